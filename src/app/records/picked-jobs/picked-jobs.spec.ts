/*
 * Checks picked jobs from the reply mappers up to the two pages. The mapping tests run the
 * functions on built or canned replies. The service tests answer each load through
 * HttpTestingController and count the dismissals of a fake overlay, while the page tests build a
 * page without its template and drive it by its methods. The order counts wherever a request is
 * involved: start the load, wait until its request is out, flush it, and only then await the load,
 * which cannot settle before the flush.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { COMMON } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';
import { reply, settle } from '../../core/testing/core-testing';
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
import { PickedPackage } from './picked-job-row';
import {
  NO_PACKAGES_READ,
  PickedJobsService,
  asOfDate,
  getPickDateRange,
  pickedJobRowFrom,
  pickedPackagesFrom,
} from './picked-jobs.service';
import { PickedJobsPickerPage } from './picker/picked-jobs-picker.page';
import { PickedJobsViewerPage } from './viewer/picked-jobs-viewer.page';

const DATES = COMMON.GET_PICKED_JOBS_DATES;
const CURRENT_SLIDES = COMMON.GET_CURRENT_PICKED_JOB_SLIDES;
const FUTURE_SLIDES = COMMON.GET_FUTURE_PICKED_JOB_SLIDES;
const CURRENT_DETAILS = COMMON.GET_CURRENT_PICKED_JOB_DETAILS;
const FUTURE_DETAILS = COMMON.GET_FUTURE_PICKED_JOB_DETAILS;

/**
 * A row of the pick-dates reply. The kind in PICKS_PICK_TIME_0 decides whether the two dates fill
 * the current half of the range, the future half or neither.
 */
const pick = (kind: string, start: string, end: string) => ({
  PICKS_PICK_TIME_0: kind,
  PICKS_REG_SUBP_EFFECTIVE_DATE_0: start,
  PICKS_REG_SUBP_EXPIRATION_DATE_0: end,
});

