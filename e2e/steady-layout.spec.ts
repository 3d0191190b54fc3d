import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { passField } from './helpers/app';

// What the employee aims at must stay where it was first drawn while late parts arrive around it.

/** The top edge of an element on the screen, in CSS pixels. */
async function topOf(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return Math.round(box.y);
}

test.describe('Content stays in place', () => {
  test('the login form keeps its place while the header picture loads', async ({ page }) => {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/images/login-header.svg', async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto('/');
    await expect(passField(page)).toBeVisible();
    const before = await topOf(page, 'form.login-form');

    release();
    await expect
      .poll(() =>
        page.locator('img.login-header').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await topOf(page, 'form.login-form')).toBe(before);
  });
});
