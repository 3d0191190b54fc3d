/*
 * Routes the empty child path to VrPickedJobsPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VrPickedJobsPage } from './vr-picked-jobs.page';

const routes: Routes = [{ path: '', component: VrPickedJobsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VrPickedJobsPageRoutingModule {}
