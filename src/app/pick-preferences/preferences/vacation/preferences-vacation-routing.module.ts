/*
 * Routes the module's empty path to the vacation tab page, leaving the address to the route that
 * loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesVacationPage } from './preferences-vacation.page';

const routes: Routes = [{ path: '', component: PreferencesVacationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferencesVacationPageRoutingModule {}
