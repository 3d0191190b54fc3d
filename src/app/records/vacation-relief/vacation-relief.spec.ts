/*
 * Checks vacation relief from the plain mapping functions up to the selected-bids page. Mapping
 * and text tests call the functions directly with small rows. Service tests sign in against a fake
 * HTTP back end, start a call, answer its request and only then await the result. Page tests build
 * SelectedBidsPage without rendering it, call its methods as taps would, and give requests a few
 * milliseconds to go out. The order of starting, answering and awaiting matters throughout: a call
 * awaited before its request is answered would not settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { moveWithin } from '../../core/util/extensions';
import { COMMON, ZUV } from '../../core/gateway/service-names';
import { LoginService } from '../../core/login/login.service';
import { Overlays } from '../../core/shell/overlays.service';
import { PAGE_NOT_AVAILABLE } from '../../core/shell/page-not-available';
import { cannedReply } from '../../core/testing/canned';
import {
  FakeOverlays,
  answer,
  provideCoreTesting,
  reply,
  useEnvironment,
} from '../../core/testing/core-testing';
import {
  OpenBid,
  daysUntilDeadline,
  hasUnsavedChanges,
  mergeSelection,
  openBidFrom,
  preferencesFrom,
  vrWeeksFrom,
} from './vacation-relief.mapping';
import { SUBMIT_PREFERENCES_FAILED, VacationReliefService } from './vacation-relief.service';
import { awaitRequest, navigations, setUpRecords } from '../testing/records-testing';
import { SelectedBidsPage } from './selected-bids/selected-bids.page';
import {
  OPEN_BIDS_PAGE,
  VR_PICKED_JOBS_PAGE,
  VR_WEEKS_FAILED,
  bidsCloseText,
  daysLeftText,
  deadlineChoiceText,
  lineRun,
} from './vacation-relief.texts';

/**
 * Goes through openBidFrom, so fields not given are empty texts rather than absent. selected stays
 * undefined unless passed, which counts as unticked.
 */
const bid = (seqNum: string, selected?: boolean): OpenBid => ({
  ...openBidFrom({ OPEN_BIDS_SEQ_NO_0: seqNum, OPEN_BIDS_PKG_DESC_0: 'Package ' + seqNum }),
  selected,
});
/**
 * Reduces a list to its numbers, so that one toEqual compares both membership and order.
 */
const numbers = (bids: readonly OpenBid[]) => bids.map((b) => b.seqNum);

