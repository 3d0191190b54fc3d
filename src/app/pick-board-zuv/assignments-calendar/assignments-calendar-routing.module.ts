/*
 * Binds the empty path to the calendar page and hands the router module on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AssignmentsCalendarZuvPage } from './assignments-calendar.page';

const routes: Routes = [{ path: '', component: AssignmentsCalendarZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class AssignmentsCalendarPageRoutingModule {}
