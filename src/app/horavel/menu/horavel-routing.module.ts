/*
 * Child route that shows the Horavel menu page at its parent's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HoravelPage } from './horavel.page';

const routes: Routes = [{ path: '', component: HoravelPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class HoravelPageRoutingModule {}
