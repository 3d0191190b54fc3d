/*
 * Checks that long unbroken text from the back end wraps on phones 390 and 320 px wide. For each
 * entry in a table of cases, one service's canned reply has its free texts swapped for a 60-letter
 * word, the case's `open` function walks to the page that shows it, and the page is then measured
 * for sideways overflow. Some cases also name buttons whose edges must stay within the screen. The
 * cases share no state: each test builds its own reply and signs in afresh.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, test } from './helpers/test';
import { currentPage, openMenuEntry, signIn } from './helpers/app';
import { openPreferences, openRegularTab, shownTab } from './helpers/preferences';

// Names, codes and descriptions come from the back end as typed there: a word without a break
// must wrap on a narrow phone, not widen the page or push its buttons off screen.
const WORD = 'Q'.repeat(60);

/** Codes, flags, numbers and dates the app reads: left as they are so the page still opens. */
const READ_AS_VALUE =
  /^$|^[A-Z0-9_]{1,3}$|^-?\d+([.,:]\d+)*$|^\d{1,4}[-/]\d{1,2}[-/]\d{1,4}|^\d{1,2}-[A-Z]{3}-\d{2,4}/;

/** The canned reply with each of its other texts one long word. */
function longWords(service: string, set: 'qor' | 'zuv'): unknown {
  // Rebuilds the reply recursively, keeping its keys and array lengths. The truthiness test before
  // the object branch is needed because `typeof null` is 'object' and `Object.entries(null)`
  // throws; null, numbers and booleans fall through unchanged.
  const walk = (value: unknown): unknown => {
    // 'B9', '12:30' and '28-DEC-2026' match the pattern and stay, while 'Tue' becomes the long
    // word because of its small letters. The two date forms are not anchored at the end, so a date
    // followed by a time stays as well.
    if (typeof value === 'string') return READ_AS_VALUE.test(value) ? value : WORD;
    if (Array.isArray(value)) return value.map(walk);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    return value;
  };
  return walk(canned(service, set));
}

/** How far the shown page's content reaches past its width (0 when it does not scroll sideways). */
async function sidewaysOverflow(view: Locator): Promise<number> {
  return view
    .locator('ion-content')
    .first()
    .evaluate(async (content) => {
      // The scrolling element lies inside the component, not on `ion-content` itself, and is
      // handed out through a promise. Content 430 px wide in a 390 px scroller gives 40.
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
}

/** The ZUV board's week of the first package found, its days listed. */
async function openZuvWeek(page: Page): Promise<Locator> {
  // Each wait for the URL holds back the next click until the route has changed. The details
  // button is matched by its missing `disabled` attribute, so that click waits until the button is
  // enabled.
  await openMenuEntry(page, 'Pick Board');
  await currentPage(page).locator('.packages-button').click();
  await expect(page).toHaveURL(/pick-board-zuv\/search$/);
  await currentPage(page).locator('.flag-picked').click();
  await currentPage(page).locator('.search-button').click();
  await expect(page).toHaveURL(/pick-board-zuv\/assignment-packages$/);
  await currentPage(page).locator('.package-row').first().click();
  await currentPage(page).locator('.details-button:not([disabled])').click();
  const view = shownTab(page, 'app-assignments');
  await expect(view.locator('.work-day').first()).toBeVisible();
  return view;
}

/**
 * Without `set` a case runs as 'qor'. `open` has to wait until the long word is on the page before
 * it returns, because the overflow is measured once, straight afterwards.
 */
interface Case {
  name: string;
  set?: 'zuv';
  service: string;
  open: (page: Page) => Promise<Locator>;
  /** Buttons of the page that must stay wholly on screen. */
  buttons?: string;
}

/**
 * Each `open` asserts that the word is shown. Without that, a page still loading, or a field the
 * pattern left alone, would measure as not overflowing and prove nothing.
 */
const CASES: Case[] = [
  {
    name: 'a picked holiday and its details',
    service: 'vyxQEL_pickedHolidays',
    open: async (page) => {
      await openMenuEntry(page, 'Picked Holidays');
      const view = currentPage(page);
      await view.locator('tr.holiday-row').first().click();
      await expect(view.locator('.holiday-details')).toContainText(WORD);
      return view;
    },
  },
  {
    name: "a scheduled vacation week's details",
    service: 'vyxQEL_ScheduledVacationWeeks_Details_QOR',
    open: async (page) => {
      await openMenuEntry(page, 'Scheduled Vacation Week(s)');
      await currentPage(page).getByRole('button', { name: 'Search' }).click();
      const view = shownTab(page, 'app-scheduled-vacation-weeks-viewer-qor');
      await expect(view.locator('.vacation-details')).toContainText(WORD);
      return view;
    },
  },
  {
    name: "the special preferences' location titles",
    service: 'vyxNUV_init',
    buttons: 'ion-button.category-edit',
    open: async (page) => {
      await openPreferences(page);
      await openRegularTab(page, 'special');
      const view = shownTab(page, 'app-regular-special');
      await expect(view.locator('.category-title').first()).toContainText(WORD);
      return view;
    },
  },
  {
    name: 'a quota absence and its type',
    service: 'vyxQEL_QuotaAbsences',
    open: async (page) => {
      await openMenuEntry(page, 'Quota Absences');
      await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
      const view = shownTab(page, 'app-quota-absences-viewer');
      await expect(view.locator('.quota-type').first()).toContainText(WORD);
      return view;
    },
  },
  {
    name: 'a medical absence and its details',
    set: 'zuv',
    service: 'vyxHVQ_MedicalScheduling_getAll',
    open: async (page) => {
      await openMenuEntry(page, 'Horavel');
      await currentPage(page).locator('button.tile', { hasText: 'Medical' }).click();
      const view = shownTab(page, 'app-medical-scheduling-training');
      await view.locator('button.absence-row').first().click();
      await expect(view.locator('.absence-details')).toContainText(WORD);
      return view;
    },
  },
  {
    name: "a ZUV package's week",
    set: 'zuv',
    service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV',
    open: async (page) => {
      const view = await openZuvWeek(page);
      await expect(view.locator('.package-description')).toContainText(WORD);
      return view;
    },
  },
  {
    name: "a ZUV day's work program",
    set: 'zuv',
    service: 'vyxYLM_WP_getCombined',
    // Goes through the same week as the case before, but there the package reply is the canned
    // one, as a case replaces a single service.
    open: async (page) => {
      const week = await openZuvWeek(page);
      await week.locator('.work-day').last().click();
      const view = shownTab(page, 'app-work-program');
      await expect(view.locator('.program-header')).toContainText(WORD);
      return view;
    },
  },
];

test.describe('a long unbroken word from the back end', () => {
  // Two widths times seven cases make 14 tests, and the width in the title keeps their names
  // distinct.
  for (const width of [390, 320]) {
    for (const c of CASES) {
      test(`${c.name} wraps at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 844 });
        const body = longWords(c.service, c.set ?? 'qor');
        // Signing in as 'zuv' brings in that set's canned replies, which would answer in place of
        // one set earlier, so the long reply goes in afterwards. For 'qor' it is set first and so
        // also covers calls made during the sign-in.
        if (c.set === 'zuv') {
          await signIn(page, 'zuv');
          await answerService(page, c.service, body);
        } else {
          await answerService(page, c.service, body);
          await signIn(page);
        }
        const view = await c.open(page);
        // `scrollWidth` and `clientWidth` are whole numbers rounded from fractional layout, so a
        // difference of 1 can be mere rounding.
        expect(await sidewaysOverflow(view)).toBeLessThanOrEqual(1);
        if (c.buttons) {
          // A clipped button can be off screen without making the page scroll, so its edges are
          // checked separately.
          const boxes = await view
            .locator(c.buttons)
            .evaluateAll((buttons) =>
              buttons.map((b) => b.getBoundingClientRect()).map((r) => [r.left, r.right]),
            );
          // `evaluateAll` accepts zero matches, and the loop below would then check nothing and
          // pass.
          expect(boxes.length).toBeGreaterThan(0);
          for (const [left, right] of boxes) {
            expect(left).toBeGreaterThanOrEqual(0);
            expect(right).toBeLessThanOrEqual(width);
          }
        }
      });
    }
  }
});
