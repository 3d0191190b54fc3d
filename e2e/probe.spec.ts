/*
 * Signs in to the mobile app, reaches a time picker popup on a pushed search page and swipes from
 * the screen edge over it, once fully and once cancelled. Only the steps up to the visible popup
 * are asserted. What the swipes do is printed to the console and captured in a screenshot, to be
 * read by a person.
 */
import { expect, test } from './helpers/test';
import { currentPage, signIn, onPage, openMenuEntry } from './helpers/app';
import { edgeSwipe } from './helpers/gestures';

test.use({ isMobile: true });

test('swipe over time popup on pushed page', async ({ page }) => {
  await signIn(page);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator('ion-footer ion-button.packages-button').click();
  const search = await onPage(page, 'app-search');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await search.locator('kvp-time button.kvp-field').first().click();
  const popup = page.locator('ion-modal.kvp-picker-modal.show-modal');
  await expect(popup).toBeVisible();
  console.log('modal parent', await popup.evaluate((m) => m.parentElement?.tagName + ' in outlet: ' + !!m.closest('ion-router-outlet')));
  await edgeSwipe(page, { y: 500 });
  console.log('after swipe', page.url(), await popup.count(), await page.locator('ion-menu.show-menu').count());
  await page.screenshot({ path: '/tmp/gshots/popup-swipe.png' });
  await edgeSwipe(page, { cancel: true, y: 500 });
  console.log('after cancel', page.url(), await popup.count());
});
