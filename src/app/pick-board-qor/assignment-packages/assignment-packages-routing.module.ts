/*
 * Registers the assignment packages page at the empty child path, so it appears wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentPackagesQorPage } from './assignment-packages.page';

const routes: Routes = [{ path: '', component: AssignmentPackagesQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentPackagesPageRoutingModule {}
