import { Locator, Page } from '@playwright/test';
import { answerService, expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { coveredStops, manyBids, manyPackagePreferences } from './helpers/focus';
import { openPreferences, openRegularTab, shownTab } from './helpers/preferences';

interface FloatingCase {
  name: string;
  tabs: number;
  /** Opens the page and returns what floats over its content. */
  open(page: Page): Promise<Locator>;
}

const FLOATING: FloatingCase[] = [
  {
    name: "the package preferences' Edit buttons, under the add and delete buttons",
    tabs: 14,
    async open(page) {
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
      await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
      await answerService(page, 'vyxQEL_VR_GetCurrentPreferences', manyBids(14));
      await signIn(page, 'zuv');
      await openMenuEntry(page, 'VR Preferences');
      await onPage(page, 'app-selected-bids');
      const weeks = page.locator('ion-alert.select-alert');
      await weeks.locator('button.alert-radio-button', { hasText: '01/10/2027' }).click();
      await weeks.locator('button', { hasText: 'OK' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(currentPage(page).locator('.bid-row')).toHaveCount(14);
      return currentPage(page).locator('ion-fab .picked-jobs-button');
    },
  },
];

test.describe('focus reached by the keyboard', () => {
  for (const { name, open, tabs } of FLOATING) {
    test(`is scrolled clear of floating buttons: ${name}`, async ({ page }) => {
      const floating = await open(page);
      await expect(floating).toBeVisible();
      expect(await coveredStops(page, floating, tabs)).toEqual([]);
    });
  }
});
