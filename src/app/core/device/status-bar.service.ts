import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNativePlatform } from './native-platform';

/** "light" means dark text on a light bar, "dark" light text on a dark bar. */
export type StatusBarLook = 'light' | 'dark';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorStatusBarService() })
export abstract class StatusBarService {
  abstract setLook(color: string, look: StatusBarLook): void;
}

export class CapacitorStatusBarService extends StatusBarService {
  setLook(color: string, look: StatusBarLook): void {
    if (!isNativePlatform()) return;
    void StatusBar.setBackgroundColor({ color }).catch(() => undefined);
    void StatusBar.setStyle({ style: look === 'light' ? Style.Light : Style.Dark }).catch(
      () => undefined,
    );
  }
}
