/*
 * Drives the browser's history with page.goBack and page.goForward and checks that the app's
 * address, visible page and open overlays stay in step with it. Plain tests go back and forward
 * between the preferences, the record viewers and their pickers. The wizard tests share a
 * beforeEach that signs in and stops on the regular packages tab, so there is a page behind the
 * wizard for Back to reach. The last group runs a table of cases whose open function reports how
 * many overlays it left open, and that number sets how many Back steps the test takes.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';
import {
  answerAlreadyPicked,
  newPreferenceToClosedStep,
  newPreferenceToClosedSummary,
  onStep,
  openPreferences,
  openRegularTab,
  openTab,
  prefsPage,
  settled,
  shownTab,
  wizardNext,
} from './helpers/preferences';

/** The overlays that the phone's back button closes, while they are on screen. */
const BACK_BUTTON_OVERLAYS_SHOWN = [
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-modal',
  'ion-popover',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(',');

const WIZARD_MODE = 'Please use the back/next buttons in wizard mode';

/**
 * Asking for the last match keeps the locator to one element: repeated Back presses can leave
 * several toasts with this text on screen at once, and toBeVisible fails on a locator that matches
 * more than one.
 */
async function expectWizardModeToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: WIZARD_MODE }).last()).toBeVisible();
}

/**
 * Reads the category the wizard itself marks as current. The tests compare it as well as the
 * address, since a history step could change one and leave the other behind.
 */
const currentCategory = (page: Page) =>
  page.locator('app-add-preference .wizard-categories .category.current .category-name');

test.describe("the browser's Back and Forward", () => {
  test('Back from the regular tab of the preferences returns to the overview', async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openTab(page, 'regular', 'app-regular-packages');
    await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/preferences\/overview\?referrer=menu$/);
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
    // The address can change before the tab is ready, so the visible tab is checked only after
    // this wait.
    await settled(page);
    await expect(shownTab(page, 'app-regular-packages')).toBeVisible();
    await expect(prefsPage(page)).toBeVisible();
  });

  test('Forward into a record viewer keeps a back button, to its picker', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    await currentPage(page).locator('ion-button.pick-current').click();
    await onPage(page, 'app-picked-jobs-viewer');
    await page.goBack();
    await onPage(page, 'app-picked-jobs-picker');
    await page.goForward();
    const viewer = await onPage(page, 'app-picked-jobs-viewer');
    // Counting the slides shows that the viewer has its records again after Forward, not just its
    // address.
    await expect(viewer.locator('swiper-slide')).toHaveCount(2);
    await viewer.locator('ion-back-button').click();
    // The back button has to lead to the picker's original address, query included, and the menu
    // button checked next shows that the picker still offers the way into the menu.
    await expect(page).toHaveURL(/\/home\/picked-jobs\/picker\?referrer=menu$/);
    await expect(
      (await onPage(page, 'app-picked-jobs-picker')).locator('ion-menu-button'),
    ).toBeVisible();
  });

  // Makes one test per overview button. The third leads straight to a viewer while the others lead
  // to pickers, so the way back is tested for both kinds of page.
  for (const { button, tag } of [
    { button: 'view-jobs', tag: 'app-picked-jobs-picker' },
    { button: 'view-vacations', tag: 'app-scheduled-vacation-weeks-picker' },
    { button: 'view-holidays', tag: 'app-picked-holidays-viewer' },
  ]) {
    test(`Forward into ${tag} from the preferences overview keeps its way back`, async ({
      page,
    }) => {
      // Comes before the sign-in so that what it arranges on the page holds from the first request
      // on.
      await answerAlreadyPicked(page);
      await signIn(page, 'qor');
      await openPreferences(page);
      await shownTab(page, 'app-preferences-overview').locator(`ion-button.${button}`).click();
      await onPage(page, tag);
      await page.goBack();
      await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
      await page.goForward();
      // onPage is awaited first because it resolves to the page's locator; the back button is then
      // looked up inside that page and not in another one still in the DOM.
      await (await onPage(page, tag)).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/preferences\/overview\?referrer=menu$/);
      await settled(page);
      await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    });
  }

  test.describe('in the add-preference wizard', () => {
    // The hook and the test share the same page, so each wizard test starts signed in, on the
    // packages tab, with the preferences already in the history.
    test.beforeEach(async ({ page }) => {
      await signIn(page, 'qor');
      await openPreferences(page);
      await openRegularTab(page, 'packages');
    });

    test('Back on the first step keeps the employee signed in, on the step', async ({ page }) => {
      await shownTab(page, 'app-regular-packages')
        .locator('kvp-add-delete-panel .add-button')
        .click();
      await onStep(page, 'location', 'app-pick-groups');
      // The wizard's first step has the packages tab behind it in the history. Back must be
      // refused with the toast, and Next must still work afterwards.
      await page.goBack();
      await expectWizardModeToast(page);
      await expect(page).toHaveURL(/add-preference\/location$/);
      await expect(currentCategory(page)).toHaveText('Location');
      await wizardNext(page).click();
      await onStep(page, 'packages-search', 'app-search');
    });

    test('Back and Forward leave the step as it is; the wizard goes on with its own buttons', async ({
      page,
    }) => {
      const closed = await newPreferenceToClosedStep(page);
      // The moves are functions so that each starts only when the loop reaches it; an array of
      // started calls would run all three at once. Two Backs in a row also show that the first
      // refusal does not use up the protection.
      for (const move of [() => page.goBack(), () => page.goBack(), () => page.goForward()]) {
        await move();
        await expectWizardModeToast(page);
        await expect(page).toHaveURL(/add-preference\/closed-packages-results$/);
      }
      await expect(currentCategory(page)).toHaveText('CLSD');
      await expect(closed).toBeVisible();
      // Picking a row and using the wizard's own buttons shows that the refused moves left its
      // internal step intact: Next reaches the summary and wizard-back returns to the results.
      await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
      await wizardNext(page).click();
      await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
      await page.locator('app-add-preference .wizard-back').click();
      await onStep(page, 'closed-packages-results', 'app-assignment-packages');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a page opened from a step goes back to the step', async ({ page }) => {
      const summary = await newPreferenceToClosedSummary(page);
      await summary.locator('.open-package-details').click();
      await expect(page).toHaveURL(/\/home\/pick-board-qor\/assignments$/);
      await settled(page);
      // Back is refused between wizard steps, but here it comes from a page outside the wizard, so
      // it must work and land on the step that was left.
      await page.goBack();
      await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
      await expect(currentCategory(page)).toHaveText('CLSD');
    });

    test('Back after the wizard was left does not open it again', async ({ page }) => {
      await newPreferenceToClosedStep(page);
      const back = page.locator('app-add-preference .wizard-back');
      // Listed in the order in which wizard-back reaches them from the closed results. The slash
      // before the step name matters in the pattern: for packages-results, the starting address
      // add-preference/closed-packages-results does not match, so the check really waits for the
      // move.
      for (const step of ['packages-results', 'packages-search', 'location']) {
        await back.click();
        await expect(page).toHaveURL(new RegExp(`add-preference/${step}$`));
        await settled(page);
      }
      // The loop ended on location, the first step, so this click asks whether to leave instead of
      // moving back.
      await back.click();
      await pressAlertButton(page, 'Exit');
      await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
      await expect(page.locator('app-add-preference')).toHaveCount(0);
      await page.goBack();
      // The address is already the expected one before Back has had any effect, so the check below
      // would pass at once. The pause gives a wrong reopening of the wizard time to show.
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
      await expect(page.locator('app-add-preference')).toHaveCount(0);
      await expect(shownTab(page, 'app-regular-packages')).toBeVisible();
      await expect(currentPage(page)).toBeVisible();
    });
  });

  test.describe('with a question, choice list or popup open', () => {
    // The tags are joined by commas into one selector, so a single count covers all kinds of
    // overlay. The locator is evaluated anew at each check.
    const shown = (page: Page) => page.locator(BACK_BUTTON_OVERLAYS_SHOWN);
    // url serves twice: the page must stay on it while overlays close, and must leave it on the
    // last Back. set names the employee for signIn, which the test calls before open.
    const cases: {
      name: string;
      set: 'qor' | 'zuv';
      url: RegExp;
      /** Opens the overlays, the topmost last; returns how many are open. */
      open: (page: Page) => Promise<number>;
    }[] = [
      {
        name: 'the "Clear All Preferences" question',
        set: 'qor',
        url: /\/preferences\/overview\?referrer=menu$/,
        open: async (page) => {
          await openPreferences(page);
          await shownTab(page, 'app-preferences-overview').locator('.clear-all').click();
          await expectAlert(page, 'Clear All Preferences');
          return 1;
        },
      },
      {
        name: 'the week list that VR Preferences opens by itself',
        set: 'zuv',
        url: /\/selected-bids\?referrer=menu$/,
        open: async (page) => {
          await openMenuEntry(page, 'VR Preferences');
          await onPage(page, 'app-selected-bids');
          // Nothing is clicked to open this list, so the test has to wait for it before it reports
          // one open overlay.
          await expect(page.locator('ion-alert.select-alert')).toBeVisible();
          return 1;
        },
      },
      {
        name: 'the day-off popup with its date popup over it',
        set: 'zuv',
        url: /\/horavel\/request-day-off$/,
        open: async (page) => {
          await openMenuEntry(page, 'Horavel');
          await currentPage(page).locator('button.tile', { hasText: 'Request Day-Off' }).click();
          await onPage(page, 'app-request-day-off');
          await settled(page);
          await currentPage(page).locator('ion-button.add-button').click();
          // The first popup has to be up before the date field inside it is tapped; the date popup
          // then lies over it, which makes the two overlays returned below.
          await expect(page.locator('ion-modal.kvp-modal.show-modal')).toHaveCount(1);
          await page.locator('#add-dayoff-date').click();
          await expect(page.locator('ion-modal.kvp-picker-modal.show-modal')).toBeVisible();
          return 2;
        },
      },
    ];
    for (const { name, set, url, open } of cases) {
      test(`Back closes ${name} and keeps its page, as the phone's back button does`, async ({
        page,
      }) => {
        await signIn(page, set);
        const opened = await open(page);
        const sent: string[] = [];
        // Attached only after open has finished, so requests made by loading the page and opening
        // the overlays are not counted.
        page.on('request', (request) => {
          if (request.url().includes('/assets/mocks/')) sent.push(request.url());
        });
        for (let left = opened; left > 0; left--) {
          // the entrance ends first: a step of the history is not quicker than a finger
          await page.waitForTimeout(400);
          await page.goBack();
          // One Back closes one overlay. With two open, the first pass expects 1 left and the
          // second expects 0, and the address must not move in either.
          await expect(shown(page)).toHaveCount(left - 1);
          await expect(page).toHaveURL(url);
        }
        // A request that should not be sent can only be noticed by waiting a while before looking
        // at the list.
        await page.waitForTimeout(500);
        // closed as a tap beside it: nothing chosen, nothing sent from this page or the next
        expect(sent).toEqual([]);
        await expect(currentPage(page)).toBeVisible();
        // the history is as it was: the next Back leaves the page
        await page.goBack();
        await expect(page).not.toHaveURL(url);
      });
    }
  });
});
