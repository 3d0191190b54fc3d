/*
 * Lets the user choose today or tomorrow, loads the assignments and hands them to the viewer in
 * the navigation state. One request covers both days, so the chosen option only tells the viewer
 * which day to show first. The service closes the loading overlay, and the page keeps track of
 * whether it is still on screen.
 */
import { Component, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, presentLoading } from '../../../core/shell/page-context';
import {
  DateOption,
  SCHEDULED_ASSIGNMENTS_VIEWER,
  ScheduledAssignmentsNavigation,
} from '../scheduled-assignments.navigation';
import { ScheduledAssignmentsService } from '../scheduled-assignments.service';

@Component({
  selector: 'app-scheduled-assignments-picker',
  templateUrl: './scheduled-assignments-picker.page.html',
  styleUrl: './scheduled-assignments-picker.page.scss',
  standalone: false,
})
export class ScheduledAssignmentsPickerPage {
  private readonly scheduledAssginmentsService = inject(ScheduledAssignmentsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);
  /** A second tap while the first loads would open the viewer twice. */
  private loading = false;

  /** Cleared when the page is left: a late reply must not open the viewer over another page. */
  private shown = true;

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  async getScheduledAssignments(dateOption: DateOption): Promise<void> {
    if (this.loading) return;
    // Set before the first await, so that a tap during the creation of the overlay is already
    // turned away.
    this.loading = true;
    try {
      const overlay = await presentLoading(this.loadingCtrl);
      const result = await this.scheduledAssginmentsService.getScheduledAsssignments(overlay);
      // Returning here still runs the finally block, so the picker works again when the user comes
      // back.
      if (!this.shown) return;
      // The viewer reads these property names; the service's "tommorow" becomes "tomorrow" here.
      const state: ScheduledAssignmentsNavigation = {
        dateOption,
        schedules: result.assignments,
        today: result.today,
        tomorrow: result.tommorow,
      };
      await this.navCtrl.navigateForward(SCHEDULED_ASSIGNMENTS_VIEWER, { state });
    } catch {
      // The failure has been shown; the picker stays.
    } finally {
      this.loading = false;
    }
  }
}
