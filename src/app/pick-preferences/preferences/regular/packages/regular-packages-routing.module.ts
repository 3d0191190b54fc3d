/*
 * Routes the module's empty path to the package list page, so the address comes from the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegularPackagesPage } from './regular-packages.page';

const routes: Routes = [{ path: '', component: RegularPackagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegularPackagesPageRoutingModule {}
