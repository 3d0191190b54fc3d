/*
 * Registers the picker page as the default child route, so its full address depends on where this
 * module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QuotaAbsencesPickerPage } from './quota-absences-picker.page';

const routes: Routes = [{ path: '', component: QuotaAbsencesPickerPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class QuotaAbsencesPickerPageRoutingModule {}
