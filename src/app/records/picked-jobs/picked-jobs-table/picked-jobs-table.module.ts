/*
 * Declares and exports the jobs table so that other modules can use it.
 */
import { NgModule } from '@angular/core';
import { PickedJobsTableComponent } from './picked-jobs-table.component';

@NgModule({
  declarations: [PickedJobsTableComponent],
  exports: [PickedJobsTableComponent],
})
export class PickedJobsTableModule {}
