import { DestroyRef, Injectable, inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Route, Router, Routes } from '@angular/router';
import { Overlays } from './overlays.service';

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

/**
 * The browser's Back and Forward move the wizard no more than the phone's back button does: its
 * step stays with its pages, and the steps of a wizard that has ended do not open again.
 */
export const wizardHistoryGuard: CanActivateFn & CanActivateChildFn = (_route, state) => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  if (router.url.startsWith(WIZARD_PREFIX)) {
    void inject(Overlays)
      .toast({ message: WIZARD_MODE_TEXT, duration: 2000, position: 'bottom' })
      .catch(() => undefined);
    return false;
  }
  // The wizard's own address starts a new run; a step's address belongs to a run.
  return !state.url.startsWith(WIZARD_PREFIX + '/') || inject(OpenWizard).isOpen();
};

/** Puts `wizardHistoryGuard` on every page route of the table. */
export function guardWizardHistory(routes: Routes): Routes {
  return routes.map((route: Route) =>
    route.loadChildren
      ? {
          ...route,
          canActivate: [wizardHistoryGuard, ...(route.canActivate ?? [])],
          canActivateChild: [wizardHistoryGuard, ...(route.canActivateChild ?? [])],
        }
      : route,
  );
}
