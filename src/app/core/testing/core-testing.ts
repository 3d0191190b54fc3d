import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  Injectable,
  Provider,
  makeEnvironmentProviders,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { provideDeviceFakes } from '../device/testing/device-fakes';
import { EnvSwitcher } from '../env/env-switcher.service';
import { Environment } from '../env/environment.models';
import { Overlays } from '../shell/overlays.service';

export { reply } from './reply-builder';

/** A recorded alert that closes as the toolkit's does: by a button (unless its handler returns false) or by `dismiss`. */
class FakeAlert {
  private closed = false;
  private done!: (detail: { data?: unknown; role?: string }) => void;
  readonly dismissed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.done = resolve),
  );

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.closed) return false;
    this.closed = true;
    this.done({ data, role });
    return true;
  }

  element(): HTMLIonAlertElement {
    return {
      dismiss: (data?: unknown, role?: string) => this.dismiss(data, role),
      onDidDismiss: () => this.dismissed,
      onWillDismiss: () => this.dismissed,
    } as unknown as HTMLIonAlertElement;
  }
}

/** Alerts and toasts are recorded instead of shown; a test can press an alert button by its text. */
@Injectable()
export class FakeOverlays extends Overlays {
  readonly alerts: AlertOptions[] = [];
  readonly toasts: ToastOptions[] = [];
  private readonly opened: FakeAlert[] = [];

  override async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    this.alerts.push(options);
    const alert = new FakeAlert();
    this.opened.push(alert);
    return alert.element();
  }

  override async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    this.toasts.push(options);
    return { dismiss: async () => true } as unknown as HTMLIonToastElement;
  }

  /** Runs the handler of the button with the text on the newest alert. */
  pressAlertButton(text: string): void {
    const buttons = this.alerts.at(-1)?.buttons ?? [];
    const button = buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (!button || typeof button === 'string') throw new Error(`No alert button "${text}"`);
    const alert = this.opened.at(-1);
    // as in the toolkit, the alert closes once its handler has finished, unless that returns false
    void Promise.resolve(button.handler?.(undefined)).then((result: unknown) => {
      if (result !== false) void alert?.dismiss(undefined, button.role);
    });
  }

  /** The header and message text of the newest alert. */
  lastAlert(): { header?: string; message?: string } {
    const alert = this.alerts.at(-1);
    const message = alert?.message;
    return {
      header: alert?.header,
      message: typeof message === 'string' ? message : message?.value,
    };
  }
}

export class FakePlatform {
  names: string[] = ['desktop'];
  readonly backButton = { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) };
  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
  platforms(): string[] {
    return this.names;
  }
  is(name: string): boolean {
    return this.names.includes(name);
  }
}

export class FakeNavController {
  readonly calls: [string, unknown][] = [];
  navigateRoot(url: unknown, options?: unknown): Promise<boolean> {
    this.calls.push(['root', { url, options }]);
    return Promise.resolve(true);
  }
  navigateForward(url: unknown, options?: unknown): Promise<boolean> {
    this.calls.push(['forward', { url, options }]);
    return Promise.resolve(true);
  }
  navigateBack(url: unknown, options?: unknown): Promise<boolean> {
    this.calls.push(['back', { url, options }]);
    return Promise.resolve(true);
  }
  back(): void {
    this.calls.push(['back', undefined]);
  }
  pop(): Promise<void> {
    this.calls.push(['pop', undefined]);
    return Promise.resolve();
  }
}

/**
 * The real gateway, environment selection and session over a testing HTTP backend, with fake
 * device adapters, platform, navigation and overlays.
 */
export function provideCoreTesting(): EnvironmentProviders {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: Platform, useFactory: () => new FakePlatform() },
    { provide: NavController, useFactory: () => new FakeNavController() },
    { provide: Overlays, useClass: FakeOverlays },
  ];
  return makeEnvironmentProviders([...providers, provideDeviceFakes()]);
}

/** A back-end server for tests that need real addresses. */
export const TEST_SERVER: Environment = {
  type: 'qa',
  index: '3',
  host: 'qa.backend.test',
  port: 443,
  deptSuffix: '',
  supportEmail: 'support@test',
  androidVersion: '1.0.4',
  iosVersion: '1.0.4',
};

/** Selects the canned-reply environment ("mock") or a test server. */
export function useEnvironment(
  type: 'mock' | 'server' = 'mock',
  server: Environment = TEST_SERVER,
): void {
  const env = TestBed.inject(EnvSwitcher);
  if (type === 'server') env.applyConfigs({ defaultEnvType: server.type, servers: [server] });
  env.setCurrentEnvConfig(type === 'mock' ? 'mock' : server.type);
}

/** Answers the one open request for the service (canned-reply GET or back-end POST) with the reply. */
export function answer(service: string, body: unknown): void {
  const http = TestBed.inject(HttpTestingController);
  http.expectOne((request) => request.url.endsWith('/' + service)).flush(body as object);
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets the tests of the enclosing `describe` send the page to the background and bring it back;
 * returns the setter. The page starts shown.
 */
export function usePageVisibility(): (state: DocumentVisibilityState) => void {
  let visibility: DocumentVisibilityState = 'visible';
  beforeEach(() => {
    visibility = 'visible';
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
  });
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'));
  return (state) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}
