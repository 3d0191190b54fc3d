/*
 * Binds the empty path to the holidays page and hands the router module on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HolidaysZuvPage } from './holidays.page';

const routes: Routes = [{ path: '', component: HolidaysZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HolidaysPageRoutingModule {}
