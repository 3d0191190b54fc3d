import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  expectAlert,
  loginButton,
  openLogin,
  onPage,
  openMenuEntry,
  passField,
  passwordField,
  pressAlertButton,
  signIn,
  signInAgain,
} from './helpers/app';
import { dropLink, pageCode, slowLink } from './helpers/slow-phone';

test.describe('a slow link', () => {
  test('a sign-in tapped as soon as the form shows does not wait for the pages preloaded behind it', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // about 3G: the first screen alone takes some seconds, the rest of the app ten more
    await slowLink(page, { latency: 150, kBPerSecond: 100 });
    await page.goto('/');
    await expect(page.locator('.environment-row')).toHaveText('(mock)', { timeout: 30_000 });
    await passField(page).fill('482916');
    await passwordField(page).fill('secret');
    const signInSent = page.waitForRequest('**/assets/mocks/vyxKWO_LoginTicket');
    const tapped = Date.now();
    await loginButton(page).click();
    await signInSent;
    // the overlay's code and the sign-in go at once, not behind some hundred pieces of later pages
    expect(Date.now() - tapped).toBeLessThan(4000);
    await expect(page).toHaveURL(/\/home\/upcoming-pick\?referrer=menu$/, { timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a menu page whose code has not come says so when the link is down, and the others still open', async ({
    page,
  }) => {
    // the About page's code never arrives: the link dropped each time it was on its way
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('app-about')) await route.abort('internetdisconnected');
      else await route.fulfill({ response, body });
    });
    await signIn(page);
    const link = await dropLink(page);
    await openMenuEntry(page, 'About');
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'The app could not load this page. Please check your internet connection and restart the app.',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await link.restore();
    await openMenuEntry(page, 'Leave Balances');
    await onPage(page, 'app-leave-balances');
  });

  test('pages preloading when the link drops still open once it is back', async ({ page }) => {
    const code = pageCode(page);
    await openLogin(page);
    // the rest of the app takes some ten seconds to come
    await slowLink(page, { latency: 150, kBPerSecond: 100 });
    await passField(page).fill('482916');
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home\/upcoming-pick/, { timeout: 15_000 });
    // The link drops while the balances load, once no page's code is on its way: code cut off on
    // its way is lost to the browser until the app restarts, which the menu tells.
    let linkDropped!: () => void;
    const dropped = new Promise<void>((resolve) => (linkDropped = resolve));
    await page.route('**/assets/mocks/vyxQEL_LeaveBalances', async (route) => {
      await dropped;
      await route.abort('internetdisconnected');
    });
    await openMenuEntry(page, 'Leave Balances');
    await expect(page.locator('ion-loading')).toBeVisible({ timeout: 15_000 });
    await code.settled();
    const link = await dropLink(page);
    linkDropped();
    await expectAlert(page, 'Failed to check for Leave Balances');
    await pressAlertButton(page, 'OK');
    // nothing holds the pages left to preload now but the link
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(1000);
    await link.restore();
    // the last page of the app preloads
    await openMenuEntry(page, 'About');
    await onPage(page, 'app-about');
  });

  test('a sign-in tapped while the link is down works once it is back', async ({ page }) => {
    await openLogin(page);
    const link = await dropLink(page);
    await passField(page).fill('482916');
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await page.waitForTimeout(1000);
    await link.restore();
    const notLoaded = page.locator('ion-alert', { hasText: 'could not load the sign-in' });
    if (await notLoaded.count()) await pressAlertButton(page, 'OK');
    await expect(page.locator('.environment-row')).toHaveText('(mock)');
    await signInAgain(page, '482916');
    await expect(page).toHaveURL(/\/home\/upcoming-pick/);
  });

  // A logo that comes late must not push down what the employee is about to tap.
  for (const { where, open, logos } of [
    {
      where: 'the login page',
      open: (page: Page) => openLogin(page),
      logos: { 'login-header': 'app-login img.login-header' },
    },
    {
      where: 'About',
      open: async (page: Page) => {
        await signIn(page);
        await openMenuEntry(page, 'About');
        await onPage(page, 'app-about');
      },
      logos: { 'vyx-logo': 'app-about img.about-logo', 'maker-logo': 'app-about img.maker-logo' },
    },
  ]) {
    test(`the logos of ${where} keep their place while they load`, async ({ page }) => {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/assets/images/{${Object.keys(logos).join(',')}}.svg`, async (route) => {
        await released;
        await route.fallback();
      });
      await open(page);
      const images = Object.values(logos).map((selector) => page.locator(selector));
      const heights = () =>
        Promise.all(images.map((img) => img.evaluate((el) => el.getBoundingClientRect().height)));
      const waiting = await heights();
      release();
      for (const img of images) {
        await expect
          .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
          .toBe(true);
      }
      expect(await heights()).toEqual(waiting);
    });
  }
});
