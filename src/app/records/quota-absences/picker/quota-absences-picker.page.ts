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

  onDateChange(value: string): void {
    this.date = toValidRecordDate(value);
  }

  async getList(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      const list = await this.quotaAbsencesService.getQuotaAbsences(
        Utils.getMMDDYY(this.date),
        overlay,
      );
      void this.navCtrl.navigateForward('home/quota-absences/viewer', {
        state: { [QUOTA_ABSENCES_STATE_KEY]: list },
      });
    } catch {
      // the failure alert has been shown; the picker stays
    }
  }
}
