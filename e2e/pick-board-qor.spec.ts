/*
 * Runs the QOR pick board in a browser against canned replies, from the pick groups through the
 * search to packages, calendar and activities, and again as the first steps of the preference
 * wizard. Single service answers are swapped by routing them, so a swap has to be in place before
 * the tap that asks for the data. Requests are recorded in arrays that fill while a test runs,
 * which is how a test shows that a refused tap sent nothing. Choices made on one page are carried
 * to the next, so the order of the taps matters.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  expectOneAlert,
  loggedPayloads,
  openMenuEntry,
  pressAlertButton,
  pressBackButton,
  signIn,
} from './helpers/app';

const GROUPS = 'vyxYLM_getPickGroups';
const LOCATIONS = 'vyxYLM_getPopulations_DB';
const LOVS = 'vyxYLM_search_getLOVs';
const PACKAGES = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
const CALENDAR = 'vyxYLM_searchAssgn_getCalendar';

/**
 * The values stay unknown, so a test that builds on a column converts it with String first.
 */
type Row = Record<string, unknown>;

/**
 * The Error text comes back as the message of the alert in each test that uses this reply, while
 * the alert's title tells which load failed.
 */
const failure = (service: string) =>
  reply(service, { success: false, message: { Error: 'Database unavailable' } });

/**
 * Waits for the page first and for the end of loading second. Pages left behind can stay in the
 * outlet as hidden ones, so they are filtered out, and the last match is taken when two pages of
 * one tag are there during a transition.
 */
async function onPage(page: Page, tag: string): Promise<void> {
  await expect(
    page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`).last(),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Serves the tests that can live with the default groups and locations. A test that replaces
 * either answer signs in by itself and routes the service before it opens the menu entry.
 */
async function openPickBoard(page: Page): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
}

/** Counts the requests for a canned reply. */
function watch(page: Page, service: string): string[] {
  // The array is handed back empty and the listener goes on filling it, so a test keeps the
  // reference and reads its length later. Requests made before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/mocks/' + service)) seen.push(request.url());
  });
  return seen;
}

const groupRows = (page: Page) => currentPage(page).locator('.group-row');
const locationRows = (page: Page) => currentPage(page).locator('.location-row');
const footerButton = (page: Page, name: string) =>
  currentPage(page).locator(`ion-footer ion-button.${name}-button`);

/**
 * Needs at least one selected location, since the packages button is disabled without one. It also
 * waits for loading to end, so it cannot be used while a test holds the lists back.
 */
async function openSearch(page: Page): Promise<void> {
  await footerButton(page, 'packages').click();
  await onPage(page, 'app-search');
}

/**
 * The option is matched by part of its text, so "Regular" finds "REG - Regular", and the first
 * match wins. The wait for the alert to go keeps the next call from finding the buttons of the
 * closing one.
 */
async function chooseInSelect(page: Page, select: string, option: string): Promise<void> {
  await currentPage(page).locator(`ion-select.${select}`).click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the wizard as the regular tab does, through the router with the navigation state. */
async function openWizard(page: Page): Promise<void> {
  await page.evaluate(() => {
    // the entry belongs to the session shown, as the router's own entries do
    const { ondrelSession } = (history.state ?? {}) as { ondrelSession?: string };
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router read the new entry.
    history.pushState(
      { editedIndex: -1, editedPreference: {}, navigationId: 1000, ondrelSession },
      '',
      '/home/pick-preferences/add-preference',
    );
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  // The pushed address has no step in it, so the ending "/location" shows that the router took the
  // entry up and led on to the first step.
  await expect(page).toHaveURL(/add-preference\/location$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('QOR pick groups', () => {
  test('shows the pick, selects the first group and location, and leads to the search', async ({
    page,
  }) => {
    // Recording starts before the pick board opens, so the single request expected at the end
    // covers both pages: a load made early on the pick groups would be counted too.
    const lovs = watch(page, LOVS);
    await openPickBoard(page);
    const view = currentPage(page);
    await expect(view.locator('ion-title .pick-groups-title')).toHaveText('Pick Groups');
    await expect(view.locator('ion-menu-button')).toBeVisible();
    await expect(view.locator('.pick-description')).toHaveText('Spring 2027 General Pick');
    await expect(groupRows(page)).toHaveCount(3);
    await expect(groupRows(page).first()).toHaveClass(/selected-row/);
    await expect(locationRows(page)).toHaveCount(4);
    await expect(locationRows(page).first()).toHaveClass(/selected-row/);
    await expect(view.locator('.select-all-row')).toBeVisible();
    await page.screenshot({ path: 'test-results/pick-groups.png' });

    // another location alone, then another group reloads its locations
    await locationRows(page).nth(2).click();
    await expect(locationRows(page).nth(2)).toHaveClass(/selected-row/);
    await expect(locationRows(page).first()).not.toHaveClass(/selected-row/);
    // Recording starts after the first load, so only the next two taps count. The first group is
    // already selected and its tap must ask for nothing, which leaves one request, for the second
    // group.
    const locations = watch(page, LOCATIONS);
    await groupRows(page).first().click();
    await groupRows(page).nth(1).click();
    // The length check below reads the array once and does not retry, so loading has to be over
    // before it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(locations).toHaveLength(1);
    await expect(locationRows(page).first()).toHaveClass(/selected-row/);

    await openSearch(page);
    expect(lovs).toHaveLength(1);
    await expect(currentPage(page).locator('ion-title')).toContainText('Search Assignments/Pkgs');
  });

  test('Select All twice disables the buttons; Vacation refuses several locations', async ({
    page,
  }) => {
    await openPickBoard(page);
    const selectAll = currentPage(page).locator('.select-all-row');
    await selectAll.click();
    await expect(currentPage(page).locator('.location-row.selected-row')).toHaveCount(4);
    // The button stays enabled with four locations selected and answers with an alert. It is
    // disabled only further down, when no location is left.
    await footerButton(page, 'vacation').click();
    await expectAlert(page, 'Vacations', 'Please select only one location');
    await pressAlertButton(page, 'OK');
    await selectAll.click();
    await expect(currentPage(page).locator('.location-row.selected-row')).toHaveCount(0);
    // The pattern accepts any value, the empty one included, so what is checked is that the
    // attribute is present.
    for (const name of ['packages', 'holiday', 'vacation'])
      await expect(footerButton(page, name)).toHaveAttribute('disabled', /.*/);
    await locationRows(page).nth(1).click();
    await expect(footerButton(page, 'packages')).not.toHaveAttribute('disabled', /.*/);
  });

  test('another group clears the Select All mark with the locations it loads', async ({ page }) => {
    await openPickBoard(page);
    const selectAll = currentPage(page).locator('.select-all-row');
    const selected = currentPage(page).locator('.location-row.selected-row');
    await selectAll.click();
    await expect(selected).toHaveCount(4);
    await groupRows(page).nth(1).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Four selected rows become one: the locations loaded for the new group start with the first
    // one selected, as on opening.
    await expect(selected).toHaveCount(1);
    // A mark left over from the old group would turn the next tap into a second Select All, which
    // clears the selection instead of filling it.
    await expect(selectAll).not.toHaveClass(/selected-row/);
    // the next tap selects them all, as the mark offers
    await selectAll.click();
    await expect(selected).toHaveCount(4);
  });

  test('a double tap on a button that refuses shows its refusal once and opens nothing', async ({
    page,
  }) => {
    const searches = watch(page, PACKAGES);
    await openPickBoard(page);
    // the footer button, what leads to its refusal, and the refusal
    const taps: [string, () => Promise<void>, string][] = [
      ['vacation', () => currentPage(page).locator('.select-all-row').click(), 'Vacations'],
      ['search', () => openSearch(page), 'At least one criteria must be entered.'],
    ];
    // The rows run in order on one page. The first leaves all locations selected on the pick
    // groups, and the second goes on from there to the search, whose own footer button is then the
    // one tapped.
    for (const [button, setUp, refusal] of taps) {
      await test.step(button, async () => {
        await setUp();
        // The two clicks follow each other without a wait, so the second comes before the test has
        // looked for the alert of the first.
        await footerButton(page, button).dblclick();
        await expectOneAlert(page, refusal);
        await pressAlertButton(page, 'OK');
      });
    }
    await expect(page).toHaveURL(/pick-board-qor\/search$/);
    expect(searches).toEqual([]);
  });

  test('a failed pick-groups load shows its alert and the no-groups text', async ({ page }) => {
    await signIn(page);
    // The failing answer goes in between the sign-in and the menu entry, because opening the entry
    // is what asks for the groups.
    await answerService(page, GROUPS, failure(GROUPS));
    await openMenuEntry(page, 'Pick Board');
    await expectAlert(page, 'Failed to load Pick Groups', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The pattern leaves room for a line break or blanks between the two sentences.
    await expect(currentPage(page).locator('.no-groups')).toHaveText(
      /No pick groups.\s*Please try again later./,
    );
    await expect(groupRows(page)).toHaveCount(0);
  });

  test('a failed locations load shows its alert, the no-locations text and disabled buttons', async ({
    page,
  }) => {
    await signIn(page);
    // The groups still get their normal answer, so the page has groups to show and only the
    // locations under them are lacking.
    await answerService(page, LOCATIONS, failure(LOCATIONS));
    await openMenuEntry(page, 'Pick Board');
    await expectAlert(page, 'Failed to load Locations', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator('.no-locations')).toHaveText(
      /No locations.\s*Please try another pick group./,
    );
    await expect(footerButton(page, 'packages')).toHaveAttribute('disabled', /.*/);
  });

  test('back-end text is shown as text, never as markup', async ({ page }) => {
    // The description is changed in a clone, so the object that canned returned keeps its own
    // text.
    const groups = structuredClone(canned(GROUPS)) as {
      Response: Record<string, { [key: string]: { [key: string]: string }[] }>;
    };
    groups.Response[GROUPS + 'TableArray'][GROUPS + 'ArrayItem'][0][
      'PICK_GROUPS_PIGR_DESCRIPTION_0'
    ] = '<img src=x onerror="window.hacked=1">Operators';
    await signIn(page);
    await answerService(page, GROUPS, groups);
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    // Were the description parsed as markup, the image tag would add no text and only "Operators"
    // would remain here.
    await expect(groupRows(page).first().locator('.group-description')).toHaveText(
      '<img src=x onerror="window.hacked=1">Operators',
    );
    // As an element, the image would fail to load and its handler would set this property on the
    // window, so its absence shows that no element was made.
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  });
});

test.describe('QOR search', () => {
  test('checks the form with the texts of the search', async ({ page }) => {
    await openPickBoard(page);
    await openSearch(page);
    const view = currentPage(page);
    await page.screenshot({ path: 'test-results/search.png' });
    await view.locator('ion-footer .search-button').click();
    await expectAlert(page, 'At least one criteria must be entered.');
    await pressAlertButton(page, 'OK');

    // Every choice list's label is shown whole on the phone, the long RDO label included.
    const cut = await view.locator('ion-select').evaluateAll((selects) =>
      selects
        // the toolkit's own label text, or the label element given to it
        .map(
          (select) =>
            select.shadowRoot?.querySelector('.label-text') ??
            select.querySelector('[slot="label"]'),
        )
        .filter((label): label is Element => !!label && label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent),
    );
    // A label wider than its box has a scrollWidth above its clientWidth. The texts are collected
    // rather than counted, so a failure names the labels that were cut.
    expect(cut).toEqual([]);

    // With both pays filled the form gets past the refusal for an empty search and reaches the one
    // about combining them.
    await view.locator('ion-input.run-pay input').fill('8');
    await view.locator('ion-input.package-pay input').fill('40');
    await view.locator('ion-footer .search-button').click();
    await expectAlert(page, 'Search for both Run and Package Pay is not allowed');
    await pressAlertButton(page, 'OK');
  });

  test('a package search refuses 1501 packages, tells when none are found and opens 1500', async ({
    page,
  }) => {
    const row = (
      canned(PACKAGES) as {
        Response: Record<string, { [key: string]: Record<string, unknown>[] }>;
      }
    ).Response[PACKAGES + 'TableArray'][PACKAGES + 'ArrayItem'][0];
    // The same row is repeated n times, so the answers for 1501 and 1500 differ in nothing but
    // their length.
    const many = (n: number) => reply(PACKAGES, { elements: {}, rows: Array(n).fill(row) });
    await openPickBoard(page);
    await openSearch(page);
    const view = currentPage(page);
    // One checked box is enough of a criterion. It stays checked through the refusals, so the
    // later taps on the search button need no new input.
    await view.locator('.standby-item .box-label').click();
    await answerService(page, PACKAGES, many(1501));
    await view.locator('ion-footer .search-button').click();
    await expectAlert(
      page,
      'Too many results (1501), please narrow down your search by adding more filters.',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Handlers are removed by the pattern they were registered under, so this takes the 1501-row
    // answer away before the empty one is set.
    await page.unroute(`**/assets/mocks/${PACKAGES}`);
    await answerService(page, PACKAGES, reply(PACKAGES, { elements: {}, rows: [] }));
    await view.locator('ion-footer .search-button').click();
    await expectAlert(page, 'No assignment packages found.');
    await pressAlertButton(page, 'OK');

    await page.unroute(`**/assets/mocks/${PACKAGES}`);
    // 1500 is the highest count that still opens the results: one row more was refused above with
    // its number in the text.
    await answerService(page, PACKAGES, many(1500));
    await view.locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignment-packages');
    await expect(currentPage(page).locator('.package-row').first()).toBeVisible();
  });

  test('a single-day search for Monday with a tour asks the calendar', async ({ page }) => {
    const calendar = watch(page, CALENDAR);
    const packages = watch(page, PACKAGES);
    await openPickBoard(page);
    await openSearch(page);
    const view = currentPage(page);
    await view.locator('.day-box .day-label', { hasText: 'Mon' }).click();
    await chooseInSelect(page, 'tour-select', 'PM');
    await view.locator('ion-footer .search-button').click();
    // The request leaves some time after the click, so its count is polled. Once the calendar has
    // been asked, the search has taken its path and the package count can be read directly.
    await expect.poll(() => calendar.length).toBe(1);
    expect(packages).toHaveLength(0);
  });

  test('a failed single-day search keeps the form and the search for another try', async ({
    page,
  }) => {
    await openPickBoard(page);
    await openSearch(page);
    const view = currentPage(page);
    await view.locator('.day-box .day-label', { hasText: 'Mon' }).click();
    // The form has loaded by now, so the failure meets only the search itself.
    await answerService(page, CALENDAR, failure(CALENDAR));
    await view.locator('ion-footer .search-button').click();
    await expectAlert(page, 'Failed to load Assignments Calendar', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pick-board-qor\/search$/);
    await expect(view.locator('ion-checkbox.day-Mon')).toHaveClass(/checkbox-checked/);
    // With the failing answer gone the normal one applies again. The second tap works without
    // touching the form, which shows that the search was still there to be sent.
    await page.unroute(`**/assets/mocks/${CALENDAR}`);
    await view.locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignments-calendar');
  });

  test('a search opened for another location keeps its tour ids when the lists of the search left arrive late', async ({
    page,
  }) => {
    // Recording begins before any search, so index 0 is the search sent at the end of the test.
    const sent = loggedPayloads(page, PACKAGES);
    // the first location's lists name the same tours under other ids, and come after the second's
    const lists = canned(LOVS) as { Response: Record<string, Record<string, Row[]>> };
    const rows = lists.Response[LOVS + 'TableArray'][LOVS + 'ArrayItem'];
    const otherIds = reply(LOVS, {
      rows: rows.map((row) => ({ ...row, TOUR_SYS_ID: `9${String(row['TOUR_SYS_ID'])}` })),
    });
    // The executor of a promise runs at once, so release is the real resolver by the time the
    // route is set. The empty function only gives the variable a value before that.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    await page.route(`**/assets/mocks/${LOVS}`, async (route) => {
      // The first request waits for the release and gets the changed ids. Later ones fall through
      // to the usual answer at once, so the second search has its lists before the first.
      if (++calls > 1) return route.fallback();
      await released;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(otherIds) });
    });

    await openPickBoard(page);
    // The button is tapped directly because openSearch would wait for the loading to end, and it
    // cannot end while the lists are held.
    await footerButton(page, 'packages').click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The first back takes away the loading overlay and leaves the search page in place. The
    // page's own back button then leads to the pick groups.
    await pressBackButton(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('ion-back-button').click();
    await onPage(page, 'app-pick-groups');
    await locationRows(page).nth(1).click();
    await openSearch(page);
    // The wait is set up before the release so that the reply cannot slip past it. The second
    // search has been answered already, so the next response for the lists is the late one.
    const answered = page.waitForResponse((response) => response.url().endsWith('/' + LOVS));
    release();
    await answered;
    // The response has reached the browser, but the app still needs a moment to act on it. Without
    // the pause the check could pass before the late lists had their chance to do harm.
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/late-search-lists.png' });

    await chooseInSelect(page, 'tour-select', 'AM');
    await currentPage(page).locator('ion-footer .search-button').click();
    await expect.poll(() => sent.length).toBe(1);
    // The id comes quoted in the payload. Had the late lists won, the same tour would have been
    // sent as '911', with the 9 put before each of their ids.
    expect(sent[0]['p_ti_tour_sys_id']).toBe("'11'");
    await onPage(page, 'app-assignment-packages');
  });

  test('choices padded with blanks by the lists still show after a search trims them', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, PACKAGES);
    // fixed-width columns of the lists come padded with blanks
    const lists = canned(LOVS) as { Response: Record<string, Record<string, Row[]>> };
    // An empty RDO is passed on as it is, because String would turn a null into the word "null"
    // and make a choice of it.
    const rows = lists.Response[LOVS + 'TableArray'][LOVS + 'ArrayItem'].map((row) => ({
      ...row,
      ROUTES_BUUN_LONG_DESCRIPTION: `${String(row['ROUTES_BUUN_LONG_DESCRIPTION'])}   `,
      WORKTYPE_WOTY_DESCRIPTION: `${String(row['WORKTYPE_WOTY_DESCRIPTION'])}  `,
      RDO: row['RDO'] ? `${String(row['RDO'])} ` : row['RDO'],
    }));
    await answerService(page, LOVS, reply(LOVS, { rows }));
    await openPickBoard(page);
    await openSearch(page);
    await chooseInSelect(page, 'rdo-select', 'SS');
    await chooseInSelect(page, 'work-type-select', 'Regular');
    await chooseInSelect(page, 'route-select', 'B9 - Bayview Avenue');
    await currentPage(page).locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignment-packages');
    // Going back shows the same search after it was sent, which is when its trimmed values meet
    // the padded options again.
    await page.goBack();
    await onPage(page, 'app-search');

    // back from the results, each select shows the choice the next search sends
    const shown = (name: string) =>
      currentPage(page)
        .locator(`ion-select.${name}`)
        .evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent ?? '');
    // A select whose value equals none of its options shows no choice, so a padded option beside a
    // trimmed value would give an empty text here.
    expect([
      await shown('rdo-select'),
      await shown('work-type-select'),
      await shown('route-select'),
    ]).toEqual(['SS', 'REG - Regular', 'B9 - Bayview Avenue']);
    await currentPage(page).locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignment-packages');
    expect(sent).toHaveLength(2);
    // Equal payloads show that none of the three choices was lost or changed between the two
    // searches.
    expect(sent[1]).toEqual(sent[0]);
  });

  test('a failed search keeps the form; failed lists show the error text', async ({ page }) => {
    await openPickBoard(page);
    // Only the package search fails at first. The lists are left alone until the form has been
    // used, since their failure leaves no form to fill in.
    await answerService(page, PACKAGES, failure(PACKAGES));
    await openSearch(page);
    const view = currentPage(page);
    await view.locator('.standby-item .box-label').click();
    await view.locator('ion-footer .search-button').click();
    await expectAlert(page, 'Failed to load Assignment Packages', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(view.locator('.standby-box')).toHaveClass(/checkbox-checked/);

    await page.goBack();
    await onPage(page, 'app-pick-groups');
    // Opening the search again asks for the lists again, so the failure can be set between the two
    // visits.
    await answerService(page, LOVS, failure(LOVS));
    await openSearch(page);
    await expectAlert(page, 'Failed to load Search Filters', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator('.search-error')).toHaveText(
      /Error loading search filters.\s*Please try again later./,
    );
    // Without the lists there is no footer, and so no button that could send a search.
    await expect(currentPage(page).locator('ion-footer')).toHaveCount(0);
  });
});

test.describe('QOR board from the menu', () => {
  test('packages, a week and its activities, the package holidays, then a day calendar', async ({
    page,
  }) => {
    await openPickBoard(page);
    await locationRows(page).nth(1).click();
    await openSearch(page);
    await currentPage(page).locator('.standby-item .box-label').click();
    await currentPage(page).locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignment-packages');
    // This is a locator, looked up anew at each use, so the same constant serves again after the
    // pages opened from the results are closed. The calendar and search constants below work the
    // same way.
    const results = currentPage(page);
    await expect(results.locator('.page-title')).toHaveText('Package Results');
    await expect(results.locator('.seniority-line')).toHaveText(/Seniority\s+1164/);
    // the canned week is that of the first package
    await results.locator('.package-row', { hasText: 'ND-B9-0412' }).click();
    await results.locator('.details-button').click();
    await onPage(page, 'app-assignments');
    const week = currentPage(page);
    await expect(week.locator('.page-title')).toHaveText('Day of Week Details');
    await expect(week.locator('.package-description')).toHaveText('ND-B9-0412');
    // Coming from the menu, the week is for reading only and offers no button to add a preference.
    await expect(week.locator('.add-preference-button')).toHaveCount(0);
    // an RDO day opens nothing
    await week.locator('.off-day').first().click();
    await expect(page).toHaveURL(/\/assignments$/);
    await week.locator('.work-day').first().click();
    await onPage(page, 'app-activities');
    await expect(currentPage(page).locator('.activity-row').first()).toContainText('Start: ');

    await page.goBack();
    await onPage(page, 'app-assignments');
    await page.goBack();
    await onPage(page, 'app-assignment-packages');
    await results.locator('.holiday-button').click();
    await onPage(page, 'app-holidays');
    // The sheet with the holidays comes up with the page, without a tap, and the rows are filled
    // after one is chosen.
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button', { hasText: 'Memorial Day' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).locator('.holiday-row').first()).toContainText('Off: ');

    await page.goBack();
    await onPage(page, 'app-assignment-packages');
    await results.locator('.new-search-button').click();
    await onPage(page, 'app-search');
    const search = currentPage(page);
    await search.locator('.day-box .day-label', { hasText: 'Tue' }).click();
    await search.locator('ion-footer .search-button').click();
    await onPage(page, 'app-assignments-calendar');
    const calendar = currentPage(page);
    await expect(calendar.locator('.page-title')).toHaveText('Daily Assignment Results');
    await expect(calendar.locator('.run-cell')).toHaveCount(3);
    await expect(calendar.locator('.run-cell').first()).toContainText('B9 130');
    await calendar.locator('.run-cell').first().click();
    await onPage(page, 'app-activities');
    // The activities carry the day that was searched, so the choice made in the form has come
    // through the calendar.
    await expect(currentPage(page).locator('.run-day')).toHaveText('Tue');
    await page.goBack();
    await onPage(page, 'app-assignments-calendar');
    await calendar.locator('.new-search-button').click();
    await onPage(page, 'app-search');
    // The new search from the calendar returns to the form with its day still checked.
    await expect(search.locator('.day-Tue')).toHaveClass(/checkbox-checked/);
  });
});

test.describe('QOR pages as wizard steps', () => {
  test('step 0 hands the group and location to the package search of step 1', async ({ page }) => {
    const packages = watch(page, PACKAGES);
    await openPickBoard(page);
    await openWizard(page);
    // The header belongs to the wizard and not to a step, so this one locator serves both steps
    // while its title and button texts change.
    const header = page.locator('app-add-preference ion-header').first();
    await expect(header.locator('ion-title')).toHaveText('Add Preference');
    await expect(header.locator('.wizard-back')).toHaveText('Cancel');
    await expect(header.locator('.wizard-next')).toHaveText('Next');
    await expect(header.locator('.category.current')).toContainText('Location');
    await expect(page.locator('app-pick-groups .location-row').first()).toHaveClass(/selected-row/);
    await page.screenshot({ path: 'test-results/wizard-step0.png' });
    await header.locator('.wizard-next').click();
    await expect(page).toHaveURL(/add-preference\/packages-search$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(header.locator('.wizard-next')).toHaveText('Search');
    await expect(header.locator('.wizard-back')).toHaveText('Back');
    await expect(header.locator('.category.current')).toContainText('Package');
    const step = page.locator('app-search').last();
    await expect(step.locator('ion-title')).toContainText('Search Packages');
    // The day boxes are left out here, since this step searches for whole packages and never for
    // single days.
    await expect(step.locator('.day-boxes')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/wizard-step1.png' });

    // In the wizard the header's button runs the search and its checks, in place of the footer
    // button used from the menu.
    await header.locator('.wizard-next').click();
    await expectAlert(page, 'At least one criteria must be entered.');
    await pressAlertButton(page, 'OK');
    await step.locator('.standby-item .box-label').click();
    await header.locator('.wizard-next').click();
    // Recording has run since the start, so a count of one also shows that the refused tap before
    // sent no search.
    await expect.poll(() => packages.length).toBe(1);

    await header.locator('.wizard-help').click();
    await expectAlert(page, 'Help');
  });
});
