/*
 * Runs PickBoardZuvService against a fake back end: a test starts a call, compares the posted
 * fields with an expected list of name and value pairs, answers with canned or handmade rows and
 * checks the mapped result. The service carries state from call to call, so order matters: the
 * pick comes from the group list, the group from its subdivisions, and the subdivision and tour
 * ids from the search lists, and later requests post them. A failed load shows in two places, the
 * rejected promise and the alert recorded by the fake overlays. Several tests land replies out of
 * order to pin down which one decides the stored state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { QOR, ZUV } from '../core/gateway/service-names';
import { Overlays } from '../core/shell/overlays.service';
import { cannedReply } from '../core/testing/canned';
import {
  FakeOverlays,
  provideCoreTesting,
  reply,
  useEnvironment,
} from '../core/testing/core-testing';
import {
  Exchange,
  FakeOverlay,
  answerLaterFirst,
  exchange,
  requestFor,
  signIn,
} from '../pick-board-shared/testing/pick-board-testing';
import { settle } from '../core/testing/core-testing';
import { AssignmentPackageZuv, SearchQueryZuv } from './pick-board-zuv.models';
import { PickBoardZuvService, RDOS_MISSING } from './pick-board-zuv.service';

/**
 * Shared by the package tests. Its sysId is what the requests post as p_aspa_sys_id, and one test
 * checks that the service keeps this very object, so it must not be rebuilt per call.
 */
const PACKAGE: AssignmentPackageZuv = { sysId: '66100', description: 'L1-101 Broadway Local AM' };

/**
 * The criteria are spread last, so a days array given by a test replaces the seven unticked days
 * as a whole. With [false, true] the query holds two entries, not seven.
 */
function query(criteria: Partial<SearchQueryZuv> = {}): SearchQueryZuv {
  return { days: [false, false, false, false, false, false, false], ...criteria };
}

