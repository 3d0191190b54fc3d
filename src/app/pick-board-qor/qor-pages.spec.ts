/*
 * Tests the QOR pick board pages against a fake HTTP backend, both as board pages and as steps of
 * the add-preference wizard. Every test starts signed in, with a pick, a group and one location
 * set on the board service, and ends with a check that no request was left unanswered. A test
 * creates a page from a navigation state, lets its requests go out, answers them in an order it
 * picks, and then reads the page, the recorded alerts and the recorded navigations. Many tests
 * call a method twice before awaiting it, to prove that a double tap does its work once.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { QOR } from '../core/gateway/service-names';
import { Services } from '../core/gateway/services';
import { cannedReply } from '../core/testing/canned';
import { provideCoreTesting, reply, settle, useEnvironment } from '../core/testing/core-testing';
import { payloadOf, requestFor, signIn } from '../pick-board-shared/testing/pick-board-testing';
import { WizardNavigator } from '../pick-preferences/add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from '../pick-preferences/add-preference/add-preference-wizard.service';
import { PackagePreference, RunPreference } from '../pick-preferences/pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences/pick-preferences.service';
import {
  loadCannedPreferences,
  navigations,
  overlays,
  setNavigationState,
} from '../pick-preferences/testing/steps-testing';
import { FakeLoadingController } from '../records/testing/records-testing';
import { ActivitiesPageModule } from './activities/activities.module';
import { ActivitiesPage } from './activities/activities.page';
import { AssignmentPackagesPageModule } from './assignment-packages/assignment-packages.module';
import { AssignmentsPageModule } from './assignments/assignments.module';
import { AssignmentsQorPage } from './assignments/assignments.page';
import { AssignmentsCalendarPageModule } from './assignments-calendar/assignments-calendar.module';
import { AssignmentsCalendarQorPage } from './assignments-calendar/assignments-calendar.page';
import { AssignmentPackagesQorPage } from './assignment-packages/assignment-packages.page';
import { HolidaysPageModule } from './holidays/holidays.module';
import { HolidaysQorPage } from './holidays/holidays.page';
import { AssignmentPackageQor, PickBoardContext } from './pick-board-qor.models';
import { PickBoardQorService } from './pick-board-qor.service';
import { PickGroupsPageModule } from './pick-groups/pick-groups.module';
import { PickGroupsQorPage } from './pick-groups/pick-groups.page';
import { SearchPageModule } from './search/search.module';
import { SearchQorPage } from './search/search.page';
import { VacationsPageModule } from './vacations/vacations.module';
import { VacationsQorPage } from './vacations/vacations.page';

/**
 * Stands in for the navigation of the wizard and keeps its moves in one list in call order, a
 * backward move marked by the prefix "back ". It reports success each time, so the wizard never
 * sees a refused move. Page navigations are recorded elsewhere and read with navigations().
 */
class RecordingNavigator implements WizardNavigator {
  readonly calls: string[] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.calls.push(url);
    return true;
  }
  async navigateBack(url: string): Promise<boolean> {
    this.calls.push('back ' + url);
    return true;
  }
}

/**
 * An answer that arrives normally but reports no success. Its text, "Database unavailable", is
 * what the closed packages step is expected to show in place of its list.
 */
const failure = (service: string) =>
  reply(service, { success: false, message: { Error: 'Database unavailable' } });

/**
 * Looked up on every call and not kept in a constant, because each test configures its own TestBed
 * and a kept controller would belong to an earlier one.
 */
const http = () => TestBed.inject(HttpTestingController);
/**
 * Takes the matching requests off the open list and returns them in the order they were sent, or
 * an empty array if there are none. Tests use it where the number or the order of the requests
 * matters. The slash in front keeps a service whose name merely ends in the same letters from
 * matching.
 */
const pending = (service: string) => http().match((r) => r.url.endsWith('/' + service));

async function setUp(): Promise<void> {
  TestBed.configureTestingModule({
    imports: [
      SearchPageModule,
      PickGroupsPageModule,
      AssignmentPackagesPageModule,
      AssignmentsPageModule,
      AssignmentsCalendarPageModule,
      HolidaysPageModule,
      VacationsPageModule,
      ActivitiesPageModule,
    ],
    providers: [
      provideCoreTesting(),
      provideRouter([]),
      { provide: LoadingController, useClass: FakeLoadingController },
    ],
  });
  useEnvironment('server');
  await signIn();
  const board = TestBed.inject(PickBoardQorService);
  // The ids set here come back in the payloads: the vacation pools test expects pick 4127 and
  // location 51416.
  board.setSelectedPick({ sysId: '4127' });
  board.setPickGroup({ pgSysId: '6101' });
  board.setLocations([{ description: 'North Depot', pgpoSysId: '51416' }]);
}

/** A wizard run for a new preference, moved to the step. */
function wizardAt(step: number, preference: PackagePreference = {}): RecordingNavigator {
  const navigator = new RecordingNavigator();
  const wizard = TestBed.inject(AddPreferenceWizard);
  wizard.start(navigator, preference, -1);
  // A started wizard already stands at step 0, so only a later step needs the move. The move is
  // recorded by the navigator as well, which is why tests look at the last call, a filtered list
  // or a count taken beforehand.
  if (step !== 0) wizard.goToStep(step, false);
  return navigator;
}

function create<T>(page: Type<T>, state: object = {}): T {
  // Has to come before the page is created, since a page may read the state in its constructor, as
  // the pick groups page does. The first detectChanges runs ngOnInit and so starts the loads; a
  // test that needs the page drawn again has to keep its own fixture.
  setNavigationState(state);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.componentInstance;
}

beforeEach(setUp);
// Fails a test that leaves a request open, so an extra request is caught even where no expectation
// mentions it.
afterEach(() => http().verify());

describe('search page', () => {
  // Answers the one request for the search lists, by default with the canned reply. The first
  // settle gives the page time to send it, the second gives it time to take the answer in.
  async function answerLists(body: unknown = cannedReply(QOR.YLM_GET_SEARCH_LOVS)): Promise<void> {
    await settle(10);
    requestFor(QOR.YLM_GET_SEARCH_LOVS).flush(body as object);
    await settle(10);
  }

  it('refuses a tour whose id holds an apostrophe before the package search; the day search sends the name', async () => {
    // A deep copy, so that the changed tour id below stays within this test.
    const lists = structuredClone(cannedReply(QOR.YLM_GET_SEARCH_LOVS)) as {
      Response: Record<string, Record<string, Record<string, string>[]>>;
    };
    const rows = lists.Response[QOR.YLM_GET_SEARCH_LOVS + 'TableArray'];
    rows[QOR.YLM_GET_SEARCH_LOVS + 'ArrayItem'][1]['TOUR_SYS_ID'] = "1'2";
    const page = create(SearchQorPage);
    await answerLists(lists);
    page.choose('tour', 'PM');
    await page.search();
    expect(overlays().lastAlert().header).toBe(
      `The Tour "PM" cannot be searched because its code contains an apostrophe (').`,
    );
    http().expectNone((r) => r.url.endsWith('/' + QOR.YLM_GET_ASSIGNMENT_PACKAGES));

    // With a day marked the search goes to the calendar service, which gets the tour's
    // abbreviation in quotes, 'PM', and not its id. The apostrophe in the id therefore no longer
    // matters and the search goes out.
    page.toggleDay(1);
    // Kept as a promise, because the search ends only after its reply. Awaiting it here, before
    // the flush below, would hang the test.
    const searched = page.search();
    await settle(10);
    const request = requestFor(QOR.YLM_GET_ASSIGNMENTS_CALENDAR);
    expect(payloadOf(request)[0]).toEqual(['TI_TARGET_TOUR_ABBREVIATION', "'PM'"]);
    request.flush(reply(QOR.YLM_GET_ASSIGNMENTS_CALENDAR, { rows: [] }));
    await searched;
    expect(overlays().lastAlert().header).toBe('No assignment found.');
  });

  it('a double tap on Search sends one search', async () => {
    const page = create(SearchQorPage);
    await answerLists();
    // Gives the form one criterion; an empty form would be refused before any request.
    page.toggleStandby();
    const first = page.search();
    const second = page.search();
    await settle(10);
    // Collects every matching request, so a second search would show up as a length of 2. It also
    // answers whatever it finds, so both promises can end.
    const requests = pending(QOR.YLM_GET_ASSIGNMENT_PACKAGES);
    expect(requests).toHaveLength(1);
    requests.forEach((request) =>
      request.flush(reply(QOR.YLM_GET_ASSIGNMENT_PACKAGES, { rows: [] })),
    );
    await Promise.all([first, second]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual([
      'No assignment packages found.',
    ]);
  });

  // Each row names a case, fills the form for it and gives the refusal expected. Minimum run pay 8
  // together with minimum package pay 40 is refused as a combination, although each is a criterion
  // of its own.
  it.each([
    ['an empty form', (): void => undefined, 'At least one criteria must be entered.'],
    [
      'both pays',
      (page: SearchQorPage): void => {
        page.setPay('minRunPay', '8');
        page.setPay('minPackagePay', '40');
      },
      'Search for both Run and Package Pay is not allowed',
    ],
  ])('a double tap on Search refuses %s once and sends nothing', async (_case, fill, refusal) => {
    const page = create(SearchQorPage);
    await answerLists();
    fill(page);
    await Promise.all([page.search(), page.search()]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual([refusal]);
    http().expectNone((r) => r.url.endsWith('/' + QOR.YLM_GET_ASSIGNMENT_PACKAGES));
    // The guard against double taps has to open again once the refusal is done: the two taps above
    // gave one alert, and this later search adds the second.
    await page.search();
    expect(overlays().alerts).toHaveLength(2);
  });

  it('as step 1, Next reaches the page only once its lists are in, and never after they failed', async () => {
    wizardAt(1);
    const wizard = TestBed.inject(AddPreferenceWizard);
    create(SearchQorPage, { wizard: wizard.getCurrentState().wizard });
    // The lists are still on their way. If Next reached the page now, the empty form would raise
    // its refusal, so an empty alert list proves that it did not.
    wizard.next();
    await settle(10);
    expect(overlays().alerts).toEqual([]);
    await answerLists();
    wizard.next();
    await settle(10);
    // Here the refusal is the proof that Next arrived: the form is still empty, and only a search
    // that really ran can complain about it.
    expect(overlays().lastAlert().header).toBe('At least one criteria must be entered.');

    wizard.goToStep(1, false);
    TestBed.inject(Services).clearCache(); // the same lists would come from the reply cache
    create(SearchQorPage, { wizard: wizard.getCurrentState().wizard });
    await answerLists(failure(QOR.YLM_GET_SEARCH_LOVS));
    await vi.waitFor(() =>
      expect(overlays().lastAlert().header).toBe('Failed to load Search Filters'),
    );
    // Counted after the load failure has been shown, so that any further alert could only come
    // from the Next below.
    const shown = overlays().alerts.length;
    wizard.next();
    await settle(10);
    expect(overlays().alerts).toHaveLength(shown);
  });

  it('as step 1, a package reply that lands after the step was left moves nothing', async () => {
    const navigator = wizardAt(1);
    const wizard = TestBed.inject(AddPreferenceWizard);
    const page = create(SearchQorPage, { wizard: wizard.getCurrentState().wizard });
    await answerLists();
    page.toggleStandby();
    const searched = page.search();
    await settle(10);
    // The order matters: the step is left and the wizard is back at step 0 before the package
    // reply lands. Awaiting the search afterwards makes sure the reply has been dealt with when
    // the step is read.
    page.ionViewWillLeave();
    wizard.goToStep(0, true);
    requestFor(QOR.YLM_GET_ASSIGNMENT_PACKAGES).flush(
      cannedReply(QOR.YLM_GET_ASSIGNMENT_PACKAGES) as object,
    );
    await searched;
    expect(wizard.getCurrentStep()).toBe(0);
    expect(navigator.calls.filter((url) => url.endsWith('packages-results'))).toEqual([]);
  });

  /** The search as step 6, opened from a Wednesday SWG run of R1, its lists answered. */
  async function openStep6(): Promise<{ wizard: AddPreferenceWizard; page: SearchQorPage }> {
    wizardAt(6);
    const wizard = TestBed.inject(AddPreferenceWizard);
    // The open group is what the presets come from: day Wed, tour SWG and route code R1. The
    // wizard info is passed as a copy.
    const page = create(SearchQorPage, {
      wizard: { ...wizard.getCurrentState().wizard },
      openGroup: { key: { day: 'Wed', tour: 'SWG', route: 'R1' }, name: 'R1 SWG Wed', title: '' },
    });
    await answerLists();
    return { wizard, page };
  }

  it('as step 6, presets the day, the tour and the route by its exact code; Clear keeps them', async () => {
    const { page } = await openStep6();
    // the canned routes list "R10 - Riverside Loop" before "R1 - Ridge Road"
    expect(page.routes?.indexOf('R10 - Riverside Loop')).toBeLessThan(
      page.routes?.indexOf('R1 - Ridge Road') ?? -1,
    );
    // R1 is also the beginning of R10, and R10 stands first in the list. A match by prefix would
    // therefore pick "R10 - Riverside Loop", so the code has to be compared as a whole.
    const preset = { route: 'R1 - Ridge Road', tour: 'SWG' };
    expect(page.query).toMatchObject(preset);
    // Days count from 0, which puts Wednesday at 3. The replies count from 1, so the same day has
    // code 4 in the next test.
    expect(page.query.days[3]).toBe(true);
    page.clear();
    // Lets one timer turn pass before reading, so that a preset put back just after the clearing
    // is seen as well.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.query).toMatchObject(preset);
    expect(page.query.days.filter((day) => day === true)).toHaveLength(1);
  });

  it('as step 6, hands step 7 the runs of the open day', async () => {
    const { wizard, page } = await openStep6();
    const searched = page.search();
    await settle(10);
    // Both runs carry day code 4, the Wednesday that the search was opened for. They must reach
    // the wizard in the order of the reply, 991104 before 991105.
    requestFor(QOR.YLM_GET_ASSIGNMENTS_CALENDAR).flush(
      reply(QOR.YLM_GET_ASSIGNMENTS_CALENDAR, {
        rows: [
          { ASSI_SYS_ID: '991104', ASSI_DAY_OF_WEEK_CODE: '4', RNUM: '104' },
          { ASSI_SYS_ID: '991105', ASSI_DAY_OF_WEEK_CODE: '4', RNUM: '105' },
        ],
      }),
    );
    await searched;
    expect(wizard.getCurrentStep()).toBe(7);
    expect(wizard.getCurrentState().assignments?.map((run) => run.assiSysId)).toEqual([
      '991104',
      '991105',
    ]);
  });

  it('on the board, unchecking the last day by its box unchecks "Spcl" 200 ms later; by its label it does not', async () => {
    const page = create(SearchQorPage);
    await answerLists();
    // Day 1 is ticked and unticked, which starts the 200 ms wait with no day left. Day 2 is ticked
    // within that wait, so after 250 ms "Spcl" is still on.
    page.onDayChange(1, true);
    page.query.special = true;
    page.onDayChange(1, false);
    // a day ticked again within the 200 ms keeps it
    page.onDayChange(2, true);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(page.query.special).toBe(true);
    // Now day 2 was the last one. "Spcl" is still on right after the change and goes off only when
    // the wait has run out, which is why it is read twice.
    page.onDayChange(2, false);
    expect(page.query.special).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(page.query.special).toBe(false);
    // The same on and off by way of the label: toggleDay leaves "Spcl" alone however long the test
    // waits.
    page.toggleDay(3);
    page.query.special = true;
    page.toggleDay(3);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(page.query.special).toBe(true);
  });

  it('for the special preferences, unchecking every day keeps the search special; the results know the location', async () => {
    const location = { description: 'North Depot', pgpoSysId: '51416' };
    // The source page is what sets this case apart from the one before, where unticking the last
    // day did switch the special search off.
    const page = create(SearchQorPage, { sourcePage: 'RegularSpecialPage', location });
    await answerLists();
    page.onDayChange(1, true);
    page.onDayChange(1, false);
    await new Promise((resolve) => setTimeout(resolve, 250));
    page.onDayChange(2, true);
    const searched = page.search();
    await settle(10);
    const request = requestFor(QOR.YLM_GET_ASSIGNMENTS_CALENDAR);
    // Every day was unticked for 250 ms, longer than the 200 ms wait, and still the request asks
    // for special runs.
    expect(payloadOf(request)).toContainEqual(['cb_spcl', "'Y'"]);
    request.flush(
      reply(QOR.YLM_GET_ASSIGNMENTS_CALENDAR, {
        rows: [{ ASSI_SYS_ID: '991203', ASSI_DAY_OF_WEEK_CODE: '3', RNUM: '203' }],
      }),
    );
    await searched;
    expect(navigations()).toEqual([
      [
        'forward',
        {
          url: '/home/pick-board-qor/assignments-calendar',
          options: {
            state: expect.objectContaining({ sourcePage: 'RegularSpecialPage', location }),
          },
        },
      ],
    ]);
  });
});

describe('pick groups page', () => {
  // One location with the given name. Its id is just the length of the name, 11 for "North Depot",
  // which will do because these tests compare descriptions.
  const locations = (name: string) =>
    reply(QOR.YLM_GET_POPULATIONS, {
      rows: [{ BUUN_LONG_DESCRIPTION: name, PGPO_SYS_ID: name.length }],
    });

  /** The page with the canned groups, the first group's locations answered. */
  async function openWithLocations(): Promise<PickGroupsQorPage> {
    const page = create(PickGroupsQorPage);
    await settle(10);
    requestFor(QOR.YLM_GET_PICK_GROUPS).flush(cannedReply(QOR.YLM_GET_PICK_GROUPS) as object);
    await settle(10);
    requestFor(QOR.YLM_GET_POPULATIONS).flush(locations('North Depot') as object);
    await settle(10);
    return page;
  }

  it('shows the locations of the group chosen last, whatever order the replies land in', async () => {
    const page = await openWithLocations();
    // Leaves out the first group: it is already selected, and a tap on a selected group returns
    // without a load.
    const [, second, third] = page.groups ?? [];
    page.onPickGroupClick(second, 1);
    await settle(10);
    page.onPickGroupClick(third, 2);
    await settle(10);
    // The requests come in the order they were sent, and the check on the group id confirms that
    // the first belongs to the second group. They are then answered the other way round, so the
    // outdated reply lands last and would win if the page did not drop it.
    const [forSecond, forThird] = pending(QOR.YLM_GET_POPULATIONS);
    expect(forSecond.request.body).toMatchObject({ p_pigr_sys_id: second.pgSysId });
    forThird.flush(locations('Express Yard') as object);
    await settle(10);
    forSecond.flush(locations('Harbor Depot') as object);
    await settle(10);
    expect(page.locations?.map((l) => l.description)).toEqual(['Express Yard']);
    expect(page.locations?.[0].selected).toBe(true);
  });

  it.each([
    ['on the board', 'Pick Groups', true, PickBoardContext.PICK_BOARD],
    ['in the preferences', 'Location', false, PickBoardContext.PICK_PREFERENCES],
  ])(
    '%s, a consolidated pick shows the title %s and Select All: %s',
    async (_c, title, all, context) => {
      // The spy must be in place before the page exists, because the constructor reads the context
      // once and keeps the result.
      vi.spyOn(TestBed.inject(PickBoardQorService), 'getContext').mockReturnValue(context);
      const page = await openWithLocations();
      // The pick is consolidated in both rows, so the context alone decides: Select All shows on
      // the board and is hidden in the preferences.
      expect(page.pick?.type).toBe('Consolidated');
      expect([page.title, page.showSelectAll]).toEqual([title, all]);
    },
  );

  it('a double tap on Packages opens the search once', async () => {
    const page = await openWithLocations();
    // Neither call is awaited before the other starts. The first sets the busy flag before it
    // reaches its first await, so the second returns at once.
    await Promise.all([page.openSearch(), page.openSearch()]);
    expect(navigations()).toHaveLength(1);
  });

  it('a double tap on Vacations with two locations refuses once and opens nothing', async () => {
    const page = await openWithLocations();
    // Puts two selected locations straight into the page, because a tap on a location would select
    // that one alone.
    page.locations = [
      { description: 'North Depot', pgpoSysId: '51416', selected: true },
      { description: 'Harbor Depot', pgpoSysId: '51417', selected: true },
    ];
    await Promise.all([page.openVacations(), page.openVacations()]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual(['Vacations']);
    expect(navigations()).toEqual([]);
    // A later tap has to be refused again: busy is cleared once the popup call has ended, which
    // brings the alerts to two.
    await page.openVacations();
    expect(overlays().alerts).toHaveLength(2);
  });

  it('as step 0, Next before the locations arrive does nothing', async () => {
    wizardAt(0);
    const wizard = TestBed.inject(AddPreferenceWizard);
    create(PickGroupsQorPage, { wizard: wizard.getCurrentState().wizard });
    await settle(10);
    requestFor(QOR.YLM_GET_PICK_GROUPS).flush(cannedReply(QOR.YLM_GET_PICK_GROUPS) as object);
    await settle(10);
    // The groups are in but the locations are still undefined, so there is no choice to hand on
    // and the wizard stays at step 0.
    wizard.next();
    await settle(10);
    expect(wizard.getCurrentStep()).toBe(0);
    requestFor(QOR.YLM_GET_POPULATIONS).flush(locations('North Depot') as object);
    await settle(10);
    // The reply has selected its only location, so Next now stores it and finishes the step. The
    // step is read without a settle because all of this happens within the call.
    wizard.next();
    expect(wizard.getCurrentStep()).toBe(1);
    expect(wizard.getEditedPreference().location?.description).toBe('North Depot');
  });
});

describe('closed packages step', () => {
  const OPEN = { description: 'ND-R1-0745', type: 'N', sysId: '880745' };

  function openStep3(): { page: AssignmentPackagesQorPage; navigator: RecordingNavigator } {
    // A copy of the open package, so that what a test writes to it does not reach the next test
    // through the shared constant.
    const preference: PackagePreference = { package: { ...OPEN } };
    const navigator = wizardAt(3, preference);
    const wizard = TestBed.inject(AddPreferenceWizard);
    const state = wizard.getCurrentState();
    // The whole wizard state serves as navigation state, so the step gets both its wizard info and
    // the edited preference.
    const page = create(AssignmentPackagesQorPage, { ...state });
    return { page, navigator };
  }

  /** Step 3 with its open week and closed list answered from the canned replies. */
  async function openStep3Loaded(): Promise<ReturnType<typeof openStep3>> {
    const opened = openStep3();
    await settle(10);
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object,
    );
    requestFor(QOR.NUV_GET_CLOSED_PACKAGES).flush(
      cannedReply(QOR.NUV_GET_CLOSED_PACKAGES) as object,
    );
    // Waits for the flag of the page itself instead of a fixed time, so the tests that build on
    // this start with the closed list in place.
    await vi.waitFor(() => expect(opened.page.loadingClosed).toBe(false));
    return opened;
  }

  it('without an open package, a double tap on Details refuses once and loads nothing', async () => {
    // An empty preference has no package, so the step shows its error on opening. The two taps on
    // Details then pass undefined and must add one alert between them and no request.
    wizardAt(3, {});
    const page = create(AssignmentPackagesQorPage, {
      ...TestBed.inject(AddPreferenceWizard).getCurrentState(),
    });
    await settle(10);
    expect(page.error).toBe('No package has been selected.');
    await Promise.all([
      page.openPackage(page.editedPreference?.package),
      page.openPackage(page.editedPreference?.package),
    ]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual([
      'No package has been selected.',
    ]);
    http().expectNone((r) => r.url.endsWith('/' + QOR.YLM_GET_PACKAGE_ASSIGNMENTS));
  });

  it('both requests go out together; one failing shows its text in place of the list and Next does nothing', async () => {
    const { page, navigator } = openStep3();
    await settle(10);
    // Both requests are fetched before either is answered. If the closed list waited for the week,
    // the second requestFor would find nothing and the test would stop there.
    const week = requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS);
    const closed = requestFor(QOR.NUV_GET_CLOSED_PACKAGES);
    expect(payloadOf(closed)).toEqual([['p_open_aspa_sys_id', '880745']]);
    closed.flush(failure(QOR.NUV_GET_CLOSED_PACKAGES));
    week.flush(cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object);
    await vi.waitFor(() => expect(page.error).toBe('Database unavailable'));
    expect(overlays().lastAlert().header).toBe('Failed to load closed packages');
    const loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    // Every loading overlay that was created must have been dismissed at least once, whether its
    // request succeeded or failed.
    expect(loading.created.every((overlay) => overlay.dismissed > 0)).toBe(true);
    // Moving to step 3 has already recorded a call, and the failed load has already shown an
    // alert. Comparing with these counts leaves only what storeClosedPackages itself might add,
    // which must be nothing.
    const before = navigator.calls.length;
    const shown = overlays().alerts.length;
    await page.storeClosedPackages();
    expect(navigator.calls).toHaveLength(before);
    expect(overlays().alerts).toHaveLength(shown);
    expect(TestBed.inject(AddPreferenceWizard).getCurrentStep()).toBe(3);
  });

  it('stores the open week; a tap toggles a plain row, not one picked by seniority or bundled', async () => {
    const { page } = await openStep3Loaded();
    const edited = TestBed.inject(AddPreferenceWizard).getEditedPreference();
    expect(edited.packageAssignments).toHaveLength(7);
    // Skips the first row and takes the next three, one for each case. The flags are set by hand,
    // so the test does not depend on what the canned rows carry.
    const [, plain, picked, bundled] = page.packages;
    Object.assign(picked, { isPickedBySeniority: true });
    Object.assign(bundled, { isBundled: true });
    for (const row of [plain, picked, bundled])
      page.onSelectionChange(row, page.packages.indexOf(row));
    // Comparing with true turns an unset flag into false, so a row that was never touched counts
    // as not selected.
    expect([plain, picked, bundled].map((row) => row.selected === true)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a double tap on Next asks once about the picked packages; "Yes" moves one step', async () => {
    const { page, navigator } = await openStep3Loaded();
    // Selected and picked by seniority together are what makes Next ask; without such a row there
    // would be no question to answer.
    Object.assign(page.packages[1], { selected: true, isPickedBySeniority: true });
    const wizard = TestBed.inject(AddPreferenceWizard);
    // The second Next comes while the first is still at its question. It must neither ask again
    // nor move the wizard a step further, so "Yes" leads from step 3 to 4 and not to 5.
    wizard.next();
    wizard.next();
    await settle(10);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual(['Picked Packages']);
    overlays().pressAlertButton('Yes');
    await settle(10);
    expect(wizard.getCurrentStep()).toBe(4);
    expect(navigator.calls.at(-1)).toBe(
      '/home/pick-preferences/add-preference/closed-packages-summary',
    );
  });

  it('"No" to the question about the picked packages keeps the step and the choice', async () => {
    const { page } = await openStep3Loaded();
    Object.assign(page.packages[1], { selected: true, isPickedBySeniority: true });
    const wizard = TestBed.inject(AddPreferenceWizard);
    wizard.next();
    await settle(10);
    overlays().pressAlertButton('No');
    await settle(10);
    expect(wizard.getCurrentStep()).toBe(3);
    // The choice is stored only after "Yes". After "No" the preference still has no closed
    // packages, while the selected rows stay as they were on the page.
    expect(wizard.getEditedPreference().closedPackages).toBeUndefined();
  });

  it('Details tapped while the closed list loads waits for it: the list still shows and Next works', async () => {
    const { page, navigator } = openStep3();
    await settle(10);
    // "Loading.." closed by the back button: the header's Details is open to taps
    const early = page.openPackage(page.editedPreference?.package);
    await settle(10);
    // Counted before anything is answered: the early tap on Details must not have sent a second
    // request for the same week, so one is expected.
    const weeks = pending(QOR.YLM_GET_PACKAGE_ASSIGNMENTS);
    for (const week of weeks) week.flush(cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object);
    requestFor(QOR.NUV_GET_CLOSED_PACKAGES).flush(
      cannedReply(QOR.NUV_GET_CLOSED_PACKAGES) as object,
    );
    // The early tap has to end by itself once both replies are in; if it waited for something
    // else, the test would hang here.
    await early;
    await settle(10);
    expect(weeks).toHaveLength(1);
    expect(page.loadingClosed).toBe(false);
    expect(page.packages.length).toBeGreaterThan(1);
    // once the list is in, Details opens the open package's week, and Next moves on
    const details = page.openPackage(page.editedPreference?.package);
    await settle(10);
    // A loop, because the week may or may not be asked for again; the test holds in both cases.
    for (const week of pending(QOR.YLM_GET_PACKAGE_ASSIGNMENTS))
      week.flush(cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object);
    await details;
    // Details goes through the navigation of the app and is found in navigations(), whereas Next
    // below goes through the wizard and is found in navigator.calls.
    expect(navigations().at(-1)).toEqual([
      'forward',
      expect.objectContaining({ url: '/home/pick-board-qor/assignments' }),
    ]);
    page.packages[1].selected = true;
    await page.storeClosedPackages();
    await settle(10);
    expect(navigator.calls.at(-1)).toBe(
      '/home/pick-preferences/add-preference/closed-packages-summary',
    );
  });

  it('replies that land after the step was left store nothing', async () => {
    const { page } = openStep3();
    await settle(10);
    // Left with both requests still open. Their replies arrive afterwards and must touch neither
    // the edited preference nor the list of the page.
    page.ionViewWillLeave();
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object,
    );
    requestFor(QOR.NUV_GET_CLOSED_PACKAGES).flush(
      cannedReply(QOR.NUV_GET_CLOSED_PACKAGES) as object,
    );
    await settle(20);
    expect(TestBed.inject(AddPreferenceWizard).getEditedPreference().packageAssignments).toBe(
      undefined,
    );
    expect(page.packages).toEqual([]);
  });
});

describe('package results page', () => {
  // Shared by the cases below, so each test hands the page copies: selecting a package writes a
  // mark onto its row.
  const PACKAGES = [
    { description: 'ND-B9-0412', type: 'N', sysId: '880412' },
    { description: 'ND-B9-0418', type: 'N', sysId: '880418' },
  ];

  it.each([
    [
      'opens the week of the package still selected',
      false,
      ['forward /home/pick-board-qor/assignments'],
    ],
    ['drops the week when another package was chosen meanwhile', true, []],
  ])('%s', async (_name, reselect, expected) => {
    const page = create(AssignmentPackagesQorPage, { packages: PACKAGES.map((p) => ({ ...p })) });
    page.onSelectionChange(page.packages[0], 0);
    page.openDetails();
    await settle(10);
    // Moves the selection while the week of the first package is still loading. The reply then
    // belongs to a package that is no longer selected and must open nothing.
    if (reselect) page.onSelectionChange(page.packages[1], 1);
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object,
    );
    await settle(20);
    expect(
      navigations().map(([kind, call]) => `${kind} ${String((call as { url: unknown }).url)}`),
    ).toEqual(expected);
  });
});

describe('package results page, one tap one piece of work', () => {
  const PACKAGES = [
    { description: 'ND-B9-0412', type: 'N', sysId: '880412' },
    { description: 'ND-B9-0418', type: 'N', sysId: '880418' },
  ];

  it('a week that lands after the page was left opens nothing', async () => {
    const page = create(AssignmentPackagesQorPage, { packages: PACKAGES.map((p) => ({ ...p })) });
    // Not awaited, since the call cannot end before its reply, and the page has to be left in
    // between.
    void page.openPackage(page.packages[0], 0);
    await settle(10);
    page.ionViewWillLeave();
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      cannedReply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS) as object,
    );
    await settle(20);
    expect(navigations()).toEqual([]);
  });

  it('a double tap on a holiday button opens the holidays once', async () => {
    const page = create(AssignmentPackagesQorPage, { packages: PACKAGES.map((p) => ({ ...p })) });
    await Promise.all([page.openHolidays(0), page.openHolidays(0)]);
    expect(navigations()).toHaveLength(1);
  });

  it('as step 2, refuses a package that already has a preference', async () => {
    // Loads the stored preferences first; they are what the refusal is measured against, and
    // 880412 is expected to be among them.
    await loadCannedPreferences();
    const navigator = wizardAt(2);
    const wizard = TestBed.inject(AddPreferenceWizard);
    const page = create(AssignmentPackagesQorPage, {
      ...wizard.getCurrentState(),
      packages: PACKAGES.map((p) => ({ ...p })),
    });
    page.onSelectionChange(page.packages[0], 0);
    await settle(10);
    await page.storePackage();
    expect(overlays().lastAlert().header).toBe(
      'You already have a preference for the selected package.',
    );
    expect(wizard.getCurrentStep()).toBe(2);
    // The step number alone could hide a move forward and back again, so the recorded calls are
    // searched for the next step's page too.
    expect(navigator.calls.filter((url) => url.endsWith('closed-packages-results'))).toEqual([]);
  });
});

