/*
 * Checks the day-off, deadline and notify rules over generated input and over year-edge dates, in
 * a list of time zones. For the dates, the expected answer is worked out separately on the UTC
 * calendar, while the rules get local Date values inside inZone, so a rule that slips a day in
 * some zone disagrees with it. Overtime offsets are compared with whole-minute arithmetic.
 * Location texts and notify replies have no computed answer: the checks there are properties that
 * the output must keep for whatever input comes.
 */
import fc from 'fast-check';
import { ReplyRecord } from '../core/gateway/reply';
import {
  CLOCK_CHANGING_ZONES,
  NO_VALUE_WORDS,
  inZone,
  oddText,
  runs,
  YEAR_EDGE_TIMEOUT_MS,
  YEAR_EDGE_ZONES,
  yearEdgeDays,
} from '../core/testing/props';
import { Utils } from '../core/util/utils';
import {
  addressForRequest,
  commentsHtml,
  mapNotifyGetResponse,
  mapVrJobRow,
} from './horavel.mapping';
import { DayOffRequest } from './horavel.models';
import {
  MAX_CONSECUTIVE_DAYS,
  dayOffWindow,
  makesTooManyConsecutiveDays,
  overtimeOffsetDays,
  withRequest,
} from './request-day-off/day-off.rules';
import { cleanLocation, noHistoryText } from './sick-notify-in-out/notify.rules';
import { isBeforeDeadline } from './vacation-in-days/vacation-in-days.rules';

/**
 * Stepping by a fixed 24 hours is exact here because UTC has no clock changes; on local dates the
 * same step could land on a neighbouring day.
 */
const DAY_MS = 86_400_000;
/** "YYYY-MM-DD" of a day counted from 1 January 1990 on the UTC calendar. */
const isoDay = (n: number): string =>
  new Date(Date.UTC(1990, 0, 1) + n * DAY_MS).toISOString().slice(0, 10);

describe.each(CLOCK_CHANGING_ZONES)('day-off rules on a phone in %s', (zone) => {
  it('refuse a fourth day off in a row, across month ends and clock changes alike', () => {
    const status = fc.constantFrom('Requested', 'Approved', 'Denied', 'Cancelled');
    // The lowest chosen day is 10 and offsets reach back 5, so request dates start at 1990-01-06.
    // Offsets may repeat, and with different statuses.
    fc.assert(
      fc.property(
        fc.integer({ min: 10, max: 25_900 }),
        fc.array(fc.tuple(fc.integer({ min: -5, max: 5 }), status), { maxLength: 8 }),
        (chosen, near) => {
          inZone(zone, () => {
            const requests: DayOffRequest[] = near.map(([offset, s]) => ({
              date: isoDay(chosen + offset),
              type: 'PLD',
              status: s,
            }));
            // Independent model of the rule, in day offsets from the chosen date. Requested and
            // Approved hold a day, Denied and Cancelled do not; the Set counts a repeated offset
            // once, and a day both denied and requested still counts as held.
            const taken = new Set(
              near.filter(([, s]) => s === 'Requested' || s === 'Approved').map(([o]) => o),
            );
            taken.add(0);
            // The chosen day counts as 1, then the run grows each way until the first gap. Held
            // offsets -2, -1 and 1 give 1 + 2 + 1 = 4, which is refused; -3, -2 and 1 give 2,
            // because -1 is missing.
            let run = 1;
            for (let o = -1; taken.has(o); o--) run++;
            for (let o = 1; taken.has(o); o++) run++;
            expect(makesTooManyConsecutiveDays(isoDay(chosen), requests)).toBe(
              run > MAX_CONSECUTIVE_DAYS,
            );
          });
        },
      ),
      runs(300),
    );
  });

  it('open the request window the given number of calendar days ahead, whatever the hour', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 25_900 }),
        fc.integer({ min: 0, max: 23 }),
        fc.integer({ min: 0, max: 60 }),
        fc.integer({ min: 0, max: 60 }),
        (day, hour, start, end) => {
          // start and end are drawn independently, so start may be the smaller one. The expected
          // window then has dateMax before dateMin: dayOffWindow must neither swap nor clamp the
          // two.
          inZone(zone, () => {
            const [y, m, d] = isoDay(day).split('-').map(Number);
            const window = dayOffWindow(start, end, new Date(y, m - 1, d, hour, 30));
            expect(window).toEqual({ dateMin: isoDay(day + end), dateMax: isoDay(day + start) });
            // The local calendar date is wanted at any hour. Taking it from toISOString would give
            // the UTC date, which is a day off for part of the day in zones away from UTC.
            expect(Utils.toISODate(new Date(y, m - 1, d, hour))).toBe(isoDay(day));
          });
        },
      ),
      runs(200),
    );
  });
});

