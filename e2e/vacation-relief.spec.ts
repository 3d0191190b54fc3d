/*
 * Drives the vacation-relief preferences: choosing a week, ranking its bids, adding open bids and
 * submitting. The clock is fixed before each test, and the deadline texts are counted from it.
 * Most tests sign in, open the preferences at one week and compare the bid numbers, whose order on
 * the page is the ranking. Others replace a service's reply or hold it back, to see what the page
 * does with failures, empty lists and answers that come too late. Replies are replaced before the
 * step that requests them.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, holdReply, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  pressBackButton,
  signIn,
} from './helpers/app';
import { expectTitleClear } from './helpers/records';

const WEEKS = 'vyxQEL_VR_Weeks';
const OPEN_BIDS = 'vyxQEL_VR_OpenBids';
const SET = 'vyxQEL_VR_SetPreferences';
const PREFERENCES = 'vyxQEL_VR_GetCurrentPreferences';

/**
 * The list of weeks is itself an alert, told from message alerts by its class. A bare ion-alert
 * locator matches both kinds.
 */
const weekAlert = (page: Page) => page.locator('ion-alert.select-alert');

/** Chooses a week in the week select, opening it unless it has opened by itself. */
async function chooseWeek(page: Page, start: string, opened = false): Promise<void> {
  // A list still closing from an earlier choice would take the clicks meant for the new one, so it
  // has to be gone first. When the list has opened by itself, waiting for it to go would never
  // end.
  if (!opened) {
    await expect(weekAlert(page)).toHaveCount(0);
    await page.locator('ion-select.week-select').click();
  }
  await weekAlert(page).locator('button.alert-radio-button', { hasText: start }).click();
  // The radio button only marks the week and OK applies it. Nothing waits for the bids to load, so
  // callers check for that themselves.
  await weekAlert(page).locator('button', { hasText: 'OK' }).click();
}

async function openPreferences(page: Page, week?: string): Promise<void> {
  await openMenuEntry(page, 'VR Preferences');
  await onPage(page, 'app-selected-bids');
  // Without a week this stops as soon as the page is shown, leaving the list of weeks to the
  // caller. With one it waits for a first bid row, so it suits only weeks that have a ranking.
  if (week) {
    await expect(weekAlert(page)).toBeVisible();
    await chooseWeek(page, week, true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bidRows(page).first()).toBeVisible();
  }
}

const bidRows = (page: Page) => currentPage(page).locator('.bid-row');
const bidNumbers = (page: Page) => bidRows(page).locator('.bid-number');
const header = (page: Page) => currentPage(page).locator('ion-header');
const addButton = (page: Page) => header(page).locator('ion-button.add-button');
const submitButton = (page: Page) => header(page).locator('ion-button.submit-button');

/** Drags a ranked bid by its handle onto the position of another row. */
async function dragBid(page: Page, from: number, to: number): Promise<void> {
  const handle = bidRows(page).nth(from).locator('ion-reorder');
  const target = bidRows(page).nth(to);
  const start = await handle.boundingBox();
  const end = await target.boundingBox();
  // A box is null when the element is not visible, and there is then nothing to drag.
  if (!start || !end) throw new Error('rows not laid out');
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // Aims 10 pixels beyond the middle of the target row, in the direction of the drag. For a target
  // at 200 with a height of 60, a drag downwards ends at 240 and one upwards at 220.
  const y = end.y + end.height / 2 + (to > from ? 10 : -10);
  // A short first move lets the drag begin before the long one. Both are split into steps, so the
  // list gets a series of moves to follow instead of one jump.
  await page.mouse.move(x, start.y + start.height / 2 + (to > from ? 10 : -10), { steps: 5 });
  await page.mouse.move(x, y, { steps: 15 });
  await page.mouse.up();
}

