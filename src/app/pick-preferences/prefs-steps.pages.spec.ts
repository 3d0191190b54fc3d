/*
 * Tests three steps of the preference wizard (single-day results, single-day summary,
 * closed-packages summary) and the special preferences page as rendered components. Each group has
 * an open function that renders its page; for the wizard steps it first starts the wizard at the
 * step and sets the navigation state. Back-end requests are answered by hand: a test starts the
 * work, lets it settle until the request is out, flushes a reply, and then awaits the work.
 * Alerts, modals and navigations are read back from the testing helpers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { QOR } from '../core/gateway/service-names';
import { reply, settle } from '../core/testing/core-testing';
import { requestFor } from '../pick-board-shared/testing/pick-board-testing';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import { CalendarAssignment, PackageAssignmentQor } from '../pick-board-qor/pick-board-qor.models';
import { SingleDayGroup, WizardNavigator } from './add-preference/add-preference-wizard.models';
import { AddPreferenceWizard } from './add-preference/add-preference-wizard.service';
import { ClosedPackagesSummaryPageModule } from './closed-packages-summary/closed-packages-summary.module';
import {
  ClosedPackagesSummaryPage,
  NO_OPEN_ASSIGNMENTS,
  SELECT_ONE_CLOSED,
} from './closed-packages-summary/closed-packages-summary.page';
import { PackagePreference, RunPreference } from './pick-preferences.models';
import { PickPreferencesService } from './pick-preferences.service';
import { RunActivities } from './run-activities';
import { RegularSpecialPageModule } from './regular-special/regular-special.module';
import { RegularSpecialPage } from './regular-special/regular-special.page';
import { SingleDayResultsPageModule } from './single-day-results/single-day-results.module';
import { SingleDayResultsPage } from './single-day-results/single-day-results.page';
import { SingleDaySummaryPageModule } from './single-day-summary/single-day-summary.module';
import {
  FILL_ALL_GROUPS,
  SINGLE_DAY_TITLE,
  SingleDaySummaryPage,
} from './single-day-summary/single-day-summary.page';
import {
  loadCannedPreferences,
  modals,
  navigations,
  overlays,
  setNavigationState,
  setUpSteps,
} from './testing/steps-testing';

/**
 * The wizard's step addresses are this prefix followed by the name of the step.
 */
const BASE = '/home/pick-preferences/add-preference/';

/**
 * Takes the place of real navigation behind the wizard. Each call is kept in order as direction
 * and address, and resolves to true as a navigation that went through does.
 */
class RecordingNavigator implements WizardNavigator {
  readonly calls: [string, string][] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.calls.push(['forward', url]);
    return true;
  }
  async navigateBack(url: string): Promise<boolean> {
    this.calls.push(['back', url]);
    return true;
  }
}

/**
 * Turns a map of day to class into assignment rows with the same fixed times. A day left out of
 * the map gets no row at all, which differs from a day with a class.
 */
const week = (classes: Record<string, string>): PackageAssignmentQor[] =>
  Object.entries(classes).map(([day, cls]) => ({
    day,
    class: cls,
    report: '13:05P',
    clear: '21:41P',
  }));
/**
 * Wed is "Open" and Sat has no row. The summary step makes a group for each of these two, but none
 * for the RDO on Sun or for the days with work.
 */
const WEEK = week({ Sun: 'RDO', Mon: 'Work', Tue: 'Work', Wed: 'Open', Thu: 'Work', Fri: 'Work' });

/**
 * Built anew for each call, because the steps write into the preference they are given. The
 * package id 880412 returns below in the requests for the open week.
 */
function newPreference(): PackagePreference {
  return {
    pickGroup: { description: 'Bus Operators', pgSysId: '4101' },
    location: { description: 'North Depot - Transportation - Hourly', pgpoSysId: '51416' },
    package: { description: 'ND-B9-0412', type: 'N', tour: 'PM', route: 'B9', sysId: '880412' },
    closedPackages: [],
  };
}

/**
 * The run's own id is the assignment id with a 7 in front: run('3') gets runSysId "73". The
 * default label also carries the id, so each run can be told apart on the page.
 */
function run(assiSysId: string, day = 4): RunPreference {
  return {
    assiSysId,
    label: `B9 ${assiSysId} PM BO`,
    day,
    runSysId: `7${assiSysId}`,
    runId: 'B9-301',
  };
}

/** Starts a run of the wizard for the preference and moves it to the step. */
function wizardAt(step: number, preference: PackagePreference): RecordingNavigator {
  const navigator = new RecordingNavigator();
  const wizard = TestBed.inject(AddPreferenceWizard);
  // Index -1 starts a new preference, which the wizard adds to the end of the package list when it
  // finishes.
  wizard.start(navigator, preference, -1);
  // Moving to the step already leaves a call in the navigator, so tests look at the last call or
  // compare with a count taken after opening.
  wizard.goToStep(step, false);
  return navigator;
}

/**
 * The request must already be out when this runs, hence the settling before each use. Without rows
 * it answers as a run that has no activities.
 */
const answerActivities = (rows: Record<string, unknown>[] = []): void =>
  requestFor(QOR.YLM_GET_CALENDAR_ACTIVITIES).flush(
    reply(QOR.YLM_GET_CALENDAR_ACTIVITIES, { rows, elements: { n_tot_regular: '08:36' } }),
  );

