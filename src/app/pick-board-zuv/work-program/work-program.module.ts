/*
 * Declares the work program page and gathers what its template may use: the Ionic elements, the
 * safe-HTML module and the routes that lead to the page. Since the page is not standalone, a
 * further component in its template has to be added to the imports here.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { WorkProgramPageRoutingModule } from './work-program-routing.module';
import { WorkProgramPage } from './work-program.page';

@NgModule({
  imports: [
    WorkProgramPageRoutingModule,
    SafeHtmlModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
  ],
  declarations: [WorkProgramPage],
})
export class WorkProgramPageModule {}
