import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, expectAlert, onPage, openMenuEntry, signIn } from './helpers/app';
import { edgeSwipe } from './helpers/gestures';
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

const menuShown = (page: Page) => page.locator('ion-menu.show-menu');
const wizardHeader = (page: Page) => page.locator('app-add-preference ion-header').first();

/** Signs in and opens the regular tab's package list of Pick Preferences. */
async function openPackageList(page: Page): Promise<void> {
  await signIn(page);
  await openPreferences(page);
  await openRegularTab(page, 'packages');
}

test.describe('swipe back from the left edge', () => {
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
    await wizardHeader(page).locator('.wizard-back').click();
    await expectAlert(page, 'Exit wizard', 'Any changes will be discarded, continue?');
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // mid-way the step shown and the category bar stay those of the wizard's step
    await wizardHeader(page).locator('.wizard-back').click();
    await page.locator('ion-alert button', { hasText: 'Exit' }).click();
    await expect(page).toHaveURL(/preferences\/regular\/packages$/);
    await settled(page);
    const closed = await newPreferenceToClosedStep(page);
    await edgeSwipe(page);
    await expect(menuShown(page)).toHaveCount(0);
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await expect(wizardHeader(page).locator('.category.current')).toContainText('CLSD');
    await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
    await wizardNext(page).click();
    await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // and the wizard's Back goes one step back, as before
    await wizardHeader(page).locator('.wizard-back').click();
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
  });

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
      await edgeSwipe(page, { cancel: true });
      await expect(page).toHaveURL(url);
      await use(page);
      await settled(page);

      // a whole swipe goes back a page, its header with it
      await edgeSwipe(page);
      await expect(page).toHaveURL(back.url);
      await expect((await onPage(page, back.tag)).locator('ion-title')).toHaveText(back.title);
    });
  }
});
