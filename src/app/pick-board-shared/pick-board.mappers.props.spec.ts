/*
 * Checks the board mappers against generated replies instead of fixed ones. The first group feeds
 * rows with missing, odd or wrongly typed cells through the shared, QOR and ZUV mappers, and
 * compares the id maps, column lists and day lists with simple models written in the tests. The
 * second group builds texts from known parts, so that the expected result follows from the parts.
 * The number of runs of each property comes from the shared runs helper.
 */
import fc from 'fast-check';
import { NO_VALUE_WORDS, oddText, runs } from '../core/testing/props';
import * as qor from '../pick-board-qor/pick-board-qor.mappers';
import * as zuv from '../pick-board-zuv/pick-board-zuv.mappers';
import {
  Row,
  columnRows,
  holidayAssignmentBaseFrom,
  idsByLabel,
  packageAssignmentBaseFrom,
  splitByDay,
  toGrid,
  toursFrom,
  vacationPoolsFrom,
  vacationWeekBaseFrom,
  workTypesFrom,
} from './pick-board.mappers';

/** Any value a reply cell may hold. */
const cell = fc.oneof(
  { weight: 5, arbitrary: oddText },
  { weight: 2, arbitrary: fc.integer({ min: -5, max: 3000 }) },
  { weight: 1, arbitrary: fc.constantFrom(null, true, {}, [], 0.5, ['a']) },
);
/** Rows with any of the columns the mappers read, each present or not. */
function rowsOf(columns: readonly string[], maxLength = 8): fc.Arbitrary<Row[]> {
  // Keys are drawn from the given columns, so a row may hold a few, many or none of them; a column
  // not drawn is an absent cell.
  const row = fc.dictionary(fc.constantFrom(...columns), cell, { maxKeys: columns.length });
  return fc.array(row, { maxLength });
}

/**
 * Columns of the search lists, which stand side by side in one reply: a row may carry an entry of
 * one list and nothing for another.
 */
const SEARCH_COLUMNS = [
  'TOUR_ABBREVIATION',
  'TOUR_SYS_ID',
  'RDO',
  'WORKTYPE_PICO_WOTY_ID',
  'WORKTYPE_WOTY_DESCRIPTION',
  'ROUTES_BUUN_BUSD_ID',
  'ROUTES_BUUN_LONG_DESCRIPTION',
  'ROUTES_DISTRICT_BUSD_ID',
  'DISTRICTS_BUUN_BUSD_ID',
  'DISTRICTS_BUUN_LONG_DESCRIPTION',
  'LOCA_LSDE_ID',
  'LOCA_DESCRIPTION',
  'LOCA_DISTRICT_BUSD_ID',
  'LOCA_LINE_BUSD_ID',
];
/**
 * Columns of the result rows. They are mixed with the search columns in one row, so a mapper also
 * meets columns it does not read.
 */
const RESULT_COLUMNS = [
  'ASSI_SYS_ID',
  'BUUN_BUSD_ID',
  'RNUM',
  'TOUR',
  'WOTY',
  'ASSI_DAY_OF_WEEK_CODE',
  'ASSI_DAY_OF_WEEK_NAME',
  'RUNS_SYS',
  'REP',
  'CLR',
  'ASPA_IDENTIFIER',
  'ASPA_DESCRIPTION',
  'ASPA_SYS_ID',
  'PGEM_SENNO',
  'EMPL_NAME',
  'UNHO_DATE',
  'HOLI_DESCRIPTION',
  'PICK_HOLIDAYS',
  'ACTI_START_TIME',
  'ACTI_DURATION',
  'AVAILABLE_SLOTS',
  'VAWE_START_DATE_OF_WEEK',
  'VAWE_SLOTS_AVAILABLE',
  'BUUN_LONG_DESCRIPTION',
  'REPORT_TIME',
  'CLEAR_TIME',
];

/** Every text a list or label shows. */
function shownTexts(value: unknown): string[] {
  // Walks arrays and plain objects down to their strings. Numbers, booleans and null give nothing,
  // and neither does a Map, whose entries Object.values does not see; lists must therefore be
  // passed as arrays.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(shownTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(shownTexts);
  return [];
}

