import { ReplyRecord, text } from '../../core/gateway/reply';
import { parseDate } from '../../core/util/dates';
import { calendarDayNumber } from '../../core/util/utils';

/** One open week: `start` goes back to the back end as it came. */
export interface VrWeek {
  start: string;
  /** The deadline "MM/DD/YYYY"; on the selected-bids page the days left, as text. */
  deadline: string;
}

/** One job left open by an employee on vacation. */
export interface OpenBid {
  seqNum: string;
  passNum: string;
  passName: string;
  rdo: string;
  description: string;
  district: string;
  dailyLine: string;
  dailyRun: string;
  reportTime: string;
  reportLoc: string;
  satLine: string;
  satRun: string;
  sunLine: string;
  sunRun: string;
  holidayLine: string;
  holidayRun: string;
  selected?: boolean;
}

/** Weeks read "start,deadline", split at the first ","; only empty texts are dropped. */
export function vrWeeksFrom(rows: readonly ReplyRecord[]): VrWeek[] {
  const weeks: VrWeek[] = [];
  for (const row of rows) {
    const value = text(row['LOV_EMPL_WEEK_START']);
    if (value === '') continue;
    const at = value.indexOf(',');
    // The start goes back to the back end, so it stays exactly as it came.
    weeks.push(
      at < 0
        ? { start: value, deadline: '' }
        : { start: value.substring(0, at), deadline: value.substring(at + 1) },
    );
  }
  return weeks;
}

export function openBidFrom(row: ReplyRecord): OpenBid {
  return {
    seqNum: text(row['OPEN_BIDS_SEQ_NO_0']),
    passNum: text(row['OPEN_BIDS_PASS_0']),
    passName: text(row['OPEN_BIDS_NAME_0']),
    rdo: text(row['OPEN_BIDS_RDO_0']),
    description: text(row['OPEN_BIDS_PKG_DESC_0']),
    district: text(row['OPEN_BIDS_DISTRICT_0']),
    dailyLine: text(row['OPEN_BIDS_DAILY_BUSD_0']),
    dailyRun: text(row['OPEN_BIDS_DAILY_RUN_0']),
    reportTime: text(row['OPEN_BIDS_REPORT_TIME_0']),
    reportLoc: text(row['OPEN_BIDS_REPORT_LOC_0']),
    satLine: text(row['OPEN_BIDS_SATURDAY_BUSD_0']),
    satRun: text(row['OPEN_BIDS_SATURDAY_RUN_0']),
    sunLine: text(row['OPEN_BIDS_SUNDAY_BUSD_0']),
    sunRun: text(row['OPEN_BIDS_SUNDAY_RUN_0']),
    holidayLine: text(row['OPEN_BIDS_HOLIDAY_BUSD_0']),
    holidayRun: text(row['OPEN_BIDS_HOLIDAY_RUN_0']),
  };
}

const PREFERENCE_NUMBER = 'VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0';

/** A preference whose bid is no longer open: only its number, package and days off are known. */
export function missingBidFrom(row: ReplyRecord): OpenBid {
  return {
    ...openBidFrom({}),
    seqNum: text(row[PREFERENCE_NUMBER]),
    description: text(row['VACATION_RELIEF_PREFERENCES_ASPA_DESCRIPTION_0']),
    rdo: text(row['VACATION_RELIEF_PREFERENCES_RDO_0']),
  };
}

/**
 * The ranked preferences: the week's very open-bid records where they exist. A number stored
 * twice stays twice, the repeat as a record of its own, so each row of the ranking is one entry.
 */
export function preferencesFrom(
  rows: readonly ReplyRecord[],
  openBids: readonly OpenBid[],
  missingBid: (row: ReplyRecord) => OpenBid = missingBidFrom,
): OpenBid[] {
  const ranked: OpenBid[] = [];
  for (const row of rows) {
    const seqNum = text(row[PREFERENCE_NUMBER]);
    if (seqNum === '') continue;
    const open = openBids.find((bid) => bid.seqNum === seqNum);
    ranked.push(open === undefined ? missingBid(row) : ranked.includes(open) ? { ...open } : open);
  }
  return ranked;
}

/**
 * After "Confirm" on the open bids: the ranked bids still ticked keep their order, newly ticked
 * ones follow in open-bid order, each number once (a bid the back end listed twice is one bid to
 * rank); unticked bids and bids no longer open leave.
 */
export function mergeSelection(
  ranked: readonly OpenBid[],
  openBids: readonly OpenBid[],
): OpenBid[] {
  const ticked = new Set(openBids.filter((bid) => bid.selected).map((bid) => bid.seqNum));
  const merged = ranked.filter((bid) => ticked.has(bid.seqNum));
  const taken = new Set(merged.map((bid) => bid.seqNum));
  for (const bid of openBids) {
    if (!bid.selected || taken.has(bid.seqNum)) continue;
    taken.add(bid.seqNum);
    merged.push(bid);
  }
  return merged;
}

/** False while no list is loaded; order counts. */
export function hasUnsavedChanges(
  list: readonly OpenBid[] | undefined,
  saved: readonly string[],
): boolean {
  if (!list) return false;
  return list.length !== saved.length || list.some((bid, index) => bid.seqNum !== saved[index]);
}

/**
 * Calendar days from today to the deadline's day: 0 on the deadline's day, 1 the day before, and
 * negative once it has passed; none when it cannot be read. Counted on the calendar, so a day of
 * 23 or 25 hours (daylight saving) counts as one.
 */
export function daysUntilDeadline(deadline: string, now: Date = new Date()): number | undefined {
  const day = parseDate(deadline, 'MM/DD/YYYY');
  return day && calendarDayNumber(day) - calendarDayNumber(now);
}
