/*
 * Bundles the miscellaneous page with its child route, the HTML pipe and the Ionic parts for its
 * template, among them the accordion.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { MiscellaneousPageRoutingModule } from './miscellaneous-routing.module';
import { MiscellaneousPage } from './miscellaneous.page';

/**
 * The page is not standalone, so it is declared here, and its template can use only these imports.
 * There is a back button but no menu button, so adding one to the template means importing it
 * first.
 */
@NgModule({
  imports: [
    MiscellaneousPageRoutingModule,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  declarations: [MiscellaneousPage],
})
export class MiscellaneousPageModule {}
