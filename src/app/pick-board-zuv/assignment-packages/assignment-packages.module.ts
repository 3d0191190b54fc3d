import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AssignmentPackagesPageRoutingModule } from './assignment-packages-routing.module';
import { AssignmentPackagesZuvPage } from './assignment-packages.page';
import { PressDirective } from '../../core/widgets/press.directive';

@NgModule({
  imports: [
    PressDirective,
    AssignmentPackagesPageRoutingModule,
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
  ],
  declarations: [AssignmentPackagesZuvPage],
})
export class AssignmentPackagesPageModule {}
