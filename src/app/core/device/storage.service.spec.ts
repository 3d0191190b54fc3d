import { TestBed } from '@angular/core/testing';
import { LocalStorageService, SessionStorageService } from './storage.service';

/** Makes the browser refuse its storage, as one set to keep no data for the site does. */
function refuseStorage(name: 'localStorage' | 'sessionStorage'): () => void {
  const own = Object.getOwnPropertyDescriptor(window, name);
  Object.defineProperty(window, name, {
    configurable: true,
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
    expect(window.localStorage.getItem('CapacitorStorage.date')).toBe('2027-01-01');
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
});
