import { expect, test } from './helpers/test';
import { loginButton, passField, passwordField } from './helpers/app';
import { slowLink } from './helpers/slow-phone';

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
});
