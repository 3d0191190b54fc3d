import { Injectable } from '@angular/core';
import { replyElements, replyRows } from '../core/gateway/reply';
import { QOR, ZUV } from '../core/gateway/service-names';
import { ServiceError, errorText } from '../core/gateway/service-error';
import { Dismissible } from '../core/gateway/services';
import { StringUtils } from '../core/util/string-utils';
import { escapeHtml } from '../core/util/html';
import {
  buildPayload,
  codeOf,
  idsByLabel,
  populationFrom,
  quoted,
  splitByDay,
  textOf,
  valueOf,
} from '../pick-board-shared/pick-board.mappers';
import { LatestRequest, firstWithApostrophe } from '../pick-board-shared/pick-board.request';
import { apostropheRefusal, tourIdRefusal } from '../pick-board-shared/pick-board.search';
import { PickBoardServiceBase } from '../pick-board-shared/pick-board.service-base';
import {
  SEARCH_MAX_RESULTS,
  assignmentPackageFrom,
  calendarPayloadEntries,
  cleanRdos,
  holidayAssignmentFrom,
  holidayLabelFrom,
  packageAssignmentFrom,
  packagePayloadEntries,
  quotedValuesOf,
  searchListsFrom,
  vacationWeekFrom,
  workProgramFrom,
} from './pick-board-zuv.mappers';
import {
  AssignmentPackageZuv,
  CalendarAssignment,
  HolidayAssignmentZuv,
  Id,
  PackageAssignmentZuv,
  PackageSearchResultZuv,
  PackageWeekZuv,
  PickGroup,
  SearchListsZuv,
  SearchQueryZuv,
  Subdivision,
  VacationWeekZuv,
  WorkProgram,
} from './pick-board-zuv.models';

/**
 * PickGroupsZuvPage hands its loading overlay over and does not dismiss it itself, so a method
 * that takes one must pass it on to the request or to showError.
 */
type Overlay = Dismissible | null | undefined;

/** The ZUV division's way to the pick board, and the selection that crosses its pages. */
@Injectable({ providedIn: 'root' })
export class PickBoardZuvService extends PickBoardServiceBase {
  /** Read when used, so that the order in which bundled modules start does not matter. */
  static get SEARCH_MAX_RESULTS(): number {
    return SEARCH_MAX_RESULTS;
  }

  private selectedPopulation: Subdivision | undefined;
  private selectedAssignmentPackage: AssignmentPackageZuv | undefined;
  private tourSysIds = new Map<string, Id>();
  private holidayHpdaSysIds = new Map<string, Id>();
  // Of the requests that refill a map (or choose the group), only the last one begun may.
  private readonly groupRequests = new LatestRequest();
  private readonly tourRequests = new LatestRequest();
  private readonly hpdaRequests = new LatestRequest();

  getSelectedAssignmentPackage(): AssignmentPackageZuv | undefined {
    return this.selectedAssignmentPackage;
  }

  getSelectedPopulation(): Subdivision | undefined {
    return this.selectedPopulation;
  }

  setPickGroup(group: PickGroup | undefined): void {
    // Chosen for the search: no subdivision reply still under way may change it.
    this.groupRequests.begin();
    this.selectedPickGroup = group;
  }

  setPopulation(subdivision: Subdivision | undefined): void {
    this.selectedPopulation = subdivision;
  }

  /** The subdivisions of a group; on success the group becomes the chosen one. */
  async getLocations(group: PickGroup, overlay: Overlay): Promise<Subdivision[]> {
    this.logService.info(`Getting locations for ${this.passId()}...`);
    const payload = buildPayload([['p_pigr_sys_id', group.pgSysId]]);
    const service = QOR.YLM_GET_POPULATIONS;
    const isLatest = this.groupRequests.begin();
    return this.request(overlay, 'Failed to load subdivisions', service, payload, (response) => {
      const subdivisions = replyRows(response, service).map(populationFrom);
      if (isLatest()) this.selectedPickGroup = group;
      return subdivisions;
    });
  }

