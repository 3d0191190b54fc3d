/*
 * Bundles the vacation-weeks picker for its route: it declares the page and brings in its routing,
 * the shared record date picker and the Ionic elements for its template, with both a menu button
 * and a back button among them.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RecordDatePickerModule } from '../../shared/record-date-picker/record-date-picker.module';
import { ScheduledVacationWeeksPickerPageRoutingModule } from './scheduled-vacation-weeks-picker-routing.module';
import { ScheduledVacationWeeksPickerPage } from './scheduled-vacation-weeks-picker.page';

/**
 * The page belongs to this module's declarations, so its template sees only what is imported here.
 */
@NgModule({
  imports: [
    ScheduledVacationWeeksPickerPageRoutingModule,
    RecordDatePickerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [ScheduledVacationWeeksPickerPage],
})
export class ScheduledVacationWeeksPickerPageModule {}
