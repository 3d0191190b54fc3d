/*
 * Maps the empty path to SelectedBidsPage, so the page opens at whatever path loads these child
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelectedBidsPage } from './selected-bids.page';

const routes: Routes = [{ path: '', component: SelectedBidsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SelectedBidsPageRoutingModule {}
