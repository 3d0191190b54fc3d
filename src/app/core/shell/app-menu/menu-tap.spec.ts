/*
 * Checks what is told and logged when a page does not open, from a menu tap and from a page's own
 * link. Each failure is given to `openMenuEntry` as a rejected navigation and then directly to
 * `tellNotOpened`, both writing to the same fake overlays and the same log. The texts part ways
 * for code that did not arrive: the menu has its own text for that, while the page link falls back
 * to PAGE_NOT_AVAILABLE.
 */
import { TestBed } from '@angular/core/testing';
import { LogLevel, LogService } from '../../log/log.service';
import { FakeOverlays, provideCoreTesting } from '../../testing/core-testing';
import { tellNotOpened } from '../open-forward';
import { Overlays } from '../overlays.service';
import { PAGE_NOT_AVAILABLE, PAGE_NOT_LOADED, PAGE_NOT_OPENED } from '../page-not-available';
import { openMenuEntry } from './menu-tap';

/** Why a page did not open, with the texts of a menu tap and of a page's own link to it. */
const FAILURES: [string, unknown, string, string][] = [
  [
    'to a section this build lacks',
    new Error('NG04002: Cannot match any routes'),
    PAGE_NOT_AVAILABLE,
    PAGE_NOT_AVAILABLE,
  ],
  [
    'whose code did not arrive (Chrome)',
    new TypeError('Failed to fetch dynamically imported module: /chunk-A1.js'),
    PAGE_NOT_LOADED,
    PAGE_NOT_AVAILABLE,
  ],
  [
    'whose code did not arrive (Firefox)',
    new TypeError('error loading dynamically imported module: /chunk-A1.js'),
    PAGE_NOT_LOADED,
    PAGE_NOT_AVAILABLE,
  ],
  [
    'whose code did not arrive (Safari)',
    new TypeError('Importing a module script failed.'),
    PAGE_NOT_LOADED,
    PAGE_NOT_AVAILABLE,
  ],
  [
    'whose chunk did not arrive',
    Object.assign(new Error('Loading chunk 12 failed.'), { name: 'ChunkLoadError' }),
    PAGE_NOT_LOADED,
    PAGE_NOT_AVAILABLE,
  ],
  [
    'whose template throws',
    new TypeError("Cannot read properties of undefined (reading 'length')"),
    PAGE_NOT_OPENED,
    PAGE_NOT_OPENED,
  ],
  ['whose constructor throws a bare text', 'no user', PAGE_NOT_OPENED, PAGE_NOT_OPENED],
];

describe('a page that does not open', () => {
  let overlays: FakeOverlays;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  // A function rather than a value, so that the log is read after the action under test has
  // written to it.
  const errors = (): string[] =>
    TestBed.inject(LogService)
      .logMessages.filter((entry) => entry.logLevel === LogLevel.ERROR)
      .map((entry) => entry.message);

  it('opens from the menu without a word when it opens', async () => {
    await openMenuEntry(
      { openMenuItem: () => Promise.resolve() },
      overlays,
      TestBed.inject(LogService),
      '/home/about',
    );
    expect(overlays.toasts).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it.each(FAILURES)('%s is told and logged', async (_, failure, fromMenu, fromPage) => {
    const log = TestBed.inject(LogService);
    // `openMenuEntry` catches the rejection, so this await resolves; if it rethrew, the test would
    // end here before a text is compared.
    await openMenuEntry({ openMenuItem: () => Promise.reject(failure) }, overlays, log, '/home/a');
    await tellNotOpened('/home/b', failure, log, overlays);
    expect(overlays.toasts.map((toast) => toast.message)).toEqual([fromMenu, fromPage]);
    // The dot after the colon and space demands at least one character of error text, also for the
    // failure that is a bare string and no Error.
    expect(errors()).toEqual([
      expect.stringMatching(/^Cannot open \/home\/a: ./),
      expect.stringMatching(/^Cannot open \/home\/b: ./),
    ]);
  });
});
