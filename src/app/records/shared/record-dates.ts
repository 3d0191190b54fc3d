import { Utils } from '../../core/util/utils';

/** Told when the date the employee chose in a record picker cannot be read. */
export const UNREADABLE_CHOSEN_DATE = 'The chosen date could not be read, please choose it again.';

/** The bounds of a record date picker, as "YYYY-MM-DD". */
export interface RecordDateBounds {
  min: string;
  max: string;
}

/** 1 January eight years back through 31 December of next year. */
export function recordDateBounds(today: Date = new Date()): RecordDateBounds {
  const year = today.getFullYear();
  return { min: `${year - 8}-01-01`, max: `${year + 1}-12-31` };
}

/**
 * A wheel value ("YYYY-MM-DD", at times with a time) as an existing day: 31 February becomes the
 * month's last day. None when the value is no date.
 */
export function toValidRecordDate(value: string): string | undefined {
  const date = Utils.stringToValidDate(value);
  return date && Utils.toISODate(date);
}

/** The local calendar date as "YYYY-MM-DD". */
export function todayIsoDate(now: Date = new Date()): string {
  return Utils.toISODate(now);
}

/** The local calendar date as "MMDDYY", the form the record services send. */
export function toMMDDYY(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}${pad(date.getDate())}${String(date.getFullYear()).slice(-2)}`;
}

/** "MMDDYY" (years 2000-2099) as a local date; none when it is no real day. */
export function fromMMDDYY(text: string): Date | undefined {
  const match = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "YYYY-MM-DD" as a local date (the calendar day, whatever the time zone); none when unreadable. */
export function fromIsoDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
