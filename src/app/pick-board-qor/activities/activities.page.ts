import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../../core/shell/overlays.service';
import { RunPreference } from '../../pick-preferences/pick-preferences.models';
import { readNavState } from '../nav-state';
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

  private readonly state = readNavState<ActivitiesState>(this.router);
  readonly response: ActivitiesResponse = this.state.activitiesResponse ?? {};
  readonly activities: RunActivity[] = this.response.activities ?? [];
  readonly specialsArray = this.state.specialsArray;
  readonly assignment = this.state.assignment;

  setAsPreference(): void {
    if (this.specialsArray && this.assignment) {
      this.addSpecialAssignment(this.specialsArray, this.assignment);
    }
    void this.navCtrl.navigateBack(SPECIAL_PREFERENCES_PAGE);
  }

  addSpecialAssignment(list: RunPreference[], run: CalendarRun): void {
    addSpecialAssignment(list, run, this.overlays);
  }
}
