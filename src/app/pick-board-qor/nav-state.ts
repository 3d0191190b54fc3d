import { Router } from '@angular/router';

/** The navigation state a page was opened with; read once, when the page is created. */
export function readNavState<T extends object>(router: Router): Partial<T> {
  const state = router.currentNavigation()?.extras.state ?? history.state;
  return (state && typeof state === 'object' ? state : {}) as Partial<T>;
}

/** A value that goes between apostrophes in a request may not hold one itself. */
export const APOSTROPHE_REFUSED = "This value cannot be searched: it holds an apostrophe (').";

export function holdsApostrophe(value: string | null | undefined): boolean {
  return value != null && value.includes("'");
}
