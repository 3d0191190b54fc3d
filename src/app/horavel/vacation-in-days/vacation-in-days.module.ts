/*
 * Declares the page for taking vacation weeks as days and brings in its route and the Ionic
 * components for its template. Because the page is not standalone, its template resolves elements
 * through this module, and a component newly used there has to be imported here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VacationInDaysPageRoutingModule } from './vacation-in-days-routing.module';
import { VacationInDaysPage } from './vacation-in-days.page';

@NgModule({
  imports: [
    VacationInDaysPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
  ],
  declarations: [VacationInDaysPage],
})
export class VacationInDaysPageModule {}
