/*
 * Gives the summary page an empty child path, so the route that loads the module decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SingleDaySummaryPage } from './single-day-summary.page';

const routes: Routes = [{ path: '', component: SingleDaySummaryPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SingleDaySummaryPageRoutingModule {}
