/*
 * Shows runs in a grid by weekday and, on a tap, opens a run's activities or offers to add the run
 * to a location's special preferences. The navigation state is read once at construction, and the
 * mode, the grid and the day lists derive from it in field order. In special mode a tap leads to a
 * popup first; otherwise it goes straight to the activities. The popup and the activities request
 * share one busy flag, while a generation counter tells the opener whether a reply still belongs
 * to the page.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Services } from '../../core/gateway/services';
import { Overlays } from '../../core/shell/overlays.service';
import { escapeHtml } from '../../core/util/html';
import { StringUtils } from '../../core/util/string-utils';
import { RunPreference } from '../../pick-preferences/pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences/pick-preferences.service';
import { SPECIAL_PREFERENCES_PAGE } from '../activities/activities.page';
import { SEARCH_PAGE } from '../search/search-state';
import { readNavState } from '../../core/util/navigation-state';
import { ActivitiesOpener } from '../open-page';
import { CalendarAssignment, PickLocation } from '../pick-board-qor.models';
import { calendarCellName, calendarLists } from '../../pick-board-shared/pick-board.view';
import { PickBoardQorService } from '../pick-board-qor.service';
import { addSpecialAssignment, formatCellHtml, holdsRun, popupHeader } from './calendar-cells';

const CALENDAR_ROW_HEIGHT = 52;

/**
 * Despite the required types, sourcePage and location can be undefined at run time, and isSpecial
 * tests for that.
 */
interface CalendarState {
  assignmentsCalendar: CalendarAssignment[][];
  sourcePage: string;
  location: PickLocation;
}

interface GridCell {
  label: string | null;
  html: string;
  name: string | null;
}

