import { errorText } from '../../gateway/service-error';
import { Overlays } from '../overlays.service';
import { PAGE_NOT_AVAILABLE } from '../page-not-available';
import { ShellMenuState } from '../shell-session';

/** Told when a page's code did not arrive: the browser will not fetch it again in this run. */
export const PAGE_NOT_LOADED =
  'The app could not load this page. Please check your internet connection and restart the app.';

/** The router's failure for an address it has no page for. */
const NO_SUCH_PAGE = 'NG04002';

/** Opens a menu entry's page; one that does not open ends in a text, never in silence. */
export async function openMenuEntry(
  shell: Pick<ShellMenuState, 'openMenuItem'>,
  overlays: Overlays,
  url: string,
): Promise<void> {
  try {
    await shell.openMenuItem(url);
  } catch (error) {
    // sections of later releases have their entry already
    const missing = errorText(error).includes(NO_SUCH_PAGE);
    await overlays.toast({
      message: missing ? PAGE_NOT_AVAILABLE : PAGE_NOT_LOADED,
      duration: missing ? 2000 : 4000,
      position: 'bottom',
    });
  }
}
