/*
 * Fills in the overtime availability form and checks what is sent, when "Submit" is enabled and
 * what remains in the form afterwards. The clock is fixed before each test, so confirming a picker
 * untouched gives a known date or time. The tests sign in as the 'zuv' employee, and those that
 * submit open the form from the menu, fill it through `pick`, `box` and `input`, then read the
 * recorded payloads or the alert. A successful submission empties the form; a refused one leaves
 * it as it was.
 */
import { Page } from '@playwright/test';
import { answerService, expect, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  loggedPayloads,
  menuTitles,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';

const SERVICE = 'vyxQEL_SubmitAvailability';
/**
 * Common start of the form's payload keys; a full key adds the field's name and `_0`.
 */
const K = 'COVID_OT_PREFERENCES_COPR_';

async function openForm(page: Page): Promise<void> {
  await openMenuEntry(page, 'OT Availability');
  await expect(
    page.locator('ion-router-outlet > app-availability.ion-page:not(.ion-page-hidden)'),
  ).toBeVisible();
  // During a page change the outlet can hold both the old and the new page. Waiting for a single
  // visible one keeps the form's locators from matching the page being left.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Opens a date or time field's popup and confirms it ("Done", or "Clear"). */
async function pick(
  page: Page,
  reportType: string,
  button: 'Done' | 'Clear' = 'Done',
): Promise<void> {
  // `reportType` is also the id of the field on the page. The popup must be gone before returning,
  // or it could cover the next field and be mistaken for that field's popup.
  await page.locator(`#${reportType}`).click();
  const modal = page.locator('ion-modal.kvp-picker-modal.show-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-button', { hasText: button }).click();
  await expect(modal).toHaveCount(0);
}

const form = (page: Page) => currentPage(page);
const submit = (page: Page) => form(page).locator('ion-button.submit-button');
const box = (page: Page, label: string) => form(page).locator(`ion-checkbox.box-${label}`);
const input = (page: Page, label: string) =>
  form(page).locator(`ion-input[label="${label}"] input`);

test.describe('overtime availability', () => {
  test.beforeEach(async ({ page }) => {
    // The time has no zone, so it is read as local time. Timers keep running under a fixed time,
    // so the app's waits still end.
    await page.clock.setFixedTime(new Date('2026-12-28T09:07:00'));
  });

  test("is in the ZUV employee's menu", async ({ page }) => {
    await signIn(page, 'zuv');
    expect(await menuTitles(page)).toContain('OT Availability');
  });

  test('submits every entry under its key, then clears the form', async ({ page }) => {
    // Recording starts before the sign-in, and the list is read after the submission, when its
    // last item is the latest payload.
    const sent = loggedPayloads(page, SERVICE);
    await signIn(page, 'zuv');
    await openForm(page);
    await expect(input(page, 'Employee')).toHaveValue('Luis R. Okafor');
    await expect(input(page, 'Pass #')).toHaveValue('731054');
    // The pattern `.*` accepts any value, so this tests that the attribute is present.
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);

    await pick(page, 'availabilityDate');
    await expect(page.locator('#availabilityDate')).toHaveText('28 Dec 2026');
    await box(page, 'AM').click();
    // Clicked twice on purpose: a box ticked and cleared again is still sent, as false, while one
    // never touched has no key at all.
    await box(page, 'MID').click();
    await box(page, 'MID').click();
    // Eleven characters are typed and the field keeps ten, dropping the X.
    await input(page, 'Line').pressSequentially('A-C-E-7-FLX');
    await expect(input(page, 'Line')).toHaveValue('A-C-E-7-FL');
    await pick(page, 'reportStart');
    // Date and start time are set but the end time is missing, so the form isn't complete yet.
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    await pick(page, 'reportEnd');
    // The clock stands at 09:07 and the field shows 09:00. The end time comes out the same, and
    // equal times are accepted.
    await expect(page.locator('#reportStart')).toHaveText('09:00');
    // These two boxes arrive in the payload as `BORO_PREFERENCE_ZQ_0` and `BORO_PREFERENCE_JZ_0`,
    // not under the names used here.
    await box(page, 'QJ').click();
    await box(page, 'ZX').click();
    await input(page, 'Comments').pressSequentially('x'.repeat(80));
    await expect(input(page, 'Comments')).toHaveValue('x'.repeat(75));
    await expect(submit(page)).not.toHaveAttribute('disabled', /.*/);

    await submit(page).click();
    await expectAlert(page, 'Availability Successfully submitted.');
    await pressAlertButton(page, 'OK');
    const payload = sent.at(-1) ?? {};
    // Comparing the whole list of keys also fixes their order and rules out extra ones, which
    // `toMatchObject` below would let through.
    expect(Object.keys(payload)).toEqual([
      K + 'DATE_0',
      K + 'TOUR_PREFERENCE_AM_0',
      K + 'TOUR_PREFERENCE_MID_0',
      K + 'LINE_0',
      K + 'FROM_TIME_0',
      K + 'TO_TIME_0',
      K + 'BORO_PREFERENCE_ZQ_0',
      K + 'BORO_PREFERENCE_JZ_0',
      K + 'COMMENTS_0',
      'meta.app',
    ]);
    expect(payload).toMatchObject({
      [K + 'DATE_0']: '12/28/2026',
      [K + 'TOUR_PREFERENCE_AM_0']: true,
      [K + 'TOUR_PREFERENCE_MID_0']: false,
      [K + 'LINE_0']: 'A-C-E-7-FL',
      [K + 'FROM_TIME_0']: '09:00',
      [K + 'TO_TIME_0']: '09:00',
      [K + 'BORO_PREFERENCE_ZQ_0']: true,
      [K + 'BORO_PREFERENCE_JZ_0']: true,
    });

    await expect(page.locator('#availabilityDate')).toHaveText('');
    await expect(page.locator('#reportStart')).toHaveText('From');
    await expect(page.locator('#reportEnd')).toHaveText('To');
    await expect(input(page, 'Line')).toHaveValue('');
    await expect(input(page, 'Comments')).toHaveValue('');
    for (const label of ['AM', 'MID', 'QJ', 'ZX'])
      await expect(box(page, label)).not.toHaveClass(/checkbox-checked/);
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
  });

  test('a widget\'s "Clear" disables "Submit" again; only the required values are sent', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, SERVICE);
    await signIn(page, 'zuv');
    await openForm(page);
    await pick(page, 'availabilityDate');
    await pick(page, 'reportStart');
    await pick(page, 'reportEnd');
    await expect(submit(page)).not.toHaveAttribute('disabled', /.*/);
    await pick(page, 'reportEnd', 'Clear');
    await expect(page.locator('#reportEnd')).toHaveText('To');
    await expect(submit(page)).toHaveAttribute('disabled', /.*/);
    await pick(page, 'reportEnd');
    await submit(page).click();
    await pressAlertButton(page, 'OK');
    // Boxes and texts that were never touched are left out of the payload rather than sent empty.
    expect(Object.keys(sent.at(-1) ?? {})).toEqual([
      K + 'DATE_0',
      K + 'FROM_TIME_0',
      K + 'TO_TIME_0',
      'meta.app',
    ]);
  });

  test("a refusal shows the back end's messages and keeps every entry", async ({ page }) => {
    await signIn(page, 'zuv');
    // Set after the sign-in, so that the canned replies of the 'zuv' set don't answer instead.
    await answerService(
      page,
      SERVICE,
      reply(SERVICE, {
        success: false,
        message: {
          Error: 'ORA-20104: Availability already on file for 12/28/2026',
          PopupMessages: 'Record not saved;',
          StatusBarMessages: '',
        },
      }),
    );
    await openForm(page);
    await pick(page, 'availabilityDate');
    await pick(page, 'reportStart');
    await pick(page, 'reportEnd');
    await box(page, 'PM').click();
    await input(page, 'Line').pressSequentially('Q58');
    await submit(page).click();
    const alert = await expectAlert(page, 'Failed to submit availability');
    // The back end's messages are shown as one text, divided by `|`, with `Error` ahead of
    // `PopupMessages`.
    await expect(alert.locator('.alert-message')).toHaveText(
      'ORA-20104: Availability already on file for 12/28/2026|Record not saved;|',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('#availabilityDate')).toHaveText('28 Dec 2026');
    await expect(box(page, 'PM')).toHaveClass(/checkbox-checked/);
    await expect(input(page, 'Line')).toHaveValue('Q58');
    // With its entries kept, the form can be sent again without filling it in anew.
    await expect(submit(page)).not.toHaveAttribute('disabled', /.*/);
  });
});
