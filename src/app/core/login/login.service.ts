import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { InAppBrowserEvent, InAppBrowserService } from '../device/browser.service';
import { EnvSwitcher } from '../env/env-switcher.service';
import { Payload, ServiceResponse, replyElements, text } from '../gateway/reply';
import { ServiceError } from '../gateway/service-error';
import { COMMON } from '../gateway/service-names';
import { Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { SignedInSession } from '../shell/shell-session';
import { SignedInState } from '../shell/signed-in.guard';
import {
  UserProfile,
  initialUserProfile,
  isPickEmpty,
  UpcomingPick,
  userProfileFrom,
  businessUnitFrom,
} from './user-profile';
import { ReplyRecord } from '../gateway/reply';

export const DUO_FAILED = 'Duo authentication failed, please retry';
export const NO_USER_RECORD =
  'The server sent no employee record for this sign-in. Please try again later or contact support.';
const DUO_FRAME_ID = 'duo-iframe';
const DUO_CANCEL_ID = 'duo-cancel';
/** The desktop frame gives up after this long without a verdict. */
export const DUO_DESKTOP_TIMEOUT = 5 * 60 * 1000;
const DUO_BROWSER_OPTIONS = [
  'location=no',
  'fullscreen=no',
  'hardwareback=no',
  'hidenavigationbuttons=yes',
  'hideurlbar=yes',
  'toolbar=yes',
  'footer=yes',
  'closebuttoncaption=Cancel',
  'zoom=no',
].join(',');

/** What the second-factor page posts back. */
export interface DuoMessage {
  /**
   * Has three meanings: null is success, a missing member is a failure without a verdict, and any
   * other value is the reason for the refusal.
   */
  error?: unknown;
  /**
   * Response has the same form as a direct login reply, so populateUserProfile can read both.
   */
  serviceResponse?: { Response?: ServiceResponse };
}

/** One pending sign-in: it settles exactly once, whatever arrives later. */
class PendingSignIn {
  /**
   * A promise ignores a second settlement by itself; the flag also lets the browser's message
   * listener see that a verdict is already in.
   */
  settled = false;
  readonly promise: Promise<UserProfile>;
  /**
   * Both functions are assigned inside the promise executor, which runs synchronously, so they are
   * set before the constructor returns.
   */
  private resolveFn!: (user: UserProfile) => void;
  private rejectFn!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<UserProfile>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  resolve(user: UserProfile): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn(user);
  }

  reject(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(error);
  }
}

/** The session on the app's side: sign-in, the second factor, the user record and the division tests. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly services = inject(Services);
  private readonly envSwitcher = inject(EnvSwitcher);
  private readonly logService = inject(LogService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly signedIn = inject(SignedInState);

  /**
   * Until the first sign-in the division is 'QOR', so isQORUser answers true then as well.
   */
  private currentUser: UserProfile = initialUserProfile();
  /**
   * Tells the browser's exit handler whether the window closed after a success or was given up.
   */
  isDuoCompleted = false;

  async login(passNumber: string, password: string, extra: Payload = {}): Promise<UserProfile> {
    this.logService.info(`Logging in user ${passNumber}, password ***...`);
    // A new sign-in ends the previous one: its pages are closed to the router until this succeeds.
    this.signedIn.set(false);
    this.services.clearCache();
    // After an expired session the gateway still holds its ticket, which is not the next one's.
    this.services.setTicket(undefined);
    const payload: Payload = {
      LOGIN_BLOCK_TI_PASS_0: passNumber,
      LOGIN_BLOCK_TI_SOCSEC_0: password,
    };
    const index = this.envSwitcher.getCurrentEnv()?.index;
    if (index !== undefined) payload['LOGIN_BLOCK_LISTDB_0'] = index;
    payload['Version'] = this.envSwitcher.getVersion() ?? '9.9.9';
    payload['Platform'] = environment.platformWord;
    Object.assign(payload, extra);
    const response = await this.services.call(COMMON.LOGIN, payload, true);
    if (this.isDuoRequired(response)) {
      return this.authenticateViaDuo(
        text(replyElements(response, COMMON.LOGIN)?.['DUO_AUTH_URL']),
        passNumber,
        password,
      );
    }
    this.currentUser = this.populateUserProfile(passNumber, password, response);
    this.signedIn.set(true);
    return this.currentUser;
  }

  /** Builds the record from a sign-in "Response" and hands its ticket to the gateway. */
  populateUserProfile(
    passNumber: string,
    _password: string,
    response: ServiceResponse | undefined,
  ): UserProfile {
    const elements = response ? replyElements(response, COMMON.LOGIN) : undefined;
    if (!elements) throw new ServiceError(NO_USER_RECORD);
    const profile = userProfileFrom(passNumber, elements, this.envSwitcher.getCurrentEnv());
    // The loose comparison covers both null and undefined. A reply without a ticket passes on
    // undefined, as logout does, so the ticket of an earlier sign-in is not kept by omission.
    this.services.setTicket(
      elements['KVP_TICKET'] == null ? undefined : text(elements['KVP_TICKET']),
    );
    this.logService.info(
      `User fullName: ${profile.fullName}, businessUnit: ${profile.businessUnit}, dept: ${profile.dept}`,
    );
    return profile;
  }

  getBusinessUnit(elements: ReplyRecord): string {
    return businessUnitFrom(elements, this.envSwitcher.getCurrentEnv()?.deptSuffix);
  }

  isPickEmpty(pick: UpcomingPick): boolean {
    return isPickEmpty(pick);
  }

  getCurrentUser(): UserProfile {
    return this.currentUser;
  }

  isQORUser(): boolean {
    return this.currentUser.dept === 'QOR';
  }

  /**
   * Every division other than 'QOR' counts here, an empty one included.
   */
  isZUVUser(): boolean {
    return !this.isQORUser();
  }

  isOSMARUUser(): boolean {
    return this.currentUser.subdivision === 'OSMARU';
  }

  /**
   * Leaves the gateway's reply cache alone; the shell's end() empties it before calling this.
   */
  async logout(): Promise<boolean> {
    this.signedIn.set(false);
    this.services.setTicket(undefined);
    this.currentUser = initialUserProfile();
    return true;
  }

  /** The session as the shell sees it; ending it also empties the gateway's reply cache. */
  asShellSession(): SignedInSession {
    // The arrow functions read the service at each call, so a session object obtained earlier also
    // reflects a later sign-in or logout.
    return {
      getCurrentUser: () => this.getCurrentUser(),
      isQORUser: () => this.isQORUser(),
      isOSMARUUser: () => this.isOSMARUUser(),
      end: async () => {
        // The cache goes first: it also shuts out replies still under way, tickets included.
        this.services.clearCache();
        await this.logout();
      },
    };
  }

  /**
   * Missing elements, a missing address and an empty one all mean that no second factor is needed.
   */
  isDuoRequired(response: ServiceResponse): boolean {
    return text(replyElements(response, COMMON.LOGIN)?.['DUO_AUTH_URL']) !== '';
  }

  authenticateViaDuo(url: string, passNumber: string, password: string): Promise<UserProfile> {
    const pending = new PendingSignIn();
    // The frame and the in-app browser would run a script address with the app's rights.
    if (!isWebAddress(url)) {
      this.logService.error('Second factor: the sign-in reply names no web page, refused');
      pending.reject(new ServiceError(DUO_FAILED));
    } else if (this.envSwitcher.isDesktopBuild) {
      this.authenticateViaDuo_Desktop(url, passNumber, password, pending);
    } else {
      this.authenticateViaDuo_Mobile(url, passNumber, password, pending);
    }
    return pending.promise;
  }

  /** Takes one second-factor message; the caller closes the frame or browser. */
  messageHandler(
    message: unknown,
    passNumber: string,
    password: string,
    pending: PendingSignIn,
  ): void {
    const data = readDuoMessage(message);
    // Only an explicit null error is a success; a message without the member is no verdict.
    if (!('error' in data)) {
      pending.reject(new ServiceError(DUO_FAILED));
    } else if (data.error === null) {
      // A success message without a usable reply makes populateUserProfile throw. Caught here, the
      // error reaches the waiting login; otherwise it would escape into the event listener and
      // leave the login pending.
      try {
        this.currentUser = this.populateUserProfile(
          passNumber,
          password,
          data.serviceResponse?.Response,
        );
        // Must be set before the caller closes the browser, because the exit handler reads it.
        this.isDuoCompleted = true;
        this.signedIn.set(true);
        pending.resolve(this.currentUser);
      } catch (error) {
        pending.reject(error);
      }
    } else {
      // A string is used as it stands; any other value is shown as JSON, so { code: 1 } becomes
      // '{"code":1}'.
      const reason = typeof data.error === 'string' ? data.error : text(JSON.stringify(data.error));
      pending.reject(new ServiceError(reason.trim() === '' ? DUO_FAILED : reason));
    }
  }

  private authenticateViaDuo_Desktop(
    url: string,
    passNumber: string,
    password: string,
    pending: PendingSignIn,
  ): void {
    const origin = originOf(url);
    const frame = document.createElement('iframe');
    frame.id = DUO_FRAME_ID;
    frame.name = DUO_FRAME_ID;
    frame.src = url;
    Object.assign(frame.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '100000',
      background: '#fff',
    });
    const cancel = document.createElement('button');
    cancel.id = DUO_CANCEL_ID;
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    // The z-index is one above the frame's; since the frame fills the whole window, the button
    // would otherwise be hidden behind it.
    Object.assign(cancel.style, {
      position: 'fixed',
      top: '8px',
      right: '8px',
      zIndex: '100001',
      padding: '8px 16px',
      font: 'inherit',
      background: '#fff',
      border: '1px solid #888',
      borderRadius: '4px',
    });
    // Shared by every way out of the frame. It uses the timer and the listener declared further
    // down, which works because it first runs from an event, after both are set.
    const close = (): void => {
      clearTimeout(timer);
      window.removeEventListener('message', listener);
      frame.remove();
      cancel.remove();
    };
    const giveUp = (): void => {
      close();
      pending.reject(new ServiceError(DUO_FAILED));
    };
    const listener = (event: MessageEvent): void => {
      // Only the frame we opened, showing the second-factor site, may answer.
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      // Closing first removes the listener, so just one message is ever handled, and stops the
      // timer, so it cannot give up after a verdict.
      close();
      this.messageHandler(event.data, passNumber, password, pending);
    };
    const timer = setTimeout(giveUp, DUO_DESKTOP_TIMEOUT);
    cancel.addEventListener('click', giveUp);
    // Listens before the frame joins the document. The frame starts loading only then, so an early
    // message cannot be missed.
    window.addEventListener('message', listener);
    document.body.appendChild(frame);
    document.body.appendChild(cancel);
  }

  private authenticateViaDuo_Mobile(
    url: string,
    passNumber: string,
    password: string,
    pending: PendingSignIn,
  ): void {
    const origin = originOf(url);
    const browser = this.inAppBrowser.open(url, '_blank', DUO_BROWSER_OPTIONS);
    // A success from an earlier sign-in would otherwise still be recorded, and closing this
    // browser would leave the login pending.
    this.isDuoCompleted = false;
    // The origin of the page being loaded: a message may come before its load has finished.
    let loadingOrigin = origin;
    // An event without a readable address sets the origin to undefined, so messages are ignored
    // until the next load event names the Duo origin again.
    const follow = (event: InAppBrowserEvent): void => {
      loadingOrigin = originOf(event.url ?? '');
    };
    browser.on('loadstart', follow);
    browser.on('loadstop', follow);
    browser.on('message', (event) => {
      // A message counts only from a second-factor page, and only the first one.
      if (pending.settled || loadingOrigin !== origin) return;
      // Handled before closing, because closing raises exit. After a refusal the sign-in is
      // already rejected with its own reason, and the general text from exit comes too late to
      // replace it.
      this.messageHandler(event.data, passNumber, password, pending);
      browser.close();
    });
    browser.on('exit', () => {
      if (!this.isDuoCompleted) pending.reject(new ServiceError(DUO_FAILED));
    });
  }
}

function isWebAddress(url: string): boolean {
  try {
    return ['https:', 'http:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Returns undefined for text that is no absolute address, as the URL constructor throws on it.
 */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Accepts an object or its JSON text. Broken JSON, null and plain values such as 42 become an
 * error message, so the caller always gets an object it can test for members.
 */
function readDuoMessage(message: unknown): DuoMessage {
  let data = message;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return { error: DUO_FAILED };
    }
  }
  return typeof data === 'object' && data !== null ? (data as DuoMessage) : { error: DUO_FAILED };
}
