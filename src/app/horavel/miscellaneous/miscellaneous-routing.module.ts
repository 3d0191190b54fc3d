/*
 * Child route that shows the miscellaneous page at the empty path; query parameters choose its
 * variant.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MiscellaneousPage } from './miscellaneous.page';

const routes: Routes = [{ path: '', component: MiscellaneousPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MiscellaneousPageRoutingModule {}
