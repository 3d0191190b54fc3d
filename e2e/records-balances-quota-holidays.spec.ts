/*
 * Drives the leave-balances, quota-absences and picked-holidays pages in a browser against canned
 * service replies, and checks the text, classes and addresses they end up with. A test signs in as
 * the qor or zuv employee, opens a page from the menu and reads it through currentPage. Failure
 * tests replace one service's reply after signing in but before the menu entry is opened, so the
 * page meets the bad answer on its first request. No state is shared between tests, as each gets
 * its own page.
 */
import { answerService, expect, reply, test } from './helpers/test';
import { currentPage, expectAlert, openMenuEntry, pressAlertButton, signIn } from './helpers/app';
import { expectTitleClear, pickWheelDate } from './helpers/records';

test.describe('leave balances', () => {
  test('the QOR employee sees the balances, each day balance with its unit', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Leave Balances');
    await expect(page).toHaveURL(/\/home\/leave-balances\?referrer=menu$/);
    const balances = currentPage(page);
    await expect(balances.locator('ion-menu-button')).toBeVisible();
    await expect(balances.locator('.sick-category')).toHaveText('A - Excellent');
    await expect(balances.locator('.control-list')).toHaveText('No');
    // An array given to toHaveText checks count and order too, so a missing, extra or moved
    // balance fails. The values below pair with these names by position: 12:45 belongs to Overtime
    // Offset, 41.5 day(s) to Sick.
    await expect(balances.locator('.balance dt')).toHaveText([
      'Overtime Offset (OTO)',
      'Available Vacation Allowance (AVA)',
      'Personal Leave Day (PLD)',
      'Sick',
      'Vacation',
    ]);
    await expect(balances.locator('.balance dd')).toHaveText([
      '12:45',
      '3 day(s)',
      '2 day(s)',
      '41.5 day(s)',
      '18 day(s)',
    ]);
    await expect(
      balances.getByText('Note: Updates to leave balances may be delayed'),
    ).toBeVisible();
  });

  test('the ZUV employee is on the sick-leave control list', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Leave Balances');
    await expect(currentPage(page).locator('.control-list')).toHaveText('Yes');
    await expect(currentPage(page).locator('.balance-vacation')).toHaveText('25 day(s)');
    await expect(currentPage(page).locator('ion-content')).toHaveClass(/app-theme-zuv/);
  });

  test('a failed load alerts and leaves the labels without values', async ({ page }) => {
    await signIn(page, 'qor');
    // The page asks for its balances as it opens, so the 503 must be in place before the menu
    // entry is pressed.
    await answerService(page, 'vyxQEL_LeaveBalances', 'down', 503);
    await openMenuEntry(page, 'Leave Balances');
    await expectAlert(
      page,
      'Failed to check for Leave Balances',
      'The server could not handle the request (HTTP 503 Service Unavailable), please try again later.',
    );
    await pressAlertButton(page, 'OK');
    // The loading overlay must go away on the failure path as well, or it would stay on top of the
    // page and block it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator('.balance-oto')).toHaveText('');
    // Without a reply the control list reads No, just as it does for the QOR employee's good
    // reply, while the balance stays empty.
    await expect(currentPage(page).locator('.control-list')).toHaveText('No');
  });
});

