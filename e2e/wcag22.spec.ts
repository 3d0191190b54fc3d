/*
 * Checks two display rules on the running app: a control focused from the keyboard must not end up
 * under floating buttons, and a page title must stay whole when text spacing is widened. Both
 * halves are driven by a table whose entries carry an open function; it signs in, walks to the
 * page and hands back the one locator the test measures, so covering a further page means adding
 * an entry. Replies and the clock are set inside open ahead of the sign-in. The measuring helpers
 * return a list of offenders, and an empty list is a pass.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, expect, test } from './helpers/test';
import { chooseReliefWeek, currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { coveredStops, manyBids, manyPackagePreferences } from './helpers/focus';
import { openPreferences, openRegularTab, shownTab } from './helpers/preferences';
import { titleCut, useTextSpacing } from './helpers/text-size';

interface FloatingCase {
  name: string;
  /**
   * Passed on to coveredStops together with the locator from open. It goes with the 14 items each
   * case injects, so change the two together.
   */
  tabs: number;
  /** Opens the page and returns what floats over its content. */
  open(page: Page): Promise<Locator>;
}

const FLOATING: FloatingCase[] = [
  {
    name: "the package preferences' Edit buttons, under the add and delete buttons",
    tabs: 14,
    async open(page) {
      // Replaced before sign-in, so the list holds its 14 preferences whenever the app first asks
      // for them.
      await answerService(page, 'vyxNUV_init', manyPackagePreferences(14));
      await signIn(page);
      await openPreferences(page);
      await openRegularTab(page, 'packages');
      return shownTab(page, 'app-regular-packages').locator('kvp-add-delete-panel .panel-buttons');
    },
  },
  {
    name: 'the vacation-relief bids\' remove buttons, under the "VR Picked Jobs" button',
    tabs: 16,
    async open(page) {
      // Gives the app the same date on each run. setFixedTime holds the date still but leaves
      // timers running, so waits and animations still end.
      await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
      await answerService(page, 'vyxQEL_VR_GetCurrentPreferences', manyBids(14));
      await signIn(page, 'zuv');
      await openMenuEntry(page, 'VR Preferences');
      await onPage(page, 'app-selected-bids');
      await chooseReliefWeek(page);
      // The overlay must be gone and all 14 rows drawn before the locator is returned, or the walk
      // with the Tab key would start in a list that is still filling.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(currentPage(page).locator('.bid-row')).toHaveCount(14);
      return currentPage(page).locator('ion-fab .picked-jobs-button');
    },
  },
];

test.describe('focus reached by the keyboard', () => {
  // Tests are generated while the file loads, one for each entry. The name becomes part of the
  // test title, which Playwright wants to be unique within a file.
  for (const { name, open, tabs } of FLOATING) {
    test(`is scrolled clear of floating buttons: ${name}`, async ({ page }) => {
      const floating = await open(page);
      // Without this check a floating button that never appeared would cover nothing, and the
      // empty list below would pass for the wrong reason.
      await expect(floating).toBeVisible();
      expect(await coveredStops(page, floating, tabs)).toEqual([]);
    });
  }
});

/** Opens a QOR pick-board search with standby packages; returns the search page. */
async function qorSearch(page: Page): Promise<Locator> {
  await signIn(page);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await currentPage(page).locator('ion-footer .packages-button').click();
  return onPage(page, 'app-search');
}

interface TitleCase {
  page: string;
  /** Opens the page; returns its title. */
  open(page: Page): Promise<Locator>;
}

const TITLES: TitleCase[] = [
  {
    page: 'QOR day-of-week details',
    async open(page) {
      const search = await qorSearch(page);
      // The standby box with no day chosen leads to the package results; the next entry chooses a
      // day and lands on the calendar instead.
      await search.locator('.standby-item .box-label').click();
      await search.locator('ion-footer .search-button').click();
      const results = await onPage(page, 'app-assignment-packages');
      await results.locator('.package-row', { hasText: 'ND-B9-0412' }).click();
      await results.locator('.details-button').click();
      return (await onPage(page, 'app-assignments')).locator('ion-title');
    },
  },
  {
    page: 'QOR daily assignment results',
    async open(page) {
      const search = await qorSearch(page);
      await search.locator('.day-box .day-label', { hasText: 'Mon' }).click();
      await search.locator('ion-select.tour-select').click();
      // The tour list is an alert outside the search page's element, so it is looked up from the
      // whole page. The choice counts once OK is pressed.
      const tours = page.locator('ion-alert.select-alert');
      await tours.locator('button.alert-radio-button', { hasText: 'PM' }).first().click();
      await tours.locator('button', { hasText: 'OK' }).click();
      await search.locator('ion-footer .search-button').click();
      return (await onPage(page, 'app-assignments-calendar')).locator('ion-title');
    },
  },
  {
    page: 'ZUV package results',
    async open(page) {
      await signIn(page, 'zuv');
      await openMenuEntry(page, 'Pick Board');
      await onPage(page, 'app-pick-groups');
      await currentPage(page).locator('.packages-button').click();
      const search = await onPage(page, 'app-search');
      await search.locator('.flag-picked').click();
      await search.locator('.search-button').click();
      return (await onPage(page, 'app-assignment-packages')).locator('ion-title');
    },
  },
  ...(['qor', 'zuv'] as const).flatMap((set): TitleCase[] => [
    {
      page: `${set.toUpperCase()} scheduled vacation weeks picker`,
      // Both sets take the same steps; set picks the sign-in and, in capitals, the name in the
      // test title.
      async open(page) {
        await signIn(page, set);
        await openMenuEntry(page, 'Scheduled Vacation Week(s)');
        return (await onPage(page, 'app-scheduled-vacation-weeks-picker')).locator('ion-title');
      },
    },
    {
      page: `${set.toUpperCase()} scheduled vacation weeks`,
      async open(page) {
        await signIn(page, set);
        await openMenuEntry(page, 'Scheduled Vacation Week(s)');
        const picker = await onPage(page, 'app-scheduled-vacation-weeks-picker');
        await picker.getByRole('button', { name: 'Search' }).click();
        // The viewer has its own element for each set: 'zuv' gives
        // app-scheduled-vacation-weeks-viewer-zuv.
        const viewer = `app-scheduled-vacation-weeks-viewer-${set}`;
        return (await onPage(page, viewer)).locator('ion-title');
      },
    },
  ]),
];

test.describe('wider text spacing', () => {
  // The entry's page field is renamed because the test's own page fixture has that name.
  for (const { page: name, open } of TITLES) {
    test(`the ${name} page shows its title whole`, async ({ page }) => {
      await useTextSpacing(page);
      const title = await open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await titleCut(title)).toEqual([]);
      // Reached only when the title passed, since a failed expect throws. Runs of other characters
      // become one dash: "QOR daily assignment results" is saved as
      // wcag22-title-QOR-daily-assignment-results.png.
      await page.screenshot({
        path: `test-results/wcag22-title-${name.replace(/\W+/g, '-')}.png`,
        clip: { x: 0, y: 0, width: 390, height: 160 },
      });
    });
  }
});
