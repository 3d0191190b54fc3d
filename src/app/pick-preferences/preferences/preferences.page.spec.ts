/*
 * Runs the preferences page as a plain class: the tests build it in an injection context, call its
 * lifecycle hooks by hand and answer its requests through the HTTP testing controller. Page and
 * tests share the preference lists held by the service, so an edit is an in-place change to those
 * lists, and its effect is read from the page's header getters. An action that sends a request is
 * started first, answered next and awaited last, since awaiting it at once would never finish.
 * Alerts and loading overlays are fakes that record what happened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { moveWithin } from '../../core/util/extensions';
import { QOR } from '../../core/gateway/service-names';
import { MenuEvents } from '../../core/shell/menu-events';
import { Overlays } from '../../core/shell/overlays.service';
import { cannedReply } from '../../core/testing/canned';
import {
  FakeOverlays,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../../core/testing/core-testing';
import { PickBoardQorService } from '../../pick-board-qor/pick-board-qor.service';
import {
  exchange,
  payloadOf,
  requestFor,
  signIn,
} from '../../pick-board-shared/testing/pick-board-testing';
import { PickPreferencesService } from '../pick-preferences.service';
import { CANNED_DOCUMENT, Elements, initReply } from '../testing/preferences-fixtures';
import { holidayListFor } from './holiday/holiday-groups';
import { PreferencesPage } from './preferences.page';

/** A holiday preference whose date the board's holiday list no longer has. */
function withChristmas(elements: Elements): void {
  // The reply is changed in place before the page loads it. The save must later send this entry
  // back as pihoSysId '7399' with assiSysId 'off'.
  const preferences = elements['preferences'] as { holidays: Elements[] };
  preferences.holidays.push({
    PPHO_UNHO_DATE: '25-DEC-27',
    PPHO_BUUN_LONG_DESCRIPTION: 'North Depot - Transportation - Hourly',
    PPHO_PGPO_SYS_ID: '51416',
    PPHO_PIHO_SYS_ID: '7399',
    PPHO_PREFERENCE_TYPE: 'F',
  });
}

/**
 * Holiday keys are built as date, ' | ', this description, a space and the location id.
 */
const NORTH = 'North Depot - Transportation - Hourly';

/** The save document of the canned set with the holiday above. */
const DOCUMENT_WITH_CHRISTMAS = {
  ...CANNED_DOCUMENT,
  holidays: [
    ...CANNED_DOCUMENT.holidays,
    { pihoSysId: '7399', location: '51416', assiSysId: 'off' },
  ],
};

/**
 * Stands in for the loading overlay and counts its dismissals, so a test can tell that the overlay
 * was closed after a failure.
 */
class FakeLoading {
  dismissed = 0;
  present(): Promise<void> {
    return Promise.resolve();
  }
  dismiss(): Promise<boolean> {
    this.dismissed++;
    return Promise.resolve(true);
  }
}

