import { Payload, text } from '../core/gateway/reply';
import { StringUtils } from '../core/util/string-utils';
import {
  AssignmentPackageBase,
  CalendarAssignment,
  HolidayAssignmentBase,
  Id,
  PackageAssignmentBase,
  Pick,
  PickGroup,
  Population,
  SearchQueryBase,
  VacationWeekBase,
} from './pick-board.models';

/** A reply row, or the Elements of a reply. */
export type Row = Readonly<Record<string, unknown>>;

/** A value as received (text or number); unset when absent, null or not a plain value. */
export function valueOf(row: Row | undefined, key: string): Id | undefined {
  const value = row?.[key];
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A value as text; unset when absent. */
export function textOf(row: Row | undefined, key: string): string | undefined {
  const value = valueOf(row, key);
  return value === undefined ? undefined : String(value);
}

/** A whole number read from a text or number; unset when it reads none. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
}

/** Builds a request payload in the given key order; keys whose value is unset are left out. */
export function buildPayload(entries: readonly (readonly [string, unknown])[]): Payload {
  const payload: Payload = {};
  for (const [key, value] of entries) {
    if (value !== undefined) payload[key] = value;
  }
  return payload;
}

/** A text criterion between single quotes; unset stays unset, so its key is left out. */
export function quoted(value: string | null | undefined): string | undefined {
  return StringUtils.quote(value);
}

/** The id of an "id - description" list entry; unset for an unset or blank entry. */
export function codeOf(entry: string | null | undefined): string | undefined {
  return StringUtils.substringBefore(entry, ' - ');
}

/** "HH:MM" as minutes after midnight; an unset or empty time is 0. */
export function minutesOf(time: string | null | undefined): number {
  return time == null || time.trim() === '' ? 0 : StringUtils.hhmmToMinutes(time);
}

/** A check box of a request: 'Y' or 'N' between single quotes. */
export function yesNo(flag: boolean | undefined): string | undefined {
  return quoted(flag ? 'Y' : 'N');
}

/** The line, tour, work type, times and RDO of a package search, keys in the back end's order. */
export function packageFilterEntries(
  query: SearchQueryBase,
  tourSysId: Id | undefined,
): [string, unknown][] {
  return [
    ['p_ti_target_line', quoted(codeOf(query.route))],
    ['p_ti_tour_sys_id', tourSysId === undefined ? undefined : quoted(String(tourSysId))],
    ['p_ti_target_woty_id', quoted(codeOf(query.workType))],
    ['p_ti_rpt_fr_time', minutesOf(query.reportStart)],
    ['p_ti_rpt_to_time', minutesOf(query.reportEnd)],
    ['p_ti_clr_fr_time', minutesOf(query.clearStart)],
    ['p_ti_clr_to_time', minutesOf(query.clearEnd)],
    ['p_ti_target_rdo', quoted(query.rdo)],
  ];
}

export function pickFrom(elements: Row | undefined): Pick {
  return {
    description: textOf(elements, 'PICKS_PICK_DESCRIPTION_0'),
    sysId: valueOf(elements, 'PICKS_PICK_SYS_ID_0'),
    type: textOf(elements, 'PICKS_TI_LD_PICK_CODE_0'),
  };
}

export function pickGroupFrom(row: Row): PickGroup {
  return {
    description: textOf(row, 'PICK_GROUPS_PIGR_DESCRIPTION_0'),
    title: textOf(row, 'PICK_GROUPS_TI_TITLE_0'),
    lastPick: textOf(row, 'PICK_GROUPS_TI_LAST_PICKED_0'),
    pgSysId: valueOf(row, 'PICK_GROUPS_PIGR_SYS_ID_0'),
  };
}

export function populationFrom(row: Row): Population {
  return {
    description: textOf(row, 'BUUN_LONG_DESCRIPTION'),
    title: textOf(row, 'TITL_DESCRIPTION'),
    pgpoSysId: valueOf(row, 'PGPO_SYS_ID'),
  };
}

/** Texts joined by single blanks, absent parts as empty texts. */
export function joinLabel(...parts: unknown[]): string {
  return parts.map(text).join(' ');
}

function calendarAssignmentFrom(row: Row): CalendarAssignment {
  return {
    assiSysId: valueOf(row, 'ASSI_SYS_ID'),
    label: joinLabel(row['BUUN_BUSD_ID'], row['RNUM'], row['TOUR'], row['WOTY']),
    buunId: textOf(row, 'BUUN_BUSD_ID'),
    day: integerOf(row['ASSI_DAY_OF_WEEK_CODE']),
    runSysId: valueOf(row, 'RUNS_SYS'),
    runId: textOf(row, 'RUNS_IDENT'),
    rnum: textOf(row, 'RNUM'),
    tour: textOf(row, 'TOUR'),
    report: textOf(row, 'REP'),
    clear: textOf(row, 'CLR'),
  };
}

/**
 * The single-day search result: seven lists, Sunday first, holding the runs of the checked days
 * in reply order; rows of unchecked days and day codes outside 1 to 7 are dropped.
 */
export function splitByDay(
  rows: readonly Row[],
  days: readonly (boolean | null | undefined)[] | undefined,
): CalendarAssignment[][] {
  const lists: CalendarAssignment[][] = [[], [], [], [], [], [], []];
  for (const row of rows) {
    const assignment = calendarAssignmentFrom(row);
    const index = (assignment.day ?? 0) - 1;
    if (index >= 0 && index < 7 && days?.[index] === true) lists[index].push(assignment);
  }
  return lists;
}

/** Rows of a Sunday-to-Saturday grid: row r holds the r-th label of each day, or null. */
export function toGrid(lists: readonly (readonly { label?: string }[])[]): (string | null)[][] {
  const days = Array.from({ length: 7 }, (_, day) => lists[day] ?? []);
  const height = Math.max(0, ...days.map((list) => list.length));
  return Array.from({ length: height }, (_, r) => days.map((list) => list[r]?.label ?? null));
}

/**
 * The rows of one list of a search-list reply, whose lists stand side by side as columns: from
 * the first row up to the first whose key column is the empty text (or absent).
 */
export function columnRows(rows: readonly Row[], keyColumn: string): Row[] {
  const found: Row[] = [];
  for (const row of rows) {
    if (text(valueOf(row, keyColumn)) === '') break;
    found.push(row);
  }
  return found;
}

/** An "id - description" list entry. */
export function idLabel(row: Row, idColumn: string, descriptionColumn: string): string {
  return `${text(valueOf(row, idColumn))} - ${text(valueOf(row, descriptionColumn))}`;
}

/** Ids held under the texts that name them; of two rows with the same text the later one counts. */
export function idsByLabel(
  rows: readonly Row[],
  labelOf: (row: Row) => string | undefined,
  idColumn: string,
): Map<string, Id> {
  const ids = new Map<string, Id>();
  for (const row of rows) {
    const label = labelOf(row);
    const id = valueOf(row, idColumn);
    if (label !== undefined && id !== undefined) ids.set(label, id);
  }
  return ids;
}

/**
 * A choice list of a search form: the empty choice, then the column's entries. The entries come
 * trimmed, as a search trims the choice it keeps: the select must still find it among them.
 */
export function choiceList(
  rows: readonly Row[],
  keyColumn: string,
  entry: (row: Row) => string,
): string[] {
  return ['', ...columnRows(rows, keyColumn).map((row) => entry(row).trim())];
}

/** The work-type choices of a search-list reply: the empty choice, then "id - description". */
export function workTypesFrom(rows: readonly Row[]): string[] {
  return choiceList(rows, 'WORKTYPE_PICO_WOTY_ID', (row) =>
    idLabel(row, 'WORKTYPE_PICO_WOTY_ID', 'WORKTYPE_WOTY_DESCRIPTION'),
  );
}

/** The RDO choices of a search-list reply: the empty choice, then the pair codes. */
export function rdosFrom(rows: readonly Row[]): string[] {
  return choiceList(rows, 'RDO', (row) => text(valueOf(row, 'RDO')));
}

/** The tour list of a search-list reply (without the empty choice) and the tour ids by abbreviation. */
export function toursFrom(rows: readonly Row[]): { tours: string[]; ids: Map<string, Id> } {
  const tourRows = columnRows(rows, 'TOUR_ABBREVIATION');
  return {
    tours: tourRows.map((row) => text(valueOf(row, 'TOUR_ABBREVIATION'))),
    ids: idsByLabel(tourRows, (row) => textOf(row, 'TOUR_ABBREVIATION'), 'TOUR_SYS_ID'),
  };
}

/** The vacation pools of a reply: descriptions in reply order and the pool ids by description. */
export function vacationPoolsFrom(rows: readonly Row[]): { pools: string[]; ids: Map<string, Id> } {
  return {
    pools: rows.map((row) => text(valueOf(row, 'POCO_DESCRIPTION'))),
    ids: idsByLabel(rows, (row) => textOf(row, 'POCO_DESCRIPTION'), 'VAPO_SYS_ID'),
  };
}

export function assignmentPackageBaseFrom(row: Row): AssignmentPackageBase {
  return {
    rdo: textOf(row, 'ASPA_RDO_PAIR_CODE'),
    report: textOf(row, 'AVERAGE_REPORT'),
    clear: textOf(row, 'AVERAGE_CLEAR'),
    regular: textOf(row, 'TI_REG_PAY'),
    ndiff: textOf(row, 'TI_NIGHT_DIFF'),
    title: textOf(row, 'EMPL_TITLE'),
    depot: textOf(row, 'ASPA_TYPES'),
    sysId: valueOf(row, 'ASPA_SYS_ID'),
  };
}

export function holidayAssignmentBaseFrom(row: Row): HolidayAssignmentBase {
  return {
    assiSysId: valueOf(row, 'ASSI_SYS_ID'),
    buunSysId: valueOf(row, 'BUUN_SYS_ID'),
    runSysId: valueOf(row, 'RUNS_SYS_ID'),
    runIdentifier: textOf(row, 'RUNS_IDENTIFIER'),
    day: textOf(row, 'ASSI_DAY_OF_WEEK_NAME'),
    title: textOf(row, 'TITLE'),
    desc: textOf(row, 'POCO_DESC'),
    route: textOf(row, 'LINE_ROUTE'),
    woty: textOf(row, 'RUNS_WOTY_ID'),
    tour: textOf(row, 'TOUR_ABBREVIATION'),
    report: textOf(row, 'REPORT_TIME'),
    clear: textOf(row, 'CLEAR_TIME'),
    job: textOf(row, 'JOB_NAME'),
    workCount: valueOf(row, 'V_WORK_COUNT'),
    xlCount: valueOf(row, 'V_XL_COUNT'),
    dayoffCount: valueOf(row, 'V_DAYOFF_COUNT'),
  };
}

export function packageAssignmentBaseFrom(row: Row): PackageAssignmentBase {
  return {
    class: textOf(row, 'ASSI_CLASS'),
    day: textOf(row, 'ASSI_DAY_OF_WEEK_NAME'),
    title: textOf(row, 'TITLE'),
    tour: textOf(row, 'TOUR_ABBREVIATION'),
    job: textOf(row, 'JOB_NAME'),
    runId: textOf(row, 'RUNS_IDENTIFIER'),
    runSysId: valueOf(row, 'RUNS_SYS_ID'),
    report: textOf(row, 'REPORT_TIME'),
    clear: textOf(row, 'CLEAR_TIME'),
    regular: textOf(row, 'RUN_PAY_REG'),
    ndiff: textOf(row, 'NITE_DIFF'),
  };
}

export function vacationWeekBaseFrom(row: Row): VacationWeekBase {
  return {
    weekStart: textOf(row, 'VAWE_START_DATE_OF_WEEK'),
    slots: valueOf(row, 'VAWE_SLOTS_AVAILABLE'),
  };
}
