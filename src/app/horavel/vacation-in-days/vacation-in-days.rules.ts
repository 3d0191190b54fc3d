import { parseDate } from '../../core/util/dates';
import { decimalDifference } from '../../core/util/numbers';
import { latinDigits } from '../../core/util/typed-text';

const DAYS_PER_WEEK = 5;
export const VACATION_IN_DAYS_SAVED =
  'Vacation in Days was successfully submitted!<br/><br/>Confirmation: ';

/** The balance left after the weeks taken as days; may be negative. */
export function remainingDays(balanceInDays: number, weeksInDays: number): number {
  return decimalDifference(balanceInDays, DAYS_PER_WEEK * weeksInDays);
}

/** The value of an entry of exactly one digit not above the maximum; none otherwise. */
export function acceptedDigit(
  entry: string | null | undefined,
  maxWeeksAllowed: number,
): number | undefined {
  // the phone pad of some phone languages types its own digits
  const typed = entry == null ? '' : latinDigits(entry);
  if (!/^[0-9]$/.test(typed)) return undefined;
  const digit = Number(typed);
  return digit <= maxWeeksAllowed ? digit : undefined;
}

export function digitToastText(maxWeeksAllowed: number): string {
  return `Enter a digit between 0 and ${maxWeeksAllowed}`;
}

export function isDeletion(inputType: string): boolean {
  return inputType === 'deleteContentBackward' || inputType === 'deleteContentForward';
}

/** The deadline "YYYY-MM-DD HH:mm:ss" (local time) still lies ahead; an empty or unreadable one has passed. */
export function isBeforeDeadline(changesEnd: string, now: Date = new Date()): boolean {
  const deadline = parseDate(changesEnd, 'YYYY-MM-DD HH:mm:ss');
  return deadline !== undefined && now.getTime() < deadline.getTime();
}
