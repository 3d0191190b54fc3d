/*
 * Bundles the leave balances page with its child route and the Ionic parts for its template.
 * LeaveBalancesPage is declared here because it is not standalone, so a new component used in its
 * template needs an import here too.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LeaveBalancesPageRoutingModule } from './leave-balances-routing.module';
import { LeaveBalancesPage } from './leave-balances.page';

@NgModule({
  imports: [
    LeaveBalancesPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [LeaveBalancesPage],
})
export class LeaveBalancesPageModule {}
