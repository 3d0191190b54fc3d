/*
 * Drives the pick preferences screen in a browser through Playwright and checks what an employee
 * sees while editing, saving, clearing and reloading a set of ranked wishes. The tests run against
 * canned replies that hold three packages, six holiday groups and four vacation weeks, and many
 * expected numbers follow from that set. A test that needs another answer replaces or holds the
 * reply of one service before the request goes out, then acts through the small helpers at the
 * top. Several tests close the loading overlay while a reply is held, so that edits, navigation or
 * a second request can overlap with the first.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, holdReply, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  openMenu,
  logout,
  openMenuEntry,
  otherEmployeeLogin,
  OTHER_QOR_EMPLOYEE,
  pressAlertButton,
  pressBackButton,
  signIn,
  signInAgain,
} from './helpers/app';
import {
  expectPanelBelow,
  openHolidayChooser,
  openPreferences,
  openRegularTab,
  openTab,
  prefsPage,
  settled,
  shownTab,
} from './helpers/preferences';
import { countRequests } from './helpers/records';

/**
 * These names serve as the last path segment under assets/mocks when a route is set or removed.
 * The init name is also the front part of the key that holds the data in its reply, so it can't be
 * changed in one place alone.
 */
const INIT = 'vyxNUV_init';
const SAVE = 'vyxNUV_savePreferences';
const CLEAR = 'vyxNUV_deleteUserPreferences';

