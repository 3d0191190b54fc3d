/*
 * Exercises the real wizard service with no step pages rendered: a recording navigator takes the
 * place of routing, and the preferences service answers from variables the tests control. A test
 * starts a run, jumps to a step or emits a step result, then reads the wizard's state, the
 * recorded URLs and the fake overlays. Calling start comes first, because it hands the wizard its
 * navigator and the preference object that later steps fill in. Alerts and toasts appear
 * asynchronously, so tests that look at them await settle before asserting.
 */
import { TestBed } from '@angular/core/testing';
import type { NavigationExtras } from '@angular/router';
import { Overlays } from '../../core/shell/overlays.service';
import { FakeOverlays, provideCoreTesting, settle } from '../../core/testing/core-testing';
import {
  AssignmentPackageQor,
  CalendarAssignment,
} from '../../pick-board-qor/pick-board-qor.models';
import { ClosedPackagePreference, PackagePreference } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import {
  SingleDayGroup,
  WizardNavigator,
  WizardStepResult,
  WizardStepState,
} from './add-preference-wizard.models';
import {
  AddPreferenceWizard,
  WIZARD_BASE_PATH,
  WIZARD_EXIT_PATH,
} from './add-preference-wizard.service';

/**
 * Takes the place of the navigation controller: it notes the target and settles without any
 * router, so a test can read the outcome of a step change right after the call.
 */
class RecordingNavigator implements WizardNavigator {
  readonly forward: { url: string; state: unknown }[] = [];
  readonly back: string[] = [];
  /**
   * Must be set before start, because start already navigates to the first step; from then on
   * forward moves reject.
   */
  fail = false;
  navigateForward(url: string, extras?: NavigationExtras): Promise<boolean> {
    // Recorded before the outcome is decided, so a refused navigation shows up in the list as
    // well.
    this.forward.push({ url, state: extras?.state });
    return this.fail
      ? Promise.reject(new Error('NG04002: Cannot match any routes'))
      : Promise.resolve(true);
  }
  navigateBack(url: string): Promise<boolean> {
    this.back.push(url);
    return Promise.resolve(true);
  }
  /**
   * Undefined until the first forward move; afterwards the URL of the latest one.
   */
  get lastUrl(): string | undefined {
    return this.forward.at(-1)?.url;
  }
}

/**
 * The angle brackets in the description are deliberate: they make the subtitle rows below prove
 * that the text is escaped, since the subtitle itself contains markup.
 */
const OPEN: AssignmentPackageQor = { description: 'N-104 <AM>', type: 'N', sysId: '9001' };
/**
 * Type B takes the other branch: no closed packages to choose, and the summary at step 4 is passed
 * over in both directions.
 */
const BOTH: AssignmentPackageQor = { description: 'B-220', type: 'B', sysId: '9002' };
const RUN: CalendarAssignment = { label: 'B12 0412 PM REG', assiSysId: '7701', day: 4 };
/**
 * The name joins route, tour and day with bars, the same form as the key of looseRuns in the reset
 * tests.
 */
const GROUP: SingleDayGroup = {
  key: { location: '51416', tour: 'PM', route: 'R1', day: 'Wed' },
  name: 'R1|PM|Wed',
  title: 'Wed',
  preferences: [],
};

