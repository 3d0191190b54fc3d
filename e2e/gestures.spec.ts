/*
 * Replays touch gestures on a mobile page: swipes from the left edge and drags in a ranked list.
 * The swipe tests pin down when the edge goes back a page, when it opens the menu and when it does
 * nothing, as under an alert, in the wizard or over unsaved changes. A table of cases then checks
 * that a swipe given up half-way leaves the page usable. The helpers bring the app to a settled
 * page before a gesture, and each gesture is followed by a check of the URL, the page shown or the
 * order of the rows.
 */
import { Page } from '@playwright/test';
import { answerService, canned, expect, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';
import { edgeSwipe, touchDrag, touchPath } from './helpers/gestures';
import {
  newPreferenceToClosedStep,
  onStep,
  openPreferences,
  openRegularTab,
  settled,
  shownTab,
  wizardNext,
} from './helpers/preferences';

test.use({ isMobile: true });

const prefsHeader = (page: Page) => page.locator('app-preferences ion-header').first();
/**
 * Used with toHaveCount, 1 for an open menu and 0 for a closed one.
 */
const menuShown = (page: Page) => page.locator('ion-menu.show-menu');
const wizardHeader = (page: Page) => page.locator('app-add-preference ion-header').first();

/** Signs in and opens the regular tab's package list of Pick Preferences. */
async function openPackageList(page: Page): Promise<void> {
  await signIn(page);
  await openPreferences(page);
  await openRegularTab(page, 'packages');
}

test.describe('swipe back from the left edge', () => {
  // Uses the menu as proof that the swipe was noticed: an unchanged URL alone would also pass if
  // the gesture had done nothing.
  test('the first page after sign-in does not lead back to the login', async ({ page }) => {
    await signIn(page, 'zuv');
    await expect(page).toHaveURL(/timecard\/picker\?referrer=menu$/);
    await edgeSwipe(page);
    // the edge of a page without a page below opens the menu, as the menu button does
    await expect(menuShown(page)).toHaveCount(1);
    await expect(page).toHaveURL(/timecard\/picker\?referrer=menu$/);
    await page.locator('ion-menu ion-item', { hasText: 'Leave Balances' }).click();
    await expect(page).toHaveURL(/leave-balances\?referrer=menu$/);
  });

  test('under an alert the edge opens no menu, which opens once the alert is answered', async ({
    page,
  }) => {
    await signIn(page);
    // The 503 is set up after sign-in and before the menu entry is opened, so that opening the
    // page is what raises the alert.
    await answerService(page, 'vyxQEL_LeaveBalances', 'down', 503);
    await openMenuEntry(page, 'Leave Balances');
    await expectAlert(page, 'Failed to check for Leave Balances');
    await edgeSwipe(page);
    await expect(menuShown(page)).toHaveCount(0);
    await pressAlertButton(page, 'OK');
    // The same swipe is repeated with the alert gone, which shows that the alert was what kept the
    // menu closed.
    await edgeSwipe(page);
    await expect(menuShown(page)).toHaveCount(1);
  });

  // Swipes at the first step and again at the closed packages, and after each swipe expects the
  // same step with no menu. The wizard's own Back is then checked at both places.
  test('the wizard is left by its own buttons only, at its first step and mid-way', async ({
    page,
  }) => {
    await openPackageList(page);
    await shownTab(page, 'app-regular-packages')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    await onStep(page, 'location', 'app-pick-groups');
    await edgeSwipe(page);
    // neither out of the wizard past its exit question, nor into the menu
    await expect(menuShown(page)).toHaveCount(0);
    await onStep(page, 'location', 'app-pick-groups');
    // At the first step Back has no earlier step to go to, so it asks whether to exit. Cancel
    // keeps the wizard open, and the second press below leaves it through Exit.
    await wizardHeader(page).locator('.wizard-back').click();
    await expectAlert(page, 'Exit wizard', 'Any changes will be discarded, continue?');
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // mid-way the step shown and the category bar stay those of the wizard's step
    await wizardHeader(page).locator('.wizard-back').click();
    await page.locator('ion-alert button', { hasText: 'Exit' }).click();
    await expect(page).toHaveURL(/preferences\/regular\/packages$/);
    // The next helper starts a new preference from this list, so the way out of the wizard has to
    // be over first.
    await settled(page);
    // Returns the page of the closed packages, in which a row is picked after the swipe.
    const closed = await newPreferenceToClosedStep(page);
    await edgeSwipe(page);
    await expect(menuShown(page)).toHaveCount(0);
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    // The step's page and the category bar are checked separately, since one could move without
    // the other.
    await expect(wizardHeader(page).locator('.category.current')).toContainText('CLSD');
    // Going on to the summary shows that the step still takes input after the swipe, and gives
    // Back a step to return from.
    await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
    await wizardNext(page).click();
    await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // and the wizard's Back goes one step back, as before
    await wizardHeader(page).locator('.wizard-back').click();
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
  });

  // Makes one change, swipes in vain, leaves through the question of the back button, then comes
  // back and swipes without a change.
  test('Holiday Accrue/Pay with changes is left by its back button only, which asks', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    // Called twice, so it returns the page found on each visit and waits until that page has
    // settled.
    const openAccruePay = async () => {
      await (
        await onPage(page, 'app-horavel')
      )
        .locator('button.tile', { hasText: 'Holiday Accrue/Pay' })
        .click();
      const holidays = await onPage(page, 'app-holidays-accrue-pay');
      await settled(page);
      return holidays;
    };
    let holidays = await openAccruePay();
    // A function rather than a fixed locator, so that it reads the variable holidays, which is
    // assigned again later, at the time of the call.
    const choice = () => holidays.locator('.holiday-row').nth(2).locator('ion-radio-group');
    await holidays.locator('.holiday-row').nth(2).locator('ion-radio', { hasText: 'Pay' }).click();
    await edgeSwipe(page);
    await expect(page).toHaveURL(/horavel\/holidays-accrue-pay$/);
    await onPage(page, 'app-holidays-accrue-pay');
    // The radio group keeps its choice as a property of the element, not in its text. PAY shows
    // that the swipe left the unsaved choice alone.
    await expect(choice()).toHaveJSProperty('value', 'PAY');
    await holidays.locator('ion-button.back-button').click();
    await expectAlert(
      page,
      'Discard Changes',
      'Unsaved changes will be discarded when you navigate to another screen. Continue?',
    );
    await page.locator('ion-alert button', { hasText: 'Discard' }).click();
    await onPage(page, 'app-horavel');

    // without changes a swipe leaves at once, as the back button does
    holidays = await openAccruePay();
    await edgeSwipe(page);
    await expect(page).toHaveURL(/horavel\?referrer=menu$/);
    await onPage(page, 'app-horavel');
  });

  // Each case opens a page, names the URL that must survive the half swipe, and uses the page. Its
  // use function has to end on a page that has another below it, and back describes that lower
  // page.
  const halfSwipes = [
    {
      name: 'the QOR search still searches',
      open: async (page: Page) => {
        await signIn(page);
        await openMenuEntry(page, 'Pick Board');
        await onPage(page, 'app-pick-groups');
        await settled(page);
        await currentPage(page).locator('ion-footer ion-button.packages-button').click();
        return onPage(page, 'app-search');
      },
      url: /pick-board-qor\/search$/,
      // Ends on the results, so the whole swipe afterwards leads back to the search form.
      use: async (page: Page) => {
        const search = currentPage(page);
        await search.locator('.standby-item .box-label').click();
        await search.locator('ion-footer .search-button').click();
        const results = await onPage(page, 'app-assignment-packages');
        await expect(results.locator('.package-row').first()).toBeVisible();
      },
      back: { url: /pick-board-qor\/search$/, tag: 'app-search', title: 'Search Assignments/Pkgs' },
    },
    {
      name: "Support's Cancel still goes back",
      open: async (page: Page) => {
        await signIn(page, 'zuv');
        await openMenuEntry(page, 'About');
        await currentPage(page).getByText('Send logs to support').click();
        return onPage(page, 'support-page');
      },
      url: /about\/support$/,
      // Cancel goes to About, from which there would be no Support page to leave, hence the second
      // visit.
      use: async (page: Page) => {
        await currentPage(page).getByRole('button', { name: 'Cancel' }).click();
        await onPage(page, 'app-about');
        await expect(page).toHaveURL(/about\?referrer=menu$/);
        // and back to Support, for the whole swipe below
        await currentPage(page).getByText('Send logs to support').click();
        await onPage(page, 'support-page');
      },
      back: { url: /about\?referrer=menu$/, tag: 'app-about', title: 'About' },
    },
  ];
  for (const { name, open, url, use, back } of halfSwipes) {
    test(`a swipe let go near the edge leaves the page working: ${name}`, async ({ page }) => {
      await open(page);
      await settled(page);
      // The finger is lifted before the swipe counts as one, so the page should slide back into
      // place.
      await edgeSwipe(page, { cancel: true });
      await expect(page).toHaveURL(url);
      // An unchanged URL does not show that the page still reacts, so it is operated for real
      // here.
      await use(page);
      await settled(page);

      // a whole swipe goes back a page, its header with it
      await edgeSwipe(page);
      await expect(page).toHaveURL(back.url);
      // The title is read inside the page returned by onPage, so a header left over from the page
      // above would not satisfy it.
      await expect((await onPage(page, back.tag)).locator('ion-title')).toHaveText(back.title);
    });
  }
});

