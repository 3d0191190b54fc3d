/*
 * Child route that shows the medical scheduling page at the empty path, below whatever URL the
 * parent gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MedicalSchedulingTrainingPage } from './medical-scheduling-training.page';

const routes: Routes = [{ path: '', component: MedicalSchedulingTrainingPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class MedicalSchedulingTrainingPageRoutingModule {}
