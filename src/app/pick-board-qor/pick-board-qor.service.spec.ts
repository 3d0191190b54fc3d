/*
 * Drives the QOR pick-board service through a fake HTTP back end and checks both directions: the
 * parameters it sends and the objects it makes of the replies. The service is stateful: the chosen
 * pick, group and locations feed later requests, and the lists it loads fill id maps that later
 * calls look up, so many tests run one request to prepare the next. Further groups cover failed
 * requests, replies that arrive after the employee has moved on, and the switch between the two
 * features that share the pages. Most requests go through the exchange helper, which hands back
 * the payload sent and the mapped result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { QOR } from '../core/gateway/service-names';
import { LogService } from '../core/log/log.service';
import { Overlays } from '../core/shell/overlays.service';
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
  signIn,
} from '../pick-board-shared/testing/pick-board-testing';
import { PickBoardContext, PickLocation, SearchQueryQor } from './pick-board-qor.models';
import { PickBoardQorService } from './pick-board-qor.service';

@Component({ template: '' })
class BlankPage {}

/**
 * The two locations differ in pgpoSysId, so a payload shows which of them was used: 51416 is
 * North, 51417 is Harbor.
 */
const NORTH: PickLocation = {
  description: 'North Depot - Transportation - Hourly',
  pgpoSysId: '51416',
};
const HARBOR: PickLocation = {
  description: 'Harbor Depot - Transportation - Hourly',
  pgpoSysId: '51417',
};

/**
 * The days list is empty unless a test sets it, so a payload case names just the criteria it is
 * about.
 */
function query(criteria: Partial<SearchQueryQor> = {}): SearchQueryQor {
  return { days: [], ...criteria };
}

