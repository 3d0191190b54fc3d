/*
 * Maps the empty child path to VacationsQorPage, so the page opens wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VacationsQorPage } from './vacations.page';

const routes: Routes = [{ path: '', component: VacationsQorPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VacationsPageRoutingModule {}
