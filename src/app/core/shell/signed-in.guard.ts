import { Injectable, inject } from '@angular/core';
import {
  CanActivateFn,
  CanMatchFn,
  Navigation,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Route,
  Router,
  Routes,
  UrlTree,
} from '@angular/router';

/** The mark of the session that made a history entry, kept in the entry's state. */
const SESSION_MARK = 'ondrelSession';

/**
 * Whether an employee is signed in, as the route guard reads it. Kept apart from the session code so
 * that the route table (first download) does not carry the gateway with it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private signedIn = false;
  private session = '';
  private sessions = 0;

  constructor() {
    // Each page entry of the browser's history is marked with the session that showed it.
    inject(Router).events.subscribe((event) => {
      if (!this.signedIn) return;
      if (event instanceof NavigationEnd || isSupersededAfterItsEntry(event))
        markHistoryEntry(this.session);
    });
  }

  isSignedIn(): boolean {
    return this.signedIn;
  }

  set(signedIn: boolean): void {
    this.signedIn = signedIn;
    if (signedIn) this.session = `${Date.now().toString(36)}-${++this.sessions}`;
  }

  /**
   * Whether the browser is bringing back a page that another session showed (a jump back in its
   * history): that page's navigation state holds the records of whoever was signed in then.
   */
  isOtherSessionEntry(navigation: Navigation | null): boolean {
    return navigation?.trigger === 'popstate' && historyEntryMark() !== this.session;
  }
}

/** The browser has already moved to the entry when a popstate navigation runs its guards. */
function historyEntryMark(): unknown {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && SESSION_MARK in state
    ? state[SESSION_MARK]
    : undefined;
}

/**
 * A page that opens another page as it is shown (the wizard its first step) ends its own navigation
 * after the browser already holds its entry; unmarked, a step back to it would count as another
 * session's and end the sign-in.
 */
function isSupersededAfterItsEntry(event: unknown): boolean {
  if (!(event instanceof NavigationCancel)) return false;
  if (event.code !== NavigationCancellationCode.SupersededByNewNavigation) return false;
  const state: unknown = history.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    'navigationId' in state &&
    state.navigationId === event.id
  );
}

function markHistoryEntry(session: string): void {
  const state: unknown = history.state;
  if (typeof state !== 'object' || state === null) return;
  if (historyEntryMark() !== session)
    history.replaceState({ ...state, [SESSION_MARK]: session }, '');
}

/** Pages under "home/" need a signed-in employee; anybody else gets the login page. */
export const signedInGuard: CanMatchFn & CanActivateFn = (): boolean | UrlTree => {
  const state = inject(SignedInState);
  const router = inject(Router);
  if (state.isSignedIn() && !state.isOtherSessionEntry(router.currentNavigation())) return true;
  return router.parseUrl('/login');
};

/** Puts `signedInGuard` on every route under "home/" of the table (existing guards stay). */
export function guardSignedInRoutes(routes: Routes): Routes {
  return routes.map((route: Route) =>
    route.path?.startsWith('home/') || route.path === 'home'
      ? { ...route, canMatch: [signedInGuard, ...(route.canMatch ?? [])] }
      : route,
  );
}
