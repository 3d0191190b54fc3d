/*
 * Sends generated replies and transport failures through the gateway and checks that a request
 * ends either in its delivered Response or in a ServiceError with a readable text. The generators
 * nest: single message values make up a message, which goes into a Response, then into a whole
 * reply, while a separate generator decides whether the transport itself fails. The generated
 * cases of one test share one gateway and one list of alerts, so each case has to clear what the
 * case before it left behind.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { FakeOverlays, provideCoreTesting, useEnvironment } from '../testing/core-testing';
import { oddText, runs } from '../testing/props';
import { Overlays } from '../shell/overlays.service';
import { popupRuleFailure } from './reply-rules';
import { COMMON, QOR } from './service-names';
import { Services } from './services';
import { ServiceError } from './service-error';

/**
 * Replies of the pick groups service are answered from the cache when repeated, so a case may only
 * ask for it after the cache was emptied.
 */
const SERVICES = [COMMON.GET_QUOTA_ABSENCES, QOR.YLM_GET_PICK_GROUPS, COMMON.LOGIN];

/** The texts that the back end's rules look for, so that generated replies meet every rule. */
const ruleText = fc.constantFrom(
  'AuthenticationRequiredException',
  'Exception in service null: null',
  'HTTP 503: Service Unavailable',
  'service not found',
  'session not found or already in use',
  'Connection wait time exceeded',
  'Scheduled downtime',
  "X output has an empty value'",
  "'PopupMessages' output",
  "P_MSG output has a non empty value 'Bid closed'",
  'output has a non empty value',
  'ORA-12541: TNS:no listener;',
  'FRM-40031: Field must be entered;',
  'Invalid Password; DORV employees use Passvane password',
  ';;',
  ' ; ',
);
/**
 * Covers values that are no texts as well. Read by `text`, the list at the end becomes "ORA-01034:
 * ORACLE not available,", which still contains the phrase of a popup rule.
 */
const messageValue = fc.oneof(
  oddText,
  ruleText,
  fc.constantFrom(null, 0, 1, true, {}, [], ['ORA-01034: ORACLE not available', {}]),
);
/**
 * With no required keys a member can be absent altogether, which is a different case from a member
 * sent as null.
 */
const message = fc.record(
  {
    Error: messageValue,
    PopupMessages: messageValue,
    StatusBarMessages: messageValue,
    transactionId: fc.oneof(oddText, fc.constant(null)),
    ticket: fc.oneof(oddText, fc.constant(null)),
  },
  { requiredKeys: [] },
);
/**
 * Only the value false marks a refusal; the text 'false', 0, null and an absent flag must not be
 * taken for it.
 */
const success = fc.constantFrom(true, false, undefined, null, 'false', 0);

/** A reply of the service: well formed, missing parts, or no reply object at all. */
function replyOf(service: string): fc.Arbitrary<unknown> {
  // The weights 6, 1 and 1 give about three quarters of the cases a Message object, so that the
  // rules are reached often enough; the rest are broken shapes.
  const response = fc.oneof(
    { weight: 6, arbitrary: message.map((m) => ({ [service + 'Message']: m })) },
    { weight: 1, arbitrary: fc.constantFrom({}, { [service + 'Message']: 'x' }, null, 'x', []) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  );
  return fc.oneof(
    { weight: 8, arbitrary: fc.record({ success, Response: response }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null)) },
  );
}

type Transport = { status: number; statusText: string } | 'no answer' | undefined;
/**
 * Undefined stands for a normal delivery, an object for a failing HTTP status and 'no answer' for
 * a broken connection. The status text ";" checks that a separator does not end up at the end of
 * the user text.
 */
const transport: fc.Arbitrary<Transport> = fc.oneof(
  { weight: 6, arbitrary: fc.constant(undefined) },
  {
    weight: 1,
    arbitrary: fc.record({
      status: fc.constantFrom(400, 401, 403, 404, 500, 502, 503),
      statusText: fc.constantFrom('', 'Server Error', ';'),
    }),
  },
  { weight: 1, arbitrary: fc.constant<Transport>('no answer') },
);

describe('gateway on generated replies', () => {
  let services: Services;
  let http: HttpTestingController;
  let overlays: FakeOverlays;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    services = TestBed.inject(Services);
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    useEnvironment('server');
  });

  it('ends every request in one outcome: the Response, or a failure with a clear text', async () => {
    // The service is drawn first and chained, because the member names inside the body are built
    // from its name.
    const scenario = fc.constantFrom(...SERVICES).chain((service) =>
      fc.record({
        service: fc.constant(service),
        body: replyOf(service),
        transport,
        detailed: fc.boolean(),
      }),
    );
    await fc.assert(
      fc.asyncProperty(scenario, async ({ service, body, transport: failure, detailed }) => {
        // A stored reply would answer without a request and `expectOne` would fail. Clearing also
        // starts a new session, so an expiry already told in an earlier case is told again and the
        // count of alerts below holds.
        services.clearCache();
        // Both handlers are attached before the answer is given, so a failure becomes a value to
        // inspect instead of a rejection nobody handles.
        const outcome = services.call(service, {}, detailed).then(
          (response) => ({ response }),
          (error: unknown) => ({ error }),
        );
        const request = http.expectOne(() => true);
        if (failure === 'no answer') request.error(new ProgressEvent('error'));
        else if (failure) request.flush(body as object, failure);
        else request.flush(body as object);
        const result = await outcome;
        http.verify();

        if ('response' in result) {
          // only a whole, successful reply that no rule refuses is delivered
          expect(failure).toBeUndefined();
          const reply = body as { success?: unknown; Response: Record<string, unknown> };
          // Compares by identity: the caller receives the Response object of the body itself, not
          // a copy.
          expect(result.response).toBe(reply.Response);
          expect(reply.success).not.toBe(false);
          const m = reply.Response[service + 'Message'] as Record<string, unknown>;
          expect(typeof m === 'object' && m !== null && !Array.isArray(m)).toBe(true);
          // Lists, flags and objects read as empty here, so this check covers only popups sent as
          // plain texts or numbers.
          const asText = (v: unknown): string =>
            typeof v === 'string' || typeof v === 'number' ? String(v) : '';
          expect(
            popupRuleFailure(asText(m['PopupMessages']), asText(m['StatusBarMessages'])),
          ).toBeUndefined();
          return;
        }
        expect(result.error).toBeInstanceOf(ServiceError);
        const text = (result.error as ServiceError).message;
        expect(text.trim()).not.toBe('');
        // separators alone say nothing, unless the back end itself sent one as its text
        if (!JSON.stringify(body).includes('|')) expect(text.replace(/[|;\s]/g, '')).not.toBe('');
        expect(text).not.toMatch(/;$/);
        // the back end's own words may say "null"; the app's may not add "undefined" or "NaN"
        expect(text).not.toMatch(/undefined|NaN|\[object/);

        // and the employee reads it under the title
        overlays.alerts.length = 0;
        // `showError` rejects with the text it has shown; catching it checks that text and lets
        // the case go on.
        await services
          .showError(null, 'Failed to load Pick Groups', result.error)
          .catch((shown: unknown) => expect((shown as Error).message.trim()).not.toBe(''));
        expect(overlays.alerts).toHaveLength(1);
        expect(overlays.lastAlert().header).toBe('Failed to load Pick Groups');
        // shown as HTML through the sanitiser: a text of nothing but tags would show empty
        if (!text.includes('<')) expect(overlays.lastAlert().message?.trim()).toBeTruthy();
      }),
      runs(250),
    );
  });

  it('refuses an unsuccessful reply whatever else it holds', async () => {
    await fc.assert(
      fc.asyncProperty(message, fc.boolean(), async (m, detailed) => {
        services.clearCache();
        const service = COMMON.GET_QUOTA_ABSENCES;
        const outcome = services.call(service, {}, detailed).then(
          () => 'delivered',
          () => 'refused',
        );
        // No status is given, so the transport succeeds and `success: false` alone has to cause
        // the refusal, even when the message is empty or holds odd values.
        http
          .expectOne(() => true)
          .flush({ success: false, Response: { [service + 'Message']: m } });
        expect(await outcome).toBe('refused');
      }),
      runs(100),
    );
  });
});
