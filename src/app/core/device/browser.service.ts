import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSystemBrowserService() })
export abstract class SystemBrowserService {
  abstract open(url: string): Promise<void>;
}

class CapacitorSystemBrowserService extends SystemBrowserService {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export interface InAppBrowserEvent {
  type: string;
  url?: string;
  /** The object posted by the page (message events). */
  data?: unknown;
}

/** One open in-app browser window. */
export interface InAppBrowserRef {
  on(
    event: 'loadstart' | 'loadstop' | 'message' | 'exit',
    listener: (event: InAppBrowserEvent) => void,
  ): void;
  close(): void;
}

/** The in-app browser window with its message channel and exit event. */
@Injectable({ providedIn: 'root', useFactory: () => new CordovaInAppBrowserService() })
export abstract class InAppBrowserService {
  abstract open(url: string, target: string, options: string): InAppBrowserRef;
}

interface CordovaInAppBrowser {
  open(
    url: string,
    target: string,
    options: string,
  ): {
    addEventListener(type: string, listener: (event: InAppBrowserEvent) => void): void;
    close(): void;
  };
}

export class CordovaInAppBrowserService extends InAppBrowserService {
  open(url: string, target: string, options: string): InAppBrowserRef {
    const cordova = (window as unknown as { cordova?: { InAppBrowser?: CordovaInAppBrowser } })
      .cordova;
    const plugin = cordova?.InAppBrowser;
    if (!plugin) return openPlainWindow(url, target);
    const ref = plugin.open(url, target, options);
    return {
      on: (event, listener) => ref.addEventListener(event, listener),
      close: () => ref.close(),
    };
  }
}

/** How often a browser run looks whether the plain window has been closed. */
export const PLAIN_WINDOW_CHECK = 500;

/**
 * Browser runs have no plugin: a plain window, without messages. Its exit is seen by watching it
 * close (a blocked one counts as closed at once), so that a sign-in waiting on it still ends.
 */
function openPlainWindow(url: string, target: string): InAppBrowserRef {
  const opened = window.open(url, target);
  const exitListeners: ((event: InAppBrowserEvent) => void)[] = [];
  const watch = setInterval(() => {
    if (opened && !opened.closed) return;
    clearInterval(watch);
    for (const listener of exitListeners) listener({ type: 'exit' });
  }, PLAIN_WINDOW_CHECK);
  return {
    on: (event, listener) => {
      if (event === 'exit') exitListeners.push(listener);
    },
    close: () => opened?.close(),
  };
}
