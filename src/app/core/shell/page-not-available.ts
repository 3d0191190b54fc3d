import { errorText } from '../gateway/service-error';

/** Told when a link leads to a section that this build does not have yet. */
export const PAGE_NOT_AVAILABLE = 'This page is not available yet.';

/** Told when a page's code did not arrive: the browser will not fetch it again in this run. */
export const PAGE_NOT_LOADED =
  'The app could not load this page. Please check your internet connection and restart the app.';

/** Told when a page failed as it opened: the link is not to blame, and another try may work. */
export const PAGE_NOT_OPENED = 'The app could not open this page, please try again.';

/** The router's failure for an address it has no page for. */
const NO_SUCH_PAGE = 'NG04002';

/** A page's code that did not come, in the words of Chrome, Firefox, Safari and the bundlers. */
const CODE_NOT_FETCHED =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Loading chunk|ChunkLoadError/i;

/** Why a page did not open: no page at that address, its code did not come, or it failed itself. */
export function whyNotOpened(error: unknown): 'missing' | 'not fetched' | 'failed' {
  const text = errorText(error);
  if (text.includes(NO_SUCH_PAGE)) return 'missing';
  const name = error instanceof Error ? error.name : '';
  return CODE_NOT_FETCHED.test(`${name} ${text}`) ? 'not fetched' : 'failed';
}
