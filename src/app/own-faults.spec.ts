/*
 * Checks that a fault which is no service failure (an error, a text, nothing or a bare object) is
 * handled alike wherever work runs under the loading overlay. A table of places says how to make
 * each piece of work fail, how to run it and how to tell that its page is free again. A shared
 * body crosses these rows with the faults and checks the overlays, the page, the log and the
 * alerts. A second test for each row throws a ServiceError instead and expects no further alert.
 * The fault must be arranged before the action runs, because the action starts the failing work at
 * once.
 */
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonicSafeString } from '@ionic/core/components';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ServiceError } from './core/gateway/service-error';
import { LogLevel, LogService } from './core/log/log.service';
import { APP_FAULT, failedWorkEnder } from './core/shell/failed-work';
import { HORAVEL_FAILED, HoravelService } from './horavel/horavel.service';
import { MedicalSchedulingTrainingPage } from './horavel/medical-scheduling-training/medical-scheduling-training.page';
import { ActivitiesOpener } from './pick-board-qor/open-page';
import { VacationsQorPage } from './pick-board-qor/vacations/vacations.page';
import { openWorkProgram } from './pick-board-zuv/pick-board-zuv.navigation';
import { VacationsZuvPage } from './pick-board-zuv/vacations/vacations.page';
import {
  PICKED_HOLIDAYS_FAILED,
  PickedHolidayService,
} from './records/picked-holidays/picked-holiday.service';
import { PickedHolidaysViewerPage } from './records/picked-holidays/viewer/picked-holidays-viewer.page';
import { LEAVE_BALANCES_FAILED } from './records/leave-balances/leave-balances.service';
import { PREFERENCES_SAVE_FAILED } from './pick-preferences/pick-preferences.service';
import { TIMECARD_FAILED } from './records/timecard/timecard.service';
import { ONDREL_LOG_FAILED, OndrelService } from './core/support/ondrel.service';
import { SupportPage } from './core/support/support.page';
import { PickBoardQorService } from './pick-board-qor/pick-board-qor.service';
import { PickGroupsQorPage } from './pick-board-qor/pick-groups/pick-groups.page';
import { PickGroup } from './pick-board-shared/pick-board.models';
import { PickBoardZuvService } from './pick-board-zuv/pick-board-zuv.service';
import { PickGroupsZuvPage } from './pick-board-zuv/pick-groups/pick-groups.page';
import { SearchZuvPage } from './pick-board-zuv/search/search.page';
import { PickPreferencesService } from './pick-preferences/pick-preferences.service';
import { PreferencesPage } from './pick-preferences/preferences/preferences.page';
import { LeaveBalancesPage } from './records/leave-balances/leave-balances.page';
import { LeaveBalancesService } from './records/leave-balances/leave-balances.service';
import { QuotaAbsencesPickerPage } from './records/quota-absences/picker/quota-absences-picker.page';
import {
  QUOTA_ABSENCES_FAILED,
  QuotaAbsencesService,
} from './records/quota-absences/quota-absences.service';
import { loadingOverlays, overlays, setUpRecords } from './records/testing/records-testing';
import { TimecardPickerPage } from './records/timecard/picker/timecard-picker.page';
import { TimecardService } from './records/timecard/timecard.service';

/** A fault of the app's own code, as it may come: an error, a text, nothing, a bare object. */
const FAULTS: [string, unknown][] = [
  ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'sysId')")],
  ['a text', 'broken'],
  ['nothing', undefined],
  ['a bare object', { code: 7 }],
];

/**
 * One row of the table. The function that act returns is called only after the work has settled,
 * so it reads the state the page was left in.
 */
interface Place {
  name: string;
  /**
   * Handed to setUpRecords before each test of the row.
   */
  set: 'qor' | 'zuv';
  /** The title of the action's service failures, when the employee reads the fault under it. */
  title?: string;
  /** Makes the service fail as a fault would: without its alert, without closing the overlay. */
  fault(error: unknown): void;
  /** Runs the employee's action; returns the flag that must be clear again afterwards, if any. */
  act(): Promise<() => boolean>;
}

/** An alert's message as the employee reads it (the gateway's are sanitised). */
const messageText = (message: unknown): string | undefined =>
  message instanceof IonicSafeString ? message.value : (message as string | undefined);

/** The fault of the row under test, for places that take the failing load as an argument. */
let thrown: unknown;

/**
 * Makes the method return a promise rejected with the very value given, not wrapped in an Error,
 * so undefined arrives as undefined. The spy sits on the instance held by the TestBed injector,
 * which is also the one a page created later in act injects. The casts are needed because a
 * generic key does not tell the type checker that the member is a function.
 */
