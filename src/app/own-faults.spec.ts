import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LogLevel, LogService } from './core/log/log.service';
import { OndrelService } from './core/support/ondrel.service';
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
import { QuotaAbsencesService } from './records/quota-absences/quota-absences.service';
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

interface Place {
  name: string;
  set: 'qor' | 'zuv';
  /** Makes the service fail as a fault would: without its alert, without closing the overlay. */
  fault(error: unknown): void;
  /** Runs the employee's action; returns the flag that must be clear again afterwards, if any. */
  act(): Promise<() => boolean>;
}

const failWith = <T extends object>(service: T, method: keyof T, error: unknown): void => {
  vi.spyOn(service, method as never).mockImplementation((() => Promise.reject(error)) as never);
};

const PLACES: Place[] = [
  {
    name: 'the timecard Search',
    set: 'qor',
    fault: (error) => failWith(TestBed.inject(TimecardService), 'getTimeCard', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new TimecardPickerPage());
      await page.getList();
      // a second tap loads again: the picker is not left busy
      await page.getList();
      return () => loadingOverlays().length === 2;
    },
  },
  {
    name: 'the quota absences Search',
    set: 'qor',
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
    fault: (error) => failWith(TestBed.inject(LeaveBalancesService), 'getBalances', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new LeaveBalancesPage());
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
      return () => page.groups?.length === 0;
    },
  },
  {
    name: 'the QOR locations load',
    set: 'qor',
    fault: (error) => failWith(TestBed.inject(PickBoardQorService), 'getLocations', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new PickGroupsQorPage());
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
      return () => page.canOpen === false && page.groups?.length === 0;
    },
  },
  {
    name: 'the ZUV package search',
    set: 'zuv',
    fault: (error) => failWith(TestBed.inject(PickBoardZuvService), 'getAssignmentPackages', error),
    act: async () => {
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
    fault: (error) => failWith(TestBed.inject(OndrelService), 'getTechInfo', error),
    act: async () => {
      const page = TestBed.runInInjectionContext(() => new SupportPage());
      page.message = 'The timecard shows nothing';
      await page.submit();
      return () => !(page as unknown as { sending: boolean }).sending;
    },
  },
];

describe('a fault of the app’s own code under "Loading.."', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    history.replaceState(null, '');
  });

  describe.each(PLACES)('$name', (place) => {
    beforeEach(() => setUpRecords(place.set));

    it.each(FAULTS)(
      'thrown as %s closes the overlay, frees the page and reaches the log',
      async (_kind, error) => {
        place.fault(error);
        const free = await place.act();
        expect(loadingOverlays().length).toBeGreaterThan(0);
        expect(loadingOverlays().every((overlay) => overlay.dismissed === 1)).toBe(true);
        expect(free()).toBe(true);
        const errors = TestBed.inject(LogService).logMessages.filter(
          (entry) => entry.logLevel === LogLevel.ERROR,
        );
        expect(errors.map((entry) => entry.message)).toContainEqual(
          expect.stringMatching(/^Unexpected failure: /),
        );
        // nothing meaningless is put before the employee
        for (const alert of overlays().alerts) {
          expect(String(alert.message ?? alert.header)).not.toMatch(/undefined|\[object Object\]/);
        }
      },
    );
  });
});