describe.each(YEAR_EDGE_ZONES)(
  'Horavel dates at every turn of the year and end of February of 1990 to 2060, in %s',
  (zone) => {
    const edges = yearEdgeDays(1990, 2059);
    /** "YYYY-MM-DD" some days from a calendar day, counted on the UTC calendar. */
    const iso = (year: number, month: number, day: number, offset = 0): string =>
      new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);

    it('open the request window, refuse a fourth day in a row, list by date and end the deadline', () => {
      inZone(zone, () => {
        // Mismatches are gathered instead of thrown, so one bad date does not stop the remaining
        // edges from being checked.
        const wrong: string[] = [];
        // Comparing JSON text makes key order count: an expected window must list dateMin before
        // dateMax, as the object from dayOffWindow does.
        const check = (name: string, actual: unknown, expected: unknown): void => {
          if (JSON.stringify(actual) !== JSON.stringify(expected))
            wrong.push(`${name}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
        };
        for (const { year, month, day } of edges) {
          const on = (offset: number): string => iso(year, month, day, offset);
          const chosen = on(0);
          // One minute after midnight and one minute before the next: the two moments where a mix
          // of local and UTC dates most easily shows as a wrong day.
          for (const [hour, minute] of [
            [0, 1],
            [23, 59],
          ]) {
            const now = new Date(year, month - 1, day, hour, minute);
            const at = `${chosen} ${hour}:${minute}`;
            // Pairs are start, then end, both in days ahead. [1, 0] lets the window open today,
            // and [366, 365] carries it across a whole year, leap day included where there is one.
            for (const [start, end] of [
              [30, 2],
              [20, 3],
              [1, 0],
              [366, 365],
            ]) {
              const window = { dateMin: on(end), dateMax: on(start) };
              check(`${at} window ${end}-${start}`, dayOffWindow(start, end, now), window);
            }
            // The next midnight still lies ahead at 23:59, and the day's own midnight is already
            // past at 0:01, so the deadline is compared by time and not just by date.
            const tomorrow = `${on(1)} 00:00:00`;
            check(`${at} before ${tomorrow}`, isBeforeDeadline(tomorrow, now), true);
            check(`${at} past its midnight`, isBeforeDeadline(`${chosen} 00:00:00`, now), false);
          }
          const requested = (...offsets: number[]): DayOffRequest[] =>
            offsets.map((offset) => ({ date: on(offset), type: 'PLD', status: 'Requested' }));
          // Offsets around the chosen day, and whether it must be refused. Three held days before
          // it, after it or split around it make a run of four. [-4, -2, -1] makes three because
          // -3 is free, and a Denied neighbour at -1 cuts the run down to the chosen day alone.
          const rows: [DayOffRequest[], boolean][] = [
            [requested(-3, -2, -1), true],
            [requested(1, 2, 3), true],
            [requested(-2, -1, 1), true],
            [requested(-3, -2, 1), false],
            [requested(-4, -2, -1), false],
            [[...requested(-3, -2), { date: on(-1), type: 'PLD', status: 'Denied' }], false],
          ];
          for (const [requests, refused] of rows) {
            const dates = requests.map((request) => request.date).join(',');
            check(
              `${chosen} after ${dates}`,
              makesTooManyConsecutiveDays(chosen, requests),
              refused,
            );
          }
          // The existing list is deliberately out of order, so withRequest has to sort all of it;
          // slipping the new request into place would not be enough.
          const listed = withRequest(requested(3, -1, 1, -9), requested(0)[0]).map((r) => r.date);
          check(`${chosen} listed`, listed, [on(-9), on(-1), chosen, on(1), on(3)]);
        }
        // A single mismatch fails this; the cut to five merely keeps the failure output short.
        expect(wrong.slice(0, 5)).toEqual([]);
      });
    });
  },
  YEAR_EDGE_TIMEOUT_MS,
);

describe('Horavel texts on generated input', () => {
  it('count an overtime offset in days of eight hours, to a tenth, halves upward', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 400 }), fc.integer({ min: 0, max: 59 }), (h, m) => {
        // Minutes / 48 gives tenths of an eight-hour day, and adding 0.5 before the floor rounds
        // halves up. 0:24 is 24 / 48 = 0.5, so 1 tenth; 9:30 is 570 / 48 = 11.875, so 12 tenths or
        // 1.2 days. Dividing by 10 last keeps the value exactly equal to the one-decimal number.
        const tenths = Math.floor(((h * 60 + m) * 10) / 480 + 0.5);
        expect(overtimeOffsetDays(`${h}:${String(m).padStart(2, '0')}`)).toBe(tenths / 10);
      }),
      runs(200),
    );
  });

  it('send a typed location with only the allowed characters, apostrophes doubled, trimmed', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (typed) => {
        // Cleaning comes first, then the preparation for sending; the checks below hold for the
        // result of both steps together, not for either one alone.
        const sent = addressForRequest(cleanLocation(typed));
        // a lone carriage return is no line-end pair and stays
        expect(sent).toMatch(/^[A-Za-z0-9 ',\r\n-]*$/);
        expect(sent).not.toContain('\r\n');
        expect(sent).toBe(sent.trim());
        // Once the doubled pairs are taken out no apostrophe may be left, so an odd run such as
        // three in a row would fail.
        expect(sent.replace(/''/g, '')).not.toContain("'");
        expect(sent).not.toMatch(/ {2}/);
      }),
      runs(200),
    );
  });

  it('read a notify reply of any shape, its texts without "undefined" or "NaN"', () => {
    // Mixes texts with null, negative and fractional numbers, an empty object and plausible flags,
    // so a field can hold the wrong type as well as a wrong value.
    const value = fc.oneof(oddText, fc.constantFrom(null, 7, -1, 1.5, {}, 'Y', 'P', 'F'));
    const keys = [
      'p_absence_type',
      'p_allow_sick_in',
      'p_allow_sick_out',
      'p_history_threshold',
      'INOUT_TIME',
      'IVLO_ACTION',
      'IVLO_DESTINATION',
      'SICK_LOCATION',
      'ASSI_DAY_OF_WEEK_NAME',
      'ASSI_CLASS',
      'RUNS_IDENTIFIER',
      'REPORT_TIME',
      'ABSE_EXTERNAL_COMMENTS',
    ];
    // Each record gets a random subset of the keys, so missing fields are tried as often as odd
    // ones. The casts to ReplyRecord below satisfy the type checker and change nothing at run
    // time.
    const record = fc.dictionary(fc.constantFrom(...keys), value);
    fc.assert(
      fc.property(
        fc.option(record, { nil: undefined }),
        fc.array(record, { maxLength: 4 }),
        (elements, rows) => {
          const status = mapNotifyGetResponse(elements as ReplyRecord, rows as ReplyRecord[]);
          // The threshold is printed in the no-history sentence, so it must be a real number even
          // when the reply has no elements at all.
          expect(Number.isFinite(status.historyThreshold)).toBe(true);
          const shown = [
            noHistoryText(status.historyThreshold),
            ...status.history.flatMap((e) => [e.reason, e.address, e.timestamp]),
            ...rows.flatMap((row) => Object.values(mapVrJobRow(row as ReplyRecord))),
            ...rows.map((row) => commentsHtml(row['ABSE_EXTERNAL_COMMENTS'])),
          ];
          // String() turns a missing value into the word "undefined", so an unset field is caught
          // just like one that was pasted into a longer text.
          for (const text of shown) expect(String(text)).not.toMatch(NO_VALUE_WORDS);
        },
      ),
      runs(200),
    );
  });
});
