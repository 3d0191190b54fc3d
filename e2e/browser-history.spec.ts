import { Page } from '@playwright/test';
import { answerService, canned, expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, pressAlertButton, signIn } from './helpers/app';
import {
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

const WIZARD_MODE = 'Please use the back/next buttons in wizard mode';

async function expectWizardModeToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: WIZARD_MODE }).last()).toBeVisible();
}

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
    await expect(viewer.locator('swiper-slide')).toHaveCount(2);
    await viewer.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/picked-jobs\/picker\?referrer=menu$/);
    await expect(
      (await onPage(page, 'app-picked-jobs-picker')).locator('ion-menu-button'),
    ).toBeVisible();
  });

  for (const { button, tag } of [
    { button: 'view-jobs', tag: 'app-picked-jobs-picker' },
    { button: 'view-vacations', tag: 'app-scheduled-vacation-weeks-picker' },
    { button: 'view-holidays', tag: 'app-picked-holidays-viewer' },
  ]) {
    test(`Forward into ${tag} from the preferences overview keeps its way back`, async ({
      page,
    }) => {
      const init = canned('vyxNUV_init') as { Response: { vyxNUV_initElements: object } };
      Object.assign(init.Response.vyxNUV_initElements, { STATUS: 'ALREADY_PICKED' });
      await answerService(page, 'vyxNUV_init', init);
      await signIn(page, 'qor');
      await openPreferences(page);
      await shownTab(page, 'app-preferences-overview').locator(`ion-button.${button}`).click();
      await onPage(page, tag);
      await page.goBack();
      await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
      await page.goForward();
      await (await onPage(page, tag)).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/preferences\/overview\?referrer=menu$/);
      await settled(page);
      await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    });
  }

  test.describe('in the add-preference wizard', () => {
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
      for (const move of [() => page.goBack(), () => page.goBack(), () => page.goForward()]) {
        await move();
        await expectWizardModeToast(page);
        await expect(page).toHaveURL(/add-preference\/closed-packages-results$/);
      }
      await expect(currentCategory(page)).toHaveText('CLSD');
      await expect(closed).toBeVisible();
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
      await page.goBack();
      await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
      await expect(currentCategory(page)).toHaveText('CLSD');
    });

    test('Back after the wizard was left does not open it again', async ({ page }) => {
      await newPreferenceToClosedStep(page);
      const back = page.locator('app-add-preference .wizard-back');
      for (const step of ['packages-results', 'packages-search', 'location']) {
        await back.click();
        await expect(page).toHaveURL(new RegExp(`add-preference/${step}$`));
        await settled(page);
      }
      await back.click();
      await pressAlertButton(page, 'Exit');
      await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
      await expect(page.locator('app-add-preference')).toHaveCount(0);
      await page.goBack();
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/preferences\/regular\/packages$/);
      await expect(page.locator('app-add-preference')).toHaveCount(0);
      await expect(shownTab(page, 'app-regular-packages')).toBeVisible();
      await expect(currentPage(page)).toBeVisible();
    });
  });
});
