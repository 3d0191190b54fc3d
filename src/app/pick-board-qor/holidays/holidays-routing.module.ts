/*
 * Binds the holidays page to the empty child path and passes the router directives on with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HolidaysQorPage } from './holidays.page';

const routes: Routes = [{ path: '', component: HolidaysQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HolidaysPageRoutingModule {}
