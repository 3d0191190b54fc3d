/*
 * Runs the ZUV pick-board page classes without rendering them and checks the requests they send,
 * the alerts and toasts they show and the pages they open. A test typically starts a page action
 * without awaiting it, takes the pending request from the mocked HTTP back end, flushes a reply
 * and only then awaits the action. Pages that take data from the page before them find it in the
 * browser's history state, so that state is set before the page is constructed. The mocked back
 * end, the recorded navigations and overlays and the history state are shared by the helpers and
 * the tests.
 */
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectorRef, ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QOR, ZUV } from '../core/gateway/service-names';
import { PAGE_NOT_AVAILABLE } from '../core/shell/page-not-available';
import { reply } from '../core/testing/core-testing';
import { RowHeightsScrollStrategy } from '../pick-board-shared/row-heights-scroll-strategy';
import { navigations, overlays, setUpRecords } from '../records/testing/records-testing';
import { cannedReply } from '../core/testing/canned';
import { AssignmentPackagesZuvPage } from './assignment-packages/assignment-packages.page';
import { AssignmentsZuvPage } from './assignments/assignments.page';
import { AssignmentsCalendarZuvPage } from './assignments-calendar/assignments-calendar.page';
import { HolidaysZuvPage } from './holidays/holidays.page';
import { PickGroupsZuvPage } from './pick-groups/pick-groups.page';
import { PickBoardZuvService } from './pick-board-zuv.service';
import { VacationsZuvPage } from './vacations/vacations.page';
import { AssignmentPackageZuv } from './pick-board-zuv.models';
import { ZUV_PAGES } from './pick-board-zuv.navigation';
import { SearchZuvPage } from './search/search.page';

/**
 * Matching takes the requests out of the controller's open list, so a later call returns only
 * those sent since. That is why a test can expect length 0 after an earlier request to the same
 * service. The leading slash keeps a service from matching another whose name merely ends in the
 * same text.
 */
function sent(service: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/' + service));
}

/** Lets the requests, their replies and the alerts (whose sanitiser loads late) run. */
async function idle(): Promise<void> {
  // Ten real timers of 10 ms give at least 100 ms in which chained promises and timers can run.
  // One awaited promise would let go before a chain of several steps had finished. Fake timers
  // would leave this loop hanging.
  for (let round = 0; round < 10; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The one request sent to the service, once the page has had time to send more. */
async function onlyRequest(service: string): Promise<TestRequest> {
  // Waiting before matching is what makes the count meaningful: a second request sent a little
  // later would be caught too. The request returned is still unanswered, so the caller has to
  // flush it before awaiting the page action that sent it.
  await idle();
  const requests = sent(service);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** The next page's code does not come (the link dropped while it was on its way). */
function failNextOpen(): void {
  // Only the next call is rejected, and it never reaches the recorder behind the spy. Later calls
  // go through to it, so after one failed and one successful tap the record holds a single
  // navigation.
  vi.spyOn(navigations(), 'navigateForward').mockRejectedValueOnce(
    new TypeError('Failed to fetch dynamically imported module'),
  );
}

/** The page that did not open was told of; nothing was opened. */
function expectToldNotOpened(): void {
  // The newest toast is the one compared; with no toast at all the value is undefined and the
  // check fails. The second check needs a test in which no page has been opened before.
  expect(overlays().toasts.at(-1)?.message).toBe(PAGE_NOT_AVAILABLE);
  expect(navigations().calls).toEqual([]);
}

/**
 * Names and ids count from 0: packageRows(2) gives P0 with id "0" and P1 with id "1".
 */
const packageRows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ ASPA_DESCRIPTION: `P${i}`, ASPA_SYS_ID: `${i}` }));

/**
 * Days here are the back end's codes, 1 for Sunday to 7 for Saturday, while the page's setDay
 * counts from 0. A test that ticks setDay(1, true), Monday, therefore needs rows of day 2. The
 * count applies to each day: calendarRows([2, 3]) gives two rows, calendarRows([2], 501) gives 501
 * rows for Monday.
 */
const calendarRows = (days: number[], count = 1) =>
  days.flatMap((day) =>
    Array.from({ length: count }, (_, i) => ({
      ASSI_DAY_OF_WEEK_CODE: String(day),
      BUUN_BUSD_ID: 'L1',
      RNUM: `R${day}${i}`,
    })),
  );

describe('ZUV pick-board pages', () => {
  // Outer hooks run before nested ones, so this set-up is in place when a nested hook constructs
  // its page.
  beforeEach(() => setUpRecords('zuv'));

  afterEach(() => {
    // Fails the test when a request was sent that no test step matched. The history state is
    // cleared afterwards because it outlives the TestBed and would otherwise reach the next page
    // constructed.
    TestBed.inject(HttpTestingController).verify();
    history.replaceState(null, '');
  });

  describe('search', () => {
    let page: SearchZuvPage;

    beforeEach(() => {
      // The line carries the district's id "A1", the part of the district choice before " - ", and
      // not the whole label. That id is what ties "L1 - Broadway" to "A1 - District 1" when the
      // lines are narrowed.
      history.replaceState(
        {
          tours: ['', 'AM'],
          districts: ['', 'A1 - District 1'],
          routes: [{ district: 'A1', route: 'L1 - Broadway' }],
          locations: [],
        },
        '',
      );
      page = TestBed.runInInjectionContext(() => new SearchZuvPage());
    });

    it('refuses a search without criteria before anything is sent', async () => {
      await page.search();
      await idle();
      expect(overlays().lastAlert().header).toBe('At least one criteria must be entered.');
      expect(sent(ZUV.YLM_GET_ASSIGNMENT_PACKAGES)).toHaveLength(0);
    });

    // Both calls are made before either is awaited, so the second finds the first still running.
    // Both promises must settle, even though only one of them leads to a request and a navigation.
    it('searches once for a double tap and opens the packages with the seniority', async () => {
      // One ticked flag is enough of a criterion to get past the refusal of an empty search; with
      // no day ticked, the search asks for packages.
      page.setFlag('includePicked', true);
      const taps = [page.search(), page.search()];
      (await onlyRequest(ZUV.YLM_GET_ASSIGNMENT_PACKAGES)).flush(
        reply(ZUV.YLM_GET_ASSIGNMENT_PACKAGES, {
          elements: { LAST_PICKED_SENNO: '611' },
          rows: packageRows(2),
        }),
      );
      await Promise.all(taps);
      const [[how, { url, options }]] = navigations().calls as [
        string,
        { url: string; options: { state: { seniority: unknown; packages: unknown[] } } },
      ][];
      expect([how, url]).toEqual(['forward', ZUV_PAGES.PACKAGES]);
      expect(options.state.seniority).toBe('611');
      expect(options.state.packages).toHaveLength(2);
    });

    it('tells of a results page that does not open, and opens it at the next tap', async () => {
      page.setFlag('includePicked', true);
      failNextOpen();
      // Round 1 meets the rejected navigation, round 2 goes through. Each round must send its own
      // request, which shows that a failed opening does not leave the page blocked as if a search
      // were still running.
      for (const round of [1, 2]) {
        const searching = page.search();
        (await onlyRequest(ZUV.YLM_GET_ASSIGNMENT_PACKAGES)).flush(
          reply(ZUV.YLM_GET_ASSIGNMENT_PACKAGES, { rows: packageRows(1) }),
        );
        await searching;
        if (round === 1) expectToldNotOpened();
      }
      // The helper is declared further down in the enclosing describe block. That works because
      // test bodies run only after the whole block has been executed; calling it directly in a
      // describe body up here would fail.
      expect(opened()).toEqual([ZUV_PAGES.PACKAGES]);
    });

    // A case without a day runs the package search, a case with one the calendar search. 501 is
    // one more than SEARCH_MAX_RESULTS. The package message gives the exact count, the calendar
    // message only ">500". In the third case Monday is ticked (index 1) but the only row is of day
    // 3, Tuesday, so the ticked day stays empty although the reply is not.
    it.each<[string, number | undefined, object, string]>([
      ['no package', undefined, { rows: [] }, 'No assignment packages found.'],
      [
        '501 packages',
        undefined,
        { rows: packageRows(501) },
        'Too many results (501), please narrow down your search by adding more filters.',
      ],
      ['no run on the ticked day', 1, { rows: calendarRows([3]) }, 'No assignments found.'],
      [
        '501 runs on one day',
        1,
        { rows: calendarRows([2], 501) },
        'Too many results (>500), please narrow down your search by adding more filters.',
      ],
    ])('tells of %s and opens nothing', async (_case, day, body, text) => {
      // Serves as the criterion for the cases that tick no day, which would otherwise be refused
      // before a request is sent.
      page.setFlag('includeStandby', true);
      if (day !== undefined) page.setDay(day, true);
      const service =
        day === undefined ? ZUV.YLM_GET_ASSIGNMENT_PACKAGES : ZUV.YLM_GET_ASSIGNMENTS_CALENDAR;
      const searching = page.search();
      (await onlyRequest(service)).flush(reply(service, body));
      await searching;
      await idle();
      expect(overlays().lastAlert().header).toBe(text);
      expect(navigations().calls).toEqual([]);
    });

    // Tuesday is ticked while the request is on its way, and the reply holds a run for Monday and
    // one for Tuesday. Only Monday's may be handed on, so the page has to keep the days as they
    // were at the tap and not read the form again when the reply arrives.
    it('opens the calendar with the days ticked when the search was tapped', async () => {
      page.setDay(1, true);
      const searching = page.search();
      const request = await onlyRequest(ZUV.YLM_GET_ASSIGNMENTS_CALENDAR);
      page.setDay(2, true);
      request.flush(reply(ZUV.YLM_GET_ASSIGNMENTS_CALENDAR, { rows: calendarRows([2, 3]) }));
      await searching;
      const [[, { options }]] = navigations().calls as [
        string,
        { options: { state: { assignmentsCalendar: unknown[][] } } },
      ][];
      // The lists run from Sunday to Saturday at index code minus 1: the row of day 2 lands at
      // index 1, and the row of day 3 is left out, so index 2 stays empty.
      expect(options.state.assignmentsCalendar.map((day) => day.length)).toEqual([
        0, 1, 0, 0, 0, 0, 0,
      ]);
    });

    // Each of the two interruptions is tried against both kinds of search. The outcome must be
    // silent: neither a navigation nor an alert.
    it.each<[string, string, (page: SearchZuvPage) => void]>([
      ['"Clear"', ZUV.YLM_GET_ASSIGNMENT_PACKAGES, (p) => p.clear()],
      ['leaving the page', ZUV.YLM_GET_ASSIGNMENT_PACKAGES, (p) => p.ionViewWillLeave()],
      ['"Clear"', ZUV.YLM_GET_ASSIGNMENTS_CALENDAR, (p) => p.clear()],
      ['leaving the page', ZUV.YLM_GET_ASSIGNMENTS_CALENDAR, (p) => p.ionViewWillLeave()],
    ])('%s while %s is on its way drops its reply', async (_case, service, interrupt) => {
      const isCalendar = service === ZUV.YLM_GET_ASSIGNMENTS_CALENDAR;
      page.setFlag('includePicked', true);
      // A ticked day turns the search into a calendar search, even with the flag above set.
      if (isCalendar) page.setDay(1, true);
      const searching = page.search();
      const request = await onlyRequest(service);
      interrupt(page);
      // Flushing a cancelled request throws, so this line also requires that the interruption
      // leaves the HTTP call open and that the page ignores the reply when it comes.
      request.flush(reply(service, { rows: isCalendar ? calendarRows([2]) : packageRows(1) }));
      await searching;
      await idle();
      expect(navigations().calls).toEqual([]);
      expect(overlays().alerts).toEqual([]);
    });

    // The choices depend on each other from district to line to location, so a change clears what
    // lies below it. The locations are chosen again before the district changes; otherwise they
    // would still be empty from the line change and the second check would prove nothing.
    it('offers the lines of the chosen district and forgets the line and locations chosen before', () => {
      const chooseLocations = (): void => {
        page.setChoice('reportLocation', '242 - Van Cortlandt');
        page.setChoice('clearLocation', '148 - Lenox Terminal');
      };
      const locations = () => [page.query.reportLocation, page.query.clearLocation];
      chooseLocations();
      page.onLineChange('L1 - Broadway');
      expect(locations()).toEqual([undefined, undefined]);
      chooseLocations();
      page.onDistrictChange('A2 - District 2');
      // No line in the state belongs to A2, so only the blank entry is left.
      expect(page.routes).toEqual(['']);
      expect(page.query.route).toBeUndefined();
      expect(locations()).toEqual([undefined, undefined]);
      page.onDistrictChange('A1 - District 1');
      expect(page.routes).toEqual(['', 'L1 - Broadway']);
    });
  });

  describe('package results', () => {
    let page: AssignmentPackagesZuvPage;
    const PACKAGES: AssignmentPackageZuv[] = [
      { description: 'P0', sysId: '1' },
      { description: 'P1', sysId: '2' },
    ];

    beforeEach(() => {
      history.replaceState({ packages: PACKAGES.map((p) => ({ ...p })) }, '');
      // ElementRef and ChangeDetectorRef normally come from the node of a rendered component. The
      // page is constructed by hand here, so both are supplied, together with the scroll strategy;
      // whatever else it injects is looked up in the TestBed's injector.
      const injector = Injector.create({
        providers: [
          { provide: VIRTUAL_SCROLL_STRATEGY, useValue: new RowHeightsScrollStrategy() },
          { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
          { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        ],
        parent: TestBed.inject(Injector),
      });
      page = runInInjectionContext(injector, () => new AssignmentPackagesZuvPage());
    });

    const rdos = (text: string) =>
      reply(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS, { elements: { p_ti_avail_rdos: text } });

    it('shows "N/A" without a last seniority, and the RDOs of the package selected last', async () => {
      expect(page.seniorityText).toBe('N/A');
      const first = page.getRdos(0);
      const firstRequest = await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS);
      // "Holiday" and "Details" wait for the RDOs
      expect([page.rdoLine(), page.canOpen]).toEqual(['Loading RDOs...', false]);
      const second = page.getRdos(1);
      const secondRequest = await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS);
      // The replies come in reverse order. The late one for P0 must not replace the RDOs of P1,
      // the package selected by then.
      secondRequest.flush(rdos('SS - 1'));
      firstRequest.flush(rdos('TW - 2'));
      await Promise.all([first, second]);
      expect(page.selectedPackage?.description).toBe('P1');
      // The blanks around the hyphen are no-break spaces, which keep a pair together on one line.
      // An ordinary space in the expected text would fail.
      expect(page.rdoLine()).toBe('Available RDOs: SS\u00a0-\u00a01');
      expect(page.canOpen).toBe(true);
    });

    // The taps select, unselect and select the same package, so comparing packages cannot tell the
    // old reply from the new one. The page has to tell the taps themselves apart.
    it('keeps the RDOs of the latest tap when the same package is chosen again', async () => {
      const first = page.getRdos(0);
      const firstRequest = await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS);
      // This tap unselects the package and sends nothing, so it can be awaited without a flush.
      await page.getRdos(0);
      const again = page.getRdos(0);
      const secondRequest = await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS);
      secondRequest.flush(rdos('SS - 1'));
      await again;
      firstRequest.flush(rdos('TW - 2'));
      await first;
      expect(page.rdoLine()).toBe('Available RDOs: SS\u00a0-\u00a01');
    });

    it('unselects the selected package at a second tap: no request, nothing to open', async () => {
      const first = page.getRdos(0);
      (await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS)).flush(rdos(''));
      await first;
      // An empty RDO text counts as a finished load: the line shows "N/A" and the package can
      // still be opened.
      expect([page.rdoLine(), page.canOpen]).toEqual(['Available RDOs: N/A', true]);
      await page.getRdos(0);
      await idle();
      expect(sent(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS)).toHaveLength(0);
      expect([page.selectedPackage, page.canOpen]).toEqual([undefined, false]);
    });

    it('tells of a package without days and opens it once it has some', async () => {
      // The RDOs are loaded first because a package cannot be opened until they have arrived.
      const tap = page.getRdos(1);
      (await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS)).flush(rdos('SS - 1'));
      await tap;
      const empty = page.openPackage();
      (await onlyRequest(ZUV.YLM_GET_PACKAGE_ASSIGNMENTS)).flush(
        reply(ZUV.YLM_GET_PACKAGE_ASSIGNMENTS, { rows: [] }),
      );
      await empty;
      await idle();
      expect(overlays().lastAlert().header).toBe('No assignments in selected package.');
      expect(navigations().calls).toEqual([]);
      // The same package is asked for afresh after the empty reply, so the empty result is not
      // remembered. The double tap must still lead to one request and one page.
      const taps = [page.openPackage(), page.openPackage()];
      (await onlyRequest(ZUV.YLM_GET_PACKAGE_ASSIGNMENTS)).flush(
        reply(ZUV.YLM_GET_PACKAGE_ASSIGNMENTS, { rows: [{ ASSI_CLASS: 'RDO' }] }),
      );
      await Promise.all(taps);
      expect(navigations().calls.map(([, call]) => (call as { url: string }).url)).toEqual([
        ZUV_PAGES.ASSIGNMENTS,
      ]);
    });

    // The third value is the service asked before the page opens. "Holiday" has none: it navigates
    // at once, and the loop below has nothing to flush for it.
    it.each<[string, string, string | undefined]>([
      ['"Holiday"', ZUV_PAGES.HOLIDAYS, undefined],
      ['"Details"', ZUV_PAGES.ASSIGNMENTS, ZUV.YLM_GET_PACKAGE_ASSIGNMENTS],
    ])(
      '%s tells of a page that does not open, and opens it at the next tap',
      async (button, url, service) => {
        const tap = page.getRdos(0);
        (await onlyRequest(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS)).flush(rdos('SS - 1'));
        await tap;
        failNextOpen();
        for (const round of [1, 2]) {
          const opening = button === '"Holiday"' ? page.openHolidays() : page.openPackage();
          if (service)
            (await onlyRequest(service)).flush(reply(service, { rows: [{ ASSI_CLASS: 'RDO' }] }));
          await opening;
          if (round === 1) expectToldNotOpened();
        }
        expect(opened()).toEqual([url]);
      },
    );
  });
  /** The addresses opened forward, in order. */
  const opened = (): string[] =>
    navigations().calls.map(([, call]) => (call as { url: string }).url);

  /** The work program of the newest navigation. */
  const shownProgram = (): Record<string, unknown> =>
    (
      navigations().calls.at(-1)?.[1] as {
        options: { state: { workProgram: Record<string, unknown> } };
      }
    ).options.state.workProgram;

  // Passed to flush as the reply's status, which makes the request fail with an HTTP error
  // whatever body goes with it.
  const DOWN = { status: 500, statusText: 'Server Error' };

  describe('pick groups', () => {
    let page: PickGroupsZuvPage;

    async function load(): Promise<void> {
      page = TestBed.runInInjectionContext(() => new PickGroupsZuvPage());
      // Called by hand, since Angular runs this hook only for components it creates itself.
      page.ngOnInit();
      (await onlyRequest(QOR.YLM_GET_PICK_GROUPS)).flush(
        cannedReply(QOR.YLM_GET_PICK_GROUPS, 'zuv') as object,
      );
      // The second request exists only after the groups have been answered, so the order of the
      // two flushes is fixed. Its group id shows which group the page chose without a tap.
      const subs = await onlyRequest(QOR.YLM_GET_POPULATIONS);
      expect(subs.request.body['p_pigr_sys_id']).toBe('8202');
      subs.flush(cannedReply(QOR.YLM_GET_POPULATIONS, 'zuv') as object);
      await idle();
    }

    it("chooses the first group of the employee's title and its first subdivision", async () => {
      await load();
      expect(page.selectedGroup?.title).toBe('TOP');
      expect(page.selectedSub).toBe(page.subs?.[0]);
      expect(page.canOpen).toBe(true);
      // the group shown asks nothing more and keeps the subdivision chosen
      page.selectSub(2);
      // Index 1 is the group already chosen on load, which also shows that the page did not simply
      // take the first of the list.
      await page.selectGroup(1);
      await idle();
      expect(sent(QOR.YLM_GET_POPULATIONS)).toHaveLength(0);
      expect(page.selectedSub).toBe(page.subs?.[2]);
    });

    // The ids become "900", "901" and "902". No title equals the employee's "TOP"; the two "TO"
    // rows show that a title which only begins the same way does not count. The choice falls back
    // to "900", and exactly one group is marked as selected.
    it("without a group of the employee's title chooses the first group", async () => {
      page = TestBed.runInInjectionContext(() => new PickGroupsZuvPage());
      page.ngOnInit();
      (await onlyRequest(QOR.YLM_GET_PICK_GROUPS)).flush(
        reply(QOR.YLM_GET_PICK_GROUPS, {
          elements: { PICKS_PICK_SYS_ID_0: '5310' },
          rows: ['CR', 'TO', 'TO'].map((title, i) => ({
            PICK_GROUPS_TI_TITLE_0: title,
            PICK_GROUPS_PIGR_SYS_ID_0: `90${i}`,
          })),
        }),
      );
      const subs = await onlyRequest(QOR.YLM_GET_POPULATIONS);
      expect(subs.request.body['p_pigr_sys_id']).toBe('900');
      subs.flush(cannedReply(QOR.YLM_GET_POPULATIONS, 'zuv') as object);
      await idle();
      expect(page.groups?.map((group) => group.selected === true)).toEqual([true, false, false]);
    });

    // The groups end up as an empty list and not undefined, the value that tells a finished load
    // without groups from one still running.
    it('after a failed load offers no group and asks for no subdivision', async () => {
      page = TestBed.runInInjectionContext(() => new PickGroupsZuvPage());
      page.ngOnInit();
      (await onlyRequest(QOR.YLM_GET_PICK_GROUPS)).flush('no', DOWN);
      await idle();
      expect(page.groups).toEqual([]);
      expect(sent(QOR.YLM_GET_POPULATIONS)).toHaveLength(0);
    });

    it('hands the chosen group and subdivision to the search and to the holidays', async () => {
      await load();
      const service = TestBed.inject(PickBoardZuvService);
      // Clears what the load may have left in the shared service, so the check after the search
      // can pass only if openSearch itself hands the group over. The population is cleared for the
      // same reason before the holidays are opened.
      service.setPickGroup(undefined);
      page.selectSub(1);
      const searching = page.openSearch();
      const lovs = await onlyRequest(ZUV.YLM_GET_SEARCH_LOVS);
      // The search lists are asked for the subdivision at index 1, chosen by hand, and not for the
      // first one that the load selects.
      expect(lovs.request.body['p_pgpo_sys_id']).toBe(page.subs?.[1].pgpoSysId);
      lovs.flush(reply(ZUV.YLM_GET_SEARCH_LOVS, { rows: [] }));
      await searching;
      expect(service.getSelectedPickGroup()).toBe(page.selectedGroup);
      service.setPopulation(undefined);
      await page.openHolidays();
      expect(service.getSelectedPopulation()).toBe(page.subs?.[1]);
      expect(opened()).toEqual([ZUV_PAGES.SEARCH, ZUV_PAGES.HOLIDAYS]);
    });

    it.each<[string, string]>([
      ['"Holidays"', ZUV_PAGES.HOLIDAYS],
      ['"Vacations"', ZUV_PAGES.VACATIONS],
    ])(
      '%s tells of a page that does not open, and opens it at the next tap',
      async (button, url) => {
        await load();
        failNextOpen();
        // Neither button sends a request before it navigates, so each call can be awaited
        // directly.
        const open = () => (button === '"Holidays"' ? page.openHolidays() : page.openVacations());
        await open();
        expectToldNotOpened();
        await open();
        expect(opened()).toEqual([url]);
      },
    );
  });

  describe('holidays', () => {
    // The date and the name of each row below, joined by " - " as holidayLabelFrom does.
    const LABELS = ['05-Jul-27 - Independence Day', '06-Sep-27 - Labor Day'];
    const holidayRows = [
      { UNHO_DATE: '05-Jul-27', HOLI_DESCRIPTION: 'Independence Day', HPDA_SYS_ID: '88' },
      { UNHO_DATE: '06-Sep-27', HOLI_DESCRIPTION: 'Labor Day', HPDA_SYS_ID: '89' },
    ];

    async function open(assgnPkg?: AssignmentPackageZuv): Promise<HolidaysZuvPage> {
      // A package in the history state decides which service the page asks: the holidays of that
      // package, or without one those of the pick.
      history.replaceState(assgnPkg ? { assgnPkg } : null, '');
      const page = TestBed.runInInjectionContext(() => new HolidaysZuvPage());
      page.ngOnInit();
      const service = assgnPkg ? ZUV.YLM_GET_ASPA_HOLIDAYS : ZUV.YLM_GET_HOLIDAYS;
      (await onlyRequest(service)).flush(reply(service, { rows: holidayRows }));
      await idle();
      expect(page.holidays).toEqual(LABELS);
      return page;
    }

    // "89" is the HPDA_SYS_ID of the second row, whose label is chosen below. The rows carry it in
    // both cases, but it is sent only when the page was opened for a package.
    it.each([
      ['the pick', undefined, undefined],
      ['a package', { sysId: '66100', description: 'P0' }, '89'],
    ])('of %s ask for the assignments with the pick day %s', async (_case, assgnPkg, pickDay) => {
      const page = await open(assgnPkg);
      const choosing = page.assignments.choose(LABELS[1]);
      const request = await onlyRequest(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS);
      // The page turns the chosen label back into the date alone, and the date travels between
      // single quotes.
      expect(request.request.body['p_ti_unho_date']).toBe("'06-Sep-27'");
      expect(request.request.body['p_ti_hpda_sys_id']).toBe(pickDay);
      request.flush(reply(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS, { rows: [] }));
      await choosing;
    });

    it("opens an assignment's work program once, unless another holiday was chosen meanwhile", async () => {
      const page = await open();
      const choosing = page.assignments.choose(LABELS[0]);
      (await onlyRequest(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS)).flush(
        reply(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS, {
          rows: [{ RUNS_SYS_ID: '7', RUNS_IDENTIFIER: 'L1-R1', ASSI_DAY_OF_WEEK_NAME: 'Mon' }],
        }),
      );
      await choosing;
      const row = page.assignments.rows?.[0] ?? {};
      const taps = [page.openWorkProgram(row), page.openWorkProgram(row)];
      (await onlyRequest(ZUV.YLM_GET_WORK_PROGRAM)).flush(
        reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: { 'HEADER.RUNS_IDENT': 'X-9' } }),
      );
      await Promise.all(taps);
      expect(opened()).toEqual([ZUV_PAGES.WORK_PROGRAM]);
      // The day and the run id come from the tapped row. The "X-9" in the reply's header must not
      // replace "L1-R1".
      expect(shownProgram()).toMatchObject({ day: 'Mon', runId: 'L1-R1' });

      const late = page.openWorkProgram(row);
      const program = await onlyRequest(ZUV.YLM_GET_WORK_PROGRAM);
      // Another holiday is chosen between the request for the work program and its reply. The
      // program then belongs to a row no longer shown, so the list of opened pages must keep its
      // single entry from before.
      const other = page.assignments.choose(LABELS[1]);
      program.flush(reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: {} }));
      await late;
      (await onlyRequest(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS)).flush(
        reply(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS, { rows: [] }),
      );
      await other;
      expect(opened()).toEqual([ZUV_PAGES.WORK_PROGRAM]);
    });
  });

  it('vacations: a failed pool load offers no pool; a pool chosen shows its weeks', async () => {
    // The failed and the successful load use separate page instances, so nothing of the first can
    // fill the second.
    const failed = TestBed.runInInjectionContext(() => new VacationsZuvPage());
    failed.ngOnInit();
    (await onlyRequest(ZUV.YLM_GET_VACATION_POOLS)).flush('no', DOWN);
    await idle();
    expect(failed.pools).toEqual([]);
    const page = TestBed.runInInjectionContext(() => new VacationsZuvPage());
    page.ngOnInit();
    (await onlyRequest(ZUV.YLM_GET_VACATION_POOLS)).flush(
      reply(ZUV.YLM_GET_VACATION_POOLS, {
        rows: [{ POCO_DESCRIPTION: 'Pool A', VAPO_SYS_ID: '4' }],
      }),
    );
    await idle();
    const choosing = page.weeks.choose('Pool A');
    const weeks = await onlyRequest(ZUV.YLM_GET_VACATIONS);
    // The pool is chosen by its description, "Pool A", which the page has to translate into the id
    // "4".
    expect(weeks.request.body['p_vapo_sys_id']).toBe('4');
    weeks.flush(
      reply(ZUV.YLM_GET_VACATIONS, {
        rows: [{ VAWE_START_DATE_OF_WEEK: '10-JAN-27', VAWE_SLOTS_AVAILABLE: '4' }],
      }),
    );
    await choosing;
    expect(page.weeks.rows).toEqual([{ weekStart: '10-JAN-27', slots: '4' }]);
  });

  it('calendar: opens a filled cell once for a double tap and ignores an empty one', async () => {
    // The outer list holds one list of runs per day, from Sunday; this run is the first of Monday.
    // The grid turns that around into rows of seven columns with null where a day has no run, and
    // days missing from the end of the list are filled up too. openRun takes the day first, then
    // the row.
    const run = { label: 'L1 R101 AM REG', runSysId: '410002', assiSysId: '930103', day: 2 };
    history.replaceState({ assignmentsCalendar: [[], [run]] }, '');
    const page = TestBed.runInInjectionContext(() => new AssignmentsCalendarZuvPage());
    expect(page.grid).toEqual([[null, 'L1 R101 AM REG', null, null, null, null, null]]);
    await page.openRun(0, 0);
    await idle();
    expect(sent(ZUV.YLM_GET_WORK_PROGRAM)).toHaveLength(0);
    const taps = [page.openRun(1, 0), page.openRun(1, 0)];
    const request = await onlyRequest(ZUV.YLM_GET_WORK_PROGRAM);
    expect(request.request.body['p_assi_sys_id']).toBe('930103');
    request.flush(
      reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: { 'HEADER.RUNS_IDENT': 'L1-R101' } }),
    );
    await Promise.all(taps);
    expect(opened()).toEqual([ZUV_PAGES.WORK_PROGRAM]);
    // The run id comes from the reply's header here, unlike on the holidays page, where the tapped
    // row supplies it.
    expect(shownProgram()).toMatchObject({ runId: 'L1-R101' });
  });

  it('calendar: tells of a work program page that does not open, and opens it at the next tap', async () => {
    const run = { label: 'L1 R101 AM REG', runSysId: '410002', assiSysId: '930103', day: 0 };
    history.replaceState({ assignmentsCalendar: [[run]] }, '');
    const page = TestBed.runInInjectionContext(() => new AssignmentsCalendarZuvPage());
    failNextOpen();
    // Both taps ask for the work program again; the one that could not be shown in round 1 is not
    // kept for round 2.
    for (const round of [1, 2]) {
      const opening = page.openRun(0, 0);
      (await onlyRequest(ZUV.YLM_GET_WORK_PROGRAM)).flush(
        reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: {} }),
      );
      await opening;
      if (round === 1) expectToldNotOpened();
    }
    expect(opened()).toEqual([ZUV_PAGES.WORK_PROGRAM]);
  });

  it("a package's week: totals its pay, opens a work day once and ignores RDO and Open days", async () => {
    history.replaceState(
      {
        assignments: [
          { class: 'RDO', day: 'Sun', regular: '', ndiff: '' },
          {
            class: 'Work',
            day: 'Mon',
            runSysId: '1',
            runId: 'R1',
            regular: '08:00',
            ndiff: '01:30',
          },
          { class: 'Work', day: 'Tue', runSysId: '2', runId: 'R2', regular: '08:15', ndiff: '' },
          { class: 'Open', day: 'Wed', regular: '', ndiff: '' },
        ],
      },
      '',
    );
    const page = TestBed.runInInjectionContext(() => new AssignmentsZuvPage());
    // 08:00 and 08:15 add up to 16:15. Empty texts count as nothing, so the night total is
    // Monday's 01:30 alone.
    expect([page.totalRegular, page.totalNdiff]).toEqual(['16:15', '01:30']);
    // Index 0 is the RDO day and index 3 the Open day. Both calls finish by themselves with no
    // request to answer.
    await page.openDay(page.assignments[0]);
    await page.openDay(page.assignments[3]);
    await idle();
    expect(sent(ZUV.YLM_GET_WORK_PROGRAM)).toHaveLength(0);
    const taps = [page.openDay(page.assignments[2]), page.openDay(page.assignments[2])];
    (await onlyRequest(ZUV.YLM_GET_WORK_PROGRAM)).flush(
      reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: {} }),
    );
    await Promise.all(taps);
    expect(opened()).toEqual([ZUV_PAGES.WORK_PROGRAM]);
    // The reply holds no header at all, so the day and the run id can only come from the tapped
    // row of the week.
    expect(shownProgram()).toMatchObject({ day: 'Tue', runId: 'R2' });
  });
});
