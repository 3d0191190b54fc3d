/*
 * Routes the empty child path to RequestDayOffPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RequestDayOffPage } from './request-day-off.page';

const routes: Routes = [{ path: '', component: RequestDayOffPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RequestDayOffPageRoutingModule {}
