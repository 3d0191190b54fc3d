import { DestroyRef, Injectable, inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Route, Router, Routes } from '@angular/router';
import type { NavController } from '@ionic/angular/nav-controller';
import { Overlays, openOverlays } from './overlays.service';

export const WIZARD_PREFIX = '/home/pick-preferences/add-preference';
export const WIZARD_MODE_TEXT = 'Please use the back/next buttons in wizard mode';

/** Whether the add-preference wizard's page is open (also under a page opened from a step). */
@Injectable({ providedIn: 'root' })
export class OpenWizard {
  private page: object | undefined;

  isOpen(): boolean {
    return this.page !== undefined;
  }

  /** Called from the wizard page's constructor; the page counts as open until it is destroyed. */
  opened(page: object): void {
    this.page = page;
    inject(DestroyRef).onDestroy(() => {
      if (this.page === page) this.page = undefined;
    });
  }
}

/** Set by the app's own step back, then the id of the navigation that it started. */
let ownStepBack: boolean | number = false;

/**
 * A page's own step back through the history (its Cancel, Discard, a sent message). It goes also
 * under a popup shown for it ("Successfully submitted."), which the browser's Back would close.
 */
export function stepBack(navCtrl: NavController): void {
  ownStepBack = true;
  navCtrl.back();
}

/**
 * The browser's Back and Forward do no more than the phone's back button does:
 * - an open question, choice list or popup closes first, as a tap beside it would, and its page
 *   stays; left open over the next page, its buttons would act there (a "Clear All" sent from
 *   another page);
 * - the wizard's step stays with its pages, and the steps of a wizard that has ended do not open
 *   again.
 */
export const browserHistoryGuard: CanActivateFn & CanActivateChildFn = (_route, state) => {
  const router = inject(Router);
  const navigation = router.currentNavigation();
  if (navigation?.trigger !== 'popstate') return true;
  // the guard runs for the route and for its child: both see the step as the app's own
  if (ownStepBack === true) ownStepBack = navigation.id;
  const own = ownStepBack === navigation.id;
  // one already closing acts no more
  if (!own && openOverlays().some((overlay) => overlay.presented)) {
    void inject(Overlays).closeTopOverlay();
    return false;
  }
  if (router.url.startsWith(WIZARD_PREFIX)) {
    void inject(Overlays)
      .toast({ message: WIZARD_MODE_TEXT, duration: 2000, position: 'bottom' })
      .catch(() => undefined);
    return false;
  }
  // The wizard's own address starts a new run; a step's address belongs to a run.
  return !state.url.startsWith(WIZARD_PREFIX + '/') || inject(OpenWizard).isOpen();
};

/** Puts `browserHistoryGuard` on every page route of the table. */
export function guardBrowserHistory(routes: Routes): Routes {
  return routes.map((route: Route) =>
    route.loadChildren
      ? {
          ...route,
          canActivate: [browserHistoryGuard, ...(route.canActivate ?? [])],
          canActivateChild: [browserHistoryGuard, ...(route.canActivateChild ?? [])],
        }
      : route,
  );
}
