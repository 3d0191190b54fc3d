import { Component, Input } from '@angular/core';
import { PickedJobRow } from '../picked-job-row';

/**
 * The table of a package's jobs, one row per `PickedJobRow`: an untitled day column, then
 * "Run No.", "Rept.", "Loc" (with `showLoc`), "Clear", "Pay Hrs." and "Night Diff."
 * (with `showNightDiff`). With `markRunNumbers` the run number is red for "RDO", blank for "Open"
 * and green otherwise.
 *
 * Usage (import `PickedJobsTableModule`):
 * `<kvp-picked-jobs-table [rows]="rows" [showLoc]="isZUV" [showNightDiff]="!isZUV">`
 */
@Component({
  selector: 'kvp-picked-jobs-table',
  templateUrl: './picked-jobs-table.component.html',
  styleUrl: './picked-jobs-table.component.scss',
  standalone: false,
})
export class PickedJobsTableComponent {
  @Input() rows: readonly PickedJobRow[] | null | undefined = [];
  @Input() showLoc = false;
  @Input() showNightDiff = false;
  @Input() markRunNumbers = false;

  runNoClass(row: PickedJobRow): string {
    if (!this.markRunNumbers) return '';
    return row.runNo === 'RDO' ? 'run-rdo' : 'run-worked';
  }

  runNoText(row: PickedJobRow): string {
    return this.markRunNumbers && row.runNo === 'Open' ? '' : row.runNo;
  }
}
