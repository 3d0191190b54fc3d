/*
 * Checks the date helpers against calendar days counted separately in UTC, with the process
 * switched to time zones whose clocks change. The first group works through the days of 1990 to
 * 2060, and the second feeds random and date-like text to the helpers. The day list holds plain
 * numbers, so it can be built before `inZone` switches the zone, but every local `Date` of the
 * first group has to be made inside it.
 */
import fc from 'fast-check';
import { CLOCK_CHANGING_ZONES, NO_VALUE_WORDS, inZone, runs } from '../testing/props';
import { parseDate } from './dates';
import { StringUtils } from './string-utils';
import { Utils, addCalendarDays, calendarDayNumber } from './utils';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads but never cuts: 5 becomes "05", while a longer number stays whole. Two-digit years
 * therefore need `% 100` first, as in 2005 to 5 to "05".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Every calendar day of 1990 to 2060, counted on the UTC calendar so no zone can shift one. */
function everyDay(): { year: number; month: number; day: number }[] {
  const days = [];
  // UTC has no clock changes, so a fixed step of 24 hours lands on each midnight. The end is
  // inclusive, which gives 25,933 days.
  for (let t = Date.UTC(1990, 0, 1); t <= Date.UTC(2060, 11, 31); t += 86_400_000) {
    const d = new Date(t);
    days.push({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  }
  return days;
}

describe.each(CLOCK_CHANGING_ZONES)('every day of 1990 to 2060 on a phone in %s', (zone) => {
  const days = everyDay();

  it('reads back as the same day through each date helper', () => {
    // `inZone` restores the old zone as soon as its body returns, so the body must stay
    // synchronous, assertions included.
    inZone(zone, () => {
      const wrong: string[] = [];
      for (const { year, month, day } of days) {
        const iso = `${year}-${pad(month)}-${pad(day)}`;
        const us = `${pad(month)}/${pad(day)}/${year}`;
        // Each row is a name, the actual text and the expected text. For 2005-03-09, `getMMDDYY`
        // has to give "030905" and `mmddyyyyToddMMMyy` "09-Mar-05".
        const checks: [string, unknown, unknown][] = [
          ['stringToValidDate', Utils.toISODate(Utils.stringToValidDate(iso)!), iso],
          ['parseDate YYYY-MM-DD', Utils.toISODate(parseDate(iso, 'YYYY-MM-DD')!), iso],
          ['parseDate MM/DD/YYYY', Utils.toISODate(parseDate(us, 'MM/DD/YYYY')!), iso],
          [
            'getMMDDYY',
            Utils.getMMDDYY(`${iso}T10:00:00`),
            `${pad(month)}${pad(day)}${pad(year % 100)}`,
          ],
          [
            'mmddyyyyToddMMMyy',
            StringUtils.mmddyyyyToddMMMyy(us),
            `${pad(day)}-${MONTHS[month - 1]}-${pad(year % 100)}`,
          ],
          [
            'local ISO time stamp',
            StringUtils.getLocalISOTimestamp(Utils.stringToValidDate(iso)!).slice(0, 10),
            iso,
          ],
        ];
        for (const [name, actual, expected] of checks) {
          if (actual !== expected) wrong.push(`${name}(${iso}): ${String(actual)}`);
        }
      }
      // A broken helper could fail on thousands of days; the first five are enough to show the
      // pattern.
      expect(wrong.slice(0, 5)).toEqual([]);
    });
  });

  it('steps to the next and the previous day, late in the evening too, and counts them as one', () => {
    inZone(zone, () => {
      const wrong: string[] = [];
      const iso = ({ year, month, day }: (typeof days)[number]): string =>
        `${year}-${pad(month)}-${pad(day)}`;
      // The first and last day are skipped because they lack a neighbour in the list to compare
      // with.
      for (let i = 1; i + 1 < days.length; i++) {
        const { year, month, day } = days[i];
        // Half past eleven exposes a step made of 24 hours: on the evening before a 23-hour day it
        // would land at 00:30 two dates later and skip a day.
        const evening = new Date(year, month - 1, day, 23, 30);
        const next = addCalendarDays(evening, 1);
        const previous = addCalendarDays(evening, -1);
        const steps: [string, unknown, unknown][] = [
          ['next', Utils.toISODate(next), iso(days[i + 1])],
          ['previous', Utils.toISODate(previous), iso(days[i - 1])],
          ['days to next', calendarDayNumber(next) - calendarDayNumber(evening), 1],
          ['days from previous', calendarDayNumber(evening) - calendarDayNumber(previous), 1],
        ];
        for (const [name, actual, expected] of steps) {
          if (actual !== expected) wrong.push(`${name}(${iso(days[i])}): ${String(actual)}`);
        }
      }
      expect(wrong.slice(0, 5)).toEqual([]);
    });
  });

  it('reads every time stamp of the clock that the day shows, also on the nights it moves', () => {
    inZone(zone, () => {
      // Keeps the days whose local length is not 24 hours, such as 23 or 25. `day + 1` may run
      // past the month's end, and `Date` rolls it into the next month.
      const moves = days.filter(
        ({ year, month, day }) =>
          new Date(year, month - 1, day + 1).getTime() -
            new Date(year, month - 1, day).getTime() !==
          86_400_000,
      );
      // On a clock without changes this list would be empty, so the check also proves that the
      // zone switch took effect.
      expect(moves.length).toBeGreaterThan(50);
      // Half of the picks come from `moves`; drawn from all days alone, the few clock-change days
      // would hardly turn up in 300 runs.
      fc.assert(
        fc.property(
          fc.oneof(fc.constantFrom(...moves), fc.constantFrom(...days)),
          fc.integer({ min: 0, max: 23 }),
          fc.integer({ min: 0, max: 59 }),
          ({ year, month, day }, hour, minute) => {
            // In New York 02:30 on the spring night becomes 03:30, so the hour no longer matches
            // and `fc.pre` discards the case instead of failing it.
            const at = new Date(year, month - 1, day, hour, minute);
            // a time the clock skips on the night it moves is no time of that day
            fc.pre(at.getHours() === hour && at.getMinutes() === minute && at.getDate() === day);
            const stamp = `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
            expect(parseDate(stamp, 'YYYY-MM-DD HH:mm:ss')?.getTime()).toBe(at.getTime());
          },
        ),
        runs(300),
      );
    });
  });
});

describe('date helpers on any text', () => {
  it('give a day or none, never a text with "undefined" or "NaN"', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ maxLength: 14 }),
          fc.stringMatching(/^\d{1,4}[-/]\d{1,2}[-/]\d{1,4}(T.*)?$/),
        ),
        (value) => {
          // `undefined` is an accepted answer for unreadable text; anything else must have the
          // full shape of the format.
          const mmddyy = Utils.getMMDDYY(value);
          const dmy = StringUtils.mmddyyyyToddMMMyy(value);
          expect(mmddyy === undefined || /^\d{6}$/.test(mmddyy)).toBe(true);
          expect(dmy === undefined || /^\d{2}-[A-Z][a-z]{2}-\d{2}$/.test(dmy)).toBe(true);
          for (const pattern of ['YYYY-MM-DD', 'MM/DD/YYYY', 'YYYY-MM-DD HH:mm:ss']) {
            const parsed = parseDate(value, pattern);
            expect(parsed === undefined || !Number.isNaN(parsed.getTime())).toBe(true);
          }
          const date = Utils.stringToValidDate(value);
          if (date !== undefined) expect(Utils.toISODate(date)).not.toMatch(NO_VALUE_WORDS);
        },
      ),
      runs(400),
    );
  });

  it('lowers a day the month lacks to the last day of that month', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1990, max: 2060 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 99 }),
        (year, month, day) => {
          // `month` counts from 1 but `Date.UTC` from 0, so this names the following month, whose
          // day 0 is the last day of the wanted one: 2023 and 2 give 28.
          const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
          // Month and day go in without padding, so "2023-2-31" must come back as "2023-02-28".
          const date = Utils.stringToValidDate(`${year}-${month}-${day}`)!;
          expect(Utils.toISODate(date)).toBe(`${year}-${pad(month)}-${pad(Math.min(day, last))}`);
        },
      ),
      runs(200),
    );
  });
});
