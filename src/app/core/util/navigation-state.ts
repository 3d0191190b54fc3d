import { Router } from '@angular/router';

/** The navigation state a page was opened with; read once, when the page is created. */
export function readNavState<T extends object>(router: Router): Partial<T> {
  const state: unknown = router.currentNavigation()?.extras.state ?? history.state;
  return (typeof state === 'object' && state !== null ? state : {}) as Partial<T>;
}

/** One value that the previous page put into the navigation's state. */
export function readNavigationState(router: Router, key: string): unknown {
  return readNavState<Record<string, unknown>>(router)[key];
}
