/*
 * Checks that two calls for help made at once raise a single alert, while a later call raises
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Overlays } from '../../core/shell/overlays.service';
import { FakeOverlays, provideCoreTesting, settle } from '../../core/testing/core-testing';
import { HelpProvider } from './help.provider';

describe('HelpProvider', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    // The query string must not matter: the text is looked up by the path before the "?".
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(
      '/home/pick-preferences/preferences/overview?referrer=menu',
    );
  });

  it('a double tap shows the help once; once it is up, a tap shows it again', async () => {
    const help = TestBed.inject(HelpProvider);
    const alerts = TestBed.inject(Overlays) as FakeOverlays;
    // The second call finds the opening flag already set by the first and returns without an
    // alert.
    await Promise.all([help.openHelp(), help.openHelp()]);
    expect(alerts.alerts.map((alert) => alert.header)).toEqual(['Help']);
    await help.openHelp();
    await settle();
    expect(alerts.alerts).toHaveLength(2);
  });
});