describe('PickBoardQorService', () => {
  let service: PickBoardQorService;
  let http: HttpTestingController;
  let overlay: FakeOverlay;

  // Each test starts signed in, with pick 4127, group 6101 and the single location North. These
  // three ids return in most payloads below; a test that needs several locations or another pick
  // sets them itself.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        provideRouter([
          {
            path: 'guarded',
            component: BlankPage,
            canActivate: [
              () => {
                // Calls tryContext from inside a guard, while the navigation is still running. The
                // context tests need this moment, because the router then still holds the address
                // being left as its current one.
                TestBed.inject(PickBoardQorService).tryContext(PickBoardContext.PICK_PREFERENCES);
                return true;
              },
            ],
          },
          { path: '**', component: BlankPage },
        ]),
      ],
    });
    service = TestBed.inject(PickBoardQorService);
    http = TestBed.inject(HttpTestingController);
    overlay = new FakeOverlay();
    useEnvironment('server');
    await signIn();
    // The state is set directly, not through a pick-groups request, so no test starts with an
    // exchange of its own behind it.
    service.setSelectedPick({ sysId: '4127' });
    service.setPickGroup({ pgSysId: '6101' });
    service.setLocations([NORTH]);
  });

  // Fails a test that leaves a request open. This backs the cache tests too: a repeated call that
  // went to the back end after all would show up here.
  afterEach(() => http.verify());

  describe('payloads', () => {
    // Columns: the case name, the service asked, the call, and the parameters as key and value
    // pairs. The pairs are compared as a list, so their order counts as well as their values. Text
    // criteria travel between apostrophes while ids and minutes go bare. Times become minutes
    // after midnight: 07:00 is 420, 09:30 is 570, 15:15 is 915 and 23:45 is 1425; a time that is
    // empty or not given goes out as 0. Of a choice such as "B9 - Bayview Avenue" just the code
    // before the dash is sent.
    it.each<[string, string, () => Promise<unknown>, [string, unknown][]]>([
      [
        'pick groups',
        QOR.YLM_GET_PICK_GROUPS,
        () => service.getPickGroups(overlay),
        [
          ['LOGIN_BLOCK_LISTDB_0', '3'],
          ['LOGIN_BLOCK_LISTDB_0_X1', '3'],
        ],
      ],
      [
        'locations',
        QOR.YLM_GET_POPULATIONS,
        () => service.getLocations({ pgSysId: '6102' }, overlay),
        [['p_pigr_sys_id', '6102']],
      ],
      [
        'search lists for one location',
        QOR.YLM_GET_SEARCH_LOVS,
        () => service.getSearchLOVs(overlay),
        [
          ['p_pick_sys_id', '4127'],
          ['p_pgpo_sys_id', '51416'],
          ['p_multi_location', false],
        ],
      ],
      [
        'search lists for several locations',
        QOR.YLM_GET_SEARCH_LOVS,
        () => (service.setLocations([HARBOR, NORTH]), service.getSearchLOVs(overlay)),
        [
          ['p_pick_sys_id', '4127'],
          ['p_pgpo_sys_id', '51417'],
          ['p_multi_location', true],
        ],
      ],
      [
        'single-day search with every criterion',
        QOR.YLM_GET_ASSIGNMENTS_CALENDAR,
        () =>
          service.getAssignmentsCalendar(
            query({
              tour: 'PM',
              workType: 'REG - Regular',
              route: 'B9 - Bayview Avenue',
              reportStart: '07:00',
              reportEnd: '09:30',
              clearStart: '15:15',
              clearEnd: '18:00',
              special: true,
              rdo: 'SS',
              includeStandby: true,
              minRunPay: '8',
            }),
            overlay,
          ),
        [
          ['TI_TARGET_TOUR_ABBREVIATION', "'PM'"],
          ['ti_target_woty_id', "'REG'"],
          ['ti_target_line', "'B9'"],
          ['TI_RPT_FR_TIME', 420],
          ['TI_RPT_TO_TIME', 570],
          ['TI_CLR_FR_TIME', 915],
          ['cb_spcl', "'Y'"],
          ['pick_sys_id', '4127'],
          ['pgpo_sys_id', '51416'],
        ],
      ],
      [
        'single-day search with the empty tour choice at several locations',
        QOR.YLM_GET_ASSIGNMENTS_CALENDAR,
        () => (
          service.setLocations([NORTH, HARBOR]),
          service.getAssignmentsCalendar(query({ tour: '', reportStart: '' }), overlay)
        ),
        [
          ['TI_TARGET_TOUR_ABBREVIATION', "''"],
          ['TI_RPT_FR_TIME', 0],
          ['TI_RPT_TO_TIME', 0],
          ['TI_CLR_FR_TIME', 0],
          ['cb_spcl', "'N'"],
          ['pick_sys_id', '4127'],
          ['pgpo_sys_id', 'null'],
        ],
      ],
      [
        'package search with a route and a report range',
        QOR.YLM_GET_ASSIGNMENT_PACKAGES,
        () =>
          service.getAssignmentPackages(
            query({ route: 'R1 - Ridge Road', reportStart: '06:00', reportEnd: '08:15' }),
            overlay,
          ),
        [
          ['p_control_cb_all', "'N'"],
          ['p_pick_sys_id', '4127'],
          ['p_pigr_sys_id', '6101'],
          ['p_cb_picked_packages_indic', "'N'"],
          ['p_cb_include_standby_type', "'N'"],
          ['p_ti_target_line', "'R1'"],
          ['p_ti_rpt_fr_time', 360],
          ['p_ti_rpt_to_time', 495],
          ['p_ti_clr_fr_time', 0],
          ['p_ti_clr_to_time', 0],
          ['p_pgpo_sys_id', '51416'],
        ],
      ],
      [
        'package search with every criterion at several locations',
        QOR.YLM_GET_ASSIGNMENT_PACKAGES,
        () => (
          service.getToursLOV([{ TOUR_ABBREVIATION: 'PM', TOUR_SYS_ID: 12 }]),
          service.setLocations([NORTH, HARBOR]),
          service.getAssignmentPackages(
            query({
              tour: 'PM',
              workType: 'STB - Standby',
              route: 'B44 - Nostrand Boulevard',
              rdo: 'SS',
              clearStart: '14:00',
              clearEnd: '23:45',
              includeStandby: true,
              includePicked: true,
              minPackagePay: '40',
              minRunPay: 8,
            }),
            overlay,
          )
        ),
        [
          ['p_control_cb_all', "'Y'"],
          ['p_pick_sys_id', '4127'],
          ['p_pigr_sys_id', '6101'],
          ['p_cb_picked_packages_indic', "'Y'"],
          ['p_cb_include_standby_type', "'Y'"],
          ['p_ti_target_line', "'B44'"],
          ['p_ti_tour_sys_id', "'12'"],
          ['p_ti_target_woty_id', "'STB'"],
          ['p_ti_rpt_fr_time', 0],
          ['p_ti_rpt_to_time', 0],
          ['p_ti_clr_fr_time', 840],
          ['p_ti_clr_to_time', 1425],
          ['p_ti_target_rdo', "'SS'"],
          ['p_pgpo_sys_id', 'null'],
          ['p_ti_target_package_pay', 40],
          ['p_ti_target_run_pay', 8],
        ],
      ],
      [
        'package assignments',
        QOR.YLM_GET_PACKAGE_ASSIGNMENTS,
        () => service.getPackageAssignments('880412'),
        [
          ['p_aspa_sys_id', '880412'],
          ['p_pick_sys_id', '4127'],
        ],
      ],
      [
        'activities',
        QOR.YLM_GET_CALENDAR_ACTIVITIES,
        () => service.getActivitiesFromCalendar({ day: 2, runSysId: 770104 }, overlay),
        [['runs_sys', 770104]],
      ],
      [
        'holidays of the pick',
        QOR.YLM_GET_HOLIDAYS,
        () => service.getHolidays(overlay),
        [['p_pick_sys_id', '4127']],
      ],
      [
        'holidays of a package',
        QOR.YLM_GET_ASPA_HOLIDAYS,
        () => service.getAssignmentPackageHolidays({ sysId: '880412' }, overlay),
        [['p_aspa_sys_id', '880412']],
      ],
      [
        'holiday assignments of the pick',
        QOR.YLM_GET_HOLIDAY_ASSIGNMENTS,
        () => service.getHolidayAssignments('05/31/2027 - Memorial Day', undefined, overlay),
        [
          ['p_pick_sys_id', '4127'],
          ['p_pigr_sys_id', '6101'],
          ['p_pgpo_sys_id', '51416'],
          ['p_ti_unho_date', "'31-May-27'"],
        ],
      ],
      [
        'vacation pools',
        QOR.YLM_GET_VACATION_POOLS,
        () => service.getVacationPools(overlay),
        [
          ['p_pick_sys_id', '4127'],
          ['p_pgpo_sys_id', '51416'],
        ],
      ],
      [
        'vacation weeks of an unknown pool',
        QOR.YLM_GET_VACATIONS,
        () => service.getVacationWeeksByPool('No such pool', overlay),
        [],
      ],
      [
        'vacation weeks by locations',
        QOR.NUV_GET_VACATIONS_BY_LOCATIONS,
        () => service.getVacationWeeksByLocations('4127', [HARBOR, NORTH], overlay),
        [
          ['pick_sys_id', '4127'],
          ['pgpo_sys_id_csv', '51417,51416'],
        ],
      ],
      [
        'vacation weeks without locations',
        QOR.NUV_GET_VACATIONS_BY_LOCATIONS,
        () => service.getVacationWeeksByLocations('4127', [], overlay),
        [
          ['pick_sys_id', '4127'],
          ['pgpo_sys_id_csv', -1],
        ],
      ],
    ])('sends the %s', async (_case, name, call, expected) => {
      // Rows that change the state first, such as setLocations or getToursLOV, do so inside the
      // call. It has to run there: the table is built before beforeEach has created the service,
      // so the functions must not touch it earlier. In the full package search, getToursLOV comes
      // first because it stores the id 12 that the tour "PM" is then turned into.
      const { payload } = await exchange(name, call);
      expect(payload).toEqual(expected);
    });

    it('sends a package holiday with the holiday-pick-day id of that package', async () => {
      const assignmentPackage = { sysId: '880412' };
      // Loading the package's holidays stores their ids by title. Without this step the service
      // would have no id to add for the title below.
      await exchange(QOR.YLM_GET_ASPA_HOLIDAYS, () =>
        service.getAssignmentPackageHolidays(assignmentPackage, overlay),
      );
      const title = '07/05/2027 - Independence Day (Observed)';
      const { payload } = await exchange(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS, () =>
        service.getHolidayAssignments(title, assignmentPackage, overlay),
      );
      // The first three pairs are pick, group and location, the same as for a holiday of the pick;
      // the package adds the fourth parameter behind the date. The title's date part 07/05/2027 is
      // sent as 05-Jul-27.
      expect(payload.slice(3)).toEqual([
        ['p_ti_unho_date', "'05-Jul-27'"],
        ['p_ti_hpda_sys_id', '9413'],
      ]);
    });

    it('leaves the holiday-pick-day id out for a holiday of the pick, even one a package named', async () => {
      await exchange(QOR.YLM_GET_ASPA_HOLIDAYS, () =>
        service.getAssignmentPackageHolidays({ sysId: '880412' }, overlay),
      );
      const title = '07/05/2027 - Independence Day (Observed)';
      // Proves first that the id is known to the service. The missing key below therefore comes
      // from passing no package, not from an empty map.
      expect(service.getHpdaSysIdByHoliday(title)).toBe('9413');
      const { payload } = await exchange(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS, () =>
        service.getHolidayAssignments(title, undefined, overlay),
      );
      expect(payload.map(([key]) => key)).not.toContain('p_ti_hpda_sys_id');
    });

    // The page hands back the text of a pool, not its id, so the service keeps a map from text to
    // id. Two pools with one text share a key there and the later row wins, 5109 over 5101, while
    // the list returned still shows both.
    it('sends the id of the chosen pool, the later one of two with the same text', async () => {
      const pools = reply(QOR.YLM_GET_VACATION_POOLS, {
        rows: [
          { POCO_DESCRIPTION: 'North Depot Bus Operators', VAPO_SYS_ID: '5101' },
          { POCO_DESCRIPTION: 'North Depot Bus Operators', VAPO_SYS_ID: '5109' },
        ],
      });
      const { result } = await exchange(
        QOR.YLM_GET_VACATION_POOLS,
        () => service.getVacationPools(overlay),
        pools,
      );
      expect(result).toEqual(['North Depot Bus Operators', 'North Depot Bus Operators']);
      const { payload } = await exchange(QOR.YLM_GET_VACATIONS, () =>
        service.getVacationWeeksByPool('North Depot Bus Operators', overlay),
      );
      expect(payload).toEqual([['p_vapo_sys_id', '5109']]);
    });
  });

  describe('replies', () => {
    it('makes the pick of the pick-groups reply current and maps the groups', async () => {
      const { result } = await exchange(QOR.YLM_GET_PICK_GROUPS, () =>
        service.getPickGroups(overlay),
      );
      // The selected pick held just the id 4127 before the call. Description and type can
      // therefore come from nowhere but the reply, which shows that loading the groups also
      // changes the service's state.
      expect(service.getSelectedPick()).toEqual({
        description: 'Spring 2027 General Pick',
        sysId: '4127',
        type: 'Consolidated',
      });
      expect(result.map((group) => group.pgSysId)).toEqual(['6101', '6102', '6103']);
      expect(result[0]).toEqual({
        description: 'Bus Operators - North/East Division',
        title: 'BO',
        lastPick: 'Last picked: #1164 R. ALVAREZ 12/28/2026 08:52',
        pgSysId: '6101',
      });
      // The service closes the overlay it was given, and does so once; the caller only opens it.
      expect(overlay.dismissed).toBe(1);
      const log = TestBed.inject(LogService).logMessages.map((entry) => entry.message);
      expect(log).toContain('Getting pick groups for 482916...');
      expect(log).toContain('Pick type: Consolidated');
    });

    // The short name is derived, not received. Eastfield is compared in full because its
    // description has no dashes, so cutting at " Transportation" has to work by the word alone.
    it('gives each location its short name', async () => {
      const { result } = await exchange(QOR.YLM_GET_POPULATIONS, () =>
        service.getLocations({ pgSysId: '6101' }, overlay),
      );
      expect(result.map((location) => location.shortDescription)).toEqual([
        'North Depot',
        'Harbor Depot',
        'Eastfield Depot',
        'Riverside Depot',
      ]);
      expect(result[2]).toEqual({
        shortDescription: 'Eastfield Depot',
        description: 'Eastfield Depot Transportation Hourly',
        title: 'Bus Operator',
        pgpoSysId: '51470',
      });
    });

    // One set of rows carries all four lists side by side, and the lists differ in length. Each
    // list stops at the first row where its own key is empty, without cutting the others short:
    // five tours, eight routes, six work types and eight days-off codes, counting the empty choice
    // that leads each shown list.
    it('builds the four search lists, each ending at its own first empty key', async () => {
      const { result } = await exchange(QOR.YLM_GET_SEARCH_LOVS, () =>
        service.getSearchLOVs(overlay),
      );
      expect(result.tours).toEqual(['', 'AM', 'PM', 'MID', 'SWG']);
      expect(result.routes).toEqual([
        '',
        'B9 - Bayview Avenue',
        'B12 - Carroll Road',
        'B44 - Nostrand Boulevard',
        'Q36 - Hillside Avenue',
        'R10 - Riverside Loop',
        'R1 - Ridge Road',
        'X27 - Harbor Express',
      ]);
      expect(result.workTypes).toHaveLength(6);
      expect(result.rdos).toEqual(['', 'SS', 'SM', 'MT', 'TW', 'WT', 'TF', 'FS']);
    });

    it('answers repeated search lists from the cache and still rebuilds the tour ids', async () => {
      await exchange(QOR.YLM_GET_SEARCH_LOVS, () => service.getSearchLOVs(overlay));
      // Handing in no rows leaves the service without tour ids. If PM resolves to 12 further down,
      // the id must have been put back by the cached reply being mapped again.
      service.getToursLOV([]);
      // No exchange surrounds this call, so nobody answers a request here; it can finish only from
      // the cache.
      const again = await service.getSearchLOVs(overlay);
      expect(again.tours).toContain('PM');
      const { payload } = await exchange(QOR.YLM_GET_ASSIGNMENT_PACKAGES, () =>
        service.getAssignmentPackages(query({ tour: 'PM' }), overlay),
      );
      expect(payload).toContainEqual(['p_ti_tour_sys_id', "'12'"]);
    });

    // The empty choice drops the tour parameter from the package search altogether. The single-day
    // search differs: there the empty tour is sent as a pair of apostrophes with nothing between
    // them.
    it('leaves the tour out of the package search for the empty choice', async () => {
      await exchange(QOR.YLM_GET_SEARCH_LOVS, () => service.getSearchLOVs(overlay));
      const { payload } = await exchange(QOR.YLM_GET_ASSIGNMENT_PACKAGES, () =>
        service.getAssignmentPackages(query({ tour: '' }), overlay),
      );
      expect(payload.map(([key]) => key)).not.toContain('p_ti_tour_sys_id');
    });

    it('splits the week of runs by the checked days', async () => {
      // Position 0 is Sunday, so Monday and Saturday are checked. The result still has seven
      // lists, with an empty one for every unchecked day.
      const days = [false, true, false, false, false, false, true];
      const { result } = await exchange(QOR.YLM_GET_ASSIGNMENTS_CALENDAR, () =>
        service.getAssignmentsCalendar(query({ days }), overlay),
      );
      expect(result.map((list) => list.length)).toEqual([0, 3, 0, 0, 0, 0, 2]);
      // The run's day is 2 although its list stands at position 1: days in the rows count from 1,
      // positions from 0.
      expect(result[1][0]).toEqual({
        assiSysId: '990100004',
        label: 'B9 120 PM REG',
        buunId: 'B9',
        day: 2,
        runSysId: '770104',
        runId: 'B9-120',
        rnum: '120',
        tour: 'PM',
        report: '13:11P',
        clear: '21:47P',
      });
      // The grid has as many rows as the longest day has runs, here the three of Monday.
      expect(service.toGrid(result)).toHaveLength(3);
    });

    it('maps the package search, passing more than 1500 packages on to the page', async () => {
      // The result has two parts, the packages in row order and, beside them, the seniority number
      // of the last employee who picked.
      const { result } = await exchange(QOR.YLM_GET_ASSIGNMENT_PACKAGES, () =>
        service.getAssignmentPackages(query({ special: true }), overlay),
      );
      expect(result.seniority).toBe('1164');
      expect(result.packages.map((p) => p.type)).toEqual([
        'N',
        'N',
        'N',
        'B',
        'B',
        'N',
        'B',
        'N',
        'C',
        'C',
      ]);
      expect(result.packages[0]).toEqual({
        description: 'ND-B9-0412',
        type: 'N',
        tour: 'PM',
        rdo: 'SS',
        route: 'B9',
        report: '13:04P',
        clear: '21:39P',
        regular: '34:20',
        ndiff: '01:24',
        title: 'BO',
        depot: 'North Depot',
        sysId: '880412',
      });
      // 1501 rows is one above SEARCH_MAX_RESULTS. The service does not cut the list or refuse it;
      // acting on the limit is left to the page, which can do so only if it receives the full
      // count.
      const many = reply(QOR.YLM_GET_ASSIGNMENT_PACKAGES, {
        rows: Array.from({ length: 1501 }, (_, i) => ({ ASPA_SYS_ID: i })),
      });
      // Standby is switched on so that this payload differs from that of the first search in the
      // test.
      const big = await exchange(
        QOR.YLM_GET_ASSIGNMENT_PACKAGES,
        () => service.getAssignmentPackages(query({ includeStandby: true }), overlay),
        many,
      );
      expect(big.result.packages).toHaveLength(1501);
      expect(PickBoardQorService.SEARCH_MAX_RESULTS).toBe(1500);
    });

    it('maps a package week, one assignment per day', async () => {
      const { result } = await exchange(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, () =>
        service.getPackageAssignments('880412', overlay),
      );
      // Day and class are joined into one text per assignment, which checks the order of the week
      // and the kind of each day in a single comparison.
      expect(result.assignments.map((a) => `${a.day} ${a.class}`)).toEqual([
        'Sun RDO',
        'Mon Work',
        'Tue Work',
        'Wed Open',
        'Thu Work',
        'Fri Work',
        'Sat RDO',
      ]);
      expect(overlay.dismissed).toBe(1);
    });

    // The header comes from two sources. Run id, tour, report and clear are copied from the
    // calendar run, day 2 is written as "Mon", and the job "B9/120" is put together from buunId
    // and rnum. Regular pay, night differential and title are taken from the reply.
    it('completes an activities header with the run and its totals', async () => {
      const { result } = await exchange(QOR.YLM_GET_CALENDAR_ACTIVITIES, () =>
        service.getActivitiesFromCalendar(
          {
            day: 2,
            runSysId: '770103',
            runId: 'B9-120',
            tour: 'PM',
            report: '13:11P',
            clear: '21:47P',
            buunId: 'B9',
            rnum: '120',
          },
          overlay,
        ),
      );
      expect(result).toMatchObject({
        day: 'Mon',
        runId: 'B9-120',
        tour: 'PM',
        report: '13:11P',
        clear: '21:47P',
        job: 'B9/120',
        regular: '08:36*',
        ndiff: '00:21',
        title: 'BO',
      });
      expect(result.activities?.[0]).toEqual({
        type: 'RPT',
        start: '13:05P',
        end: '13:15P',
        location: 'NDP',
      });
      expect(result.activities).toHaveLength(10);
    });

    // Three callers name the same facts differently: a package day already has runId and job, a
    // holiday assignment calls the run runIdentifier, and a holiday preference has little more
    // than that. All three must end in the same header shape, with the fields a source lacks left
    // undefined. The title is checked apart because it comes from the reply for each of them.
    it.each([
      [
        'a day of a package',
        () =>
          service.getActivitiesFromPackageAssignment(
            {
              day: 'Mon',
              runId: 'B9-412',
              tour: 'PM',
              report: '13:05P',
              clear: '21:41P',
              job: 'B9/412',
              runSysId: '770412',
            },
            overlay,
          ),
        { day: 'Mon', runId: 'B9-412', job: 'B9/412' },
      ],
      [
        'a holiday assignment',
        () =>
          service.getActivitiesFromHoliday(
            '05/31/2027 - Memorial Day',
            { day: 'Mon', runIdentifier: 'B9-205', tour: 'AM', job: 'B9/205', runSysId: '770205' },
            overlay,
          ),
        { day: 'Mon', runId: 'B9-205', tour: 'AM', job: 'B9/205' },
      ],
      [
        'a holiday preference',
        () =>
          service.getActivitiesFromHoliday(
            '05/31/2027 - Memorial Day',
            { runIdentifier: 'B9-205', runSysId: '770205' },
            overlay,
          ),
        { day: undefined, runId: 'B9-205', report: undefined, job: undefined },
      ],
    ])('takes the activities header from %s', async (_case, call, header) => {
      const { result } = await exchange(QOR.YLM_GET_CALENDAR_ACTIVITIES, call);
      expect(result).toMatchObject(header);
      expect(result.title).toBe('BO');
    });

    it('fills and returns the very header it is given', async () => {
      const header = { day: 'Tue', runId: 'B9-412' };
      const { result } = await exchange(QOR.YLM_GET_CALENDAR_ACTIVITIES, () =>
        service.getActivitiesCommon('770412', header, overlay),
      );
      // toBe compares identity: the object passed in is itself completed and returned, not a copy.
      // A caller that keeps its header for something else will find pay, title and activities
      // added to it.
      expect(result).toBe(header);
      expect(header).toMatchObject({ day: 'Tue', regular: '08:36*', title: 'BO' });
    });

    // These lists are loaded again whenever a page is reopened with the same parameters. The
    // second call runs without an exchange, so it can settle only if the cache answers.
    it.each<[string, string, () => Promise<unknown>]>([
      ['pick groups', QOR.YLM_GET_PICK_GROUPS, () => service.getPickGroups(overlay)],
      ['holidays', QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay)],
      [
        'a package week',
        QOR.YLM_GET_PACKAGE_ASSIGNMENTS,
        () => service.getPackageAssignments('880412'),
      ],
      [
        'vacation weeks by locations',
        QOR.NUV_GET_VACATIONS_BY_LOCATIONS,
        () => service.getVacationWeeksByLocations('4127', [NORTH], overlay),
      ],
    ])('answers repeated %s from the cache and maps them again', async (_case, name, call) => {
      const first = await exchange(name, call);
      const second = await call();
      expect(second).toEqual(first.result);
      // Equal content in a new object: the cache keeps the reply and the mapping runs anew, so a
      // page that changes the list it got does not change what the next call returns.
      expect(second).not.toBe(first.result);
    });

    // Two maps with different keys and different lifetimes. Holiday-pick-day ids are looked up by
    // title and belong to the list loaded last, so a package's holidays replace those of the pick:
    // Memorial Day goes from 9301 to 9411, and Juneteenth, which the package lacks, is no longer
    // found. Pick-holiday ids are looked up by date and survive a package's list.
    it('keeps the date ids of the pick when a package lists its holidays', async () => {
      const { result } = await exchange(QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay));
      expect(result[0]).toEqual({
        unhoDate: '31-MAY-27',
        hpdaSysId: '9301',
        title: '05/31/2027 - Memorial Day',
      });
      expect(service.getHpdaSysIdByHoliday('06/18/2027 - Juneteenth (Observed)')).toBe('9302');
      await exchange(QOR.YLM_GET_ASPA_HOLIDAYS, () =>
        service.getAssignmentPackageHolidays({ sysId: '880412' }, overlay),
      );
      expect(service.getHpdaSysIdByHoliday('05/31/2027 - Memorial Day')).toBe('9411');
      expect(service.getHpdaSysIdByHoliday('06/18/2027 - Juneteenth (Observed)')).toBeUndefined();
      expect(service.getPihoSysIdByHoliday('18-JUN-27')).toBe('7302');
    });

    // Loading the pick's holidays merges into the date map. The December date, known just from the
    // preferences, stays; the May date is overwritten with 7301; the June date is added. Replacing
    // the map instead would lose the ids of preferences whose dates are not in the reply.
    it('adds the pick holidays to the dates of the loaded preferences instead of replacing them', async () => {
      service.setHolidayPihoSysIds(
        new Map([
          ['25-DEC-27', '7399'],
          ['31-MAY-27', 'old'],
        ]),
      );
      await exchange(QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay));
      expect(service.getPihoSysIdByHoliday('25-DEC-27')).toBe('7399');
      expect(service.getPihoSysIdByHoliday('31-MAY-27')).toBe('7301');
      expect(service.getPihoSysIdByHoliday('18-JUN-27')).toBe('7302');
    });

    it('looks holiday dates up in the letter case in which they were stored', async () => {
      const mixed = reply(QOR.YLM_GET_HOLIDAYS, {
        rows: [{ UNHO_DATE: '31-May-27', HPDA_SYS_ID: 1, PICK_HOLIDAYS: 'x', PIHO_SYS_ID: 7301 }],
      });
      // The reply writes the month as "May", and the lookup with "MAY" still finds it. The id
      // keeps its type, the number 7301, and is not turned into text.
      await exchange(QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay), mixed);
      expect(service.getPihoSysIdByHoliday('31-MAY-27')).toBe(7301);
      // Dates set from outside get the same treatment as those of a reply. Unlike a load of
      // holidays, this setter replaces the whole map, so the May date stored a moment ago is gone.
      service.setHolidayPihoSysIds(new Map([['05-Jul-27', '7303']]));
      expect(service.getPihoSysIdByHoliday('05-JUL-27')).toBe('7303');
      expect(service.getPihoSysIdByHoliday('31-MAY-27')).toBeUndefined();
    });

    it('marks a week without a free slot at any location', async () => {
      const { result } = await exchange(QOR.NUV_GET_VACATIONS_BY_LOCATIONS, () =>
        service.getVacationWeeksByLocations('4127', [NORTH, HARBOR], overlay),
      );
      // August has 0 at both locations and so counts as taken. The first week, with 6 and 4 free,
      // does not; a single free slot anywhere would be enough for that.
      const august = result.find((week) => week.weekStart === '08-AUG-27');
      expect(august).toEqual({
        weekStart: '08-AUG-27',
        slotsArray: ['0', '0'],
        isPickedBySeniority: true,
      });
      expect(result[0]).toEqual({
        weekStart: '07-MAR-27',
        slotsArray: ['6', '4'],
        isPickedBySeniority: false,
      });
    });

    it('maps a holiday assignment with its counts and pays', async () => {
      const { result } = await exchange(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS, () =>
        service.getHolidayAssignments('05/31/2027 - Memorial Day', undefined, overlay),
      );
      expect(result[0]).toEqual({
        assiSysId: '991001',
        buunSysId: '3109',
        runSysId: '770205',
        runIdentifier: 'B9-205',
        day: 'Mon',
        title: 'BO',
        desc: 'North Depot Holiday Pool',
        route: 'B9',
        woty: 'REG',
        tour: 'AM',
        report: '05:40A',
        clear: '14:02P',
        job: 'B9/205',
        workCount: '14',
        xlCount: '3',
        dayoffCount: '22',
        regular: '08:22',
        ndiff: '00:00',
      });
    });

    it('maps vacation weeks of a pool', async () => {
      // The pools must be loaded before a pool's weeks. This request stores the id 5102 under the
      // pool's text; without it the next payload would go out empty, as the unknown pool in the
      // payload table shows.
      await exchange(QOR.YLM_GET_VACATION_POOLS, () => service.getVacationPools(overlay));
      const { payload, result } = await exchange(QOR.YLM_GET_VACATIONS, () =>
        service.getVacationWeeksByPool('North Depot Extra Board', overlay),
      );
      expect(payload).toEqual([['p_vapo_sys_id', '5102']]);
      expect(result[0]).toEqual({ vaweSysId: '66000', weekStart: '07-MAR-27', slots: '6' });
    });

    // The reply is built with no content beyond its defaults, so it has no rows. Pages can rely on
    // the usual shape even then: seven lists for the calendar, a packages list for the search, an
    // empty array for the others, and no error.
    it.each<[string, string, () => Promise<unknown>, unknown]>([
      [
        'calendar',
        QOR.YLM_GET_ASSIGNMENTS_CALENDAR,
        () => service.getAssignmentsCalendar(query({ days: [true] }), overlay),
        [[], [], [], [], [], [], []],
      ],
      [
        'package search',
        QOR.YLM_GET_ASSIGNMENT_PACKAGES,
        () => service.getAssignmentPackages(query(), overlay),
        { seniority: undefined, packages: [] },
      ],
      ['holidays', QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay), []],
      ['vacation pools', QOR.YLM_GET_VACATION_POOLS, () => service.getVacationPools(overlay), []],
    ])('counts a %s reply without rows as an empty result', async (_case, name, call, empty) => {
      const { result } = await exchange(name, call, reply(name));
      expect(result).toEqual(empty);
    });

    // A successful reply without the pick's details still replaces the selected pick, leaving its
    // fields undefined and dropping the id 4127 set before the test. A failed request behaves
    // differently and keeps the old pick.
    it('leaves the pick fields unset for a reply without Elements', async () => {
      const { result } = await exchange(
        QOR.YLM_GET_PICK_GROUPS,
        () => service.getPickGroups(overlay),
        reply(QOR.YLM_GET_PICK_GROUPS, { rows: [] }),
      );
      expect(result).toEqual([]);
      expect(service.getSelectedPick()).toEqual({
        description: undefined,
        sysId: undefined,
        type: undefined,
      });
    });
  });

  describe('failures', () => {
    // Columns: the alert's title, the service asked and the call. Some titles serve two services,
    // such as "Failed to load Holidays" for the pick and for a package, so the service name is
    // needed to tell the rows apart. Some calls pass an empty group, run or package on purpose:
    // the request still goes out and fails in the ordinary way.
    it.each<[string, string, () => Promise<unknown>]>([
      ['Failed to load Pick Groups', QOR.YLM_GET_PICK_GROUPS, () => service.getPickGroups(overlay)],
      [
        'Failed to load Locations',
        QOR.YLM_GET_POPULATIONS,
        () => service.getLocations({}, overlay),
      ],
      [
        'Failed to load Search Filters',
        QOR.YLM_GET_SEARCH_LOVS,
        () => service.getSearchLOVs(overlay),
      ],
      [
        'Failed to load Assignments Calendar',
        QOR.YLM_GET_ASSIGNMENTS_CALENDAR,
        () => service.getAssignmentsCalendar(query(), overlay),
      ],
      [
        'Failed to load Activities',
        QOR.YLM_GET_CALENDAR_ACTIVITIES,
        () => service.getActivitiesFromCalendar({ day: 1 }, overlay),
      ],
      [
        'Failed to load Assignment Packages',
        QOR.YLM_GET_ASSIGNMENT_PACKAGES,
        () => service.getAssignmentPackages(query(), overlay),
      ],
      [
        'Failed to load Assignments',
        QOR.YLM_GET_PACKAGE_ASSIGNMENTS,
        () => service.getPackageAssignments('1', overlay),
      ],
      ['Failed to load Holidays', QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay)],
      [
        'Failed to load Holidays',
        QOR.YLM_GET_ASPA_HOLIDAYS,
        () => service.getAssignmentPackageHolidays({}, overlay),
      ],
      [
        'Failed to load Holiday Assignments',
        QOR.YLM_GET_HOLIDAY_ASSIGNMENTS,
        () => service.getHolidayAssignments('t', null, overlay),
      ],
      [
        'Failed to load Vacation Pools',
        QOR.YLM_GET_VACATION_POOLS,
        () => service.getVacationPools(overlay),
      ],
      [
        'Failed to load Vacation Weeks',
        QOR.YLM_GET_VACATIONS,
        () => service.getVacationWeeksByPool('p', overlay),
      ],
      [
        'Failed to load Vacation Weeks',
        QOR.NUV_GET_VACATIONS_BY_LOCATIONS,
        () => service.getVacationWeeksByLocations('4127', [], overlay),
      ],
    ])('reports "%s" with the back end text and fails with it', async (title, name, call) => {
      // Fake timers let the test pass over waiting time on the way to the alert. They are switched
      // back in the finally block, since a failed expectation would otherwise leave the frozen
      // clock to the tests that follow.
      vi.useFakeTimers();
      try {
        const failure = reply(name, {
          success: false,
          message: { Error: 'ORA-20001: Pick is closed' },
        });
        // The catch is attached at once, before the failure arrives, so the rejection is never
        // unhandled. It turns the error into its message, which makes the awaited value below a
        // plain text to compare.
        const pending = call().catch((error: Error) => error.message);
        // Advancing by 0 runs what is already due and lets pending promises proceed, so that the
        // request has been sent when expectOne looks for it.
        await vi.advanceTimersByTimeAsync(0);
        TestBed.inject(HttpTestingController)
          .expectOne((request) => request.url.endsWith('/' + name))
          .flush(failure);
        await vi.advanceTimersByTimeAsync(150);
        // The back end's text reaches the caller as the error and the employee as the alert.
        // Callers therefore get a rejection to stop on, but need not show anything themselves.
        expect(await pending).toBe('ORA-20001: Pick is closed');
        const alerts = TestBed.inject(Overlays) as FakeOverlays;
        expect(alerts.lastAlert()).toEqual({ header: title, message: 'ORA-20001: Pick is closed' });
        // The overlay must close on failure as well, or the page would stay covered behind the
        // alert.
        expect(overlay.dismissed).toBe(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps the pick and the id maps after a failed request', async () => {
      // Builds a reply that is delivered normally over HTTP but reports failure in its body; the
      // service has to treat it as an error.
      const down = (name: string) => reply(name, { success: false, message: { Error: 'down' } });
      await exchange(
        QOR.YLM_GET_PICK_GROUPS,
        () => service.getPickGroups(overlay).catch(() => null),
        down(QOR.YLM_GET_PICK_GROUPS),
      );
      expect(service.getSelectedPick()).toEqual({ sysId: '4127' });
      await exchange(QOR.YLM_GET_HOLIDAYS, () => service.getHolidays(overlay));
      // The pick changes so that the holidays request has other parameters than the one just
      // answered. With pick 4127 the cache would reply and the failure would never be reached.
      service.setSelectedPick({ sysId: '4128' });
      await exchange(
        QOR.YLM_GET_HOLIDAYS,
        () => service.getHolidays(overlay).catch(() => null),
        down(QOR.YLM_GET_HOLIDAYS),
      );
      // Both maps still hold what the successful load stored. They are filled from a good reply
      // and are not cleared when a request starts.
      expect(service.getPihoSysIdByHoliday('31-MAY-27')).toBe('7301');
      expect(service.getHpdaSysIdByHoliday('05/31/2027 - Memorial Day')).toBe('9301');
    });
  });

  describe('late list replies', () => {
    const TITLE = '05/31/2027 - Memorial Day';
    const PACKAGE_A = { sysId: '880412' };
    const PACKAGE_B = { sysId: '880413' };
    // The id in each reply names the page it was meant for, "left" or "shown". The rest of the row
    // is equal, so both replies write to the same key and the surviving value tells which one won.
    const tours = (id: string) =>
      reply(QOR.YLM_GET_SEARCH_LOVS, { rows: [{ TOUR_ABBREVIATION: 'AM', TOUR_SYS_ID: id }] });
    const pools = (id: string) =>
      reply(QOR.YLM_GET_VACATION_POOLS, {
        rows: [{ POCO_DESCRIPTION: 'Pool A', VAPO_SYS_ID: id }],
      });
    // One id fills both the holiday-pick-day and the pick-holiday column, so the same body serves
    // the tests of either map.
    const holidays = (name: string, id: string) =>
      reply(name, {
        rows: [{ PICK_HOLIDAYS: TITLE, UNHO_DATE: '31-MAY-27', HPDA_SYS_ID: id, PIHO_SYS_ID: id }],
      });
    // Changes pick and location together, as when the employee goes back and chooses again. The
    // next request then carries other parameters and cannot be answered by the reply to the first
    // one.
    const leaveForHarbor = () => {
      service.setSelectedPick({ sysId: '4128' });
      service.setLocations([HARBOR]);
    };

    // The employee leaves a list page before its reply and opens the same list for another
    // pick, location or package; the reply of the page left lands last.
    it.each<[string, Exchange, Exchange, () => Promise<unknown>]>([
      [
        'tour ids',
        {
          service: QOR.YLM_GET_SEARCH_LOVS,
          call: () => service.getSearchLOVs(overlay),
          body: tours('left'),
        },
        {
          service: QOR.YLM_GET_SEARCH_LOVS,
          // The state changes inside the second call, after the first request has gone out with
          // the old pick and location. Changing it earlier would make both requests alike and
          // remove the situation under test.
          call: () => {
            leaveForHarbor();
            return service.getSearchLOVs(overlay);
          },
          body: tours('shown'),
        },
        async () => service.getTourSysId('AM'),
      ],
      [
        'pool ids',
        {
          service: QOR.YLM_GET_VACATION_POOLS,
          call: () => service.getVacationPools(overlay),
          body: pools('left'),
        },
        {
          service: QOR.YLM_GET_VACATION_POOLS,
          call: () => {
            leaveForHarbor();
            return service.getVacationPools(overlay);
          },
          body: pools('shown'),
        },
        async () => {
          // The pool's id is observed through its effect: the weeks request is sent for "Pool A"
          // and the id is read from its first parameter.
          const { payload } = await exchange(QOR.YLM_GET_VACATIONS, () =>
            service.getVacationWeeksByPool('Pool A', overlay),
          );
          return payload[0][1];
        },
      ],
      [
        "package's holiday-pick-day ids over another package's",
        {
          service: QOR.YLM_GET_ASPA_HOLIDAYS,
          // Both calls run for the same pick and location, so the package alone tells the two
          // replies apart. Comparing the current pick would not be enough to recognise the late
          // one.
          call: () => service.getAssignmentPackageHolidays(PACKAGE_A, overlay),
          body: holidays(QOR.YLM_GET_ASPA_HOLIDAYS, 'left'),
        },
        {
          service: QOR.YLM_GET_ASPA_HOLIDAYS,
          call: () => service.getAssignmentPackageHolidays(PACKAGE_B, overlay),
          body: holidays(QOR.YLM_GET_ASPA_HOLIDAYS, 'shown'),
        },
        async () => service.getHpdaSysIdByHoliday(TITLE),
      ],
      [
        "package's holiday-pick-day ids over the pick's",
        {
          service: QOR.YLM_GET_HOLIDAYS,
          // Two different services write to the one map of holiday-pick-day ids. A late reply of
          // the pick's list must give way to the package's list opened after it, even though the
          // requests have different names.
          call: () => service.getHolidays(overlay),
          body: holidays(QOR.YLM_GET_HOLIDAYS, 'left'),
        },
        {
          service: QOR.YLM_GET_ASPA_HOLIDAYS,
          call: () => service.getAssignmentPackageHolidays(PACKAGE_B, overlay),
          body: holidays(QOR.YLM_GET_ASPA_HOLIDAYS, 'shown'),
        },
        async () => service.getHpdaSysIdByHoliday(TITLE),
      ],
      [
        "pick-holiday ids over another pick's",
        {
          service: QOR.YLM_GET_HOLIDAYS,
          call: () => service.getHolidays(overlay),
          body: holidays(QOR.YLM_GET_HOLIDAYS, 'left'),
        },
        {
          service: QOR.YLM_GET_HOLIDAYS,
          call: () => {
            leaveForHarbor();
            return service.getHolidays(overlay);
          },
          body: holidays(QOR.YLM_GET_HOLIDAYS, 'shown'),
        },
        async () => service.getPihoSysIdByHoliday('31-MAY-27'),
      ],
    ])(
      'keeps the %s shown when the reply of a page left lands last',
      async (_case, left, shown, sentId) => {
        // The later request is answered first and the earlier one last. If the service simply
        // stored each reply on arrival, the value "left" would overwrite "shown" and the next
        // request would send an id of the wrong pick or package.
        await answerLaterFirst(left, shown);
        expect(await sentId()).toBe('shown');
      },
    );
  });

  describe('context', () => {
    // The context is kept while the employee moves between the shared pages. An address without
    // referrer=menu leaves it alone, even when the page asks for another context, so
    // PICK_PREFERENCES survives the second step; the third address carries the mark and the switch
    // to PICK_BOARD goes through.
    it('switches only for an address opened from the side menu', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/home/pick-preferences/preferences/overview?referrer=menu');
      service.tryContext(PickBoardContext.PICK_PREFERENCES);
      expect(service.getContext()).toBe(PickBoardContext.PICK_PREFERENCES);
      await router.navigateByUrl('/home/pick-board-qor/pick-groups');
      service.tryContext(PickBoardContext.PICK_BOARD);
      expect(service.getContext()).toBe(PickBoardContext.PICK_PREFERENCES);
      await router.navigateByUrl('/home/pick-board-qor/pick-groups?referrer=menu');
      service.tryContext(PickBoardContext.PICK_BOARD);
      expect(service.getContext()).toBe(PickBoardContext.PICK_BOARD);
    });

    it('reads the address being opened, not the one being left', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/somewhere?referrer=menu');
      // The address being left carries the mark and the one being opened does not. A service that
      // read the router's current address inside the guard would switch here; the context has to
      // stay undefined.
      await router.navigateByUrl('/guarded');
      expect(service.getContext()).toBeUndefined();
      // Leaves the guarded route before it is opened again. By default Angular does not run a
      // guard again when just the query changes, so going straight to the marked address would
      // skip the call to tryContext. It also makes the address being left one without the mark,
      // the reverse of the first half.
      await router.navigateByUrl('/somewhere');
      await router.navigateByUrl('/guarded?referrer=menu');
      expect(service.getContext()).toBe(PickBoardContext.PICK_PREFERENCES);
    });
  });
});
