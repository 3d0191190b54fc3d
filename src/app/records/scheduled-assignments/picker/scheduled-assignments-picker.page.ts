/*
 * Loads both days of scheduled assignments in one request and hands them to the viewer page. The
 * request runs inside the inherited `loadOnce`, and its result travels as navigation state
 * together with the day the user chose, so the viewer can switch days without asking the server
 * again.
 */
import { Component, inject } from '@angular/core';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass } from '../../../core/shell/page-context';
import {
  DateOption,
  SCHEDULED_ASSIGNMENTS_VIEWER,
  ScheduledAssignmentsNavigation,
} from '../scheduled-assignments.navigation';
import {
  SCHEDULED_ASSIGNMENTS_FAILED,
  ScheduledAssignmentsService,
} from '../scheduled-assignments.service';
import { RecordPicker } from '../../shared/record-picker';

@Component({
  selector: 'app-scheduled-assignments-picker',
  templateUrl: './scheduled-assignments-picker.page.html',
  styleUrl: './scheduled-assignments-picker.page.scss',
  standalone: false,
})
export class ScheduledAssignmentsPickerPage extends RecordPicker {
  private readonly scheduledAssginmentsService = inject(ScheduledAssignmentsService);
  private readonly loginService = inject(LoginService);

  readonly themeClass = divisionThemeClass(this.loginService);

  async getScheduledAssignments(dateOption: DateOption): Promise<void> {
    await this.loadOnce(async (overlay) => {
      // The service has dismissed the overlay by the time this resolves; a failed request rejects
      // here, so the viewer is not opened.
      const result = await this.scheduledAssginmentsService.getScheduledAsssignments(overlay);
      // The service result spells its key `tommorow`, while the viewer reads `tomorrow`.
      const state: ScheduledAssignmentsNavigation = {
        dateOption,
        schedules: result.assignments,
        today: result.today,
        tomorrow: result.tommorow,
      };
      await this.openViewer(SCHEDULED_ASSIGNMENTS_VIEWER, { state });
    }, SCHEDULED_ASSIGNMENTS_FAILED);
  }
}
