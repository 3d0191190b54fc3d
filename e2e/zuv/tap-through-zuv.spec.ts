/*
 * Checks that a reply landing late does not act on a page the user has since changed or left. The
 * back button closes the loading overlay while a request is still held, and from then on the page
 * takes taps. The order within a test matters: place the hold, tap to send the request, close the
 * overlay, change or leave the page, and only then release the reply. The helpers bring the app to
 * the page a test starts from, each waiting for overlays to go before the next tap.
 */
import { Locator, Page } from '@playwright/test';
import { expect, holdReply, test } from '../helpers/test';
import {
  ZUV_EMPLOYEE,
  currentPage,
  onPage,
  openMenuEntry,
  pressBackButton,
  signIn,
} from '../helpers/app';

/**
 * These names are the last segment of the request URLs. Replies are matched with endsWith('/' +
 * name), so a name must be that whole segment.
 */
const CAL = 'vyxYLM_searchAssgn_getCalendar_ZUV';
const WP = 'vyxYLM_WP_getCombined';
const PKGS = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV';
const WEEK = 'vyxYLM_searchPkgs_getAssgns_ZUV_DB';

/**
 * Polls until no overlay is left, and passes at once if none has opened yet, so on its own it does
 * not prove that a request was answered.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Stops right after the tap on the given button; the caller waits for the page that this opens.
 */
async function openPickBoardPage(page: Page, button: string): Promise<void> {
  await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await settled(page);
  await currentPage(page).locator(button).click();
}

/** The picked packages' results with the first one chosen: its enabled Details button. */
async function firstPackageDetails(page: Page): Promise<Locator> {
  await openSearch(page);
  await currentPage(page).locator('.flag-picked').click();
  await currentPage(page).locator('.search-button').click();
  const packages = await onPage(page, 'app-assignment-packages');
  await settled(page);
  await packages.locator('.package-row').first().click();
  const details = packages.locator('.details-button');
  // The pattern fits any value, even an empty one, so this waits until the attribute is gone
  // altogether. Callers tap the returned button later and count on it being enabled.
  await expect(details).not.toHaveAttribute('disabled', /.*/);
  return details;
}

/** Picks the nth entry of the choice list open as an alert. */
async function chooseEntry(page: Page, index: number): Promise<void> {
  // The index counts from 0, so 2 picks the third entry.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('.alert-radio-button').nth(index).click();
  await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
  await settled(page);
}

async function openSearch(page: Page): Promise<void> {
  await openPickBoardPage(page, '.packages-button');
  await onPage(page, 'app-search');
  await settled(page);
}

/** The loading overlay of a held request, closed by the back button: the page is open to taps. */
async function closeLoading(page: Page): Promise<void> {
  // Waiting for the overlay first matters: a back press that came before it would leave the page
  // instead of closing the overlay.
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBackButton(page);
  await settled(page);
}

test.describe('ZUV board: taps after the back button closed "Loading.."', () => {
  test('days ticked anew while a single-day search runs leave its results as asked', async ({
    page,
  }) => {
    await openSearch(page);
    // The hold goes in before the search tap, since a reply already delivered can no longer be
    // held.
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
    // Takes the first word of each filled cell's label, which names its day.
    const days = await calendar
      .locator('.cell.filled')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')?.split(' ')[0]));
    // The count of five cannot tell the days apart, as Tuesday has five runs too; the names can.
    expect(days).toEqual(['Mon', 'Mon', 'Mon', 'Mon', 'Mon']);
  });

  test('Clear tapped while a search runs drops its reply; the next search opens its results', async ({
    page,
  }) => {
    await openSearch(page);
    const release = await holdReply(page, PKGS);
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    await closeLoading(page);
    await currentPage(page).locator('.clear-button').click();
    // The wait is set up before the release and awaited after it. Set up later, it could miss the
    // reply and hang until the timeout.
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + PKGS));
    release();
    // the late reply has come; what it would open has had its moment
    await answered;
    await page.waitForTimeout(1000);
    await onPage(page, 'app-search');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Takes the hold's route off, so that the second search is answered at once.
    await page.unroute(`**/assets/mocks/${PKGS}`);
    await currentPage(page).locator('.flag-picked').click();
    await currentPage(page).locator('.search-button').click();
    await onPage(page, 'app-assignment-packages');
  });

  test("a run's work program arriving after another holiday was chosen opens nothing", async ({
    page,
  }) => {
    await openPickBoardPage(page, '.holiday-button');
    const view = await onPage(page, 'app-holidays');
    await chooseEntry(page, 0);
    await expect(view.locator('.assignment-row')).toHaveCount(4);
    const release = await holdReply(page, WP);
    await view.locator('.assignment-row').nth(1).click();
    await closeLoading(page);
    await view.locator('.holiday-select').click();
    await chooseEntry(page, 2);
    await expect(view.locator('.holiday-select')).toHaveText(/Memorial Day/);
    // The first holiday showed four rows as well, so the name checked just above is what proves
    // the switch.
    await expect(view.locator('.assignment-row')).toHaveCount(4);
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + WP));
    release();
    await answered;
    await page.waitForTimeout(1000);
    await onPage(page, 'app-holidays');
    // a run of the holiday now shown still opens
    await view.locator('.assignment-row').first().click();
    await onPage(page, 'app-work-program');
  });

  // Each open() brings the app to the page in `from` and returns the tap that sends the request
  // without making it, so that the test can place its hold in between. `back` is the page that the
  // second back press must uncover.
  for (const { request, service, from, back, open } of [
    {
      request: 'a package search',
      service: PKGS,
      from: 'app-search',
      back: 'app-pick-groups',
      open: async (page: Page) => {
        await openSearch(page);
        await currentPage(page).locator('.flag-picked').click();
        return () => currentPage(page).locator('.search-button').click();
      },
    },
    {
      request: "a package's week",
      service: WEEK,
      from: 'app-assignment-packages',
      back: 'app-search',
      open: async (page: Page) => {
        const details = await firstPackageDetails(page);
        return () => details.click();
      },
    },
    {
      request: "a day's work program",
      service: WP,
      from: 'app-assignments',
      back: 'app-assignment-packages',
      open: async (page: Page) => {
        // This tap loads the week with a request of its own; settled() lets that finish before the
        // work program's reply is held.
        await (await firstPackageDetails(page)).click();
        const week = await onPage(page, 'app-assignments');
        await settled(page);
        return () => week.locator('.day-row.work-day').first().click();
      },
    },
  ]) {
    test(`${request} landing as its page is left by the back button opens nothing`, async ({
      page,
    }) => {
      const tap = await open(page);
      const release = await holdReply(page, service);
      await tap();
      await closeLoading(page);
      // the second press leaves the page; the reply lands while it slides out
      await pressBackButton(page);
      // A short pause, so that the release falls into the slide rather than before it.
      await page.waitForTimeout(100);
      const answered = page.waitForResponse((r) => r.url().endsWith('/' + service));
      release();
      await answered;
      // No event tells that a page did not open. Checked straight after the reply, the test could
      // pass before an unwanted page appeared.
      await page.waitForTimeout(1500);
      await onPage(page, back);
      // Counts the page's elements in the outlet, hidden ones included, so the page left must be
      // removed and not just covered.
      await expect(page.locator(`ion-router-outlet > ${from}`)).toHaveCount(0);
    });
  }
});
