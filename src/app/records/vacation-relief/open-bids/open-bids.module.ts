/*
 * Bundles the open-bids page with its routes and with the Ionic components and the press directive
 * that its template can use.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OpenBidsPageRoutingModule } from './open-bids-routing.module';
import { OpenBidsPage } from './open-bids.page';
import { PressDirective } from '../../../core/widgets/press.directive';

/**
 * The page is declared here because it is marked standalone: false; such a template knows only the
 * elements and directives that its module imports.
 */
@NgModule({
  imports: [
    PressDirective,
    OpenBidsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
  declarations: [OpenBidsPage],
})
export class OpenBidsPageModule {}
