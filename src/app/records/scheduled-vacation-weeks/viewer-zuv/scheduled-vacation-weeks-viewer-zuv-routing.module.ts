/*
 * Maps the empty child path to the ZUV viewer page, so the parent route alone decides the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduledVacationWeeksViewerZuvPage } from './scheduled-vacation-weeks-viewer-zuv.page';

const routes: Routes = [{ path: '', component: ScheduledVacationWeeksViewerZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ScheduledVacationWeeksViewerZuvPageRoutingModule {}
