import { expect, holdReply, reply, test } from './helpers/test';
import { currentPage, expectAlert, pressAlertButton, signIn } from './helpers/app';
import { slowAnimations } from './helpers/slow-phone';

test.describe('a slow phone', () => {
  test('a failure alert tapped away while its loading still fades out leaves the page readable', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await slowAnimations(page);
    const colors = 'vyxQEL_Timecard_Colors';
    const release = await holdReply(page, colors, reply(colors, { elements: {} }));
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expectAlert(page, 'Failed to load Timecard');
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // screen readers reach the page again
    await expect(page.locator('ion-router-outlet#main-content')).not.toHaveAttribute(
      'aria-hidden',
      /.*/,
    );
    await expect(currentPage(page).getByRole('button', { name: 'menu' })).toBeVisible();
  });
});
