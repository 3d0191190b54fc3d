/*
 * Decides at start-up which back-end server the app talks to, then answers what follows from it:
 * addresses, updates and the welcome message. init() has to run first, since it fills the platform
 * list, the version and the dismissed text that getEnvByVersion() and the later getters read. A
 * plain browser run selects the built-in mock server; otherwise the endpoints are asked one after
 * another, applyConfigs() stores the answer and setCurrentEnvConfig() picks one server from it.
 * When that yields no server, popupAndExit() blocks the app and the promise of init() stays
 * pending.
 */
import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConfigEndpoint } from '../../../environments/environment.model';
import { AppInfoService } from '../device/app-info.service';
import { isNativePlatform } from '../device/native-platform';
import { LocalStorageService } from '../device/storage.service';
import { errorText } from '../gateway/service-error';
import { shownTimeout } from '../gateway/shown-timeout';
import { LogService } from '../log/log.service';
import { Overlays } from '../shell/overlays.service';
import { StringUtils } from '../util/string-utils';
import { EnvConfigs, Environment, ShownWelcomeMessage, WelcomeMessage } from './environment.models';

/**
 * The '-Desktop' that init() appends makes numerizeVersion() give NaN, so such a build is offered
 * no update and version bounds never hide a welcome message from it.
 */
const DESKTOP_VERSION = '2.4.1';
/**
 * Milliseconds granted to each endpoint separately: two silent ones in a row take 60 seconds
 * before the exit alert.
 */
export const LAMBDA_CALL_TIMEOUT = 30000;
const LOCAL_STORAGE_LAST_WELCOME_MESSAGE = 'welcome_message';
/** The configuration endpoints, tried in order. */
const LAMBDA_URLS: readonly ConfigEndpoint[] = environment.lambdaUrls;
/**
 * A received server of this same type would also be treated as the mock one, and found before
 * MOCK_CONFIG, which stands last.
 */
const MOCK_ENV_TYPE = 'mock';
const DEFAULT_WELCOME_COLOR = 'rgba(235, 213, 52, 0.8)';

/**
 * One shared object: builtInConfigs() and applyConfigs() both put this very instance into a
 * servers list. Its host and port never reach an address, as getBASEURL() answers for this type
 * before reading them.
 */
const MOCK_CONFIG: Environment = {
  type: MOCK_ENV_TYPE,
  host: '-',
  port: '-',
  user: '-',
  pwd: '-',
  androidVersion: '1.0.4',
  iosVersion: '1.0.4',
  supportEmail: environment.mockConfig.supportEmail,
  androidUrl: environment.mockConfig.androidUrl,
  iosUrl: environment.mockConfig.iosUrl,
};

/** A failed configuration fetch, with the HTTP status of the last attempt (0 for no answer). */
class EnvFetchError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/**
 * The state before any fetch. Its default type has its server in the list, so the browser path can
 * select it without applyConfigs().
 */
function builtInConfigs(): EnvConfigs {
  return {
    defaultEnvType: MOCK_ENV_TYPE,
    servers: [MOCK_CONFIG],
    passwordResetLink: environment.passwordResetLink,
    welcomeMessage: { message: environment.builtInWelcomeText },
  };
}

/** Chooses the back-end server for the run and answers what depends on that choice. */
@Injectable({ providedIn: 'root' })
export class EnvSwitcher {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(Platform);
  private readonly appInfo = inject(AppInfoService);
  private readonly storage = inject(LocalStorageService);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);
  private readonly doc = inject(DOCUMENT);

  readonly isDesktopBuild = environment.isDesktopBuild;

  /**
   * Empty until init() has run, so the platform questions answer false before that.
   */
  private platforms: string[] = [];
  /**
   * Undefined means unknown: no update is offered and the bounds of a welcome message are not
   * applied.
   */
  private version: string | undefined;
  private envConfigs: EnvConfigs = builtInConfigs();
  /**
   * Stays undefined when start-up ends in the exit alert, so readers have to allow for it.
   */
  private currentEnv: Environment | undefined;
  private lastDismissedWelcome: string | undefined;

  /**
   * The order matters: getEnvByVersion() decides by the platform list whether to fetch and sends
   * the version along, so both must be set before it is called.
   */
  async init(): Promise<Environment> {
    await this.platform.ready();
    this.platforms = this.platform.platforms();
    // The app information knows an installed version only inside the phone app.
    this.version =
      (await this.appInfo.getVersion()) ??
      (this.isDesktopBuild ? DESKTOP_VERSION + '-Desktop' : undefined);
    // A storage that refuses its reads costs only the welcome message's "don't show again".
    this.lastDismissedWelcome = await this.storage
      .get(LOCAL_STORAGE_LAST_WELCOME_MESSAGE)
      .catch((error: unknown) => {
        this.logService.error(
          'The dismissed welcome message could not be read: ' + errorText(error),
        );
        return undefined;
      });
    return this.getEnvByVersion(this.version);
  }

  /** A developer run in a browser uses the canned replies; phones and the desktop build fetch. */
  async getEnvByVersion(version: string | undefined): Promise<Environment> {
    if (!this.isDesktopBuild && !this.isDeviceOrDeviceSimulation()) {
      const notice =
        'Developer build: no configuration is fetched, the app runs on canned replies.';
      this.logService.info(notice);
      // Not awaited, so start-up does not wait for the toast.
      void this.toast(notice, 2500);
      return this.setCurrentEnvConfig(this.envConfigs.defaultEnvType);
    }
    let configs: EnvConfigs;
    try {
      configs = await this.fetchEnvs(version);
    } catch (error) {
      // An error of another kind counts as status 0 and gets the wording about the connection.
      const status = error instanceof EnvFetchError ? error.status : 0;
      return this.popupAndExit(
        status === 0
          ? `Please check your internet connection, try again later or update the app (status: ${status}).`
          : `Please try again later or update the app (status: ${status}).`,
      );
    }
    this.logService.info('Environments received: ' + JSON.stringify(configs));
    // Applied before the checks below, so the received configuration is in force even if an alert
    // follows; the current server is not set then.
    this.applyConfigs(configs);
    // Tested before the lookup, so that the user is told to update and not that a server is
    // missing.
    if (configs.defaultEnvType === 'deprecated') {
      return this.popupAndExit(
        'Your app is out of date, you must update to newer version to continue.',
      );
    }
    try {
      return this.setCurrentEnvConfig(configs.defaultEnvType);
    } catch {
      return this.popupAndExit(
        `The configuration names no server for the environment "${configs.defaultEnvType}". ` +
          'Please try again later or update the app.',
      );
    }
  }

  /** Takes a received configuration; the canned-reply server is always among its servers. */
  applyConfigs(configs: EnvConfigs): void {
    this.envConfigs = configs;
    // Appends to the array it was given, so the caller's object changes too: prd, qa becomes prd,
    // qa, mock. Applying one object twice would add the mock server twice.
    this.envConfigs.servers.push(MOCK_CONFIG);
  }

  fetchEnvs(version: string | undefined): Promise<EnvConfigs> {
    return this.fetchEnvsViaUrl(version ?? '', 0, 0);
  }

  /**
   * Tries one endpoint and calls itself with the next index when the request fails or the answer
   * is unusable, handing on that attempt's status. With two endpoints, 504 and then 0 reach index
   * 2, which throws an EnvFetchError with status 0.
   */
  async fetchEnvsViaUrl(version: string, index: number, lastStatus: number): Promise<EnvConfigs> {
    if (index >= LAMBDA_URLS.length) throw new EnvFetchError(lastStatus);
    const endpoint = LAMBDA_URLS[index];
    // Encoding keeps characters such as "&" in a version from changing the query, and turns "$"
    // into "%24", which replace() would otherwise read as a pattern.
    const url = endpoint.url.replace('{0}', encodeURIComponent(version));
    this.logService.info(`Fetching enviroments for version ${version} via url ${hostPart(url)}...`);
    let answer: Partial<EnvConfigs> | null;
    try {
      answer = await firstValueFrom(
        this.http
          .get<Partial<EnvConfigs> | null>(url, {
            headers: new HttpHeaders({ 'x-api-key': endpoint.apiKey }),
          })
          .pipe(shownTimeout(LAMBDA_CALL_TIMEOUT, this.doc)),
      );
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      this.logService.info(`Failed to load environments (status code ${status})`);
      // The message of a plain Error is not enumerable, so JSON.stringify() would log it as "{}";
      // hence the wrapping object.
      this.logService.error(
        JSON.stringify(error instanceof HttpErrorResponse ? error : { message: String(error) }),
      );
      return this.fetchEnvsViaUrl(version, index + 1, status);
    }
    // Only the servers array is checked. An empty one passes and leaves just the mock server to
    // select.
    if (answer && Array.isArray(answer.servers)) return answer as EnvConfigs;
    this.logService.info('Failed to load environments (invalid config received)');
    this.logService.error(JSON.stringify(answer));
    // The endpoint did answer, so 200 keeps the final alert from blaming the connection.
    return this.fetchEnvsViaUrl(version, index + 1, 200);
  }

  /** Selects the first server of the type; throws "No such environment: " + type when none has it. */
  setCurrentEnvConfig(type: string): Environment {
    const server = this.envConfigs.servers.find((candidate) => candidate.type === type);
    // Thrown before currentEnv is touched: a failed call keeps the server selected earlier.
    if (!server) throw new Error('No such environment: ' + type);
    this.currentEnv = server;
    this.logService.info('Environment set to: ' + type);
    this.logService.debug('Environment details: ' + JSON.stringify(server));
    return server;
  }

  /** The blocking alert that ends the app. */
  async popupAndExit(message: string): Promise<never> {
    const alert = await this.overlays.alert({
      header: 'Failed to init environment',
      message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'Exit',
          cssClass: 'popup-button-normal',
          // The alert stays until the app ends. A browser refuses to close a window it did not
          // open: there the app starts afresh instead, which fetches the configuration again.
          handler: () => {
            this.appInfo
              .exitApp()
              .then(() => {
                // defaultView is null for a document without a window, and a window that did close
                // needs no reload.
                const view = this.doc.defaultView;
                if (!isNativePlatform() && view && !view.closed) view.location.reload();
              })
              .catch((error: unknown) =>
                this.logService.error('The app could not be ended: ' + errorText(error)),
              );
            // Returning false keeps an Ionic alert open after its button is pressed.
            return false;
          },
        },
      ],
    });
    // The back button closes any alert: the reason comes back, else the app would sit at "Loading...".
    void alert.onDidDismiss().then(() => this.popupAndExit(message));
    // Never settles, so whoever awaits init() does not go on without a server.
    return new Promise<never>(() => undefined);
  }

  getCurrentEnv(): Environment | undefined {
    return this.currentEnv;
  }

  isMock(): boolean {
    return this.currentEnv?.type === MOCK_ENV_TYPE;
  }

  /**
   * The port may be text or a number, hence String(): 443 and '443' both give https, 8080 gives
   * http. Without a current server the document's base URI is returned, as for the mock server.
   */
  getBASEURL(): string {
    const env = this.currentEnv;
    if (!env || env.type === MOCK_ENV_TYPE) return document.baseURI;
    const scheme = String(env.port) === '443' ? 'https' : 'http';
    return `${scheme}://${env.host}:${env.port}/`;
  }

  getBASEAPIURL(): string {
    return (
      this.getBASEURL() +
      (this.isMock() || !this.currentEnv ? 'assets/mocks/' : 'Kestrix/Macro/ExecMacro/')
    );
  }

  /**
   * The live array, not a copy: changes made to it affect what setCurrentEnvConfig() finds.
   */
  getAvailableServers(): Environment[] {
    return this.envConfigs.servers;
  }

  /**
   * The list is never empty: without an address it holds one empty string. Entries are not
   * trimmed.
   */
  getSupportEmails(): string[] {
    return (this.currentEnv?.supportEmail ?? '').split(';');
  }

  getPlatforms(): string[] {
    return this.platforms;
  }

  isDeviceOrDeviceSimulation(): boolean {
    return ['iphone', 'ios', 'android'].some((name) => this.platforms.includes(name));
  }

  isIos(): boolean {
    return this.platforms.includes('ios');
  }

  getVersion(): string | undefined {
    return this.version;
  }

  /** A hand-written configuration may give a version as a number: read as its text. */
  numerizeVersion(version: string | number | null | undefined): number | undefined {
    // Number('') is 0, so a blank version would otherwise count as version 0.
    if (version == null || String(version).trim() === '') return undefined;
    const parts = String(version).split('.');
    // Each part weighs 1000 times the one after it: '1.4.1' gives 1000000 + 4000 + 1 = 1004001.
    // Weights count from the right, so '1.4' gives 1004, and a part that is no number turns the
    // sum into NaN.
    return parts.reduce(
      (sum, part, k) => sum + Number(part) * Math.pow(10, 3 * (parts.length - k - 1)),
      0,
    );
  }

  hasUpdate(): boolean {
    try {
      const latest = this.numerizeVersion(this.getLatestVersion());
      const installed = this.numerizeVersion(this.version);
      if (latest === undefined || installed === undefined || isNaN(latest) || isNaN(installed))
        return false;
      return latest > installed;
    } catch {
      return false;
    }
  }

  /**
   * Every platform other than iOS gets the Android value.
   */
  getLatestVersion(): string | undefined {
    return this.isIos() ? this.currentEnv?.iosVersion : this.currentEnv?.androidVersion;
  }

  getUpdateUrl(): string | undefined {
    return this.isIos() ? this.currentEnv?.iosUrl : this.currentEnv?.androidUrl;
  }

  getPasswordResetLink(): string | undefined {
    return this.envConfigs.passwordResetLink;
  }

  /**
   * A message is hidden by clearing its text, from which visible is derived at the end; title,
   * color and dismissible are returned all the same.
   */
  getWelcomeMessage(): ShownWelcomeMessage {
    const source: WelcomeMessage | undefined = this.isDesktopBuild
      ? this.envConfigs.welcomeMessage_desktop
      : this.envConfigs.welcomeMessage;
    // typeof null is 'object', so null needs its own test.
    if (typeof source !== 'object' || source === null) return { visible: false };
    let message = StringUtils.valueOrUndefined(source.message);
    // Dismissible unless the configuration says false, as a boolean or as text.
    const dismissible = source.dismissible !== false && source.dismissible !== 'false';
    const color = source.color ?? DEFAULT_WELCOME_COLOR;
    const title = StringUtils.valueOrUndefined(source.title);
    // Compared by text, so a reworded message appears again after an earlier one was dismissed.
    if (dismissible && message !== undefined && message === this.lastDismissedWelcome)
      message = undefined;
    const from = this.numerizeVersion(source.fromVersion);
    const to = this.numerizeVersion(source.toVersion);
    const installed = this.numerizeVersion(this.version);
    if (installed !== undefined) {
      // Both bounds are inclusive. A missing or NaN bound is falsy and sets no limit, and a NaN
      // installed version fails both comparisons, so the message stays.
      if ((from && installed < from) || (to && installed > to)) message = undefined;
    }
    return { visible: message !== undefined, dismissible, color, title, message };
  }

  /** Offers, for a dismissible message only, not to show the same text again. */
  async dontShowAgainWelcomeMessage(shown: ShownWelcomeMessage): Promise<void> {
    if (!shown.dismissible) return;
    await this.overlays.toast({
      message: 'Notification dismissed',
      duration: 2500,
      position: 'bottom',
      buttons: [
        {
          text: "Don't show again",
          handler: () => {
            if (shown.message === undefined) return;
            this.lastDismissedWelcome = shown.message;
            // hidden for this run all the same
            void this.storage
              .set(LOCAL_STORAGE_LAST_WELCOME_MESSAGE, shown.message)
              .catch((error: unknown) =>
                this.logService.error(
                  'The dismissed welcome message could not be stored: ' + errorText(error),
                ),
              );
          },
        },
      ],
    });
  }

  private async toast(message: string, duration: number): Promise<void> {
    await this.overlays.toast({ message, duration, position: 'bottom' });
  }
}

/** The address up to the end of its host name, so that keys in queries never reach the log. */
function hostPart(url: string): string {
  // The match ends before a port, path, query or fragment, leaving the scheme and the host name.
  const match = /^[a-z]+:\/\/[^/?#:]+/i.exec(url);
  return match ? match[0] : url;
}
