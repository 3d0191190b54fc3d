import { Injector, NgZone } from '@angular/core';
import { Route, RouteConfigLoadEnd, RouteConfigLoadStart, Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { errorText } from '../gateway/service-error';
import { LogService } from '../log/log.service';

/** How often a waiting preload looks again whether the employee still waits. */
export const PRELOAD_RECHECK_MS = 250;

/**
 * Whether preloads wait: while the employee waits for something (a page opening, a "Loading.." shown
 * or due), and while the link is down, as a page whose code failed to come once cannot be loaded
 * again until the app restarts.
 */
export function preloadsWait(router: Pick<Router, 'currentNavigation'>, doc: Document): boolean {
  return (
    router.currentNavigation() !== null ||
    doc.querySelector('ion-loading') !== null ||
    !navigator.onLine
  );
}

/**
 * Preloads take turns, one page's code at a time, and none starts while the employee waits: on a
 * slow link the page, overlay and replies the employee asked for never queue behind a pile of pages
 * that may follow.
 */
export class PreloadTurns {
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly router: Pick<Router, 'currentNavigation' | 'events'>,
    private readonly onFailure: (error: unknown) => void,
    private readonly doc: Document = document,
    // looking again costs no change detection
    private readonly outside: (look: () => void) => void = (look) => look(),
  ) {}

  take(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    let release!: () => void;
    const done = new Promise<void>((resolve) => (release = resolve));
    const turn = this.last.then(() => this.untilPreloadsGo());
    this.last = done;
    return new Observable((subscriber) => {
      let closed = false;
      const work = new Subscription();
      void turn.then(() => {
        if (closed) return;
        // once its own code is in, the next may go: its nested pages wait for their turn too
        let fetching = false;
        work.add(
          this.router.events.subscribe((event) => {
            if (event instanceof RouteConfigLoadStart && event.route === route) fetching = true;
            if (event instanceof RouteConfigLoadEnd && event.route === route) release();
          }),
        );
        const loading = load();
        // its code came with a page the employee opened
        if (!fetching) release();
        work.add(
          loading.subscribe({
            next: (value) => subscriber.next(value),
            // a page whose code did not come (a dropped link) loads when it is opened
            error: (error: unknown) => {
              this.onFailure(error);
              subscriber.next(null);
              subscriber.complete();
            },
            complete: () => subscriber.complete(),
          }),
        );
      });
      return () => {
        closed = true;
        work.unsubscribe();
        release();
      };
    });
  }

  /**
   * Code that a preloaded page needs beyond its route's own (fetched by the page itself once shown)
   * takes a turn too; a failed fetch is told and lets the next go.
   */
  takeCode(load: () => Promise<unknown>): Promise<void> {
    const turn = this.last.then(() => this.untilPreloadsGo());
    const done = turn.then(load).then(
      () => undefined,
      (error: unknown) => this.onFailure(error),
    );
    this.last = done;
    return done;
  }

  private untilPreloadsGo(): Promise<void> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (preloadsWait(this.router, this.doc)) setTimeout(check, PRELOAD_RECHECK_MS);
        else resolve();
      };
      this.outside(check);
    });
  }
}

let turns: PreloadTurns | undefined;

function appTurns(injector: Injector): PreloadTurns {
  const zone = injector.get(NgZone);
  turns ??= new PreloadTurns(
    injector.get(Router),
    (error) => injector.get(LogService).error('A page was not preloaded: ' + errorText(error)),
    document,
    (look) => zone.runOutsideAngular(look),
  );
  return turns;
}

/** The app's preloading takes its turn here; a page that did not come is logged. */
export function preloadInTurn(
  injector: Injector,
  route: Route,
  load: () => Observable<unknown>,
): Observable<unknown> {
  return appTurns(injector).take(route, load);
}

/** A page's own further code, fetched in the preloading's turn (see `PreloadTurns.takeCode`). */
export function preloadCodeInTurn(injector: Injector, load: () => Promise<unknown>): void {
  void appTurns(injector).takeCode(load);
}
