/*
 * Registers the assignments page at the empty child path, so it appears wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentsQorPage } from './assignments.page';

const routes: Routes = [{ path: '', component: AssignmentsQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentsPageRoutingModule {}
