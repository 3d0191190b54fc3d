/*
 * Bundles the ZUV viewer page with its route and the Ionic components available to its template,
 * among them a menu button where the QOR module has a back button. The page is not standalone, so
 * further elements must be imported here before its template can use them.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScheduledVacationWeeksViewerZuvPageRoutingModule } from './scheduled-vacation-weeks-viewer-zuv-routing.module';
import { ScheduledVacationWeeksViewerZuvPage } from './scheduled-vacation-weeks-viewer-zuv.page';

@NgModule({
  imports: [
    ScheduledVacationWeeksViewerZuvPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ScheduledVacationWeeksViewerZuvPage],
})
export class ScheduledVacationWeeksViewerZuvPageModule {}
