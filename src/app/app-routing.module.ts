/*
 * Maps the app's addresses to its pages and sets up the router around that table. Apart from the
 * redirect from the empty address, every entry names a module that is imported on demand, so the
 * table pulls no page code into the start bundle. The table goes through two wrapping functions
 * before the router gets it, first the one for sign-in and then the one for browser history. The
 * preloading strategy given to the router is the same class AppComponent injects to hold back its
 * own work until the first screen is done.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './core/shell/idle-preloading';
import { guardSignedInRoutes } from './core/shell/signed-in.guard';
import { guardBrowserHistory } from './core/shell/wizard-history';

/**
 * The router takes the first entry that fits, so order matters. The empty path needs pathMatch
 * 'full', because an empty prefix fits every address and would send them all to login.
 * AppComponent relies on this redirect: logout navigates to '/', which becomes '/login', the
 * address its back button handling compares with. The table has no wildcard entry, so an address
 * not listed matches nothing in it.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    // The import path has to stay a literal string, since the build finds the separate chunk
    // through it. The promise must give the module class itself, so renaming an exported module
    // means changing its entry here as well.
    loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'home/upcoming-pick',
    loadChildren: () =>
      import('./records/upcoming-pick/upcoming-pick.module').then((m) => m.UpcomingPickPageModule),
  },
  {
    path: 'home/timecard/picker',
    loadChildren: () =>
      import('./records/timecard/picker/timecard-picker.module').then(
        (m) => m.TimecardPickerPageModule,
      ),
  },
  {
    path: 'home/timecard/viewer',
    loadChildren: () =>
      import('./records/timecard/viewer/timecard-viewer.module').then(
        (m) => m.TimecardViewerPageModule,
      ),
  },
  {
    path: 'home/scheduled-assignments/picker',
    loadChildren: () =>
      import('./records/scheduled-assignments/picker/scheduled-assignments-picker.module').then(
        (m) => m.ScheduledAssignmentsPickerPageModule,
      ),
  },
  {
    path: 'home/scheduled-assignments/viewer',
    loadChildren: () =>
      import('./records/scheduled-assignments/viewer/scheduled-assignments-viewer.module').then(
        (m) => m.ScheduledAssignmentsViewerPageModule,
      ),
  },
  {
    path: 'home/leave-balances',
    loadChildren: () =>
      import('./records/leave-balances/leave-balances.module').then(
        (m) => m.LeaveBalancesPageModule,
      ),
  },
  {
    path: 'home/picked-jobs/picker',
    loadChildren: () =>
      import('./records/picked-jobs/picker/picked-jobs-picker.module').then(
        (m) => m.PickedJobsPickerPageModule,
      ),
  },
  {
    path: 'home/picked-jobs/viewer',
    loadChildren: () =>
      import('./records/picked-jobs/viewer/picked-jobs-viewer.module').then(
        (m) => m.PickedJobsViewerPageModule,
      ),
  },
  {
    path: 'home/picked-holidays/viewer',
    loadChildren: () =>
      import('./records/picked-holidays/viewer/picked-holidays-viewer.module').then(
        (m) => m.PickedHolidaysViewerPageModule,
      ),
  },
  {
    path: 'home/scheduled-vacation-weeks/picker',
    loadChildren: () =>
      import('./records/scheduled-vacation-weeks/picker/scheduled-vacation-weeks-picker.module').then(
        (m) => m.ScheduledVacationWeeksPickerPageModule,
      ),
  },
  {
    path: 'home/ot-availability/ot-availability',
    // The address and the folder are independent: this page lives in
    // records/ot-availability/availability.module, and the vr-preferences addresses below load
    // from records/vacation-relief. Moving a folder changes only the import, while changing a path
    // breaks whatever navigates to it.
    loadChildren: () =>
      import('./records/ot-availability/availability.module').then((m) => m.AvailabilityPageModule),
  },
  {
    path: 'home/scheduled-vacation-weeks/viewer-qor',
    // Scheduled vacation weeks have one picker address but two viewer addresses, each with its own
    // module, so whoever opens the viewer has to choose between them; nothing in this table does.
    loadChildren: () =>
      import('./records/scheduled-vacation-weeks/viewer-qor/scheduled-vacation-weeks-viewer-qor.module').then(
        (m) => m.ScheduledVacationWeeksViewerQORPageModule,
      ),
  },
  {
    path: 'home/scheduled-vacation-weeks/viewer-zuv',
    loadChildren: () =>
      import('./records/scheduled-vacation-weeks/viewer-zuv/scheduled-vacation-weeks-viewer-zuv.module').then(
        (m) => m.ScheduledVacationWeeksViewerZuvPageModule,
      ),
  },
  {
    path: 'home/vr-preferences/open-bids',
    loadChildren: () =>
      import('./records/vacation-relief/open-bids/open-bids.module').then(
        (m) => m.OpenBidsPageModule,
      ),
  },
  {
    path: 'home/vr-preferences/selected-bids',
    loadChildren: () =>
      import('./records/vacation-relief/selected-bids/selected-bids.module').then(
        (m) => m.SelectedBidsPageModule,
      ),
  },
  {
    path: 'home/quota-absences/picker',
    loadChildren: () =>
      import('./records/quota-absences/picker/quota-absences-picker.module').then(
        (m) => m.QuotaAbsencesPickerPageModule,
      ),
  },
  {
    path: 'home/quota-absences/viewer',
    loadChildren: () =>
      import('./records/quota-absences/viewer/quota-absences-viewer.module').then(
        (m) => m.QuotaAbsencesViewerPageModule,
      ),
  },
  {
    path: 'home/pick-preferences/assignments-popup',
    loadChildren: () =>
      import('./pick-preferences/assignments-popup/assignments-popup.module').then(
        (m) => m.AssignmentsPopupModule,
      ),
  },
  {
    path: 'home/pick-board-qor/pick-groups',
    loadChildren: () =>
      import('./pick-board-qor/pick-groups/pick-groups.module').then((m) => m.PickGroupsPageModule),
  },
  {
    path: 'home/pick-board-qor/search',
    loadChildren: () =>
      import('./pick-board-qor/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'home/pick-preferences/add-preference',
    loadChildren: () =>
      import('./pick-preferences/add-preference/add-preference.module').then(
        (m) => m.AddPreferencePageModule,
      ),
  },
  {
    path: 'home/pick-board-qor/assignment-packages',
    loadChildren: () =>
      import('./pick-board-qor/assignment-packages/assignment-packages.module').then(
        (m) => m.AssignmentPackagesPageModule,
      ),
  },
  {
    path: 'home/pick-board-qor/assignments',
    loadChildren: () =>
      import('./pick-board-qor/assignments/assignments.module').then(
        (m) => m.AssignmentsPageModule,
      ),
  },
  {
    path: 'home/pick-board-qor/assignments-calendar',
    loadChildren: () =>
      import('./pick-board-qor/assignments-calendar/assignments-calendar.module').then(
        (m) => m.AssignmentsCalendarPageModule,
      ),
  },
  {
    path: 'home/pick-board-qor/activities',
    loadChildren: () =>
      import('./pick-board-qor/activities/activities.module').then((m) => m.ActivitiesPageModule),
  },
  {
    path: 'home/pick-board-qor/holidays',
    loadChildren: () =>
      import('./pick-board-qor/holidays/holidays.module').then((m) => m.HolidaysPageModule),
  },
  {
    path: 'home/pick-board-qor/vacations',
    loadChildren: () =>
      import('./pick-board-qor/vacations/vacations.module').then((m) => m.VacationsPageModule),
  },
  {
    path: 'home/pick-preferences/preferences',
    loadChildren: () =>
      import('./pick-preferences/preferences/preferences.module').then(
        (m) => m.PreferencesPageModule,
      ),
  },
  {
    path: 'home/horavel',
    loadChildren: () =>
      import('./horavel/horavel-section.module').then((m) => m.HoravelSectionModule),
  },
  {
    path: 'home/pick-board-zuv',
    // One entry stands for a whole group of addresses here: what follows home/pick-board-zuv is
    // matched against the child routes of the loaded module. The pick-board-qor pages are instead
    // listed one by one in this table.
    loadChildren: () =>
      import('./pick-board-zuv/pick-board-zuv-routing.module').then(
        (m) => m.PickBoardZuvRoutingModule,
      ),
  },
  {
    path: 'home/about',
    // Entries match by prefix, so home/about/support is tried here first: "home" and "about" are
    // consumed and "support" is left for the child routes of the About module. If none of them
    // takes it, the router goes on to the next entry, which matches all three segments.
    loadChildren: () => import('./core/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'home/about/support',
    loadChildren: () => import('./core/support/support.module').then((m) => m.SupportPageModule),
  },
];

/**
 * forRoot sets up the router itself and belongs in the root module only; lazily loaded modules
 * bring their routes with forChild. The inner wrapper runs first and the outer one receives its
 * result, so a route added to the table passes through both without further wiring. Exporting
 * RouterModule hands the router's directives to a module that imports this one.
 */
@NgModule({
  imports: [
    // Every "home/..." route needs a signed-in employee. A step of the browser's history that a
    // guard refuses leaves the browser on the entry shown (computed), rather than rewriting the
    // entry it was heading to.
    RouterModule.forRoot(guardBrowserHistory(guardSignedInRoutes(routes)), {
      preloadingStrategy: IdlePreloading,
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
