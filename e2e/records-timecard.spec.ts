/*
 * Checks the timecard from date picker to week viewer, including stepping between weeks, failed
 * loads and the fit of the table on narrow phones. A search loads the chosen day's week, and the
 * viewer then steps back and forth, asking the service only for weeks it does not hold yet. Tests
 * that depend on certain weeks fix the browser's clock before signing in, so that the app sees
 * that date from the start. The fit tests measure the drawn table with cutCells, which returns its
 * findings as text, so a failure says which cell is wrong.
 */
import { Locator } from '@playwright/test';
import { expect, reply, test, answerService } from './helpers/test';
import { currentPage, expectAlert, openMenuEntry, pressAlertButton, signIn } from './helpers/app';
import { chooseOnWheel, countRequests, pickWheelDate, wheelOption } from './helpers/records';

const TIMECARD = 'vyxQEL_Timecard';
// The smallest text of the app's other tables (the picked-jobs head).
const SMALLEST_TABLE_TEXT = 12;

/** Cells of the table that run off the screen, are cut, or have smaller text than the app's other tables. */
function cutCells(table: Locator): Promise<string[]> {
  // The callback runs in the browser, where this file's constants do not exist, so the smallest
  // size is handed in as an argument.
  return table.evaluate((element, smallest) => {
    const found: string[] = [];
    const right = document.documentElement.clientWidth;
    for (const cell of Array.from(element.querySelectorAll<HTMLElement>('th, td'))) {
      const box = cell.getBoundingClientRect();
      // A cell without text would give a nameless finding, so it is called by its tag instead,
      // such as empty TD.
      const name = cell.textContent?.trim() || `empty ${cell.tagName}`;
      // Cell edges can fall on fractions of a pixel, so half a pixel is allowed: on a 360 px
      // screen a right edge at 360.4 passes and one at 360.6 is reported.
      if (box.left < 0 || box.right > right + 0.5) found.push(`${name} runs off the screen`);
      // Content wider than the cell's own box means that part of it is hidden or spills over.
      if (cell.scrollWidth > cell.clientWidth) found.push(`${name} is cut`);
      const size = parseFloat(getComputedStyle(cell).fontSize);
      if (size < smallest) found.push(`${name} is ${size} px`);
    }
    // Ionic scrolls a page inside the shadow root of ion-content, so sideways overflow shows there
    // and not on the document. If that element is not found, this check is skipped.
    const scroller = element.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
    if (scroller && scroller.scrollWidth > scroller.clientWidth)
      found.push('the page scrolls sideways');
    return found;
  }, SMALLEST_TABLE_TEXT);
}