test.describe('vacation-relief preferences', () => {
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers keep running, so animations and waits go on as usual.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
  });

  test("the week select opens by itself with each week's deadline; a week shows its ranking", async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openPreferences(page);
    await expect(currentPage(page).getByText('Please select a week.')).toBeVisible();
    // The pattern accepts any value, so this tests only that the attribute is present; its
    // negation further down tests that it is absent.
    await expect(addButton(page)).toHaveAttribute('disabled', /.*/);
    await expect(submitButton(page)).toHaveAttribute('disabled', /.*/);
    await expect(weekAlert(page)).toBeVisible();
    // Given an array, toHaveText also checks the number of entries and their order.
    await expect(weekAlert(page).locator('.alert-radio-label')).toHaveText([
      '01/03/2027\u00a0-\u00a0Deadline today',
      '01/10/2027\u00a0-\u00a0Deadline in 3 days',
      '01/17/2027\u00a0-\u00a0Deadline in 10 days',
      '01/24/2027\u00a0-\u00a0Deadline in 17 days',
    ]);
    await chooseWeek(page, '01/10/2027', true);
    await expect(header(page).locator('.page-subtitle')).toHaveText('Bids close in 3 days');
    await expect(page.locator('ion-select.week-select')).toContainText('01/10/2027');
    await expect(bidNumbers(page)).toHaveText(['1047', '1041', '1039']);
    await expect(bidRows(page).nth(0)).toContainText('E Jamaica Nights');
    await expect(bidRows(page).nth(0)).toContainText('Sun: E-E130');
    await expect(bidRows(page).nth(2)).toContainText('B Concourse Days');
    // Anchored at both ends, so a value after any of the three labels would fail.
    await expect(bidRows(page).nth(2).locator('.bid-second')).toHaveText(
      /^\s*Sat:\s*Sun:\s*Holiday:\s*$/,
    );

    await chooseWeek(page, '01/03/2027');
    await expect(header(page).locator('.page-subtitle')).toHaveText('Bids close today');
    await expect(header(page).locator('.page-subtitle')).toHaveClass(/closing-today/);
  });

  test('bids ranked by dragging are submitted in their new order', async ({ page }) => {
    const sent: string[] = [];
    // What was submitted is read from the console, where the service's name is followed by its
    // parameters. The listener is set before signing in, and the last message stands for the
    // latest submission.
    page.on(
      'console',
      (m) => m.text().startsWith(`Invoking service ${SET}`) && sent.push(m.text()),
    );
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // Moving the first row onto the second turns 1047, 1041, 1039 into 1041, 1047, 1039.
    await dragBid(page, 0, 1);
    await expect(bidNumbers(page)).toHaveText(['1041', '1047', '1039']);
    await submitButton(page).click();
    await expectAlert(page, 'Vacation Relief', '3 preferences submitted for week 01/10/2027');
    await pressAlertButton(page, 'OK');
    expect(sent.at(-1)).toContain('"SEQ_NUMS_ARRAY":"1041,1047,1039"');
    expect(sent.at(-1)).toContain('"Select_the_Start_Date_for_the_Week":"01/10/2027"');
    // Submitted: switching weeks asks nothing.
    await chooseWeek(page, '01/17/2027');
    // This could pass before an alert had time to open; the subtitle on the next line proves that
    // the week did change.
    await expect(page.locator('ion-alert', { hasText: 'Unsubmitted Changes' })).toHaveCount(0);
    await expect(header(page).locator('.page-subtitle')).toHaveText('Bids close in 10 days');
  });

  test('confirmed open bids join the ranking; "Cancel" and the back button change nothing', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    const openBids = currentPage(page).locator('.open-bid');
    await expect(openBids.locator('.bid-number')).toHaveText([
      '1041',
      '1042',
      '1047',
      '1050',
      '1053',
      '1058',
    ]);
    // 1039 is ranked too but is not among the open bids, so only two of the three ranked bids
    // appear ticked.
    await expect(currentPage(page).locator('.open-bid-selected .bid-number')).toHaveText([
      '1041',
      '1047',
    ]);
    // Ticks 1058, then 1042, and unticks 1041. The new bids are clicked in the reverse of their
    // listed order, so the ranking afterwards shows which order counts.
    await openBids.nth(5).click();
    await openBids.nth(1).click();
    await openBids.nth(0).click();
    await currentPage(page).locator('ion-button.confirm-button').click();
    await onPage(page, 'app-selected-bids');
    // 1041 unticked, 1039 no longer open; 1042 and 1058 join in open-bid order.
    await expect(bidNumbers(page)).toHaveText(['1047', '1042', '1058']);

    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    // Ticks 1050, which would join the ranking as a fourth bid if "Cancel" kept it.
    await currentPage(page).locator('.open-bid').nth(3).click();
    await currentPage(page).locator('ion-button.cancel-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('Changes cancelled');
    await onPage(page, 'app-selected-bids');
    await expect(bidNumbers(page)).toHaveText(['1047', '1042', '1058']);

    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    // Ticks 1053 and leaves by the back button, which has to drop the tick just as "Cancel" does.
    await currentPage(page).locator('.open-bid').nth(4).click();
    await currentPage(page).locator('ion-back-button').click();
    await onPage(page, 'app-selected-bids');
    await expect(bidNumbers(page)).toHaveText(['1047', '1042', '1058']);
  });

  test('a bid listed twice among the open bids ticks as one and is ranked and submitted once', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on(
      'console',
      (m) => m.text().startsWith(`Invoking service ${SET}`) && sent.push(m.text()),
    );
    // Cloned before a row is added, so the object that canned returned stays as it was.
    const bids = structuredClone(canned(OPEN_BIDS)) as {
      Response: Record<string, { vyxQEL_VR_OpenBidsArrayItem: object[] }>;
    };
    const rows = bids.Response['vyxQEL_VR_OpenBidsTableArray'].vyxQEL_VR_OpenBidsArrayItem;
    // Repeats the first row at the end: seven rows, with 1041 at positions 0 and 6.
    rows.push({ ...rows[0] });
    await answerService(page, OPEN_BIDS, bids);
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    const openBids = currentPage(page).locator('.open-bid');
    const ticked = currentPage(page).locator('.open-bid-selected .bid-number');
    await expect(openBids).toHaveCount(7);
    await expect(ticked).toHaveText(['1041', '1047', '1041']);
    // unticking the repeat unticks the bid, which leaves the ranking
    await openBids.nth(6).click();
    await expect(ticked).toHaveText(['1047']);
    await currentPage(page).locator('ion-button.confirm-button').click();
    await onPage(page, 'app-selected-bids');
    // 1041 was unticked, and 1039 drops out on confirming because it is not an open bid, which
    // leaves one.
    await expect(bidNumbers(page)).toHaveText(['1047']);

    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    // Ticking the repeat marks both rows again, yet 1041 joins the ranking once, behind 1047,
    // which kept its place.
    await openBids.nth(6).click();
    await expect(ticked).toHaveText(['1041', '1047', '1041']);
    await currentPage(page).locator('ion-button.confirm-button').click();
    await onPage(page, 'app-selected-bids');
    await expect(bidNumbers(page)).toHaveText(['1047', '1041']);
    await submitButton(page).click();
    await expectAlert(page, 'Vacation Relief', '2 preferences submitted for week 01/10/2027');
    // The quotes around the list matter: a repeated 1041 at the end would no longer match.
    expect(sent.at(-1)).toContain('"SEQ_NUMS_ARRAY":"1047,1041"');
  });

  test('both titles stand clear of the header buttons on a 360 px phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // Measured with a week chosen, when the header holds the subtitle as well as the title.
    await expectTitleClear(page);
    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    await expectTitleClear(page);
  });

  test('switching weeks with unsubmitted changes asks first; "No" keeps week and changes', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    await bidRows(page).nth(1).locator('.remove-bid').click();
    await expect(page.locator('ion-toast').last()).toContainText('A 207 Yard Days deleted');
    await expect(bidNumbers(page)).toHaveText(['1047', '1039']);

    await chooseWeek(page, '01/17/2027');
    await expectAlert(
      page,
      'Unsubmitted Changes',
      'Leaving this page will discard any changes, continue?',
    );
    await pressAlertButton(page, 'No');
    // The other week had already been confirmed in the list, so after "No" the select has to
    // return to the week whose bids are still shown.
    await expect(page.locator('ion-select.week-select')).toContainText('01/10/2027');
    await expect(header(page).locator('.page-subtitle')).toHaveText('Bids close in 3 days');
    await expect(bidNumbers(page)).toHaveText(['1047', '1039']);

    await chooseWeek(page, '01/17/2027');
    await expectAlert(page, 'Unsubmitted Changes');
    await pressAlertButton(page, 'Yes');
    await expect(page.locator('ion-select.week-select')).toContainText('01/17/2027');
    // 1041 is back because this is the saved ranking of the new week, not the edited one of the
    // week before.
    await expect(bidNumbers(page)).toHaveText(['1047', '1041', '1039']);
  });

  test("a deleted bid's toast shows its description as text, markup and all", async ({ page }) => {
    // Besides the tags there is an ampersand, so text that was escaped twice would also fail to
    // match.
    const description =
      'A 207 <a href="https://phish.test/">Yard</a> <img src="/x.gif"> Days & Nights';
    const bids = canned(OPEN_BIDS, 'zuv') as {
      Response: Record<string, { vyxQEL_VR_OpenBidsArrayItem?: Record<string, string>[] }>;
    };
    const rows = bids.Response['vyxQEL_VR_OpenBidsTableArray'].vyxQEL_VR_OpenBidsArrayItem ?? [];
    // Only 1041 is altered, which is the second bid in the ranking and the one removed below.
    for (const row of rows)
      if (row['OPEN_BIDS_SEQ_NO_0'] === '1041') row['OPEN_BIDS_PKG_DESC_0'] = description;
    await signIn(page, 'zuv');
    await answerService(page, OPEN_BIDS, bids);
    await openPreferences(page, '01/10/2027');
    await bidRows(page).nth(1).locator('.remove-bid').click();
    const toast = page.locator('ion-toast').last();
    await expect(toast).toContainText(`${description} deleted`);
    // The locator also looks into the toast's open shadow root, so a link or image built from the
    // description would be found there.
    await expect(toast.locator('a, img')).toHaveCount(0);
  });

  test('a double click on a remove icon removes that one bid', async ({ page }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // Read at once, without waiting, which works because openPreferences has already seen a row.
    const before = await bidNumbers(page).allTextContents();
    // After the first click the next bid may move up under the pointer, where the second click
    // could remove it too. From 1047, 1041, 1039 only 1047 may go.
    await bidRows(page).nth(0).locator('.remove-bid').dblclick();
    await expect(page.locator('ion-toast').last()).toContainText('deleted');
    await expect(bidNumbers(page)).toHaveText(before.slice(1));
  });

  test('a failed submission keeps the ranking unsubmitted', async ({ page }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // Set once the week has loaded; only the submission gets this reply.
    await answerService(
      page,
      SET,
      reply(SET, { success: false, message: { Error: 'Bidding is closed for week 01/10/2027' } }),
    );
    await dragBid(page, 2, 0);
    await expect(bidNumbers(page)).toHaveText(['1039', '1047', '1041']);
    await submitButton(page).click();
    await expectAlert(
      page,
      'Failed to submit vacation relief preferences',
      'Bidding is closed for week 01/10/2027',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(bidNumbers(page)).toHaveText(['1039', '1047', '1041']);
    // The failed submission must not count as saved, so leaving the week still has to ask.
    await chooseWeek(page, '01/17/2027');
    await expectAlert(page, 'Unsubmitted Changes');
  });

  test("a submission answered after another week was chosen leaves that week's ranking as saved", async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // The reply waits until release is called, which leaves time to change weeks while the
    // submission is under way.
    const release = await holdReply(page, SET, reply(SET));
    await bidRows(page).nth(1).locator('.remove-bid').click();
    await expect(bidNumbers(page)).toHaveText(['1047', '1039']);
    await submitButton(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The back button closes the loading overlay while the request stays open; until then the
    // overlay covers the week select.
    await pressBackButton(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await chooseWeek(page, '01/17/2027');
    await expectAlert(page, 'Unsubmitted Changes');
    await pressAlertButton(page, 'Yes');
    await expect(bidNumbers(page)).toHaveText(['1047', '1041', '1039']);
    // Released only after the other week's ranking is on screen. The message still has to name the
    // week that was submitted and its two bids.
    release();
    await expectAlert(page, 'Vacation Relief', '2 preferences submitted for week 01/10/2027');
    await pressAlertButton(page, 'OK');
    // nothing was changed on 01/17/2027: switching asks nothing
    await chooseWeek(page, '01/24/2027');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-select.week-select')).toContainText('01/24/2027');
  });

  test('open bids of a week left while they loaded are not offered for the week chosen next', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openPreferences(page, '01/10/2027');
    // Starts as a function that does nothing, so that it has a value from the outset. The promise
    // runs its callback at once, so the real one is in place before any request.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = true;
    await page.route(`**/assets/mocks/${OPEN_BIDS}`, async (route) => {
      if (!held) return route.fallback();
      // Cleared before the wait and not after it, so a second request arriving meanwhile goes on
      // to the usual reply instead of being held too.
      held = false;
      await released;
      // 2001 is in none of the other lists, so it would betray this reply if the page used it.
      const rows = [{ OPEN_BIDS_SEQ_NO_0: '2001', OPEN_BIDS_PKG_DESC_0: 'Week of 01/17 only' }];
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(reply(OPEN_BIDS, { rows })),
      });
    });
    await chooseWeek(page, '01/17/2027');
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await chooseWeek(page, '01/24/2027');
    await expect(bidNumbers(page)).toHaveText(['1047', '1041', '1039']);
    // Starts listening before the release, since a response that came first would be missed, and
    // is awaited only afterwards.
    const late = page.waitForResponse((response) => response.url().endsWith('/' + OPEN_BIDS));
    release();
    await late;
    // the late reply of 01/17/2027 loads nothing more and leaves the bids of 01/24/2027
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await addButton(page).click();
    await onPage(page, 'app-open-bids');
    // If the late reply had been kept, 2001 would stand here in place of these six.
    await expect(currentPage(page).locator('.open-bid .bid-number')).toHaveText([
      '1041',
      '1042',
      '1047',
      '1050',
      '1053',
      '1058',
    ]);
  });

  // Each row gives the words for the test's name, the service that fails and the title of the
  // alert. A week needs both replies, so either failure alone has to block it.
  for (const [what, service, title] of [
    ['bids', OPEN_BIDS, 'Failed to load vacation relief open bids'],
    ['ranked bids', PREFERENCES, 'Failed to load vacation relief preferences'],
  ]) {
    test(`a week whose ${what} fail to load cannot be submitted until they load`, async ({
      page,
    }) => {
      await signIn(page, 'zuv');
      await openPreferences(page, '01/10/2027');
      // Set after the first week has loaded, so the failure strikes only when changing to the
      // next.
      await answerService(
        page,
        service,
        reply(service, { success: false, message: { Error: 'Scheduled downtime' } }),
      );
      await chooseWeek(page, '01/17/2027');
      // The alert shows the app's own wording and not the text of the service's error.
      await expectAlert(page, title, 'Scheduled maintenance in progress, please try again later.');
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(bidRows(page)).toHaveCount(0);
      await expect(
        currentPage(page).getByText('The bids of week 01/17/2027 could not be loaded.'),
      ).toBeVisible();
      await expect(submitButton(page)).toHaveAttribute('disabled', /.*/);
      await expect(addButton(page)).toHaveAttribute('disabled', /.*/);

      // Removes the failing reply, so "Try again" gets the usual one. The pattern has to equal the
      // one the reply was registered under.
      await page.unroute(`**/assets/mocks/${service}`);
      await currentPage(page).getByRole('button', { name: 'Try again' }).click();
      await expect(bidNumbers(page)).toHaveText(['1047', '1041', '1039']);
      await expect(submitButton(page)).not.toHaveAttribute('disabled', /.*/);
    });
  }

  test('weeks whose deadline has passed read as closed, a week without deadline as unknown', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    // Each row holds a week's start and, after a comma, its deadline. Seen from the fixed clock,
    // the first deadline was yesterday, the second is absent and the third is 31 - 28 = 3 days
    // away.
    await answerService(
      page,
      WEEKS,
      reply(WEEKS, {
        rows: [
          { LOV_EMPL_WEEK_START: '12/27/2026,12/27/2026' },
          { LOV_EMPL_WEEK_START: '01/03/2027' },
          { LOV_EMPL_WEEK_START: '01/10/2027,12/31/2026' },
        ],
      }),
    );
    await openPreferences(page);
    await expect(weekAlert(page).locator('.alert-radio-label')).toHaveText([
      '12/27/2026\u00a0-\u00a0Bids closed',
      '01/03/2027\u00a0-\u00a0Deadline unknown',
      '01/10/2027\u00a0-\u00a0Deadline in 3 days',
    ]);
    await chooseWeek(page, '12/27/2026', true);
    await expect(header(page).locator('.page-subtitle')).toHaveText('Bids closed');
    await chooseWeek(page, '01/03/2027');
    // With no known deadline the subtitle is left out altogether, not shown blank.
    await expect(header(page).locator('.page-subtitle')).toHaveCount(0);
  });

  test('no open weeks says so', async ({ page }) => {
    await signIn(page, 'zuv');
    await answerService(page, WEEKS, reply(WEEKS, { rows: [{ LOV_EMPL_WEEK_START: '' }] }));
    // Called without a week, because waiting for a list of weeks or a bid row would time out here.
    await openPreferences(page);
    await expect(currentPage(page).getByText('No open weeks.')).toBeVisible();
    await expect(currentPage(page).getByText('Please try again later.')).toBeVisible();
    // Covers both kinds of alert: no error is reported, and the list of weeks does not open by
    // itself with nothing to offer.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-footer')).toHaveCount(0);
  });

  test('an employee who is no vacation reliever is told so', async ({ page }) => {
    await signIn(page, 'zuv');
    // The error carries a database code and its own wording; the alert and the page have to show
    // the app's sentence instead.
    await answerService(
      page,
      WEEKS,
      reply(WEEKS, {
        success: false,
        message: { Error: 'ORA-20001: Please enter a valid vacation relief pass number' },
      }),
    );
    await openPreferences(page);
    await expectAlert(
      page,
      'Failed to load vacation relief weeks',
      'Available only for VR employees',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(currentPage(page).getByText('Vacation Preferences')).toBeVisible();
    // The reason stays on the page after the alert is closed, here with a full stop, and adding
    // and submitting remain disabled.
    await expect(currentPage(page).getByText('Available only for VR employees.')).toBeVisible();
    await expect(page.locator('ion-footer')).toHaveCount(0);
    await expect(addButton(page)).toHaveAttribute('disabled', /.*/);
    await expect(submitButton(page)).toHaveAttribute('disabled', /.*/);
  });
});
