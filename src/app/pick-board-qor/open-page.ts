import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LogService } from '../core/log/log.service';
import { Overlays } from '../core/shell/overlays.service';
import { presentLoading } from '../core/shell/page-context';
import { failedWorkEnder } from '../core/shell/failed-work';
import { openForward } from '../core/shell/open-forward';
import { ActivitiesResponse } from './pick-board-qor.models';

export const ACTIVITIES_PAGE = '/home/pick-board-qor/activities';

/** The way from a run on a board page (a package's day, a holiday run, a calendar cell) to its activities. */
@Injectable({ providedIn: 'root' })
export class ActivitiesOpener {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly logService = inject(LogService);
  private readonly overlays = inject(Overlays);
  private readonly endFailed = failedWorkEnder();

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
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await presentLoading(this.loadingCtrl);
      response = await load(overlay);
    } catch (error) {
      await this.endFailed(overlay, error);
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
