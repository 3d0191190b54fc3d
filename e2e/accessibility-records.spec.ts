/*
 * Follows the menu entries for an employee's records past their pickers, into the viewers, opened
 * rows and choosers, and gathers the accessibility findings of what is shown. The walk runs once
 * for each menu set, with branches for entries or steps that one set lacks. Two more tests cover
 * the preference pages with their choosers open and the header cells of the picked-jobs table.
 * Findings build up in a list that is judged at the end of a walk, so the order of the steps
 * decides which state each title describes.
 */
import { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './helpers/test';
import { chooseReliefWeek, currentPage, onPage, openMenuEntry, signIn } from './helpers/app';
import { PAGE_WALK_TIMEOUT_MS, findingsOf } from './helpers/axe';

/** Opens a menu entry, first going back to a page with the menu button when a viewer has none. */
async function openEntry(page: Page, title: string): Promise<void> {
  // Looks at up to three pages and steps back from each one without a menu button. From the Picked
  // Jobs viewer, for example, one step back leads to the picker, where the loop can end. After the
  // third step back the entry is tried in any case.
  for (let i = 0; i < 3; i++) {
    // While a page transition runs, two pages can be unhidden at once. The count that follows does
    // not wait, so without this check it might look at the page that is on its way out.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
      1,
    );
    if ((await currentPage(page).locator('ion-header ion-menu-button').count()) > 0) break;
    await page.goBack();
  }
  await openMenuEntry(page, title);
}

/**
 * Matches on the rule and the place together: "Some page: aria-allowed-attr:
 * ion-datetime,.calendar-day-active (" fits, while another rule on the same day button, or the
 * same rule on another element, does not and still fails the test.
 */
