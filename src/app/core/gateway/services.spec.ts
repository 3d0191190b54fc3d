/*
 * Checks the service gateway from the outgoing request to the alert an employee reads: headers,
 * ticket and transaction id, stored replies, time-out, session expiry and the wording of failures.
 * Most tests use Angular's testing backend, where a call is started, its request is taken from the
 * controller and answered by hand, and the promise is awaited last. The later groups replace only
 * the browser's XMLHttpRequest, so that the HTTP client's own reading of bodies, statuses and
 * redirects takes part. A gateway carries its ticket, cache and session from one call to the next,
 * and `clearCache` marks the boundary between sessions. The last groups call the rule functions
 * directly, without a request.
 */
import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionStorageService } from '../device/storage.service';
import { LogService } from '../log/log.service';
import {
  FakeNavController,
  FakeOverlays,
  provideCoreTesting,
  reply,
  useEnvironment,
  usePageVisibility,
} from '../testing/core-testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../shell/overlays.service';
import { ERROR_SESSION_EXPIRED, errorRuleFailure, popupRuleFailure } from './reply-rules';
import { COMMON, QOR } from './service-names';
import { Services } from './services';
import { ServiceError, errorText } from './service-error';
import {
  INCOMPLETE_REPLY,
  ServiceResponse,
  UNEXPLAINED_FAILURE,
  UNREADABLE_REPLY,
  incompleteReply,
} from './reply';

/** What the employee reads for an HTTP status the back end does not answer with. */
const statusText = (line: string): string =>
  `The server could not handle the request (HTTP ${line}), please try again later.`;

describe('Services gateway', () => {
  let services: Services;
  let http: HttpTestingController;

  // The testing module is rebuilt for each test, so a test starts with a gateway whose cache and
  // ticket are untouched by the test before.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    services = TestBed.inject(Services);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that caused a request it did not take. A request taken by `expectOne` or `match`
  // counts as dealt with even when it is never answered, which is why some tests take one only to
  // read its headers.
  afterEach(() => http.verify());

  describe('against a server', () => {
    beforeEach(() => useEnvironment('server'));

    it('posts to the server with the headers in order, the ticket and meta.app with the transaction id', async () => {
      // The stored id has to be there before the call, because the request is built from it:
      // "VYXOndrel" and "TX9" become the meta.app text "VYXOndrel,TX9".
      TestBed.inject(SessionStorageService).set('transactionId', 'TX9');
      services.setTicket('abc');
      const payload: Record<string, unknown> = { p_pick_sys_id: 7 };
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, payload);
      const request = http.expectOne(
        'https://qa.backend.test:443/Kestrix/Macro/ExecMacro/vyxQEL_QuotaAbsences',
      );
      expect(request.request.method).toBe('POST');
      // The comparison of two lists depends on their order, so this also fails when the same three
      // headers are set in another sequence.
      expect(request.request.headers.keys()).toEqual([
        'Content-Type',
        'KVP-No-Challenge',
        'Authorization',
      ]);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('KVP-No-Challenge')).toBe('true');
      expect(request.request.headers.get('Authorization')).toBe('Basic ' + btoa('ticket:abc'));
      expect(request.request.body).toEqual({ p_pick_sys_id: 7, 'meta.app': 'VYXOndrel,TX9' });
      // The gateway writes meta.app into the caller's own payload object, not into a copy; a
      // caller that keeps the object sees the added member.
      expect(payload['meta.app']).toBe('VYXOndrel,TX9');
      request.flush(reply(COMMON.GET_QUOTA_ABSENCES, { elements: { X: 1 } }));
      await expect(pending).resolves.toHaveProperty('vyxQEL_QuotaAbsencesElements');
    });

    it('sends an empty ticket too, and no Authorization without one', async () => {
      // An empty ticket still counts as a ticket: the header is sent and encodes "ticket:" with
      // nothing after the colon. Only an undefined ticket leaves the header out, as the second
      // half of the test shows.
      services.setTicket('');
      void services.call(COMMON.GET_QUOTA_ABSENCES).catch(() => undefined);
      expect(http.expectOne(() => true).request.headers.get('Authorization')).toBe(
        'Basic ' + btoa('ticket:'),
      );
      services.setTicket(undefined);
      void services.call(COMMON.GET_QUOTA_ABSENCES).catch(() => undefined);
      // The first request was already taken by `expectOne`, so the last open one is the request
      // sent after the ticket was removed.
      const requests = http.match(() => true);
      expect(requests.at(-1)?.request.headers.has('Authorization')).toBe(false);
    });

    it('keeps a new transaction id and ticket from a reply', async () => {
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      http
        .expectOne(() => true)
        .flush(
          reply(COMMON.GET_QUOTA_ABSENCES, { message: { transactionId: 'T2', ticket: 'new' } }),
        );
      await pending;
      expect(TestBed.inject(SessionStorageService).get('transactionId')).toBe('T2');
      // The second call exists only to show what the first reply changed. It is never answered, so
      // its promise is left alone with a handler that swallows a failure.
      void services.call(COMMON.GET_QUOTA_ABSENCES, {}).catch(() => undefined);
      const request = http.expectOne(() => true).request;
      expect(request.headers.get('Authorization')).toBe('Basic ' + btoa('ticket:new'));
      expect(request.body['meta.app']).toBe('VYXOndrel,T2');
    });

    describe('the time-out', () => {
      const setVisibility = usePageVisibility();

      // Must run before the call, because the gateway's timer has to be created under the fake
      // clock for `advanceTimersByTime` to reach it.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('fails a request left without a reply for a minute', async () => {
        const pending = services.call(COMMON.GET_LEAVE_BALANCES, {});
        const request = http.expectOne(() => true);
        vi.advanceTimersByTime(Services.SERVICE_CALL_TIMEOUT);
        // This is the raw text of the time-out; `showError` later replaces it with the sentence
        // about the internet connection.
        await expect(pending).rejects.toThrow('Timeout has occurred');
        // The request is also aborted, so a reply arriving after the failure can no longer be
        // taken in.
        expect(request.cancelled).toBe(true);
      });

      it('takes the reply that came while the phone held the app in the background', async () => {
        const pending = services.call(COMMON.GET_LEAVE_BALANCES, {});
        const request = http.expectOne(() => true);
        // Ten seconds pass in view and thirty minutes hidden, together far over the limit. Time
        // spent in the background must not fail the call, or a reply that already arrived would be
        // thrown away on return.
        vi.advanceTimersByTime(10_000);
        setVisibility('hidden');
        // the phone lets every timer due fire on the return, before the reply waiting behind them
        vi.advanceTimersByTime(30 * 60_000);
        setVisibility('visible');
        // Checked after the page is visible again, since that is when an overdue timer would have
        // cancelled the request.
        expect(request.cancelled).toBe(false);
        request.flush(reply(COMMON.GET_LEAVE_BALANCES, { elements: { VAC: 1 } }));
        await expect(pending).resolves.toHaveProperty('vyxQEL_LeaveBalancesElements');
      });
    });

    it('answers a repeated cacheable request from the cache until the cache is cleared', async () => {
      const first = services.call(QOR.YLM_GET_PICK_GROUPS, { LOGIN_BLOCK_LISTDB_0: '3' });
      http.expectOne(() => true).flush(reply(QOR.YLM_GET_PICK_GROUPS, { rows: [{ a: 1 }] }));
      const firstResponse = await first;
      const second = await services.call(QOR.YLM_GET_PICK_GROUPS, { LOGIN_BLOCK_LISTDB_0: '3' });
      // The stored reply is handed out as the same object, so callers share it and a change made
      // by one would reach the next.
      expect(second).toBe(firstResponse);
      http.expectNone(() => true);
      services.clearCache();
      // The same payload goes out as a request again, which shows that the cache was the only
      // reason for the silence before.
      void services.call(QOR.YLM_GET_PICK_GROUPS, { LOGIN_BLOCK_LISTDB_0: '3' });
      http.expectOne(() => true).flush(reply(QOR.YLM_GET_PICK_GROUPS));
    });

    it('logs the request, its reply and the use of the cache, once for a repeated request', async () => {
      const log = TestBed.inject(LogService);
      const ask = (): Promise<unknown> =>
        services.call(QOR.YLM_GET_PICK_GROUPS, { LOGIN_BLOCK_LISTDB_0: '3' });
      const sent = reply(QOR.YLM_GET_PICK_GROUPS, { rows: [{ a: 1 }] });
      // Remembers how many entries the log already holds, so that entries written while the
      // gateway was set up do not disturb the comparison.
      const before = log.logMessages.length;
      const first = ask();
      http.expectOne(() => true).flush(sent);
      await first;
      await ask();
      // no transaction id is stored yet: meta.app is the app's name alone
      const payload = '{"LOGIN_BLOCK_LISTDB_0":"3","meta.app":"VYXOndrel"}';
      const invoking = `Invoking service ${QOR.YLM_GET_PICK_GROUPS} with payload: ${payload}`;
      const response = 'Response: ' + JSON.stringify(sent.Response);
      // The order matters as well: a first call logs the reply before it is stored, while a
      // repeated call logs the use of the cache before the reply. The second call adds no "saving"
      // entry.
      expect(log.logMessages.slice(before).map((entry) => entry.message)).toEqual([
        invoking,
        response,
        `Cache: saving response for ${QOR.YLM_GET_PICK_GROUPS} ${payload}`,
        invoking,
        `Cache: loading cached response for service ${QOR.YLM_GET_PICK_GROUPS}`,
        response,
      ]);
    });

    it('keeps the stored replies when another request fails and is shown', async () => {
      const ask = (): Promise<unknown> => services.call(QOR.YLM_GET_PICK_GROUPS, {});
      const first = ask();
      http.expectOne(() => true).flush(reply(QOR.YLM_GET_PICK_GROUPS, { rows: [{ a: 1 }] }));
      await first;
      const failing = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      http.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
      const error: unknown = await failing.catch((e: unknown) => e);
      // Showing a failure can drop stored replies when the failure reports an incomplete reply. An
      // ordinary HTTP failure must not, so the pick groups are still answered without a request
      // afterwards.
      await expect(services.showError(null, 'Failed', error)).rejects.toThrow(
        statusText('500 Server Error'),
      );
      await ask();
      http.expectNone(() => true);
    });

    describe('across transaction ids', () => {
      const ask = (): Promise<unknown> =>
        services.call(QOR.YLM_GET_PICK_GROUPS, { LOGIN_BLOCK_LISTDB_0: '3' });
      const groups = (transactionId?: string): object =>
        reply(QOR.YLM_GET_PICK_GROUPS, { rows: [{ a: 1 }], message: { transactionId } });
      // Uses a service whose replies are not stored, so bringing in a new id adds no entry of its
      // own to the cache.
      const newTransaction = async (transactionId: string): Promise<void> => {
        const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
        http
          .expectOne(() => true)
          .flush(reply(COMMON.GET_QUOTA_ABSENCES, { message: { transactionId } }));
        await pending;
      };
      // the stored replies, read as the data they are: a key no request is built with is waste
      const stored = (): string[] => [...services['cache'].keys()];

      // The key of a stored reply contains meta.app and with it the transaction id. In round 2 the
      // reply is stored under "VYXOndrel,T1"; once T2 arrives no request is built with that key
      // again, so the entry has to go or the cache would grow by one useless reply a round.
      it('keeps only the replies that a request can still be answered with, over a long use', async () => {
        for (let round = 1; round <= 5; round++) {
          const pending = ask();
          http.expectOne(() => true).flush(groups());
          await pending;
          await ask();
          http.expectNone(() => true);
          await newTransaction(`T${round}`);
          expect(stored()).toEqual([]);
        }
        const pending = ask();
        http.expectOne(() => true).flush(groups());
        await pending;
        // After the five rounds one entry is left, and it is stored under the id now in force, T5.
        expect(stored()).toEqual([
          `${QOR.YLM_GET_PICK_GROUPS} {"LOGIN_BLOCK_LISTDB_0":"3","meta.app":"VYXOndrel,T5"}`,
        ]);
      });

      // In both cases the request was built under T1 and the id is T2 once its reply has been
      // taken in: the first reply brings T2 itself, the second is overtaken by another reply that
      // does. Stored under the T1 key, neither could be found again.
      it.each([
        ['carries a new transaction id itself', 'T2', undefined],
        ['was sent before another reply brought a new one', undefined, 'T2'],
      ])('stores no reply that %s', async (_name, carried, meanwhile) => {
        await newTransaction('T1');
        const pending = ask();
        // The request is taken before the other call starts; otherwise `newTransaction` would find
        // two open requests and its `expectOne` would fail.
        const request = http.expectOne(() => true);
        if (meanwhile) await newTransaction(meanwhile);
        request.flush(groups(carried));
        // Not being stored does not make the reply invalid: the caller still receives it.
        await expect(pending).resolves.toHaveProperty('vyxYLM_getPickGroupsTableArray');
        expect(stored()).toEqual([]);
        void ask();
        http.expectOne(() => true).flush(groups());
      });

      it('keeps the stored replies when a reply repeats the transaction id', async () => {
        await newTransaction('T1');
        const pending = ask();
        http.expectOne(() => true).flush(groups('T1'));
        await pending;
        // T1 is already the current id, so the keys stay reachable and nothing may be dropped; the
        // next call must find its stored reply.
        await newTransaction('T1');
        await ask();
        http.expectNone(() => true);
      });
    });

    // A reply that was stored would leave the second round of the loop without a request, and
    // `expectOne` would fail there.
    it('never caches a service outside the list, nor a failed reply', async () => {
      for (let i = 0; i < 2; i++) {
        const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
        http.expectOne(() => true).flush(reply(COMMON.GET_QUOTA_ABSENCES));
        await pending;
      }
      // This service is one that is cached when it succeeds, so only the failure can keep this
      // reply out. The following call has to go out as a new request.
      const failing = services.call(QOR.YLM_GET_PICK_GROUPS, {});
      http
        .expectOne(() => true)
        .flush(reply(QOR.YLM_GET_PICK_GROUPS, { success: false, message: { Error: 'x' } }));
      await expect(failing).rejects.toThrow('x');
      void services.call(QOR.YLM_GET_PICK_GROUPS, {});
      http.expectOne(() => true).flush(reply(QOR.YLM_GET_PICK_GROUPS));
    });

    it('tells the registered services of every session boundary', () => {
      const ends: number[] = [];
      // Callbacks run in the order they were registered and stay registered: two boundaries give
      // 1, 2, 1, 2.
      services.onSessionEnd(() => ends.push(1));
      services.onSessionEnd(() => ends.push(2));
      services.clearCache();
      services.clearCache();
      expect(ends).toEqual([1, 2, 1, 2]);
    });

    // Two requests leave under ticket A, then the session ends, and only afterwards do their
    // answers arrive. Neither the new ticket and id of the first nor the 401 of the second may
    // touch the session that follows.
    it('takes in nothing of a reply sent before the cache was emptied by a sign-in or logout', async () => {
      const storage = TestBed.inject(SessionStorageService);
      services.setTicket('A');
      const late = services.call(COMMON.GET_LEAVE_BALANCES, {});
      const lateExpired = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      // `match` returns the requests in the order they were sent, so the first belongs to the
      // leave balances and the second to the quota absences.
      const [request, expiredRequest] = http.match(() => true);
      // The ticket is removed and the cache emptied while both requests are still open; it is the
      // second step that makes their replies stale.
      services.setTicket(undefined);
      services.clearCache();
      request.flush(
        reply(COMMON.GET_LEAVE_BALANCES, {
          rows: [{ LVBALS_LETY_ID_0: 'VAC', LVBALS_LETY_BAL_0: 12 }],
          message: { ticket: 'A2', transactionId: 'TX-A' },
        }),
      );
      expiredRequest.flush('', { status: 401, statusText: 'Unauthorized' });
      const error = (await late.catch((e: unknown) => e)) as ServiceError;
      expect(error.stale).toBe(true);
      await expect(lateExpired).rejects.toMatchObject({ stale: true });
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      // A late 401 concerns the old session only. Going to the login page for it would throw out
      // an employee who has signed in since.
      expect(nav.calls).toEqual([]);
      expect(storage.get('transactionId')).toBeUndefined();
      void services.call(COMMON.GET_LEAVE_BALANCES, {}).catch(() => undefined);
      const next = http.expectOne(() => true);
      // Had the late reply been read, this request would carry its ticket "A2".
      expect(next.request.headers.has('Authorization')).toBe(false);
      next.flush(reply(COMMON.GET_LEAVE_BALANCES));
      // The page that asked is gone: nothing is shown for it, its overlay still closes.
      vi.useFakeTimers();
      const overlay = { dismiss: vi.fn() };
      // A stale failure is passed on as the same error object, without a new text and without an
      // alert.
      await expect(services.showError(overlay, 'Failed', error)).rejects.toBe(error);
      vi.advanceTimersByTime(100);
      expect(overlay.dismiss).toHaveBeenCalled();
      expect((TestBed.inject(Overlays) as FakeOverlays).alerts).toHaveLength(0);
      vi.useRealTimers();
    });

    // The number at the end of a case is how many requests the pick groups need afterwards. When
    // the failure names its reply only that entry is dropped, giving 0; when it has just the text,
    // the gateway cannot tell which reply was meant and drops them all, giving 1.
    it.each([
      ['naming the reply', (response: ServiceResponse) => incompleteReply(response), 0],
      ['by its text only', () => new ServiceError(INCOMPLETE_REPLY), 1],
    ])(
      'drops a cached reply that its service reports as incomplete, %s',
      async (_name, failure, pickGroupRequests) => {
        const keep = services.call(QOR.YLM_GET_PICK_GROUPS, {});
        http.expectOne(() => true).flush(reply(QOR.YLM_GET_PICK_GROUPS, { rows: [{ a: 1 }] }));
        await keep;
        const first = services.call(COMMON.GET_LEAVE_BALANCES, {});
        // The reply has a Message part and so passes the gateway, which stores it. That it lacks
        // the Elements is known only to the service that reads it.
        http.expectOne(() => true).flush(reply(COMMON.GET_LEAVE_BALANCES));
        const response = await first;
        // `showError` is where the report reaches the gateway; without the drop, each new try
        // would get the same incomplete reply from the cache.
        await expect(
          services.showError(null, 'Failed to check for Leave Balances', failure(response)),
        ).rejects.toThrow(INCOMPLETE_REPLY);
        const again = services.call(COMMON.GET_LEAVE_BALANCES, {});
        http
          .expectOne(() => true)
          .flush(reply(COMMON.GET_LEAVE_BALANCES, { elements: { VAC: 1 } }));
        await expect(again).resolves.toHaveProperty('vyxQEL_LeaveBalancesElements');
        // The complete reply was stored in its turn, so this call needs no request.
        await services.call(COMMON.GET_LEAVE_BALANCES, {});
        http.expectNone(() => true);
        // a reply that names itself costs the other stored replies nothing
        void services.call(QOR.YLM_GET_PICK_GROUPS, {}).catch(() => undefined);
        expect(http.match(() => true)).toHaveLength(pickGroupRequests);
      },
    );

    // Separators and blanks do not count as a text. The Error ";;" has nothing left once its
    // trailing semicolons are gone, and " ; " holds only blanks around one, so both give the
    // generic sentence. A number does count, zero included: 7, 0 and 1 read as "7|0|1" with
    // detailed errors.
    it.each([
      ['a number as Error', { Error: 503 }, false, '503'],
      [
        'numbers in every part',
        { Error: 7, PopupMessages: 0, StatusBarMessages: 1 },
        true,
        '7|0|1',
      ],
      ['an empty Error', { Error: '' }, false, UNEXPLAINED_FAILURE],
      ['only separators', { Error: ';;' }, false, UNEXPLAINED_FAILURE],
      ['separators between blanks', { Error: ' ; ' }, false, UNEXPLAINED_FAILURE],
      [
        'an empty output whose popup holds only a separator and a blank',
        { Error: 'HEADER output has an empty value', PopupMessages: '; ' },
        false,
        UNEXPLAINED_FAILURE,
      ],
      ['three empty parts, detailed', {}, true, UNEXPLAINED_FAILURE],
      [
        'only blanks and separators, detailed',
        { Error: ' ', PopupMessages: ';', StatusBarMessages: ' ;' },
        true,
        UNEXPLAINED_FAILURE,
      ],
    ])(
      'reads a failed reply with %s, and stays on the page',
      async (_name, message, detailed, expected) => {
        const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {}, detailed);
        http
          .expectOne(() => true)
          .flush(reply(COMMON.GET_QUOTA_ABSENCES, { success: false, message }));
        await expect(pending).rejects.toThrow(new ServiceError(expected));
        // only an expired sign-in leaves for the login page
        expect((TestBed.inject(NavController) as unknown as FakeNavController).calls).toEqual([]);
      },
    );

    it('applies the error rules only to a reply whose "success" is exactly false', async () => {
      const { Response } = reply(COMMON.GET_QUOTA_ABSENCES, {
        message: { Error: 'Scheduled downtime' },
      });
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      // The flag is left out on purpose. The Error text would match a rule, yet without `success:
      // false` the reply is delivered with that text inside.
      http.expectOne(() => true).flush({ Response });
      await expect(pending).resolves.toHaveProperty('vyxQEL_QuotaAbsencesMessage');
    });

    it('takes no transaction id or ticket from message parts sent as empty objects', async () => {
      TestBed.inject(SessionStorageService).set('transactionId', 'TX9');
      services.setTicket('abc');
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      // An empty object reads as no text, so the ticket and id already held stay in force;
      // otherwise the next request would go out with blank ones.
      http
        .expectOne(() => true)
        .flush(reply(COMMON.GET_QUOTA_ABSENCES, { message: { transactionId: {}, ticket: {} } }));
      await pending;
      void services.call(COMMON.GET_QUOTA_ABSENCES, {}).catch(() => undefined);
      const request = http.expectOne(() => true).request;
      expect(request.headers.get('Authorization')).toBe('Basic ' + btoa('ticket:abc'));
      expect(request.body['meta.app']).toBe('VYXOndrel,TX9');
    });

    it('delivers a successful reply whose message parts are numbers', async () => {
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      http
        .expectOne(() => true)
        .flush(
          reply(COMMON.GET_QUOTA_ABSENCES, {
            message: { Error: 0, PopupMessages: 12, StatusBarMessages: 3, transactionId: 55 },
          }),
        );
      await expect(pending).resolves.toBeDefined();
      // The id arrives as the number 55 and is kept as a text, the form in which it is joined into
      // meta.app.
      expect(TestBed.inject(SessionStorageService).get('transactionId')).toBe('55');
    });

    it.each([
      [0, 'No internet connection, please check if you are connected.'],
      [403, ERROR_SESSION_EXPIRED],
      [401, ERROR_SESSION_EXPIRED],
      [404, statusText('404 Server Error')],
      [500, statusText('500 Server Error')],
    ])('maps transport status %s to a user text', async (status, text) => {
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      // A connection that failed has no status line, which the HTTP client reports as status 0.
      // That is produced with `error`; the other statuses are real answers and are flushed.
      if (status === 0) http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      else http.expectOne(() => true).flush('', { status, statusText: 'Server Error' });
      const error = await pending.catch((e: ServiceError) => e);
      expect(error).toBeInstanceOf(ServiceError);
      expect((error as ServiceError).message).toBe(text);
      // showError tells a request without any answer by this status
      expect((error as ServiceError).status).toBe(status);
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      // Only 401 and 403 mean an expired sign-in and lead back to the login page. With 0, 404 or
      // 500 the employee stays on the page.
      expect(
        nav.calls.some(
          ([kind, args]) => kind === 'back' && (args as { url: string }).url === 'login',
        ),
      ).toBe(status === 401 || status === 403);
    });

    it.each([
      ['status 403', (r: TestRequest) => r.flush('', { status: 403, statusText: 'Forbidden' })],
      [
        'its Error text',
        (r: TestRequest) =>
          r.flush(
            reply(COMMON.GET_QUOTA_ABSENCES, {
              success: false,
              message: { Error: 'Authentication missing or invalid' },
            }),
          ),
      ],
    ])(
      'an expiry told by %s closes what the page left open, once per session, before the login page',
      async (_name, expire) => {
        const open = (tag: string, hidden = false) => {
          // outside the HTML namespace: a toolkit overlay defined by an earlier test file would
          // take the element over and render it as closed
          const element = document.createElementNS('urn:test', tag);
          const overlay = Object.assign(element, { dismiss: vi.fn() });
          // The code that closes overlays calls `catch` on what `dismiss` returns, so the stub has
          // to return a promise.
          overlay.dismiss.mockResolvedValue(true);
          // This class marks an overlay that is in the document but no longer on screen; such an
          // overlay must be left alone.
          if (hidden) overlay.classList.add('overlay-hidden');
          document.body.append(overlay);
          return overlay;
        };
        const choices = open('ion-alert');
        const picker = open('ion-modal');
        const closed = open('ion-popover', true);
        const first = services.call(COMMON.GET_QUOTA_ABSENCES, {});
        const second = services.call(COMMON.GET_QUOTA_ABSENCES, {});
        // Both requests are open before the first one expires, so the two failures belong to the
        // same session.
        const [a, b] = http.match(() => true);
        expire(a);
        await expect(first).rejects.toThrow(ERROR_SESSION_EXPIRED);
        // The role 'backdrop' makes the closing look like a tap beside the overlay, so a page
        // waiting for a choice receives none.
        expect(choices.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
        expect(picker.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
        expect(closed.dismiss).not.toHaveBeenCalled();
        // the expiry's own alert is up when the next request of the session fails
        const notice = open('ion-alert');
        expire(b);
        await expect(second).rejects.toThrow(ERROR_SESSION_EXPIRED);
        // The second expiry still goes back to the login page, but it closes nothing; otherwise it
        // would take away the alert that explains the first one.
        expect(notice.dismiss).not.toHaveBeenCalled();
        const nav = TestBed.inject(NavController) as unknown as FakeNavController;
        expect(nav.calls.map(([kind, args]) => [kind, (args as { url: string }).url])).toEqual([
          ['back', 'login'],
          ['back', 'login'],
        ]);
        // the next sign-in's session closes them again
        services.clearCache();
        const third = services.call(COMMON.GET_QUOTA_ABSENCES, {});
        expire(http.expectOne(() => true));
        await expect(third).rejects.toThrow(ERROR_SESSION_EXPIRED);
        // The earlier overlays are still in the document, because their stubbed `dismiss` does not
        // remove them. A new session lets the first expiry in it close what is open once more.
        expect(notice.dismiss).toHaveBeenCalled();
        // The document is shared by the cases, so an element left here would be found as an open
        // overlay by the next one.
        for (const overlay of [choices, picker, closed, notice]) overlay.remove();
      },
    );

    it('leaves for the login page inside Angular, also for a reply that came in outside it', async () => {
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      const inAngular: boolean[] = [];
      // Notes the zone at the moment of the navigation. A page change made outside Angular's zone
      // would not trigger change detection, and the login page could stay undrawn.
      vi.spyOn(nav, 'navigateBack').mockImplementation(() => {
        inAngular.push(NgZone.isInAngularZone());
        return Promise.resolve(true);
      });
      const zone = TestBed.inject(NgZone);
      // Both the call and its answer are made outside the zone, so the gateway has to enter it by
      // its own doing.
      const pending = zone.runOutsideAngular(() => services.call(COMMON.GET_QUOTA_ABSENCES, {}));
      zone.runOutsideAngular(() =>
        http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' }),
      );
      await expect(pending).rejects.toThrow(ERROR_SESSION_EXPIRED);
      expect(inAngular).toEqual([true]);
    });

    it.each([
      [
        'no Response',
        { success: true },
        'The server sent an incomplete answer, please try again later.',
      ],
      [
        'no Message part',
        { success: true, Response: {} },
        'The server sent an incomplete answer, please try again later.',
      ],
      [
        'not JSON',
        'Service down <html>',
        'The server sent an answer that could not be read, please try again later.',
      ],
    ])('fails with a clear text on a reply with %s', async (_name, body, text) => {
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      const request = http.expectOne(() => true);
      // The testing backend passes a text on without parsing it, so here the gateway itself has to
      // notice that the body is no object.
      if (typeof body === 'string')
        request.flush(body, { headers: { 'Content-Type': 'text/html' } });
      else request.flush(body);
      await expect(pending).rejects.toThrow(text);
    });

    // The popup rules are applied whatever the flag says: a database message can come inside a
    // reply that claims success.
    it('fails a successful reply whose popup says the database has no listener', async () => {
      const pending = services.call(COMMON.GET_QUOTA_ABSENCES, {});
      http
        .expectOne(() => true)
        .flush(
          reply(COMMON.GET_QUOTA_ABSENCES, {
            message: { PopupMessages: 'ORA-12541: TNS:no listener;' },
          }),
        );
      await expect(pending).rejects.toThrow('Maintenance in progress, please try again later.');
    });

    it('strips the trailing separators of a detailed failure', async () => {
      const pending = services.call(COMMON.LOGIN, {}, true);
      http
        .expectOne(() => true)
        .flush(
          reply(COMMON.LOGIN, {
            success: false,
            message: { Error: 'E1', StatusBarMessages: 'FRM-1 bad;' },
          }),
        );
      // The parts E1, an empty popup and "FRM-1 bad;" are joined with bars and lose the last
      // semicolon. The pattern is anchored at both ends because a plain text would also match when
      // the semicolon is still there.
      await expect(pending).rejects.toThrow(/^E1\|\|FRM-1 bad$/);
    });

    it('writes neither payload nor reply of the support log', async () => {
      const log = TestBed.inject(LogService);
      const pending = services.call(COMMON.SEND_LOG, {
        ONDREL_LOG_INLO_USER_MESSAGE_0: 'secret words',
      });
      http.expectOne(() => true).flush(reply(COMMON.SEND_LOG));
      await pending;
      // Looks for the service name too, so that no entry about the call itself is left either,
      // neither for the request nor for the reply.
      expect(
        log.logMessages.some(
          (e) => e.message.includes('secret words') || e.message.includes('vyxQEL_Ondrel_Log'),
        ),
      ).toBe(false);
    });
  });

  describe('in the mock environment', () => {
    beforeEach(() => useEnvironment('mock'));

    it('reads every request, cacheable ones included, from assets/mocks/', async () => {
      // Asked twice although this service is cached against a server: a stored reply would leave
      // the second round without a request.
      for (let i = 0; i < 2; i++) {
        const pending = services.call(QOR.YLM_GET_PICK_GROUPS, {});
        const request = http.expectOne((r) => r.url.endsWith('assets/mocks/vyxYLM_getPickGroups'));
        expect(request.request.method).toBe('GET');
        request.flush(reply(QOR.YLM_GET_PICK_GROUPS));
        await pending;
      }
    });

    it('says which canned reply is missing', async () => {
      const pending = services.call('vyxQEL_Unknown', {});
      http.expectOne(() => true).flush('', { status: 404, statusText: 'Not Found' });
      // In this environment a 404 means that there is no file for the service, so the text names
      // the service instead of giving the HTTP status.
      await expect(pending).rejects.toThrow('No canned reply for the service vyxQEL_Unknown.');
    });
  });

  describe('showError', () => {
    // Three kinds of time-out are told apart by the word in brackets. The request case carries
    // status 0, the mark of a call that got no answer, while the other two are plain texts. The
    // last case shows that an object with an "error" member is read through it.
    it.each([
      [
        'Timeout has occurred',
        'Timeout reached (response), please check your internet connection and retry.',
      ],
      [
        'Timeout error after 60s',
        'Timeout reached (service), please check your internet connection and retry.',
      ],
      [
        new ServiceError('No internet connection, please check if you are connected.', 0),
        'Timeout reached (request), please check your internet connection and retry.',
      ],
      [{ error: 'plain' }, 'plain'],
    ])('shows %s as its user text and fails on with it', async (error, text) => {
      // The overlay is closed by a timer, so the fake clock has to be in place before `showError`
      // is called.
      vi.useFakeTimers();
      const overlay = { dismiss: vi.fn() };
      const shown = services.showError(overlay, 'Failed to load Pick Groups', error);
      await expect(shown).rejects.toThrow(text);
      const overlays = TestBed.inject(Overlays) as FakeOverlays;
      expect(overlays.lastAlert().header).toBe('Failed to load Pick Groups');
      // The failure is already passed on at this point, but the overlay is closed only within the
      // next 100 milliseconds.
      expect(overlay.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
    });

    // Read as they are, these failures would give an empty text, blanks, "undefined", "null" or
    // "[object Object]". An object with only a code has nothing to read either, since neither a
    // message, an "error" member nor a status is there.
    it.each<unknown>(['', '  ', new ServiceError(''), undefined, null, {}, { code: 7 }])(
      'shows a generic text for the empty failure %j, never a bare title',
      async (error) => {
        await expect(services.showError(null, 'Login Failed', error)).rejects.toThrow(
          UNEXPLAINED_FAILURE,
        );
        expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert()).toEqual({
          header: 'Login Failed',
          message: UNEXPLAINED_FAILURE,
        });
      },
    );

    it('logs an untold failure and fails on with its text, its overlay closed; an expiry is told all the same', async () => {
      vi.useFakeTimers();
      const overlays = TestBed.inject(Overlays) as FakeOverlays;
      const logged = vi.spyOn(TestBed.inject(LogService), 'error');
      const overlay = { dismiss: vi.fn() };
      // The last argument, false, asks for no alert. The failure goes to the log as title and text
      // joined by a colon, and the caller still gets the rejection, so it cannot take the load for
      // a success.
      await expect(
        services.showError(
          overlay,
          'Failed to load Day Off Requests',
          'Database unavailable',
          false,
        ),
      ).rejects.toThrow('Database unavailable');
      expect(overlays.alerts).toEqual([]);
      expect(logged).toHaveBeenCalledWith('Failed to load Day Off Requests: Database unavailable');
      vi.advanceTimersByTime(100);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
      // An expired session is shown even when the caller asked for silence, because the employee
      // is about to land on the login page and needs the reason.
      await expect(
        services.showError(null, 'Failed to load Day Off Requests', ERROR_SESSION_EXPIRED, false),
      ).rejects.toThrow(ERROR_SESSION_EXPIRED);
      expect(overlays.lastAlert().header).toBe('Failed to load Day Off Requests');
    });

    it('tells of an expired session once, however many requests fail with it, until the next sign-in', async () => {
      const overlays = TestBed.inject(Overlays) as FakeOverlays;
      // An alert's message may be a plain text or an object that holds the text in `value`; both
      // forms have to be counted.
      const expiredHeaders = (): (string | undefined)[] =>
        overlays.alerts
          .filter(
            (a) =>
              (typeof a.message === 'string' ? a.message : a.message?.value) ===
              ERROR_SESSION_EXPIRED,
          )
          .map((a) => a.header);
      const fail = (title: string) =>
        expect(services.showError(null, title, ERROR_SESSION_EXPIRED)).rejects.toThrow(
          ERROR_SESSION_EXPIRED,
        );
      // Two requests fail at the same time and a third later. Each rejects with the expiry text,
      // but only the first to call raises an alert, which is why one title is expected.
      await Promise.all([fail('Failed to load Day Off Requests'), fail('Failed to load Leave')]);
      await fail('Failed to load Pick Groups');
      expect(expiredHeaders()).toEqual(['Failed to load Day Off Requests']);
      // other failures are still told
      await expect(services.showError(null, 'Failed', 'Scheduled downtime')).rejects.toThrow();
      expect(overlays.lastAlert().message).toBe('Scheduled downtime');
      // A new session may expire in its turn, so its first failure is told again while the earlier
      // alert stays in the list.
      services.clearCache();
      await fail('Failed to load Timecard');
      expect(expiredHeaders()).toEqual([
        'Failed to load Day Off Requests',
        'Failed to load Timecard',
      ]);
    });

    it('shows a notice of one text as an alert with that header, no message and the one button "OK"', async () => {
      await services.showPopup('Availability Successfully submitted.');
      const alert = (TestBed.inject(Overlays) as FakeOverlays).alerts.at(-1);
      expect(alert?.header).toBe('Availability Successfully submitted.');
      // The message is absent, not empty, so the alert consists of the header and its button.
      expect(alert?.message).toBeUndefined();
      expect(alert?.buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
    });

    it('sanitises HTML in alert messages', async () => {
      await services.showPopup(
        'Notice',
        '<b>bold</b><img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>',
      );
      const message = (TestBed.inject(Overlays) as FakeOverlays).lastAlert().message ?? '';
      // Harmless markup survives so that formatted texts keep their look; the event handler, the
      // script element and the script address must all be gone.
      expect(message).toContain('<b>bold</b>');
      expect(message).not.toMatch(/onerror|<script|javascript:/);
    });
  });
});

