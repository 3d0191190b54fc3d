/*
 * Registers the viewer page as the default child route, so its full address depends on where this
 * module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuotaAbsencesViewerPage } from './quota-absences-viewer.page';

const routes: Routes = [{ path: '', component: QuotaAbsencesViewerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class QuotaAbsencesViewerPageRoutingModule {}
