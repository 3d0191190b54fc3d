/*
 * Drives the desktop build through QOR holiday and package screens and checks the exact parameters
 * each service call carries. Every test installs the back end first and keeps the request list it
 * returns, then acts on the page, waits for a visible result and only then reads the list. The
 * first test reads the raw bodies, "meta.app" included, while the others go through the local
 * payloadOf, which drops that key. Parameter order is part of what is compared, as are the quotes
 * inside a value.
 */
import { currentPage, openMenuEntry } from '../helpers/app';
import { expect, test } from '../helpers/test';
import { Page, Request } from '@playwright/test';
import { qorBackend as backend, payloadOf as newestPayload, signInAs } from '../helpers/desktop';

// Enters the holidays page directly by its URL, with the package in the history state, instead of
// clicking through a search.
test('desktop: the holiday assignments of a package carry its holiday-pick-day id', async ({
  page,
}) => {
  const requests = await backend(page);
  await signInAs(page, '482916');
  // The session id is copied from the history entry in place, so the login page has to be left
  // before the state is read.
  await expect(page).not.toHaveURL(/login/);
  await page.evaluate(() => {
    // the entry belongs to the session shown, as the router's own entries do
    const { ondrelSession } = (history.state ?? {}) as { ondrelSession?: string };
    const state = {
      navigationId: Date.now(),
      ondrelSession,
      assgnPkg: { sysId: '880412', description: 'ND-B9-0412' },
    };
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router notice the new entry.
    history.pushState(state, '', '/home/pick-board-qor/holidays');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  // No button is pressed for this sheet: the page opens it by itself on arrival.
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Memorial Day' }).click();
  await expect(page.locator('app-holidays .holiday-row').first()).toBeVisible();
  // find returns the oldest match. The match on the end of the URL keeps it from depending on the
  // host or the path before the service name.
  const holidays = requests.find((r) => r.url().endsWith('/vyxYLM_searchPkgs_getHolidays_QOR'));
  // The body is compared as text because JSON.stringify keeps the key order: the package id must
  // come first and "meta.app" directly after it, with nothing in between.
  expect(JSON.stringify(holidays?.postDataJSON())).toMatch(
    /^\{"p_aspa_sys_id":"880412","meta\.app":/,
  );
  const assignments = requests.find((r) => r.url().endsWith('/vyxYLM_getHolidayAssgns_QOR'));
  const body = assignments?.postDataJSON() as Record<string, unknown>;
  // Comparing the key list catches an extra, missing or reordered parameter, which toMatchObject
  // below would partly let through.
  expect(Object.keys(body)).toEqual([
    'p_pgpo_sys_id',
    'p_ti_unho_date',
    'p_ti_hpda_sys_id',
    'meta.app',
  ]);
  // An absent position is sent as the text 'null', not as a JSON null, and the date carries its
  // own single quotes within the string.
  expect(body).toMatchObject({
    p_pgpo_sys_id: 'null',
    p_ti_unho_date: "'31-May-27'",
    p_ti_hpda_sys_id: '9411',
  });
});

/** The payload of the newest request for the service, in its key order, without "meta.app". */
function payloadOf(requests: Request[], service: string): [string, unknown][] {
  return newestPayload(requests, service).filter(([key]) => key !== 'meta.app');
}

/**
 * Waits for the loading overlay to go as well as the login page, so that the menu can be tapped
 * right afterwards.
 */
async function signInDesktop(page: Page): Promise<void> {
  await signInAs(page, '482916');
  await expect(page).not.toHaveURL(/login/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

// Opens the same holiday twice, first with the one location selected on arrival and then with all
// of them, and compares the two calls.
test('desktop: the holiday assignments of the pick, for one location and for several', async ({
  page,
}) => {
  const requests = await backend(page);
  await signInDesktop(page);
  await openMenuEntry(page, 'Pick Board');
  // A locator is looked up anew at each use, so this one finds the board again after the way back
  // from the holidays page.
  const groups = currentPage(page);
  // The first location is selected without a click, and the first holiday call below relies on
  // that.
  await expect(groups.locator('.location-row').first()).toHaveClass(/selected-row/);
  // Ends only when a holiday row shows, so the calls behind it have been sent by the time the
  // payloads are read.
  const openHoliday = async (): Promise<void> => {
    await currentPage(page).locator('ion-footer .holiday-button').click();
    await page.locator('ion-action-sheet button', { hasText: 'Memorial Day' }).click();
    await expect(currentPage(page).locator('.holiday-row').first()).toBeVisible();
  };
  await openHoliday();
  expect(payloadOf(requests, 'vyxYLM_getHolidays_QOR')).toEqual([['p_pick_sys_id', '4127']]);
  expect(payloadOf(requests, 'vyxYLM_getHolidayAssgns_QOR')).toEqual([
    ['p_pick_sys_id', '4127'],
    ['p_pigr_sys_id', '6101'],
    ['p_pgpo_sys_id', '51416'],
    ['p_ti_unho_date', "'31-May-27'"],
  ]);

  await page.goBack();
  await groups.locator('.select-all-row').click();
  await openHoliday();
  // With all locations selected p_pgpo_sys_id turns from '51416' into 'null', while the key stays
  // in its place and the other three values are unchanged.
  expect(payloadOf(requests, 'vyxYLM_getHolidayAssgns_QOR')).toEqual([
    ['p_pick_sys_id', '4127'],
    ['p_pigr_sys_id', '6101'],
    ['p_pgpo_sys_id', 'null'],
    ['p_ti_unho_date', "'31-May-27'"],
  ]);
});

// Walks the new-preference wizard from location to closed packages, checking the search call first
// and then the two calls made for the chosen open package.
test('desktop: the closed packages and the week of the open package of a new preference', async ({
  page,
}) => {
  const requests = await backend(page);
  await signInDesktop(page);
  await openMenuEntry(page, 'Pick Preferences');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-preferences ion-tab-button[tab="regular"]').click();
  await page.locator('app-preferences-regular ion-tab-button[tab="packages"]').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-regular-packages kvp-add-delete-panel .add-button').click();
  const next = page.locator('app-add-preference ion-header .wizard-next').first();
  // Earlier steps stay in the DOM as hidden pages, and two steps share the tag
  // app-assignment-packages, so the hidden ones are filtered out and the last match is taken.
  const step = (tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`).last();
  await expect(step('app-pick-groups').locator('.location-row').first()).toHaveClass(
    /selected-row/,
  );
  await next.click();
  await expect(step('app-search').locator('.standby-item')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // This tick is what the 'Y' of p_cb_include_standby_type below stands for.
  await step('app-search').locator('.standby-item .box-label').click();
  await next.click();
  await expect(page).toHaveURL(/packages-results$/);
  // Only the first five parameters are compared; those after them are left open.
  expect(payloadOf(requests, 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR').slice(0, 5)).toEqual([
    ['p_control_cb_all', "'N'"],
    ['p_pick_sys_id', '4127'],
    ['p_pigr_sys_id', '6101'],
    ['p_cb_picked_packages_indic', "'N'"],
    ['p_cb_include_standby_type', "'Y'"],
  ]);
  await step('app-assignment-packages').locator('.package-row', { hasText: 'ND-R1-0745' }).click();
  await next.click();
  // The step has the same tag as the one before, so a closed row is what proves that the wizard
  // moved on.
  await expect(step('app-assignment-packages').locator('.closed-row').first()).toBeVisible();
  // Both calls must name the package picked above: ND-R1-0745 has the id 880745.
  expect(payloadOf(requests, 'vyxNUV_getClosedPkgs')).toEqual([['p_open_aspa_sys_id', '880745']]);
  expect(payloadOf(requests, 'vyxYLM_searchPkgs_getAssgns_QOR_DB')).toEqual([
    ['p_aspa_sys_id', '880745'],
    ['p_pick_sys_id', '4127'],
  ]);
});
