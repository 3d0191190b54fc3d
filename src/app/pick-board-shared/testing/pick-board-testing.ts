import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { COMMON } from '../../core/gateway/service-names';
import { LoginService } from '../../core/login/login.service';
import { cannedReply } from '../../core/testing/canned';
import { answer, settle } from '../../core/testing/core-testing';

/** Signs the employee of a canned set in against the test server. */
export async function signIn(set: 'qor' | 'zuv' = 'qor'): Promise<void> {
  const pending = TestBed.inject(LoginService).login(set === 'qor' ? '482916' : '731054', 'pw');
  answer(COMMON.LOGIN, cannedReply(COMMON.LOGIN, set));
  await pending;
}

/** The one open request for the service. */
export function requestFor(service: string): TestRequest {
  return TestBed.inject(HttpTestingController).expectOne((request) =>
    request.url.endsWith('/' + service),
  );
}

/** The payload of a request in its key order, without the gateway's "meta.app". */
export function payloadOf(request: TestRequest): [string, unknown][] {
  return Object.entries(request.request.body as Record<string, unknown>).filter(
    ([key]) => key !== 'meta.app',
  );
}

/**
 * Starts a call, answers its one request for the service with the body (the canned reply when
 * none is given) and resolves with the payload sent and the call's result.
 */
export async function exchange<T>(
  service: string,
  call: () => Promise<T>,
  body: unknown = cannedReply(service),
): Promise<{ payload: [string, unknown][]; result: T }> {
  const pending = call();
  await settle();
  const request = requestFor(service);
  const payload = payloadOf(request);
  request.flush(body as object);
  return { payload, result: await pending };
}

/** An overlay that counts its dismissals. */
export class FakeOverlay {
  dismissed = 0;
  dismiss(): Promise<boolean> {
    this.dismissed++;
    return Promise.resolve(true);
  }
}

/** One request of a test: the service it calls, the call and the reply it gets. */
export interface Exchange {
  service: string;
  call: () => Promise<unknown>;
  body: unknown;
}

/**
 * Starts both calls, the earlier one first, and answers the later one first: the reply of the
 * earlier call (a page left meanwhile) lands last.
 */
export async function answerLaterFirst(earlier: Exchange, later: Exchange): Promise<void> {
  const first = earlier.call();
  await settle();
  const firstRequest = requestFor(earlier.service);
  const second = later.call();
  await settle();
  requestFor(later.service).flush(later.body as object);
  await second;
  firstRequest.flush(earlier.body as object);
  await first;
}
