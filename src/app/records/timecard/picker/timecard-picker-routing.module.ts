/*
 * Maps the empty child path to the picker page, which therefore opens at the path the parent route
 * loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TimecardPickerPage } from './timecard-picker.page';

const routes: Routes = [{ path: '', component: TimecardPickerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class TimecardPickerPageRoutingModule {}
