import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { alwaysTell } from '../core/gateway/first-failure';
import { replyElements, replyRows, text } from '../core/gateway/reply';
import { QOR } from '../core/gateway/service-names';
import { Dismissible } from '../core/gateway/services';
import { StringUtils } from '../core/util/string-utils';
import {
  Row,
  buildPayload,
  codeOf,
  idsByLabel,
  minutesOf,
  packageFilterEntries,
  quoted,
  rdosFrom,
  splitByDay,
  textOf,
  toGrid,
  toursFrom,
  valueOf,
  workTypesFrom,
  yesNo,
} from '../pick-board-shared/pick-board.mappers';
import { LatestRequest } from '../pick-board-shared/pick-board.request';
import { PickBoardServiceBase } from '../pick-board-shared/pick-board.service-base';
import {
  SEARCH_MAX_RESULTS,
  getLocationShortDescription,
  holidayAssignmentFrom,
  holidayDateOf,
  locationFrom,
  mapAssignmentPackages,
  packageAssignmentFrom,
  pickHolidayFrom,
  routesFrom,
  runActivityFrom,
  vacationWeekAvailabilityFrom,
  vacationWeekFrom,
} from './pick-board-qor.mappers';
import {
  ActivitiesResponse,
  AssignmentPackageQor,
  CalendarAssignment,
  CalendarRun,
  HolidayAssignmentQor,
  HolidayRun,
  Id,
  PackageAssignmentQor,
  PackageSearchResult,
  PackageWeekQor,
  Pick,
  PickBoardContext,
  PickGroup,
  PickHoliday,
  PickLocation,
  SearchListsQor,
  SearchQueryQor,
  VacationWeekAvailability,
  VacationWeekQor,
} from './pick-board-qor.models';

/** Holiday dates are held in one letter case, as the back end's dates and the keys may differ in it. */
function holidayDateKey(date: string): string {
  // Writers and the reader of the date map both pass through here, so "04-Jul" and "04-JUL" meet
  // in one entry. A key built any other way would miss.
  return date.toUpperCase();
}

/** A holiday row's date as the pick-holiday ids are held under it. */
function holidayDateOfRow(row: Row): string | undefined {
  const date = textOf(row, 'UNHO_DATE');
  return date === undefined ? undefined : holidayDateKey(date);
}

/** The holiday-pick-day ids of holiday rows, by holiday title. */
function hpdaSysIdsByTitle(rows: readonly Row[]): Map<string, Id> {
  return idsByLabel(rows, (row) => textOf(row, 'PICK_HOLIDAYS'), 'HPDA_SYS_ID');
}

/**
 * Null, undefined and the empty string mean that no limit was given. They are caught first because
 * Number('') and Number(null) are 0, which would go out as a real limit. An entered 0 stays 0,
 * "8.5" becomes 8.5, and text that is not a number becomes NaN.
 */
function pay(hours: string | number | null | undefined): number | undefined {
  return hours === undefined || hours === null || hours === '' ? undefined : Number(hours);
}

/** The QOR division's way to the pick board, and the selection that crosses its pages. */
@Injectable({ providedIn: 'root' })
export class PickBoardQorService extends PickBoardServiceBase {
  /** Read when used, so that the order in which bundled modules start does not matter. */
  static get SEARCH_MAX_RESULTS(): number {
    // The bare name is the imported constant, not this getter, so reading it does not recurse.
    return SEARCH_MAX_RESULTS;
  }

  private readonly router = inject(Router);

  private selectedLocations: PickLocation[] = [];
  private context: PickBoardContext | undefined;
  private tourSysIds = new Map<string, Id>();
  private holidayHpdaSysIds = new Map<string, Id>();
  private holidayPihoSysIds = new Map<string, Id>();
  // Of the requests that refill a map, only the last one begun may.
  private readonly tourRequests = new LatestRequest();
  private readonly hpdaRequests = new LatestRequest();
  private readonly pihoRequests = new LatestRequest();

  setSelectedPick(pick: Pick): void {
    this.selectedPick = pick;
  }

  setPickGroup(group: PickGroup): void {
    this.selectedPickGroup = group;
  }

  getSelectedLocations(): PickLocation[] {
    return this.selectedLocations;
  }

