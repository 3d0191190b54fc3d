/**
 * Converts between texts, minute counts and dates, keeping no state of its own. Duration parsing
 * sends each part through strictNumber, so unreadable text ends as NaN and not as a wrong number.
 * Date conversion checks the shape first, then isRealDay, and only then looks up a name in MONTHS,
 * so the index stays within 0 to 11.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Whether year, month (1 to 12) and day name a day of the calendar. */
export function isRealDay(year: number, month: number, day: number): boolean {
  // Date rolls impossible days over, so 02/30/2024 becomes March 1; comparing the parts afterwards
  // exposes the shift.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Text, time and day helpers whose exact results other screens rely on. */
export class StringUtils {
  static readonly DAY_OF_WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

  static quote(value: string | null | undefined): string | undefined {
    return value == null ? undefined : `'${value}'`;
  }

  static indexToDayOfWeek(index: number): string | undefined {
    // An integer outside 0 to 6 also gives undefined, because the array has no element there.
    return Number.isInteger(index) ? StringUtils.DAY_OF_WEEK[index] : undefined;
  }

  static dayOfWeekToIndex(day: string): number {
    // The match is exact, case included: "Sat" gives 6, "sat" gives -1.
    return (StringUtils.DAY_OF_WEEK as readonly string[]).indexOf(day);
  }

  static substringBefore(text: string | null | undefined, separator: string): string | undefined {
    if (text == null || text.trim() === '') return undefined;
    const at = text.indexOf(separator);
    // A missing separator gives the empty text, which callers can tell from the undefined of blank
    // input.
    return at < 0 ? '' : text.substring(0, at).trim();
  }

  static substringAfter(text: string | null | undefined, separator: string): string | undefined {
    if (text == null || text.trim() === '') return undefined;
    const at = text.indexOf(separator);
    // Without a separator the whole trimmed text counts as the part after it.
    return at < 0 ? text.trim() : text.substring(at + separator.length).trim();
  }

  static valueOrUndefined(text: string | null | undefined): string | undefined {
    if (text == null) return undefined;
    const trimmed = String(text).trim();
    return trimmed === '' ? undefined : trimmed;
  }

  static numberOrUndefined(text: string | null | undefined): number | undefined {
    const value = StringUtils.valueOrUndefined(text);
    // Text that is present but not numeric gives NaN; undefined is kept for absent or blank text.
    return value === undefined ? undefined : Number(value);
  }

  /** "H:MM" to minutes; the marks "*" and "^" are ignored, a bare number counts as minutes. */
  static hhmmToMinutes(text: string | null | undefined): number {
    if (text == null) return 0;
    const clean = String(text).replace(/[*^]/g, '').trim();
    const at = clean.indexOf(':');
    if (at < 0) return StringUtils.strictNumber(clean);
    // "8:30*" gives 60 * 8 + 30 = 510; a NaN from either part makes the sum NaN.
    return (
      60 * StringUtils.strictNumber(clean.substring(0, at)) +
      StringUtils.strictNumber(clean.substring(at + 1))
    );
  }

  static minutesToHhmm(minutes: number): string {
    // Hours wrap at 100 to stay two digits wide: 6067 minutes are 101 hours and 7 minutes, shown
    // as "01:07".
    const hours = Math.floor(minutes / 60) % 100;
    return `${StringUtils.pad2(hours)}:${StringUtils.pad2(minutes % 60)}`;
  }

  /** Minutes after midnight to "HH:MMa", the letter telling the day (A, P, X next day, B previous day). */
  static minutesToHhmma(minutes: number): string {
    // Rounding down matters before midnight: -30 gives hour -1, which becomes 23 with the letter
    // B.
    let hours = Math.floor(minutes / 60);
    let letter = hours >= 12 ? 'P' : 'A';
    if (hours >= 24) {
      hours -= 24;
      letter = 'X';
    }
    if (hours < 0) {
      hours += 24;
      letter = 'B';
    }
    // The remainder keeps the sign in JavaScript, so -30 % 60 is -30; adding 60 brings it to 30.
    const minute = ((minutes % 60) + 60) % 60;
    return `${StringUtils.pad2(hours)}:${StringUtils.pad2(minute)}${letter}`;
  }

  /** "MM/DD/YYYY" to "DD-Mon-YY" in English, whatever the device's language; none when it is no real day. */
  static mmddyyyyToddMMMyy(text: string | null | undefined): string | undefined {
    const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text?.trim() ?? '');
    if (!match || !isRealDay(Number(match[3]), Number(match[1]), Number(match[2]))) {
      return undefined;
    }
    return `${match[2]}-${MONTHS[Number(match[1]) - 1]}-${match[3].slice(-2)}`;
  }

  /**
   * Uses the local clock fields and adds no zone mark, whereas Date's toISOString would shift the
   * time to UTC.
   */
  static getLocalISOTimestamp(date: Date): string {
    const pad = StringUtils.pad2;
    return (
      `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
      `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
      `.${String(date.getMilliseconds()).padStart(3, '0')}`
    );
  }

  private static pad2(value: number): string {
    return String(value).padStart(2, '0');
  }

  private static strictNumber(text: string): number {
    // Number('') would be 0, so the pattern demands digits; signs and decimals give NaN too.
    return /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  }
}
