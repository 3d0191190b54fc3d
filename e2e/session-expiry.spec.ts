import { Page } from '@playwright/test';
import { answerService, expect, reply, test } from './helpers/test';
import { currentPage, openMenuEntry, pressAlertButton, signIn } from './helpers/app';

const EXPIRED = 'Your session has Expired. You must login again to continue using the app.';

/** The two ways the back end says that the sign-in has expired. */
const expiry = {
  status: async (page: Page, service: string, status = 403) =>
    answerService(page, service, {}, status),
  message: async (page: Page, service: string) =>
    answerService(
      page,
      service,
      reply(service, { success: false, message: { Error: 'AuthenticationRequiredException' } }),
    ),
};

async function openHoravelTile(page: Page, label: string): Promise<void> {
  await openMenuEntry(page, 'Horavel');
  const tile = currentPage(page).locator('button.tile', { hasText: label });
  await expect(tile).toBeVisible();
  await tile.click();
}

/** The login page with the expiry told in one alert, which "OK" closes; nothing else is left open. */
async function expectToldOnceOnLogin(page: Page, title: string | RegExp): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(title);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(EXPIRED);
  // the other requests under way fail too, a moment later
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await pressAlertButton(page, 'OK');
  await page.waitForTimeout(500);
  await expect(
    page.locator('ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet'),
  ).toHaveCount(0);
  await expect(page.locator('app-login')).toBeVisible();
}

test.describe('an expired sign-in on a page that loads several services at once', () => {
  const cases = [
    {
      tile: 'Request Day-Off',
      title: 'Failed to load Day Off Requests',
      expire: async (page: Page) => {
        await expiry.message(page, 'vyxHVQ_RequestDayOff_getAll');
        await expiry.status(page, 'vyxQEL_LeaveBalances');
      },
    },
    {
      tile: 'VR Picked Jobs',
      title: /^Failed to load VR Picked Jobs for (current|next) week$/,
      expire: (page: Page) => expiry.status(page, 'vyxHVQ_VRPickedJobs_getAll', 401),
    },
  ];
  for (const { tile, title, expire } of cases) {
    test(`${tile}: the employee reads it once`, async ({ page }) => {
      await signIn(page, 'zuv');
      await expire(page);
      await openHoravelTile(page, tile);
      await expectToldOnceOnLogin(page, title);
    });
  }
});
