/*
 * Makes the record date picker usable in other modules' templates; `IonDatetime` is imported for
 * its own template.
 */
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { RecordDatePickerComponent } from './record-date-picker.component';

@NgModule({
  declarations: [RecordDatePickerComponent],
  imports: [IonDatetime],
  exports: [RecordDatePickerComponent],
})
export class RecordDatePickerModule {}
