/*
 * Collects the search criteria and opens the results, either a calendar or a list of packages. The
 * choices arrive as navigation state, and the line and location lists are narrowed again from the
 * full lists whenever the district or line changes. A search normalises and validates the query,
 * copies it, and picks the kind of request by whether a day is ticked. Its reply is used only
 * while the page is still shown and `generation` has not moved on, and it opens a result page only
 * if the result checks raise no refusal.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Services } from '../../core/gateway/services';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { DatetimeSaveEvent } from '../../core/widgets/datetime-save-event';
import { pageOpener } from '../../core/shell/open-forward';
import {
  calendarResultRefusal,
  isTimeField,
  packageResultRefusal,
  searchFromKey,
} from '../../pick-board-shared/pick-board.search';
import { readNavigationState } from '../../core/util/navigation-state';
import { StringUtils } from '../../core/util/string-utils';
import { LocationOption, RouteOption, SearchQueryZuv } from '../pick-board-zuv.models';
import { ZUV_PAGES } from '../pick-board-zuv.navigation';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import {
  LongTimeDisplay,
  NO_ASSIGNMENTS,
  emptyQuery,
  filterLocations,
  filterRoutesByDistrict,
  normalizeTextFields,
  validateQuery,
} from './search.form';
import { BoardPage } from '../board-page';

/**
 * Navigation state is untyped and may be absent: anything but an array gives an empty list, and
 * entries that are not strings are left out.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Checks only that each entry is a non-null object. The fields of T are not checked, so the caller
 * answers for the type it names.
 */
function objectList<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((v): v is T => typeof v === 'object' && v !== null)
    : [];
}

@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  standalone: false,
})
export class SearchZuvPage extends BoardPage {
  readonly pickBoardService = inject(PickBoardZuvService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly open = pageOpener();
  private readonly router = inject(Router);
  private readonly endFailed = failedWorkEnder();

  readonly dayNames = StringUtils.DAY_OF_WEEK;
  query: SearchQueryZuv = emptyQuery();
  /**
   * Holds the full time stamps of the widgets. The query gets their "HH:MM" part only when a
   * search normalises it, so a time changed here has no effect on the query before that.
   */
  longTimeDisplay: LongTimeDisplay = {};
  readonly tours: string[];
  readonly districts: string[];
  readonly workTypes: string[];
  readonly rdos: string[];
  /**
   * Kept whole, because each narrowing starts from the full list; filtering the list on offer
   * instead could never bring back lines of another district.
   */
  readonly routesUnfiltered: RouteOption[];
  readonly locationsUnfiltered: LocationOption[];
  routes: string[];
  locations: string[];
  busy = false;
  /** Raised by every search and Clear: the reply of an older search is dropped. */
  private generation = 0;

  constructor() {
    super();
    const state = (key: string): unknown => readNavigationState(this.router, key);
    this.tours = textList(state('tours'));
    this.districts = textList(state('districts'));
    this.workTypes = textList(state('workTypes'));
    this.rdos = textList(state('rdos'));
    this.routesUnfiltered = objectList<RouteOption>(state('routes'));
    this.locationsUnfiltered = objectList<LocationOption>(state('locations'));
    this.routes = filterRoutesByDistrict(this.routesUnfiltered, undefined);
    this.locations = filterLocations(this.locationsUnfiltered, undefined, undefined);
  }

  setChoice(
    field: 'tour' | 'rdo' | 'workType' | 'reportLocation' | 'clearLocation',
    value: unknown,
  ): void {
    // A value that is not a string, such as null, unsets the criterion.
    this.query[field] = typeof value === 'string' ? value : undefined;
  }

  /**
   * Resets everything below the district, since a line or location chosen earlier may not be in
   * the new lists. Locations are filtered without a line for the same reason: the old line no
   * longer counts.
   */
  onDistrictChange(value: unknown): void {
    this.query.district = typeof value === 'string' ? value : undefined;
    this.routes = filterRoutesByDistrict(this.routesUnfiltered, this.query.district);
    this.locations = filterLocations(this.locationsUnfiltered, this.query.district, undefined);
    this.query.route = undefined;
    this.query.reportLocation = undefined;
    this.query.clearLocation = undefined;
  }

  onLineChange(value: unknown): void {
    this.query.route = typeof value === 'string' ? value : undefined;
    // Narrows by district and line together. With D1 chosen, line L2 offers only the L2 locations
    // of D1, not those L2 has in another district.
    this.locations = filterLocations(
      this.locationsUnfiltered,
      this.query.district,
      this.query.route,
    );
    this.query.reportLocation = undefined;
    this.query.clearLocation = undefined;
  }

  onAppDateTime(event: DatetimeSaveEvent): void {
    if (isTimeField(event.type)) {
      // Replaces the object instead of changing it, keeping the other three times. Events of
      // another type are ignored.
      this.longTimeDisplay = { ...this.longTimeDisplay, [event.type]: event.time };
    }
  }

  setMinRunPay(value: string | null | undefined): void {
    // Stored as typed; trimming, digit conversion and dropping a zero wait until the search, so
    // half-typed input is not altered.
    this.query.minRunPay = value ?? undefined;
  }

  setDay(index: number, checked: boolean): void {
    this.query.days[index] = checked;
  }

  setFlag(field: 'includeStandby' | 'includePicked', checked: boolean): void {
    this.query[field] = checked;
  }

  /** Empties every criterion; the line and location lists are offered in full again. */
  clear(): void {
    // Outdates a search still under way, whose reply would otherwise open results for criteria no
    // longer on screen. `busy` is left alone, so a new search can start only once the old one has
    // ended.
    this.generation++;
    this.query = emptyQuery();
    this.longTimeDisplay = {};
    this.routes = filterRoutesByDistrict(this.routesUnfiltered, undefined);
    this.locations = filterLocations(this.locationsUnfiltered, undefined, undefined);
  }

  searchByKey(event: Event): void {
    searchFromKey(event, () => this.search());
  }

  async search(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      // Changes the page's own query in place and must come before validation, which expects
      // trimmed text and times taken from the widgets.
      normalizeTextFields(this.query, this.longTimeDisplay);
      const refusal = validateQuery(this.query);
      if (refusal) {
        await this.services.showPopup(refusal);
        return;
      }
      // Taken as tapped: days ticked while the reply is on its way belong to the next search.
      const criteria: SearchQueryZuv = { ...this.query, days: [...this.query.days] };
      // Taken after validation, so a refused query uses up no number. If this search gets 1 and
      // Clear then raises the field to 2, the reply no longer matches and is dropped.
      const generation = ++this.generation;
      // One ticked day is enough for the calendar search; with none, the same criteria look for
      // whole packages.
      if (criteria.days.some((day) => day === true))
        await this.searchSingleDay(criteria, generation);
      else await this.searchPackages(criteria, generation);
    } finally {
      this.busy = false;
    }
  }

