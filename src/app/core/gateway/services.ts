import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, TimeoutError, delay, firstValueFrom } from 'rxjs';
import { SessionStorageService } from '../device/storage.service';
import { EnvSwitcher } from '../env/env-switcher.service';
import { LogService } from '../log/log.service';
import { Overlays } from '../shell/overlays.service';
import { HtmlSanitizer } from '../widgets/html-sanitizer';
import {
  ERROR_SESSION_EXPIRED,
  ERROR_SESSION_NOT_FOUND,
  RuleFailure,
  errorRuleFailure,
  popupRuleFailure,
  stripTrailingSemicolons,
} from './reply-rules';
import {
  INCOMPLETE_REPLY,
  Payload,
  ServiceReply,
  ServiceResponse,
  UNEXPLAINED_FAILURE,
  UNREADABLE_REPLY,
  replyMessage,
  text,
} from './reply';
import { CACHEABLE_SERVICES, COMMON, QOR, ZUV } from './service-names';
import { closeOpenOverlays } from './open-overlays';
import { ServiceError, errorStatus, errorText, isWithoutText } from './service-error';
import { shownTimeout } from './shown-timeout';

/** Anything with a dismiss, such as a loading overlay. */
export interface Dismissible {
  dismiss(): Promise<boolean> | Promise<void> | void;
}

export const APP_META = 'VYXOndrel';
const TIMEOUT_TEXT = 'Timeout has occurred';
/** A reply handed on from another server (a redirect) is not the back end's: its ticket is not taken. */
export const OTHER_SERVER_REPLY =
  'The answer came from another server and was not used, please try again later.';

/** Failures found while reading a reply, told apart from transport failures. */
class ReplyFailure extends Error {}

/** The one door to the back end. */
@Injectable({ providedIn: 'root' })
export class Services {
  static readonly COMMON = COMMON;
  static readonly QOR = QOR;
  static readonly ZUV = ZUV;
  static readonly CACHEABLE_SERVICES = CACHEABLE_SERVICES;
  static readonly SERVICE_CALL_TIMEOUT = 60000;
  static readonly MOCK_CALL_TIMEOUT = 8000;
  static readonly MOCK_DUMMY_WAIT = 0;
  static readonly ERROR_SESSION_EXPIRED = ERROR_SESSION_EXPIRED;
  static readonly ERROR_SESSION_NOT_FOUND = ERROR_SESSION_NOT_FOUND;
  static readonly SESSION_STORAGE_TRANSACTION_ID_KEY = 'transactionId';

  private readonly http = inject(HttpClient);
  private readonly envSwitcher = inject(EnvSwitcher);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly doc = inject(DOCUMENT);

  private ticket: string | undefined;
  private readonly cache = new Map<string, ServiceReply>();
  /** The cache key of each stored "Response", so a reply found wanting can be dropped. */
  private readonly cachedKeys = new WeakMap<object, string>();
  /** Counts the session boundaries (`clearCache`): a reply of an older session is not taken in. */
  private generation = 0;
  /** The session (`generation`) whose expiry the employee has been told of. */
  private expiryToldIn: number | undefined;
  /** The session (`generation`) that has left its pages for the login page on its expiry. */
  private expiredIn: number | undefined;
  /** What services keeping an employee's data forget at each session boundary. */
  private readonly sessionEndHandlers: (() => void)[] = [];

