/*
 * Bundles the viewer page with its route and with the Ionic parts and press directive available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScheduledVacationWeeksViewerQORPageRoutingModule } from './scheduled-vacation-weeks-viewer-qor-routing.module';
import { ScheduledVacationWeeksViewerQORPage } from './scheduled-vacation-weeks-viewer-qor.page';
import { PressDirective } from '../../../core/widgets/press.directive';

/**
 * The page is not standalone, so it has to be declared here, and its template knows only what this
 * module declares or imports. Removing an import leaves its tag or attribute unrecognised there.
 */
@NgModule({
  imports: [
    PressDirective,
    ScheduledVacationWeeksViewerQORPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ScheduledVacationWeeksViewerQORPage],
})
export class ScheduledVacationWeeksViewerQORPageModule {}
