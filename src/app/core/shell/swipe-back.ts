import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

type SwipeHandler = NonNullable<HTMLIonRouterOutletElement['swipeHandler']>;

/**
 * The toolkit's swipe from the left edge, held to the app's back rules: none in the add-preference
 * wizard, which is left only by its own Back/Cancel and Done (a swipe would slip past the exit
 * question, or step back behind the wizard's back); nor the menu's swipe there, whose entries
 * would drop the wizard's work without a word.
 */
export function guardSwipeBack(
  outlet: HTMLIonRouterOutletElement,
  router: Router,
  menuCtrl: MenuController,
  inWizard: () => boolean,
): void {
  router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) void menuCtrl.swipeGesture(!inWizard());
  });
  // the toolkit has handed its handler to the outlet before the outlet showed the first screen
  const toolkit = outlet.swipeHandler;
  if (!toolkit) return;
  const handler: SwipeHandler = {
    canStart: () => !inWizard() && toolkit.canStart(),
    onStart: () => toolkit.onStart(),
    onEnd: (shouldComplete) => toolkit.onEnd(shouldComplete),
  };
  outlet.swipeHandler = handler;
}
