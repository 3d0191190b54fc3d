import { Locator, Page, expect } from '@playwright/test';
import { currentPage } from './app';

/** Turns the record date wheels of the page shown to the day (year, then month, then day). */
export async function pickWheelDate(
  page: Page,
  date: { year: number; month: string; day: number },
): Promise<void> {
  await chooseOnWheel(page, 'year', String(date.year));
  await chooseOnWheel(page, 'month', date.month);
  await chooseOnWheel(page, 'day', String(date.day));
}

/** The option of one wheel ("year", "month" or "day") of the page shown. */
export function wheelOption(page: Page, column: string, text: string): Locator {
  return currentPage(page)
    .locator(`kvp-record-date-picker ion-picker-column.${column}-column ion-picker-column-option`)
    .filter({ hasText: new RegExp(`^${text}$`) });
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The part of the wheels' committed value (YYYY-MM-DD) that a column sets, as that column reads. */
function committedPart(value: string, column: string): string {
  if (column === 'year') return value.slice(0, 4);
  if (column === 'month') return MONTHS[Number(value.slice(5, 7)) - 1] ?? '';
  return String(Number(value.slice(8, 10)));
}

export async function chooseOnWheel(page: Page, column: string, text: string): Promise<void> {
  const option = wheelOption(page, column, text);
  const wheels = currentPage(page).locator('kvp-record-date-picker ion-datetime');
  // a tap while the wheel is still settling from the last one can be taken by the scroll, and
  // the option is drawn active before the wheels commit it: wait for the committed value
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1500 });
    await expect
      .poll(
        async () =>
          committedPart(
            String(await wheels.evaluate((el) => (el as HTMLIonDatetimeElement).value ?? '')),
            column,
          ),
        { timeout: 1500 },
      )
      .toBe(text);
  }).toPass({ timeout: 10_000 });
}

/** Counts the canned-reply requests of a service from now on. */
export function countRequests(page: Page, service: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/assets/mocks/' + service)) count++;
  });
  return () => count;
}

/**
 * The title of the page shown stands whole (no ellipsis) and clear of the header's buttons;
 * checked on the text itself, not on the title's box, which spans the whole bar.
 */
export async function expectTitleClear(page: Page): Promise<void> {
  await expect(currentPage(page).locator('ion-header ion-title')).toBeVisible();
  const faults = await currentPage(page)
    .locator('ion-header')
    .evaluate((header) => {
      const found: string[] = [];
      const title = header.querySelector('ion-title');
      const box = title?.shadowRoot?.querySelector('.toolbar-title');
      if (!title || !box) return ['no title'];
      if (box.scrollWidth > box.clientWidth + 1) found.push('cut off');
      const range = document.createRange();
      const texts = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim()) continue;
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        for (const button of Array.from(header.querySelectorAll('ion-buttons > *'))) {
          const b = button.getBoundingClientRect();
          if (b.width > 0 && text.left < b.right && text.right > b.left)
            found.push(`"${node.textContent.trim()}" runs into ${button.tagName.toLowerCase()}`);
        }
      }
      return found;
    });
  expect(faults).toEqual([]);
}
