/*
 * Checks the timecard feature from the pure table functions up to the two pages. The table tests
 * call the functions directly; the service and page tests run on a test server, where a load stays
 * open until the test has answered both the timecard and the flag request. They therefore start a
 * load without awaiting it, flush the replies and only then await the result. Most dates lie
 * around Sunday, December 27, 2026, so that the two weeks of one reply cross the end of the year.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '../../core/device/storage.service';
import { COMMON } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';
import { reply, settle } from '../../core/testing/core-testing';
import { INCOMPLETE_REPLY } from '../../core/gateway/reply';
import {
  FakeOverlay,
  afterAlertDelay,
  awaitRequest,
  loadingOverlays,
  navigations,
  overlays,
  pending,
  setUpRecords,
} from '../testing/records-testing';
import {
  DAY_CODES,
  getParsedTimecardTable,
  getTotalCurrency,
  getTotalHours,
  twoDigitCell,
  weekStartOf,
} from './timecard-table';
import { TimecardService } from './timecard.service';
import { TimecardPickerPage } from './picker/timecard-picker.page';
import { TimecardViewerPage, wrapPieces } from './viewer/timecard-viewer.page';

const TC = COMMON.GET_TIMECARD;
const COLORS = COMMON.GET_TIMECARD_COLORS;

/** Cells of week w named as the back end names them, Sunday first. */
function week(prefix: string, w: number, cells: string[]): Record<string, string> {
  // Days missing from a short list become empty cells: week('HOURS', 1, ['', '8:00']) sets
  // HOURS_MON1_0 to "8:00" and the other six days to "".
  return Object.fromEntries(DAY_CODES.map((day, i) => [`${prefix}_${day}${w}_0`, cells[i] ?? '']));
}

/**
 * Seven blank days sum to "00:00", which keeps a pay category out of the week's table.
 */
const EMPTY = ['', '', '', '', '', '', ''];

describe('timecard table', () => {
  it.each([
    ['7:5', '07:05'],
    ['12:30', '12:30'],
    ['0:45*', '00:45*'],
    ['8:5^', '08:05^'],
    ['', ''],
    [undefined, ''],
    ['8', '08'],
  ])('writes the cell %s as %s', (cell, expected) => {
    // Each part around the colon is padded by itself, and a mark after the digit does not prevent
    // it: "8:5^" splits into "8" and "5^" and comes back as "08:05^".
    expect(twoDigitCell(cell)).toBe(expected);
  });

  it.each([
    [['07:45', '00:30', '00:50'], '09:05'],
    [['07:45', '00:30'], '08:15'],
    [['', '', ''], '00:00'],
    [['100:30', '22:45'], '123:15'],
    [['08:00*', '01:30^'], '09:30'],
    [['08:00', 'RDO'], '-'],
    [['08:00', '8.5'], '-'],
    [['08:00', '07:30.5'], '-'],
    [['12', '01:30'], '13:30'],
  ])('sums the hours %j to %s', (cells, total) => {
    // Minutes are carried only after all cells are added: 45 + 30 + 50 = 125 minutes make 2 hours
    // and 5 minutes, so 7 hours become "09:05". Hours do not wrap at 24 or 100, a cell without a
    // colon counts as whole hours, and one unreadable cell makes the whole total "-".
    expect(getTotalHours(cells)).toBe(total);
  });

  it.each([
    [['$1,200.50', '$100.00', ''], '$1300.50'],
    [['$1,234,567.89', '$2,000,000.00'], '$3234567.89'],
    [['', ''], '$0.00'],
    [['$12.345', '$0.01'], '$12.36'],
    [['$12.00', 'n/a'], '-'],
  ])('sums the money %j to %s', (cells, total) => {
    // Rounding happens once, on the sum: 12.345 + 0.01 = 12.355 is written "$12.36". The total
    // carries no thousands separators, even when the cells do.
    expect(getTotalCurrency(cells)).toBe(total);
  });

  it('builds both weeks: header, categories with time in reply order, summary rows', () => {
    // REGULAR has time in the first week only, SICK in neither, and JURY has written zeros in the
    // first week and 4:15 on the second Saturday. Blank, absent and zero cells must all lead to
    // the same omission.
    const response = reply(TC, {
      rows: [
        { HOURS_FLSA_0: 'REGULAR', ...week('HOURS', 1, ['', '8:00', '8:0', '8:00']) },
        { HOURS_FLSA_0: 'SICK', ...week('HOURS', 1, EMPTY), ...week('HOURS', 2, EMPTY) },
        {
          HOURS_FLSA_0: 'JURY',
          ...week('HOURS', 1, ['0:00', '0:00', '0:00', '0:00', '0:00', '0:00', '0:00']),
          ...week('HOURS', 2, ['', '', '', '', '', '', '4:15']),
        },
      ],
      elements: {
        ...week('TOTAL', 1, ['', '8:00', '8:00', '8:00']),
        ...week('DOLLAR', 1, ['', '$307.60', '$1,307.60']),
        ...week('WOP', 2, ['', '', '1:30']),
      },
    }).Response!;
    // Months count from 0 in Date, so 11 is December.
    const [first, second] = getParsedTimecardTable(new Date(2026, 11, 27), response);
    expect(first.map((row) => row.cells[0])).toEqual(['', 'REGULAR', 'TTL', 'N.O.P.', 'Dollars']);
    expect(first[0].cells).toEqual([
      '',
      '12/27<br>SUN',
      '12/28<br>MON',
      '12/29<br>TUE',
      '12/30<br>WED',
      '12/31<br>THU',
      '01/01<br>FRI',
      '01/02<br>SAT',
      '<br>Total',
    ]);
    // "8:0" is padded to "08:00" before the sum, and three days of 8 hours give "24:00" rather
    // than a wrapped "00:00".
    expect(first[1].cells).toEqual(['REGULAR', '', '08:00', '08:00', '08:00', '', '', '', '24:00']);
    // This total is summed from the reply's own TOTAL cells, not from the category rows above it.
    expect(first[2].cells.at(-1)).toBe('24:00');
    // Summary rows stay even when their total is "00:00"; only pay categories are left out.
    expect(first[3].cells).toEqual(['N.O.P.', '', '', '', '', '', '', '', '00:00']);
    expect(second.at(-2)?.cells).toEqual(['N.O.P.', '', '', '01:30', '', '', '', '', '01:30']);
    // Day cells keep the text received, comma included, while the total is newly formatted: 307.60
    // + 1307.60 = 1615.20.
    expect(first[4].cells).toEqual([
      'Dollars',
      '',
      '$307.60',
      '$1,307.60',
      '',
      '',
      '',
      '',
      '$1615.20',
    ]);
    expect(second.map((row) => row.cells[0])).toEqual(['', 'JURY', 'TTL', 'N.O.P.', 'Dollars']);
    expect(second[0].cells[1]).toBe('01/03<br>SUN');
    // Index 0 is the label and 1 to 7 are the days, so the slice from 7 holds Saturday and the
    // total.
    expect(second[1].cells.slice(7)).toEqual(['04:15', '04:15']);
    // The reply has no DOLLAR cells for week 2; absent cells count as nothing, not as unreadable.
    expect(second[4].cells.at(-1)).toBe('$0.00');
  });

  it('fails on a reply without elements, keeps a reply without rows', () => {
    expect(() => getParsedTimecardTable(new Date(2026, 11, 27), reply(TC).Response!)).toThrow(
      INCOMPLETE_REPLY,
    );
    const [first] = getParsedTimecardTable(
      new Date(2026, 11, 27),
      reply(TC, { elements: {} }).Response!,
    );
    // The header and the three summary rows remain when there is no pay category.
    expect(first).toHaveLength(4);
  });

  it.each([
    [new Date(2026, 11, 30), new Date(2026, 11, 27)],
    [new Date(2026, 11, 27), new Date(2026, 11, 27)],
    [new Date(2027, 0, 2), new Date(2026, 11, 27)],
  ])('the week of %s starts on Sunday %s', (day, sunday) => {
    // The day's weekday number is subtracted: 3 for Wednesday the 30th, 0 for the Sunday itself,
    // and 6 for Saturday, January 2, which leads back into the old year.
    expect(weekStartOf(day)).toEqual(sunday);
  });

  it.each(['qor', 'zuv'] as const)(
    'reads the %s canned reply into two weeks with totals',
    (set) => {
      const [first, second] = getParsedTimecardTable(
        new Date(2026, 11, 27),
        (cannedReply(TC, set) as { Response: Record<string, unknown> }).Response,
      );
      for (const rows of [first, second]) {
        // Four rows are there in any case, so more than five means at least two pay categories in
        // each week.
        expect(rows.length).toBeGreaterThan(5);
        // An unreadable money cell would turn the total into "-" and fail this pattern.
        expect(rows.at(-1)?.cells.at(-1)).toMatch(/^\$\d+\.\d\d$/);
      }
    },
  );
});

