/*
 * Maps the empty child path to `PickedHolidaysViewerPage`, so the parent route decides the URL of
 * the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PickedHolidaysViewerPage } from './picked-holidays-viewer.page';

const routes: Routes = [{ path: '', component: PickedHolidaysViewerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class PickedHolidaysViewerPageRoutingModule {}