test.describe('drags by touch', () => {
  // Three gestures run on one list, and each starts from the order left by the one before.
  test('a ranked package list: onto its end, onto its top, and a scroll that moves nothing', async ({
    page,
  }) => {
    // The canned reply is cloned before rows are added, so other users of it keep the original.
    const body = structuredClone(canned('vyxNUV_init')) as {
      Response: { vyxNUV_initElements: { preferences: { regulars: Record<string, string>[] } } };
    };
    const { regulars } = body.Response.vyxNUV_initElements.preferences;
    // Each copy goes in at index 3 and pushes the earlier ones down, so X-7 comes first and X-0
    // last. The template at index 1 stays where it is. Every copy gets its own id and name, which
    // keeps the rows distinguishable.
    for (let i = 0; i < 8; i++)
      regulars.splice(3, 0, {
        ...regulars[1],
        PPRE_ASPA_SYS_ID: `87100${i}`,
        PPRE_ASPA_IDENTIFIER: `X-${i}`,
      });
    await signIn(page);
    await answerService(page, 'vyxNUV_init', body);
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    const list = shownTab(page, 'app-regular-packages');
    const rows = list.locator('.package-row');
    // Reads the descriptions from top to bottom; the order of the rows is judged by these alone.
    const order = async () =>
      (await rows.locator('.package-description').allTextContents()).map((t) => t.trim());
    const before = await order();
    expect(before).toHaveLength(11);
    // Gives the middle of a row, or of a part in it such as the drag handle. ':scope' stands for
    // the row itself, and a row without a box throws instead of yielding a wrong point.
    const centre = async (row: number, part = '') => {
      const box = await rows
        .nth(row)
        .locator(part || ':scope')
        .boundingBox();
      if (!box) throw new Error('row not laid out');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };

    // the first one dragged by its handle below the last row on screen's lower half
    const handle = await centre(0, 'ion-reorder');
    // The drop point lies 10 px below the middle of row 3, so row 0 lands behind it: 0,1,2,3,4
    // becomes 1,2,3,0,4. The order is polled because the list may still be settling after the
    // drop.
    await touchDrag(page, handle, { x: handle.x, y: (await centre(3)).y + 10 });
    await expect.poll(order).toEqual([...before.slice(1, 4), before[0], ...before.slice(4)]);

    // a row dragged up past the top of the list lands first
    const fourth = await centre(4, 'ion-reorder');
    // The target is 5 px from the top of the viewport, above the list, so the drop has to be
    // clamped to the first place.
    await touchDrag(page, fourth, { x: fourth.x, y: 5 });
    // The order after the first drag, from which the next one is worked out: 1,2,3,0,4 becomes
    // 4,1,2,3,0, and the rows behind stay put.
    const moved = [before[1], before[2], before[3], before[0], ...before.slice(4)];
    await expect.poll(order).toEqual([moved[4], ...moved.slice(0, 4), ...moved.slice(5)]);
    // The numbers must again run from 1 without gaps; before serves only for its length here.
    await expect(rows.locator('.row-number')).toHaveText(before.map((_, i) => String(i + 1)));

    // a thumb scrolling the list over the rows moves none of them
    const ranked = await order();
    const middle = await centre(2);
    // The touch starts in the middle of a row, not on its handle, and moves 250 px up.
    await touchPath(page, [middle, { x: middle.x, y: middle.y - 250 }]);
    // Nothing is expected to change, so there is nothing to poll for: a check made at once would
    // pass before a late move could show.
    await page.waitForTimeout(500);
    expect(await order()).toEqual(ranked);
    await expect(prefsHeader(page).locator('.save-button')).toBeVisible();
  });
});
