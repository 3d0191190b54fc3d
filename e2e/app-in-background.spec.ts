import { CDPSession, Page } from '@playwright/test';
import { expect, holdReply, test } from './helpers/test';
import { currentPage, openMenuEntry, signIn } from './helpers/app';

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
});
