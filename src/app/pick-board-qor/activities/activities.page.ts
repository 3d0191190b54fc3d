/*
 * Shows the activities of one run and can put that run on the list of special preferences. The
 * activities, the list and the run all come from the navigation state, read once when the page is
 * created; nothing is loaded here. Setting the preference adds the run first and then navigates
 * back to the special preferences page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../../core/gateway/service-error';
import { LogService } from '../../core/log/log.service';
import { Overlays } from '../../core/shell/overlays.service';
import { RunPreference } from '../../pick-preferences/pick-preferences.models';
import { readNavState } from '../../core/util/navigation-state';
import { ActivitiesResponse, CalendarRun, RunActivity } from '../pick-board-qor.models';
import { addSpecialAssignment } from '../assignments-calendar/calendar-cells';

export const SPECIAL_PREFERENCES_PAGE = '/home/pick-preferences/preferences/regular/special';

interface ActivitiesState {
  activitiesResponse: ActivitiesResponse;
  specialsArray: RunPreference[];
  assignment: CalendarRun;
}

@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  standalone: false,
})
export class ActivitiesPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly logService = inject(LogService);

  /**
   * Must stand above the four fields below, which are initialised from it in this order.
   */
  private readonly state = readNavState<ActivitiesState>(this.router);
  readonly response: ActivitiesResponse = this.state.activitiesResponse ?? {};
  readonly activities: RunActivity[] = this.response.activities ?? [];
  readonly specialsArray = this.state.specialsArray;
  readonly assignment = this.state.assignment;

  /** Set while the page goes back: a second tap would add nothing and only say "already exists". */
  private busy = false;

  async setAsPreference(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Without a list or a run in the state nothing is added, but the page still goes back.
      if (this.specialsArray && this.assignment) {
        this.addSpecialAssignment(this.specialsArray, this.assignment);
      }
      await this.navCtrl.navigateBack(SPECIAL_PREFERENCES_PAGE);
    } catch (error) {
      // A failed navigation is only logged; the finally then lets the user tap again.
      this.logService.error(`Cannot open ${SPECIAL_PREFERENCES_PAGE}: ${errorText(error)}`);
    } finally {
      this.busy = false;
    }
  }

  addSpecialAssignment(list: RunPreference[], run: CalendarRun): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    addSpecialAssignment(list, run, this.overlays);
  }
}