/** The browser's side of one request: it answers with the status line and body text given. */
class ScriptedXhr extends XMLHttpRequest {
  /** The request headers the gateway set. */
  readonly sentHeaders = new Map<string, string>();

  constructor(
    private readonly line: { status: number; statusText: string },
    private readonly body: string,
    /** Where the answer came from after redirects; none: the address asked. */
    private readonly answeredFrom = '',
  ) {
    super();
  }
  /**
   * An empty address makes the HTTP client fall back to the address it asked, so a case without a
   * redirect needs no third argument.
   */
  override get responseURL(): string {
    return this.answeredFrom;
  }
  /**
   * Status, status text and body are read-only on a browser's request and filled by a real
   * exchange, so they are overridden to return the scripted values.
   */
  override get status(): number {
    return this.line.status;
  }
  override get statusText(): string {
    return this.line.statusText;
  }
  override get responseText(): string {
    return this.body;
  }
  /**
   * Hands out the raw text, unparsed. Reading it as JSON is left to the HTTP client, which is the
   * step these tests want to include.
   */
  override get response(): string {
    return this.body;
  }
  override open(): void {
    // nothing leaves the test
  }
  /**
   * The real method throws on a request that was never opened, and `open` does nothing here, so
   * the headers are only recorded.
   */
  override setRequestHeader(name: string, value: string): void {
    this.sentHeaders.set(name, value);
  }
  override getAllResponseHeaders(): string {
    return '';
  }
  override send(): void {
    // The load event makes the client read the status and body. It is sent from a timer, after
    // `send` has returned, as a real answer would be; under a fake clock it would wait until that
    // clock is advanced.
    setTimeout(() => this.dispatchEvent(new ProgressEvent('load')));
  }
}

/** The gateway on the server, the HTTP client reading the answers of `next()` as a browser's. */
function useScriptedBrowser(next: () => ScriptedXhr): void {
  // `next` is called when a request is made, so a test has to choose its answer before it calls
  // the gateway. The two providers come last because a later provider replaces an earlier one for
  // the same token.
  TestBed.configureTestingModule({
    providers: [
      provideCoreTesting(),
      // the HTTP client's own reading of the browser's answer, not the testing backend's
      { provide: XhrFactory, useValue: { build: next } },
      { provide: HttpBackend, useClass: HttpXhrBackend },
    ],
  });
  useEnvironment('server');
}

describe("Services gateway on replies that are not the back end's JSON", () => {
  const PORTAL = '<!DOCTYPE html><html><body><form>Hotel Wi-Fi: log in</form></body></html>';
  // Shaped as the back end sends it; its first 60 characters serve as a reply that was cut off in
  // transit.
  const good = JSON.stringify(reply(COMMON.GET_QUOTA_ABSENCES));
  let next: ScriptedXhr;

  beforeEach(() => useScriptedBrowser(() => next));

  // Two texts tell how far the reading got. A body that is no JSON, is empty or holds a bare value
  // cannot be read. A list or a doubly wrapped reply is readable JSON, but the Message part is not
  // where it belongs, so it counts as incomplete. A failing status is told by its status line
  // instead, whatever page comes with it.
  it.each<[string, number, string, string, string]>([
    ["a captive portal's login page", 200, 'OK', PORTAL, UNREADABLE_REPLY],
    ["a proxy's page sent as 203", 203, 'Non-Authoritative Information', PORTAL, UNREADABLE_REPLY],
    ['a reply cut off mid-way, sent as 201', 201, 'Created', good.slice(0, 60), UNREADABLE_REPLY],
    ['a reply cut off mid-way', 200, 'OK', good.slice(0, 60), UNREADABLE_REPLY],
    ['an empty body', 200, 'OK', '', UNREADABLE_REPLY],
    ['no content', 204, 'No Content', '', UNREADABLE_REPLY],
    ['null', 200, 'OK', 'null', UNREADABLE_REPLY],
    ['a number', 200, 'OK', '42', UNREADABLE_REPLY],
    ['a text', 200, 'OK', '"done"', UNREADABLE_REPLY],
    ['a list holding the reply', 200, 'OK', `[${good}]`, INCOMPLETE_REPLY],
    ['the reply wrapped once more', 200, 'OK', `{"Response":${good}}`, INCOMPLETE_REPLY],
    ["a load balancer's page", 502, 'Bad Gateway', PORTAL, statusText('502 Bad Gateway')],
    // HTTP/2 has no reason phrase: the failure must not read "503 OK"
    ['a 503 over HTTP/2', 503, '', 'Service Unavailable', statusText('503')],
  ])('fails %s with the text for it', async (_name, status, statusText, body, text) => {
    next = new ScriptedXhr({ status, statusText }, body);
    const error = await TestBed.inject(Services)
      .call(COMMON.GET_QUOTA_ABSENCES, {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(errorText(error)).toBe(text);
  });

  it('delivers the reply whatever the status text of a success', async () => {
    next = new ScriptedXhr({ status: 200, statusText: '' }, good);
    await expect(
      TestBed.inject(Services).call(COMMON.GET_QUOTA_ABSENCES, {}),
    ).resolves.toHaveProperty('vyxQEL_QuotaAbsencesMessage');
  });
});

describe('Services gateway on HTTP statuses and redirects', () => {
  const SERVER = 'https://qa.backend.test:443/Kestrix/Macro/ExecMacro/';
  const PAGE = '<html><body><h1>Error</h1></body></html>';
  let next: ScriptedXhr;

  beforeEach(() => useScriptedBrowser(() => next));

  /** One request answered by `xhr`; the failure it ends in, or none. */
  async function failureOf(
    xhr: ScriptedXhr,
    service: string = COMMON.GET_LEAVE_BALANCES,
    detailed = false,
  ): Promise<ServiceError | undefined> {
    // Set before the call, because the request object is fetched from this variable while the call
    // is under way.
    next = xhr;
    // Turns both outcomes into a value: undefined for a delivered reply and the error for a
    // failure, so that tests need no separate handlers.
    return TestBed.inject(Services)
      .call(service, {}, detailed)
      .then(
        () => undefined,
        (e: ServiceError) => e,
      );
  }

  /** A good reply of the service goes out again, and the headers it carried. */
  async function nextRequest(service: string = COMMON.GET_LEAVE_BALANCES): Promise<ScriptedXhr> {
    // Returns the request object, so that a test can see which headers the gateway sent after the
    // failure before it.
    const xhr = new ScriptedXhr({ status: 200, statusText: 'OK' }, JSON.stringify(reply(service)));
    await expect(failureOf(xhr, service)).resolves.toBeUndefined();
    return xhr;
  }

  // The ticket and id are easy to recognise, so a test can tell whether the gateway took them over
  // from this reply.
  const withTicket = (service: string, success: boolean, Error = ''): string =>
    JSON.stringify(
      reply(service, { success, message: { Error, ticket: 'OTHER', transactionId: 'TX-OTHER' } }),
    );

  it.each<[number, string, string]>([
    [400, 'Bad Request', '400 Bad Request'],
    [404, 'Not Found', '404 Not Found'],
    [405, 'Method Not Allowed', '405 Method Not Allowed'],
    [408, 'Request Timeout', '408 Request Timeout'],
    [409, 'Conflict', '409 Conflict'],
    [413, 'Payload Too Large', '413 Payload Too Large'],
    [415, 'Unsupported Media Type', '415 Unsupported Media Type'],
    [429, 'Too Many Requests', '429 Too Many Requests'],
    [500, 'Internal Server Error', '500 Internal Server Error'],
    [501, 'Not Implemented', '501 Not Implemented'],
    [505, 'HTTP Version Not Supported', '505 HTTP Version Not Supported'],
    [429, '', '429'],
  ])(
    'fails status %s %s in words, stores nothing and lets the next try go out',
    async (status, phrase, line) => {
      // The page in the body is HTML and says nothing to the employee; the text is built from the
      // status line alone, and "429" without a phrase is given as the bare number.
      const error = await failureOf(new ScriptedXhr({ status, statusText: phrase }, PAGE));
      expect(error?.message).toBe(statusText(line));
      expect(error?.status).toBe(status);
      // The service is one whose replies are stored, so this also shows that the failure left no
      // entry that would answer in place of the server.
      await nextRequest();
      // the good reply is cached, the failure was not
      await expect(
        TestBed.inject(Services).call(COMMON.GET_LEAVE_BALANCES, {}),
      ).resolves.toBeDefined();
    },
  );

  // A failing status may still carry a reply in the back end's own form, and then that reply
  // explains the failure better than the status does. Only when its texts are empty is the status
  // line used. In the detailed case the status-bar part is missing, so the text ends in a bar:
  // "ORA-20001: locked|Call HR|".
  it.each<[string, Record<string, string>, boolean, string]>([
    [
      'its error rule',
      { Error: 'Connection wait time exceeded' },
      false,
      'No connection to QEL, please try again later.',
    ],
    [
      'its popup rule',
      { PopupMessages: 'ORA-12541: TNS:no listener;' },
      false,
      'Maintenance in progress, please try again later.',
    ],
    ['its own error text', { Error: 'ORA-20001: pick closed' }, false, 'ORA-20001: pick closed'],
    [
      'the detailed parts of a sign-in',
      { Error: 'ORA-20001: locked', PopupMessages: 'Call HR' },
      true,
      'ORA-20001: locked|Call HR|',
    ],
    [
      'the status when it says nothing',
      { Error: '' },
      false,
      statusText('500 Internal Server Error'),
    ],
  ])(
    "a 500 carrying the back end's reply fails with %s and takes no ticket from it",
    async (_n, message, detailed, text) => {
      const body = JSON.stringify(
        reply(COMMON.LOGIN, {
          success: false,
          message: { ...message, ticket: 'T', transactionId: 'X' },
        }),
      );
      const error = await failureOf(
        new ScriptedXhr({ status: 500, statusText: 'Internal Server Error' }, body),
        COMMON.LOGIN,
        detailed,
      );
      expect(error?.message).toBe(text);
      // Even during a sign-in a failing reply must not start a session: its id is not stored, and
      // the next request goes out without its ticket.
      expect(TestBed.inject(SessionStorageService).get('transactionId')).toBeFalsy();
      expect((await nextRequest(COMMON.LOGIN)).sentHeaders.has('Authorization')).toBe(false);
    },
  );

  // The body may look entirely valid, but the final address lies on another host. The refusal
  // comes before anything is read from the answer, so not even a 401 from there counts as an
  // expiry or leads to the login page.
  it.each<[string, number, string]>([
    ['a reply', 200, withTicket(COMMON.GET_LEAVE_BALANCES, true)],
    [
      'a refusal',
      200,
      withTicket(COMMON.GET_LEAVE_BALANCES, false, 'Authentication missing or invalid'),
    ],
    ['a failure status', 500, withTicket(COMMON.GET_LEAVE_BALANCES, false, 'boom')],
    ['an expiry status', 401, ''],
  ])(
    "%s handed on to another server is not the back end's: no ticket, id or cache is taken",
    async (_n, status, body) => {
      const error = await failureOf(
        new ScriptedXhr({ status, statusText: 'X' }, body, 'https://portal.example.test/login'),
      );
      expect(error?.message).toBe(
        'The answer came from another server and was not used, please try again later.',
      );
      expect(TestBed.inject(SessionStorageService).get('transactionId')).toBeFalsy();
      const nav = TestBed.inject(NavController) as unknown as FakeNavController;
      expect(nav.calls).toEqual([]);
      // sent again (not cached), without a ticket from there
      expect((await nextRequest()).sentHeaders.has('Authorization')).toBe(false);
    },
  );

  it('takes a reply moved to another address of the same server', async () => {
    const good = withTicket(COMMON.GET_LEAVE_BALANCES, true);
    // The redirect keeps host and port and changes only the path, so the answer still belongs to
    // the back end and its transaction id is taken over.
    const xhr = new ScriptedXhr({ status: 200, statusText: 'OK' }, good, SERVER + 'moved');
    await expect(failureOf(xhr)).resolves.toBeUndefined();
    expect(TestBed.inject(SessionStorageService).get('transactionId')).toBe('TX-OTHER');
  });
});

describe('error rules', () => {
  // Several rules compare the whole text: with a full stop added, "Connection wait time exceeded."
  // matches none and is shown as it stands. For "output has a non empty value 'Bid closed'" the
  // phrase starts at 0 and is 28 long, so the text is cut at 29, behind the blank, and the quotes
  // are removed. A semicolon at the end stays, because stripping it is a separate step.
  it.each([
    ['AuthenticationRequiredException', '', '', false, ERROR_SESSION_EXPIRED],
    ['Exception in service null: null', '', '', false, ERROR_SESSION_EXPIRED],
    [
      'x 503: Service Unavailable',
      '',
      '',
      false,
      'Remote system unavailable, please try again later',
    ],
    [
      'the service not found here',
      '',
      '',
      false,
      'Service not found! Please try again later or contact support.',
    ],
    [
      'session not found or already in use',
      '',
      '',
      false,
      'Session not found or already in use, please retry.',
    ],
    [
      'QEL session not found or already in use (pool 3)',
      '',
      '',
      false,
      'Session not found or already in use, please retry.',
    ],
    [
      'Connection wait time exceeded',
      '',
      '',
      false,
      'No connection to QEL, please try again later.',
    ],
    ['Connection wait time exceeded.', '', '', false, 'Connection wait time exceeded.'],
    [
      'Scheduled downtime',
      '',
      '',
      false,
      'Scheduled maintenance in progress, please try again later.',
    ],
    ["X 'PopupMessages' output ...", 'Pop text;', '', false, 'Pop text;'],
    ['HEADER output has an empty value', 'Pop', '', false, 'Pop'],
    ['HEADER output has an empty value', 'Pop', 'B', true, 'Pop'],
    ['HEADER output has an empty value', '', 'B', true, 'HEADER output has an empty value||B'],
    ['E1', 'P', 'B;', true, 'E1|P|B;'],
    [
      "Field output has a non empty value 'Pass no. not found'",
      '',
      '',
      false,
      'Pass no. not found',
    ],
    ["output has a non empty value 'Bid closed'", '', '', false, 'Bid closed'],
    // without the blank before it, and without detailed errors, the phrase is no empty-output failure
    ['output has an empty value', 'Pop', '', false, 'output has an empty value'],
    ['other', '', '', false, 'other'],
  ])('%s (popup %s, status %s, detailed %s)', (error, popup, status, detailed, text) => {
    expect(errorRuleFailure(error, popup, status, detailed).text).toBe(text);
  });

  // A FRM code counts only in the status bar and an ORA code only in the popup, so the two
  // arguments cannot be swapped. The password rule needs both of its phrases in the same popup.
  it.each([
    [
      'Invalid Password; DORV employees use Passvane password',
      '',
      'Invalid QEL Admin password! Please try again later or contact support.',
    ],
    ['ORA-28000: the account is locked', '', 'Maintenance in progress, please try again later.'],
    [
      'ORA-03114: not connected to ORACLE',
      '',
      'Remote database unavailable, please try again later.',
    ],
    [
      'ORA-01035: ORACLE only available to users with RESTRICTED SESSION privilege',
      '',
      'Remote database restricted, please try again later.',
    ],
    ['', 'FRM-40031 error', 'Remote system error, please try again later.'],
    ['ORA-01034: ORACLE not available', '', 'Remote database unavailable, please try again later.'],
    [
      'ORA-01033: ORACLE initialization or shutdown in progress',
      '',
      'Remote database unavailable, please try again later.',
    ],
    // a wrong password alone is the sign-in's own failure, not the admin one
    ['Invalid Password', '', undefined],
    ['DORV employees use Passvane password', '', undefined],
    ['FRM-40031 error', '', undefined],
  ])('popup %s / status %s', (popup, status, text) => {
    // No matching rule gives undefined instead of an empty text, which lets the gateway go on with
    // the reply.
    expect(popupRuleFailure(popup, status)?.text).toBe(text);
  });
});

describe('failure texts', () => {
  // The order of the cases follows the order of precedence: a message wins over an "error" member,
  // and an "error" member that is an object is written out as JSON so that its content is not
  // lost.
  it.each<[string, unknown, string]>([
    ['a text', 'Scheduled downtime', 'Scheduled downtime'],
    ['an error', new ServiceError('Remote system error'), 'Remote system error'],
    ['an object with a message and an error', { message: 'first', error: 'second' }, 'first'],
    ['an object with an error text', { error: 'Pass no. not found' }, 'Pass no. not found'],
    ['an object with an error object', { error: { code: 7 } }, '{"code":7}'],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
