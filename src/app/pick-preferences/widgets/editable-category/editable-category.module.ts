import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { EditableCategoryComponent } from './editable-category.component';

/** Carries the editable category for the special preferences page's module. */
@NgModule({
  imports: [SafeHtmlModule, IonButton, IonIcon],
  declarations: [EditableCategoryComponent],
  exports: [EditableCategoryComponent],
})
export class EditableCategoryModule {}
