import { Page } from '@playwright/test';
import { expect, holdReply, test } from './helpers/test';
import { currentPage, pressBackButton, signIn } from './helpers/app';
import { openPreferences, settled, shownTab } from './helpers/preferences';

const WEEKS = 'vyxNUV_vacWeeks';

/** The loading overlay of a held request, closed by the back button: the page is open to taps. */
async function closeLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBackButton(page);
  await settled(page);
}

test.describe('taps after the back button closed "Loading.."', () => {
  test("the vacation tab's Add, tapped while the weeks load, opens the chooser with them", async ({
    page,
  }) => {
    await signIn(page);
    await openPreferences(page);
    const release = await holdReply(page, WEEKS);
    await page
      .locator('app-preferences ion-tab-bar ion-tab-button[tab="vacation"]')
      .first()
      .click();
    await closeLoading(page);
    const add = shownTab(page, 'app-preferences-vacation').locator(
      'kvp-add-delete-panel .add-button',
    );
    await add.click();
    // the weeks still on their way are waited for under "Loading.."
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(page).not.toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    release();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    await settled(page);
    await expect(currentPage(page).locator('.week-row')).toHaveCount(26);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/vacation$/);
  });

  test('the chooser waited for opens not once another tab is shown', async ({ page }) => {
    await signIn(page);
    await openPreferences(page);
    const release = await holdReply(page, WEEKS);
    await page
      .locator('app-preferences ion-tab-bar ion-tab-button[tab="vacation"]')
      .first()
      .click();
    await closeLoading(page);
    await shownTab(page, 'app-preferences-vacation')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    await closeLoading(page);
    await page
      .locator('app-preferences ion-tab-bar ion-tab-button[tab="overview"]')
      .first()
      .click();
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    release();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/overview/);
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
  });
});
