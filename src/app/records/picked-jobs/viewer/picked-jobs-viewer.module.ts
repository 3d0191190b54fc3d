/*
 * Bundles the picked-jobs viewer page with its child route, the slide carousel, the jobs table and
 * the Ionic elements available to its template. The page is not standalone, so it is declared here
 * and its template can use just what this module declares or gets through `imports`.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SlideCarouselModule } from '../../shared/slide-carousel/slide-carousel.module';
import { PickedJobsTableModule } from '../picked-jobs-table/picked-jobs-table.module';
import { PickedJobsViewerPageRoutingModule } from './picked-jobs-viewer-routing.module';
import { PickedJobsViewerPage } from './picked-jobs-viewer.page';

@NgModule({
  imports: [
    PickedJobsViewerPageRoutingModule,
    SlideCarouselModule,
    PickedJobsTableModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [PickedJobsViewerPage],
})
export class PickedJobsViewerPageModule {}
