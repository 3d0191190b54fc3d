import { Locator, Page, expect } from '@playwright/test';
import { canned } from './test';

export type Row = Record<string, string>;

/** The canned reply of a list service with its rows repeated to the given count, each made unique. */
export function longReply(
  service: string,
  count: number,
  unique: (row: Row, i: number) => Row,
  set: 'qor' | 'zuv' = 'qor',
): unknown {
  const body = structuredClone(canned(service, set)) as {
    Response: Record<string, Record<string, Row[]>>;
  };
  const table = `${service}TableArray`;
  const sample = body.Response[table][`${service}ArrayItem`];
  const rows = Array.from({ length: count }, (_, i) => unique({ ...sample[i % sample.length] }, i));
  body.Response[table] = { [`${service}ArrayItem`]: rows };
  return body;
}

/** Scrolls the page's virtual-scroll viewport to its end. */
export async function scrollListToEnd(page: Locator): Promise<void> {
  await page
    .locator('cdk-virtual-scroll-viewport')
    .evaluate((el: HTMLElement) => el.scrollTo({ top: el.scrollHeight }));
}

/** The row is on screen, not cut off by the bottom of the screen. */
export async function expectWhollyOnScreen(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  const box = await row.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  if (!box) throw new Error('row not laid out');
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}
