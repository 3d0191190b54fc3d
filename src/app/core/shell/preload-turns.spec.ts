/*
 * Drives `PreloadTurns` with fake timers and hand-fed router events, and reads the order of the
 * fetches from the shared `loaded` list. The tests build loads with `page`, queue them through
 * `take` or `takeCode`, let the code come or fail by hand, then call `settle` so that the promises
 * between two turns can run. The fake router reads `navigation` anew at each look and the document
 * is the test's real one, so changing either makes the queue wait.
 */
import {
  Event,
  Navigation,
  Route,
  RouteConfigLoadEnd,
  RouteConfigLoadStart,
} from '@angular/router';
import { Observable, Subject, concat, defer, from } from 'rxjs';
import { PRELOAD_RECHECK_MS, PreloadTurns } from './preload-turns';

describe('the turns of the page preloading', () => {
  let events: Subject<Event>;
  let navigation: Navigation | null;
  let failures: unknown[];
  let turns: PreloadTurns;
  let loaded: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    navigation = null;
    failures = [];
    loaded = [];
    turns = new PreloadTurns(
      { events, currentNavigation: () => navigation } as never,
      (error) => failures.push(error),
      document,
    );
  });

  // A leftover `ion-loading` or a mocked `onLine` would hold back the turns of the next test, as
  // the queue looks at the shared document and navigator.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.querySelectorAll('ion-loading').forEach((el) => el.remove());
  });

  /** Like the router's loader: a fresh load says it starts at once and ends when `arrive` is called. */
  function page(path: string, children: Route[] = []) {
    const route: Route = { path };
    let arrive!: () => void;
    let fail!: (error: unknown) => void;
    const code = new Promise<void>((resolve, reject) => ((arrive = resolve), (fail = reject)));
    const load = (): Observable<unknown> => {
      loaded.push(path);
      // The start has to be told before `load` returns: `take` looks right after the call whether
      // its route began to fetch, and gives the turn away if not.
      events.next(new RouteConfigLoadStart(route));
      // The end event releases the turn. After `fail` it is skipped, and the error runs through
      // `concat` to the subscriber instead.
      const own = from(code.then(() => events.next(new RouteConfigLoadEnd(route))));
      // the nested pages are asked for once the page's own code is in, and finish its load
      return concat(
        own,
        defer(() => concat(...children.map((child) => preload(child)))),
      );
    };
    return { route, load, arrive: () => arrive(), fail: (error: unknown) => fail(error) };
  }

  // Keyed by route object: routes are made anew in a test, so entries left from an earlier one
  // match nothing.
  const loads = new Map<Route, () => Observable<unknown>>();
  function preload(route: Route): Observable<unknown> {
    return turns.take(route, loads.get(route) ?? (() => from([null])));
  }

  function watch(observable: Observable<unknown>): { done: boolean; values: unknown[] } {
    const seen = { done: false, values: [] as unknown[] };
    observable.subscribe({
      next: (value) => seen.values.push(value),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  // Even 0 ms helps: the async advance also runs pending promise callbacks, through which a turn
  // passes to the next page.
  const settle = (ms = 0): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

  it('fetches one page at a time, the next once the code of the one before has come', async () => {
    const a = page('a');
    const b = page('b');
    const first = watch(turns.take(a.route, a.load));
    const second = watch(turns.take(b.route, b.load));
    await settle();
    expect(loaded).toEqual(['a']);
    a.arrive();
    await settle();
    expect(first.done).toBe(true);
    expect(loaded).toEqual(['a', 'b']);
    b.arrive();
    await settle();
    expect(second.done).toBe(true);
  });

  it('preloads the nested pages of a page within its load, without waiting for each other', async () => {
    const child = page('child');
    loads.set(child.route, child.load);
    const parent = page('parent', [child.route]);
    const after = page('after');
    const whole = watch(turns.take(parent.route, parent.load));
    const next = watch(turns.take(after.route, after.load));
    // Comes before the load has begun, as the turn starts in a later microtask; the resolved
    // promise ends the fetch soon after it is asked for.
    parent.arrive();
    await settle();
    // the page queued before the nested one goes first; the nested one is not stuck behind its parent
    after.arrive();
    await settle();
    child.arrive();
    await settle();
    expect(loaded).toEqual(['parent', 'after', 'child']);
    expect([whole.done, next.done]).toEqual([true, true]);
  });

  it('lets its nested pages go at once when its code came with a page the employee opened', async () => {
    const opened: Route = { path: 'opened' };
    const child = page('child');
    loads.set(child.route, child.load);
    // its code is in: no load starts, but its nested pages are still asked for
    const alreadyIn = (): Observable<unknown> => (
      loaded.push('opened'),
      concat(
        from([null]),
        defer(() => preload(child.route)),
      )
    );
    // If this turn were held until the page completes, the two would block each other: the page
    // completes after its child, and the child waits for the turn.
    const whole = watch(turns.take(opened, alreadyIn));
    await settle();
    expect(loaded).toEqual(['opened', 'child']);
    child.arrive();
    await settle();
    expect(whole.done).toBe(true);
  });

  const waits: [string, () => void, () => void][] = [
    ['a page opens', () => (navigation = {} as Navigation), () => (navigation = null)],
    [
      'the link is down',
      () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false),
      () => vi.restoreAllMocks(),
    ],
    [
      'a "Loading.." is due or shown',
      () => document.body.appendChild(document.createElement('ion-loading')),
      () => document.querySelector('ion-loading')?.remove(),
    ],
  ];
  it.each(waits)('starts nothing while %s, and goes on once it is over', async (_, begin, end) => {
    const a = page('a');
    begin();
    watch(turns.take(a.route, a.load));
    // Looks at 0, 250 and so on up to 2000 ms find the wait still on; the next is due at 2250 ms,
    // so one more interval after `end` is enough.
    await settle(PRELOAD_RECHECK_MS * 8);
    expect(loaded).toEqual([]);
    end();
    await settle(PRELOAD_RECHECK_MS);
    expect(loaded).toEqual(['a']);
  });

  it('logs a page whose code did not come and goes on with the next', async () => {
    const a = page('a');
    const b = page('b');
    const first = watch(turns.take(a.route, a.load));
    watch(turns.take(b.route, b.load));
    await settle();
    a.fail(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    // The failure reaches the subscriber as a null and a normal completion; completing also frees
    // the turn, since no end event came.
    expect(first).toEqual({ done: true, values: [null] });
    expect(failures).toHaveLength(1);
    expect(loaded).toEqual(['a', 'b']);
  });
  describe("a page's further code", () => {
    it('takes its turn after the pages queued before it, and the next waits for it', async () => {
      const a = page('a');
      const b = page('b');
      let arrive!: () => void;
      const code = vi.fn(() => {
        loaded.push('code');
        return new Promise<void>((resolve) => (arrive = resolve));
      });
      watch(turns.take(a.route, a.load));
      // The place in the queue is taken by the call itself, so this sits between `a` and `b`
      // although nothing is fetched yet.
      const taken = turns.takeCode(code);
      watch(turns.take(b.route, b.load));
      await settle();
      expect(loaded).toEqual(['a']);
      a.arrive();
      await settle();
      expect(loaded).toEqual(['a', 'code']);
      arrive();
      await taken;
      await settle();
      expect(loaded).toEqual(['a', 'code', 'b']);
      expect(code).toHaveBeenCalledTimes(1);
    });

    it('starts not while a page opens, and a fetch that failed is told and lets the next go', async () => {
      const b = page('b');
      navigation = {} as Navigation;
      const taken = turns.takeCode(() => {
        loaded.push('code');
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      });
      watch(turns.take(b.route, b.load));
      await settle(PRELOAD_RECHECK_MS * 4);
      expect(loaded).toEqual([]);
      navigation = null;
      await settle(PRELOAD_RECHECK_MS);
      // Fulfils in spite of the rejected fetch, because `takeCode` turns the error into a call of
      // `onFailure`.
      await taken;
      await settle();
      expect(loaded).toEqual(['code', 'b']);
      expect(failures).toHaveLength(1);
    });
  });
});
