/*
 * Registers the scheduled-assignments viewer as the default child route, so its full address
 * depends on where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduledAssignmentsViewerPage } from './scheduled-assignments-viewer.page';

const routes: Routes = [{ path: '', component: ScheduledAssignmentsViewerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ScheduledAssignmentsViewerPageRoutingModule {}
