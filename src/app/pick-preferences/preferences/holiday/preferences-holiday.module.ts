/*
 * Declares the holiday page and imports what its template can use, the ordered group widget and
 * Ionic's content element, along with the page's route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OrderedGroupModule } from '../../widgets/ordered-group/ordered-group.module';
import { PreferencesHolidayPageRoutingModule } from './preferences-holiday-routing.module';
import { PreferencesHolidayPage } from './preferences-holiday.page';

@NgModule({
  imports: [PreferencesHolidayPageRoutingModule, OrderedGroupModule, IonContent],
  declarations: [PreferencesHolidayPage],
})
export class PreferencesHolidayPageModule {}
