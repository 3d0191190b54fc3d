/*
 * Holds back the reply a list page loads from, leaves that page with animations slowed, then
 * releases the reply mid-transition and checks that no alert shows over the pick groups. The same
 * steps run once for vacation pools and once for holidays.
 */
import { expect, holdReply, test } from '../helpers/test';
import {
  ZUV_EMPLOYEE,
  currentPage,
  onPage,
  openMenuEntry,
  pressBackButton,
  signIn,
} from '../helpers/app';
import { slowAnimations } from '../helpers/slow-phone';

test.describe('the ZUV board on a slow phone', () => {
  for (const { list, button, tag, service } of [
    {
      list: 'vacation pools',
      button: '.vacation-button',
      tag: 'app-vacations',
      service: 'vyxYLM_getVacationPools_DB',
    },
    {
      list: 'holidays',
      button: '.holiday-button',
      tag: 'app-holidays',
      service: 'vyxYLM_getHolidays',
    },
  ]) {
    test(`${list} arriving while their page slides out open no select over the pick groups`, async ({
      page,
    }) => {
      await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
      await openMenuEntry(page, 'Pick Board');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The hold must be in place before the click, or the reply could arrive before the page is
      // left.
      const release = await holdReply(page, service);
      await currentPage(page).locator(button).click();
      await onPage(page, tag);
      await expect(page.locator('ion-loading')).toBeVisible();
      await slowAnimations(page);
      // the first press closes the loading, the second leaves the page
      await pressBackButton(page);
      // Waiting here keeps the second press from landing while the loading is still up.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await pressBackButton(page);
      // the reply lands while the page is still sliding out
      await expect(page.locator(`ion-router-outlet > ${tag}`)).toHaveCount(1);
      // Listening starts before the release, since waitForResponse misses a response that has
      // already arrived.
      const reply = page.waitForResponse((response) => response.url().endsWith('/' + service));
      release();
      await reply;
      await onPage(page, 'app-pick-groups');
      await expect(page.locator(`ion-router-outlet > ${tag}`)).toHaveCount(0);
      // the self-opening select waits 250 ms: it would be open by now
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