  /** Switches the context only for a page opened from the side menu ("referrer" = "menu"). */
  tryContext(context: PickBoardContext): void {
    // With any other referrer, or none, the earlier context stays, so moving on within the board
    // does not lose it.
    if (this.openedAddress().queryParamMap.get('referrer') === 'menu') this.context = context;
  }

  getContext(): PickBoardContext | undefined {
    return this.context;
  }

  setLocations(locations: PickLocation[]): void {
    // The array itself is kept, not a copy, and getSelectedLocations hands out the same one.
    // Changing it in place therefore changes what the next request sends.
    this.selectedLocations = locations;
  }

  /**
   * Neither the group nor the result is stored here. The caller has to use setPickGroup and
   * setLocations before requests that read the selection.
   */
  async getLocations(
    group: PickGroup,
    overlay: Dismissible | null | undefined,
  ): Promise<PickLocation[]> {
    this.logService.info(`Getting locations for ${this.passId()}...`);
    const payload = buildPayload([['p_pigr_sys_id', group.pgSysId]]);
    const service = QOR.YLM_GET_POPULATIONS;
    return this.request(overlay, 'Failed to load Locations', service, payload, (response) =>
      replyRows(response, service).map(locationFrom),
    );
  }

  getLocationShortDescription(description: string | null | undefined): string {
    // A method is reachable only through "this", so the bare name calls the imported mapper and
    // not this method again. toGrid and mapAssignmentPackages rely on the same rule.
    return getLocationShortDescription(description);
  }

  /**
   * Besides building the list, this replaces the ids that getTourSysId looks up, so calling it
   * with other rows changes which tours can be resolved. The blank first entry is the empty choice
   * and is added only to the returned list.
   */
  getToursLOV(rows: readonly Row[]): string[] {
    const { tours, ids } = toursFrom(rows);
    this.tourSysIds = ids;
    return ['', ...tours];
  }

  /** The id under which the last search lists named the tour; unset for none or the empty choice. */
  getTourSysId(tour: string | null | undefined): Id | undefined {
    return tour == null ? undefined : this.tourSysIds.get(tour);
  }

  getRoutesLOV(rows: readonly Row[]): string[] {
    return routesFrom(rows);
  }

  getWorkTypeLOV(rows: readonly Row[]): string[] {
    return workTypesFrom(rows);
  }

  getRdoLOV(rows: readonly Row[]): string[] {
    return rdosFrom(rows);
  }

