import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ZuvChoiceBarComponent } from '../choice-bar/choice-bar.component';
import { HolidaysPageRoutingModule } from './holidays-routing.module';
import { HolidaysZuvPage } from './holidays.page';

@NgModule({
  imports: [
    ScrollingModule,
    HolidaysPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    ZuvChoiceBarComponent,
  ],
  declarations: [HolidaysZuvPage],
})
export class HolidaysPageModule {}