describe('TimecardService', () => {
  let service: TimecardService;
  let http: HttpTestingController;
  // One overlay serves all tests of this block, so its counter has to be reset before each of
  // them.
  const overlay = new FakeOverlay();

  beforeEach(async () => {
    // The test bed must be configured and the employee signed in before the service is injected.
    await setUpRecords();
    service = TestBed.inject(TimecardService);
    http = TestBed.inject(HttpTestingController);
    overlay.dismissed = 0;
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra load does not go
  // unnoticed.
  afterEach(() => http.verify());

  /** Answers both requests; the timecard request's payload is returned. */
  function answerBoth(flags = 'YYYYYYYNNNNNNN'): Record<string, unknown> {
    // Exactly one open request per service is expected, so callers must let the load send both
    // before they call this.
    const timecard = pending(TC);
    timecard.flush(cannedReply(TC) as object);
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: flags } }));
    return timecard.request.body;
  }

  it('sends both requests at once: the chosen day, and the Sunday for the flags', async () => {
    const loaded = service.getTimeCard('123026', overlay);
    await settle();
    // Both requests are taken before either is answered, which proves that neither waits for the
    // other's reply.
    const timecard = pending(TC);
    const colors = pending(COLORS);
    expect(timecard.request.body).toMatchObject({
      HEADER_FROM_DATE_0: '123026',
      LOGIN_BLOCK_LISTDB_0: '3',
    });
    expect(colors.request.body).toMatchObject({
      CONTROL_AS_OF_DATE_0: '122726',
      LOGIN_BLOCK_LISTDB_0: '3',
    });
    timecard.flush(cannedReply(TC) as object);
    colors.flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'YYYYYYYNNNNNNN' } }));
    const week1 = await loaded;
    expect(week1.colors).toBe('YYYYYYY');
    expect(week1.rows[0].cells[1]).toBe('12/27<br>SUN');
    // The fourteen flags are cut after the seventh: the first half belongs to December 27, the
    // second to the week filed under January 3.
    expect(service.weeklyData.get('010327')?.colors).toBe('NNNNNNN');
    expect(overlay.dismissed).toBe(1);
  });

  it('files weeks by their Sunday: the next week comes from the cache, the week before is loaded', async () => {
    const first = service.getTimeCard('123026', overlay);
    await settle();
    answerBoth();
    await first;
    // January 6 belongs to the week of January 3, which the first reply brought along as its
    // second week.
    const next = await service.getTimeCard('010627', overlay);
    expect(next.rows[0].cells[1]).toBe('01/03<br>SUN');
    http.expectNone(() => true);
    // December 23 belongs to the week of December 20, which no reply has covered yet.
    const previous = service.getTimeCard('122326', overlay);
    await settle();
    expect(answerBoth('NYYYYYYYYYYYYN')['HEADER_FROM_DATE_0']).toBe('122326');
    expect((await previous).colors).toBe('NYYYYYY');
    // The second load covers December 20 and 27, so it replaces the week of the 27th together with
    // its flags.
    expect(service.weeklyData.get('122726')?.colors).toBe('YYYYYYN');
    // Two loads filed four weeks under three keys, because the week of the 27th came twice.
    expect([...service.weeklyData.keys()].sort()).toEqual(['010327', '122026', '122726']);
  });

  it.each([
    [
      'a failed flag request',
      () => pending(COLORS).flush('down', { status: 500, statusText: 'Server Error' }),
      undefined,
    ],
    [
      'a flag reply without the flags',
      () => pending(COLORS).flush(reply(COLORS, { elements: {} })),
      INCOMPLETE_REPLY,
    ],
    [
      'a flag reply whose flags are null',
      () =>
        pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: null } })),
      INCOMPLETE_REPLY,
    ],
  ])('%s: the alert "Failed to load Timecard", nothing filed', async (_name, fail, text) => {
    // The timecard itself arrives intact in each case; the flags alone make the load fail. Filing
    // comes after both replies, so no week is kept without its day marks.
    const loaded = service.getTimeCard('123026', overlay);
    await settle();
    pending(TC).flush(cannedReply(TC) as object);
    fail();
    await expect(loaded).rejects.toThrow();
    expect(overlays().lastAlert().header).toBe('Failed to load Timecard');
    // The server failure has no expected message in the table, so only its header is checked.
    if (text) expect(overlays().lastAlert().message).toBe(text);
    expect(service.weeklyData.size).toBe(0);
    // On failure the overlay is closed by showError with a delay, so the count is read only after
    // this wait.
    await afterAlertDelay();
    expect(overlay.dismissed).toBe(1);
  });

  // The last case has six digits but names no calendar day, February 30.
  it.each(['', '13xx26', '023026'])(
    'a chosen date that cannot be read (%j): the employee is asked to choose again, nothing sent',
    async (date) => {
      await expect(service.getTimeCard(date, overlay)).rejects.toThrow();
      expect(overlays().lastAlert().header).toBe('Failed to load Timecard');
      expect(overlays().lastAlert().message).toBe(
        'The chosen date could not be read, please choose it again.',
      );
      http.expectNone(() => true);
    },
  );
});

