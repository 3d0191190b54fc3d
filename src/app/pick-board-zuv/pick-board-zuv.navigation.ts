import { LoadingController } from '@ionic/angular/loading-controller';
import { presentLoading } from '../core/shell/page-context';
import { FailedWorkEnd } from '../core/shell/failed-work';
import { WorkProgram } from './pick-board-zuv.models';

/** Addresses of the ZUV pick-board pages. */
export const ZUV_PAGES = {
  PICK_GROUPS: '/home/pick-board-zuv/pick-groups',
  SEARCH: '/home/pick-board-zuv/search',
  CALENDAR: '/home/pick-board-zuv/assignments-calendar',
  PACKAGES: '/home/pick-board-zuv/assignment-packages',
  ASSIGNMENTS: '/home/pick-board-zuv/assignments',
  WORK_PROGRAM: '/home/pick-board-zuv/work-program',
  VACATIONS: '/home/pick-board-zuv/vacations',
  HOLIDAYS: '/home/pick-board-zuv/holidays',
} as const;

/**
 * Loads a work program under the loading overlay and opens its page, unless the asking page has
 * been left meanwhile. A failure has been shown; the asking page stays as it was.
 */
export async function openWorkProgram(
  loadingCtrl: LoadingController,
  open: (url: string, state: object) => Promise<void>,
  load: (overlay: HTMLIonLoadingElement) => Promise<WorkProgram>,
  stillShown: () => boolean,
  endFailed: FailedWorkEnd,
): Promise<void> {
  const overlay = await presentLoading(loadingCtrl);
  try {
    const workProgram = await load(overlay);
    await overlay.dismiss();
    if (stillShown()) {
      await open(ZUV_PAGES.WORK_PROGRAM, { workProgram });
    }
  } catch (error) {
    await endFailed(overlay, error);
  }
}
