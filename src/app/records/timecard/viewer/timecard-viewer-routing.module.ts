/*
 * Maps the empty child path to the viewer page, which therefore opens at the path the parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TimecardViewerPage } from './timecard-viewer.page';

const routes: Routes = [{ path: '', component: TimecardViewerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TimecardViewerPageRoutingModule {}
