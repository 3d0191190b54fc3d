/*
 * Turns each Horavel load or save into one back-end call: a public method picks a service name, a
 * payload and a mapping, and `request` logs, calls, closes the overlay, maps the reply and alerts
 * on failure. Saves that give back just a confirmation pass through `save` first. Two loads also
 * write their change windows into one shared config object, so those values are there once the
 * matching load has succeeded. The "Saved" alerts are started but not awaited, so they hold up no
 * result.
 */
import { Injectable, inject } from '@angular/core';
import {
  INCOMPLETE_REPLY,
  Payload,
  ReplyRecord,
  ServiceResponse,
  replyElements,
  replyRows,
  requireElements,
  text,
} from '../core/gateway/reply';
import { ServiceError, errorText } from '../core/gateway/service-error';
import { ZUV } from '../core/gateway/service-names';
import { alwaysTell } from '../core/gateway/first-failure';
import { Dismissible, Services } from '../core/gateway/services';
import { LogService } from '../core/log/log.service';
import { LoginService } from '../core/login/login.service';
import { format } from '../core/util/extensions';
import { escapeHtml } from '../core/util/html';
import {
  DayOffRequest,
  HolidayAccruePayRow,
  HoravelConfig,
  MedicalAbsence,
  MiscellaneousSection,
  NotifyInOutStatus,
  NotifyReason,
  VacationInDaysBalance,
  VrPickedJobsWeek,
} from './horavel.models';
import {
  accruePayPayload,
  mapAccruePayRow,
  mapDayOffRequest,
  mapMedicalAbsence,
  mapMiscellaneousSection,
  mapNotifyGetResponse,
  mapVacationInDays,
  mapVrPickedJobsWeek,
  notifyPayload,
  numberOr,
} from './horavel.mapping';

/**
 * Alert titles, exported so that a page can end its failed work under the same title.
 * `VR_PICKED_JOBS` ends in a space because the week is appended: "Failed to load VR Picked Jobs
 * for next week".
 */
export const HORAVEL_FAILED = {
  VR_PICKED_JOBS: 'Failed to load VR Picked Jobs for ',
  NOTIFY_GET: 'Failed to load Notify In/Out status',
  NOTIFY_ADD: 'Failed to submit Notify In/Out request',
  ACCRUE_PAY_GET: 'Failed to load Holiday Accrue/Pay',
  ACCRUE_PAY_SAVE: 'Failed to submit Holiday Accrue/Pay',
  DAY_OFF_GET: 'Failed to load Day Off Requests',
  DAY_OFF_ADD: 'Failed to submit Day Off Request',
  VACATION_IN_DAYS_GET: 'Failed to load Weeks In Days',
  VACATION_IN_DAYS_SAVE: 'Failed to submit Vacation In Days',
  MEDICAL: 'Failed to load Medical Scheduling',
  MISCELLANEOUS: 'Failed to load Miscellaneous',
} as const;

/**
 * HTML, so back-end text must be escaped before it is put in. {0} takes "in" or "out", {1} the
 * reason and {2} the confirmation.
 */
const NOTIFY_SAVED = 'You are now notified <b>{0}</b> for <b>{1}</b>!<br/><br/>Confirmation: {2}';

/** A save's confirmation number, as received (a number or a text of digits). */
export type Confirmation = string | number;

