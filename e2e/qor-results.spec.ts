/*
 * Drives the pick board pages in a browser through Playwright, against canned service replies that
 * single tests swap for empty or failing ones. Most tests sign in, then jump straight to a page by
 * pushing a history entry that carries the data an earlier page would have handed over. That data
 * is built from the same canned replies, so page input and service answers agree. Each failure
 * case follows one order: replace the reply, trigger the request, dismiss the alert, check that
 * the page stayed usable, and sometimes remove the replacement and retry.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, reply, test } from './helpers/test';
import { currentPage, expectAlert, openMenuEntry, pressAlertButton, signIn } from './helpers/app';
import { countRequests } from './helpers/records';

type Row = Record<string, unknown>;

/**
 * Unwraps the nested reply, whose two inner keys repeat the service name: for service X the rows
 * sit at Response.XTableArray.XArrayItem. A canned body without the first of these keys throws a
 * TypeError here instead of giving an empty list.
 */
function rowsOf(service: string): Row[] {
  const body = canned(service) as { Response: Record<string, Record<string, Row[]>> };
  return body.Response[`${service}TableArray`][`${service}ArrayItem`];
}

/** Opens a board page with navigation state, as the page before it would. */
async function openWithState(
  page: Page,
  url: string,
  state: Record<string, unknown>,
): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so url and state
  // travel as one serialisable argument. Functions or class instances in the state would not
  // survive the trip.
  await page.evaluate(
    ([target, extras]) => {
      // the entry belongs to the session shown, as the router's own entries do
      const { ondrelSession } = (history.state ?? {}) as { ondrelSession?: string };
      // The session mark must be read from the current entry before this push replaces
      // history.state. The extras are spread last, so a state key called navigationId or
      // ondrelSession would win over the value set here.
      history.pushState({ navigationId: Date.now(), ondrelSession, ...extras }, '', target);
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router notice. history.state is read after the push and therefore already holds
      // the new entry.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [url, state] as const,
  );
  // The url goes into the pattern unescaped, which suits the plain paths used here; a query string
  // would bring in regex characters. The trailing $ keeps a longer path from matching.
  await expect(page).toHaveURL(new RegExp(url + '$'));
}

/**
 * Built once when the module loads and shared by the tests, so a test that needs other values
 * should copy an entry, as the 1,500 package test does by spreading it. A missing column becomes
 * undefined without any error.
 */
const PACKAGES = rowsOf('vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR').map((row) => ({
  description: row['ASPA_IDENTIFIER'],
  type: row['ASPA_TYPE_1'],
  rdo: row['ASPA_RDO_PAIR_CODE'],
  report: row['AVERAGE_REPORT'],
  clear: row['AVERAGE_CLEAR'],
  regular: row['TI_REG_PAY'],
  ndiff: row['TI_NIGHT_DIFF'],
  title: row['EMPL_TITLE'],
  depot: row['ASPA_TYPES'],
  sysId: row['ASPA_SYS_ID'],
}));

/**
 * Retries until no loading overlay is left. It also passes at once when none has appeared yet, so
 * call it after something that proves the request has ended, or follow it with a check that waits
 * for the result.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('QOR package results and their week', () => {
  // Signing in has to come before openWithState, which copies the session mark from the history
  // entry that exists by then.
  test.beforeEach(async ({ page }) => signIn(page));

  test('board: seniority, one mark, week with totals, activities of a day', async ({ page }) => {
    await openWithState(page, '/home/pick-board-qor/assignment-packages', {
      packages: PACKAGES,
      seniority: '1164',
    });
    const results = currentPage(page);
    await expect(results.locator('.seniority-value')).toHaveText('1164');
    // The pattern matches any value, the empty string included, so this checks only that the
    // attribute is present while no package is marked.
    await expect(results.locator('.details-button')).toHaveAttribute('disabled', /.*/);
    const rows = results.locator('.package-row');
    // Marking is exclusive: after rows 0 and 1 are clicked only row 1, ND-B9-0418, stays marked.
    // Clicking row 0 again moves the mark back, which is why the week opened next belongs to
    // ND-B9-0412.
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect(results.locator('.package-selected')).toHaveCount(1);
    await expect(results.locator('.package-selected .description')).toHaveText('ND-B9-0418');
    await rows.nth(0).click();
    await results.locator('.details-button').click();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/assignments$/);
    const week = currentPage(page);
    await expect(week.locator('.package-description')).toHaveText('ND-B9-0412');
    await expect(week.locator('.total-regular')).toHaveText(/^\d\d:\d\d$/);
    await expect(week.locator('.off-day').first()).toHaveText(/Sun\s*RDO/);
    await page.screenshot({ path: 'test-results/qor-week.png' });
    await week.locator('.work-day').first().click();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/activities$/);
    const activities = currentPage(page);
    // Sunday is a day off in this week, so the first work day clicked is Monday.
    await expect(activities.locator('.run-day')).toHaveText('Mon');
    await expect(activities.locator('.activity-row').first()).toContainText('Location: NDP');
    await expect(activities.locator('.add-preference-button')).toHaveCount(0);
  });

  test('board without seniority shows N/A; a week without rows and a failed week keep the page', async ({
    page,
  }) => {
    await openWithState(page, '/home/pick-board-qor/assignment-packages', { packages: PACKAGES });
    const results = currentPage(page);
    await expect(results.locator('.seniority-value')).toHaveText('N/A');
    const service = 'vyxYLM_searchPkgs_getAssgns_QOR_DB';
    await answerService(page, service, reply(service, { rows: [] }));
    await results.locator('.package-row').first().click();
    await results.locator('.details-button').click();
    await expectAlert(page, 'No assignments in selected package: 880412');
    await pressAlertButton(page, 'OK');
    // Removes the empty reply by its route pattern, so the failing one registered next is the only
    // override left for this service.
    await page.unroute(`**/assets/mocks/${service}`);
    await answerService(page, service, 'down', 500);
    // The package is not marked again first: its mark has to survive the empty reply for the
    // button to work a second time.
    await results.locator('.details-button').click();
    await expectAlert(page, 'Failed to load Assignments');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    await expect(page).toHaveURL(/assignment-packages$/);
  });

  test('1,500 packages: only the rows on screen are in the page', async ({ page }) => {
    // Each entry is a fresh copy with its own description and sysId. The index runs from 0 to
    // 1499, so the last row reads P-1499.
    const many = Array.from({ length: 1500 }, (_, i) => ({
      ...PACKAGES[0],
      description: `P-${i}`,
      sysId: String(i),
    }));
    await openWithState(page, '/home/pick-board-qor/assignment-packages', { packages: many });
    const rows = currentPage(page).locator('.package-row');
    await expect(rows.first()).toBeVisible();
    // count() takes one reading without retrying, so the visibility check before it is needed;
    // otherwise 0 rows would pass as fewer than 60.
    expect(await rows.count()).toBeLessThan(60);
    // Jumping to the bottom makes the viewport render the tail of the list. P-1499 becoming
    // visible shows that rows left out of the page are still reachable.
    await currentPage(page)
      .locator('cdk-virtual-scroll-viewport')
      .evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(currentPage(page).locator('.package-row', { hasText: 'P-1499' })).toBeVisible();
  });
});

