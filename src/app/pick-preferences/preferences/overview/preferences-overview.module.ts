/*
 * Declares the overview page and imports what its template can use: the safe-HTML pipe module and
 * Ionic's content, button and icon elements, together with the page's route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SafeHtmlModule } from '../../../core/widgets/safe-html.pipe';
import { PreferencesOverviewPageRoutingModule } from './preferences-overview-routing.module';
import { PreferencesOverviewPage } from './preferences-overview.page';

@NgModule({
  imports: [PreferencesOverviewPageRoutingModule, SafeHtmlModule, IonContent, IonButton, IonIcon],
  declarations: [PreferencesOverviewPage],
})
export class PreferencesOverviewPageModule {}
