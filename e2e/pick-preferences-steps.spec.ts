/*
 * Walks the preference wizard from its first step to Done, then edits saved preferences and works
 * on the special ones kept per location and day. Most tests start on a sub-tab of the regular tab,
 * and the wizard's own header moves them from step to step, with onStep waiting for each page.
 * What is marked at one step fills the summary of the next: the open package decides which single
 * days need runs, and the closed packages form the ranked pairs. Deleting goes through a panel
 * that first asks what to delete, then has rows marked and confirmed.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, test } from './helpers/test';
import { currentPage, expectAlert, pressAlertButton, signIn } from './helpers/app';
import {
  answerAlreadyPicked,
  newPreferenceToClosedSummary,
  onStep,
  openPreferences,
  openRegularTab as openRegularSubTab,
  expectPanelBelow,
  settled,
  shownTab,
  wizardNext,
} from './helpers/preferences';

/**
 * The wizard's header stays while the steps change below it, so its buttons are looked up here and
 * not in the step's page.
 */
const header = (page: Page) => page.locator('app-add-preference ion-header').first();
const next = wizardNext;

/** Signs in, opens Pick Preferences (the canned set) and its regular tab's sub-tab. */
async function openRegularTab(page: Page, tab: 'packages' | 'special'): Promise<void> {
  await signIn(page);
  await openPreferences(page);
  await openRegularSubTab(page, tab);
}

/** Steps 0 to 3: the first location, a standby search, the open package ND-B9-0418, two closed packages. */
async function toClosedSummary(page: Page): Promise<ReturnType<Page['locator']>> {
  await openRegularTab(page, 'packages');
  return newPreferenceToClosedSummary(page);
}

