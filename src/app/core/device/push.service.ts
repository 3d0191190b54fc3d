/*
 * Wraps the push plugin and the Firebase messaging plugin behind two injectable classes, one for
 * permission, registration and push events, the other for topics and the messaging token. The
 * device token does not come back from `register()` but arrives later as a registration event, so
 * handlers should be set before registering. Setting them again swaps the whole set.
 */
import { Injectable } from '@angular/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';

export interface PushEventHandlers {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(notification: unknown): void;
  actionPerformed(action: unknown): void;
}

/** The phone's push notifications: permission, registration and their events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushPlatformService() })
export abstract class PushPlatformService {
  /** Asks for permission; true when receiving is granted. */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Resolving means that registration was requested; its outcome comes through the `registration`
   * or `registrationError` handler.
   */
  abstract register(): Promise<void>;
  /** Replaces any handlers set before, so repeated starts do not add up. */
  abstract setHandlers(handlers: PushEventHandlers): Promise<void>;
}

/** The part of the push plugin the adapter calls. */
export type PushPlugin = Pick<
  PushNotificationsPlugin,
  'requestPermissions' | 'register' | 'addListener' | 'removeAllListeners'
>;

export class CapacitorPushPlatformService extends PushPlatformService {
  /**
   * The default is the real plugin; a test passes its own object with the same four methods.
   */
  constructor(private readonly plugin: PushPlugin = PushNotifications) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  async register(): Promise<void> {
    await this.plugin.register();
  }

  async setHandlers(handlers: PushEventHandlers): Promise<void> {
    // Awaited before the first `addListener`, so the removal cannot take the new listeners with
    // it. It clears the listeners of the whole plugin, including ones added outside this class.
    await this.plugin.removeAllListeners();
    // Unwraps the plugin's token object: `{ value: 'abc' }` reaches the handler as `'abc'`. The
    // other events are handed on as they come.
    await this.plugin.addListener('registration', (token) => handlers.registration(token.value));
    await this.plugin.addListener('registrationError', (error) =>
      handlers.registrationError(error),
    );
    await this.plugin.addListener('pushNotificationReceived', (n) => handlers.received(n));
    await this.plugin.addListener('pushNotificationActionPerformed', (a) =>
      handlers.actionPerformed(a),
    );
  }
}

/** Push topics, and on iOS the topic service's own device token. */
@Injectable({ providedIn: 'root', useFactory: () => new FirebasePushTopicService() })
export abstract class PushTopicService {
  abstract subscribe(topic: string): Promise<unknown>;
  abstract unsubscribe(topic: string): Promise<unknown>;
  abstract getToken(): Promise<string>;
}

class FirebasePushTopicService extends PushTopicService {
  subscribe(topic: string): Promise<unknown> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribe(topic: string): Promise<unknown> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  /**
   * Asks Firebase for its own token, which on iOS differs from the one in the `registration`
   * event.
   */
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }
}
