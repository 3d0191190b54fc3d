import { shownPage } from './focus-start';
import { BACK_BUTTON_OVERLAYS, openOverlays } from './overlays.service';

/** Sent by those overlays once they have left the screen. */
const BACK_BUTTON_OVERLAYS_GONE = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionPickerDidDismiss',
];

/** Whether an overlay that owns the back button is on screen (not one that has faded out). */
export function anyOverlayShown(doc: Document = document): boolean {
  return Array.from(doc.querySelectorAll(BACK_BUTTON_OVERLAYS)).some(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}

/**
 * While an overlay is open the toolkit hides the pages from screen readers, and shows them again
 * when the last one closes. Two overlays closing at once (a loading still fading out when its
 * failure alert is tapped away, as on a slow phone) each see the other still on screen, and the
 * pages would stay hidden: once nothing is left open, they are shown again here.
 */
export function showPagesAfterLastOverlay(doc: Document = document): void {
  const release = (): void => {
    const outlet = doc.querySelector('ion-app ion-router-outlet');
    // an open side menu hides the page on its own
    if (anyOverlayShown(doc) || !outlet || outlet.classList.contains('menu-content-open')) return;
    outlet.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  // the closed overlay leaves the document right after its event
  const onGone = (): void => queueMicrotask(release);
  for (const type of BACK_BUTTON_OVERLAYS_GONE) doc.addEventListener(type, onGone);
}

/** Overlays whose closing can leave the focus on an opener that has gone with its page. */
const OVERLAY_CLOSED_EVENTS = [...BACK_BUTTON_OVERLAYS_GONE, 'ionDidClose'];

/**
 * When the focus fell to the document (its opener or menu entry went with the page left behind)
 * it goes to the header of the page shown, as a page opened without an overlay does: a screen
 * reader then reads where the employee now is instead of staying silent.
 */
function focusShownPageHeader(): void {
  const focused = document.activeElement;
  // a tab's page itself (the toolkit's fallback when it has no header of its own) counts as lost,
  // and so does an entry of the menu that has just closed: a page that came while the menu still
  // slid out had its header's focus pulled back into the menu by the menu's focus trap
  const lost =
    focused === null ||
    focused === document.body ||
    focused.matches('.ion-page') ||
    focused.closest('ion-menu') !== null;
  if (!lost || anyOverlayShown() || document.querySelector('ion-menu.show-menu')) return;
  const header = shownPage()?.querySelector<HTMLElement>(':scope > ion-header');
  if (!header) return;
  header.tabIndex = -1;
  header.focus({ preventScroll: true });
}

/** The choice lists of the toolkit's selects; they open over the page that holds the select. */
const SELECT_CHOICES =
  'ion-alert.select-alert,ion-action-sheet.select-action-sheet,ion-popover.select-popover';

/**
 * A page left with a choice list open (a search whose reply lands after its "Loading.." was
 * closed) takes it along, closed as a tap beside it would: over the next page a choice would go,
 * unseen, to the page left. The date and time popups close with their page on their own.
 */
export function closeChoicesWithTheirPage(doc: Document = document): void {
  doc.addEventListener(
    'ionViewWillLeave',
    (event) => {
      // a page of an outlet, not a popup's content
      if (!(event.target instanceof Element)) return;
      if (event.target.parentElement?.tagName !== 'ION-ROUTER-OUTLET') return;
      for (const overlay of openOverlays(doc))
        if (overlay.matches(SELECT_CHOICES))
          void overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
    },
    true,
  );
}

/**
 * Watches overlays closing, for screen readers: the pages are shown again and a lost focus goes to
 * the page shown; and closes the choices of a page that is left. Overlays close only after a tap,
 * so this loads once the first screen is drawn.
 */
export function watchOverlaysClosed(): void {
  showPagesAfterLastOverlay();
  closeChoicesWithTheirPage();
  // after the toolkit has handed the focus back to the opener, if that is still there
  for (const event of OVERLAY_CLOSED_EVENTS)
    document.addEventListener(event, () => setTimeout(focusShownPageHeader));
}
