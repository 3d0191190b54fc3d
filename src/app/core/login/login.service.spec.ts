/*
 * Checks how a sign-in reply becomes the employee record and how LoginService carries a sign-in
 * through to a session, first by testing the record builder directly and then through the service.
 * HTTP is faked: a test starts login(), picks up the pending request, flushes a reply and only
 * then awaits the promise, since the promise cannot settle before the flush. The ticket is
 * observed from outside, by making a further gateway call and reading its Authorization header.
 * Second-factor tests add a step between reply and result, where a fake in-app browser or a real
 * iframe in the test document delivers a message, a cancel or a timeout.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeInAppBrowserService } from '../device/testing/device-fakes';
import { InAppBrowserService } from '../device/browser.service';
import { EnvSwitcher } from '../env/env-switcher.service';
import { COMMON } from '../gateway/service-names';
import { Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import {
  TEST_SERVER,
  provideCoreTesting,
  reply,
  settle,
  useEnvironment,
} from '../testing/core-testing';
import { DUO_DESKTOP_TIMEOUT, DUO_FAILED, LoginService } from './login.service';
import { userProfileFrom } from './user-profile';

/**
 * Shared sign-in elements. Tests that need something else spread this object and override one key,
 * so changing a value here shifts the expectations of many tests, such as the business unit, the
 * ticket and the full name.
 */
const ELEMENTS = {
  KVP_TICKET: 'T-1',
  HEADER_PASS_0: '482916',
  HEADER_NAME_0: 'Dana Whitfield',
  HEADER_DEPARTMENT_0: 'BUS',
  HEADER_TITLE_0: 'BO',
  HEADER_TITLE_CLASS_0: 'OP',
  HEADER_SENIORITY_NUMBER_0: '1187',
  HEADER_PWD_EXPIRATION_DATE_0: '05-NOV-2026',
  division: 'QOR',
  subdivision: '',
  has_upcoming_medical: 'y',
  PICK_DATES_PICK_DATETIME_0: '01/14/2027 09:30',
  DUO_AUTH_URL: '',
};

describe('user record', () => {
  it('is built from the sign-in elements and the server', () => {
    const user = userProfileFrom('482916', ELEMENTS, { index: '3', deptSuffix: '_Q' });
    // The business unit is put together from three sources: department BUS, a percent sign, title
    // class OP and the environment's suffix _Q give BUS%OP_Q. Months count from 0 in the Date
    // constructor, so 10 stands for the NOV in 05-NOV-2026.
    expect(user).toMatchObject({
      userName: '482916',
      passId: '482916',
      fullName: 'Dana Whitfield',
      businessUnit: 'BUS%OP_Q',
      dept: 'QOR',
      title: 'BO',
      class: 'OP',
      seniority: '1187',
      expiry: new Date(2026, 10, 5),
      hasUpcomingMedical: true,
      envIndex: '3',
    });
    // ELEMENTS has a pick date but no pick type, so the type falls back to a dash while the date
    // alone is enough to make the pick count as not empty.
    expect(user.upcomingPick).toMatchObject({
      dateTime: '01/14/2027 09:30',
      type: '-',
      isEmpty: false,
    });
  });

  it('reads each field of the upcoming pick from its own element', () => {
    // Each element carries a different value, so two fields read from each other's element would
    // show up as a mismatch.
    const user = userProfileFrom(
      '1',
      {
        PICK_DATES_PICK_DATETIME_0: '01/14/2027 09:30',
        PICK_DATES_PICK_TYPE_0: 'GEN',
        PICK_DATES_PICK_DESCRIPTION_0: 'General pick',
        PICK_DATES_PIPE_START_DATE_0: '01/14/2027',
        PICK_DATES_PIPE_END_DATE_0: '01/28/2027',
        PICK_DATES_SUBP_EFFECTIVE_DATE_0: '03/07/2027',
        PICK_DATES_SUBP_EXPIRATION_DATE_0: '09/04/2027',
      },
      undefined,
    );
    expect(user.upcomingPick).toEqual({
      dateTime: '01/14/2027 09:30',
      type: 'GEN',
      description: 'General pick',
      start: '01/14/2027',
      end: '01/28/2027',
      effective: '03/07/2027',
      expiration: '09/04/2027',
      isEmpty: false,
    });
  });

  // Emptiness and the shown date are separate matters: a type alone makes the pick non-empty, yet
  // its date still reads as the placeholder. Values made only of blanks count as not sent.
  it.each([
    ['all pick fields empty', {}, true, '- No Date / Time -'],
    ['only the type set', { PICK_DATES_PICK_TYPE_0: 'GEN' }, false, '- No Date / Time -'],
    [
      'its fields only blanks',
      {
        PICK_DATES_PICK_DATETIME_0: ' ',
        PICK_DATES_PICK_TYPE_0: '  ',
        PICK_DATES_PIPE_END_DATE_0: ' ',
      },
      true,
      '- No Date / Time -',
    ],
  ])('reads the upcoming pick with %s', (_n, pick, empty, dateTime) => {
    const user = userProfileFrom('1', { division: 'QOR', ...pick }, undefined);
    expect(user.upcomingPick.isEmpty).toBe(empty);
    expect(user.upcomingPick.dateTime).toBe(dateTime);
  });

  // All three spellings must give the same record. LoginService compares dept and subdivision by
  // strict equality with QOR and OSMARU, so an untrimmed or lower-case code would make its
  // division tests answer wrongly.
  it.each([
    ['as sent', { division: 'QOR', subdivision: 'OSMARU', class: 'HR', medical: 'Y' }],
    [
      'padded with blanks',
      { division: 'QOR ', subdivision: ' OSMARU', class: 'HR ', medical: ' Y' },
    ],
    ['in lower case', { division: 'qor', subdivision: 'osmaru', class: 'hr', medical: 'y' }],
  ])('reads the codes that open pages %s', (_n, sent) => {
    const user = userProfileFrom(
      '1',
      {
        division: sent.division,
        subdivision: sent.subdivision,
        HEADER_TITLE_CLASS_0: sent.class,
        has_upcoming_medical: sent.medical,
      },
      undefined,
    );
    expect(user).toMatchObject({
      dept: 'QOR',
      subdivision: 'OSMARU',
      class: 'HR',
      hasUpcomingMedical: true,
    });
  });

  it('keeps a missing division and subdivision empty, which reads as ZUV outside OSMARU', () => {
    // No environment is passed either, so the builder has to cope with both arguments being bare.
    // With no division sent, isQORUser() is false, and isZUVUser() is simply its negation.
    expect(userProfileFrom('1', {}, undefined)).toMatchObject({
      dept: '',
      subdivision: '',
      class: '',
      hasUpcomingMedical: false,
    });
  });

  // An impossible day must give no date at all. Passed straight to the Date constructor, 31
  // February 2026 would roll over to 3 March without an error. The last row shows that the month
  // name is read regardless of case.
  it.each([
    ['', undefined],
    ['31-FEB-2026', undefined],
    ['15-feb-2027', new Date(2027, 1, 15)],
  ])('reads the password expiry %s', (value, expiry) => {
    expect(userProfileFrom('1', { HEADER_PWD_EXPIRATION_DATE_0: value }, undefined).expiry).toEqual(
      expiry,
    );
  });

  it('adds nothing for an empty suffix', () => {
    expect(userProfileFrom('1', ELEMENTS, { deptSuffix: '' }).businessUnit).toBe('BUS%OP');
  });
});

describe('LoginService', () => {
  let login: LoginService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    login = TestBed.inject(LoginService);
    http = TestBed.inject(HttpTestingController);
    useEnvironment('server');
  });

  it('sends the sign-in payload in order, builds the record and hands the ticket on', async () => {
    // The spy still runs the real clearCache(), so the test only watches the call and the cache is
    // emptied as usual.
    const clear = vi.spyOn(TestBed.inject(Services), 'clearCache');
    const pending = login.login('482916', 'pw"1', { DEVICE_APPVERSION_0: '1.4.1' });
    // No waiting is needed here: login() runs without a pause up to the gateway call, and the
    // request is already registered when it returns its promise.
    const request = http.expectOne((r) => r.url.endsWith('/vyxKWO_LoginTicket'));
    // Comparing key arrays checks the order as well as the names. Keys keep their insertion order,
    // so the extra payload follows Platform, and meta.app, which LoginService does not set, comes
    // last.
    expect(Object.keys(request.request.body)).toEqual([
      'LOGIN_BLOCK_TI_PASS_0',
      'LOGIN_BLOCK_TI_SOCSEC_0',
      'LOGIN_BLOCK_LISTDB_0',
      'Version',
      'Platform',
      'DEVICE_APPVERSION_0',
      'meta.app',
    ]);
    // The value 9.9.9 is also what login() falls back to when the environment switcher gives no
    // version.
    expect(request.request.body).toMatchObject({
      LOGIN_BLOCK_LISTDB_0: TEST_SERVER.index,
      Version: '9.9.9',
      Platform: 'Ondrel',
    });
    request.flush(reply(COMMON.LOGIN, { elements: ELEMENTS }));
    const user = await pending;
    expect(clear).toHaveBeenCalled();
    // Identity, not equality: the caller gets the very object the service keeps as its current
    // user.
    expect(login.getCurrentUser()).toBe(user);
    expect(login.isQORUser()).toBe(true);
    // Any later gateway call would do here; it is made only to see which ticket the gateway now
    // attaches. Its own result is not awaited.
    void TestBed.inject(Services).call(COMMON.GET_LEAVE_BALANCES, {});
    expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe(
      'Basic ' + btoa('ticket:T-1'),
    );
    const logText = TestBed.inject(LogService)
      .logMessages.map((e) => e.message)
      .join('\n');
    // In a JSON dump of the payload the password's quote is escaped, so the search is for the
    // escaped form. The quote in the password is there to make that form distinct.
    expect(logText).not.toContain('pw\\"1');
    expect(logText).not.toContain('T-1');
    expect(logText).toContain('Logging in user 482916, password ***...');
    expect(logText).toContain('User fullName: Dana Whitfield, businessUnit: BUS%OP, dept: QOR');
  });

  // login() does not catch the gateway's error, so the caller sees its text as built: Error,
  // PopupMessages and StatusBarMessages, in that order, joined by vertical bars.
  it('fails a refused sign-in with all three message parts of the reply', async () => {
    const pending = login.login('482916', 'pw');
    http
      .expectOne(() => true)
      .flush(
        reply(COMMON.LOGIN, {
          success: false,
          message: { Error: 'E1', PopupMessages: 'Wrong password', StatusBarMessages: 'FRM-1' },
        }),
      );
    await expect(pending).rejects.toThrow('E1|Wrong password|FRM-1');
  });

  it("sends a sign-in after an expired session without that session's ticket", async () => {
    const first = login.login('482916', 'pw');
    http.expectOne(() => true).flush(reply(COMMON.LOGIN, { elements: ELEMENTS }));
    // The first sign-in has to finish so that the gateway really holds T-1. There is no logout()
    // afterwards, which leaves login() itself as the one that must drop the old ticket before it
    // sends.
    await first;
    // the session expires; the login page is shown and another employee signs in
    const next = login.login('519370', 'pw');
    const request = http.expectOne((r) => r.url.endsWith('/vyxKWO_LoginTicket'));
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(reply(COMMON.LOGIN, { elements: { ...ELEMENTS, KVP_TICKET: 'T-2' } }));
    await next;
    void TestBed.inject(Services).call(COMMON.GET_LEAVE_BALANCES, {});
    expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe(
      'Basic ' + btoa('ticket:T-2'),
    );
  });

  it('leaves the gateway without a ticket when the sign-in reply holds none', async () => {
    const pending = login.login('482916', 'pw');
    http
      .expectOne(() => true)
      .flush(reply(COMMON.LOGIN, { elements: { ...ELEMENTS, KVP_TICKET: null } }));
    // A null ticket is passed to the gateway as undefined rather than turned into text, and the
    // next call then carries no Authorization header.
    await pending;
    void TestBed.inject(Services).call(COMMON.GET_LEAVE_BALANCES, {});
    expect(http.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
  });

  it('sends no server index in the mock environment', async () => {
    useEnvironment('mock');
    const call = vi.spyOn(TestBed.inject(Services), 'call');
    // The reply flushed below has no elements, so this sign-in is bound to fail. The empty catch
    // keeps that rejection from surfacing as an unhandled one.
    void login.login('1', 'p').catch(() => undefined);
    // The second argument of call() is the payload. The key has to be absent altogether, not
    // present with an undefined value, which is why login() adds it conditionally.
    expect(call.mock.calls[0][1]).not.toHaveProperty('LOGIN_BLOCK_LISTDB_0');
    http.expectOne(() => true).flush(reply(COMMON.LOGIN));
  });

  it('fails clearly on a reply without elements', async () => {
    const pending = login.login('1', 'p');
    http.expectOne(() => true).flush(reply(COMMON.LOGIN));
    await expect(pending).rejects.toThrow(
      'The server sent no employee record for this sign-in. Please try again later or contact support.',
    );
  });

  // The last two columns are the expected QOR and OSMARU answers; the ZUV answer is checked as the
  // opposite of the first. In the second row a user is both ZUV and OSMARU, so those two tests do
  // not exclude each other.
  it.each([
    ['QOR', '', true, false],
    ['ZUV', 'OSMARU', false, true],
    ['', '', false, false],
  ])('answers the division tests for %s/%s', async (division, subdivision, qor, osmaru) => {
    const pending = login.login('1', 'p');
    http.expectOne(() => true).flush(reply(COMMON.LOGIN, { elements: { division, subdivision } }));
    await pending;
    expect([login.isQORUser(), login.isZUVUser(), login.isOSMARUUser()]).toEqual([
      qor,
      !qor,
      osmaru,
    ]);
    await expect(login.logout()).resolves.toBe(true);
    // The record after logout has dept QOR, so isQORUser() answers true when nobody is signed in.
    // Code that needs to know whether a session exists cannot use the division tests for that.
    expect(login.getCurrentUser()).toEqual({ upcomingPick: {}, dept: 'QOR' });
  });

  describe('second factor on the phone', () => {
    const DUO = 'https://api-1.duo.test/frame/prompt';
    let browsers: FakeInAppBrowserService;

    // Brings a sign-in to the point where the second-factor window is open. The promise is
    // returned inside an object on purpose: an async function that returned it directly would wait
    // for it to settle, and it cannot settle until the test sends a message.
    async function start() {
      browsers = TestBed.inject(InAppBrowserService) as FakeInAppBrowserService;
      const pending = login.login('482916', 'p');
      http.expectOne(() => true).flush(reply(COMMON.LOGIN, { elements: { DUO_AUTH_URL: DUO } }));
      // The steps after the flushed reply run in later promise callbacks, and the window is opened
      // in one of them. Without this wait windows[0] would still be undefined.
      await settle(10);
      return { pending, window: browsers.windows[0] };
    }

    // The explicit null error is what marks success. The handler reads the nested Response of
    // serviceResponse just as it would read a direct sign-in reply.
    const success = { error: null, serviceResponse: reply(COMMON.LOGIN, { elements: ELEMENTS }) };

    it('opens the second-factor page with the phone options and signs in from its message', async () => {
      const { pending, window } = await start();
      expect(window.url).toBe(DUO);
      expect(window.target).toBe('_blank');
      // The options are split and sorted so that their order in the string does not matter, only
      // the set.
      expect(window.options.split(',').sort()).toEqual([
        'closebuttoncaption=Cancel',
        'footer=yes',
        'fullscreen=no',
        'hardwareback=no',
        'hidenavigationbuttons=yes',
        'hideurlbar=yes',
        'location=no',
        'toolbar=yes',
        'zoom=no',
      ]);
      // The extra query changes the address but not its origin, and only the origin is compared.
      window.emit('loadstop', { url: DUO + '?x=1' });
      window.emit('message', { data: success });
      await expect(pending).resolves.toMatchObject({ passId: '482916' });
      expect(window.closed).toBe(true);
      expect(login.isDuoCompleted).toBe(true);
    });

    it('fails with the Duo text when the browser closes first', async () => {
      const { pending, window } = await start();
      // Closing the fake window fires its exit event. As isDuoCompleted is still false then, the
      // exit handler rejects the sign-in.
      window.close();
      await expect(pending).rejects.toThrow('Duo authentication failed, please retry');
    });

    it('counts a message that comes before the page has finished loading', async () => {
      const { pending, window } = await start();
      // No load event has been sent yet. The service starts with the origin of the address it
      // opened, so an early message still matches.
      window.emit('message', { data: success });
      await expect(pending).resolves.toMatchObject({ passId: '482916' });
    });

    it('judges the origin by the address being loaded', async () => {
      const { pending, window } = await start();
      // The success sent after this must be ignored. Had it counted, the promise would have
      // resolved with a record instead of failing with the later denial.
      window.emit('loadstart', { url: 'https://evil.test/page' });
      window.emit('message', { data: success });
      window.emit('loadstart', { url: DUO + '/next' });
      window.emit('message', { data: { error: 'Denied by user' } });
      await expect(pending).rejects.toThrow('Denied by user');
    });

    // These messages all end in the standard failure text, by different routes: a missing error
    // member is no verdict, a blank error has no text to show, and a value that is not an object,
    // before or after JSON parsing, is replaced by a failure.
    it.each([
      ['without an error member', { serviceResponse: success.serviceResponse }],
      ['with an empty error', { error: '', serviceResponse: success.serviceResponse }],
      ['that is no object', 42],
      ['that is null', null],
      ['that is null as JSON text', 'null'],
      ['that is unreadable text', '{"error":'],
    ])('fails the sign-in on a message %s', async (_name, data) => {
      const { pending, window } = await start();
      window.emit('message', { data });
      await expect(pending).rejects.toThrow(DUO_FAILED);
      // The browser is closed after the handler has run, whatever the verdict was.
      expect(window.closed).toBe(true);
      expect(login.isDuoCompleted).toBe(false);
    });

    it('reads a message sent as JSON text, and fails with the text of an error that is no text', async () => {
      const first = await start();
      first.window.emit('message', { data: JSON.stringify(success) });
      await expect(first.pending).resolves.toMatchObject({ passId: '482916' });
      const second = (await start()).pending;
      // start() returns the first window of the test, so the second sign-in's window has to be
      // taken from the list. An error that is an object is shown as its JSON text.
      browsers.windows[1].emit('message', { data: JSON.stringify({ error: { code: 7 } }) });
      await expect(second).rejects.toThrow('{"code":7}');
    });

    it('counts only the first message, and only from a second-factor page', async () => {
      const { pending, window } = await start();
      window.emit('loadstop', { url: 'https://evil.test/page' });
      window.emit('message', { data: success });
      window.emit('loadstop', { url: DUO });
      window.emit('message', { data: { error: 'Denied by user' } });
      // This success comes after the denial has settled the sign-in. The listener checks for that
      // before calling messageHandler(), because the handler stores the user and sets the session
      // flags before it resolves the promise, which would ignore a second result.
      window.emit('message', { data: success });
      await expect(pending).rejects.toThrow('Denied by user');
      expect(window.closed).toBe(true);
      // the refused sign-in stays refused: no employee record, no session
      expect(login.isDuoCompleted).toBe(false);
      expect(login.getCurrentUser().passId).toBeUndefined();
    });
  });

  describe('second factor at an address that is no web page', () => {
    // Both addresses parse as valid URLs, so parsing alone would not turn them away; they are
    // refused because their protocol is neither http nor https.
    const HOSTILE = [
      ['a script address', 'javascript:parent.document.title="taken"'],
      ['an inline document', 'data:text/html,<script>parent.postMessage("{}","*")</script>'],
    ];

    async function signInVia(url: string) {
      const pending = login.login('482916', 'p');
      // The catch is attached before anything is flushed, because the refusal comes during the
      // wait below, before the test awaits the result. It also turns the rejection into its
      // message for a plain comparison.
      const outcome = pending.catch((e: Error) => e.message);
      http.expectOne(() => true).flush(reply(COMMON.LOGIN, { elements: { DUO_AUTH_URL: url } }));
      await settle(10);
      return { outcome };
    }

    it.each(HOSTILE)('is not opened on the phone: %s', async (_name, url) => {
      const browsers = TestBed.inject(InAppBrowserService) as FakeInAppBrowserService;
      const { outcome } = await signInVia(url);
      expect(browsers.windows).toHaveLength(0);
      expect(await outcome).toBe(DUO_FAILED);
    });

    it.each(HOSTILE)('is not framed in the desktop build: %s', async (_name, url) => {
      // The cast gives the test a writable view of the flag that picks between the iframe and the
      // in-app browser.
      (TestBed.inject(EnvSwitcher) as { isDesktopBuild: boolean }).isDesktopBuild = true;
      const { outcome } = await signInVia(url);
      // The element is looked up before the cleanup click, so removing a frame there cannot hide
      // that one was present.
      const frame = document.getElementById('duo-iframe');
      // without the check the frame would stay for the tests that follow
      document.getElementById('duo-cancel')?.click();
      expect(frame).toBeNull();
      expect(await outcome).toBe(DUO_FAILED);
    });
  });

  describe('second factor in the desktop build, giving up', () => {
    async function startFrame() {
      (TestBed.inject(EnvSwitcher) as { isDesktopBuild: boolean }).isDesktopBuild = true;
      const pending = login.login('482916', 'p');
      http
        .expectOne(() => true)
        .flush(reply(COMMON.LOGIN, { elements: { DUO_AUTH_URL: 'https://api-1.duo.test/frame' } }));
      await settle(10);
      return { pending };
    }

    it('fails the sign-in and removes the frame on "Cancel"', async () => {
      const { pending } = await startFrame();
      const cancel = document.getElementById('duo-cancel') as HTMLButtonElement;
      expect(cancel.textContent).toBe('Cancel');
      // Cancel first takes down the frame, the button, the timer and the message listener, and
      // then rejects, so the page is already clear when the caller sees the failure.
      cancel.click();
      await expect(pending).rejects.toThrow(DUO_FAILED);
      expect(document.getElementById('duo-iframe')).toBeNull();
      expect(document.getElementById('duo-cancel')).toBeNull();
    });

    it('fails the sign-in when no verdict comes in time', async () => {
      // The fake clock has to be in place before the frame is opened, or the service would start
      // its timeout on the real one. Nothing moves the clock before the explicit advance, so
      // settle() has to finish without it.
      vi.useFakeTimers();
      try {
        const { pending } = await startFrame();
        const outcome = pending.catch((e: Error) => e.message);
        // The limit is 5 * 60 * 1000 = 300000 ms, and advancing by exactly that amount is enough
        // to fire the timer.
        vi.advanceTimersByTime(DUO_DESKTOP_TIMEOUT);
        expect(await outcome).toBe(DUO_FAILED);
        expect(document.getElementById('duo-iframe')).toBeNull();
      } finally {
        // Runs after a failed expectation too, so the fake clock does not leak into later tests.
        vi.useRealTimers();
      }
    });
  });

  describe('second factor in the desktop build', () => {
    it('takes the message of its own frame from the Duo origin only, then removes the frame', async () => {
      (TestBed.inject(EnvSwitcher) as { isDesktopBuild: boolean }).isDesktopBuild = true;
      const pending = login.login('482916', 'p');
      http
        .expectOne(() => true)
        .flush(reply(COMMON.LOGIN, { elements: { DUO_AUTH_URL: 'https://api-1.duo.test/frame' } }));
      await settle(10);
      const frame = document.getElementById('duo-iframe') as HTMLIFrameElement;
      expect(frame.name).toBe('duo-iframe');
      // laid over the whole page, above everything else
      const { position, top, left, width, height, zIndex } = frame.style;
      // The service sets top and left to a plain 0; the style object hands them back as 0px.
      expect({ position, top, left, width, height, zIndex }).toEqual({
        position: 'fixed',
        top: '0px',
        left: '0px',
        width: '100%',
        height: '100%',
        zIndex: '100000',
      });
      const data = { error: null, serviceResponse: reply(COMMON.LOGIN, { elements: ELEMENTS }) };
      // Three messages with the same data follow. This one has the right origin but comes from the
      // page itself, the next comes from the frame with a foreign origin, and only the third meets
      // both conditions.
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: 'https://api-1.duo.test', source: window }),
      );
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: 'https://evil.test',
          source: frame.contentWindow,
        }),
      );
      // dispatchEvent() runs the listeners before it returns, so no wait is needed: a frame still
      // present means neither message was accepted.
      expect(document.getElementById('duo-iframe')).not.toBeNull();
      window.dispatchEvent(
        new MessageEvent('message', {
          data,
          origin: 'https://api-1.duo.test',
          source: frame.contentWindow,
        }),
      );
      await expect(pending).resolves.toMatchObject({ fullName: 'Dana Whitfield' });
      expect(document.getElementById('duo-iframe')).toBeNull();
    });

    it('hands each message of a second sign-in to the handler once', async () => {
      (TestBed.inject(EnvSwitcher) as { isDesktopBuild: boolean }).isDesktopBuild = true;
      // The spy calls through to the real handler, so the sign-ins still complete. The listener
      // looks the method up on the service at each message, which is why replacing it here takes
      // effect.
      const handler = vi.spyOn(login, 'messageHandler');
      const data = { error: null, serviceResponse: reply(COMMON.LOGIN, { elements: ELEMENTS }) };
      for (const round of [1, 2]) {
        const pending = login.login('482916', 'p');
        http
          .expectOne(() => true)
          .flush(
            reply(COMMON.LOGIN, { elements: { DUO_AUTH_URL: 'https://api-1.duo.test/frame' } }),
          );
        await settle(10);
        const frame = document.getElementById('duo-iframe') as HTMLIFrameElement;
        window.dispatchEvent(
          new MessageEvent('message', {
            data,
            origin: 'https://api-1.duo.test',
            source: frame.contentWindow,
          }),
        );
        // The first round must be over before the next begins, since both frames use the same id
        // and the lookup by id would otherwise find the older one.
        await pending;
        // The spy's count is not reset between rounds, so one call per message means 1 after the
        // first and 2 after the second.
        expect(handler).toHaveBeenCalledTimes(round);
      }
    });
  });
});
