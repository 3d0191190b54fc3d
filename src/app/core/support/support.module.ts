/*
 * Bundles the support page with its routing and the Ionic components made available to its
 * template, so that importing this one module brings in the whole section.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SupportPageRoutingModule } from './support-routing.module';
import { SupportPage } from './support.page';

/**
 * SupportPage is marked as not standalone, so it has to be declared here and takes its template's
 * components from these imports. An Ionic element newly used in the template needs its component
 * added to the list.
 */
@NgModule({
  imports: [
    SupportPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  declarations: [SupportPage],
})
export class SupportPageModule {}
