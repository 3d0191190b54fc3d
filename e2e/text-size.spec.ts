/*
 * Checks that texts stay whole and within reach on a 320 px screen and with text at 200%. Tables
 * of cases drive it: the first two name a page, the taps that lead there and the parts to measure,
 * and run through open(). The third names a service, stretches its reply to 300 rows and opens the
 * list built from it. Text size and replies are set up before the page is opened, and the
 * measuring itself is left to the shared helpers.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, expect, test, useZuvSet } from './helpers/test';
import { ZUV_EMPLOYEE, currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { expectWhollyOnScreen, longReply, scrollListToEnd } from './helpers/lists';
import {
  newPreferenceToClosedStep,
  newPreferenceToClosedSummary,
  openHolidayChooser,
  openPreferences,
  openRegularTab,
  openTab,
  toSingleDayResults,
  wizardNext,
} from './helpers/preferences';
import {
  NARROW,
  expectNothingCut,
  textsCutByRows,
  textsSmallerThan,
  useTextSize,
} from './helpers/text-size';

interface Case {
  name: string;
  set: 'qor' | 'zuv';
  entry: string;
  /** Taps from the menu page to the page checked, with the tag of each page reached. */
  taps?: { button: string; tag?: string }[];
  /**
   * The page checked, waited for after the last tap even when that tap already named it.
   */
  tag: string;
  /** What must be seen whole or reachable by scrolling. */
  parts: string;
  /** Today, where the page lists only what lies ahead of it in the canned data. */
  today?: string;
}

async function open(page: Page, c: Case): Promise<void> {
  // The clock is fixed before the sign-in so that the app starts with that day. The time has no
  // zone, so it is read as local time of the machine running the test.
  if (c.today) await page.clock.setFixedTime(new Date(c.today));
  await signIn(page, c.set);
  await openMenuEntry(page, c.entry);
  // Taps go in order, and one with a tag waits for its page before the next. A tap without a tag,
  // such as choosing a location row, has no page to wait for.
  for (const tap of c.taps ?? []) {
    await currentPage(page).locator(tap.button).first().click();
    if (tap.tag) await onPage(page, tap.tag);
  }
  await onPage(page, c.tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const wheels = 'kvp-record-date-picker ion-datetime, kvp-record-date-picker .option-active';
const toTimecard = [{ button: '.record-picker-search', tag: 'app-timecard-viewer' }];
/**
 * A function, unlike toTimecard, because the viewer reached has a tag of its own for QOR and for
 * ZUV.
 */
const toVacations = (set: 'qor' | 'zuv') => [
  { button: '.search-button', tag: `app-scheduled-vacation-weeks-viewer-${set}` },
];

const narrow: Case[] = [
  {
    name: 'QOR pick groups title and subtitle',
    set: 'qor',
    entry: 'Pick Board',
    tag: 'app-pick-groups',
    parts: '.pick-groups-title, .pick-groups-subtitle',
  },
  {
    name: 'Horavel medical scheduling title',
    set: 'zuv',
    entry: 'Horavel',
    taps: [{ button: 'button.tile:has-text("Medical")', tag: 'app-medical-scheduling-training' }],
    tag: 'app-medical-scheduling-training',
    parts: 'ion-header .page-title',
  },
  {
    name: 'timecard date wheels',
    set: 'qor',
    entry: 'Timecard Viewer',
    tag: 'app-timecard-picker',
    parts: wheels,
  },
  {
    name: 'vacation weeks date wheels',
    set: 'zuv',
    entry: 'Scheduled Vacation Week(s)',
    tag: 'app-scheduled-vacation-weeks-picker',
    parts: wheels,
  },
  {
    name: 'ZUV timecard with its money totals',
    set: 'zuv',
    entry: 'Timecard Viewer',
    taps: toTimecard,
    tag: 'app-timecard-viewer',
    parts: '.timecard-table thead th, .timecard-table td',
  },
];

// an input lays its label out among its own children, a checkbox and a select in their shadow
const labels = 'ion-input .label-text-wrapper > *, ion-checkbox, ion-select, .box-label';

const largeText: Case[] = [
  {
    name: 'QOR search labels',
    set: 'qor',
    entry: 'Pick Board',
    taps: [{ button: '.location-row' }, { button: '.packages-button', tag: 'app-search' }],
    tag: 'app-search',
    parts: labels,
  },
  {
    name: 'ZUV search labels',
    set: 'zuv',
    entry: 'Pick Board',
    taps: [{ button: '.packages-button', tag: 'app-search' }],
    tag: 'app-search',
    parts: labels,
  },
  {
    name: 'QOR pick groups footer',
    set: 'qor',
    entry: 'Pick Board',
    tag: 'app-pick-groups',
    parts: 'ion-footer ion-button',
  },
  {
    name: 'ZUV pick groups footer',
    set: 'zuv',
    entry: 'Pick Board',
    tag: 'app-pick-groups',
    parts: 'ion-footer ion-button',
  },
  {
    name: 'QOR vacation weeks table',
    set: 'qor',
    entry: 'Scheduled Vacation Week(s)',
    taps: toVacations('qor'),
    tag: 'app-scheduled-vacation-weeks-viewer-qor',
    parts: '.vacations-table th, .vacations-table td',
    today: '2026-12-28T09:00:00',
  },
  {
    name: 'ZUV vacation weeks table',
    set: 'zuv',
    entry: 'Scheduled Vacation Week(s)',
    taps: toVacations('zuv'),
    tag: 'app-scheduled-vacation-weeks-viewer-zuv',
    parts: '.vacations-table th, .vacations-table td',
    today: '2026-12-28T09:00:00',
  },
];

test.describe('a 320 px phone: nothing cut off', () => {
  test.use({ viewport: NARROW });
  for (const c of narrow) {
    test(c.name, async ({ page }) => {
      await open(page, c);
      // Taken before the check, so a case that fails still leaves its picture.
      await page.screenshot({ path: `test-results/narrow-${c.tag}.png` });
      await expectNothingCut(currentPage(page).locator(c.parts));
    });
  }
});

test.describe('text at 200%: nothing cut off', () => {
  for (const c of largeText) {
    test(c.name, async ({ page }) => {
      // Set before the app opens, so the pages are laid out at 200% from the start.
      await useTextSize(page, 200);
      await open(page, c);
      await page.screenshot({ path: `test-results/text200-${c.tag}.png` });
      await expectNothingCut(currentPage(page).locator(c.parts));
    });
  }
});

/**
 * Three members must agree: `row` writes a text into the row with the highest index, `last` names
 * that text, and `rows` selects the elements searched for it.
 */
interface ListCase {
  name: string;
  service: string;
  /** The reply's rows made unique, the last one's text given by `last`. */
  row: (row: Record<string, string>, i: number) => Record<string, string>;
  set?: 'qor' | 'zuv';
  /** Opens the list from the signed-in start; returns the page that holds it. */
  open: (page: Page) => Promise<Locator>;
  rows: string;
  last: string;
}

/**
 * Rows are numbered 0 to 299, so the last labels are ND-C-299, R299 and L1-299, and with 1000
 * added B9 1299 and L1299.
 */
const COUNT = 300;

async function zuvBoardChoice(page: Page, button: string): Promise<void> {
  // The ZUV pass number goes with the set 'qor' here: the test has already put up the ZUV replies
  // and the long one over them, and in Playwright the route added last is asked first.
  await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
  await openMenuEntry(page, 'Pick Board');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator(button).click();
}

const lists: ListCase[] = [
  {
    name: 'closed packages of the wizard',
    service: 'vyxNUV_getClosedPkgs',
    // The id changes along with the label, so no two rows share one: 870000 up to 870299.
    row: (row, i) => ({ ...row, ASPA_SYS_ID: String(870000 + i), ASPA_IDENTIFIER: `ND-C-${i}` }),
    open: async (page) => {
      await signIn(page);
      await openPreferences(page);
      await openRegularTab(page, 'packages');
      return newPreferenceToClosedStep(page);
    },
    rows: '.closed-row',
    last: `ND-C-${COUNT - 1}`,
  },
  {
    name: 'runs of a single day',
    service: 'vyxYLM_searchAssgn_getCalendar',
    // The 300 rows get the same unit and the same day code, so they belong to one day. RNUM tells
    // them apart, and "B9", a space and the RNUM make the text looked for at the end.
    row: (row, i) => ({
      ...row,
      ASSI_SYS_ID: String(990200000 + i),
      BUUN_BUSD_ID: 'B9',
      RNUM: String(1000 + i),
      ASSI_DAY_OF_WEEK_CODE: '4',
    }),
    open: async (page) => {
      await signIn(page);
      await openPreferences(page);
      await openRegularTab(page, 'packages');
      await newPreferenceToClosedSummary(page);
      await wizardNext(page).click();
      return toSingleDayResults(page);
    },
    rows: '.run-row',
    last: `B9 ${1000 + COUNT - 1}`,
  },
  {
    name: 'QOR holiday chooser',
    service: 'vyxYLM_getHolidayAssgns_QOR',
    // The run identifier ends at B9-5299 while the route ends at R299; the route is the text
    // searched for.
    row: (row, i) => ({
      ...row,
      ASSI_SYS_ID: String(992000 + i),
      RUNS_IDENTIFIER: `B9-${5000 + i}`,
      LINE_ROUTE: `R${i}`,
    }),
    open: async (page) => {
      await signIn(page);
      await openPreferences(page);
      await openTab(page, 'holiday', 'app-preferences-holiday');
      return openHolidayChooser(page);
    },
    rows: '.holiday-row',
    last: `R${COUNT - 1}`,
  },
  {
    name: 'ZUV package results',
    service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV',
    set: 'zuv',
    row: (row, i) => ({ ...row, ASPA_SYS_ID: String(70000 + i), ASPA_DESCRIPTION: `L1-${i}` }),
    open: async (page) => {
      await zuvBoardChoice(page, '.packages-button');
      await onPage(page, 'app-search');
      await currentPage(page).locator('.flag-picked').click();
      await currentPage(page).locator('.search-button').click();
      await onPage(page, 'app-assignment-packages');
      return currentPage(page);
    },
    rows: '.package-row',
    last: `L1-${COUNT - 1}`,
  },
  {
    name: 'ZUV holiday assignments',
    service: 'vyxYLM_getHolidayAssgns',
    set: 'zuv',
    row: (row, i) => ({ ...row, LINE_ROUTE: `L${1000 + i}` }),
    open: async (page) => {
      await zuvBoardChoice(page, '.holiday-button');
      // The holiday button leads to an alert with radio choices; the first is taken, and OK goes
      // on to the list.
      const alert = page.locator('ion-alert');
      await alert.locator('.alert-radio-button').first().click();
      await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
      return currentPage(page);
    },
    rows: '.assignment-row',
    last: `L${1000 + COUNT - 1}`,
  },
];

test.describe('long lists with text at 200%: rows as tall as their text, the last one reached', () => {
  for (const c of lists) {
    test(c.name, async ({ page }) => {
      await useTextSize(page, 200);
      // the long reply is routed after the ZUV set, so it comes first
      if (c.set === 'zuv') await useZuvSet(page);
      await answerService(page, c.service, longReply(c.service, COUNT, c.row, c.set));
      const view = await c.open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const rows = view.locator(c.rows);
      await expect(rows.first()).toBeVisible();
      // slice(1) drops the selector's dot: ".closed-row" gives text200-list-closed-row.png.
      await page.screenshot({ path: `test-results/text200-list-${c.rows.slice(1)}.png` });
      expect(await textsCutByRows(rows)).toEqual([]);
      // the usual root is 16 px: at 200% even a row's smallest text (0.72 of it) passes 18 px
      expect(await textsSmallerThan(rows, 18)).toEqual([]);

      // At the end other rows may be drawn than at the top. `rows` is a locator and is looked up
      // anew, so the second cut check below measures those.
      await scrollListToEnd(view);
      // hasText matches a part of the row's text; no index goes beyond 299, so "ND-C-299" cannot
      // also be the start of a longer label.
      const last = rows.filter({ hasText: c.last });
      await expectWhollyOnScreen(page, last);
      expect(await textsCutByRows(rows)).toEqual([]);
    });
  }
});
