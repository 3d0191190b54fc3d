import {
  ReplyRecord,
  replyRows,
  requireElements,
  ServiceResponse,
  text,
} from '../../core/gateway/reply';
import { COMMON } from '../../core/gateway/service-names';
import { addCalendarDays } from '../../core/util/utils';

/** One row of the grid: label, Sunday to Saturday, total. */
export interface TimecardRow {
  cells: string[];
}

/** One week: header, the pay categories with time, then "TTL", "N.O.P." and "Dollars". */
export interface TimecardWeek {
  rows: TimecardRow[];
  /** One flag per day from Sunday; "N" marks a day whose time is only scheduled. */
  colors: string;
}

export const DAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const ZERO_HOURS = '00:00';
/** Shown in place of a total when a cell cannot be read. */
const UNREADABLE = '-';

/** The Sunday on or before the day, at local midnight. */
export function weekStartOf(day: Date): Date {
  return addCalendarDays(day, -day.getDay());
}

function pad2(value: number): string {
  return value <= 9 ? '0' + value : String(value);
}

/** "7:5" gives "07:05"; an empty or absent cell gives the empty text. */
export function twoDigitCell(value: unknown): string {
  const cell = text(value).trim();
  if (cell === '') return '';
  return cell
    .split(':')
    .map((part) => (/^\d(\D*)$/.test(part) ? '0' + part : part))
    .join(':');
}

/**
 * The whole number at the start of a part ("30*" gives 30); none when it starts otherwise or goes
 * on with decimals, which would be summed short ("8.5" is not 8 hours).
 */
function leadingNumber(part: string): number | undefined {
  const match = /^\s*(\d+)(?![.,]?\d)/.exec(part);
  return match ? Number(match[1]) : undefined;
}

/** The hours sum of the cells as "HH:MM" (marks after the digits ignored); "-" when a cell cannot be read. */
export function getTotalHours(cells: readonly string[]): string {
  let hours = 0;
  let minutes = 0;
  for (const cell of cells) {
    if (cell == null || cell.trim() === '') continue;
    const at = cell.indexOf(':');
    const h = leadingNumber(at < 0 ? cell : cell.substring(0, at));
    const m = at < 0 ? 0 : leadingNumber(cell.substring(at + 1));
    if (h === undefined || m === undefined) return UNREADABLE;
    hours += h;
    minutes += m;
  }
  hours += Math.floor(minutes / 60);
  minutes %= 60;
  return `${pad2(hours)}:${pad2(minutes)}`;
}

/** The money sum as "$" and two decimals; every "$" and "," of a cell is dropped. "-" when a cell cannot be read. */
export function getTotalCurrency(cells: readonly string[]): string {
  let sum = 0;
  for (const cell of cells) {
    const amount = text(cell).replace(/[$,]/g, '').trim();
    if (amount === '') continue;
    const value = Number(amount);
    if (!Number.isFinite(value)) return UNREADABLE;
    sum += value;
  }
  return '$' + sum.toFixed(2);
}

/** The header: an empty label, "MM/DD<br>DAY" for each day, "<br>Total". */
export function generateHeader(weekStart: Date): TimecardRow {
  const cells = [''];
  DAY_CODES.forEach((code, i) => {
    const day = addCalendarDays(weekStart, i);
    cells.push(`${pad2(day.getMonth() + 1)}/${pad2(day.getDate())}<br>${code}`);
  });
  cells.push('<br>Total');
  return { cells };
}

function dayCells(record: ReplyRecord, prefix: string, week: number): unknown[] {
  return DAY_CODES.map((code) => record[`${prefix}_${code}${week}_0`]);
}

/** Adds the pay-category row of the week unless its total is "00:00". */
function insertRow(rows: TimecardRow[], replyRow: ReplyRecord, week: number): void {
  const days = dayCells(replyRow, 'HOURS', week).map(twoDigitCell);
  const total = getTotalHours(days);
  if (total === ZERO_HOURS) return;
  rows.push({ cells: [text(replyRow['HOURS_FLSA_0']), ...days, total] });
}

/** A summary row: hours for "TOTAL" and "WOP", money cells as received for "DOLLAR". */
function generateSummaryLine(
  label: string,
  elements: ReplyRecord,
  prefix: string,
  week: number,
): TimecardRow {
  const raw = dayCells(elements, prefix, week);
  if (prefix === 'DOLLAR') {
    const days = raw.map(text);
    return { cells: [label, ...days, getTotalCurrency(days)] };
  }
  const days = raw.map(twoDigitCell);
  return { cells: [label, ...days, getTotalHours(days)] };
}

/** The two weeks of a timecard reply, the first starting at `weekStart`. */
export function getParsedTimecardTable(
  weekStart: Date,
  response: ServiceResponse,
): [TimecardRow[], TimecardRow[]] {
  const service = COMMON.GET_TIMECARD;
  const elements = requireElements(response, service);
  const replyRowList = replyRows(response, service);
  const build = (week: number): TimecardRow[] => {
    const rows = [generateHeader(addCalendarDays(weekStart, 7 * (week - 1)))];
    for (const row of replyRowList) insertRow(rows, row, week);
    rows.push(generateSummaryLine('TTL', elements, 'TOTAL', week));
    rows.push(generateSummaryLine('N.O.P.', elements, 'WOP', week));
    rows.push(generateSummaryLine('Dollars', elements, 'DOLLAR', week));
    return rows;
  };
  return [build(1), build(2)];
}