describe('holidays and vacations pages', () => {
  // One run whose id and route are the same text, so the route on the page tells which reply
  // filled the list.
  const holidayRows = (route: string) =>
    reply(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS, { rows: [{ ASSI_SYS_ID: route, LINE_ROUTE: route }] });
  /** The board's holidays page with its holidays loaded, and the first two of them. */
  async function loadedHolidaysPage() {
    const page = create(HolidaysQorPage);
    await settle(10);
    requestFor(QOR.YLM_GET_HOLIDAYS).flush(cannedReply(QOR.YLM_GET_HOLIDAYS) as object);
    await settle(10);
    const [first, second] = page.holidays ?? [];
    return { page, first, second };
  }

  it('shows the assignments of the holiday chosen last', async () => {
    const { page, first, second } = await loadedHolidaysPage();
    void page.openHoliday(first);
    await settle(10);
    void page.openHoliday(second);
    await settle(10);
    // Both requests are still open here, the older one first. The newer is answered first, so B9
    // lands last and must not replace B44.
    const [forFirst, forSecond] = pending(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS);
    forSecond.flush(holidayRows('B44') as object);
    await settle(10);
    forFirst.flush(holidayRows('B9') as object);
    await settle(10);
    expect(page.selectedHoliday).toBe(second);
    expect(page.assignments?.map((row) => row.route)).toEqual(['B44']);
  });

  it('a run tapped while another holiday loads keeps the rows of that holiday coming', async () => {
    const { page, first, second } = await loadedHolidaysPage();
    void page.openHoliday(first);
    await settle(10);
    requestFor(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS).flush(holidayRows('B9') as object);
    await settle(10);
    void page.openHoliday(second);
    await settle(10);
    // The rows of the first holiday are still on the page while the second one loads, so this tap
    // is on a run of the first. Opening its activities must not cancel the load that is under way.
    page.onHolidayAssgnClick(page.assignments![0]);
    await settle(10);
    requestFor(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS).flush(holidayRows('B44') as object);
    await settle(10);
    expect(page.selectedHoliday).toBe(second);
    expect(page.assignments?.map((row) => row.route)).toEqual(['B44']);
    // The tapped run is not lost either: once its activities arrive, it opens, and that is the
    // only navigation.
    requestFor(QOR.YLM_GET_CALENDAR_ACTIVITIES).flush(
      cannedReply(QOR.YLM_GET_CALENDAR_ACTIVITIES) as object,
    );
    await settle(20);
    expect(navigations().map(([kind]) => kind)).toEqual(['forward']);
  });

  it.each([
    { page: HolidaysQorPage, service: QOR.YLM_GET_HOLIDAYS, board: 'holidays' },
    { page: VacationsQorPage, service: QOR.YLM_GET_VACATION_POOLS, board: 'vacation pools' },
  ])('a choice of the $board listed twice shows twice, without a repeated row key', async (c) => {
    // Arriving with the menu as referrer lets the board context be recorded. Without one, the
    // vacations page would open as the chooser and load no pools.
    await TestBed.inject(Router).navigateByUrl('/?referrer=menu');
    TestBed.inject(PickBoardQorService).tryContext(PickBoardContext.PICK_BOARD);
    // Set before the page is drawn, so no warning is missed. NG0955 is Angular's warning about
    // repeated keys in a list.
    const warnings = vi.spyOn(console, 'warn');
    setNavigationState({});
    // Built without the create helper, because this test needs the fixture: it draws the page
    // again after the reply and counts the options in the element.
    const fixture = TestBed.createComponent<object>(c.page);
    fixture.detectChanges();
    await settle(10);
    const body = structuredClone(cannedReply(c.service)) as {
      Response: Record<string, Record<string, object[]>>;
    };
    const rows = body.Response[c.service + 'TableArray'][c.service + 'ArrayItem'];
    // Repeats the first row at the end. rows.length then includes the copy, so the expected number
    // of options is one more than the canned reply holds.
    rows.push({ ...rows[0] });
    requestFor(c.service).flush(body);
    await settle(10);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-select-option')).toHaveLength(rows.length);
    expect(warnings.mock.calls.flat().join(' ')).not.toContain('NG0955');
  });

  it('refuses a holiday whose date holds an apostrophe without a request', async () => {
    // The apostrophe stands right after the date, in the part that would go into the request. The
    // page has to refuse while opening, before anything is sent.
    create(HolidaysQorPage, {
      holidayKey: { holiday: "05/31/2027' - Memorial Day", location: { pgpoSysId: '51416' } },
    });
    await vi.waitFor(() =>
      expect(overlays().lastAlert().header).toBe(
        `The holiday "05/31/2027' - Memorial Day" cannot be searched because it contains an apostrophe (').`,
      ),
    );
    http().expectNone((r) => r.url.endsWith('/' + QOR.YLM_GET_HOLIDAY_ASSIGNMENTS));
  });

  // Undefined weeks stand for a chooser that never got its list, and confirming must then change
  // nothing. With weeks present the double tap has to go back exactly once, without an alert.
  it.each([
    [
      'not loaded yet, refuses once',
      undefined,
      ['The vacation weeks are not loaded; nothing was changed.'],
      0,
    ],
    ['loaded, goes back once', [{ weekStart: '07-MAR-27', selected: true }], [], 1],
  ])(
    "a double tap on the vacation chooser's Confirm with the weeks %s",
    async (_case, allVacationWeeks, alerts, backs) => {
      const page = create(VacationsQorPage, { allVacationWeeks });
      await Promise.all([page.confirm(), page.confirm()]);
      expect(overlays().alerts.map((alert) => alert.header)).toEqual(alerts);
      expect(navigations()).toHaveLength(backs);
    },
  );

  it('the holiday chooser matches stored runs by id whatever its type: marked, and Confirm keeps their rank', async () => {
    await loadCannedPreferences();
    const key = '31-MAY-27 | North Depot - Transportation - Hourly 51416';
    const stored = TestBed.inject(PickPreferencesService).getHolidayPreferences()[key];
    // A copy of the order before the page opens, so that a reordering of the stored list itself
    // would be noticed as well.
    const before = [...stored];
    const page = create(HolidaysQorPage, {
      holidayKey: {
        holiday: '05/31/2027 - Memorial Day',
        location: { description: 'North Depot - Transportation - Hourly', pgpoSysId: '51416' },
      },
    });
    await settle(10);
    // the same runs, their ids sent as numbers
    requestFor(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS, {
        rows: [
          { ASSI_SYS_ID: 991002, RUNS_IDENTIFIER: 'B9-231' },
          { ASSI_SYS_ID: 991001, RUNS_IDENTIFIER: 'B9-205' },
        ],
      }) as object,
    );
    await settle(10);
    // The reply has only the two B9 runs, so OFF and Extra are rows the page puts in front. B9-205
    // is marked although its id came as the number 991001, while B9-231 was never stored and stays
    // unmarked.
    expect(page.assignments?.map((row) => [row.runIdentifier, row.selected])).toEqual([
      ['OFF', true],
      ['Extra', true],
      ['B9-231', false],
      ['B9-205', true],
    ]);
    await page.confirm();
    expect(TestBed.inject(PickPreferencesService).getHolidayPreferences()[key]).toEqual(before);
    // The page shows Extra ahead of B9-205, but the stored rank is OFF, B9-205, Extra. Confirm
    // must keep that rank and not rebuild it from the order on the page.
    expect(stored.map((entry) => entry.runIdentifier)).toEqual(['OFF', 'B9-205', 'Extra']);
  });

  it("a double tap on the holiday chooser's Confirm before its runs are in refuses once", async () => {
    const page = create(HolidaysQorPage, {
      holidayKey: { holiday: '05/31/2027 - Memorial Day', location: { pgpoSysId: '51416' } },
    });
    expect(page.isPickPreferencesHolidays).toBe(true);
    // The request for the runs has not been answered, so confirming now would replace the stored
    // choice with an incomplete one. Both taps together give one refusal and no way back.
    await Promise.all([page.confirm(), page.confirm()]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual([
      'The holiday assignments are not loaded; nothing was changed.',
    ]);
    expect(navigations()).toEqual([]);
    await settle(10);
    requestFor(QOR.YLM_GET_HOLIDAY_ASSIGNMENTS).flush(holidayRows('B9') as object);
    await settle(10);
    // The same double tap with the runs in place: the refusal did not lock the page, and it goes
    // back once.
    await Promise.all([page.confirm(), page.confirm()]);
    expect(navigations()).toHaveLength(1);
  });

  it('shows the weeks of the pool chosen last; the pools ask for the one location', async () => {
    // no context recorded yet: the chooser, which loads nothing
    expect(create(VacationsQorPage, { allVacationWeeks: [] }).isPickPreferences).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/?referrer=menu');
    TestBed.inject(PickBoardQorService).tryContext(PickBoardContext.PICK_BOARD);
    const boardPage = create(VacationsQorPage);
    await settle(10);
    const pools = requestFor(QOR.YLM_GET_VACATION_POOLS);
    // The pools are asked for with the pick and the single location from the setup, in exactly
    // this order.
    expect(payloadOf(pools)).toEqual([
      ['p_pick_sys_id', '4127'],
      ['p_pgpo_sys_id', '51416'],
    ]);
    pools.flush(cannedReply(QOR.YLM_GET_VACATION_POOLS) as object);
    await settle(10);
    const [first, second] = boardPage.pools ?? [];
    void boardPage.getVacationsByPool(first);
    await settle(10);
    void boardPage.getVacationsByPool(second);
    await settle(10);
    const [forFirst, forSecond] = pending(QOR.YLM_GET_VACATIONS);
    const weeks = (start: string) =>
      reply(QOR.YLM_GET_VACATIONS, {
        rows: [{ VAWE_START_DATE_OF_WEEK: start, VAWE_SLOTS_AVAILABLE: 2 }],
      });
    // The pool chosen last is answered first. The week of 07-MAR-27 belongs to the earlier pool
    // and arrives last, so it must be dropped.
    forSecond.flush(weeks('14-MAR-27') as object);
    await settle(10);
    forFirst.flush(weeks('07-MAR-27') as object);
    await settle(10);
    expect(boardPage.selectedPool).toBe(second);
    expect(boardPage.vacationWeeks?.map((week) => week.weekStart)).toEqual(['14-MAR-27']);
    expect(navigations()).toEqual([]);
  });
});