const failWith = <T extends object>(service: T, method: keyof T, error: unknown): void => {
  vi.spyOn(service, method as never).mockImplementation((() => Promise.reject(error)) as never);
};

/**
 * The pages are created by hand in an injection context, without a template. Angular therefore
 * runs no lifecycle hook on them, and each row calls the loading method itself.
 */
const PLACES: Place[] = [
  {
    name: 'the timecard Search',
    set: 'qor',
    title: TIMECARD_FAILED,
    fault: (error) => failWith(TestBed.inject(TimecardService), 'getTimeCard', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new TimecardPickerPage());
      await page.getList();
      // a second tap loads again: the picker is not left busy
      await page.getList();
      // Each search that really starts presents one overlay. Had the first fault left the picker
      // busy, the second getList would have added none and the count would be 1.
      return () => loadingOverlays().length === 2;
    },
  },
  {
    name: 'the quota absences Search',
    set: 'qor',
    title: QUOTA_ABSENCES_FAILED,
    fault: (error) => failWith(TestBed.inject(QuotaAbsencesService), 'getQuotaAbsences', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new QuotaAbsencesPickerPage());
      await page.getList();
      return () => true;
    },
  },
  {
    name: 'the leave balances load',
    set: 'qor',
    title: LEAVE_BALANCES_FAILED,
    fault: (error) => failWith(TestBed.inject(LeaveBalancesService), 'getBalances', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new LeaveBalancesPage());
      // Awaited directly, so the load has settled before the shared checks begin.
      await page.ngOnInit();
      return () => true;
    },
  },
  {
    name: 'the QOR pick groups load',
    set: 'qor',
    fault: (error) => failWith(TestBed.inject(PickBoardQorService), 'getPickGroups', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PickGroupsQorPage());
      await page.loadPickGroups();
      // The failed load must leave an empty list. With groups still undefined the comparison is
      // undefined === 0, which is false, so a page left without a list fails here.
      return () => page.groups?.length === 0;
    },
  },
  {
    name: 'the QOR locations load',
    set: 'qor',
    fault: (error) => failWith(TestBed.inject(PickBoardQorService), 'getLocations', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PickGroupsQorPage());
      // Set by hand because loadPickGroups does not run in this row. The cast allows a group with
      // only the two fields given here.
      page.groups = [{ pgSysId: 1, selected: true } as PickGroup];
      await page.loadLocations();
      return () => page.locations?.length === 0;
    },
  },
  {
    name: 'the ZUV pick groups load',
    set: 'zuv',
    fault: (error) => failWith(TestBed.inject(PickBoardZuvService), 'getPickGroups', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PickGroupsZuvPage());
      await page.loadPickGroups();
      // Both halves must hold: the list is empty and the page does not offer to open anything.
      return () => page.canOpen === false && page.groups?.length === 0;
    },
  },
  {
    name: 'the ZUV package search',
    set: 'zuv',
    fault: (error) => failWith(TestBed.inject(PickBoardZuvService), 'getAssignmentPackages', error),
    act: async () => {
      // Written before the page is created, so that the state is there from its first field on.
      // The afterEach below sets it back to null, so it does not leak into the next test.
      history.replaceState({ tours: [], districts: [], routes: [], locations: [] }, '');
      const page = TestBed.runInInjectionContext(() => new SearchZuvPage());
      page.setFlag('includePicked', true);
      await page.search();
      return () => !page.busy;
    },
  },
  {
    name: 'the preferences Save',
    set: 'qor',
    title: PREFERENCES_SAVE_FAILED,
    fault: (error) => failWith(TestBed.inject(PickPreferencesService), 'submitPreferences', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PreferencesPage());
      await page.submit();
      return () => !page.busy;
    },
  },
  {
    name: 'the support log Submit, whose technical details cannot be read',
    set: 'zuv',
    title: ONDREL_LOG_FAILED,
    // The fault strikes while the technical details are gathered, before any log could hold them,
    // yet the alert is expected under the title of the failed Submit.
    fault: (error) => failWith(TestBed.inject(OndrelService), 'getTechInfo', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new SupportPage());
      page.message = 'The timecard shows nothing';
      await page.submit();
      // The cast reads the flag past the page's declared type.
      return () => !(page as unknown as { sending: boolean }).sending;
    },
  },
  {
    name: 'the QOR vacation pools load',
    set: 'qor',
    fault: (error) => failWith(TestBed.inject(PickBoardQorService), 'getVacationPools', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new VacationsQorPage());
      await page.getVacationPools();
      return () => page.pools?.length === 0;
    },
  },
  {
    name: 'the QOR activities of a run',
    set: 'qor',
    // Nothing to spy on: the failing load is an argument of open, and it rejects with thrown. The
    // variable is read when the load is called, so it must be set before act runs.
    fault: () => undefined,
    act: async () => {
      await TestBed.inject(ActivitiesOpener).open(
        () => Promise.reject(thrown),
        () => true,
        async () => undefined,
      );
      return () => true;
    },
  },
  {
    name: 'the ZUV vacation weeks of a pool',
    set: 'zuv',
    fault: (error) => failWith(TestBed.inject(PickBoardZuvService), 'getVacationWeeks', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new VacationsZuvPage());
      await page.weeks.choose('A');
      // The failed choice must not stay chosen, and the failure must be marked.
      return () => page.weeks.failed && page.weeks.chosen === undefined;
    },
  },
  {
    name: 'the ZUV work program',
    set: 'zuv',
    // As with the activities above, the load is passed in and rejects with thrown.
    fault: () => undefined,
    act: async () => {
      const open = vi.fn(async () => undefined);
      await openWorkProgram(
        TestBed.inject(LoadingController),
        open,
        () => Promise.reject(thrown),
        () => true,
        TestBed.runInInjectionContext(() => failedWorkEnder()),
      );
      // The opening function must not have been called, since there is no work program to show
      // after a failed load.
      return () => open.mock.calls.length === 0;
    },
  },
  {
    name: 'the picked holidays load',
    set: 'qor',
    title: PICKED_HOLIDAYS_FAILED,
    fault: (error) => failWith(TestBed.inject(PickedHolidayService), 'getPickedHolidays', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PickedHolidaysViewerPage());
      await page.initPickedHolidays();
      return () => true;
    },
  },
  {
    name: 'the Horavel medical scheduling load',
    set: 'qor',
    title: HORAVEL_FAILED.MEDICAL,
    fault: (error) => failWith(TestBed.inject(HoravelService), 'getMedicalScheduling', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new MedicalSchedulingTrainingPage());
      await page.init();
      return () => true;
    },
  },
];

