/*
 * Joins the assignments page with its routing module and the directive and Ionic components for
 * its template. The page is not standalone, so its template can use only what this module imports
 * or declares; a new Ionic tag there needs its component added to the imports here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssignmentsPageRoutingModule } from './assignments-routing.module';
import { AssignmentsQorPage } from './assignments.page';
import { PressDirective } from '../../core/widgets/press.directive';

@NgModule({
  imports: [
    PressDirective,
    AssignmentsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFab,
    IonIcon,
  ],
  declarations: [AssignmentsQorPage],
})
export class AssignmentsPageModule {}