describe('vacation-relief weeks', () => {
  // The text ",12/30/2026" splits at index 0 and keeps its empty start, while one without a comma
  // gets an empty deadline. Of two commas only the first splits, so the last deadline keeps its
  // ",x", and the spaces around its start survive.
  it('splits start and deadline at the first ",", keeps the start as sent and drops only empty texts', () => {
    expect(
      vrWeeksFrom([
        { LOV_EMPL_WEEK_START: '01/03/2027,12/28/2026' },
        { LOV_EMPL_WEEK_START: '' },
        { LOV_EMPL_WEEK_START: ',12/30/2026' },
        { LOV_EMPL_WEEK_START: '01/10/2027' },
        { LOV_EMPL_WEEK_START: ' 01/17/2027 ,01/11/2027,x' },
      ]),
    ).toEqual([
      { start: '01/03/2027', deadline: '12/28/2026' },
      { start: '', deadline: '12/30/2026' },
      { start: '01/10/2027', deadline: '' },
      { start: ' 01/17/2027 ', deadline: '01/11/2027,x' },
    ]);
  });

  // Each row holds a deadline, the local time as Date parts with a zero-based month (10 is
  // November), and the days expected. From 00:30 to the next midnight takes 24.5 hours on the long
  // day and 22.5 on the short one, yet both must count as 1.
  it.each([
    // the day the clocks go back (25 hours) and the day they go forward (23 hours), in New York
    ['11/02/2026', [2026, 10, 1, 0, 30], 1],
    ['11/02/2026', [2026, 10, 1, 23, 30], 1],
    ['11/03/2026', [2026, 10, 1, 0, 30], 2],
    ['03/09/2026', [2026, 2, 8, 0, 30], 1],
    ['03/09/2026', [2026, 2, 8, 23, 30], 1],
    ['03/08/2026', [2026, 2, 7, 23, 59], 1],
    ['03/07/2026', [2026, 2, 8, 12, 0], -1],
  ] as const)(
    'counts calendar days across daylight saving: %s seen on %j leaves %s',
    (deadline, [year, month, day, hour, minute], days) => {
      // The zone has to be set before now is built from local parts. The finally puts it back even
      // when the expectation throws, so later tests run in the zone they started with.
      const zone = process.env['TZ'];
      process.env['TZ'] = 'America/New_York';
      try {
        const now = new Date(year, month, day, hour, minute);
        expect(daysUntilDeadline(deadline, now)).toBe(days);
      } finally {
        // Assigning undefined to an entry of process.env would store the text "undefined", so a
        // zone that was not set is deleted instead.
        if (zone === undefined) delete process.env['TZ'];
        else process.env['TZ'] = zone;
      }
    },
  );

  // All rows are seen on 2 January 2027 at 23:59. The deadline 01/03/2027 is then one minute from
  // its midnight and still reads as 1 day, and 01/01/2027 has passed. The impossible date
  // 13/40/2027 reads like an empty one.
  it.each([
    // deadline, the week choice's text, the header's subtitle
    ['01/05/2027', 'Deadline in 3 days', 'Bids close in 3 days'],
    ['01/03/2027', 'Deadline in 1 days', 'Bids close in 1 days'],
    ['01/02/2027', 'Deadline today', 'Bids close today'],
    ['01/01/2027', 'Bids closed', 'Bids closed'],
    ['', 'Deadline unknown', undefined],
    ['13/40/2027', 'Deadline unknown', undefined],
  ] as const)(
    'a deadline of "%s" reads "%s" in the week choice and %j above',
    (deadline, choice, subtitle) => {
      // Takes the same two steps as the page: the deadline first becomes days-left text, and both
      // labels are made from that text, not from the date.
      const daysLeft = daysLeftText(deadline, new Date(2027, 0, 2, 23, 59));
      expect(deadlineChoiceText(daysLeft)).toBe(choice);
      expect(bidsCloseText(daysLeft)).toBe(subtitle);
    },
  );

  // A missing part counts as empty. The dash appears as soon as either part has text, and only a
  // pair with no text at all gives an empty result.
  it.each([
    ['L4', '07', 'L4-07'],
    ['L4', undefined, 'L4-'],
    [undefined, '07', '-07'],
    ['', '', ''],
    [undefined, undefined, ''],
  ] as const)(
    'shows the line %j and the run %j of a weekend or holiday job as "%s"',
    (line, run, shown) => {
      expect(lineRun(line, run)).toBe(shown);
    },
  );
});

