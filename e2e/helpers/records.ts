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

export async function chooseOnWheel(page: Page, column: string, text: string): Promise<void> {
  const option = wheelOption(page, column, text);
  // a tap while the wheel is still settling from the last one can be taken by the scroll
  await expect(async () => {
    await option.click();
    await expect(option).toHaveClass(/option-active/, { timeout: 1500 });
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
