/*
 * Binds the empty path to the packages page and hands the router module on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentPackagesZuvPage } from './assignment-packages.page';

const routes: Routes = [{ path: '', component: AssignmentPackagesZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentPackagesPageRoutingModule {}
