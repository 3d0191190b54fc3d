import { Injectable, inject } from '@angular/core';
import { Overlays } from '../core/shell/overlays.service';
import { escapeHtml } from '../core/util/html';
import { HtmlSanitizer } from '../core/widgets/html-sanitizer';
import { ActivitiesOpener } from '../pick-board-qor/open-page';
import { CalendarRun } from '../pick-board-qor/pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';

/** Opens a single-day run's activities, as the wizard steps and the special page do. */
@Injectable({ providedIn: 'root' })
export class RunActivities {
  private readonly pickBoard = inject(PickBoardQorService);
  private readonly opener = inject(ActivitiesOpener);
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);

  /**
   * Loads the run's activities and shows them, or says there are none. A reply that lands when
   * `isCurrent` answers false (the page was left) changes nothing. Failures are shown by the
   * service; the promise never fails.
   */
  open(run: CalendarRun, isCurrent: () => boolean): Promise<void> {
    return this.opener.open(
      async (overlay) => {
        try {
          return await this.pickBoard.getActivitiesFromCalendar(run, overlay);
        } finally {
          void overlay.dismiss().catch(() => undefined);
        }
      },
      isCurrent,
      async () => {
        await this.overlays.alert({
          message: await this.sanitizer.forAlert(`No activities in ${escapeHtml(run.label ?? '')}`),
          buttons: [{ text: 'OK', cssClass: 'popup-button-normal' }],
        });
      },
    );
  }
}