  /** Sends one request; resolves with the reply's "Response" (read-only) or rejects with a user text. */
  async call(
    serviceName: string,
    payload?: Payload | null,
    detailedErrors = false,
  ): Promise<ServiceResponse> {
    const body: Payload = payload ?? {};
    const headers = this.buildHeaders();
    const url = this.envSwitcher.getBASEAPIURL() + serviceName;
    const transactionId = this.transactionId();
    body['meta.app'] = transactionId ? `${APP_META},${transactionId}` : APP_META;
    const quiet = serviceName === COMMON.SEND_LOG;
    if (!quiet) {
      this.logService.debug(
        `Invoking service ${serviceName} with payload: ${JSON.stringify(body)}`,
      );
    }
    const key = Services.cacheKey(serviceName, body);
    const generation = this.generation;
    let reply: unknown;
    try {
      if (this.envSwitcher.isMock()) {
        reply = await this.invokeMock(url, headers);
      } else if (this.cache.has(key)) {
        this.logService.debug('Cache: loading cached response for service ' + serviceName);
        reply = this.cache.get(key);
      } else {
        const answer = await firstValueFrom(this.post(url, body, headers));
        if (!sameOrigin(answer.url, url, this.doc.baseURI))
          throw new ReplyFailure(OTHER_SERVER_REPLY);
        reply = answer.body;
      }
    } catch (error) {
      if (generation !== this.generation) throw this.staleReply(serviceName);
      throw this.onError(serviceName, url, error, detailedErrors);
    }
    // Sent before a sign-in or logout: neither its data nor its ticket may reach the new session.
    if (generation !== this.generation) throw this.staleReply(serviceName);
    try {
      return this.onSuccess(serviceName, key, reply, detailedErrors, transactionId);
    } catch (error) {
      throw this.onError(serviceName, url, error);
    }
  }

  static cacheKey(serviceName: string, payload: Payload): string {
    return serviceName + ' ' + JSON.stringify(payload);
  }

  static basicAuthorization(ticket: string): string {
    const bytes = new TextEncoder().encode('ticket:' + ticket);
    return 'Basic ' + btoa(String.fromCharCode(...bytes));
  }

  setTicket(ticket: string | null | undefined): void {
    this.ticket = ticket ?? undefined;
  }

  /** Empties the reply cache and ends the session of the requests now under way. */
  clearCache(): void {
    this.generation++;
    this.cache.clear();
    for (const handler of this.sessionEndHandlers) handler();
  }

  /** Runs the handler at every sign-in and logout, so that no employee sees the data of another. */
  onSessionEnd(handler: () => void): void {
    this.sessionEndHandlers.push(handler);
  }

  /** Drops the stored reply whose "Response" this is (a caller found it incomplete). */
  forgetReply(response: object): void {
    const key = this.cachedKeys.get(response);
    if (key !== undefined && this.cache.get(key)?.Response === response) {
      this.logService.debug('Cache: dropping response for ' + key);
      this.cache.delete(key);
    }
  }

  /**
   * Reports a failed data request under its title; always rejects with the shown text. Untold
   * (`tell` false) it is only logged, but an expired sign-in is told all the same.
   */
  async showError(
    overlay: Dismissible | null | undefined,
    title: string,
    error: unknown,
    tell = true,
  ): Promise<never> {
    if (error instanceof ServiceError && error.stale) {
      if (overlay) setTimeout(() => void overlay.dismiss(), 100);
      throw error;
    }
    // a failure without a text would read "undefined" or "[object Object]"
    let message = isWithoutText(error) ? '' : errorText(error);
    if (message === INCOMPLETE_REPLY || message === UNREADABLE_REPLY) this.forgetWanting(error);
    if (message.trim() === '') {
      message = UNEXPLAINED_FAILURE;
    } else if (errorStatus(error) === 0) {
      message = 'Timeout reached (request), please check your internet connection and retry.';
    } else if (message.startsWith('Timeout error after')) {
      message = 'Timeout reached (service), please check your internet connection and retry.';
    } else if (message === TIMEOUT_TEXT) {
      message = 'Timeout reached (response), please check your internet connection and retry.';
    }
    this.logService.error(`${title}: ${message}`);
    if (overlay) setTimeout(() => void overlay.dismiss(), 100);
    const told = tell || message === ERROR_SESSION_EXPIRED;
    if (told && !this.isRepeatedExpiry(message)) await this.showPopup(title, message);
    throw new ServiceError(message);
  }

  /** The requests under way all fail once the session has expired: the employee is told once. */
  private isRepeatedExpiry(message: string): boolean {
    if (message !== ERROR_SESSION_EXPIRED) return false;
    if (this.expiryToldIn === this.generation) return true;
    this.expiryToldIn = this.generation;
    return false;
  }

  /** An alert with the header, an optional (sanitised) HTML message and "OK". */
  async showPopup(header: string, message?: string | null): Promise<void> {
    await this.overlays.alert({
      header,
      message: message ? await this.sanitizer.forAlert(message) : undefined,
      buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
    });
  }

  /** A reply found wanting must not be served again: its own entry, else every entry, goes. */
  private forgetWanting(error: unknown): void {
    const reply = error instanceof ServiceError ? error.reply : undefined;
    if (reply) {
      this.forgetReply(reply);
    } else {
      this.dropCache('an incomplete reply');
    }
  }

  private dropCache(reason: string): void {
    if (this.cache.size === 0) return;
    this.logService.debug('Cache: dropping all responses after ' + reason);
    this.cache.clear();
  }

  private transactionId(): string | undefined {
    return this.sessionStorage.get(Services.SESSION_STORAGE_TRANSACTION_ID_KEY);
  }

  private staleReply(serviceName: string): ServiceError {
    this.logService.debug(`Dropping a reply of ${serviceName} sent before the session changed`);
    const error = new ServiceError('The reply arrived after the session had ended.');
    error.stale = true;
    return error;
  }

  private buildHeaders(): HttpHeaders {
    let headers = new HttpHeaders()
      .set('Content-Type', 'application/json')
      .set('KVP-No-Challenge', 'true');
    if (this.ticket !== undefined)
      headers = headers.set('Authorization', Services.basicAuthorization(this.ticket));
    return headers;
  }

  /** Reads one canned reply of the "mock" environment. */
  private invokeMock(url: string, headers: HttpHeaders): Promise<unknown> {
    return firstValueFrom(
      this.http
        .get<unknown>(url, { headers })
        .pipe(shownTimeout(Services.MOCK_CALL_TIMEOUT, this.doc), delay(Services.MOCK_DUMMY_WAIT)),
    );
  }

  private post(
    url: string,
    body: Payload,
    headers: HttpHeaders,
  ): Observable<HttpResponse<unknown>> {
    return this.http
      .post<unknown>(url, body, { headers, observe: 'response' })
      .pipe(shownTimeout(Services.SERVICE_CALL_TIMEOUT, this.doc));
  }

  private onSuccess(
    serviceName: string,
    key: string,
    reply: unknown,
    detailedErrors: boolean,
    sentWith: string | undefined,
  ): ServiceResponse {
    if (typeof reply !== 'object' || reply === null) {
      throw new ReplyFailure(UNREADABLE_REPLY);
    }
    const { success, Response: response } = reply as ServiceReply;
    if (typeof response !== 'object' || response === null) {
      throw new ReplyFailure(INCOMPLETE_REPLY);
    }
    if (serviceName !== COMMON.SEND_LOG) this.logService.response(success, response);
    const message = replyMessage(response, serviceName);
    if (!message) throw new ReplyFailure(INCOMPLETE_REPLY);
    const transactionId = text(message.transactionId);
    if (transactionId) {
      // Keys carry the transaction id: the replies stored under the old one can never be asked again.
      if (transactionId !== this.transactionId()) this.dropCache('a new transaction id');
      this.sessionStorage.set(Services.SESSION_STORAGE_TRANSACTION_ID_KEY, transactionId);
    }
    const ticket = text(message.ticket);
    if (ticket) this.setTicket(ticket);
    // The back end at times sends these parts as numbers; they are read as texts whatever comes.
    const popup = text(message.PopupMessages);
    const statusBar = text(message.StatusBarMessages);
    const failure =
      popupRuleFailure(popup, statusBar) ??
      (success === false
        ? errorRuleFailure(text(message.Error), popup, statusBar, detailedErrors)
        : undefined);
    if (failure) this.failWith(failure);
    // A reply asked under an older transaction id would sit under a key no request is built with.
    const current = sentWith === this.transactionId();
    if (CACHEABLE_SERVICES.includes(serviceName) && current && !this.cache.has(key)) {
      this.logService.debug('Cache: saving response for ' + key);
      this.cache.set(key, reply as ServiceReply);
      this.cachedKeys.set(response, key);
    }
    return response;
  }

  private failWith(failure: RuleFailure): never {
    if (failure.sessionExpired) this.leaveForLogin();
    throw new ReplyFailure(failure.text.trim() === '' ? UNEXPLAINED_FAILURE : failure.text);
  }

  /**
   * An expired sign-in returns to the login page. A choice list or question still open over the
   * page would stay over the login page: the first expiry of a session closes them (the later ones
   * would close its own alert).
   */
  private leaveForLogin(): void {
    if (this.expiredIn !== this.generation && !this.router.url.startsWith('/login'))
      closeOpenOverlays();
    this.expiredIn = this.generation;
    this.zone.run(() => void this.navCtrl.navigateBack('login'));
  }

  /** Every failure becomes one user text; "no answer at all" keeps its status 0 for `showError`. */
  private onError(
    serviceName: string,
    url: string,
    error: unknown,
    detailedErrors = false,
  ): ServiceError {
    let userText: string;
    let status: number | undefined;
    if (error instanceof ReplyFailure) {
      userText = error.message;
    } else if (error instanceof TimeoutError) {
      userText = TIMEOUT_TEXT;
    } else if (error instanceof HttpErrorResponse) {
      status = error.status;
      userText = this.statusFailure(serviceName, url, error, detailedErrors);
    } else {
      userText = errorText(error);
    }
    userText = stripTrailingSemicolons(userText);
    // separators between blanks are a list of empty messages: no reason was given
    if (userText.replace(/[;\s]/g, '') === '') userText = UNEXPLAINED_FAILURE;
    this.logService.error(userText);
    return new ServiceError(userText, status);
  }

  private statusFailure(
    serviceName: string,
    url: string,
    error: HttpErrorResponse,
    detailedErrors: boolean,
  ): string {
    if (error.status === 0) return 'No internet connection, please check if you are connected.';
    if (!sameOrigin(error.url, url, this.doc.baseURI)) return OTHER_SERVER_REPLY;
    if (error.status === 401 || error.status === 403) {
      this.leaveForLogin();
      return ERROR_SESSION_EXPIRED;
    }
    if (isUnreadableBody(error)) return UNREADABLE_REPLY;
    if (error.status === 404 && this.envSwitcher.isMock())
      return `No canned reply for the service ${serviceName}.`;
    const told = errorBodyFailure(serviceName, error.error, detailedErrors);
    if (told?.sessionExpired) this.leaveForLogin();
    // HTTP/2 carries no reason phrase, and the HTTP client then names it "OK"
    const reason = error.statusText === 'OK' ? '' : error.statusText;
    return (
      told?.text ??
      `The server could not handle the request (HTTP ${`${error.status} ${reason}`.trim()}), please try again later.`
    );
  }
}

/** The HTTP client fails a reply of a success status (200, 203 from a proxy...) only for its body. */
function isUnreadableBody(error: HttpErrorResponse): boolean {
  return (error.status >= 200 && error.status < 300) || error.error instanceof SyntaxError;
}

/**
 * The back end's own reply sent with an error status: its messages say what went wrong. Nothing
 * else of it is taken (ticket, transaction id, cache).
 */
function errorBodyFailure(
  serviceName: string,
  body: unknown,
  detailedErrors: boolean,
): RuleFailure | undefined {
  const response =
    typeof body === 'object' && body !== null ? (body as ServiceReply).Response : null;
  const message =
    typeof response === 'object' && response !== null
      ? replyMessage(response, serviceName)
      : undefined;
  if (!message) return undefined;
  const error = text(message.Error);
  const popup = text(message.PopupMessages);
  const statusBar = text(message.StatusBarMessages);
  const failure =
    popupRuleFailure(popup, statusBar) ??
    (error || popup ? errorRuleFailure(error, popup, statusBar, detailedErrors) : undefined);
  return failure && failure.text.replace(/[;|\s]/g, '') !== '' ? failure : undefined;
}

/** A reply without a known address (a test double) counts as the asked server's. */
function sameOrigin(replyUrl: string | null, askedUrl: string, base: string): boolean {
  if (!replyUrl) return true;
  try {
    // the canned replies are asked by a relative address
    return new URL(replyUrl, base).origin === new URL(askedUrl, base).origin;
  } catch {
    return replyUrl === askedUrl;
  }
}
