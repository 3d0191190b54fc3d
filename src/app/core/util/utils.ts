import { isRealDay } from './string-utils';

/** An element of a choice list. */
export interface Selectable {
  selected?: boolean;
}

type Keyed = object;

/** The element's key; ids come as text or as numbers depending on the reply, and 7 is "7". */
function keyOf(element: Keyed, property: string): unknown {
  const value = (element as Record<string, unknown>)[property];
  return typeof value === 'number' ? String(value) : value;
}

/** The day `days` calendar days after the given one (before it when negative), at local midnight. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The local calendar day of a date as a whole number: the difference of two is counted on the
 * calendar, so a day of 23 or 25 hours (daylight saving) counts as one.
 */
export function calendarDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** List, selection and date helpers. */
export class Utils {
  /** The fallback when the value is null, absent or the empty text. */
  static default<T, F>(value: T | null | undefined, fallback: F): T | F {
    return value === null || value === undefined || (value as unknown) === '' ? fallback : value;
  }

  static removeDuplicates<T>(list: T[]): T[] {
    return list.filter((element, index) => list.indexOf(element) === index);
  }

  static removeDuplicatesByProperty<T extends Keyed>(list: T[], property: string): T[] {
    const seen = new Set<unknown>();
    return list.filter((element) => {
      const key = keyOf(element, property);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  static containsByProperty<T extends Keyed>(list: T[], element: T, property: string): boolean {
    const key = keyOf(element, property);
    return list.some((candidate) => keyOf(candidate, property) === key);
  }

  /**
   * Keeps the old list's order and objects, drops what is gone, appends what is new. A key that
   * comes twice in the new list (a row the back end listed twice, both marked) is appended once,
   * or the saved list would hold that choice twice.
   */
  static setPreserveOrder<T extends Keyed>(
    oldList: T[] | null | undefined,
    newList: T[],
    property: string,
  ): T[] {
    if (oldList == null) return newList;
    const oldKeys = new Set(oldList.map((element) => keyOf(element, property)));
    const newKeys = new Set(newList.map((element) => keyOf(element, property)));
    for (let i = oldList.length - 1; i >= 0; i--) {
      if (!newKeys.has(keyOf(oldList[i], property))) oldList.splice(i, 1);
    }
    for (const element of newList) {
      const key = keyOf(element, property);
      if (oldKeys.has(key)) continue;
      oldKeys.add(key);
      oldList.push(element);
    }
    return oldList;
  }

  /**
   * Year, month and day separated by anything but digits; a day the month lacks is lowered until it
   * exists. None when the text holds no year, month (1 to 12) and day.
   */
  static stringToValidDate(text: string | null | undefined): Date | undefined {
    const [year, month, day] = (text ?? '')
      .split(/\D+/)
      .filter((part) => part !== '')
      .map(Number);
    if (day === undefined || month < 1 || month > 12) return undefined;
    let candidate = Math.max(1, day);
    while (candidate > 1 && new Date(year, month - 1, candidate).getMonth() !== month - 1) {
      candidate--;
    }
    return new Date(year, month - 1, candidate);
  }

  /** "YYYY-MM-DD" (a time may follow "T") as "MMDDYY"; none when it is no real day. */
  static getMMDDYY(isoDate: string | null | undefined): string | undefined {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec((isoDate ?? '').split('T')[0].trim());
    if (!match || !isRealDay(Number(match[1]), Number(match[2]), Number(match[3]))) {
      return undefined;
    }
    return `${match[2]}${match[3]}${match[1].slice(-2)}`;
  }

  static toISODate(date: Date): string {
    const pad = (n: number): string => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  static selectExisting<T extends Keyed & Selectable>(
    list: T[] | null | undefined,
    chosen: Keyed[],
    property: string,
  ): void {
    if (list == null) return;
    const keys = new Set(chosen.map((element) => keyOf(element, property)));
    for (const element of list) element.selected = keys.has(keyOf(element, property));
  }

  static getSelection<T extends Selectable>(list: T[] | null | undefined): T | undefined {
    return list?.find((element) => element.selected);
  }

  static getSelections<T extends Selectable>(list: T[] | null | undefined): T[] {
    return list?.filter((element) => element.selected) ?? [];
  }

  static hasSelection<T extends Selectable>(list: T[] | null | undefined): boolean {
    return Utils.getSelection(list) !== undefined;
  }

  static uncheckOthers<T extends Selectable>(list: T[], index: number): void {
    list.forEach((element, i) => {
      if (i !== index) element.selected = false;
    });
  }
}
