/*
 * Maps the empty child path to `PickedJobsViewerPage`, so the parent route decides the URL of the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PickedJobsViewerPage } from './picked-jobs-viewer.page';

const routes: Routes = [{ path: '', component: PickedJobsViewerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickedJobsViewerPageRoutingModule {}
