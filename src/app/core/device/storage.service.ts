import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native-platform';

/**
 * A browser set to keep no data for this site refuses its storage outright: the app then keeps
 * what it stores for the run only, instead of failing every start and request.
 */
function browserRefuses(storage: () => Storage): boolean {
  if (isNativePlatform()) return false;
  try {
    storage();
    return false;
  } catch {
    return true;
  }
}

/** Key-value storage that stays on the device across runs. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    browserRefuses(() => window.localStorage)
      ? new RunLocalStorageService()
      : new CapacitorLocalStorageService(),
})
export abstract class LocalStorageService {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorLocalStorageService extends LocalStorageService {
  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Stands in where the browser refuses its storage: what is stored lasts for this run. */
export class RunLocalStorageService extends LocalStorageService {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Key-value storage that lasts until the app is closed. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    browserRefuses(() => window.sessionStorage)
      ? new RunSessionStorageService()
      : new WindowSessionStorageService(),
})
export abstract class SessionStorageService {
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): void;
}

class WindowSessionStorageService extends SessionStorageService {
  /** What a full (or read-only) storage refused: kept for the run, so the newest value still counts. */
  private readonly refused = new Map<string, string>();

  get(key: string): string | undefined {
    return this.refused.get(key) ?? window.sessionStorage.getItem(key) ?? undefined;
  }

  set(key: string, value: string): void {
    try {
      window.sessionStorage.setItem(key, value);
      this.refused.delete(key);
    } catch {
      this.refused.set(key, value);
    }
  }
}

/** Stands in where the browser refuses its storage: what is stored lasts for this run. */
export class RunSessionStorageService extends SessionStorageService {
  readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