describe('vacation-relief ranking', () => {
  it('takes the open bid itself, a substitute for a bid no longer open, and drops rows without a number', () => {
    const open = [bid('1041'), bid('1047')];
    const ranked = preferencesFrom(
      [
        { VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0: '1047' },
        { VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0: '' },
        {
          VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0: '1039',
          VACATION_RELIEF_PREFERENCES_ASPA_DESCRIPTION_0: 'B Concourse Days',
          VACATION_RELIEF_PREFERENCES_RDO_0: 'MON-TUE',
        },
      ],
      open,
    );
    // toBe checks identity: the ranking holds the open list's own record, not an equal copy.
    expect(ranked[0]).toBe(open[1]);
    // No open bid has the number 1039, so the record is built from the preference row. Its number,
    // description and days off are filled, and fields such as satLine stay empty texts.
    expect(ranked[1]).toMatchObject({
      seqNum: '1039',
      description: 'B Concourse Days',
      rdo: 'MON-TUE',
      satLine: '',
      satRun: '',
    });
    expect(ranked).toHaveLength(2);
  });

  // Each row gives the case, the ranked numbers, the ticked numbers, the expected result and, if
  // it is not 1 to 4, the list as the back end sent it. In the first case 3 and 1 keep their
  // places, then 2 and 4 follow, giving 3, 1, 2, 4. In the last, the list 2, 1, 2 appends 2 at its
  // first row and skips it at the second.
  it.each([
    [
      'keeps ticked ranked bids and appends newly ticked ones in open-bid order',
      ['3', '1'],
      ['1', '2', '3', '4'],
      ['3', '1', '2', '4'],
    ],
    ['drops an unticked ranked bid', ['3', '1'], ['3'], ['3']],
    ['drops a substitute that is no longer open', ['9', '1'], ['1'], ['1']],
    ['builds a ranking from nothing', [], ['4', '2'], ['2', '4']],
    [
      'appends a bid the back end listed twice once',
      ['1'],
      ['1', '2'],
      ['1', '2'],
      ['2', '1', '2'],
    ],
  ])('merge %s', (_case, rankedNumbers, ticked, merged, listed = ['1', '2', '3', '4']) => {
    const open = listed.map((n) => bid(n, ticked.includes(n)));
    // A ranked number missing from the list, such as 9, gets a record of its own, like a
    // preference whose bid is no longer open.
    const ranked = rankedNumbers.map((n) => open.find((b) => b.seqNum === n) ?? bid(n));
    expect(numbers(mergeSelection(ranked, open))).toEqual(merged);
  });

  it('keeps a number stored twice as two rows, each a record of its own', () => {
    const open = [bid('1041'), bid('1047')];
    const row = { VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0: '1047' };
    // The first row takes the open record itself. For the second that record is already in the
    // ranking, so a shallow copy is pushed instead.
    const ranked = preferencesFrom([row, { ...row }], open);
    expect(numbers(ranked)).toEqual(['1047', '1047']);
    expect(ranked[0]).toBe(open[1]);
    // the ranking's rows are told apart by record: one record twice would be one row twice
    expect(ranked[1]).not.toBe(ranked[0]);
    expect(ranked[1]).toEqual(open[1]);
  });

  // Equal lengths do not mean equal rankings: 2, 1 against 1, 2 differs at index 0, and 1, 2, 4
  // against 1, 2, 3 only at the last index. Without a loaded list the answer is false, whatever
  // was saved.
  it.each([
    ['no list loaded', undefined, ['1'], false],
    ['the saved ranking', ['1', '2'], ['1', '2'], false],
    ['two bids swapped', ['2', '1'], ['1', '2'], true],
    ['the last of three bids replaced', ['1', '2', '4'], ['1', '2', '3'], true],
    ['a bid removed', ['1'], ['1', '2'], true],
    ['a bid added', ['1', '2', '3'], ['1', '2'], true],
  ])('with %s, unsaved changes are %s', (_case, list, saved, unsaved) => {
    expect(
      hasUnsavedChanges(
        list?.map((n) => bid(n)),
        saved,
      ),
    ).toBe(unsaved);
  });

  it('moving a bid down and back leaves no unsaved change', () => {
    const list = ['1', '2', '3'].map((n) => bid(n));
    // Moving index 0 to 2 turns 1, 2, 3 into 2, 3, 1, and moving index 2 to 0 restores it. What
    // counts is the order reached, not that something was moved.
    moveWithin(list, 0, 2);
    expect(numbers(list)).toEqual(['2', '3', '1']);
    expect(hasUnsavedChanges(list, ['1', '2', '3'])).toBe(true);
    moveWithin(list, 2, 0);
    expect(hasUnsavedChanges(list, ['1', '2', '3'])).toBe(false);
  });
});

describe('VacationReliefService', () => {
  let service: VacationReliefService;
  let http: HttpTestingController;
  // The service methods ask only for something with a dismiss method, so no Ionic overlay has to
  // be created.
  const overlay = { dismiss: vi.fn() };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    service = TestBed.inject(VacationReliefService);
    http = TestBed.inject(HttpTestingController);
    useEnvironment('server');
    // The payloads read envIndex from the current user, so each test needs a finished login. The
    // login request is answered before the promise is awaited.
    const signedIn = TestBed.inject(LoginService).login('731054', 'pw');
    answer(COMMON.LOGIN, cannedReply(COMMON.LOGIN, 'zuv'));
    await signedIn;
  });

  // Fails a test that leaves a request open, which also catches requests it did not expect.
  afterEach(() => http.verify());

  // Answers the one open request of a service with its canned reply and gives back the body that
  // was sent. expectOne throws when none or several match. The parameter is a service name and
  // hides the suite's service variable.
  function expectBody(service: string): Record<string, unknown> {
    const request = http.expectOne((r) => r.url.endsWith('/' + service));
    const body = request.request.body as Record<string, unknown>;
    request.flush(cannedReply(service, 'zuv') as object);
    return body;
  }

  it('loads the canned weeks, open bids and ranking of a week, sending the week start', async () => {
    const weeks = service.getWeeks(overlay);
    // toEqual rather than toMatchObject, so that a week start slipping into this call would fail
    // the test. The meta.app entry is not part of what getWeeks passes; it is added further down.
    expect(expectBody(ZUV.VACATION_RELIEF_GET_WEEKS)).toEqual({
      LOGIN_BLOCK_LISTDB_0: '3',
      'meta.app': expect.any(String),
    });
    expect((await weeks).length).toBeGreaterThan(2);

    const bids = service.getOpenBids('01/03/2027', overlay);
    expect(expectBody(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toMatchObject({
      LOGIN_BLOCK_LISTDB_0: '3',
      Select_the_Start_Date_for_the_Week: '01/03/2027',
    });
    const open = await bids;
    // The open-bids page ticks the records of this very array, so the cache must be the list the
    // caller received.
    expect(service.getCachedOpenBids()).toBe(open);

    const ranking = service.getPreferences('01/03/2027', open, overlay);
    expectBody(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES);
    const ranked = await ranking;
    expect(numbers(ranked)).toEqual(['1047', '1041', '1039']);
    expect(ranked[0]).toBe(open.find((b) => b.seqNum === '1047'));
  });

  // isWanted is asked only once the reply has landed. When it says no, the caller still gets its
  // bids, but the cache keeps the list of the first week.
  it.each([
    { wanted: true, kept: 'the new week' },
    { wanted: false, kept: 'the week before' },
  ])(
    'open bids landing while their week is wanted=$wanted keep $kept for the open-bids page',
    async ({ wanted }) => {
      const first = service.getOpenBids('01/03/2027', overlay);
      expectBody(ZUV.VACATION_RELIEF_GET_OPEN_BIDS);
      const before = await first;
      const late = service.getOpenBids('01/10/2027', overlay, () => wanted);
      expectBody(ZUV.VACATION_RELIEF_GET_OPEN_BIDS);
      const after = await late;
      expect(service.getCachedOpenBids()).toBe(wanted ? after : before);
    },
  );

  it('merges only after "Confirm", once', async () => {
    const bids = service.getOpenBids('01/03/2027', overlay);
    expectBody(ZUV.VACATION_RELIEF_GET_OPEN_BIDS);
    const open = await bids;
    const ranked = [open[2]];
    service.selectOpenBids(['1047']);
    // isSelected goes by the number, so a fresh record with the number 1047 is enough to ask with.
    expect(service.isSelected(bid('1047'))).toBe(true);
    service.getCachedOpenBids()[0].selected = true;
    // Bid 1041 is ticked by now, but nothing has been confirmed, so the very same array comes
    // back. After "Confirm" the ranked 1047 keeps its place and 1041 follows; a third call finds
    // the confirmation used up.
    expect(service.appendNewSelection(ranked)).toBe(ranked);
    service.confirmNewSelection(true);
    expect(numbers(service.appendNewSelection(ranked))).toEqual(['1047', '1041']);
    expect(service.appendNewSelection(ranked)).toBe(ranked);
  });

  it('ticks and unticks the rows of a bid listed twice together, so the merge follows the tap', async () => {
    const bids = service.getOpenBids('01/03/2027', overlay);
    const canned = cannedReply(ZUV.VACATION_RELIEF_GET_OPEN_BIDS, 'zuv') as {
      Response: Record<string, { vyxQEL_VR_OpenBidsArrayItem: object[] }>;
    };
    const items = canned.Response['vyxQEL_VR_OpenBidsTableArray'].vyxQEL_VR_OpenBidsArrayItem;
    // Adds a copy of the first row, so that the reply lists one bid twice.
    items.push({ ...items[0] });
    answer(ZUV.VACATION_RELIEF_GET_OPEN_BIDS, canned);
    const open = await bids;
    const [first, repeat] = open.filter((b) => b.seqNum === open[0].seqNum);
    expect(repeat).toBeDefined();
    const ranked = [first];
    service.selectOpenBids(numbers(ranked));
    expect([first.selected, repeat.selected]).toEqual([true, true]);
    // Tapping the repeat has to untick both rows. A merge counts a number as ticked when any of
    // its rows is, so one tick left behind would keep the bid in the ranking.
    service.toggleOpenBid(repeat);
    expect([first.selected, repeat.selected]).toEqual([false, false]);
    service.confirmNewSelection(true);
    expect(service.appendNewSelection(ranked)).toEqual([]);
    service.toggleOpenBid(repeat);
    service.confirmNewSelection(true);
    // Both rows are ticked again, yet the number enters the empty ranking once, through its first
    // row.
    expect(service.appendNewSelection([])).toEqual([first]);
  });

  it('submits the ranking joined by commas, an empty ranking as the empty text', async () => {
    const submitted = service.submitPreferences('01/03/2027', ['1047', '1041'], overlay);
    expect(expectBody(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES)['SEQ_NUMS_ARRAY']).toBe('1047,1041');
    await submitted;
    // An empty array joins to an empty text; the request still goes out, with the key present.
    const empty = service.submitPreferences('01/03/2027', [], overlay);
    expect(expectBody(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES)['SEQ_NUMS_ARRAY']).toBe('');
    await empty;
  });

  it('reports a refused submission under its title', async () => {
    const pending = service.submitPreferences('01/03/2027', ['1047'], overlay);
    answer(
      ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES,
      reply(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES, {
        success: false,
        message: { Error: 'Bidding closed for this week' },
      }),
    );
    // The refusal lies in the reply's body, as success: false. It reaches the caller as a
    // rejection with the back end's message, while the alert carries the service's own title.
    await expect(pending).rejects.toThrow('Bidding closed for this week');
    expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert().header).toBe(
      SUBMIT_PREFERENCES_FAILED,
    );
  });
});

