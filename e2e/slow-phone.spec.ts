/*
 * Plays out a loading overlay and what follows it on a device made slow, once through its
 * animations and once through its processor. Both tests hold a service reply until "ion-loading"
 * is seen, release it and wait for the overlay to be gone. They then check what is left behind: a
 * page that assistive tools can reach in one, the place of the keyboard focus in the other.
 */
import { expect, holdReply, reply, test } from './helpers/test';
import {
  QOR_EMPLOYEE,
  currentPage,
  expectAlert,
  loginButton,
  openLogin,
  passField,
  passwordField,
  pressAlertButton,
  signIn,
} from './helpers/app';
import { slowAnimations, slowProcessor } from './helpers/slow-phone';

test.describe('a slow phone', () => {
  test('a failure alert tapped away while its loading still fades out leaves the page readable', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await slowAnimations(page);
    const colors = 'vyxQEL_Timecard_Colors';
    // The hold stands before the tap, since a route catches just the requests made after it. The
    // body carries an empty elements object, and the alert awaited below is the app's answer to
    // it.
    const release = await holdReply(page, colors, reply(colors, { elements: {} }));
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expectAlert(page, 'Failed to load Timecard');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // screen readers reach the page again
    await expect(page.locator('ion-router-outlet#main-content')).not.toHaveAttribute(
      'aria-hidden',
      /.*/,
    );
    await expect(currentPage(page).getByRole('button', { name: 'menu' })).toBeVisible();
  });

  test.describe('by keyboard', () => {
    test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

    test('after a sign-in long enough to show its loading the first Tab reaches the menu button', async ({
      page,
    }) => {
      await slowProcessor(page);
      await openLogin(page);
      await passField(page).fill(QOR_EMPLOYEE.pass);
      await passwordField(page).fill('secret');
      const release = await holdReply(page, 'vyxKWO_LoginTicket');
      await loginButton(page).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      release();
      // six times slower, the sign-in loads its first page for longer than a usual step's wait
      await expect(page).not.toHaveURL(/\/login/, { timeout: 30_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // the employee takes in the page before going on
      await page.waitForTimeout(1000);
      // A single press, so focus that starts anywhere but right ahead of the menu button fails the
      // check.
      await page.keyboard.press('Tab');
      await expect(currentPage(page).locator('ion-menu-button button')).toBeFocused();
    });
  });
});
