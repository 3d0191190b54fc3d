/*
 * Places the wizard's step pages as lazily loaded children inside the add-preference page. The
 * child paths must equal those in the wizard's step table, since the wizard builds each step's
 * address from its base path and the table's path. Several steps share a page module and differ in
 * their path and the navigation state they receive.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddPreferencePage } from './add-preference.page';

/** One child per step path; the empty child shows nothing until `start` opens the first step. */
const routes: Routes = [
  {
    path: '',
    component: AddPreferencePage,
    children: [
      {
        path: 'location',
        loadChildren: () =>
          import('../../pick-board-qor/pick-groups/pick-groups.module').then(
            (m) => m.PickGroupsPageModule,
          ),
      },
      {
        path: 'packages-search',
        // The same search module serves the package and the single-day search; isPackagesOnly in
        // the step's state is set for the package search alone.
        loadChildren: () =>
          import('../../pick-board-qor/search/search.module').then((m) => m.SearchPageModule),
      },
      {
        path: 'single-day-search',
        loadChildren: () =>
          import('../../pick-board-qor/search/search.module').then((m) => m.SearchPageModule),
      },
      {
        path: 'packages-results',
        loadChildren: () =>
          import('../../pick-board-qor/assignment-packages/assignment-packages.module').then(
            (m) => m.AssignmentPackagesPageModule,
          ),
      },
      {
        path: 'closed-packages-results',
        // Reuses the packages page for closed packages, where the step's state adds multiSelect.
        loadChildren: () =>
          import('../../pick-board-qor/assignment-packages/assignment-packages.module').then(
            (m) => m.AssignmentPackagesPageModule,
          ),
      },
      {
        path: 'closed-packages-summary',
        loadChildren: () =>
          import('../closed-packages-summary/closed-packages-summary.module').then(
            (m) => m.ClosedPackagesSummaryPageModule,
          ),
      },
      {
        path: 'single-day-summary',
        loadChildren: () =>
          import('../single-day-summary/single-day-summary.module').then(
            (m) => m.SingleDaySummaryPageModule,
          ),
      },
      {
        path: 'single-day-results',
        loadChildren: () =>
          import('../single-day-results/single-day-results.module').then(
            (m) => m.SingleDayResultsPageModule,
          ),
      },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AddPreferencePageRoutingModule {}
