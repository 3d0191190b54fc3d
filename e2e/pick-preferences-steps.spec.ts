import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  openMenuEntry,
  openWizard,
  pressAlertButton,
  signIn,
} from './helpers/app';

const header = (page: Page) => page.locator('app-add-preference ion-header').first();
const next = (page: Page) => header(page).locator('.wizard-next');

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function onStep(page: Page, path: string, tag: string): Promise<ReturnType<Page['locator']>> {
  await expect(page).toHaveURL(new RegExp(`add-preference/${path}$`));
  await settled(page);
  const step = page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();
  await expect(step).toBeVisible();
  return step;
}

/** Signs in, opens Pick Preferences (the canned set) and its regular tab's sub-tab. */
async function openRegularTab(page: Page, tab: 'packages' | 'special'): Promise<void> {
  await signIn(page);
  await openMenuEntry(page, 'Pick Preferences');
  await settled(page);
  await page.locator('app-preferences ion-tab-button[tab="regular"]').click();
  await page.locator('app-preferences-regular ion-tab-button[tab="' + tab + '"]').click();
  await expect(page).toHaveURL(new RegExp('preferences/regular/' + tab));
  await settled(page);
}

/** Steps 0 to 3: the first location, a standby search, the open package ND-B9-0418, two closed packages. */
async function toClosedSummary(page: Page): Promise<ReturnType<Page['locator']>> {
  await openRegularTab(page, 'packages');
  await page.locator('app-regular-packages kvp-add-delete-panel .add-button').click();
  await expect(page).toHaveURL(/add-preference\/location$/);
  await settled(page);
  await next(page).click();
  const search = await onStep(page, 'packages-search', 'app-search');
  await search.locator('.standby-item .box-label').click();
  await next(page).click();
  const results = await onStep(page, 'packages-results', 'app-assignment-packages');
  await results.locator('.package-row', { hasText: 'ND-B9-0418' }).first().click();
  await next(page).click();
  const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
  await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
  await closed.locator('.closed-row', { hasText: 'ND-B12-0533' }).click();
  await next(page).click();
  return onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
}

test.describe('wizard summary and result steps', () => {
  test('a new package preference through every step to Done', async ({ page }) => {
    const summary = await toClosedSummary(page);
    await expect(summary.locator('.step-title')).toHaveText('Summary: CLSD packages');
    await expect(summary.locator('.step-subtitle')).toContainText('for OPN package ND-B9-0418');
    const rows = summary.locator('.closed-row');
    await expect(rows.locator('.description')).toHaveText(['ND-B9-0517', 'ND-B12-0533']);
    await expect(summary.locator('.bubble')).toContainText('2 closed preferences');
    await page.screenshot({ path: 'test-results/wizard-step4.png' });

    // quick peek: the pair number is the closed package's rank
    await rows.nth(1).locator('.quick-peek').click();
    const popup = page.locator('ion-modal app-assignments-popup');
    await expect(popup.locator('.pair-title')).toHaveText('Details for pair #2');
    await expect(popup.locator('.open-row td')).toHaveText(
      [
        'RDO',
        '13:05P 21:41P',
        '13:05P 21:41P',
        'Open',
        '13:02P 21:36P',
        '13:02P 21:36P',
        'RDO',
      ].map((t) => new RegExp(t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))),
    );
    await expect(popup.locator('.open-row td').nth(3)).toHaveClass('red');
    await page.screenshot({ path: 'test-results/wizard-pair-popup.png' });
    await popup.locator('.close-button').click();
    await expect(page.locator('app-assignments-popup')).toHaveCount(0);

    await next(page).click();
    const single = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    await expect(header(page).locator('.wizard-next')).toHaveText('Done');
    await expect(single.locator('.step-subtitle')).toContainText('for Open slots in ND-B9-0418');
    const group = single.locator('kvp-ordered-group');
    await expect(group).toHaveCount(1);
    await expect(group.locator('.group-title')).toContainText('B9 PM - Wed (0)');
    await next(page).click();
    await expectAlert(
      page,
      'Single Day Preferences',
      'You must provide preferences for all Single Day groups!',
    );
    await pressAlertButton(page, 'OK');

    await group.locator('.group-header').click();
    await expect(group).toContainText('(empty)');
    await page.screenshot({ path: 'test-results/wizard-step5.png' });
    await group.locator('.group-add').click();
    const daySearch = await onStep(page, 'single-day-search', 'app-search');
    await expect(daySearch.locator('.open-day')).toHaveText('Wed');
    await next(page).click();
    const dayResults = await onStep(page, 'single-day-results', 'app-single-day-results');
    await expect(dayResults.locator('.step-title')).toHaveText('Select Assignments');
    await expect(dayResults.locator('.step-subtitle')).toHaveText(
      'for Open slot in ND-B9-0418 - Wed',
    );
    const runs = dayResults.locator('.run-row');
    expect(await runs.count()).toBeGreaterThan(1);
    const first = (await runs.nth(0).locator('.run-label').textContent())?.trim() ?? '';
    const second = (await runs.nth(1).locator('.run-label').textContent())?.trim() ?? '';
    // one tap marks once (touch and mouse alike)
    await runs.nth(0).tap();
    await expect(runs.nth(0)).toHaveClass(/marked/);
    await runs.nth(1).click();
    await runs.nth(1).click();
    await expect(runs.nth(1)).not.toHaveClass(/marked/);
    await runs.nth(1).click();
    await page.screenshot({ path: 'test-results/wizard-step7.png' });
    await next(page).click();

    const back = await onStep(page, 'single-day-summary', 'app-single-day-summary');
    const filled = back.locator('kvp-ordered-group');
    await expect(filled.locator('.group-title')).toContainText('B9 PM - Wed (2)');
    if (!(await filled.locator('.group-row').first().isVisible()))
      await filled.locator('.group-header').click();
    await expect(filled.locator('.group-row')).toHaveCount(2);
    await expect(filled.locator('.group-row').first()).toContainText(first);
    await expect(filled.locator('.group-row').nth(1)).toContainText(second);
    await next(page).click();
    await expect(page).not.toHaveURL(/add-preference/);
  });

  test('the closed summary refuses Next without closed packages; the hint shows', async ({
    page,
  }) => {
    const summary = await toClosedSummary(page);
    await summary.locator('kvp-add-delete-panel .delete-button').click();
    await page.locator('ion-alert').last().locator('button', { hasText: 'Delete All' }).click();
    await expectAlert(page, 'Delete All', '2 preferences will be deleted. Continue?');
    await pressAlertButton(page, 'Confirm');
    await expect(summary).toContainText('No closed preferences.');
    await expect(summary).toContainText('Go back to the previous step to add preferences.');
    await next(page).click();
    await expectAlert(page, 'Please select at least one closed package.');
    await pressAlertButton(page, 'OK');
    await expect(page).toHaveURL(/closed-packages-summary$/);
    await expect(currentPage(page)).toBeVisible();
  });
});
