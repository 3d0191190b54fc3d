/*
 * Gives the holiday assignments page a reply of 1,500 rows and checks that the list draws a small
 * part of them at a time, can be scrolled to its end and still opens the last run.
 */
import { answerService, expect, test } from '../helpers/test';
import { expectWhollyOnScreen, longReply, scrollListToEnd } from '../helpers/lists';
import { currentPage, openMenuEntry, signIn, ZUV_EMPLOYEE } from '../helpers/app';

const HOLIDAY_ASSIGNMENTS = 'vyxYLM_getHolidayAssgns';

test.describe('long lists of the ZUV board', () => {
  test('a holiday with 1,500 open runs renders only those on screen; the last one opens', async ({
    page,
  }) => {
    // The rows are numbered through LINE_ROUTE: index 0 becomes L1000 and index 1499 becomes
    // L2499, the two labels looked for below.
    await answerService(
      page,
      HOLIDAY_ASSIGNMENTS,
      longReply(
        HOLIDAY_ASSIGNMENTS,
        1500,
        (row, i) => ({ ...row, LINE_ROUTE: `L${1000 + i}` }),
        'zuv',
      ),
    );
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Pick Board');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('.holiday-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.locator('.alert-radio-button').first().click();
    await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const view = currentPage(page);
    const rows = view.locator('.assignment-row');
    await expect(rows.first()).toContainText('L1000');
    // Read once, without retries, so the wait for the first row must come before it; an empty list
    // would also be below 100.
    expect(await rows.count()).toBeLessThan(100);

    await scrollListToEnd(view);
    const last = rows.filter({ hasText: 'L2499' });
    await expectWhollyOnScreen(page, last);
    // Counted again at the end, because rows scrolled past must have been taken out and not merely
    // added to.
    expect(await rows.count()).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/long-zuv-holidays-end.png' });
    await last.click();
    // Hidden pages stay in the outlet, so the selector asks for the one that is shown.
    await expect(
      page.locator('ion-router-outlet > app-work-program.ion-page:not(.ion-page-hidden)'),
    ).toBeVisible();
  });
});
