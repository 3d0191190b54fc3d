import { parseDate } from '../../core/util/dates';
import { StringUtils } from '../../core/util/string-utils';
import { Utils, addCalendarDays, calendarDayNumber } from '../../core/util/utils';
import type { BalanceValue, LeaveBalances } from '../../records/leave-balances/leave-balances';
import { numberOr } from '../horavel.mapping';
import type { DayOffRequest } from '../horavel.models';

export type AbsenceCode = 'AVA' | 'BDY' | 'PLD' | 'OTO' | 'VAC';

export const ABSENCE_TYPES: readonly { code: AbsenceCode; label: string }[] = [
  { code: 'AVA', label: 'Accrued Holiday' },
  { code: 'BDY', label: 'Birthday' },
  { code: 'PLD', label: 'Personal Leave Day' },
  { code: 'OTO', label: 'Overtime Offset' },
  { code: 'VAC', label: 'Vacation in Days' },
];

/** The five balances in days, keyed by absence code. */
export type DayOffBalances = Record<AbsenceCode, number>;

export const REPEATED_DATE = 'You already requested this date';
const TOO_MANY_CONSECUTIVE = 'You may not request more than 3 consecutive day offs';
export const MAX_CONSECUTIVE_DAYS = 3;

/** An overtime offset "H:MM" in days of 8 hours, to one decimal, halves upward. */
export function overtimeOffsetDays(offset: BalanceValue | undefined): number {
  const minutes = StringUtils.hhmmToMinutes(offset === undefined ? undefined : String(offset));
  if (!Number.isFinite(minutes)) return 0;
  // whole tenths first, so the rounding works on exact numbers
  return Math.round((minutes * 10) / 480) / 10;
}

export function dayOffBalances(
  balances: LeaveBalances | undefined,
  requests: readonly DayOffRequest[],
): DayOffBalances {
  return {
    // an absent or unreadable balance counts as 0
    AVA: numberOr(balances?.availableVacationAllowance, 0),
    BDY: requests.some((request) => request.type === 'BDY') ? 0 : 1,
    PLD: numberOr(balances?.personalLeave, 0),
    OTO: overtimeOffsetDays(balances?.overtimeOffset),
    VAC: numberOr(balances?.vacationLeave, 0),
  };
}

/** The request window as "YYYY-MM-DD": from today + end days to today + start days. */
export function dayOffWindow(
  start: number,
  end: number,
  today: Date = new Date(),
): { dateMin: string; dateMax: string } {
  return {
    dateMin: Utils.toISODate(addCalendarDays(today, end)),
    dateMax: Utils.toISODate(addCalendarDays(today, start)),
  };
}

export function windowToastText(start: number, end: number): string {
  return `You may request a day off ${end} to ${start} days ahead of time`;
}

/** The calendar day of a "YYYY-MM-DD" date as a whole number, the same across daylight-saving changes. */
function calendarDay(date: string): number | undefined {
  const parsed = parseDate(date, 'YYYY-MM-DD');
  return parsed && calendarDayNumber(parsed);
}

/** The chosen date would lie in a run of more than three requested or approved days in a row. */
export function makesTooManyConsecutiveDays(
  date: string,
  requests: readonly DayOffRequest[],
): boolean {
  const chosen = calendarDay(date);
  if (chosen === undefined) return false;
  const days = new Set<number>([chosen]);
  for (const request of requests) {
    if (request.status !== 'Requested' && request.status !== 'Approved') continue;
    const day = calendarDay(request.date);
    if (day !== undefined) days.add(day);
  }
  let run = 1;
  for (let day = chosen - 1; days.has(day); day--) run++;
  for (let day = chosen + 1; days.has(day); day++) run++;
  return run > MAX_CONSECUTIVE_DAYS;
}

function insufficientBalanceText(code: AbsenceCode, balance: number): string {
  return `Insufficient ${code} balance: ${balance}`;
}

/** Why the request may not go, in the order of the checks; none when it may. */
export function dayOffRefusal(
  date: string,
  code: AbsenceCode,
  requests: readonly DayOffRequest[],
  balances: DayOffBalances,
): string | undefined {
  if (requests.some((request) => request.date === date)) return REPEATED_DATE;
  const balance = balances[code];
  if (!(balance >= 1)) return insufficientBalanceText(code, balance);
  if (makesTooManyConsecutiveDays(date, requests)) return TOO_MANY_CONSECUTIVE;
  return undefined;
}

/** The list with the new request, in date order. */
export function withRequest(
  requests: readonly DayOffRequest[],
  added: DayOffRequest,
): DayOffRequest[] {
  return [...requests, added].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export type StatusBadge = 'success' | 'danger' | undefined;

export function statusBadgeColor(status: string): StatusBadge {
  const upper = status.toUpperCase();
  if (upper === 'APPROVED') return 'success';
  if (upper === 'DENIED' || upper === 'CANCELLED') return 'danger';
  return undefined;
}
