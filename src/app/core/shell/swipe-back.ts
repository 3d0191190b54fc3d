import { shownPage } from './focus-start';
import { anyOverlayShown } from './overlays-closed';

type SwipeHandler = NonNullable<HTMLIonRouterOutletElement['swipeHandler']>;

/**
 * The class of a page whose own back button asks before it drops the employee's changes: while it
 * holds some, the page is left by that button only.
 */
const UNSAVED_CHANGES_PAGE = 'unsaved-changes';

/** What the toolkit tells a page that is shown again, and one that is hidden again. */
const ENTERED_AGAIN = ['ionViewWillEnter', 'ionViewDidEnter'];
const LEFT_AGAIN = ['ionViewWillLeave', 'ionViewDidLeave'];

/**
 * The toolkit's swipe from the left edge, held to the app's back rules:
 * - none in the add-preference wizard, which is left only by its own Back/Cancel and Done (a swipe
 *   would slip past the exit question, or step back behind the wizard's back), nor on a page that
 *   holds unsaved changes, whose back button asks first; nor the menu's swipe there, whose
 *   entries would drop that work without a word;
 * - a swipe let go before it went through has told the page that stays only that it was leaving,
 *   and pages stop their work then (a search's reply, Cancel): it is told it is shown again, and
 *   the page that peeked out that it is hidden again.
 */
export function guardSwipeBack(outlet: HTMLIonRouterOutletElement, inWizard: () => boolean): void {
  // The menu opens by a swipe only where its button is: on a page with a back button the edge is
  // the swipe back, and where that is held (the wizard, unsaved changes) it is nothing. Nor under
  // an alert, a select or a popup, which the employee answers first, as the button is covered.
  // Set before the touch moves far enough for the menu to ask whether it may follow.
  const menuSwipeWhereItsButtonIs = (): void => {
    const menu = document.querySelector('ion-menu');
    if (menu)
      menu.swipeGesture = !anyOverlayShown() && !!shownPage()?.querySelector('ion-menu-button');
  };
  window.addEventListener('pointerdown', menuSwipeWhereItsButtonIs, {
    capture: true,
    passive: true,
  });
  // the toolkit has handed its handler to the outlet before the outlet showed the first screen
  const toolkit = outlet.swipeHandler;
  if (!toolkit) return;
  let swiping = false;
  let staying: EventTarget | null = null;
  let peeking: EventTarget | null = null;
  const note = (event: Event): void => {
    if (!swiping || !(event.target instanceof Element) || event.target.parentElement !== outlet)
      return;
    if (event.type === 'ionViewWillLeave') staying = event.target;
    else peeking = event.target;
  };
  // the toolkit tells its pages without bubbling: seen on the way down
  outlet.addEventListener('ionViewWillLeave', note, true);
  outlet.addEventListener('ionViewWillEnter', note, true);
  const handler: SwipeHandler = {
    canStart: () =>
      !inWizard() && !shownPage()?.classList.contains(UNSAVED_CHANGES_PAGE) && toolkit.canStart(),
    onStart: () => {
      swiping = true;
      staying = peeking = null;
      toolkit.onStart();
    },
    onEnd: (shouldComplete) => {
      swiping = false;
      toolkit.onEnd(shouldComplete);
      if (shouldComplete) return;
      for (const type of LEFT_AGAIN) peeking?.dispatchEvent(new CustomEvent(type));
      for (const type of ENTERED_AGAIN) staying?.dispatchEvent(new CustomEvent(type));
    },
  };
  outlet.swipeHandler = handler;
}
