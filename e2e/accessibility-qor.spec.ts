/*
 * Walks a signed-in QOR user through the pick board and the pick preferences and gathers
 * accessibility findings at the stops along the way. Each test collects plain strings in one list
 * and compares it with an empty list as its last step, so a single failing run reports the
 * findings of the whole walk instead of stopping at the first. Pages are scanned by pageFindings
 * and overlays by overlayFindings, each given a title for the screen. The steps build on one
 * another: a navigation starts from the page the previous one left open, so moving or dropping a
 * step changes what the later ones see.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, openMenuEntry, signIn } from './helpers/app';
import {
  PAGE_WALK_TIMEOUT_MS,
  pageFindings,
  seriousFindings,
  settledOn,
  smallTargets,
} from './helpers/axe';
import {
  onStep,
  openPreferences,
  openRegularTab,
  openTab,
  shownTab,
  wizardNext,
} from './helpers/preferences';

/** Findings of what is on screen with the overlay the walk opened (an action sheet, popup or modal). */
async function overlayFindings(page: Page, title: string, overlay: Locator): Promise<string[]> {
  // A scan taken before the overlay shows would cover only the page beneath it and could pass
  // without having looked at the overlay.
  await expect(overlay).toBeVisible();
  // The condition covers the whole document, not just the overlay passed in: no action sheet or
  // alert may still carry overlay-hidden. Modals are not part of it, so for a modal the visibility
  // check and the pause below do the waiting.
  await page.waitForFunction(
    () => !document.querySelector('ion-action-sheet.overlay-hidden, ion-alert.overlay-hidden'),
  );
  // the overlay's entering animation is over once it stops moving
  await page.waitForTimeout(400);
  // Both scans are given the page, not the overlay, so the title in front is what tells the reader
  // which step a finding belongs to, as in "Holiday select: small target ...".
  const findings = (await seriousFindings(page)).map((f) => `${title}: ${f}`);
  findings.push(...(await smallTargets(page)).map((f) => `${title}: small target ${f}`));
  return findings;
}

