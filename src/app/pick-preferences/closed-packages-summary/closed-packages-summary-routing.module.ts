/*
 * Maps the empty child path to the closed packages summary page and exports the router setup for
 * the feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClosedPackagesSummaryPage } from './closed-packages-summary.page';

const routes: Routes = [{ path: '', component: ClosedPackagesSummaryPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class ClosedPackagesSummaryPageRoutingModule {}
