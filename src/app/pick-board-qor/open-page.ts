import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../core/gateway/service-error';
import { LogService } from '../core/log/log.service';
import { Overlays } from '../core/shell/overlays.service';
import { presentLoading } from '../core/shell/page-context';
import { PAGE_NOT_AVAILABLE } from '../core/shell/page-not-available';
import { ActivitiesResponse } from './pick-board-qor.models';

export const ACTIVITIES_PAGE = '/home/pick-board-qor/activities';

/** A page that could not be opened is logged and told; a toast that cannot show leaves the log line. */
export async function tellNotOpened(
  url: string,
  error: unknown,
  logService: LogService,
  overlays: Overlays,
): Promise<void> {
  logService.error(`Cannot open ${url}: ${errorText(error)}`);
  await overlays
    .toast({ message: PAGE_NOT_AVAILABLE, duration: 2000, position: 'bottom' })
    .catch(() => undefined);
}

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

/** The way from a run on a board page (a package's day, a holiday run, a calendar cell) to its activities. */
@Injectable({ providedIn: 'root' })
export class ActivitiesOpener {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);

  /**
   * Loads the activities under the loading overlay and opens their page with them and the page's
   * own `state`, or lets the page tell that there are none. A reply that lands when `isCurrent`
   * answers false changes nothing; a failure has been shown by the service and ends here.
   */
  async open(
    load: (overlay: HTMLIonLoadingElement) => Promise<ActivitiesResponse>,
    isCurrent: () => boolean,
    tellNone: () => Promise<void>,
    state: object = {},
  ): Promise<void> {
    let response: ActivitiesResponse;
    try {
      const overlay = await presentLoading(this.loadingCtrl);
      response = await load(overlay);
    } catch {
      return;
    }
    if (!isCurrent()) return;
    if ((response.activities ?? []).length === 0) {
      await tellNone();
      return;
    }
    const pageState = { activitiesResponse: response, ...state };
    await openForward(this.navCtrl, ACTIVITIES_PAGE, pageState, this.logService, this.overlays);
  }
}
