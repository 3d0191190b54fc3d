/*
 * Follows one long session on the ZUV pick board and compares its requests, key by key and in
 * order, with what the back end expects. Selects are answered by position in the alert, so the
 * canned lists and the indexes used here belong together. The route runs from the board to a
 * package search, a package's holidays, a calendar search and finally the pick's holidays.
 * Criteria set in the first search are reused by the second, so the steps cannot be reordered
 * freely.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../helpers/test';
import { currentPage, openMenuEntry } from '../helpers/app';
import { payloadOf, signInAs, zuvBackend } from '../helpers/desktop';

/**
 * The index counts from zero and defaults to the first option. Waiting for the loading overlay at
 * the end covers choices that trigger a request, so callers can read its payload directly.
 */
async function choose(page: Page, index = 0): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button').nth(index).click();
  await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
  // the next select opens only once this alert has left
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function chooseIn(page: Page, select: string, index: number): Promise<void> {
  await currentPage(page).locator(select).click();
  await choose(page, index);
}

test.describe('ZUV pick board against the back end', () => {
  test.beforeEach(async ({ page }) => {
    // Once a dialog listener is registered, the test has to accept or dismiss the dialog itself,
    // otherwise the page stays blocked. The handler is not awaited, hence the void.
    page.on('dialog', (dialog) => void dialog.dismiss());
  });

  test('sends the search and holiday requests with their exact payloads', async ({ page }) => {
    const requests = await zuvBackend(page);
    await signInAs(page, '731054');
    await expect(page).toHaveURL(/\/home\//);
    await openMenuEntry(page, 'Pick Board');
    // A selected row shows that the populations have been loaded, so that request can be read
    // next. The search lists below are then asked for with a population id.
    await expect(currentPage(page).locator('.sub-row.selected-row')).toHaveCount(1);
    expect(payloadOf(requests, 'vyxYLM_getPopulations_DB').slice(0, 1)).toEqual([
      ['p_pigr_sys_id', '8202'],
    ]);

    await currentPage(page).locator('.packages-button').click();
    await expect(currentPage(page).locator('.select-tour')).toBeVisible();
    expect(payloadOf(requests, 'vyxYLM_search_getLOVs_ZUV')).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pgpo_sys_id', '72011'],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);
    // tour PM, RDO SM, work type XTR, district D2, line L5, report and clear locations 149 and DYR
    await chooseIn(page, '.select-tour', 2);
    await chooseIn(page, '.select-rdo', 2);
    await chooseIn(page, '.select-work-type', 2);
    await chooseIn(page, '.select-district', 2);
    // The line is picked after the district, and its text is checked at once: a different list
    // would put another line at position 1 and spoil the payload much later.
    await chooseIn(page, '.select-line', 1);
    await expect(currentPage(page).locator('.select-line')).toContainText('L5 - Dyre Express');
    await chooseIn(page, '.select-report-location', 1);
    await chooseIn(page, '.select-clear-location', 2);
    await currentPage(page).locator('.input-run-pay input').fill('8');
    await currentPage(page).locator('.flag-standby').click();
    await currentPage(page).locator('.search-button').click();
    await expect(currentPage(page).locator('.package-row').first()).toBeVisible();
    // The choices show up as their codes: the third tour, PM, is sent as '32' and the fifth
    // select's entry as 'L5'. Texts have single quotes inside the string, the run pay is a number,
    // and times left alone are 0.
    expect(payloadOf(requests, 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV')).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pigr_sys_id', '8202'],
      ['p_cb_picked_packages_indic', "'N'"],
      ['p_cb_include_standby_type', "'Y'"],
      ['p_ti_district_busd', "'D2'"],
      ['p_ti_target_line', "'L5'"],
      ['p_ti_tour_sys_id', "'32'"],
      ['p_ti_target_woty_id', "'XTR'"],
      ['p_ti_rpt_fr_time', 0],
      ['p_ti_rpt_to_time', 0],
      ['p_ti_clr_fr_time', 0],
      ['p_ti_clr_to_time', 0],
      ['p_ti_target_rdo', "'SM'"],
      ['p_pgpo_sys_id', '72011'],
      ['p_ti_rpt_loca_lsde_id', "'149'"],
      ['p_ti_clr_loca_lsde_id', "'DYR'"],
      ['p_ti_target_run_pay', 8],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);

    // a package's holidays name the holiday pick day
    await currentPage(page).locator('.package-row').nth(1).click();
    // The selector requires an enabled button, so the click waits until the package's holidays can
    // be opened.
    await currentPage(page).locator('.holiday-button:not([disabled])').click();
    await choose(page, 2);
    await expect(currentPage(page).locator('.assignment-row').first()).toBeVisible();
    expect(payloadOf(requests, 'vyxYLM_searchPkgs_getHolidays')).toEqual([
      ['p_aspa_sys_id', '66101'],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);
    // The third holiday in the alert gives both a date and p_ti_hpda_sys_id. The date is sent as
    // quoted day, month name and two-digit year.
    expect(payloadOf(requests, 'vyxYLM_getHolidayAssgns')).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pigr_sys_id', '8202'],
      ['p_pgpo_sys_id', '72011'],
      ['p_ti_unho_date', "'05-Jul-27'"],
      ['p_ti_hpda_sys_id', '88402'],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);

    // back on the search page the criteria stay; a single day search sends the calendar keys
    await page.goBack();
    // The first step back leaves the holiday assignments, this one the package results. The tour
    // still showing PM confirms that the search page kept its state.
    await page.goBack();
    await expect(currentPage(page).locator('.select-tour')).toContainText('PM');
    // Two taps give two numbers: cb_tue becomes 3 and cb_sat 7, counting from Sunday as 1. The
    // five days not tapped are sent as 9 rather than being left out.
    await currentPage(page).locator('.day-Tue').click();
    await currentPage(page).locator('.day-Sat').click();
    await currentPage(page).locator('.search-button').click();
    await expect(currentPage(page).locator('.cell.filled').first()).toBeVisible();
    // The tour now goes out by name, 'PM', instead of the id 32. The RDO, the run pay and the
    // standby flag from the first search have no key in this request.
    expect(payloadOf(requests, 'vyxYLM_searchAssgn_getCalendar_ZUV')).toEqual([
      ['TI_TARGET_TOUR_ABBREVIATION', "'PM'"],
      ['ti_target_woty_id', "'XTR'"],
      ['ti_target_district_line', "'D2'"],
      ['ti_target_line', "'L5'"],
      ['TI_RPT_FR_TIME', 0],
      ['TI_RPT_TO_TIME', 0],
      ['TI_CLR_FR_TIME', 0],
      ['TI_CLR_TO_TIME', 0],
      ['TI_RPT_LOCA_LSDE_ID', "'149'"],
      ['TI_CLR_LOCA_LSDE_ID', "'DYR'"],
      ['cb_sun', 9],
      ['cb_mon', 9],
      ['cb_tue', 3],
      ['cb_wed', 9],
      ['cb_thu', 9],
      ['cb_fri', 9],
      ['cb_sat', 7],
      ['cb_picked_packages', "'N'"],
      ['pick_sys_id', '5310'],
      ['pgpo_sys_id', '72011'],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);

    // the pick's holidays name none
    await page.goBack();
    // Again two steps, from the calendar to the search page and from there to the board, whose own
    // holiday button is used next.
    await page.goBack();
    await currentPage(page).locator('.holiday-button').click();
    await choose(page, 0);
    // The same service was called earlier for a package, so this depends on the newest request
    // being read. Here p_ti_hpda_sys_id must be missing altogether, not sent empty.
    expect(payloadOf(requests, 'vyxYLM_getHolidayAssgns')).toEqual([
      ['p_pick_sys_id', '5310'],
      ['p_pigr_sys_id', '8202'],
      ['p_pgpo_sys_id', '72011'],
      ['p_ti_unho_date', "'18-Jan-27'"],
      ['meta.app', 'VYXOndrel,TX-ZUV-200731'],
    ]);
  });
});
