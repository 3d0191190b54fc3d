/*
 * Walks through ZUV pages that lie several taps behind the menu and gathers accessibility findings
 * at each stop. Both tests have one shape: wait until a page has settled, bring it into a state
 * worth examining, such as a chosen row or an open popup, and add what pageFindings returns to one
 * array. The array is compared with an empty one at the very end, so a single run reports the
 * findings of all stops. The order of steps matters, because each page is reached from the one
 * before and every goBack undoes one opening.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from '../helpers/test';
import { ZUV_EMPLOYEE, currentPage, openMenuEntry, signIn } from '../helpers/app';
import { PAGE_WALK_TIMEOUT_MS, pageFindings, settled, settledOn } from '../helpers/axe';

/** Chooses the first entry of the choice list open now. */
async function chooseFirst(page: Page): Promise<void> {
  // Waits for the list to appear and, after OK, to leave the document. A scan that follows then
  // does not meet a list on its way out, nor does the next lookup match the old one.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button').first().click();
  await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await settled(page);
}

/** Findings of the choice list that opens by itself over a page, then of the page once it is closed. */
async function openChoiceFindings(page: Page, title: string): Promise<string[]> {
  // The list opens by itself some time after the page, so the scan has to wait for it; otherwise
  // the page could be examined with nothing over it.
  await page.locator('ion-alert').waitFor();
  return pageFindings(page, title);
}

/**
 * The show-modal class narrows the match to a modal that is presented, and first keeps the locator
 * usable if several match.
 */
const popup = (page: Page): Locator => page.locator('ion-modal.kvp-modal.show-modal').first();

