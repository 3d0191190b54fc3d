import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../gateway/service-error';
import { LogService } from '../log/log.service';
import { Overlays } from './overlays.service';
import { PAGE_NOT_AVAILABLE, PAGE_NOT_OPENED, whyNotOpened } from './page-not-available';

/** Opens the next page with its state; a page that cannot be opened is logged and told. */
export async function openForward(
  navCtrl: NavController,
  url: string,
  state: object,
  logService: LogService,
  overlays: Overlays,
): Promise<void> {
  try {
    await navCtrl.navigateForward(url, { state: { ...state } });
  } catch (error) {
    await tellNotOpened(url, error, logService, overlays);
  }
}

/** A page that did not open: logged, and told in a toast. */
export async function tellNotOpened(
  url: string,
  error: unknown,
  logService: LogService,
  overlays: Overlays,
): Promise<void> {
  logService.error(`Cannot open ${url}: ${errorText(error)}`);
  await overlays
    .toast({
      // a page that failed itself is not missing: another try may open it
      message: whyNotOpened(error) === 'failed' ? PAGE_NOT_OPENED : PAGE_NOT_AVAILABLE,
      duration: 2000,
      position: 'bottom',
    })
    .catch(() => undefined);
}

/** `openForward` with the page's own services, for a page or service created in an injection context. */
export function pageOpener(): (url: string, state?: object) => Promise<void> {
  const navCtrl = inject(NavController);
  const logService = inject(LogService);
  const overlays = inject(Overlays);
  return (url, state = {}) => openForward(navCtrl, url, state, logService, overlays);
}
