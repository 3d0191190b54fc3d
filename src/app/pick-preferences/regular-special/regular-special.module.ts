/*
 * Bundles the special-preferences page with its routes, the shared widgets and the Ionic
 * components its template draws on. Because the page is declared here and is not standalone, a
 * component or pipe its template uses has to come in through this module's imports. DeleteProvider
 * is registered alongside, and the page injects it to hold the delete marks on its rows.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { DeleteProvider } from '../widgets/delete-provider';
import { AddDeletePanelModule } from '../widgets/add-delete-panel/add-delete-panel.module';
import { EditableCategoryModule } from '../widgets/editable-category/editable-category.module';
import { RegularSpecialPageRoutingModule } from './regular-special-routing.module';
import { RegularSpecialPage } from './regular-special.page';
import { SeniorityMarksComponent } from '../widgets/seniority-marks/seniority-marks.component';

@NgModule({
  imports: [
    RegularSpecialPageRoutingModule,
    SeniorityMarksComponent,
    SafeHtmlModule,
    AddDeletePanelModule,
    EditableCategoryModule,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonReorderGroup,
    IonReorder,
  ],
  declarations: [RegularSpecialPage],
  providers: [DeleteProvider],
})
export class RegularSpecialPageModule {}