describe('SelectedBidsPage', () => {
  beforeEach(() => setUpRecords('zuv'));

  /** Answers every open request of the service with its canned reply; gives their number. */
  async function answerAll(service: string): Promise<number> {
    // The page awaits its loading overlay before it calls the back end, so the request is not out
    // yet when the method returns.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Unlike expectOne, match accepts any number of requests, so a test can count them and 0 is a
    // valid result.
    const sent = TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/' + service));
    for (const request of sent) request.flush(cannedReply(service, 'zuv') as object);
    return sent.length;
  }

  // The first refusal marks an employee outside vacation relief, the second an ordinary failed
  // load. Both leave weeks undefined, which is what makes the next entry ask again.
  it.each([
    {
      refusal: 'Please enter a valid vacation relief pass number',
      left: 'a refusal',
      shown: 'Available only for VR employees',
    },
    {
      refusal: 'Scheduled downtime',
      left: 'a failed load',
      shown: 'Scheduled maintenance in progress, please try again later.',
    },
  ])(
    'coming back after $left asks for the weeks again, and once they are in, no more',
    async ({ refusal, shown }) => {
      // The page is built by hand, so the inject() calls in its fields need this context. No
      // template is rendered, and weekSelect stays undefined.
      const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
      const overlays = TestBed.inject(Overlays) as FakeOverlays;
      page.ionViewWillEnter();
      (await awaitRequest(ZUV.VACATION_RELIEF_GET_WEEKS)).flush(
        reply(ZUV.VACATION_RELIEF_GET_WEEKS, { success: false, message: { Error: refusal } }),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(overlays.alerts).toHaveLength(1);
      expect(overlays.lastAlert()).toEqual({ header: VR_WEEKS_FAILED, message: shown });
      // back from VR Picked Jobs
      page.ionViewWillEnter();
      expect(await answerAll(ZUV.VACATION_RELIEF_GET_WEEKS)).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(page.weeks?.length).toBeGreaterThan(0);
      // In the first case the refusal had set this to false; a later load that succeeds has to
      // undo it.
      expect(page.isVREmployee).toBe(true);
      page.ionViewWillEnter();
      expect(await answerAll(ZUV.VACATION_RELIEF_GET_WEEKS)).toBe(0);
    },
  );

  it('coming back while the weeks still load asks for them once', async () => {
    const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
    page.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // weeks is still undefined at this point, so the page calls initWeeks again; loadingWeeks
    // turns the second call away.
    page.ionViewWillEnter();
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_WEEKS)).toBe(1);
  });

  it('a week left while its open bids load asks nothing more for it', async () => {
    const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
    const left = { start: '01/10/2027', deadline: '3' };
    const chosen = { start: '01/17/2027', deadline: '10' };
    // The weeks are set directly, with deadline already as days left. selectedWeek becomes one of
    // these objects, so the toBe check further down holds.
    page.weeks = [left, chosen];
    const leaving = page.onWeekChange(left.start);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // match takes the request out of the open ones, so the next answerAll sees only the request of
    // the week chosen since. This one is held back to be answered last.
    const [lateBids] = TestBed.inject(HttpTestingController).match((r) =>
      r.url.endsWith('/' + ZUV.VACATION_RELIEF_GET_OPEN_BIDS),
    );
    const choosing = page.onWeekChange(chosen.start);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toBe(1);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES)).toBe(1);
    await choosing;
    // The late answer finds its week no longer wanted: the cached bids stay, and loadWeek returns
    // before it asks for a ranking.
    lateBids.flush(cannedReply(ZUV.VACATION_RELIEF_GET_OPEN_BIDS, 'zuv') as object);
    await leaving;
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES)).toBe(0);
    expect(page.selectedWeek).toBe(chosen);
    expect(page.selectedBids).toBeDefined();
  });

  it('a week left while its ranking loads keeps the ranking of the week chosen since', async () => {
    const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
    const left = { start: '01/10/2027', deadline: '3' };
    const chosen = { start: '01/17/2027', deadline: '10' };
    page.weeks = [left, chosen];
    const leaving = page.onWeekChange(left.start);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // This time the first week's bids have been answered, and it is the ranking request that is
    // held back.
    const [lateRanking] = TestBed.inject(HttpTestingController).match((r) =>
      r.url.endsWith('/' + ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES),
    );
    const choosing = page.onWeekChange(chosen.start);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toBe(1);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES)).toBe(1);
    await choosing;
    // The late ranking is empty on purpose: had the page taken it, the list below would be empty
    // instead of the three canned numbers.
    lateRanking.flush(reply(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES, { rows: [] }));
    await leaving;
    expect(numbers(page.selectedBids ?? [])).toEqual(['1047', '1041', '1039']);
    // The saved numbers have to come from the same answer as the list, or the page would report
    // changes nobody made.
    expect(page.hasUnsavedChanges()).toBe(false);
  });

  /** A page showing the canned ranking of one week. */
  async function rankingShown(): Promise<SelectedBidsPage> {
    const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
    const week = { start: '01/10/2027', deadline: '3' };
    page.weeks = [week, { start: '01/17/2027', deadline: '10' }];
    const chosen = page.onWeekChange(week.start);
    // The ranking is requested only after the bids have arrived, so the two have to be answered in
    // this order.
    await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS);
    await answerAll(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES);
    await chosen;
    return page;
  }

  it('a double tap on "Submit" submits the ranking once', async () => {
    const page = await rankingShown();
    // Both calls start before either is awaited. The first sets busy before its first await, so
    // the second returns without sending anything.
    const taps = [page.submitPreferences(), page.submitPreferences()];
    expect(await answerAll(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES)).toBe(1);
    await Promise.all(taps);
  });

  it('a bid added, then removed, stays removed when the page shows again', async () => {
    const page = await rankingShown();
    // deleteBid awaits its toast, so create has to give back something that can be presented.
    vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({
      present: async () => undefined,
    } as unknown as HTMLIonToastElement);
    const service = TestBed.inject(VacationReliefService);
    await page.addBids();
    const ranked = numbers(page.selectedBids ?? []);
    const added = service.getCachedOpenBids().find((b) => !ranked.includes(b.seqNum));
    if (!added) throw new Error('the canned week needs an open bid outside the ranking');
    // Does by hand what a tap and "Confirm" on the open-bids page do. addBids has already ticked
    // the ranked bids, so the merge keeps them and puts this one last.
    added.selected = true;
    service.confirmNewSelection(true);
    page.ionViewWillEnter();
    const merged = numbers(page.selectedBids ?? []);
    expect(merged.at(-1)).toBe(added.seqNum);
    await page.deleteBid(merged.length - 1);
    // back from " VR Picked Jobs "
    page.ionViewWillEnter();
    // The removed bid is still ticked in the cache. It stays out because the first merge used up
    // the confirmation, so this entry merges nothing.
    expect(numbers(page.selectedBids ?? [])).toEqual(merged.slice(0, -1));
  });

  it('submits an emptied ranking and reports 0 preferences for the week', async () => {
    const page = await rankingShown();
    vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({
      present: async () => undefined,
    } as unknown as HTMLIonToastElement);
    // Removes the first bid until none is left. The list is then empty but still defined, so
    // listReady holds and the submit goes ahead.
    while (page.selectedBids?.length) await page.deleteBid(0);
    const submitted = page.submitPreferences();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [request] = TestBed.inject(HttpTestingController).match((r) =>
      r.url.endsWith('/' + ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES),
    );
    expect(request.request.body['SEQ_NUMS_ARRAY']).toBe('');
    request.flush(cannedReply(ZUV.VACATION_RELIEF_SUBMIT_PREFERENCES, 'zuv') as object);
    await submitted;
    expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert()).toEqual({
      header: 'Vacation Relief',
      message: '0 preferences submitted for week 01/10/2027',
    });
  });

  it('"No" to discarding the changes keeps the week shown in the select', async () => {
    const page = await rankingShown();
    // Answers the discard question with the role of the "No" button.
    vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: 'cancel' }),
    } as unknown as HTMLIonAlertElement);
    // Makes the ranking differ from the saved one; without an edit the page would change weeks
    // without asking.
    page.reorderBids(0, 2);
    await page.onWeekChange('01/17/2027');
    // onWeekChange had already set this to 01/17/2027 before the question, so the old value shows
    // that it was put back.
    expect(page.weekValue).toBe('01/10/2027');
    expect(page.selectedWeek?.start).toBe('01/10/2027');
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toBe(0);
  });

  it("names a removed bid in its toast as text, whatever the back end's description holds", async () => {
    const page = await rankingShown();
    const create = vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({
      present: async () => undefined,
    } as unknown as HTMLIonToastElement);
    page.selectedBids![0].description = 'Bx12 <img src=x onerror=alert(1)>';
    await page.deleteBid(0);
    // The angle brackets arrive as entities, so the toast shows the tag's characters instead of
    // creating an image element.
    expect(create.mock.calls[0][0]?.message).toBe(
      'Bx12 &lt;img src=x onerror=alert(1)&gt; deleted',
    );
  });

  it.each<[string, string, (page: SelectedBidsPage) => Promise<void>]>([
    ['"Add"', OPEN_BIDS_PAGE, (page) => page.addBids()],
    ['"VR Picked Jobs"', VR_PICKED_JOBS_PAGE, (page) => page.openPickedJobs()],
  ])(
    '%s tells of a page whose code did not come, and opens it at the next tap',
    async (_button, url, tap) => {
      const page = await rankingShown();
      // Rejects the first call only, the way a page loaded on demand fails when its code cannot be
      // fetched. The next call runs the normal recording method.
      vi.spyOn(navigations(), 'navigateForward').mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      await tap(page);
      const toasts = (TestBed.inject(Overlays) as FakeOverlays).toasts;
      expect(toasts.map((options) => options.message)).toEqual([PAGE_NOT_AVAILABLE]);
      await tap(page);
      // Only the second tap is recorded, since the spy rejected the first in its place. That it
      // got through also shows that busy was cleared after the failure.
      expect(navigations().calls).toEqual([['forward', { url, options: undefined }]]);
    },
  );

  it('a double tap on "Try again" loads the failed week once', async () => {
    const page = TestBed.runInInjectionContext(() => new SelectedBidsPage());
    const week = { start: '01/10/2027', deadline: '3' };
    // Sets the state a failed bids load leaves behind: weeks present, one chosen, no list. retry
    // therefore reloads the week and not the list of weeks.
    page.weeks = [week];
    page.selectedWeek = week;
    page.bidsFailed = true;
    // retrying is set before the first await, so the second call returns at once.
    const taps = [page.retry(), page.retry()];
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_OPEN_BIDS)).toBe(1);
    expect(await answerAll(ZUV.VACATION_RELIEF_GET_CURRENT_PREFERECES)).toBe(1);
    await Promise.all(taps);
    expect(numbers(page.selectedBids ?? [])).toEqual(['1047', '1041', '1039']);
  });
});
