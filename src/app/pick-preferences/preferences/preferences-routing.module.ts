/*
 * Sets up the routes of the preferences screen: PreferencesPage sits at the empty path and hosts
 * four tab routes beneath it. Each tab module is fetched by a dynamic import when its route is
 * first needed, so its code stays out of the bundle that holds this page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesPage } from './preferences.page';

const routes: Routes = [
  {
    path: '',
    component: PreferencesPage,
    children: [
      {
        path: 'overview',
        loadChildren: () =>
          import('./overview/preferences-overview.module').then(
            (m) => m.PreferencesOverviewPageModule,
          ),
      },
      {
        path: 'regular',
        loadChildren: () =>
          import('./regular/preferences-regular.module').then(
            (m) => m.PreferencesRegularPageModule,
          ),
      },
      {
        path: 'holiday',
        loadChildren: () =>
          import('./holiday/preferences-holiday.module').then(
            (m) => m.PreferencesHolidayPageModule,
          ),
      },
      {
        path: 'vacation',
        loadChildren: () =>
          import('./vacation/preferences-vacation.module').then(
            (m) => m.PreferencesVacationPageModule,
          ),
      },
    ],
  },
];

/**
 * forChild registers the routes with the router the application already has; forRoot here would
 * try to set up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferencesPageRoutingModule {}
