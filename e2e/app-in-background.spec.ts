/*
 * Checks how waiting for a service reply behaves when the app spends that time in the background.
 * A helper hides and freezes the page and hands back a function that wakes it; a second one lets a
 * held reply arrive during the absence. The three tests cover a reply that lands while away, one
 * that never comes, and a save that must not be sent twice. In each, the reply is held before the
 * request is made, or it would be answered at once.
 */
import { CDPSession, Page } from '@playwright/test';
import { answerService, expect, holdReply, reply, test } from './helpers/test';
import { currentPage, expectAlert, onPage, openMenuEntry, signIn } from './helpers/app';
import { countRequests } from './helpers/records';

/** The app sent to the background: hidden, then its timers and replies held until it is back. */
async function sendToBackground(page: Page): Promise<{ bringBack: () => Promise<void> }> {
  // Freezing a page is possible just through the browser's DevTools protocol, which ties these
  // tests to Chromium.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const setShown = (shown: boolean): Promise<void> =>
    page.evaluate((visible) => {
      // Defined on the document itself, the property hides the browser's own one. It must be
      // configurable because the same line runs again on the return; without that, the second
      // definition would throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (visible ? 'visible' : 'hidden'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
      // Changing the properties alone tells nobody, so the event is sent by hand, after both
      // values are in place for its listeners to read.
      document.dispatchEvent(new Event('visibilitychange'));
    }, shown);
  // Hiding comes first, while the page's scripts can still run and react to the event; after the
  // freeze they could not.
  await setShown(false);
  await cdp.send('Page.setWebLifecycleState', { state: 'frozen' });
  return {
    bringBack: async () => {
      // The reverse order of leaving: the page is woken first, so that the script announcing its
      // visibility can run.
      await cdp.send('Page.setWebLifecycleState', { state: 'active' });
      await setShown(true);
    },
  };
}

/** Away longer than the canned replies' time-out of eight seconds; the held reply lands meanwhile. */
async function replyWhileAway(page: Page, release: () => void): Promise<void> {
  const away = await sendToBackground(page);
  await page.waitForTimeout(9000);
  // Released while the page is frozen, after more than eight seconds. The half second that follows
  // gives the reply time to arrive before the page wakes.
  release();
  await page.waitForTimeout(500);
  await away.bringBack();
}

test.describe('the app sent to the background', () => {
  test('a reply that came while the app was away longer than the time-out is shown, not a time-out', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    const release = await holdReply(page, 'vyxQEL_LeaveBalances');
    await openMenuEntry(page, 'Leave Balances');
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await replyWhileAway(page, release);
    await expect(currentPage(page).locator('.balance-vacation')).toHaveText('18 day(s)');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a reply that never comes still ends in the time-out once the app is back', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    // The release function is dropped on purpose, so the reply stays held for the whole test.
    await holdReply(page, 'vyxQEL_LeaveBalances');
    await openMenuEntry(page, 'Leave Balances');
    const away = await sendToBackground(page);
    await page.waitForTimeout(9000);
    await away.bringBack();
    // the eight seconds of the canned replies' time-out count from the return
    await page.waitForTimeout(4000);
    // By now about thirteen seconds have passed since the request, but four since the return. A
    // time-out counted from the request would already show its alert; one counted from the return
    // has about four seconds left, which the wait below covers.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(1, { timeout: 8000 });
    await expectAlert(
      page,
      'Failed to check for Leave Balances',
      'Timeout reached (response), please check your internet connection and retry.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a save that went through while the app was away says Saved on the return, and is sent once', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await answerService(
      page,
      'vyxHVQ_VacationInDays_get',
      reply('vyxHVQ_VacationInDays_get', {
        elements: {
          weeks_in_days: '1',
          max_weeks_allowed: '2',
          balance_in_days: '25',
          p_changes_end: '2099-12-31 23:59:59',
        },
      }),
    );
    await openMenuEntry(page, 'Horavel');
    await (
      await onPage(page, 'app-horavel')
    )
      .locator('button.tile', { hasText: 'Vacation in Days' })
      .click();
    const vacation = await onPage(page, 'app-vacation-in-days');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await vacation.locator('ion-input.weeks-field input').press('2');
    // Counting starts before the button is pressed, so the first save is included and a repeat
    // after the return would make the total two.
    const saves = countRequests(page, 'vyxHVQ_VacationInDays_save');
    const release = await holdReply(page, 'vyxHVQ_VacationInDays_save');
    await vacation.locator('ion-button.save-button').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await replyWhileAway(page, release);
    await expectAlert(
      page,
      'Saved',
      'Vacation in Days was successfully submitted!Confirmation: 8812205',
    );
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(saves()).toBe(1);
  });
});
