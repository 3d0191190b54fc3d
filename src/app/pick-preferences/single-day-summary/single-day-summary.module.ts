/*
 * Bundles the summary page with its route, the ordered group widget and the Ionic content
 * component, the imports its template can draw on.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OrderedGroupModule } from '../widgets/ordered-group/ordered-group.module';
import { SingleDaySummaryPageRoutingModule } from './single-day-summary-routing.module';
import { SingleDaySummaryPage } from './single-day-summary.page';

@NgModule({
  imports: [SingleDaySummaryPageRoutingModule, OrderedGroupModule, IonContent],
  declarations: [SingleDaySummaryPage],
})
export class SingleDaySummaryPageModule {}
