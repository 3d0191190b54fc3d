/*
 * Declares the regular tab page together with its child routes and the Ionic tab parts. The two
 * sub-tabs bring their own modules, so nothing of theirs is imported here.
 */
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { PreferencesRegularPageRoutingModule } from './preferences-regular-routing.module';
import { PreferencesRegularPage } from './preferences-regular.page';

@NgModule({
  imports: [PreferencesRegularPageRoutingModule, IonTabs, IonTabBar, IonTabButton, IonLabel],
  declarations: [PreferencesRegularPage],
})
export class PreferencesRegularPageModule {}
