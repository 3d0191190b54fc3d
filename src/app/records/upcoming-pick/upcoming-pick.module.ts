/*
 * Bundles the upcoming-pick page with its route and the Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UpcomingPickPageRoutingModule } from './upcoming-pick-routing.module';
import { UpcomingPickPage } from './upcoming-pick.page';

/**
 * The page is not standalone, so it has to be declared here, and the component tags in its
 * template resolve through these imports.
 */
@NgModule({
  imports: [
    UpcomingPickPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [UpcomingPickPage],
})
export class UpcomingPickPageModule {}
