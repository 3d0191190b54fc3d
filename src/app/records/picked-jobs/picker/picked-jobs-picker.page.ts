/*
 * Loads the start and end dates of the current and the future pick, then opens the viewer with the
 * packages of the one tapped. ngOnInit fills `range`, which decides what can be opened and
 * supplies the dates for the tap. The tap chooses the loader, runs it through the inherited
 * loadOnce and passes the packages on in the navigation state.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Dismissible } from '../../../core/gateway/services';
import { LoginService } from '../../../core/login/login.service';
import {
  divisionThemeClass,
  isMenuReferrer,
  presentLoading,
} from '../../../core/shell/page-context';
import { RecordPicker } from '../../shared/record-picker';
import { PickedPackage } from '../picked-job-row';
import {
  PACKAGES_FAILED,
  PICK_DATES_FAILED,
  PickDateRange,
  PickType,
  PickedJobsService,
  asOfDate,
} from '../picked-jobs.service';

/** Loads the packages of one pick. */
type PackageLoader = (
  date: string,
  start: string,
  end: string,
  overlay: Dismissible,
) => Promise<PickedPackage[]>;

@Component({
  selector: 'app-picked-jobs-picker',
  templateUrl: './picked-jobs-picker.page.html',
  styleUrl: './picked-jobs-picker.page.scss',
  standalone: false,
})
export class PickedJobsPickerPage extends RecordPicker implements OnInit {
  private readonly pickedJobsService = inject(PickedJobsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly loginService = inject(LoginService);

  readonly fromMenu = isMenuReferrer(inject(ActivatedRoute));
  readonly themeClass = divisionThemeClass(this.loginService);
  /**
   * Empty until the dates arrive, and unchanged when their load fails, so at first neither pick
   * can be opened.
   */
  range: PickDateRange = {};

  ngOnInit(): Promise<void> {
    return this.getPickDates();
  }

  async getPickDates(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      this.range = await this.pickedJobsService.getPickedAssignmentPickDates(asOfDate(), overlay);
      await overlay.dismiss();
    } catch (error) {
      await this.endFailed(overlay, error, PICK_DATES_FAILED);
      // the failure alert has been shown; the buttons stay as they were
    }
  }

  /**
   * Asks for the start date only: a future pick without its end exists here, yet canOpen('FUTURE')
   * refuses it.
   */
  get hasFuturePick(): boolean {
    return !!this.range.futurePickStartDate;
  }

  /** A pick without its start or end date cannot be opened: its button is disabled, not dead. */
  canOpen(type: PickType): boolean {
    return type === 'CURRENT'
      ? !!this.range.currentPickStartDate && !!this.range.currentPickEndDate
      : !!this.range.futurePickStartDate && !!this.range.futurePickEndDate;
  }

  /**
   * The service methods are wrapped in arrow functions because, passed bare, they would lose their
   * `this`.
   */
  getPickedJobByType(type: PickType): Promise<void> {
    return type === 'CURRENT'
      ? this.getPickedJob(
          (...args) => this.pickedJobsService.getSysIdsForCurrentJobs(...args),
          this.range.currentPickStartDate,
          this.range.currentPickEndDate,
          type,
        )
      : this.getPickedJob(
          (...args) => this.pickedJobsService.getSysIdsForFutureJobs(...args),
          this.range.futurePickStartDate,
          this.range.futurePickEndDate,
          type,
        );
  }

  async getPickedJob(
    loader: PackageLoader,
    start: string | undefined,
    end: string | undefined,
    pickType: PickType,
  ): Promise<void> {
    // Holds the rule of canOpen for callers other than the button too: no overlay, no request, no
    // alert.
    if (!start || !end) return;
    // taps on either pick while one loads are ignored
    await this.loadOnce(async (overlay) => {
      // The date is taken at the tap, so a page left open past midnight asks for the new day.
      const packages = await loader(asOfDate(), start, end, overlay);
      // The package calls leave the overlay open on success, so it is closed here, before the
      // viewer appears.
      await overlay.dismiss();
      await this.openViewer('home/picked-jobs/viewer', { state: { packages, pickType } });
    }, PACKAGES_FAILED[pickType]);
  }
}
