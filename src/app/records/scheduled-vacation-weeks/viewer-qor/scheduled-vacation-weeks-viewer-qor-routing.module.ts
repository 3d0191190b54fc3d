/*
 * Maps the empty child path to the QOR viewer page, so the parent route alone decides the page's
 * full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduledVacationWeeksViewerQORPage } from './scheduled-vacation-weeks-viewer-qor.page';

const routes: Routes = [{ path: '', component: ScheduledVacationWeeksViewerQORPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ScheduledVacationWeeksViewerQORPageRoutingModule {}
