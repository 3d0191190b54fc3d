/*
 * Bundles the scheduled-assignments viewer for its route: it declares the page and supplies its
 * routing, the shared slide carousel and the Ionic elements that its template may use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SlideCarouselModule } from '../../shared/slide-carousel/slide-carousel.module';
import { ScheduledAssignmentsViewerPageRoutingModule } from './scheduled-assignments-viewer-routing.module';
import { ScheduledAssignmentsViewerPage } from './scheduled-assignments-viewer.page';

/**
 * The page is not standalone, so a carousel or Ionic element missing from this list would be
 * unknown to its template.
 */
@NgModule({
  imports: [
    ScheduledAssignmentsViewerPageRoutingModule,
    SlideCarouselModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [ScheduledAssignmentsViewerPage],
})
export class ScheduledAssignmentsViewerPageModule {}
