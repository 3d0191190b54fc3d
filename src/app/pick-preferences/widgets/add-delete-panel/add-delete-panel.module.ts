/*
 * Declares and exports the panel, which is not standalone, along with the Ionic button and icon
 * elements.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AddDeletePanelComponent } from './add-delete-panel.component';

@NgModule({
  imports: [IonButton, IonIcon],
  declarations: [AddDeletePanelComponent],
  exports: [AddDeletePanelComponent],
})
export class AddDeletePanelModule {}
