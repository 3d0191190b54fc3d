/*
 * Bundles SelectedBidsPage with its route and the Ionic components for its template, among them
 * the select, the list and the reorder parts.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SelectedBidsPageRoutingModule } from './selected-bids-routing.module';
import { SelectedBidsPage } from './selected-bids.page';

/**
 * The page is declared here because it is not standalone. IonSelect serves more than the tag: the
 * page's ViewChild(IonSelect) query matches by this class, and without it the week select would
 * not open by itself after loading. IonReorderGroup likewise supplies the reorder event that
 * onReorder completes.
 */
@NgModule({
  imports: [
    SelectedBidsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonReorderGroup,
    IonReorder,
    IonFab,
    IonFooter,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [SelectedBidsPage],
})
export class SelectedBidsPageModule {}
