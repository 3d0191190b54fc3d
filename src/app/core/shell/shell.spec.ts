/*
 * Tests the shell around the pages: which menu entries a profile gets, what the root component
 * does on sign-in, menu taps and the back button, who may enter the home routes, and the wording
 * of the expiry note. The component tests run on fakes that record toasts, alerts and navigations,
 * with the current address held in a plain variable. The history tests use a real router on the
 * browser's own history instead, because they depend on the state kept in its entries.
 */
import { BrowserPlatformLocation, Location, PlatformLocation } from '@angular/common';
import { EMPTY, filter, firstValueFrom, map, take } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { ActivationEnd, Navigation, Route, Router, UrlTree, provideRouter } from '@angular/router';
import { COMMON } from '../gateway/service-names';
import { SignedInState, guardSignedInRoutes, signedInGuard } from './signed-in.guard';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent } from '../../app.component';
import { AppInfoService } from '../device/app-info.service';
import { FakeAppInfoService } from '../device/testing/device-fakes';
import { Services } from '../gateway/services';
import { LoginService } from '../login/login.service';
import { UserProfile, userProfileFrom } from '../login/user-profile';
import {
  FakeNavController,
  FakeOverlays,
  answer,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../testing/core-testing';
import {
  OSMARU_HR_MENU,
  QOR_MENU,
  QOR_MENU_NO_PICK,
  ZUV_HR_MENU,
  ZUV_MENU,
} from '../testing/menu-titles';
import { Overlays } from './overlays.service';
import { isMenuAddress, isMenuItemActive } from './menu-address';
import { menuEntriesFor } from './menu-entries';
import { expiryNoteText } from './app-menu/expiry-note';

/**
 * Starts from an empty pick that `user` may override, so a case names just the fields that matter
 * to it. The QOR flag follows from `dept`, while `osmaru` is passed separately: a `subdivision` in
 * the profile does not set it here.
 */
function titles(user: Partial<UserProfile> & { dept: string }, osmaru = false): string[] {
  const profile: UserProfile = {
    upcomingPick: {
      isEmpty: true,
      dateTime: '-',
      type: '-',
      description: '-',
      start: '-',
      end: '-',
      effective: '-',
      expiration: '-',
    },
    ...user,
  };
  return menuEntriesFor({ user: profile, isQOR: user.dept === 'QOR', isOSMARU: osmaru }).map(
    (e) => e.title,
  );
}

describe('side menu entries', () => {
  it.each([
    [
      'QOR with an upcoming pick',
      { dept: 'QOR', upcomingPick: { dateTime: '01/14/2027', isEmpty: false } },
      false,
      QOR_MENU,
    ],
    ['QOR with an empty pick', { dept: 'QOR' }, false, QOR_MENU_NO_PICK],
    ['ZUV outside OSMARU of class HR', { dept: 'ZUV', class: 'HR' }, false, ZUV_HR_MENU],
    [
      'ZUV of OSMARU with class HR',
      { dept: 'ZUV', class: 'HR', subdivision: 'OSMARU' },
      true,
      OSMARU_HR_MENU,
    ],
    ['ZUV outside OSMARU of another class', { dept: 'ZUV', class: 'OP' }, false, ZUV_MENU],
  ])('%s', (_name, user, osmaru, expected) => {
    expect(titles(user as UserProfile, osmaru)).toEqual(expected);
  });

  // The part after `/home/` decides: the timecard viewer lights the entry that leads to the
  // timecard picker, and a query string does not matter. The two pick boards are different
  // sections, so a search on one leaves the other's entry unlit.
  it.each([
    ['/home/timecard/viewer', '/home/timecard/picker', true],
    ['/home/leave-balances?referrer=menu', '/home/leave-balances', true],
    ['/home/pick-board-qor/search', '/home/pick-board-qor/pick-groups', true],
    ['/home/pick-board-zuv/search', '/home/pick-board-qor/pick-groups', false],
    ['/home/about/support', '/home/about', true],
  ])('highlights on %s the entry %s: %s', (url, entry, active) => {
    expect(isMenuItemActive(url, entry)).toBe(active);
  });

  it('treats only menu addresses with the menu referrer as opened from the menu', () => {
    const entries = [{ title: 'Picked Jobs', url: '/home/picked-jobs/picker' }];
    expect(isMenuAddress('/home/picked-jobs/picker?referrer=menu', entries)).toBe(true);
    expect(isMenuAddress('/home/picked-jobs/picker', entries)).toBe(false);
  });
});

describe('AppComponent', () => {
  // Both the fake router and the fake location read this variable at the moment they are asked, so
  // a test moves the shell to another page by assigning it, without a navigation.
  let url = '/login';
  let shell: AppComponent;
  let overlays: FakeOverlays;
  let nav: FakeNavController;

  // The first sign-in loads the side menu's code: cold, on a busy machine, that alone can take
  // seconds. Loaded here once, so no test's time depends on being the first to sign in.
  beforeAll(() => import('./app-menu/app-menu.component'), 30_000);

  // Also covers a test that fails before its own switch back to real timers; fake ones left on
  // would hang later tests that wait for a timeout.
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    url = '/login';
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        {
          provide: Router,
          useValue: {
            events: EMPTY,
            get url() {
              return url;
            },
          },
        },
        { provide: Location, useValue: { path: () => url } },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      ],
    });
    // Built by hand in an injection context, so no template is rendered and no outlet is filled
    // in; tests that go back a page assign `routerOutlet` themselves.
    shell = TestBed.runInInjectionContext(() => new AppComponent());
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
  });

  // Skips the login request: the profile is written straight into the service, then handed to the
  // shell as a session. The promise has to be awaited before the shell's fields are read.
  function signIn(elements: Record<string, string>): Promise<void> {
    const login = TestBed.inject(LoginService) as unknown as { currentUser: UserProfile };
    login.currentUser = userProfileFrom('1', elements, undefined);
    return shell.afterUserLogin(TestBed.inject(LoginService).asShellSession());
  }

  it('fills the header, the entries and the expiry note', async () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 28 December 2026 at 18:00. Three days to the 31st and 17 in
    // January make the 20 expected below, although just 19 days and 6 hours remain until the 17th
    // begins: the dates count, not the hour.
    vi.setSystemTime(new Date(2026, 11, 28, 18, 0));
    await signIn({
      division: 'ZUV',
      HEADER_NAME_0: 'Luis',
      HEADER_PASS_0: '731054',
      HEADER_SENIORITY_NUMBER_0: '642',
      HEADER_PWD_EXPIRATION_DATE_0: '17-JAN-2027',
    });
    expect([
      shell.userName,
      shell.passId,
      shell.seniority,
      shell.expiryDate,
      shell.expiryDays,
    ]).toEqual(['Luis', '731054', '642', '01/17', 20]);
    expect(shell.appPages.at(-1)).toEqual({ title: 'About', url: '/home/about' });
    // Expiry on the current date gives 0 even at 18:00, not a negative number, so the note can
    // still say today.
    await signIn({ division: 'ZUV', HEADER_PWD_EXPIRATION_DATE_0: '28-DEC-2026' });
    expect(shell.expiryDays).toBe(0);
    vi.useRealTimers();
  });

  it('opens a menu entry as root with the menu referrer, unless it is the page shown', () => {
    url = '/home/leave-balances?referrer=menu';
    // Not awaited: the checks that follow expect the decision, and the navigation if there is one,
    // within the call itself. The shown address carries the referrer and the entry does not, yet
    // they count as the same page.
    shell.openMenuItem('/home/leave-balances');
    expect(nav.calls).toEqual([]);
    shell.openMenuItem('/home/about');
    expect(nav.calls).toEqual([['root', { url: '/home/about?referrer=menu', options: undefined }]]);
  });

  it('hands a page that does not open on to the menu, which says so', async () => {
    // The rejection must pass through `openMenuItem` unchanged, as `whyNotOpened` looks for this
    // code in the error's text to tell an unknown address from a failed page.
    vi.spyOn(nav, 'navigateRoot').mockRejectedValueOnce(new Error('NG04002'));
    await expect(shell.openMenuItem('/home/horavel')).rejects.toThrow('NG04002');
  });

  it('asks for a second back press on the login page and ends the app on one within 2 s', async () => {
    vi.useFakeTimers();
    await shell.onBackButton();
    expect(overlays.toasts.at(-1)).toMatchObject({
      message: 'Tap Back button again to exit',
      duration: 2000,
    });
    vi.advanceTimersByTime(1000);
    await shell.onBackButton();
    expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(1);
    // Presses come at 0, 1000 and 4000 ms. The second falls within the 2000 ms of the first and
    // ends the app; the third is too late to pair with the first.
    vi.advanceTimersByTime(3000);
    await shell.onBackButton();
    // 4 s after the press that showed the toast: a first press again
    expect(overlays.toasts).toHaveLength(2);
    expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(1);
    vi.useRealTimers();
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set back a day', -86_400_000],
  ])("asks again, and does not end the app, after the phone's clock was %s", async (_name, by) => {
    vi.useFakeTimers();
    await shell.onBackButton();
    vi.advanceTimersByTime(60_000);
    // With the clock an hour back, the difference to the first press is 60,000 - 3,600,000 =
    // -3,540,000 ms. That is below 2000, so a check for the upper limit alone would take this for
    // a quick second press and end the app.
    vi.setSystemTime(Date.now() + by);
    await shell.onBackButton();
    expect(overlays.toasts).toHaveLength(2);
    expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(0);
    vi.advanceTimersByTime(1000);
    // One second after the press that asked again: that press has to count as a new first one,
    // timed by the changed clock.
    await shell.onBackButton();
    expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(1);
    vi.useRealTimers();
  });

  it('counts a second press on the login page that comes while the first toast is still appearing', async () => {
    // Holds the resolver of the toast's promise, so the toast stays unfinished until the test
    // calls it.
    let shown: () => void = () => undefined;
    vi.spyOn(overlays, 'toast').mockImplementation(
      () =>
        new Promise<HTMLIonToastElement>((resolve) => {
          shown = () => resolve({} as HTMLIonToastElement);
        }),
    );
    // Left pending on purpose: the first press has to be remembered before its toast is awaited,
    // or the second one would show another toast instead of ending the app.
    const first = shell.onBackButton();
    await shell.onBackButton();
    expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(1);
    shown();
    await first;
  });

  it('lets an open overlay take the back button before any other rule', async () => {
    await signIn({ division: 'QOR' });
    url = '/home/timecard/picker?referrer=menu';
    const close = vi.spyOn(overlays, 'closeTopOverlay').mockResolvedValueOnce(true);
    const outlet = { canGoBack: () => true, pop: vi.fn(async () => true) };
    (shell as unknown as { routerOutlet: unknown }).routerOutlet = outlet;
    await shell.onBackButton();
    expect(close).toHaveBeenCalled();
    expect(overlays.alerts).toHaveLength(0);
    // This address has no menu referrer, so without an open overlay the press would go back a
    // page. The first address would have asked to log out; together they put the overlay ahead of
    // both rules.
    url = '/home/timecard/viewer';
    close.mockResolvedValueOnce(true);
    await shell.onBackButton();
    expect(outlet.pop).not.toHaveBeenCalled();
  });

  it('asks to log out on a page opened from the menu; "Yes" logs out and empties the cache', async () => {
    await signIn({ division: 'QOR' });
    url = '/home/timecard/picker?referrer=menu';
    await shell.onBackButton();
    expect(overlays.lastAlert()).toEqual({ header: 'Logout', message: 'Are you sure?' });
    const clear = vi.spyOn(TestBed.inject(Services), 'clearCache');
    overlays.pressAlertButton('Yes');
    // A timeout runs after the pending promise callbacks, which gives the logout started by the
    // button time to finish.
    await new Promise((resolve) => setTimeout(resolve));
    expect(clear).toHaveBeenCalled();
    // After the logout the service still returns a record, with an empty pick and a `dept`, so
    // neither the record nor its `dept` shows that somebody is signed in.
    expect(TestBed.inject(LoginService).getCurrentUser()).toEqual({
      upcomingPick: {},
      dept: 'QOR',
    });
    expect(nav.calls.at(-1)).toEqual(['root', { url: '/', options: undefined }]);
  });

  it('tells the wizard to use its own buttons, and goes back one page elsewhere', async () => {
    url = '/home/pick-preferences/add-preference/step1';
    await shell.onBackButton();
    expect(overlays.toasts.at(-1)?.message).toBe('Please use the back/next buttons in wizard mode');
    await signIn({ division: 'QOR' });
    // Without the menu referrer the page counts as opened from another one, so the press pops the
    // outlet and no logout question appears.
    url = '/home/picked-jobs/picker';
    const outlet = { canGoBack: () => true, pop: vi.fn(async () => true) };
    (shell as unknown as { routerOutlet: unknown }).routerOutlet = outlet;
    await shell.onBackButton();
    expect(outlet.pop).toHaveBeenCalled();
    expect(overlays.alerts).toHaveLength(0);
  });

  it('sends a deep start address to the root', () => {
    url = '/home/timecard/picker';
    shell.redirectToLogin();
    expect(nav.calls).toEqual([['root', { url: '/', options: undefined }]]);
  });
});

