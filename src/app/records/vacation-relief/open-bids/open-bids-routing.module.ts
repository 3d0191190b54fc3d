/*
 * Maps the empty path to OpenBidsPage, so the parent route that loads these routes decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OpenBidsPage } from './open-bids.page';

const routes: Routes = [{ path: '', component: OpenBidsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class OpenBidsPageRoutingModule {}
