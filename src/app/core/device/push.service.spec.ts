/*
 * Checks that the push adapter replaces its handlers instead of adding to them, and how it turns
 * the permission state into a yes or no. Both run against an in-memory plugin whose listeners pile
 * up as a phone's would, which is what makes a missing removal visible.
 */
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { CapacitorPushPlatformService } from './push.service';

/** The push plugin as a phone drives it: listeners add up until they are removed. */
class PhonePush {
  receive: PermissionState = 'granted';
  registrations = 0;
  private listeners: { eventName: string; listener: (event: never) => void }[] = [];

  async requestPermissions(): Promise<{ receive: PermissionState }> {
    return { receive: this.receive };
  }
  async register(): Promise<void> {
    this.registrations++;
  }
  async addListener(
    eventName: string,
    listener: (event: never) => void,
  ): Promise<PluginListenerHandle> {
    const entry = { eventName, listener };
    this.listeners.push(entry);
    return {
      // Compares the entry object, not the name or function, so removing one registration leaves
      // an equal one in place.
      remove: async () => void (this.listeners = this.listeners.filter((e) => e !== entry)),
    };
  }
  async removeAllListeners(): Promise<void> {
    this.listeners = [];
  }
  /** An event from the native side. */
  fire(eventName: string, event: object): void {
    // The stored listeners take `never`, so a direct call with an event would not type-check;
    // `Reflect.apply` gets round that.
    for (const entry of this.listeners)
      if (entry.eventName === eventName) Reflect.apply(entry.listener, undefined, [event]);
  }
}

function handlers() {
  return {
    registration: vi.fn<(token: string) => void>(),
    registrationError: vi.fn(),
    received: vi.fn(),
    actionPerformed: vi.fn(),
  };
}

describe('CapacitorPushPlatformService on a phone', () => {
  it("hands a registration after the second sign-in to that sign-in's handlers, once", async () => {
    const plugin = new PhonePush();
    const push = new CapacitorPushPlatformService(plugin);
    const first = handlers();
    const second = handlers();
    await push.setHandlers(first);
    // The second call must clear the listeners of the first. Without that, the one event below
    // would reach both `first` and `second`.
    await push.setHandlers(second);
    plugin.fire('registration', { value: 'device-token' });
    expect(first.registration).not.toHaveBeenCalled();
    expect(second.registration.mock.calls).toEqual([['device-token']]);
  });

  // An undecided "prompt" counts as not granted, just like a denial.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('reads the permission "%s" as %s', async (receive, granted) => {
    const plugin = new PhonePush();
    plugin.receive = receive;
    expect(await new CapacitorPushPlatformService(plugin).requestPermission()).toBe(granted);
  });
});
