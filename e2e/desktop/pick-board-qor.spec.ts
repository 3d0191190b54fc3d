/*
 * Fills in the QOR pick board search form and checks the payloads of the lists it loads and of the
 * two searches it can start. Payloads are compared as key and value pairs in an array, since
 * toEqual ignores key order in objects but not in arrays. openSearch brings each test to the form,
 * choose sets one select, and search submits.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from '../helpers/test';
import { currentPage, openMenuEntry } from '../helpers/app';
import { payloadOf as sentPayload, qorBackend as backend, signInAs } from '../helpers/desktop';

const PACKAGES = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
const CALENDAR = 'vyxYLM_searchAssgn_getCalendar';

/** The payload of the newest request for the service, in its key order, without "meta.app". */
function payloadOf(requests: Request[], service: string): [string, unknown][] {
  return sentPayload(requests, service).filter(([key]) => key !== 'meta.app');
}

async function openSearch(page: Page): Promise<void> {
  await signInAs(page, '482916');
  await expect(page).toHaveURL(/\/home\/timecard\/picker/);
  await openMenuEntry(page, 'Pick Board');
  // Waits until a location is selected, since the packages button acts on the selection.
  await expect(currentPage(page).locator('.location-row').first()).toHaveClass(/selected-row/);
  await currentPage(page).locator('ion-footer .packages-button').click();
  await expect(currentPage(page).locator('ion-select.tour-select')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await currentPage(page).locator(`ion-select.${select}`).click();
  const alert = page.locator('ion-alert.select-alert');
  // hasText matches any part of a label, ignoring case, so a short option such as 'PM' may fit
  // several buttons and the first is taken.
  await alert.locator('button.alert-radio-button', { hasText: option }).first().click();
  await alert.locator('button', { hasText: 'OK' }).click();
  // The closing alert would still cover the page and block the next select.
  await expect(alert).toHaveCount(0);
}

const search = (page: Page) => currentPage(page).locator('ion-footer .search-button').click();

test.describe('QOR search payloads', () => {
  test('the pick groups, locations and search lists go out as the back end expects', async ({
    page,
  }) => {
    const requests = await backend(page);
    await openSearch(page);
    expect(payloadOf(requests, 'vyxYLM_getPickGroups')).toEqual([
      ['LOGIN_BLOCK_LISTDB_0', '7'],
      ['LOGIN_BLOCK_LISTDB_0_X1', '7'],
    ]);
    expect(payloadOf(requests, 'vyxYLM_getPopulations_DB')).toEqual([['p_pigr_sys_id', '6101']]);
    expect(payloadOf(requests, 'vyxYLM_search_getLOVs')).toEqual([
      ['p_pick_sys_id', '4127'],
      ['p_pgpo_sys_id', '51416'],
      ['p_multi_location', false],
    ]);
  });

  test('a package search sends its sixteen keys in order, unset ones left out', async ({
    page,
  }) => {
    const requests = await backend(page);
    await openSearch(page);
    await currentPage(page).locator('.standby-item .box-label').click();
    await choose(page, 'route-select', 'R1 - Ridge Road');
    await choose(page, 'rdo-select', 'SS');
    await currentPage(page).locator('ion-input.run-pay input').fill('8');
    await search(page);
    // The click can return before the request is recorded, hence the poll.
    await expect.poll(() => payloadOf(requests, PACKAGES).length).toBeGreaterThan(0);
    // Thirteen pairs remain: tour and work type are not chosen, so their keys are missing, while
    // the four unset times go out as 0. Text values carry their own single quotes, 'R1 - Ridge
    // Road' is reduced to its code, and the typed 8 becomes a number.
    expect(payloadOf(requests, PACKAGES)).toEqual([
      ['p_control_cb_all', "'N'"],
      ['p_pick_sys_id', '4127'],
      ['p_pigr_sys_id', '6101'],
      ['p_cb_picked_packages_indic', "'N'"],
      ['p_cb_include_standby_type', "'Y'"],
      ['p_ti_target_line', "'R1'"],
      ['p_ti_rpt_fr_time', 0],
      ['p_ti_rpt_to_time', 0],
      ['p_ti_clr_fr_time', 0],
      ['p_ti_clr_to_time', 0],
      ['p_ti_target_rdo', "'SS'"],
      ['p_pgpo_sys_id', '51416'],
      ['p_ti_target_run_pay', 8],
    ]);
  });

  test('a tour goes to the package search as its id and to the single-day search as its name', async ({
    page,
  }) => {
    const requests = await backend(page);
    await openSearch(page);
    await choose(page, 'tour-select', 'PM');
    await choose(page, 'work-type-select', 'STB - Standby');
    await search(page);
    await expect.poll(() => payloadOf(requests, PACKAGES).length).toBeGreaterThan(0);
    // Skips the five leading keys. Tour and work type sit just before the times, and no line key
    // precedes them because no route was chosen.
    expect(payloadOf(requests, PACKAGES).slice(5, 8)).toEqual([
      ['p_ti_tour_sys_id', "'12'"],
      ['p_ti_target_woty_id', "'STB'"],
      ['p_ti_rpt_fr_time', 0],
    ]);

    // the results page opens over the search once the reply is in
    await expect(page).not.toHaveURL(/\/home\/pick-board-qor\/search$/);
    // Going back before the results page has opened would leave the search form instead of
    // returning to it.
    await page.goBack();
    await expect(currentPage(page).locator('ion-select.tour-select')).toBeVisible();
    // Picking a day turns the search into a single-day one, sent to the calendar service. Tour and
    // work type are not chosen again; they must have survived the trip to the results.
    await currentPage(page).locator('.day-box .day-label', { hasText: 'Mon' }).click();
    await search(page);
    await expect.poll(() => payloadOf(requests, CALENDAR).length).toBeGreaterThan(0);
    // The tour is now 'PM' where the package search sent '12'. Key case is mixed and compared
    // exactly, and only three times are sent.
    expect(payloadOf(requests, CALENDAR)).toEqual([
      ['TI_TARGET_TOUR_ABBREVIATION', "'PM'"],
      ['ti_target_woty_id', "'STB'"],
      ['TI_RPT_FR_TIME', 0],
      ['TI_RPT_TO_TIME', 0],
      ['TI_CLR_FR_TIME', 0],
      ['cb_spcl', "'N'"],
      ['pick_sys_id', '4127'],
      ['pgpo_sys_id', '51416'],
    ]);
  });
});
