/*
 * Checks the date, timecard, schedule, vacation and relief-bid functions against generated input.
 * The first two groups run in several time zones through `inZone`: one draws random moments, the
 * other walks the days around year ends and February ends and compares the results with dates
 * reckoned in UTC, which no clock change can shift. The last group feeds generated replies and
 * lists to the mappers and checks rules that must hold whatever comes in, such as totals, row
 * shape and order.
 */
import fc from 'fast-check';
import { ReplyRecord } from '../core/gateway/reply';
import { COMMON } from '../core/gateway/service-names';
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
import { Utils, addCalendarDays } from '../core/util/utils';
import { pickedJobRowFrom } from './picked-jobs/picked-jobs.service';
import {
  dayInNearestYear,
  sortIntoDays,
} from './scheduled-assignments/scheduled-assignments.mapping';
import { scheduledVacationsFrom } from './scheduled-vacation-weeks/vacation.mapping';
import { fromMMDDYY, recordDateBounds, toMMDDYY, todayIsoDate } from './shared/record-dates';
import {
  DAY_CODES,
  generateHeader,
  getParsedTimecardTable,
  getTotalHours,
  weekStartOf,
} from './timecard/timecard-table';
import {
  OpenBid,
  daysUntilDeadline,
  mergeSelection,
} from './vacation-relief/vacation-relief.mapping';

/**
 * Fits UTC timestamps only: a local day lasts 23 or 25 hours when the clocks change by an hour, so
 * local times must not be stepped or divided by it.
 */
const DAY_MS = 86_400_000;
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Reads the local fields, so it must run in the same zone in which the date was built.
 */
