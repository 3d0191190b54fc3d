import { Page } from '@playwright/test';
import { expect, holdReply, test } from '../helpers/test';
import {
  ZUV_EMPLOYEE,
  currentPage,
  onPage,
  openMenuEntry,
  pressBackButton,
  signIn,
} from '../helpers/app';

const CAL = 'vyxYLM_searchAssgn_getCalendar_ZUV';

async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openSearch(page: Page): Promise<void> {
  await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await settled(page);
  await currentPage(page).locator('.packages-button').click();
  await onPage(page, 'app-search');
  await settled(page);
}

/** The loading overlay of a held request, closed by the back button: the page is open to taps. */
async function closeLoading(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBackButton(page);
  await settled(page);
}

test.describe('ZUV board: taps after the back button closed "Loading.."', () => {
  test('days ticked anew while a single-day search runs leave its results as asked', async ({
    page,
  }) => {
    await openSearch(page);
    const release = await holdReply(page, CAL);
    await currentPage(page).locator('.day-Mon').click();
    await currentPage(page).locator('.search-button').click();
    await closeLoading(page);
    // Monday unticked, Tuesday ticked: the next search's days, not the one under way
    await currentPage(page).locator('.day-Mon').click();
    await currentPage(page).locator('.day-Tue').click();
    release();
    const calendar = await onPage(page, 'app-assignments-calendar');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // the canned reply holds five Monday runs and five Tuesday runs: Monday's are shown
    await expect(calendar.locator('.cell.filled')).toHaveCount(5);
    await expect(calendar.locator('.cell.filled').first().locator('.calendar-run')).toHaveText(
      'L1 R101',
    );
    const days = await calendar
      .locator('.cell.filled')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')?.split(' ')[0]));
    expect(days).toEqual(['Mon', 'Mon', 'Mon', 'Mon', 'Mon']);
  });
});