describe('wrapPieces', () => {
  it.each([
    ['$377.67', ['$', '377.67']],
    ['$1,318.40', ['$1,', '318.40']],
    ['$12,345,678.00', ['$12,', '345,678.00']],
    ['08:00', ['08:00']],
    ['', ['']],
  ])('%s wraps as %j', (text, pieces) => {
    // A sum is split in one place at most: after the first comma, or after "$" when there is no
    // comma. Text without "$" stays whole, and the pieces joined again give the input.
    expect(wrapPieces(text)).toEqual(pieces);
  });
});

describe('TimecardViewerPage', () => {
  let page: TimecardViewerPage;

  beforeEach(async () => {
    await setUpRecords();
    // No Search has run in this test bed, so the service holds no searched day and the stored date
    // decides the week.
    await TestBed.inject(LocalStorageService).set('date', '2026-12-30');
    // The page's fields are filled through inject(), which needs an injection context when the
    // class is created by hand.
    page = TestBed.runInInjectionContext(() => new TimecardViewerPage());
    // Not awaited here: opening finishes only after the replies below have been flushed.
    const opened = page.ngOnInit();
    (await awaitRequest(TC)).flush(cannedReply(TC) as object);
    pending(COLORS).flush(
      reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'YYYNNNNNNNNNNN' } }),
    );
    await opened;
  });

  it("shows the stored date's week with its range and day marks", () => {
    expect(page.currWeekDates).toBe('Dec 27 - Jan 2 2027');
    // Column 0 is the label, so column 1 reads the first flag. Of "YYYNNNN", columns 1 and 3 are
    // "Y" and columns 4 and 7 are "N", the scheduled days.
    expect([1, 3, 4, 7].map((column) => page.isScheduled(column))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // Column 8 is the total, for which there is no flag.
    expect(page.isScheduled(8)).toBe(false);
    const last = page.body.length - 1;
    // The total column counts as summary in every row checked here, and so does a day cell of the
    // last row; a day cell of the first row does not.
    expect([page.isSummary(0, 8), page.isSummary(0, 3), page.isSummary(last, 1)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('shows a week it already has at once, without a loading overlay', async () => {
    // Opening the page may have created overlays already, so the count is compared with this one
    // instead of zero.
    const before = loadingOverlays().length;
    await page.nextWeek();
    expect(page.currWeekDates).toBe('Jan 3 - Jan 9 2027');
    expect(loadingOverlays()).toHaveLength(before);
    const back = page.previousWeek();
    await back;
    expect(loadingOverlays()).toHaveLength(before);
  });

  it('a failed step keeps the week shown and its date', async () => {
    // The object is kept so that the later check proves the same week is still shown, not an equal
    // copy.
    const shown = page.week;
    const step = page.previousWeek();
    (await awaitRequest(TC)).flush('down', { status: 500, statusText: 'Server Error' });
    // The flag request went out together with the failed one and is answered too, so that nothing
    // stays open.
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'Y' } }));
    await step;
    expect(page.week).toBe(shown);
    expect(page.currWeekDates).toBe('Dec 27 - Jan 2 2027');
    expect(page.currentDay).toBe('2026-12-30');
    // This step shows which day the page counts from: from December 30 it reaches January 3,
    // whereas a date moved back by the failed step would lead to December 27 again.
    const next = page.nextWeek();
    await next;
    expect(page.currWeekDates).toBe('Jan 3 - Jan 9 2027');
    await afterAlertDelay();
    expect(loadingOverlays().every((o) => o.dismissed >= 1)).toBe(true);
  });
});

