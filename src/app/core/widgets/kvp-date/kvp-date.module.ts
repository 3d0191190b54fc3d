/*
 * Declares the date field with the Ionic popup, calendar and button components for its template,
 * and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { KvpDateComponent } from './kvp-date.component';

@NgModule({
  declarations: [KvpDateComponent],
  imports: [IonModal, IonDatetime, IonButtons, IonButton],
  exports: [KvpDateComponent],
})
export class KvpDateModule {}
