/*
 * Maps the empty path to the holiday page and re-exports the router's directives to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesHolidayPage } from './preferences-holiday.page';

const routes: Routes = [{ path: '', component: PreferencesHolidayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferencesHolidayPageRoutingModule {}
