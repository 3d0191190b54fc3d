/*
 * Routes the empty child path to VacationInDaysPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VacationInDaysPage } from './vacation-in-days.page';

const routes: Routes = [{ path: '', component: VacationInDaysPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VacationInDaysPageRoutingModule {}
