/*
 * Wires the vacations page for Angular: one component is declared, and the routing, press
 * directive, HTML pipe module and Ionic parts it may use are imported beside it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { VacationsPageRoutingModule } from './vacations-routing.module';
import { VacationsQorPage } from './vacations.page';
import { PressDirective } from '../../core/widgets/press.directive';

/**
 * The page is declared rather than imported because its component sets standalone to false. Its
 * template therefore resolves tags, directives and pipes through these imports, so a new Ionic
 * element in the template needs its class added to the list.
 */
@NgModule({
  imports: [
    PressDirective,
    VacationsPageRoutingModule,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [VacationsQorPage],
})
export class VacationsPageModule {}
