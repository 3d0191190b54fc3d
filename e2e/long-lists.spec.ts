/*
 * Feeds the app replies of 1,500 rows and checks that three long lists keep fewer than 100 rows in
 * the DOM, both at the top and after scrolling to the end. Each test replaces one service's reply
 * before signing in, opens the list, scrolls down, picks the final row and then confirms that the
 * choice reaches the page that follows. Row texts are built from the row index, so the final row
 * can be told from the others by its number.
 */
import { answerService, expect, test } from './helpers/test';
import { expectWhollyOnScreen, longReply, scrollListToEnd } from './helpers/lists';
import { signIn } from './helpers/app';
import {
  newPreferenceToClosedStep,
  newPreferenceToClosedSummary,
  onStep,
  openHolidayChooser,
  openPreferences,
  openRegularTab,
  openTab,
  settled,
  shownTab,
  toSingleDayResults,
  wizardNext,
} from './helpers/preferences';

test.describe('long lists of the pick preferences', () => {
  test('step 3 renders only the closed packages on screen of 1,500; the last one can be chosen', async ({
    page,
  }) => {
    await answerService(
      page,
      'vyxNUV_getClosedPkgs',
      longReply('vyxNUV_getClosedPkgs', 1500, (row, i) => ({
        ...row,
        ASPA_SYS_ID: String(870000 + i),
        ASPA_IDENTIFIER: `ND-C-${1000 + i}`,
      })),
    );
    await signIn(page);
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    const closed = await newPreferenceToClosedStep(page);
    const rows = closed.locator('.closed-row');
    await expect(rows.first()).toBeVisible();
    // `count()` reads once without retrying. Waiting for the first row beforehand matters, because
    // an empty list would also count fewer than 100.
    expect(await rows.count()).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/long-step3-top.png' });

    await scrollListToEnd(closed);
    // The index runs from 0 to 1499, so the last identifier is 1000 + 1499 = 2499.
    const last = rows.filter({ hasText: 'ND-C-2499' });
    await expectWhollyOnScreen(page, last);
    // Counted again at the end, since a list that adds rows while scrolling but never drops them
    // would pass at the top.
    expect(await rows.count()).toBeLessThan(100);
    await last.locator('.package-lines').click();
    await expect(last).toHaveClass(/package-selected/);
    await page.screenshot({ path: 'test-results/long-step3-end.png' });
    await wizardNext(page).click();
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // An array given to `toHaveText` must match in length too, so the summary may hold this
    // package and no other.
    await expect(summary.locator('.closed-row .description')).toHaveText(['ND-C-2499']);
  });

  test('step 7 renders only the runs on screen of a day of 1,500; the last one can be marked', async ({
    page,
  }) => {
    // Every run gets the same day code, which puts all 1,500 into one day's list instead of
    // spreading them over the week.
    await answerService(
      page,
      'vyxYLM_searchAssgn_getCalendar',
      longReply('vyxYLM_searchAssgn_getCalendar', 1500, (row, i) => ({
        ...row,
        ASSI_SYS_ID: String(990200000 + i),
        BUUN_BUSD_ID: 'B9',
        RNUM: String(1000 + i),
        ASSI_DAY_OF_WEEK_CODE: '4',
      })),
    );
    await signIn(page);
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    await newPreferenceToClosedSummary(page);
    await wizardNext(page).click();
    const results = await toSingleDayResults(page);
    const rows = results.locator('.run-row');
    await expect(rows.first()).toContainText('B9 1000');
    expect(await rows.count()).toBeLessThan(100);

    await scrollListToEnd(results);
    const last = rows.filter({ hasText: 'B9 2499' });
    await expectWhollyOnScreen(page, last);
    expect(await rows.count()).toBeLessThan(100);
    await last.click();
    await expect(last).toHaveClass(/marked/);
    await page.screenshot({ path: 'test-results/long-step7-end.png' });
    await wizardNext(page).click();
    const back = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    await expect(back.locator('kvp-ordered-group')).toContainText('B9 2499');
  });

  test('the holiday chooser renders only the runs on screen of 1,500; the last one can be wished', async ({
    page,
  }) => {
    await answerService(
      page,
      'vyxYLM_getHolidayAssgns_QOR',
      longReply('vyxYLM_getHolidayAssgns_QOR', 1500, (row, i) => ({
        ...row,
        ASSI_SYS_ID: String(992000 + i),
        RUNS_IDENTIFIER: `B9-${5000 + i}`,
        LINE_ROUTE: `R${i}`,
      })),
    );
    await signIn(page);
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    // Locators are looked up again at each use, so this one still works after the chooser has been
    // opened and closed.
    const groups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
    const chooser = await openHolidayChooser(page);
    const rows = chooser.locator('.holiday-row');
    // Two fixed entries stand ahead of the runs, so the first run is the third row.
    await expect(rows.nth(0)).toHaveText('OFF');
    await expect(rows.nth(1)).toHaveText('Extra');
    expect(await rows.count()).toBeLessThan(100);

    await scrollListToEnd(chooser);
    // Row 1499 carries both `R1499` and `B9-6499` (5000 + 1499). The row is found by the first and
    // recognised in the group by the second.
    const last = rows.filter({ hasText: 'R1499' });
    await expectWhollyOnScreen(page, last);
    expect(await rows.count()).toBeLessThan(100);
    await last.locator('.row-lines').click();
    await expect(last).toHaveClass(/row-selected/);
    await page.screenshot({ path: 'test-results/long-holidays-end.png' });
    await chooser.locator('.confirm-button').click();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/holiday$/);
    await settled(page);
    await groups.nth(0).locator('.group-header').click();
    await expect(groups.nth(0)).toContainText('B9-6499');
  });
});