describe('a fault of the app’s own code under "Loading.."', () => {
  afterEach(() => {
    // Fails the test if an HTTP request was sent and never answered, which shows a place whose
    // work got past the replaced method.
    TestBed.inject(HttpTestingController).verify();
    history.replaceState(null, '');
  });

  describe.each(PLACES)('$name', (place) => {
    // Runs anew for each fault. The checks count every overlay and alert recorded, so they need a
    // fresh set-up each time.
    beforeEach(() => setUpRecords(place.set));

    it.each(FAULTS)(
      'thrown as %s closes the overlay, frees the page, reaches the log and is told once',
      async (_kind, error) => {
        // Set for every row, since the places that take their load as an argument read it from
        // here; for the others the next line arranges the fault.
        thrown = error;
        place.fault(error);
        const free = await place.act();
        // Needed beside the next check: every() is true for an empty list, so a place that showed
        // no overlay would pass unnoticed.
        expect(loadingOverlays().length).toBeGreaterThan(0);
        // Exactly one dismissal each: 0 means an overlay left open, 2 means it was closed twice.
        expect(loadingOverlays().every((overlay) => overlay.dismissed === 1)).toBe(true);
        expect(free()).toBe(true);
        const errors = TestBed.inject(LogService).logMessages.filter(
          (entry) => entry.logLevel === LogLevel.ERROR,
        );
        // Asks for at least one such entry; other errors in the log do not matter.
        expect(errors.map((entry) => entry.message)).toContainEqual(
          expect.stringMatching(/^Unexpected failure: /),
        );
        // one clear text for each failed piece of work, under the action's own title
        const told = overlays().alerts.map((alert) => [alert.header, messageText(alert.message)]);
        // With a title, the title is the header and APP_FAULT the message. Without one, APP_FAULT
        // moves up to the header and the message is undefined.
        const expected = place.title ? [place.title, APP_FAULT] : [APP_FAULT, undefined];
        // Expects as many alerts as overlays. The timecard row searches twice, so it must give two
        // equal alerts; a missing or an extra one fails the comparison.
        expect(told).toEqual(loadingOverlays().map(() => expected));
      },
    );

    // The replaced method shows no alert of its own, so an alert found here could only come from
    // the code that caught the error.
    it('already told by the gateway is not told again', async () => {
      const told = new ServiceError('Told by the gateway');
      thrown = told;
      place.fault(told);
      await place.act();
      expect(overlays().alerts).toEqual([]);
      // Looks at entries of all levels, not only at errors as above.
      expect(
        TestBed.inject(LogService).logMessages.map((entry) => entry.message),
      ).not.toContainEqual(expect.stringMatching(/^Unexpected failure: /));
    });
  });
});
