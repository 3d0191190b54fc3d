import { TestBed } from '@angular/core/testing';
import { FakeOverlays, provideCoreTesting } from '../../testing/core-testing';
import { Overlays } from '../overlays.service';
import { PAGE_NOT_AVAILABLE } from '../page-not-available';
import { PAGE_NOT_LOADED, openMenuEntry } from './menu-tap';

describe('a tap on a menu entry', () => {
  let overlays: FakeOverlays;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  const cases: [string, unknown, string[]][] = [
    ['opens its page without a word', undefined, []],
    [
      'to a section this build lacks says the page is not there yet',
      new Error('NG04002: Cannot match any routes'),
      [PAGE_NOT_AVAILABLE],
    ],
    [
      'whose page code did not arrive says so, and how to get it',
      new TypeError('Failed to fetch dynamically imported module: /chunk-A1.js'),
      [PAGE_NOT_LOADED],
    ],
    [
      'whose page code did not arrive in Safari says so too',
      new TypeError('Importing a module script failed.'),
      [PAGE_NOT_LOADED],
    ],
  ];
  it.each(cases)('%s', async (_, failure, texts) => {
    const openMenuItem = (): Promise<void> =>
      failure === undefined ? Promise.resolve() : Promise.reject(failure);
    await openMenuEntry({ openMenuItem }, overlays, '/home/about');
    expect(overlays.toasts.map((toast) => toast.message)).toEqual(texts);
  });
});
