import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, mergeMap, shareReplay, switchMap, take } from 'rxjs';

/** Waits for the browser to be idle (at most `timeout` ms), outside Angular's change detection. */
function whenIdle(zone: NgZone, timeout: number): Observable<void> {
  return new Observable<void>((subscriber) =>
    zone.runOutsideAngular(() => {
      const done = (): void => zone.run(() => (subscriber.next(), subscriber.complete()));
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(done, { timeout });
        return () => cancelIdleCallback(id);
      }
      const id = setTimeout(done, 50);
      return () => clearTimeout(id);
    }),
  );
}

/**
 * Every lazy page is preloaded, but only once the first screen is up and the browser is idle, so
 * that the first screen's own scripts never queue behind pages that may follow. Applies to every
 * lazy route as it is, nested route tables included.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  // two idle periods: the first ends once the first page is drawn, the second once it has settled
  private readonly firstScreenDrawn = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => whenIdle(this.zone, 3000)),
    shareReplay(1),
  );
  private readonly firstScreenUp = this.firstScreenDrawn.pipe(
    switchMap(() => whenIdle(this.zone, 3000)),
    shareReplay(1),
  );

  /** One page at a time, none while the employee waits for one: see `preload-turns`. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenUp.pipe(
      mergeMap(() => import('./preload-turns')),
      mergeMap((turns) => turns.preloadInTurn(this.injector, route, load)),
    );
  }

  /** Runs `work` once the first screen is up and the browser is idle. */
  afterFirstScreen(work: () => void): void {
    this.firstScreenUp.subscribe(() => work());
  }

  /** Runs `work` once the first screen is drawn: ahead of the preloading, for what its first tap needs. */
  afterFirstScreenDrawn(work: () => void): void {
    this.firstScreenDrawn.subscribe(() => work());
  }
}
