/*
 * Declares the wizard's frame page, which is not standalone and therefore needs a module to supply
 * its routes and Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddPreferencePageRoutingModule } from './add-preference-routing.module';
import { AddPreferencePage } from './add-preference.page';

/**
 * A component used in the page's template has to be listed in imports, or Angular does not
 * recognise its tag.
 */
@NgModule({
  imports: [
    AddPreferencePageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRouterOutlet,
  ],
  declarations: [AddPreferencePage],
})
export class AddPreferencePageModule {}
