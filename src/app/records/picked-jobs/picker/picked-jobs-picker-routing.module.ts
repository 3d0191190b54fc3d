/*
 * Maps the empty child path to `PickedJobsPickerPage`, so the parent route decides the URL of the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PickedJobsPickerPage } from './picked-jobs-picker.page';

const routes: Routes = [{ path: '', component: PickedJobsPickerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickedJobsPickerPageRoutingModule {}
