/*
 * Bundles the holiday accrue/pay page with its child route and the Ionic header, content, icon,
 * button and radio components available to its template.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HolidaysAccruePayPageRoutingModule } from './holidays-accrue-pay-routing.module';
import { HolidaysAccruePayPage } from './holidays-accrue-pay.page';

/**
 * Nothing is exported: the page is reached through the route in
 * HolidaysAccruePayPageRoutingModule, so importing modules cannot use it as an element.
 */
@NgModule({
  imports: [
    HolidaysAccruePayPageRoutingModule,
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [HolidaysAccruePayPage],
})
export class HolidaysAccruePayPageModule {}
