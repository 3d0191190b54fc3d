import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalStorageService } from '../../../core/device/storage.service';
import { Services } from '../../../core/gateway/services';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, presentLoading } from '../../../core/shell/page-context';
import { Utils } from '../../../core/util/utils';
import { todayIsoDate, toValidRecordDate } from '../../shared/record-dates';
import { TimecardWeek } from '../timecard-table';
import { TIMECARD_DATE_KEY, TIMECARD_FAILED, TimecardService } from '../timecard.service';

@Component({
  selector: 'app-timecard-picker',
  templateUrl: './timecard-picker.page.html',
  styleUrl: './timecard-picker.page.scss',
  standalone: false,
})
export class TimecardPickerPage {
  private readonly timecardService = inject(TimecardService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly localStorage = inject(LocalStorageService);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  /** The chosen day, "YYYY-MM-DD". */
  date = todayIsoDate();
  /** One tap, one load and one viewer: taps while a search runs are ignored. */
  private busy = false;

  /** Cleared when the page is left: a late reply must not open the viewer over another page. */
  private shown = true;

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  onDateChange(value: string): void {
    this.date = toValidRecordDate(value) ?? this.date;
  }

  /** Search: a fresh load of the chosen day's week, then the viewer. */
  async getList(): Promise<void> {
    const date = Utils.getMMDDYY(this.date);
    if (this.busy || !date) return;
    this.busy = true;
    try {
      const loading = await presentLoading(this.loadingCtrl);
      this.timecardService.clearCache();
      try {
        await this.localStorage.set(TIMECARD_DATE_KEY, this.date);
      } catch (error) {
        await this.services.showError(loading, TIMECARD_FAILED, error).catch(() => undefined);
        return;
      }
      try {
        await this.onSuccess(await this.timecardService.getTimeCard(date, loading));
      } catch {
        // the failure alert has been shown; the picker stays as it was
      }
    } finally {
      this.busy = false;
    }
  }

  async onSuccess(_week: TimecardWeek): Promise<void> {
    if (!this.shown) return;
    await this.navCtrl.navigateForward('home/timecard/viewer');
  }
}