  /** The six search lists of a subdivision, from one reply; rebuilds the tour map. */
  async getSearchLOVs(subdivision: Subdivision, overlay: Overlay): Promise<SearchListsZuv> {
    this.logService.info(`Getting search screen LOVs for ${this.passId()}...`);
    this.selectedPopulation = subdivision;
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pgpo_sys_id', subdivision.pgpoSysId],
    ]);
    const service = ZUV.YLM_GET_SEARCH_LOVS;
    const isLatest = this.tourRequests.begin();
    return this.request(overlay, 'Failed to load Search Filters', service, payload, (response) => {
      const { lists, tourSysIds } = searchListsFrom(replyRows(response, service));
      if (isLatest()) this.tourSysIds = tourSysIds;
      return lists;
    });
  }

  /** The single-day search: seven lists, Sunday first, holding only the ticked days. */
  async getAssignmentsCalendar(
    query: SearchQueryZuv,
    overlay: Overlay,
  ): Promise<CalendarAssignment[][]> {
    this.logService.info(`Getting assignments calendar for ${this.passId()}...`);
    const title = 'Failed to load Assignments Calendar';
    const refused = this.refuseQuoted(overlay, title, quotedValuesOf(query));
    // An apostrophe in a quoted value stops the search before a payload is built. The refusal is
    // typed Promise<never>, so it can be returned here although it yields no calendar.
    if (refused) return refused;
    const payload = buildPayload(
      calendarPayloadEntries(query, this.selectedPick?.sysId, this.selectedPopulation?.pgpoSysId),
    );
    const service = ZUV.YLM_GET_ASSIGNMENTS_CALENDAR;
    // The day ticks are applied to the reply as well: with only days[2] ticked, Tuesday's list is
    // the one that may hold entries, as index 0 is Sunday.
    return this.request(overlay, title, service, payload, (response) =>
      splitByDay(replyRows(response, service), query.days),
    );
  }

  async getAssignmentPackages(
    query: SearchQueryZuv,
    overlay: Overlay,
  ): Promise<PackageSearchResultZuv> {
    this.logService.info(`Getting assignment packages for ${this.passId()}...`);
    const title = 'Failed to load Assignment Packages';
    const refused = this.refuseQuoted(overlay, title, quotedValuesOf(query));
    if (refused) return refused;
    // The tour goes out as its id between apostrophes; the alert reads the back end's name as HTML.
    const tourRefusal = query.tour
      ? tourIdRefusal(escapeHtml(query.tour), this.tourSysIds.get(query.tour))
      : undefined;
    if (tourRefusal) return this.services.showError(overlay, title, new ServiceError(tourRefusal));
    const payload = buildPayload(
      packagePayloadEntries(
        query,
        this.selectedPick?.sysId,
        this.selectedPickGroup?.pgSysId,
        this.selectedPopulation?.pgpoSysId,
        this.tourSysIds,
      ),
    );
    const service = ZUV.YLM_GET_ASSIGNMENT_PACKAGES;
    return this.request(overlay, title, service, payload, (response) => ({
      seniority: valueOf(replyElements(response, service), 'LAST_PICKED_SENNO'),
      packages: replyRows(response, service).map(assignmentPackageFrom),
    }));
  }

  /** A package's seven days; the package is kept as the one last opened before the request. */
  async getPackageAssignments(
    assignmentPackage: AssignmentPackageZuv,
    overlay: Overlay,
  ): Promise<PackageWeekZuv> {
    this.selectedAssignmentPackage = assignmentPackage;
    const service = ZUV.YLM_GET_PACKAGE_ASSIGNMENTS;
    return this.loadPackageWeek(service, assignmentPackage.sysId, overlay, packageAssignmentFrom);
  }

  /**
   * The RDO pairs still open in a package, cleaned; runs without an overlay. A failure that lands
   * when the caller no longer wants the answer (another package chosen) is logged, not shown.
   */
  async getPackageRDOs(
    assignmentPackage: AssignmentPackageZuv,
    isWanted: () => boolean = () => true,
  ): Promise<string> {
    this.logService.info(
      `Getting available RDO pairs of package ${assignmentPackage.description ?? ''} for ${this.passId()}...`,
    );
    const payload = buildPayload([
      ['LOGIN_BLOCK_LISTDB_0', this.loginService.getCurrentUser().envIndex],
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pgpo_sys_id', this.selectedPopulation?.pgpoSysId],
      ['p_aspa_sys_id', assignmentPackage.sysId],
    ]);
    const service = ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS;
    const title = 'Failed to load RDOs for selected package';
    // Calls the service directly instead of through request, because a failure must first be
    // sorted into shown or merely logged.
    try {
      const response = await this.services.call(service, payload);
      const rdos = textOf(replyElements(response, service), 'p_ti_avail_rdos');
      // Only undefined counts as missing. The error is thrown inside the try block, so it takes
      // the same shown-or-logged path as a failed call.
      if (rdos === undefined) throw new ServiceError(RDOS_MISSING);
      return cleanRdos(rdos);
    } catch (error) {
      // Asked after the wait, so it reflects the choice at the moment of failure. A successful
      // answer is returned without asking, so the caller must check for itself whether it still
      // wants the pairs.
      if (isWanted()) return this.services.showError(undefined, title, error);
      this.logService.error(`${title} (no longer selected): ${errorText(error)}`);
      // Thrown again so that the caller's promise still rejects; swallowing it would resolve to
      // undefined where a string is promised.
      throw error;
    }
  }

  /** The holidays of the pick, as labels. */
  async getHolidays(overlay: Overlay): Promise<string[]> {
    this.logService.info(`Getting holidays for ${this.passId()}...`);
    const payload = buildPayload([['p_pick_sys_id', this.selectedPick?.sysId]]);
    const service = ZUV.YLM_GET_HOLIDAYS;
    const isLatest = this.hpdaRequests.begin();
    return this.request(overlay, 'Failed to load Holidays', service, payload, (response) => {
      const labels = replyRows(response, service).map(holidayLabelFrom);
      if (isLatest()) this.holidayHpdaSysIds = new Map();
      return labels;
    });
  }

  /** The holidays of a package, as labels; refills the holiday-pick-day ids by label. */
  async getAssignmentPackageHolidays(
    assignmentPackage: AssignmentPackageZuv,
    overlay: Overlay,
  ): Promise<string[]> {
    this.logService.info(`Getting holidays for ${this.passId()}...`);
    const payload = buildPayload([['p_aspa_sys_id', assignmentPackage.sysId]]);
    const service = ZUV.YLM_GET_ASPA_HOLIDAYS;
    const isLatest = this.hpdaRequests.begin();
    return this.request(overlay, 'Failed to load Holidays', service, payload, (response) => {
      const rows = replyRows(response, service);
      if (isLatest()) this.holidayHpdaSysIds = idsByLabel(rows, holidayLabelFrom, 'HPDA_SYS_ID');
      return rows.map(holidayLabelFrom);
    });
  }

  /** The assignments open on a holiday; with a package, on that package's holiday pick day. */
  async getHolidayAssignments(
    label: string,
    assignmentPackage: AssignmentPackageZuv | null | undefined,
    overlay: Overlay,
  ): Promise<HolidayAssignmentZuv[]> {
    this.logService.info(`Getting holiday assignments for ${this.passId()}...`);
    const title = 'Failed to load Holiday Assignments';
    // Only the code part of the label is sent as the date, and it is checked for an apostrophe
    // because it goes out in quotes.
    const date = codeOf(label);
    const refused = this.refuseQuoted(overlay, title, [date]);
    if (refused) return refused;
    // The holiday pick day id is looked up by the whole label, not by the date, and only when a
    // package is given. A label the map does not know sends undefined, just as a call without a
    // package does.
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_pigr_sys_id', this.selectedPickGroup?.pgSysId],
      ['p_pgpo_sys_id', this.selectedPopulation?.pgpoSysId],
      ['p_ti_unho_date', quoted(date)],
      ['p_ti_hpda_sys_id', assignmentPackage ? this.holidayHpdaSysIds.get(label) : undefined],
    ]);
    const service = ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS;
    return this.request(overlay, title, service, payload, (response) =>
      replyRows(response, service).map(holidayAssignmentFrom),
    );
  }

  /** The pool descriptions of the pick and subdivision; refills the pool ids by description. */
  async getVacationPools(overlay: Overlay): Promise<string[]> {
    const subdivision = this.selectedPopulation?.pgpoSysId;
    return this.loadVacationPools(ZUV.YLM_GET_VACATION_POOLS, subdivision, overlay);
  }

  async getVacationWeeks(poolDescription: string, overlay: Overlay): Promise<VacationWeekZuv[]> {
    const logLine = `Getting vacation weeks of pool ${poolDescription} for ${this.passId()}...`;
    const service = ZUV.YLM_GET_VACATIONS;
    return this.loadVacationWeeks(service, poolDescription, logLine, overlay, vacationWeekFrom);
  }

  /** A run's work program; the header comes from the reply only when an assignment is named. */
  async getWorkProgramCommon(
    runSysId: Id | undefined,
    assiSysId: Id | undefined,
    overlay: Overlay,
  ): Promise<WorkProgram> {
    this.logService.info(`Getting work program for ${this.passId()}...`);
    // An empty string counts as no assignment, so both '' and undefined send no assignment id and
    // leave the header to the caller.
    const withHeader = assiSysId !== undefined && assiSysId !== '';
    const payload = buildPayload([
      ['p_pick_sys_id', this.selectedPick?.sysId],
      ['p_runs_sys_id', runSysId],
      ['p_assi_sys_id', withHeader ? assiSysId : undefined],
    ]);
    const service = ZUV.YLM_GET_WORK_PROGRAM;
    const title = 'Failed to load Work Program Activities';
    return this.request(overlay, title, service, payload, (response) =>
      workProgramFrom(replyElements(response, service), replyRows(response, service), withHeader),
    );
  }

  /** A calendar run's work program; a header field the reply lacks is taken from the run. */
  async getWorkProgramFromCalendar(
    assignment: CalendarAssignment,
    overlay: Overlay,
  ): Promise<WorkProgram> {
    const program = await this.getWorkProgramCommon(
      assignment.runSysId,
      assignment.assiSysId,
      overlay,
    );
    // The assignment counts days from one and the helper from zero, so day 1 is looked up as index
    // 0.
    const day =
      assignment.day === undefined ? undefined : StringUtils.indexToDayOfWeek(assignment.day - 1);
    // These assignments fill only null or undefined, so an empty string from the reply is kept.
    // Without an assignment id the reply gives no header, and all five values come from the run;
    // the title has no such fallback.
    program.day ??= day;
    program.runId ??= assignment.runId;
    program.tour ??= assignment.tour;
    program.report ??= assignment.report;
    program.clear ??= assignment.clear;
    return program;
  }

  /**
   * Names no assignment in the request, so the reply brings the activities and the row itself
   * supplies the header.
   */
  async getWorkProgramFromDowAssignment(
    assignment: PackageAssignmentZuv,
    overlay: Overlay,
  ): Promise<WorkProgram> {
    const program = await this.getWorkProgramCommon(assignment.runSysId, undefined, overlay);
    // The row's header is spread last and therefore wins; a field the row lacks overwrites the
    // program's value with undefined.
    return { ...program, ...headerOf(assignment, assignment.runId) };
  }

  /**
   * Works like the package variant, except that a holiday row keeps its run id in runIdentifier.
   */
  async getHolidayWorkProgram(
    assignment: HolidayAssignmentZuv,
    overlay: Overlay,
  ): Promise<WorkProgram> {
    const program = await this.getWorkProgramCommon(assignment.runSysId, undefined, overlay);
    return { ...program, ...headerOf(assignment, assignment.runIdentifier) };
  }

  /** Refuses, under the request's title, a value that would break out of its single quotes. */
  private refuseQuoted(
    overlay: Overlay,
    title: string,
    values: readonly (string | undefined)[],
  ): Promise<never> | undefined {
    const value = firstWithApostrophe(values);
    if (value === undefined) return undefined;
    // The alert reads its message as HTML: the value is the back end's own text.
    const refusal = apostropheRefusal(escapeHtml(value));
    return this.services.showError(overlay, title, new ServiceError(refusal));
  }
}

/** Told when an RDO reply lacks the list of open pairs. */
export const RDOS_MISSING =
  'The server sent no RDO pairs for this package, please try again later.';

/**
 * Derived by leaving out the body fields, so a new required header field in WorkProgram makes
 * headerOf fail to compile until it is filled.
 */
type WorkProgramHeader = Omit<WorkProgram, 'radio' | 'regular' | 'ndiff' | 'notes' | 'activities'>;

/**
 * Takes the run id separately because package rows and holiday rows store it under different
 * names; the other header fields are named alike in both.
 */
function headerOf(
  row: { day?: string; title?: string; tour?: string; report?: string; clear?: string },
  runId: string | undefined,
): WorkProgramHeader {
  return {
    day: row.day,
    runId,
    title: row.title,
    tour: row.tour,
    report: row.report,
    clear: row.clear,
  };
}
