/*
 * Registers the vacation-weeks picker page as the default child route, so its full address depends
 * on where this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScheduledVacationWeeksPickerPage } from './scheduled-vacation-weeks-picker.page';

const routes: Routes = [{ path: '', component: ScheduledVacationWeeksPickerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ScheduledVacationWeeksPickerPageRoutingModule {}
