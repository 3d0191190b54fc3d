import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../core/gateway/service-error';
import { LogService } from '../core/log/log.service';
import { Overlays } from '../core/shell/overlays.service';
import { PAGE_NOT_AVAILABLE } from '../core/shell/page-not-available';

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
    logService.error(`Cannot open ${url}: ${errorText(error)}`);
    await overlays
      .toast({ message: PAGE_NOT_AVAILABLE, duration: 2000, position: 'bottom' })
      .catch(() => undefined);
  }
}