// Fails a test that leaves a request unanswered, so a request too many shows up even where no line
// asks about it.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('single-day results step', () => {
  // The page works on these very objects, so the tests can read marks and merged runs straight
  // from them.
  let group: SingleDayGroup;
  let rows: CalendarAssignment[];

  beforeEach(async () => {
    await setUpSteps(SingleDayResultsPageModule);
    group = {
      key: { day: 'Wed' },
      name: 'B9 PM Wed',
      title: '',
      preferences: [run('1'), run('9')],
    };
    // Run 1 is in the group and among the results, 9 is in the group alone, 3 and 2 are among the
    // results alone. A merge can thus be told from a plain replacement.
    rows = [run('3'), run('1'), run('2')];
  });

  /** Opens the step; its rows render once the virtual-scroll viewport has measured itself. */
  async function open(): Promise<{
    page: SingleDayResultsPage;
    element: HTMLElement;
    navigator: RecordingNavigator;
    detect: () => void;
  }> {
    const navigator = wizardAt(7, newPreference());
    // The state has to be in place before the component is created. The subtitle mixes real markup
    // with escaped brackets to show how the page renders both.
    setNavigationState({
      wizard: { index: 7, subtitle: 'for <span class="red">Open</span> slot in ND &lt;1&gt;' },
      openGroup: group,
      assignments: rows,
    });
    const fixture = TestBed.createComponent(SingleDayResultsPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => {
      // Each attempt renders again, as rows that appear after the viewport's measuring need a
      // further change detection to reach the DOM.
      fixture.detectChanges();
      expect(element.querySelectorAll('.run-row')).toHaveLength(rows.length);
    });
    return {
      page: fixture.componentInstance,
      element,
      navigator,
      detect: () => fixture.detectChanges(),
    };
  }

  // The marks start as no, yes, no for 3, 1, 2. The taps mark 3 and unmark 1, so Next takes 1 out
  // and adds 3 at the end. Run 9 stays, although it is not among the results shown.
  it('marks the runs of the group, toggles by tap and merges on Next, back to step 5', async () => {
    const { element, navigator } = await open();
    // textContent drops the span and decodes the entities, so "&lt;1&gt;" reads "<1>". Had the
    // subtitle been shown as plain text, the tags would appear here.
    expect(element.querySelector('.step-subtitle')?.textContent).toBe('for Open slot in ND <1>');
    expect(rows.map((r) => r.selected)).toEqual([false, true, false]);
    const items = element.querySelectorAll<HTMLElement>('.run-row');
    items[0].click();
    items[1].click();
    TestBed.inject(AddPreferenceWizard).next();
    expect(group.preferences.map((r) => r.assiSysId)).toEqual(['9', '3']);
    expect(navigator.calls.at(-1)).toEqual(['forward', BASE + 'single-day-summary']);
  });

  it('a run label is a toggle button: Enter and Space mark and unmark, its pressed state follows', async () => {
    const { element, detect } = await open();
    // Queried anew at each use, so the checks do not depend on elements from an earlier rendering.
    const labels = (): HTMLElement[] => [...element.querySelectorAll<HTMLElement>('.run-label')];
    expect(labels().map((l) => [l.getAttribute('role'), l.getAttribute('aria-pressed')])).toEqual([
      ['button', 'false'],
      ['button', 'true'],
      ['button', 'false'],
    ]);
    // The second key builds on the first: Enter marks row 0 and Space takes the mark away again.
    for (const [key, selected] of [
      ['Enter', true],
      [' ', false],
    ] as const) {
      labels()[0].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      detect();
      expect(rows[0].selected).toBe(selected);
      expect(labels()[0].getAttribute('aria-pressed')).toBe(String(selected));
    }
  });

  it('shows activities without toggling; none reads "No activities in" and the label, escaped', async () => {
    // Changed before the page opens, with angle brackets in it, so that the alert text can prove
    // the escaping.
    rows[0].label = 'B9 <3> PM';
    const { page, element } = await open();
    element.querySelector<HTMLElement>('.details-button')?.click();
    await settle(10);
    answerActivities();
    await vi.waitFor(() => expect(overlays().alerts).toHaveLength(1));
    // The details button sits inside a row that toggles by tap, so its click must not count as a
    // tap on the row.
    expect(rows[0].selected).toBe(false);
    await vi.waitFor(() => expect(page.busy).toBe(false));
    const message = overlays().alerts.at(-1)?.message;
    // The alert's message may be a plain string or an object that holds its markup in value, as
    // Ionic's IonicSafeString does; both are reduced to a string here.
    expect(String((message as { value?: string })?.value ?? message)).toBe(
      'No activities in B9 &lt;3&gt; PM',
    );
    expect(overlays().alerts.at(-1)?.header).toBeUndefined();
  });

  it('drops an activities reply that lands after the page was left', async () => {
    const { page } = await open();
    // Held and not awaited, since it cannot end before the request is answered; the page is left
    // in between.
    const opened = page.openActivities(rows[0]);
    await settle(10);
    page.ionViewWillLeave();
    // The reply carries a row on purpose: an empty one would not show whether a navigation was
    // held back.
    answerActivities([{ ACTIVITY_TYPE: 'REPORT' }]);
    await opened;
    expect(navigations()).toEqual([]);
    expect(overlays().alerts).toEqual([]);
  });
});