/** The one back-end service of the Horavel section. */
@Injectable({ providedIn: 'root' })
export class HoravelService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /** Kept for the run of the app, logout included; each load overwrites what it sets. */
  private readonly config: HoravelConfig = {};

  /**
   * Hands out the live object, not a copy: a reader sees what later loads write, and a caller's
   * own change stays for everyone.
   */
  getConfig(): HoravelConfig {
    return this.config;
  }

  /** `mayTell` says whether a failure is told (false once the load it belongs to has failed). */
  getVRPickedJobs(isNext: boolean, mayTell = alwaysTell): Promise<VrPickedJobsWeek> {
    const service = ZUV.HVQ_VR_PICKED_JOBS_GET;
    // The code sent is "N" for next week and "C" for the current one, and the title names the same
    // week. There is no overlay to close here.
    return this.request(
      'Getting Horavel VR Picked Jobs for ',
      HORAVEL_FAILED.VR_PICKED_JOBS + (isNext ? 'next week' : 'current week'),
      service,
      { p_in_vac_week: isNext ? 'N' : 'C' },
      undefined,
      (response) =>
        mapVrPickedJobsWeek(requireElements(response, service), replyRows(response, service)),
      mayTell,
    );
  }

  getNotifyInOut(overlay?: Dismissible | null): Promise<NotifyInOutStatus> {
    const service = ZUV.HVQ_NOTIFY_INOUT_GET;
    // A reply without values is refused here, since a status made of defaults would look like a
    // real one with everything switched off.
    return this.request(
      'Getting Notify In/Out status for ',
      HORAVEL_FAILED.NOTIFY_GET,
      service,
      {},
      overlay,
      (response) =>
        this.mapNotifyGetResponse(requireElements(response, service), replyRows(response, service)),
    );
  }

  /**
   * With `elements` undefined this still gives a status: both flags false, threshold 0. The bare
   * name in the body is the imported function, so the method does not call itself.
   */
  mapNotifyGetResponse(
    elements: ReplyRecord | undefined,
    rows: readonly ReplyRecord[],
  ): NotifyInOutStatus {
    return mapNotifyGetResponse(elements, rows);
  }

  /**
   * The refreshed status comes with the reply; it is mapped before "Saved" is shown, and the
   * mapping cannot fail, so a recorded notification is never followed by a failure alert.
   */
  async addNotifyInOut(
    isIn: boolean,
    reason: NotifyReason,
    address: string | undefined,
    overlay?: Dismissible | null,
  ): Promise<NotifyInOutStatus> {
    const service = ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED;
    // Set from inside the mapping below, because `request` hands back just the mapped status.
    let confirmation = '';
    const status = await this.request(
      'Submitting Notify In/Out request for ',
      HORAVEL_FAILED.NOTIFY_ADD,
      service,
      notifyPayload(isIn, reason, address),
      overlay,
      (response) => {
        // Uses the lenient reader, not `requireElements`: the back end has already answered the
        // submission, so missing values must not turn it into a failure.
        const elements = replyElements(response, service);
        confirmation = text(elements?.['p_confirmation']);
        return this.mapNotifyGetResponse(elements, replyRows(response, service));
      },
    );
    // Not awaited, so the caller gets the status while the alert is still open. The catch keeps a
    // failing alert from becoming an unhandled rejection.
    void this.services
      .showPopup(
        'Saved',
        format(NOTIFY_SAVED, isIn ? 'in' : 'out', reason, escapeHtml(confirmation)),
      )
      .catch((error: unknown) =>
        this.logService.error(`Cannot show the notify confirmation: ${String(error)}`),
      );
    return status;
  }

  /** The "Saved" alert of a save: its text, then the confirmation escaped, as it is the back end's. */
  confirmSaved(message: string, confirmation: Confirmation): void {
    // `message` goes in as it stands and may hold markup, so a caller must escape any foreign text
    // in it beforehand.
    void this.services
      .showPopup('Saved', message + escapeHtml(String(confirmation)))
      .catch((error: unknown) => this.logService.error(errorText(error)));
  }

  getAccruePay(overlay?: Dismissible | null): Promise<HolidayAccruePayRow[]> {
    const service = ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET;
    return this.request(
      'Getting Horavel Holiday Accrue/Pay for ',
      HORAVEL_FAILED.ACCRUE_PAY_GET,
      service,
      {},
      overlay,
      (response) => {
        // Stored as received, so "4" stays a text. An absent value or one of another type sets the
        // field to undefined, which clears the window of an earlier load and does not fail this
        // one.
        const changesEnd = replyElements(response, service)?.['p_changes_end'];
        this.config.accrue_pay_changes_end =
          typeof changesEnd === 'number' || typeof changesEnd === 'string' ? changesEnd : undefined;
        return replyRows(response, service).map(mapAccruePayRow);
      },
    );
  }

  saveAccruePay(
    rows: readonly HolidayAccruePayRow[],
    overlay?: Dismissible | null,
  ): Promise<Confirmation> {
    return this.save(
      'Submitting Holiday Accrue/Pay for ',
      HORAVEL_FAILED.ACCRUE_PAY_SAVE,
      ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE,
      accruePayPayload(rows),
      overlay,
    );
  }

  getDayOffRequests(overlay?: Dismissible | null, mayTell = alwaysTell): Promise<DayOffRequest[]> {
    const service = ZUV.HVQ_REQUEST_DAY_OFF_GET;
    return this.request(
      'Getting Day Off Requests for ',
      HORAVEL_FAILED.DAY_OFF_GET,
      service,
      {},
      overlay,
      (response) => {
        const elements = requireElements(response, service);
        // NaN as the fallback tells an unreadable bound from a real 0.
        const start = numberOr(elements['p_changes_start'], NaN);
        const end = numberOr(elements['p_changes_end'], NaN);
        // Without a window no date could be offered sensibly.
        if (Number.isNaN(start) || Number.isNaN(end)) throw new ServiceError(INCOMPLETE_REPLY);
        // Written after both bounds have passed the check: with a start of "" and an end of 3 the
        // load fails and neither is stored, so the config never mixes two replies.
        this.config.day_off_changes_start = start;
        this.config.day_off_changes_end = end;
        return replyRows(response, service).map(mapDayOffRequest);
      },
      mayTell,
    );
  }

  /**
   * Date and type go out as given, without a look at the window in the config.
   */
  addDayOffRequest(
    date: string,
    type: string,
    overlay?: Dismissible | null,
  ): Promise<Confirmation> {
    return this.save(
      'Submitting Day Off Request for ',
      HORAVEL_FAILED.DAY_OFF_ADD,
      ZUV.HVQ_REQUEST_DAY_OFF_ADD,
      { p_date: date, p_type: type },
      overlay,
    );
  }

  /**
   * The deadline for changes travels inside the returned balance here, not in the shared config.
   */
  getVacationInDays(overlay?: Dismissible | null): Promise<VacationInDaysBalance> {
    const service = ZUV.HVQ_VACATION_IN_DAYS_GET;
    return this.request(
      'Getting Weeks In Days for ',
      HORAVEL_FAILED.VACATION_IN_DAYS_GET,
      service,
      {},
      overlay,
      (response) => mapVacationInDays(requireElements(response, service)),
    );
  }

  saveVacationInDays(weeksInDays: number, overlay?: Dismissible | null): Promise<Confirmation> {
    return this.save(
      'Submitting Vacation In Days for ',
      HORAVEL_FAILED.VACATION_IN_DAYS_SAVE,
      ZUV.HVQ_VACATION_IN_DAYS_SAVE,
      { p_weeks_in_days: weeksInDays },
      overlay,
    );
  }

  /**
   * Reads rows alone, so a reply without any gives an empty list and no failure.
   */
  getMedicalScheduling(overlay?: Dismissible | null): Promise<MedicalAbsence[]> {
    const service = ZUV.HVQ_MEDICAL_SCHEDULING_GET;
    return this.request(
      'Getting Horavel Medical Scheduling for ',
      HORAVEL_FAILED.MEDICAL,
      service,
      {},
      overlay,
      (response) => replyRows(response, service).map(mapMedicalAbsence),
    );
  }

  initMiscellaneous(overlay?: Dismissible | null): Promise<MiscellaneousSection[]> {
    const service = ZUV.HVQ_MISCELLANEOUS_INIT;
    return this.request(
      'Getting Horavel Miscellaneous for ',
      HORAVEL_FAILED.MISCELLANEOUS,
      service,
      {},
      overlay,
      (response) => replyRows(response, service).map(mapMiscellaneousSection),
    );
  }

  private save(
    logLine: string,
    title: string,
    service: string,
    payload: Payload,
    overlay: Dismissible | null | undefined,
  ): Promise<Confirmation> {
    return this.request(logLine, title, service, payload, overlay, (response) => {
      // A number stays a number (8812205) and digits received as text stay text ("5120447"). A
      // reply lacking the confirmation still counts as a successful save.
      const confirmation = replyElements(response, service)?.['p_confirmation'];
      return typeof confirmation === 'number' ? confirmation : text(confirmation);
    });
  }

  /** One request: a log line, the call, the overlay closed before the mapping, every failure alerted. */
  private async request<T>(
    logLine: string,
    title: string,
    service: string,
    payload: Payload,
    overlay: Dismissible | null | undefined,
    map: (response: ServiceResponse) => T,
    mayTell = alwaysTell,
  ): Promise<T> {
    const user = this.loginService.getCurrentUser();
    // Logged before the call, so a request that fails leaves its trace too; a user without a pass
    // id adds nothing to the line.
    this.logService.info(logLine + (user.passId ?? '') + '...');
    try {
      const response = await this.services.call(service, payload);
      await overlay?.dismiss();
      // Mapped inside the try, so a reply refused by a mapping is alerted and rejected just like a
      // failed call.
      return map(response);
    } catch (error) {
      // `mayTell` is asked at the moment of failure, not at the start, so a related load that
      // failed in the meantime can silence this alert. The promise rejects either way.
      return this.services.showError(overlay, title, error, mayTell());
    }
  }
}