describe('activities page', () => {
  it('a double tap on "+Preference" adds the run once, goes back once and says nothing', async () => {
    // The page gets this very array through the navigation state, so a run it adds can be seen
    // here. The second tap must not add it again, nor report that it is already there.
    const specials: RunPreference[] = [];
    const run = { assiSysId: '880122', label: 'B44 122 MID OWL', day: 2 };
    const page = create(ActivitiesPage, {
      activitiesResponse: { activities: [{ type: 'RPT' }] },
      specialsArray: specials,
      assignment: run,
    });
    const first = page.setAsPreference();
    const second = page.setAsPreference();
    await Promise.all([first, second]);
    expect(specials.map((entry) => entry.assiSysId)).toEqual(['880122']);
    expect(overlays().toasts).toEqual([]);
    expect(navigations()).toEqual([
      ['back', { url: '/home/pick-preferences/preferences/regular/special', options: undefined }],
    ]);
  });
});

describe('assignments calendar page', () => {
  it('for the special preferences, a double tap on a run asks once; once asked, a tap asks again', async () => {
    const location = { description: 'North Depot', pgpoSysId: '51416' };
    const run = { assiSysId: '880122', label: 'B44 122 MID OWL', day: 2 };
    // The first argument of a cell click is the day's list and the second the row in it: the run
    // lies in the second list, so it is reached with 1 and 0.
    const page = create(AssignmentsCalendarQorPage, {
      assignmentsCalendar: [[], [run]],
      sourcePage: 'RegularSpecialPage',
      location,
    });
    page.onCellClick(1, 0, run.label);
    page.onCellClick(1, 0, run.label);
    await settle(10);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual(['B44 122']);
    // The first two taps came before the question was up and count as one. By now it has been
    // shown, so this tap asks anew and brings the alerts to two.
    page.onCellClick(1, 0, run.label);
    await settle(10);
    expect(overlays().alerts).toHaveLength(2);
  });
});

