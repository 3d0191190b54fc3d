import { errorText } from '../../gateway/service-error';
import { LogService } from '../../log/log.service';
import { Overlays } from '../overlays.service';
import {
  PAGE_NOT_AVAILABLE,
  PAGE_NOT_LOADED,
  PAGE_NOT_OPENED,
  whyNotOpened,
} from '../page-not-available';
import { ShellMenuState } from '../shell-session';

const NOT_OPENED_TEXTS = {
  // sections of later releases have their entry already
  missing: PAGE_NOT_AVAILABLE,
  'not fetched': PAGE_NOT_LOADED,
  failed: PAGE_NOT_OPENED,
};

/** Opens a menu entry's page; one that does not open ends in a text, never in silence. */
export async function openMenuEntry(
  shell: Pick<ShellMenuState, 'openMenuItem'>,
  overlays: Overlays,
  logService: LogService,
  url: string,
): Promise<void> {
  try {
    await shell.openMenuItem(url);
  } catch (error) {
    logService.error(`Cannot open ${url}: ${errorText(error)}`);
    const why = whyNotOpened(error);
    await overlays.toast({
      message: NOT_OPENED_TEXTS[why],
      duration: why === 'missing' ? 2000 : 4000,
      position: 'bottom',
    });
  }
}
