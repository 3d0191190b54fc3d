/*
 * Maps the empty path to the overview page and re-exports the router's directives to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesOverviewPage } from './preferences-overview.page';

const routes: Routes = [{ path: '', component: PreferencesOverviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferencesOverviewPageRoutingModule {}
