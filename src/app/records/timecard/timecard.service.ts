import { Injectable, inject } from '@angular/core';
import { incompleteReply, requireElements, text } from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { addCalendarDays } from '../../core/util/utils';
import { UNREADABLE_CHOSEN_DATE, fromMMDDYY, toMMDDYY } from '../shared/record-dates';
import { TimecardWeek, getParsedTimecardTable, weekStartOf } from './timecard-table';

export const TIMECARD_FAILED = 'Failed to load Timecard';
/** The local key under which the picker leaves the searched day ("YYYY-MM-DD") for the viewer. */
export const TIMECARD_DATE_KEY = 'date';

/** The employee's timecard, two weeks per request, kept by week for the rest of the run. */
@Injectable({ providedIn: 'root' })
export class TimecardService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /** Weeks by their Sunday ("MMDDYY"); emptied by the picker's Search only. */
  readonly weeklyData = new Map<string, TimecardWeek>();
  /**
   * The day ("YYYY-MM-DD") of this run's last Search. The stored key is shared by every tab of a
   * browser, so another tab's Search may have replaced it before this tab's viewer opens.
   */
  private searchedDay: string | undefined;

  /** The week that contains the day ("MMDDYY"), from the cache when it holds it. */
  async getTimeCard(date: string, overlay?: Dismissible | null): Promise<TimecardWeek> {
    const day = fromMMDDYY(date);
    if (!day) {
      return this.services.showError(
        overlay,
        TIMECARD_FAILED,
        new ServiceError(UNREADABLE_CHOSEN_DATE),
      );
    }
    const weekStart = toMMDDYY(weekStartOf(day));
    const cached = this.weeklyData.get(weekStart);
    if (cached) {
      void overlay?.dismiss();
      return cached;
    }
    return this.getTimeCardAPI(date, weekStart, overlay);
  }

  /** Loads the week of the day and the week after it, files both and delivers the first. */
  async getTimeCardAPI(
    date: string,
    weekStart: string,
    overlay?: Dismissible | null,
  ): Promise<TimecardWeek> {
    this.logService.info('Getting Timecard from date ' + date + '...');
    try {
      const [response, colors] = await Promise.all([
        this.services.call(COMMON.GET_TIMECARD, {
          HEADER_FROM_DATE_0: date,
          LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
        }),
        this.getColorIndicatorsAPI(weekStart),
      ]);
      const sunday = fromMMDDYY(weekStart);
      if (!sunday) throw new ServiceError(UNREADABLE_CHOSEN_DATE);
      const [week1, week2] = getParsedTimecardTable(sunday, response);
      const first: TimecardWeek = { rows: week1, colors: colors.substring(0, 7) };
      this.weeklyData.set(weekStart, first);
      this.weeklyData.set(toMMDDYY(addCalendarDays(sunday, 7)), {
        rows: week2,
        colors: colors.substring(7, 14),
      });
      await overlay?.dismiss();
      return first;
    } catch (error) {
      return this.services.showError(overlay, TIMECARD_FAILED, error);
    }
  }

  /** The fourteen day flags of the two weeks from that Sunday ("MMDDYY"). */
  async getColorIndicatorsAPI(weekStart: string): Promise<string> {
    this.logService.info('Getting color indicators for weekStart: ' + weekStart + '...');
    const service = COMMON.GET_TIMECARD_COLORS;
    const response = await this.services.call(service, {
      CONTROL_AS_OF_DATE_0: weekStart,
      LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
    });
    const flags = requireElements(response, service)['CONTROL_COLOR_INDICATORS_0'];
    if (flags === null || flags === undefined) throw incompleteReply(response);
    return text(flags);
  }

  /** The week of the day ("MMDDYY") is at hand: it is delivered without a request. */
  hasWeekOf(date: string): boolean {
    const day = fromMMDDYY(date);
    return day !== undefined && this.weeklyData.has(toMMDDYY(weekStartOf(day)));
  }

  clearCache(): void {
    this.weeklyData.clear();
  }

  setSearchedDay(day: string): void {
    this.searchedDay = day;
  }

  getSearchedDay(): string | undefined {
    return this.searchedDay;
  }
}
