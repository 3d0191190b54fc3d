/*
 * Wires up the single-day results page: its route, virtual scrolling, the HTML pipe and the Ionic
 * elements around it.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { SingleDayResultsPageRoutingModule } from './single-day-results-routing.module';
import { SingleDayResultsPage } from './single-day-results.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only
 * components, directives and pipes that this module imports or declares.
 */
@NgModule({
  imports: [
    SingleDayResultsPageRoutingModule,
    SafeHtmlModule,
    ScrollingModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
  ],
  declarations: [SingleDayResultsPage],
})
export class SingleDayResultsPageModule {}