describe('PickBoardZuvService', () => {
  let service: PickBoardZuvService;
  // Handed to the service call by call and counts its dismissals, while overlays below is the
  // injected service whose alerts the tests read.
  let overlay: FakeOverlay;
  let overlays: FakeOverlays;

  /** Loads the pick, a group's subdivisions and the search lists of the first subdivision. */
  async function selectAll(): Promise<void> {
    // Must come first: the reply sets the pick, whose id 5310 the later requests post.
    await exchange(
      QOR.YLM_GET_PICK_GROUPS,
      () => service.getPickGroups(overlay),
      canned(QOR.YLM_GET_PICK_GROUPS),
    );
    // A group is identified by pgSysId alone here. Once this reply lands, 8202 is the chosen
    // group, and the first subdivision in the reply feeds the next step.
    const subs = await exchange(
      QOR.YLM_GET_POPULATIONS,
      () => service.getLocations({ pgSysId: '8202' }, overlay),
      canned(QOR.YLM_GET_POPULATIONS),
    );
    // Makes subdivision 72011 the chosen population and fills the map from tour name to tour id,
    // which the package search needs to turn PM into 32.
    await exchange(
      ZUV.YLM_GET_SEARCH_LOVS,
      () => service.getSearchLOVs(subs.result[0], overlay),
      canned(ZUV.YLM_GET_SEARCH_LOVS),
    );
  }

  // Picks the zuv variant of a canned reply, also for the QOR services that this board calls.
  function canned(service: string): unknown {
    return cannedReply(service, 'zuv');
  }

  // Providers have to be configured before the first inject. The environment is set before signing
  // in, and the sign-in is awaited so that its request is done before a test sends its own.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    service = TestBed.inject(PickBoardZuvService);
    // The cast relies on provideCoreTesting binding Overlays to the fake; it converts nothing at
    // run time.
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    overlay = new FakeOverlay();
    useEnvironment('server');
    await signIn('zuv');
  });

  // Fails a test that leaves a request unanswered. The tests about refused searches depend on
  // this: they answer no request, so one that was sent after all would show up here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the pick and the groups, and the group becomes the chosen one only with its subdivisions', async () => {
    const groups = await exchange(
      QOR.YLM_GET_PICK_GROUPS,
      () => service.getPickGroups(overlay),
      canned(QOR.YLM_GET_PICK_GROUPS),
    );
    // The payload is a list of pairs, so this comparison pins the order of the fields as well as
    // their values.
    expect(groups.payload).toEqual([
      ['LOGIN_BLOCK_LISTDB_0', '3'],
      ['LOGIN_BLOCK_LISTDB_0_X1', '3'],
    ]);
    // Two groups share the title TOP and both stay in the list. The steps below pick them by
    // index, where index 1 is group 8202.
    expect(groups.result.map((g) => g.title)).toEqual(['CON', 'TOP', 'TOP', 'TWR']);
    expect(service.getSelectedPick()).toEqual({
      description: 'Winter 2027 RTO General Pick',
      sysId: '5310',
      type: 'Regular',
    });
    const subs = await exchange(
      QOR.YLM_GET_POPULATIONS,
      () => service.getLocations(groups.result[1], overlay),
      canned(QOR.YLM_GET_POPULATIONS),
    );
    expect(subs.payload).toEqual([['p_pigr_sys_id', '8202']]);
    expect(subs.result[0]).toEqual({
      description: 'Lenox Terminal - Train Operators',
      title: 'Train Operator',
      pgpoSysId: '72011',
    });
    // Compares by identity: the service hands back the group object it was given, not a copy.
    expect(service.getSelectedPickGroup()).toBe(groups.result[1]);

    // a failed load leaves the group whose subdivisions loaded last
    const failed = service.getLocations(groups.result[3], overlay);
    // Gives the pending call time to send its request, which requestFor then looks up. The promise
    // can't be awaited yet, because it settles only after the flush.
    await settle();
    // The flush has no status, so it counts as HTTP 200, and the failure has to be read from
    // success in the body.
    requestFor(QOR.YLM_GET_POPULATIONS).flush(
      reply(QOR.YLM_GET_POPULATIONS, { success: false, message: { Error: 'ORA-01403' } }),
    );
    await expect(failed).rejects.toThrow();
    expect(overlays.lastAlert().header).toBe('Failed to load subdivisions');
    // Group 3 was asked for last but its load failed, so group 1 remains chosen. Setting the group
    // before the reply would pair it with the subdivisions of another group.
    expect(service.getSelectedPickGroup()).toBe(groups.result[1]);
  });

  it('builds the six search lists from one reply, each ending at its first empty key', async () => {
    await exchange(
      QOR.YLM_GET_PICK_GROUPS,
      () => service.getPickGroups(overlay),
      canned(QOR.YLM_GET_PICK_GROUPS),
    );
    const sub = { pgpoSysId: '72011' };
    // The lists share the same rows but read their own columns and stop at different rows. Tours
    // stop at row 4, so LATE in row 5 is lost; RDOs stop at row 3, so MT in row 4 is lost. Work
    // types are already blank in row 1, so REG in row 4 is not reached.
    const { payload, result } = await exchange(
      ZUV.YLM_GET_SEARCH_LOVS,
      () => service.getSearchLOVs(sub, overlay),
      reply(ZUV.YLM_GET_SEARCH_LOVS, {
        rows: [
          {
            TOUR_ABBREVIATION: 'AM',
            TOUR_SYS_ID: '31',
            DISTRICTS_BUUN_BUSD_ID: 'A1',
            DISTRICTS_BUUN_LONG_DESCRIPTION: 'District 1',
            RDO: 'SS',
            LOCA_LSDE_ID: '242',
            LOCA_DESCRIPTION: 'Van Cortlandt',
            LOCA_DISTRICT_BUSD_ID: 'A1',
            LOCA_LINE_BUSD_ID: 'L1',
          },
          {
            TOUR_ABBREVIATION: 'PM',
            TOUR_SYS_ID: '32',
            DISTRICTS_BUUN_BUSD_ID: 'A2',
            DISTRICTS_BUUN_LONG_DESCRIPTION: '',
            RDO: 'SM',
            ROUTES_BUUN_BUSD_ID: 'L1',
            ROUTES_BUUN_LONG_DESCRIPTION: 'Broadway',
            ROUTES_DISTRICT_BUSD_ID: 'A1',
          },
          {
            TOUR_ABBREVIATION: 'MID',
            TOUR_SYS_ID: '33',
            DISTRICTS_BUUN_BUSD_ID: 'A3',
            DISTRICTS_BUUN_LONG_DESCRIPTION: 'District 3',
            RDO: '',
          },
          {
            TOUR_ABBREVIATION: '',
            TOUR_SYS_ID: '',
            WORKTYPE_PICO_WOTY_ID: 'REG',
            WORKTYPE_WOTY_DESCRIPTION: 'Regular',
            RDO: 'MT',
          },
          { TOUR_ABBREVIATION: 'LATE', TOUR_SYS_ID: '34' },
        ],
      }),
    );
    expect(payload).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pgpo_sys_id', '72011'],
    ]);
    // The subdivision passed in becomes the chosen population, kept as the same object.
    expect(service.getSelectedPopulation()).toBe(sub);
    // Tours, districts, work types and RDOs start with a blank choice, which is there even when no
    // row follows; routes and locations have none. Districts stop at row 2 although its id is A2,
    // because its description is empty. The location joins its id and description into one text
    // and keeps district and route codes beside it.
    expect(result).toEqual({
      tours: ['', 'AM', 'PM', 'MID'],
      districts: ['', 'A1 - District 1'],
      routes: [],
      workTypes: [''],
      rdos: ['', 'SS', 'SM'],
      locations: [{ district: 'A1', route: 'L1', location: '242 - Van Cortlandt' }],
    });
    // the tour map holds exactly these three tours
    const packages = service.getAssignmentPackages(query({ tour: 'LATE' }), overlay);
    // The search is still open at this point; its request must have gone out before requestFor can
    // find it.
    await settle();
    const request = requestFor(ZUV.YLM_GET_ASSIGNMENT_PACKAGES);
    // LATE has no id in the map, so the tour field is left out of the body altogether rather than
    // sent blank.
    expect(Object.keys(request.request.body)).not.toContain('p_ti_tour_sys_id');
    request.flush(reply(ZUV.YLM_GET_ASSIGNMENT_PACKAGES, { rows: [] }));
    await packages;
  });

  it('sends the package search in the back end order and maps the packages', async () => {
    await selectAll();
    // selectAll has already used the first overlay, so a new one makes the dismissal count below
    // cover this search alone.
    overlay = new FakeOverlay();
    // Traces each kind of criterion: PM is looked up as tour id 32, the district label comes down
    // to its code D2 although the text holds a second dash, the ticked box becomes Y and the one
    // not given N, and the text 7 becomes the number 7.
    const { payload, result } = await exchange(
      ZUV.YLM_GET_ASSIGNMENT_PACKAGES,
      () =>
        service.getAssignmentPackages(
          query({
            tour: 'PM',
            district: 'D2 - District 2 - Bronx Lines',
            includePicked: true,
            minRunPay: '7',
          }),
          overlay,
        ),
      canned(ZUV.YLM_GET_ASSIGNMENT_PACKAGES),
    );
    // Text values carry their own apostrophes inside the string, while ids and numbers go bare.
    // Times that were not given are sent as 0, and the criteria left out of the query, such as the
    // RDO, do not appear.
    expect(payload).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pigr_sys_id', '8202'],
      ['p_cb_picked_packages_indic', "'Y'"],
      ['p_cb_include_standby_type', "'N'"],
      ['p_ti_district_busd', "'D2'"],
      ['p_ti_tour_sys_id', "'32'"],
      ['p_ti_rpt_fr_time', 0],
      ['p_ti_rpt_to_time', 0],
      ['p_ti_clr_fr_time', 0],
      ['p_ti_clr_to_time', 0],
      ['p_pgpo_sys_id', '72011'],
      ['p_ti_target_run_pay', 7],
    ]);
    // This seniority belongs to the reply as a whole; the one of the employee holding a package,
    // such as 587 below, sits on the package itself.
    expect(result.seniority).toBe('611');
    expect(result.packages).toHaveLength(12);
    expect(result.packages[2]).toEqual({
      description: 'L5-512 Dyre Express PM',
      rdo: 'MT',
      report: '14:20P',
      clear: '22:50P',
      regular: '40:45',
      ndiff: '04:15',
      title: 'TOP',
      depot: 'REG',
      sysId: '66102',
      employeeSeniority: '587',
      employeeName: 'J. HALVORSEN',
    });
    // The overlay is dismissed exactly once for a successful search.
    expect(overlay.dismissed).toBe(1);
  });

  it('splits the calendar by the ticked days and keeps the reply order', async () => {
    await selectAll();
    // Only index 1 is ticked, and the array ends there, so days beyond its end count as not
    // ticked.
    const { payload, result } = await exchange(
      ZUV.YLM_GET_ASSIGNMENTS_CALENDAR,
      () => service.getAssignmentsCalendar(query({ days: [false, true], tour: '' }), overlay),
      canned(ZUV.YLM_GET_ASSIGNMENTS_CALENDAR),
    );
    // Unlike the package search, the calendar posts the tour field even when no tour is chosen, as
    // an empty pair of apostrophes.
    expect(payload[0]).toEqual(['TI_TARGET_TOUR_ABBREVIATION', "''"]);
    expect(payload.slice(-3)).toEqual([
      ['cb_picked_packages', "'N'"],
      ['pick_sys_id', '5310'],
      ['pgpo_sys_id', '72011'],
    ]);
    // The result has seven lists whatever the length of the days array, with an empty list for a
    // day that is not ticked, so an index still stands for its day.
    expect(result.map((day) => day.length)).toEqual([0, 5, 0, 0, 0, 0, 0]);
    // L3 comes after L6 here, which shows that the runs are not sorted by label.
    expect(result[1].map((run) => run.label)).toEqual([
      'L1 R101 AM REG',
      'L2 R204 AM REG',
      'L5 R512 PM REG',
      'L6 R633 MID YRD',
      'L3 R318 PM XTR',
    ]);
  });

  it('refuses a value holding an apostrophe before anything is sent', async () => {
    await selectAll();
    // Text criteria are posted between apostrophes, so one inside the value would end the text
    // early. The service rejects instead of changing what the user typed.
    await expect(service.getAssignmentPackages(query({ rdo: "S'S" }), overlay)).rejects.toThrow(
      /apostrophe/,
    );
    // The value is escaped for HTML before it goes into the alert, while the apostrophe in the
    // fixed part of the message stays as it is.
    expect(overlays.lastAlert().message).toBe(
      `"S&#39;S" cannot be searched because it contains an apostrophe (').`,
    );
    await expect(
      service.getAssignmentsCalendar(query({ days: [true], tour: "AM'" }), overlay),
    ).rejects.toThrow(/apostrophe/);
    expect(overlays.lastAlert().header).toBe('Failed to load Assignments Calendar');
    // The apostrophe stands in the date part of the label, the part before the dash that this
    // request posts.
    await expect(
      service.getHolidayAssignments("05-Jul-27' OR 1=1 - Christmas", undefined, overlay),
    ).rejects.toThrow(/apostrophe/);
    expect(overlays.lastAlert().header).toBe('Failed to load Holiday Assignments');
    await expect(
      service.getHolidayAssignments("<b>05-Jul-27'</b> - Christmas", undefined, overlay),
    ).rejects.toThrow(/apostrophe/);
    // Markup in a label reaches the alert as escaped text, so it is displayed rather than
    // rendered.
    expect(overlays.lastAlert().message).toContain('"&lt;b&gt;05-Jul-27');
  });

  it('refuses a package search by a tour whose id holds an apostrophe; the day search sends the name', async () => {
    // Skips selectAll, since this test needs nothing but a tour map in which PM leads to an id
    // with an apostrophe.
    await exchange(
      ZUV.YLM_GET_SEARCH_LOVS,
      () => service.getSearchLOVs({ pgpoSysId: '900' }, overlay),
      reply(ZUV.YLM_GET_SEARCH_LOVS, { rows: [{ TOUR_ABBREVIATION: 'PM', TOUR_SYS_ID: "1'3" }] }),
    );
    // The name PM is harmless by itself; the check also covers the id looked up for it. The
    // message names the tour by its label, because the user has not seen the id.
    await expect(service.getAssignmentPackages(query({ tour: 'PM' }), overlay)).rejects.toThrow(
      `The Tour "PM" cannot be searched because its code contains an apostrophe (').`,
    );
    expect(overlays.lastAlert().header).toBe('Failed to load Assignment Packages');
    // The same tour passes here, because the calendar posts the tour name and does not use the id.
    const { payload } = await exchange(
      ZUV.YLM_GET_ASSIGNMENTS_CALENDAR,
      () => service.getAssignmentsCalendar(query({ days: [true], tour: 'PM' }), overlay),
      reply(ZUV.YLM_GET_ASSIGNMENTS_CALENDAR, { rows: [] }),
    );
    expect(payload[0]).toEqual(['TI_TARGET_TOUR_ABBREVIATION', "'PM'"]);
  });

  it('keeps the opened package and reads its days with their locations', async () => {
    await selectAll();
    const { payload, result } = await exchange(
      ZUV.YLM_GET_PACKAGE_ASSIGNMENTS,
      () => service.getPackageAssignments(PACKAGE, overlay),
      canned(ZUV.YLM_GET_PACKAGE_ASSIGNMENTS),
    );
    expect(payload).toEqual([
      ['p_aspa_sys_id', '66100'],
      ['p_pick_sys_id', '5310'],
    ]);
    // The package becomes the selected one by identity, so a caller can compare it with its own
    // list entry.
    expect(service.getSelectedAssignmentPackage()).toBe(PACKAGE);
    expect(result.assignments.map((a) => a.class)).toEqual([
      'RDO',
      'Work',
      'Work',
      'Work',
      'Work',
      'Work',
      'RDO',
    ]);
    // Index 1 is Monday, so the list starts with Sunday. Only the named fields are compared.
    expect(result.assignments[1]).toMatchObject({
      day: 'Mon',
      reportLoc: '242',
      clearLoc: '242',
      regular: '08:00',
      runSysId: '410002',
    });
  });

  it('cleans the RDO reply, and fails when the reply has no RDO text', async () => {
    await selectAll();
    // Takes no overlay, and without the second argument a failure raises an alert.
    const { payload, result } = await exchange(
      ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS,
      () => service.getPackageRDOs(PACKAGE),
      canned(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS),
    );
    // The package id alone is not enough for this request: it also posts the pick and the
    // subdivision, hence selectAll first.
    expect(payload).toEqual([
      ['LOGIN_BLOCK_LISTDB_0', '3'],
      ['p_pick_sys_id', '5310'],
      ['p_pgpo_sys_id', '72011'],
      ['p_aspa_sys_id', '66100'],
    ]);
    expect(result).toBe('SS - 2, SM - 1, TW - 3');
    // The reply below reports no failure but holds no RDO text. The service treats that as an
    // error, so the caller doesn't take it for a package without RDOs.
    const missing = service.getPackageRDOs(PACKAGE);
    await settle();
    requestFor(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS).flush(
      reply(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS, { elements: {} }),
    );
    await expect(missing).rejects.toThrow(RDOS_MISSING);
    expect(overlays.lastAlert().header).toBe('Failed to load RDOs for selected package');
    expect(overlays.lastAlert().message).toBe(
      'The server sent no RDO pairs for this package, please try again later.',
    );
  });

  it('keeps quiet about a failed RDO request whose package is no longer wanted', async () => {
    await selectAll();
    // Counted beforehand so that the check below is about this request and not about alerts raised
    // earlier.
    const alertsBefore = overlays.alerts.length;
    // The second argument tells whether the package is still wanted; false stands for a user who
    // has moved on to another one.
    const dropped = service.getPackageRDOs(PACKAGE, () => false);
    await settle();
    requestFor(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS).flush(
      reply(ZUV.YLM_GET_ASSIGNMNET_PACKAGE_RDOS, { success: false, message: { Error: 'ORA-1' } }),
    );
    // Only the alert is withheld. The promise still rejects, so the caller has to handle it.
    await expect(dropped).rejects.toThrow();
    expect(overlays.alerts).toHaveLength(alertsBefore);
  });

  it('names the holiday by its date, and by its pick day only for a package', async () => {
    await selectAll();
    const pick = await exchange(
      ZUV.YLM_GET_HOLIDAYS,
      () => service.getHolidays(overlay),
      canned(ZUV.YLM_GET_HOLIDAYS),
    );
    expect(pick.payload).toEqual([['p_pick_sys_id', '5310']]);
    expect(pick.result).toEqual([
      '18-Jan-27 - Martin Luther King Jr. Day',
      "15-Feb-27 - Washington's Birthday",
      '31-May-27 - Memorial Day',
      '05-Jul-27 - Independence Day',
    ]);
    // With no package, the label is cut down to its date, 05-Jul-27, and the field
    // p_ti_hpda_sys_id is not sent.
    const plain = await exchange(
      ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS,
      () => service.getHolidayAssignments(pick.result[3], undefined, overlay),
      canned(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS),
    );
    expect(plain.payload).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pigr_sys_id', '8202'],
      ['p_pgpo_sys_id', '72011'],
      ['p_ti_unho_date', "'05-Jul-27'"],
    ]);
    expect(plain.result[0]).toMatchObject({
      route: 'L1',
      woty: 'REG',
      tour: 'AM',
      dayoffCount: '4',
      xlCount: '1',
    });

    // Has to run before the next request: its reply is where the id of the holiday pick day,
    // 88402, comes from.
    const ofPackage = await exchange(
      ZUV.YLM_GET_ASPA_HOLIDAYS,
      () => service.getAssignmentPackageHolidays(PACKAGE, overlay),
      canned(ZUV.YLM_GET_ASPA_HOLIDAYS),
    );
    expect(ofPackage.payload).toEqual([['p_aspa_sys_id', '66100']]);
    // The label is the key to the stored id, so it must match the date and description of the
    // loaded holiday exactly.
    const withDay = await exchange(
      ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS,
      () => service.getHolidayAssignments('05-Jul-27 - Independence Day', PACKAGE, overlay),
      reply(ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS, { rows: [] }),
    );
    expect(withDay.payload.at(-1)).toEqual(['p_ti_hpda_sys_id', '88402']);
    expect(withDay.result).toEqual([]);
  });

  it('leads two pools of the same description to the weeks of the later one', async () => {
    await selectAll();
    // The ids are stored under the description, so the second Pool A overwrites the first: id 1 is
    // replaced by id 2.
    const pools = await exchange(
      ZUV.YLM_GET_VACATION_POOLS,
      () => service.getVacationPools(overlay),
      reply(ZUV.YLM_GET_VACATION_POOLS, {
        rows: [
          { POCO_DESCRIPTION: 'Pool A', VAPO_SYS_ID: '1' },
          { POCO_DESCRIPTION: 'Pool A', VAPO_SYS_ID: '2' },
        ],
      }),
    );
    expect(pools.payload).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pgpo_sys_id', '72011'],
    ]);
    // The list shown keeps both entries even though they share one stored id.
    expect(pools.result).toEqual(['Pool A', 'Pool A']);
    const weeks = await exchange(
      ZUV.YLM_GET_VACATIONS,
      () => service.getVacationWeeks('Pool A', overlay),
      canned(ZUV.YLM_GET_VACATIONS),
    );
    // Choosing either entry posts id 2, since the description is all that getVacationWeeks
    // receives.
    expect(weeks.payload).toEqual([['p_vapo_sys_id', '2']]);
    expect(weeks.result[0]).toEqual({ weekStart: '10-JAN-27', slots: '4' });
  });

  describe('late list replies', () => {
    // Must equal the date and description that the holidays helper below puts into its rows, or
    // the id lookup would find nothing.
    const LABEL = '05-Jul-27 - Independence Day';
    const PACKAGE_B: AssignmentPackageZuv = { sysId: '66101', description: 'L2-202 Crosstown PM' };
    // The tour name stays the same and just the id differs, so the id posted later tells which
    // reply filled the map. The two helpers below work the same way.
    const tours = (id: string) =>
      reply(ZUV.YLM_GET_SEARCH_LOVS, { rows: [{ TOUR_ABBREVIATION: 'AM', TOUR_SYS_ID: id }] });
    const pools = (id: string) =>
      reply(ZUV.YLM_GET_VACATION_POOLS, {
        rows: [{ POCO_DESCRIPTION: 'Pool A', VAPO_SYS_ID: id }],
      });
    const holidays = (name: string, id: string) =>
      reply(name, {
        rows: [{ UNHO_DATE: '05-Jul-27', HOLI_DESCRIPTION: 'Independence Day', HPDA_SYS_ID: id }],
      });
    const other = { pgpoSysId: '72012' };
    // Reads the stored state from outside: it sends a follow-up request, answers it with no rows
    // and returns the value posted under the key, or undefined when the field was not sent.
    async function sent(name: string, call: () => Promise<unknown>, key: string): Promise<unknown> {
      const { payload } = await exchange(name, call, reply(name, { rows: [] }));
      return payload.find(([entry]) => entry === key)?.[1];
    }

    // The employee leaves a list page before its reply and opens the same list for another
    // subdivision or package; the reply of the page left lands last.
    it.each<[string, Exchange, Exchange, () => Promise<unknown>, unknown]>([
      [
        'tour ids',
        {
          service: ZUV.YLM_GET_SEARCH_LOVS,
          // In each case the first exchange belongs to the page left and the second to the page
          // shown; the function after them sends the request that reveals the stored id, and the
          // last entry is the value expected in it.
          call: () => service.getSearchLOVs({ pgpoSysId: '72011' }, overlay),
          body: tours('left'),
        },
        {
          service: ZUV.YLM_GET_SEARCH_LOVS,
          call: () => service.getSearchLOVs(other, overlay),
          body: tours('shown'),
        },
        () =>
          sent(
            ZUV.YLM_GET_ASSIGNMENT_PACKAGES,
            () => service.getAssignmentPackages(query({ tour: 'AM' }), overlay),
            'p_ti_tour_sys_id',
          ),
        "'shown'",
      ],
      [
        'group whose subdivisions are',
        {
          service: QOR.YLM_GET_POPULATIONS,
          // Neither 8201 nor 8203 is the group 8202 chosen by selectAll, so a leftover from the
          // setup could not pass for the right answer.
          call: () => service.getLocations({ pgSysId: '8201' }, overlay),
          body: canned(QOR.YLM_GET_POPULATIONS),
        },
        {
          service: QOR.YLM_GET_POPULATIONS,
          call: () => service.getLocations({ pgSysId: '8203' }, overlay),
          body: canned(QOR.YLM_GET_POPULATIONS),
        },
        () =>
          sent(
            ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS,
            () => service.getHolidayAssignments(LABEL, undefined, overlay),
            'p_pigr_sys_id',
          ),
        '8203',
      ],
      [
        'pool ids',
        {
          service: ZUV.YLM_GET_VACATION_POOLS,
          call: () => service.getVacationPools(overlay),
          body: pools('left'),
        },
        {
          service: ZUV.YLM_GET_VACATION_POOLS,
          call: () => {
            // getVacationPools takes the subdivision from the service, not from an argument, so it
            // has to be switched before the second call.
            service.setPopulation(other);
            return service.getVacationPools(overlay);
          },
          body: pools('shown'),
        },
        () =>
          sent(
            ZUV.YLM_GET_VACATIONS,
            () => service.getVacationWeeks('Pool A', overlay),
            'p_vapo_sys_id',
          ),
        'shown',
      ],
      [
        "package's holiday-pick-day ids over another package's",
        {
          service: ZUV.YLM_GET_ASPA_HOLIDAYS,
          call: () => service.getAssignmentPackageHolidays(PACKAGE, overlay),
          body: holidays(ZUV.YLM_GET_ASPA_HOLIDAYS, 'left'),
        },
        {
          service: ZUV.YLM_GET_ASPA_HOLIDAYS,
          call: () => service.getAssignmentPackageHolidays(PACKAGE_B, overlay),
          body: holidays(ZUV.YLM_GET_ASPA_HOLIDAYS, 'shown'),
        },
        () =>
          sent(
            ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS,
            () => service.getHolidayAssignments(LABEL, PACKAGE_B, overlay),
            'p_ti_hpda_sys_id',
          ),
        'shown',
      ],
      [
        "package's holiday-pick-day ids over the pick's holidays",
        {
          service: ZUV.YLM_GET_HOLIDAYS,
          // The pick's holidays and a package's holidays carry the same labels, so a late reply
          // for the pick must leave the package's ids alone.
          call: () => service.getHolidays(overlay),
          body: holidays(ZUV.YLM_GET_HOLIDAYS, 'left'),
        },
        {
          service: ZUV.YLM_GET_ASPA_HOLIDAYS,
          call: () => service.getAssignmentPackageHolidays(PACKAGE_B, overlay),
          body: holidays(ZUV.YLM_GET_ASPA_HOLIDAYS, 'shown'),
        },
        () =>
          sent(
            ZUV.YLM_GET_HOLIDAY_ASSIGNMENTS,
            () => service.getHolidayAssignments(LABEL, PACKAGE_B, overlay),
            'p_ti_hpda_sys_id',
          ),
        'shown',
      ],
    ])(
      'keeps the %s shown when the reply of a page left lands last',
      async (_case, left, shown, sentId, id) => {
        await selectAll();
        await answerLaterFirst(left, shown);
        // Runs after both replies have landed. The tour id is expected with apostrophes because
        // the package search posts it as text; the other ids go bare.
        expect(await sentId()).toBe(id);
      },
    );
  });

  it('keeps the group set for the search over subdivisions of another group that land later', async () => {
    await selectAll();
    // Left open on purpose: the group is changed while this load is still waiting for its reply.
    const left = service.getLocations({ pgSysId: '8201' }, overlay);
    await settle();
    // No second request is sent here, so setPickGroup itself has to outdate the open load;
    // comparing requests with one another would miss this case.
    service.setPickGroup({ pgSysId: '8203' });
    requestFor(QOR.YLM_GET_POPULATIONS).flush(canned(QOR.YLM_GET_POPULATIONS) as object);
    // The outdated load still resolves normally. It merely no longer sets the chosen group.
    await left;
    expect(service.getSelectedPickGroup()).toEqual({ pgSysId: '8203' });
  });

  describe('work program', () => {
    it('takes the header from the reply for a calendar run', async () => {
      await selectAll();
      // This run brings just its label, ids and day, so run id, title, tour and times in the
      // result have to come from the reply.
      const { payload, result } = await exchange(
        ZUV.YLM_GET_WORK_PROGRAM,
        () =>
          service.getWorkProgramFromCalendar(
            { label: 'L1 R101 AM REG', runSysId: '410002', assiSysId: '930103', day: 2 },
            overlay,
          ),
        canned(ZUV.YLM_GET_WORK_PROGRAM),
      );
      expect(payload).toEqual([
        ['p_pick_sys_id', '5310'],
        ['p_runs_sys_id', '410002'],
        ['p_assi_sys_id', '930103'],
      ]);
      expect(result).toMatchObject({
        day: 'Mon',
        runId: 'L1-R101',
        title: 'TOP',
        tour: 'AM',
        report: '05:42A',
        clear: '14:12P',
        radio: 'Channel 4',
        regular: '08:00',
        ndiff: '00:00',
      });
      // The notes come out as one HTML string, with break tags between the lines and the ampersand
      // as an entity, so they are meant to be rendered as HTML.
      expect(result.notes).toBe(
        'Report to the crew office at 242 St 15 minutes early.<br/>Pick up radio and keys at the dispatcher window.<br/>Check the bulletin board for new G.O.s &amp; flagging orders.',
      );
      expect(result.activities).toHaveLength(8);
    });

    it('keeps the header of a package day or a holiday assignment and names no assignment', async () => {
      await selectAll();
      // The canned reply is the one that gave L1-R101 and 05:42A in the previous test. Here the
      // result keeps L2-R210 and 05:55A, so the day passed in wins over the reply.
      const day = await exchange(
        ZUV.YLM_GET_WORK_PROGRAM,
        () =>
          service.getWorkProgramFromDowAssignment(
            {
              class: 'Work',
              day: 'Fri',
              runId: 'L2-R210',
              runSysId: '412036',
              title: 'TOP',
              tour: 'AM',
              report: '05:55A',
              clear: '14:10P',
            },
            overlay,
          ),
        canned(ZUV.YLM_GET_WORK_PROGRAM),
      );
      // A package day has no assignment id, so p_assi_sys_id is missing from the request.
      expect(day.payload).toEqual([
        ['p_pick_sys_id', '5310'],
        ['p_runs_sys_id', '412036'],
      ]);
      expect(day.result).toMatchObject({
        day: 'Fri',
        runId: 'L2-R210',
        report: '05:55A',
        clear: '14:10P',
      });
      // The holiday names its run runIdentifier, which becomes runId in the result.
      const holiday = await exchange(
        ZUV.YLM_GET_WORK_PROGRAM,
        () =>
          service.getHolidayWorkProgram(
            { runSysId: '413101', runIdentifier: 'L5-R512', day: 'Mon', title: 'TOP', tour: 'PM' },
            overlay,
          ),
        reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: { NOTES: '' } }),
      );
      // Blank notes turn into undefined and a reply without rows into an empty activity list.
      // toEqual treats an undefined field like an absent one, so these entries say that no value
      // is set, not that the key exists.
      expect(holiday.result).toEqual({
        day: 'Mon',
        runId: 'L5-R512',
        title: 'TOP',
        tour: 'PM',
        report: undefined,
        clear: undefined,
        radio: undefined,
        regular: undefined,
        ndiff: undefined,
        notes: undefined,
        activities: [],
      });
    });

    it('names no assignment for a calendar run whose assignment id is empty', async () => {
      await selectAll();
      // An empty assignment id is handled like none: the field is dropped instead of being posted
      // blank.
      const { payload } = await exchange(
        ZUV.YLM_GET_WORK_PROGRAM,
        () =>
          service.getWorkProgramFromCalendar(
            { label: 'L1 R101', runSysId: '1', assiSysId: '' },
            overlay,
          ),
        reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: {} }),
      );
      expect(payload).toEqual([
        ['p_pick_sys_id', '5310'],
        ['p_runs_sys_id', '1'],
      ]);
    });

    it('fills what a calendar run reply leaves out of the header from the run', async () => {
      await selectAll();
      // The reply holds no header at all, so what the run knows is used. This is the reverse of
      // the package day, where the reply is not consulted for these fields.
      const { result } = await exchange(
        ZUV.YLM_GET_WORK_PROGRAM,
        () =>
          service.getWorkProgramFromCalendar(
            {
              label: 'L1 R101 AM REG',
              runSysId: '1',
              assiSysId: '2',
              day: 7,
              runId: 'L1-R101',
              tour: 'AM',
              report: '05:42A',
              clear: '14:12P',
            },
            overlay,
          ),
        reply(ZUV.YLM_GET_WORK_PROGRAM, { elements: {} }),
      );
      // Day 7 becomes Sat, so calendar days count from 1 for Sunday and are not array indexes.
      expect(result).toMatchObject({
        day: 'Sat',
        runId: 'L1-R101',
        tour: 'AM',
        report: '05:42A',
        clear: '14:12P',
      });
    });
  });
});
