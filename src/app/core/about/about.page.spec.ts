/*
 * Checks the About page's push notification switch and its way to the support page, using fakes
 * for storage and overlays. The page class is created directly, without rendering its template, so
 * the tests call its methods as taps would. Results are read from the page's state, the fake
 * storage, the recorded alerts and toasts, and the log.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LogLevel, LogService } from '../log/log.service';
import { LocalStorageService } from '../device/storage.service';
import { FakeLocalStorageService } from '../device/testing/device-fakes';
import { EnvSwitcher } from '../env/env-switcher.service';
import { LoginService } from '../login/login.service';
import { UserProfile, userProfileFrom } from '../login/user-profile';
import { Overlays } from '../shell/overlays.service';
import { PAGE_NOT_AVAILABLE } from '../shell/page-not-available';
import { FakeOverlays, provideCoreTesting, useEnvironment } from '../testing/core-testing';
import { AboutPage, PUSH_CHANGE_FAILED } from './about.page';

/** The About page shown, with push notifications stored as turned off. */
async function aboutWithPushDisabled(): Promise<{
  storage: FakeLocalStorageService;
  overlays: FakeOverlays;
  page: AboutPage;
}> {
  const storage = TestBed.inject(LocalStorageService) as FakeLocalStorageService;
  // Consent is stored as text, so this is the string 'false', written before the page reads it.
  await storage.set('enable_push_notifications', 'false');
  const overlays = TestBed.inject(Overlays) as FakeOverlays;
  // The page's fields call inject(), which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new AboutPage());
  page.ionViewWillEnter();
  // ionViewWillEnter starts the read without returning its promise, so the state has to be polled.
  await vi.waitFor(() => expect(page.pushState()).toBe('disabled'));
  return { storage, overlays, page };
}

describe('AboutPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    (TestBed.inject(EnvSwitcher) as unknown as { platforms: string[] }).platforms = ['android'];
    useEnvironment('server');
    (TestBed.inject(LoginService) as unknown as { currentUser: UserProfile }).currentUser =
      userProfileFrom('1', { division: 'ZUV' }, undefined);
  });

  it('a double tap on "disabled" asks the consent question once, and a later tap asks again', async () => {
    const storage = TestBed.inject(LocalStorageService) as FakeLocalStorageService;
    await storage.set('enable_push_notifications', 'false');
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    const page = TestBed.runInInjectionContext(() => new AboutPage());
    // Both calls start before either finishes: the first sets the asking flag before its first
    // await, so the second returns at once and one alert is recorded.
    await Promise.all([page.togglePushNotifications(), page.togglePushNotifications()]);
    expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Push Notifications']);
    // The flag is cleared when the first call ends, so this tap brings the second alert.
    await page.togglePushNotifications();
    expect(overlays.alerts).toHaveLength(2);
  });

  it('a tap on "disabled" asks again, and "Yes" shows "enabled" and keeps it', async () => {
    const { storage, overlays, page } = await aboutWithPushDisabled();
    await page.togglePushNotifications();
    expect(overlays.lastAlert().header).toBe('Push Notifications');
    overlays.pressAlertButton('Yes');
    await vi.waitFor(() => expect(page.pushState()).toBe('enabled'));
    expect(storage.values.get('enable_push_notifications')).toBe('true');
  });

  it('a tap on "disabled" that storage refuses says so, logs why and keeps "disabled"', async () => {
    const { storage, overlays, page } = await aboutWithPushDisabled();
    // Only the first removal is refused, which makes the reset fail before the question is asked.
    vi.spyOn(storage, 'remove').mockRejectedValueOnce(new Error('storage gone'));
    await page.togglePushNotifications();
    expect(overlays.lastAlert()).toEqual({
      header: 'Push Notifications',
      message: PUSH_CHANGE_FAILED,
    });
    expect(
      TestBed.inject(LogService)
        .logMessages.filter((e) => e.logLevel === LogLevel.ERROR)
        .at(-1)?.message,
    ).toContain('storage gone');
    expect(page.pushState()).toBe('disabled');
  });

  it('"Send logs to support" whose page did not come says so', async () => {
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    const page = TestBed.runInInjectionContext(() => new AboutPage());
    // Returns nothing to await, so the toast is polled for.
    page.sendErrorReport();
    await vi.waitFor(() => expect(overlays.toasts.at(-1)?.message).toBe(PAGE_NOT_AVAILABLE));
  });
});