describe('AddPreferenceWizard', () => {
  let wizard: AddPreferenceWizard;
  let preferences: PickPreferencesService;
  let overlays: FakeOverlays;
  let nav: RecordingNavigator;
  // Read by the mocks at call time, so a test can change the rights or the list after the wizard
  // has started.
  let canEdit: boolean;
  let list: PackagePreference[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    wizard = TestBed.inject(AddPreferenceWizard);
    preferences = TestBed.inject(PickPreferencesService);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    nav = new RecordingNavigator();
    canEdit = true;
    // Two stored entries let the Finish tests tell an append (a third entry appears) from a write
    // at index 0 (the length stays 2).
    list = [{ package: { description: 'OLD-1' } }, { package: { description: 'OLD-2' } }];
    // The mocks return the variables through closures; returning a fixed value here would freeze
    // the rights at true for the Back rows that need false.
    vi.spyOn(preferences, 'canEdit').mockImplementation(() => canEdit);
    vi.spyOn(preferences, 'getPackagePreferences').mockImplementation(() => list);
  });

  // Fetches the event anew on every call, because one kept from before a second start belongs to
  // the earlier run and moves nothing.
  const emit = (result?: WizardStepResult): void => wizard.getStepFinishedEvent().next(result);
  const state = (): WizardStepState => wizard.getCurrentState();

  describe('moves between steps', () => {
    interface Row {
      name: string;
      from: number;
      preference?: PackagePreference;
      result?: WizardStepResult;
      to: number;
      check: (s: WizardStepState) => void;
    }
    // Each row starts at step "from", emits "result" and expects step "to". A result without
    // "next" takes the wizard's default successor; rows with "next" override it.
    const rows: Row[] = [
      {
        name: 'the location step leads to the package search',
        from: 0,
        to: 1,
        // Compares the whole object, so a subtitle added to this step would fail the row.
        check: (s) =>
          expect(s.wizard).toEqual({
            index: 1,
            title: 'Search Packages',
            nextLabel: 'Search',
            stepFinishFunc: 'search',
            isPackagesOnly: true,
          }),
      },
      {
        name: 'the packages found go to the choice of a package',
        from: 1,
        result: { seniority: '1164', packages: [OPEN] },
        to: 2,
        // The packages of the step result travel into the state of the next step, which is where
        // the choice page finds them.
        check: (s) => {
          expect(s.wizard.title).toBe('Select a package');
          expect(s.wizard.stepFinishFunc).toBe('storePackage');
          expect(s.packages).toEqual([OPEN]);
        },
      },
      {
        name: 'an open package asks for its closed packages, its description escaped',
        from: 2,
        preference: { package: OPEN },
        result: {},
        to: 3,
        check: (s) => {
          expect(s.wizard.title).toBe('Select CLOSED package(s)');
          expect(s.wizard.subtitle).toBe(
            'for OPN package <span class="green">N-104 &lt;AM&gt;</span>',
          );
          expect(s.multiSelect).toBe(true);
        },
      },
      {
        name: 'a both package has no closed packages to choose',
        from: 2,
        preference: { package: BOTH },
        to: 3,
        // Step 3 is still visited for this package type; what changes is the title, which says the
        // choice does not apply.
        check: (s) => {
          expect(s.wizard.title).toBe(
            'CLOSED package(s) <span class="lightgray">- Not applicable</span>',
          );
          expect(s.wizard.subtitle).toBe('for Both package <span class="green">B-220</span>');
        },
      },
      {
        name: 'closed packages lead to their summary',
        from: 3,
        preference: { package: OPEN },
        to: 4,
        check: (s) => expect(s.wizard.stepFinishFunc).toBe('next'),
      },
      {
        name: 'a both package skips the summary',
        from: 3,
        preference: { package: BOTH },
        result: { next: 5 },
        to: 5,
        // Without next: 5 the result would lead from 3 to 4, as the row above shows. The full
        // comparison also proves that step 5 has no title or subtitle of its own.
        check: (s) =>
          expect(s.wizard).toEqual({ index: 5, nextLabel: 'Done', stepFinishFunc: 'finish' }),
      },
      {
        name: 'the summary leads to the single days',
        from: 4,
        to: 5,
        check: (s) => expect(s.wizard.nextLabel).toBe('Done'),
      },
      {
        name: "a group's + opens the single-day search for that slot",
        from: 5,
        preference: { package: OPEN },
        result: { next: 6, openGroup: GROUP },
        to: 6,
        // The result has to name step 6 explicitly, since an event without it at step 5 finishes
        // the wizard, as the Finish tests show.
        check: (s) => {
          expect(s.openGroup).toBe(GROUP);
          expect(s.wizard.title).toBe('Search Assignments');
          expect(s.wizard.nextLabel).toBe('Search');
          expect(s.wizard.subtitle).toBe(
            'for <span class="red">Open</span> slot in <span class="green">N-104 &lt;AM&gt;</span> - Wed',
          );
        },
      },
      {
        name: 'the runs found go to their choice',
        from: 6,
        preference: { package: OPEN },
        result: { openGroup: GROUP, assignments: [RUN] },
        to: 7,
        // The result brings the group along with the runs, and the new state holds both, so the
        // choice still knows which slot it fills.
        check: (s) => {
          expect(s.wizard.title).toBe('Select Assignments');
          expect(s.wizard.stepFinishFunc).toBe('storeAssignments');
          expect(s.openGroup).toBe(GROUP);
          expect(s.assignments).toEqual([RUN]);
        },
      },
      {
        name: 'the chosen runs return to the single-day summary, fresh',
        from: 7,
        result: {},
        to: 5,
        // Step 7 loops back to 5 instead of counting upwards, so further slots can be filled
        // before finishing.
        check: (s) => expect(s.wizard.index).toBe(5),
      },
    ];

    it.each(rows)('$name: step $from to $to', ({ from, preference, result, to, check }) => {
      // Index -1 marks a new preference, which keeps the rows clear of the different first step of
      // an edit.
      wizard.start(nav, preference ?? {}, -1);
      wizard.goToStep(from, false);
      emit(result);
      expect(wizard.getCurrentStep()).toBe(to);
      expect(nav.lastUrl).toBe(WIZARD_BASE_PATH + wizard.WIZARD_PAGES[to].path);
      // Identity, not equality: the state handed to the navigation is the very object the wizard
      // keeps as its current one.
      expect(nav.forward.at(-1)?.state).toBe(state());
      check(state());
    });

    it('labels and marks the host buttons by step; the category bar follows', () => {
      wizard.start(nav, {}, -1);
      // Walks the steps in order and collects one triple for each: the label with the default
      // Next, whether it is the last step, and the category number.
      const seen = [0, 1, 2, 3, 4, 5, 6, 7].map((step) => {
        wizard.goToStep(step, false);
        return [
          state().wizard.nextLabel ?? 'Next',
          wizard.isLastStep(),
          wizard.getCurrentCategory(),
        ];
      });
      // Step 0 is category 1, steps 1 and 2 are category 2, steps 3 and 4 category 3, and 5 to 7
      // category 4. Only step 5 counts as last, although its number is not the highest.
      expect(seen).toEqual([
        ['Next', false, 1],
        ['Search', false, 2],
        ['Next', false, 2],
        ['Next', false, 3],
        ['Next', false, 3],
        ['Done', true, 4],
        ['Search', false, 4],
        ['Next', false, 4],
      ]);
    });

    it('starts a new preference at 0, an edit at 3, an edit without rights and with closed packages at 4', () => {
      wizard.start(nav, {}, -1);
      expect([wizard.getCurrentStep(), wizard.isFirstStep()]).toEqual([0, true]);
      // An edit skips the choice of location and package, so step 3 counts as its first step and
      // Back from there leaves the wizard.
      wizard.start(nav, { package: OPEN, closedPackages: [{ sysId: '1' }] }, 1);
      expect([wizard.getCurrentStep(), wizard.isFirstStep()]).toEqual([3, true]);
      // The mock picks this up at once, so the next start sees a user who may look but not change;
      // with closed packages present the run begins at their summary.
      canEdit = false;
      const preference: PackagePreference = { package: OPEN, closedPackages: [{ sysId: '1' }] };
      wizard.start(nav, preference, 1);
      expect([wizard.getCurrentStep(), wizard.isFirstStep()]).toEqual([4, true]);
      // emptying the closed list in the summary does not move the first step
      preference.closedPackages = [];
      expect(wizard.isFirstStep()).toBe(true);
    });

    it('a step this build lacks says so', async () => {
      // Set ahead of start, whose own navigation is the one that has to fail; settle then gives
      // the rejection time to become a toast.
      nav.fail = true;
      wizard.start(nav, {}, -1);
      await settle(10);
      expect(overlays.toasts.at(-1)?.message).toBe('This page is not available yet.');
    });
  });

  describe('Next', () => {
    it('does nothing until the page of the current step has registered', () => {
      wizard.start(nav, {}, -1);
      // A page is any object with the method the current step names; at step 0 Next calls
      // openSearch.
      const page = { openSearch: vi.fn() };
      wizard.next();
      wizard.setStepCtrl(page, 1); // a page that names another step is not taken
      wizard.next();
      expect(page.openSearch).not.toHaveBeenCalled();
      wizard.setStepCtrl(page, 0);
      wizard.next();
      expect(page.openSearch).toHaveBeenCalledTimes(1);
      // A page uses this to ask whether a reply that arrives late is still its own to act on.
      expect(wizard.isCurrentStepCtrl(page, 0)).toBe(true);
      // another page of the same step registering later makes a reply of the first one late
      wizard.setStepCtrl({ openSearch: vi.fn() }, 0);
      expect(wizard.isCurrentStepCtrl(page, 0)).toBe(false);
    });

    it('is offered only once the page of the current step has registered', () => {
      wizard.start(nav, {}, -1);
      wizard.goToStep(1, false);
      // the search step's page whose lists failed never registers: its Search would do nothing
      expect(wizard.canGoNext()).toBe(false);
      wizard.setStepCtrl({ openSearch: vi.fn() }, 1);
      expect(wizard.canGoNext()).toBe(true);
      // Moving on makes Next unavailable again until the page of step 2 registers, even though
      // step 1 had a page.
      wizard.goToStep(2, false);
      expect(wizard.canGoNext()).toBe(false);
    });

    it('entering a step drops the registration of the page that held it before', () => {
      wizard.start(nav, {}, -1);
      // This page finishes its step as soon as Next asks it, which moves the wizard from 0 to 1.
      const first = { openSearch: () => emit() };
      wizard.setStepCtrl(first, 0);
      wizard.next();
      expect(wizard.getCurrentStep()).toBe(1);
      const old = { search: vi.fn() };
      // Places a page on step 1 directly, as if left over from an earlier visit; going back and
      // entering step 1 again must clear it, or Next would call a page that has gone.
      wizard.WIZARD_PAGES[1].ctrl = old;
      wizard.back();
      wizard.goToStep(1, true);
      wizard.next();
      expect(old.search).not.toHaveBeenCalled();
      expect(wizard.isCurrentStepCtrl(first, 0)).toBe(false);
    });
  });

  describe('Back', () => {
    interface Row {
      name: string;
      index: number;
      preference: PackagePreference;
      rights: boolean;
      at: number;
      /**
       * A number is the step Back should reach; "asks" expects the exit question first, "leaves"
       * an immediate exit.
       */
      to: number | 'asks' | 'leaves';
    }
    // The first step depends on the run: 0 for a new preference, 3 for an edit with rights, 4 for
    // an edit without rights that has closed packages. Back on that step exits, elsewhere it moves
    // to an earlier step. From 5 it goes to 4, but to 3 for both and bundled packages, which have
    // no summary to return to.
    const rows: Row[] = [
      {
        name: 'the first step of a new one asks',
        index: -1,
        preference: {},
        rights: true,
        at: 0,
        to: 'asks',
      },
      {
        name: 'without rights it leaves at once',
        index: -1,
        preference: {},
        rights: false,
        at: 0,
        to: 'leaves',
      },
      { name: 'a new one steps back', index: -1, preference: {}, rights: true, at: 1, to: 0 },
      {
        name: 'an edit at 3 cancels',
        index: 0,
        preference: { package: OPEN },
        rights: true,
        at: 3,
        to: 'asks',
      },
      {
        name: 'an edit without rights at 4 leaves',
        index: 0,
        preference: { package: OPEN, closedPackages: [{ sysId: '1' }] },
        rights: false,
        at: 4,
        to: 'leaves',
      },
      {
        name: 'an edit with rights at 4 goes to 3',
        index: 0,
        preference: { package: OPEN },
        rights: true,
        at: 4,
        to: 3,
      },
      {
        name: 'a both package at 5 returns to 3',
        index: -1,
        preference: { package: BOTH },
        rights: true,
        at: 5,
        to: 3,
      },
      {
        name: 'a bundled package at 5 returns to 3',
        index: -1,
        preference: { package: { ...OPEN, isBundled: true } },
        rights: true,
        at: 5,
        to: 3,
      },
      {
        name: 'an open package at 5 returns to 4',
        index: -1,
        preference: { package: OPEN },
        rights: true,
        at: 5,
        to: 4,
      },
      {
        name: 'step 7 returns to 6',
        index: -1,
        preference: { package: OPEN },
        rights: true,
        at: 7,
        to: 6,
      },
    ];

    it.each(rows)('$name', async ({ index, preference, rights, at, to }) => {
      // Rights go in before start, since start uses them to pick the first step.
      canEdit = rights;
      wizard.start(nav, preference, index);
      wizard.goToStep(at, false);
      wizard.back();
      await settle();
      if (to === 'asks') {
        expect(overlays.lastAlert()).toEqual({
          header: 'Exit wizard',
          message: 'Any changes will be discarded, continue?',
        });
        // Nothing may be left while the question is open; the exit follows from pressing the
        // button.
        expect(nav.back).toEqual([]);
        overlays.pressAlertButton('Exit');
        expect(nav.back).toEqual([WIZARD_EXIT_PATH]);
      } else if (to === 'leaves') {
        expect(overlays.alerts).toEqual([]);
        expect(nav.back).toEqual([WIZARD_EXIT_PATH]);
      } else {
        expect(wizard.getCurrentStep()).toBe(to);
      }
      // Holds for all three outcomes: going back or exiting leaves the stored list untouched,
      // since it is written on finishing.
      expect(list.map((p) => p.package?.description)).toEqual(['OLD-1', 'OLD-2']);
    });

    it('"Cancel" in the exit question keeps the wizard at its step', async () => {
      wizard.start(nav, {}, -1);
      wizard.back();
      await settle();
      // Cancelling has to leave both the navigator and the step as they were.
      overlays.pressAlertButton('Cancel');
      expect(nav.back).toEqual([]);
      expect(wizard.getCurrentStep()).toBe(0);
    });

    it('restores the state the step was left with', () => {
      wizard.start(nav, {}, -1);
      emit();
      // Keeps the state objects of steps 1 and 2 to compare by identity on the way back. The run
      // goes 0, 1, 2, 3 and then returns to 2 and 1, so the packages found are still there without
      // a new search.
      const searchState = state();
      emit({ packages: [OPEN] });
      const choiceState = state();
      emit();
      wizard.back();
      expect(state()).toBe(choiceState);
      wizard.back();
      expect(state()).toBe(searchState);
      // Going back through steps is also a forward navigation, carrying the restored state; the
      // navigator's back is kept for leaving the wizard.
      expect(nav.forward.at(-1)).toEqual({
        url: WIZARD_BASE_PATH + 'packages-search',
        state: searchState,
      });
    });
  });

  describe('the reset question', () => {
    // One mock serves the whole group, hence the reset before each test; otherwise call counts
    // would add up across the rows.
    const apply = vi.fn();
    beforeEach(() => apply.mockReset());

    // A chosen package alone raises the question at step 0 but not at step 2. Closed packages
    // raise it at step 2 too, and so does a looseRuns map that exists, even with no entries.
    it.each([
      { name: 'nothing chosen yet', preference: {}, step: 0, asks: false },
      { name: 'a package at step 2', preference: { package: OPEN }, step: 2, asks: false },
      { name: 'a package at step 0', preference: { package: OPEN }, step: 0, asks: true },
      {
        name: 'closed packages',
        preference: { closedPackages: [{ sysId: '1' }] },
        step: 2,
        asks: true,
      },
      { name: 'an empty loose-run map', preference: { looseRuns: {} }, step: 2, asks: true },
    ])('$name: asks $asks', async ({ preference, step, asks }) => {
      // The wizard works on the object it is given, so a copy keeps the rows of the table from
      // being changed.
      wizard.start(nav, structuredClone(preference) as PackagePreference, -1);
      wizard.goToStep(step, false);
      // What follows the label is passed on to the callback when the change goes through.
      wizard.clearPreferenceOnChange(apply, 'pick group', 'G2', 1);
      await settle();
      // Exactly one of the two happens at first: either the change applies straight away or the
      // question appears and the change waits.
      expect(apply).toHaveBeenCalledTimes(asks ? 0 : 1);
      expect(overlays.alerts).toHaveLength(asks ? 1 : 0);
    });

    it('"OK" clears the dependent choices and applies; "Cancel" changes nothing', async () => {
      const preference: PackagePreference = {
        package: OPEN,
        closedPackages: [{ sysId: '1' }],
        looseRuns: { 'R1|PM|Wed': [] },
      };
      wizard.start(nav, preference, -1);
      wizard.clearPreferenceOnChange(apply, 'pick group', 'G2', 1);
      await settle();
      expect(overlays.lastAlert()).toEqual({
        header: 'Change Preference',
        message:
          'Changing the pick group will reset your selected preferences in the wizard. Continue?',
      });
      overlays.pressAlertButton('Cancel');
      expect(apply).not.toHaveBeenCalled();
      expect(preference.package).toBe(OPEN);

      wizard.clearPreferenceOnChange(apply, 'location', 'L2', 2);
      await settle();
      overlays.pressAlertButton('OK');
      expect(apply).toHaveBeenCalledWith('L2', 2);
      // The package and the loose runs are gone, while the closed packages remain as an empty
      // list.
      expect(preference).toEqual({ closedPackages: [] });
    });
  });

  describe('a double tap', () => {
    // The actions are wrapped in functions because the table is built before beforeEach has
    // assigned the wizard.
    it.each([
      { question: 'Exit wizard', ask: () => wizard.back() },
      {
        question: 'Change Preference',
        ask: () => wizard.clearPreferenceOnChange(vi.fn(), 'pick group', 'G2', 1),
      },
    ])('puts the $question question once; once it is up, a tap asks again', async (row) => {
      // Closed packages are present so that the change question is due, and a new run at step 0
      // makes Back ask as well.
      wizard.start(nav, { package: OPEN, closedPackages: [{ sysId: '1' }] }, -1);
      row.ask();
      // Comes before the first alert has had time to open, which is the moment a second tap would
      // otherwise stack another one.
      row.ask();
      await settle();
      expect(overlays.alerts.map((alert) => alert.header)).toEqual([row.question]);
      // The guard covers just the opening of the alert; if it stayed on, a dismissed question
      // could not be asked again.
      row.ask();
      await settle();
      expect(overlays.alerts).toHaveLength(2);
    });

    it('on Next shows a step refusal once; once it is up, a tap checks again', async () => {
      wizard.start(nav, {}, -1);
      // The returned promise ends once the alert is up, so Next can tell a check in progress from
      // one that has given its answer.
      const refusing = {
        openSearch: async (): Promise<void> => {
          await overlays.alert({ header: 'Please select a location.' });
        },
      };
      wizard.setStepCtrl(refusing, 0);
      wizard.next();
      wizard.next();
      await settle();
      expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Please select a location.']);
      wizard.next();
      await settle();
      expect(overlays.alerts).toHaveLength(2);
    });

    it('a check still running on a step left holds no Next of the step entered', async () => {
      wizard.start(nav, {}, -1);
      // a search whose step moved on before its promise ends (its overlay closing, say)
      wizard.setStepCtrl({ openSearch: () => new Promise<void>(() => emit()) }, 0);
      wizard.next();
      const step1 = { search: vi.fn() };
      wizard.setStepCtrl(step1, 1);
      wizard.next();
      expect(step1.search).toHaveBeenCalledTimes(1);
    });
  });

  describe('Finish', () => {
    it('appends a new preference as the last one and maps its location to its group', () => {
      const map = vi.spyOn(preferences, 'mapLocationToPickGroup');
      const preference: PackagePreference = {};
      wizard.start(nav, preference, -1);
      // Group first, location second; the mapping call expected below takes them in the opposite
      // order.
      wizard.setLocation({ pgSysId: '6101' }, { pgpoSysId: '51416' });
      wizard.setPackage(OPEN);
      wizard.goToStep(5, false);
      // At step 5 an event without a result stores the preference and leaves.
      emit();
      expect(list.map((p) => p.package?.description)).toEqual(['OLD-1', 'OLD-2', 'N-104 <AM>']);
      // The object passed to start is itself stored, not a copy, so whoever still holds it shares
      // it with the list.
      expect(list[2]).toBe(preference);
      expect(map).toHaveBeenCalledWith({ pgpoSysId: '51416' }, { pgSysId: '6101' });
      expect(nav.back).toEqual([WIZARD_EXIT_PATH]);
    });

    it('writes an edited preference at its index', () => {
      // Editing a copy lets the identity check below prove that index 0 was replaced and not
      // merely changed in place.
      const edited: PackagePreference = structuredClone(list[0]);
      wizard.start(nav, edited, 0);
      wizard.setClosedPackages([{ sysId: '2' }, { sysId: '3' }]);
      wizard.goToStep(5, false);
      emit();
      expect(list).toHaveLength(2);
      expect(list[0]).toBe(edited);
      expect(list[0].closedPackages).toEqual([{ sysId: '2' }, { sysId: '3' }]);
      expect(list[1].package?.description).toBe('OLD-2');
    });

    it('merges chosen closed packages, keeping the order of those kept', () => {
      const preference: PackagePreference = {
        closedPackages: [{ sysId: 'a' }, { sysId: 'b' }, { sysId: 'c' }],
      };
      wizard.start(nav, preference, -1);
      // From a, b, c with d, c, a chosen: b is dropped, a and c stay in their old order whatever
      // the order of choice, and d joins at the end.
      wizard.setClosedPackages([{ sysId: 'd' }, { sysId: 'c' }, { sysId: 'a' }]);
      expect(preference.closedPackages?.map((p) => p.sysId)).toEqual(['a', 'c', 'd']);
    });

    it('keeps the rank and the seniority marks of stored closed packages whose ids come back as numbers', () => {
      const stored: ClosedPackagePreference[] = [
        { sysId: '880533', isPreferredBySeniority: true },
        { sysId: '880517' },
      ];
      // The list is copied so that "stored" keeps its order for the comparison below, whatever the
      // wizard does to its own array.
      const preference: PackagePreference = { closedPackages: [...stored] };
      wizard.start(nav, preference, -1);
      wizard.setClosedPackages([{ sysId: 880517 }, { sysId: 880533 }, { sysId: 880551 }]);
      // Ids match across string and number: '880533' and 880533 are the same package. The stored
      // entries win over the chosen ones, which preserves their order, their string ids and the
      // seniority mark; only 880551 is new and goes last with its numeric id.
      expect(preference.closedPackages?.map((p) => p.sysId)).toEqual(['880533', '880517', 880551]);
      expect(preference.closedPackages?.slice(0, 2)).toEqual(stored);
    });

    it('an event of an earlier run moves nothing', () => {
      wizard.start(nav, {}, -1);
      // Kept on purpose from the first run, like a page that answers after the wizard was opened
      // again.
      const old = wizard.getStepFinishedEvent();
      wizard.start(nav, {}, -1);
      old.next(undefined);
      expect(wizard.getCurrentStep()).toBe(0);
    });
  });
});