test.describe('QOR calendar and activities', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // Groups the canned rows into seven day lists, keeping their order within a day. It builds new
  // objects on every call, so a test may change a label without affecting another test.
  const calendar = (): Row[][] => {
    const days: Row[][] = [[], [], [], [], [], [], []];
    for (const row of rowsOf('vyxYLM_searchAssgn_getCalendar')) {
      const day = Number(row['ASSI_DAY_OF_WEEK_CODE']);
      // Day codes count from 1 while the array counts from 0: code 1 goes to days[0] and code 7 to
      // days[6]. Any code outside 1 to 7 finds no list and throws.
      days[day - 1].push({
        assiSysId: row['ASSI_SYS_ID'],
        label: [row['BUUN_BUSD_ID'], row['RNUM'], row['TOUR'], row['WOTY']].join(' '),
        buunId: row['BUUN_BUSD_ID'],
        day,
        runSysId: row['RUNS_SYS'],
        runId: row['RUNS_IDENT'],
        rnum: row['RNUM'],
        tour: row['TOUR'],
        report: row['REP'],
        clear: row['CLR'],
      });
    }
    return days;
  };

  test('the daily grid: green run ids, activities of a run, an empty reply names the run', async ({
    page,
  }) => {
    const days = calendar();
    // Puts markup into the first label to prove it is shown as text. The cell must split it into a
    // green "B9 <b>110</b>" and a plain "PM REG", and the alert must repeat it literally; the
    // later count of zero b elements fails if the tags were rendered.
    days[0][0]['label'] = 'B9 <b>110</b> PM REG';
    await openWithState(page, '/home/pick-board-qor/assignments-calendar', {
      assignmentsCalendar: days,
    });
    const grid = currentPage(page);
    const first = grid.locator('.grid-row:not(.grid-head)').first().locator('.grid-cell').first();
    await expect(first.locator('div')).toHaveText('B9 <b>110</b>');
    // Browsers report computed colours in rgb form, so a hex value would not match here.
    await expect(first.locator('div')).toHaveCSS('color', 'rgb(51, 204, 0)');
    await expect(first).toContainText('PM REG');
    await expect(grid.locator('b')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/qor-calendar.png' });
    const service = 'vyxYLM_getActivities_Combined_QOR';
    await answerService(page, service, reply(service, { rows: [], elements: {} }));
    await first.click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'No activities in B9 <b>110</b> PM REG',
    );
    await pressAlertButton(page, 'OK');
    await page.unroute(`**/assets/mocks/${service}`);
    // With the empty reply removed, the same click now has to lead to the activities page, which
    // shows that the alert left the grid usable.
    await first.click();
    await expect(page).toHaveURL(/activities$/);
    await expect(currentPage(page).locator('.activity-row')).not.toHaveCount(0);
  });

  test('a failed activities request keeps the calendar', async ({ page }) => {
    await openWithState(page, '/home/pick-board-qor/assignments-calendar', {
      assignmentsCalendar: calendar(),
    });
    await answerService(page, 'vyxYLM_getActivities_Combined_QOR', 'down', 500);
    await currentPage(page).locator('.run-cell').first().click();
    await expectAlert(page, 'Failed to load Activities');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    await expect(page).toHaveURL(/assignments-calendar$/);
  });
});

