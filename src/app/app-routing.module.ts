import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./core/login/login.module').then((m) => m.LoginPageModule),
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
    path: 'home/about',
    loadChildren: () => import('./core/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'home/about/support',
    loadChildren: () => import('./core/support/support.module').then((m) => m.SupportPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
