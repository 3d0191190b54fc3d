import { expect, test } from './helpers/test';
import { signIn } from './helpers/app';
import { openPreferences, openTab, prefsPage, settled, shownTab } from './helpers/preferences';

test.describe("the browser's Back and Forward", () => {
  test('Back from the regular tab of the preferences returns to the overview', async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/preferences\/overview\?referrer=menu$/);
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
    await settled(page);
    await expect(shownTab(page, 'app-regular-packages')).toBeVisible();
    await expect(prefsPage(page)).toBeVisible();
  });
});
