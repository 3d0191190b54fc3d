import { Locator, Page, expect } from '@playwright/test';
import { currentPage, openMenuEntry } from './app';
import { answerService, canned } from './test';

/** The pick's status as the back end gives it once the employee has picked. */
export async function answerAlreadyPicked(page: Page): Promise<void> {
  const init = canned('vyxNUV_init') as { Response: { vyxNUV_initElements: object } };
  Object.assign(init.Response.vyxNUV_initElements, { STATUS: 'ALREADY_PICKED' });
  await answerService(page, 'vyxNUV_init', init);
}

/** No loading overlay is left. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const prefsPage = (page: Page): Locator => page.locator('app-preferences');

/** A tab page of the preferences page, or a sub-tab page, while it is shown. */
export const shownTab = (page: Page, tag: string): Locator =>
  page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);

/** Opens Pick Preferences from the menu and waits for the overview. */
export async function openPreferences(page: Page): Promise<void> {
  await openMenuEntry(page, 'Pick Preferences');
  await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/overview\?referrer=menu$/);
  await settled(page);
  await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
}

export async function openTab(page: Page, name: string, tag: string): Promise<void> {
  await prefsPage(page).locator(`ion-tab-bar ion-tab-button[tab="${name}"]`).first().click();
  await expect(shownTab(page, tag)).toBeVisible();
  await settled(page);
}

/** The regular tab's sub-tab of the preferences page shown. */
export async function openRegularTab(page: Page, tab: 'packages' | 'special'): Promise<void> {
  await openTab(page, 'regular', 'app-regular-packages');
  await page.locator(`app-preferences-regular ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`preferences/regular/${tab}$`));
  await settled(page);
}

const wizardHeader = (page: Page): Locator => page.locator('app-add-preference ion-header').first();
export const wizardNext = (page: Page): Locator => wizardHeader(page).locator('.wizard-next');

/** Waits for a wizard step and returns its page. */
export async function onStep(page: Page, path: string, tag: string): Promise<Locator> {
  await expect(page).toHaveURL(new RegExp(`add-preference/${path}$`));
  await settled(page);
  const step = page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();
  await expect(step).toBeVisible();
  return step;
}

/**
 * From the package list, a new preference through steps 0 to 2: the first pick group and location,
 * a standby search and the open package ND-B9-0418; returns the closed packages' step.
 */
export async function newPreferenceToClosedStep(page: Page): Promise<Locator> {
  await shownTab(page, 'app-regular-packages').locator('kvp-add-delete-panel .add-button').click();
  await onStep(page, 'location', 'app-pick-groups');
  await wizardNext(page).click();
  const search = await onStep(page, 'packages-search', 'app-search');
  await search.locator('.standby-item .box-label').click();
  await wizardNext(page).click();
  const results = await onStep(page, 'packages-results', 'app-assignment-packages');
  await results.locator('.package-row', { hasText: 'ND-B9-0418' }).first().click();
  await wizardNext(page).click();
  return onStep(page, 'closed-packages-results', 'app-assignment-packages');
}

/** From the holiday tab, the chooser of the first holiday's group; returns the chooser page. */
export async function openHolidayChooser(page: Page): Promise<Locator> {
  const groups = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
  await groups.nth(0).locator('.group-header').click();
  await groups.nth(0).locator('.group-add').click();
  await expect(page).toHaveURL(/\/home\/pick-board-qor\/holidays$/);
  await settled(page);
  return currentPage(page);
}

/**
 * From the package list, a new preference through steps 0 to 3: the first pick group and location,
 * a standby search, the open package ND-B9-0418 and the closed packages ND-B9-0517 and ND-B12-0533.
 */
export async function newPreferenceToClosedSummary(page: Page): Promise<Locator> {
  const closed = await newPreferenceToClosedStep(page);
  await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
  await closed.locator('.closed-row', { hasText: 'ND-B12-0533' }).click();
  await wizardNext(page).click();
  return onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
}

/** From step 5, the one open day's search (step 6). */
export async function toSingleDaySearch(page: Page): Promise<Locator> {
  const single = await onStep(page, 'single-day-summary', 'app-single-day-summary');
  const group = single.locator('kvp-ordered-group');
  if ((await group.locator('.group-add').count()) === 0)
    await group.locator('.group-header').click();
  await group.locator('.group-add').click();
  return onStep(page, 'single-day-search', 'app-search');
}

/** From step 5, the one open day's search (step 6) and its results (step 7). */
export async function toSingleDayResults(page: Page): Promise<Locator> {
  await toSingleDaySearch(page);
  await wizardNext(page).click();
  return onStep(page, 'single-day-results', 'app-single-day-results');
}

/** From step 5, fills the one open day's group with the runs of those labels (step 6 and 7). */
export async function fillSingleDayGroup(page: Page, labels: string[]): Promise<Locator> {
  const results = await toSingleDayResults(page);
  for (const label of labels) {
    await results.locator('.run-row', { hasText: label }).click();
  }
  await wizardNext(page).click();
  return onStep(page, 'single-day-summary', 'app-single-day-summary');
}

/** Scrolled to the end, the panel sits at the bottom right of the screen, below the last item. */
export async function expectPanelBelow(
  page: Page,
  pageTag: string,
  lastItem: string,
): Promise<void> {
  const content = page.locator(`${pageTag}.ion-page:not(.ion-page-hidden) ion-content`).last();
  const panel = content.locator('kvp-add-delete-panel');
  await content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(viewport.height - (box.y + box.height)) : -1;
    })
    .toBeLessThan(40);
  const box = await panel.boundingBox();
  const last = await content.locator(lastItem).last().boundingBox();
  if (!box || !last) throw new Error('nothing shown');
  expect(box.x + box.width).toBeGreaterThan(viewport.width - 40);
  expect(last.y + last.height).toBeLessThanOrEqual(box.y);
}
