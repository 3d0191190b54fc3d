/*
 * Offers two key-value stores for text: an asynchronous one on the Preferences plugin and a
 * synchronous one on the window's session storage. Both report a missing key as undefined, so
 * callers need no check for null. Values are strings only, so anything else must be converted by
 * the caller.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Key-value storage that stays on the device across runs. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorLocalStorageService() })
export abstract class LocalStorageService {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class CapacitorLocalStorageService extends LocalStorageService {
  async get(key: string): Promise<string | undefined> {
    // Only a missing value becomes undefined; a stored empty text is returned as it is, which "||"
    // would not do.
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Key-value storage that lasts until the app is closed. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowSessionStorageService() })
export abstract class SessionStorageService {
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): void;
}

export class WindowSessionStorageService extends SessionStorageService {
  get(key: string): string | undefined {
    return window.sessionStorage.getItem(key) ?? undefined;
  }

  /**
   * Writes at once and throws to the caller if the browser refuses, for example when the quota is
   * used up.
   */
  set(key: string, value: string): void {
    window.sessionStorage.setItem(key, value);
  }
}
