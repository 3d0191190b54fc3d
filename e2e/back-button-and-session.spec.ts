import { Page } from '@playwright/test';
import { canned, expect, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  openMenu,
  openMenuEntry,
  pressBackButton,
  signIn,
} from './helpers/app';

const TIMECARD = 'vyxQEL_Timecard';

/** Holds the canned reply of the service until the returned function is called. */
async function holdReply(page: Page, service: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/mocks/${service}`, async (route) => {
    await released;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(canned(service)) });
  });
  return release;
}

async function logout(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item.menu-logout').click();
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('the back button with an overlay open', () => {
  test('closes "Loading.." instead of asking to log out', async ({ page }) => {
    await signIn(page, 'zuv');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    const release = await holdReply(page, TIMECARD);
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();
    await pressBackButton(page);
    await expect(loading).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    release();
  });

  test('closes a date or time popup; the next press asks to log out', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'OT Availability');
    for (const field of ['availabilityDate', 'reportStart']) {
      await currentPage(page).locator(`#${field}`).click();
      const popup = page.locator('ion-modal.kvp-picker-modal.show-modal');
      await expect(popup).toBeVisible();
      await pressBackButton(page);
      await expect(popup).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/ot-availability\/ot-availability\?referrer=menu$/);
    }
    await pressBackButton(page);
    await expectAlert(page, 'Logout', 'Are you sure?');
    await pressBackButton(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/ot-availability\/ot-availability\?referrer=menu$/);
  });

  test('does not pop the page from under an open popup', async ({ page }) => {
    await signIn(page, 'zuv');
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(async () => {
      const alert = document.createElement('ion-alert');
      Object.assign(alert, { header: 'Held', backdropDismiss: false, buttons: ['OK'] });
      document.querySelector('ion-app')?.appendChild(alert);
      await alert.present();
    });
    await pressBackButton(page);
    // Made without the controller, the closed alert stays in the page, hidden.
    await expect(page.locator('ion-alert')).toHaveClass(/overlay-hidden/);
    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  });
});

test.describe('after logout', () => {
  test("neither the browser's back button nor a typed address shows a signed-in page", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Leave Balances');
    await expect(page).toHaveURL(/\/home\/leave-balances\?referrer=menu$/);
    await expect(currentPage(page).locator('ion-title')).toHaveText('Leave Balances');
    await logout(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(
      currentPage(page).locator('ion-input[placeholder="Employee Pass#"]'),
    ).toBeVisible();
    await expect(page.locator('app-leave-balances:not(.ion-page-hidden)')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => {
      history.pushState(null, '', '/home/leave-balances?referrer=menu');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/home/about');
    await expect(page).toHaveURL(/\/login$/);
  });
});
