/*
 * Loads the vacations for the chosen date and opens the viewer that fits the signed-in user. The
 * inherited `loadOnce` supplies the overlay for the request, and `onSuccess` passes the rows on as
 * navigation state.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, isMenuReferrer } from '../../../core/shell/page-context';
import { RecordDatePicker } from '../../shared/record-picker';
import { ScheduledVacation } from '../vacation.mapping';
import {
  VACATIONS_VIEWER_QOR,
  VACATIONS_VIEWER_ZUV,
  VacationsNavigation,
} from '../vacation.navigation';
import { VACATIONS_FAILED, VacationService } from '../vacation.service';

@Component({
  selector: 'app-scheduled-vacation-weeks-picker',
  templateUrl: './scheduled-vacation-weeks-picker.page.html',
  styleUrl: './scheduled-vacation-weeks-picker.page.scss',
  standalone: false,
})
export class ScheduledVacationWeeksPickerPage extends RecordDatePicker {
  private readonly vacationService = inject(VacationService);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  readonly fromMenu = isMenuReferrer(inject(ActivatedRoute));

  async getVacations(): Promise<void> {
    await this.loadOnce(async (overlay) => {
      // The request is awaited first, so a failure leaves `onSuccess` uncalled. Awaiting
      // `onSuccess` as well keeps the callback pending until the viewer call has finished.
      await this.onSuccess(await this.vacationService.getVacations(this.date, overlay));
    }, VACATIONS_FAILED);
  }

  async onSuccess(vacations: ScheduledVacation[]): Promise<void> {
    const state: VacationsNavigation = { vacations };
    // Only two viewers exist here, so every user who is not QOR gets the ZUV one.
    const viewer = this.loginService.isQORUser() ? VACATIONS_VIEWER_QOR : VACATIONS_VIEWER_ZUV;
    await this.openViewer(viewer, { state });
  }
}
