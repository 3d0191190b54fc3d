/*
 * Drives the board pages through the browser in two roles: as steps of the preference wizard, and
 * as search, calendar and chooser pages opened from the preference tabs. The helpers build on each
 * other, from opening a tab to the package search, the package results and the single-day summary,
 * and each returns the locator of the page it reached. Replies come from canned data; a test that
 * needs a failure or an altered reply overrides one service before the action that calls it.
 * Locators are resolved at each use, so one taken earlier still works after navigating away and
 * back.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  loggedPayloads,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';
import { onStep, settled, toSingleDaySearch } from './helpers/preferences';

/**
 * Service names are used whole: the same string selects the request to override and builds the
 * reply given for it.
 */
const CLOSED = 'vyxNUV_getClosedPkgs';
const HOLIDAY_ASSIGNMENTS = 'vyxYLM_getHolidayAssgns_QOR';

const wizardHeader = (page: Page): Locator => page.locator('app-add-preference ion-header').first();
const next = (page: Page): Promise<void> => wizardHeader(page).locator('.wizard-next').click();
const back = (page: Page): Promise<void> => wizardHeader(page).locator('.wizard-back').click();
/**
 * Ionic keeps earlier pages of a stack in the DOM and marks them ion-page-hidden, so a bare tag
 * could match several. Leaving those out and taking the last match gives the page on top.
 */
const shown = (page: Page, tag: string): Locator =>
  page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();

/**
 * Closes the alert after checking it, because an open alert lies over the page and would block the
 * next click.
 */
async function alertSays(page: Page, header: string, message?: string): Promise<void> {
  await expectAlert(page, header, message);
  await pressAlertButton(page, 'OK');
}

/** Pick Preferences from the menu, then one of its tabs (and the regular tab's sub-tab). */
async function openPreferencesTab(
  page: Page,
  tab: 'regular' | 'holiday' | 'vacation',
  sub?: 'packages' | 'special',
): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Pick Preferences');
  await settled(page);
  await page.locator(`app-preferences ion-tab-button[tab="${tab}"]`).first().click();
  // The sub-tab is looked up inside the regular preferences page, so sub only makes sense together
  // with the regular tab.
  if (sub) await page.locator(`app-preferences-regular ion-tab-button[tab="${sub}"]`).click();
  // With a sub-tab the pattern is, for example, preferences/regular/packages; without one it ends
  // at the tab, as in preferences/holiday. Waiting for it keeps the next step from acting on the
  // previous tab.
  await expect(page).toHaveURL(new RegExp(`preferences/${tab}${sub ? '/' + sub : ''}`));
  await settled(page);
}

/** A new package preference: the first group and location, a standby search ticked. */
async function toPackageSearch(page: Page): Promise<Locator> {
  await openPreferencesTab(page, 'regular', 'packages');
  await page.locator('app-regular-packages kvp-add-delete-panel .add-button').click();
  await onStep(page, 'location', 'app-pick-groups');
  await next(page);
  const search = await onStep(page, 'packages-search', 'app-search');
  // One ticked criterion is the least the step accepts: Next on an empty search raises an alert
  // instead of moving on. The box is left ticked for callers, who need only press Next.
  await search.locator('.standby-item .box-label').click();
  return search;
}

/** A new package preference: the first group and location, a standby search, the results step. */
async function toPackageResults(page: Page): Promise<Locator> {
  await toPackageSearch(page);
  await next(page);
  return onStep(page, 'packages-results', 'app-assignment-packages');
}

/**
 * hasText matches a substring, so the name has to be specific enough to pick out one package;
 * first() settles it if more rows contain it.
 */
const packageRow = (step: Locator, name: string): Locator =>
  step.locator('.package-row', { hasText: name }).first();

/** A new preference for the package with an open Wednesday, on to its single-day summary. */
async function toSingleDaySummary(page: Page): Promise<Locator> {
  const results = await toPackageResults(page);
  await packageRow(results, 'ND-R1-0745').click();
  await next(page);
  const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
  // Index 1 is the second closed row. At least one must be selected, or Next stops at an alert.
  await closed.locator('.closed-row').nth(1).click();
  await next(page);
  // The wizard puts two summaries in a row here, the closed packages and then the single days,
  // hence a second Next without any choice in between.
  await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
  await next(page);
  return onStep(page, 'single-day-summary', 'app-single-day-summary');
}

