/*
 * Checks that a page reached with the browser's Forward still has a back button, and that the
 * button leads to the page it was opened from. Each test opens pages by tapping, goes back through
 * the history, forward again, then presses the page's own button and compares the address. Between
 * history steps the expected page is awaited, so no step starts before the last one has arrived.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../helpers/test';
import { ZUV_EMPLOYEE, currentPage, onPage, openMenuEntry, signIn } from '../helpers/app';

/** The back button of the page shown, once the page has settled. */
async function backButton(page: Page, tag: string) {
  // The search is limited to the page with this tag. Pages left in the stack stay in the document
  // with their own back buttons, so a lookup over the whole document could match several.
  const shown = await onPage(page, tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown.locator('ion-back-button');
}

test.describe("the browser's Forward into a page of the ZUV build", () => {
  test('a pick-board page keeps a back button to the page before it', async ({ page }) => {
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await currentPage(page).locator('.packages-button').click();
    await onPage(page, 'app-search');
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    await expect(await backButton(page, 'app-assignment-packages')).toBeVisible();
    await page.goBack();
    await expect(await backButton(page, 'app-search')).toBeVisible();
    await page.goBack();
    await onPage(page, 'app-pick-groups');
    await page.goForward();
    // the pages below it are gone: Forward made it the first page of the stack
    const searchBack = await backButton(page, 'app-search');
    await expect(searchBack).toBeVisible();
    await page.goForward();
    const resultsBack = await backButton(page, 'app-assignment-packages');
    await expect(resultsBack).toBeVisible();
    await resultsBack.click();
    // The pattern is tied to the end of the address, so a deeper page or a leftover query would
    // fail.
    await expect(page).toHaveURL(/\/home\/pick-board-zuv\/search$/);
    await expect(await backButton(page, 'app-search')).toBeVisible();
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/pick-board-zuv\/pick-groups$/);
    // The pick groups are the top of this section and show the menu button where deeper pages have
    // a back button.
    await expect(currentPage(page).locator('ion-menu-button')).toBeVisible();
  });

  test('a Horavel page keeps a back button to the section menu', async ({ page }) => {
    // Holds the date at the moment the test starts, so midnight cannot fall between two steps;
    // timers still run.
    await page.clock.setFixedTime(new Date());
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Horavel');
    // Each round ends on the tiles page, which is where the next one starts.
    for (const [tile, tag] of [
      ['Request Day-Off', 'app-request-day-off'],
      ['Sick Notify In/out', 'app-sick-notify-in-out'],
      ['Medical', 'app-medical-scheduling-training'],
    ]) {
      await onPage(page, 'app-horavel');
      await currentPage(page).locator('button.tile', { hasText: tile }).click();
      await onPage(page, tag);
      await page.goBack();
      await onPage(page, 'app-horavel');
      await page.goForward();
      const back = await backButton(page, tag);
      await expect(back).toBeVisible();
      await back.click();
      await expect(page).toHaveURL(/\/home\/horavel$/);
    }
  });

  test('Leave Balances opened from Request Day-Off keeps a back button to it', async ({ page }) => {
    await page.clock.setFixedTime(new Date());
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).locator('button.tile', { hasText: 'Request Day-Off' }).click();
    await onPage(page, 'app-request-day-off');
    // The loading overlay lies over the page and would take the tap meant for the balances button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('.balances-button').click();
    await onPage(page, 'app-leave-balances');
    // Two steps back and two forward, so both pages are reached through Forward. Leave Balances
    // must then lead to Request Day-Off, not to the section menu above it.
    await page.goBack();
    await onPage(page, 'app-request-day-off');
    await page.goBack();
    await onPage(page, 'app-horavel');
    await page.goForward();
    await onPage(page, 'app-request-day-off');
    await page.goForward();
    const back = await backButton(page, 'app-leave-balances');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/home\/horavel\/request-day-off$/);
    // The page returned to must keep its own way back as well.
    await expect(await backButton(page, 'app-request-day-off')).toBeVisible();
  });
});
