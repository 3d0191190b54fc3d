/*
 * Assembles the lazily loadable viewer feature: its child route and the Ionic elements of its
 * template are brought together around the one page declared here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TimecardViewerPageRoutingModule } from './timecard-viewer-routing.module';
import { TimecardViewerPage } from './timecard-viewer.page';

/**
 * A declared component sees just what its module imports, so a further Ionic element must be
 * listed here before the viewer's template can use it.
 */
@NgModule({
  imports: [
    TimecardViewerPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
  ],
  declarations: [TimecardViewerPage],
})
export class TimecardViewerPageModule {}
