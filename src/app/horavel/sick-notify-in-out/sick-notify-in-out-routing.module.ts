/*
 * Routes the empty child path to SickNotifyInOutPage, so the page opens at whatever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SickNotifyInOutPage } from './sick-notify-in-out.page';

const routes: Routes = [{ path: '', component: SickNotifyInOutPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SickNotifyInOutPageRoutingModule {}
