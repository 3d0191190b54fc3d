import { expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';

// A desktop window driven by the keyboard alone.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

test.describe('keyboard', () => {
  for (const key of ['Enter', 'Space']) {
    test(`"Send logs to support" on About opens Support by ${key}`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'About');
      const link = currentPage(page).getByRole('button', { name: 'Send logs to support' });
      await link.focus();
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/home\/about\/support$/);
    });
  }

});
