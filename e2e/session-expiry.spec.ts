/*
 * Checks what an employee sees when the back end stops accepting the sign-in partway through a
 * session. Each test signs in normally, has one or more services refuse, then starts an action
 * that calls them. The refusal comes either at once, through expiry, or held back by holdThenFail
 * until the test has opened something else over the page. All of them pass through
 * expectToldOnceOnLogin, which wants the login page, a single alert and nothing left open once
 * that alert is closed.
 */
import { Page } from '@playwright/test';
import { answerService, expect, reply, test } from './helpers/test';
import { Locator } from '@playwright/test';
import {
  OTHER_QOR_EMPLOYEE,
  QOR_EMPLOYEE,
  currentPage,
  expectAlert,
  openMenu,
  openMenuEntry,
  otherEmployeeLogin,
  pressAlertButton,
  pressBackButton,
  signIn,
  signInAgain,
  loginButton,
  passField,
  passwordField,
} from './helpers/app';
import { openPreferences, openTab, shownTab } from './helpers/preferences';

/**
 * Compared as the whole alert text with its case, so the capital in "Expired" has to match what
 * the app shows.
 */
const EXPIRED = 'Your session has Expired. You must login again to continue using the app.';

/** The two ways the back end says that the sign-in has expired. */
const expiry = {
  // The body is empty, so the status alone carries the refusal. 403 is the default; the VR Picked
  // Jobs case passes 401, which covers the other code.
  status: async (page: Page, service: string, status = 403) =>
    answerService(page, service, {}, status),
  // Here the refusal sits in the reply's body, as success false with the error's name, and no
  // failing status is passed.
  message: async (page: Page, service: string) =>
    answerService(
      page,
      service,
      reply(service, { success: false, message: { Error: 'AuthenticationRequiredException' } }),
    ),
};

/** Holds the service's replies until released, then answers them with the status. */
async function holdThenFail(page: Page, service: string, status: number): Promise<() => void> {
  // The empty function only satisfies the compiler, which cannot tell that a Promise runs its
  // callback at once. By the time release is returned it is the real resolve.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests to the service wait on one shared promise. Once it is resolved it stays so, and later
  // requests get the failing status without waiting.
  await page.route(`**/assets/mocks/${service}`, async (route) => {
    await released;
    await route.fulfill({ status, contentType: 'application/json', body: '{}' });
  });
  return release;
}

/** Starts the search of the page shown with its reply held; the back button closes "Loading..". */
async function searchUnderWay(page: Page, button: Locator, service: string): Promise<() => void> {
  // The route has to be in place before the click, or the search could get its usual reply and
  // finish.
  const release = await holdThenFail(page, service, 403);
  await button.click();
  await expect(page.locator('ion-loading')).toBeVisible();
  // Closing "Loading.." does not end the request, which waits for release. That leaves the page
  // free for a test to open something on it while the search is still unanswered.
  await pressBackButton(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return release;
}

async function openHoravelTile(page: Page, label: string): Promise<void> {
  await openMenuEntry(page, 'Horavel');
  // The label matches as a substring, whatever its case, so it has to single out one tile; with
  // two matches the visibility check would fail.
  const tile = currentPage(page).locator('button.tile', { hasText: label });
  await expect(tile).toBeVisible();
  await tile.click();
}

/** The login page with the expiry told in one alert, which "OK" closes; nothing else is left open. */
async function expectToldOnceOnLogin(page: Page, title: string | RegExp): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  // the other requests under way fail too, a moment later
  await page.waitForTimeout(1000);
  // This check passes the moment it sees one alert, so without the pause before it a second alert
  // arriving later would go unnoticed.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert .alert-title')).toHaveText(title);
  await expect(page.locator('ion-alert .alert-message')).toHaveText(EXPIRED);
  await pressAlertButton(page, 'OK');
  // A count of zero could likewise pass before something late opens, so the page gets half a
  // second first.
  await page.waitForTimeout(500);
  await expect(
    page.locator('ion-alert, ion-loading, ion-modal, ion-popover, ion-action-sheet'),
  ).toHaveCount(0);
  await expect(page.locator('app-login')).toBeVisible();
}

test.describe('an expired sign-in on a page that loads several services at once', () => {
  const cases = [
    {
      tile: 'Request Day-Off',
      // whichever of the two fails first
      title: /^Failed to (load Day Off Requests|check for Leave Balances)$/,
      // One service refuses in its body and the other by status, so both forms of expiry meet on
      // one page and must still produce a single alert.
      expire: async (page: Page) => {
        await expiry.message(page, 'vyxHVQ_RequestDayOff_getAll');
        await expiry.status(page, 'vyxQEL_LeaveBalances');
      },
    },
    {
      tile: 'VR Picked Jobs',
      title: /^Failed to load VR Picked Jobs for (current|next) week$/,
      expire: (page: Page) => expiry.status(page, 'vyxHVQ_VRPickedJobs_getAll', 401),
    },
  ];
  for (const { tile, title, expire } of cases) {
    test(`${tile}: the employee reads it once`, async ({ page }) => {
      await signIn(page, 'zuv');
      await expire(page);
      await openHoravelTile(page, tile);
      await expectToldOnceOnLogin(page, title);
    });
  }
});

test.describe('an expired sign-in with something left open over the page', () => {
  const cases = [
    {
      name: "the QOR search's Tour list",
      title: 'Failed to load Assignment Packages',
      open: async (page: Page) => {
        await openMenuEntry(page, 'Pick Board');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await currentPage(page).locator('ion-footer ion-button.packages-button').click();
        await expect(page).toHaveURL(/pick-board-qor\/search$/);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const search = currentPage(page);
        await search.locator('.standby-item .box-label').click();
        const release = await searchUnderWay(
          page,
          search.locator('ion-footer .search-button'),
          'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR',
        );
        // The select's list is itself an ion-alert. If it outlived the page, expectToldOnceOnLogin
        // would count two alerts instead of one.
        await search.locator('ion-select').first().click();
        await expect(page.locator('ion-alert.select-alert')).toBeVisible();
        return release;
      },
    },
    {
      name: 'the logout question',
      title: 'Failed to load Timecard',
      open: async (page: Page) => {
        await openMenuEntry(page, 'Timecard Viewer');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const release = await searchUnderWay(
          page,
          currentPage(page).locator('ion-button', { hasText: 'Search' }).first(),
          'vyxQEL_Timecard',
        );
        // The back press inside searchUnderWay closed "Loading.."; this second one brings up the
        // logout question, again an ion-alert that has to be gone later.
        await pressBackButton(page);
        await expectAlert(page, 'Logout', 'Are you sure?');
        return release;
      },
    },
  ];
  for (const { name, title, open } of cases) {
    test(`${name} leaves with the page`, async ({ page }) => {
      await signIn(page, 'qor');
      // open returns with the overlay showing and the reply still held, so the refusal arrives
      // only after release, underneath that overlay.
      const release = await open(page);
      release();
      await expectToldOnceOnLogin(page, title);
      await page.screenshot({ path: 'test-results/expiry-left-open.png' });
    });
  }
});

test('after an expired sign-in the login page is as after a logout, and the next employee starts afresh', async ({
  page,
}) => {
  const tickets: (string | undefined)[] = [];
  // Listening starts before the first sign-in, so both ticket requests are recorded. An undefined
  // entry means that the request had no authorization header.
  page.on('request', (request) => {
    if (request.url().endsWith('/vyxKWO_LoginTicket'))
      tickets.push(request.headers()['authorization']);
  });
  await signIn(page, 'qor');
  // Puts a page with the first employee's data into the history, so the steps back further down
  // have something they could wrongly reveal.
  await openMenuEntry(page, 'Leave Balances');
  await expect(currentPage(page).getByText('Sick Category:')).toBeVisible();
  await expiry.message(page, 'vyxQEL_PickedJobs_Dates');
  await openMenuEntry(page, 'Picked Jobs');
  await expectToldOnceOnLogin(page, 'Failed to load Picked Jobs dates');
  await pressBackButton(page);
  await expect(page.locator('ion-toast').last()).toContainText('Tap Back button again to exit');
  await page.goBack();
  // The address is already the login page, so checking at once would pass before a step back had
  // time to take effect.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sick Category:')).toHaveCount(0);

  await answerService(page, 'vyxKWO_LoginTicket', otherEmployeeLogin());
  await signInAgain(page, OTHER_QOR_EMPLOYEE.pass);
  // the sign-in carries nothing of the expired session
  expect(tickets).toEqual([undefined, undefined]);
  await openMenu(page);
  await expect(page.locator('ion-menu .menu-header')).toContainText(OTHER_QOR_EMPLOYEE.name);
  await expect(page.locator('ion-menu .menu-header')).not.toContainText(QOR_EMPLOYEE.name);
});

test('the login page reached from the menu\'s "Unsaved Changes" save takes the pass number as filled in', async ({
  page,
}) => {
  await signIn(page, 'qor');
  await expiry.message(page, 'vyxNUV_savePreferences');
  await openPreferences(page);
  await openTab(page, 'vacation', 'app-preferences-vacation');
  const tab = shownTab(page, 'app-preferences-vacation');
  await expect(tab.locator('.week-start')).toHaveCount(4);
  await tab.locator('kvp-add-delete-panel .delete-button').click();
  await expectAlert(page, 'Delete Options');
  await page
    .locator('ion-alert')
    .last()
    .getByRole('button', { name: 'Delete items picked by others' })
    .click();
  await expectAlert(page, 'Delete Picked');
  await pressAlertButton(page, 'Confirm');
  await expect(tab.locator('.week-start')).toHaveCount(3);
  // The deletion took the weeks from four to three and is not saved yet, which is why opening the
  // menu raises the question. Its "Save" then meets the refusal set up above.
  await openMenu(page);
  await expectAlert(page, 'Unsaved Changes');
  await page.locator('ion-alert').last().getByRole('button', { name: 'Save' }).click();
  await expectToldOnceOnLogin(page, 'Failed to save preferences');
  // filled in whole, as a password manager or a paste does, without a key typed
  await passField(page).fill(QOR_EMPLOYEE.pass);
  await passwordField(page).fill('secret');
  // The button has to become usable from the fields' input events alone, since fill sends no key
  // presses.
  await expect(loginButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await loginButton(page).click();
  await expect(page).not.toHaveURL(/\/login/);
});
