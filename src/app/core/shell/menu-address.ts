/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  url: string;
}

export const MENU_REFERRER = '?referrer=menu';

/** The entry stays highlighted on every page below its first two path segments. */
export function isMenuItemActive(currentUrl: string, entryUrl: string): boolean {
  const cut = entryUrl.indexOf('/', 6);
  const prefix = cut < 0 ? entryUrl : entryUrl.substring(0, cut);
  return currentUrl.startsWith(prefix);
}

/** A page opened from the menu (or as the first page after sign-in): back asks to log out. */
export function isMenuAddress(currentUrl: string, entries: readonly MenuEntry[]): boolean {
  return entries.some((entry) => currentUrl === entry.url + MENU_REFERRER);
}
