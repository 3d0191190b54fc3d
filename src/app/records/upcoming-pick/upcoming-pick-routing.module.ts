/*
 * Maps the empty path to UpcomingPickPage, so the page opens at whatever path loads these child
 * routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpcomingPickPage } from './upcoming-pick.page';

const routes: Routes = [{ path: '', component: UpcomingPickPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class UpcomingPickPageRoutingModule {}
