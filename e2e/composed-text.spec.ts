import { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  QOR_EMPLOYEE,
  currentPage,
  onPage,
  openLogin,
  openMenuEntry,
  passField,
  passwordField,
  signIn,
} from './helpers/app';

/** Services asked for, by name, as their requests leave. */
function servicesAsked(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/assets/mocks/')) seen.push(url.split('/').pop() ?? '');
  });
  return seen;
}

/** What an input method (Japanese, Chinese, a predictive keyboard) does in the focused field. */
async function inputMethod(page: Page, field: Locator): Promise<CDPSession> {
  await field.focus();
  return page.context().newCDPSession(page);
}

async function compose(ime: CDPSession, text: string): Promise<void> {
  await ime.send('Input.imeSetComposition', {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
  });
}

/** Enter pressed to pick the word: the keyboard keeps the key, the page sees only its keydown. */
async function enterWhileComposing(ime: CDPSession): Promise<void> {
  const key = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 };
  await ime.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...key });
  await ime.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
}

async function commit(ime: CDPSession, text: string): Promise<void> {
  await ime.send('Input.insertText', { text });
}

test.describe('text from an input method', () => {
  test('Enter that picks the composed pass number does not sign in with half of it', async ({
    page,
  }) => {
    const asked = servicesAsked(page);
    await openLogin(page);
    await passwordField(page).fill('secret');
    const ime = await inputMethod(page, passField(page));
    await compose(ime, '48');
    await enterWhileComposing(ime);
    await commit(ime, QOR_EMPLOYEE.pass);
    await expect(passField(page)).toHaveValue(QOR_EMPLOYEE.pass);
    // the sign-in would have left by now
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await passField(page).press('Enter');
    await expect(page).not.toHaveURL(/\/login/);
    expect(asked).toContain('vyxKWO_LoginTicket');
  });

  const boards = [
    {
      board: 'qor',
      field: '.run-pay input',
      service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR',
    },
    {
      board: 'qor',
      field: '.package-pay input',
      service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR',
    },
    {
      board: 'zuv',
      field: '.input-run-pay input',
      service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV',
    },
  ] as const;
  for (const { board, field, service } of boards) {
    test(`${board} board: Enter that picks the composed ${field.split(' ')[0]} does not search yet`, async ({
      page,
    }) => {
      const asked = servicesAsked(page);
      await signIn(page, board);
      await openMenuEntry(page, 'Pick Board');
      await onPage(page, 'app-pick-groups');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await currentPage(page).locator('ion-footer .packages-button').click();
      const search = await onPage(page, 'app-search');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const pay = search.locator(field);
      const ime = await inputMethod(page, pay);
      await compose(ime, '\uff11');
      await enterWhileComposing(ime);
      await commit(ime, '\uff18');
      await expect(pay).toHaveValue('\uff18');
      await page.waitForTimeout(500);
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
    await expect(field).toHaveValue('1');

    const ime = await inputMethod(page, field);
    await compose(ime, '\uff12');
    await commit(ime, '\uff12');
    await expect(field).toHaveValue('2');
    await expect(remaining).toHaveText('15 days');
    await expect(vacation.locator('ion-button.save-button')).not.toHaveAttribute('disabled');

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
    const sent: Record<string, unknown>[] = [];
    const marker = 'Invoking service vyxHVQ_NotifyInOut_addAndGet_Combined with payload: ';
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(marker)) sent.push(JSON.parse(text.substring(marker.length)));
    });
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await onPage(page, 'app-horavel');
    await currentPage(page).locator('button.tile', { hasText: 'Sick Notify In/out' }).click();
    const notify = await onPage(page, 'app-sick-notify-in-out');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await notify.locator('ion-button.notify-out').click();
    const popup = page.locator('ion-modal.kvp-modal.show-modal').first();
    await popup.locator('ion-radio', { hasText: 'Other' }).click();
    const area = popup.locator('ion-textarea textarea');
    // dictation: the whole phrase in one event, then a key released
    await area.focus();
    await page.keyboard.insertText('O\u2019Neil\u00a0Clinic');
    await page.keyboard.press('End');
    await expect(area).toHaveValue("O'Neil Clinic");
    await popup.locator('ion-button.submit-button').click();
    await expect(page.locator('ion-alert')).toContainText('You are now notified out');
    expect(sent).toEqual([expect.objectContaining({ p_in_address: "O''Neil Clinic" })]);
  });
});
