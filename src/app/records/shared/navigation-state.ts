import { Router } from '@angular/router';

/** A value the previous page put into the navigation's state; read once, when the page is created. */
export function readNavigationState(router: Router, key: string): unknown {
  const state = router.currentNavigation()?.extras.state ?? window.history.state;
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[key]
    : undefined;
}
