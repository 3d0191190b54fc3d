/*
 * Runs the signed-in app in a desktop-sized window and checks where the focus lands and what a key
 * press sets off. The local functions bring the app to a starting page or make a round trip to
 * another page and back, while clicks serve mainly to set up a state. A key press goes to whatever
 * has the focus at that moment, so the tests put the focus on a known element, or wait for the app
 * to place it, before they press on.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  chooseReliefWeek,
  currentPage,
  expectAlert,
  loginButton,
  onPage,
  openLogin,
  openMenuEntry,
  passField,
  passwordField,
  pressAlertButton,
  QOR_EMPLOYEE,
  signIn,
} from './helpers/app';
import {
  answerAlreadyPicked,
  newPreferenceToClosedSummary,
  openPreferences,
  openRegularTab,
  openTab,
  shownTab,
  toSingleDayResults,
  wizardNext,
} from './helpers/preferences';

// A desktop window driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** Opens the QOR package search with standby packages included. */
async function openSearch(page: Page): Promise<void> {
  await signIn(page, 'qor');
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  // The lookup starts from the current page because Ionic keeps pages below it on the stack in the
  // DOM, where a similar footer could match too.
  await currentPage(page).locator('ion-footer .packages-button').click();
  const search = await onPage(page, 'app-search');
  // The click toggles the box, so this relies on standby packages being left out when the search
  // opens.
  await search.locator('.standby-item .box-label').click();
}

/** Signed in as the QOR employee, past the pick: the preferences' overview and its view buttons. */
async function pickedOverview(page: Page): Promise<Locator> {
  // Stands before the sign-in, because a prepared answer cannot reach a request that has already
  // gone out.
  await answerAlreadyPicked(page);
  await signIn(page, 'qor');
  await openPreferences(page);
  return shownTab(page, 'app-preferences-overview');
}

/** Enter on the focused button opens the page; Enter on its back button returns to the preferences. */
async function roundTripByKeyboard(page: Page, tag: string): Promise<void> {
  // The caller must have focused the opening button already; where the focus is after the return
  // is also left for the caller to check.
  await page.keyboard.press('Enter');
  const opened = await onPage(page, tag);
  // Playwright's CSS selectors pierce open shadow roots, so this finds the native button inside
  // Ionic's element, which is what takes the focus.
  await opened.locator('ion-back-button button').focus();
  await page.keyboard.press('Enter');
  await onPage(page, 'app-preferences');
}

