/*
 * Assembles the lazily loadable picker feature: its child route, the shared date picker and the
 * Ionic elements are brought together around the one page declared here.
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
import { TimecardPickerPageRoutingModule } from './timecard-picker-routing.module';
import { TimecardPickerPage } from './timecard-picker.page';

/**
 * The page is not standalone, so its template sees just what is imported here; a further Ionic
 * element must be listed before the template can use it.
 */
@NgModule({
  imports: [
    TimecardPickerPageRoutingModule,
    RecordDatePickerModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [TimecardPickerPage],
})
export class TimecardPickerPageModule {}
