/*
 * Bundles the scheduled-assignments picker for its route: it declares the page and brings in its
 * routing and the Ionic elements for its template. No date picker is imported, as the page takes a
 * day option instead of a date.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScheduledAssignmentsPickerPageRoutingModule } from './scheduled-assignments-picker-routing.module';
import { ScheduledAssignmentsPickerPage } from './scheduled-assignments-picker.page';

/**
 * The page is not standalone, so its template depends on these imports.
 */
@NgModule({
  imports: [
    ScheduledAssignmentsPickerPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [ScheduledAssignmentsPickerPage],
})
export class ScheduledAssignmentsPickerPageModule {}