describe('signed-in guard', () => {
  it('puts the guard on every home route and on no other', () => {
    const load = () => Promise.resolve(class {});
    const guarded = guardSignedInRoutes([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadChildren: load },
      { path: 'home/leave-balances', loadChildren: load },
      { path: 'home/horavel', loadChildren: load, canMatch: [() => true] },
    ]);
    // The counts follow the order of the routes: the redirect and the login page stay without a
    // guard, a plain home route gets one, and a home route with its own check ends up with two.
    // The next line pins the order, with the sign-in guard ahead of the route's own.
    expect(guarded.map((r) => r.canMatch?.length ?? 0)).toEqual([0, 0, 1, 2]);
    expect(guarded[3].canMatch?.[0]).toBe(signedInGuard);
  });

  it('lets a signed-in employee pass and sends anybody else to the login page', async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    useEnvironment('server');
    const run = () => TestBed.runInInjectionContext(() => signedInGuard({} as Route, []));
    const router = TestBed.inject(Router);
    expect(router.serializeUrl(run() as UrlTree)).toBe('/login');
    const login = TestBed.inject(LoginService);
    // Awaiting here would hang, as the login waits for a reply that the test gives further down,
    // once `settle` has let the request go out.
    const pending = login.login('482916', 'pw');
    await settle();
    answer(COMMON.LOGIN, reply(COMMON.LOGIN, { elements: { division: 'QOR' } }));
    await pending;
    expect(run()).toBe(true);
    // Ending the session has to reach the guard as well: the same call that gave true a moment ago
    // leads to the login page again.
    await login.asShellSession().end();
    expect(router.serializeUrl(run() as UrlTree)).toBe('/login');
  });
});

