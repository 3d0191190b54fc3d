/*
 * Turns the chosen day into a loaded timecard week and then opens the viewer. The search drops the
 * weeks kept so far, leaves the day in the service and in local storage, and requests the week.
 * Navigation follows only a delivered week, because a rejected load ends the callback before
 * onSuccess.
 */
import { Component, inject } from '@angular/core';
import { LocalStorageService } from '../../../core/device/storage.service';
import { errorText } from '../../../core/gateway/service-error';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass } from '../../../core/shell/page-context';
import { Utils } from '../../../core/util/utils';
import { RecordDatePicker } from '../../shared/record-picker';
import { TimecardWeek } from '../timecard-table';
import { TIMECARD_DATE_KEY, TIMECARD_FAILED, TimecardService } from '../timecard.service';

@Component({
  selector: 'app-timecard-picker',
  templateUrl: './timecard-picker.page.html',
  styleUrl: './timecard-picker.page.scss',
  standalone: false,
})
export class TimecardPickerPage extends RecordDatePicker {
  private readonly timecardService = inject(TimecardService);
  private readonly localStorage = inject(LocalStorageService);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);

  /** Search: a fresh load of the chosen day's week, then the viewer. */
  async getList(): Promise<void> {
    const date = Utils.getMMDDYY(this.date);
    // Stopping here leaves the kept weeks, the searched day and the stored date as they were.
    if (!date) return;
    await this.loadOnce(async (loading) => {
      // Must precede getTimeCard, which would otherwise deliver a week already filed under the
      // same Sunday.
      this.timecardService.clearCache();
      this.timecardService.setSearchedDay(this.date);
      // The service holds the day for the viewer: a full storage costs only the next start's date.
      await this.localStorage
        .set(TIMECARD_DATE_KEY, this.date)
        .catch((error: unknown) =>
          this.logService.error('The timecard date could not be stored: ' + errorText(error)),
        );
      await this.onSuccess(await this.timecardService.getTimeCard(date, loading));
    }, TIMECARD_FAILED);
  }

  /**
   * The week itself is not passed on: the viewer can take it from the service's cache.
   */
  onSuccess(_week: TimecardWeek): Promise<void> {
    return this.openViewer('home/timecard/viewer');
  }
}
