/*
 * Maps the empty child path to the vacations page, which therefore shows at the module's own mount
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VacationsZuvPage } from './vacations.page';

const routes: Routes = [{ path: '', component: VacationsZuvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class VacationsPageRoutingModule {}
