/*
 * Maps the empty child path to PickGroupsZuvPage, so the parent route decides the address it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PickGroupsZuvPage } from './pick-groups.page';

const routes: Routes = [{ path: '', component: PickGroupsZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickGroupsPageRoutingModule {}
