/*
 * Takes an employee from the consent question to a push token known to the back end. The device,
 * the employee and the stored answer decide whether to ask, start or stay idle; starting sets the
 * handlers, asks permission and registers. The token comes later through a handler, which switches
 * the division topic and then sends the token on. Handlers outlive a sign-in, so the current
 * employee is checked again when a token arrives. Failures from permission onwards are caught
 * here, and only an expired session may be shown.
 */
import { Injectable, inject, signal } from '@angular/core';
import { DeviceInfoService } from '../device/device-info.service';
import { PushPlatformService, PushTopicService } from '../device/push.service';
import { LocalStorageService } from '../device/storage.service';
import { EnvSwitcher } from '../env/env-switcher.service';
import { errorText } from '../gateway/service-error';
import { COMMON } from '../gateway/service-names';
import { Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { LoginService } from '../login/login.service';
import { Overlays } from '../shell/overlays.service';
import { SignedInState } from '../shell/signed-in.guard';

/**
 * Holds the strings "true" or "false". Under another key, answers already stored on phones would
 * not be found and the question would come again.
 */
const LOCAL_STORAGE_ENABLE_NOTICIATIONS_KEY = 'enable_push_notifications';
const PUSH_HEADER = 'Push Notifications';

/** Push consent, registration with the push platform, the division topic and the token hand-over. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly storage = inject(LocalStorageService);
  private readonly overlays = inject(Overlays);
  private readonly pushPlatform = inject(PushPlatformService);
  private readonly pushTopics = inject(PushTopicService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly envSwitcher = inject(EnvSwitcher);
  private readonly loginService = inject(LoginService);
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly signedIn = inject(SignedInState);

  /** The stored consent as pages show it. */
  readonly consent = signal<string | undefined>(undefined);
  /**
   * Tells "not read yet" from "read, but nothing stored"; consent is undefined in both cases.
   */
  private consentLoaded = false;
  /**
   * The promise is kept rather than its result, so overlapping registrations share one device
   * read.
   */
  private device?: Promise<{ platform: string; osVersion: string }>;

  /**
   * Device and employee are checked before storage is touched. A "Yes" starts init from the button
   * handler, so the promise returned here does not cover that start.
   */
  async askConsentAndInit(): Promise<void> {
    if (!this.envSwitcher.isDeviceOrDeviceSimulation()) {
      this.logService.error('Push Notifications: disabled since platform is not a physical device');
      return;
    }
    if (this.isQorBr()) {
      this.logService.debug('Push Notifications: disabled since user is QOR BR');
      return;
    }
    // Any value other than "true" or "false", including none, leads to the question.
    const stored = await this.loadConsent();
    if (stored === 'true') {
      this.logService.info('Push Notifications: enabled by user in previous run');
      await this.init();
    } else if (stored === 'false') {
      this.logService.info('Push Notifications: disabled by user in previous run');
    } else {
      await this.overlays.alert({
        header: PUSH_HEADER,
        message: 'Would you like to receive notifications from VYX Ondrel?',
        backdropDismiss: false,
        buttons: [
          {
            text: 'Yes',
            cssClass: 'popup-button-normal',
            // The answer is stored before init runs. If the write fails, init is skipped and the
            // failure logged, but memory already holds "true", so the next askConsentAndInit of
            // this run starts push without asking.
            handler: () => {
              void this.storeConsent('true')
                .then(() => this.init())
                .catch((error: unknown) =>
                  this.logService.error(
                    'Push Notifications: start failed: ' + JSON.stringify(describe(error)),
                  ),
                );
            },
          },
          {
            text: "I'll pass",
            cssClass: 'popup-button-normal',
            handler: () => {
              void this.storeConsent('false').catch((error: unknown) =>
                this.logService.error(
                  'Push Notifications: the answer could not be stored: ' +
                    JSON.stringify(describe(error)),
                ),
              );
              this.logService.info('Push Notifications: disabled by user');
            },
          },
        ],
      });
    }
  }

  /**
   * Resolves even when permission or registration fails, so callers need no catch of their own.
   */
  async init(): Promise<void> {
    try {
      // Awaited before register, so that the registration handler is in place when a token
      // arrives.
      await this.pushPlatform.setHandlers({
        registration: (token) => void this.onRegistration(token),
        registrationError: (error) =>
          this.logService.debug('Push Notifications: registeration error ' + JSON.stringify(error)),
        received: (notification) =>
          this.logService.debug(
            'Push Notifications: received message ' + JSON.stringify(notification),
          ),
        actionPerformed: (action) =>
          this.logService.debug('Push action performed: ' + JSON.stringify(action)),
      });
      // A refusal is no error: register is skipped and "init done" is still logged, which
      // therefore does not prove a registration.
      if (await this.pushPlatform.requestPermission()) await this.pushPlatform.register();
    } catch (error) {
      // Nothing is registered; the employee is not bothered, the log keeps the reason.
      this.logService.error(
        'Push Notifications: permission or registration failed: ' + JSON.stringify(describe(error)),
      );
      return;
    }
    this.logService.debug('Push Notifications: init done');
  }

  /**
   * Resolves whatever happens to the request. The pass number is read at the start, so it belongs
   * to the employee signed in at the call, even if the device read takes time.
   */
  async registerToken(token: string): Promise<void> {
    const passId = this.loginService.getCurrentUser().passId;
    this.logService.debug(`Push Notifications: registering ${passId} ${token}...`);
    let device: { platform: string; osVersion: string };
    try {
      // Has its own try so that a failed device read ends here, with no request sent.
      device = await this.deviceDetails();
    } catch (error) {
      this.logService.error(
        'Push Notifications: the device information could not be read: ' +
          JSON.stringify(describe(error)),
      );
      return;
    }
    try {
      await this.services.call(
        COMMON.SUBSCRIBE_FOR_PUSH_NOTIFICATIONS,
        {
          pass_num: passId,
          token,
          app_version: this.envSwitcher.getVersion(),
          os: device.platform,
          os_version: device.osVersion,
        },
        true,
      );
      this.logService.debug('Push Notifications: registration complete');
    } catch (error) {
      // The gateway has logged it and the employee is not bothered, unless it has left for the
      // login page: then, as after any request, the employee reads why (once per session).
      if (errorText(error) === Services.ERROR_SESSION_EXPIRED) {
        await this.services.showError(undefined, PUSH_HEADER, error).catch(() => undefined);
      }
    }
  }

  /**
   * Failures are logged and not rethrown, so onRegistration goes on to hand over the token even
   * without the topic.
   */
  async subscribeForTopic(topic: string): Promise<void> {
    this.logService.debug(`Push Notifications: subscribing for topic ${topic}...`);
    try {
      const result = await this.pushTopics.subscribe(topic);
      this.logService.info(
        'Push Notifications: topic subscription success ' + JSON.stringify(result ?? {}),
      );
    } catch (error) {
      this.logService.error(
        'Push Notifications: topic subscription error: ' + JSON.stringify(describe(error)),
      );
    }
  }

  /**
   * As with subscribing, a failure is only logged: not being able to leave one topic does not keep
   * the phone from joining the other.
   */
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.logService.debug(`Push Notifications: unsubscribing from topic ${topic}...`);
    try {
      const result = await this.pushTopics.unsubscribe(topic);
      this.logService.info(
        'Push Notifications: topic unsubscription success ' + JSON.stringify(result ?? {}),
      );
    } catch (error) {
      this.logService.error(
        'Push Notifications: topic unsubscription error: ' + JSON.stringify(describe(error)),
      );
    }
  }

  /** The stored consent, "true" or "false", or none. */
  async isEnabled(): Promise<string | undefined> {
    return this.loadConsent();
  }

  async reset(): Promise<void> {
    // forgotten only once storage has let go: a refused removal leaves the page's state true
    await this.storage.remove(LOCAL_STORAGE_ENABLE_NOTICIATIONS_KEY);
    this.consent.set(undefined);
    // Memory now matches the emptied storage, so the next askConsentAndInit asks again without
    // another read.
    this.consentLoaded = true;
  }

  private async onRegistration(platformToken: string): Promise<void> {
    // A token renewed after logout would join the wrong topic and be sent without a pass number;
    // the next sign-in registers again.
    if (!this.signedIn.isSignedIn()) {
      this.logService.debug('Push Notifications: registration left for the next sign-in');
      return;
    }
    // The handlers of an earlier employee's sign-in are still set; this one has no push.
    if (this.isQorBr()) {
      this.logService.debug('Push Notifications: disabled since user is QOR BR');
      return;
    }
    let token: string;
    try {
      // On iOS the platform's token is replaced by the one from the topic service; elsewhere it is
      // passed on unchanged.
      token = this.envSwitcher.isIos() ? await this.pushTopics.getToken() : platformToken;
    } catch (error) {
      this.logService.error(
        'Push Notifications: the device token could not be read: ' +
          JSON.stringify(describe(error)),
      );
      return;
    }
    this.logService.debug('Push Notifications: successfully registered');
    // For a "ZUV" employee this leaves "QOR" and joins "ZUV". Leaving comes first, so a phone that
    // changes division is not put into both topics on the way.
    const own = this.loginService.isQORUser() ? 'QOR' : 'ZUV';
    await this.unsubscribeFromTopic(own === 'QOR' ? 'ZUV' : 'QOR');
    await this.subscribeForTopic(own);
    await this.registerToken(token);
  }

  /**
   * Reads the current user on each call, so the result can differ between the start of push and
   * the arrival of a token.
   */
  private isQorBr(): boolean {
    return this.loginService.isQORUser() && this.loginService.getCurrentUser().class === 'BR';
  }

  /**
   * Reads storage once, then answers from the signal. If the read fails, the flag stays false and
   * the next call tries again.
   */
  private async loadConsent(): Promise<string | undefined> {
    if (!this.consentLoaded) {
      this.consent.set(await this.storage.get(LOCAL_STORAGE_ENABLE_NOTICIATIONS_KEY));
      this.consentLoaded = true;
    }
    return this.consent();
  }

  /**
   * Memory is set before the write, so a refused write rejects but the answer still holds for this
   * run; after a restart, storage decides again.
   */
  private async storeConsent(value: string): Promise<void> {
    this.consent.set(value);
    this.consentLoaded = true;
    await this.storage.set(LOCAL_STORAGE_ENABLE_NOTICIATIONS_KEY, value);
  }

  private deviceDetails(): Promise<{ platform: string; osVersion: string }> {
    const read = (this.device ??= this.deviceInfo
      .getInfo()
      .then(({ platform, osVersion }) => ({ platform, osVersion })));
    // A failed read is not kept: the next registration asks again.
    read.catch(() => {
      // Clears the cache only if it still holds this very read, so a newer one is not thrown away.
      // The caller still sees the failure, because the original promise is returned.
      if (this.device === read) this.device = undefined;
    });
    return read;
  }
}

/**
 * JSON.stringify turns an Error into "{}", as its message is not enumerable; copying it out gives,
 * for example, {"message":"disk full"}. Other values pass unchanged.
 */
function describe(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}
