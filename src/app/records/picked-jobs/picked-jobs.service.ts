/*
 * Fetches picked jobs in three steps, each needing the result of the one before. The pick dates
 * come first, their start and end serve as fallback dates for the packages, and a package's id
 * then loads its jobs. The public current and future methods differ only in service name and log
 * text and share one private path per step. Failures are handed to the gateway's showError.
 * Overlay handling differs: the dates and jobs steps close it on success, the packages step leaves
 * it open.
 */
import { Injectable, inject } from '@angular/core';
import {
  hasRowList,
  ReplyRecord,
  replyRows,
  ServiceResponse,
  text,
} from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { Utils } from '../../core/util/utils';
import { toMMDDYY } from '../shared/record-dates';
import { PickedJobRow, PickedPackage } from './picked-job-row';

export type PickType = 'CURRENT' | 'FUTURE';

/** The two pick periods, dates as received ("MM/DD/YYYY"); a pick not in the reply stays absent. */
export interface PickDateRange {
  currentPickStartDate?: string;
  currentPickEndDate?: string;
  futurePickStartDate?: string;
  futurePickEndDate?: string;
}

export const PICK_DATES_FAILED = 'Failed to load Picked Jobs dates';
/**
 * Keyed by pick type so that the shared packages method can look up the right failure text.
 */
export const PACKAGES_FAILED: Readonly<Record<PickType, string>> = {
  CURRENT: 'Failed to current Picked Job',
  FUTURE: 'Failed to future Picked Job',
};
export const JOBS_FAILED: Readonly<Record<PickType, string>> = {
  CURRENT: 'Failed to check for Current Picked Jobs',
  FUTURE: 'Failed to check for Future Picked Jobs',
};
/**
 * Used both when the row list is missing and when a package has no usable id.
 */
export const NO_PACKAGES_READ = 'No picked packages could be read for this pick.';
const PLACEHOLDER = '-';

/** The as-of date of every picked-jobs request: the employee's local calendar date, "MMDDYY". */
export function asOfDate(now: Date = new Date()): string {
  return toMMDDYY(now);
}

/**
 * The rows may come in either order, since the pick time text alone decides where the dates go. A
 * row of another kind is ignored, and of two rows for the same pick the later one wins.
 */
export function getPickDateRange(response: ServiceResponse): PickDateRange {
  const range: PickDateRange = {};
  for (const row of replyRows(response, COMMON.GET_PICKED_JOBS_DATES)) {
    const start = text(row['PICKS_REG_SUBP_EFFECTIVE_DATE_0']);
    const end = text(row['PICKS_REG_SUBP_EXPIRATION_DATE_0']);
    const kind = text(row['PICKS_PICK_TIME_0']);
    // An exact comparison: a different spelling or case would leave this pick's dates absent.
    if (kind === 'Current Pick') {
      range.currentPickStartDate = start;
      range.currentPickEndDate = end;
    } else if (kind === 'Future Pick') {
      range.futurePickStartDate = start;
      range.futurePickEndDate = end;
    }
  }
  return range;
}

/** The packages of a pick; empty package dates take the pick's. Fails when the rows cannot be read. */
export function pickedPackagesFrom(
  response: ServiceResponse,
  service: string,
  rangeStart: string,
  rangeEnd: string,
): PickedPackage[] {
  // A reply without rows is refused as an error, so that it cannot be mistaken for a pick without
  // packages.
  if (!hasRowList(response, service)) throw new ServiceError(NO_PACKAGES_READ);
  return replyRows(response, service).map((row) => {
    const id = row['ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0'];
    // Number turns null, "" and "  " into 0, which would pass as an id. They are made NaN instead,
    // so "1042" gives 1042 while a blank or missing id fails the next check.
    const sysId = typeof id === 'string' && id.trim() === '' ? NaN : Number(id ?? NaN);
    // One unusable id fails the whole list rather than dropping its package, because without an id
    // the jobs could not be requested.
    if (!Number.isFinite(sysId)) throw new ServiceError(NO_PACKAGES_READ);
    return {
      sysId,
      packageName: text(row['ASSIGNMENT_PACKAGES_ASPA_IDENTIFIER_0']),
      effectiveDate: Utils.default(
        text(row['ASSIGNMENT_PACKAGES_ASPA_EFFECTIVE_DATE_0']),
        rangeStart,
      ),
      expirationDate: Utils.default(
        text(row['ASSIGNMENT_PACKAGES_ASPA_EXPIRATION_DATE_0']),
        rangeEnd,
      ),
    };
  });
}

/** "Sunday" gives "Sun"; a name of four characters or fewer, or none, gives "-". */
function dayAbbreviation(day: unknown): string {
  const name = text(day);
  return name.length > 4 ? name.substring(0, 3) : PLACEHOLDER;
}

/**
 * Turns a reply row into a table row in which empty cells show "-". The populated mark is what
 * isPopulated looks for, so rows from here count as loaded and need no further request.
 */
export function pickedJobRowFrom(row: ReplyRecord): PickedJobRow {
  const cell = (field: string): string => Utils.default(text(row[field]), PLACEHOLDER);
  return {
    day: dayAbbreviation(row['ASSIGNMENTS_DAY_0']),
    runNo: cell('ASSIGNMENTS_RUN_NUMBER_0'),
    rept: cell('ASSIGNMENTS_REPORT_0'),
    loc: cell('ASSIGNMENTS_REPORT_LOC_0'),
    clear: cell('ASSIGNMENTS_CLEAR_0'),
    payHours: cell('ASSIGNMENTS_PAY_HOURS_0'),
    nightDiff: cell('ASSIGNMENTS_NIGHT_DIFF_0'),
    populated: true,
  };
}