  /** The page is shown and neither Clear nor a later search came after the search. */
  private isCurrent(generation: number): boolean {
    return !this.left && generation === this.generation;
  }

  private async searchSingleDay(criteria: SearchQueryZuv, generation: number): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let calendar;
    try {
      calendar = await this.pickBoardService.getAssignmentsCalendar(criteria, overlay);
    } catch (error) {
      return this.endFailed(overlay, error);
    }
    // Comes before the check for an outdated search, so the overlay goes away even when the reply
    // is dropped.
    await overlay.dismiss();
    if (!this.isCurrent(generation)) return;
    const limit = PickBoardZuvService.SEARCH_MAX_RESULTS;
    const refusal = calendarResultRefusal(calendar, limit, NO_ASSIGNMENTS);
    if (refusal) {
      await this.services.showPopup(refusal);
    } else {
      await this.open(ZUV_PAGES.CALENDAR, { assignmentsCalendar: calendar });
    }
  }

  private async searchPackages(criteria: SearchQueryZuv, generation: number): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let result;
    try {
      result = await this.pickBoardService.getAssignmentPackages(criteria, overlay);
    } catch (error) {
      // Ends here because there is no result to judge. The error is not thrown again, so for the
      // caller the search simply finishes and `busy` is cleared.
      return this.endFailed(overlay, error);
    }
    await overlay.dismiss();
    if (!this.isCurrent(generation)) return;
    const limit = PickBoardZuvService.SEARCH_MAX_RESULTS;
    // Packages come as one flat list, so their number is enough to judge the result; the calendar
    // check needs the day lists themselves.
    const refusal = packageResultRefusal(result.packages.length, limit);
    if (refusal) {
      await this.services.showPopup(refusal);
    } else {
      await this.open(ZUV_PAGES.PACKAGES, {
        seniority: result.seniority,
        packages: result.packages,
      });
    }
  }
}
