import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Installed version and app exit. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfoService() })
export abstract class AppInfoService {
  /** The installed version on a phone; none in a browser. */
  abstract getVersion(): Promise<string | undefined>;
  /** Fails where the phone refuses: iOS lets no app end itself. */
  abstract exitApp(): Promise<void>;
}

class CapacitorAppInfoService extends AppInfoService {
  async getVersion(): Promise<string | undefined> {
    if (!isNativePlatform()) return undefined;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  async exitApp(): Promise<void> {
    if (isNativePlatform()) return (await import('@capacitor/app')).App.exitApp();
    // A browser tab can only be closed by the script that opened it; try, and stay otherwise.
    window.close();
  }
}
