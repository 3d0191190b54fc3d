/*
 * Tests what the back button does while something lies over the page, and what remains of an
 * employee after the session ends. In the first group, service replies are held so that a test can
 * leave the page before its answer lands, then release the answer and check that nothing moves. In
 * the second group, the session is ended in several ways, and the document, the browser history
 * and typed addresses are searched for signed-in content. Addresses are compared throughout, since
 * a wrong step back shows there first.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, holdReply, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  openMenu,
  OTHER_QOR_EMPLOYEE,
  openMenuEntry,
  otherEmployeeLogin,
  pressAlertButton,
  pressBackButton,
  QOR_EMPLOYEE,
  signIn,
  signInAgain,
} from './helpers/app';

const TIMECARD = 'vyxQEL_Timecard';

/** Holds the canned reply of the service until the returned function is called. */
async function logout(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item.menu-logout').click();
  // Waits for the login address so that a caller continues after the logout is complete, not in
  // the middle of it.
  await expect(page).toHaveURL(/\/login$/);
}

test.describe('the back button with an overlay open', () => {
  // Each row names the menu entry, the button on its picker that sends the request, and the
  // service whose reply is to be held. One test is made from each row.
  const pickers = [
    { entry: 'Timecard Viewer', button: 'Search', service: TIMECARD },
    { entry: 'Quota Absences', button: 'Search', service: 'vyxQEL_QuotaAbsences' },
    { entry: 'Scheduled Assignment(s)', button: 'Today', service: 'vyxQEL_ScheduledAssignments' },
    {
      entry: 'Scheduled Vacation Week(s)',
      button: 'Search',
      service: 'vyxQEL_ScheduledVacationWeeks_QOR',
    },
    { entry: 'Picked Jobs', button: '09/06/2026', service: 'vyxQEL_PickedJobs_CurrentPick_Slides' },
  ];
  for (const { entry, button, service } of pickers) {
    test(`${entry}: a reply landing after the page was left opens no viewer`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, entry);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Held once the picker's own loading has ended and before its button is pressed, so the
      // request that follows is the one that waits.
      const release = await holdReply(page, service, canned(service));
      await currentPage(page).locator('ion-button', { hasText: button }).first().click();
      await expect(page.locator('ion-loading')).toBeVisible();
      // This press closes the loading overlay and, by doing so, gives up the wait; the menu can
      // then be used to go elsewhere.
      await pressBackButton(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await openMenuEntry(page, 'Leave Balances');
      await expect(page).toHaveURL(/\/home\/leave-balances\?referrer=menu$/);
      // The listener is set up before the release. Afterwards, the response might already have
      // passed and the wait would never end.
      const answered = page.waitForResponse((r) => r.url().endsWith('/' + service));
      release();
      await answered;
      // Nothing visible is expected, so there is nothing to wait for. The half second gives a
      // viewer that opens by mistake the time to change the address.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/home\/leave-balances\?referrer=menu$/);
      await expect(currentPage(page).locator('ion-title')).toHaveText('Leave Balances');
    });
  }

  test('Support: a sent message answered after the page was left goes back no further', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    await expect(page).toHaveURL(/\/home\/about\/support$/);
    const release = await holdReply(page, 'vyxQEL_Ondrel_Log', canned('vyxQEL_Ondrel_Log'));
    await currentPage(page).locator('ion-textarea textarea').fill('Nothing shows');
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The first step back just closes the loading overlay and stays on Support. The header's back
    // button then leads to About, so the late answer arrives on a page that did not ask for it.
    await pressBackButton(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
    release();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // On success the Support page would go back by itself. Here that step was already taken by
    // hand, so after OK the address must still be About half a second later.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
  });

  test('closes "Loading.." instead of asking to log out', async ({ page }) => {
    await signIn(page, 'zuv');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    const release = await holdReply(page, TIMECARD, canned(TIMECARD));
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    const loading = page.locator('ion-loading');
    await expect(loading).toBeVisible();
    // The press must be used up by the loading overlay. If it also reached the page beneath, the
    // question about logging out would appear, which the alert count of zero rules out.
    await pressBackButton(page);
    await expect(loading).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    // Lets the held request finish once the checks are done.
    release();
  });

  test('closes a date or time popup; the next press asks to log out', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'OT Availability');
    // The date and the time field open the same kind of popup, so one loop tests both. After each,
    // the address must be unchanged and no logout question may be open.
    for (const field of ['availabilityDate', 'reportStart']) {
      await currentPage(page).locator(`#${field}`).click();
      const popup = page.locator('ion-modal.kvp-picker-modal.show-modal');
      await expect(popup).toBeVisible();
      await pressBackButton(page);
      await expect(popup).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/ot-availability\/ot-availability\?referrer=menu$/);
    }
    // With no popup left, the same press now reaches the page and brings up the logout question.
    await pressBackButton(page);
    await expectAlert(page, 'Logout', 'Are you sure?');
    // Pressing back on the question itself counts as declining: the alert goes away and the
    // employee stays on the page.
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
      // the alert's code comes with the pages preloaded one by one after the first
      await customElements.whenDefined('ion-alert');
      const alert = document.createElement('ion-alert');
      // With backdropDismiss off, a tap beside the alert would not close it. The press below still
      // has to, without moving the page under it.
      Object.assign(alert, { header: 'Held', backdropDismiss: false, buttons: ['OK'] });
      document.querySelector('ion-app')?.appendChild(alert);
      await alert.present();
    });
    await pressBackButton(page);
    // Made without the controller, the closed alert stays in the page, hidden.
    await expect(page.locator('ion-alert')).toHaveClass(/overlay-hidden/);
    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    // The second press finds no open overlay, so it is the one that leads from the viewer back to
    // the picker.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  });
});

