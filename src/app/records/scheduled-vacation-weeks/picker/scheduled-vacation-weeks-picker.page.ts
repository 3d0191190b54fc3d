/*
 * Lets the user choose a from-date, loads the scheduled vacations from that day on and opens one
 * of two viewers with them. The date is kept valid on every change, the load runs under a loading
 * overlay, and the list travels to the viewer in the navigation state. The viewer depends on the
 * kind of user signed in. A failed load leaves the page and its date as they are, so the user can
 * try again.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService } from '../../../core/login/login.service';
import {
  divisionThemeClass,
  isMenuReferrer,
  presentLoading,
} from '../../../core/shell/page-context';
import { todayIsoDate, toValidRecordDate } from '../../shared/record-dates';
import { ScheduledVacation } from '../vacation.mapping';
import {
  VACATIONS_VIEWER_QOR,
  VACATIONS_VIEWER_ZUV,
  VacationsNavigation,
} from '../vacation.navigation';
import { VacationService } from '../vacation.service';

@Component({
  selector: 'app-scheduled-vacation-weeks-picker',
  templateUrl: './scheduled-vacation-weeks-picker.page.html',
  styleUrl: './scheduled-vacation-weeks-picker.page.scss',
  standalone: false,
})
export class ScheduledVacationWeeksPickerPage {
  private readonly vacationService = inject(VacationService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  readonly fromMenu = isMenuReferrer(inject(ActivatedRoute));
  /** The chosen from-date, "YYYY-MM-DD". */
  date = todayIsoDate();
  private loading = false;

  /** Cleared when the page is left: a late reply must not open the viewer over another page. */
  private shown = true;

  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the one pushed over it, so coming back need not create it
    // anew; without this line no later load would open a viewer.
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  onDateChange(value: string): void {
    // A value that is no date keeps the earlier choice.
    this.date = toValidRecordDate(value) ?? this.date;
  }

  async getVacations(): Promise<void> {
    // A second tap during a load is dropped. The flag is freed in `finally`, after success,
    // failure or a skipped navigation alike.
    if (this.loading) return;
    this.loading = true;
    try {
      const overlay = await presentLoading(this.loadingCtrl);
      const vacations = await this.vacationService.getVacations(this.date, overlay);
      await this.onSuccess(vacations);
    } catch {
      // The failure has been shown; the picker stays with its date.
    } finally {
      this.loading = false;
    }
  }

  async onSuccess(vacations: ScheduledVacation[]): Promise<void> {
    if (!this.shown) return;
    const state: VacationsNavigation = { vacations };
    const viewer = this.loginService.isQORUser() ? VACATIONS_VIEWER_QOR : VACATIONS_VIEWER_ZUV;
    await this.navCtrl.navigateForward(viewer, { state });
  }
}