/** The packages the employee picked in the current and the future pick, with their jobs. */
@Injectable({ providedIn: 'root' })
export class PickedJobsService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /** Closes the overlay as soon as the reply is in. */
  async getPickedAssignmentPickDates(
    date: string,
    overlay?: Dismissible | null,
  ): Promise<PickDateRange> {
    this.logService.info('Getting current/future dates for PickedJobs from date ' + date + '...');
    try {
      const response = await this.services.call(COMMON.GET_PICKED_JOBS_DATES, this.payload(date));
      // The dates are read after the overlay has closed, but still inside the try, so an error in
      // reading them is reported like a failed call.
      await overlay?.dismiss();
      return getPickDateRange(response);
    } catch (error) {
      return this.services.showError(overlay, PICK_DATES_FAILED, error);
    }
  }

  /** The caller closes the overlay on success. */
  getSysIdsForCurrentJobs(
    date: string,
    start: string,
    end: string,
    overlay?: Dismissible | null,
  ): Promise<PickedPackage[]> {
    this.logService.info('Getting current PickedJob slides from date ' + date + '...');
    return this.packages(
      'CURRENT',
      COMMON.GET_CURRENT_PICKED_JOB_SLIDES,
      date,
      start,
      end,
      overlay,
    );
  }

  /** The caller closes the overlay on success. */
  getSysIdsForFutureJobs(
    date: string,
    start: string,
    end: string,
    overlay?: Dismissible | null,
  ): Promise<PickedPackage[]> {
    this.logService.info('Getting future PickedJob slides from date ' + date + '...');
    return this.packages('FUTURE', COMMON.GET_FUTURE_PICKED_JOB_SLIDES, date, start, end, overlay);
  }

  /**
   * Takes the sysId of a package from getSysIdsForCurrentJobs. Unlike that method, this one closes
   * the overlay itself once the reply is in.
   */
  getCurrentPickedJobs(
    date: string,
    packageId: number,
    overlay?: Dismissible | null,
  ): Promise<PickedJobRow[]> {
    this.logService.info(
      `Getting current PickedJob slide details from date ${date}, packageId: ${packageId}...`,
    );
    return this.jobs('CURRENT', COMMON.GET_CURRENT_PICKED_JOB_DETAILS, date, packageId, overlay);
  }

  /**
   * The counterpart for packages from getSysIdsForFutureJobs, with the same overlay handling.
   */
  getFuturePickedJobs(
    date: string,
    packageId: number,
    overlay?: Dismissible | null,
  ): Promise<PickedJobRow[]> {
    this.logService.info(
      `Getting future PickedJob slide details from date ${date}, packageId: ${packageId}...`,
    );
    return this.jobs('FUTURE', COMMON.GET_FUTURE_PICKED_JOB_DETAILS, date, packageId, overlay);
  }

  /**
   * The environment index is read anew for each request, so it follows the user signed in at that
   * moment. Extra fields are spread last and would replace a standard field of the same name.
   */
  private payload(date: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      CONTROL_AS_OF_DATE_0: date,
      LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
      ...extra,
    };
  }

  /**
   * The start and end dates are not sent; they only fill in for packages that come without dates
   * of their own.
   */
  private async packages(
    type: PickType,
    service: string,
    date: string,
    start: string,
    end: string,
    overlay: Dismissible | null | undefined,
  ): Promise<PickedPackage[]> {
    try {
      const response = await this.services.call(service, this.payload(date));
      // Parsing stays inside the try so that its "could not be read" errors also reach the user
      // under the title for this pick type.
      return pickedPackagesFrom(response, service, start, end);
    } catch (error) {
      return this.services.showError(overlay, PACKAGES_FAILED[type], error);
    }
  }

  private async jobs(
    type: PickType,
    service: string,
    date: string,
    packageId: number,
    overlay: Dismissible | null | undefined,
  ): Promise<PickedJobRow[]> {
    try {
      // The package id goes back under the same field name that it had in the package rows.
      const response = await this.services.call(
        service,
        this.payload(date, { ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: packageId }),
      );
      // The await matters: returning the bare promise would let a rejection while closing the
      // overlay or reading rows slip past the catch below.
      return await (type === 'CURRENT'
        ? this.getParsedCurrentPickedJobsTable(overlay, response)
        : this.getParsedFuturePickedJobsTable(overlay, response));
    } catch (error) {
      return this.services.showError(overlay, JOBS_FAILED[type], error);
    }
  }

  /**
   * Fixes the service name under which the rows are read. It must be the one the request was sent
   * to, so it has to change together with the name in getCurrentPickedJobs.
   */
  private getParsedCurrentPickedJobsTable(
    overlay: Dismissible | null | undefined,
    response: ServiceResponse,
  ): Promise<PickedJobRow[]> {
    return this.parsedJobsTable(overlay, response, COMMON.GET_CURRENT_PICKED_JOB_DETAILS);
  }

  /**
   * Likewise tied to the service name in getFuturePickedJobs.
   */
  private getParsedFuturePickedJobsTable(
    overlay: Dismissible | null | undefined,
    response: ServiceResponse,
  ): Promise<PickedJobRow[]> {
    return this.parsedJobsTable(overlay, response, COMMON.GET_FUTURE_PICKED_JOB_DETAILS);
  }

  /** Closes the overlay first, then reads the package's rows in the reply's order. */
  private async parsedJobsTable(
    overlay: Dismissible | null | undefined,
    response: ServiceResponse,
    service: string,
  ): Promise<PickedJobRow[]> {
    await overlay?.dismiss();
    // A reply with no rows gives an empty list, for which isPopulated returns false because there
    // is no first row to carry the mark.
    return replyRows(response, service).map(pickedJobRowFrom);
  }
}