describe('pick-board replies of any shape', () => {
  it('map to records and choice lists without throwing and without "undefined" or "NaN"', () => {
    fc.assert(
      fc.property(rowsOf([...SEARCH_COLUMNS, ...RESULT_COLUMNS]), (rows) => {
        // A mapper that throws fails the property right here. The rows may be empty, so rows[0]
        // may be undefined and workProgramFrom has to cope with that. With all seven days checked,
        // splitByDay drops rows by their day code alone.
        const mapped: unknown[] = [
          workTypesFrom(rows),
          toursFrom(rows).tours,
          vacationPoolsFrom(rows).pools,
          qor.routesFrom(rows),
          zuv.searchListsFrom(rows).lists,
          splitByDay(rows, [true, true, true, true, true, true, true]),
          rows.map(holidayAssignmentBaseFrom),
          rows.map(packageAssignmentBaseFrom),
          rows.map(vacationWeekBaseFrom),
          rows.map(qor.locationFrom),
          rows.map(qor.assignmentPackageFrom),
          rows.map(qor.runActivityFrom),
          rows.map(qor.pickHolidayFrom),
          rows.map(qor.vacationWeekAvailabilityFrom),
          rows.map(zuv.assignmentPackageFrom),
          rows.map(zuv.holidayLabelFrom),
          rows.map(zuv.packageAssignmentFrom),
          zuv.workProgramFrom(rows[0], rows, true),
        ];
        for (const shown of shownTexts(mapped)) expect(shown).not.toMatch(NO_VALUE_WORDS);
      }),
      runs(300),
    );
  });

  it('hold the id of every named choice, the later row winning, and nothing else', () => {
    // Two labels differ only in case and must stay separate keys. The ids drawn below include 0,
    // which is a real id and has to be kept, unlike null.
    const label = fc.constantFrom('AM', 'PM', 'MID', 'Pool A', 'pool a', '0');
    const row = fc.record({ L: label, ID: fc.oneof(fc.nat(99), fc.constant(null)) });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 10 }), (rows) => {
        const ids = idsByLabel(
          rows,
          (r) => (typeof r['L'] === 'string' ? r['L'] : undefined),
          'ID',
        );
        // The model: a later id overwrites an earlier one, but a row without an id does not. AM
        // with 5, then AM with null, leaves 5.
        const expected = new Map<string, unknown>();
        for (const r of rows) if (r.ID !== null) expected.set(r.L, r.ID);
        expect(ids).toEqual(expected);
      }),
      runs(200),
    );
  });

  it('end a side-by-side list at its first empty key, keeping every row before it', () => {
    // The number 0 is falsy but still a key; only the empty text and an absent key end the list.
    const key = fc.oneof(fc.constantFrom('', 'AM', 'PM', 0, 7), fc.constant(undefined));
    fc.assert(
      fc.property(fc.array(fc.record({ K: key }), { maxLength: 10 }), (rows) => {
        // findIndex gives -1 when no key ends the list, and then all rows are expected. Keys AM,
        // 0, empty, PM give 2, so two rows stay and PM is lost although it has a key.
        const end = rows.findIndex((r) => r.K === undefined || r.K === '');
        expect(columnRows(rows, 'K')).toEqual(end < 0 ? rows : rows.slice(0, end));
      }),
      runs(200),
    );
  });

  it('put each run of a checked day in that day, once and in reply order; the grid shows them all', () => {
    // Codes from -1 to 9 go past both ends of the week. The texts 3 and 5 count as numbers, blanks
    // around them ignored, while x and null name no day.
    const day = fc.oneof(fc.integer({ min: -1, max: 9 }), fc.constantFrom('3', ' 5 ', 'x', null));
    const run = fc.record({ ASSI_DAY_OF_WEEK_CODE: day, ASSI_SYS_ID: fc.nat(999) });
    // A day counts as checked only when it is exactly true; false, undefined and null all leave it
    // out.
    const checks = fc.array(fc.constantFrom(true, false, undefined, null), {
      minLength: 7,
      maxLength: 7,
    });
    fc.assert(
      fc.property(fc.array(run, { maxLength: 15 }), checks, (rows, days) => {
        const lists = splitByDay(rows, days);
        expect(lists).toHaveLength(7);
        // List d belongs to day code d + 1, so code 1 lands in list 0. Comparing ids in order also
        // catches a run that is doubled or moved.
        lists.forEach((list, d) => {
          const expected = rows.filter(
            (r) =>
              days[d] === true &&
              r.ASSI_DAY_OF_WEEK_CODE !== null &&
              String(r.ASSI_DAY_OF_WEEK_CODE).trim() !== '' &&
              Number(r.ASSI_DAY_OF_WEEK_CODE) === d + 1,
          );
          expect(list.map((a) => a.assiSysId)).toEqual(expected.map((r) => r.ASSI_SYS_ID));
        });
        const grid = toGrid(lists);
        expect(grid).toHaveLength(Math.max(0, ...lists.map((l) => l.length)));
        // Reads the grid back by column: without the nulls it must equal the labels of that day,
        // and after the first null nothing but nulls may follow. Labels are texts even for rows
        // without label columns, so null can only mean that the day has no more runs.
        for (let d = 0; d < 7; d++) {
          const column = grid.map((line) => line[d]);
          expect(column.filter((c) => c !== null)).toEqual(lists[d].map((a) => a.label));
          expect(
            column.indexOf(null) < 0 || column.slice(column.indexOf(null)).every((c) => c === null),
          ).toBe(true);
        }
      }),
      runs(200),
    );
  });
});