const TOOLKIT_CALENDAR_DAY = /: aria-allowed-attr: ion-datetime,\.calendar-day[-\w]* \(/;

/**
 * Searches within the current page, because pages further back in the outlet stay in the document
 * and can hold a Search button of their own.
 */
const search = (page: Page) => currentPage(page).getByRole('button', { name: 'Search' });

test.describe('employee records below their pickers (WCAG 2.2 AA, axe-core)', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the sign-in so that the app reads the same moment from its first page on, and
    // words such as today, tomorrow and current mean the same in every run. Timers keep running;
    // just the time read from the clock stands still.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
  });

  // Makes one test per menu set. The value also goes into the element name of the vacation weeks
  // viewer, which differs between the two sets.
  for (const set of ['qor', 'zuv'] as const) {
    test(`the ${set.toUpperCase()} viewers, their steps and opened rows have no serious finding`, async ({
      page,
    }) => {
      test.setTimeout(PAGE_WALK_TIMEOUT_MS);
      await signIn(page, set);
      // allTextContents does not wait for anything, so the menu must have its items first. They
      // need only be attached, not visible, since the menu is closed at this point.
      await expect(page.locator('ion-menu ion-item').first()).toBeAttached();
      const titles = (await page.locator('ion-menu ion-item ion-label').allTextContents()).map(
        (title) => title.trim(),
      );
      const findings: string[] = [];

      await openMenuEntry(page, 'Timecard Viewer');
      await search(page).click();
      await onPage(page, 'app-timecard-viewer');
      findings.push(...(await findingsOf(page, 'Timecard')));
      await currentPage(page).locator('ion-button.week-next').click();
      findings.push(...(await findingsOf(page, 'Timecard, next week')));

      await openEntry(page, 'Picked Jobs');
      await currentPage(page).locator('ion-button.pick-current').click();
      await onPage(page, 'app-picked-jobs-viewer');
      findings.push(...(await findingsOf(page, 'Picked Jobs, current')));
      await currentPage(page).locator('.swiper-button-next').click();
      // The second slide, index 1, must hold its seven rows before the scan, or the scan could run
      // on a table that is still empty.
      await expect(
        currentPage(page).locator('swiper-slide').nth(1).locator('tbody tr'),
      ).toHaveCount(7);
      findings.push(...(await findingsOf(page, 'Picked Jobs, second package')));
      if (set === 'qor') {
        await page.goBack();
        await onPage(page, 'app-picked-jobs-picker');
        await currentPage(page).locator('ion-button.pick-future').click();
        await onPage(page, 'app-picked-jobs-viewer');
        findings.push(...(await findingsOf(page, 'Picked Jobs, future')));
      }

      await openEntry(page, 'Scheduled Assignment(s)');
      await currentPage(page).getByRole('button', { name: 'Today', exact: true }).click();
      await onPage(page, 'app-scheduled-assignments-viewer');
      findings.push(...(await findingsOf(page, 'Assignments, today')));
      // The button is replaced by its counterpart after the switch, so a visible show-today is the
      // sign that tomorrow is on screen.
      await currentPage(page).locator('.show-tomorrow').click();
      await expect(currentPage(page).locator('.show-today')).toBeVisible();
      findings.push(...(await findingsOf(page, 'Assignments, tomorrow')));

      // The entry is walked where the menu lists it. The titles were trimmed when read, because
      // includes compares the whole text.
      if (titles.includes('Quota Absences')) {
        await openEntry(page, 'Quota Absences');
        await search(page).click();
        await onPage(page, 'app-quota-absences-viewer');
        findings.push(...(await findingsOf(page, 'Quota Absences')));
      }

      await openEntry(page, 'Scheduled Vacation Week(s)');
      await search(page).click();
      await onPage(page, `app-scheduled-vacation-weeks-viewer-${set}`);
      findings.push(...(await findingsOf(page, 'Vacation Weeks')));
      if (set === 'qor') {
        // Pressing the fourth row opens its details, which brings content into view that the first
        // scan of this page did not have.
        await currentPage(page).locator('tbody tr').nth(3).click();
        await expect(currentPage(page).locator('.vacation-details')).toBeVisible();
        findings.push(...(await findingsOf(page, 'Vacation Weeks, a row opened')));
      }

      if (titles.includes('Picked Holidays')) {
        await openEntry(page, 'Picked Holidays');
        await expect(currentPage(page).locator('.holiday-details')).toBeVisible();
        findings.push(...(await findingsOf(page, 'Picked Holidays')));
        // a row taken as a button answers the space bar as well as a tap
        await currentPage(page).locator('tr.holiday-row').nth(2).focus();
        await page.keyboard.press('Space');
        // The row at index 2 was focused, so Christmas Day must now be the current one. The
        // assertion expects a single match, so a former row that kept the mark would fail it too.
        await expect(currentPage(page).locator('tr[aria-current="true"]')).toContainText(
          'Christmas Day',
        );
        findings.push(...(await findingsOf(page, 'Picked Holidays, another row')));
      }

      await openEntry(page, 'About');
      await currentPage(page).getByText('Send logs to support').click();
      await onPage(page, 'support-page');
      findings.push(...(await findingsOf(page, 'Support')));
      await currentPage(page).locator('ion-textarea textarea').fill('The week did not load.');
      await currentPage(page).locator('ion-input[label="Email"] input').focus();
      findings.push(...(await findingsOf(page, 'Support, filled')));

      expect(findings).toEqual([]);
    });
  }

  test('overtime availability and vacation-relief preferences with their choosers open', async ({
    page,
  }) => {
    test.setTimeout(PAGE_WALK_TIMEOUT_MS);
    await signIn(page, 'zuv');
    const findings: string[] = [];
    const popup = page.locator('ion-modal.kvp-picker-modal.show-modal');

    await openMenuEntry(page, 'OT Availability');
    await onPage(page, 'app-availability');
    findings.push(...(await findingsOf(page, 'OT Availability')));
    for (const field of ['availabilityDate', 'reportStart']) {
      await page.locator(`#${field}`).click();
      await expect(popup).toBeVisible();
      findings.push(...(await findingsOf(page, `OT Availability, ${field} open`)));
      await popup.locator('ion-button', { hasText: 'Done' }).click();
      // Both fields open a popup that fits the same locator. The first must be gone before the
      // second is opened, or the visibility check would accept the old one.
      await expect(popup).toHaveCount(0);
    }
    await currentPage(page).locator('ion-checkbox.box-AM').click();
    findings.push(...(await findingsOf(page, 'OT Availability, filled')));

    const weeks = page.locator('ion-alert.select-alert');
    await openMenuEntry(page, 'VR Preferences');
    await onPage(page, 'app-selected-bids');
    // The chooser of weeks opens by itself on entering the page, so it is awaited and scanned
    // without a tap. Further down, a tap on the select opens it again.
    await expect(weeks).toBeVisible();
    findings.push(...(await findingsOf(page, 'VR Preferences, weeks open')));
    await chooseReliefWeek(page);
    await expect(currentPage(page).locator('.bid-row').first()).toBeVisible();
    findings.push(...(await findingsOf(page, 'VR Preferences, a week')));
    await currentPage(page).locator('ion-select.week-select').click();
    await expect(weeks).toBeVisible();
    findings.push(...(await findingsOf(page, 'VR Preferences, weeks open again')));
    // Cancel closes the chooser and leaves the week as it was; the add button in the header can be
    // pressed once the alert no longer covers the page.
    await weeks.locator('button', { hasText: 'Cancel' }).click();
    await expect(weeks).toHaveCount(0);
    await currentPage(page).locator('ion-header ion-button.add-button').click();
    await onPage(page, 'app-open-bids');
    await currentPage(page).locator('.open-bid').nth(1).click();
    findings.push(...(await findingsOf(page, 'VR open bids, one chosen')));

    // The toolkit's calendar marks its chosen day button with aria-selected from inside its own
    // shadow root; the app cannot reach that markup.
    expect(findings.filter((f) => !TOOLKIT_CALENDAR_DAY.test(f))).toEqual([]);
  });
});

test.describe('tables of the records', () => {
  test('every cell of a picked-jobs table has a header: the day heads its row', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    await currentPage(page).locator('ion-button.pick-current').click();
    await onPage(page, 'app-picked-jobs-viewer');
    // The rules run on the cells that exist at that moment, so a table without rows would pass
    // without having been tested.
    await expect(currentPage(page).locator('swiper-slide tbody tr').first()).toBeVisible();
    // rules axe leaves out unless asked: a screen reader names a cell by its headers
    const { violations } = await new AxeBuilder({ page })
      .include('app-picked-jobs-viewer')
      .withRules(['td-has-header', 'th-has-data-cells', 'td-headers-attr'])
      .analyze();
    // Gives one line per failing element rather than per rule: a rule broken by two cells yields
    // two strings, each naming the rule and the place.
    expect(violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))).toEqual(
      [],
    );
  });
});