test.describe('after logout', () => {
  // Each entry is a way to end the session, given as a function that starts from a signed-in page.
  // The shared test expects each of them to end on the login page.
  const leaving: { how: string; leave: (page: Page) => Promise<void> }[] = [
    { how: 'the menu', leave: logout },
    {
      how: "the back button's logout question",
      leave: async (page) => {
        await pressBackButton(page);
        await expectAlert(page, 'Logout', 'Are you sure?');
        await pressAlertButton(page, 'Yes');
      },
    },
    {
      how: 'an expired sign-in',
      leave: async (page) => {
        const service = 'vyxQEL_LeaveBalances';
        const expired = { success: false, message: { Error: 'AuthenticationRequiredException' } };
        // The service is told to answer with an authentication error before the page is opened, so
        // asking for the balances is what ends the session.
        await answerService(page, service, reply(service, expired));
        await openMenuEntry(page, 'Leave Balances');
      },
    },
  ];
  for (const { how, leave } of leaving) {
    test(`left by ${how}, the document keeps nothing of the employee`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'Picked Jobs');
      await currentPage(page).locator('ion-button.pick-current').click();
      await expect(currentPage(page).locator('swiper-slide')).toHaveCount(2);
      // Going back to the picker first means that the viewer with the employee's packages has been
      // used and left before the session ends.
      await currentPage(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/home\/picked-jobs\/picker\?referrer=menu$/);
      await leave(page);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-picked-jobs-viewer')).toHaveCount(0);
      // the side menu stays in the document, hidden, until the next sign-in fills it
      const kept = await page.evaluate(() => {
        // The text of a document does not include what has been typed into its fields, so the
        // values are gathered separately; a pass number left in the login form would otherwise go
        // unnoticed.
        const values = [...document.querySelectorAll('input, textarea')].map(
          (field) => (field as HTMLInputElement).value,
        );
        return [document.title, document.documentElement.textContent, ...values].join('\n');
      });
      // The marks come from different places: the name, the pass number, a line about seniority
      // and a package number. Each is checked on its own, so a failure names the one that stayed.
      for (const mark of [QOR_EMPLOYEE.name, QOR_EMPLOYEE.pass, 'Seniority: 1187', 'ND-B9-0204'])
        expect(kept).not.toContain(mark);
    });
  }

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
    // The page may still be in the document as long as it is hidden; what must not exist is one
    // that shows.
    await expect(page.locator('app-leave-balances:not(.ion-page-hidden)')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/\/login$/);
    await page.evaluate(() => {
      // Changes the address without loading anything. pushState fires no popstate event, so one is
      // sent by hand to make the app's router look at the new address.
      history.pushState(null, '', '/home/leave-balances?referrer=menu');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/login$/);
    // Unlike the step above, this loads the app afresh, so the signed-in pages must also be closed
    // to someone who arrives from outside.
    await page.goto('/home/about');
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the next employee cannot jump back in the history to the previous one's records", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    await currentPage(page).locator('ion-button.pick-current').click();
    await expect(page).toHaveURL(/\/home\/picked-jobs\/viewer$/);
    await expect(currentPage(page).locator('swiper-slide')).toHaveCount(2);
    // At this moment the viewer is the newest entry in the history, so the length marks its
    // position.
    const viewerEntry = await page.evaluate(() => history.length);
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/picked-jobs\/picker/);
    await logout(page);
    // Replaces the login answer before signing in again, so that the second session belongs to
    // another employee.
    await answerService(page, 'vyxKWO_LoginTicket', otherEmployeeLogin());
    await signInAgain(page, OTHER_QOR_EMPLOYEE.pass);
    // the viewer's entry still holds the first employee's packages in its navigation state
    const now = await page.evaluate(() => history.length);
    // The difference is the number of steps back: with a length of 5 at the viewer and 7 now, it
    // is go(-2). This holds while the current page is the newest entry.
    await page.evaluate((steps) => history.go(steps), viewerEntry - now);
    await expect(page).toHaveURL(/\/login$/);
    // The address alone would not prove it, so the slides with the first employee's packages must
    // be missing from the document as well.
    await expect(page.locator('app-picked-jobs-viewer swiper-slide')).toHaveCount(0);
  });
});
