/*
 * Declares the vacation tab's page and brings in the Ionic list and reorder pieces, the delete
 * panel, the marking directive and the seniority marks for its template. The route comes from the
 * imported routing module, and DeleteProvider from the providers here, as the page component lists
 * none of its own.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { AddDeletePanelModule } from '../../widgets/add-delete-panel/add-delete-panel.module';
import { DeleteProvider } from '../../widgets/delete-provider';
import { PreferencesVacationPageRoutingModule } from './preferences-vacation-routing.module';
import { PreferencesVacationPage } from './preferences-vacation.page';
import { DeleteMarkableDirective } from '../../widgets/delete-markable.directive';
import { SeniorityMarksComponent } from '../../widgets/seniority-marks/seniority-marks.component';

/**
 * With standalone: false on the page, its template knows just what is imported here; a new widget
 * in the template needs its entry in this list.
 */
@NgModule({
  imports: [
    DeleteMarkableDirective,
    SeniorityMarksComponent,
    PreferencesVacationPageRoutingModule,
    NgClass,
    SafeHtmlModule,
    AddDeletePanelModule,
    IonContent,
    IonList,
    IonItem,
    IonReorder,
    IonReorderGroup,
  ],
  declarations: [PreferencesVacationPage],
  providers: [DeleteProvider],
})
export class PreferencesVacationPageModule {}
