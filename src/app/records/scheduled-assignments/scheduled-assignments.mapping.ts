import { ReplyRecord, text } from '../../core/gateway/reply';
import { calendarDayNumber } from '../../core/util/utils';

/** One scheduled run or absence. */
export interface ScheduledAssignment {
  /** "MM/DD/YYYY"; empty when the row's date cannot be read. */
  date: string;
  line: string;
  run: string;
  location: string;
  reportTime: string;
  endTime: string;
  jobNo: string;
  goNo: string;
  runComments: string;
}

/** Both days of one request. */
export interface ScheduledAssignmentsResult {
  today: string;
  tommorow: string;
  assignments: ScheduledAssignment[];
}

export interface ScheduleDays {
  todaySchedules: ScheduledAssignment[];
  tomorrowSchedules: ScheduledAssignment[];
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The back end sends month and day only. Of last, this and next year the one closest to `now`
 * counts, so on 31 December "01/01" is tomorrow in the next year. Empty for an impossible day.
 */
export function dayInNearestYear(month: number, day: number, now: Date = new Date()): string {
  if (!Number.isInteger(month) || !Number.isInteger(day)) return '';
  const today = calendarDayNumber(now);
  let best: { year: number; days: number } | undefined;
  // The current year first, so it wins a tie.
  for (const year of [now.getFullYear(), now.getFullYear() + 1, now.getFullYear() - 1]) {
    const candidate = new Date(year, month - 1, day);
    if (candidate.getMonth() !== month - 1 || candidate.getDate() !== day) continue;
    const days = Math.abs(calendarDayNumber(candidate) - today);
    if (!best || days < best.days) best = { year, days };
  }
  return best ? `${pad2(month)}/${pad2(day)}/${best.year}` : '';
}

/** A control element "MMDDYY": its first four digits as month and day. */
export function controlDate(value: unknown, now: Date = new Date()): string {
  const match = /^\s*(\d{2})(\d{2})/.exec(text(value));
  return match ? dayInNearestYear(Number(match[1]), Number(match[2]), now) : '';
}

/** A row date such as "Wed--02/22": the first two numbers after the weekday and the two hyphens. */
export function rowDate(value: unknown, now: Date = new Date()): string {
  const raw = text(value);
  const at = raw.indexOf('--');
  const numbers = (at < 0 ? raw : raw.substring(at + 2)).match(/\d+/g);
  if (!numbers || numbers.length < 2) return '';
  return dayInNearestYear(Number(numbers[0]), Number(numbers[1]), now);
}

export function scheduledAssignmentFrom(
  row: ReplyRecord,
  now: Date = new Date(),
): ScheduledAssignment {
  return {
    date: rowDate(row['RUNS_TI_ASSI_DATE_0'], now),
    line: text(row['RUNS_TI_DURATION_0']) === 'Abs' ? 'Abs' : text(row['RUNS_TI_LINLOC_0']),
    run: text(row['RUNS_TI_RUNS_NUMBER_0']),
    location: text(row['RUNS_TI_REPO_LOC_0']),
    reportTime: text(row['RUNS_TI_START_TIME_0']),
    endTime: text(row['RUNS_TI_END_TIME_0']),
    jobNo: text(row['RUNS_TI_JONU_ID_0']),
    goNo: text(row['RUNS_TI_GO_NUM_0']),
    runComments: text(row['RUNS_TI_RPCO_COMMENT_0']),
  };
}

/** Today's and tomorrow's assignments, each in reply order; rows of any other day are dropped. */
export function sortIntoDays(
  assignments: readonly ScheduledAssignment[],
  today: string,
  tomorrow: string,
): ScheduleDays {
  const days: ScheduleDays = { todaySchedules: [], tomorrowSchedules: [] };
  for (const assignment of assignments) {
    if (assignment.date === '') continue;
    if (assignment.date === today) days.todaySchedules.push(assignment);
    else if (assignment.date === tomorrow) days.tomorrowSchedules.push(assignment);
  }
  return days;
}
