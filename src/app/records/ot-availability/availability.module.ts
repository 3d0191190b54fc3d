/*
 * Bundles the overtime availability form with its child route, the date and time widgets and the
 * Ionic form parts. The page is declared but not exported, so it is reached through the route and
 * not as an element in another module's template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KvpDateModule } from '../../core/widgets/kvp-date/kvp-date.module';
import { KvpTimeModule } from '../../core/widgets/kvp-time/kvp-time.module';
import { AvailabilityPageRoutingModule } from './availability-routing.module';
import { AvailabilityPage } from './availability.page';

/**
 * AvailabilityPage is not standalone, so its template can use just the components that this list
 * brings in.
 */
@NgModule({
  imports: [
    AvailabilityPageRoutingModule,
    KvpDateModule,
    KvpTimeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
  declarations: [AvailabilityPage],
})
export class AvailabilityPageModule {}