describe('PreferencesPage', () => {
  let http: HttpTestingController;
  let overlays: FakeOverlays;
  let service: PickPreferencesService;
  let loadings: FakeLoading[];

  beforeEach(async () => {
    // Only setTimeout is faked; promises still resolve by themselves, and delayed steps wait until
    // a test runs the timers.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    loadings = [];
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        provideRouter([]),
        {
          provide: LoadingController,
          useValue: {
            // Every call makes a fresh overlay, so the last item of the list belongs to the newest
            // load or save.
            create: async () => {
              const loading = new FakeLoading();
              loadings.push(loading);
              return loading;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    service = TestBed.inject(PickPreferencesService);
    useEnvironment('server');
    await signIn();
  });

  afterEach(() => {
    // Fails the test if a request was left unanswered, which is also how a test proves that
    // nothing was sent.
    http.verify();
    vi.useRealTimers();
  });

  async function openPage(body: unknown = initReply(withChristmas)): Promise<PreferencesPage> {
    // The page's field initialisers call inject() and its constructor uses takeUntilDestroyed(),
    // and both throw outside an injection context.
    const page = runInInjectionContext(TestBed.inject(Injector), () => new PreferencesPage());
    // Starts the load without waiting for it; the request goes out only once the loading overlay
    // has been presented, hence the settle before the reply.
    page.ngOnInit();
    await settle();
    requestFor(QOR.NUV_INIT).flush(body as object);
    await settle(10);
    // This hook subscribes to the menu event; without it, opening the menu would ask nothing.
    page.ionViewWillEnter();
    return page;
  }

  // Reduces the three header getters to one label. The empty string means that none applies, as
  // after a failed load.
  function headerState(page: PreferencesPage): string {
    if (page.showSave) return 'Save';
    if (page.showSaved) return '(Saved)';
    if (page.showReadonly) return '(Readonly)';
    return '';
  }

  async function save(
    page: PreferencesPage,
    body: unknown = cannedReply(QOR.NUV_SUBMIT_PREFERENCES),
  ) {
    // The promise is kept rather than awaited, because it settles only after the reply below has
    // been flushed.
    const pending = page.submit();
    await settle(10);
    const request = requestFor(QOR.NUV_SUBMIT_PREFERENCES);
    const payload = payloadOf(request);
    request.flush(body as object);
    await pending;
    // Runs the delayed steps that are still pending, so that alerts are recorded before the caller
    // checks them.
    await vi.runAllTimersAsync();
    return Object.fromEntries(payload);
  }

  it('follows unsaved changes across edits, reorders and a save, and sends the whole set', async () => {
    const page = await openPage();
    expect(page.isInitialized).toBe(true);
    expect(headerState(page)).toBe('(Saved)');

    // The holiday tab's board list has no 25 December: its pick-holiday id must survive.
    await exchange(QOR.YLM_GET_HOLIDAYS, () =>
      TestBed.inject(PickBoardQorService).getHolidays(null),
    );
    const holidays = service.getHolidayPreferences();
    // The returned list is not needed: asking for this key is itself the edit, as the header then
    // turns to Save.
    holidayListFor(holidays, `18-JUN-27 | ${NORTH} 51416`);
    expect(headerState(page)).toBe('Save');

    const packages = service.getPackagePreferences();
    // Moves the first package to the end, and the later move from 2 to 0 undoes it: [a, b, c]
    // becomes [b, c, a] and then [a, b, c]. The order sent is therefore the loaded one.
    moveWithin(packages, 0, 2);
    expect(headerState(page)).toBe('Save');
    moveWithin(packages, 2, 0);

    const sent = await save(page);
    expect(sent['p_pick_sys_id']).toBe('4127');
    // Comparing the JSON text makes the order of properties and entries count, not just their
    // values.
    expect(sent['p_preferences_json']).toBe(JSON.stringify(DOCUMENT_WITH_CHRISTMAS));
    expect(overlays.lastAlert()).toEqual({
      header: 'Preferences successfully saved.',
      message: undefined,
    });
    expect(headerState(page)).toBe('(Saved)');

    // The weeks are fetched from the service again after the save. If they were missing, the move
    // would act on a throwaway array and the next check would fail.
    moveWithin(service.getVacationPreferences().weeks ?? [], 3, 0);
    expect(headerState(page)).toBe('Save');
    moveWithin(service.getVacationPreferences().weeks ?? [], 0, 3);
    // Moving the week back brings (Saved) back without a save, so the state follows the content of
    // the set and not a flag raised by edits.
    expect(headerState(page)).toBe('(Saved)');
  });

  it('keeps the edits and Save when the back end refuses the save', async () => {
    const page = await openPage();
    moveWithin(service.getPackagePreferences(), 0, 1);
    await save(
      page,
      reply(QOR.NUV_SUBMIT_PREFERENCES, {
        success: false,
        message: { Error: 'ORA-20003: Pick closed' },
      }),
    );
    expect(overlays.lastAlert()).toEqual({
      header: 'Failed to save preferences',
      message: 'ORA-20003: Pick closed',
    });
    // The loaded order had 880412 first; the swap of positions 0 and 1 put 880208 there, and the
    // refusal must not undo it.
    expect(service.getPackagePreferences().map((p) => p.package?.sysId)).toEqual([
      '880208',
      '880412',
      '880607',
    ]);
    expect(headerState(page)).toBe('Save');
    expect(page.busy).toBe(false);
    // The check is for more than zero because the overlay may be dismissed more than once on the
    // failure path.
    expect(loadings.at(-1)?.dismissed).toBeGreaterThan(0);
  });

  it('refuses an empty set without a request and keeps Save', async () => {
    const page = await openPage();
    // The lists and maps are emptied in place because the service compares and sends these same
    // objects.
    service.getPackagePreferences().splice(0);
    for (const key of Object.keys(service.getSpecialPreferences()))
      delete service.getSpecialPreferences()[key];
    for (const key of Object.keys(service.getHolidayPreferences()))
      delete service.getHolidayPreferences()[key];
    service.getVacationPreferences().weeks?.splice(0);
    // Called directly, because the save helper insists on finding a request and none may go out
    // here.
    await page.submit();
    await settle(10);
    expect(overlays.lastAlert()).toEqual({
      header: 'Preferences are empty, nothting to sumbit!',
      message:
        'If you intended to clear your preferences, please use the Clear button in the Overview screen.',
    });
    // The emptied set still differs from the stored one, so the change counts as unsaved.
    expect(headerState(page)).toBe('Save');
  });

  it('asks about unsaved changes when the menu opens, only with changes and while shown', async () => {
    const page = await openPage();
    const menu = TestBed.inject(MenuEvents);
    menu.fireMenuOpen();
    await settle(10);
    expect(overlays.alerts).toHaveLength(0);

    moveWithin(service.getPackagePreferences(), 0, 1);
    menu.fireMenuOpen();
    // The alert opens only after the message has been through the sanitizer, so the test waits for
    // it.
    await vi.waitFor(() => expect(overlays.alerts).toHaveLength(1));
    // The text constant has <br/>, and the sanitized message reads <br>.
    expect(overlays.lastAlert()).toEqual({
      header: 'Unsaved Changes',
      message:
        'Do you wish to save your changes to Pick Preferences?<br>Unsaved changes will be discarded when you navigate to another screen.',
    });
    // The button's handler starts the save without returning its promise, so the test answers the
    // request itself and waits for the header.
    overlays.pressAlertButton('Save');
    await settle(10);
    requestFor(QOR.NUV_SUBMIT_PREFERENCES).flush(cannedReply(QOR.NUV_SUBMIT_PREFERENCES) as object);
    await vi.waitFor(() => expect(headerState(page)).toBe('(Saved)'));

    moveWithin(service.getPackagePreferences(), 0, 1);
    // Leaving unsubscribes from the menu event, so the unsaved change just made must not lead to a
    // question.
    page.ionViewWillLeave();
    menu.fireMenuOpen();
    await settle(10);
    // The full list of headers is compared, so a second question would show up as an extra entry.
    expect(overlays.alerts.map((a) => a.header)).toEqual([
      'Unsaved Changes',
      'Preferences successfully saved.',
    ]);
  });

  it('asks nothing when the menu opens while a save is on its way', async () => {
    const page = await openPage();
    moveWithin(service.getPackagePreferences(), 0, 1);
    // The page marks itself busy before its first await, so the menu event below already finds a
    // save under way.
    const saving = page.submit();
    await settle(10);
    TestBed.inject(MenuEvents).fireMenuOpen();
    await settle(10);
    requestFor(QOR.NUV_SUBMIT_PREFERENCES).flush(cannedReply(QOR.NUV_SUBMIT_PREFERENCES) as object);
    await saving;
    await vi.runAllTimersAsync();
    expect(overlays.alerts.map((a) => a.header)).toEqual(['Preferences successfully saved.']);
    expect(headerState(page)).toBe('(Saved)');
  });

  // The last status only starts with the disabled status, which shows that it is matched as a
  // prefix; it also sets the error text.
  it.each([
    ['TOO_LATE', '(Readonly)', undefined],
    ['CANNOT_EDIT', '(Readonly)', undefined],
    ['PICK_DELAY', '(Saved)', undefined],
    [
      'PICK_PREFERENCES_DISABLED_NO_PICK',
      '(Readonly)',
      'Pick Preferences are disabled for this pick',
    ],
  ])('status %s shows %s', async (status, state, error) => {
    const page = await openPage(initReply((elements) => (elements['STATUS'] = status)));
    expect(headerState(page)).toBe(state);
    expect(page.error).toBe(error);
    moveWithin(service.getPackagePreferences(), 0, 1);
    TestBed.inject(MenuEvents).fireMenuOpen();
    await settle(10);
    expect(overlays.alerts).toHaveLength(0);
  });

  it('shows the outcome of the newest load only, when the page loads the set again', async () => {
    const page = runInInjectionContext(TestBed.inject(Injector), () => new PreferencesPage());
    page.ngOnInit();
    await settle();
    // The first request stays open while a second load starts, so that the replies can arrive in
    // reverse order.
    const first = requestFor(QOR.NUV_INIT);
    const again = page.init();
    await settle();
    requestFor(QOR.NUV_INIT).flush(initReply() as object);
    await again;
    // The older reply lands last. Its load number is 1 while the page counts 2, so it may not
    // touch what is shown.
    first.flush(initReply() as object);
    await settle(10);
    await vi.runAllTimersAsync();
    expect(page.isInitialized).toBe(true);
    expect(page.error).toBeUndefined();
    expect(overlays.alerts).toHaveLength(0);
  });

  it('keeps the content empty after a failed load and drops a reply that lands after leaving', async () => {
    const failed = await openPage(
      reply(QOR.NUV_INIT, { success: false, message: { Error: 'ORA-20001: down' } }),
    );
    await vi.runAllTimersAsync();
    expect(failed.isInitialized).toBe(false);
    expect(failed.error).toBe('ORA-20001: down');
    expect(overlays.lastAlert().header).toBe('Failed to load Pick Preferences');
    // Save and (Saved) need a loaded set, and (Readonly) needs preferences to exist, so no label
    // is left after a failed load.
    expect(headerState(failed)).toBe('');

    const left = runInInjectionContext(TestBed.inject(Injector), () => new PreferencesPage());
    left.ngOnInit();
    await settle();
    // Leaving does not cancel the request, since flushing a cancelled one would throw; the page
    // has to ignore the reply itself.
    left.ngOnDestroy();
    requestFor(QOR.NUV_INIT).flush(initReply() as object);
    await settle(10);
    expect(left.isInitialized).toBe(false);
  });
});
