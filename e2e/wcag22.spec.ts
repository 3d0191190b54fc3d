import { Locator, Page } from '@playwright/test';
import { answerService, expect, test } from './helpers/test';
import { signIn } from './helpers/app';
import { coveredStops, manyPackagePreferences } from './helpers/focus';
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
