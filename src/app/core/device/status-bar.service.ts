/*
 * Sets the colour and text shade of the phone's status bar, and does nothing in a browser run. The
 * plugin is loaded on demand, so `setLook` returns before the bar has changed.
 */
import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** "light" means dark text on a light bar, "dark" light text on a dark bar. */
export type StatusBarLook = 'light' | 'dark';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarService() })
export abstract class StatusBarService {
  abstract setLook(color: string, look: StatusBarLook): void;
}

class CapacitorStatusBarService extends StatusBarService {
  setLook(color: string, look: StatusBarLook): void {
    if (!isNativePlatform()) return;
    // The caller gets no promise to wait on, so a failure in loading or in either call ends in the
    // `catch` and does not surface as an unhandled rejection.
    void import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        await StatusBar.setBackgroundColor({ color });
        await StatusBar.setStyle({ style: look === 'light' ? Style.Light : Style.Dark });
      })
      .catch(() => undefined);
  }
}
