/*
 * Declares the picked jobs page and brings in its route, the Ionic components and the modules for
 * the slide carousel and the jobs table. The page looks up SlideCarouselComponent in its view, so
 * the carousel module has to stay imported for moving between slides to work.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickedJobsTableModule } from '../../records/picked-jobs/picked-jobs-table/picked-jobs-table.module';
import { SlideCarouselModule } from '../../records/shared/slide-carousel/slide-carousel.module';
import { VrPickedJobsPageRoutingModule } from './vr-picked-jobs-routing.module';
import { VrPickedJobsPage } from './vr-picked-jobs.page';

@NgModule({
  imports: [
    VrPickedJobsPageRoutingModule,
    SlideCarouselModule,
    PickedJobsTableModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [VrPickedJobsPage],
})
export class VrPickedJobsPageModule {}
