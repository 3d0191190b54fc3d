/*
 * Declares the day-off request page and brings in its route together with the Ionic components for
 * its template. The page is not standalone, so its template resolves elements through this module;
 * an Ionic component newly used there has to be added to the imports as well.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RequestDayOffPageRoutingModule } from './request-day-off-routing.module';
import { RequestDayOffPage } from './request-day-off.page';

@NgModule({
  imports: [
    RequestDayOffPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonBadge,
  ],
  declarations: [RequestDayOffPage],
})
export class RequestDayOffPageModule {}