describe('picked jobs mapping', () => {
  it('takes the as-of date from the local calendar, also in the evening west of Greenwich', () => {
    const zone = process.env['TZ'];
    // Moves the local calendar for the one conversion below. A date built from the UTC parts would
    // read 122926 there and fail.
    process.env['TZ'] = 'America/Los_Angeles';
    try {
      // 21:30 on 28 December in Los Angeles is already 29 December on the UTC clock
      expect(asOfDate(new Date('2026-12-29T05:30:00Z'))).toBe('122826');
    } finally {
      process.env['TZ'] = zone;
    }
  });

  // The middle case holds two rules: of the two Current Pick rows the second one's dates remain,
  // and the Past Pick row between them leaves no trace. A kind without a row leaves its dates
  // undefined, and a reply without rows gives an empty range instead of an error.
  it.each([
    [
      'both picks',
      [
        pick('Current Pick', '12/03/2017', '12/08/2018'),
        pick('Future Pick', '01/01/2023', '01/01/2023'),
      ],
      {
        currentPickStartDate: '12/03/2017',
        currentPickEndDate: '12/08/2018',
        futurePickStartDate: '01/01/2023',
        futurePickEndDate: '01/01/2023',
      },
    ],
    [
      'the current pick only, other rows ignored, the later row wins',
      [
        pick('Current Pick', '01/01/2026', '06/01/2026'),
        pick('Past Pick', '01/01/2025', '06/01/2025'),
        pick('Current Pick', '09/06/2026', '03/06/2027'),
      ],
      { currentPickStartDate: '09/06/2026', currentPickEndDate: '03/06/2027' },
    ],
    ['no rows', undefined, {}],
  ])('reads the pick dates of %s', (_name, rows, range) => {
    expect(getPickDateRange(reply(DATES, { rows }).Response!)).toEqual(range);
  });

  it("fills empty package dates with the pick's and fails on rows it cannot read", () => {
    // The first row has an empty effective date and no expiration key at all, so both forms of a
    // missing date are covered; the second row keeps its own dates. One id is a number and the
    // other a string, and both must come out as numbers.
    const rows = [
      {
        ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: 880412,
        ASSIGNMENT_PACKAGES_ASPA_IDENTIFIER_0: 'PKG 0412',
        ASSIGNMENT_PACKAGES_ASPA_EFFECTIVE_DATE_0: '',
      },
      {
        ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: '880587',
        ASSIGNMENT_PACKAGES_ASPA_IDENTIFIER_0: 'PKG 0587',
        ASSIGNMENT_PACKAGES_ASPA_EFFECTIVE_DATE_0: '12/06/2026',
        ASSIGNMENT_PACKAGES_ASPA_EXPIRATION_DATE_0: '01/30/2027',
      },
    ];
    // The pick dates are fixed here, so a call differs only in the reply it reads; without an
    // argument it reads the two good rows.
    const read = (body = reply(CURRENT_SLIDES, { rows })) =>
      pickedPackagesFrom(body.Response!, CURRENT_SLIDES, '09/06/2026', '03/06/2027');
    expect(read()).toEqual([
      {
        sysId: 880412,
        packageName: 'PKG 0412',
        effectiveDate: '09/06/2026',
        expirationDate: '03/06/2027',
      },
      {
        sysId: 880587,
        packageName: 'PKG 0587',
        effectiveDate: '12/06/2026',
        expirationDate: '01/30/2027',
      },
    ]);
    // A packages reply without a row list is an error, whereas the same shape of dates reply is
    // read as an empty range.
    expect(() => read(reply(CURRENT_SLIDES, { elements: {} }))).toThrow(NO_PACKAGES_READ);
    // an id that is empty, null or missing is no package 0
    for (const row of [
      { ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: '' },
      { ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: null },
      { ASSIGNMENT_PACKAGES_ASPA_IDENTIFIER_0: 'PKG 0001' },
    ]) {
      // Plain conversion would not do: Number('') and Number(null) are both 0, and a missing id
      // gives NaN, so each must be refused before it is sent as a package id.
      expect(() => read(reply(CURRENT_SLIDES, { rows: [row] }))).toThrow(NO_PACKAGES_READ);
    }
  });

  // Full day names are cut to three letters, but 'Thur' is not a full name and becomes '-', as do
  // empty and missing fields. The leading space of ' RDO' is kept. Fields that a case does not
  // name are not compared.
  it.each([
    [
      { ASSIGNMENTS_DAY_0: 'Sunday', ASSIGNMENTS_RUN_NUMBER_0: ' RDO' },
      { day: 'Sun', runNo: ' RDO', rept: '-' },
    ],
    [
      {
        ASSIGNMENTS_DAY_0: 'Thursday',
        ASSIGNMENTS_REPORT_0: '05:42A',
        ASSIGNMENTS_NIGHT_DIFF_0: '',
      },
      { day: 'Thu', rept: '05:42A', nightDiff: '-' },
    ],
    [{ ASSIGNMENTS_DAY_0: 'Thur' }, { day: '-' }],
    [{}, { day: '-', runNo: '-', loc: '-', clear: '-', payHours: '-' }],
  ])('maps the job row %j', (row, expected) => {
    // The flag is set for the empty row {} too, so it does not depend on what the row contains.
    expect(pickedJobRowFrom(row)).toMatchObject({ ...expected, populated: true });
  });

  it.each(['qor', 'zuv'] as const)(
    'reads the %s canned packages and a week of jobs each',
    (set) => {
      const response = (service: string) =>
        (cannedReply(service, set) as { Response: Record<string, unknown> }).Response;
      expect(getPickDateRange(response(DATES)).currentPickStartDate).toBeTruthy();
      // 'a' and 'b' merely fill the places of the pick's dates; the number of packages does not
      // depend on them.
      expect(pickedPackagesFrom(response(CURRENT_SLIDES), CURRENT_SLIDES, 'a', 'b')).toHaveLength(
        2,
      );
      // The row list lies two levels deep, and both keys start with the service name: the name
      // plus 'TableArray' holds the name plus 'ArrayItem'.
      const jobs = (
        response(CURRENT_DETAILS)[CURRENT_DETAILS + 'TableArray'] as Record<string, unknown[]>
      )[CURRENT_DETAILS + 'ArrayItem'];
      expect(jobs).toHaveLength(7);
    },
  );
});

