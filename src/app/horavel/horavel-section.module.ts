/*
 * Maps the paths of the section to feature modules that are imported only when their route is
 * visited. The router tries the entries from top to bottom, so their order matters where one path
 * begins with another.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The pages of the Horavel section, each loaded on demand. */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // An empty path is a prefix of every URL, so pathMatch 'full' keeps the menu from being tried
    // for the other pages.
    loadChildren: () => import('./menu/horavel.module').then((m) => m.HoravelPageModule),
  },
  {
    path: 'request-day-off/add-day-off-popup',
    // Stands before 'request-day-off' because paths match by prefix by default; in the other order
    // the parent page would be tried first for the popup's URL.
    loadChildren: () =>
      import('./request-day-off/add-day-off-popup/add-day-off-popup.module').then(
        (m) => m.AddDayOffPopupModule,
      ),
  },
  {
    path: 'request-day-off',
    loadChildren: () =>
      import('./request-day-off/request-day-off.module').then((m) => m.RequestDayOffPageModule),
  },
  {
    path: 'sick-notify-in-out/notify-in-out-popup',
    // Same ordering rule: the popup's longer path comes before 'sick-notify-in-out'.
    loadChildren: () =>
      import('./sick-notify-in-out/notify-in-out-popup/notify-in-out-popup.module').then(
        (m) => m.NotifyInOutPopupModule,
      ),
  },
  {
    path: 'sick-notify-in-out',
    loadChildren: () =>
      import('./sick-notify-in-out/sick-notify-in-out.module').then(
        (m) => m.SickNotifyInOutPageModule,
      ),
  },
  {
    path: 'medical-scheduling-training',
    loadChildren: () =>
      import('./medical-scheduling-training/medical-scheduling-training.module').then(
        (m) => m.MedicalSchedulingTrainingPageModule,
      ),
  },
  {
    path: 'holidays-accrue-pay',
    loadChildren: () =>
      import('./holidays-accrue-pay/holidays-accrue-pay.module').then(
        (m) => m.HolidaysAccruePayPageModule,
      ),
  },
  {
    path: 'vacation-in-days',
    loadChildren: () =>
      import('./vacation-in-days/vacation-in-days.module').then((m) => m.VacationInDaysPageModule),
  },
  {
    path: 'vr-picked-jobs',
    loadChildren: () =>
      import('./vr-picked-jobs/vr-picked-jobs.module').then((m) => m.VrPickedJobsPageModule),
  },
  {
    path: 'miscellaneous',
    loadChildren: () =>
      import('./miscellaneous/miscellaneous.module').then((m) => m.MiscellaneousPageModule),
  },
];

/**
 * forChild adds these routes to the existing router without providing a second one.
 */
@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HoravelSectionModule {}
