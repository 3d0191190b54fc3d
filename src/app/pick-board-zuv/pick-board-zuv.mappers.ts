import { text } from '../core/gateway/reply';
import { linesAsHtml } from '../core/util/html';
import {
  Row,
  assignmentPackageBaseFrom,
  choiceList,
  codeOf,
  columnRows,
  holidayAssignmentBaseFrom,
  idLabel,
  minutesOf,
  packageAssignmentBaseFrom,
  packageFilterEntries,
  quoted,
  rdosFrom,
  textOf,
  toursFrom,
  valueOf,
  vacationWeekBaseFrom,
  workTypesFrom,
  yesNo,
} from '../pick-board-shared/pick-board.mappers';
import {
  AssignmentPackageZuv,
  HolidayAssignmentZuv,
  Id,
  LocationOption,
  PackageAssignmentZuv,
  RouteOption,
  SearchListsZuv,
  SearchQueryZuv,
  VacationWeekZuv,
  WorkProgram,
  WorkProgramActivity,
} from './pick-board-zuv.models';

/** The largest package list, and the largest day list of a calendar search, that the search accepts. */
export const SEARCH_MAX_RESULTS = 500;

const RDO_PREFIX = 'Available RDO pairs for highlighted package:';

/** The six lists of one search-list reply and the tour ids by abbreviation. */
export function searchListsFrom(rows: readonly Row[]): {
  lists: SearchListsZuv;
  tourSysIds: Map<string, Id>;
} {
  const { tours, ids } = toursFrom(rows);
  const routes: RouteOption[] = columnRows(rows, 'ROUTES_BUUN_BUSD_ID').map((row) => ({
    district: textOf(row, 'ROUTES_DISTRICT_BUSD_ID'),
    // trimmed like the other choices the search trims
    route: idLabel(row, 'ROUTES_BUUN_BUSD_ID', 'ROUTES_BUUN_LONG_DESCRIPTION').trim(),
  }));
  const locations: LocationOption[] = columnRows(rows, 'LOCA_LSDE_ID').map((row) => ({
    district: textOf(row, 'LOCA_DISTRICT_BUSD_ID'),
    route: textOf(row, 'LOCA_LINE_BUSD_ID'),
    location: idLabel(row, 'LOCA_LSDE_ID', 'LOCA_DESCRIPTION'),
  }));
  return {
    lists: {
      tours: ['', ...tours],
      districts: choiceList(rows, 'DISTRICTS_BUUN_LONG_DESCRIPTION', (row) =>
        idLabel(row, 'DISTRICTS_BUUN_BUSD_ID', 'DISTRICTS_BUUN_LONG_DESCRIPTION'),
      ),
      routes,
      workTypes: workTypesFrom(rows),
      rdos: rdosFrom(rows),
      locations,
    },
    tourSysIds: ids,
  };
}

/** A ticked day travels as its number (1 Sunday to 7 Saturday), any other as 9. */
function dayFlag(days: readonly (boolean | undefined)[] | undefined, index: number): number {
  return days?.[index] === true ? index + 1 : 9;
}

const DAY_KEYS = ['cb_sun', 'cb_mon', 'cb_tue', 'cb_wed', 'cb_thu', 'cb_fri', 'cb_sat'];

/** The single-day search request, keys in the back end's order. */
export function calendarPayloadEntries(
  query: SearchQueryZuv,
  pickSysId: Id | undefined,
  pgpoSysId: Id | undefined,
): [string, unknown][] {
  return [
    ['TI_TARGET_TOUR_ABBREVIATION', quoted(query.tour)],
    ['ti_target_woty_id', quoted(codeOf(query.workType))],
    ['ti_target_district_line', quoted(codeOf(query.district))],
    ['ti_target_line', quoted(codeOf(query.route))],
    ['TI_RPT_FR_TIME', minutesOf(query.reportStart)],
    ['TI_RPT_TO_TIME', minutesOf(query.reportEnd)],
    ['TI_CLR_FR_TIME', minutesOf(query.clearStart)],
    ['TI_CLR_TO_TIME', minutesOf(query.clearEnd)],
    ['TI_RPT_LOCA_LSDE_ID', quoted(codeOf(query.reportLocation))],
    ['TI_CLR_LOCA_LSDE_ID', quoted(codeOf(query.clearLocation))],
    ...DAY_KEYS.map((key, index): [string, unknown] => [key, dayFlag(query.days, index)]),
    ['cb_picked_packages', yesNo(query.includePicked)],
    ['pick_sys_id', pickSysId],
    ['pgpo_sys_id', pgpoSysId],
  ];
}

/** Minimum run pay as a number; JSON null when unset. */
function runPay(minRunPay: string | undefined): number | null {
  return minRunPay === undefined || minRunPay.trim() === '' ? null : Number(minRunPay);
}

