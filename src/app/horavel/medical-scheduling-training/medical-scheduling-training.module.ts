/*
 * Bundles the medical scheduling page with its child route, the HTML pipe and the Ionic parts
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { MedicalSchedulingTrainingPageRoutingModule } from './medical-scheduling-training-routing.module';
import { MedicalSchedulingTrainingPage } from './medical-scheduling-training.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use only what
 * this list imports. A new Ionic element needs an entry too.
 */
@NgModule({
  imports: [
    MedicalSchedulingTrainingPageRoutingModule,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [MedicalSchedulingTrainingPage],
})
export class MedicalSchedulingTrainingPageModule {}
