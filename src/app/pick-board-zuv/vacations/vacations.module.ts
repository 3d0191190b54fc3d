/*
 * Bundles the vacations page with its routing module and the Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { VacationsPageRoutingModule } from './vacations-routing.module';
import { VacationsZuvPage } from './vacations.page';

/**
 * The page is not standalone, so its template can use only what this module's imports provide. An
 * Ionic element newly used in the template needs its component added here, or Angular will not
 * recognise it.
 */
@NgModule({
  imports: [
    VacationsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
  ],
  declarations: [VacationsZuvPage],
})
export class VacationsPageModule {}
