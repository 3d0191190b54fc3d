/*
 * Maps the empty child path to LeaveBalancesPage; the parent route that loads this module supplies
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LeaveBalancesPage } from './leave-balances.page';

const routes: Routes = [{ path: '', component: LeaveBalancesPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class LeaveBalancesPageRoutingModule {}
