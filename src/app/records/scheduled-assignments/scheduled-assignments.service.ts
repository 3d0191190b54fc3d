/*
 * Fetches two days of assignments with one call and turns the reply into dated rows. Two control
 * elements name the days, and the mapping functions add the year that the back end's dates need. A
 * failed call and a reply without readable days take the same path, through `showError` under one
 * title.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceResponse, replyElements, replyRows } from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import {
  ScheduledAssignment,
  ScheduledAssignmentsResult,
  controlDate,
  rowDate,
  scheduledAssignmentFrom,
} from './scheduled-assignments.mapping';

export const SCHEDULED_ASSIGNMENTS_FAILED = 'Failed to load Scheduled Assignments';
export const NO_SCHEDULE_DAYS =
  'The server sent no days for the scheduled assignments, please try again later.';

/** Today's and tomorrow's scheduled work, in one request. */
@Injectable({ providedIn: 'root' })
export class ScheduledAssignmentsService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  async getScheduledAsssignments(overlay: Dismissible): Promise<ScheduledAssignmentsResult> {
    this.logService.info('Getting Scheduled Assignments...');
    const service = COMMON.GET_SCHEDULED_ASSIGNMENTS;
    const payload = { LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex };
    try {
      const response = await this.services.call(service, payload);
      const elements = replyElements(response, service);
      // Read once and passed to every mapping below, so both days and all rows get their year from
      // the same moment, even if midnight passes meanwhile.
      const now = new Date();
      const today = controlDate(elements?.['CONTROL_TI_FROM_DATE_0'], now);
      const tommorow = controlDate(elements?.['CONTROL_TI_TO_DATE_0'], now);
      // Thrown inside the `try`, so the `catch` reports it too. An impossible day such as "0230"
      // counts as missing.
      if (today === '' || tommorow === '') throw new ServiceError(NO_SCHEDULE_DAYS);
      const assignments = this.getParsedScheduleTable(response, now);
      // Dismissed only after parsing, so an error in the mapping still finds the overlay open for
      // `showError`.
      await overlay.dismiss();
      return { today, tommorow, assignments };
    } catch (error) {
      return this.services.showError(overlay, SCHEDULED_ASSIGNMENTS_FAILED, error);
    }
  }

  getParsedScheduleTable(response: ServiceResponse, now = new Date()): ScheduledAssignment[] {
    return replyRows(response, COMMON.GET_SCHEDULED_ASSIGNMENTS).map((row) =>
      scheduledAssignmentFrom(row, now),
    );
  }

  /** "Wed--02/22" as "MM/DD/YYYY". */
  getDate(value: string): string {
    return rowDate(value);
  }
}