test.describe('timecard', () => {
  test('a QOR employee lands on the upcoming pick, then searches a date and steps weeks', async ({
    page,
  }) => {
    // the date wheels reach back eight years: a day of the canned data's weeks stays on them
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    // A QOR employee starts on the upcoming pick and has to open the timecard from the menu. A ZUV
    // employee starts on the timecard picker, so the ZUV tests go straight to it.
    await signIn(page, 'qor');
    await expect(page).toHaveURL(/\/home\/upcoming-pick\?referrer=menu$/);
    const pick = currentPage(page);
    await expect(pick.locator('ion-title')).toHaveText('Upcoming Pick');
    await expect(pick.locator('.pick-date p')).toHaveText(/01\/14\/2027 09:30\s*\(GEN\)/);
    await expect(pick.locator('.pick-description p')).toHaveText('Spring 2027 General Pick');
    await expect(pick.locator('.pick-expiration p')).toHaveText('09/04/2027');

    await openMenuEntry(page, 'Timecard Viewer');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    const picker = currentPage(page);
    await expect(picker.getByText('Select Date for Timecard')).toBeVisible();
    await pickWheelDate(page, { year: 2026, month: 'December', day: 30 });
    const timecards = countRequests(page, TIMECARD);
    await picker.locator('ion-button', { hasText: 'Search' }).click();

    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    const viewer = currentPage(page);
    // Weeks run from Sunday to Saturday: Wednesday 30 December falls in the week from 27 December
    // to 2 January.
    await expect(viewer.locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
    await expect(viewer.locator('thead th').first()).toHaveText('12/27SUN');
    await expect(viewer.locator('thead th').last()).toHaveText('Total');
    // allTextContents does not wait, so the headings are awaited first.
    const labels = await viewer.locator('tbody th').allTextContents();
    expect(labels).toEqual([
      'REGULAR',
      'OVERTIME 1.5',
      'NIGHT DIFF',
      'HOLIDAY',
      'SPREAD PREMIUM',
      'TTL',
      'N.O.P.',
      'Dollars',
    ]);
    // The row's label is a th and is not counted: index 0 is Sunday 12/27, index 2 is Tuesday
    // 12/29, index 3 is Wednesday 12/30, and the last cell is the total.
    const regular = viewer.locator('tbody').first().locator('td');
    await expect(regular.last()).toHaveText('32:00');
    await expect(viewer.locator('tbody tr').last().locator('td').last()).toHaveText('$2517.02');
    // three approved days, then the scheduled ones
    await expect(regular.nth(2)).not.toHaveClass(/scheduled/);
    await expect(regular.nth(3)).toHaveClass(/scheduled/);
    await expect(viewer.locator('.timecard-legend')).toHaveText(
      'Approved\u00a0|\u00a0Scheduled\u00a0|\u00a0Summary',
    );
    expect(timecards()).toBe(1);

    await viewer.locator('ion-button.week-next').click();
    await expect(viewer.locator('.week-range')).toHaveText('Jan 3 - Jan 9 2027');
    await expect(viewer.locator('tbody th').first()).toHaveText('REGULAR');
    // The first reply already covers the following week, so stepping forward sends no request.
    expect(timecards()).toBe(1);

    await viewer.locator('ion-button.week-previous').click();
    await viewer.locator('ion-button.week-previous').click();
    await expect(viewer.locator('.week-range')).toHaveText('Dec 20 - Dec 26 2026');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Of the two steps back, the first returns to the loaded week of 27 December; only the week of
    // 20 December needs a second request.
    expect(timecards()).toBe(2);
  });

  test('a failed week step keeps the week shown, and the next step starts from it', async ({
    page,
  }) => {
    // the picker starts on today: a day of the canned timecard's week
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'zuv');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    const viewer = currentPage(page);
    await expect(viewer.locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
    await expect(viewer.locator('tbody th').nth(2)).toHaveText('PLATFORM PREMIUM');

    // Replaced after the first week has loaded, so that only the step back meets the failure.
    await answerService(page, TIMECARD, 'down', 500);
    await viewer.locator('ion-button.week-previous').click();
    await expectAlert(page, 'Failed to load Timecard');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(viewer.locator('.week-range')).toHaveText('Dec 27 - Jan 2 2027');
    await expect(viewer.locator('tbody th').nth(2)).toHaveText('PLATFORM PREMIUM');

    // Had the failed step moved the date to 20 December, this step would show 27 December.
    // Reaching 3 January proves that it starts from the week on screen, and it works with the
    // service still down because that week is loaded.
    await viewer.locator('ion-button.week-next').click();
    await expect(viewer.locator('.week-range')).toHaveText('Jan 3 - Jan 9 2027');
  });

  test('31 January turned to February searches the last day of February', async ({ page }) => {
    // the date wheels reach back eight years: a day of the canned data's weeks stays on them
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'zuv');
    await pickWheelDate(page, { year: 2027, month: 'January', day: 31 });
    await chooseOnWheel(page, 'month', 'February');
    // February 2027 has 28 days, so the wheel must drop from 31 to 28. This check tells that from
    // a date rolled over to 3 March, as both lie in the week read below.
    await expect(wheelOption(page, 'day', '28')).toHaveClass(/option-active/);
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(currentPage(page).locator('.week-range')).toHaveText('Feb 28 - Mar 6 2027');
  });

  test('a failed Search alerts and stays on the picker', async ({ page }) => {
    await signIn(page, 'zuv');
    // The search also needs this second service. Its empty elements are enough to stop the viewer
    // from opening.
    await answerService(
      page,
      'vyxQEL_Timecard_Colors',
      reply('vyxQEL_Timecard_Colors', { elements: {} }),
    );
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expectAlert(
      page,
      'Failed to load Timecard',
      'The server sent an incomplete answer, please try again later.',
    );
    await pressAlertButton(page, 'OK');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  for (const set of ['qor', 'zuv'] as const) {
    for (const width of [360, 390]) {
      test(`the ${set.toUpperCase()} week fits a ${width} px phone with every column whole`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        await signIn(page, set);
        if (set === 'qor') await openMenuEntry(page, 'Timecard Viewer');
        await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
        const viewer = currentPage(page);
        // An unfinished table would have nothing to report, so the last heading and the last row's
        // eight cells, seven days and the total, are awaited before measuring.
        await expect(viewer.locator('thead th').last()).toHaveText('Total');
        await expect(viewer.locator('tbody tr').last().locator('td')).toHaveCount(8);

        // polled: the page slides in from the side
        await expect.poll(() => cutCells(viewer.locator('.timecard-table'))).toEqual([]);
      });
    }
  }
});
