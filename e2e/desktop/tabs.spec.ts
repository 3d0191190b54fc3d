/*
 * Checks the timecard search of the desktop build where browser storage is shared between tabs or
 * refused altogether. The first test holds one tab's reply back while a second tab searches
 * another week, then lets it go and expects each tab to show its own week. The second starts a
 * separate Chromium profile that blocks site data and runs sign-in and search in it. Both use
 * searchTimecard, which only starts a search and leaves the waiting to its caller.
 */
import { Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '../helpers/test';
import { currentPage, passField, passwordField, loginButton } from '../helpers/app';
import { BACKEND, qorBackend, signInAs } from '../helpers/desktop';
import { pickWheelDate } from '../helpers/records';

/** Holds the back end's replies of one service on this page until the returned function is called. */
async function holdService(page: Page, service: string): Promise<() => void> {
  // The promise executor runs at once, so the empty function is already replaced by the resolver
  // when the route is set up.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Playwright asks the route added last first, and fallback passes the request on to the earlier
  // ones. So this has to be called after the back end is installed.
  await page.route(BACKEND + service, async (route) => {
    // The CORS preflight goes straight through; only the real request waits. After the release the
    // promise stays resolved, so later requests are not held.
    if (route.request().method() !== 'OPTIONS') await released;
    await route.fallback();
  });
  return release;
}

async function searchTimecard(
  page: Page,
  date: { year: number; month: string; day: number },
): Promise<void> {
  await pickWheelDate(page, date);
  await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
}

test.describe('desktop build in two tabs of one browser', () => {
  test('each tab shows the timecard week it searched, whatever the other tab searched meanwhile', async ({
    page,
  }) => {
    // A page of the same context shares cookies and localStorage with the first, as a second tab
    // does.
    const other = await page.context().newPage();
    for (const tab of [page, other]) {
      await qorBackend(tab);
      await signInAs(tab, '482916');
      await expect(tab).toHaveURL(/\/home\/timecard\/picker/);
    }
    const release = await holdService(page, 'vyxQEL_Timecard');
    await searchTimecard(page, { year: 2026, month: 'December', day: 30 });
    // The loading overlay shows that the first search is still pending before the other tab starts
    // its own.
    await expect(page.locator('ion-loading')).toBeVisible();

    await searchTimecard(other, { year: 2026, month: 'March', day: 4 });
    await expect(other).toHaveURL(/\/home\/timecard\/viewer$/);
    // March 4, 2026 is a Wednesday, and the week shown runs from Sunday to Saturday around it.
    await expect(currentPage(other).locator('.week-range')).toHaveText('Mar 1 - Mar 7 2026');

    release();
    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The week of December 30, 2026 crosses the new year, and the year shown is that of its last
    // day.
    await expect(currentPage(page).locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
  });

  test('a browser that refuses the site its storage still signs in and shows the timecard', async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // The browser's own setting "Don't allow sites to save data", as an office computer may have it.
    const profile = mkdtempSync(join(tmpdir(), 'ondrel-no-storage-'));
    // The browser reads its preferences when it starts, so the file must be in the profile before
    // the launch.
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
    );
    // A context launched by hand gets none of the project's options by itself, so they are passed
    // on here.
    const { viewport, launchOptions } = testInfo.project.use;
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      viewport,
      baseURL,
    });
    try {
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => route.abort('blockedbyclient'),
      );
      // A persistent context usually starts with a page open, which is used before a new one is
      // made.
      const page = context.pages()[0] ?? (await context.newPage());
      await qorBackend(page);
      await page.goto('/');
      // Reading localStorage throws when site data is blocked. Without this check the test could
      // pass in a browser that still stores data.
      const refused = await page.evaluate(() => {
        try {
          return localStorage === null;
        } catch {
          return true;
        }
      });
      expect(refused).toBe(true);
      await expect(page.locator('.environment-row')).toHaveText('(stg)');
      await page.locator('ion-checkbox').click();
      await passField(page).fill('482916');
      await passwordField(page).fill('pa55');
      await loginButton(page).click();
      await expect(page).toHaveURL(/\/home\/timecard\/picker/);
      await searchTimecard(page, { year: 2026, month: 'December', day: 30 });
      await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
      await expect(currentPage(page).locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    } finally {
      // The browser must be closed before its profile folder is deleted, and finally does both
      // even when an expectation fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
