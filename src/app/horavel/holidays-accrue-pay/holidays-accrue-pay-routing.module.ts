/*
 * Shows HolidaysAccruePayPage at the empty path, relative to the parent route; forChild adds
 * routes without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HolidaysAccruePayPage } from './holidays-accrue-pay.page';

const routes: Routes = [{ path: '', component: HolidaysAccruePayPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HolidaysAccruePayPageRoutingModule {}