@Component({
  selector: 'app-assignments-calendar',
  templateUrl: './assignments-calendar.page.html',
  styleUrl: './assignments-calendar.page.scss',
  standalone: false,
})
export class AssignmentsCalendarQorPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly services = inject(Services);
  private readonly activities = inject(ActivitiesOpener);
  private readonly pickBoardService = inject(PickBoardQorService);
  private readonly pickPreferencesService = inject(PickPreferencesService);

  readonly dayNames = StringUtils.DAY_OF_WEEK;
  readonly rowHeight = CALENDAR_ROW_HEIGHT;
  private readonly state = readNavState<CalendarState>(this.router);
  readonly calendar = calendarLists<CalendarAssignment>(this.state.assignmentsCalendar);
  /**
   * Indexed row first, whereas calendar is indexed day first: grid[2][0] is the label for
   * calendar[0][2].
   */
  readonly grid: (string | null)[][] = this.pickBoardService.toGrid(this.calendar);
  /**
   * Special mode needs both values; a location alone still yields specialDays but marks nothing.
   */
  readonly isSpecial = this.state.sourcePage !== undefined && this.state.location !== undefined;
  readonly location = this.state.location;
  /** The seven day lists of the location's special preferences (special-preference mode). */
  private readonly specialDays: RunPreference[][] | undefined = this.location
    ? this.specialDaysOf(this.location)
    : undefined;
  /**
   * Must be initialised after calendar, grid, isSpecial and specialDays, because buildCells reads
   * all four.
   */
  cells: GridCell[][] = this.buildCells();
  private busy = false;
  /**
   * Raised by an activities request and on leaving; a request whose remembered number differs is
   * out of date.
   */
  private generation = 0;

  constructor() {
    addIcons({ search });
  }

  ionViewWillEnter(): void {
    // A run added from the activities page shows as added when the calendar is shown again.
    if (this.isSpecial) this.cells = this.buildCells();
  }

  ionViewWillLeave(): void {
    this.generation++;
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  formatCell(label: string | null, row: number, day: number): string {
    return formatCellHtml(label, this.isMarked(row, day));
  }

  /** The run with its weekday and, for the special preferences, whether the day holds it already. */
  cellName(label: string | null, row: number, day: number): string | null {
    const name = calendarCellName(StringUtils.DAY_OF_WEEK[day], label);
    return name !== null && this.isMarked(row, day) ? name + ' (Already Added)' : name;
  }

  /**
   * A day with fewer runs than this row gives undefined and stays unmarked, as does every cell
   * outside special mode.
   */
  private isMarked(row: number, day: number): boolean {
    const run = this.calendar[day]?.[row];
    return this.isSpecial && run !== undefined && holdsRun(this.specialDays?.[day], run);
  }

  onCellClick(day: number, row: number, label: string | null): void {
    const run = this.calendar[day]?.[row];
    if (label === null || !run) return;
    if (this.isSpecial) void this.showNavigationPopup(day, row, label);
    else void this.openActivities(run, undefined);
  }

  async openActivities(
    run: CalendarAssignment,
    dayList: RunPreference[] | undefined,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const generation = ++this.generation;
    try {
      await this.activities.open(
        (overlay) => this.pickBoardService.getActivitiesFromCalendar(run, overlay),
        () => generation === this.generation,
        () => this.services.showPopup('', escapeHtml('No activities in ' + (run.label ?? ''))),
        { specialsArray: dayList, assignment: run },
      );
    } finally {
      this.busy = false;
    }
  }

  async showNavigationPopup(day: number, row: number, label: string): Promise<void> {
    const run = this.calendar[day]?.[row];
    const list = this.specialDays?.[day];
    if (!run || !list || this.busy) return;
    // Decided before the popup opens, so its second button is fixed for as long as the popup
    // stands.
    const added = holdsRun(list, run);
    // A second tap before the popup is up would leave a popup of this page over the next one.
    this.busy = true;
    try {
      await this.showRunChoices(label, run, list, added);
    } finally {
      // Until the alert call settles, busy stays set and openActivities returns at once, so the
      // View Activities button relies on this release.
      this.busy = false;
    }
  }

  private async showRunChoices(
    label: string,
    run: CalendarAssignment,
    list: RunPreference[],
    added: boolean,
  ): Promise<void> {
    await this.overlays.alert({
      header: popupHeader(label),
      buttons: [
        {
          text: 'View Activities',
          cssClass: 'popup-button-normal',
          handler: () => void this.openActivities(run, list),
        },
        added
          ? { text: '(Already Added)', cssClass: 'gray popup-button-normal', handler: () => false }
          : {
              text: '+Preference',
              cssClass: 'popup-button-normal',
              // The run is added before the navigation, so that the page returned to can find it
              // in the list.
              handler: () => {
                this.addSpecialAssignment(list, run);
                void this.navCtrl.navigateBack(SPECIAL_PREFERENCES_PAGE);
              },
            },
      ],
    });
  }

  addSpecialAssignment(list: RunPreference[], run: CalendarAssignment): void {
    addSpecialAssignment(list, run, this.overlays);
  }

  newSearch(): void {
    void this.navCtrl.navigateBack(SEARCH_PAGE);
  }

  trackRow(index: number): number {
    return index;
  }

  /**
   * Markup and names are computed ahead for the whole grid, so a change to specialDays shows only
   * after another call.
   */
  private buildCells(): GridCell[][] {
    return this.grid.map((labels, row) =>
      labels.map((label, day) => ({
        label,
        html: this.formatCell(label, row, day),
        name: this.cellName(label, row, day),
      })),
    );
  }

  /**
   * Returns the array held under the location's key in the object the service gave out, not a
   * copy, so a run pushed to a day's list lands in that object too.
   */
  private specialDaysOf(location: PickLocation): RunPreference[][] {
    const specials = this.pickPreferencesService.getSpecialPreferences();
    const key = PickPreferencesService.stringifySpecialKey(location);
    const days = (specials[key] ??= []);
    // Fills each missing weekday with an empty list: if only day 3 is stored, the other six become
    // [] and the popup finds a list for any day from 0 to 6.
    for (let day = 0; day < 7; day++) days[day] ??= [];
    return days;
  }
}