  async getSearchLOVs(overlay: Dismissible | null | undefined): Promise<SearchListsQor> {
    this.logService.info(`Getting search screen LOVs for ${this.passId()}...`);
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pgpo_sys_id', this.selectedLocations[0]?.pgpoSysId],
      ['p_multi_location', this.selectedLocations.length > 1],
    ]);
    const service = QOR.YLM_GET_SEARCH_LOVS;
    const isLatest = this.tourRequests.begin();
    return this.request(overlay, 'Failed to load Search Filters', service, payload, (response) => {
      const rows = replyRows(response, service);
      return {
        tours: isLatest() ? this.getToursLOV(rows) : ['', ...toursFrom(rows).tours],
        routes: this.getRoutesLOV(rows),
        workTypes: this.getWorkTypeLOV(rows),
        rdos: this.getRdoLOV(rows),
      };
    });
  }

  /** The single-day search: seven lists, Sunday first, holding only the checked days. */
  async getAssignmentsCalendar(
    query: SearchQueryQor,
    overlay: Dismissible | null | undefined,
  ): Promise<CalendarAssignment[][]> {
    this.logService.info(`Getting assignments calendar for ${this.passId()}...`);
    const payload = buildPayload([
      ['TI_TARGET_TOUR_ABBREVIATION', quoted(query.tour)],
      ['ti_target_woty_id', quoted(codeOf(query.workType))],
      ['ti_target_line', quoted(codeOf(query.route))],
      ['TI_RPT_FR_TIME', minutesOf(query.reportStart)],
      ['TI_RPT_TO_TIME', minutesOf(query.reportEnd)],
      ['TI_CLR_FR_TIME', minutesOf(query.clearStart)],
      ['cb_spcl', quoted(query.special ? 'Y' : 'N')],
      ['pick_sys_id', this.selectedPick?.sysId],
      ['pgpo_sys_id', this.singleLocation()],
    ]);
    const service = QOR.YLM_GET_ASSIGNMENTS_CALENDAR;
    const title = 'Failed to load Assignments Calendar';
    // The checked days are not part of the payload. They are applied to the reply here, so
    // choosing other days changes the split and not what is asked for.
    return this.request(overlay, title, service, payload, (response) =>
      splitByDay(replyRows(response, service), query.days),
    );
  }

  toGrid(lists: readonly (readonly { label?: string }[])[]): (string | null)[][] {
    return toGrid(lists);
  }

  /** Completes the given header with the run's activities and totals. */
  async getActivitiesCommon(
    runId: Id | undefined,
    header: ActivitiesResponse,
    overlay: Dismissible | null | undefined,
  ): Promise<ActivitiesResponse> {
    this.logService.info(`Getting calendar activities for ${this.passId()}...`);
    const payload = buildPayload([['runs_sys', runId]]);
    const service = QOR.YLM_GET_CALENDAR_ACTIVITIES;
    return this.request(overlay, 'Failed to load Activities', service, payload, (response) => {
      // The totals and title come from the reply's elements, the activities from its rows. The
      // caller's header is filled in place and returned as the same object, so it should be built
      // fresh for each call, as the callers in this class do.
      const elements = replyElements(response, service);
      header.activities = replyRows(response, service).map(runActivityFrom);
      header.regular = textOf(elements, 'n_tot_regular');
      header.ndiff = textOf(elements, 'n_tot_nite_diff');
      header.title = textOf(elements, 'v_title');
      return header;
    });
  }

  getActivitiesFromCalendar(
    run: CalendarRun,
    overlay: Dismissible | null | undefined,
  ): Promise<ActivitiesResponse> {
    // The run counts days from 1 and the lookup from 0, so day 1 is looked up as index 0 and day 7
    // as index 6. The job is joined from two fields: 12 and 345 give "12/345".
    const header: ActivitiesResponse = {
      day: StringUtils.indexToDayOfWeek(Number(run.day) - 1),
      runId: run.runId,
      tour: run.tour,
      report: run.report,
      clear: run.clear,
      job: `${text(run.buunId)}/${text(run.rnum)}`,
    };
    return this.getActivitiesCommon(run.runSysId, header, overlay);
  }

  async getAssignmentPackages(
    query: SearchQueryQor,
    overlay: Dismissible | null | undefined,
  ): Promise<PackageSearchResult> {
    this.logService.info(`Getting assignment packages for ${this.passId()}...`);
    // Resolves only tours from the last loaded search lists; for any other text the id is
    // undefined and the search still goes out.
    const tourSysId = this.getTourSysId(query.tour);
    // The first flag and the location id have to agree. One chosen location gives 'N' with its own
    // id; none or several give 'Y' with the text "null". Both derive from the same length test, so
    // change them together.
    const payload = buildPayload([
      ['p_control_cb_all', quoted(this.selectedLocations.length === 1 ? 'N' : 'Y')],
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pigr_sys_id', this.selectedPickGroup?.pgSysId],
      ['p_cb_picked_packages_indic', yesNo(query.includePicked)],
      ['p_cb_include_standby_type', yesNo(query.includeStandby)],
      ...packageFilterEntries(query, tourSysId),
      ['p_pgpo_sys_id', this.singleLocation()],
      ['p_ti_target_package_pay', pay(query.minPackagePay)],
      ['p_ti_target_run_pay', pay(query.minRunPay)],
    ]);
    const service = QOR.YLM_GET_ASSIGNMENT_PACKAGES;
    const title = 'Failed to load Assignment Packages';
    // The seniority is a single value from the reply's elements, while the packages are built from
    // its rows.
    return this.request(overlay, title, service, payload, (response) => ({
      seniority: valueOf(replyElements(response, service), 'LAST_PICKED_SENNO'),
      packages: this.mapAssignmentPackages(replyRows(response, service)),
    }));
  }

  mapAssignmentPackages(rows: readonly Row[]): AssignmentPackageQor[] {
    return mapAssignmentPackages(rows);
  }

  /** `mayTell` says whether a failure is told (false once the load it belongs to has failed). */
  async getPackageAssignments(
    packageSysId: Id | undefined,
    overlay?: Dismissible | null,
    mayTell = alwaysTell,
  ): Promise<PackageWeekQor> {
    const service = QOR.YLM_GET_PACKAGE_ASSIGNMENTS;
    return this.loadPackageWeek(service, packageSysId, overlay, packageAssignmentFrom, mayTell);
  }

  /**
   * The holidays of the pick; refills the title map and adds their dates to the pick-holiday map.
   * That map also holds the dates of the loaded preferences, which the save document needs even
   * when the board no longer lists their holiday.
   */
  async getHolidays(overlay: Dismissible | null | undefined): Promise<PickHoliday[]> {
    this.logService.info(`Getting holidays for ${this.passId()}...`);
    const payload = buildPayload([['p_pick_sys_id', this.selectedPick?.sysId]]);
    const service = QOR.YLM_GET_HOLIDAYS;
    const refillsTitles = this.hpdaRequests.begin();
    const addsDates = this.pihoRequests.begin();
    return this.request(overlay, 'Failed to load Holidays', service, payload, (response) => {
      const rows = replyRows(response, service);
      if (addsDates()) {
        for (const [date, id] of idsByLabel(rows, holidayDateOfRow, 'PIHO_SYS_ID')) {
          this.holidayPihoSysIds.set(date, id);
        }
      }
      if (refillsTitles()) this.holidayHpdaSysIds = hpdaSysIdsByTitle(rows);
      return rows.map(pickHolidayFrom);
    });
  }

  getHpdaSysIdByHoliday(title: string | null | undefined): Id | undefined {
    return title == null ? undefined : this.holidayHpdaSysIds.get(title);
  }

  /** Replaces the map from holiday date (as the back end writes it) to pick-holiday id. */
  setHolidayPihoSysIds(ids: ReadonlyMap<string, Id>): void {
    // Builds a new map, so later additions do not reach the caller's. Dates that differ only in
    // letter case fall together and the later id wins. Dates added by an earlier getHolidays are
    // dropped, so run that afterwards if both sets are needed.
    this.holidayPihoSysIds = new Map(
      [...ids].map(([date, id]) => [holidayDateKey(date), id] as const),
    );
  }

  getPihoSysIdByHoliday(date: string | null | undefined): Id | undefined {
    return date == null ? undefined : this.holidayPihoSysIds.get(holidayDateKey(date));
  }

  /** The holidays of one package; refills only the title-to-holiday-pick-day map. */
  async getAssignmentPackageHolidays(
    assignmentPackage: AssignmentPackageQor,
    overlay: Dismissible | null | undefined,
  ): Promise<PickHoliday[]> {
    this.logService.info(`Getting holidays for ${this.passId()}...`);
    const payload = buildPayload([['p_aspa_sys_id', assignmentPackage.sysId]]);
    const service = QOR.YLM_GET_ASPA_HOLIDAYS;
    const refillsTitles = this.hpdaRequests.begin();
    return this.request(overlay, 'Failed to load Holidays', service, payload, (response) => {
      const rows = replyRows(response, service);
      if (refillsTitles()) this.holidayHpdaSysIds = hpdaSysIdsByTitle(rows);
      return rows.map(pickHolidayFrom);
    });
  }

  /** The assignments open on a holiday; with the package whose holidays were listed, for that package. */
  async getHolidayAssignments(
    holidayTitle: string,
    assignmentPackage: AssignmentPackageQor | null | undefined,
    overlay: Dismissible | null | undefined,
  ): Promise<HolidayAssignmentQor[]> {
    this.logService.info(`Getting holiday assignments for ${this.passId()}...`);
    // The title supplies both the date and, for a package, the id. That id comes from the shared
    // title map, so getAssignmentPackageHolidays must have run last for the same package;
    // otherwise another list's id or undefined is sent. Without a package the id is left undefined
    // even if the map knows the title.
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pigr_sys_id', this.selectedPickGroup?.pgSysId],
      ['p_pgpo_sys_id', this.singleLocation()],
      ['p_ti_unho_date', quoted(holidayDateOf(holidayTitle))],
      [
        'p_ti_hpda_sys_id',
        assignmentPackage ? this.getHpdaSysIdByHoliday(holidayTitle) : undefined,
      ],
    ]);
    const service = QOR.YLM_GET_HOLIDAY_ASSIGNMENTS;
    const title = 'Failed to load Holiday Assignments';
    return this.request(overlay, title, service, payload, (response) =>
      replyRows(response, service).map(holidayAssignmentFrom),
    );
  }

  /** The pool descriptions for the pick and location; refills the pool id map. */
  async getVacationPools(overlay: Dismissible | null | undefined): Promise<string[]> {
    return this.loadVacationPools(QOR.YLM_GET_VACATION_POOLS, this.singleLocation(), overlay);
  }

  async getVacationWeeksByPool(
    poolDescription: string,
    overlay: Dismissible | null | undefined,
  ): Promise<VacationWeekQor[]> {
    const logLine = `Getting vacation for pool ${poolDescription}...`;
    const service = QOR.YLM_GET_VACATIONS;
    return this.loadVacationWeeks(service, poolDescription, logLine, overlay, vacationWeekFrom);
  }

  /** Weeks with their free slots per location, for the given pick and locations in the given order. */
  async getVacationWeeksByLocations(
    pickSysId: Id | undefined,
    locations: readonly PickLocation[],
    overlay: Dismissible | null | undefined,
  ): Promise<VacationWeekAvailability[]> {
    // Ids 12 and 15 become "12,15". The locations come from the argument and not from the stored
    // selection, so a caller can ask about others without changing it.
    const ids = locations.map((location) => text(location.pgpoSysId)).join(',');
    this.logService.info(`Getting vacation for locations ${ids}...`);
    // An empty list would join to an empty string, so -1 is sent in its place.
    const payload = buildPayload([
      ['pick_sys_id', pickSysId],
      ['pgpo_sys_id_csv', locations.length === 0 ? -1 : ids],
    ]);
    const service = QOR.NUV_GET_VACATIONS_BY_LOCATIONS;
    return this.request(overlay, 'Failed to load Vacation Weeks', service, payload, (response) =>
      replyRows(response, service).map(vacationWeekAvailabilityFrom),
    );
  }

  getActivitiesFromPackageAssignment(
    assignment: PackageAssignmentQor,
    overlay: Dismissible | null | undefined,
  ): Promise<ActivitiesResponse> {
    // Day and job are copied as they stand, unlike for a calendar run, where both have to be
    // derived first.
    const header: ActivitiesResponse = {
      day: assignment.day,
      runId: assignment.runId,
      tour: assignment.tour,
      report: assignment.report,
      clear: assignment.clear,
      job: assignment.job,
    };
    return this.getActivitiesCommon(assignment.runSysId, header, overlay);
  }

  /** The title names the holiday for the page; the request does not use it. */
  getActivitiesFromHoliday(
    _holidayTitle: string | null | undefined,
    assignment: HolidayRun,
    overlay: Dismissible | null | undefined,
  ): Promise<ActivitiesResponse> {
    // This kind of run keeps its displayed id in runIdentifier, which becomes the header's runId.
    // The request itself goes by runSysId.
    const header: ActivitiesResponse = {
      day: assignment.day,
      runId: assignment.runIdentifier,
      tour: assignment.tour,
      report: assignment.report,
      clear: assignment.clear,
      job: assignment.job,
    };
    return this.getActivitiesCommon(assignment.runSysId, header, overlay);
  }

  /** The one chosen location's id; the text "null" when several (or none) are chosen. */
  private singleLocation(): Id | undefined {
    // The fallback is a four-letter string, not a null value. A sole location that has no id gives
    // undefined instead.
    return this.selectedLocations.length === 1 ? this.selectedLocations[0].pgpoSysId : 'null';
  }

  /** The address being opened, else the current one. */
  private openedAddress(): UrlTree {
    // While a navigation is under way the router's url still names the page being left, so its
    // referrer would be the wrong one. The final address is preferred because it includes
    // redirects, but it is not known at the start of a navigation; the extracted one serves until
    // then.
    const navigation = this.router.currentNavigation();
    return (
      navigation?.finalUrl ?? navigation?.extractedUrl ?? this.router.parseUrl(this.router.url)
    );
  }
}
