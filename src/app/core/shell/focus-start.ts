/** The id of the outlet that holds the pages. */
const MAIN_CONTENT = 'main-content';

/** The page now shown in the main outlet, other than the one leaving. */
export function shownPage(leaving?: Element): HTMLElement | null {
  const pages = [
    ...document.querySelectorAll<HTMLElement>(`#${MAIN_CONTENT} > .ion-page:not(.ion-page-hidden)`),
  ].filter((page) => page !== leaving);
  return pages[pages.length - 1] ?? null;
}

/**
 * When the focus is lost (its element went away, as an overlay's opener on a page left behind)
 * or still sits on the page leaving, the next Tab would go on from there and leave the document.
 * This puts the start at the top of the page shown instead; nothing keeps the focus, so no ring
 * shows. A focus elsewhere (an alert, the page itself) stays where it is.
 */
export function restartFocusOnShownPage(leaving?: Element): void {
  const focused = document.activeElement;
  const lost = focused === null || focused === document.body || leaving?.contains(focused) === true;
  const page = shownPage(leaving);
  if (!lost || !page) return;
  const tabindex = page.getAttribute('tabindex');
  page.setAttribute('tabindex', '-1');
  page.focus({ preventScroll: true });
  page.blur();
  if (tabindex === null) page.removeAttribute('tabindex');
  else page.setAttribute('tabindex', tabindex);
}

/** Resolves once the element has left the document (at once when it is not in it). */
export function whenDetached(el: Element): Promise<void> {
  return new Promise((resolve) => {
    if (!el.isConnected) return resolve();
    const observer = new MutationObserver(() => {
      if (el.isConnected) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(el.ownerDocument, { childList: true, subtree: true });
  });
}