test.describe('keyboard', () => {
  test('the side menu shows which entry has the focus and, closed by Escape, gives it back to its button', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    const menuButton = currentPage(page).locator('ion-menu-button');
    await menuButton.locator('button').focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // the open menu takes the focus itself
    await expect(menu).toBeFocused();
    // Two Tabs from the menu itself end on "Timecard Viewer"; a focusable entry added or removed
    // ahead of it changes this count.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Ionic sets ion-focused for focus that came by the keyboard. The text check needs a single
    // match, so two highlighted entries at once would fail it.
    const focused = menu.locator('ion-item.ion-focused');
    await expect(focused).toHaveText('Timecard Viewer');
    await expect(focused).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Escape');
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(menuButton.locator('button')).toBeFocused();
  });

  for (const how of ['the Login button', 'Enter in the password']) {
    test(`after signing in by ${how} the first Tab reaches the page's menu button`, async ({
      page,
    }) => {
      await openLogin(page);
      await passField(page).fill(QOR_EMPLOYEE.pass);
      await passwordField(page).fill('secret');
      if (how === 'the Login button') await loginButton(page).click();
      else await passwordField(page).press('Enter');
      // Both waits come before the Tab, since a press made during the sign-in would start from the
      // login page or the loading overlay. No element is focused by hand here: the place where the
      // app leaves the focus is what is measured.
      await expect(page).not.toHaveURL(/\/login/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(currentPage(page).locator('ion-menu-button button')).toBeFocused();
    });
  }

  // A native button answers to both keys but a plain link to Enter alone, so the Space run tells
  // the two apart.
  for (const key of ['Enter', 'Space']) {
    test(`"Send logs to support" on About opens Support by ${key}`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'About');
      const link = currentPage(page).getByRole('button', { name: 'Send logs to support' });
      await link.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/home\/about\/support$/);
    });
  }

  test('a package result is chosen by the space bar', async ({ page }) => {
    await openSearch(page);
    await currentPage(page).locator('ion-footer .search-button').click();
    const results = await onPage(page, 'app-assignment-packages');
    const row = results.locator('.package-row', { hasText: 'ND-B9-0412' });
    await row.locator('.package-lines').focus();
    await page.keyboard.press('Space');
    // The count shows that a single row was chosen, and the text below that it is the row which
    // had the focus.
    await expect(results.locator('.package-selected')).toHaveCount(1);
    await expect(results.locator('.package-selected')).toContainText('ND-B9-0412');
  });

  test('a run of the daily calendar is reached by Tab and opens by Enter', async ({ page }) => {
    await openSearch(page);
    const search = currentPage(page);
    // Choosing a day is what differs from the package test above: the same search button then
    // leads to the calendar instead of the package list.
    await search.locator('.day-box .day-label', { hasText: 'Tue' }).click();
    await search.locator('ion-footer .search-button').click();
    const calendar = await onPage(page, 'app-assignments-calendar');
    const first = calendar.locator('.run-cell').first();
    await expect(first).toBeVisible();
    await first.focus();
    await expect(first).toBeFocused();
    // the next run is one Tab away: empty cells take no stop
    await page.keyboard.press('Tab');
    await expect(calendar.locator('.run-cell').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await onPage(page, 'app-activities');
  });

  test("the preferences' tabs are reached by Tab and chosen by Enter or the space bar", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    // Finds a tab by its `tab` attribute inside the page element named by `bar`, since the
    // preferences and their regular page have a tab bar each. The locator is looked up anew at
    // each use, so it holds across navigation.
    const tab = (bar: string, name: string) =>
      page.locator(`${bar} ion-tab-bar ion-tab-button[tab="${name}"]`).first();
    await page.locator('app-preferences .help-button button').first().focus();
    // the tab bar comes right after the header
    await page.keyboard.press('Tab');
    await expect(tab('app-preferences', 'overview')).toBeFocused();
    await page.keyboard.press('Tab');
    // The ring read next belongs to the ::after pseudo-element, so its style is computed in the
    // page and polled until it is drawn.
    await expect(tab('app-preferences', 'regular')).toBeFocused();
    // and shows its ring
    await expect
      .poll(() =>
        tab('app-preferences', 'regular').evaluate(
          (el) => getComputedStyle(el, '::after').borderTopStyle,
        ),
      )
      .toBe('solid');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/preferences\/regular\/packages$/);
    await expect(shownTab(page, 'app-regular-packages')).toBeVisible();
    await tab('app-preferences-regular', 'packages').locator('a').focus();
    await page.keyboard.press('Tab');
    await expect(tab('app-preferences-regular', 'special')).toBeFocused();
    // The focusable part of this tab is an `a`, and browsers do not follow a link on Space, so
    // this press depends on the tab button's own key handling.
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/preferences\/regular\/special$/);
  });

  test('in the delete mode a package preference is reached by Tab, marked by the space bar and deleted', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    const list = shownTab(page, 'app-regular-packages');
    const rows = list.locator('.package-row');
    await list.locator('kvp-add-delete-panel .delete-button').click();
    await expectAlert(page, 'Delete Options');
    await pressAlertButton(page, 'Select items to delete');
    // a row's content is its toggle: the row itself is a list item
    const toggles = rows.locator('.package');
    await toggles.nth(0).focus();
    await page.keyboard.press('Tab');
    await expect(toggles.nth(1)).toBeFocused();
    await expect(toggles.nth(1)).toHaveAttribute('role', 'button');
    // the ring is drawn on the item's own box, above its background
    await expect
      .poll(() =>
        rows
          .nth(1)
          .evaluate(
            (row) => getComputedStyle(row.shadowRoot!.querySelector('.item-native')!).outlineStyle,
          ),
      )
      .toBe('solid');
    // The mark goes on with Space, off with Enter and on again with the second Space. It must end
    // on, as the alert further down counts one preference.
    await page.keyboard.press('Space');
    await expect(rows.nth(1)).toHaveClass(/marked-for-delete/);
    await expect(toggles.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    await expect(rows.nth(1)).not.toHaveClass(/marked-for-delete/);
    await page.keyboard.press('Space');
    // on to the panel's buttons: the last row, "Cancel", "Confirm Delete"
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(list.locator('.confirm-delete')).toBeFocused();
    await page.keyboard.press('Enter');
    const alert = await expectAlert(page, 'Delete Specific');
    await expect(alert.locator('.alert-message')).toContainText(
      '1 preferences will be deleted. Continue?',
    );
    await pressAlertButton(page, 'Confirm');
    // An array makes toHaveText check number and order as well: of three rows, the one at index 1
    // is gone and the other two keep their places.
    await expect(rows.locator('.package-description')).toHaveText(['ND-B9-0412', 'ND-B12-0607']);
  });

  test("in the delete mode a holiday group's row is marked by Enter and deleted", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const group = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group').first();
    await group.locator('.group-toggle').focus();
    await page.keyboard.press('Enter');
    const texts = group.locator('.row-text');
    const before = await texts.allTextContents();
    await group.locator('.group-delete').click();
    await pressAlertButton(page, 'Select items to delete');
    const rows = group.locator('.group-row');
    // In this list the row's text element takes the focus, while the class for the mark is set on
    // the row around it.
    await rows.nth(0).locator('.row-text').focus();
    await page.keyboard.press('Tab');
    await expect(rows.nth(1).locator('.row-text')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(rows.nth(1)).toHaveClass(/marked-for-delete/);
    await group.locator('.group-confirm').click();
    await expectAlert(page, 'Delete Specific', '1 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    // Index 1 is the row marked above, so texts A, B, C must become A, C. The check retries until
    // the list has been redrawn.
    await expect(texts).toHaveText(before.filter((_, i) => i !== 1));
  });

  test('a ranked vacation-relief bid is removed by Enter on its remove icon', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    await onPage(page, 'app-selected-bids');
    await chooseReliefWeek(page);
    // an overlay still closing keeps the focus inside it
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    const bids = currentPage(page).locator('.bid-row');
    // allTextContents does not wait but returns what is there at once. Without this line `before`
    // could be empty, and the comparison at the end would expect an empty list.
    await expect(bids.first()).toBeVisible();
    const before = await bids.locator('.bid-number').allTextContents();
    const remove = bids.nth(1).getByRole('button', { name: 'Remove bid' });
    await remove.focus();
    await expect(remove).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(bids.locator('.bid-number')).toHaveText(before.filter((_, i) => i !== 1));
  });

  test('back from a page, the focus is on the button that opened it, which Tab still reaches', async ({
    page,
  }) => {
    const overview = await pickedOverview(page);
    // opened and left by the keyboard, first by the earlier button, then by the later one
    for (const { button, tag } of [
      { button: 'view-jobs', tag: 'app-picked-jobs-picker' },
      { button: 'view-vacations', tag: 'app-scheduled-vacation-weeks-picker' },
    ]) {
      await overview.locator(`ion-button.${button} button`).focus();
      await roundTripByKeyboard(page, tag);
      // With the focus inside a shadow root the host counts as the active element, so the
      // ion-button can be named here although its inner button was focused.
      await expect(overview.locator(`ion-button.${button}`)).toBeFocused();
    }
    // The loop ends with the focus on view-vacations. One step back must find view-jobs, which
    // shows that a button used for an earlier trip is still in the tab order, and one step forward
    // must find the later button again.
    await page.keyboard.press('Shift+Tab');
    await expect(overview.locator('ion-button.view-jobs')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(overview.locator('ion-button.view-vacations')).toBeFocused();
  });

  test('back from a page, Enter on the button that has the focus opens the page again', async ({
    page,
  }) => {
    const jobs = (await pickedOverview(page)).locator('ion-button.view-jobs');
    await jobs.locator('button').focus();
    // the second trip starts from the focus the first return left
    for (let trip = 0; trip < 2; trip++) {
      await roundTripByKeyboard(page, 'app-picked-jobs-picker');
      await expect(jobs).toBeFocused();
    }
    // Leaving the button and coming back shows that the restored focus is an ordinary tab stop,
    // from which Enter still opens the page.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(jobs).toBeFocused();
    await page.keyboard.press('Enter');
    await onPage(page, 'app-picked-jobs-picker');
  });

  test("back from a run's activities, the focus is on the wizard step's details button that opened them", async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    // the steps passed on the way keep their own marks for their own returns, hidden meanwhile
    await newPreferenceToClosedSummary(page);
    await wizardNext(page).click();
    const results = await toSingleDayResults(page);
    // The second run is used so that a return which merely focused the first details button would
    // fail.
    const details = results.locator('.run-row').nth(1).locator('ion-button.details-button');
    await details.locator('button').focus();
    await page.keyboard.press('Enter');
    const activities = await onPage(page, 'app-activities');
    await activities.locator('ion-back-button button').focus();
    await page.keyboard.press('Enter');
    // The address is checked first to make sure that the wizard step is back; `details` is then
    // looked up afresh in it.
    await expect(page).toHaveURL(/add-preference\/single-day-results$/);
    await expect(details).toBeFocused();
  });
});
