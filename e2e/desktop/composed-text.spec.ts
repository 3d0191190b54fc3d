/*
 * Runs one session from sign-in to support message with text from an input method and compares the
 * JSON bodies that reach the served back end. The back end is set up before the page opens, and
 * its list of requests grows while the test runs. The message step relies on the sign-in before
 * it.
 */
import { expect, test } from '../helpers/test';
import {
  QOR_EMPLOYEE,
  currentPage,
  expectAlert,
  openMenuEntry,
  passField,
  passwordField,
} from '../helpers/app';
import { qorBackend } from '../helpers/desktop';
import { commit, compose, enterWhileComposing, inputMethod } from '../helpers/input-method';

test.describe('text from an input method on the desktop', () => {
  test('the composed pass number signs in once picked; the support message goes as dictated, within its limit', async ({
    page,
  }) => {
    const requests = await qorBackend(page);
    // Filters the list anew on each call, so the same helper can show first no sign-in request and
    // later exactly one.
    const sentTo = (service: string) =>
      requests.filter((request) => request.url().endsWith(service));
    await page.goto('/');
    await expect(page.locator('.environment-row')).toHaveText('(stg)');
    await passwordField(page).fill('pa55');
    let ime = await inputMethod(page, passField(page));
    await compose(ime, '\uff14\uff18');
    await enterWhileComposing(ime);
    // These are the full-width forms of 482916, while the request below must carry the employee's
    // pass number as QOR_EMPLOYEE holds it.
    await commit(ime, '\uff14\uff18\uff12\uff19\uff11\uff16');
    await page.waitForTimeout(500);
    expect(sentTo('vyxKWO_LoginTicket')).toEqual([]);
    await passField(page).press('Enter');
    await expect(page).toHaveURL(/timecard\/picker/);
    expect(sentTo('vyxKWO_LoginTicket').map((request) => request.postDataJSON())).toEqual([
      expect.objectContaining({ LOGIN_BLOCK_TI_PASS_0: QOR_EMPLOYEE.pass }),
    ]);

    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    const message = currentPage(page).locator('ion-textarea textarea');
    // A new input method is needed because the earlier one was made for the pass number field.
    ime = await inputMethod(page, message);
    // Enter picks the word, it starts no new line
    await compose(ime, '\u3042\u3044');
    await enterWhileComposing(ime);
    await commit(ime, '\u3042\u3044');
    await expect(message).toHaveValue('\u3042\u3044');
    // With no composition open, Enter does start a new line; it is the line break in the expected
    // text.
    await message.press('Enter');
    const dictated = 'It\u2019s \u201cgone\u201d\u00a0\u{1f68c} <b>';
    await commit(ime, dictated + 'x'.repeat(600));
    // The limit is 500 places: 3 for the two characters and the line break, 18 for the dictated
    // phrase with its emoji counted as two, which leaves 479 of the 600 x's.
    const kept = '\u3042\u3044\n' + dictated + 'x'.repeat(500 - 3 - dictated.length);
    await expect(message).toHaveValue(kept);
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    // In the request the line break becomes a br tag and the angle brackets of the typed tag are
    // escaped, so the length limit applies to the text as shown and not to this longer form.
    expect(sentTo('vyxQEL_Ondrel_Log').map((request) => request.postDataJSON())).toEqual([
      expect.objectContaining({
        ONDREL_LOG_INLO_USER_MESSAGE_0: kept.replace('\n', '<br/>').replace('<b>', '&lt;b&gt;'),
      }),
    ]);
  });
});
