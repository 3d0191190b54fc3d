/*
 * Bundles the About page with its route and the Ionic parts it is built from, for loading on
 * demand.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';
import { PressDirective } from '../widgets/press.directive';

/**
 * AboutPage is not standalone, so its template knows only what is imported here; a new Ionic
 * element there needs its import added.
 */
@NgModule({
  imports: [
    PressDirective,
    AboutPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [AboutPage],
})
export class AboutPageModule {}
