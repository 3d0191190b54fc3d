/*
 * Maps the empty child path to AvailabilityPage; the parent route that loads this module supplies
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AvailabilityPage } from './availability.page';

const routes: Routes = [{ path: '', component: AvailabilityPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AvailabilityPageRoutingModule {}
