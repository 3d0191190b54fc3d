/*
 * Resizes the window under an open page and checks that the layout follows. The first group opens
 * a carousel of weekly job tables at tablet width, narrows the window and measures the cells of
 * the active slide against their table and the screen. The second scrolls a virtual list of 1500
 * rows halfway, makes the window taller and measures how much of the list is left without rows.
 * Measurements after a resize are polled, as the page needs a moment to lay itself out again.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { longReply } from './helpers/lists';

/** A tablet held sideways, and the app's window dragged narrow beside another app. */
const TABLET = { width: 1024, height: 768 };
/**
 * Same width as TABLET, so turning changes just the height: 598 px more to fill.
 */
const TALL_TABLET = { width: 1024, height: 1366 };
const SPLIT = { width: 320, height: 600 };

/**
 * The columns of the tables shown that do not fit their table's box: inside a carousel a sideways
 * swipe turns the slide, so a column beyond the box cannot be scrolled to.
 */
async function columnsCut(view: Locator): Promise<string[]> {
  // The result is empty also when no table matches, as evaluateAll does not wait; the test
  // therefore first waits for a cell on the active slide.
  return view
    .locator('swiper-slide.swiper-slide-active kvp-picked-jobs-table')
    .evaluateAll((tables) => {
      const found: string[] = [];
      for (const table of tables) {
        const frame = table.getBoundingClientRect();
        // One pixel is allowed for rounding: a 300 px box with content of 301 px passes, 302 px is
        // reported.
        if (table.scrollWidth > table.clientWidth + 1) found.push('the table scrolls sideways');
        for (const cell of Array.from(table.querySelectorAll('th, td'))) {
          const box = cell.getBoundingClientRect();
          // Two edges count, as a cell may fit a table that itself reaches beyond the window: at
          // 320 px wide, a right edge at 321.5 is reported.
          if (box.right > frame.right + 1 || box.right > window.innerWidth + 1)
            found.push(`"${cell.textContent?.trim()}" cut`);
        }
      }
      return found;
    });
}

interface CarouselCase {
  name: string;
  set: 'qor' | 'zuv';
  open: (page: Page) => Promise<Locator>;
}

async function pickedJobs(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Picked Jobs');
  await onPage(page, 'app-picked-jobs-picker');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator('ion-button.pick-current').click();
  return onPage(page, 'app-picked-jobs-viewer');
}

const carousels: CarouselCase[] = [
  { name: 'QOR picked jobs', set: 'qor', open: pickedJobs },
  { name: 'ZUV picked jobs, with their report locations', set: 'zuv', open: pickedJobs },
  {
    name: 'Horavel VR picked jobs',
    set: 'zuv',
    open: async (page) => {
      await openMenuEntry(page, 'Horavel');
      await onPage(page, 'app-horavel');
      await currentPage(page).locator('button.tile', { hasText: 'VR Picked Jobs' }).click();
      return onPage(page, 'app-vr-picked-jobs');
    },
  },
];

test.describe('a tablet whose window is dragged to a narrow split screen', () => {
  for (const c of carousels) {
    test(`${c.name}: every column of the week stays on its slide`, async ({ page }) => {
      await page.setViewportSize(TABLET);
      await signIn(page, c.set);
      const view = await c.open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(view.locator('swiper-slide.swiper-slide-active td').first()).toBeVisible();
      expect(await columnsCut(view)).toEqual([]);

      await page.setViewportSize(SPLIT);
      await expect.poll(() => columnsCut(view)).toEqual([]);
      // Two cases share the ZUV set, so the page's tag goes into the name to keep their pictures
      // apart.
      await page.screenshot({
        path: `test-results/split-${c.set}-${await view.evaluate((e) => e.tagName.toLowerCase())}.png`,
      });
    });
  }
});

test.describe('a tablet turned upright while a long list is open', () => {
  test('the package results fill the taller screen with rows and still render only those', async ({
    page,
  }) => {
    const PACKAGES = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
    // The reply is stretched to 1500 rows with identifiers from ND-T-1000 to ND-T-2499, and routed
    // before the sign-in so that the later search meets it.
    await answerService(
      page,
      PACKAGES,
      longReply(PACKAGES, 1500, (row, i) => ({
        ...row,
        ASPA_SYS_ID: String(880000 + i),
        ASPA_IDENTIFIER: `ND-T-${1000 + i}`,
      })),
    );
    await page.setViewportSize(TABLET);
    await signIn(page);
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-footer ion-button.packages-button').click();
    await onPage(page, 'app-search');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('.standby-item .box-label').click();
    await currentPage(page).locator('ion-footer .search-button').click();
    const results = await onPage(page, 'app-assignment-packages');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const viewport = results.locator('cdk-virtual-scroll-viewport');
    const rows = results.locator('.package-row');
    await expect(rows.first()).toBeVisible();

    // halfway down the list, then turned: the rows reach the bottom of the taller list
    await viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.setViewportSize(TALL_TABLET);
    const gap = () =>
      viewport.evaluate((el) => {
        const shown = el.getBoundingClientRect();
        const drawn = Array.from(el.querySelectorAll('.package-row')).map((row) =>
          row.getBoundingClientRect(),
        );
        const lowest = Math.max(...drawn.map((box) => box.bottom));
        const highest = Math.min(...drawn.map((box) => box.top));
        // Sums the bare strips below and above the rows: a list from 100 to 1300 with rows from 40
        // to 1250 gives 50 + 0. Rows reaching past both edges give 0, and with no rows drawn the
        // result is Infinity, so the poll goes on.
        return Math.max(0, shown.bottom - lowest) + Math.max(0, highest - shown.top);
      });
    await expect.poll(gap).toBe(0);
    // A filled screen could also come from drawing the whole list; fewer than 100 of 1500 rows
    // shows that it stays virtual.
    expect(await rows.count()).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/tablet-upright-packages.png' });
  });
});