describe('PickedJobsService', () => {
  let service: PickedJobsService;
  // Shared by the tests of this block, so its count has to be set back before each one.
  const overlay = new FakeOverlay();

  beforeEach(async () => {
    await setUpRecords();
    service = TestBed.inject(PickedJobsService);
    overlay.dismissed = 0;
  });

  // Fails a test that leaves a request nobody asked for or matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each case gives a load, its service, the alert title and the fields it sends beyond the common
  // ones. The loads are wrapped in functions because the table is built before beforeEach has
  // assigned `service`.
  it.each([
    [
      'pick dates',
      () => service.getPickedAssignmentPickDates('122826', overlay),
      DATES,
      'Failed to load Picked Jobs dates',
      {},
    ],
    [
      'current packages',
      () => service.getSysIdsForCurrentJobs('122826', 'a', 'b', overlay),
      CURRENT_SLIDES,
      'Failed to current Picked Job',
      {},
    ],
    [
      'future packages',
      () => service.getSysIdsForFutureJobs('122826', 'a', 'b', overlay),
      FUTURE_SLIDES,
      'Failed to future Picked Job',
      {},
    ],
    [
      'current jobs',
      () => service.getCurrentPickedJobs('122826', 880412, overlay),
      CURRENT_DETAILS,
      'Failed to check for Current Picked Jobs',
      { ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: 880412 },
    ],
    [
      'future jobs',
      () => service.getFuturePickedJobs('122826', 902233, overlay),
      FUTURE_DETAILS,
      'Failed to check for Future Picked Jobs',
      { ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0: 902233 },
    ],
  ])(
    '%s: sends the as-of date and server index, alerts "%s" on failure',
    async (_name, load, svc, title, extra) => {
      // Kept without await: the request goes out during settle(), and the promise stays open until
      // the flush below.
      const loaded = load();
      await settle();
      const request = pending(svc);
      // The comparison is exact, so it also shows that the pick dates 'a' and 'b' are not sent;
      // they serve only to fill gaps in the packages of the reply.
      expect(request.request.body).toEqual({
        CONTROL_AS_OF_DATE_0: '122826',
        LOGIN_BLOCK_LISTDB_0: '3',
        ...extra,
        'meta.app': 'VYXOndrel,TX-QOR-100482',
      });
      request.flush('down', { status: 500, statusText: 'Server Error' });
      // The service alerts and still rejects, so a caller must catch the error even though the
      // employee has been told of it.
      await expect(loaded).rejects.toThrow();
      expect(overlays().lastAlert().header).toBe(title);
      // The count is read after the alert delay, when the overlay must have been closed exactly
      // once.
      await afterAlertDelay();
      expect(overlay.dismissed).toBe(1);
    },
  );

  // The count runs 1, 1, 2: the dates close the overlay, the packages leave it as it was, and the
  // jobs close it again.
  it('closes the overlay for dates and jobs, leaves it to the picker for packages', async () => {
    const dates = service.getPickedAssignmentPickDates('122826', overlay);
    await settle();
    pending(DATES).flush(reply(DATES, { elements: {} }));
    expect(await dates).toEqual({});
    expect(overlay.dismissed).toBe(1);
    const packages = service.getSysIdsForCurrentJobs('122826', 'a', 'b', overlay);
    await settle();
    pending(CURRENT_SLIDES).flush(cannedReply(CURRENT_SLIDES) as object);
    expect(await packages).toHaveLength(2);
    // Still 1, so a caller that loads packages has to close the overlay itself on success, or it
    // would stay on the screen.
    expect(overlay.dismissed).toBe(1);
    const jobs = service.getCurrentPickedJobs('122826', 880412, overlay);
    await settle();
    pending(CURRENT_DETAILS).flush(
      reply(CURRENT_DETAILS, { rows: [{ ASSIGNMENTS_DAY_0: 'Sunday' }] }),
    );
    expect(await jobs).toHaveLength(1);
    expect(overlay.dismissed).toBe(2);
  });
});

