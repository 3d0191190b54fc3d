/*
 * Moves the phone from New York to Los Angeles while the timecard is open, then steps back a week
 * and compares the range shown with the dates requested.
 */
import { expect, test } from '../helpers/test';
import { currentPage } from '../helpers/app';
import { sent, signInAs, zuvBackend } from '../helpers/desktop';
import { setTimeZone } from '../helpers/time-zone';

test.describe("desktop build: the phone's time zone changed while the app runs", () => {
  test('the timecard weeks stepped after a move west ask for the weeks shown', async ({ page }) => {
    await setTimeZone(page, 'America/New_York');
    // Sunday 27 December, a quarter past midnight in New York
    await page.clock.setFixedTime(new Date('2026-12-27T05:15:00Z'));
    const requests = await zuvBackend(page);
    await signInAs(page, '731054');
    await expect(page).toHaveURL(/timecard\/picker/);
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    const range = currentPage(page).locator('.week-range');
    await expect(range).toHaveText('Dec 27 - Jan 2 2027');

    // Midnight on 27 December in New York is 21:00 on the 26th in Los Angeles. A week start kept
    // as an instant would now read as the 26th and step to the 19th, not the 20th.
    await setTimeZone(page, 'America/Los_Angeles');
    await currentPage(page).locator('ion-button.week-previous').click();
    await expect(range).toHaveText('Dec 20 - Dec 26 2026');
    const asked = () => sent(requests, 'vyxQEL_Timecard').map((p) => p['HEADER_FROM_DATE_0']);
    expect(asked()).toEqual(['122726', '122026']);
    // The colors request must name the same week starts as the timecard request.
    expect(sent(requests, 'vyxQEL_Timecard_Colors').map((p) => p['CONTROL_AS_OF_DATE_0'])).toEqual([
      '122726',
      '122026',
    ]);
  });
});