describe('QOR and ZUV board texts', () => {
  it('shorten a location name to a prefix without trailing blanks or dashes', () => {
    // Joining the parts at random puts the words to be cut at the start, in the middle, at the end
    // or several times over, with blanks and dashes left hanging.
    const name = fc
      .array(fc.constantFrom('North', 'Depot', ' ', '-', ' Transportation', ' Hourly', 'x'), {
        maxLength: 8,
      })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(name, fc.string({ maxLength: 10 })), (description) => {
        const short = qor.getLocationShortDescription(description);
        expect(description.startsWith(short)).toBe(true);
        expect(short).not.toMatch(/[-\s]$/);
        expect(short).not.toContain(' Transportation');
        expect(short).not.toContain(' Hourly');
      }),
      runs(200),
    );
  });

  it('send a holiday of "MM/DD/YYYY - name" by its day as DD-Mon-YY', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 11, 31), noInvalidDate: true }),
        fc.string({ maxLength: 12 }),
        (date, name) => {
          const pad = (n: number): string => String(n).padStart(2, '0');
          // Month and day are padded to two digits and read in local time, as is the expected
          // text. 4 July 2031 gives "07/04/2031 - name" and must come back as "04-Jul-31"; 2005
          // must end in 05, not 5.
          const title = `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()} - ${name}`;
          const month = date.toLocaleString('en', { month: 'short' });
          expect(qor.holidayDateOf(title)).toBe(
            `${pad(date.getDate())}-${month}-${pad(date.getFullYear() % 100)}`,
          );
        },
      ),
      runs(200),
    );
  });

  it('show the open RDO pairs of a package as "pair, pair", without the heading', () => {
    // Runs of up to ten blanks; min is 1 after a comma, so two pairs are always set apart there,
    // and 0 where the blanks may be missing.
    const blanks = (min: number): fc.Arbitrary<string> =>
      fc.integer({ min, max: 10 }).map((n) => ' '.repeat(n));
    const pair = fc.constantFrom('SS - 1', 'SM - 2', 'MT - 10');
    fc.assert(
      fc.property(
        blanks(0),
        fc.array(fc.tuple(pair, blanks(0), blanks(1)), { maxLength: 4 }),
        (lead, pairs) => {
          // Every pair, the last one too, is followed by a comma and blanks, so the trailing comma
          // has to go. The single blanks inside "SS - 1" must survive, and no pairs at all must
          // give the empty text.
          const value =
            'Available RDO pairs for highlighted package:' +
            lead +
            pairs.map(([p, before, after]) => `${p}${before},${after}`).join('');
          expect(zuv.cleanRdos(value)).toBe(pairs.map(([p]) => p).join(', '));
        },
      ),
      runs(200),
    );
  });

  it('show notes as text with line breaks and no other markup', () => {
    // The binary unit draws from all code points, control characters and angle brackets included.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 30 }), (notes) => {
        const html = zuv.notesHtml(notes);
        if (notes === '') {
          expect(html).toBeUndefined();
          return;
        }
        // Once the break tags are taken out, no angle bracket may be left, so those of the notes
        // must have been escaped. The count below takes CR LF as one break and a lone CR as none.
        expect(html!.replace(/<br\/>/g, '')).not.toMatch(/[<>]/);
        expect(html!.split('<br/>')).toHaveLength(notes.split(/\r\n|\n/).length);
      }),
      runs(200),
    );
  });
});
