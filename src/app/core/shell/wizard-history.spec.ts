/*
 * Checks which navigations the history guard lets through and when it tells the employee to use
 * the wizard's buttons. The guard reads a plain router object, shared through a variable, whose
 * address and trigger `pass` sets just before the call. Whether a wizard run is open comes from a
 * tiny component that registers itself as the real page would. The last test looks at the route
 * table alone and runs no guard.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Navigation, Router, RouterStateSnapshot } from '@angular/router';
import { FakeOverlays, provideCoreTesting } from '../testing/core-testing';
import { Overlays } from './overlays.service';
import {
  OpenWizard,
  WIZARD_MODE_TEXT,
  guardBrowserHistory,
  browserHistoryGuard,
} from './wizard-history';

const STEP = '/home/pick-preferences/add-preference/packages-search';
const EARLIER_STEP = '/home/pick-preferences/add-preference/location';
const PREFERENCES = '/home/pick-preferences/preferences/regular/packages';
const ACTIVITIES = '/home/pick-board-qor/activities';

/**
 * `opened` injects a `DestroyRef`, so it must be called while the component is being constructed.
 * The reference then belongs to this component, and destroying the fixture ends the run.
 */
@Component({ template: '' })
class WizardPage {
  constructor() {
    inject(OpenWizard).opened(this);
  }
}

describe('the browser history in the add-preference wizard', () => {
  let overlays: FakeOverlays;
  let router: { url: string; currentNavigation: () => Navigation | null };

  beforeEach(() => {
    router = { url: '/', currentNavigation: () => null };
    TestBed.configureTestingModule({
      providers: [provideCoreTesting(), { provide: Router, useFactory: () => router }],
    });
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  // The navigation carries a trigger but no id, so the guard does not take it for the app's own
  // step back. The injection context is needed because the guard calls `inject`.
  function pass(trigger: Navigation['trigger'], from: string, to: string): boolean {
    router.url = from;
    router.currentNavigation = () => ({ trigger }) as Navigation;
    const state = { url: to } as RouterStateSnapshot;
    return TestBed.runInInjectionContext(
      () => browserHistoryGuard({} as ActivatedRouteSnapshot, state) as boolean,
    );
  }

  // `from` is tested before `to`: a popstate from STEP is refused with a toast whatever its
  // target. From ACTIVITIES to STEP the first test does not apply, and `open` decides. The
  // wizard's bare address lacks the slash after the prefix, so it passes even with `open` false.
  const cases: {
    name: string;
    trigger: Navigation['trigger'];
    from: string;
    to: string;
    open: boolean;
    passes: boolean;
    toast: boolean;
  }[] = [
    {
      name: "the wizard's own step",
      trigger: 'imperative',
      from: STEP,
      to: EARLIER_STEP,
      open: true,
      passes: true,
      toast: false,
    },
    {
      name: 'Back to an earlier step',
      trigger: 'popstate',
      from: STEP,
      to: EARLIER_STEP,
      open: true,
      passes: false,
      toast: true,
    },
    {
      name: 'Back out of the wizard',
      trigger: 'popstate',
      from: EARLIER_STEP,
      to: PREFERENCES,
      open: true,
      passes: false,
      toast: true,
    },
    {
      name: 'Back from a page opened from a step',
      trigger: 'popstate',
      from: ACTIVITIES,
      to: STEP,
      open: true,
      passes: true,
      toast: false,
    },
    {
      name: 'Back into a wizard that has ended',
      trigger: 'popstate',
      from: PREFERENCES,
      to: STEP,
      open: false,
      passes: false,
      toast: false,
    },
    {
      name: "Back to the wizard's own address, which starts a new run",
      trigger: 'popstate',
      from: PREFERENCES,
      to: '/home/pick-preferences/add-preference',
      open: false,
      passes: true,
      toast: false,
    },
    {
      name: 'Back elsewhere',
      trigger: 'popstate',
      from: ACTIVITIES,
      to: PREFERENCES,
      open: false,
      passes: true,
      toast: false,
    },
    {
      name: 'a logout from the wizard',
      trigger: 'imperative',
      from: STEP,
      to: '/',
      open: true,
      passes: true,
      toast: false,
    },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.passes ? 'passes' : 'is refused'}`, () => {
      // The page has to exist before the guard runs, as its constructor is what marks the run as
      // open.
      const page = c.open ? TestBed.createComponent(WizardPage) : undefined;
      expect(pass(c.trigger, c.from, c.to)).toBe(c.passes);
      expect(overlays.toasts.map((t) => t.message)).toEqual(c.toast ? [WIZARD_MODE_TEXT] : []);
      page?.destroy();
    });
  }

  it('counts the wizard as ended once its page is gone', () => {
    const page = TestBed.createComponent(WizardPage);
    expect(TestBed.inject(OpenWizard).isOpen()).toBe(true);
    page.destroy();
    expect(TestBed.inject(OpenWizard).isOpen()).toBe(false);
  });

  it('guards every page route of the table and no redirect', () => {
    // The guards are added where `loadChildren` is present; the function itself is not called
    // here.
    const load = () => Promise.resolve(class {});
    const guarded = guardBrowserHistory([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadChildren: load },
      { path: 'home/about', loadChildren: load, canActivate: [() => true] },
    ]);
    // The redirect has no `loadChildren` and stays untouched, 0 and 0. The last route brings one
    // `canActivate` of its own, which makes 2, against 1 for its children.
    expect(
      guarded.map((r) => [r.canActivate?.length ?? 0, r.canActivateChild?.length ?? 0]),
    ).toEqual([
      [0, 0],
      [1, 1],
      [2, 1],
    ]);
    // The history guard comes ahead of the route's own guards.
    expect(guarded[2].canActivate?.[0]).toBe(browserHistoryGuard);
  });
});
