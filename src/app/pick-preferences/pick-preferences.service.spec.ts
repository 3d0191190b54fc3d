/*
 * Exercises PickPreferencesService through its HTTP traffic: loading a preference set, noticing
 * edits, saving, clearing, fetching closed packages, and building keys and maps. A test starts a
 * call on the service, answers the waiting request by hand, then checks the resulting state, the
 * parameters sent, and the alerts and overlay dismissals. The set the service holds and the JSON
 * snapshot of its last saved state are what the load, save and clear tests compare. Where a
 * request fails, the faked clock has to be moved on before the outcome is awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { QOR } from '../core/gateway/service-names';
import { Services } from '../core/gateway/services';
import { Overlays } from '../core/shell/overlays.service';
import { cannedReply } from '../core/testing/canned';
import {
  FakeOverlays,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../core/testing/core-testing';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import {
  FakeOverlay,
  answerLaterFirst,
  exchange,
  payloadOf,
  requestFor,
  signIn,
} from '../pick-board-shared/testing/pick-board-testing';
import { UNREADABLE_PREFERENCES } from './pick-preferences.converter';
import { PreferencesPayload } from './pick-preferences.models';
import { PickPreferencesService } from './pick-preferences.service';
import { Elements, initReply } from './testing/preferences-fixtures';

/**
 * The refusal sits in the body (success false with an error text) and is flushed as an ordinary
 * HTTP answer, so these tests cover the service's reading of the body, not transport errors. The
 * default text is the one the load, save and closed-package tests expect back as the rejection
 * message.
 */
function failure(service: string, text = 'ORA-20002: Preferences are locked'): unknown {
  return reply(service, { success: false, message: { Error: text } });
}