test.describe('wizard summary and result steps', () => {
  test('a new package preference through every step to Done', async ({ page }) => {
    const summary = await toClosedSummary(page);
    await expect(summary.locator('.step-title')).toHaveText('Summary: CLSD packages');
    await expect(summary.locator('.step-subtitle')).toContainText('for OPN package ND-B9-0418');
    const rows = summary.locator('.closed-row');
    // A list of texts is compared by count and order, so this also checks the rank of the two
    // closed packages.
    await expect(rows.locator('.description')).toHaveText(['ND-B9-0517', 'ND-B12-0533']);
    await expect(summary.locator('.bubble')).toContainText('2 closed preferences');
    await page.screenshot({ path: 'test-results/wizard-step4.png' });

    // quick peek: the pair number is the closed package's rank
    await rows.nth(1).locator('.quick-peek').click();
    const popup = page.locator('ion-modal app-assignments-popup');
    await expect(popup.locator('.pair-title')).toHaveText('Details for pair #2');
    // the pair number stays readable on a 360 px phone
    await page.setViewportSize({ width: 360, height: 844 });
    // A title that is not drawn yet counts as cut, so the poll goes on until there is a text to
    // measure and cannot pass on an empty popup.
    const titleCut = (): Promise<boolean> =>
      popup.locator('.pair-title').evaluate((title) => {
        const text = title.shadowRoot?.querySelector('.toolbar-title');
        return !text || text.scrollWidth > text.clientWidth;
      });
    await expect.poll(titleCut).toBe(false);
    // The narrow width was needed for the title alone. The steps that follow run at the wider size
    // again.
    await page.setViewportSize({ width: 390, height: 844 });
    // The seven cells run from Sunday to Saturday. The texts are turned into patterns, which match
    // a part of the cell, so a cell may hold more than the words listed.
    await expect(popup.locator('.open-row td')).toHaveText(
      [
        'RDO',
        '13:05P 21:41P',
        '13:05P 21:41P',
        'Open',
        '13:02P 21:36P',
        '13:02P 21:36P',
        'RDO',
      ].map((t) => new RegExp(t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
    );
    // Index 3 is Wednesday, the day without a run in the open package and the one the single-day
    // group asks for later. A plain string must equal the whole class attribute, so the cell has
    // no other class.
    await expect(popup.locator('.open-row td').nth(3)).toHaveClass('red');
    await page.screenshot({ path: 'test-results/wizard-pair-popup.png' });
    await popup.locator('.close-button').click();
    await expect(page.locator('app-assignments-popup')).toHaveCount(0);

    await next(page).click();
    const single = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    await expect(header(page).locator('.wizard-next')).toHaveText('Done');
    await expect(single.locator('.step-subtitle')).toContainText('for Open slots in ND-B9-0418');
    const group = single.locator('kvp-ordered-group');
    await expect(group).toHaveCount(1);
    await expect(group.locator('.group-title')).toContainText('B9 PM - Wed (0)');
    // The group's count is still 0, so Done is refused and the wizard stays where it is.
    await next(page).click();
    await expectAlert(
      page,
      'Single Day Preferences',
      'You must provide preferences for all Single Day groups!',
    );
    await pressAlertButton(page, 'OK');

    await group.locator('.group-header').click();
    await expect(group).toContainText('(empty)');
    await page.screenshot({ path: 'test-results/wizard-step5.png' });
    // Adding from inside the group carries its open day along, so the search that follows already
    // knows that it is for Wednesday.
    await group.locator('.group-add').click();
    const daySearch = await onStep(page, 'single-day-search', 'app-search');
    await expect(daySearch.locator('.open-day')).toHaveText('Wed');
    // Nothing is filled in before this tap. The day taken from the group is enough here, unlike
    // the package search, which refuses an empty form.
    await next(page).click();
    const dayResults = await onStep(page, 'single-day-results', 'app-single-day-results');
    await expect(dayResults.locator('.step-title')).toHaveText('Select Assignments');
    await expect(dayResults.locator('.step-subtitle')).toHaveText(
      'for Open slot in ND-B9-0418 - Wed',
    );
    const runs = dayResults.locator('.run-row');
    expect(await runs.count()).toBeGreaterThan(1);
    // The labels are kept so that the summary can be compared with them after the results page is
    // gone.
    const first = (await runs.nth(0).locator('.run-label').textContent())?.trim() ?? '';
    const second = (await runs.nth(1).locator('.run-label').textContent())?.trim() ?? '';
    // one tap marks once (touch and mouse alike)
    await runs.nth(0).tap();
    await expect(runs.nth(0)).toHaveClass(/marked/);
    // Each click turns the mark over once: on, off, and on again with the third click below. A
    // click handled twice would leave the row as it was and fail the checks between.
    await runs.nth(1).click();
    await runs.nth(1).click();
    await expect(runs.nth(1)).not.toHaveClass(/marked/);
    await runs.nth(1).click();
    // a second tap on the activities button while they load leaves the row's mark alone
    await page.route('**/assets/mocks/vyxYLM_getActivities_Combined_QOR', async (route) => {
      // The delay of 1.5 seconds keeps the activities loading long enough for both taps to fall
      // within it.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.fallback();
    });
    // The position is read before the first tap, because the touchscreen takes coordinates and
    // does not wait for the button to be ready.
    const info = await runs.nth(0).locator('.details-button').boundingBox();
    if (!info) throw new Error('no activities button');
    // taps where the button is, as a finger would, whatever state it is in
    await page.touchscreen.tap(info.x + info.width / 2, info.y + info.height / 2);
    await page.touchscreen.tap(info.x + info.width / 2, info.y + info.height / 2);
    await expect(page).toHaveURL(/\/activities$/);
    await expect(page.locator('app-activities.ion-page:not(.ion-page-hidden)')).toBeVisible();
    // A single step back reaches the results, so the two taps opened the activities once.
    await page.goBack();
    await onStep(page, 'single-day-results', 'app-single-day-results');
    // Had the second tap gone through the button to its row, it would have turned the mark off.
    await expect(runs.nth(0)).toHaveClass(/marked/);
    await page.unroute('**/assets/mocks/vyxYLM_getActivities_Combined_QOR');
    await page.screenshot({ path: 'test-results/wizard-step7.png' });
    await next(page).click();

    // Next brings the marked runs back to the summary, where the group's count goes from 0 to 2.
    const back = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    const filled = back.locator('kvp-ordered-group');
    await expect(filled.locator('.group-title')).toContainText('B9 PM - Wed (2)');
    // The header opens and closes the group, so it is tapped only when the rows are hidden.
    // Tapping it on an open group would hide what is checked next.
    if (!(await filled.locator('.group-row').first().isVisible()))
      await filled.locator('.group-header').click();
    await expect(filled.locator('.group-row')).toHaveCount(2);
    // The rows stand in the order in which the runs were marked, the first run before the second.
    await expect(filled.locator('.group-row').first()).toContainText(first);
    await expect(filled.locator('.group-row').nth(1)).toContainText(second);
    // With the group filled the same button that was refused before ends the wizard.
    await next(page).click();
    await expect(page).not.toHaveURL(/add-preference/);
  });

  test('the closed summary refuses Next without closed packages; the hint shows', async ({
    page,
  }) => {
    const summary = await toClosedSummary(page);
    await summary.locator('kvp-add-delete-panel .delete-button').click();
    // The newest alert is the last in the page, so this looks for the button there even if an
    // earlier one is still closing.
    await page.locator('ion-alert').last().locator('button', { hasText: 'Delete All' }).click();
    // The number in the question is that of the two closed packages chosen on the way here.
    await expectAlert(page, 'Delete All', '2 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    await expect(summary).toContainText('No closed preferences.');
    await expect(summary).toContainText('Go back to the previous step to add preferences.');
    await next(page).click();
    await expectAlert(page, 'Please select at least one closed package.');
    await pressAlertButton(page, 'OK');
    // The refused tap leaves the wizard on the summary, from where the user can go back as the
    // hint says.
    await expect(page).toHaveURL(/closed-packages-summary$/);
    await expect(currentPage(page)).toBeVisible();
  });
});

test("a double tap on Next shows a step's refusal once, at each step that refuses", async ({
  page,
}) => {
  // Inside this function header is the title of the alert and hides the locator function of that
  // name. Call it before anything is chosen at a step, because a valid choice lets the first tap
  // move on.
  const refusedOnce = async (header: string, message?: string): Promise<void> => {
    await next(page).dblclick();
    await expectAlert(page, header, message);
    // the second tap had its chance to open another
    await page.waitForTimeout(500);
    // The count is read after the pause, so a second alert that opened late or on top of the first
    // would be seen.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await pressAlertButton(page, 'OK');
  };
  await openRegularTab(page, 'packages');
  await shownTab(page, 'app-regular-packages').locator('kvp-add-delete-panel .add-button').click();
  await onStep(page, 'location', 'app-pick-groups');
  // This step is not among those tried, since the pick groups open with a location selected and
  // have nothing to refuse.
  await next(page).click();
  const search = await onStep(page, 'packages-search', 'app-search');
  await search.locator('.standby-item .box-label').click();
  await next(page).click();
  const results = await onStep(page, 'packages-results', 'app-assignment-packages');
  // The search has found packages, but none of them is selected yet.
  await refusedOnce('Please select a package.');
  await results.locator('.package-row', { hasText: 'ND-B9-0418' }).first().click();
  await next(page).click();
  const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
  await refusedOnce('Please select at least one closed package.');
  // One closed package is enough to pass, and it is marked only after the refusal has been seen.
  await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
  await next(page).click();
  await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
  await next(page).click();
  await onStep(page, 'single-day-summary', 'app-single-day-summary');
  // The chosen open package has a day without a run, so its empty group gives this step something
  // to refuse.
  await refusedOnce(
    'Single Day Preferences',
    'You must provide preferences for all Single Day groups!',
  );
  await expect(page).toHaveURL(/single-day-summary$/);
});

test.describe('editing a package preference', () => {
  test('a closed package deleted at the summary is unmarked at the step before and stays out', async ({
    page,
  }) => {
    await openRegularTab(page, 'packages');
    const list = shownTab(page, 'app-regular-packages');
    // Editing a saved preference skips the choice of location and open package and begins at the
    // closed ones.
    await list.locator('.package-row').first().locator('.edit-preference').click();
    const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    const row = closed.locator('.closed-row', { hasText: 'ND-B9-0517' });
    // The row starts out marked from the saved preference. Without this check the unmarked row at
    // the end could be one that was never marked.
    await expect(row).toHaveClass(/package-selected/);
    await next(page).click();
    // In an edit, Next asks a question before it leaves this step. It comes again on the second
    // pass below.
    await pressAlertButton(page, 'Yes');
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    await summary.locator('kvp-add-delete-panel .delete-button').click();
    await page.locator('ion-alert').last().locator('button', { hasText: 'Select items' }).click();
    // The rows take marks only after the choice in the alert, and its overlay would catch the tap,
    // so the test waits until it is gone.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await summary.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
    await summary.locator('kvp-add-delete-panel .confirm-delete').click();
    await pressAlertButton(page, 'Confirm');
    await expect(summary.locator('.closed-row', { hasText: 'ND-B9-0517' })).toHaveCount(0);

    await header(page).locator('.wizard-back').click();
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    // The row constant is looked up again on the page returned to, so it shows the mark as it is
    // after the deletion.
    await expect(row).not.toHaveClass(/package-selected/);
    await next(page).click();
    await pressAlertButton(page, 'Yes');
    const again = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // Passing through the step again brings nothing back: two rows are left, and the deleted
    // package is not one of them.
    await expect(again.locator('.closed-row')).toHaveCount(2);
    await expect(again.locator('.closed-row', { hasText: 'ND-B9-0517' })).toHaveCount(0);
  });
});

test('a read-only edit whose open week failed to load compares the pair on the week loaded again', async ({
  page,
}) => {
  // With this answer the edit opens at the closed summary, without the step where closed packages
  // are chosen.
  await answerAlreadyPicked(page);
  const weeks = 'vyxYLM_searchPkgs_getAssgns_QOR_DB';
  let failed = false;
  await page.route(`**/assets/mocks/${weeks}`, (route) => {
    // Only the first request fails. The flag is set before the failing reply is sent, so each
    // later request gets the canned week.
    if (failed) return route.fulfill({ json: canned(weeks) });
    failed = true;
    return route.fulfill({ status: 500, body: 'down' });
  });
  await openRegularTab(page, 'packages');
  await shownTab(page, 'app-regular-packages')
    .locator('.package-row')
    .first()
    .locator('.edit-preference')
    .click();
  const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
  await expectAlert(page, 'Failed to load Assignments');
  await pressAlertButton(page, 'OK');
  // The peek needs the open week to compare with, and the first load left none, so it has to be
  // asked for again.
  await summary.locator('.closed-row .quick-peek').first().click();
  const popup = page.locator('ion-modal app-assignments-popup');
  await expect(popup.locator('.open-row td').first()).toHaveText('RDO');
  // A comparison made without the open week would show its days as missing.
  await expect(popup.locator('.open-row td', { hasText: 'Missing' })).toHaveCount(0);
});

test.describe('special preferences', () => {
  // The columns count from Sunday as 0, so 1 is Monday and 4 is Thursday.
  const cellsOf = (page: Page, day: number) =>
    page.locator('app-regular-special .day-column').nth(day).locator('.special-cell');

  test('adds through the calendar, reorders by dragging and deletes marked runs', async ({
    page,
  }) => {
    await openRegularTab(page, 'special');
    const special = page.locator('app-regular-special');
    const entries = special.locator('kvp-editable-category');
    await expect(entries).toHaveCount(2);
    await expect(entries.first().locator('.category-title')).toHaveText(/\(3\)$/);
    await expect(entries.nth(1).locator('.category-title')).toHaveText(/\(1\)$/);
    await page.screenshot({ path: 'test-results/special-list.png' });

    await entries.first().locator('.category-edit').click();
    // Two runs on Monday and one on Thursday make up the 3 in the title of this location.
    await expect(cellsOf(page, 1)).toHaveCount(2);
    await expect(cellsOf(page, 4)).toHaveCount(1);
    await expect(special.locator('.bubble')).toHaveText(/Hold and drag a cell to reorder/);
    // The cells are read anew at each call, so the same function gives the order before the drag
    // and can be polled after it.
    const monday = async () => (await cellsOf(page, 1).allTextContents()).map((t) => t.trim());
    const before = await monday();
    await page.screenshot({ path: 'test-results/special-grid.png' });

    // a tap opens the run's activities, once
    await cellsOf(page, 4).first().tap();
    await expect(page).toHaveURL(/pick-board-qor\/activities$/);
    // One step back leads to the list again, so the tap opened the activities once.
    await page.goBack();
    await expect(page).toHaveURL(/regular\/special$/);
    await settled(page);
    // The location is closed after the return, and its grid has to be opened again before a cell
    // can be measured.
    await entries.first().locator('.category-edit').click();

    // drag the first Monday run below the second
    const from = await cellsOf(page, 1).first().boundingBox();
    const to = await cellsOf(page, 1).nth(1).boundingBox();
    if (!from || !to) throw new Error('no cells');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer goes from the middle of the first cell to the lower edge of the second, in ten
    // moves, so that the page sees a drag and not a jump. With cells 40 high at 100 and 150 it
    // starts at 120 and ends at 190.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(
        from.x + from.width / 2,
        from.y + from.height / 2 + (i * (to.y - from.y + to.height / 2)) / 10,
      );
    await page.mouse.up();
    await expect.poll(monday).toEqual([before[1], before[0]]);
    // Letting go of the mouse must not count as a tap on the cell, which would have opened the
    // activities.
    await expect(page).toHaveURL(/regular\/special$/);

    // add a Sunday run through the search page's special mode and the calendar
    await special.locator('kvp-add-delete-panel .add-button').click();
    await expect(page).toHaveURL(/pick-board-qor\/search$/);
    await settled(page);
    const search = page.locator('app-search.ion-page:not(.ion-page-hidden)');
    await search.locator('.search-button').last().click();
    // Opened from the special list, the search insists on a day, where from the menu any one
    // criterion will do.
    await expectAlert(page, 'At least one single day must be checked.');
    await pressAlertButton(page, 'OK');
    await search.locator('.day-box .day-label', { hasText: 'Sun' }).click();
    await search.locator('.search-button').last().click();
    await expect(page).toHaveURL(/assignments-calendar$/);
    await settled(page);
    const sundayRun = page
      .locator('app-assignments-calendar .grid-viewport .grid-row')
      .first()
      .locator('.run-cell')
      .first();
    // The label is read before the tap, while the calendar is still shown, to find the same run in
    // the grid later.
    const label = (await sundayRun.textContent())?.trim() ?? '';
    await sundayRun.click();
    await page.locator('ion-alert').last().locator('button', { hasText: '+Preference' }).click();
    await expect(page).toHaveURL(/regular\/special$/);
    await settled(page);
    // The three runs of this location have become four with the one just added.
    await expect(entries.first().locator('.category-title')).toHaveText(/\(4\)$/);
    await entries.first().locator('.category-edit').click();
    await expect(special.locator('.special-cell', { hasText: label })).toHaveCount(1);
    // the chosen location's name is shown whole on a 360 px phone
    await page.setViewportSize({ width: 360, height: 844 });
    const select = special.locator('ion-select.location-select');
    await expect(select).toContainText('North Depot - Transportation - Hourly');
    // As with a missing title, a text that is not drawn yet counts as cut, which keeps the poll
    // waiting for the real one.
    const nameCut = (): Promise<boolean> =>
      select.evaluate((el) => {
        const text = el.shadowRoot?.querySelector('.select-text');
        return !text || text.scrollWidth > text.clientWidth;
      });
    await expect.poll(nameCut).toBe(false);
    await page.setViewportSize({ width: 390, height: 844 });

    // mark one run, unmark it, mark another: one tap toggles once
    await special.locator('kvp-add-delete-panel .delete-button').click();
    await pressAlertButton(page, 'Select items to delete');
    await cellsOf(page, 1).first().tap();
    await expect(cellsOf(page, 1).first().locator('.special-assignment')).toHaveClass(/red/);
    await cellsOf(page, 1).first().tap();
    await expect(cellsOf(page, 1).first().locator('.special-assignment')).not.toHaveClass(/red/);
    await cellsOf(page, 4).first().click();
    await expect(cellsOf(page, 4).first().locator('.special-assignment')).toHaveClass(/red/);
    await page.screenshot({ path: 'test-results/special-marking.png' });
    await special.locator('kvp-add-delete-panel .confirm-delete').click();
    // Only the Thursday run is still marked. The Monday run was marked and unmarked, so the
    // question speaks of one.
    await expectAlert(page, 'Delete Specific', '1 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    await expect(cellsOf(page, 4)).toHaveCount(0);
    // Monday keeps both its runs, which shows that the mark taken off was not remembered.
    await expect(cellsOf(page, 1)).toHaveCount(2);
  });

  test('two locations of one name stay apart in the select', async ({ page }) => {
    type Rows = Record<string, string>[];
    const init = structuredClone(canned('vyxNUV_init')) as {
      Response: { vyxNUV_initElements: { preferences: { regulars: Rows; specials: Rows } } };
    };
    const { regulars, specials } = init.Response.vyxNUV_initElements.preferences;
    // Rows without a location name are left as they are, so no name appears where the canned set
    // has none.
    for (const row of regulars)
      if (row['PPRE_BUUN_LONG_DESCRIPTION']) row['PPRE_BUUN_LONG_DESCRIPTION'] = 'Depot <b>One</b>';
    for (const row of specials) row['PPAS_BUUN_LONG_DESCRIPTION'] = 'Depot <b>One</b>';
    // The changed set has to be routed before the sign-in and the opening of the page, both of
    // which happen in the next call.
    await answerService(page, 'vyxNUV_init', init);
    await openRegularTab(page, 'special');
    const special = page.locator('app-regular-special');
    await expect(special.locator('kvp-editable-category')).toHaveCount(2);
    // The second location, with its single run, is opened first so that the change to the other
    // one can be seen in the number of cells.
    await special.locator('kvp-editable-category').nth(1).locator('.category-edit').click();
    await expect(special.locator('.special-cell')).toHaveCount(1);
    await special.locator('ion-select.location-select').click();
    const alert = page.locator('ion-alert.select-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Locations');
    await expect(alert.locator('button.alert-radio-button')).toHaveText([
      'Depot <b>One</b>',
      'Depot <b>One</b>',
    ]);
    // The two options read the same, so only their position tells them apart.
    await alert.locator('button.alert-radio-button').first().click();
    await alert.locator('button', { hasText: 'OK' }).click();
    // Three runs are those of the first location, so the select tells its options by something
    // other than the name.
    await expect(special.locator('.special-cell')).toHaveCount(3);
  });
});

test.describe('delete panel over long lists', () => {
  type Rows = Record<string, string>[];

  test('the special grid of a location with many runs', async ({ page }) => {
    const init = structuredClone(canned('vyxNUV_init')) as {
      Response: { vyxNUV_initElements: { preferences: { specials: Rows } } };
    };
    const specials = init.Response.vyxNUV_initElements.preferences.specials;
    // The copies keep the day and location of the first run but get their own ids and run numbers,
    // so they stay separate runs.
    for (let i = 0; i < 16; i++)
      specials.push({ ...specials[0], PPAS_ASSI_SYS_ID: `99020${i}`, PPAS_RUNS_NUMBER: `2${i}` });
    await answerService(page, 'vyxNUV_init', init);
    await openRegularTab(page, 'special');
    const special = page.locator('app-regular-special');
    await special.locator('kvp-editable-category').first().locator('.category-edit').click();
    const monday = special.locator('.day-column').nth(1).locator('.special-cell');
    // The two Monday runs of the canned set and the 16 copies make 18, enough to fill more than
    // the screen.
    await expect(monday).toHaveCount(18);
    await expectPanelBelow(page, 'app-regular-special', '.bubble');
    await special.locator('kvp-add-delete-panel .delete-button').click();
    await pressAlertButton(page, 'Select items to delete');
    // The panel is checked a second time because marking changes what stands above it: now the
    // cells themselves are the content to keep clear of.
    await expectPanelBelow(page, 'app-regular-special', '.special-cell');
    await page.screenshot({ path: 'test-results/special-long-marking.png' });
  });

  test('the closed summary of a package with many closed packages', async ({ page }) => {
    const closed = structuredClone(canned('vyxNUV_getClosedPkgs')) as {
      Response: { vyxNUV_getClosedPkgsTableArray: { vyxNUV_getClosedPkgsArrayItem: Rows } };
    };
    const rows = closed.Response.vyxNUV_getClosedPkgsTableArray.vyxNUV_getClosedPkgsArrayItem;
    // Two-digit numbers keep each name from being part of another, which matters because the rows
    // are later found by a part of their text.
    for (let i = 10; i < 25; i++)
      rows.push({ ...rows[0], ASPA_SYS_ID: `8810${i}`, ASPA_IDENTIFIER: `ND-B9-10${i}` });
    await answerService(page, 'vyxNUV_getClosedPkgs', closed);
    await toClosedSummary(page);
    // The summary already holds two packages. Going back keeps their marks, and the copies are
    // added to them.
    await header(page).locator('.wizard-back').click();
    const results = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    for (let i = 10; i < 25; i++)
      await results.locator('.closed-row', { hasText: `ND-B9-10${i}` }).click();
    await next(page).click();
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // The two packages chosen on the way and the 15 copies, numbered 10 to 24, make 17.
    await expect(summary.locator('.closed-row')).toHaveCount(17);
    await expectPanelBelow(page, 'app-closed-packages-summary', '.bubble');
    await summary.locator('kvp-add-delete-panel .delete-button').click();
    await pressAlertButton(page, 'Select items to delete');
    await expectPanelBelow(page, 'app-closed-packages-summary', '.closed-row');
  });
});
