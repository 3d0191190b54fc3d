/*
 * Checks how the keyboard adapter passes plugin events on: inside Angular's zone on a phone, as
 * error entries in the log when the plugin rejects, and not at all in a browser run. Each test
 * passes its own plugin and native flag to the constructor, so neither the real plugin nor the
 * platform check is involved.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogLevel, LogService } from '../log/log.service';
import { CapacitorKeyboardService, KeyboardEvents } from './keyboard.service';

/** The keyboard plugin as the phone drives it: its events come from the native side. */
class NativeKeyboard implements KeyboardEvents {
  /**
   * Holds one listener per event name; a second one under the same name would replace the first.
   */
  readonly listeners = new Map<string, () => void>();
  async addListener(eventName: string, listener: () => void): Promise<unknown> {
    this.listeners.set(eventName, listener);
    return { remove: async () => undefined };
  }
  /** Fires an event outside Angular's zone, as the native bridge delivers it. */
  fire(zone: NgZone, eventName: string): void {
    zone.runOutsideAngular(() => this.listeners.get(eventName)?.());
  }
}

describe('CapacitorKeyboardService', () => {
  it.each([
    ['keyboardWillShow', 'shown$'],
    ['keyboardWillHide', 'hidden$'],
  ] as const)(
    'hands %s on inside Angular, so the page that follows it redraws',
    (event, stream) => {
      const zone = TestBed.inject(NgZone);
      const plugin = new NativeKeyboard();
      // The constructor registers both listeners before it returns, and this plugin stores them at
      // once, so an event can be fired without waiting.
      const keyboard = new CapacitorKeyboardService(zone, TestBed.inject(LogService), plugin, true);
      const seen: boolean[] = [];
      keyboard[stream].subscribe(() => seen.push(NgZone.isInAngularZone()));
      plugin.fire(zone, event);
      expect(seen).toEqual([true]);
    },
  );

  it('logs a plugin that refuses its listeners at error level', async () => {
    const log = TestBed.inject(LogService);
    const plugin: KeyboardEvents = {
      addListener: () => Promise.reject(new Error('not implemented on this device')),
    };
    new CapacitorKeyboardService(TestBed.inject(NgZone), log, plugin, true);
    // The rejections are handled only after the constructor has returned, hence the wait. Two
    // equal entries are expected because the show and the hide registration each fail and log on
    // their own.
    await vi.waitFor(() =>
      expect(
        log.logMessages.filter((e) => e.logLevel === LogLevel.ERROR).map((e) => e.message),
      ).toEqual([
        'Keyboard: its events cannot be followed: not implemented on this device',
        'Keyboard: its events cannot be followed: not implemented on this device',
      ]),
    );
  });

  it('listens to nothing in a browser run', () => {
    const plugin = new NativeKeyboard();
    new CapacitorKeyboardService(TestBed.inject(NgZone), TestBed.inject(LogService), plugin, false);
    expect([...plugin.listeners.keys()]).toEqual([]);
  });
});
