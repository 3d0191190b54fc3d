import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { errorText } from '../gateway/service-error';
import { LogService } from '../log/log.service';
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

/** A read the browser refuses counts as nothing stored; logged once, as every later one fails alike. */
function refusedRead(name: string): (error: unknown) => undefined {
  const log = inject(LogService);
  let told = false;
  return (error) => {
    if (!told) log.error(`The ${name} storage refuses its reads: ${errorText(error)}`);
    told = true;
    return undefined;
  };
}

/** Key-value storage that stays on the device across runs. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    browserRefuses(() => window.localStorage)
      ? new RunLocalStorageService()
      : new CapacitorLocalStorageService(refusedRead('device')),
})
export abstract class LocalStorageService {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

class CapacitorLocalStorageService extends LocalStorageService {
  constructor(private readonly refused: (error: unknown) => undefined) {
    super();
  }

  async get(key: string): Promise<string | undefined> {
    try {
      return (await Preferences.get({ key })).value ?? undefined;
    } catch (error) {
      return this.refused(error);
    }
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
      : new WindowSessionStorageService(refusedRead('session')),
})
export abstract class SessionStorageService {
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): void;
}

class WindowSessionStorageService extends SessionStorageService {
  /** What this run stored: still at hand where the storage refuses its writes or its reads. */
  private readonly kept = new Map<string, string>();

  constructor(private readonly refused: (error: unknown) => undefined) {
    super();
  }

  get(key: string): string | undefined {
    try {
      return this.kept.get(key) ?? window.sessionStorage.getItem(key) ?? undefined;
    } catch (error) {
      return this.refused(error);
    }
  }

  set(key: string, value: string): void {
    this.kept.set(key, value);
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // a full (or read-only) storage: the value lasts for the run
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
