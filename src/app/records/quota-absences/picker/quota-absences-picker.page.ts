import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, presentLoading } from '../../../core/shell/page-context';
import { Utils } from '../../../core/util/utils';
import { todayIsoDate, toValidRecordDate } from '../../shared/record-dates';
import { QUOTA_ABSENCES_STATE_KEY, QuotaAbsencesService } from '../quota-absences.service';

@Component({
  selector: 'app-quota-absences-picker',
  templateUrl: './quota-absences-picker.page.html',
  styleUrl: './quota-absences-picker.page.scss',
  standalone: false,
})
export class QuotaAbsencesPickerPage {
  private readonly quotaAbsencesService = inject(QuotaAbsencesService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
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

  async getList(): Promise<void> {
    const date = Utils.getMMDDYY(this.date);
    if (this.busy || !date) return;
    this.busy = true;
    try {
      const overlay = await presentLoading(this.loadingCtrl);
      const list = await this.quotaAbsencesService.getQuotaAbsences(date, overlay);
      if (!this.shown) return;
      await this.navCtrl.navigateForward('home/quota-absences/viewer', {
        state: { [QUOTA_ABSENCES_STATE_KEY]: list },
      });
    } catch {
      // the failure alert has been shown; the picker stays
    } finally {
      this.busy = false;
    }
  }
}
