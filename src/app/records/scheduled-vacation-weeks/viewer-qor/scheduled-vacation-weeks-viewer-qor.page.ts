/*
 * Shows the vacations handed over by the picker and loads the details of the selected row,
 * beginning with the first. Loads of different rows may overlap, so two indexes steer them:
 * `currentSelectedIndex` decides whether a result may still be shown, `loadingIndex` whether a tap
 * repeats a running load.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { vacationsFromNavigation } from '../vacation-state';
import { ScheduledVacation, VacationDetail, detailsStartDate } from '../vacation.mapping';
import { VACATION_DETAILS_FAILED, VacationService } from '../vacation.service';

/** Why no details show under the selected row. */
export type DetailsGap = 'none' | 'failed' | 'empty';

@Component({
  selector: 'app-scheduled-vacation-weeks-viewer-qor',
  templateUrl: './scheduled-vacation-weeks-viewer-qor.page.html',
  styleUrl: '../scheduled-vacation-weeks-viewer.scss',
  standalone: false,
})
export class ScheduledVacationWeeksViewerQORPage implements OnInit {
  private readonly vacationService = inject(VacationService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly endFailed = failedWorkEnder();

  readonly vacations: ScheduledVacation[] = vacationsFromNavigation(inject(Router));
  currentSelectedIndex = -1;
  vacationDetail: VacationDetail | undefined;
  detailsGap: DetailsGap = 'none';
  /** The row whose details are on their way: a second tap on it would load and alert twice. */
  private loadingIndex: number | undefined;

  ngOnInit(): void {
    if (this.vacations.length > 0) void this.getDetails(0);
  }

  /** Details always belong to the selected row: a failed or empty load shows none rather than the last row's. */
  async getDetails(index: number): Promise<void> {
    if (index === this.loadingIndex) return;
    this.currentSelectedIndex = index;
    this.vacationDetail = undefined;
    this.detailsGap = 'none';
    // An index outside the list gives '', which like "-" yields no start date; the row then ends
    // as 'empty' without a request.
    const startDate = detailsStartDate(this.vacations[index]?.startDate ?? '');
    if (!startDate) {
      this.detailsGap = 'empty';
      return;
    }
    this.loadingIndex = index;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      const detail = await this.vacationService.getVacationDetails(startDate, overlay);
      // Another row may have been tapped meanwhile: if row 0 is loading and row 2 is tapped, the
      // reply for row 0 is dropped here.
      if (index !== this.currentSelectedIndex) return;
      this.vacationDetail = detail;
      this.detailsGap = detail ? 'none' : 'empty';
    } catch (error) {
      await this.endFailed(overlay, error, VACATION_DETAILS_FAILED);
      if (index === this.currentSelectedIndex) this.detailsGap = 'failed';
    } finally {
      // Only the latest load clears the mark: when row 0 finishes while row 2 is loading, the mark
      // is 2 and must stay, or a second tap on row 2 would load it twice.
      if (this.loadingIndex === index) this.loadingIndex = undefined;
    }
  }
}
