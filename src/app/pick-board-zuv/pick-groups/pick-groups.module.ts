/*
 * Bundles the pick groups page with its child route and the Ionic components made available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PickGroupsPageRoutingModule } from './pick-groups-routing.module';
import { PickGroupsZuvPage } from './pick-groups.page';

/**
 * The page sets standalone to false, so it must be declared here, and an Ionic component added to
 * its template must be imported here as well, or the template will not recognise it.
 */
@NgModule({
  imports: [
    PickGroupsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonFooter,
    IonButton,
  ],
  declarations: [PickGroupsZuvPage],
})
export class PickGroupsPageModule {}
