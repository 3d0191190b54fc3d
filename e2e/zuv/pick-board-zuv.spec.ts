/*
 * Drives the ZUV pick board in the browser, from its groups and subdivisions to searches,
 * packages, the calendar, holidays, vacations and work programs. The first tests follow ordinary
 * replies; the nested group replaces single replies to see how the pages treat failures, empty
 * lists, limits and late answers. The helpers build on one another, searchPackages on openSearch
 * and that on openPickBoard, so a test starts at the depth it needs. A reply injected with
 * answerService must be in place before the page asks for it, and unroute with the same address
 * pattern takes it away again.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, reply, test } from '../helpers/test';
import {
  ZUV_EMPLOYEE,
  currentPage,
  expectAlert,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from '../helpers/app';
import { countRequests } from '../helpers/records';

/**
 * The service names serve twice: as keys for injected replies and as the last part of the address
 * given to unroute.
 */
const PKGS = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV';
const CAL = 'vyxYLM_searchAssgn_getCalendar_ZUV';
const RDOS = 'vyxYLM_searchPkgs_getRdos';
const WEEK = 'vyxYLM_searchPkgs_getAssgns_ZUV_DB';
const WP = 'vyxYLM_WP_getCombined';

/**
 * Matches a page only while it is shown. The outlet keeps pages that were left in the document and
 * marks them hidden, so a lookup by tag alone could find a page the user no longer sees.
 */
