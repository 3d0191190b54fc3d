/*
 * Registers the scheduled-assignments picker as the default child route, so its full address
 * depends on where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduledAssignmentsPickerPage } from './scheduled-assignments-picker.page';

const routes: Routes = [{ path: '', component: ScheduledAssignmentsPickerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ScheduledAssignmentsPickerPageRoutingModule {}
