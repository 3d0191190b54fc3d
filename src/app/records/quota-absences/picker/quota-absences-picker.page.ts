/*
 * Loads the quota absences for the date held by the inherited date picker and opens the viewer
 * with them, also when the list is empty. The service closes the overlay on success, so the page
 * goes straight on to the viewer.
 */
import { Component, inject } from '@angular/core';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass } from '../../../core/shell/page-context';
import { Utils } from '../../../core/util/utils';
import { RecordDatePicker } from '../../shared/record-picker';
import {
  QUOTA_ABSENCES_FAILED,
  QUOTA_ABSENCES_STATE_KEY,
  QuotaAbsencesService,
} from '../quota-absences.service';

@Component({
  selector: 'app-quota-absences-picker',
  templateUrl: './quota-absences-picker.page.html',
  styleUrl: './quota-absences-picker.page.scss',
  standalone: false,
})
export class QuotaAbsencesPickerPage extends RecordDatePicker {
  private readonly quotaAbsencesService = inject(QuotaAbsencesService);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);

  async getList(): Promise<void> {
    // Turns 4 January 2027 into 010427; an empty result ends the search before any overlay or
    // request.
    const date = Utils.getMMDDYY(this.date);
    if (!date) return;
    await this.loadOnce(async (overlay) => {
      const list = await this.quotaAbsencesService.getQuotaAbsences(date, overlay);
      await this.openViewer('home/quota-absences/viewer', {
        state: { [QUOTA_ABSENCES_STATE_KEY]: list },
      });
    }, QUOTA_ABSENCES_FAILED);
  }
}
