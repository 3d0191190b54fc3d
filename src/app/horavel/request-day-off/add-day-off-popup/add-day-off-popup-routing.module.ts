/*
 * Child route that shows the day-off form as a page of its own at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddDayOffPopupComponent } from './add-day-off-popup.component';

const routes: Routes = [{ path: '', component: AddDayOffPopupComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AddDayOffPopupPageRoutingModule {}