test('a canned reply that is missing is named in the alert', async ({ page }) => {
  await signIn(page, 'qor');
  // Answers the request for the canned reply itself with 404, so the app finds no such file and
  // the alert has to name the service.
  await page.route('**/assets/mocks/vyxQEL_LeaveBalances', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openMenuEntry(page, 'Leave Balances');
  await expectAlert(
    page,
    'Failed to check for Leave Balances',
    'No canned reply for the service vyxQEL_LeaveBalances.',
  );
});

test.describe('quota absences', () => {
  test('Search opens the viewer with a line per day and its types', async ({ page }) => {
    // the date wheels reach back eight years: a day of the canned data's weeks stays on them
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Quota Absences');
    const picker = currentPage(page);
    await expect(picker.getByText('Select Date for Quota Absences')).toBeVisible();
    // One day after the fixed today. The viewer lists this day second, which is why its row is
    // read with nth(1) further down.
    await pickWheelDate(page, { year: 2026, month: 'December', day: 29 });
    await picker.locator('ion-button', { hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/home\/quota-absences\/viewer$/);
    const viewer = currentPage(page);
    await expect(viewer.locator('ion-title')).toHaveText('Quota Absences Viewer');
    await expect(viewer.locator('thead th')).toHaveText([
      'Date',
      'Quota',
      'Requested',
      'You are #',
    ]);
    // Each day is a tbody of its own: its first row holds the four figures under the headings, and
    // its types stand in a separate element.
    await expect(viewer.locator('tbody.quota-day')).toHaveCount(10);
    const second = viewer.locator('tbody.quota-day').nth(1);
    await expect(second.locator('tr').first().locator('td')).toHaveText([
      '12/29/2026',
      '12',
      '12',
      '3',
    ]);
    await expect(second.locator('.quota-type')).toHaveText('Type: VAC, PLD, AVA, OTO');
  });

  test('the viewer title stands whole on a 360 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Quota Absences');
    await expectTitleClear(page);
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/home\/quota-absences\/viewer$/);
    // While Ionic slides from one page to the next, both are in the outlet and visible. Waiting
    // for a single one keeps the title from being measured in mid-transition.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
      1,
    );
    await expectTitleClear(page);
  });

  test('a reply without days shows "No quota absences."', async ({ page }) => {
    await signIn(page, 'qor');
    // Empty elements are a readable answer with no days in it, so the page shows its empty text
    // and no alert.
    await answerService(
      page,
      'vyxQEL_QuotaAbsences',
      reply('vyxQEL_QuotaAbsences', { elements: {} }),
    );
    await openMenuEntry(page, 'Quota Absences');
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(currentPage(page).getByText('No quota absences.')).toBeVisible();
  });

  test('a failed Search alerts and stays on the picker', async ({ page }) => {
    await signIn(page, 'qor');
    await answerService(page, 'vyxQEL_QuotaAbsences', 'down', 500);
    await openMenuEntry(page, 'Quota Absences');
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expectAlert(page, 'Failed to check for Quota Absences');
    await pressAlertButton(page, 'OK');
    // The picker's address, referrer included, is unchanged: the viewer opens only after a good
    // reply.
    await expect(page).toHaveURL(/\/home\/quota-absences\/picker\?referrer=menu$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('picked holidays', () => {
  test('the first holiday shows its details; a tap selects another', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Holidays');
    const viewer = currentPage(page);
    await expect(viewer.locator('ion-content')).toHaveClass(/app-theme-qor/);
    await expect(viewer.locator('thead th')).toHaveText(['Date', 'Class', 'Holiday']);
    await expect(viewer.locator('tr.holiday-row')).toHaveCount(6);
    // The locator must match exactly one element here, so this also proves that only one of the
    // six rows is selected. The pattern allows any space between cells, as their texts are read as
    // one string.
    await expect(viewer.locator('tr.holiday-selected')).toHaveText(
      /11-NOV-26\s*Hol\s*Veterans Day/,
    );
    const details = viewer.locator('.holiday-details');
    await expect(details.locator('h2')).toHaveText('11-NOV-26 Veterans Day');
    await expect(details).toContainText('Run Identifier: 1204');
    await expect(details).toContainText('Report: 05:42A');
    await expect(details.locator('.holiday-serv')).toHaveCount(0);

    // Locators are looked up again on each use, so the same details locator reads the new holiday
    // after the tap.
    await viewer.locator('tr.holiday-row').nth(2).click();
    await expect(details.locator('h2')).toHaveText('25-DEC-26 Christmas Day');
    await expect(details.locator('.holiday-serv')).toHaveText(
      'Serv: Holiday schedule - Sunday service',
    );
  });

  test('a reply without its rows alerts and shows neither table nor empty text', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    // Elements without rows count as a broken reply. The employee must not be told that there are
    // no holidays when the answer could not be read.
    await answerService(
      page,
      'vyxQEL_pickedHolidays',
      reply('vyxQEL_pickedHolidays', { elements: { PICK_SYS_ID: 2026021 } }),
    );
    await openMenuEntry(page, 'Picked Holidays');
    await expectAlert(page, 'Failed to load Picked Holidays');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A count of 0 passes at once on a page still loading, so these checks stand after the alert
    // and the end of loading.
    await expect(currentPage(page).locator('table')).toHaveCount(0);
    await expect(currentPage(page).getByText('No picked holidays found.')).toHaveCount(0);
  });
});
