/*
 * Checks the step from a run to its activities page, and the message shown when a page cannot be
 * opened. The opener runs against fakes for navigation, the loading overlay and toasts, while the
 * load function, the page-is-current test and the none-found callback are handed in by the tests.
 * What happened is read from the calls recorded by the fake navigation, a counter of none-found
 * messages and the list of toasts. The second group calls the not-opened helper directly, so its
 * log line and its behaviour with a failing toast show without a navigation.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Overlays } from '../core/shell/overlays.service';
import { PAGE_NOT_AVAILABLE } from '../core/shell/page-not-available';
import { FakeNavController, FakeOverlays, provideCoreTesting } from '../core/testing/core-testing';
import { FakeLoadingController } from '../records/testing/records-testing';
import { LogService } from '../core/log/log.service';
import { tellNotOpened } from '../core/shell/open-forward';
import { ACTIVITIES_PAGE, ActivitiesOpener } from './open-page';
import { ActivitiesResponse } from './pick-board-qor.models';

describe('ActivitiesOpener', () => {
  let opener: ActivitiesOpener;
  let nav: FakeNavController;
  let told: number;
  // Plays the page's own message; the count in told shows whether open called it.
  const tellNone = async (): Promise<void> => {
    told++;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideCoreTesting(),
        { provide: LoadingController, useClass: FakeLoadingController },
      ],
    });
    opener = TestBed.inject(ActivitiesOpener);
    nav = TestBed.inject(NavController) as unknown as FakeNavController;
    told = 0;
  });

  const withActivities: ActivitiesResponse = { runId: 'R12', activities: [{ type: 'RPT' }] };

  // Columns after the name: the load function, the answer of isCurrent, the expected navigations
  // and the expected none-found messages. The fourth row has activities but isCurrent answers
  // false, so both counts stay 0.
  it.each<[string, () => Promise<ActivitiesResponse>, boolean, number, number]>([
    ['opens the page with the activities', async () => withActivities, true, 1, 0],
    ['tells that a run has none', async () => ({ runId: 'R12', activities: [] }), true, 0, 1],
    ['tells that a reply without a list has none', async () => ({ runId: 'R12' }), true, 0, 1],
    ['drops a reply that lands after the page moved on', async () => withActivities, false, 0, 0],
    [
      'ends quietly after a failure the service has shown',
      () => Promise.reject(new Error('x')),
      true,
      0,
      0,
    ],
  ])('%s', async (_, load, current, opened, none) => {
    await opener.open(load, () => current, tellNone);
    expect(nav.calls.length).toBe(opened);
    expect(told).toBe(none);
  });

  it("passes the page's own state beside the activities", async () => {
    await opener.open(
      async () => withActivities,
      () => true,
      tellNone,
      { assignment: 'run' },
    );
    // The response sits under activitiesResponse with the page's own keys beside it at the same
    // level, because open spreads state into one object.
    expect(nav.calls).toEqual([
      [
        'forward',
        {
          url: ACTIVITIES_PAGE,
          options: { state: { activitiesResponse: withActivities, assignment: 'run' } },
        },
      ],
    ]);
  });

  it('tells a page that cannot be opened with a toast', async () => {
    // Replaced on the instance the opener already holds. The rejection must end in a toast; if
    // open let it through, the await would fail the test.
    nav.navigateForward = () => Promise.reject(new Error('NG04002: Cannot match any routes'));
    await opener.open(
      async () => withActivities,
      () => true,
      tellNone,
    );
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    expect(overlays.toasts.map((toast) => toast.message)).toEqual([PAGE_NOT_AVAILABLE]);
  });
});

describe('tellNotOpened', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
  });

  it('logs the address and the reason, then shows the one toast', async () => {
    const log = TestBed.inject(LogService);
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    await tellNotOpened('/home/x', new Error('NG04002: Cannot match any routes'), log, overlays);
    expect(log.getLogsAsString(10000)).toContain(
      'Cannot open /home/x: NG04002: Cannot match any routes',
    );
    // Comparing the whole list also proves that a single toast was shown.
    expect(overlays.toasts).toEqual([
      { message: PAGE_NOT_AVAILABLE, duration: 2000, position: 'bottom' },
    ]);
  });

  it('ends quietly when the toast cannot show either (its code did not arrive)', async () => {
    const overlays = TestBed.inject(Overlays) as FakeOverlays;
    overlays.toast = () => Promise.reject(new Error('chunk failed'));
    await expect(
      tellNotOpened('/home/x', new Error('no route'), TestBed.inject(LogService), overlays),
    ).resolves.toBeUndefined();
  });
});