describe('picked-jobs pages', () => {
  it('the picker loads the dates, then opens the viewer with the current packages', async () => {
    await setUpRecords('qor', {});
    // The page fills its fields with inject(), which works only in an injection context. No
    // component is rendered, so Angular does not run ngOnInit and the test calls it.
    const page = TestBed.runInInjectionContext(() => new PickedJobsPickerPage());
    expect(page.fromMenu).toBe(false);
    const opened = page.ngOnInit();
    (await awaitRequest(DATES)).flush(
      reply(DATES, { rows: [pick('Current Pick', '09/06/2026', '03/06/2027')] }),
    );
    await opened;
    expect([page.canOpen('CURRENT'), page.hasFuturePick]).toEqual([true, false]);
    // The reply had no future row, so this returns before any request or overlay and leaves the
    // picker free for the tap on the next line.
    await page.getPickedJobByType('FUTURE');
    const tapped = page.getPickedJobByType('CURRENT');
    (await awaitRequest(CURRENT_SLIDES)).flush(cannedReply(CURRENT_SLIDES) as object);
    await tapped;
    const [kind, target] = navigations().calls.at(-1)!;
    expect(kind).toBe('forward');
    expect(target).toMatchObject({
      url: 'home/picked-jobs/viewer',
      options: { state: { pickType: 'CURRENT', packages: [{ sysId: 760412 }, { sysId: 760587 }] } },
    });
    // One overlay belongs to the dates and one to the packages. At least one dismissal is asked
    // for, not exactly one, because the dates overlay is closed by the service and then again by
    // the page.
    expect(loadingOverlays().map((o) => o.dismissed >= 1)).toEqual([true, true]);
  });

  // The expected values are, in order, current can be opened, a future pick exists, future can be
  // opened. The third case parts the last two: a start date alone makes the future pick exist, but
  // without its end it cannot be opened.
  it.each([
    [
      'both picks whole',
      ['09/06/2026', '03/06/2027'],
      ['03/07/2027', '09/04/2027'],
      [true, true, true],
    ],
    [
      'a current pick without its end',
      ['09/06/2026', ''],
      ['03/07/2027', '09/04/2027'],
      [false, true, true],
    ],
    [
      'a future pick without its end',
      ['09/06/2026', '03/06/2027'],
      ['03/07/2027', ''],
      [true, true, false],
    ],
    [
      'a future pick without its start',
      ['09/06/2026', '03/06/2027'],
      ['', '09/04/2027'],
      [true, false, false],
    ],
  ])('the picker with %s opens only whole picks', async (_case, current, future, expected) => {
    await setUpRecords('qor', {});
    const page = TestBed.runInInjectionContext(() => new PickedJobsPickerPage());
    const opened = page.ngOnInit();
    (await awaitRequest(DATES)).flush(
      reply(DATES, {
        rows: [
          pick('Current Pick', current[0], current[1]),
          pick('Future Pick', future[0], future[1]),
        ],
      }),
    );
    await opened;
    expect([page.canOpen('CURRENT'), page.hasFuturePick, page.canOpen('FUTURE')]).toEqual(expected);
  });

  describe('viewer', () => {
    const packages: PickedPackage[] = [
      { sysId: 1, packageName: 'A', effectiveDate: 'x', expirationDate: 'y' },
      { sysId: 2, packageName: 'B', effectiveDate: 'x', expirationDate: 'y' },
    ];
    let page: PickedJobsViewerPage;
    const http = () => TestBed.inject(HttpTestingController);

    beforeEach(async () => {
      await setUpRecords('zuv');
      // The page reads its packages and pick type while its fields are initialized, so the state
      // must be in place before the page is built.
      window.history.replaceState({ packages, pickType: 'FUTURE' }, '');
      page = TestBed.runInInjectionContext(() => new PickedJobsViewerPage());
    });

    // Clears the state, so that a later test does not find these packages.
    afterEach(() => window.history.replaceState(null, ''));

    it('loads a slide once; a slide whose load failed is requested again', async () => {
      expect(page.isZUV).toBe(true);
      page.ngOnInit();
      const first = await awaitRequest(FUTURE_DETAILS);
      expect(first.request.body['ASSIGNMENT_PACKAGES_ASPA_SYS_ID_0']).toBe(1);
      first.flush(cannedReply(FUTURE_DETAILS) as object);
      // ngOnInit does not hand out the promise of its load, so there is nothing to await and the
      // test gives the reply time to arrive.
      await settle(10);
      expect(page.jobSlides[0]).toHaveLength(7);
      const second = page.goToSlide(1);
      (await awaitRequest(FUTURE_DETAILS)).flush('down', {
        status: 500,
        statusText: 'Server Error',
      });
      // Resolves although the load failed, since goToSlide handles the error itself.
      await second;
      expect(overlays().lastAlert().header).toBe('Failed to check for Future Picked Jobs');
      // The list stays empty after the failure, and that is what lets the later goToSlide(1) ask
      // again.
      expect(page.jobSlides[1]).toEqual([]);
      await page.goToSlide(0);
      // Slide 0 holds its seven jobs, so going back to it changes the current package without a
      // request.
      http().expectNone(() => true);
      expect(page.currentPackage).toBe(packages[0]);
      const retry = page.goToSlide(1);
      (await awaitRequest(FUTURE_DETAILS)).flush(cannedReply(FUTURE_DETAILS) as object);
      await retry;
      expect(page.jobSlides[1]).toHaveLength(7);
      await afterAlertDelay();
    });

    it('a slide shown again while its jobs are on their way asks once and, failing, alerts once', async () => {
      // "Loading.." closed by the back button: the employee swipes on and back meanwhile
      const firstLoad = page.goToSlide(0);
      const first = await awaitRequest(FUTURE_DETAILS);
      const other = page.goToSlide(1);
      (await awaitRequest(FUTURE_DETAILS)).flush(cannedReply(FUTURE_DETAILS) as object);
      await other;
      const again = page.goToSlide(0);
      await settle(10);
      // The request held in `first` has already been matched and no longer counts as open, so only
      // a second request for slide 0 would fail this.
      http().expectNone((r) => r.url.endsWith('/' + FUTURE_DETAILS));
      // The repeated call ends at once and does not wait for the load under way; only `firstLoad`
      // follows that one to its end.
      await again;
      expect(page.currentPackage).toBe(packages[0]);
      first.flush('down', { status: 500, statusText: 'Server Error' });
      await firstLoad;
      // A single alert, because the repeated call started no load of its own that could fail.
      expect(overlays().alerts).toHaveLength(1);
      expect(page.jobSlides[0]).toEqual([]);
      // the failed slide is asked again when shown again
      const retry = page.goToSlide(0);
      (await awaitRequest(FUTURE_DETAILS)).flush(cannedReply(FUTURE_DETAILS) as object);
      await retry;
      expect(page.jobSlides[0]).toHaveLength(7);
      await afterAlertDelay();
    });
  });
});
