/*
 * Bundles the quota-absence picker for its route: the page is declared here, its own routing comes
 * with it, and the shared date picker and Ionic elements are made available to its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RecordDatePickerModule } from '../../shared/record-date-picker/record-date-picker.module';
import { QuotaAbsencesPickerPageRoutingModule } from './quota-absences-picker-routing.module';
import { QuotaAbsencesPickerPage } from './quota-absences-picker.page';

/**
 * The page is declared with standalone: false, so its template can use only the elements that this
 * imports list supplies.
 */
@NgModule({
  imports: [
    QuotaAbsencesPickerPageRoutingModule,
    RecordDatePickerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [QuotaAbsencesPickerPage],
})
export class QuotaAbsencesPickerPageModule {}
