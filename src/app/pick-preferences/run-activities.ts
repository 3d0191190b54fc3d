import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../core/gateway/service-error';
import { LogService } from '../core/log/log.service';
import { Overlays } from '../core/shell/overlays.service';
import { PAGE_NOT_AVAILABLE, presentLoading } from '../core/shell/page-context';
import { escapeHtml } from '../core/util/html';
import { HtmlSanitizer } from '../core/widgets/html-sanitizer';
import { CalendarRun } from '../pick-board-qor/pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';

export const ACTIVITIES_PAGE = '/home/pick-board-qor/activities';

/** Opens a single-day run's activities, as the wizard steps and the special page do. */
@Injectable({ providedIn: 'root' })
export class RunActivities {
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);
  private readonly logService = inject(LogService);

  /**
   * Loads the run's activities and shows them, or says there are none. A reply that lands when
   * `isCurrent` answers false (the page was left) changes nothing. Failures are shown by the
   * service; the promise never fails.
   */
  async open(run: CalendarRun, isCurrent: () => boolean): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    let response;
    try {
      response = await this.pickBoard.getActivitiesFromCalendar(run, overlay);
    } catch {
      return; // "Failed to load Activities" has been shown.
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
    if (!isCurrent()) return;
    if ((response.activities?.length ?? 0) > 0) {
      await this.navCtrl
        .navigateForward(ACTIVITIES_PAGE, { state: { activitiesResponse: response } })
        .catch((error: unknown) => this.notAvailable(error));
      return;
    }
    await this.overlays.alert({
      message: await this.sanitizer.forAlert(`No activities in ${escapeHtml(run.label ?? '')}`),
      buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
    });
  }

  private async notAvailable(error: unknown): Promise<void> {
    this.logService.error(`Cannot open ${ACTIVITIES_PAGE}: ${errorText(error)}`);
    await this.overlays.toast({ message: PAGE_NOT_AVAILABLE, duration: 2000, position: 'bottom' });
  }
}
