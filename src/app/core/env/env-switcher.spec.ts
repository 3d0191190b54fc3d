/*
 * Checks the start-up of EnvSwitcher and its version, welcome and address rules, with fakes for
 * the device, storage and overlays and HttpTestingController instead of a network. Most start-up
 * tests leave the promise of init() pending, answer the requests one at a time and then await the
 * server or look at the alert. Most rule tests skip init() and put a configuration and a version
 * straight into the service. The service is created anew for each test, so no selected server or
 * dismissed text carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../../environments/environment';
import { FakeAppInfoService, FakeLocalStorageService } from '../device/testing/device-fakes';
import { AppInfoService } from '../device/app-info.service';
import { LocalStorageService } from '../device/storage.service';
import { LogLevel, LogService } from '../log/log.service';
import { Overlays } from '../shell/overlays.service';
import {
  FakeOverlays,
  FakePlatform,
  provideCoreTesting,
  settle,
  usePageVisibility,
} from '../testing/core-testing';
import { EnvConfigs } from './environment.models';
import { EnvSwitcher, LAMBDA_CALL_TIMEOUT } from './env-switcher.service';

/**
 * The default type stands second, so a selection that merely took the first entry would fail, and
 * the ports cover both text and number. Tests reply with a structuredClone() of it, because
 * applyConfigs() appends the mock server to the array it receives and this constant would grow
 * from test to test.
 */
const SERVERS: EnvConfigs = {
  defaultEnvType: 'qa',
  passwordResetLink: 'https://reset.test',
  welcomeMessage: { title: 'Hello', message: 'Welcome <b>back</b>', color: '#abc' },
  servers: [
    { type: 'prd', index: '1', host: 'prd.test', port: '443' },
    {
      type: 'qa',
      index: '3',
      host: 'qa.test',
      port: 8080,
      androidVersion: '1.5.0',
      iosVersion: '1.6.0',
      androidUrl: 'https://a',
      iosUrl: 'https://i',
    },
  ],
};

