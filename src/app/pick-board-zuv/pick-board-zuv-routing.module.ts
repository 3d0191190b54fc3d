/*
 * Maps each child address of the pick board to a feature module that is fetched only when that
 * address is first opened, so opening one page does not download the others. The table has no
 * redirect and no wildcard entry. Its path segments must stay equal to the last segments in
 * ZUV_PAGES, by which openWorkProgram navigates.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The pages of the ZUV pick board under "home/pick-board-zuv/", each loaded on demand. */
const routes: Routes = [
  {
    path: 'pick-groups',
    loadChildren: () =>
      import('./pick-groups/pick-groups.module').then((m) => m.PickGroupsPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'assignments-calendar',
    loadChildren: () =>
      import('./assignments-calendar/assignments-calendar.module').then(
        (m) => m.AssignmentsCalendarPageModule,
      ),
  },
  {
    path: 'assignment-packages',
    loadChildren: () =>
      import('./assignment-packages/assignment-packages.module').then(
        (m) => m.AssignmentPackagesPageModule,
      ),
  },
  {
    path: 'assignments',
    loadChildren: () =>
      import('./assignments/assignments.module').then((m) => m.AssignmentsPageModule),
  },
  {
    path: 'work-program',
    loadChildren: () =>
      import('./work-program/work-program.module').then((m) => m.WorkProgramPageModule),
  },
  {
    path: 'vacations',
    loadChildren: () => import('./vacations/vacations.module').then((m) => m.VacationsPageModule),
  },
  {
    path: 'holidays',
    loadChildren: () => import('./holidays/holidays.module').then((m) => m.HolidaysPageModule),
  },
];

/**
 * forChild adds the routes without creating a second Router service, and re-exporting RouterModule
 * gives importing modules the router directives.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickBoardZuvRoutingModule {}
