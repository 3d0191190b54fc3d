import { MonoTypeOperatorFunction, Observable, TimeoutError } from 'rxjs';

/**
 * Fails with a `TimeoutError` after `ms` of waiting while the page is shown. A phone holds the
 * timers of an app sent to the background and lets them all fire on its return, before the reply
 * that came in meanwhile: the time away does not count. Time shown is read on the monotonic clock,
 * which a phone's clock set by hand or by network time does not move.
 */
export function shownTimeout<T>(ms: number, doc: Document): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let left = ms;
      let since = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const run = (): void => {
        since = performance.now();
        timer = setTimeout(() => subscriber.error(new TimeoutError()), Math.max(left, 0));
      };
      const hold = (): void => {
        clearTimeout(timer);
        timer = undefined;
        left -= performance.now() - since;
      };
      const onVisibility = (): void => {
        if (doc.visibilityState === 'hidden') {
          if (timer !== undefined) hold();
        } else if (timer === undefined) {
          run();
        }
      };
      doc.addEventListener('visibilitychange', onVisibility);
      if (doc.visibilityState !== 'hidden') run();
      const inner = source.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        clearTimeout(timer);
        doc.removeEventListener('visibilitychange', onVisibility);
      };
    });
}
