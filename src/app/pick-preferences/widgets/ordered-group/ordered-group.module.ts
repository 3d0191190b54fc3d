/*
 * Bundles the ordered group with what its template uses, so that a module importing this one can
 * place the group without listing the Ionic parts itself.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { OrderedGroupComponent } from './ordered-group.component';
import { DeleteMarkableDirective } from '../delete-markable.directive';
import { SeniorityMarksComponent } from '../seniority-marks/seniority-marks.component';

/**
 * The directive and the marks component are standalone and therefore imported, while the group is
 * not standalone and has to be declared here.
 */
@NgModule({
  imports: [
    DeleteMarkableDirective,
    SeniorityMarksComponent,
    NgClass,
    SafeHtmlModule,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
  ],
  declarations: [OrderedGroupComponent],
  exports: [OrderedGroupComponent],
})
export class OrderedGroupModule {}
