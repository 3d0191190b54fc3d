/*
 * Maps the empty child path to the pick groups page, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PickGroupsQorPage } from './pick-groups.page';

const routes: Routes = [{ path: '', component: PickGroupsQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickGroupsPageRoutingModule {}
