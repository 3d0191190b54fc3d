import { CordovaInAppBrowserService, InAppBrowserEvent } from './browser.service';

type Listener = (event: InAppBrowserEvent) => void;

/**
 * cordova-plugin-inappbrowser as the phone's runtime puts it on the window: one object per opened
 * window, events only on its own channel names, "exit" once the window has closed.
 */
function installPlugin() {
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
      await new Promise((resolve) => setTimeout(resolve));
      expect(seen).toEqual([
        { type: 'loadstop', url: 'https://duo.test/p' },
        { type: 'message', data: { error: null } },
        { type: 'exit' },
      ]);
    } finally {
      plugin.remove();
    }
  });
});