const page$ = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet > ${selector}.ion-page:not(.ion-page-hidden)`);

async function settled(page: Page): Promise<void> {
  // Passes at once when no overlay is present, so it belongs after the step that starts a load,
  // best after a wait for something that step brings.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The zuv build answers from the ZUV set itself, so replies injected by a test take precedence. */
async function openPickBoard(page: Page): Promise<void> {
  await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
  await openMenuEntry(page, 'Pick Board');
  await expect(page_(page, 'app-pick-groups')).toBeVisible();
  await settled(page);
}

/**
 * The same lookup as page$ under a second name, which is the one the tests call.
 */
function page_(page: Page, selector: string): Locator {
  return page$(page, selector);
}

async function openSearch(page: Page): Promise<void> {
  // Relies on the board opening with a group and a subdivision already selected. With an empty
  // subdivision list the packages button stays disabled, so a test of that case cannot come
  // through here.
  await openPickBoard(page);
  await currentPage(page).locator('.packages-button').click();
  await expect(page_(page, 'app-search')).toBeVisible();
  await settled(page);
}

async function searchPackages(page: Page): Promise<void> {
  await openSearch(page);
  // One criterion is enough to be let through; with none the page answers with an alert and stays.
  await currentPage(page).locator('.flag-picked').click();
  await currentPage(page).locator('.search-button').click();
  await expect(page_(page, 'app-assignment-packages')).toBeVisible();
  await settled(page);
}

function packageRows(page: Page): Locator {
  // A locator is looked up anew on each use, so it follows the list as it changes. Its count
  // covers the rows drawn, not the rows in the reply.
  return currentPage(page).locator('.package-row');
}

function packages(count: number): unknown {
  // The rows differ in label and id alone: index 0 is "L1-100 Broadway Local" with id 70000, index
  // 499 is "L1-599 Broadway Local" with id 70499.
  const rows = Array.from({ length: count }, (_, i) => ({
    ASPA_DESCRIPTION: `L1-${100 + i} Broadway Local`,
    ASPA_RDO_PAIR_CODE: 'SS',
    AVERAGE_REPORT: '06:00A',
    AVERAGE_CLEAR: '14:30P',
    TI_REG_PAY: '40:00',
    TI_NIGHT_DIFF: '00:00',
    ASPA_SYS_ID: String(70000 + i),
    PGEM_SENNO: '',
    EMPL_NAME: '',
  }));
  return reply(PKGS, { elements: { LAST_PICKED_SENNO: '611' }, rows });
}

async function chooseFirst(page: Page): Promise<void> {
  // Works for a list that opens by itself and for one opened by a tap. It waits for the load that
  // the choice starts but does not judge its outcome, so the tests of failed loads use it too.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button').first().click();
  await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
  await settled(page);
}

/** A header title is cut when its text is wider than its box or stands outside the toolbar. */
async function expectWholeTitle(view: Locator, text: string): Promise<void> {
  const title = view.locator('ion-title');
  await expect(title).toHaveText(text);
  // Measured inside the browser, because the box that clips the title lies in the shadow root of
  // ion-title.
  const cut = await title.evaluate((host) => {
    const box = host.shadowRoot?.querySelector('.toolbar-title');
    const bar = host.closest('ion-toolbar')?.getBoundingClientRect();
    // A missing box or toolbar counts as cut, so a changed structure fails instead of passing
    // unmeasured. One pixel is allowed for rounding: text 201 wide in a box of 200 passes, 202
    // does not.
    if (!box || !bar || box.scrollWidth > box.clientWidth + 1) return true;
    // Titles of several lines consist of div elements. A line pushed out above or below the
    // toolbar does not widen the text, so the check on width would miss it.
    return Array.from(host.querySelectorAll('div')).some((line) => {
      const drawn = line.getBoundingClientRect();
      return drawn.top < bar.top - 1 || drawn.bottom > bar.bottom + 1;
    });
  });
  expect(cut, `"${text}" is cut`).toBe(false);
}

test.describe('ZUV pick board', () => {
  test('opens on the group of the employee title with its first subdivision', async ({ page }) => {
    await openPickBoard(page);
    const view = currentPage(page);
    await expect(view.locator('.pick-description')).toHaveText('Winter 2027 RTO General Pick');
    await expect(view.locator('.group-row.selected-row')).toHaveCount(1);
    await expect(view.locator('.group-row.selected-row')).toContainText(
      'Train Operators - A Division',
    );
    await expect(view.locator('.sub-row.selected-row')).toHaveText(
      /Lenox Terminal - Train Operators/,
    );
    // Counting starts after the first load, so it begins at 0. Tapping the group already selected,
    // or another subdivision, must ask for nothing; choosing a different group asks once.
    const populations = countRequests(page, 'vyxYLM_getPopulations_DB');
    await view.locator('.group-row.selected-row').click();
    await view.locator('.sub-row').nth(1).click();
    await expect(view.locator('.sub-row.selected-row')).toHaveText(/Pelham Yard/);
    expect(populations()).toBe(0);
    await view.locator('.group-row').first().click();
    await settled(page);
    expect(populations()).toBe(1);
    await expect(view.locator('.group-row.selected-row')).toContainText('Conductors');
    await expect(view.locator('.sub-row.selected-row')).toHaveText(/Lenox Terminal/);
    // The pattern matches whatever value the attribute has, even an empty one, so the negated
    // check means that the attribute is absent.
    for (const button of ['.packages-button', '.holiday-button', '.vacation-button'])
      await expect(view.locator(button)).not.toHaveAttribute('disabled', /.*/);
  });

  test('the search selects stand alike: same label size, same row height', async ({ page }) => {
    await openSearch(page);
    const rows = await currentPage(page)
      .locator('ion-list.form > ion-item:has(kvp-search-select)')
      .evaluateAll((items) =>
        items.map((item) => {
          // The drawn height includes CSS transforms, so a label that is scaled down measures less
          // than its neighbours even when its font size is the same.
          const label = item.querySelector('ion-select [slot="label"]');
          return {
            label: label?.textContent?.trim(),
            height: Math.round(item.getBoundingClientRect().height),
            scale: label?.getBoundingClientRect().height ?? 0,
          };
        }),
      );
    // Keeps the loop from proving nothing: if the selector matched no rows, there would be nothing
    // to compare.
    expect(rows.length).toBeGreaterThan(3);
    const [first] = rows;
    // a stacked label is drawn shrunk over an empty line: the row stands taller and its text smaller
    for (const row of rows) {
      // Heights were rounded and can be compared exactly. The label heights are not, so precision
      // 0 lets them differ by less than half a pixel.
      expect(row.height, `${row.label} row`).toBe(first.height);
      expect(row.scale, `${row.label} label`).toBeCloseTo(first.scale, 0);
    }
  });

  test('the single-day boxes stand four on a line and three on the next down to 320 px', async ({
    page,
  }) => {
    // Set before the pages open, so they are laid out for the narrow screen from the start.
    await page.setViewportSize({ width: 320, height: 700 });
    await openSearch(page);
    const tops = await currentPage(page)
      .locator('.days ion-checkbox')
      .evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().top)));
    expect(tops).toHaveLength(7);
    // A set of size 1 means that the boxes share one top edge. Tops of 200 four times and then 248
    // three times would pass.
    expect(new Set(tops.slice(0, 4)).size, 'Sun to Wed on one line').toBe(1);
    expect(new Set(tops.slice(4)).size, 'Thu to Sat on one line').toBe(1);
    // Without this check all seven boxes on one line would pass as well.
    expect(tops[4]).toBeGreaterThan(tops[0]);
  });

  test('searches packages, shows the RDOs, the week with its totals and a day work program', async ({
    page,
  }) => {
    await openSearch(page);
    // A search without criteria is refused by an alert and leaves the page where it is, so the
    // same search can go on afterwards.
    await currentPage(page).locator('.search-button-top').click();
    await expectAlert(page, 'At least one criteria must be entered.');
    await pressAlertButton(page, 'OK');
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    await expect(page_(page, 'app-assignment-packages')).toBeVisible();
    const view = currentPage(page);
    await expect(view.locator('.seniority')).toHaveText('611');
    // An array asks for exactly these rows in this order, so one more or one fewer marked row
    // fails.
    await expect(view.locator('.red-line')).toHaveText([
      'L2-204 Lenox Express AM (RL)',
      'L3-318 Flatbush Extra PM (RED LINE)',
    ]);
    // Details stays off until a package is selected and its RDOs have arrived.
    await expect(view.locator('.details-button')).toHaveAttribute('disabled', /.*/);
    await packageRows(page).nth(1).click();
    await expect(view.locator('.rdos')).toHaveText('Available RDOs: SS - 2, SM - 1, TW - 3');
    await expect(view.locator('.details-button')).not.toHaveAttribute('disabled', /.*/);
    // A second tap on the same row takes the selection off, and with it the RDO line and the use
    // of Details.
    await packageRows(page).nth(1).click();
    await expect(view.locator('.rdos')).toHaveCount(0);
    await expect(view.locator('.details-button')).toHaveAttribute('disabled', /.*/);
    // the canned week is that of the first package
    await packageRows(page).first().click();
    // Matches once the attribute is gone, so the click waits for the RDO reply without a separate
    // check.
    await view.locator('.details-button:not([disabled])').click();
    await expect(page_(page, 'app-assignments')).toBeVisible();
    const week = currentPage(page);
    await expect(week.locator('.total-regular')).toHaveText('40:00');
    await expect(week.locator('.total-ndiff')).toHaveText('00:00');
    await expect(week.locator('.package-description')).toHaveText('L1-101 Broadway Local AM');
    const programs = countRequests(page, WP);
    // force sends the tap without Playwright's checks on whether the cell can take it, so the
    // count of 0 shows that the page itself ignores an off day.
    await week.locator('.off-day').first().click({ force: true });
    expect(programs()).toBe(0);
    await week.locator('.work-day').last().click();
    await expect(page_(page, 'app-work-program')).toBeVisible();
    const program = currentPage(page);
    // the day's own header, whatever the reply carries
    await expect(program.locator('.wp-day')).toHaveText('Fri');
    await expect(program.locator('.wp-run')).toHaveText('L1-R105');
    await expect(program.locator('.wp-report')).toHaveText('05:57A');
    await expect(program.locator('.wp-radio')).toHaveText('Channel 4');
    // Two breaks part three lines of notes. The next check wants the ampersand as a plain
    // character, not as an escape code.
    await expect(program.locator('.notes br')).toHaveCount(2);
    await expect(program.locator('.notes')).toContainText('new G.O.s & flagging orders.');
    await expect(program.locator('.activity-row')).toHaveCount(8);
    // The pattern allows for varying white space, since the layout decides what stands between the
    // times.
    await expect(program.locator('.activity-row .times').first()).toHaveText(
      /Arr: 05:42A\s*Lv: 05:57A\s*\(Dur: 00:15\)/,
    );
  });

  test('a single-day search opens the calendar and a run its work program', async ({ page }) => {
    await openSearch(page);
    const sent: string[] = [];
    // The payload is read from the app's console log: the marker is the fixed start of the message
    // and what follows it is JSON. The listener is added before the search starts, so the message
    // cannot be missed.
    page.on('console', (message) => {
      const marker = `Invoking service ${CAL} with payload: `;
      if (message.text().startsWith(marker)) sent.push(message.text().substring(marker.length));
    });
    await currentPage(page).locator('.day-Mon').click();
    await currentPage(page).locator('.search-button').click();
    await expect(page_(page, 'app-assignments-calendar')).toBeVisible();
    const view = currentPage(page);
    // The head row has the class of the other rows too and has to be left out of the count.
    await expect(view.locator('.grid-row:not(.grid-head)')).toHaveCount(5);
    await expect(view.locator('.cell.filled')).toHaveCount(5);
    await expect(view.locator('.cell.filled').first().locator('.calendar-run')).toHaveText(
      'L1 R101',
    );
    await expect(view.locator('.cell.filled').first()).toHaveText('L1 R101 AM REG');
    // The chosen Monday is sent as 2, the days left alone as 9. toMatchObject compares the named
    // fields and lets the payload hold others.
    expect(JSON.parse(sent[0])).toMatchObject({ cb_sun: 9, cb_mon: 2, cb_tue: 9 });
    const programs = countRequests(page, WP);
    // A tap on this cell must ask for nothing; the filled cell tapped next brings its work
    // program.
    await view.locator('.grid-row:not(.grid-head)').first().locator('.cell').first().click();
    expect(programs()).toBe(0);
    await view.locator('.cell.filled').first().click();
    await expect(page_(page, 'app-work-program')).toBeVisible();
    await expect(currentPage(page).locator('.wp-run')).toHaveText('L1-R101');
    await expect(currentPage(page).locator('.wp-day')).toHaveText('Mon');
    await page.goBack();
    await expect(page_(page, 'app-assignments-calendar')).toBeVisible();
    // Leads back to the search page rather than to a fresh one, which the next check shows by the
    // day still being ticked.
    await currentPage(page).locator('.new-search-button').click();
    await expect(page_(page, 'app-search')).toBeVisible();
    // the criteria last used stay
    await expect(currentPage(page).locator('.day-Mon')).toHaveClass(/checkbox-checked/);
  });

  test('long page titles and calendar cells are shown whole on a 360 px phone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openSearch(page);
    await expectWholeTitle(currentPage(page), 'Search Assignments/Pkgs');
    // every choice list's label shows whole, the long RDO label included
    const cutLabels = await currentPage(page)
      .locator('ion-select')
      .evaluateAll((selects) =>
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
    // The list holds the texts of the labels that were cut, so a failure names them. A select with
    // neither kind of label is left out by the filter.
    expect(cutLabels).toEqual([]);
    await currentPage(page).locator('.day-Mon').click();
    await currentPage(page).locator('.search-button').click();
    await expect(page_(page, 'app-assignments-calendar')).toBeVisible();
    // The title has two lines, and their texts are joined without a blank between them, hence
    // "ResultsTap".
    await expectWholeTitle(
      currentPage(page),
      'Daily Assignment ResultsTap on a run to open activities',
    );
    // a tour and work type on two lines still fit their cell
    const cut = await currentPage(page)
      .locator('.cell.filled')
      .evaluateAll((cells) =>
        cells
          .filter((cell) => cell.scrollHeight > cell.clientHeight)
          .map((cell) => cell.textContent),
      );
    expect(cut).toEqual([]);
    await currentPage(page).locator('.cell.filled').first().click();
    await expect(page_(page, 'app-work-program')).toBeVisible();
    await expectWholeTitle(currentPage(page), 'Work Program Activities');
  });

  test('vacation pools open by themselves and list the weeks of the chosen pool', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await openPickBoard(page);
    await currentPage(page).locator('.vacation-button').click();
    await expect(page_(page, 'app-vacations')).toBeVisible();
    // Nothing tapped the select, so the alert's title proves that the list came up by itself.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Vacation Pool');
    await chooseFirst(page);
    const view = currentPage(page);
    // the chosen pool's long name is shown whole
    const chosen = view.locator('ion-select');
    // The value and the drawn text are checked separately, because the value can be right while
    // the text on screen is cut.
    await expect(chosen).toHaveJSProperty(
      'value',
      'Lenox Terminal - Train Operators Vacation Pool',
    );
    // The drawn text lies in the shadow root of the select. If it is not found, an empty object
    // comes back and the comparison fails.
    const shown = await chosen.evaluate((select) => {
      const text = select.shadowRoot?.querySelector('.select-text');
      return text ? { cut: text.scrollWidth > text.clientWidth + 1, text: text.textContent } : {};
    });
    expect(shown).toEqual({ cut: false, text: 'Lenox Terminal - Train Operators Vacation Pool' });
    await expect(view.locator('.week-row')).toHaveCount(8);
    await expect(view.locator('.week-row').first()).toContainText('Week: 10-JAN-27');
    await expect(view.locator('.week-row').first()).toContainText('Slots: 4');
  });

  test('holidays of the pick and of a package lead to assignments and their work program', async ({
    page,
  }) => {
    await openPickBoard(page);
    await currentPage(page).locator('.holiday-button').click();
    await expect(page_(page, 'app-holidays')).toBeVisible();
    // The list must hold these four entries in this order; opened from a package further down, it
    // holds three.
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText([
      '18-Jan-27 - Martin Luther King Jr. Day',
      "15-Feb-27 - Washington's Birthday",
      '31-May-27 - Memorial Day',
      '05-Jul-27 - Independence Day',
    ]);
    await chooseFirst(page);
    const view = currentPage(page);
    await expect(view.locator('.assignment-row')).toHaveCount(4);
    await expect(view.locator('.assignment-row').nth(1).locator('.line').first()).toHaveText(
      /L5\s*REG\s*PM/,
    );
    await expect(view.locator('.assignment-row .counts').nth(1)).toHaveText(/Off: 5\s*Extra: 0/);
    await view.locator('.assignment-row').nth(1).click();
    await expect(page_(page, 'app-work-program')).toBeVisible();
    await expect(currentPage(page).locator('.wp-run')).toHaveText('L5-R512');
    await expect(currentPage(page).locator('.wp-tour')).toHaveText('PM');

    // Two steps, from the work program to the holidays and from there to the pick groups.
    await page.goBack();
    await page.goBack();
    await expect(page_(page, 'app-pick-groups')).toBeVisible();
    await currentPage(page).locator('.packages-button').click();
    await settled(page);
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    await expect(page_(page, 'app-assignment-packages')).toBeVisible();
    await packageRows(page).first().click();
    await currentPage(page).locator('.holiday-button:not([disabled])').click();
    await expect(page_(page, 'app-holidays')).toBeVisible();
    // Opened from a package, the page offers that package's holidays: the first of the pick's four
    // is missing here.
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText([
      "15-Feb-27 - Washington's Birthday",
      '31-May-27 - Memorial Day',
      '05-Jul-27 - Independence Day',
    ]);
  });

  test.describe('failures and edge replies', () => {
    test('a page whose code did not come says so; the other pages still open', async ({ page }) => {
      // the holidays page's code never arrives: the link dropped each time it was on its way
      await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
        // A chunk's address does not say which page it holds, so each one is fetched and searched
        // for the page's tag. The others are passed on with the text that was read.
        const response = await route.fetch();
        const body = await response.text();
        // Aborting makes the browser see a lost connection rather than a reply with an error
        // status.
        if (body.includes('"app-holidays"')) await route.abort('internetdisconnected');
        else await route.fulfill({ response, body });
      });
      await openPickBoard(page);
      await currentPage(page).locator('.holiday-button').click();
      // The message is read as a property of the newest toast, so the check does not depend on how
      // the toast draws its text.
      await expect(page.locator('ion-toast').last()).toHaveJSProperty(
        'message',
        'This page is not available yet.',
      );
      await expect(page_(page, 'app-pick-groups')).toBeVisible();
      // Opening another page shows that the failed load did not leave navigation stuck.
      await currentPage(page).locator('.vacation-button').click();
      await expect(page_(page, 'app-vacations')).toBeVisible();
    });

    test('failed pick groups leave "No pick groups." and every button disabled', async ({
      page,
    }) => {
      // In place before the sign-in, because the groups are loaded as soon as the board opens.
      await answerService(
        page,
        'vyxYLM_getPickGroups',
        reply('vyxYLM_getPickGroups', { success: false, message: { Error: 'Pick is closed' } }),
      );
      await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
      await openMenuEntry(page, 'Pick Board');
      await expectAlert(page, 'Failed to load Pick Groups');
      await pressAlertButton(page, 'OK');
      const view = currentPage(page);
      await expect(view.locator('.no-groups')).toHaveText(
        /No pick groups.\s*Please try again later./,
      );
      for (const button of ['.packages-button', '.holiday-button', '.vacation-button'])
        await expect(view.locator(button)).toHaveAttribute('disabled', /.*/);
      await settled(page);
    });

    test('no subdivisions, then failed search lists', async ({ page }) => {
      await answerService(
        page,
        'vyxYLM_getPopulations_DB',
        reply('vyxYLM_getPopulations_DB', { rows: [] }),
      );
      // The first load already gets the empty list, so the board comes up with a group but nothing
      // to choose beneath it.
      await openPickBoard(page);
      const view = currentPage(page);
      await expect(view.locator('.no-subs')).toHaveText(
        /No subdivisions.\s*Please try another pick group./,
      );
      await expect(view.locator('.packages-button')).toHaveAttribute('disabled', /.*/);
      // The pattern must be the one the reply was registered with, or the injected reply stays. A
      // group not selected so far is tapped next, which makes the page ask for subdivisions again.
      await page.unroute('**/assets/mocks/vyxYLM_getPopulations_DB');
      // A body that cannot be parsed must count as a failed load too.
      await answerService(page, 'vyxYLM_search_getLOVs_ZUV', 'not json');
      await view.locator('.group-row').nth(2).click();
      await settled(page);
      await view.locator('.packages-button').click();
      // The filters are loaded on the way to the search page. When that fails, the search does not
      // open and the pick groups stay in view.
      await expectAlert(page, 'Failed to load Search Filters');
      await pressAlertButton(page, 'OK');
      await settled(page);
      await expect(page_(page, 'app-pick-groups')).toBeVisible();
    });

    test('a failed subdivision load alerts, says so, and a tap on the group loads them again', async ({
      page,
    }) => {
      // The board first opens with an ordinary reply, so the failure strikes when the group is
      // changed.
      await openPickBoard(page);
      const view = currentPage(page);
      await answerService(
        page,
        'vyxYLM_getPopulations_DB',
        reply('vyxYLM_getPopulations_DB', { success: false, message: { Error: 'ORA-04068' } }),
      );
      await view.locator('.group-row').first().click();
      await expectAlert(page, 'Failed to load subdivisions', 'ORA-04068');
      await pressAlertButton(page, 'OK');
      await settled(page);
      // Rows left in place would belong to the group chosen before.
      await expect(view.locator('.sub-row')).toHaveCount(0);
      await expect(view).toContainText(
        /The subdivisions could not be loaded.\s*Tap the pick group to try again./,
      );
      for (const button of ['.packages-button', '.holiday-button', '.vacation-button'])
        await expect(view.locator(button)).toHaveAttribute('disabled', /.*/);
      await page.unroute('**/assets/mocks/vyxYLM_getPopulations_DB');
      // Tapping the selected group normally asks for nothing. After a failure it must ask again,
      // so a failed load may not count as done.
      await view.locator('.group-row').first().click();
      await settled(page);
      await expect(view.locator('.sub-row.selected-row')).toHaveText(/Lenox Terminal/);
      await expect(view.locator('.packages-button')).not.toHaveAttribute('disabled', /.*/);
    });

    test('a failed single-day search keeps the criteria and the search', async ({ page }) => {
      await openSearch(page);
      const view = currentPage(page);
      await view.locator('.day-Mon').click();
      // Injected after the search page has opened, so the failure meets the search and nothing
      // before it.
      await answerService(
        page,
        CAL,
        reply(CAL, { success: false, message: { Error: 'ORA-04068' } }),
      );
      await view.locator('.search-button').click();
      await expectAlert(page, 'Failed to load Assignments Calendar', 'ORA-04068');
      await pressAlertButton(page, 'OK');
      await settled(page);
      await expect(page_(page, 'app-search')).toBeVisible();
      // The day must still be ticked, because the retry below presses the search button without
      // choosing anything again.
      await expect(view.locator('.day-Mon')).toHaveClass(/checkbox-checked/);
      await page.unroute(`**/assets/mocks/${CAL}`);
      await view.locator('.search-button').click();
      await expect(page_(page, 'app-assignments-calendar')).toBeVisible();
    });

    test('a failed RDO load alerts, keeps Holiday and Details off, and choosing the package again asks again', async ({
      page,
    }) => {
      await answerService(
        page,
        RDOS,
        reply(RDOS, { success: false, message: { Error: 'ORA-04068' } }),
      );
      await searchPackages(page);
      const view = currentPage(page);
      // Selecting a row is what starts the RDO request, so the injected failure shows at this tap.
      await packageRows(page).nth(1).click();
      await expectAlert(page, 'Failed to load RDOs for selected package', 'ORA-04068');
      await pressAlertButton(page, 'OK');
      await settled(page);
      // Both buttons depend on the RDO reply, so selecting the row is not enough to turn them on.
      for (const button of ['.holiday-button', '.details-button'])
        await expect(view.locator(button)).toHaveAttribute('disabled', /.*/);
      await page.unroute(`**/assets/mocks/${RDOS}`);
      // the second tap takes the selection off, the third asks again
      await packageRows(page).nth(1).click();
      await expect(packageRows(page).nth(1)).not.toHaveClass(/selected-row/);
      await packageRows(page).nth(1).click();
      await expect(view.locator('.rdos')).toHaveText('Available RDOs: SS - 2, SM - 1, TW - 3');
      await expect(view.locator('.details-button')).not.toHaveAttribute('disabled', /.*/);
    });

    test('501 packages and 501 runs on one day are refused; 500 pass', async ({ page }) => {
      // One row above the limit. The message names the number of rows received.
      await answerService(page, PKGS, packages(501));
      await openSearch(page);
      await currentPage(page).locator('.flag-picked').click();
      await currentPage(page).locator('.search-button').click();
      await expectAlert(
        page,
        'Too many results (501), please narrow down your search by adding more filters.',
      );
      await pressAlertButton(page, 'OK');
      const runs = Array.from({ length: 501 }, (_, i) => ({
        ASSI_SYS_ID: String(i),
        BUUN_BUSD_ID: 'L1',
        RNUM: `R${i}`,
        TOUR: 'AM',
        WOTY: 'REG',
        ASSI_DAY_OF_WEEK_CODE: '3',
        RUNS_SYS: String(9000 + i),
      }));
      // The reply has 502 rows: 501 with day code '3' and a copy of the first with '2', so one day
      // alone goes over 500. The message gives the limit here, not the number.
      await answerService(
        page,
        CAL,
        reply(CAL, { rows: [...runs, { ...runs[0], ASSI_DAY_OF_WEEK_CODE: '2' }] }),
      );
      // The days are added without clearing the earlier criterion. The calendar's wording in the
      // alert shows that the search went to the other service.
      await currentPage(page).locator('.day-Mon').click();
      await currentPage(page).locator('.day-Tue').click();
      await currentPage(page).locator('.search-button').click();
      await expectAlert(
        page,
        'Too many results (>500), please narrow down your search by adding more filters.',
      );
      await pressAlertButton(page, 'OK');
      await page.unroute(`**/assets/mocks/${PKGS}`);
      // Exactly 500 rows have to pass, which fixes the limit as the last number allowed.
      await answerService(page, PKGS, packages(500));
      // Clearing takes off the days and the earlier criterion. The latter is then pressed once
      // more; were it still set, the tap would take it off and leave nothing to search by.
      await currentPage(page).locator('.clear-button').click();
      await currentPage(page).locator('.flag-picked').click();
      await currentPage(page).locator('.search-button').click();
      await expect(page_(page, 'app-assignment-packages')).toBeVisible();
      // the list draws its rows a moment after the page: counted before, none would be there
      await expect(packageRows(page).first()).toContainText('L1-100');
      // only the rows on screen are rendered
      expect(await packageRows(page).count()).toBeLessThan(40);
    });

    test('a bare RDO prefix reads N/A; a package without days and a failed work program keep the page', async ({
      page,
    }) => {
      // The reply carries the introductory words and no pairs after them. The page removes those
      // words, finds nothing left and shows N/A.
      await answerService(
        page,
        RDOS,
        reply(RDOS, {
          elements: { p_ti_avail_rdos: 'Available RDO pairs for highlighted package:' },
        }),
      );
      // This request succeeds but brings no rows, a case the page must tell apart from a failure:
      // it alerts and does not open an empty week.
      await answerService(page, WEEK, reply(WEEK, { rows: [] }));
      await searchPackages(page);
      await packageRows(page).first().click();
      await expect(currentPage(page).locator('.rdos')).toHaveText('Available RDOs: N/A');
      await currentPage(page).locator('.details-button:not([disabled])').click();
      await expectAlert(page, 'No assignments in selected package.');
      await pressAlertButton(page, 'OK');
      await expect(page_(page, 'app-assignment-packages')).toBeVisible();
      await page.unroute(`**/assets/mocks/${WEEK}`);
      // Status 500 with a plain body is a failed request, unlike a reply that arrives and says
      // success: false.
      await answerService(page, WP, 'boom', 500);
      // The package is still selected after the alert, so Details can be pressed again at once.
      await currentPage(page).locator('.details-button:not([disabled])').click();
      await expect(page_(page, 'app-assignments')).toBeVisible();
      await currentPage(page).locator('.work-day').first().click();
      await expectAlert(page, 'Failed to load Work Program Activities');
      await pressAlertButton(page, 'OK');
      await settled(page);
      await expect(page_(page, 'app-assignments')).toBeVisible();
    });

    test('many open RDO pairs show whole on a 360 px phone and the next row moves down', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 780 });
      // The pairs come with a blank before each comma and a comma at the end. The page tidies
      // both: "SS - 2 , SM - 1 ," would read "SS - 2, SM - 1".
      const pairs = 'SS - 2 , SM - 1 , MT - 1 , TW - 3 , WT - 1 , TF - 2 , FS - 1 ,';
      await answerService(
        page,
        RDOS,
        reply(RDOS, {
          elements: { p_ti_avail_rdos: `Available RDO pairs for highlighted package: ${pairs}` },
        }),
      );
      await searchPackages(page);
      await packageRows(page).nth(1).click();
      const rdos = currentPage(page).locator('.rdos');
      await expect(rdos).toHaveText(
        'Available RDOs: SS - 2, SM - 1, MT - 1, TW - 3, WT - 1, TF - 2, FS - 1',
      );
      // the line breaks between pairs, never inside one
      const splitPairs = await rdos.evaluate((line) => {
        // Only the first text node is read, so the pairs have to stand together in one node for
        // the offsets below to fit.
        const text = document.createTreeWalker(line, NodeFilter.SHOW_TEXT).nextNode() as Text;
        const split: string[] = [];
        // The \s in the pattern matches a non-breaking blank as well, so a pair is found whichever
        // kind holds it together.
        for (const pair of text.data.matchAll(/[A-Z]{2}\s-\s\d+/g)) {
          const range = document.createRange();
          range.setStart(text, pair.index);
          range.setEnd(text, pair.index + pair[0].length);
          // A range that runs over a line break has boxes with different tops. Tops of 300 and 318
          // give a set of two, and the pair is reported.
          const tops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
          if (tops.size > 1) split.push(pair[0]);
        }
        return split;
      });
      expect(splitPairs).toEqual([]);
      // Measures the row afresh on each call, so that expect.poll can repeat it until the layout
      // has come to rest after a change of size.
      const drawn = async (): Promise<Record<string, boolean>> =>
        rdos.evaluate((line) => {
          // The row needs a row after it, whose top edge is compared below; the second row of the
          // list has one.
          const row = line.closest('.package-row')!;
          const box = line.getBoundingClientRect();
          const rowBox = row.getBoundingClientRect();
          const next = row.nextElementSibling!.getBoundingClientRect();
          const column = row.querySelector('.rdo')!.getBoundingClientRect();
          // Each flag names one way in which the line could fail to show whole, so a failure says
          // which it was. One pixel is allowed throughout for fractional positions.
          return {
            beyondScreen: box.right > window.innerWidth + 1,
            columnBeyondScreen: column.right > window.innerWidth + 1,
            cutAcross: line.scrollWidth > line.clientWidth + 1,
            cutBelow: box.bottom > rowBox.bottom + 1,
            overlapsNext: next.top < rowBox.bottom - 1,
          };
        });
      const whole = {
        beyondScreen: false,
        columnBeyondScreen: false,
        cutAcross: false,
        cutBelow: false,
        overlapsNext: false,
      };
      await expect.poll(drawn).toEqual(whole);
      // turned sideways the line takes one line, turned back it wraps again
      await page.setViewportSize({ width: 740, height: 360 });
      await expect.poll(drawn).toEqual(whole);
      // The flags do not report a row that is too tall. This bound does, in case the row kept the
      // height it had on the narrow screen.
      await expect
        .poll(() =>
          packageRows(page)
            .nth(1)
            .evaluate((row) => row.getBoundingClientRect().height),
        )
        .toBeLessThan(110);
      await page.setViewportSize({ width: 360, height: 780 });
      await expect.poll(drawn).toEqual(whole);
    });

    test('an RDO reply for a package no longer selected is dropped', async ({ page }) => {
      // the first and third RDO requests answer late, the fourth fails late
      let sent = 0;
      // sent counts requests that have arrived and answered counts replies given; between the two
      // a reply is still on its way.
      let answered = 0;
      await page.route(`**/assets/mocks/${RDOS}`, async (route) => {
        // The number is kept in a constant, because sent moves on while this handler is waiting.
        const nth = ++sent;
        // The delay leaves time to tap another row and to see its reply before the late one lands.
        if (nth === 1 || nth === 3 || nth === 4)
          await new Promise((resolve) => setTimeout(resolve, 1500));
        // Late replies say "SS - 9" and prompt ones "TW - 1", so the text on screen tells which of
        // them was used.
        const elements = { p_ti_avail_rdos: nth === 1 || nth === 3 ? 'SS - 9' : 'TW - 1' };
        await route.fulfill({
          json:
            nth === 4
              ? reply(RDOS, { success: false, message: { Error: 'ORA-04068' } })
              : reply(RDOS, { elements }),
        });
        answered++;
      });
      // the late reply has come; what it would show has had its moment
      const lateReplyLanded = async (count: number) => {
        // Nothing visible should follow a dropped reply, so there is nothing to wait for on the
        // page: the counter shows that the reply was given, and the pause lets it take effect.
        await expect.poll(() => answered).toBe(count);
        await page.waitForTimeout(300);
      };
      await searchPackages(page);
      await packageRows(page).nth(0).click();
      // The first request must be on its way before the next tap, or the numbers that decide which
      // replies are late would no longer fit the rows.
      await expect.poll(() => sent).toBe(1);
      await packageRows(page).nth(2).click();
      await expect(currentPage(page).locator('.rdos')).toHaveText('Available RDOs: TW - 1');
      // The second request was answered at once, so a count of 2 means that the late first one has
      // now come too.
      await lateReplyLanded(2);
      await expect(currentPage(page).locator('.rdos')).toHaveText('Available RDOs: TW - 1');
      await expect(packageRows(page).nth(2)).toHaveClass(/selected-row/);

      // a late reply for a package unselected meanwhile shows nothing
      await packageRows(page).nth(3).click();
      await expect.poll(() => sent).toBe(3);
      // The same row again, which takes the selection off and sends no request; the next one is
      // therefore number 4.
      await packageRows(page).nth(3).click();
      await lateReplyLanded(3);
      await expect(currentPage(page).locator('.rdos')).toHaveCount(0);
      await expect(currentPage(page).locator('.details-button')).toHaveAttribute('disabled', /.*/);

      // a late failure for a package left meanwhile raises no alert over the new choice
      await packageRows(page).nth(4).click();
      // Request 4 is the one that fails late. Row 5 sends request 5, which is answered at once.
      await expect.poll(() => sent).toBe(4);
      await packageRows(page).nth(5).click();
      await expect(currentPage(page).locator('.rdos')).toHaveText('Available RDOs: TW - 1');
      await lateReplyLanded(5);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(currentPage(page).locator('.rdos')).toHaveText('Available RDOs: TW - 1');
      // The late failure must not turn off the button that the newer choice has turned on.
      await expect(currentPage(page).locator('.details-button')).not.toHaveAttribute(
        'disabled',
        /.*/,
      );
    });

    test('markup in work-program notes and run labels shows as text', async ({ page }) => {
      const program = canned(WP, 'zuv') as { Response: Record<string, Record<string, unknown>> };
      // The notes hold markup and one line feed: the first has to appear letter for letter, the
      // second has to become a line break.
      program.Response[WP + 'Elements']['NOTES'] =
        '<img src=x onerror="window.hacked=1">\nline two';
      await answerService(page, WP, program);
      // The same is tried in a run's label, which the calendar puts together from two fields of
      // the row.
      await answerService(
        page,
        CAL,
        reply(CAL, {
          rows: [
            {
              ASSI_SYS_ID: '1',
              BUUN_BUSD_ID: '<b>L1</b>',
              RNUM: 'R1',
              TOUR: 'AM',
              WOTY: 'REG',
              ASSI_DAY_OF_WEEK_CODE: '1',
              RUNS_SYS: '9',
            },
          ],
        }),
      );
      await openSearch(page);
      await currentPage(page).locator('.day-Sun').click();
      await currentPage(page).locator('.search-button').click();
      await expect(page_(page, 'app-assignments-calendar')).toBeVisible();
      const cell = currentPage(page).locator('.cell.filled');
      await expect(cell.locator('.calendar-run')).toHaveText('<b>L1</b> R1');
      // The text shows what is read, while this count shows that no element was made from the
      // markup.
      await expect(cell.locator('b')).toHaveCount(0);
      await cell.click();
      await expect(page_(page, 'app-work-program')).toBeVisible();
      const notes = currentPage(page).locator('.notes');
      await expect(notes).toContainText('<img src=x onerror="window.hacked=1">');
      await expect(notes.locator('img')).toHaveCount(0);
      // One line feed gives one break, so turning lines into breaks still works on notes that
      // contain markup.
      await expect(notes.locator('br')).toHaveCount(1);
    });

    test('a failed weeks or holiday-assignments load is retried by choosing the same entry', async ({
      page,
    }) => {
      // Fails the first request to a service and lets later ones through. fallback passes them to
      // a handler registered earlier or to the network. The flag belongs to the call, so each
      // service fails once on its own.
      const failOnce = async (service: string): Promise<void> => {
        let failed = false;
        await page.route(`**/assets/mocks/${service}`, async (route) => {
          if (failed) return route.fallback();
          // Set before the reply is sent, so a second request arriving meanwhile is already let
          // through.
          failed = true;
          return route.fulfill({ status: 500, body: 'down' });
        });
      };
      await openPickBoard(page);
      await failOnce('vyxYLM_getVacationWeeks_DB');
      // The list of pools opens by itself on arrival, so chooseFirst needs no tap before it; after
      // the failure the select has to be tapped.
      await currentPage(page).locator('.vacation-button').click();
      await chooseFirst(page);
      await expectAlert(page, 'Failed to load Vacation Weeks');
      await pressAlertButton(page, 'OK');
      // the failed choice is cleared, so the notice names no pool and asks for the choice again
      await expect(currentPage(page).locator('.weeks-failed')).toHaveText(
        /^\s*The vacation weeks could not be loaded.\s*Please choose the pool again.\s*$/,
      );
      await currentPage(page).locator('.pool-select').click();
      // The same first pool again. The load starts because the failed choice was cleared, which
      // makes choosing it a change once more.
      await chooseFirst(page);
      await expect(currentPage(page).locator('.week-row')).toHaveCount(8);

      await page.goBack();
      await expect(page_(page, 'app-pick-groups')).toBeVisible();
      // The holidays page goes through the same steps, with a failure of its own.
      await failOnce('vyxYLM_getHolidayAssgns');
      await currentPage(page).locator('.holiday-button').click();
      await chooseFirst(page);
      await expectAlert(page, 'Failed to load Holiday Assignments');
      await pressAlertButton(page, 'OK');
      await expect(currentPage(page).locator('.assignments-failed')).toHaveText(
        /^\s*The holiday assignments could not be loaded.\s*Please choose the holiday again.\s*$/,
      );
      await currentPage(page).locator('.holiday-select').click();
      await chooseFirst(page);
      await expect(currentPage(page).locator('.assignment-row')).toHaveCount(4);
    });

    test('a failed holiday load alerts and leaves the select empty with no text below', async ({
      page,
    }) => {
      await answerService(page, 'vyxYLM_getHolidays', 'boom', 500);
      await openPickBoard(page);
      await currentPage(page).locator('.holiday-button').click();
      await expectAlert(page, 'Failed to load Holidays');
      await pressAlertButton(page, 'OK');
      await expect(page_(page, 'app-holidays')).toBeVisible();
      await expect(currentPage(page).locator('ion-content .notice')).toHaveCount(0);
      // The content must not hold a single visible character, which rules out leftover texts that
      // carry no notice class.
      await expect(currentPage(page).locator('ion-content')).not.toContainText(/\S/);
    });

    test('no open pool and a holiday without open runs say so; no select opens by itself', async ({
      page,
    }) => {
      // An empty list is a successful reply: the page shows its text, and no alert is expected.
      await answerService(
        page,
        'vyxYLM_getVacationPools_DB',
        reply('vyxYLM_getVacationPools_DB', { rows: [] }),
      );
      await answerService(
        page,
        'vyxYLM_getHolidayAssgns',
        reply('vyxYLM_getHolidayAssgns', { rows: [] }),
      );
      await openPickBoard(page);
      await currentPage(page).locator('.vacation-button').click();
      await expect(page_(page, 'app-vacations')).toBeVisible();
      await settled(page);
      await expect(currentPage(page).locator('.no-pools')).toHaveText(
        /No open vacation pools.\s*Please try again later./,
      );
      // the select would open 250 ms after the list
      await page.waitForTimeout(600);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.goBack();
      await currentPage(page).locator('.holiday-button').click();
      // The holidays themselves have their ordinary reply, so their list opens by itself; only the
      // assignments of the chosen one are empty.
      await chooseFirst(page);
      await expect(currentPage(page).locator('.no-assignments')).toHaveText('No assignments.');
      await expect(currentPage(page).locator('.assignment-row')).toHaveCount(0);
    });

    test('failed vacation pools and empty weeks have their texts', async ({ page }) => {
      await answerService(page, 'vyxYLM_getVacationPools_DB', 'boom', 500);
      await openPickBoard(page);
      await currentPage(page).locator('.vacation-button').click();
      await expectAlert(page, 'Failed to load Vacation Pools');
      await pressAlertButton(page, 'OK');
      // The text is the same as for an empty list, so the alert before it is what tells the user
      // of a failure.
      await expect(currentPage(page).locator('.no-pools')).toHaveText(
        /No open vacation pools.\s*Please try again later./,
      );
      await page.unroute('**/assets/mocks/vyxYLM_getVacationPools_DB');
      await answerService(
        page,
        'vyxYLM_getVacationWeeks_DB',
        reply('vyxYLM_getVacationWeeks_DB', { rows: [] }),
      );
      // The pools are loaded when the page opens, so the test leaves it and comes in again to get
      // the ordinary reply.
      await page.goBack();
      await currentPage(page).locator('.vacation-button').click();
      await chooseFirst(page);
      // The pool was chosen and its request succeeded, so the page has to say that the pool has no
      // weeks rather than ask for another try.
      await expect(currentPage(page).locator('.no-weeks')).toHaveText(
        'No open weeks in this vacation pool.',
      );
    });
  });
});
