/*
 * Declares the regular packages page and brings in what its template may use: Ionic list and
 * reorder pieces, the add and delete panel, the marking directive and the seniority marks.
 * DeleteProvider is provided here and not on the page component, so the page shares its instance
 * with whatever else resolves it through the same injector.
 */
import { NgClass } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { SafeHtmlModule } from '../../../../core/widgets/safe-html.pipe';
import { AddDeletePanelModule } from '../../../widgets/add-delete-panel/add-delete-panel.module';
import { DeleteProvider } from '../../../widgets/delete-provider';
import { RegularPackagesPageRoutingModule } from './regular-packages-routing.module';
import { RegularPackagesPage } from './regular-packages.page';
import { DeleteMarkableDirective } from '../../../widgets/delete-markable.directive';
import { SeniorityMarksComponent } from '../../../widgets/seniority-marks/seniority-marks.component';

/**
 * The page is declared with standalone: false, so a component, directive or pipe missing from
 * imports breaks its template, even though the class itself still compiles.
 */
@NgModule({
  imports: [
    DeleteMarkableDirective,
    SeniorityMarksComponent,
    RegularPackagesPageRoutingModule,
    NgClass,
    SafeHtmlModule,
    AddDeletePanelModule,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    IonReorder,
    IonReorderGroup,
  ],
  declarations: [RegularPackagesPage],
  providers: [DeleteProvider],
})
export class RegularPackagesPageModule {}
