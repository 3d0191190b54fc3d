/*
 * Scans the login page, the pages reached from the menu and some pages one tap below it for
 * serious findings and for tap targets that are too small. The walks take their page names from
 * the menu or the tiles as shown, so a new entry is covered without a change here. They collect
 * findings in a list and judge it after the last page, whereas the short tests check right after
 * the page has settled.
 */
import { expect, test } from './helpers/test';
import { chooseReliefWeek, currentPage, openLogin, openMenuEntry, signIn } from './helpers/app';
import {
  PAGE_WALK_TIMEOUT_MS,
  pageFindings,
  seriousFindings,
  settled,
  smallTargets,
} from './helpers/axe';

test.describe('accessibility (WCAG 2.2 AA, axe-core)', () => {
  test('the login page has no serious finding', async ({ page }) => {
    await openLogin(page);
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  for (const set of ['qor', 'zuv'] as const) {
    test(`every page the ${set.toUpperCase()} menu reaches has no serious finding`, async ({
      page,
    }) => {
      test.setTimeout(PAGE_WALK_TIMEOUT_MS);
      await signIn(page, set);
      await expect(page.locator('ion-menu ion-item').first()).toBeAttached();
      // Logout is taken out because opening it would end the session, and the entries after it
      // could no longer be reached.
      const titles = (await page.locator('ion-menu ion-item ion-label').allTextContents())
        .map((title) => title.trim())
        .filter((title) => title !== 'Logout');
      const findings: string[] = [];
      for (const title of titles) {
        await openMenuEntry(page, title);
        // the entry of the page already shown leaves the menu open
        await page.waitForFunction(() => !document.querySelector('ion-menu.menu-animating'));
        // Closes the menu if choosing the entry did not. The calls run inside the page, since
        // isOpen and close are methods of the menu element, and passing false closes it without an
        // animation to wait for.
        await page.locator('ion-menu').evaluate(async (menu) => {
          const m = menu as HTMLIonMenuElement;
          if (await m.isOpen()) await m.close(false);
        });
        // A menu still showing would be scanned together with the page and its findings would be
        // listed under the wrong title.
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        findings.push(...(await pageFindings(page, title)));
      }
      expect(findings).toEqual([]);
    });
  }
});

test.describe('pages one tap below the menu (WCAG 2.2 AA, axe-core)', () => {
  test('every Horavel tile opens a page without a serious finding', async ({ page }) => {
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    const tiles = currentPage(page).locator('button.tile');
    await expect(tiles.first()).toBeVisible();
    // The labels are read once, before the walk leaves the page, and serve as titles. The tile
    // itself is looked up again by its index in each round, so labels and tiles must keep the same
    // order.
    const labels = (await tiles.allTextContents()).map((label) => label.trim());
    const findings: string[] = [];
    for (let i = 0; i < labels.length; i++) {
      await settled(page);
      await currentPage(page).locator('button.tile').nth(i).click();
      await expect(currentPage(page).locator('app-horavel')).toHaveCount(0);
      findings.push(...(await pageFindings(page, labels[i])));
      await page.goBack();
      // The tile page must be visible again before the next round, because that round looks for
      // its tile on the current page.
      await expect(page.locator('#main-content > app-horavel')).toBeVisible();
    }
    expect(findings).toEqual([]);
  });

  for (const set of ['qor', 'zuv'] as const) {
    test(`the ${set.toUpperCase()} pick board's search page has no serious finding`, async ({
      page,
    }) => {
      await signIn(page, set);
      await openMenuEntry(page, 'Pick Board');
      await settled(page);
      await currentPage(page).locator('.packages-button').click();
      await expect(page.locator('#main-content > app-search')).toBeVisible();
      expect(await pageFindings(page, 'Search')).toEqual([]);
    });
  }
});

test.describe('tap targets on the record viewers', () => {
  test('week and day steps, back buttons and row icons are at least 24 by 24 px', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Timecard Viewer');
    await currentPage(page).locator('ion-button.record-picker-search').click();
    await expect(currentPage(page).locator('.timecard-table')).toBeVisible();
    await settled(page);
    // Small targets of both viewers are put into one list and judged at the end, each marked with
    // its viewer. Serious findings on the timecard fail the test at once.
    const found = (await smallTargets(page)).map((f) => `timecard: ${f}`);
    expect(await seriousFindings(page)).toEqual([]);

    await openMenuEntry(page, 'Scheduled Assignment(s)');
    await currentPage(page).locator('ion-button.today-button').click();
    await expect(currentPage(page).locator('ion-button.show-tomorrow')).toBeVisible();
    await settled(page);
    found.push(...(await smallTargets(page)).map((f) => `assignments: ${f}`));
    expect(found).toEqual([]);
  });

  test('the ranked bids of a week', async ({ page }) => {
    // The date is fixed before signing in, so that the weeks offered do not depend on the day the
    // test runs.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    await chooseReliefWeek(page);
    await expect(currentPage(page).locator('.bid-row').first()).toBeVisible();
    await settled(page);
    expect(await smallTargets(page)).toEqual([]);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