describe('history entries of another session', () => {
  it("turn back a jump in the browser's history to a page the previous employee was shown", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home/viewer', children: [] }]),
        // the browser's own history, whose entries keep their state
        { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      ],
    });
    const state = TestBed.inject(SignedInState);
    const router = TestBed.inject(Router);
    const popstate = { trigger: 'popstate' } as Navigation;
    // Set before the navigation, so that the history entry made next belongs to this session.
    state.set(true);
    await router.navigateByUrl('/home/viewer');
    expect(state.isOtherSessionEntry(popstate)).toBe(false);
    // the next employee signs in; the entry still holds the first one's navigation state
    state.set(false);
    // A new sign-in counts as another session even though the state is signed in as before. No
    // navigation happens in between, so the browser still stands on the first employee's entry.
    state.set(true);
    expect(state.isOtherSessionEntry(popstate)).toBe(true);
    expect(state.isOtherSessionEntry({ trigger: 'imperative' } as Navigation)).toBe(false);
    expect(state.isOtherSessionEntry(null)).toBe(false);
    // The guard is called outside a navigation, so the router is made to report a history jump.
    // The state says signed in, and the login address comes from the foreign entry alone.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(popstate);
    const guarded = TestBed.runInInjectionContext(() => signedInGuard({} as Route, []));
    expect(router.serializeUrl(guarded as UrlTree)).toBe('/login');
  });

  it('let a step back reach the entry of a page that opened its next page as it was shown', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home/list', children: [] },
          { path: 'home/wizard', children: [{ path: 'first', children: [] }] },
        ]),
        { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      ],
    });
    const state = TestBed.inject(SignedInState);
    const router = TestBed.inject(Router);
    state.set(true);
    await router.navigateByUrl('/home/list');
    // the host opens its first step while its own navigation is still being shown
    const opened = firstValueFrom(
      router.events.pipe(
        filter((e) => e instanceof ActivationEnd && e.snapshot.routeConfig?.path === 'home/wizard'),
        take(1),
        map(() => router.navigateByUrl('/home/wizard/first')),
      ),
    );
    // Started after the listener above has subscribed, or the activation it waits for could pass
    // unseen. The step's navigation replaces this one while it is still running, which is why it
    // resolves to false.
    const host = router.navigateByUrl('/home/wizard');
    await expect(host).resolves.toBe(false);
    expect(await opened).toBe(true);
    expect(location.pathname).toBe('/home/wizard/first');
    // Listens before going back, since `history.back()` returns at once and the address changes
    // later.
    const back = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
    history.back();
    await back;
    expect(location.pathname).toBe('/home/wizard');
    // The host's navigation was cut short, but its entry was already in the history. It has to
    // count as this session's, or the step back would end on the login page.
    expect(state.isOtherSessionEntry({ trigger: 'popstate' } as Navigation)).toBe(false);
  });
});

describe('password expiry note', () => {
  // Zero has its own text, and below zero the number is dropped: -1 and -3 read the same.
  it.each([
    [20, 'Password expires in 20 days'],
    [1, 'Password expires in 1 days'],
    [0, 'Password expires today'],
    [-1, 'Password expired'],
    [-3, 'Password expired'],
  ])('%s days reads "%s"', (days, text) => {
    expect(expiryNoteText(days)).toBe(text);
  });
});
