/*
 * Bundles the quota-absence viewer for its route: it declares the page, brings in its routing and
 * supplies the Ionic elements for its template, including a back button.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { QuotaAbsencesViewerPageRoutingModule } from './quota-absences-viewer-routing.module';
import { QuotaAbsencesViewerPage } from './quota-absences-viewer.page';

/**
 * An Ionic element used in the page's template must be in this list, because the page is not
 * standalone.
 */
@NgModule({
  imports: [
    QuotaAbsencesViewerPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
  ],
  declarations: [QuotaAbsencesViewerPage],
})
export class QuotaAbsencesViewerPageModule {}
