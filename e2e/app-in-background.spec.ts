import { CDPSession, Page } from '@playwright/test';
import { expect, holdReply, test } from './helpers/test';
import { currentPage, expectAlert, openMenuEntry, signIn } from './helpers/app';

/** The app sent to the background: hidden, then its timers and replies held until it is back. */
async function sendToBackground(page: Page): Promise<{ bringBack: () => Promise<void> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const setShown = (shown: boolean): Promise<void> =>
    page.evaluate((visible) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
      document.dispatchEvent(new Event('visibilitychange'));
    }, shown);
  await setShown(false);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  return {
    bringBack: async () => {
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      await setShown(true);
    },
  };
}

test.describe('the app sent to the background', () => {
  test('a reply that came while the app was away longer than the time-out is shown, not a time-out', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    const release = await holdReply(page, 'vyxQEL_LeaveBalances');
    await openMenuEntry(page, 'Leave Balances');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    const away = await sendToBackground(page);
    // longer than the canned replies' time-out of eight seconds
    await page.waitForTimeout(9000);
    release();
    await page.waitForTimeout(500);
    await away.bringBack();
    await expect(currentPage(page).locator('.balance-vacation')).toHaveText('18 day(s)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a reply that never comes still ends in the time-out once the app is back', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await holdReply(page, 'vyxQEL_LeaveBalances');
    await openMenuEntry(page, 'Leave Balances');
    const away = await sendToBackground(page);
    await page.waitForTimeout(9000);
    await away.bringBack();
    // the eight seconds of the canned replies' time-out count from the return
    await page.waitForTimeout(4000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1, { timeout: 8000 });
    await expectAlert(
      page,
      'Failed to check for Leave Balances',
      'Timeout reached (response), please check your internet connection and retry.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
