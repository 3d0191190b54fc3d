import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { NARROW, expectNothingCut, useTextSize } from './helpers/text-size';

interface Case {
  name: string;
  set: 'qor' | 'zuv';
  entry: string;
  /** Taps from the menu page to the page checked, with the tag of each page reached. */
  taps?: { button: string; tag: string }[];
  tag: string;
  /** What must be seen whole or reachable by scrolling. */
  parts: string;
}

async function open(page: Page, c: Case): Promise<void> {
  await signIn(page, c.set);
  await openMenuEntry(page, c.entry);
  for (const tap of c.taps ?? []) {
    await currentPage(page).locator(tap.button).click();
    await onPage(page, tap.tag);
  }
  await onPage(page, c.tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const wheels = 'kvp-record-date-picker ion-datetime, kvp-record-date-picker .option-active';
const toTimecard = [{ button: '.record-picker-search', tag: 'app-timecard-viewer' }];
const toVacations = (set: 'qor' | 'zuv') => [
  { button: '.search-button', tag: `app-scheduled-vacation-weeks-viewer-${set}` },
];

const narrow: Case[] = [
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

const largeText: Case[] = [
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
  },
  {
    name: 'ZUV vacation weeks table',
    set: 'zuv',
    entry: 'Scheduled Vacation Week(s)',
    taps: toVacations('zuv'),
    tag: 'app-scheduled-vacation-weeks-viewer-zuv',
    parts: '.vacations-table th, .vacations-table td',
  },
];

test.describe('a 320 px phone: nothing cut off', () => {
  test.use({ viewport: NARROW });
  for (const c of narrow) {
    test(c.name, async ({ page }) => {
      await open(page, c);
      await page.screenshot({ path: `test-results/narrow-${c.tag}.png` });
      await expectNothingCut(currentPage(page).locator(c.parts));
    });
  }
});

test.describe('text at 200%: nothing cut off', () => {
  for (const c of largeText) {
    test(c.name, async ({ page }) => {
      await useTextSize(page, 200);
      await open(page, c);
      await page.screenshot({ path: `test-results/text200-${c.tag}.png` });
      await expectNothingCut(currentPage(page).locator(c.parts));
    });
  }
});
