/*
 * Places the package list and the special preferences as child routes under the regular tab page,
 * each loaded when first visited. The bare address has no default child; the page itself navigates
 * to the package list on entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PreferencesRegularPage } from './preferences-regular.page';

const routes: Routes = [
  {
    path: '',
    component: PreferencesRegularPage,
    children: [
      {
        path: 'packages',
        loadChildren: () =>
          import('./packages/regular-packages.module').then((m) => m.RegularPackagesPageModule),
      },
      {
        path: 'special',
        loadChildren: () =>
          import('../../regular-special/regular-special.module').then(
            (m) => m.RegularSpecialPageModule,
          ),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PreferencesRegularPageRoutingModule {}
