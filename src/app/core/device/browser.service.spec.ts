/*
 * Checks the in-app browser adapter in its two modes: over a Cordova plugin found on the window,
 * and over a plain window when no plugin is there. The first suite installs a small plugin, opens
 * a window through the adapter and fires events by hand to see what reaches the listeners. The
 * second replaces `window.open` and runs on fake timers, because there the exit is found by
 * polling and not by an event.
 */
import {
  CordovaInAppBrowserService,
  InAppBrowserEvent,
  PLAIN_WINDOW_CHECK,
} from './browser.service';

type Listener = (event: InAppBrowserEvent) => void;

/**
 * cordova-plugin-inappbrowser as the phone's runtime puts it on the window: one object per opened
 * window, events only on its own channel names, "exit" once the window has closed.
 */
function installPlugin() {
  // A listener on a name outside this list is dropped without an error, so an adapter that used a
  // wrong channel name shows up as a missing event.
  const channels = ['beforeload', 'loadstart', 'loadstop', 'loaderror', 'exit', 'message'];
  const windows: { args: string[]; fire: (type: string, event?: object) => void }[] = [];
  const open = (url: string, target: string, options: string) => {
    const listeners = new Map<string, Listener[]>();
    const fire = (type: string, event: object = {}): void => {
      for (const listener of listeners.get(type) ?? []) listener({ type, ...event });
    };
    windows.push({ args: [url, target, options], fire });
    return {
      addEventListener(type: string, listener: Listener): void {
        if (channels.includes(type))
          listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
      // The exit fires in a later task, not inside `close()`, so a test has to let a timer run
      // before it looks for it.
      close: () => setTimeout(() => fire('exit')),
    };
  };
  Object.assign(window, { cordova: { InAppBrowser: { open } } });
  return { windows, remove: () => Reflect.deleteProperty(window, 'cordova') };
}

describe('CordovaInAppBrowserService on a phone', () => {
  it('opens the plugin window as asked and hands its messages and its exit on', async () => {
    const plugin = installPlugin();
    try {
      const browser = new CordovaInAppBrowserService().open(
        'https://duo.test/p',
        '_blank',
        'location=no',
      );
      const seen: InAppBrowserEvent[] = [];
      for (const type of ['loadstart', 'loadstop', 'message', 'exit'] as const)
        browser.on(type, (event) => seen.push(event));
      const [opened] = plugin.windows;
      expect(opened.args).toEqual(['https://duo.test/p', '_blank', 'location=no']);
      opened.fire('loadstop', { url: 'https://duo.test/p' });
      opened.fire('message', { data: { error: null } });
      browser.close();
      // Queued after the timer that `close()` has just set, so the exit has fired by the time this
      // resolves.
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen).toEqual([
        { type: 'loadstop', url: 'https://duo.test/p' },
        { type: 'message', data: { error: null } },
        { type: 'exit' },
      ]);
    } finally {
      // Left on the window, the plugin would send the browser-run tests below down the plugin
      // path, as the adapter looks for it on each `open`.
      plugin.remove();
    }
  });
});

describe('CordovaInAppBrowserService in a browser run', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A plain window that the employee closes (or the browser blocks: none at all). */
  function openPlain(blocked: boolean) {
    // The adapter's poll reads `closed` from this same object, so flipping it is all that closing
    // takes.
    const plain = { closed: false, close: () => void (plain.closed = true) };
    vi.spyOn(window, 'open').mockReturnValue(blocked ? null : (plain as unknown as Window));
    const browser = new CordovaInAppBrowserService().open('https://duo.test/p', '_blank', '');
    const exits: InAppBrowserEvent[] = [];
    browser.on('exit', (event) => exits.push(event));
    return { plain, browser, exits };
  }

  it('reports the exit once the plain window has been closed, and only once', () => {
    const { plain, exits } = openPlain(false);
    vi.advanceTimersByTime(PLAIN_WINDOW_CHECK * 4);
    expect(exits).toEqual([]);
    plain.close();
    // The first of these four checks reports the exit and stops the interval; the other three
    // would reveal a second report.
    vi.advanceTimersByTime(PLAIN_WINDOW_CHECK * 4);
    expect(exits).toEqual([{ type: 'exit' }]);
  });

  it.each([
    ['closed by the app', false],
    ['blocked by the browser', true],
  ])('reports the exit of a window %s', (_name, blocked) => {
    const { browser, exits } = openPlain(blocked);
    // For the blocked window there is nothing to close: `window.open` gave null, and the first
    // check, after 500 ms, reports the exit anyway.
    browser.close();
    vi.advanceTimersByTime(PLAIN_WINDOW_CHECK);
    expect(exits).toEqual([{ type: 'exit' }]);
  });
});