describe('TimecardPickerPage', () => {
  let page: TimecardPickerPage;

  beforeEach(async () => {
    await setUpRecords();
    page = TestBed.runInInjectionContext(() => new TimecardPickerPage());
  });

  it('Search loads the chosen day afresh, leaves it for the viewer and opens the viewer', async () => {
    const service = TestBed.inject(TimecardService);
    // a stale week of the same Sunday: Search must not show it
    service.weeklyData.set('022827', { rows: [], colors: '' });
    // February has no 31st; the request and the stored date below both show the 28th. That day is
    // itself a Sunday, so it is also the key of the stale week.
    page.onDateChange('2027-02-31');
    const search = page.getList();
    const timecard = await awaitRequest(TC);
    expect(timecard.request.body['HEADER_FROM_DATE_0']).toBe('022827');
    timecard.flush(cannedReply(TC) as object);
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'Y' } }));
    await search;
    expect(await TestBed.inject(LocalStorageService).get('date')).toBe('2027-02-28');
    // The stale week had no rows, so having some proves that the fresh reply replaced it.
    expect(service.weeklyData.get('022827')?.rows.length).toBeGreaterThan(0);
    expect(navigations().calls).toContainEqual([
      'forward',
      { url: 'home/timecard/viewer', options: undefined },
    ]);
  });

  it("the viewer shows this tab's searched week when another tab replaced the stored date", async () => {
    page.onDateChange('2027-02-24');
    const search = page.getList();
    (await awaitRequest(TC)).flush(cannedReply(TC) as object);
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'Y' } }));
    await search;
    // Only the stored date changes, as after a Search in another tab; the service still holds
    // February 24.
    await TestBed.inject(LocalStorageService).set('date', '2026-03-04');
    const viewer = TestBed.runInInjectionContext(() => new TimecardViewerPage());
    const opened = viewer.ngOnInit();
    await settle(20);
    expect(viewer.currWeekDates).toBe('Feb 21 - Feb 27 2027');
    await opened;
    // No request is open: the viewer took the week that the picker's Search had filed.
    TestBed.inject(HttpTestingController).verify();
  });

  it('Search: a second tap while it loads sends nothing, a reply after the picker was left opens no viewer', async () => {
    const http = TestBed.inject(HttpTestingController);
    const search = page.getList();
    // The first search is still running, so loadOnce must drop this call.
    void page.getList();
    const sent: TestRequest[] = [];
    // Looks over twenty rounds, so that a second request sent late is counted as well. A matched
    // request leaves the controller's open list, so each one is collected once.
    for (let round = 0; round < 20; round++) {
      sent.push(...http.match((r) => r.url.endsWith('/' + TC)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(sent).toHaveLength(1);
    // Leaving comes before the replies: the load still completes, but it must no longer navigate.
    page.ionViewWillLeave();
    sent[0].flush(cannedReply(TC) as object);
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'Y' } }));
    await search;
    expect(navigations().calls.filter(([kind]) => kind === 'forward')).toEqual([]);
  });

  it('a failed Search stays on the picker', async () => {
    const search = page.getList();
    (await awaitRequest(TC)).flush('down', { status: 500, statusText: 'Server Error' });
    pending(COLORS).flush(reply(COLORS, { elements: { CONTROL_COLOR_INDICATORS_0: 'Y' } }));
    // The promise resolves although the load failed, because the page has already reported the
    // error in an alert.
    await search;
    expect(overlays().lastAlert().header).toBe('Failed to load Timecard');
    expect(navigations().calls.filter(([kind]) => kind === 'forward')).toEqual([]);
  });
});
