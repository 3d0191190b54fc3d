/*
 * Types into the app's fields the way an input method or dictation does, with text composed first
 * and committed later, and checks what the fields keep and what the requests carry. Recorders of
 * requests are attached before the steps they watch, and their arrays go on filling while the test
 * runs. The tests then compare field values, messages and recorded requests, among them that Enter
 * pressed during composition starts neither a sign-in nor a search.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  currentPage,
  loggedPayloads,
  onPage,
  openBoardSearch,
  openLogin,
  openMenuEntry,
  openNotifyOut,
  passField,
  passwordField,
  PAY_FIELDS,
  QOR_EMPLOYEE,
  signIn,
} from './helpers/app';
import { commit, compose, enterWhileComposing, inputMethod } from './helpers/input-method';

/** Services asked for, by name, as their requests leave. */
function servicesAsked(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers keep the reference
  // and read it after their steps.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // The name is what follows the last slash, so an address ending in
    // /assets/mocks/vyxKWO_LoginTicket is recorded as vyxKWO_LoginTicket. The fallback to an empty
    // string only satisfies the type, as split gives at least one part here.
    if (url.includes('/assets/mocks/')) seen.push(url.split('/').pop() ?? '');
  });
  return seen;
}

test.describe('text from an input method', () => {
  test('Enter that picks the composed pass number does not sign in with half of it', async ({
    page,
  }) => {
    const asked = servicesAsked(page);
    await openLogin(page);
    // The password goes in first, so an incomplete pass number is all that stands between the
    // composing Enter and a sign-in.
    await passwordField(page).fill('secret');
    const ime = await inputMethod(page, passField(page));
    await compose(ime, '48');
    await enterWhileComposing(ime);
    await commit(ime, QOR_EMPLOYEE.pass);
    await expect(passField(page)).toHaveValue(QOR_EMPLOYEE.pass);
    // the sign-in would have left by now
    await page.waitForTimeout(500);
    // Recording began before the login page opened, so this also requires that opening it asked
    // for no service.
    expect(asked).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // An ordinary Enter in the same field must sign in, which shows that the earlier one was
    // ignored because of the composition and not because the key does nothing.
    await passField(page).press('Enter');
    await expect(page).not.toHaveURL(/\/login/);
    expect(asked).toContain('vyxKWO_LoginTicket');
  });

  for (const { board, field, service } of PAY_FIELDS) {
    test(`${board} board: Enter that picks the composed ${field.split(' ')[0]} does not search yet`, async ({
      page,
    }) => {
      const asked = servicesAsked(page);
      const search = await openBoardSearch(page, board);
      const pay = search.locator(field);
      const ime = await inputMethod(page, pay);
      // A full-width 1 is composed and a full-width 8 committed, so the value checked below can
      // only come from the commit. This field keeps the full-width character as it is.
      await compose(ime, '\uff11');
      await enterWhileComposing(ime);
      await commit(ime, '\uff18');
      await expect(pay).toHaveValue('\uff18');
      await page.waitForTimeout(500);
      // Filtered by the board's own search service, because opening the board may ask for others.
      expect(asked.filter((name) => name === service)).toEqual([]);
      await expect(pay).toBeFocused();

      await pay.press('Enter');
      await onPage(page, 'app-assignment-packages');
      expect(asked.filter((name) => name === service)).toHaveLength(1);
    });
  }

  test('vacation in days: a composed digit is the one shown and counted, a refused one leaves the field', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await onPage(page, 'app-horavel');
    await currentPage(page).locator('button.tile', { hasText: 'Vacation in Days' }).click();
    const vacation = await onPage(page, 'app-vacation-in-days');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const field = vacation.locator('ion-input.weeks-field input');
    const remaining = vacation.locator('.remaining');
    // Starting from 1 makes the later 2 a real change and not a value that was there all along.
    await expect(field).toHaveValue('1');

    const ime = await inputMethod(page, field);
    // A full-width 2 must end up as a plain 2 in the field, be counted in the remaining days and
    // leave the save button enabled.
    await compose(ime, '\uff12');
    await commit(ime, '\uff12');
    await expect(field).toHaveValue('2');
    await expect(remaining).toHaveText('15 days');
    await expect(vacation.locator('ion-button.save-button')).not.toHaveAttribute('disabled');

    // 5 lies outside the allowed 0 to 2, so the message appears and both the field and the
    // remaining days fall back to the last accepted entry, 2 and 15 days.
    await compose(ime, '\uff15');
    await commit(ime, '\uff15');
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Enter a digit between 0 and 2' }).last(),
    ).toBeVisible();
    await expect(field).toHaveValue('2');
    await expect(remaining).toHaveText('15 days');
  });

  test('sick notify: a curly apostrophe and a no-break space of a phone keyboard reach the location', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, 'vyxHVQ_NotifyInOut_addAndGet_Combined');
    await signIn(page, 'zuv');
    const popup = await openNotifyOut(page);
    await popup.locator('ion-radio', { hasText: 'Other' }).click();
    const area = popup.locator('ion-textarea textarea');
    // dictation: the whole phrase in one event, then a key released
    await area.focus();
    // insertText raises only an input event, with no key events, which is why a key press follows
    // it.
    await page.keyboard.insertText('O\u2019Neil\u00a0Clinic');
    await page.keyboard.press('End');
    await expect(area).toHaveValue("O'Neil Clinic");
    await popup.locator('ion-button.submit-button').click();
    await expect(page.locator('ion-alert')).toContainText('You are now notified out');
    // The field shows one straight apostrophe and a plain space; in the request the apostrophe is
    // doubled. Comparing the whole array also proves that exactly one request was sent.
    expect(sent).toEqual([expect.objectContaining({ p_in_address: "O''Neil Clinic" })]);
  });

  test('OT availability: dictated and composed text stays within Line and Comments and goes as typed', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, 'vyxQEL_SubmitAvailability');
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'OT Availability');
    const form = await onPage(page, 'app-availability');
    for (const id of ['availabilityDate', 'reportStart', 'reportEnd']) {
      await form.locator(`#${id}`).click();
      const popup = page.locator('ion-modal.kvp-picker-modal.show-modal');
      // Done accepts the value the popup opened with. The popup must be gone before the next field
      // is tapped, or it would cover it.
      await popup.locator('ion-button', { hasText: 'Done' }).click();
      await expect(popup).toHaveCount(0);
    }
    const line = form.locator('ion-input[label="Line"] input');
    const comments = form.locator('ion-input[label="Comments"] input');

    // one dictated phrase longer than the field; an emoji takes two of its places
    let ime = await inputMethod(page, line);
    // The phrase takes 13 places, with the emoji counting as two. The field keeps the first 10,
    // which end at E, so FGH is dropped.
    await commit(ime, 'O\u2019B\u201cC\u201d\u00a0\u{1f68c}EFGH');
    await expect(line).toHaveValue('O\u2019B\u201cC\u201d\u00a0\u{1f68c}E');
    // a word still being composed when Submit is tapped is committed first, and cut to the limit
    ime = await inputMethod(page, comments);
    await compose(ime, '\u3042'.repeat(80));
    // This Enter must not submit: the single payload expected below leaves room only for the tap
    // on Submit, which cuts the 80 composed characters to 75.
    await enterWhileComposing(ime);
    await form.locator('ion-button.submit-button').click();
    await expect(page.locator('ion-alert')).toContainText('Availability Successfully submitted.');
    expect(sent).toEqual([
      expect.objectContaining({
        COVID_OT_PREFERENCES_COPR_LINE_0: 'O\u2019B\u201cC\u201d\u00a0\u{1f68c}E',
        COVID_OT_PREFERENCES_COPR_COMMENTS_0: '\u3042'.repeat(75),
      }),
    ]);
  });
});