describe('single-day summary step', () => {
  let preference: PackagePreference;

  beforeEach(async () => {
    await setUpSteps(SingleDaySummaryPageModule);
    await loadCannedPreferences();
    // WEEK is shared by several tests. A test that needs another week replaces the property and
    // leaves the array alone.
    preference = { ...newPreference(), packageAssignments: WEEK };
  });

  function open(): {
    page: SingleDaySummaryPage;
    element: HTMLElement;
    navigator: RecordingNavigator;
    detect: () => void;
  } {
    const navigator = wizardAt(5, preference);
    // This is the wizard's closing step: Next is labelled "Done" and leads to finish instead of a
    // further step.
    setNavigationState({ wizard: { index: 5, nextLabel: 'Done', stepFinishFunc: 'finish' } });
    const fixture = TestBed.createComponent(SingleDaySummaryPage);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      element: fixture.nativeElement,
      navigator,
      detect: () => fixture.detectChanges(),
    };
  }

  // The names join route, tour and day: B9, PM and Wed. The preference holds runs for Wed alone,
  // so Sat shows the case of a group without any.
  it('builds one group per open day with its count, and "+" leads to step 6 with the shared list', () => {
    preference.looseRuns = { 'B9 PM Wed': [run('1')] };
    const { page, element, navigator } = open();
    expect(page.groups.map((g) => g.name)).toEqual(['B9 PM Wed', 'B9 PM Sat']);
    expect(element.querySelector('.group-title')?.innerHTML).toContain('(1)');
    page.addToGroup(page.groups[1]);
    expect(navigator.calls.at(-1)).toEqual(['forward', BASE + 'single-day-search']);
    const state = TestBed.inject(AddPreferenceWizard).getCurrentState();
    // Compares identity, not content: runs added in step 6 must land in the preference's own list
    // for that group.
    expect(state.openGroup?.preferences).toBe(preference.looseRuns['B9 PM Sat']);
  });

  it("keeps its groups when shown again for the same week, and builds them anew for another package's week", () => {
    const { page } = open();
    page.groups[0].expanded = true;
    // The array itself is kept for comparison, as groups rebuilt with equal content would lose
    // which one is expanded.
    const shown = page.groups;
    page.ionViewWillEnter();
    expect(page.groups).toBe(shown);
    expect(page.groups[0].expanded).toBe(true);
    // Wed and Sun now have no row, just like Sat, so three groups are expected, with Sun first.
    preference.packageAssignments = week({ Mon: 'Work', Tue: 'Work', Thu: 'Work', Fri: 'Work' });
    page.ionViewWillEnter();
    expect(page.groups.map((g) => g.name)).toEqual(['B9 PM Sun', 'B9 PM Wed', 'B9 PM Sat']);
  });

  it('without editing rights "+" leads nowhere', () => {
    // Set before opening, so the page sees the missing right from its creation on.
    vi.spyOn(TestBed.inject(PickPreferencesService), 'canEdit').mockReturnValue(false);
    const { page, navigator } = open();
    // Opening has already left calls in the navigator, so the count is taken here and not assumed
    // to be zero.
    const calls = navigator.calls.length;
    page.addToGroup(page.groups[0]);
    expect(navigator.calls).toHaveLength(calls);
    expect(TestBed.inject(AddPreferenceWizard).getCurrentStep()).toBe(5);
  });

  it("a double tap on a run's details asks for its activities once", async () => {
    preference.looseRuns = { 'B9 PM Wed': [run('1')] };
    const { page } = open();
    // Replaces the opening altogether, so no request goes out that would have to be answered.
    const activities = vi.spyOn(TestBed.inject(RunActivities), 'open').mockResolvedValue();
    // Both calls start before either can end, which is what a double tap amounts to.
    await Promise.all([
      page.openActivities(page.groups[0], 0),
      page.openActivities(page.groups[0], 0),
    ]);
    expect(activities).toHaveBeenCalledTimes(1);
  });

  it('activities that land after the step was left are dropped', async () => {
    preference.looseRuns = { 'B9 PM Wed': [run('1')] };
    const { page } = open();
    const activities = vi.spyOn(TestBed.inject(RunActivities), 'open').mockResolvedValue();
    await page.openActivities(page.groups[0], 0);
    // The second argument handed to RunActivities is a function that tells whether the page still
    // wants the result. The mock does not call it, so the test does, before and after leaving.
    const isCurrent = activities.mock.calls[0][1];
    expect(isCurrent()).toBe(true);
    page.ionViewWillLeave();
    expect(isCurrent()).toBe(false);
  });

  it('refuses Done while a group is empty, then finishes the wizard', async () => {
    const { page, navigator } = open();
    // The groups for Wed and Sat are both empty at this point, so the step must stay and show the
    // alert.
    TestBed.inject(AddPreferenceWizard).next();
    await vi.waitFor(() =>
      expect(overlays().lastAlert()).toEqual({
        header: SINGLE_DAY_TITLE,
        message: FILL_ALL_GROUPS,
      }),
    );
    // Pushes one run into each group's own list; the second try then has nothing left to refuse.
    page.groups.forEach((g, i) => g.preferences.push(run(String(i))));
    TestBed.inject(AddPreferenceWizard).next();
    expect(navigator.calls.at(-1)).toEqual(['back', '/home/pick-preferences/preferences/regular']);
    // The finished preference is the very object the wizard was started with, now last in the
    // list.
    expect(TestBed.inject(PickPreferencesService).getPackagePreferences().at(-1)).toBe(preference);
  });

  it('reads "Not applicable" for a package with work on every day; Done ends at once', () => {
    // Sat has to be listed as well: a day without a row would count as open and bring a group.
    preference.packageAssignments = week({
      Sun: 'Work',
      Mon: 'Work',
      Tue: 'Work',
      Wed: 'Work',
      Thu: 'Work',
      Fri: 'Work',
      Sat: 'Work',
    });
    const { element, navigator } = open();
    expect(element.textContent).toContain('- Not applicable');
    expect(element.textContent).toContain('There are no open slots in the selected package.');
    TestBed.inject(AddPreferenceWizard).next();
    expect(navigator.calls.at(-1)?.[0]).toBe('back');
  });

  it('keeps at most one group open; a group closed in the selection mode leaves it', () => {
    // Sun, Wed and Sat have no row, which gives the three groups that opening and closing needs
    // here.
    preference.packageAssignments = week({ Mon: 'Work', Tue: 'Work', Thu: 'Work', Fri: 'Work' });
    const { page, element, detect } = open();
    const headers = (): HTMLElement[] => [
      ...element.querySelectorAll<HTMLElement>('.group-header'),
    ];
    headers()[0].click();
    detect();
    headers()[1].click();
    detect();
    // Opening the second group has closed the first.
    expect(page.groups.map((g) => g.expanded)).toEqual([false, true, false]);
    // The delete button brings up a choice; picking the entry for selected items starts the
    // selection mode.
    element.querySelector<HTMLElement>('.group-delete')?.click();
    overlays().pressAlertButton('Select items to delete');
    detect();
    // Sets the flags directly, past the header's own handling, so that group 1 is closed and group
    // 2 open while the selection mode has been started.
    page.groups[1].expanded = false;
    page.groups[2].expanded = true;
    detect();
    headers()[1].click();
    detect();
    // The tap opens group 1 and closes group 2 just as it would outside the selection mode.
    expect(page.groups.map((g) => g.expanded)).toEqual([false, true, false]);
    // The latest alert still has no message, so the tap on the header raised no warning text.
    expect(overlays().alerts.at(-1)?.message).toBeUndefined();
  });

  it('a group opens from the keyboard; its toggle tells whether it is open and holds no other button', () => {
    preference.packageAssignments = week({ Mon: 'Work', Tue: 'Work', Thu: 'Work', Fri: 'Work' });
    const { page, element, detect } = open();
    const toggles = (): HTMLElement[] => [
      ...element.querySelectorAll<HTMLElement>('.group-toggle[role="button"]'),
    ];
    expect(toggles().map((t) => t.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The two keys go to different groups, so the second round also checks that opening group 2
    // closes group 0: the expected flags are then false, false, true.
    for (const [key, index] of [
      ['Enter', 0],
      [' ', 2],
    ] as const) {
      toggles()[index].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      detect();
      expect(page.groups.map((g) => g.expanded)).toEqual([0, 1, 2].map((i) => i === index));
      expect(toggles()[index].getAttribute('aria-expanded')).toBe('true');
    }
    // Makes sure that the add button is there at all; without it the next check would pass for
    // want of any button.
    expect(element.querySelector('.group-add')).not.toBeNull();
    // A button inside an element with the button role would be hard to reach for keyboard and
    // screen reader, so the two must stay side by side.
    expect(element.querySelector('[role="button"] ion-button, [role="button"] button')).toBeNull();
  });

  it('says when the week is missing and does not finish', async () => {
    // A missing week is not the same as a week without open days: the former blocks Done, the
    // latter lets it through.
    delete preference.packageAssignments;
    const { element, navigator } = open();
    expect(element.textContent).toContain('could not be loaded');
    TestBed.inject(AddPreferenceWizard).next();
    await vi.waitFor(() => expect(overlays().lastAlert().header).toBe(SINGLE_DAY_TITLE));
    // The last call is still the one that led to this step, so nothing has moved on.
    expect(navigator.calls.at(-1)?.[1]).toBe(BASE + 'single-day-summary');
  });
});

describe('closed-packages summary step', () => {
  let preference: PackagePreference;

  beforeEach(async () => {
    await setUpSteps(ClosedPackagesSummaryPageModule);
    await loadCannedPreferences();
    preference = newPreference();
    // The first entry is the extra list, which gets neither peek nor details. The second is an
    // ordinary package that is picked by seniority, so its row shows the gray background.
    preference.closedPackages = [
      { sysId: 'xl', description: 'School Closed Extra List', selected: true },
      { sysId: '880517', description: 'ND-B9-0517', selected: true, isPickedBySeniority: true },
    ];
  });

  // weekRows answers the request for the open package's week, and 'fail' answers it with a server
  // error. It has no effect when the preference already holds a week, since no request is expected
  // then.
  async function open(weekRows: Record<string, unknown>[] | 'fail' = []): Promise<{
    page: ClosedPackagesSummaryPage;
    element: HTMLElement;
    navigator: RecordingNavigator;
    detect: () => void;
  }> {
    const navigator = wizardAt(4, preference);
    setNavigationState({ wizard: { index: 4, stepFinishFunc: 'next' } });
    const fixture = TestBed.createComponent(ClosedPackagesSummaryPage);
    fixture.detectChanges();
    if (!preference.packageAssignments) {
      await settle(10);
      const request = requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS);
      // The step asks for the week of the open package, not for that of a closed one.
      expect(request.request.body).toMatchObject({ p_aspa_sys_id: '880412' });
      if (weekRows === 'fail') request.flush('down', { status: 500, statusText: 'Server Error' });
      else request.flush(reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, { rows: weekRows }));
      await settle(10);
    }
    // Renders what the settled reply has changed; before this the DOM still shows the state ahead
    // of the load.
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      element: fixture.nativeElement,
      navigator,
      detect: () => fixture.detectChanges(),
    };
  }

  it('loads the open week when missing and says when it is empty', async () => {
    await open([]);
    await vi.waitFor(() => expect(overlays().lastAlert().header).toBe(NO_OPEN_ASSIGNMENTS));
    // An empty week is stored as an empty array, while a failed load leaves the property undefined
    // and so can be told from it.
    expect(preference.packageAssignments).toEqual([]);
  });

  it('ranks the entries; the extra list has no peek or details; picked rows are gray', async () => {
    // With the week already set, open sends no request and the test looks at the rows alone.
    preference.packageAssignments = WEEK;
    const { element } = await open();
    const rowsShown = [...element.querySelectorAll<HTMLElement>('.closed-row')];
    expect(rowsShown.map((r) => r.querySelector('.rank')?.textContent)).toEqual(['1', '2']);
    expect(rowsShown[0].querySelector('.quick-peek')).toBeNull();
    expect(rowsShown[1].querySelector('.quick-peek')).not.toBeNull();
    expect(rowsShown[1].classList).toContain('picked-item-background');
    expect(element.textContent).toContain('2 closed preferences');
  });

  it('opens the pair popup with the current rank and both weeks', async () => {
    preference.packageAssignments = WEEK;
    const { page } = await open();
    // Index 1 is the second row, shown with rank 2; the last argument asks for the popup instead
    // of the day-of-week page.
    const peek = page.openPackage(preference.closedPackages![1], 1, true);
    await settle(10);
    // The open week is already there, so the closed package's week is the one request to answer.
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, {
        rows: [{ ASSI_CLASS: 'RDO', ASSI_DAY_OF_WEEK_NAME: 'Sun' }],
      }),
    );
    await peek;
    // Matches the named properties and ignores further ones. The open week must be the
    // preference's own, not a second load.
    expect(modals().created[0]).toMatchObject({
      cssClass: 'kvp-modal',
      backdropDismiss: false,
      componentProps: {
        index: 1,
        openPkg: preference.package,
        closedPkg: preference.closedPackages![1],
        openAssignments: WEEK,
      },
    });
  });

  it('names an empty package by its id; a week that lands after the step was left opens nothing', async () => {
    preference.packageAssignments = WEEK;
    const { page } = await open();
    // Without rank and popup flag, this is the way to the day-of-week page; the empty reply ends
    // it with an alert that names the sysId.
    const empty = page.openPackage(preference.closedPackages![1]);
    await settle(10);
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, { rows: [] }),
    );
    await empty;
    expect(overlays().lastAlert().header).toBe('No assignments in selected package: 880517');
    // Another package than before, so that a request is sure to go out and can be overtaken by
    // leaving the page.
    const late = page.openPackage({ sysId: '880520', description: 'ND-B9-0520' }, 1, true);
    await settle(10);
    page.ionViewWillLeave();
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, {
        rows: [{ ASSI_CLASS: 'Work', ASSI_DAY_OF_WEEK_NAME: 'Mon' }],
      }),
    );
    await late;
    // The late reply does hold a row, so neither the popup nor a navigation would have lacked
    // data.
    expect(modals().created).toEqual([]);
    expect(navigations()).toEqual([]);
  });

  // The week comes from the cache at once: a second tap lands while the first still opens.
  it.each([
    ['the pair popup', true],
    ['the day-of-week page', false],
  ])('a second tap while %s opens opens nothing more', async (_case, popup) => {
    preference.packageAssignments = WEEK;
    const { page } = await open();
    // Resolved by hand further down, to hold the first opening halfway for as long as the test
    // needs.
    let opened!: () => void;
    const opening = new Promise<void>((resolve) => (opened = resolve));
    // Each case halts at its own last step: the popup while it is being presented, the page while
    // the navigation runs.
    const opener = popup
      ? vi.spyOn(modals(), 'create').mockResolvedValue({ present: () => opening })
      : vi
          .spyOn(TestBed.inject(NavController), 'navigateForward')
          .mockReturnValue(opening.then(() => true));
    const entry = preference.closedPackages![1];
    const first = page.openPackage(entry, 1, popup);
    await settle(10);
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, {
        rows: [{ ASSI_CLASS: 'Work', ASSI_DAY_OF_WEEK_NAME: 'Mon' }],
      }),
    );
    // From here on the week is loaded and the first tap hangs in the opening itself, the moment at
    // which the second one lands.
    await vi.waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    const second = page.openPackage(entry, 1, popup);
    // Gives a second opening time to happen. A second request would also be caught, by the check
    // after each test.
    await settle(20);
    opened();
    await Promise.all([first, second]);
    expect(opener).toHaveBeenCalledTimes(1);
    // The page has to be free again once both taps are over, or later taps would be ignored.
    expect(page.busy).toBe(false);
  });

  it('deleted entries lose their mark; with none left Next refuses', async () => {
    preference.packageAssignments = WEEK;
    const { page, element, detect, navigator } = await open();
    // In the selection mode a click on a row marks it for deletion instead of opening the package.
    page.deleteProvider.startDeleteSpecific();
    detect();
    element.querySelectorAll<HTMLElement>('.closed-row')[1].click();
    // Runs the deletion directly, without the question before it; the function passed decides
    // which entries go.
    page.deleteProvider.deleteAfterConfirm(page.deleteProvider.isToDeleteSpecific);
    const removed = { sysId: '880517', selected: false };
    expect(preference.closedPackages).toHaveLength(1);
    // After a deletion, page and preference must still share one array, or the wizard would go on
    // with the old list.
    expect(page.closedPackages).toBe(preference.closedPackages);
    // isNotEmpty applies to the entry that is left, so the list is empty afterwards.
    page.deleteProvider.deleteAfterConfirm(page.deleteProvider.isNotEmpty);
    detect();
    expect(element.textContent).toContain('No closed preferences.');
    expect(removed.selected).toBe(false);
    // With no entry left Next shows its alert, and the navigator's last call remains this step.
    await page.next();
    await vi.waitFor(() => expect(overlays().lastAlert().header).toBe(SELECT_ONE_CLOSED));
    expect(navigator.calls.at(-1)?.[1]).toBe(BASE + 'closed-packages-summary');
  });

  it('an entry deleted here shows unmarked at the step before, whose rows an edit does not share', async () => {
    preference.packageAssignments = WEEK;
    const { page, element, detect } = await open();
    // the closed-packages step marks the back end's rows; the edited preference keeps its entries
    const rows = (preference.closedPackages ?? []).map((entry) => ({ ...entry, selected: true }));
    TestBed.inject(AddPreferenceWizard).setClosedPackages(rows);
    // The edited preference keeps its own entry, so clearing a mark there does not by itself reach
    // the row of the step before.
    expect(preference.closedPackages?.[1]).not.toBe(rows[1]);
    page.deleteProvider.startDeleteSpecific();
    detect();
    element.querySelectorAll<HTMLElement>('.closed-row')[1].click();
    page.deleteProvider.deleteAfterConfirm(page.deleteProvider.isToDeleteSpecific);
    expect(preference.closedPackages?.map((entry) => entry.sysId)).toEqual(['xl']);
    // The row of the deleted entry has lost its mark though it is a separate object; the row of
    // "xl" keeps its own.
    expect(rows.map((row) => row.selected)).toEqual([true, false]);
  });

  it('in the selection mode a row is a tab stop that Enter and Space mark and unmark', async () => {
    preference.packageAssignments = WEEK;
    const { page, element, detect } = await open();
    const row = (): HTMLElement => element.querySelectorAll<HTMLElement>('.closed-row')[1];
    // the row is a list item: its text is the toggle
    const toggle = (): HTMLElement => row().querySelector<HTMLElement>('.description')!;
    // Outside the selection mode the text is no tab stop, as there is nothing to toggle.
    expect(toggle().getAttribute('tabindex')).toBeNull();
    page.deleteProvider.startDeleteSpecific();
    detect();
    expect(toggle().getAttribute('tabindex')).toBe('0');
    expect(toggle().getAttribute('role')).toBe('button');
    const key = (name: string): boolean => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false whatever the page does.
      const event = new KeyboardEvent('keydown', { key: name, cancelable: true });
      toggle().dispatchEvent(event);
      detect();
      return event.defaultPrevented;
    };
    expect(key('Enter')).toBe(true);
    expect(row().classList).toContain('marked-for-delete');
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    // The provider returns the entry that the preference holds, so marking by key and deleting
    // work on the same object.
    expect(page.deleteProvider.getCellsToDelete(page.deleteProvider.isToDeleteSpecific)).toEqual([
      preference.closedPackages![1],
    ]);
    // the space bar must not scroll the list as well
    expect(key(' ')).toBe(true);
    expect(row().classList).not.toContain('marked-for-delete');
    expect(page.deleteProvider.selectedCells).toEqual([]);
  });

  it('after a failed week load, Next asks for it again before step 5', async () => {
    const { page, navigator } = await open('fail');
    expect(preference.packageAssignments).toBeUndefined();
    // Waits until the failed load is over completely, so that Next starts from an idle page.
    await vi.waitFor(() => expect(page.busy).toBe(false));
    // Next cannot end before the week has come: the request is answered first, and the promise is
    // awaited after that.
    const next = page.next();
    await settle(10);
    requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS).flush(
      reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, {
        rows: [{ ASSI_CLASS: 'Work', ASSI_DAY_OF_WEEK_NAME: 'Mon' }],
      }),
    );
    await next;
    expect(navigator.calls.at(-1)).toEqual(['forward', BASE + 'single-day-summary']);
  });

  it('after a failed week load, the quick peek asks for the open week again; failing, it opens nothing', async () => {
    const { page } = await open('fail');
    await vi.waitFor(() => expect(page.busy).toBe(false));
    // Checks whose week is asked for before answering. Order matters in this test: first the open
    // package, then the closed one.
    const answer = (sysId: string, day: string): void => {
      const request = requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS);
      expect(request.request.body).toMatchObject({ p_aspa_sys_id: sysId });
      request.flush(
        reply(QOR.YLM_GET_PACKAGE_ASSIGNMENTS, {
          rows: [{ ASSI_CLASS: 'Work', ASSI_DAY_OF_WEEK_NAME: day }],
        }),
      );
    };
    const failedAgain = page.openPackage(preference.closedPackages![1], 1, true);
    await settle(10);
    const request = requestFor(QOR.YLM_GET_PACKAGE_ASSIGNMENTS);
    expect(request.request.body).toMatchObject({ p_aspa_sys_id: '880412' });
    // With the open week missing again the popup has nothing to compare, so it must not open, and
    // no request for the closed week follows.
    request.flush('down', { status: 500, statusText: 'Server Error' });
    await failedAgain;
    expect(modals().created).toEqual([]);
    const peek = page.openPackage(preference.closedPackages![1], 1, true);
    await settle(10);
    answer('880412', 'Mon');
    // The second request goes out after the first reply has been taken in, so time is needed
    // between the two answers.
    await settle(10);
    answer('880517', 'Tue');
    await peek;
    expect(modals().created[0]).toMatchObject({
      componentProps: { openAssignments: [{ day: 'Mon', class: 'Work' }] },
    });
    // The week loaded for the peek is stored in the preference, as the step's own load would have
    // done.
    expect(preference.packageAssignments).toEqual([expect.objectContaining({ day: 'Mon' })]);
  });
});

