/*
 * Drives the timecard's week buttons while the time zone set on the page moves west of New York
 * and back, with the clock fixed, so that the week labels can change only through the taps.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, signIn } from './helpers/app';
import { setTimeZone } from './helpers/time-zone';

const weekRange = (page: Page) => currentPage(page).locator('.week-range');

test.describe("the phone's time zone changed while the app runs", () => {
  for (const zone of ['America/Chicago', 'America/Los_Angeles', 'Pacific/Honolulu']) {
    test(`the timecard keeps its week from New York to ${zone} and back`, async ({ page }) => {
      await setTimeZone(page, 'America/New_York');
      // Sunday 27 December, 09:00 in New York: the picker opens on the first day of a week
      await page.clock.setFixedTime(new Date('2026-12-27T14:00:00Z'));
      await signIn(page, 'zuv');
      await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
      await expect(weekRange(page)).toHaveText('Dec 27 - Jan 2 2027');

      // Midnight in New York on 27 December is 23:00 on the 26th in Chicago and 19:00 in Honolulu,
      // so a week start kept as an instant would slip to the day before, and the labels after it
      // too.
      await setTimeZone(page, zone);
      const viewer = currentPage(page);
      await viewer.locator('ion-button.week-next').click();
      await expect(weekRange(page)).toHaveText('Jan 3 - Jan 9 2027');
      await viewer.locator('ion-button.week-previous').click();
      await viewer.locator('ion-button.week-previous').click();
      await expect(weekRange(page)).toHaveText('Dec 20 - Dec 26 2026');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await setTimeZone(page, 'America/New_York');
      await viewer.locator('ion-button.week-next').click();
      await expect(weekRange(page)).toHaveText('Dec 27 - Jan 2 2027');
    });
  }
});