/** An edit on the vacation tab, Save, and "Saving.." closed by the back button: the save is still on its way. */
async function saveAndCloseSaving(page: Page): Promise<void> {
  // The edit comes first because a saved set shows no Save button. It takes out the one wished
  // week already taken, 08-AUG-27, so the save that goes out carries three of the four canned
  // weeks.
  await deleteOption(page, 'app-preferences-vacation', 'Delete items picked by others');
  await pressAlertButton(page, 'Confirm');
  await header(page).locator('.save-button').click();
  // The overlay has to be seen before the back button is pressed. Callers therefore hold the reply
  // of the save service beforehand; with a quick reply the overlay could be gone before this
  // check.
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBackButton(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The canned init reply with changed Elements. */
function initReply(change: (elements: Record<string, unknown>) => void): unknown {
  // The callback changes the body in place, so it works on a deep copy and the object returned by
  // canned stays as it was.
  const body = structuredClone(canned(INIT)) as {
    Response: Record<string, Record<string, unknown>>;
  };
  // The data sits under vyxNUV_initElements. The result of the callback is ignored, which is why
  // callers can pass a bare assignment as the arrow function.
  change(body.Response[INIT + 'Elements']);
  return body;
}

/** The employee's pick is a consolidated one. */
async function answerConsolidatedPick(page: Page): Promise<void> {
  // Call this before the page is opened, since the flag travels in the init reply. Its visible
  // effect in these tests is the Vacation Preferences notice on entering the vacation tab.
  await answerService(
    page,
    INIT,
    initReply((e) => ((e['accessLogic'] as Record<string, unknown>)['PICK_SYSTEM_INDIC'] = 'Y')),
  );
}

/**
 * These helpers return locators, which look up their elements at the moment of use. A locator
 * stored in a constant therefore stays valid after the page has redrawn its lists.
 */
const header = (page: Page): Locator => prefsPage(page).locator('ion-header');
const tab = (page: Page, name: string): Locator =>
  prefsPage(page).locator(`ion-tab-bar ion-tab-button[tab="${name}"]`).first();
const packageRows = (page: Page): Locator =>
  shownTab(page, 'app-regular-packages').locator('.package-row');

/**
 * Compared with an array, toHaveText checks the number and order of the rows as well as their
 * texts, so a single assertion shows both what a deletion removed and that the rest kept its rank.
 */
const packageDescriptions = (page: Page): Locator =>
  packageRows(page).locator('.package-description');
/**
 * The tag is the element name of the tab. The panel holds the add, delete and confirm buttons and
 * is absent when the set is read-only.
 */
const panel = (page: Page, tag: string): Locator =>
  shownTab(page, tag).locator('kvp-add-delete-panel');

/** Opens "Delete Options" of a tab's panel and chooses an option. */
async function deleteOption(page: Page, tag: string, option: string): Promise<void> {
  // The choice goes through press because some options, such as Delete All, open a second alert at
  // once. Selecting items opens none, and press returns in that case too, as it waits only for the
  // first alert to go.
  await panel(page, tag).locator('.delete-button').click();
  await expectAlert(page, 'Delete Options');
  await press(page, option);
}

/** Presses an alert button whose action opens the next alert. */
async function press(page: Page, text: string): Promise<void> {
  // With two alerts on the page the last one is the newest. The locator is looked up again on each
  // use, so the title has to be read before the click; afterwards the same locator could already
  // point at the follow-up alert.
  const alert = page.locator('ion-alert').last();
  const title = (await alert.locator('.alert-title').textContent()) ?? '';
  await alert.locator('button', { hasText: text }).click();
  // Waiting for no alert at all would fail whenever the button opens another one. Only the alert
  // with the old title has to disappear, and the anchors keep a longer title that merely contains
  // it from matching.
  await expect(
    page.locator('ion-alert', {
      has: page.locator('.alert-title', { hasText: new RegExp(`^${title}$`) }),
    }),
  ).toHaveCount(0);
}

async function closeMenu(page: Page): Promise<void> {
  // the entry of the address shown closes the menu and stays on the page
  await page.locator('ion-menu ion-item', { hasText: 'Pick Preferences' }).click();
  // The class goes away once the menu has closed, so the next step does not click into a page
  // still covered by it.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test.describe('pick preferences', () => {
  // Playwright gives each test a page of its own, so replies routed in one test do not reach the
  // next. Signing in happens before the body of the test, and replies set there apply to requests
  // made from then on.
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('shows the overview, the tabs and the saved state of the canned set', async ({ page }) => {
    await openPreferences(page);
    await expect(header(page).locator('.saved-label')).toHaveText('(Saved)');
    const overview = shownTab(page, 'app-preferences-overview');
    await expect(overview.locator('.pick-description')).toHaveText('Spring 2027 General Pick');
    await expect(overview.locator('.bubble')).toHaveText('You can edit your preferences');
    // Two messages belong to the pick itself. A later test relies on this number: an added warning
    // makes it three, and a reload brings it back to two.
    await expect(overview.locator('.message')).toHaveCount(2);
    await expect(overview.locator('.clear-all')).toBeVisible();
    await overview.locator('.bubble').click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Click on the Regular, Holiday, Vacation tabs to get started',
    );
    await openTab(page, 'regular', 'app-regular-packages');
    await expect(packageDescriptions(page)).toHaveText([
      'ND-B9-0412',
      'HD-B44-0208',
      'ND-B12-0607',
    ]);
    // The expected text has no gap between the two figures because the texts of neighbouring
    // elements are read as one string: "3 CLSD" followed by "1 Picked".
    await expect(packageRows(page).first().locator('.closed-count')).toHaveText('3 CLSD1 Picked');
    // The third package, ND-B12-0607, is the one already taken. Later tests that delete the items
    // picked by others expect exactly this row to vanish.
    await expect(packageRows(page).nth(2)).toHaveClass(/picked-item-background/);
    // the count comes under the list, as on the other ranked lists
    const count = shownTab(page, 'app-regular-packages').locator('.count-bubble');
    await expect(count).toHaveText('3 preferences');
    const lastRow = await packageRows(page).last().boundingBox();
    const countBox = await count.boundingBox();
    // Row bottom is y plus height. If the last row has no box, Infinity takes its place and the
    // comparison fails instead of passing against zero.
    expect(countBox?.y).toBeGreaterThanOrEqual((lastRow?.y ?? Infinity) + (lastRow?.height ?? 0));
  });

  test('deletes a package preference with the specials and holidays of its location', async ({
    page,
  }) => {
    await openPreferences(page);
    // The holiday tab is visited first to establish six groups as the starting point. The same
    // locator is used again after the package is deleted, when the number must have dropped.
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const groups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
    await expect(groups).toHaveCount(6);
    await openTab(page, 'regular', 'app-regular-packages');
    const tag = 'app-regular-packages';
    await deleteOption(page, tag, 'Select items to delete');
    await expect(panel(page, tag).locator('.bubble')).toHaveText('Tap on cells to delete');
    await packageRows(page).nth(1).click();
    await expect(packageRows(page).nth(1)).toHaveClass(/marked-for-delete/);
    // Two taps on the first row mark it and take the mark off again, so only the second row is
    // left selected. The confirmation below must therefore speak of 1 preference, not 2.
    await packageRows(page).nth(0).tap();
    await packageRows(page).nth(0).tap();
    await expect(packageRows(page).nth(0)).not.toHaveClass(/marked-for-delete/);
    await panel(page, tag).locator('.confirm-delete').click();
    const alert = await expectAlert(page, 'Delete Specific');
    await expect(alert.locator('.alert-message')).toContainText(
      '1 preferences will be deleted. Continue?',
    );
    // The number in the question counts the marked package alone. The list names what goes with
    // it, here an entry of Harbor Depot, the location of the deleted HD-B44-0208.
    await expect(alert.locator('.alert-message li')).toHaveText([
      'Harbor Depot - Transportation - Hourly',
    ]);
    await pressAlertButton(page, 'Confirm');
    await expect(packageDescriptions(page)).toHaveText(['ND-B9-0412', 'ND-B12-0607']);
    await expect(header(page).locator('.save-button')).toBeVisible();
    await openTab(page, 'holiday', 'app-preferences-holiday');
    // Six groups shrink to three, and the ones left are all of North Depot, which still has two
    // packages in the list. Nothing was deleted on this tab itself.
    await expect(groups).toHaveCount(3);
    await expect(groups.locator('.holiday-location')).toHaveText([
      'North Depot',
      'North Depot',
      'North Depot',
    ]);
    await openRegularTab(page, 'special');
    await expect(
      shownTab(page, 'app-regular-special').locator('kvp-editable-category .category-title'),
    ).toHaveText(['North Depot (3)']);
  });

  test('adds holiday work and vacation weeks through their chooser pages', async ({ page }) => {
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const groups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
    const chooser = await openHolidayChooser(page);
    await expect(chooser.locator('ion-title')).toHaveText('Holiday Assignments');
    const rows = chooser.locator('.holiday-row');
    await expect(rows.nth(0)).toHaveText('OFF');
    await expect(rows.nth(1)).toHaveText('Extra');
    // the entries already wished are marked: OFF, Extra and B9-205
    await expect(rows.locator('.mark[name="checkmark-circle"]')).toHaveCount(3);
    await expect(rows.nth(2)).toHaveClass(/row-selected/);
    // Clicking a row toggles it. The wish list was OFF, B9-205, Extra; the first click takes Extra
    // out and the second adds B9-231, which gives OFF, B9-205, B9-231 below.
    await rows.nth(1).click();
    await rows.nth(3).click();
    await chooser.locator('.confirm-button').click();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/holiday$/);
    await settled(page);
    // built anew on the return: every group closed, the merged list kept in its order
    await expect(groups).toHaveCount(6);
    await expect(groups.locator('.group-row')).toHaveCount(0);
    await expect(groups.nth(0).locator('.group-title')).toContainText('Memorial Day (3)');
    // Rows exist in the page only while their group is open, so the header is clicked before the
    // row texts are read.
    await groups.nth(0).locator('.group-header').click();
    await expect(groups.nth(0).locator('.row-text')).toHaveText(['OFF', 'B9-205', 'B9-231']);
    await expect(header(page).locator('.save-button')).toBeVisible();

    await openTab(page, 'vacation', 'app-preferences-vacation');
    const vacation = shownTab(page, 'app-preferences-vacation');
    await panel(page, 'app-preferences-vacation').locator('.add-button').click();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    await settled(page);
    const weeks = currentPage(page).locator('.week-row');
    await expect(weeks).toHaveCount(26);
    // The four weeks already wished carry the mark, while the full chooser lists 26. The patterns
    // match part of each row, since a row may hold more than its date.
    await expect(weeks.filter({ has: page.locator('.mark[name="checkmark-circle"]') })).toHaveText([
      /04-JUL-27/,
      /08-AUG-27/,
      /15-AUG-27/,
      /22-AUG-27/,
    ]);
    // One click adds and the other removes: 07-MAR-27 was not wished, 15-AUG-27 was. Four weeks go
    // in, one leaves and one joins, so the total stays four.
    await weeks.filter({ hasText: '07-MAR-27' }).click();
    await weeks.filter({ hasText: '15-AUG-27' }).click();
    await currentPage(page).locator('.confirm-button').click();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/vacation$/);
    await settled(page);
    // The new week stands last although it is the earliest date. The list is a ranking, so an
    // added week gets the lowest rank and the others keep their order.
    await expect(vacation.locator('.week-start')).toHaveText([
      '04-JUL-27',
      '08-AUG-27',
      '22-AUG-27',
      '07-MAR-27',
    ]);
    // Index 3 is the week just added, so this also shows that a fresh entry gets its slot figures
    // and not only those that came with the set.
    await expect(vacation.locator('.slots').nth(3)).toHaveText(
      'Available Slots:North Depot - 6Harbor Depot - 4',
    );
    // White space is normalised when toHaveText is given a string, so the two spaces before the
    // bracket match a single one as well.
    await expect(vacation.locator('.list-header')).toHaveText('Week Preferences  (4)');
  });

  test('the week chooser after a failed load of the weeks changes no wished week', async ({
    page,
  }) => {
    const WEEKS = 'vyxNUV_vacWeeks';
    await answerService(
      page,
      WEEKS,
      reply(WEEKS, { success: false, message: { Error: 'Database unavailable' } }),
    );
    await openPreferences(page);
    // The tab button is clicked directly because an alert is expected right after the switch.
    await tab(page, 'vacation').click();
    await expectAlert(page, 'Failed to load Vacation Weeks', 'Database unavailable');
    await pressAlertButton(page, 'OK');
    const weeks = shownTab(page, 'app-preferences-vacation').locator('.week-start');
    // The wished weeks come with the init reply, not with the list of offered weeks, so all four
    // are shown even though that other load failed.
    await expect(weeks).toHaveCount(4);
    await panel(page, 'app-preferences-vacation').locator('.add-button').click();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    await settled(page);
    // Confirming a chooser that has nothing loaded is the critical step: taken as a choice of no
    // weeks, it would wipe out the four wished ones. The page has to refuse with an alert instead.
    await currentPage(page).locator('.confirm-button').click();
    await expectAlert(page, 'The vacation weeks are not loaded; nothing was changed.');
    await pressAlertButton(page, 'OK');
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/vacation$/);
    // The failing reply is still in place, and another alert has to be pressed away on the return
    // before the list can be checked.
    await pressAlertButton(page, 'OK');
    await expect(weeks).toHaveCount(4);
    // The saved label shows that the visit to the chooser was not counted as an edit, in addition
    // to the four weeks being unchanged.
    await expect(header(page).locator('.saved-label')).toBeVisible();
  });

  test('a save the back end refuses keeps the unsaved edits', async ({ page }) => {
    // The refusal is an ordinary reply with success set to false. The text under message.Error is
    // what the alert is expected to show.
    await answerService(
      page,
      SAVE,
      reply(SAVE, { success: false, message: { Error: 'ORA-20044: pick locked' } }),
    );
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const weeks = shownTab(page, 'app-preferences-vacation').locator('.week-start');
    // the tab has taken its list before the deletion runs over it
    await expect(weeks).toHaveCount(4);
    await deleteOption(page, 'app-preferences-vacation', 'Delete items picked by others');
    await pressAlertButton(page, 'Confirm');
    await expect(weeks).toHaveCount(3);
    await header(page).locator('.save-button').click();
    await expectAlert(page, 'Failed to save preferences', 'ORA-20044: pick locked');
    await pressAlertButton(page, 'OK');
    await settled(page);
    // A refused save must neither mark the set as saved nor reload it: the button stays, and the
    // list keeps its three weeks instead of going back to four.
    await expect(header(page).locator('.save-button')).toBeVisible();
    await expect(weeks).toHaveCount(3);
    // still unsaved: the menu asks, and a second try goes through
    await page.unroute('**/assets/mocks/' + SAVE);
    await openMenu(page);
    await expectAlert(page, 'Unsaved Changes');
    // The success alert may follow at once, so press is used: it waits for the question to go, not
    // for an empty screen.
    await press(page, 'Save');
    await expectAlert(page, 'Preferences successfully saved.');
    await pressAlertButton(page, 'OK');
    // The menu opened for the question is still open after the save. Its close method returns a
    // promise that evaluate waits for, so the page is uncovered before the checks go on.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());
    await expect(header(page).locator('.saved-label')).toBeVisible();
    await expect(weeks).toHaveCount(3);
  });

  test('an edit made while the save was under way stays unsaved', async ({ page }) => {
    // The reply has to be held before the save is sent. It stays back until release is called,
    // which lets the test place an edit between request and answer.
    const release = await holdReply(page, SAVE, reply(SAVE));
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const weeks = shownTab(page, 'app-preferences-vacation').locator('.week-start');
    await expect(weeks).toHaveCount(4);
    await saveAndCloseSaving(page);
    // The request already under way carries three weeks, and this edit empties the list on the
    // screen. The late answer confirms only the three, so it may not mark the empty list as saved.
    await deleteOption(page, 'app-preferences-vacation', 'Delete All');
    await pressAlertButton(page, 'Confirm');
    await expect(weeks).toHaveCount(0);
    release();
    await expectAlert(page, 'Preferences successfully saved.');
    await pressAlertButton(page, 'OK');
    // the back end has the three weeks: the emptied list is still to be saved
    await expect(header(page).locator('.save-button')).toBeVisible();
    await openMenu(page);
    await expectAlert(page, 'Unsaved Changes');
  });

  test('a save answered after the page was opened anew leaves the new set saved', async ({
    page,
  }) => {
    const release = await holdReply(page, SAVE, reply(SAVE));
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await saveAndCloseSaving(page);
    // Leaving and coming back loads a new set while the save of the old one is still held. The
    // saved label seen before the release belongs to that new set.
    await openMenuEntry(page, 'Leave Balances');
    await expect(page).toHaveURL(/leave-balances/);
    await openPreferences(page);
    await expect(header(page).locator('.saved-label')).toBeVisible();
    release();
    await expectAlert(page, 'Preferences successfully saved.');
    await pressAlertButton(page, 'OK');
    // The late success is still announced, but it must not alter the state of the set now on the
    // screen, so label and button are checked again after the alert.
    await expect(header(page).locator('.saved-label')).toBeVisible();
    await expect(header(page).locator('.save-button')).toHaveCount(0);
  });

  test('opens one holiday group at a time and tells what an OFF entry is', async ({ page }) => {
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const groups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
    await groups.nth(0).locator('.group-header').click();
    await expect(groups.nth(0).locator('.row-text')).toHaveText(['OFF', 'B9-205', 'Extra']);
    await groups.nth(0).locator('.group-delete').click();
    await press(page, 'Select items to delete');
    // Index 2 is the Extra entry. The mark put on it here is what must be gone when the group is
    // opened again further down.
    await groups.nth(0).locator('.group-row').nth(2).click();
    await expect(groups.nth(0).locator('.group-row').nth(2)).toHaveClass(/marked-for-delete/);
    // While its rows are being selected, a group does not close by its own header: the three rows
    // must still be there after this click.
    await groups.nth(0).locator('.group-header').click();
    await expect(groups.nth(0).locator('.group-row')).toHaveCount(3);
    // a sibling opening ends the selection mode, so the group opens again
    await groups.nth(4).locator('.group-header').click();
    await expect(groups.nth(0).locator('.group-row')).toHaveCount(0);
    await expect(groups.nth(4).locator('.row-text')).toHaveText(['B12-318', 'OFF']);
    // Opening the group again shows the selection was really dropped and not just hidden: neither
    // the confirm button nor the mark on the third row comes back.
    await groups.nth(0).locator('.group-header').click();
    await expect(groups.nth(0).locator('.group-confirm')).toHaveCount(0);
    await expect(groups.nth(0).locator('.group-row').nth(2)).not.toHaveClass(/marked-for-delete/);
    await groups.nth(0).locator('.row-details').first().click();
    await expect(page.locator('ion-toast').last()).toContainText('OFF preference');
    await groups.nth(0).locator('.group-delete').click();
    await press(page, 'Delete All');
    await expectAlert(page, 'Delete All', '3 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    // Emptying a group does not remove it. The day stays in the list with a count of 0 and a
    // placeholder in the place of its rows.
    await expect(groups.nth(0).locator('.group-empty')).toHaveText('(empty)');
    await expect(groups.nth(0).locator('.group-title')).toContainText('Memorial Day (0)');
  });

  test('a double tap on the status bubble shows its hint in one toast', async ({ page }) => {
    await openPreferences(page);
    const overview = shownTab(page, 'app-preferences-overview');
    await overview.locator('.bubble').dblclick();
    const hints = page
      .locator('ion-toast')
      .filter({ hasText: 'Click on the Regular, Holiday, Vacation tabs to get started' });
    // Playwright refuses a visibility check on a locator that matches two elements, so first is
    // needed here. Whether there is a second toast is left to the count at the end.
    await expect(hints.first()).toBeVisible();
    // the second tap had its chance to raise another
    await page.waitForTimeout(500);
    // counted at once: a retrying count would wait for the toasts to time out
    expect(await hints.count()).toBe(1);
  });

  test('a double tap on the details of an OFF entry shows one toast; another entry still shows its own', async ({
    page,
  }) => {
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const group = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group').first();
    await group.locator('.group-header').click();
    await expect(group.locator('.row-text')).toHaveText(['OFF', 'B9-205', 'Extra']);
    await group.locator('.row-details').first().dblclick();
    const offToasts = page.locator('ion-toast').filter({ hasText: 'OFF preference' });
    await expect(offToasts.first()).toBeVisible();
    // the second tap had its chance to raise another
    await page.waitForTimeout(500);
    // counted at once: a retrying count would wait for the toasts to time out
    expect(await offToasts.count()).toBe(1);
    // Index 2 is the Extra entry. Holding back a repeated toast may apply only to the same entry;
    // suppressing every toast while one is open would fail here.
    await group.locator('.row-details').nth(2).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Extra preference' })).toBeVisible();
  });

  test('vacation tab: figures, notice once, slots and deleting the weeks taken by others', async ({
    page,
  }) => {
    // a consolidated pick
    await answerConsolidatedPick(page);
    // The changed reply has to be in place by now, because opening the page is what sends the init
    // request.
    await openPreferences(page);
    await tab(page, 'vacation').click();
    await expectAlert(page, 'Vacation Preferences');
    await pressAlertButton(page, 'OK');
    const vacation = shownTab(page, 'app-preferences-vacation');
    // The last figure follows from the others: 25 days less five for each of the 3 + 1 weeks
    // leaves 5.
    await expect(vacation.locator('.value')).toHaveText(['25', '3', '1', '5']);
    await expect(vacation.locator('.week-start')).toHaveText([
      '04-JUL-27',
      '08-AUG-27',
      '15-AUG-27',
      '22-AUG-27',
    ]);
    await expect(vacation.locator('.slots').nth(3)).toHaveText(
      'Available Slots:North Depot - 6Harbor Depot - 4',
    );
    await deleteOption(page, 'app-preferences-vacation', 'Delete items picked by others');
    await expectAlert(page, 'Delete Picked', '1 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    await expect(vacation.locator('.week-start')).toHaveText([
      '04-JUL-27',
      '15-AUG-27',
      '22-AUG-27',
    ]);
    await expect(vacation.locator('.list-header')).toHaveText('Week Preferences  (3)');
    // The vacation tab is left and entered a second time to show that the notice is raised once
    // and not on each entry.
    await openTab(page, 'overview', 'app-preferences-overview');
    await tab(page, 'vacation').click();
    // A count of zero passes on the first look, so the tab is awaited first. Without that the
    // check for alerts could run before the switch had happened.
    await expect(vacation).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the package list with its count, and both lists in the selection mode, end clear of the panel', async ({
    page,
  }) => {
    type Rows = Record<string, unknown>[];
    await answerService(
      page,
      INIT,
      initReply((e) => {
        const preferences = e['preferences'] as { regulars: Rows; vacations: Rows };
        const { regulars, vacations } = preferences;
        // Six copies go into each list so that the rows fill more than the screen: 3 + 6 gives the
        // nine packages and 4 + 6 the ten weeks expected below.
        for (let i = 0; i < 6; i++) {
          // Each copy gets its own identifier, 870000 to 870005, and the weeks get the dates
          // 01-SEP-27 to 06-SEP-27, so no two of the added rows stand for the same entry.
          // Inserting at index 3 leaves the first three packages in place.
          regulars.splice(3, 0, { ...regulars[1], PPRE_ASPA_SYS_ID: `87000${i}` });
          vacations.push({ ...vacations[0], PPVA_VAWE_START_DATE_OF_WEEK: `0${i + 1}-SEP-27` });
        }
      }),
    );
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    await expect(packageRows(page)).toHaveCount(9);
    // The position is checked in both states of the tab. Outside the selection mode the count
    // under the list is what must end above the panel; within it the rows themselves are measured.
    await expectPanelBelow(page, 'app-regular-packages', '.count-bubble');
    await deleteOption(page, 'app-regular-packages', 'Select items to delete');
    await expectPanelBelow(page, 'app-regular-packages', '.package-row');
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await expect(shownTab(page, 'app-preferences-vacation').locator('.week-row')).toHaveCount(10);
    await deleteOption(page, 'app-preferences-vacation', 'Select items to delete');
    await expectPanelBelow(page, 'app-preferences-vacation', '.week-row');
  });

  test('refuses to save an empty set with its texts', async ({ page }) => {
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    await deleteOption(page, 'app-regular-packages', 'Delete All');
    const alert = await expectAlert(page, 'Delete All');
    await expect(alert.locator('.alert-message')).toContainText('Warning!');
    await pressAlertButton(page, 'Confirm');
    await expect(shownTab(page, 'app-regular-packages').locator('.empty-list')).toContainText(
      'No preferences.',
    );
    // Only packages and vacation weeks are deleted by hand. Holiday and special entries go with
    // the packages of their location, so the set is empty after these two steps.
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await deleteOption(page, 'app-preferences-vacation', 'Delete All');
    await pressAlertButton(page, 'Confirm');
    await header(page).locator('.save-button').click();
    await expectAlert(
      page,
      'Preferences are empty, nothting to sumbit!',
      'If you intended to clear your preferences, please use the Clear button in the Overview screen.',
    );
    await pressAlertButton(page, 'OK');
    // The refusal is not a save: the edits stay marked as unsaved, and no loading overlay may be
    // left over the page.
    await expect(header(page).locator('.save-button')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('clears all preferences after the question', async ({ page }) => {
    // Counting starts when this is called, so it stands before the actions. The result is a
    // function that gives the number of requests so far.
    const cleared = countRequests(page, CLEAR);
    await openPreferences(page);
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    const alert = await expectAlert(page, 'Clear All Preferences');
    await expect(alert.locator('.alert-message')).toContainText('This action is irreversible(!)');
    await pressAlertButton(page, 'Cancel');
    // This count is read once without waiting. A request sent late by Cancel would still show up
    // in the last check, where the total would be 2 instead of 1.
    expect(cleared()).toBe(0);
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    expect(cleared()).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('after Clear All the vacation figures stay one set and the lists show the reloaded set', async ({
    page,
  }) => {
    await openPreferences(page);
    // the vacation tab, once made, keeps the figures it was made with
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const vacationTab = shownTab(page, 'app-preferences-vacation');
    const figures = vacationTab.locator('.figures .value');
    await expect(figures).toHaveText(['25', '3', '1', '5']);
    await openTab(page, 'overview', 'app-preferences-overview');
    // the back end's state after the clear: nothing preferred, more vacation days
    await answerService(
      page,
      INIT,
      initReply((e) => {
        // The four lists are present but empty, and the day total rises from 25 to 30. With the
        // tab already made, mixing old and new values would show up as a 30 among figures computed
        // from 25.
        e['preferences'] = { regulars: [], specials: [], holidays: [], vacations: [] };
        (e['config'] as Record<string, unknown>)['CONFIG_VACATIONS_TOTALDAYS'] = '30';
      }),
    );
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    // Clearing ends with a reload, so the label is awaited before the other tabs are looked at.
    await expect(header(page).locator('.saved-label')).toHaveText('(Saved)');
    await openTab(page, 'regular', 'app-regular-packages');
    await expect(packageRows(page)).toHaveCount(0);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await expect(vacationTab.locator('.week-row')).toHaveCount(0);
    // total minus five days per week to use or cash out: never 30 beside 25
    await expect(figures).toHaveText(['25', '3', '1', '5']);
  });

  test('a load of a page left before its reply keeps the edits of the page opened again', async ({
    page,
  }) => {
    // The empty function is there for the type checker, which can't tell that the promise callback
    // assigns the variable. That callback runs at once, so release is the real one before anything
    // uses it.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let loads = 0;
    let lateServed = false;
    // Of several handlers matching a request, the one registered last runs first, and fallback
    // hands the request on to the earlier ones. The reply itself stays the canned one; only its
    // time changes.
    await page.route(`**/assets/mocks/${INIT}`, async (route) => {
      // The counter is raised before any waiting, so only the very first load is held. The second,
      // made when the page is opened again, passes straight through.
      if (++loads > 1) return route.fallback();
      await released;
      await route.fallback();
      // Set once the held request has been handed on, which is not yet the moment the page has its
      // reply. That is why the test waits a little longer after polling this flag.
      lateServed = true;
    });
    await openMenuEntry(page, 'Pick Preferences');
    await expect(page.locator('ion-loading')).toBeVisible();
    // the back button closes the loading overlay; the employee goes elsewhere and comes back
    await pressBackButton(page);
    await settled(page);
    await openMenuEntry(page, 'About');
    await openPreferences(page);
    // The edit is made on the set of the second load. If the late first reply were taken over,
    // ND-B12-0607 would come back and the Save button would vanish.
    await openTab(page, 'regular', 'app-regular-packages');
    await deleteOption(page, 'app-regular-packages', 'Delete items picked by others');
    await expectAlert(page, 'Delete Picked');
    await pressAlertButton(page, 'Confirm');
    await expect(packageDescriptions(page)).toHaveText(['ND-B9-0412', 'HD-B44-0208']);
    await expect(header(page).locator('.save-button')).toBeVisible();
    release();
    await expect.poll(() => lateServed).toBe(true);
    await page.waitForTimeout(300);
    await expect(header(page).locator('.save-button')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Going to another tab and back makes the package list show the set as it is now held, so a
    // set replaced behind an unchanged list would be noticed too.
    await openTab(page, 'holiday', 'app-preferences-holiday');
    await openTab(page, 'regular', 'app-regular-packages');
    await expect(packageDescriptions(page)).toHaveText(['ND-B9-0412', 'HD-B44-0208']);
  });

  test('a double tap on Clear All asks once and clears once; no question is left', async ({
    page,
  }) => {
    const cleared = countRequests(page, CLEAR);
    await openPreferences(page);
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').dblclick();
    await expectAlert(page, 'Clear All Preferences');
    // Besides confirming, press waits until no alert with this title is left. A second question
    // raised by the double tap would already fail here.
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(cleared()).toBe(1);
  });

  test('while a clear is on its way the header saves nothing: the edits are being deleted', async ({
    page,
  }) => {
    const saved = countRequests(page, SAVE);
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    // There must be an unsaved edit, or the header would have no Save button to test and the menu
    // nothing to ask about.
    await deleteOption(page, 'app-regular-packages', 'Delete items picked by others');
    await pressAlertButton(page, 'Confirm');
    await expect(header(page).locator('.save-button')).toBeVisible();
    await openTab(page, 'overview', 'app-preferences-overview');
    // The hold is set only now, just before the clear is sent, and lasts until release. In between
    // the page must treat the edits as already given up.
    const release = await holdReply(page, CLEAR);
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    await press(page, 'Clear All');
    await expect(page.locator('ion-loading')).toBeVisible();
    // the back button closes "Clearing.."; the clear is still on its way
    await pressBackButton(page);
    await settled(page);
    // The pattern accepts whatever value the attribute has, so this checks only that it is
    // present.
    await expect(header(page).locator('.save-button')).toHaveAttribute('disabled', /.*/);
    // A normal click would wait for the button to become enabled until it timed out. Forcing it
    // skips those checks and tries whether a press on the disabled button still sends something.
    await header(page).locator('.save-button').click({ force: true });
    // nor does the menu offer to save them
    await openMenu(page);
    // An alert would need a moment to come up, while a count of zero is satisfied at once. The
    // pause keeps the next check from passing too early.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());
    expect(saved()).toBe(0);
    release();
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    // Checked again after the clear has finished: the forced click must not have been kept back
    // and sent later.
    expect(saved()).toBe(0);
  });

  test('while a save is on its way Clear All waits: a clear sent now could be undone by it', async ({
    page,
  }) => {
    const cleared = countRequests(page, CLEAR);
    const release = await holdReply(page, SAVE, reply(SAVE));
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await saveAndCloseSaving(page);
    await openTab(page, 'overview', 'app-preferences-overview');
    const clearAll = shownTab(page, 'app-preferences-overview').locator('.clear-all');
    // With the overlay closed by the back button, the disabled state is what keeps a clear from
    // overtaking the held save.
    await expect(clearAll).toHaveAttribute('disabled', /.*/);
    await clearAll.click({ force: true });
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    release();
    await expectAlert(page, 'Preferences successfully saved.');
    await pressAlertButton(page, 'OK');
    // The button has to come back once the save is answered, or the employee could not clear at
    // all until the page was opened again.
    await expect(clearAll).not.toHaveAttribute('disabled', /.*/);
    await clearAll.click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    // One request in total: the forced click during the save had no effect then and was not
    // carried out afterwards.
    expect(cleared()).toBe(1);
  });

  test('the overview messages follow the set; Clear All brings the vacation notice back', async ({
    page,
  }) => {
    await answerConsolidatedPick(page);
    await openPreferences(page);
    const overview = shownTab(page, 'app-preferences-overview');
    await expect(overview.locator('.message')).toHaveCount(2);
    // only the package a senior took is left
    await openTab(page, 'regular', 'app-regular-packages');
    await deleteOption(page, 'app-regular-packages', 'Select items to delete');
    // The first two rows are marked and the third is left out, so what remains is ND-B12-0607, the
    // package already taken.
    await packageRows(page).nth(0).click();
    await packageRows(page).nth(1).click();
    await panel(page, 'app-regular-packages').locator('.confirm-delete').click();
    await expectAlert(page, 'Delete Specific');
    await pressAlertButton(page, 'Confirm');
    await expect(packageDescriptions(page)).toHaveText(['ND-B12-0607']);
    await openTab(page, 'overview', 'app-preferences-overview');
    // The messages follow the edited set before anything is saved: the warning joins the two of
    // the pick and stands first.
    await expect(overview.locator('.message')).toHaveCount(3);
    await expect(overview.locator('.message').first()).toHaveText(
      '• All your regular package preferences have been taken by a seniority!',
    );

    await tab(page, 'vacation').click();
    await expectAlert(page, 'Vacation Preferences');
    await pressAlertButton(page, 'OK');
    await openTab(page, 'overview', 'app-preferences-overview');
    // A second entry within the same set raises no notice. This is the counterpart to the entry
    // after the clear, where it has to appear again.
    await tab(page, 'vacation').click();
    await expect(shownTab(page, 'app-preferences-vacation')).toBeVisible();
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await openTab(page, 'overview', 'app-preferences-overview');
    await overview.locator('.clear-all').click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    // the reloaded set: the messages of the pick alone
    await expect(overview.locator('.message')).toHaveCount(2);
    // The notice was already pressed away before the clear. Its return shows that the memory of
    // having shown it goes with the set and does not outlive a reload.
    await tab(page, 'vacation').click();
    await expectAlert(page, 'Vacation Preferences');
    await pressAlertButton(page, 'OK');
  });

  test('the holiday groups and the wished weeks keep their rows when they are loaded again', async ({
    page,
  }) => {
    // The attribute is put on the live elements and is unknown to the page's own code. An element
    // that is kept still has it later, while one created anew comes without it.
    const mark = (rows: Locator): Promise<void> =>
      rows.evaluateAll((els) => els.forEach((el) => el.setAttribute('data-kept', '')));
    const holidayGroups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
    const weekRows = shownTab(page, 'app-preferences-vacation').locator('.week-row');
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    await expect(holidayGroups.first()).toBeVisible();
    // The number is read once without waiting, so the first group is awaited beforehand. Otherwise
    // the later comparisons could run against zero.
    const groups = await holidayGroups.count();
    await mark(holidayGroups);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const weeks = await weekRows.count();
    // With no weeks at all the comparisons at the end would hold trivially, so at least one row is
    // required.
    expect(weeks).toBeGreaterThan(0);
    await mark(weekRows);
    // the groups are built anew on each entry, all closed
    await openTab(page, 'holiday', 'app-preferences-holiday');
    await expect(holidayGroups.locator('.group-toggle[aria-expanded="false"]')).toHaveCount(groups);
    // The two locators are intersected: only groups that also carry the mark are counted. The same
    // number as before means that none was replaced.
    await expect(holidayGroups.and(page.locator('[data-kept]'))).toHaveCount(groups);
    // the set is loaded again once cleared; here the same weeks come back
    await openTab(page, 'overview', 'app-preferences-overview');
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Preferences successfully cleared.');
    await pressAlertButton(page, 'OK');
    await openTab(page, 'vacation', 'app-preferences-vacation');
    // The number of rows is settled first, then the marked ones are counted, so a failure tells a
    // missing week from one that was drawn anew.
    await expect(weekRows).toHaveCount(weeks);
    await expect(weekRows.and(page.locator('[data-kept]'))).toHaveCount(weeks);
  });

  test('a failed clear says so and leaves no overlay', async ({ page }) => {
    await answerService(
      page,
      CLEAR,
      reply(CLEAR, { success: false, message: { Error: 'ORA-20009: locked' } }),
    );
    await openPreferences(page);
    await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
    await press(page, 'Clear All');
    await expectAlert(page, 'Failed to clear preferences', 'ORA-20009: locked');
    await pressAlertButton(page, 'OK');
    // A failed clear has to take down its own loading overlay as a successful one does, or the
    // page would stay blocked after the alert.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('asks about unsaved changes when the menu opens: Cancel keeps them until leaving, Save saves', async ({
    page,
  }) => {
    const saves = countRequests(page, SAVE);
    await openPreferences(page);
    // First the case without edits: the menu opens on a saved set and no question may appear.
    await openMenu(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await closeMenu(page);

    await openTab(page, 'vacation', 'app-preferences-vacation');
    await deleteOption(page, 'app-preferences-vacation', 'Delete items picked by others');
    await pressAlertButton(page, 'Confirm');
    await openMenu(page);
    // The two sentences of the message run together without a space because the text of the whole
    // alert is read as one string.
    await expectAlert(
      page,
      'Unsaved Changes',
      'Do you wish to save your changes to Pick Preferences?Unsaved changes will be discarded when you navigate to another screen.',
    );
    // Cancel answers only the question. The edit is lost later, when another page is chosen from
    // the menu, and no save request goes out for it.
    await pressAlertButton(page, 'Cancel');
    await openMenuEntry(page, 'Leave Balances');
    await expect(page).toHaveURL(/leave-balances/);
    expect(saves()).toBe(0);
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const weeks = shownTab(page, 'app-preferences-vacation').locator('.week-start');
    // Four weeks again: the deletion that was not saved is gone, and the set is the one loaded
    // from the back end.
    await expect(weeks).toHaveCount(4);
    await expect(header(page).locator('.saved-label')).toBeVisible();

    await deleteOption(page, 'app-preferences-vacation', 'Delete items picked by others');
    await pressAlertButton(page, 'Confirm');
    await expect(header(page).locator('.save-button')).toBeVisible();
    await openMenu(page);
    await expectAlert(page, 'Unsaved Changes');
    await press(page, 'Save');
    await expectAlert(page, 'Preferences successfully saved.');
    await pressAlertButton(page, 'OK');
    // One request for the whole test: neither the cancelled question nor leaving the page added
    // another.
    expect(saves()).toBe(1);
    await expect(header(page).locator('.saved-label')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('Pick Preferences chosen in the menu over another tab loads the set anew', async ({
    page,
  }) => {
    const loads = countRequests(page, INIT);
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    await deleteOption(page, 'app-regular-packages', 'Delete items picked by others');
    await pressAlertButton(page, 'Confirm');
    await expect(packageRows(page)).toHaveCount(2);
    // the pick was locked meanwhile: a look from the menu shows it
    await answerService(
      page,
      INIT,
      initReply((e) => (e['STATUS'] = 'CANNOT_EDIT')),
    );
    await openMenu(page);
    await expectAlert(page, 'Unsaved Changes');
    await pressAlertButton(page, 'Cancel');
    await openMenuEntry(page, 'Pick Preferences');
    // The menu leads to the overview although the packages tab was showing before, and the address
    // notes that the visit came from the menu.
    await expect(page).toHaveURL(/\/preferences\/overview\?referrer=menu$/);
    await settled(page);
    // The function is polled because the second request may still be on its way: one load from
    // opening the page, one from choosing it again.
    await expect.poll(loads).toBe(2);
    const overview = shownTab(page, 'app-preferences-overview');
    await expect(overview.locator('.bubble')).toHaveText('Locked for changes');
    await expect(header(page).locator('.readonly-label')).toBeVisible();
    await expect(overview.locator('.clear-all')).toHaveCount(0);
    await openTab(page, 'regular', 'app-regular-packages');
    // Two rows before, three now: the deletion that was not saved went with the old set, and the
    // new one is shown in full.
    await expect(packageRows(page)).toHaveCount(3);
    // switching tabs loads nothing
    await openTab(page, 'overview', 'app-preferences-overview');
    await openTab(page, 'holiday', 'app-preferences-holiday');
    // The total is still 2 after three more tab switches, so tabs share the loaded set and only an
    // entry from the menu asks for it again.
    expect(loads()).toBe(2);
  });

  test('a read-only set shows no Save, no panel, no handles and no Clear All', async ({ page }) => {
    await answerService(
      page,
      INIT,
      initReply((e) => (e['STATUS'] = 'TOO_LATE')),
    );
    await openPreferences(page);
    await expect(header(page).locator('.readonly-label')).toHaveText('(Readonly)');
    const overview = shownTab(page, 'app-preferences-overview');
    await expect(overview.locator('.bubble')).toHaveText(
      'You cannot edit your preferences anymore',
    );
    await expect(overview.locator('.clear-all')).toHaveCount(0);
    await openTab(page, 'regular', 'app-regular-packages');
    // The rows are awaited before the checks for absent parts, which would also pass on a list not
    // yet drawn.
    await expect(packageRows(page)).toHaveCount(3);
    await expect(
      shownTab(page, 'app-regular-packages').locator('kvp-add-delete-panel'),
    ).toHaveCount(0);
    await expect(packageRows(page).locator('ion-reorder')).toHaveCount(0);
    // Read-only takes away the handles for reordering and the panel, but the edit button of each
    // of the three rows stays.
    await expect(packageRows(page).locator('.edit-preference')).toHaveCount(3);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await expect(
      shownTab(page, 'app-preferences-vacation').locator('kvp-add-delete-panel'),
    ).toHaveCount(0);
    // A set that can't be edited has nothing unsaved, so the menu opens without the question.
    await openMenu(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the next employee whose load fails sees nothing of the set before the logout', async ({
    page,
  }) => {
    await answerService(
      page,
      INIT,
      initReply((e) => (e['STATUS'] = 'TOO_LATE')),
    );
    await openPreferences(page);
    // The first employee's state has to be on the screen before the logout; otherwise the later
    // check that nothing of it is left would prove little.
    await expect(header(page).locator('.readonly-label')).toBeVisible();
    await logout(page);
    await page.unroute('**/assets/mocks/' + INIT);
    await answerService(page, 'vyxKWO_LoginTicket', otherEmployeeLogin());
    await answerService(
      page,
      INIT,
      reply(INIT, { success: false, message: { Error: 'ORA-20001: down' } }),
    );
    await signInAgain(page, OTHER_QOR_EMPLOYEE.pass);
    await openMenuEntry(page, 'Pick Preferences');
    await expectAlert(page, 'Failed to load Pick Preferences', 'ORA-20001: down');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(prefsPage(page).locator('ion-tab-bar')).toHaveCount(0);
    // No state label and no Save button: with no set loaded, the read-only state of the previous
    // employee may not linger in the header either.
    await expect(header(page).locator('.state-label, .save-button')).toHaveCount(0);
  });

  test('disabled preferences and a failed load', async ({ page }) => {
    await answerService(
      page,
      INIT,
      initReply((e) => (e['STATUS'] = 'PICK_PREFERENCES_DISABLED')),
    );
    // Only the menu entry is used here, since a disabled pick shows a text in place of the usual
    // tabs.
    await openMenuEntry(page, 'Pick Preferences');
    await expect(prefsPage(page).locator('.unavailable p')).toHaveText([
      'Pick Preferences unavailable.',
      'Pick Preferences are disabled for this pick',
    ]);
    await expect(header(page).locator('.readonly-label')).toBeVisible();
    await page.unroute('**/assets/mocks/' + INIT);
    await answerService(
      page,
      INIT,
      reply(INIT, { success: false, message: { Error: 'ORA-20001: down' } }),
    );
    // Going to another page and back makes the page load again, this time with the failing reply
    // set just above.
    await openMenuEntry(page, 'Leave Balances');
    await openMenuEntry(page, 'Pick Preferences');
    await expectAlert(page, 'Failed to load Pick Preferences', 'ORA-20001: down');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // After the failed load there is no set to show, so the tabs must be absent and not appear
    // empty.
    await expect(prefsPage(page).locator('ion-tab-bar')).toHaveCount(0);
  });
});
