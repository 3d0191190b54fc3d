/*
 * Declares the sick notify page and brings in its route and the Ionic components for its template.
 * NotifyInOutPopupComponent is not listed, because it brings its own imports and the page hands
 * its class directly to the modal controller. The page itself is not standalone, so components
 * newly used in its template have to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SickNotifyInOutPageRoutingModule } from './sick-notify-in-out-routing.module';
import { SickNotifyInOutPage } from './sick-notify-in-out.page';

@NgModule({
  imports: [
    SickNotifyInOutPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
  declarations: [SickNotifyInOutPage],
})
export class SickNotifyInOutPageModule {}
