import { Component, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LocalStorageService } from '../../../core/device/storage.service';
import { LoginService } from '../../../core/login/login.service';
import { divisionThemeClass, presentLoading } from '../../../core/shell/page-context';
import { failedWorkEnder } from '../../../core/shell/failed-work';
import { dayjs } from '../../../core/util/dates';
import { Utils, addCalendarDays } from '../../../core/util/utils';
import { fromIsoDate, toMMDDYY, todayIsoDate } from '../../shared/record-dates';
import { TimecardRow, TimecardWeek, weekStartOf } from '../timecard-table';
import { TIMECARD_DATE_KEY, TIMECARD_FAILED, TimecardService } from '../timecard.service';

/** The summary rows "TTL", "N.O.P." and "Dollars" close the body. */
const SUMMARY_ROWS = 3;
const TOTAL_COLUMN = 8;

/**
 * A cell's text in the pieces it may wrap between: a money text after its thousands comma, or
 * after the "$" when it has none, so the money row of a 360 px phone wraps instead of pushing the
 * total off the screen.
 */
export function wrapPieces(text: string): string[] {
  if (!text.startsWith('$')) return [text];
  const comma = text.indexOf(',');
  const at = comma >= 0 ? comma + 1 : 1;
  return [text.slice(0, at), text.slice(at)];
}

@Component({
  selector: 'app-timecard-viewer',
  templateUrl: './timecard-viewer.page.html',
  styleUrl: './timecard-viewer.page.scss',
  standalone: false,
})
export class TimecardViewerPage implements OnInit {
  private readonly timecardService = inject(TimecardService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly localStorage = inject(LocalStorageService);
  private readonly loginService = inject(LoginService);
  private readonly endFailed = failedWorkEnder();

  readonly themeClass = divisionThemeClass(this.loginService);
  /**
   * The day whose week is shown (or being loaded), "YYYY-MM-DD". Kept as a calendar day: a local
   * midnight kept as a moment falls on the day before once the phone moves to a zone further west.
   */
  currentDay = todayIsoDate();
  week: TimecardWeek | undefined;
  header: TimecardRow | undefined;
  body: TimecardRow[] = [];
  /** The body's cells in wrap pieces, row by row. */
  bodyPieces: string[][][] = [];
  firstday = '';
  lastday = '';
  currWeekDates = '';
  private loading = false;

  async ngOnInit(): Promise<void> {
    const stored =
      this.timecardService.getSearchedDay() ?? (await this.localStorage.get(TIMECARD_DATE_KEY));
    const day = fromIsoDate(stored);
    this.currentDay = day ? Utils.toISODate(day) : todayIsoDate();
    await this.refreshDisplayedWeek();
  }

  /** Loads the current date's week; false when the load failed (the week shown stays). */
  async refreshDisplayedWeek(): Promise<boolean> {
    this.loading = true;
    const date = toMMDDYY(this.dayShown());
    // A week already at hand shows at once, without an overlay.
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      if (!this.timecardService.hasWeekOf(date)) overlay = await presentLoading(this.loadingCtrl);
      this.displayNewData(await this.timecardService.getTimeCard(date, overlay));
      return true;
    } catch (error) {
      await this.endFailed(overlay, error, TIMECARD_FAILED);
      return false;
    } finally {
      this.loading = false;
    }
  }

  displayNewData(week: TimecardWeek): void {
    const sunday = weekStartOf(this.dayShown());
    this.week = week;
    this.header = week.rows[0];
    this.body = week.rows.slice(1);
    this.bodyPieces = this.body.map((row) => row.cells.map(wrapPieces));
    this.firstday = dayjs(sunday).format('MMM D');
    this.lastday = dayjs(addCalendarDays(sunday, 6)).format('MMM D YYYY');
    this.currWeekDates = this.firstday + ' - ' + this.lastday;
  }

  previousWeek(): Promise<void> {
    return this.step(-7);
  }

  nextWeek(): Promise<void> {
    return this.step(7);
  }

  /** A day column (1 Sunday to 7 Saturday) whose time is only scheduled. */
  isScheduled(column: number): boolean {
    return column >= 1 && column <= 7 && this.week?.colors.charAt(column - 1) === 'N';
  }

  /** A scheduled day's header as a screen reader reads it: the red of its cells said in words. */
  headerName(column: number): string | null {
    const cell = this.header?.cells[column];
    if (cell === undefined || !this.isScheduled(column)) return null;
    return `${cell.replace('<br>', ' ')}, Scheduled`;
  }

  /** The summary rows and the total column. */
  isSummary(bodyRow: number, column: number): boolean {
    return bodyRow >= this.body.length - SUMMARY_ROWS || column === TOTAL_COLUMN;
  }

  /** A failed step keeps the week shown and its date, so the next step starts from what is on screen. */
  private async step(days: number): Promise<void> {
    if (this.loading) return;
    const shown = this.currentDay;
    this.currentDay = Utils.toISODate(addCalendarDays(this.dayShown(), days));
    if (!(await this.refreshDisplayedWeek())) this.currentDay = shown;
  }

  /** The shown day at local midnight in the zone the phone is in now. */
  private dayShown(): Date {
    return fromIsoDate(this.currentDay) ?? new Date();
  }
}