describe('PickPreferencesService', () => {
  let service: PickPreferencesService;
  let pickBoard: PickBoardQorService;
  let http: HttpTestingController;
  let alerts: FakeOverlays;
  let overlay: FakeOverlay;

  beforeEach(async () => {
    // Faking setTimeout alone leaves promise callbacks running by themselves. Anything delayed by
    // a timeout waits until a test calls advanceTimersByTimeAsync.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    service = TestBed.inject(PickPreferencesService);
    pickBoard = TestBed.inject(PickBoardQorService);
    http = TestBed.inject(HttpTestingController);
    // The cast relies on the core test providers putting a FakeOverlays behind this token; the
    // tests read the recorded alerts back from it.
    alerts = TestBed.inject(Overlays) as FakeOverlays;
    overlay = new FakeOverlay();
    useEnvironment('server');
    // Sign-in is awaited here, so the requests a test looks up afterwards come from its own calls.
    await signIn();
  });

  afterEach(() => {
    // A request left unanswered fails the test here. This also proves absences, for example that a
    // failed clear sends no reload.
    http.verify();
    vi.useRealTimers();
  });

  // Starts init, answers it with the given body and yields both the parameters sent and the
  // resolved set. All calls in a test share one overlay, so dismissals add up: a load followed by
  // a save gives 2.
  const load = (body: unknown = initReply()) =>
    exchange(QOR.NUV_INIT, () => service.init(overlay), body);

  describe('load', () => {
    it('loads the canned set with its configuration, pick, snapshot and map', async () => {
      expect(service.canEdit()).toBe(false);
      expect(service.getConfig()).toEqual({});
      const { payload, result } = await load();
      expect(payload).toEqual([]);
      // Identity matters, not just equal content: the caller gets the stored set itself, so edits
      // made through it are edits of the service's state.
      expect(result).toBe(service.getPreferences());
      expect(service.status()).toBe('CAN_EDIT');
      expect(service.getPick()).toEqual({ sysId: '4127', description: 'Spring 2027 General Pick' });
      expect(pickBoard.getSelectedPick()).toEqual({ sysId: '4127' });
      // The snapshot is the JSON text of the whole set. Right after a load it equals the set's own
      // text, so nothing counts as unsaved.
      expect(service.getLastSavedPreferences()).toBe(JSON.stringify(result));
      expect(service.hasUnsavedChanges()).toBe(false);
      expect(service.getPickGroupByLocation('51417')).toBe('6101');
      // The same lookup works with a numeric location id as with its text form.
      expect(service.getPickGroupByLocation(51416)).toBe('6101');
      // Loading also hands the pick board the holiday ids that came with the set, found by date.
      // Saving uses them for dates the board has no holiday of its own for.
      expect(pickBoard.getPihoSysIdByHoliday('05-JUL-27')).toBe('7303');
      expect(overlay.dismissed).toBe(1);
    });

    it('forgets the set at a sign-in or logout: a failed load leaves nothing to show or save', async () => {
      await load();
      // Emptying the weeks first makes the set count as changed, so the later false can only come
      // from the set being forgotten.
      service.getVacationPreferences().weeks?.splice(0);
      expect(service.hasUnsavedChanges()).toBe(true);
      TestBed.inject(Services).clearCache();
      // The rejection is swallowed because this test is about the state left behind. With the
      // earlier set already forgotten, the failed load has nothing to fall back on, unlike the
      // failed loads tested below that keep the earlier set.
      await load(failure(QOR.NUV_INIT)).catch(() => undefined);
      await vi.advanceTimersByTimeAsync(150);
      expect(service.getPreferences()).toBeUndefined();
      expect(service.getConfig()).toEqual({});
      expect(service.canEdit()).toBe(false);
      expect(service.hasUnsavedChanges()).toBe(false);
      expect(service.getLastSavedPreferences()).toBeUndefined();
      expect(service.getPickGroupByLocation('51417')).toBeUndefined();
      const error = await service.submitPreferences(overlay).catch((e: Error) => e.message);
      expect(error).toBe('Preferences are empty, nothting to sumbit!');
    });

    it('gives the distinct locations in use in priority order', async () => {
      await load();
      expect(service.getLocationsInUse().map((location) => location.shortDescription)).toEqual([
        'North Depot',
        'Harbor Depot',
      ]);
    });

    // Each row gives a case name, the reply and the text expected both as the rejection and in the
    // alert. The cases cover a refusal, rows the converter cannot read, and a success without its
    // Elements.
    it.each<[string, unknown, string]>([
      ['a failed request', failure(QOR.NUV_INIT), 'ORA-20002: Preferences are locked'],
      [
        'rows that cannot be read',
        initReply((e) => {
          // Day '0' makes the special unreadable, while the changed status in the same reply
          // checks that nothing is taken over piecemeal: the status must still be CAN_EDIT
          // afterwards.
          const specials = (e['preferences'] as Elements)['specials'] as Elements[];
          specials[0]['PPAS_DAY_OF_WEEK'] = '0';
          e['STATUS'] = 'TOO_LATE';
        }),
        UNREADABLE_PREFERENCES,
      ],
      [
        'a reply without Elements',
        reply(QOR.NUV_INIT),
        'The server sent an incomplete answer, please try again later.',
      ],
    ])('reports %s and keeps what was loaded before', async (_case, body, text) => {
      await load();
      const before = service.getPreferences();
      const snapshot = service.getLastSavedPreferences();
      // A successful load selects a pick holding just the sysId. The added description would
      // therefore be lost if the failed load selected the pick again.
      pickBoard.setSelectedPick({ sysId: '4127', description: 'board pick' });
      const pending = service.init(overlay).catch((error: Error) => error.message);
      requestFor(QOR.NUV_INIT).flush(body as object);
      // The clock moves before the promise is awaited; a rejection that waits on the faked
      // setTimeout would otherwise leave the test hanging.
      await vi.advanceTimersByTimeAsync(150);
      expect(await pending).toBe(text);
      expect(alerts.lastAlert()).toEqual({
        header: 'Failed to load Pick Preferences',
        message: text,
      });
      expect(service.getPreferences()).toBe(before);
      expect(service.getLastSavedPreferences()).toBe(snapshot);
      expect(service.status()).toBe('CAN_EDIT');
      expect(pickBoard.getSelectedPick()).toEqual({ sysId: '4127', description: 'board pick' });
      // One dismissal belongs to the first load and at least one to the failed load; the exact
      // number is left open.
      expect(overlay.dismissed).toBeGreaterThanOrEqual(2);
    });

    // The page asking first was left (its overlay closed by the back button) and opened again.
    it.each<[string, unknown]>([
      ['its set', initReply((e) => (e['STATUS'] = 'TOO_LATE'))],
      ['its failure', failure(QOR.NUV_INIT)],
    ])('a load answered after a later one began changes nothing with %s', async (_case, body) => {
      let shown: unknown;
      let left: unknown;
      await answerLaterFirst(
        {
          service: QOR.NUV_INIT,
          // The error is kept rather than thrown, because the overtaken load has to reject in both
          // rows, even when its own reply is a good set.
          call: () => service.init(overlay).catch((error: unknown) => (left = error)),
          body,
        },
        {
          service: QOR.NUV_INIT,
          call: async () => {
            shown = await service.init(overlay);
            // The edit is made after the later load has finished. If the late reply replaced the
            // set or renewed the snapshot, this change would vanish and the unsaved check below
            // would fail.
            service.getVacationPreferences().weeks?.splice(0);
          },
          body: initReply(),
        },
      );
      // Gives a delayed alert the chance to appear before the test states that there is none.
      await vi.advanceTimersByTimeAsync(150);
      expect(left).toBeInstanceOf(Error);
      expect(service.getPreferences()).toBe(shown);
      expect(service.status()).toBe('CAN_EDIT');
      expect(service.hasUnsavedChanges()).toBe(true);
      expect(alerts.alerts).toEqual([]);
    });

    it.each([
      ['CAN_EDIT', true],
      ['PICK_DELAY', true],
      ['CANNOT_EDIT', false],
      ['TOO_EARLY', false],
      ['TOO_LATE', false],
      ['ALREADY_PICKED', false],
      ['PICK_PREFERENCES_DISABLED_FOR_DEPOT', false],
    ])('allows editing with status %s: %s', async (status, editable) => {
      // The status is taken from the STATUS element of the load reply. Of the seven listed,
      // CAN_EDIT and PICK_DELAY open the set for editing.
      await load(initReply((e) => (e['STATUS'] = status)));
      expect(service.canEdit()).toBe(editable);
    });
  });

  describe('unsaved changes', () => {
    // Changes are judged on the whole set, so order, display flags such as selected, and even an
    // empty list under a new holiday key count. Code that adds such things for display therefore
    // makes the set look unsaved. The week at index 3 is the last of the four in the canned set.
    it.each<[string, (s: PickPreferencesService) => void]>([
      ['a reordered package', (s) => s.getPackagePreferences().reverse()],
      [
        'a selection flag',
        (s) => Object.assign(s.getPackagePreferences()[0].package ?? {}, { selected: true }),
      ],
      [
        'an empty holiday list',
        (s) => (s.getHolidayPreferences()['18-JUN-27 | North Depot 51416'] = []),
      ],
      [
        'a refreshed slot list',
        (s) => (s.getVacationPreferences().weeks![3].slotsArray = ['4', '1']),
      ],
    ])('counts %s as a change', async (_case, edit) => {
      await load();
      edit(service);
      expect(service.hasUnsavedChanges()).toBe(true);
    });

    it('hands out the stored containers themselves', async () => {
      await load();
      service.getVacationPreferences().weeks?.splice(0, 1);
      // The canned set has four weeks; removing one through the getter leaves three in the set
      // itself, which proves that no copy is handed out.
      expect(service.getPreferences()?.vacations?.weeks).toHaveLength(3);
    });
  });

  describe('save', () => {
    it('sends the pick and the document, and renews the snapshot', async () => {
      await load();
      service.getVacationPreferences().weeks?.reverse();
      expect(service.hasUnsavedChanges()).toBe(true);
      // Not awaited yet, so that the saving flag can be checked while the request is still open.
      const pending = service.submitPreferences(overlay);
      // a clear sent now could reach the server first and be undone by this save
      expect(service.isSaving()).toBe(true);
      const request = requestFor(QOR.NUV_SUBMIT_PREFERENCES);
      const payload = payloadOf(request);
      request.flush(cannedReply(QOR.NUV_SUBMIT_PREFERENCES) as object);
      await pending;
      expect(service.isSaving()).toBe(false);
      expect(payload.map(([key]) => key)).toEqual(['p_pick_sys_id', 'p_preferences_json']);
      // Parameters are name and value pairs in a fixed order: the pick id first, then the document
      // as JSON text.
      expect(payload[0][1]).toBe('4127');
      const document = JSON.parse(payload[1][1] as string);
      expect(Object.keys(document)).toEqual([
        'pick',
        'packages',
        'closed',
        'looseRuns',
        'specials',
        'holidays',
        'vacations',
      ]);
      // Weeks go out as bare start dates, and their order is the priority. The reversal above puts
      // 22-AUG-27 first and 04-JUL-27 last.
      expect(document.vacations.weeks).toEqual([
        '22-AUG-27',
        '15-AUG-27',
        '08-AUG-27',
        '04-JUL-27',
      ]);
      expect(service.hasUnsavedChanges()).toBe(false);
      expect(overlay.dismissed).toBe(2);
    });

    it('keeps the changes unsaved when the request fails', async () => {
      await load();
      service.getPackagePreferences().pop();
      const pending = service.submitPreferences(overlay).catch((error: Error) => error.message);
      requestFor(QOR.NUV_SUBMIT_PREFERENCES).flush(failure(QOR.NUV_SUBMIT_PREFERENCES) as object);
      await vi.advanceTimersByTimeAsync(150);
      expect(await pending).toBe('ORA-20002: Preferences are locked');
      expect(service.isSaving()).toBe(false);
      expect(alerts.lastAlert().header).toBe('Failed to save preferences');
      // The snapshot is renewed only by a successful save, so the removed package still counts as
      // a change and can be saved again.
      expect(service.hasUnsavedChanges()).toBe(true);
    });

    it('an edit made while the save was under way stays unsaved', async () => {
      await load();
      // This is the stored array itself. The pop below therefore alters the set while the save is
      // still open.
      const weeks = service.getVacationPreferences().weeks ?? [];
      weeks.reverse();
      const pending = service.submitPreferences(overlay);
      const save = requestFor(QOR.NUV_SUBMIT_PREFERENCES);
      const sent = JSON.parse(payloadOf(save)[1][1] as string).vacations.weeks;
      // the back button closed the overlay and the employee went on editing
      weeks.pop();
      save.flush(cannedReply(QOR.NUV_SUBMIT_PREFERENCES) as object);
      await pending;
      // Four weeks were sent, but the set now holds three. Were the snapshot taken when the answer
      // arrives instead of when the request leaves, the pop would wrongly pass as saved.
      expect(sent).toHaveLength(4);
      expect(service.hasUnsavedChanges()).toBe(true);
      // the snapshot is the set as it was sent
      const saved = JSON.parse(service.getLastSavedPreferences() ?? '{}');
      expect(saved.vacations.weeks.map((w: { weekStart: string }) => w.weekStart)).toEqual([
        '22-AUG-27',
        '15-AUG-27',
        '08-AUG-27',
        '04-JUL-27',
      ]);
    });

    it('a save answered after the set was loaded anew leaves the new set saved', async () => {
      await load();
      // what a tab adds for display counts as a change of the set being saved
      service.getHolidayPreferences()['05-JUL-27 | North Depot 51416'] = [];
      const pending = service.submitPreferences(overlay);
      const save = requestFor(QOR.NUV_SUBMIT_PREFERENCES);
      // the page was left and opened again while the save was under way
      await load();
      const reloaded = service.getPreferences();
      // The late answer belongs to the replaced set. Storing that set's text as the snapshot would
      // make the fresh set look changed, because the old text contains the extra empty holiday
      // list.
      save.flush(cannedReply(QOR.NUV_SUBMIT_PREFERENCES) as object);
      await pending;
      expect(service.getPreferences()).toBe(reloaded);
      expect(service.getLastSavedPreferences()).toBe(JSON.stringify(reloaded));
      expect(service.hasUnsavedChanges()).toBe(false);
    });

    it.each(['packages', 'looseRuns', 'closed', 'holidays', 'specials', 'weeks'] as const)(
      'counts a document holding only %s as something to send',
      (list) => {
        // Each call builds a new document, so the pushed entry cannot leak into the first check.
        // The two 'undefined' texts under vacations are present even here and do not count as
        // content.
        const empty = (): PreferencesPayload => ({
          packages: [],
          looseRuns: [],
          closed: [],
          holidays: [],
          specials: [],
          vacations: { weeksUse: 'undefined', weeksCashout: 'undefined', weeks: [] },
        });
        expect(service.arePreferencesEmpty(empty())).toBe(true);
        const document = empty();
        // only the number of entries counts, not their content
        const entries: unknown[] = list === 'weeks' ? document.vacations.weeks : document[list];
        entries.push({});
        expect(service.arePreferencesEmpty(document)).toBe(false);
      },
    );

    it('refuses an empty set without a request', async () => {
      await load(initReply((e) => delete e['preferences']));
      // A holiday key with an empty list changes the set but yields no entry in the document, so
      // the set still counts as empty for saving.
      service.getHolidayPreferences()['31-MAY-27 | North Depot 51416'] = [];
      const error = await service.submitPreferences(overlay).catch((e: Error) => e.message);
      expect(error).toBe('Preferences are empty, nothting to sumbit!');
      expect(alerts.lastAlert()).toEqual({
        header: 'Preferences are empty, nothting to sumbit!',
        message:
          'If you intended to clear your preferences, please use the Clear button in the Overview screen.',
      });
      expect(overlay.dismissed).toBe(2);
      // The predicate matches every request, so one to any address would fail the test.
      http.expectNone(() => true);
    });

    it('sends a set whose only wishes are vacation weeks', async () => {
      await load(initReply((e) => delete e['preferences']));
      // The optional call would silently skip the push if weeks were missing, so this also depends
      // on the service supplying a weeks list when the reply has no preferences.
      service.getVacationPreferences().weeks?.push({ weekStart: '04-JUL-27' });
      const { payload } = await exchange(QOR.NUV_SUBMIT_PREFERENCES, () =>
        service.submitPreferences(overlay),
      );
      expect(JSON.parse(payload[1][1] as string).vacations.weeks).toEqual(['04-JUL-27']);
    });
  });

  describe('clear', () => {
    it('deletes, reloads and then says so', async () => {
      await load();
      service.getPackagePreferences().pop();
      const done = service.clearPreferences(overlay);
      expect(service.isClearing()).toBe(true);
      const clear = requestFor(QOR.NUV_CLEAR_PREFERENCES);
      expect(payloadOf(clear)).toEqual([]);
      clear.flush(cannedReply(QOR.NUV_CLEAR_PREFERENCES) as object);
      // Lets the promise chain run on after the delete was answered, so that the reload request
      // exists when it is looked up. Success is announced only once that reload is done.
      await settle();
      expect(alerts.alerts).toEqual([]);
      // the set is not yet the server's: a save now would send the deleted one back
      expect(service.isClearing()).toBe(true);
      requestFor(QOR.NUV_INIT).flush(initReply((e) => delete e['preferences']) as object);
      await done;
      expect(service.isClearing()).toBe(false);
      expect(alerts.lastAlert()).toEqual({
        header: 'Preferences successfully cleared.',
        message: undefined,
      });
      expect(service.getPackagePreferences()).toEqual([]);
      expect(service.hasUnsavedChanges()).toBe(false);
    });

    it('neither shows nor sends the deleted preferences when the reload fails', async () => {
      await load();
      // Holds on to the array as a page would. It must be empty at the end, so the service has to
      // empty the list in place and not merely swap in a new set.
      const packages = service.getPackagePreferences();
      const done = service.clearPreferences(overlay);
      requestFor(QOR.NUV_CLEAR_PREFERENCES).flush(cannedReply(QOR.NUV_CLEAR_PREFERENCES) as object);
      await settle();
      requestFor(QOR.NUV_INIT).flush(failure(QOR.NUV_INIT) as object);
      await vi.advanceTimersByTimeAsync(150);
      // No catch is needed: clearing resolves even though the reload failed. The delete did
      // succeed, yet the single alert is the load failure and no success message is shown.
      await done;
      expect(service.isClearing()).toBe(false);
      expect(alerts.alerts.map((alert) => alert.header)).toEqual([
        'Failed to load Pick Preferences',
      ]);
      expect(packages).toEqual([]);
      expect(service.getSpecialPreferences()).toEqual({});
      expect(service.getHolidayPreferences()).toEqual({});
      expect(service.getVacationPreferences().weeks).toEqual([]);
      expect(service.hasUnsavedChanges()).toBe(false);
      const error = await service.submitPreferences(overlay).catch((e: Error) => e.message);
      expect(error).toBe('Preferences are empty, nothting to sumbit!');
    });

    it('changes nothing when the clear fails', async () => {
      await load();
      const snapshot = service.getLastSavedPreferences();
      const done = service.clearPreferences(overlay);
      requestFor(QOR.NUV_CLEAR_PREFERENCES).flush(failure(QOR.NUV_CLEAR_PREFERENCES) as object);
      await vi.advanceTimersByTimeAsync(150);
      await done;
      expect(service.isClearing()).toBe(false);
      expect(alerts.lastAlert().header).toBe('Failed to clear preferences');
      // All three packages remain, and the unchanged snapshot shows that a refused delete touches
      // neither the set nor its saved state.
      expect(service.getPackagePreferences()).toHaveLength(3);
      expect(service.getLastSavedPreferences()).toBe(snapshot);
    });
  });

  describe('closed packages', () => {
    it('puts the unselected extra list first, also when answered from the cache', async () => {
      const open = { sysId: '880412', type: 'N' };
      const { payload, result } = await exchange(QOR.NUV_GET_CLOSED_PACKAGES, () =>
        service.getClosedPackages(open, overlay),
      );
      expect(payload).toEqual([['p_open_aspa_sys_id', '880412']]);
      // The server list has five packages; the extra list goes in front and makes six.
      expect(result.map((p) => p.sysId)).toEqual([
        'xl',
        '880517',
        '880533',
        '880551',
        '880560',
        '880574',
      ]);
      expect(result[0]).toEqual({
        sysId: 'xl',
        description: 'School Closed Extra List',
        selected: false,
      });
      // Marks the entry to show that the next answer holds a new copy of it. The second call is
      // served without a request, and its length of six shows that the extra list is not added to
      // the cached list a second time.
      result[0].selected = true;
      const again = await service.getClosedPackages(open);
      expect(again[0]).toEqual({
        sysId: 'xl',
        description: 'School Closed Extra List',
        selected: false,
      });
      expect(again).toHaveLength(6);
      // For a package that is not bundled, the object passed in stays as it was, with no isBundled
      // property added.
      expect(open).toEqual({ sysId: '880412', type: 'N' });
    });

    it.each<[string, unknown, number, boolean]>([
      [
        'a bundled package',
        reply(QOR.NUV_GET_CLOSED_PACKAGES, {
          elements: { is_bundled: 'Y' },
          rows: [{ ASPA_SYS_ID: '880517', ASPA_IDENTIFIER: 'ND-B9-0517', ASPA_TYPE_1: 'C' }],
        }),
        1,
        true,
      ],
      [
        'a bundled package without rows',
        reply(QOR.NUV_GET_CLOSED_PACKAGES, { elements: { is_bundled: 'Y' } }),
        0,
        true,
      ],
      ['a reply without rows', reply(QOR.NUV_GET_CLOSED_PACKAGES, { elements: {} }), 1, false],
    ])('handles %s', async (_case, body, count, bundled) => {
      const open: { sysId: string; isBundled?: boolean } = { sysId: '880412' };
      const { result } = await exchange(
        QOR.NUV_GET_CLOSED_PACKAGES,
        () => service.getClosedPackages(open),
        body,
      );
      // A bundled package gets no extra list: one row gives 1 entry, no rows give 0. Without the
      // bundle mark, a reply with no rows still gives 1, the extra list itself.
      expect(result).toHaveLength(count);
      // The bundle mark is written onto the open package the caller passed in, so callers learn of
      // it from their own object as well as from the returned packages.
      expect(open.isBundled).toBe(bundled ? true : undefined);
      if (bundled && count) expect(result[0].isBundled).toBe(true);
      if (!bundled) expect(result[0].sysId).toBe('xl');
    });

    it('reports a failure under its title', async () => {
      const pending = service
        .getClosedPackages({ sysId: '1' }, overlay)
        .catch((e: Error) => e.message);
      requestFor(QOR.NUV_GET_CLOSED_PACKAGES).flush(failure(QOR.NUV_GET_CLOSED_PACKAGES) as object);
      await vi.advanceTimersByTimeAsync(150);
      expect(await pending).toBe('ORA-20002: Preferences are locked');
      expect(alerts.lastAlert().header).toBe('Failed to load closed packages');
    });
  });

  describe('keys and maps', () => {
    it('builds the holiday key of 01/01/2023 at location 51470 with the English month', () => {
      const key = PickPreferencesService.stringifyHolidayKey({
        holiday: "01/01/2023 - New Year's Day",
        location: { description: 'North Depot - Transportation - Hourly', pgpoSysId: 51470 },
      });
      // The key keeps the date and drops the holiday's name: 01/01/2023 becomes 01-JAN-23,
      // followed by a bar, the location's description and its id.
      expect(key).toBe('01-JAN-23 | North Depot - Transportation - Hourly 51470');
    });

    it('builds the special key of a location', () => {
      expect(
        PickPreferencesService.stringifySpecialKey({
          description: 'Harbor Depot',
          pgpoSysId: '51417',
        }),
      ).toBe('Harbor Depot 51417');
    });

    it('keeps map entries of deleted preferences and lets a later one replace an earlier', async () => {
      await load();
      // Emptying the packages does not touch the location map; its entry stays until the map is
      // rebuilt.
      service.getPackagePreferences().splice(0);
      expect(service.getPickGroupByLocation('51416')).toBe('6101');
      service.mapLocationToPickGroup({ pgpoSysId: '51416' }, { pgSysId: '6102' });
      expect(service.getPickGroupByLocation('51416')).toBe('6102');
      // The rebuild starts from the current packages. There are none left, so even the entry added
      // by hand a moment ago is gone.
      service.mapLocationsToPickGroups();
      expect(service.getPickGroupByLocation('51416')).toBeUndefined();
    });

    it('sends the board ids of its holidays and keeps the loaded ids of the dates it lacks', async () => {
      await load();
      const board = reply(QOR.YLM_GET_HOLIDAYS, {
        rows: [
          {
            UNHO_DATE: '31-May-27',
            HPDA_SYS_ID: '9301',
            PICK_HOLIDAYS: '05/31/2027 - Memorial Day',
            PIHO_SYS_ID: '8301',
          },
        ],
      });
      // The board's holidays must arrive before the save, because the ids are looked up by date
      // when the document is built. 31-MAY-27 then takes the board's 8301, while 05-JUL-27, which
      // the board reply lacks, keeps 7303 from the load.
      await exchange(QOR.YLM_GET_HOLIDAYS, () => pickBoard.getHolidays(overlay), board);
      const { payload } = await exchange(QOR.NUV_SUBMIT_PREFERENCES, () =>
        service.submitPreferences(overlay),
      );
      const holidays = JSON.parse(payload[1][1] as string).holidays as Elements[];
      expect(holidays.map((entry) => entry['pihoSysId'])).toEqual([
        '8301',
        '8301',
        '8301',
        '7303',
        '7303',
        '8301',
      ]);
    });
  });
});
