/*
 * Follows the employee's way from the menu to the picker, through Search, to the QOR or ZUV
 * viewer, and checks the rows, the details and the messages shown there. The list and the row
 * details come from two services, so a test can replace or count one without touching the other. A
 * replaced answer has to be in place before the step that triggers its load.
 */
import { Page } from '@playwright/test';
import { answerService, expect, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';

/**
 * The ZUV tests replace the answer of this same list service, whatever the ending of its name
 * suggests.
 */
const LIST = 'vyxQEL_ScheduledVacationWeeks_QOR';
const DETAILS = 'vyxQEL_ScheduledVacationWeeks_Details_QOR';

/**
 * Returns right after the tap on Search without waiting for a viewer, because the callers expect
 * different outcomes: a QOR viewer, a ZUV viewer, or an alert that leaves the picker open.
 */
async function search(page: Page): Promise<void> {
  await openMenuEntry(page, 'Scheduled Vacation Week(s)');
  await onPage(page, 'app-scheduled-vacation-weeks-picker');
  await expect(currentPage(page).locator('ion-menu-button')).toBeVisible();
  await currentPage(page).getByRole('button', { name: 'Search' }).click();
}

const rows = (page: Page) => currentPage(page).locator('tbody tr');
const details = (page: Page) => currentPage(page).locator('.vacation-details');

test.describe('scheduled vacation weeks', () => {
  test.beforeEach(async ({ page }) => {
    // The weeks expected below all start in 2027, after this day. With the real date they would
    // sooner or later lie in the past.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
  });

  test("QOR: vacations from today with the first one's details, another row's on tap", async ({
    page,
  }) => {
    // Listening starts before sign-in, so a details request sent earlier than expected would be
    // counted too.
    const detailRequests: string[] = [];
    page.on('request', (r) => r.url().endsWith(DETAILS) && detailRequests.push(r.url()));
    await signIn(page, 'qor');
    await search(page);
    await onPage(page, 'app-scheduled-vacation-weeks-viewer-qor');
    await expect(currentPage(page).locator('thead th')).toHaveText([
      'Start Date',
      'End Date',
      'Status',
    ]);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).nth(0).locator('td')).toHaveText([
      '01/24/2027',
      '01/30/2027',
      'Approved',
    ]);
    await expect(rows(page).nth(2).locator('td')).toHaveText(['04/11/2027', '04/17/2027', 'N/A']);
    await expect(rows(page).nth(0)).toHaveClass(/selected-row/);
    await expect(details(page)).toContainText('Absence Type:');
    await expect(details(page)).toContainText('Vacation Week');
    // Both ends count: 01/24 to 01/30 makes seven days.
    await expect(details(page)).toContainText('Cal. days:7');
    await expect(details(page)).toContainText('VAC CODE:Current');
    await expect(details(page)).toContainText('Comments:Approved at the pick');

    await rows(page).nth(3).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page).nth(3)).toHaveClass(/selected-row/);
    await expect(rows(page).nth(0)).not.toHaveClass(/selected-row/);
    await expect(details(page)).toContainText('Nature of Absences:Picked vacation week');
    // One request for the first row, sent without a tap, and one for the row tapped. This check
    // does not retry, so it has to follow the wait for the new details.
    expect(detailRequests).toHaveLength(2);
  });

  test("QOR: a failed details load shows no other row's details under the tapped row", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await search(page);
    await onPage(page, 'app-scheduled-vacation-weeks-viewer-qor');
    await expect(details(page)).toBeVisible();
    // Replaced only once the first row's details are shown. Any earlier, that first load would
    // fail as well and there would be no old details that could wrongly stay under the tapped row.
    await answerService(
      page,
      DETAILS,
      reply(DETAILS, { success: false, message: { Error: 'ORA-01403: no data found' } }),
    );
    await rows(page).nth(1).click();
    await expectAlert(page, 'Failed to load Vacation Details', 'ORA-01403: no data found');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page).nth(1)).toHaveClass(/selected-row/);
    await expect(details(page)).toHaveCount(0);
    await expect(currentPage(page).locator('.details-gap')).toHaveText(
      'The details of this vacation could not be loaded. Tap the row to try again.',
    );

    // Playwright removes a route by its URL pattern, so this has to be the pattern the failing
    // answer was registered under. After it, tapping the row that is already selected loads its
    // details again.
    await page.unroute(`**/assets/mocks/${DETAILS}`);
    await rows(page).nth(1).click();
    await expect(details(page)).toContainText('VAC CODE:Current');
  });

  test('QOR: an empty list says so and loads no details', async ({ page }) => {
    let detailRequests = 0;
    page.on('request', (r) => r.url().endsWith(DETAILS) && detailRequests++);
    await signIn(page, 'qor');
    // The answer does hold a row, but a sick absence, which the viewer leaves out. So the empty
    // message depends on the rows that remain, not on the rows sent.
    await answerService(page, LIST, reply(LIST, { rows: [{ ABSE_LIST_ABSE_ABTY_ID_0: 'SICK' }] }));
    await search(page);
    await onPage(page, 'app-scheduled-vacation-weeks-viewer-qor');
    await expect(
      currentPage(page).getByText('No scheduled vacations for selected period.'),
    ).toBeVisible();
    // Checked after the message is visible, when the list has already been handled.
    expect(detailRequests).toBe(0);
  });

  test('ZUV: numbered weeks of five days, without status', async ({ page }) => {
    await signIn(page, 'zuv');
    await search(page);
    await onPage(page, 'app-scheduled-vacation-weeks-viewer-zuv');
    const viewer = currentPage(page);
    await expect(viewer.locator('.absences-heading')).toHaveText('Absences');
    await expect(viewer.locator('thead th')).toHaveText(['Wk#', 'Days', 'Start Date', 'End Date']);
    await expect(rows(page)).toHaveCount(3);
    // Five days are shown although the dates span seven, 01/31 to 02/06.
    await expect(rows(page).nth(0).locator('td')).toHaveText([
      '1',
      '5',
      '01/31/2027',
      '02/06/2027',
    ]);
    await expect(rows(page).nth(1).locator('td')).toHaveText([
      '2',
      '5',
      '03/07/2027',
      '03/13/2027',
    ]);
    await expect(rows(page).nth(2).locator('td')).toHaveText([
      '3',
      '5',
      '06/13/2027',
      '06/19/2027',
    ]);
    await expect(viewer.getByText('Note: Vacation in Days will not be displayed.')).toBeVisible();
    await expect(viewer.locator('ion-menu-button')).toBeVisible();
  });

  test('ZUV: an empty list says so', async ({ page }) => {
    await signIn(page, 'zuv');
    // Here the answer has no rows property at all, which has to read as an empty list and not as a
    // failure.
    await answerService(page, LIST, reply(LIST, {}));
    await search(page);
    await onPage(page, 'app-scheduled-vacation-weeks-viewer-zuv');
    await expect(currentPage(page).getByText('No absences for selected period.')).toBeVisible();
  });

  test('a failed list keeps the picker', async ({ page }) => {
    await signIn(page, 'qor');
    // A body that cannot be parsed, so the failure arises in reading the answer and not from an
    // error the service reports.
    await answerService(page, LIST, 'not json');
    await search(page);
    await expectAlert(
      page,
      'Failed to load Scheduled Vacations',
      'The server sent an answer that could not be read, please try again later.',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await onPage(page, 'app-scheduled-vacation-weeks-picker');
  });
});