test.describe('QOR pick board below its search page (WCAG 2.2 AA, axe-core)', () => {
  test('results, week, activities, holidays, calendar and vacations have no serious finding', async ({
    page,
  }) => {
    // One test opens and scans many screens in a row, so it sets its own time limit in place of
    // the configured one.
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    const findings: string[] = [];
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Pick Board');
    await settledOn(page, 'app-pick-groups');
    await currentPage(page).locator('ion-footer .vacation-button').click();
    await settledOn(page, 'app-vacations');
    // A locator is looked up anew at each use, so this one serves both the vacation pool sheet
    // here and the holiday sheet later in the walk.
    const sheet = page.locator('ion-action-sheet');
    findings.push(...(await overlayFindings(page, 'Vacation pool select', sheet)));
    await sheet.locator('button', { hasText: 'North Depot Bus Operators' }).click();
    // The sheet must have left the document before the page is scanned, or its buttons would be
    // counted under the title Vacations. It also means that a sheet seen later is a new one.
    await expect(sheet).toHaveCount(0);
    const pool = await settledOn(page, 'app-vacations');
    // A week row proves that the chosen pool has been filled in; an empty list would give the scan
    // little to judge.
    await expect(pool.locator('.week-row').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Vacations')));

    // The packages button sits in the footer of the pick groups page, so the walk has to return
    // there before the search can begin.
    await page.goBack();
    await settledOn(page, 'app-pick-groups');
    await currentPage(page).locator('ion-footer .packages-button').click();
    const search = await settledOn(page, 'app-search');
    await search.locator('.standby-item .box-label').click();
    await search.locator('ion-footer .search-button').click();

    const results = await settledOn(page, 'app-assignment-packages');
    await results.locator('.package-row', { hasText: 'ND-B9-0412' }).click();
    // Confirms that the tap marked one row and no other. The scan then covers the selected look,
    // and the details step starts from a known selection.
    await expect(results.locator('.package-selected')).toHaveCount(1);
    findings.push(...(await pageFindings(page, 'Package Results')));

    await results.locator('.details-button').click();
    const week = await settledOn(page, 'app-assignments');
    findings.push(...(await pageFindings(page, 'Day of Week Details')));
    await week.locator('.work-day').first().click();
    await settledOn(page, 'app-activities');
    findings.push(...(await pageFindings(page, 'Activities')));

    // Goes back one page at a time, from the activities over the week to the results. Waiting for
    // each page to settle keeps the second step back from starting while the first transition is
    // still running.
    await page.goBack();
    await settledOn(page, 'app-assignments');
    await page.goBack();
    await settledOn(page, 'app-assignment-packages');
    // Uses the results page found before the detour to the week and the activities; the walk has
    // come back to it, so the same locator still applies.
    await results.locator('.holiday-button').click();
    await settledOn(page, 'app-holidays');
    // The holidays page opens with a sheet in front, so the overlay is scanned first and the page
    // itself only after a holiday has been chosen and the sheet has gone.
    findings.push(...(await overlayFindings(page, 'Holiday select', sheet)));
    await sheet.locator('button', { hasText: 'Memorial Day' }).click();
    await expect(sheet).toHaveCount(0);
    const holidays = await settledOn(page, 'app-holidays');
    await expect(holidays.locator('.holiday-row').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Holidays')));

    await page.goBack();
    await settledOn(page, 'app-assignment-packages');
    await results.locator('.new-search-button').click();
    await settledOn(page, 'app-search');
    // After a day is pressed, the same search button leads to the calendar page, whereas the first
    // search of this walk led to the package results. That is how one walk reaches both kinds of
    // result.
    await search.locator('.day-box .day-label', { hasText: 'Tue' }).click();
    await search.locator('ion-footer .search-button').click();
    const calendar = await settledOn(page, 'app-assignments-calendar');
    await expect(calendar.locator('.run-cell').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Daily Assignment Results')));

    // Comparing with an empty array makes the failure message print the collected strings; a check
    // of the length would show just a number.
    expect(findings).toEqual([]);
  });
});

test.describe('QOR pick preferences (WCAG 2.2 AA, axe-core)', () => {
  test('every tab, the holiday and vacation choosers have no serious finding', async ({ page }) => {
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    const findings: string[] = [];
    await signIn(page, 'qor');
    await openPreferences(page);
    findings.push(...(await pageFindings(page, 'Overview')));

    await openRegularTab(page, 'packages');
    findings.push(...(await pageFindings(page, 'Regular packages')));
    await page.locator('app-preferences ion-header .help-button').click();
    // The locator means the newest alert in the document at the time of use, so it stands for the
    // help alert now and for Delete Options after that.
    const alert = page.locator('ion-alert').last();
    findings.push(...(await overlayFindings(page, 'Preferences help', alert)));
    await alert.locator('button').last().click();
    // With no alert left in the document, the next one opened is sure to be the one that the
    // locator above picks.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const panel = shownTab(page, 'app-regular-packages').locator('kvp-add-delete-panel');
    await panel.locator('.delete-button').click();
    findings.push(...(await overlayFindings(page, 'Delete Options', alert)));
    // This choice puts the tab into its selecting state. The row pressed next is then marked for
    // deletion, and the visible confirm button shows that the state was reached before it is
    // scanned.
    await alert.locator('button', { hasText: 'Select items to delete' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shownTab(page, 'app-regular-packages').locator('.package-row').nth(1).click();
    await expect(panel.locator('.confirm-delete')).toBeVisible();
    findings.push(...(await pageFindings(page, 'Regular packages, selecting')));
    // Leaves through cancel, never through confirm: the selecting state was needed just for its
    // looks, and the walk goes on without deleting a package.
    await panel.locator('.cancel-delete').click();
    await openRegularTab(page, 'special');
    const special = shownTab(page, 'app-regular-special');
    // as it first shows: the location titles on their gray band, none opened for editing
    await expect(special.locator('kvp-editable-category .category-title').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Regular special, as shown')));
    // The same tab is scanned a second time because opening a category brings in cells that the
    // first scan could not see.
    await special.locator('.category-edit').first().click();
    await expect(special.locator('.special-cell').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Regular special')));

    await openTab(page, 'holiday', 'app-preferences-holiday');
    const holiday = shownTab(page, 'app-preferences-holiday');
    const group = holiday.locator('kvp-ordered-group').first();
    // The rows of the group come into view once its header has been pressed; a scan of the closed
    // group would miss them.
    await group.locator('.group-header').click();
    await expect(group.locator('.row-text').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Holiday')));
    await group.locator('.group-add').click();
    const holidays = await settledOn(page, 'app-holidays');
    // Reached from the preferences, the chooser is expected to show a row as selected, so the scan
    // includes that state. The pick board walk reaches app-holidays through a sheet instead.
    await expect(holidays.locator('.row-selected').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Holiday chooser')));
    await page.goBack();
    // The address must be back on the holiday tab before another tab is opened, otherwise openTab
    // would act while the chooser is still being left.
    await expect(page).toHaveURL(/preferences\/holiday$/);

    await openTab(page, 'vacation', 'app-preferences-vacation');
    findings.push(...(await pageFindings(page, 'Vacation')));
    await shownTab(page, 'app-preferences-vacation')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    const vacations = await settledOn(page, 'app-vacations');
    await expect(vacations.locator('.row-selected').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Vacation chooser')));

    expect(findings).toEqual([]);
  });

  test('the special search, its calendar with the popup and the activities have no serious finding', async ({
    page,
  }) => {
    // With four scans this walk is short enough to keep the configured time limit, unlike the two
    // longer walks around it.
    const findings: string[] = [];
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'special');
    const special = shownTab(page, 'app-regular-special');
    await special.locator('.category-edit').first().click();
    await special.locator('kvp-add-delete-panel .add-button').click();
    const search = await settledOn(page, 'app-search');
    findings.push(...(await pageFindings(page, 'Special search')));
    await search.locator('.day-box .day-label', { hasText: 'Mon' }).click();
    await search.locator('ion-footer .search-button').click();
    const calendar = await settledOn(page, 'app-assignments-calendar');
    findings.push(...(await pageFindings(page, 'Special calendar')));
    await calendar.locator('.run-cell', { hasText: 'B44 122' }).click();
    const popup = page.locator('ion-alert').last();
    findings.push(...(await overlayFindings(page, 'Calendar popup', popup)));
    // The button in the popup is itself the navigation to the activities, so no separate closing
    // of the popup is needed.
    await popup.locator('button', { hasText: 'View Activities' }).click();
    await settledOn(page, 'app-activities');
    findings.push(...(await pageFindings(page, 'Special activities')));

    expect(findings).toEqual([]);
  });

  test('every step of the add-preference wizard and its popup have no serious finding', async ({
    page,
  }) => {
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    const findings: string[] = [];
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    await shownTab(page, 'app-regular-packages')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    // The step name is checked along with the page element because steps share elements:
    // app-search serves both packages-search and single-day-search, and app-assignment-packages
    // serves the open and the closed results. The element alone could not tell whether the wizard
    // had moved on.
    await onStep(page, 'location', 'app-pick-groups');
    findings.push(...(await pageFindings(page, 'Step location')));
    await wizardNext(page).click();
    const search = await onStep(page, 'packages-search', 'app-search');
    findings.push(...(await pageFindings(page, 'Step packages search')));
    await search.locator('.standby-item .box-label').click();
    await wizardNext(page).click();
    const results = await onStep(page, 'packages-results', 'app-assignment-packages');
    await results.locator('.package-row', { hasText: 'ND-B9-0418' }).first().click();
    findings.push(...(await pageFindings(page, 'Step packages results')));
    await wizardNext(page).click();
    const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    // Two rows are chosen here; the summary step later opens the quick peek of the row at index 1,
    // which is the second one.
    await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
    await closed.locator('.closed-row', { hasText: 'ND-B12-0533' }).click();
    findings.push(...(await pageFindings(page, 'Step closed packages')));
    await wizardNext(page).click();
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    findings.push(...(await pageFindings(page, 'Step closed summary')));
    await page.locator('app-add-preference ion-header').first().locator('.wizard-help').click();
    const help = page.locator('ion-alert').last();
    findings.push(...(await overlayFindings(page, 'Step closed summary help', help)));
    await help.locator('button', { hasText: 'Close' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await summary.locator('.closed-row').nth(1).locator('.quick-peek').click();
    const popup = page.locator('ion-modal').last();
    // The modal can be in the document before its content is, so the walk waits for the title
    // inside the popup before handing the modal to the scan.
    await expect(popup.locator('app-assignments-popup .pair-title')).toBeVisible();
    findings.push(...(await overlayFindings(page, 'Assignments popup', popup)));
    await popup.locator('.close-button').click();
    await expect(page.locator('app-assignments-popup')).toHaveCount(0);

    await wizardNext(page).click();
    const single = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    const group = single.locator('kvp-ordered-group');
    await group.locator('.group-header').click();
    await expect(group.locator('.group-add')).toBeVisible();
    findings.push(...(await pageFindings(page, 'Step single-day summary')));
    await group.locator('.group-add').click();
    await onStep(page, 'single-day-search', 'app-search');
    findings.push(...(await pageFindings(page, 'Step single-day search')));
    await wizardNext(page).click();
    const day = await onStep(page, 'single-day-results', 'app-single-day-results');
    await day.locator('.run-row').first().click();
    // The class confirms that the tap was taken in before the wizard moves on, since the summary
    // that follows counts on one marked run.
    await expect(day.locator('.run-row').first()).toHaveClass(/marked/);
    findings.push(...(await pageFindings(page, 'Step single-day results')));
    await wizardNext(page).click();
    const filled = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    // The wizard returns to the summary step seen earlier. The "(1)" in the group title is the
    // proof that the one run marked in the results was carried over.
    await expect(filled.locator('kvp-ordered-group .group-title')).toContainText('(1)');
    // The group may come back open or closed, and pressing the header of an open group would close
    // it. So the header is pressed just when no row is visible; isVisible answers at once and does
    // not wait.
    if (!(await filled.locator('.group-row').first().isVisible()))
      await filled.locator('kvp-ordered-group .group-header').click();
    findings.push(...(await pageFindings(page, 'Step single-day summary, filled')));

    expect(findings).toEqual([]);
  });
});