const usDate = (d: Date): string =>
  `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/** Days between two local dates, counted on the calendar. */
const calendarDays = (from: Date, to: Date): number =>
  Math.round(
    (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) -
      Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) /
      DAY_MS,
  );
/** A moment of the phone's clock: any day of 1990 to 2060, any time of day. */
const moment = fc
  .tuple(
    fc.integer({ min: 0, max: 25_925 }),
    fc.integer({ min: 0, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
  )
  .map(([day, hour, minute]) => {
    // The day is counted in UTC and its year, month and date are then rebuilt as a local time: day
    // 0 with 9 and 30 becomes 1 January 1990, 9:30, in whatever zone is set. Adding the
    // milliseconds to a local midnight could slip by an hour, and so by a day, after a clock
    // change.
    const d = new Date(Date.UTC(1990, 0, 1) + day * DAY_MS);
    return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), hour, minute);
  });

describe.each(CLOCK_CHANGING_ZONES)('record dates on a phone in %s', (zone) => {
  it("name today's and tomorrow's assignments by the day the phone shows", () => {
    inZone(zone, () => {
      fc.assert(
        fc.property(moment, fc.integer({ min: -2, max: 2 }), (now, offset) => {
          // The `Date` constructor carries a day outside the month into the next or previous one.
          // With at most two days of offset the true year is also the nearest: 31 December plus 1
          // must come back as 1 January of the next year.
          const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
          expect(dayInNearestYear(day.getMonth() + 1, day.getDate(), now)).toBe(usDate(day));
        }),
        runs(300),
      );
    });
  });

  it('send and read back every day as MMDDYY', () => {
    inZone(zone, () => {
      fc.assert(
        fc.property(moment, (now) => {
          // Two year digits cannot tell 1995 from 2095, so moments before 2000 are passed over
          // without a check.
          if (now.getFullYear() < 2000) return;
          const day = fromMMDDYY(toMMDDYY(now));
          // If nothing could be read back, the empty `day` itself reaches `toBe` and fails there,
          // instead of being handed to the formatter.
          expect(day && Utils.toISODate(day)).toBe(Utils.toISODate(now));
        }),
        runs(200),
      );
    });
  });

  it('count the days to a vacation-relief deadline on the calendar, whatever the hour', () => {
    inZone(zone, () => {
      fc.assert(
        fc.property(moment, fc.integer({ min: -400, max: 400 }), (now, ahead) => {
          // The deadline is a midnight while `now` keeps its hour. At 23:59 a deadline of tomorrow
          // is one minute away, yet the count must be 1; past deadlines must give negative counts.
          const deadline = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead);
          expect(daysUntilDeadline(usDate(deadline), now)).toBe(ahead);
        }),
        runs(300),
      );
    });
  });

  it('show a week of seven days from its Sunday and end a vacation the day before it resumes', () => {
    inZone(zone, () => {
      fc.assert(
        fc.property(moment, fc.integer({ min: 1, max: 40 }), (now, length) => {
          const sunday = weekStartOf(now);
          expect(sunday.getDay()).toBe(0);
          // `getDay` counts from Sunday as 0, so on a Wednesday the week's start must lie exactly
          // 3 calendar days back.
          expect(calendarDays(sunday, now)).toBe(now.getDay());
          for (let i = 0; i < 7; i++)
            expect(calendarDays(sunday, addCalendarDays(sunday, i))).toBe(i);
          const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
          // With the shortest length, 1, the vacation resumes the day after it starts, so its end
          // must equal its start.
          const resume = addCalendarDays(start, length);
          const [vacation] = scheduledVacationsFrom(
            [
              {
                ABSE_LIST_ABSE_ABTY_ID_0: 'VAC',
                ABSE_LIST_ABSE_START_DATE_0: usDate(start),
                ABSE_LIST_ABSE_RESUME_DATE_0: usDate(resume),
              },
            ],
            start,
          );
          expect(vacation.endDate).toBe(usDate(addCalendarDays(resume, -1)));
        }),
        runs(200),
      );
    });
  });
});

/** A calendar day some days from another, counted on the UTC calendar: the tests' own reckoning. */
function utcDay(year: number, month: number, day: number, offset = 0): Date {
  // `month` counts from 1 here. `Date.UTC` carries days out of range, so 1 January 2027 with
  // offset -1 gives 31 December 2026.
  return new Date(Date.UTC(year, month - 1, day + offset));
}
/**
 * Dates from `utcDay` are midnights in UTC and must be read with the UTC getters; in a zone west
 * of Greenwich the local ones would show the day before.
 */
const utcUs = (d: Date): string =>
  `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()}`;
const utcMmddyy = (d: Date): string =>
  `${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCFullYear() % 100)}`;

describe.each(YEAR_EDGE_ZONES)(
  'record dates at every turn of the year and end of February of 2000 to 2099, in %s',
  (zone) => {
    // "MMDDYY" holds the years 2000 to 2099
    const edges = yearEdgeDays(2000, 2098);

    it('name the day, its week, the weeks either side, the wheel years and the days left', () => {
      inZone(zone, () => {
        // Mismatches are gathered as text and asserted once after the loops, so one run can name
        // several failing days and checks instead of stopping at the first.
        const wrong: string[] = [];
        const check = (name: string, actual: unknown, expected: unknown): void => {
          if (actual !== expected)
            wrong.push(`${name}: ${String(actual)}, not ${String(expected)}`);
        };
        for (const { year, month, day } of edges) {
          const today = utcDay(year, month, day);
          // 1 January 2027 is a Friday, `getUTCDay` 5, so the offset of -5 gives Sunday 27
          // December 2026.
          const sunday = utcDay(year, month, day, -today.getUTCDay());
          // The first and last minutes of a day are where a shift of one hour would land on
          // another date.
          for (const [hour, minute] of [
            [0, 1],
            [23, 59],
          ]) {
            // The same calendar day as `today`, but in local time of the zone under test. The
            // functions are given `now`; the expected values are worked out from `today`.
            const now = new Date(year, month - 1, day, hour, minute);
            const at = `${utcUs(today)} ${hour}:${minute}`;
            const iso = today.toISOString().slice(0, 10);
            check(`${at} today`, todayIsoDate(now), iso);
            // For any day of 2026 the bounds must be 2018-01-01 and 2027-12-31.
            check(`${at} wheels from`, recordDateBounds(now).min, `${year - 8}-01-01`);
            check(`${at} wheels to`, recordDateBounds(now).max, `${year + 1}-12-31`);
            check(`${at} MMDDYY`, toMMDDYY(now), utcMmddyy(today));
            const readBack = fromMMDDYY(toMMDDYY(now));
            check(`${at} read back`, readBack && Utils.toISODate(readBack), iso);
            // the timecard's week, the one a step back and the one a step on
            check(`${at} week`, toMMDDYY(weekStartOf(now)), utcMmddyy(sunday));
            // Here the step of seven days comes before the search for Sunday, and in the next
            // check after it; both orders must land on a Sunday. From Friday 1 January 2027 the
            // offset is -12, which is 20 December 2026.
            check(
              `${at} week before`,
              toMMDDYY(weekStartOf(addCalendarDays(now, -7))),
              utcMmddyy(utcDay(year, month, day, -today.getUTCDay() - 7)),
            );
            check(
              `${at} week after`,
              toMMDDYY(addCalendarDays(weekStartOf(now), 7)),
              utcMmddyy(utcDay(year, month, day, 7 - today.getUTCDay())),
            );
            // Cells 1 to 7 hold the seven days; the cells around them are not compared.
            const header = generateHeader(weekStartOf(now)).cells.slice(1, 8);
            DAY_CODES.forEach((code, i) => {
              // Index 0 is the Sunday, so on a Friday the offsets run from -5 to 1 and the header
              // may span two years.
              const shown = utcDay(year, month, day, i - today.getUTCDay());
              check(`${at} header ${code}`, header[i], `${utcUs(shown).slice(0, 5)}<br>${code}`);
            });
            // Only month and day are passed on, so the year has to be found again: on 31 December
            // 2026 the offset 1 sends 1 and 1 and must give "01/01/2027".
            for (const offset of [-1, 0, 1]) {
              const near = utcDay(year, month, day, offset);
              check(
                `${at} schedule day ${offset}`,
                dayInNearestYear(near.getUTCMonth() + 1, near.getUTCDate(), now),
                utcUs(near),
              );
            }
            // Covers deadlines up to three days past, today's, and those up to ten days ahead, so
            // the count has to cross zero without a jump.
            for (let ahead = -3; ahead <= 10; ahead++) {
              const deadline = utcUs(utcDay(year, month, day, ahead));
              check(`${at} deadline ${deadline}`, daysUntilDeadline(deadline, now), ahead);
            }
            // The vacation began a week ago and work resumes today, so its last day is yesterday.
            // For a resume date of 1 March 2028 that is 02/29/2028.
            const [vacation] = scheduledVacationsFrom(
              [
                {
                  ABSE_LIST_ABSE_ABTY_ID_0: 'VAC',
                  ABSE_LIST_ABSE_START_DATE_0: utcUs(utcDay(year, month, day, -7)),
                  ABSE_LIST_ABSE_RESUME_DATE_0: utcUs(today),
                },
              ],
              new Date(year, month - 1, day),
            );
            // Should the mapper return no vacation, the optional access records `undefined` as a
            // mismatch with its day, instead of throwing and losing the list.
            check(`${at} vacation end`, vacation?.endDate, utcUs(utcDay(year, month, day, -1)));
          }
        }
        // An empty slice means no mismatch at all; the cut only keeps a failure message short.
        expect(wrong.slice(0, 5)).toEqual([]);
      });
    });
  },
  YEAR_EDGE_TIMEOUT_MS,
);

describe('records on generated replies', () => {
  // Pairs a cell's text with the minutes it is worth: 7 hours and 5 minutes with a star become
  // "7:5*" and 425. The numbers are left unpadded, and the mark must not change a total.
  const hhmm = fc
    .tuple(
      fc.integer({ min: 0, max: 24 }),
      fc.integer({ min: 0, max: 59 }),
      fc.constantFrom('', '*', '^'),
    )
    .map(([h, m, mark]) => ({ minutes: h * 60 + m, cell: `${h}:${m}${mark}` }));

  it('total a timecard row to the sum of its cells, minutes carried into hours', () => {
    fc.assert(
      fc.property(fc.array(fc.option(hhmm, { nil: undefined }), { maxLength: 7 }), (cells) => {
        // A missing cell counts 0 here and is passed to `getTotalHours` as an empty string. Cells
        // of "7:50" and "0:20" sum to 490 minutes, so the expected total is "08:10".
        const sum = cells.reduce((total, c) => total + (c?.minutes ?? 0), 0);
        const total = getTotalHours(cells.map((c) => c?.cell ?? ''));
        // `pad` sets a minimum width and cuts nothing: seven cells of "24:59" make 10,493 minutes,
        // written "174:53".
        expect(total).toBe(`${pad(Math.floor(sum / 60))}:${pad(sum % 60)}`);
      }),
      runs(200),
    );
  });

  it('build two weeks of nine-column rows from any reply, with no "undefined" or "NaN"', () => {
    const S = COMMON.GET_TIMECARD;
    // Mixes odd text, well-formed hours, money with a sign and thousands comma, a bare number,
    // null and the empty object, so any field may arrive in any of these forms.
    const cellValue = fc.oneof(
      oddText,
      hhmm.map((h) => h.cell),
      fc.constantFrom('$1,234.50', '-$3.00', 8, null, {}),
    );
    // Seven days, four prefixes and two numbered suffixes make 56 field names.
    const dayKeys = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].flatMap((d) =>
      ['HOURS', 'TOTAL', 'WOP', 'DOLLAR'].flatMap((p) => [`${p}_${d}1_0`, `${p}_${d}2_0`]),
    );
    // The dictionary draws only some of the names, so a field can be absent as well as odd.
    const record = fc.dictionary(fc.constantFrom(...dayKeys, 'HOURS_FLSA_0'), cellValue);
    fc.assert(
      fc.property(moment, record, fc.array(record, { maxLength: 5 }), (now, elements, rows) => {
        // The raw reply is built by hand: its elements and its row list sit under keys that begin
        // with the service name.
        const weeks = getParsedTimecardTable(weekStartOf(now), {
          [S + 'Elements']: elements,
          [S + 'TableArray']: { [S + 'ArrayItem']: rows },
        });
        for (const week of weeks) {
          expect(week.map((row) => row.cells[0]).slice(-3)).toEqual(['TTL', 'N.O.P.', 'Dollars']);
          for (const row of week) {
            expect(row.cells).toHaveLength(9);
            for (const cell of row.cells) expect(cell).not.toMatch(NO_VALUE_WORDS);
          }
          // Leaves out the first row and the three closing ones. In the rows between, the last of
          // the nine cells must not read "00:00"; with no such rows the loop checks nothing.
          for (const row of week.slice(1, -3)) expect(row.cells[8]).not.toBe('00:00');
        }
      }),
      runs(150),
    );
  });

  it('show a picked job with a text in every cell', () => {
    const keys = [
      'ASSIGNMENTS_DAY_0',
      'ASSIGNMENTS_RUN_NUMBER_0',
      'ASSIGNMENTS_REPORT_0',
      'ASSIGNMENTS_REPORT_LOC_0',
      'ASSIGNMENTS_CLEAR_0',
      'ASSIGNMENTS_PAY_HOURS_0',
      'ASSIGNMENTS_NIGHT_DIFF_0',
    ];
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...keys), fc.oneof(oddText, fc.constantFrom(null, 0, {}))),
        (row) => {
          const job = pickedJobRowFrom(row as ReplyRecord);
          for (const value of Object.values(job)) {
            // Fields of the job that are not text are outside this rule.
            if (typeof value !== 'string') continue;
            // A blank, null or missing source field must still put something in the cell, such as
            // the "-" expected for an empty report.
            expect(value).not.toBe('');
            expect(value).not.toMatch(NO_VALUE_WORDS);
          }
        },
      ),
      runs(200),
    );
  });

  it("sort a day's assignments into today and tomorrow, each once and in reply order", () => {
    // Today, tomorrow, a day that is neither, and a row whose date could not be read.
    const dates = fc.constantFrom('01/02/2027', '01/03/2027', '01/04/2027', '');
    fc.assert(
      fc.property(fc.array(dates, { maxLength: 10 }), (rowDates) => {
        // Each row's `run` is its index in the reply, so the sorted lists show which rows were
        // kept and in what order.
        const rows = rowDates.map((date, i) => ({ date, run: String(i) }) as never);
        const days = sortIntoDays(rows, '01/02/2027', '01/03/2027');
        // The expected runs in reply order: for the dates 01/03, 01/02, 01/03 the call for
        // 01/03/2027 gives "0" and "2".
        const runsOn = (date: string): string[] =>
          rowDates.flatMap((d, i) => (d === date ? [String(i)] : []));
        expect(days.todaySchedules.map((a: { run: string }) => a.run)).toEqual(
          runsOn('01/02/2027'),
        );
        expect(days.tomorrowSchedules.map((a: { run: string }) => a.run)).toEqual(
          runsOn('01/03/2027'),
        );
      }),
      runs(100),
    );
  });

  it('keep ranked relief bids in their order, add the newly ticked after them, each bid once', () => {
    const bid = (seqNum: string, selected: boolean): OpenBid => ({ seqNum, selected }) as OpenBid;
    // Drawn without repeats and in any order, so the open list and the ranking can differ both in
    // members and in sequence.
    const numbers = fc.uniqueArray(fc.constantFrom<string>('1', '2', '3', '4', '5', '6'), {
      maxLength: 6,
    });
    fc.assert(
      fc.property(
        numbers,
        numbers,
        fc.array(fc.boolean(), { minLength: 6, maxLength: 6 }),
        (open, rankedNumbers, ticks) => {
          // Six ticks are enough for the longest list, which has six bids.
          const openBids = open.map((n, i) => bid(n, ticks[i]));
          // A ranked bid that is still open is the same object as in the open list, so both show
          // one tick. A bid no longer open is made anew, unticked.
          const ranked = rankedNumbers.map(
            (n) => openBids.find((b) => b.seqNum === n) ?? bid(n, false),
          );
          const merged = mergeSelection(ranked, openBids).map((b) => b.seqNum);
          const ticked = openBids.filter((b) => b.selected).map((b) => b.seqNum);
          expect(new Set(merged).size).toBe(merged.length);
          expect([...merged].sort()).toEqual([...ticked].sort());
          // With the ranking 3, 1, 5 and the open bids 1, 2, 3 all ticked, 3 and 1 stay in front,
          // 5 drops out because it is not open, and 2 follows: 3, 1, 2.
          const stillRanked = rankedNumbers.filter((n) => ticked.includes(n));
          expect(merged.slice(0, stillRanked.length)).toEqual(stillRanked);
          expect(merged.slice(stillRanked.length)).toEqual(
            ticked.filter((n) => !stillRanked.includes(n)),
          );
        },
      ),
      runs(200),
    );
  });
});
