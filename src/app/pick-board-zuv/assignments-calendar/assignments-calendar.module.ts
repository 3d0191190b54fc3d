/*
 * Bundles the calendar page with its route, virtual scrolling, the pipe module for HTML values and
 * the Ionic components available to its template.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { AssignmentsCalendarPageRoutingModule } from './assignments-calendar-routing.module';
import { AssignmentsCalendarZuvPage } from './assignments-calendar.page';

/**
 * The page is not standalone, so it must be declared here, and its template knows only the
 * components, directives and pipes that these imports bring in.
 */
@NgModule({
  imports: [
    AssignmentsCalendarPageRoutingModule,
    ScrollingModule,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFab,
  ],
  declarations: [AssignmentsCalendarZuvPage],
})
export class AssignmentsCalendarPageModule {}
