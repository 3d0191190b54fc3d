/*
 * Bundles the Horavel menu page with its child route and the Ionic parts for its template.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HoravelPageRoutingModule } from './horavel-routing.module';
import { HoravelPage } from './horavel.page';

/**
 * The menu page is not standalone, so it is declared here and its template sees only these
 * imports.
 */
@NgModule({
  imports: [
    HoravelPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
  declarations: [HoravelPage],
})
export class HoravelPageModule {}
