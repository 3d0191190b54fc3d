/*
 * Maps the empty child path to the popup component, so the parent route's path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentsPopupComponent } from './assignments-popup.component';

const routes: Routes = [{ path: '', component: AssignmentsPopupComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentsPopupRoutingModule {}