describe('special preferences page', () => {
  beforeEach(async () => {
    await setUpSteps(RegularSpecialPageModule);
  });

  function open(): { page: RegularSpecialPage; element: HTMLElement; detect: () => void } {
    const fixture = TestBed.createComponent(RegularSpecialPage);
    fixture.detectChanges();
    // No navigation takes place in the test, so the entry that would follow one is run by hand.
    fixture.componentInstance.enter();
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      element: fixture.nativeElement,
      detect: () => fixture.detectChanges(),
    };
  }

  // The canned preferences are left out here: without packages there is no location to list.
  it('without package preferences reads "No Locations."', () => {
    const { element } = open();
    expect(element.textContent).toContain('No Locations.');
    expect(element.textContent).toContain('Please pick your regular packages first.');
  });

  it('lists the locations in use with counts and gives a new one an empty entry', async () => {
    await loadCannedPreferences();
    const specials0 = TestBed.inject(PickPreferencesService).getSpecialPreferences();
    // Special keys end in a blank and the location id. Removing those for 51417 makes that
    // location look new to the page.
    for (const key of Object.keys(specials0)) if (key.endsWith(' 51417')) delete specials0[key];
    const { page, element, detect } = open();
    detect();
    const specials = TestBed.inject(PickPreferencesService).getSpecialPreferences();
    expect(page.locations.map((l) => l.pgpoSysId)).toEqual(['51416', '51417']);
    for (const location of page.locations) {
      // The location whose keys were removed has a list of seven again, yet its title counts 0, so
      // empty places are not counted.
      expect(specials[PickPreferencesService.stringifySpecialKey(location)]).toHaveLength(7);
    }
    expect(element.querySelectorAll('.location-entry')).toHaveLength(2);
    expect(page.formattedLocationsTitles[1]).toContain('(0)');
  });

  it('tells two locations of one name apart by id in the select', async () => {
    await loadCannedPreferences();
    const packages = TestBed.inject(PickPreferencesService).getPackagePreferences();
    // With both names alike, a search by name would find the first location; the id 51417 must
    // lead to index 1.
    packages[1].location!.description = packages[0].location!.description;
    const { page } = open();
    page.editLocation(0);
    page.onLocationChange(new CustomEvent('ionChange', { detail: { value: '51417' } }));
    expect(page.selectedLocationIndex).toBe(1);
    expect(page.currentLocationId).toBe('51417');
    // The cells shown are the list of the preferences themselves, so changes on the page need no
    // copying back.
    expect(page.cells).toBe(
      TestBed.inject(PickPreferencesService).getSpecialPreferences()[
        PickPreferencesService.stringifySpecialKey(page.locations[1])
      ],
    );
  });

  it('adds through the search page in its special mode for the chosen location', async () => {
    await loadCannedPreferences();
    const { page } = open();
    page.editLocation(1);
    await page.addPreference();
    // The chosen location has to reach the pick board too, not just the navigation state.
    expect(TestBed.inject(PickBoardQorService).getSelectedLocations()).toEqual([page.locations[1]]);
    expect(navigations().at(-1)).toEqual([
      'forward',
      {
        url: '/home/pick-board-qor/search',
        options: { state: { sourcePage: 'RegularSpecialPage', location: page.locations[1] } },
      },
    ]);
  });

  it('at the limit, a double tap on "+" refuses once and opens nothing', async () => {
    await loadCannedPreferences();
    // Lowered to 2 so that the canned preferences already reach the limit.
    TestBed.inject(PickPreferencesService).getConfig().limit_specials = 2;
    const { page } = open();
    page.editLocation(0);
    // Both taps start together, and the second must be swallowed while the first is still
    // refusing.
    await Promise.all([page.addPreference(), page.addPreference()]);
    expect(overlays().alerts.map((alert) => alert.header)).toEqual([
      'You cannot have more than 2 special prefernces',
    ]);
    expect(navigations()).toEqual([]);
    // A later tap is refused afresh, which shows that the guard against double taps is released
    // again.
    await page.addPreference();
    expect(overlays().alerts).toHaveLength(2);
  });

  it('a tap opens activities once; in the selection mode it marks once; another location drops the marks', async () => {
    await loadCannedPreferences();
    const { page, element, detect } = open();
    page.editLocation(0);
    detect();
    const cell = (): HTMLElement => element.querySelector<HTMLElement>('.special-cell')!;
    // Two plain events with clientY added, as Event has no such property. The finger moves from 40
    // to 42, which still has to count as a tap, and the pause leaves room for delayed handling.
    const tap = async (): Promise<void> => {
      cell().dispatchEvent(Object.assign(new Event('pointerdown'), { clientY: 40 }));
      cell().dispatchEvent(Object.assign(new Event('pointerup'), { clientY: 42 }));
      await new Promise((resolve) => setTimeout(resolve, 120));
    };
    await tap();
    const request = await vi.waitFor(() => requestFor(QOR.YLM_GET_CALENDAR_ACTIVITIES));
    request.flush(reply(QOR.YLM_GET_CALENDAR_ACTIVITIES, { rows: [{ ACTI_ACTY_ID: 'RPT' }] }));
    await vi.waitFor(() => expect(navigations().at(-1)?.[0]).toBe('forward'));
    expect((navigations().at(-1)?.[1] as { url: string }).url).toBe(
      '/home/pick-board-qor/activities',
    );
    page.deleteProvider.startDeleteSpecific();
    detect();
    await tap();
    detect();
    // Exactly one mark: handling the same tap twice would leave a different number.
    expect(page.deleteProvider.selectedCells).toHaveLength(1);
    expect(cell().innerHTML).toContain('special-assignment red');
    page.onLocationChange(new CustomEvent('ionChange', { detail: { value: '51417' } }));
    // Marks belong to the cells of one location, so choosing another one ends the mode and empties
    // the selection.
    expect(page.deleteProvider.isDeleteSpecificMode).toBe(false);
    expect(page.deleteProvider.selectedCells).toEqual([]);
  });

  it("a run's activities arriving after another location was chosen open nothing", async () => {
    await loadCannedPreferences();
    const { page, element, detect } = open();
    page.editLocation(0);
    detect();
    const cell = element.querySelector<HTMLElement>('.special-cell')!;
    cell.dispatchEvent(Object.assign(new Event('pointerdown'), { clientY: 40 }));
    cell.dispatchEvent(Object.assign(new Event('pointerup'), { clientY: 42 }));
    const request = await vi.waitFor(() => requestFor(QOR.YLM_GET_CALENDAR_ACTIVITIES));
    // Counted before the reply, so that the last check looks just at what came after the change of
    // location.
    const before = navigations().length;
    // "Loading.." closed by the back button: the location select is open to taps
    page.onLocationChange(new CustomEvent('ionChange', { detail: { value: '51417' } }));
    request.flush(reply(QOR.YLM_GET_CALENDAR_ACTIVITIES, { rows: [{ ACTI_ACTY_ID: 'RPT' }] }));
    await vi.waitFor(() => expect(page.busy).toBe(false));
    // busy may fall before a navigation would be recorded; the extra settling gives a wrong one
    // time to show.
    await settle();
    expect(navigations().slice(before)).toEqual([]);
  });

  it.each(['Enter', ' '])(
    'in the selection mode "%s" on a focused cell marks it, also after a touch tap',
    async (key) => {
      await loadCannedPreferences();
      const { page, element, detect } = open();
      page.editLocation(0);
      detect();
      const cells = (): HTMLElement[] => [
        ...element.querySelectorAll<HTMLElement>('.special-cell'),
      ];
      // A cell becomes a tab stop when the selection mode starts, not before.
      expect(cells()[0].getAttribute('tabindex')).toBeNull();
      page.deleteProvider.startDeleteSpecific();
      // a tap seen before: the provider now counts touch reports only
      page.deleteProvider.markDelete('touch', 0, 0);
      detect();
      expect(cells().every((cell) => cell.getAttribute('tabindex') === '0')).toBe(true);
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      cells()[1].dispatchEvent(event);
      detect();
      expect(event.defaultPrevented).toBe(true);
      expect(cells()[1].innerHTML).toContain('special-assignment red');
      expect(cells()[1].getAttribute('aria-pressed')).toBe('true');
      // One mark comes from the touch report on the first cell and one from the key on the second,
      // so the key press was not filtered out as a non-touch report.
      expect(page.deleteProvider.selectedCells).toHaveLength(2);
    },
  );
});