describe('day-of-week assignments page', () => {
  // Opens the week of one package. Unless a test passes its own list, that package is also the
  // only entry of allPackages, and so packageIndex 0 points to it.
  const week = (pkg: AssignmentPackageQor, wizard?: object, allPackages = [pkg]) =>
    create(AssignmentsQorPage, {
      package: pkg,
      assignments: [],
      wizard,
      allPackages,
      packageIndex: 0,
    });

  // An undefined index means no wizard at all, hence no offer. At step 2 a normal package can be
  // chosen; at step 3 only type C can, since types N and B are the open package's own week there.
  it.each([
    { name: 'on the board', index: undefined, type: 'N', offered: false },
    { name: 'at step 2', index: 2, type: 'N', offered: true },
    { name: "at step 3, the open package's own week", index: 3, type: 'N', offered: false },
    { name: "at step 3, a Both package's own week", index: 3, type: 'B', offered: false },
    { name: 'at step 3, a closed package', index: 3, type: 'C', offered: true },
  ])('$name offers "+Preference": $offered', ({ index, type, offered }) => {
    const page = week({ sysId: '880412', type }, index === undefined ? undefined : { index });
    expect(page.offersPreference).toBe(offered);
  });

  it('at step 2 asks "Change Preference" first when closed packages are chosen; "Cancel" keeps the marks', async () => {
    wizardAt(2, { package: { sysId: '880412' }, closedPackages: [{ sysId: '1' }] });
    const wizard = TestBed.inject(AddPreferenceWizard);
    // Has the id of the package already in the preference and carries the mark. After "Cancel" it
    // must still be the marked one, and the package shown must have gained no mark.
    const other: AssignmentPackageQor = { sysId: '880412', selected: true };
    const shown: AssignmentPackageQor = { sysId: '880745', type: 'N' };
    const page = week(shown, wizard.getCurrentState().wizard, [shown, other]);
    page.setAsPreference();
    await settle(10);
    expect(overlays().lastAlert().header).toBe('Change Preference');
    overlays().pressAlertButton('Cancel');
    await settle(10);
    expect([shown.selected, other.selected]).toEqual([undefined, true]);
    expect(navigations()).toEqual([]);
    // The closed packages belong to the old choice and may go only once the change is confirmed,
    // so "Cancel" has to leave them in the preference.
    expect(wizard.getEditedPreference().closedPackages).toEqual([{ sysId: '1' }]);
  });
});
