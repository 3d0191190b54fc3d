/*
 * Checks when a tab page is told of its entry and its leaving, using a hand-made router whose
 * events come from a subject. Each watcher lives in its own injector, and destroying that injector
 * plays the part of the page going away. The callbacks write to one list, so the tests compare
 * order as well as number.
 */
import {
  Injector,
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { watchTabEntry } from './tab-entry';

const TAB = '/home/pick-preferences/preferences/holiday';

describe('tab entry', () => {
  let events: Subject<Event>;
  let router: { events: Subject<Event>; url: string; navigating: boolean };
  let calls: string[];
  let id = 0;

  const end = (url: string): void => events.next(new NavigationEnd(++id, url, url));

  /** Watches the tab in an injector of its own, as a page would; returns its destroy. */
  function watch(): () => void {
    const injector = createEnvironmentInjector(
      [
        {
          provide: Router,
          useValue: {
            events: router.events,
            // A getter, so the watcher reads the url as it stands at that moment.
            get url() {
              return router.url;
            },
            // Any object will do for a running navigation, since the watcher only compares with
            // null.
            currentNavigation: () => (router.navigating ? {} : null),
          },
        },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    // The watcher calls inject(), which works only inside an injection context.
    runInInjectionContext(injector as Injector, () =>
      watchTabEntry(
        TAB,
        () => calls.push('enter'),
        () => calls.push('leave'),
      ),
    );
    return () => injector.destroy();
  }

  beforeEach(() => {
    events = new Subject<Event>();
    router = { events, url: '/home/pick-preferences/preferences/overview', navigating: false };
    calls = [];
  });

  // The start event is filtered out. The first end elsewhere gives "leave", the second gives
  // nothing because the tab is no longer shown, and the query does not hinder the last "enter".
  it('enters on every navigation that ends at the tab, leaves once when one ends elsewhere', () => {
    watch();
    events.next(new NavigationStart(++id, TAB));
    end(TAB);
    end('/home/pick-board-qor/holidays');
    end('/home/pick-board-qor/activities');
    end(TAB + '?referrer=menu');
    expect(calls).toEqual(['enter', 'leave', 'enter']);
  });

  it.each([
    ['at the tab with no navigation running', TAB, false, ['enter']],
    ['at the tab while its navigation still runs', TAB, true, []],
    ['elsewhere', '/home/pick-preferences/preferences/vacation', false, []],
  ])(
    'a page made %s enters at once only when its navigation has ended',
    (_name, url, running, expected) => {
      router.url = url;
      router.navigating = running;
      watch();
      expect(calls).toEqual(expected);
    },
  );

  it('stops listening with the page', () => {
    const destroy = watch();
    destroy();
    end(TAB);
    expect(calls).toEqual([]);
  });
});
