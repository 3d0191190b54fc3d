/*
 * Checks that free text fields ask for sentence capitals and carry a name, and that the Search key
 * in a pay field runs the board search and closes the keyboard. The first test gathers what it
 * reads in one record and compares it at the end, so a failure shows all three fields together.
 * The second is made once for each entry of PAY_FIELDS and starts counting requests before the
 * board is opened.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import {
  currentPage,
  onPage,
  openBoardSearch,
  openMenuEntry,
  openNotifyOut,
  PAY_FIELDS,
  signIn,
} from './helpers/app';

const popup = (page: Page): Locator => page.locator('ion-modal.kvp-modal.show-modal').first();

/** Requests of a canned service, counted as they leave. */
function requestsOf(page: Page, service: string): string[] {
  // The array is live: the listener goes on adding to it after the return, so callers read it
  // again after each step.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/mocks/' + service)) seen.push(request.url());
  });
  return seen;
}

test.describe('typed fields', () => {
  test('free text gets a keyboard that starts sentences, and each field a name', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    const found: Record<string, [string | null, string]> = {};
    const read = async (name: string, field: Locator): Promise<void> => {
      await expect(field).toBeVisible();
      // The name is the aria-label if there is one, else the text of the first label, else empty.
      found[name] = [
        await field.getAttribute('autocapitalize'),
        await field.evaluate(
          (el: HTMLInputElement | HTMLTextAreaElement) =>
            el.getAttribute('aria-label') ?? el.labels?.[0]?.textContent ?? '',
        ),
      ];
    };

    await openMenuEntry(page, 'OT Availability');
    await onPage(page, 'app-availability');
    await read('comments', currentPage(page).locator('ion-input[label="Comments"] input'));

    await openMenuEntry(page, 'About');
    await currentPage(page).getByRole('button', { name: 'Send logs to support' }).click();
    const support = await onPage(page, 'support-page');
    await read('message', support.locator('ion-textarea textarea'));

    await page.goBack();
    await onPage(page, 'app-about');
    await openNotifyOut(page);
    await popup(page).locator('ion-radio', { hasText: 'Other' }).click();
    await read('location', popup(page).locator('ion-textarea.location textarea'));
    await popup(page).locator('ion-button.cancel-button').click();
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);

    expect(found).toEqual({
      comments: ['sentences', 'Comments'],
      location: ['sentences', 'Location'],
      message: ['sentences', 'Message'],
    });
  });

  for (const { board, field, service } of PAY_FIELDS) {
    test(`${board} board: the keyboard's Search key in ${field.split(' ')[0]} searches and puts the keyboard down`, async ({
      page,
    }) => {
      const sent = requestsOf(page, service);
      const search = await openBoardSearch(page, board);
      const pay = search.locator(field);
      // A soft check: a missing hint fails the test, yet the search itself is still tried.
      await expect.soft(pay).toHaveAttribute('enterkeyhint', 'search');
      // a refused value: its alert over a closed keyboard, and nothing sent
      await pay.fill('7.');
      await pay.press('Enter');
      await expect(page.locator('ion-alert')).toContainText("format must be 'hh'");
      await expect(pay).not.toBeFocused();
      expect(sent).toEqual([]);
      await page.locator('ion-alert button').last().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await pay.fill('8');
      await pay.press('Enter');
      await onPage(page, 'app-assignment-packages');
      // The count runs from the start of the test, so one request also confirms that the refused
      // value never sent any.
      expect(sent).toHaveLength(1);
      // The search has left the board's page, so focus is read from the document and not from the
      // pay field.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.tagName))
        .not.toBe('INPUT');
    });
  }
});
