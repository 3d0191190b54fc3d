/*
 * Maps the empty child path to the work program page, which therefore shows at the module's own
 * mount path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WorkProgramPage } from './work-program.page';

const routes: Routes = [{ path: '', component: WorkProgramPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class WorkProgramPageRoutingModule {}
