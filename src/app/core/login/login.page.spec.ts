/*
 * Exercises the login page from its opening to the first page after sign-in, with fakes for
 * device, navigation and overlays. Tests put the environment and stored values in place first,
 * because the page reads them while it opens. They then act on the page object and read the
 * outcome from the fakes: alerts raised, addresses opened, navigation calls, stored values and
 * closed loading overlays. The later groups cover failures halfway through a sign-in and the many
 * ways a pass number can be typed or pasted.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from '../../app.component';
import { AppInfoService } from '../device/app-info.service';
import { LocalStorageService } from '../device/storage.service';
import { SystemBrowserService } from '../device/browser.service';
import {
  FakeAppInfoService,
  FakeLocalStorageService,
  FakeSystemBrowserService,
} from '../device/testing/device-fakes';
import { EnvSwitcher } from '../env/env-switcher.service';
import { LogLevel, LogService } from '../log/log.service';
import { Overlays } from '../shell/overlays.service';
import { SignedInState } from '../shell/signed-in.guard';
import { FakeNavController, FakeOverlays, provideCoreTesting } from '../testing/core-testing';
import { Services } from '../gateway/services';
import { LoginService } from './login.service';
import {
  FIRST_PAGE_FAILED,
  LoginPage,
  MENU_FAILED,
  START_FAILED,
  START_FAILED_TEXT,
  UPDATE_NOT_OPENED,
} from './login.page';
import { UserProfile } from './user-profile';

describe('LoginPage', () => {
  let storage: FakeLocalStorageService;
  let overlays: FakeOverlays;
  let loading: { present: () => Promise<void>; dismiss: () => Promise<boolean> };
  /** Dismissals of the loading overlays the page asked for. */
  const dismissed = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        {
          provide: AppComponent,
          useValue: { afterUserLogin: vi.fn(async () => undefined), forgetUser: vi.fn() },
        },
        { provide: MenuController, useValue: { enable: vi.fn(async () => true) } },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              // Each overlay reports to the one `dismissed` mock, so a test can count closings
              // without knowing which overlay was closed.
              loading = { present: async () => undefined, dismiss: async () => dismissed() };
              return loading;
            }),
          },
        },
      ],
    });
    // A default for the test that hands `loading` to `afterLoggedIn` itself; a later `create`
    // replaces it.
    loading = { present: async () => undefined, dismiss: async () => dismissed() };
    // The mock is built once for the whole group, so its calls are cleared here. Otherwise a check
    // for exactly one closing would count those of earlier tests.
    dismissed.mockReset();
    // These are the instances the page injects too: what a test puts into `storage` is what the
    // page reads, and the alerts it raises land in `overlays.alerts`.
    storage = TestBed.inject(LocalStorageService) as FakeLocalStorageService;
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  // The page is built without a template, so Angular runs no lifecycle hook and `ngOnInit` is
  // called by hand. The zero timeout afterwards lets promise callbacks that are still queued run
  // before the test looks at the result.
  async function openPage(): Promise<LoginPage> {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    await page.ngOnInit();
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  // The installed version is fixed at 1.4.1, so an `androidVersion` of 1.5.0 is newer and 1.0.0 is
  // not. `server` is spread last, so an `androidUrl` in it replaces the default address, which
  // holds a blank on purpose.
  function onAndroidWith(server: { androidVersion: string; androidUrl?: string }) {
    const env = TestBed.inject(EnvSwitcher);
    (TestBed.inject(AppInfoService) as FakeAppInfoService).version = '1.4.1';
    (env as unknown as { platforms: string[]; version: string }).platforms = ['android'];
    (env as unknown as { version: string }).version = '1.4.1';
    env.applyConfigs({
      defaultEnvType: 'qa',
      servers: [{ type: 'qa', host: 'h', port: 443, androidUrl: 'https://store/a b', ...server }],
    });
    env.setCurrentEnvConfig('qa');
  }

  it('offers a newer version by alert once, and by its button on every start', async () => {
    onAndroidWith({ androidVersion: '1.5.0' });
    const first = await openPage();
    expect(first.updateVersion).toBe('1.5.0');
    expect(overlays.lastAlert()).toEqual({
      header: 'Update Available',
      message: 'Do you wish to upgrade to version 1.5.0?',
    });
    // The second opening finds this stored value and raises no second alert, while `updateVersion`
    // is set again for the button.
    expect(storage.values.get('announced_version')).toBe('1.5.0');
    const second = await openPage();
    expect(second.updateVersion).toBe('1.5.0');
    expect(overlays.alerts).toHaveLength(1);
    expect(second.environmentName).toBe('qa');
  });

  it('announces a newer version when the storage is too full to note it, and logs that', async () => {
    onAndroidWith({ androidVersion: '1.5.0' });
    vi.spyOn(storage, 'set').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    await openPage();
    expect(overlays.lastAlert()?.header).toBe('Update Available');
    // The filter keeps every entry at error level, so the comparison also shows that nothing else
    // failed on the way.
    expect(
      TestBed.inject(LogService)
        .logMessages.filter((entry) => entry.logLevel === LogLevel.ERROR)
        .map((entry) => entry.message),
    ).toEqual(['The announced update could not be stored: The quota has been exceeded.']);
  });

  it.each([
    ['prd', false],
    ['qa', true],
  ])('on %s shows the environment row: %s, and no reset address without one', async (type, row) => {
    // The one server here carries no reset address, and the page has to leave the link undefined.
    // That matters to `beautifyLoginError`, whose fallback to `#` works for `undefined` but not
    // for an empty text.
    const env = TestBed.inject(EnvSwitcher);
    env.applyConfigs({ defaultEnvType: type, servers: [{ type, host: 'h', port: 443 }] });
    env.setCurrentEnvConfig(type);
    const page = await openPage();
    expect([page.environmentName, page.showEnvironmentRow]).toEqual([type, row]);
    expect(page.passwordResetLink).toBeUndefined();
  });

  it.each([
    ['opens it in the browser, its address escaped', undefined, []],
    [
      'says so when the phone refuses the address',
      new Error('Unable to display URL'),
      [UPDATE_NOT_OPENED],
    ],
  ])('takes "Update" to the newer version: %s', async (_name, refusal, notices) => {
    onAndroidWith({ androidVersion: '1.5.0' });
    const browser = TestBed.inject(SystemBrowserService) as FakeSystemBrowserService;
    if (refusal) vi.spyOn(browser, 'open').mockRejectedValueOnce(refusal);
    await openPage();
    // Presses the button of the alert raised on opening. The zero timeout then lets the call to
    // the browser settle, refused or not, before the results are read.
    overlays.pressAlertButton('Update');
    await new Promise((resolve) => setTimeout(resolve));
    expect(browser.opened).toEqual(refusal ? [] : ['https://store/a%20b']);
    // The first alert is the offer itself, so `slice(1)` leaves what came after the press: nothing
    // on success, one notice on a refusal.
    expect(overlays.alerts.slice(1).map((alert) => alert.header)).toEqual(notices);
    const errors = TestBed.inject(LogService).logMessages.filter(
      (entry) => entry.logLevel === LogLevel.ERROR,
    );
    expect(errors.map((entry) => entry.message)).toEqual(
      refusal ? ['The update could not be opened: Unable to display URL'] : [],
    );
  });

  // Addresses may arrive escaped, unescaped or malformed. A plain `encodeURI` would turn the `%20`
  // of the second case into `%2520` and so change the file asked for, yet a `%` with no two hex
  // digits after it still has to become `%25`.
  it.each([
    ['a blank escaped', 'https://store/a b', 'https://store/a%20b'],
    [
      'the escapes it already holds kept',
      'https://install.test/get?file=ondrel%201.5.apk&from=a%2Fb',
      'https://install.test/get?file=ondrel%201.5.apk&from=a%2Fb',
    ],
    ['a lone percent sign escaped', 'https://store/100%', 'https://store/100%25'],
  ])('opens the install address with %s', async (_name, androidUrl, opened) => {
    onAndroidWith({ androidVersion: '1.5.0', androidUrl });
    await openPage();
    overlays.pressAlertButton('Update');
    await new Promise((resolve) => setTimeout(resolve));
    expect((TestBed.inject(SystemBrowserService) as FakeSystemBrowserService).opened).toEqual([
      opened,
    ]);
  });

  // an iPhone's browser refuses a second address while it still opens the first
  it('opens the update once for taps that come while it opens', async () => {
    onAndroidWith({ androidVersion: '1.5.0' });
    const browser = TestBed.inject(SystemBrowserService) as FakeSystemBrowserService;
    let shown: () => void = () => undefined;
    // This opening stays pending until `shown` is called, which holds the page at the moment when
    // a second tap would do harm.
    vi.spyOn(browser, 'open').mockImplementation(
      () => new Promise<void>((resolve) => (shown = resolve)),
    );
    const page = await openPage();
    const first = page.update();
    await page.update();
    shown();
    await first;
    // Once the first opening is done a tap has to work again, so the total is two: the first and
    // the third call, with the second one ignored. The third is not awaited, as nothing resolves
    // its opening.
    void page.update();
    expect(browser.open).toHaveBeenCalledTimes(2);
  });

  it('remembers the pass number, with the environment in a browser run on qa, and forgets it unticked', async () => {
    // Version 1.0.0 is older than the installed one, so no offer of an update gets in the way.
    onAndroidWith({ androidVersion: '1.0.0' });
    const page = await openPage();
    expect([page.username, page.rememberMe]).toEqual(['', false]);
    page.username = '482916';
    page.rememberMe = true;
    await page.handleRememberMe();
    expect(storage.values.get('username')).toBe('qa:482916');
    const again = await openPage();
    expect([again.username, again.rememberMe]).toEqual(['qa:482916', true]);
    again.rememberMe = false;
    await again.handleRememberMe();
    expect(storage.values.has('username')).toBe(false);
  });

  // A refused value leaves the field empty and the box unticked, so leftover JSON or the word
  // `null` does not show up as a pass number. `4829161` is refused for its seven characters and
  // `qa:` because no number follows the prefix. An accepted value is shown exactly as stored,
  // blanks and capitals included; tidying it up is left to the sign-in.
  it.each([
    { stored: '', shown: '', ticked: false },
    { stored: '   ', shown: '', ticked: false },
    { stored: '4829161', shown: '', ticked: false },
    { stored: '482916482916482916', shown: '', ticked: false },
    { stored: '{"username":"482916"}', shown: '', ticked: false },
    { stored: '["482916"]', shown: '', ticked: false },
    { stored: '482 916', shown: '', ticked: false },
    { stored: 'qa:', shown: '', ticked: false },
    { stored: 'null', shown: '', ticked: false },
    { stored: '482916', shown: '482916', ticked: true },
    { stored: 'A123', shown: 'A123', ticked: true },
    { stored: 'dev:482916', shown: 'dev:482916', ticked: true },
    { stored: ' QA : 482916 ', shown: ' QA : 482916 ', ticked: true },
  ])(
    'takes a stored $stored as a remembered pass number: $ticked',
    async ({ stored, shown, ticked }) => {
      storage.values.set('username', stored);
      const page = await openPage();
      expect([page.username, page.rememberMe]).toEqual([shown, ticked]);
    },
  );

  it('forgets an unreadable stored pass number at the next sign-in', async () => {
    storage.values.set('username', '{"username":"482916"}');
    const page = await openPage();
    // The refused value left the box unticked, and an unticked box makes this call delete the
    // entry. The unreadable text would otherwise be read again at every start.
    await page.handleRememberMe();
    expect(storage.values.has('username')).toBe(false);
  });

  it('remembers the bare pass number on a phone, whatever the environment', async () => {
    onAndroidWith({ androidVersion: '1.0.0' });
    const bridge = { isNativePlatform: () => true };
    // `window` is shared with the other tests, so the former property is kept with its descriptor.
    // The `finally` block puts it back, or deletes the fake if there was none, even when an
    // assertion fails.
    const own = Object.getOwnPropertyDescriptor(window, 'Capacitor');
    Object.defineProperty(window, 'Capacitor', { configurable: true, value: bridge });
    try {
      const page = await openPage();
      page.username = '482916';
      page.rememberMe = true;
      await page.handleRememberMe();
      expect(storage.values.get('username')).toBe('482916');
    } finally {
      if (own) Object.defineProperty(window, 'Capacitor', own);
      else Reflect.deleteProperty(window, 'Capacitor');
    }
  });

  it("closes the signed-in pages when it shows, as after an expired session, whose pages the browser's back button must not reopen", async () => {
    const signedIn = TestBed.inject(SignedInState);
    // Plays a session left over from before. Opening the login page has to reset it by itself,
    // with no call to sign out.
    signedIn.set(true);
    await openPage();
    expect(signedIn.isSignedIn()).toBe(false);
  });

  it('keeps what was typed and ticked while the remembered pass number was read', async () => {
    storage.values.set('username', '111111');
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    // Not awaited, so the typing and unticking below happen while the stored number is still being
    // read. When 111111 arrives it must not overwrite them; the second page, left untouched, does
    // take it.
    const opened = page.ngOnInit();
    page.username = '482916';
    page.onRememberMeChange(false);
    await opened;
    expect([page.username, page.rememberMe]).toEqual(['482916', false]);
    const untouched = await openPage();
    expect([untouched.username, untouched.rememberMe]).toEqual(['111111', true]);
  });

  // The first user has an empty pick and is not in `QOR`, so the medical flag alone decides. The
  // third has the same pick date as the second but another department, and still gets the timecard
  // picker.
  it.each([
    [
      'an upcoming medical appointment',
      { dept: 'ZUV', hasUpcomingMedical: true, upcomingPick: {} },
      '/home/horavel/medical-scheduling-training',
    ],
    [
      'a QOR employee with a pick',
      { dept: 'QOR', upcomingPick: { dateTime: '01/14/2027', isEmpty: false } },
      'home/upcoming-pick',
    ],
    [
      'anybody else',
      { dept: 'ZUV', upcomingPick: { dateTime: '01/14/2027' } },
      'home/timecard/picker',
    ],
  ])('opens the first page for %s with the menu referrer', async (_name, user, url) => {
    const page = await openPage();
    // `afterLoggedIn` is called here without `login` before it, so the current user has to be set
    // by hand.
    (TestBed.inject(LoginService) as unknown as { currentUser: UserProfile }).currentUser =
      user as UserProfile;
    page.password = 'secret';
    await page.afterLoggedIn(user as UserProfile, loading);
    const nav = TestBed.inject(NavController) as unknown as FakeNavController;
    expect(nav.calls.at(-1)).toEqual([
      'root',
      { url, options: { queryParams: { referrer: 'menu' } } },
    ]);
    // The password must not stay in the page object once the user has moved on.
    expect(page.password).toBe('');
    expect(dismissed).toHaveBeenCalled();
  });

  describe('never ends a sign-in with the overlay up or without a text', () => {
    // With no medical appointment and a department other than `QOR`, this user's first page is the
    // timecard picker.
    const USER = { dept: 'ZUV', upcomingPick: {}, passId: '731054' } as UserProfile;

    // The back end's answer is ready at once, so what is tested is the work after it. The 150 ms
    // run on the real clock and give anything `login` leaves running time to end.
    async function signIn(page: LoginPage): Promise<void> {
      vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue(USER);
      page.username = '731054';
      page.password = 'secret';
      await page.login();
      await new Promise((resolve) => setTimeout(resolve, 150));
    }

    // The last call counts, since the menu may be switched more than once during a sign-in. With
    // no call at all it reads as off.
    function menuEnabled(): boolean {
      const enable = (
        TestBed.inject(MenuController) as unknown as { enable: ReturnType<typeof vi.fn> }
      ).enable;
      return enable.mock.calls.at(-1)?.[0] === true;
    }

    beforeEach(() => {
      // An environment is in place before the page opens. The two tests about start-up undo this
      // by letting `getCurrentEnv` return `undefined`.
      TestBed.inject(EnvSwitcher).setCurrentEnvConfig('mock');
    });

    it('offers another try when the start-up fails, by Retry or the back button closing it', async () => {
      const env = TestBed.inject(EnvSwitcher);
      vi.spyOn(env, 'getCurrentEnv').mockReturnValue(undefined);
      // With no current environment the page has to call `init`, and just the first call fails.
      const init = vi.spyOn(env, 'init').mockRejectedValueOnce(new Error('storage gone'));
      // the alert closes, whichever way, when `close` is called
      let close: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (close = resolve));
      // The alert stays open until `close` is called, so the failed state can be checked before
      // the retry. No button is pressed: the second `init` follows from the closing alone, which
      // covers Retry and the back button alike.
      vi.spyOn(overlays, 'alert').mockImplementationOnce(async (options) => {
        overlays.alerts.push(options);
        return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
      });
      const page = await openPage();
      expect(overlays.lastAlert()).toEqual({ header: START_FAILED, message: START_FAILED_TEXT });
      expect(page.isEnvReady).toBe(false);
      // The argument is evaluated right here, so the environment is already set when the alert
      // closes and the second `init` merely hands on that result.
      init.mockResolvedValueOnce(env.setCurrentEnvConfig('mock'));
      close();
      await new Promise((resolve) => setTimeout(resolve));
      expect(init).toHaveBeenCalledTimes(2);
      expect(page.isEnvReady).toBe(true);
    });

    it('starts and signs in when the storage refuses every read', async () => {
      // One missing environment is enough to send the page through its start-up; later calls get
      // the real one again.
      vi.spyOn(TestBed.inject(EnvSwitcher), 'getCurrentEnv').mockReturnValueOnce(undefined);
      vi.spyOn(storage, 'get').mockRejectedValue(new DOMException('denied', 'SecurityError'));
      const page = await openPage();
      expect(page.isEnvReady).toBe(true);
      expect(page.username).toBe('');
      await signIn(page);
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      expect(nav.calls.at(-1)?.[0]).toBe('root');
      // Storage that cannot be read costs the user the remembered number and leaves a log entry,
      // but it is no reason for an alert.
      expect(overlays.alerts).toHaveLength(0);
      // `arrayContaining` accepts further errors and any order, as other refused reads may be
      // logged as well.
      expect(
        TestBed.inject(LogService)
          .logMessages.filter((entry) => entry.logLevel === LogLevel.ERROR)
          .map((entry) => entry.message),
      ).toEqual(
        expect.arrayContaining([
          'The dismissed welcome message could not be read: denied',
          'The remembered pass number could not be read: denied',
        ]),
      );
    });

    it('fails with a text, its overlay closed, when the first page cannot be chosen', async () => {
      const page = await openPage();
      vi.spyOn(TestBed.inject(LoginService), 'isPickEmpty').mockImplementation(() => {
        throw new TypeError("Cannot read properties of undefined (reading 'dateTime')");
      });
      const ticket = vi.spyOn(TestBed.inject(Services), 'setTicket');
      await signIn(page);
      expect(overlays.lastAlert()).toEqual({ header: 'Login Failed', message: FIRST_PAGE_FAILED });
      expect(dismissed).toHaveBeenCalled();
      // The back end had already accepted the sign-in when the choice of page failed, so the
      // ticket has to be taken back and the menu left off.
      expect(ticket).toHaveBeenCalledWith(undefined);
      expect(menuEnabled()).toBe(false);
    });

    it('signs in once for two quick taps', async () => {
      const page = await openPage();
      const login = vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue(USER);
      page.username = '731054';
      page.password = 'secret';
      // Both calls are made in the same turn, the second before the first has an answer. A single
      // dismissal in total shows that the ignored call closed no overlay either.
      await Promise.all([page.login(), page.login()]);
      expect(login).toHaveBeenCalledTimes(1);
      expect(dismissed).toHaveBeenCalledTimes(1);
    });

    it('signs in when the pass number cannot be remembered', async () => {
      const page = await openPage();
      page.rememberMe = true;
      // Set up after the page has opened, so the failure hits the write during the sign-in.
      // Remembering the number is a convenience, and losing it must not cost the sign-in.
      vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota exceeded'));
      await signIn(page);
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      expect(nav.calls.at(-1)?.[0]).toBe('root');
      expect(dismissed).toHaveBeenCalled();
      expect(menuEnabled()).toBe(true);
      expect(overlays.alerts).toHaveLength(0);
    });

    it('fails with a text and ends the session when the menu cannot be set up', async () => {
      const page = await openPage();
      const shell = TestBed.inject(AppComponent) as unknown as {
        afterUserLogin: ReturnType<typeof vi.fn>;
      };
      shell.afterUserLogin.mockRejectedValueOnce(new Error('chunk failed'));
      const ticket = vi.spyOn(TestBed.inject(Services), 'setTicket');
      await signIn(page);
      expect(overlays.lastAlert()).toEqual({ header: 'Login Failed', message: MENU_FAILED });
      expect(ticket).toHaveBeenCalledWith(undefined);
      expect(dismissed).toHaveBeenCalled();
      expect(menuEnabled()).toBe(false);
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      // An empty list means that no page was opened without its menu; the user is still on the
      // login page and can try again.
      expect(nav.calls).toEqual([]);
    });

    it('opens the timecard picker when the first page cannot be opened, and says so when neither opens', async () => {
      const page = await openPage();
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      const root = vi.spyOn(nav, 'navigateRoot');
      // The first navigation fails by a rejected promise, the later ones by resolving to `false`,
      // as Angular's router does when it cancels one. Both have to count as a page that did not
      // open.
      root.mockRejectedValueOnce(new Error('NG04002'));
      vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue({
        ...USER,
        hasUpcomingMedical: true,
      });
      page.username = '731054';
      page.password = 'secret';
      await page.login();
      expect(root.mock.calls.map((c) => c[0])).toEqual([
        '/home/horavel/medical-scheduling-training',
        'home/timecard/picker',
      ]);
      expect(menuEnabled()).toBe(true);
      expect(dismissed).toHaveBeenCalled();
      // Drops the calls of the first sign-in, so the checks below see the second one alone. Its
      // user has no medical appointment, which makes the picker the first choice, and it does not
      // open either.
      root.mockClear();
      dismissed.mockClear();
      root.mockResolvedValue(false);
      await signIn(page);
      expect(root.mock.calls.at(-1)?.[0]).toBe('home/timecard/picker');
      expect(overlays.lastAlert()).toEqual({ header: 'Login Failed', message: FIRST_PAGE_FAILED });
    });
  });

  describe('the pass number as typed or pasted', () => {
    const USER = { dept: 'QOR', upcomingPick: {}, passId: '482916' } as UserProfile;

    beforeEach(() => {
      TestBed.inject(EnvSwitcher).setCurrentEnvConfig('mock');
    });

    it.each([
      ['a trailing blank of a paste', '482916 '],
      ['blanks and a tab around it', '  482916\t'],
      ['full-width digits', '\uff14\uff18\uff12\uff19\uff11\uff16'],
      ['Arabic-Indic digits', '\u0664\u0668\u0662\u0669\u0661\u0666'],
      ['Persian digits', '\u06f4\u06f8\u06f2\u06f9\u06f1\u06f6'],
      ['Devanagari digits', '\u096a\u096e\u0968\u096f\u0967\u096c'],
      ['the direction marks of a copy on an Arabic phone', '\u200f\u200e482916\u200e'],
      ['a zero-width space and a no-break space of a web page', '\u200b482916\u00a0'],
      [
        'an environment prefix and Arabic-Indic digits',
        ' Mock : \u0664\u0668\u0662\u0669\u0661\u0666 ',
      ],
    ])('signs in with %s as 482916, the password untouched', async (_case, typed) => {
      const page = await openPage();
      const login = vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue(USER);
      page.username = typed;
      page.password = ' se cret ';
      await page.login();
      // Two arguments are compared, so the page is free to pass more. The blanks in the password
      // have to survive, as they may belong to it.
      expect(login.mock.calls.map((call) => call.slice(0, 2))).toEqual([['482916', ' se cret ']]);
      expect(page.username).toBe('482916');
      expect(overlays.alerts).toHaveLength(0);
    });

    it('keeps "Login" off until the environment is chosen', () => {
      // `ngOnInit` is not called, so `onEnvReady` is the one thing that changes between the two
      // checks.
      const page = TestBed.runInInjectionContext(() => new LoginPage());
      page.username = '482916';
      page.password = 'secret';
      expect(page.canLogin).toBe(false);
      page.onEnvReady();
      expect(page.canLogin).toBe(true);
    });

    it('refuses a pass number of seven characters after a pause, without asking the back end', async () => {
      const page = await openPage();
      const login = vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue(USER);
      page.username = '4829160';
      page.password = 'secret';
      // Switched on after the page is open, because `openPage` waits for a real timeout that a
      // fake clock would never fire.
      vi.useFakeTimers();
      try {
        // Kept as a promise, since awaiting it here would hang: the refusal waits on a timer that
        // moves when the clock is advanced below.
        const refused = page.login();
        await vi.advanceTimersByTimeAsync(3000);
        await refused;
      } finally {
        vi.useRealTimers();
      }
      expect(login).not.toHaveBeenCalled();
      expect(overlays.lastAlert()).toEqual({
        header: 'Login Failed',
        message: 'Invalid username/password!',
      });
    });

    it.each([
      ['blanks', '   '],
      ['invisible marks', '\u200b\u200e '],
    ])('keeps "Login" off for a pass number of %s', async (_case, typed) => {
      const page = await openPage();
      const login = vi.spyOn(TestBed.inject(LoginService), 'login').mockResolvedValue(USER);
      page.username = typed;
      page.password = 'secret';
      expect(page.canLogin).toBe(false);
      // Called although the button is off, because `login` has to keep the rule itself and not
      // rely on the button.
      await page.login();
      expect(login).not.toHaveBeenCalled();
    });
  });
});
