/*
 * Registers one child route whose empty path shows SingleDayResultsPage at whatever URL prefix the
 * module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SingleDayResultsPage } from './single-day-results.page';

const routes: Routes = [{ path: '', component: SingleDayResultsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SingleDayResultsPageRoutingModule {}
