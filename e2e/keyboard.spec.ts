import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';

// A desktop window driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** Opens the QOR package search with standby packages included. */
async function openSearch(page: Page): Promise<void> {
  await signIn(page, 'qor');
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await currentPage(page).locator('ion-footer .packages-button').click();
  const search = await onPage(page, 'app-search');
  await search.locator('.standby-item .box-label').click();
}

test.describe('keyboard', () => {
  test('the side menu shows which entry has the focus and, closed by Escape, gives it back to its button', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    const menuButton = currentPage(page).locator('ion-menu-button');
    await menuButton.locator('button').focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // the open menu takes the focus itself
    await expect(menu).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const focused = menu.locator('ion-item.ion-focused');
    await expect(focused).toHaveText('Timecard Viewer');
    await expect(focused).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(menuButton.locator('button')).toBeFocused();
  });

  for (const key of ['Enter', 'Space']) {
    test(`"Send logs to support" on About opens Support by ${key}`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'About');
      const link = currentPage(page).getByRole('button', { name: 'Send logs to support' });
      await link.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/home\/about\/support$/);
    });
  }

  test('a package result is chosen by the space bar', async ({ page }) => {
    await openSearch(page);
    await currentPage(page).locator('ion-footer .search-button').click();
    const results = await onPage(page, 'app-assignment-packages');
    const row = results.locator('.package-row', { hasText: 'ND-B9-0412' });
    await row.locator('.package-lines').focus();
    await page.keyboard.press('Space');
    await expect(results.locator('.package-selected')).toHaveCount(1);
    await expect(results.locator('.package-selected')).toContainText('ND-B9-0412');
  });

  test('a run of the daily calendar is reached by Tab and opens by Enter', async ({ page }) => {
    await openSearch(page);
    const search = currentPage(page);
    await search.locator('.day-box .day-label', { hasText: 'Tue' }).click();
    await search.locator('ion-footer .search-button').click();
    const calendar = await onPage(page, 'app-assignments-calendar');
    const first = calendar.locator('.run-cell').first();
    await expect(first).toBeVisible();
    await first.focus();
    await expect(first).toBeFocused();
    // the next run is one Tab away: empty cells take no stop
    await page.keyboard.press('Tab');
    await expect(calendar.locator('.run-cell').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await onPage(page, 'app-activities');
  });

  test('a ranked vacation-relief bid is removed by Enter on its remove icon', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    await onPage(page, 'app-selected-bids');
    const weeks = page.locator('ion-alert.select-alert');
    await weeks.locator('button.alert-radio-button', { hasText: '01/10/2027' }).click();
    await weeks.locator('button', { hasText: 'OK' }).click();
    // an overlay still closing keeps the focus inside it
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    const bids = currentPage(page).locator('.bid-row');
    await expect(bids.first()).toBeVisible();
    const before = await bids.locator('.bid-number').allTextContents();
    const remove = bids.nth(1).getByRole('button', { name: 'Remove bid' });
    await remove.focus();
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(bids.locator('.bid-number')).toHaveText(before.filter((_, i) => i !== 1));
  });
});
