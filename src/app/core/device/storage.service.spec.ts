/*
 * Checks both storage services against two kinds of refusal: a browser that throws as soon as the
 * storage is touched, and one that hands it over but throws on reads. The first makes the
 * factories choose the in-memory classes, the second is met inside the browser-backed ones. The
 * refusal therefore has to be in place before a service is first injected.
 */
import { TestBed } from '@angular/core/testing';
import { LogLevel, LogService } from '../log/log.service';
import { LocalStorageService, SessionStorageService } from './storage.service';

/** Makes the browser refuse its storage, as one set to keep no data for the site does. */
function refuseStorage(name: 'localStorage' | 'sessionStorage'): () => void {
  // Undefined when the property is inherited and not the window's own; restoring then means
  // deleting the override, which uncovers the inherited one.
  const own = Object.getOwnPropertyDescriptor(window, name);
  Object.defineProperty(window, name, {
    configurable: true,
    // Throws on access to the property itself, which is the access the factory tries out.
    get: () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  });
  return () => {
    if (own) Object.defineProperty(window, name, own);
    else Reflect.deleteProperty(window, name);
  };
}

describe('storage in a browser that refuses it', () => {
  // Does nothing until a test refuses a storage, so `afterEach` can call it after the test that
  // refuses none.
  let restore: () => void = () => undefined;

  afterEach(() => restore());

  it('keeps the local keys for the run instead of failing', async () => {
    restore = refuseStorage('localStorage');
    const storage = TestBed.inject(LocalStorageService);
    expect(await storage.get('username')).toBeUndefined();
    await storage.set('username', '482916');
    expect(await storage.get('username')).toBe('482916');
    await storage.remove('username');
    expect(await storage.get('username')).toBeUndefined();
  });

  it('keeps the session keys for the run instead of failing', () => {
    restore = refuseStorage('sessionStorage');
    const storage = TestBed.inject(SessionStorageService);
    expect(storage.get('transactionId')).toBeUndefined();
    storage.set('transactionId', 'TX-1');
    expect(storage.get('transactionId')).toBe('TX-1');
  });

  it('uses the browser storage where it is allowed', async () => {
    TestBed.inject(SessionStorageService).set('transactionId', 'TX-2');
    expect(window.sessionStorage.getItem('transactionId')).toBe('TX-2');
    await TestBed.inject(LocalStorageService).set('date', '2027-01-01');
    // On the web the Preferences plugin prefixes its keys in local storage, while the session
    // service writes the bare key.
    expect(window.localStorage.getItem('CapacitorStorage.date')).toBe('2027-01-01');
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
});

describe('storage whose reads the browser refuses', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.sessionStorage.clear();
    window.localStorage.clear();
  });

  function refuseReads(): void {
    // Only `getItem` throws; `window.sessionStorage` itself can still be reached, so the factories
    // pick the browser-backed classes. Patching the prototype covers both storages at once.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
  }

  const errors = (): string[] =>
    TestBed.inject(LogService)
      .logMessages.filter((entry) => entry.logLevel === LogLevel.ERROR)
      .map((entry) => entry.message);

  it('reads a session key as none, or as stored in this run, and logs the refusal once', () => {
    refuseReads();
    const storage = TestBed.inject(SessionStorageService);
    expect(storage.get('transactionId')).toBeUndefined();
    expect(storage.get('transactionId')).toBeUndefined();
    storage.set('transactionId', 'TX-3');
    // Found in the service's own map of values set in this run, so the refused `getItem` is not
    // reached.
    expect(storage.get('transactionId')).toBe('TX-3');
    expect(errors()).toEqual([
      'The session storage refuses its reads: Access is denied for this document.',
    ]);
  });

  it('reads a device key as none and logs the refusal once', async () => {
    refuseReads();
    const storage = TestBed.inject(LocalStorageService);
    expect(await storage.get('date')).toBeUndefined();
    // A different key, yet no second entry: the logged-once flag belongs to the service, not to
    // the key.
    expect(await storage.get('username')).toBeUndefined();
    expect(errors()).toEqual([
      'The device storage refuses its reads: Access is denied for this document.',
    ]);
  });
});
