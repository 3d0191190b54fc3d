/*
 * Walks one signed-in session through four Horavel pages and compares what each sends with exact
 * payloads. A single request list is shared by the whole test: the backend appends to it while the
 * pages work, and each step filters it by service name. Steps must keep their order, because the
 * first tile is reached through the side menu and each later one by going back from the page
 * before it.
 */
import { Page, Request } from '@playwright/test';
import { expect, reply, test } from '../helpers/test';
import { currentPage, expectAlert, openMenuEntry, pressAlertButton } from '../helpers/app';
import { cannedOrGeneric, sent, serveBackend, serveConfig, signInAs } from '../helpers/desktop';

/** A back end that answers every service from the ZUV canned set, the relief weeks by their payload. */
async function zuvBackend(page: Page): Promise<Request[]> {
  await serveConfig(page);
  // Only the payload tells the two week requests apart, as both use the same service name. 'N'
  // gets a reply with nothing but a return text; every other request falls through to the canned
  // set.
  return serveBackend(page, (service, request) => ({
    body:
      service === 'vyxHVQ_VRPickedJobs_getAll' && request.postDataJSON()['p_in_vac_week'] === 'N'
        ? reply(service, { elements: { p_return_text: 'Next week is not picked yet' } })
        : cannedOrGeneric(service, 'zuv'),
  }));
}

/** Taps a tile of the section menu, opened from the side menu the first time, else by going back. */
async function openTile(page: Page, label: string, tag: string, first = false): Promise<void> {
  // Ionic keeps earlier pages in the DOM and marks them hidden, so the locator has to exclude
  // hidden ones to mean the menu on screen.
  const menu = page.locator('ion-router-outlet > app-horavel.ion-page:not(.ion-page-hidden)');
  if (first) await openMenuEntry(page, 'Horavel');
  else await page.goBack();
  await expect(menu).toBeVisible();
  // During a page transition the leaving and the entering page are both unhidden. Waiting for
  // exactly one keeps the tile click from landing on the page that is going away.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await currentPage(page).locator('button.tile', { hasText: label }).click();
  await expect(
    page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`),
  ).toBeVisible();
  // A loading overlay would swallow the caller's next click, and its end also means the page's
  // first requests are through.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('desktop build: Horavel requests', () => {
  test('send their exact payloads', async ({ page }) => {
    // before the canned vacation-in-days deadline (30 November 2027), while changes are allowed
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    const requests = await zuvBackend(page);
    await signInAs(page, '731054');
    await expect(page).toHaveURL(/timecard\/picker/);

    await openTile(page, 'Holiday Accrue/Pay', 'app-holidays-accrue-pay', true);
    const rows = currentPage(page).locator('.holiday-row');
    // Three rows are set here, yet the save below carries five entries: rows left untouched are
    // sent with their present choice too.
    await rows.nth(2).locator('ion-radio', { hasText: 'Accrue' }).click();
    await rows.nth(3).locator('ion-radio', { hasText: 'Pay' }).click();
    await rows.nth(5).locator('ion-radio', { hasText: 'Accrue' }).click();
    await currentPage(page).locator('ion-button.save-button').click();
    await expectAlert(page, 'Saved');
    await pressAlertButton(page, 'OK');
    const [accrue] = sent(requests, 'vyxHVQ_HolidayAccruePay_save');
    // The list must travel as nested JSON, not as a string holding JSON.
    expect(typeof accrue['p_json']).toBe('object');
    expect(accrue).toEqual({
      p_json: {
        holidayacrruepay: [
          { unho_sys_id: 3102, unho_date: '2027-01-18', accruepay: 'PAY' },
          { unho_sys_id: 3103, unho_date: '2027-02-12', accruepay: 'ACCRUE' },
          { unho_sys_id: 3104, unho_date: '2027-02-15', accruepay: 'PAY' },
          { unho_sys_id: 3105, unho_date: '2027-05-31', accruepay: 'ACCRUE' },
          { unho_sys_id: -1, unho_date: '2027-03-14', accruepay: 'ACCRUE' },
        ],
      },
      'meta.app': 'VYXOndrel,TX-ZUV-200731',
    });

    await openTile(page, 'Vacation in Days', 'app-vacation-in-days');
    await currentPage(page).locator('ion-input.weeks-field input').press('2');
    await currentPage(page).locator('ion-button.save-button').click();
    await expectAlert(page, 'Saved');
    await pressAlertButton(page, 'OK');
    // Comparing the whole list also proves that a single save went out. The typed '2' must arrive
    // as a number.
    expect(sent(requests, 'vyxHVQ_VacationInDays_save')).toEqual([
      { p_weeks_in_days: 2, 'meta.app': 'VYXOndrel,TX-ZUV-200731' },
    ]);

    await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await currentPage(page).locator('ion-button.notify-out').click();
    const popup = page.locator('ion-modal.kvp-modal.show-modal');
    await popup.locator('ion-radio', { hasText: 'Other' }).click();
    // Covers three rules at once: outer blanks are trimmed, the apostrophe is doubled, and the
    // inner line break survives.
    await popup.locator('ion-textarea textarea').fill("  Mom's place\nBack door ");
    await popup.locator('ion-button.submit-button').click();
    await expectAlert(page, 'Saved');
    await pressAlertButton(page, 'OK');
    expect(sent(requests, 'vyxHVQ_NotifyInOut_addAndGet_Combined')).toEqual([
      {
        p_in_action: 'CheckedOut',
        p_in_reason: 'OTHER',
        p_in_address: "Mom''s place\nBack door",
        'meta.app': 'VYXOndrel,TX-ZUV-200731',
      },
    ]);

    await openTile(page, 'VR Picked Jobs', 'app-vr-picked-jobs');
    // Opening the page asks for both weeks, 'C' first. There is no polling here, so this leans on
    // the wait at the end of openTile.
    expect(sent(requests, 'vyxHVQ_VRPickedJobs_getAll').map((p) => p['p_in_vac_week'])).toEqual([
      'C',
      'N',
    ]);
    const slides = currentPage(page).locator('swiper-slide');
    await expect(slides.nth(0).locator('.week-package')).toHaveText('VR 12 - Coney Island Relief');
    await slides.nth(0).locator('.next-week').click();
    // The return text of the 'N' reply stands in the second slide in place of a package.
    await expect(slides.nth(1).locator('.week-error')).toHaveText('Next week is not picked yet');
    await expect(slides.nth(1).locator('.week-package')).toHaveCount(0);
    // One element per service means that each list was read once in the session, with no parameter
    // besides the app tag.
    for (const service of ['vyxHVQ_HolidayAccruePay_getAll', 'vyxHVQ_VacationInDays_get']) {
      expect(sent(requests, service)).toEqual([{ 'meta.app': 'VYXOndrel,TX-ZUV-200731' }]);
    }
  });
});