/** The package search request, keys in the back end's order. */
export function packagePayloadEntries(
  query: SearchQueryZuv,
  pickSysId: Id | undefined,
  pigrSysId: Id | undefined,
  pgpoSysId: Id | undefined,
  tourSysIds: ReadonlyMap<string, Id>,
): [string, unknown][] {
  const tourSysId =
    query.tour === undefined || query.tour === '' ? undefined : tourSysIds.get(query.tour);
  return [
    ['p_pick_sys_id', pickSysId],
    ['p_pigr_sys_id', pigrSysId],
    ['p_cb_picked_packages_indic', yesNo(query.includePicked)],
    ['p_cb_include_standby_type', yesNo(query.includeStandby)],
    ['p_ti_district_busd', quoted(codeOf(query.district))],
    ...packageFilterEntries(query, tourSysId),
    ['p_pgpo_sys_id', pgpoSysId],
    ['p_ti_rpt_loca_lsde_id', quoted(codeOf(query.reportLocation))],
    ['p_ti_clr_loca_lsde_id', quoted(codeOf(query.clearLocation))],
    ['p_ti_target_run_pay', runPay(query.minRunPay)],
  ];
}

/** The values of a query that travel between single quotes, as they are sent. */
export function quotedValuesOf(query: SearchQueryZuv): (string | undefined)[] {
  return [
    query.tour,
    query.rdo,
    codeOf(query.workType),
    codeOf(query.district),
    codeOf(query.route),
    codeOf(query.reportLocation),
    codeOf(query.clearLocation),
  ];
}

export function assignmentPackageFrom(row: Row): AssignmentPackageZuv {
  return {
    description: textOf(row, 'ASPA_DESCRIPTION'),
    ...assignmentPackageBaseFrom(row),
    employeeSeniority: text(valueOf(row, 'PGEM_SENNO')),
    employeeName: text(valueOf(row, 'EMPL_NAME')),
  };
}

export function packageAssignmentFrom(row: Row): PackageAssignmentZuv {
  return {
    ...packageAssignmentBaseFrom(row),
    reportLoc: textOf(row, 'REPORT_LOC'),
    clearLoc: textOf(row, 'CLEAR_LOC'),
  };
}

export function holidayAssignmentFrom(row: Row): HolidayAssignmentZuv {
  return holidayAssignmentBaseFrom(row);
}

export function vacationWeekFrom(row: Row): VacationWeekZuv {
  return vacationWeekBaseFrom(row);
}

/** "06-Sep-21 - Labor Day": the date as the back end sent it, " - " and the name. */
export function holidayLabelFrom(row: Row): string {
  return idLabel(row, 'UNHO_DATE', 'HOLI_DESCRIPTION');
}

/** The open RDO pairs of a package, as "SS - 1, SM - 1"; the empty text when none is open. */
export function cleanRdos(value: string): string {
  let cleaned = value.replace(/ {2,}/g, ' ');
  cleaned = cleaned.replace(/ ,/g, ',');
  cleaned = cleaned.trim();
  cleaned = cleaned.replace(/,+$/, '');
  cleaned = cleaned.replace(RDO_PREFIX, '');
  return cleaned.trim();
}

/** Notes as HTML: the back end's text escaped, then each CR LF and each remaining LF a line break. */
export function notesHtml(notes: string | undefined): string | undefined {
  if (notes === undefined || notes === '') return undefined;
  return linesAsHtml(notes);
}

export function workProgramActivityFrom(row: Row): WorkProgramActivity {
  return {
    detail: textOf(row, 'ADET_DESCRIPTION'),
    start: textOf(row, 'ARRIVAL_TIME'),
    end: textOf(row, 'DEPARTURE_TIME'),
    duration: textOf(row, 'DURATION'),
    location: textOf(row, 'LOCATION'),
  };
}

/** A header field of the work-program Elements: "HEADER.<key>", or <key> of a "HEADER" object. */
function headerText(elements: Row | undefined, key: string): string | undefined {
  const flat = textOf(elements, 'HEADER.' + key);
  if (flat !== undefined) return flat;
  const header = elements?.['HEADER'];
  return typeof header === 'object' && header !== null && !Array.isArray(header)
    ? textOf(header as Row, key)
    : undefined;
}

/** The work program of a reply; the header is read from it only when asked for. */
export function workProgramFrom(
  elements: Row | undefined,
  rows: readonly Row[],
  withHeader: boolean,
): WorkProgram {
  const program: WorkProgram = {
    radio: textOf(elements, 'extracted_radio'),
    regular: textOf(elements, 'ti_run_pay_reg_acti_details'),
    ndiff: textOf(elements, 'ti_nite_diff_acti_details'),
    notes: notesHtml(textOf(elements, 'NOTES')),
    activities: rows.map(workProgramActivityFrom),
  };
  if (withHeader) {
    program.day = headerText(elements, 'ASSI_DAY_OF_WEEK_NAME');
    program.runId = headerText(elements, 'RUNS_IDENT');
    program.title = headerText(elements, 'TITL_ABBREVIATION');
    program.tour = headerText(elements, 'TOUR');
    program.report = headerText(elements, 'REP');
    program.clear = headerText(elements, 'CLR');
  }
  return program;
}

/** Red-line packages carry "(RED LINE)" or "(RL)" in their description. */
export function isRedLine(description: string | undefined): boolean {
  return description !== undefined && /\((RED LINE|RL)\)/.test(description);
}