test.describe('pages deeper in the ZUV pick board and Horavel (WCAG 2.2 AA, axe-core)', () => {
  test('the pick board from its results to the work program, holidays and vacation weeks', async ({
    page,
  }) => {
    // The walk visits many pages and scans each, so it gets its own time limit in place of the
    // general one.
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Pick Board');
    await settledOn(page, 'app-pick-groups');
    const findings: string[] = [];

    await currentPage(page).locator('.packages-button').click();
    await settledOn(page, 'app-search');
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    const results = await settledOn(page, 'app-assignment-packages');
    // a row is chosen from the keyboard too
    await results.locator('.package-row').nth(1).press('Enter');
    // aria-pressed tells assistive technology that the row is chosen, so this proves that Enter
    // did what a tap does. The scan also waits for the RDO line, so it sees the page filled.
    await expect(results.locator('.package-row').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(results.locator('.rdos')).toBeVisible();
    findings.push(...(await pageFindings(page, 'Packages, a row selected')));

    await results.locator('.package-row').first().click();
    // The locator matches once the disabled attribute is gone, so the click itself waits until the
    // chosen package's data has come.
    await results.locator('.details-button:not([disabled])').click();
    const week = await settledOn(page, 'app-assignments');
    findings.push(...(await pageFindings(page, "Package's week")));
    await week.locator('.work-day').last().click();
    await settledOn(page, 'app-work-program');
    findings.push(...(await pageFindings(page, 'Work program')));

    // Back from the work program to the week, the packages and the search. Each page is awaited
    // before the next step, so no step is taken in the middle of a transition.
    await page.goBack();
    await settledOn(page, 'app-assignments');
    await page.goBack();
    await settledOn(page, 'app-assignment-packages');
    await page.goBack();
    const search = await settledOn(page, 'app-search');
    // The search page still holds the criteria of the package search. They are cleared so that the
    // day alone counts and the search leads to the calendar.
    await search.locator('.clear-button').click();
    await search.locator('.day-Mon').click();
    await search.locator('.search-button').click();
    const calendar = await settledOn(page, 'app-assignments-calendar');
    // An empty grid would be scanned without its runs, so at least one filled cell must be there
    // first.
    await expect(calendar.locator('.cell.filled').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Calendar')));

    await page.goBack();
    await settledOn(page, 'app-search');
    await page.goBack();
    await settledOn(page, 'app-pick-groups');
    await currentPage(page).locator('.holiday-button').click();
    const holidays = await settledOn(page, 'app-holidays');
    // The scan must leave the list closed: the click on the select that follows would not get
    // through an open one.
    findings.push(...(await openChoiceFindings(page, 'Holidays, choice open')));
    await holidays.locator('.holiday-select').click();
    await chooseFirst(page);
    await expect(holidays.locator('.assignment-row').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Holiday assignments')));

    await page.goBack();
    await settledOn(page, 'app-pick-groups');
    await currentPage(page).locator('.vacation-button').click();
    const vacations = await settledOn(page, 'app-vacations');
    findings.push(...(await openChoiceFindings(page, 'Vacation pools, choice open')));
    await vacations.locator('.pool-select').click();
    await chooseFirst(page);
    await expect(vacations.locator('.week-row').first()).toBeVisible();
    findings.push(...(await pageFindings(page, 'Vacation weeks')));
    expect(findings).toEqual([]);
  });

  test('Horavel popups, choosers and information pages', async ({ page }) => {
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    const findings: string[] = [];
    await openMenuEntry(page, 'Horavel');
    // openTile has to be called with the tiles page shown, so each section must have been left
    // before the next is opened.
    const openTile = async (label: string, tag: string): Promise<Locator> => {
      const tiles = await settledOn(page, 'app-horavel');
      await tiles.locator('button.tile', { hasText: label }).click();
      return settledOn(page, tag);
    };
    const backToTiles = async (): Promise<void> => {
      await page.goBack();
      await settledOn(page, 'app-horavel');
    };

    const dayOff = await openTile('Request Day-Off', 'app-request-day-off');
    await dayOff.locator('ion-button.add-button').click();
    await expect(popup(page)).toBeVisible();
    findings.push(...(await pageFindings(page, 'Add day-off popup')));
    await page.locator('#add-dayoff-date').click();
    // A second modal on top of the popup, told apart by its own class.
    const picker = page.locator('ion-modal.kvp-picker-modal.show-modal');
    await expect(picker).toBeVisible();
    // the toolkit's calendar marks its chosen day with aria-selected on a plain button, out of
    // the app's reach inside the date picker's shadow root
    const pickerFindings = await pageFindings(page, 'Add day-off date picker');
    // Drops one rule on one element and keeps the picker's other findings. The blank that ends the
    // text stops it from matching a longer selector.
    findings.push(
      ...pickerFindings.filter(
        (f) => !f.includes('aria-allowed-attr: ion-datetime,.calendar-day-active '),
      ),
    );
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    // The picker must be gone before the popup beneath it can be used again.
    await expect(picker).toHaveCount(0);
    await popup(page).locator('ion-radio').first().click();
    findings.push(...(await pageFindings(page, 'Add day-off popup, filled')));
    await popup(page).locator('ion-button.cancel-button').click();
    // Going back starts once the popup has left the page free.
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
    await backToTiles();

    const notify = await openTile('Sick Notify In/out', 'app-sick-notify-in-out');
    // Both popups are taken through the same steps. 'Other' is chosen because it brings up the
    // text field, which then gets examined as well.
    for (const button of ['notify-out', 'notify-in']) {
      await notify.locator(`ion-button.${button}`).click();
      await expect(popup(page)).toBeVisible();
      await popup(page).locator('ion-radio', { hasText: 'Other' }).click();
      await expect(popup(page).locator('ion-textarea')).toBeVisible();
      findings.push(...(await pageFindings(page, `${button} popup`)));
      await popup(page).locator('ion-button.cancel-button').click();
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
    }
    await backToTiles();

    const accrue = await openTile('Holiday Accrue/Pay', 'app-holidays-accrue-pay');
    // The choice leaves an unsaved change, and that is what makes the back button ask before
    // leaving.
    await accrue.locator('.holiday-row').nth(2).locator('ion-radio', { hasText: 'Pay' }).click();
    findings.push(...(await pageFindings(page, 'Holiday accrue/pay, a choice made')));

    await accrue.locator('ion-button.back-button').click();
    findings.push(...(await pageFindings(page, 'Discard Changes')));
    // The first press raised the question for the scan; this one raises it again so that it can be
    // answered.
    await accrue.locator('ion-button.back-button').click();
    await page.locator('ion-alert button', { hasText: 'Discard' }).click();
    // 'Discard' itself leads to the tiles, so backToTiles is not called here; it would go one page
    // too far.
    await settledOn(page, 'app-horavel');
    const vacation = await openTile('Vacation in Days', 'app-vacation-in-days');
    // Keys are pressed one at a time: Backspace takes out the old digit, 2 replaces it, and the
    // line with the remaining days shows that the value was taken up.
    await vacation.locator('ion-input.weeks-field input').press('Backspace');
    await vacation.locator('ion-input.weeks-field input').press('2');
    await expect(vacation.locator('.remaining')).toBeVisible();
    findings.push(...(await pageFindings(page, 'Vacation in days, a choice made')));
    await backToTiles();

    // Each pair is the tile's label and the name used in the findings. Both tiles open the same
    // element, so the name is what tells their findings apart.
    for (const [label, title] of [
      ['My VYX Portal', 'My VYX Portal'],
      ['Miscellaneous Timekeeping/Payroll Requests', 'Miscellaneous Requests'],
    ]) {
      const info = await openTile(label, 'app-miscellaneous');
      await info.locator('.section-title').first().click();
      // The scan is meant for an open panel, so its body has to be visible first.
      await expect(info.locator('ion-accordion .section-body').first()).toBeVisible();
      findings.push(...(await pageFindings(page, `${title}, a panel open`)));
      await backToTiles();
    }
    expect(findings).toEqual([]);
  });
});
