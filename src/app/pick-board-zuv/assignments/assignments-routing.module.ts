/*
 * Binds the empty path to the assignments page and hands the router module on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentsZuvPage } from './assignments.page';

const routes: Routes = [{ path: '', component: AssignmentsZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentsPageRoutingModule {}
