/*
 * Supplies in-memory replacements for the device adapters, so that tests run without plugins or a
 * phone. Each fake extends the abstract class it replaces and is provided under that class, so the
 * code under test injects it unawares. Tests steer the fakes through public fields and read back
 * what was recorded, such as opened addresses or topic calls. Events come when a test emits them,
 * apart from the exit of an in-app window, which follows its `close()` on a timer.
 */
import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppInfoService } from '../app-info.service';
import {
  InAppBrowserEvent,
  InAppBrowserRef,
  InAppBrowserService,
  SystemBrowserService,
} from '../browser.service';
import { DeviceDetails, DeviceInfoService } from '../device-info.service';
import { KeyboardService } from '../keyboard.service';
import { PushEventHandlers, PushPlatformService, PushTopicService } from '../push.service';
import { StatusBarLook, StatusBarService } from '../status-bar.service';
import {
  LocalStorageService,
  RunLocalStorageService,
  RunSessionStorageService,
  SessionStorageService,
} from '../storage.service';

export class FakeAppInfoService extends AppInfoService {
  version: string | undefined = undefined;
  exits = 0;
  /** Set to the refusal an iPhone gives: iOS lets no app end itself. */
  exitRefusal: Error | undefined = undefined;
  async getVersion(): Promise<string | undefined> {
    return this.version;
  }
  async exitApp(): Promise<void> {
    // Counted before the refusal is thrown, so `exits` includes the attempts that failed.
    this.exits++;
    if (this.exitRefusal) throw this.exitRefusal;
  }
}

export class FakeDeviceInfoService extends DeviceInfoService {
  /**
   * Returned by reference from `getInfo()`: a test can replace the object or change one field
   * before the code under test asks.
   */
  details: DeviceDetails = {
    manufacturer: 'Google',
    model: 'Pixel 8',
    platform: 'android',
    osVersion: '15',
    isVirtual: false,
  };
  id = 'device-uuid-1';
  connection = 'wifi';
  async getInfo(): Promise<DeviceDetails> {
    return this.details;
  }
  async getId(): Promise<string> {
    return this.id;
  }
  async getConnectionType(): Promise<string> {
    return this.connection;
  }
}

class FakeStatusBarService extends StatusBarService {
  /**
   * Holds the calls in order, so the last entry is the look now in force.
   */
  readonly looks: [string, StatusBarLook][] = [];
  setLook(color: string, look: StatusBarLook): void {
    this.looks.push([color, look]);
  }
}

class FakeKeyboardService extends KeyboardService {
  /**
   * Public here, unlike in the real adapter, so a test can raise the event with `shown.next()`.
   * The event runs in whatever zone the test calls from.
   */
  readonly shown = new Subject<void>();
  readonly hidden = new Subject<void>();
  readonly shown$: Observable<void> = this.shown.asObservable();
  readonly hidden$: Observable<void> = this.hidden.asObservable();
}

/** What a test stores stays in `values`, for the test to read. */
export class FakeLocalStorageService extends RunLocalStorageService {}

class FakeSessionStorageService extends RunSessionStorageService {}

export class FakeSystemBrowserService extends SystemBrowserService {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** An in-app browser window driven by the test. */
export class FakeInAppBrowserWindow implements InAppBrowserRef {
  closed = false;
  private readonly listeners = new Map<string, ((event: InAppBrowserEvent) => void)[]>();
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
  ) {}
  on(event: string, listener: (event: InAppBrowserEvent) => void): void {
    // Builds a new array instead of pushing, so a listener added while `emit` is running is first
    // called on the next event.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  emit(type: string, event: Omit<InAppBrowserEvent, 'type'> = {}): void {
    // An event nobody listens to is dropped, not kept for later listeners.
    for (const listener of this.listeners.get(type) ?? []) listener({ type, ...event });
  }
  /** The plugin reports the exit later, once the phone has closed the window. */
  close(): void {
    // A second `close()` schedules no second exit.
    if (this.closed) return;
    this.closed = true;
    // `closed` is already true while the exit is still pending, and under fake timers it stays
    // pending until the clock is advanced. Calling `emit('exit')` directly reports an exit without
    // setting `closed`.
    setTimeout(() => this.emit('exit'));
  }
}

export class FakeInAppBrowserService extends InAppBrowserService {
  readonly windows: FakeInAppBrowserWindow[] = [];
  /**
   * Returns the concrete fake, and keeps it in `windows` too, so a test can reach the window that
   * the code under test opened and call `emit` on it.
   */
  open(url: string, target: string, options: string): FakeInAppBrowserWindow {
    const window = new FakeInAppBrowserWindow(url, target, options);
    this.windows.push(window);
    return window;
  }
}

export class FakePushPlatformService extends PushPlatformService {
  granted = true;
  registrations = 0;
  /**
   * Unset until the code under test calls `setHandlers`. A test plays the phone by calling these
   * directly, for example `handlers?.registration('abc')`.
   */
  handlers?: PushEventHandlers;
  async requestPermission(): Promise<boolean> {
    return this.granted;
  }
  async register(): Promise<void> {
    this.registrations++;
  }
  async setHandlers(handlers: PushEventHandlers): Promise<void> {
    this.handlers = handlers;
  }
}

export class FakePushTopicService extends PushTopicService {
  /**
   * Subscriptions and unsubscriptions share one list, so their relative order can be checked:
   * leaving `a` and joining `b` gives `['unsubscribe a', 'subscribe b']`.
   */
  readonly calls: string[] = [];
  token = 'fcm-token';
  async subscribe(topic: string): Promise<unknown> {
    this.calls.push('subscribe ' + topic);
    return undefined;
  }
  async unsubscribe(topic: string): Promise<unknown> {
    this.calls.push('unsubscribe ' + topic);
    return undefined;
  }
  async getToken(): Promise<string> {
    return this.token;
  }
}

/**
 * Pairs each injectable class with its fake. The first type says `abstract new` because the
 * adapters cannot be instantiated themselves. An adapter left out of this list would still resolve
 * through its own root factory and bring the real implementation into the test.
 */
const FAKES: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
  [AppInfoService, FakeAppInfoService],
  [DeviceInfoService, FakeDeviceInfoService],
  [StatusBarService, FakeStatusBarService],
  [KeyboardService, FakeKeyboardService],
  [LocalStorageService, FakeLocalStorageService],
  [SessionStorageService, FakeSessionStorageService],
  [SystemBrowserService, FakeSystemBrowserService],
  [InAppBrowserService, FakeInAppBrowserService],
  [PushPlatformService, FakePushPlatformService],
  [PushTopicService, FakePushTopicService],
];

/** Every device adapter replaced by its in-memory fake (get them with `TestBed.inject(AdapterClass)`). */
export function provideDeviceFakes(): EnvironmentProviders {
  const providers: Provider[] = FAKES.map(([token, fake]) => ({
    provide: token,
    // Runs when the class is first injected, and the instance is then shared within that injector.
    // A test and the code it checks thus see the same fake, while a new injector starts with fresh
    // state.
    useFactory: () => new fake(),
  }));
  return makeEnvironmentProviders(providers);
}
