/*
 * Drives the real push service through consent, registration and failure, with fakes standing in
 * for device, storage, overlays and navigation. A phone test first sets the platform and the
 * signed-in employee, then starts the service and plays the push platform itself by calling the
 * registration handler that init left on the fake. Nothing awaits the work behind that handler, so
 * settle gives it time to reach the HTTP testing controller, where the test inspects and answers
 * the request. Platform failures are one-time mock rejections, read back from the log.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PushPlatformService, PushTopicService } from '../device/push.service';
import { LocalStorageService } from '../device/storage.service';
import { DeviceInfoService } from '../device/device-info.service';
import {
  FakeDeviceInfoService,
  FakeLocalStorageService,
  FakePushPlatformService,
  FakePushTopicService,
} from '../device/testing/device-fakes';
import { EnvSwitcher } from '../env/env-switcher.service';
import { ServiceError } from '../gateway/service-error';
import { COMMON } from '../gateway/service-names';
import { Services } from '../gateway/services';
import { LogLevel, LogService } from '../log/log.service';
import { LoginService } from '../login/login.service';
import { UserProfile, userProfileFrom } from '../login/user-profile';
import { Overlays } from '../shell/overlays.service';
import { SignedInState } from '../shell/signed-in.guard';
import {
  FakeNavController,
  FakeOverlays,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../testing/core-testing';
import { PushNotificationsService } from './push-notifications.service';

describe('PushNotificationsService', () => {
  let push: PushNotificationsService;
  let overlays: FakeOverlays;
  let storage: FakeLocalStorageService;

  // Must run before the service is called, because the service reads platform and employee at the
  // moment of each check. A second call within one test changes the employee but keeps the same
  // service instance, and so the handlers set earlier.
  async function onPhone(elements: Record<string, string>, platform = 'android') {
    (TestBed.inject(EnvSwitcher) as unknown as { platforms: string[] }).platforms = [platform];
    useEnvironment('server');
    // Going through userProfileFrom gives the division and title class the same trimming and
    // upper-casing as a sign-in reply.
    (TestBed.inject(LoginService) as unknown as { currentUser: UserProfile }).currentUser =
      userProfileFrom('1', elements, undefined);
    // Without this the registration handler would stop at its signed-in check, before any topic
    // change or request.
    TestBed.inject(SignedInState).set(true);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    // TestBed builds a new instance for each test, so the cached consent and device details never
    // carry over.
    push = TestBed.inject(PushNotificationsService);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    storage = TestBed.inject(LocalStorageService) as FakeLocalStorageService;
  });

  // onPhone is not called here, so the device check ends the method before the stored consent is
  // read or an alert is built.
  it('asks nothing in a browser run', async () => {
    await push.askConsentAndInit();
    expect(overlays.alerts).toHaveLength(0);
    expect(TestBed.inject(LogService).logMessages.at(-1)?.message).toBe(
      'Push Notifications: disabled since platform is not a physical device',
    );
  });

  it('never asks a QOR employee of class BR', async () => {
    await onPhone({ division: 'QOR', HEADER_TITLE_CLASS_0: 'BR' });
    await push.askConsentAndInit();
    expect(overlays.alerts).toHaveLength(0);
  });

  // The exclusion needs both division and class to match: "BR" alone, with division "ZUV", still
  // leads to the question.
  it('asks a ZUV employee of class BR all the same', async () => {
    await onPhone({ division: 'ZUV', HEADER_TITLE_CLASS_0: 'BR' });
    await push.askConsentAndInit();
    expect(overlays.lastAlert().header).toBe('Push Notifications');
  });

  it('asks once; "I\'ll pass" is remembered', async () => {
    await onPhone({ division: 'QOR' });
    await push.askConsentAndInit();
    expect(overlays.lastAlert()).toEqual({
      header: 'Push Notifications',
      message: 'Would you like to receive notifications from VYX Ondrel?',
    });
    // The button handler starts the write without returning its promise, so the test has to settle
    // before looking into storage.
    overlays.pressAlertButton("I'll pass");
    await settle();
    expect(storage.values.get('enable_push_notifications')).toBe('false');
    await push.askConsentAndInit();
    // The count stays at 1 because the second call finds "false" and takes the branch that only
    // logs.
    expect(overlays.alerts).toHaveLength(1);
    expect(await push.isEnabled()).toBe('false');
  });

  it('registers a ZUV phone: leaves "QOR", joins "ZUV" and hands the token to the back end', async () => {
    await onPhone({ division: 'ZUV', HEADER_PASS_0: '731054' });
    // Stored before the first call, since the service reads storage once and answers from memory
    // afterwards. "true" skips the question and leads straight to init.
    await storage.set('enable_push_notifications', 'true');
    await push.askConsentAndInit();
    const platform = TestBed.inject(PushPlatformService) as FakePushPlatformService;
    expect(platform.registrations).toBe(1);
    // Registering on the fake delivers no token by itself; this call plays the platform's later
    // answer.
    platform.handlers?.registration('android-token');
    // Two topic changes, the device read and the request follow one another, each awaited, hence
    // the longer settling.
    await settle(20);
    // The order counts: the other division's topic is left before the own one is joined.
    expect((TestBed.inject(PushTopicService) as FakePushTopicService).calls).toEqual([
      'unsubscribe QOR',
      'subscribe ZUV',
    ]);
    const request = TestBed.inject(HttpTestingController).expectOne((r) =>
      r.url.endsWith('/' + COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS),
    );
    expect(request.request.body).toMatchObject({
      pass_num: '731054',
      token: 'android-token',
      os: 'android',
      os_version: '15',
    });
    // toMatchObject ignores key order, so the order of the first five keys is checked separately;
    // keys after them are left open.
    expect(Object.keys(request.request.body).slice(0, 5)).toEqual([
      'pass_num',
      'token',
      'app_version',
      'os',
      'os_version',
    ]);
    request.flush(reply(COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS));
  });

  // The platform hands over "apns", but on iOS that value is dropped and the fake topic service's
  // "fcm-token" is sent. Calling init directly needs no stored consent.
  it("uses the topic service's own token on iOS", async () => {
    await onPhone({ division: 'QOR' }, 'ios');
    await push.init();
    (TestBed.inject(PushPlatformService) as FakePushPlatformService).handlers?.registration('apns');
    await settle(20);
    const request = TestBed.inject(HttpTestingController).expectOne(() => true);
    expect(request.request.body.token).toBe('fcm-token');
    request.flush(reply(COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS));
  });

  // Each case meets a different guard. After logout the signed-in check stops the token; the
  // initial profile, "QOR" without a class, would pass the class check. In the second case
  // somebody is signed in again, so only the check for class BR can stop it.
  it.each([
    { name: 'after logout', next: undefined },
    { name: 'in the sign-in of a QOR employee of class BR', next: 'BR' },
  ])('leaves a token renewed $name alone: no topic change, nothing sent', async ({ next }) => {
    await onPhone({ division: 'ZUV', HEADER_PASS_0: '731054' });
    // Sets the handlers during the first sign-in. No token is delivered yet, so the topic calls
    // are still empty when "t2" arrives.
    await push.init();
    await TestBed.inject(LoginService).logout();
    if (next)
      await onPhone({ division: 'QOR', HEADER_PASS_0: '482916', HEADER_TITLE_CLASS_0: next });
    (TestBed.inject(PushPlatformService) as FakePushPlatformService).handlers?.registration('t2');
    await settle(20);
    expect((TestBed.inject(PushTopicService) as FakePushTopicService).calls).toEqual([]);
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(TestBed.inject(Overlays) as FakeOverlays).toMatchObject({ alerts: [] });
  });

  describe('a token registration that meets an expired session', () => {
    // Has to equal Services.ERROR_SESSION_EXPIRED, because registerToken recognises the expiry by
    // comparing texts.
    const EXPIRED = 'Your session has Expired. You must login again to continue using the app.';
    const expired = reply(COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS, {
      success: false,
      message: { Error: 'AuthenticationRequiredException' },
    });
    const answerRegistration = (body: object, status = 200): void => {
      TestBed.inject(HttpTestingController)
        .expectOne((r) => r.url.endsWith('/' + COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS))
        .flush(body, status === 200 ? undefined : { status, statusText: 'Refused' });
    };
    const navigations = (): [string, unknown][] =>
      (TestBed.inject(NavController) as unknown as FakeNavController).calls;

    it.each([
      { name: 'an expiry reply', body: expired, status: 200 },
      { name: 'status 401', body: {}, status: 401 },
    ])('after $name, says so as every other request does', async ({ body, status }) => {
      await onPhone({ division: 'QOR' });
      // Kept as a promise and awaited only after the answer: registerToken waits for the reply, so
      // awaiting it here would block the test.
      const registering = push.registerToken('t1');
      await settle(10);
      answerRegistration(body, status);
      await registering;
      expect(overlays.alerts).toHaveLength(1);
      expect(overlays.lastAlert()).toEqual({ header: 'Push Notifications', message: EXPIRED });
      expect(navigations()).toContainEqual(['back', expect.objectContaining({ url: 'login' })]);
    });

    it('adds no second alert to the one a page has shown, and other failures stay silent', async () => {
      await onPhone({ division: 'QOR' });
      const services = TestBed.inject(Services);
      // Stands for a page that has already told the employee about the expiry; the token
      // registration that follows must then add nothing.
      await services
        .showError(undefined, 'Failed to load Timecard', new ServiceError(EXPIRED))
        .catch(() => undefined);
      const registering = push.registerToken('t1');
      await settle(10);
      answerRegistration(expired);
      await registering;
      expect(overlays.alerts.map((alert) => alert.header)).toEqual(['Failed to load Timecard']);
      const failing = push.registerToken('t2');
      await settle(10);
      // This text differs from the expiry text, so registerToken never reaches showError and the
      // alert count stays at 1.
      answerRegistration(
        reply(COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS, {
          success: false,
          message: { Error: 'Connection wait time exceeded' },
        }),
      );
      await failing;
      expect(overlays.alerts).toHaveLength(1);
    });
  });

  describe('failures of the platform', () => {
    function errors(): string[] {
      return TestBed.inject(LogService)
        .logMessages.filter((e) => e.logLevel === LogLevel.ERROR)
        .map((e) => e.message);
    }

    it('registers nothing on a refused or failing permission request, and logs the failure at error level', async () => {
      await onPhone({ division: 'QOR' });
      const platform = TestBed.inject(PushPlatformService) as FakePushPlatformService;
      // Rejects only once: the first init ends in its catch, while the second gets the fake's own
      // answer, a plain refusal through granted, which skips register without throwing.
      vi.spyOn(platform, 'requestPermission').mockRejectedValueOnce(new Error('denied by OS'));
      await expect(push.init()).resolves.toBeUndefined();
      expect(platform.registrations).toBe(0);
      expect(errors().at(-1)).toContain('denied by OS');
      platform.granted = false;
      await push.init();
      expect(platform.registrations).toBe(0);
    });

    it('logs an "I\'ll pass" that storage refuses, and asks nothing more in this run', async () => {
      await onPhone({ division: 'QOR' });
      await push.askConsentAndInit();
      // The answer reaches memory before the write is tried, so the refused write is logged and
      // "false" still holds for the next askConsentAndInit.
      vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('disk full'));
      overlays.pressAlertButton("I'll pass");
      await settle();
      expect(errors().at(-1)).toContain('disk full');
      await push.askConsentAndInit();
      expect(overlays.alerts).toHaveLength(1);
    });

    it('logs a failed token read and sends nothing', async () => {
      // Must be iOS: on Android the platform's token is used and getToken is not called.
      await onPhone({ division: 'QOR' }, 'ios');
      await push.init();
      const topics = TestBed.inject(PushTopicService) as FakePushTopicService;
      vi.spyOn(topics, 'getToken').mockRejectedValueOnce(new Error('no token'));
      (TestBed.inject(PushPlatformService) as FakePushPlatformService).handlers?.registration('x');
      await settle(20);
      expect(errors().at(-1)).toContain('no token');
      TestBed.inject(HttpTestingController).expectNone(() => true);
    });

    it('logs a failed device read and reads the device again at the next registration', async () => {
      await onPhone({ division: 'QOR' });
      const device = TestBed.inject(DeviceInfoService) as FakeDeviceInfoService;
      vi.spyOn(device, 'getInfo').mockRejectedValueOnce(new Error('no device'));
      // Can be awaited directly, since the failed device read returns before any request is made.
      await push.registerToken('t1');
      expect(errors().at(-1)).toContain('no device');
      const http = TestBed.inject(HttpTestingController);
      http.expectNone(() => true);
      // The rejected read was dropped from the cache, so this call reads the device afresh and its
      // request goes out.
      const again = push.registerToken('t2');
      await settle(10);
      const request = http.expectOne(() => true);
      expect(request.request.body).toMatchObject({ token: 't2', os: 'android' });
      request.flush(reply(COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS));
      await again;
    });
  });
});
