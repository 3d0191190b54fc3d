import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { expectAlert, signIn } from './helpers/app';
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

// A phone's web view has no history swipe of its own: the edge belongs to the app's pages.
test.use({
  isMobile: true,
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-features=OverscrollHistoryNavigation'],
  },
});

const menuShown = (page: Page) => page.locator('ion-menu.show-menu');
const wizardHeader = (page: Page) => page.locator('app-add-preference ion-header').first();

/** Signs in and opens the regular tab's package list of Pick Preferences. */
async function openPackageList(page: Page): Promise<void> {
  await signIn(page);
  await openPreferences(page);
  await openRegularTab(page, 'packages');
}

test.describe('swipe back from the left edge', () => {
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
});
