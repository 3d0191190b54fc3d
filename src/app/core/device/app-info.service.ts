import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Installed version and app exit. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfoService() })
export abstract class AppInfoService {
  /** The installed version on a phone; none in a browser. */
  abstract getVersion(): Promise<string | undefined>;
  abstract exitApp(): void;
}

export class CapacitorAppInfoService extends AppInfoService {
  async getVersion(): Promise<string | undefined> {
    if (!isNativePlatform()) return undefined;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }

  exitApp(): void {
    if (isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
    } else {
      // A browser tab can only be closed by the script that opened it; try, and stay otherwise.
      window.close();
    }
  }
}