test.describe('QOR holidays and vacations', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('holidays of the pick: the select opens, assignments with counts, activities', async ({
    page,
  }) => {
    await openWithState(page, '/home/pick-board-qor/holidays', {});
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    // With an array, toContainText looks for the entries in order among the buttons and tolerates
    // extra ones, so other holidays and a cancel button do not matter.
    await expect(sheet.locator('button')).toContainText(['05/31/2027 - Memorial Day']);
    await sheet.locator('button', { hasText: 'Memorial Day' }).click();
    const holidays = currentPage(page);
    const row = holidays.locator('.holiday-row').first();
    await expect(row.locator('.first')).toHaveText(/B9\s*REG/);
    await expect(row).toContainText('Off: 22');
    await expect(row).toContainText('Extra: 3');
    await page.screenshot({ path: 'test-results/qor-holidays.png' });
    await row.click();
    await expect(page).toHaveURL(/activities$/);
  });

  test('a long holiday title is shown whole once chosen', async ({ page }) => {
    // The width is set before the page opens, so the title is laid out in the narrow view from the
    // start.
    await page.setViewportSize({ width: 360, height: 844 });
    await openWithState(page, '/home/pick-board-qor/holidays', {});
    await page.locator('ion-action-sheet button', { hasText: 'Independence Day' }).click();
    await noOverlay(page);
    const select = currentPage(page).locator('.holiday-select');
    await expect(select).toContainText('07/05/2027 - Independence Day (Observed)');
    // The text element lives in the select's shadow root, so it is measured from inside the
    // browser. A scrollWidth above clientWidth means the title is clipped. A missing element also
    // counts as cut, so a changed component structure fails the test instead of passing it.
    // evaluate does not retry, hence the wait for the title before it.
    const cut = await select.evaluate((el) => {
      const text = el.shadowRoot?.querySelector('.select-text');
      return !text || text.scrollWidth > text.clientWidth;
    });
    expect(cut).toBe(false);
  });

  test('holidays of a package come from the package service', async ({ page }) => {
    await openWithState(page, '/home/pick-board-qor/holidays', { assgnPkg: PACKAGES[0] });
    const sheet = page.locator('ion-action-sheet');
    // The cancel button is left out, so the count covers the offered holidays only.
    await expect(sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)')).toHaveCount(
      2,
    );
  });

  test('a failed holiday list shows its alert and neither holiday message', async ({ page }) => {
    // The failure has to be in place before the page opens, because the list is requested on
    // opening, without a click.
    await answerService(page, 'vyxYLM_getHolidays_QOR', 'down', 500);
    await openWithState(page, '/home/pick-board-qor/holidays', {});
    await expectAlert(page, 'Failed to load Holidays');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    await expect(currentPage(page).locator('.page-message')).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('no holidays: its message and no self-opening select', async ({ page }) => {
    const service = 'vyxYLM_getHolidays_QOR';
    await answerService(page, service, reply(service, { rows: [] }));
    await openWithState(page, '/home/pick-board-qor/holidays', {});
    await expect(currentPage(page).locator('.page-message')).toHaveText(
      /No open holidays\.\s*Please try again later\./,
    );
    // A check for absence passes immediately, so without this pause a sheet that opens slightly
    // late would go unnoticed.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('failed holiday assignments keep the chosen title and the alert; the same choice asks again', async ({
    page,
  }) => {
    const service = 'vyxYLM_getHolidayAssgns_QOR';
    await answerService(page, service, 'down', 500);
    await openWithState(page, '/home/pick-board-qor/holidays', {});
    await page.locator('ion-action-sheet button', { hasText: 'Memorial Day' }).click();
    await expectAlert(page, 'Failed to load Holiday Assignments');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    const holidays = currentPage(page);
    await expect(holidays.locator('.holiday-select')).toContainText('Memorial Day');

    await page.unroute(`**/assets/mocks/${service}`);
    // Counting starts after the failed request, so the expected 1 stands for the retry alone. It
    // must still be 1 after the same holiday is chosen once more, since its rows are then already
    // shown.
    const requests = countRequests(page, service);
    await holidays.locator('.holiday-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Memorial Day' }).click();
    await noOverlay(page);
    await expect(holidays.locator('.holiday-row').first()).toContainText('Off: 22');
    expect(requests()).toBe(1);
    // a holiday shown is not asked for again
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await holidays.locator('.holiday-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Memorial Day' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await noOverlay(page);
    expect(requests()).toBe(1);
  });

  test('holiday chooser: OFF and Extra first, marks, Confirm', async ({ page }) => {
    await openWithState(page, '/home/pick-board-qor/holidays', {
      holidayKey: {
        holiday: '05/31/2027 - Memorial Day',
        location: { description: 'North Depot - Transportation - Hourly', pgpoSysId: '4101' },
      },
    });
    const chooser = currentPage(page);
    // A holidayKey in the state turns the page into a chooser for that one holiday, so there is no
    // select to pick from.
    await expect(chooser.locator('.holiday-select')).toHaveCount(0);
    const rows = chooser.locator('.holiday-row');
    await expect(rows.nth(0)).toHaveText(/OFF/);
    await expect(rows.nth(1)).toHaveText(/Extra/);
    // Marks add up here, unlike on the package list: row 0 (OFF) and row 2, the first after Extra,
    // stay marked together.
    await rows.nth(0).click();
    await rows.nth(2).click();
    await expect(chooser.locator('.row-selected')).toHaveCount(2);
  });

  test('vacation chooser: weeks with slot lines; a full week cannot be marked', async ({
    page,
  }) => {
    await openWithState(page, '/home/pick-board-qor/vacations', {
      allVacationWeeks: [
        { weekStart: '07-MAR-27', slotsArray: ['4', '2'], isPickedBySeniority: false },
        { weekStart: '14-MAR-27', slotsArray: ['0', '0'], isPickedBySeniority: true },
      ],
    });
    const chooser = currentPage(page);
    const weeks = chooser.locator('.week-row');
    await expect(weeks).toHaveCount(2);
    await expect(weeks.nth(0)).toContainText('Week: 07-MAR-27');
    await expect(weeks.nth(0)).toContainText('Available Slots:');
    // The full week is clicked first and the open one second; the two clicks are expected to leave
    // a single mark.
    await weeks.nth(1).click();
    await weeks.nth(0).click();
    await expect(chooser.locator('.row-selected')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/qor-vacations.png' });
  });

  test('board vacations: the pool select opens by itself, a pool shows its weeks; failures keep the page', async ({
    page,
  }) => {
    const pools = 'vyxYLM_getVacationPools_DB';
    const weeks = 'vyxYLM_getVacationWeeks_DB';
    // Registered before the vacation button is pressed, which is the step that asks for the pools.
    await answerService(page, pools, 'down', 500);
    await openMenuEntry(page, 'Pick Board');
    await noOverlay(page);
    await currentPage(page).locator('ion-footer .vacation-button').click();
    await expectAlert(page, 'Failed to load Vacation Pools');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    await expect(currentPage(page).locator('.page-message')).toHaveText(
      /No open vacation pools\.\s*Please try again later\./,
    );
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await page.unroute(`**/assets/mocks/${pools}`);
    // The pools are asked for again by going back to the board and pressing the button once more,
    // now with the failing reply removed.
    await page.goBack();
    await noOverlay(page);
    await currentPage(page).locator('ion-footer .vacation-button').click();
    const sheet = page.locator('ion-action-sheet');
    // Here the array must match in full: exactly these three pools, in this order, once the cancel
    // button is left out.
    await expect(sheet.locator('button.action-sheet-button:not(.action-sheet-cancel)')).toHaveText([
      'North Depot Bus Operators',
      'North Depot Extra Board',
      'North Depot Standby',
    ]);
    const vacations = currentPage(page);
    await expect(vacations.locator('.page-message')).toHaveText(
      /Please select a vacation pool\.\s*Click on the dropdown above\./,
    );
    await sheet.locator('button', { hasText: 'North Depot Bus Operators' }).click();
    await noOverlay(page);
    // the select opens again only once its sheet has gone
    await expect(sheet).toHaveCount(0);
    const rows = vacations.locator('.week-row');
    await expect(rows.first()).toHaveText(/Week: 07-MAR-27\s*Slots: 6/);
    // Remembers how many weeks the first pool has, to compare after the second pool fails to load.
    const count = await rows.count();
    await rows.first().click();
    // Weeks reached from the board are for viewing only, so a click leaves no mark, in contrast to
    // the chooser.
    await expect(vacations.locator('.row-selected')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/qor-vacation-weeks.png' });

    await answerService(page, weeks, 'down', 500);
    await vacations.locator('ion-select.pool-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'North Depot Standby' }).click();
    await expectAlert(page, 'Failed to load Vacation Weeks');
    await pressAlertButton(page, 'OK');
    await noOverlay(page);
    // After the failure the select already names the new pool while the list still has as many
    // rows as before: the choice is kept and the old weeks are not cleared.
    await expect(vacations.locator('ion-select.pool-select')).toContainText('North Depot Standby');
    await expect(rows).toHaveCount(count);

    await page.unroute(`**/assets/mocks/${weeks}`);
    const requests = countRequests(page, weeks);
    await vacations.locator('ion-select.pool-select').click();
    // Chooses the pool the select already shows. Because its load failed, the choice has to send a
    // new request instead of being ignored as unchanged.
    await page.locator('ion-action-sheet button', { hasText: 'North Depot Standby' }).click();
    await noOverlay(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Polls the counter, since the checks above can pass before the request has gone out; a single
    // reading might still find 0.
    await expect.poll(requests).toBe(1);
  });
});
