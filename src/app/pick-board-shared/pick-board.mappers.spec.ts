/*
 * Pins the shared mappers down with small worked examples: how single values are turned into
 * request texts, how side-by-side columns become choice lists and id maps, how a single-day search
 * is split by day and laid out as a grid, and how one assignment row is read. Unset and empty
 * inputs are kept apart throughout, because an unset value drops its key from a payload while an
 * empty one is sent.
 */
import {
  buildPayload,
  codeOf,
  idsByLabel,
  minutesOf,
  packageAssignmentBaseFrom,
  quoted,
  splitByDay,
  textOf,
  toGrid,
  toursFrom,
  workTypesFrom,
} from './pick-board.mappers';

describe('pick-board value rules', () => {
  // The middle values are computed while the table is built, before a case runs. An empty choice
  // still gives a pair of quotes, but an unset one stays undefined. An entry without the separator
  // has the empty text as its code, a blank entry none at all. 07:30 is 7 * 60 + 30 = 450.
  it.each([
    ['quoted N', quoted('N'), "'N'"],
    ['quoted empty choice', quoted(''), "''"],
    ['quoted unset', quoted(undefined), undefined],
    ['code of a route entry', codeOf('R1 - Example Road'), 'R1'],
    ['code of an entry without " - "', codeOf('R1'), ''],
    ['code of a blank entry', codeOf('  '), undefined],
    ['code of unset', codeOf(undefined), undefined],
    ['minutes of 07:30', minutesOf('07:30'), 450],
    ['minutes of the empty text', minutesOf(''), 0],
    ['minutes of unset', minutesOf(undefined), 0],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it('builds a payload in key order and leaves unset values out', () => {
    // The text "null" and the value false are values like others and stay; undefined alone removes
    // a key. Comparing the entries as a list also checks their order, which comparing two objects
    // would not.
    const payload = buildPayload([
      ['b', 1],
      ['a', undefined],
      ['c', 'null'],
      ['d', false],
    ]);
    expect(Object.entries(payload)).toEqual([
      ['b', 1],
      ['c', 'null'],
      ['d', false],
    ]);
  });

  it('passes texts and numbers as received and leaves absent values unset', () => {
    const row = { a: 51470, b: '51470', c: null, d: { nested: 1 } };
    // The number becomes its digits, and null and the nested object both read as absent, so no
    // "[object Object]" can reach a label.
    expect([textOf(row, 'a'), textOf(row, 'b'), textOf(row, 'c'), textOf(row, 'd')]).toEqual([
      '51470',
      '51470',
      undefined,
      undefined,
    ]);
  });
});

describe('search-list columns', () => {
  it('offers the work types as "id - description" after the empty choice', () => {
    const rows = [
      { WORKTYPE_PICO_WOTY_ID: 'REG', WORKTYPE_WOTY_DESCRIPTION: 'Regular' },
      { WORKTYPE_PICO_WOTY_ID: 'XTR', WORKTYPE_WOTY_DESCRIPTION: 'Extra' },
    ];
    expect(workTypesFrom(rows)).toEqual(['', 'REG - Regular', 'XTR - Extra']);
  });

  it('ends a list at the first empty key, however long the other columns are', () => {
    // The fourth row ends the tour list although its RDO goes on. SWG with id 14 comes after the
    // gap, so it must be missing from both the tours and the ids.
    const rows = [
      { TOUR_ABBREVIATION: 'AM', TOUR_SYS_ID: 11, RDO: 'SS' },
      { TOUR_ABBREVIATION: 'PM', TOUR_SYS_ID: 12, RDO: 'SM' },
      { TOUR_ABBREVIATION: 'MID', TOUR_SYS_ID: 13, RDO: 'MT' },
      { TOUR_ABBREVIATION: '', TOUR_SYS_ID: '', RDO: 'TW' },
      { TOUR_ABBREVIATION: 'SWG', TOUR_SYS_ID: 14, RDO: 'WT' },
      { RDO: 'TF' },
    ];
    const { tours, ids } = toursFrom(rows);
    expect(tours).toEqual(['AM', 'PM', 'MID']);
    // Spreading the map checks its order as well; the ids stay numbers, as received.
    expect([...ids]).toEqual([
      ['AM', 11],
      ['PM', 12],
      ['MID', 13],
    ]);
  });

  it('ends a list at a row that lacks the key column', () => {
    // An absent key ends the list just as an empty one does, so PM is not reached. AM is listed
    // even though it has no id.
    expect(
      toursFrom([{ TOUR_ABBREVIATION: 'AM' }, { RDO: 'SS' }, { TOUR_ABBREVIATION: 'PM' }]).tours,
    ).toEqual(['AM']);
  });

  it('keeps the later id of two rows with the same text', () => {
    const ids = idsByLabel(
      [
        { POCO_DESCRIPTION: 'Pool', VAPO_SYS_ID: 1 },
        { POCO_DESCRIPTION: 'Pool', VAPO_SYS_ID: 2 },
      ],
      (row) => textOf(row, 'POCO_DESCRIPTION'),
      'VAPO_SYS_ID',
    );
    expect(ids.get('Pool')).toBe(2);
  });
});

describe('single-day search', () => {
  // The day is of unknown type so that the cases can pass a text, a number or nothing.
  const row = (day: unknown, rnum: string) => ({
    ASSI_SYS_ID: 'A' + rnum,
    BUUN_BUSD_ID: 'B9',
    RNUM: rnum,
    TOUR: 'PM',
    WOTY: 'REG',
    ASSI_DAY_OF_WEEK_CODE: day,
  });

  it('keeps only the checked days, in reply order', () => {
    const rows = [row('1', '1'), row('2', '2'), row('3', '3'), row(2, '4')];
    // The second entry stands for day code 2. Both the text 2 and the number 2 match it, so rows 2
    // and 4 land in list 1.
    const lists = splitByDay(rows, [false, true, undefined, false, false, false, false]);
    expect(lists.map((list) => list.length)).toEqual([0, 2, 0, 0, 0, 0, 0]);
    expect(lists[1].map((run) => run.label)).toEqual(['B9 2 PM REG', 'B9 4 PM REG']);
    expect(lists[1][0].day).toBe(2);
  });

  // Code 0 gives index -1 and code 8 gives index 7, both outside the lists. The other three read
  // as no whole number, count as 0 and so end at -1 too.
  it.each([['0'], ['8'], ['x'], [''], [undefined]])('drops a row whose day code is %s', (day) => {
    const lists = splitByDay([row(day, '1')], [true, true, true, true, true, true, true]);
    expect(lists.flat()).toEqual([]);
  });

  it('gives seven empty lists without days', () => {
    expect(splitByDay([row('1', '1')], undefined)).toEqual([[], [], [], [], [], [], []]);
  });
});

describe('toGrid', () => {
  const day = (count: number, name: string) =>
    Array.from({ length: count }, (_, i) => ({ label: `${name}${i + 1}` }));

  it('makes as many rows as the longest day has runs, with nulls elsewhere', () => {
    // Saturday has three runs, so the grid gets three rows; the shorter days are filled up with
    // nulls below their last run.
    const grid = toGrid([day(2, 'su'), [], day(1, 'tu'), [], [], [], day(3, 'sa')]);
    expect(grid).toEqual([
      ['su1', null, 'tu1', null, null, null, 'sa1'],
      ['su2', null, null, null, null, null, 'sa2'],
      [null, null, null, null, null, null, 'sa3'],
    ]);
  });

  it('makes no rows of empty days', () => {
    expect(toGrid([[], [], [], [], [], [], []])).toEqual([]);
  });
});

describe('day-of-week assignments', () => {
  it('reads every column of a row', () => {
    // The run's system id is kept as a number, while the other cells are read as text; times such
    // as 05:42A pass through without being parsed.
    const row = {
      ASSI_CLASS: 'Work',
      ASSI_DAY_OF_WEEK_NAME: 'Mon',
      TITLE: 'OPR',
      TOUR_ABBREVIATION: 'AM',
      JOB_NAME: 'J-12',
      RUNS_IDENTIFIER: '1207',
      RUNS_SYS_ID: 881,
      REPORT_TIME: '05:42A',
      CLEAR_TIME: '14:02P',
      RUN_PAY_REG: '08:20',
      NITE_DIFF: '00:30',
    };
    expect(packageAssignmentBaseFrom(row)).toEqual({
      class: 'Work',
      day: 'Mon',
      title: 'OPR',
      tour: 'AM',
      job: 'J-12',
      runId: '1207',
      runSysId: 881,
      report: '05:42A',
      clear: '14:02P',
      regular: '08:20',
      ndiff: '00:30',
    });
  });
});
