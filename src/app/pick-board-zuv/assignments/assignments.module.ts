/*
 * Bundles the assignments page with its route and the Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssignmentsPageRoutingModule } from './assignments-routing.module';
import { AssignmentsZuvPage } from './assignments.page';

/**
 * The rows are IonList and IonItem without virtual scrolling. A component newly used in the
 * template must be added to these imports, as the declared page is not standalone.
 */
@NgModule({
  imports: [
    AssignmentsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonFab,
  ],
  declarations: [AssignmentsZuvPage],
})
export class AssignmentsPageModule {}
