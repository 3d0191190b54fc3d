/*
 * Checks that the app starts and works when what the device storage holds is malformed, cannot be
 * written or cannot be read. Scripts added before the first navigation either seed localStorage or
 * replace parts of the Storage API, so the app meets the trouble from its very start. The tests
 * then sign in through the ordinary login page, and several go on to a timecard search through the
 * two shared helpers, looking for the usual pages instead of alerts or odd texts.
 */
import { Page } from '@playwright/test';
import { expect, test, useZuvSet } from './helpers/test';
import {
  currentPage,
  loginButton,
  openLogin,
  openMenuEntry,
  passField,
  passwordField,
  QOR_EMPLOYEE,
  signInAgain,
  ZUV_EMPLOYEE,
} from './helpers/app';

/** Leaves the values in the device storage before the app first starts, as an earlier run would have. */
async function storedBefore(page: Page, values: Record<string, string>): Promise<void> {
  // Playwright sends this function to the browser as text, so it cannot see variables of the test;
  // the values travel as its argument. It runs again at each navigation.
  await page.addInitScript((stored) => {
    // once: a later start of the app in the test finds what the app itself stored
    if (sessionStorage.getItem('test-seeded')) return;
    // sessionStorage outlives a reload in the same tab, so after a second page.goto the mark is
    // still there and the seed does not overwrite what the app has saved.
    sessionStorage.setItem('test-seeded', '1');
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem('CapacitorStorage.' + key, value);
  }, values);
}

const rememberMe = (page: Page) => page.locator('ion-checkbox');

/** Signs in as the ZUV employee and searches a timecard, with no failure told on the way. */
async function signInAndSearchTimecard(page: Page): Promise<void> {
  await signInAgain(page, ZUV_EMPLOYEE.pass);
  await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
  await expect(currentPage(page).locator('.week-range')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** About reads its stored push answer, then a timecard Search reaches the viewer. */
async function aboutThenTimecard(page: Page): Promise<void> {
  await openMenuEntry(page, 'About');
  // Both callers expect "not set": in one test the stored answer is "yes", in the other the
  // storage cannot be read.
  await expect(currentPage(page).locator('.about-push')).toHaveText(/Push Notifications\s+not set/);
  await openMenuEntry(page, 'Timecard Viewer');
  await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
  await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
}

test.describe('values an earlier version left on the device', () => {
  // The JSON case wraps the same six digits that are typed later, so digits dug out of it would
  // fail the empty-field check; the over-long one has 14 digits.
  for (const [what, stored] of [
    ['an empty pass number', ''],
    ['a pass number as JSON', '{"username":"482916"}'],
    ['an over-long pass number', '48291648291648'],
  ]) {
    test(`${what} counts as none, and the next sign-in remembers the pass number typed`, async ({
      page,
    }) => {
      await storedBefore(page, { username: stored });
      await openLogin(page);
      await expect(passField(page)).toHaveValue('');
      await expect(rememberMe(page)).not.toHaveClass(/checkbox-checked/);
      await expect(loginButton(page)).toHaveAttribute('disabled', /.*/);
      await rememberMe(page).click();
      await signInAgain(page, '482916');
      // A second start of the app: the seed is not laid down again, so the pass number shown now
      // comes from the app's own save.
      await page.goto('/');
      await expect(passField(page)).toHaveValue('482916');
      await expect(rememberMe(page)).toHaveClass(/checkbox-checked/);
    });
  }

  test('flags and dates in a foreign form neither stop the start nor show on the pages', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await storedBefore(page, {
      username: '482916',
      announced_version: '{"version":"9.9.9"}',
      welcome_message: '',
      enable_push_notifications: 'yes',
      date: '12/31/2026',
      CONSOLIDATED_PICK_VACATIONS_MSG_WAS_DISPLAYED: '1',
    });
    await openLogin(page);
    await expect(passField(page)).toHaveValue('482916');
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await expect(page).not.toHaveURL(/\/login/);
    await aboutThenTimecard(page);
    // 28 December 2026 is a Monday; the week shown runs from Sunday the 27th to Saturday 2
    // January, which crosses the year.
    await expect(currentPage(page).locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
    await expect(page.locator('body')).not.toContainText(/Invalid Date|undefined|NaN/);
  });
});

test.describe('a device storage that is full', () => {
  for (const storage of ['sessionStorage', 'localStorage'] as const) {
    test(`with ${storage} refusing every write the employee signs in and searches a timecard`, async ({
      page,
    }) => {
      await page.addInitScript((refusing) => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          // Both storages share this prototype, so the method asks which object it was called on;
          // the other storage goes on storing.
          if (this === window[refusing])
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          // The native method needs the storage as its "this"; called bare it would throw.
          setItem.call(this, key, value);
        };
      }, storage);
      await useZuvSet(page);
      await openLogin(page);
      await rememberMe(page).click();
      await signInAndSearchTimecard(page);
    });
  }
});

test('with the device storage refusing every read the app starts, signs in and searches a timecard', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      // Reads of sessionStorage go through as before.
      if (this === window.localStorage)
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  await useZuvSet(page);
  // the environment is ready, the remembered pass number unread
  await openLogin(page);
  await expect(passField(page)).toHaveValue('');
  await signInAndSearchTimecard(page);
});

test.describe('a browser that keeps no data for the site', () => {
  for (const refused of ['its storages', 'their reads'] as const) {
    test(`refusing ${refused}, the employee signs in, opens About and searches a timecard`, async ({
      page,
    }) => {
      await page.addInitScript((refused) => {
        const deny = (): never => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        };
        // Replacing getItem refuses reads in both storages while writes still pass. The other
        // branch makes the window properties themselves throw, so not even a write gets as far as
        // a storage.
        if (refused === 'their reads') Storage.prototype.getItem = deny;
        else
          for (const name of ['localStorage', 'sessionStorage'])
            Object.defineProperty(window, name, { configurable: true, get: deny });
      }, refused);
      await openLogin(page);
      await expect(page.locator('.welcome-popover')).toContainText('Passwords must be changed');
      await signInAgain(page, QOR_EMPLOYEE.pass);
      await aboutThenTimecard(page);
      await expect(currentPage(page).locator('.week-range')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