describe('configuration endpoints', () => {
  it('carry API keys of 40 letters and digits', () => {
    // The tests below rely on this number: they ask for index 0 and 1 and expect the exit alert
    // after the second failure.
    expect(environment.lambdaUrls.length).toBe(2);
    for (const endpoint of environment.lambdaUrls) {
      expect(endpoint.apiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    }
  });
});

describe('EnvSwitcher', () => {
  let env: EnvSwitcher;
  let http: HttpTestingController;
  let platform: FakePlatform;
  let overlays: FakeOverlays;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    // Creating the service starts nothing; since init() reads the platform and the version, tests
    // can still set both after this line.
    env = TestBed.inject(EnvSwitcher);
    http = TestBed.inject(HttpTestingController);
    // The token is typed as Ionic's Platform, so the cast goes through unknown to reach the names
    // field of the fake.
    platform = TestBed.inject(Platform) as unknown as FakePlatform;
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  it('uses the canned replies in a browser run, fetches nothing and says so for 2500 ms', async () => {
    const selected = await env.init();
    expect(selected.type).toBe('mock');
    // The predicate accepts every request, so one to any address would fail the test.
    http.expectNone(() => true);
    expect(overlays.toasts[0]).toMatchObject({ duration: 2500, position: 'bottom' });
    expect(env.getBASEAPIURL()).toBe(document.baseURI + 'assets/mocks/');
  });

  describe('on a phone', () => {
    beforeEach(() => {
      // Has to happen before init() copies the list; 'android' is the name that makes the service
      // fetch.
      platform.names = ['android', 'cordova'];
      (TestBed.inject(AppInfoService) as FakeAppInfoService).version = '1.4.1';
    });

    // Claims the open request to one endpoint, checks it and returns it unanswered, so that each
    // test chooses the reply. Index 1 works only after the request at index 0 has failed, as the
    // service never asks both at once.
    async function requestAt(index: number) {
      // init() awaits the platform, the version and the storage before it sends, so the request is
      // not there right after the call.
      await settle(20);
      // Compared up to the "?" only, since the service has filled the version into the address.
      const request = http.expectOne((r) =>
        r.url.startsWith(environment.lambdaUrls[index].url.split('?')[0]),
      );
      expect(request.request.method).toBe('GET');
      expect(request.request.urlWithParams).toContain('version=1.4.1');
      expect(request.request.headers.get('x-api-key')).toBe(environment.lambdaUrls[index].apiKey);
      return request;
    }

    it('falls back to the second endpoint, appends the mock server and selects the default type', async () => {
      // Not awaited yet: init() waits for the replies that the next two lines give.
      const selected = env.init();
      (await requestAt(0)).error(new ProgressEvent('timeout'), { status: 504 });
      (await requestAt(1)).flush(structuredClone(SERVERS));
      const server = await selected;
      expect(server.type).toBe('qa');
      // The received order is kept and the mock server comes last.
      expect(env.getAvailableServers().map((s) => s.type)).toEqual(['prd', 'qa', 'mock']);
      expect(env.getBASEAPIURL()).toBe('http://qa.test:8080/Kestrix/Macro/ExecMacro/');
      const log = TestBed.inject(LogService).logMessages.map((e) => e.message);
      expect(log).toContain('Failed to load environments (status code 504)');
      expect(log.find((m) => m.startsWith('Fetching enviroments'))).toBe(
        'Fetching enviroments for version 1.4.1 via url https://config-primary.vyx-transit.invalid...',
      );
    });

    describe('with the app sent to the background while the configuration loads', () => {
      const setVisibility = usePageVisibility();

      // Installed before the fetch starts, so that its time-out runs on the fake clock.
      beforeEach(() => vi.useFakeTimers());
      // Without this the fake clock would stay in place for the tests that follow.
      afterEach(() => vi.useRealTimers());

      // Needs no settle(): fetchEnvsViaUrl(), called directly, awaits nothing before it sends.
      const firstEndpoint = () =>
        http.expectOne((r) => r.url.startsWith(environment.lambdaUrls[0].url.split('?')[0]));

      it('takes the answer that came meanwhile, and asks no other endpoint', async () => {
        const fetched = env.fetchEnvsViaUrl('1.4.1', 0, 0);
        const request = firstEndpoint();
        // Five seconds shown and thirty minutes hidden: the total is far beyond the 30 second
        // limit, so the request survives only if hidden time is not counted.
        vi.advanceTimersByTime(5000);
        setVisibility('hidden');
        // the phone lets every timer due fire on the return, before the answer waiting behind them
        vi.advanceTimersByTime(30 * 60_000);
        setVisibility('visible');
        // Answered after the return to the page, when a time-out that had counted the hidden time
        // would already have cancelled the request.
        request.flush(structuredClone(SERVERS));
        await expect(fetched).resolves.toMatchObject({ defaultEnvType: 'qa' });
        http.expectNone(() => true);
      });

      it('still gives up on an endpoint that stays silent while the app is shown', async () => {
        const fetched = env.fetchEnvsViaUrl('1.4.1', 0, 0);
        const request = firstEndpoint();
        // Hidden at once, so no shown time is used up and the whole limit is still due after the
        // return.
        setVisibility('hidden');
        vi.advanceTimersByTime(30 * 60_000);
        setVisibility('visible');
        vi.advanceTimersByTime(LAMBDA_CALL_TIMEOUT);
        // The time-out unsubscribes from the request, which HttpTestingController reports as
        // cancelled.
        expect(request.cancelled).toBe(true);
        // Moves the clock by nothing but lets promise callbacks run: the rejection must pass
        // through the catch block before the second request is sent.
        await vi.advanceTimersByTimeAsync(0);
        http
          .expectOne((r) => r.url.startsWith(environment.lambdaUrls[1].url.split('?')[0]))
          .flush(structuredClone(SERVERS));
        await expect(fetched).resolves.toMatchObject({ defaultEnvType: 'qa' });
      });
    });

    // The two ways to a final status: a successful reply without a servers array counts as 200, a
    // network error as 0, and each leads to its own wording.
    it.each([
      [
        'both refuse the configuration',
        200,
        'Please try again later or update the app (status: 200).',
      ],
      [
        'both are unreachable',
        0,
        'Please check your internet connection, try again later or update the app (status: 0).',
      ],
    ])('ends in the exit alert when %s', async (_name, status, message) => {
      // Never settles here, since popupAndExit() returns a promise that stays pending; awaiting it
      // would hang the test.
      void env.init();
      for (const index of [0, 1]) {
        const request = await requestAt(index);
        if (status === 200) request.flush({ defaultEnvType: 'qa' });
        else request.error(new ProgressEvent('error'), { status: 0 });
      }
      await settle(20);
      expect(overlays.lastAlert()).toEqual({ header: 'Failed to init environment', message });
      overlays.pressAlertButton('Exit');
      // The handler calls exitApp() directly, so the count can be read without waiting.
      expect((TestBed.inject(AppInfoService) as FakeAppInfoService).exits).toBe(1);
    });

    it('logs the refusal of an iPhone, where no app may end itself, and keeps the alert', async () => {
      const appInfo = TestBed.inject(AppInfoService) as FakeAppInfoService;
      // Makes exitApp() reject, which leads into the catch branch of the button's handler.
      appInfo.exitRefusal = new Error('not implemented');
      void env.popupAndExit(
        'Your app is out of date, you must update to newer version to continue.',
      );
      await settle();
      overlays.pressAlertButton('Exit');
      // The rejection reaches the log only after further promise callbacks have run.
      await settle();
      expect(appInfo.exits).toBe(1);
      const errors = TestBed.inject(LogService).logMessages.filter(
        (entry) => entry.logLevel === LogLevel.ERROR,
      );
      expect(errors.at(-1)?.message).toBe('The app could not be ended: not implemented');
      // The refusal is logged and not answered with a second alert.
      expect(overlays.alerts).toHaveLength(1);
    });

    // 'deprecated' is caught before the lookup, while 'stg' gets as far as setCurrentEnvConfig()
    // and fails there, because the list holds only prd, qa and mock.
    it.each([
      ['deprecated', 'Your app is out of date, you must update to newer version to continue.'],
      [
        'stg',
        'The configuration names no server for the environment "stg". Please try again later or update the app.',
      ],
    ])('ends in the exit alert for the default type %s', async (type, message) => {
      void env.init();
      (await requestAt(0)).flush({ ...structuredClone(SERVERS), defaultEnvType: type });
      await settle(20);
      expect(overlays.lastAlert()).toEqual({ header: 'Failed to init environment', message });
      // The configuration was applied, yet no server was selected from it.
      expect(env.getCurrentEnv()).toBeUndefined();
    });

    it('offers the update of the platform and shows the welcome message of the phone builds', async () => {
      const selected = env.init();
      (await requestAt(0)).flush(structuredClone(SERVERS));
      await selected;
      // Compares 1005000, from the latest version 1.5.0, with 1004001 for the installed 1.4.1.
      expect(env.hasUpdate()).toBe(true);
      expect(env.getLatestVersion()).toBe('1.5.0');
      expect(env.getUpdateUrl()).toBe('https://a');
      // The configuration leaves dismissible out, so true comes from the default.
      expect(env.getWelcomeMessage()).toEqual({
        visible: true,
        dismissible: true,
        color: '#abc',
        title: 'Hello',
        message: 'Welcome <b>back</b>',
      });
    });
  });

  it('offers the iPhone its own latest version and store address', async () => {
    // 'ios' is the name that counts for the version and the store address; with 'iphone' alone the
    // service would fetch but answer with the Android values.
    platform.names = ['iphone', 'ios', 'cordova'];
    (TestBed.inject(AppInfoService) as FakeAppInfoService).version = '1.4.1';
    const selected = env.init();
    await settle(20);
    http.expectOne(() => true).flush(structuredClone(SERVERS));
    await selected;
    expect([env.getLatestVersion(), env.getUpdateUrl()]).toEqual(['1.6.0', 'https://i']);
  });

  it('shows the exit alert again once the back button has closed it', async () => {
    // each alert closes, as the back button closes it, when its `close` is called
    const close: (() => void)[] = [];
    // Gives each alert an onDidDismiss() promise that the test resolves itself, and still records
    // the options so that the alerts can be compared.
    vi.spyOn(overlays, 'alert').mockImplementation(async (options) => {
      overlays.alerts.push(options);
      const closed = new Promise<void>((resolve) => close.push(resolve));
      return { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
    });
    const message = 'Please try again later or update the app (status: 200).';
    void env.popupAndExit(message);
    await settle();
    // Closing the first alert makes the service call popupAndExit() again with the same message.
    // The second one is never closed, so the list ends at two.
    close[0]();
    await settle();
    expect(overlays.alerts.map((alert) => alert.message)).toEqual([message, message]);
  });

  describe('versions and welcome rules', () => {
    // The weights count from the right: '1.4' has two parts and gives 1004, not 1004000. Blank
    // text gives undefined and not 0.
    it.each([
      ['1.4.1', 1004001],
      ['2.4.1', 2004001],
      ['1.4', 1004],
      ['', undefined],
      ['  ', undefined],
      [undefined, undefined],
    ])('numerizes %s', (version, value) => {
      expect(env.numerizeVersion(version)).toBe(value);
    });

    it('reads a version written as a number as its text, so the welcome rules still run', () => {
      expect(env.numerizeVersion(2)).toBe(2);
      // The number becomes the text '1.5', hence 1 * 1000 + 5.
      expect(env.numerizeVersion(1.5)).toBe(1005);
      expect(welcome({ message: 'Hi', fromVersion: 2 }, '1').visible).toBe(false);
      expect(welcome({ message: 'Hi', fromVersion: 1, toVersion: 3 }, '2').visible).toBe(true);
      // The bound 1.4 gives 1004 and the installed '1.5' gives 1005, which lies above it.
      expect(welcome({ message: 'Hi', toVersion: 1.4 }, '1.5').visible).toBe(false);
    });

    it('reads a desktop version as not-a-number, so it never compares', () => {
      // The last part is '1-Desktop', for which Number() gives NaN, and NaN carries through the
      // sum.
      expect(env.numerizeVersion('2.4.1-Desktop')).toBeNaN();
    });

    // Applies a configuration and a version without init() and returns what would be shown.
    // Without the second argument the version becomes undefined, so bounds do not apply. The
    // dismissed text is left alone, which lets the dismissal tests use this helper after setting
    // it.
    function welcome(message: EnvConfigs['welcomeMessage'], version?: string) {
      env.applyConfigs({ defaultEnvType: 'mock', servers: [], welcomeMessage: message });
      (env as unknown as { version: string | undefined }).version = version;
      return env.getWelcomeMessage();
    }

    // Covers both edges: fromVersion and toVersion equal to the installed version still show the
    // message. A missing version and a NaN one both switch the bounds off.
    it.each([
      ['no bounds', {}, '1.4.1', true],
      ['from above the version', { fromVersion: '1.5.0' }, '1.4.1', false],
      ['to below the version', { toVersion: '1.4.0' }, '1.4.1', false],
      ['inside the bounds', { fromVersion: '1.4.0', toVersion: '1.4.1' }, '1.4.1', true],
      ['from the version itself', { fromVersion: '1.4.1' }, '1.4.1', true],
      ['any bounds without a version', { fromVersion: '9.0.0' }, undefined, true],
      ['any bounds in the desktop build', { fromVersion: '9.0.0' }, '2.4.1-Desktop', true],
      ['a to-bound in the desktop build', { toVersion: '1.0.0' }, '2.4.1-Desktop', true],
    ])('shows a message with %s: %s', (_n, bounds, version, visible) => {
      expect(welcome({ message: 'Hi', ...bounds }, version).visible).toBe(visible);
    });

    it.each([
      ['1.5.0', '1.4.1', true],
      ['1.4.1', '1.4.1', false],
      ['1.4.0', '1.4.1', false],
      // versions of unequal length compare as numbers only: 1000004 against 1004
      ['1.0.4', '1.4', true],
      ['9.9.9', '2.4.1-Desktop', false],
    ])('offers the version %s as an update to %s: %s', (latest, installed, offered) => {
      env.applyConfigs({
        defaultEnvType: 'qa',
        servers: [{ type: 'qa', host: 'h', port: 443, androidVersion: latest }],
      });
      env.setCurrentEnvConfig('qa');
      (env as unknown as { version: string }).version = installed;
      expect(env.hasUpdate()).toBe(offered);
    });

    it('hides a dismissed message only while it is dismissible', async () => {
      // Stored before init(), the one place where the service reads it.
      await TestBed.inject(LocalStorageService).set('welcome_message', 'Hi');
      // No phone name, so init() selects the mock server and sends no request; the dismissed text
      // is read before that choice.
      platform.names = ['desktop'];
      await env.init();
      expect(welcome({ message: 'Hi' }).visible).toBe(false);
      // The text 'false' counts like the boolean, and the message shows although its text was
      // dismissed.
      expect(welcome({ message: 'Hi', dismissible: 'false' }).visible).toBe(true);
      expect(welcome({ message: 'Hi' }).color).toBe('rgba(235, 213, 52, 0.8)');
    });

    it('offers "Don\'t show again" for a dismissible message only, and stores the text', async () => {
      await env.dontShowAgainWelcomeMessage({ visible: true, dismissible: false, message: 'A' });
      // The method returns before it reaches the toast.
      expect(overlays.toasts).toHaveLength(0);
      await env.dontShowAgainWelcomeMessage({ visible: true, dismissible: true, message: 'A' });
      const toast = overlays.toasts[0];
      expect(toast).toMatchObject({ message: 'Notification dismissed', duration: 2500 });
      const button = toast.buttons?.[0];
      expect(button).toMatchObject({ text: "Don't show again" });
      // Ionic also allows plain strings as toast buttons, hence the check before the handler is
      // called.
      if (typeof button === 'object') void button.handler?.();
      expect(
        (TestBed.inject(LocalStorageService) as FakeLocalStorageService).values.get(
          'welcome_message',
        ),
      ).toBe('A');
    });

    it('logs a "Don\'t show again" that storage refuses, and hides the message for the run', async () => {
      await env.dontShowAgainWelcomeMessage({ visible: true, dismissible: true, message: 'A' });
      vi.spyOn(TestBed.inject(LocalStorageService), 'set').mockRejectedValueOnce(
        new Error('disk full'),
      );
      const button = overlays.toasts[0].buttons?.[0];
      if (typeof button === 'object') void button.handler?.();
      await settle();
      expect(
        TestBed.inject(LogService)
          .logMessages.filter((e) => e.logLevel === LogLevel.ERROR)
          .at(-1)?.message,
      ).toBe('The dismissed welcome message could not be stored: disk full');
      // The handler sets the dismissed text in memory before it writes, so the failed write does
      // not bring the message back.
      expect(welcome({ message: 'A' }).visible).toBe(false);
    });

    it('builds https addresses for port 443 only', () => {
      // One port is text and the other a number, as the configuration may hold either.
      env.applyConfigs({
        defaultEnvType: 'a',
        servers: [
          { type: 'a', host: 'h', port: '443' },
          { type: 'b', host: 'h', port: 80 },
        ],
      });
      env.setCurrentEnvConfig('a');
      expect(env.getBASEURL()).toBe('https://h:443/');
      env.setCurrentEnvConfig('b');
      expect(env.getBASEURL()).toBe('http://h:80/');
      // Wrapped in a function so that expect() can catch the error.
      expect(() => env.setCurrentEnvConfig('zz')).toThrow('No such environment: zz');
    });
  });
});
