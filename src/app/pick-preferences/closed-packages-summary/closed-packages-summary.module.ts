/*
 * Bundles the closed-packages summary page with its route, the Ionic parts and widgets it is built
 * from, and the provider that handles deleting rows.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { DeleteProvider } from '../widgets/delete-provider';
import { AddDeletePanelModule } from '../widgets/add-delete-panel/add-delete-panel.module';
import { ClosedPackagesSummaryPageRoutingModule } from './closed-packages-summary-routing.module';
import { ClosedPackagesSummaryPage } from './closed-packages-summary.page';
import { DeleteMarkableDirective } from '../widgets/delete-markable.directive';
import { SeniorityMarksComponent } from '../widgets/seniority-marks/seniority-marks.component';

/**
 * The page is not standalone, so it is declared here and finds its components through these
 * imports. DeleteProvider belongs to the module's injector and not to a single page instance,
 * which is why the page's constructor initialises it with its own list each time.
 */
@NgModule({
  imports: [
    DeleteMarkableDirective,
    SeniorityMarksComponent,
    ClosedPackagesSummaryPageRoutingModule,
    AddDeletePanelModule,
    IonContent,
    IonList,
    IonReorderGroup,
    IonReorder,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  declarations: [ClosedPackagesSummaryPage],
  providers: [DeleteProvider],
})
export class ClosedPackagesSummaryPageModule {}
