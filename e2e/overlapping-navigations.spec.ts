import { canned, expect, holdReply, test } from './helpers/test';
import { ROOT_PAGES, currentPage, openMenuEntry, signIn, tapThenBack } from './helpers/app';

// Two things the employee starts close together, each leading to a page: the end must be one page,
// with nothing left over it from the other.

const TIMECARD = 'vyxQEL_Timecard';

test.describe('the back button pressed just after a search', () => {
  // before "Loading.." shows (it waits 200 ms), as it shows, and once it is up
  for (const after of [0, 60, 150, 230, 400]) {
    test(`${after} ms after it leaves one viewer and no logout question`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'Timecard Viewer');
      const release = await holdReply(page, TIMECARD, canned(TIMECARD));
      await tapThenBack(currentPage(page).locator('ion-button.record-picker-search'), after);
      await page.waitForTimeout(500);
      release();
      await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
      await expect(page.locator(ROOT_PAGES)).toHaveCount(1);
      await expect(currentPage(page).locator('.week-range')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    });
  }
});
