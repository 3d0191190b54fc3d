/*
 * Loads the employee's vacation list and the details of one vacation, and maps both replies to the
 * types the pages show. Each load sends the signed-in user's `envIndex`, then gives the reply to a
 * parse method that also dismisses the caller's overlay. A failure of the call or of the parsing
 * ends in the same `catch`, where `showError` gets the overlay, the title and the error. No result
 * is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { ServiceResponse, replyElements, replyRows } from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';
import { QOR } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { UNREADABLE_CHOSEN_DATE } from '../shared/record-dates';
import {
  ScheduledVacation,
  VacationDetail,
  fromDateOf,
  scheduledVacationsFrom,
  vacationDetailFrom,
} from './vacation.mapping';

export const VACATIONS_FAILED = 'Failed to load Scheduled Vacations';
export const VACATION_DETAILS_FAILED = 'Failed to load Vacation Details';

/** The employee's scheduled vacations; the QOR services serve both divisions. */
@Injectable({ providedIn: 'root' })
export class VacationService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /** `fromDate` filters the list on the app's side; it is not sent. */
  async getVacations(fromDate: string, overlay: Dismissible): Promise<ScheduledVacation[]> {
    this.logService.info('Getting scheduled vacation weeks (qor)...');
    const payload = { LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex };
    try {
      const response = await this.services.call(QOR.GET_SCHEDULED_VACATION_WEEKS, payload);
      // The `await` keeps a rejected parse inside this `try`; returning the bare promise would
      // bypass the `catch` and its title.
      return await this.getParsedVacationsTable(overlay, fromDate, response);
    } catch (error) {
      return this.services.showError(overlay, VACATIONS_FAILED, error);
    }
  }

  async getParsedVacationsTable(
    overlay: Dismissible,
    fromDate: string,
    response: ServiceResponse,
  ): Promise<ScheduledVacation[]> {
    // The date is read after the reply has come. An unreadable one throws before the dismissal, so
    // `showError` still receives an open overlay.
    const from = fromDateOf(fromDate);
    if (!from) throw new ServiceError(UNREADABLE_CHOSEN_DATE);
    const vacations = scheduledVacationsFrom(
      replyRows(response, QOR.GET_SCHEDULED_VACATION_WEEKS),
      from,
    );
    await overlay.dismiss();
    return vacations;
  }

  /** None when the reply holds no details. `startDate` is "MMDDYY". */
  async getVacationDetails(
    startDate: string,
    overlay: Dismissible,
  ): Promise<VacationDetail | undefined> {
    this.logService.info(`Getting scheduled vacation details for start date ${startDate}...`);
    const payload = {
      LOV_USER_ROLES: '1',
      EMPLOYEES_START_DATE_0: startDate,
      LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
    };
    try {
      const response = await this.services.call(QOR.GET_SCHEDULED_VACATION_DETAILS, payload);
      return await this.getParsedVacationDetail(overlay, response);
    } catch (error) {
      return this.services.showError(overlay, VACATION_DETAILS_FAILED, error);
    }
  }

  async getParsedVacationDetail(
    overlay: Dismissible,
    response: ServiceResponse,
  ): Promise<VacationDetail | undefined> {
    // Unlike the list, the overlay goes before the reply is read, so an error from reading reaches
    // `showError` with an overlay already dismissed.
    await overlay.dismiss();
    const elements = replyElements(response, QOR.GET_SCHEDULED_VACATION_DETAILS);
    // Missing elements pass through as undefined, which the viewer shows as 'empty' rather than as
    // a failure.
    return elements && vacationDetailFrom(elements);
  }
}