test.describe('QOR board pages as wizard steps', () => {
  test('location, package search, package results and closed packages under the wizard path', async ({
    page,
  }) => {
    await openPreferencesTab(page, 'regular', 'packages');
    await page.locator('app-regular-packages kvp-add-delete-panel .add-button').click();
    const groups = await onStep(page, 'location', 'app-pick-groups');
    await expect(groups.locator('.pick-groups-title')).toHaveText('Location');
    await expect(groups.locator('.pick-groups-subtitle')).toHaveText('Select group and location');
    // The menu button and the footer are absent when the page is a wizard step, where moving on
    // and back is done from the wizard's header.
    await expect(groups.locator('ion-menu-button')).toHaveCount(0);
    await expect(groups.locator('ion-footer')).toHaveCount(0);
    // a consolidated pick, and still no "Select All" while choosing a preference's location
    await expect(groups.locator('.select-all-row')).toHaveCount(0);
    await wizardHeader(page).locator('.wizard-help').click();
    await expectAlert(page, 'Help', 'Start by selecting a Pick Group and a Location.');
    await pressAlertButton(page, 'Close');
    // Picks the second group, since a new preference already starts on the first. The location row
    // below must then be selected without a click of its own, which shows that choosing a group
    // also chooses its first location.
    await groups.locator('.group-row').nth(1).click();
    await settled(page);
    await expect(groups.locator('.group-row').nth(1)).toHaveClass(/selected-row/);
    await expect(groups.locator('.location-row').first()).toHaveClass(/selected-row/);

    await next(page);
    const search = await onStep(page, 'packages-search', 'app-search');
    await expect(search.locator('.search-title')).toHaveText('Search Packages');
    // The wizard's own Next button takes the label Search on this step, which is why the page's
    // header search button must be missing.
    await expect(wizardHeader(page).locator('.wizard-next')).toHaveText('Search');
    await expect(search.locator('.day-boxes')).toHaveCount(0);
    await expect(search.locator('.single-day-heading')).toHaveCount(0);
    await expect(search.locator('.search-button-header')).toHaveCount(0);
    // An array given to toHaveText fixes the number of matches too, so this also proves that Clear
    // is the only button in the footer.
    await expect(search.locator('ion-footer ion-button')).toHaveText(['Clear']);
    // Nothing is ticked yet, so Next must alert and stay. Ticking standby afterwards on the same
    // locator shows that the step was kept.
    await next(page);
    await alertSays(page, 'At least one criteria must be entered.');
    await search.locator('.standby-item .box-label').click();
    await next(page);

    const results = await onStep(page, 'packages-results', 'app-assignment-packages');
    await expect(results.locator('.page-title')).toHaveText('Select a package');
    await expect(results.locator('.seniority-frame')).toHaveCount(0);
    await expect(results.locator('ion-footer')).toHaveCount(0);
    // the closed packages of the search are not offered as the open package
    await expect(packageRow(results, 'ND-B9-0412')).toBeVisible();
    await expect(results.locator('.package-row', { hasText: 'ND-B9-0517' })).toHaveCount(0);
    await next(page);
    await alertSays(page, 'Please select a package.');
    // This package can be selected, but a preference for it is already stored, so the refusal
    // comes at Next and not at the click.
    await packageRow(results, 'ND-B9-0412').click();
    await next(page);
    await alertSays(page, 'You already have a preference for the selected package.');

    // "+Preference" on a package's week marks that package alone and returns to the step
    await packageRow(results, 'ND-R1-0745').locator('.row-details').click();
    // The week opens outside the wizard's path, under the pick board, so the way back to the step
    // is worth checking on its own.
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/assignments$/);
    await settled(page);
    await expect(currentPage(page).locator('.package-description')).toHaveText('ND-R1-0745');
    await expect(currentPage(page).locator('.new-search-button')).toHaveCount(0);
    await currentPage(page).locator('.add-preference-button').click();
    await onStep(page, 'packages-results', 'app-assignment-packages');
    // ND-B9-0412 was still selected when the week was opened. A list of exactly one text proves
    // that the new mark replaced it and was not added to it.
    await expect(results.locator('.package-selected .description')).toHaveText(['ND-R1-0745']);

    await next(page);
    const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await expect(wizardHeader(page).locator('.category.current')).toContainText('CLSD');
    await expect(closed.locator('.page-title')).toHaveText('Select CLOSED package(s)');
    await expect(closed.locator('.page-subtitle')).toHaveText('for OPN package ND-R1-0745');
    await expect(closed.locator('.page-subtitle .green')).toHaveText('ND-R1-0745');
    const rows = closed.locator('.closed-row');
    await expect(rows.first()).toHaveText(/School Closed Extra List/);
    // The extra list is a row without a week behind it, so it offers no details button.
    await expect(rows.first().locator('.row-details')).toHaveCount(0);
    await next(page);
    await alertSays(page, 'Please select at least one closed package.');
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveClass(/package-selected/);
    await page.screenshot({ path: 'test-results/modes-step3.png' });
    await next(page);
    await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');

    // the help's legend shows each highlight in the look it names
    await wizardHeader(page).locator('.wizard-help').click();
    const help = await expectAlert(page, 'Help', /Legend/);
    // toHaveCSS compares computed styles, which browsers report as rgb(), so the expected colours
    // are written that way and not as hex.
    await expect(help.locator('.alert-message .orange')).toHaveCSS('color', 'rgb(173, 95, 0)');
    await expect(help.locator('.alert-message .yellow-highlight')).toHaveCSS(
      'background-color',
      'rgb(255, 244, 179)',
    );
    await pressAlertButton(page, 'Close');
  });

  test('a "Both" package skips the closed summary; a failed closed-packages load leaves Next without effect', async ({
    page,
  }) => {
    const results = await toPackageResults(page);
    await packageRow(results, 'ND-B12-0611').click();
    await next(page);
    // For a package whose open and closed runs are the same, the closed step is still visited but
    // only shows a message. Next therefore needs no selection, and it leads straight to the
    // single-day summary.
    const both = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await expect(both.locator('.page-title')).toHaveText('CLOSED package(s) - Not applicable');
    await expect(both.locator('.step-message')).toHaveText(
      /You selected a "Both" package\.\s*Your OPN\/CLSD runs are identical\./,
    );
    await next(page);
    await onStep(page, 'single-day-summary', 'app-single-day-summary');
    // Going back takes the same shortened path: from the single-day summary to the closed step,
    // then to the package results, with no closed summary between them.
    await back(page);
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await back(page);
    const again = await onStep(page, 'packages-results', 'app-assignment-packages');

    // the single-day groups now exist: another package resets them after the question
    await answerService(
      page,
      CLOSED,
      reply(CLOSED, { success: false, message: { Error: 'Database unavailable' } }),
    );
    // Clicking another package does not switch at once; the question comes first, and only after
    // OK does the mark move to ND-R1-0745.
    await packageRow(again, 'ND-R1-0745').click();
    await expectAlert(
      page,
      'Change Preference',
      'Changing the package will reset your selected preferences in the wizard. Continue?',
    );
    await pressAlertButton(page, 'OK');
    await expect(again.locator('.package-selected .description')).toHaveText(['ND-R1-0745']);
    await next(page);
    await expectAlert(page, 'Failed to load closed packages', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    // The wizard still enters the closed step after the failure and shows the error there in place
    // of the rows.
    const failed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await expect(failed.locator('.step-message')).toHaveText(
      /Database unavailable\s*Please try again later\./,
    );
    // With no list loaded there is nothing to select, so Next must neither ask for a closed
    // package nor leave the step. The URL pattern ends in $ so that a longer path would not pass.
    await next(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/closed-packages-results$/);
  });

  test('a closed step given up at its failed list tells nothing more when the week fails after it', async ({
    page,
  }) => {
    const WEEK = 'vyxYLM_searchPkgs_getAssgns_QOR_DB';
    await answerService(
      page,
      CLOSED,
      reply(CLOSED, { success: false, message: { Error: 'Database unavailable' } }),
    );
    // A pair of hand-made signals fixes the order of the two failures. A promise's executor runs
    // at once, so release and weekFailed hold the real resolvers before the route below can use
    // them; the empty functions only give the variables a first value.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let weekFailed: () => void = () => undefined;
    const weekServed = new Promise<void>((resolve) => (weekFailed = resolve));
    // Holds the week's request open until release is called, then fails it and reports that the
    // answer was sent. The closed list is thus certain to fail first.
    await page.route(`**/assets/mocks/${WEEK}`, async (route) => {
      await released;
      await route.fulfill({ status: 500, body: 'down' });
      weekFailed();
    });
    const results = await toPackageResults(page);
    await packageRow(results, 'ND-B9-0418').click();
    await next(page);
    await expectAlert(page, 'Failed to load closed packages', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    // The list's alert has been closed by now, so an alert seen after this point could only come
    // from the week.
    release();
    // Resolves only if the week was really requested. Without that request the test would time out
    // here and not pass for the wrong reason.
    await weekServed;
    // Checking for zero alerts succeeds at once if none is there yet, so the page is given time to
    // react to the failed week before the check.
    await page.waitForTimeout(700);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('a failed search of a wizard step alerts, keeps the step, and Next searches again', () => {
    const PACKAGES = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
    const CALENDAR = 'vyxYLM_searchAssgn_getCalendar';
    // Each case names the step, the service its search calls, the title of the alert, the way to
    // the step and the step that follows. results is typed as a pair because it is spread into the
    // arguments of onStep, which TypeScript allows only for a tuple.
    const cases: {
      step: string;
      service: string;
      title: string;
      reach: (page: Page) => Promise<void>;
      results: [string, string];
    }[] = [
      {
        step: 'packages-search',
        service: PACKAGES,
        title: 'Failed to load Assignment Packages',
        reach: async (page) => {
          await toPackageSearch(page);
        },
        results: ['packages-results', 'app-assignment-packages'],
      },
      {
        step: 'single-day-search',
        service: CALENDAR,
        title: 'Failed to load Assignments Calendar',
        reach: async (page) => {
          const results = await toPackageResults(page);
          // The "Both" package is the shortest way on: its closed step takes no selection and no
          // closed summary follows, so two presses of Next are enough to reach the single days.
          await packageRow(results, 'ND-B12-0611').click();
          await next(page);
          await onStep(page, 'closed-packages-results', 'app-assignment-packages');
          await next(page);
          await toSingleDaySearch(page);
        },
        results: ['single-day-results', 'app-single-day-results'],
      },
    ];
    // Declares one test per case while the file loads, with the step as its title.
    for (const { step, service, title, reach, results } of cases) {
      test(step, async ({ page }) => {
        // The step is reached before the failure is set up, so that only the search under test is
        // answered with an error.
        await reach(page);
        await answerService(
          page,
          service,
          reply(service, { success: false, message: { Error: 'Database unavailable' } }),
        );
        await next(page);
        await alertSays(page, title, 'Database unavailable');
        await onStep(page, step, 'app-search');
        // unroute removes the handlers registered under this same pattern, so the string has to
        // match the one the failing reply was routed with. The next press of Next then has to send
        // the search again to get any results.
        await page.unroute(`**/assets/mocks/${service}`);
        await next(page);
        await onStep(page, ...results);
      });
    }
  });

  test('a search step whose lists failed offers no Search; Back and Next load them again', async ({
    page,
  }) => {
    const LOVS = 'vyxYLM_search_getLOVs';
    await openPreferencesTab(page, 'regular', 'packages');
    await page.locator('app-regular-packages kvp-add-delete-panel .add-button').click();
    await onStep(page, 'location', 'app-pick-groups');
    // The lists are requested on entering the search step, so the failure must be in place while
    // the wizard is still at the location.
    await answerService(
      page,
      LOVS,
      reply(LOVS, { success: false, message: { Error: 'Database unavailable' } }),
    );
    await next(page);
    await alertSays(page, 'Failed to load Search Filters', 'Database unavailable');
    const failed = await onStep(page, 'packages-search', 'app-search');
    await expect(failed.locator('.search-error')).toHaveText(
      /Error loading search filters.\s*Please try again later./,
    );
    // The pattern matches any value, even an empty one, so this tests that the attribute is
    // present whatever it holds. The negated form further down tests that it is gone.
    await expect(wizardHeader(page).locator('.wizard-next')).toHaveAttribute('disabled', /.*/);
    await page.unroute(`**/assets/mocks/${LOVS}`);
    // Leaving the step and entering it again is what triggers the second load; ending the failure
    // alone would not bring the lists back.
    await back(page);
    await onStep(page, 'location', 'app-pick-groups');
    await next(page);
    const search = await onStep(page, 'packages-search', 'app-search');
    await expect(wizardHeader(page).locator('.wizard-next')).not.toHaveAttribute('disabled', /.*/);
    await search.locator('.standby-item .box-label').click();
    await next(page);
    await onStep(page, 'packages-results', 'app-assignment-packages');
  });

  test('the single-day search presets the open day, the tour and the route by its exact code', async ({
    page,
  }) => {
    const summary = await toSingleDaySummary(page);
    const group = summary.locator('kvp-ordered-group').first();
    await group.locator('.group-header').click();
    // The add button belongs to a group, and the group stands for one open day. That is how the
    // search knows it is for the Wednesday of ND-R1-0745.
    await group.locator('.group-add').click();

    const search = await onStep(page, 'single-day-search', 'app-search');
    await expect(search.locator('.search-title')).toHaveText('Search Assignments');
    await expect(search.locator('.search-subtitle')).toHaveText(
      'for Open slot in ND-R1-0745 - Wed',
    );
    await expect(search.locator('.search-subtitle .red')).toHaveText('Open');
    await expect(search.locator('.open-day')).toHaveText('Wed');
    // The day is fixed by the open slot, so the boxes for choosing days must not be there; the day
    // is shown as plain text.
    await expect(search.locator('.day-boxes')).toHaveCount(0);
    await expect(search.locator('ion-select.rdo-select')).toHaveCount(0);
    const route = search.locator('ion-select.route-select');
    const tour = search.locator('ion-select.tour-select');
    // the routes list "R10 - Riverside Loop" first; the route code R1 is matched exactly
    await expect(route).toHaveJSProperty('value', 'R1 - Ridge Road');
    await expect(tour).toHaveJSProperty('value', 'SWG');
    await expect(route).toHaveJSProperty('disabled', true);
    await expect(tour).toHaveJSProperty('disabled', true);
    await page.screenshot({ path: 'test-results/modes-step6.png' });
    // Clear empties what the user may enter, but the tour and route must match the package and so
    // have to survive it.
    await search.locator('ion-footer .clear-button').click();
    await expect(route).toHaveJSProperty('value', 'R1 - Ridge Road');
    await expect(tour).toHaveJSProperty('value', 'SWG');
    await wizardHeader(page).locator('.wizard-help').click();
    await expectAlert(
      page,
      'Help',
      'Enter search criteria to find single day assignments.They must have the same Tour and Route as the chosen package.',
    );
    await pressAlertButton(page, 'Close');
    await next(page);
    await onStep(page, 'single-day-results', 'app-single-day-results');
  });

  test('the preset route of a lists reply whose descriptions carry blanks is searched by its code', async ({
    page,
  }) => {
    const lovs = 'vyxYLM_search_getLOVs';
    const table = `${lovs}TableArray`;
    const body = canned(lovs) as {
      Response: Record<string, Record<string, Record<string, unknown>[]>>;
    };
    // a padded text column: every description comes with the blanks that fill it
    for (const row of body.Response[table][`${lovs}ArrayItem`]) {
      if (typeof row['ROUTES_BUUN_LONG_DESCRIPTION'] === 'string')
        row['ROUTES_BUUN_LONG_DESCRIPTION'] += '   ';
    }
    // Set before the wizard is opened, since the package search on the way already loads the same
    // lists.
    await answerService(page, lovs, body);
    // the gateway logs every payload it sends
    const calendar = loggedPayloads(page, 'vyxYLM_searchAssgn_getCalendar');
    await toSingleDaySummary(page);
    const search = await toSingleDaySearch(page);
    // offered trimmed, as the search keeps it: the select shows the route it holds
    const route = search.locator('ion-select.route-select');
    // This exact comparison is what catches a leftover blank, because toHaveText on the next line
    // normalizes whitespace. The text check adds that the value equals one of the options, as
    // ion-select shows no label for a value it cannot find.
    await expect(route).toHaveJSProperty('value', 'R1 - Ridge Road');
    await expect(route.locator('.select-text')).toHaveText('R1 - Ridge Road');
    await next(page);
    await onStep(page, 'single-day-results', 'app-single-day-results');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Takes the latest logged payload. The selected "R1 - Ridge Road" has to go out as its code
    // alone, in single quotes: 'R1', with neither the description nor its blanks.
    expect(calendar.at(-1)).toMatchObject({ ti_target_line: "'R1'" });
  });
});

test.describe('QOR search and calendar for the special preferences', () => {
  test('the calendar tells runs already added, and adds a new one to its day', async ({ page }) => {
    await openPreferencesTab(page, 'regular', 'special');
    const special = shown(page, 'app-regular-special');
    await special.locator('.category-edit').first().click();
    // Used twice, as the search is left for the special tab in between. It expects the edit view
    // of a category to be open already, because the add button is reached from there.
    const openSearch = async (): Promise<Locator> => {
      await special.locator('kvp-add-delete-panel .add-button').click();
      await expect(page).toHaveURL(/\/home\/pick-board-qor\/search$/);
      await settled(page);
      return currentPage(page);
    };
    const search = await openSearch();
    await expect(search.locator('.search-title')).toHaveText('Search Assignments/Pkgs');
    await expect(search.locator('ion-back-button')).toBeVisible();
    // The special day is ticked from the start and cannot be unticked, yet it does not count as a
    // single day: the search below still refuses until Monday is added.
    await expect(search.locator('.day-Spcl')).toHaveClass(/checkbox-checked/);
    await expect(search.locator('.day-Spcl')).toHaveClass(/checkbox-disabled/);
    await search.locator('ion-footer .search-button').click();
    await alertSays(page, 'At least one single day must be checked.');
    await search.locator('.day-box .day-label', { hasText: 'Mon' }).click();
    await search.locator('ion-footer .search-button').click();

    await expect(page).toHaveURL(/assignments-calendar$/);
    await settled(page);
    const calendar = currentPage(page);
    await expect(calendar.locator('.new-search-button')).toHaveCount(0);
    // Built on a lazy locator, so the same function finds the cells of the second calendar later
    // in the test, although that is opened by a new search.
    const cell = (label: string) => calendar.locator('.run-cell', { hasText: label });
    // B9 120 is among the canned special preferences of Monday, B44 122 is not
    await expect(cell('B9 120').locator('.selected-assignment-calendar')).toHaveText('B9 120');
    await expect(cell('B44 122').locator('.selected-assignment-calendar')).toHaveCount(0);
    await cell('B9 120').click();
    const popup = page.locator('ion-alert').last();
    await expect(popup.locator('.alert-title')).toHaveText('B9 120');
    // The exact list of buttons shows that "(Already Added)" takes the place of "+Preference" and
    // does not stand beside it.
    await expect(popup.locator('button')).toHaveText(['View Activities', '(Already Added)']);
    // the run already added reads gray, the live choice in the app's colour
    await expect(popup.locator('button', { hasText: '(Already Added)' })).toHaveCSS(
      'color',
      'rgb(107, 107, 107)',
    );
    await expect(popup.locator('button', { hasText: 'View Activities' })).toHaveCSS(
      'color',
      'rgb(29, 79, 145)',
    );
    // The entry is only a notice: clicking it must do nothing and leave the popup open, and View
    // Activities still has to work afterwards.
    await popup.locator('button', { hasText: '(Already Added)' }).click();
    await expect(popup).toBeVisible();
    await popup.locator('button', { hasText: 'View Activities' }).click();
    await expect(page).toHaveURL(/activities$/);
    await settled(page);
    // The activities page still offers the button for a run that is already stored. The duplicate
    // is caught on adding, with a toast, and the user ends up on the special tab.
    await currentPage(page).locator('.add-preference-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('B9 120 PM REG already exists');
    await expect(page).toHaveURL(/preferences\/regular\/special$/);
    // back on the special tab, the location list shows again
    await settled(page);
    await special.locator('.category-edit').first().click();
    const monday = special.locator('.day-column').nth(1);
    // Two entries, so the refused duplicate left the day as it was. Adding B44 122 below raises
    // this to three.
    await expect(monday.locator('.special-cell')).toHaveCount(2);

    const again = await openSearch();
    await again.locator('.day-box .day-label', { hasText: 'Mon' }).click();
    await again.locator('ion-footer .search-button').click();
    await expect(page).toHaveURL(/assignments-calendar$/);
    await settled(page);
    await cell('B44 122').click();
    await expect(page.locator('ion-alert').last().locator('button')).toHaveText([
      'View Activities',
      '+Preference',
    ]);
    await pressAlertButton(page, '+Preference');
    await expect(page).toHaveURL(/preferences\/regular\/special$/);
    await settled(page);
    await special.locator('.category-edit').first().click();
    await expect(monday.locator('.special-cell')).toHaveCount(3);
    // A new run goes to the end of its day, behind the entries already ranked there.
    await expect(monday.locator('.special-cell').last()).toContainText('B44 122');
  });
});

/** The holiday tab's first group, its stored runs checked, and the chooser its "+" opens. */
async function chooserOfFirstHoliday(page: Page): Promise<{ group: Locator; chooser: Locator }> {
  await openPreferencesTab(page, 'holiday');
  const group = shown(page, 'app-preferences-holiday').locator('kvp-ordered-group').first();
  await group.locator('.group-header').click();
  // Fixes the stored ranks that the callers compare with after Confirm. The group has to be opened
  // first to show its rows.
  await expect(group.locator('.row-text')).toHaveText(['OFF', 'B9-205', 'Extra']);
  await group.locator('.group-add').click();
  await expect(page).toHaveURL(/\/home\/pick-board-qor\/holidays$/);
  await settled(page);
  // The group belongs to the tab underneath and not to the chooser. Callers use it again once
  // Confirm has brought them back.
  return { group, chooser: currentPage(page) };
}

test.describe('QOR holidays and vacations as choosers', () => {
  test('the holiday chooser marks the stored entries and Confirm keeps their rank', async ({
    page,
  }) => {
    const { group, chooser } = await chooserOfFirstHoliday(page);
    await expect(chooser.locator('ion-title')).toHaveText('Holiday Assignments');
    await expect(chooser.locator('.holiday-select')).toHaveCount(0);
    await expect(chooser.locator('.page-message')).toHaveCount(0);
    const rows = chooser.locator('.holiday-row');
    await expect(rows.nth(0)).toHaveText(/OFF/);
    await expect(rows.nth(1)).toHaveText(/Extra/);
    // Three marks for three stored entries. The chooser lists OFF, Extra and then the runs, while
    // the stored order is OFF, B9-205, Extra, so a row's position here says nothing about its
    // rank.
    await expect(chooser.locator('.row-selected')).toHaveCount(3);
    await expect(rows.nth(2)).toHaveClass(/row-selected/);
    // The first click unmarks Extra, the second marks B9-231. Confirm then drops Extra, keeps OFF
    // and B9-205 in their places and puts the new run last: OFF, B9-205, B9-231.
    await rows.nth(1).click();
    await rows.nth(3).click();
    await chooser.locator('.confirm-button').click();

    await expect(page).toHaveURL(/preferences\/holiday$/);
    // the tab comes back with its groups rebuilt and closed
    await settled(page);
    await group.locator('.group-header').click();
    await expect(group.locator('.row-text')).toHaveText(['OFF', 'B9-205', 'B9-231']);
  });

  test('the holiday chooser knows a stored run whose id the reply sends as a number', async ({
    page,
  }) => {
    type Rows = Record<string, unknown>[];
    // Works on a copy, so that rewriting the ids below does not alter the object that canned
    // returned.
    const runs = structuredClone(canned(HOLIDAY_ASSIGNMENTS)) as {
      Response: Record<string, Record<string, Rows>>;
    };
    const table = runs.Response[HOLIDAY_ASSIGNMENTS + 'TableArray'];
    // Turns an id such as "7" into 7. A comparison that tells the two apart would miss the stored
    // run, leaving two rows marked and not three.
    for (const row of table[HOLIDAY_ASSIGNMENTS + 'ArrayItem'])
      row['ASSI_SYS_ID'] = Number(row['ASSI_SYS_ID']);
    await answerService(page, HOLIDAY_ASSIGNMENTS, runs);
    const { group, chooser } = await chooserOfFirstHoliday(page);
    // OFF, Extra, then B9-205 (the stored run) first among the runs
    await expect(chooser.locator('.holiday-row').nth(2)).toHaveClass(/row-selected/);
    await expect(chooser.locator('.row-selected')).toHaveCount(3);
    await chooser.locator('.confirm-button').click();
    await expect(page).toHaveURL(/preferences\/holiday$/);
    await settled(page);
    await group.locator('.group-header').click();
    // Confirming without a change must give back the stored order. Extra stands before B9-205 in
    // the chooser, so saving in the chooser's order would show up here.
    await expect(group.locator('.row-text')).toHaveText(['OFF', 'B9-205', 'Extra']);
  });

  test('a failed holiday load in the chooser says so and Confirm changes nothing', async ({
    page,
  }) => {
    await openPreferencesTab(page, 'holiday');
    const group = shown(page, 'app-preferences-holiday').locator('kvp-ordered-group').first();
    await group.locator('.group-header').click();
    // The tab is already open, so the failure meets the chooser's own load.
    await answerService(page, HOLIDAY_ASSIGNMENTS, 'down', 500);
    await group.locator('.group-add').click();
    await expectAlert(page, 'Failed to load Holiday Assignments');
    await pressAlertButton(page, 'OK');
    await settled(page);
    // After a failed load no row is marked, and taking that as the user's choice would clear the
    // group. Confirm has to refuse with an alert and stay on the chooser.
    await currentPage(page).locator('.confirm-button').click();
    await alertSays(page, 'The holiday assignments are not loaded; nothing was changed.');
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/holidays$/);
  });

  test('the vacation chooser: slot lines per location, a full week never marked, Confirm appends', async ({
    page,
  }) => {
    await openPreferencesTab(page, 'vacation');
    const tab = shown(page, 'app-preferences-vacation');
    await expect(tab.locator('.week-start')).toHaveText([
      '04-JUL-27',
      '08-AUG-27',
      '15-AUG-27',
      '22-AUG-27',
    ]);
    await tab.locator('kvp-add-delete-panel .add-button').click();

    await expect(page).toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    await settled(page);
    const chooser = currentPage(page);
    await expect(chooser.locator('ion-title')).toHaveText('Vacation Picks');
    await expect(chooser.locator('.pool-select')).toHaveCount(0);
    const week = (start: string) => chooser.locator('.week-row', { hasText: `Week: ${start}` });
    // One week lists its free slots for each location, so both depots are expected in a single
    // block of text.
    await expect(week('07-MAR-27').locator('.slot-lines')).toHaveText(
      /Available Slots:\s*North Depot : 6\s*Harbor Depot : 4/,
    );
    // The number of marks equals the number of stored weeks, including the one that is full by
    // now.
    await expect(chooser.locator('.row-selected')).toHaveCount(4);
    // stored, yet taken at every location: it can be unmarked and never marked again
    await week('08-AUG-27').click();
    await expect(week('08-AUG-27')).not.toHaveClass(/row-selected/);
    await week('08-AUG-27').click();
    await expect(week('08-AUG-27')).not.toHaveClass(/row-selected/);
    // This week was not stored, so a single click is enough to show that it cannot be marked.
    await week('02-MAY-27').click();
    await expect(week('02-MAY-27')).not.toHaveClass(/row-selected/);
    await week('07-MAR-27').click();
    await chooser.locator('.confirm-button').click();

    await expect(page).toHaveURL(/preferences\/vacation$/);
    // One week was removed and one added, so there are four again. The three that stayed keep
    // their order, and the new one comes last although its date is the earliest: the list is
    // ordered by rank, not by date.
    await expect(tab.locator('.week-start')).toHaveText([
      '04-JUL-27',
      '15-AUG-27',
      '22-AUG-27',
      '07-MAR-27',
    ]);
  });
});
