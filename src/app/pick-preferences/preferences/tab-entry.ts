import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The pages inside the preferences page's tabs hear no view events when the preferences page comes
 * back from a page opened over it (a chooser, the activities, the wizard): a navigation that ends
 * at the page's own address is its entry, one that ends elsewhere after it its leaving.
 * Call last in a constructor; the listening ends with the page.
 */
export function watchTabEntry(url: string, enter: () => void, leave?: () => void): void {
  const router = inject(Router);
  const isAt = (address: string): boolean => address.split('?')[0] === url;
  let shown = false;
  const subscription = router.events
    .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
    .subscribe((event) => {
      if (isAt(event.urlAfterRedirects)) {
        shown = true;
        enter();
      } else if (shown) {
        shown = false;
        leave?.();
      }
    });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  // A page made after its navigation ended (the tabs appear once the set has loaded) enters now.
  if (router.currentNavigation() === null && isAt(router.url)) {
    shown = true;
    enter();
  }
}
