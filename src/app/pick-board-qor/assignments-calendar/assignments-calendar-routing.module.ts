/*
 * Registers the assignments calendar page at the empty child path, so it appears wherever this
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentsCalendarQorPage } from './assignments-calendar.page';

const routes: Routes = [{ path: '', component: AssignmentsCalendarQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentsCalendarPageRoutingModule {}
