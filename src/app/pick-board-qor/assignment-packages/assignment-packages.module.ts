/*
 * Bundles the assignment packages page with its route and with what its template may use. The page
 * is not standalone, so it has to be declared here, and the Ionic elements are standalone
 * components imported one by one. An element added to the template needs its component in the
 * imports too, or Angular does not recognise it. ScrollingModule supplies the virtual scroll
 * viewport.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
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
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { AssignmentPackagesPageRoutingModule } from './assignment-packages-routing.module';
import { AssignmentPackagesQorPage } from './assignment-packages.page';

@NgModule({
  imports: [
    AssignmentPackagesPageRoutingModule,
    ScrollingModule,
    NgTemplateOutlet,
    SafeHtmlModule,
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
  declarations: [AssignmentPackagesQorPage],
})
export class AssignmentPackagesPageModule {}
