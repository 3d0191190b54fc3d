import { Injectable, inject } from '@angular/core';
import { CanActivateFn, CanMatchFn, Route, Router, Routes, UrlTree } from '@angular/router';

/**
 * Whether an employee is signed in, as the route guard reads it. Kept apart from the session code so
 * that the route table (first download) does not carry the gateway with it.
 */
@Injectable({ providedIn: 'root' })
export class SignedInState {
  private signedIn = false;

  isSignedIn(): boolean {
    return this.signedIn;
  }

  set(signedIn: boolean): void {
    this.signedIn = signedIn;
  }
}

/** Pages under "home/" need a signed-in employee; anybody else gets the login page. */
export const signedInGuard: CanMatchFn & CanActivateFn = (): boolean | UrlTree =>
  inject(SignedInState).isSignedIn() || inject(Router).parseUrl('/login');

/** Puts `signedInGuard` on every route under "home/" of the table (existing guards stay). */
export function guardSignedInRoutes(routes: Routes): Routes {
  return routes.map((route: Route) =>
    route.path?.startsWith('home/') || route.path === 'home'
      ? { ...route, canMatch: [signedInGuard, ...(route.canMatch ?? [])] }
      : route,
  );
}
