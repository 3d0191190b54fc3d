/*
 * Walks through the frame around the app's pages: signing in and out, the side menu, and the About
 * and Support pages reached from it. Most tests sign in with one of two canned data sets, "qor" or
 * "zuv", move on through the menu, and judge the result by the address, the visible text and the
 * alerts. Where a test needs a slow or refused reply, it puts that in place before the request
 * that should meet it. Request listeners are likewise attached before the sign-in, so that nothing
 * sent is missed.
 */
import { answerService, expect, reply, test } from './helpers/test';
import {
  QOR_EMPLOYEE,
  QOR_MENU,
  ZUV_EMPLOYEE,
  ZUV_HR_MENU,
  currentPage,
  expectAlert,
  loginButton,
  menuTitles,
  openLogin,
  openMenu,
  openMenuEntry,
  passField,
  passwordField,
  pressAlertButton,
  signIn,
} from './helpers/app';

test.describe('sign-in and the side menu', () => {
  test('a QOR employee lands on the upcoming pick with the QOR menu', async ({ page }) => {
    // a day before the canned password expiry (15 February 2027)
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    // The menu header counts days from today, so the date is pinned before the sign-in.
    // setFixedTime freezes only what Date reports; timers go on running and the app works as
    // usual.
    await signIn(page, 'qor');
    await expect(page).toHaveURL(/\/home\/upcoming-pick\?referrer=menu$/);
    // The comparison is exact, so a missing, extra or reordered entry fails, and "Logout" has to
    // come last.
    expect(await menuTitles(page)).toEqual([...QOR_MENU, 'Logout']);
    const header = page.locator('ion-menu .menu-header');
    await expect(header).toContainText('Welcome');
    await expect(header).toContainText(QOR_EMPLOYEE.name);
    await expect(header).toContainText(`${QOR_EMPLOYEE.pass} (Seniority: 1187)`);
    // From 28 December 2026 to 15 February 2027: 3 days left in December, 31 in January and 15 in
    // February make 49.
    await expect(header).toContainText('Password expires in 49 days');
  });

  test('a ZUV employee of class HR lands on the timecard picker with the ZUV menu', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    expect(await menuTitles(page)).toEqual([...ZUV_HR_MENU, 'Logout']);
    await expect(page.locator('ion-menu .menu-header')).toContainText(ZUV_EMPLOYEE.name);
    // Checked after the header has shown the name, because a count of zero would also pass on a
    // menu not yet drawn.
    await expect(page.locator('ion-menu .expiry-note')).toHaveCount(0);
  });

  test('a menu whose code arrives after the sign-in answer still opens on the first page', async ({
    page,
  }) => {
    // a slow network: the side menu's code comes well after the canned sign-in reply
    await page.route('**/*.js', async (route) => {
      // The script to delay is recognised by its content, not by its file name. It is held for 4
      // seconds while the others go straight on, and passing the fetched response along keeps its
      // status and headers.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('menu-logout')) await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.fulfill({ response, body });
    });
    await signIn(page, 'qor');
    await expect(currentPage(page).locator('ion-menu-button')).toBeVisible();
    expect(await menuTitles(page)).toContain('Pick Preferences');
  });

  test('the Horavel entry opens the section menu as a menu page', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await expect(page).toHaveURL(/\/home\/horavel\?referrer=menu$/);
    // The app uses a toast to say that a page could not be loaded, so none may show here.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('an entry tapped while the menu still slides in opens its page and closes the menu', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await currentPage(page).locator('ion-menu-button').click();
    const entry = page.locator('ion-menu ion-item', { hasText: 'Leave Balances' });
    // Attached asks only that the entry is in the DOM. An ordinary click would wait until it stops
    // moving, that is, until the slide is over, whereas the dispatched event skips those checks.
    await expect(entry).toBeAttached();
    // a tap as soon as the entry is there, without waiting for the slide to end
    await entry.dispatchEvent('click');
    await expect(page).toHaveURL(/\/home\/leave-balances\?referrer=menu$/);
    // Ionic keeps the show-menu class on an open menu, so its absence shows that the tap in
    // mid-slide closed the menu as well.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(currentPage(page).locator('ion-title')).toBeVisible();
  });

  test('logout returns to the login page with the menu disabled and the password field empty', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenu(page);
    await page.locator('ion-menu ion-item.menu-logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(passwordField(page)).toHaveValue('');
    // The pattern accepts any value, even an empty one, so this asks only that the attribute is
    // present.
    await expect(page.locator('ion-menu')).toHaveAttribute('disabled', /.*/);
  });

  test('"Remember me" brings the pass number back after a reload; unticked it is forgotten', async ({
    page,
  }) => {
    await openLogin(page);
    await expect(page.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
    await passField(page).fill(QOR_EMPLOYEE.pass);
    await passwordField(page).fill('secret');
    await page.locator('ion-checkbox').click();
    await loginButton(page).click();
    await expect(page).toHaveURL(/upcoming-pick/);
    // Loading the app anew drops what it held in memory, so a pass number that comes back must
    // have been stored.
    await page.goto('/');
    await expect(passField(page)).toHaveValue(QOR_EMPLOYEE.pass);
    await expect(page.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    // Only the pass number is remembered; the password has to be typed again.
    await expect(passwordField(page)).toHaveValue('');
    // The pass number is already filled in, so this round changes just the tick and the password
    // before signing in.
    await page.locator('ion-checkbox').click();
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await expect(page).toHaveURL(/upcoming-pick/);
    await page.goto('/');
    // Waits until the app has started. An empty pass field would otherwise pass the next check
    // before a remembered number had the chance to appear.
    await expect(page.locator('.environment-row')).toHaveText('(mock)');
    await expect(passField(page)).toHaveValue('');
  });

  test('the environment override "mock:" signs in against the canned replies', async ({ page }) => {
    await openLogin(page);
    // Capitals and spaces around the colon are deliberate: the override has to be accepted in this
    // loose form too.
    await passField(page).fill('MOCK : 482916');
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await expect(page).toHaveURL(/upcoming-pick/);
  });

  test('About shows version, environment and push state, and leads to Support', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'About');
    const about = currentPage(page);
    await expect(about.locator('ion-title')).toHaveText('About');
    await expect(about.locator('ion-content')).toHaveClass(/app-theme-qor/);
    await expect(about.getByText('VYX Ondrel', { exact: true })).toBeVisible();
    await expect(about.locator('.about-version')).toHaveText('Version');
    await expect(about.locator('.about-env')).toHaveText('mock');
    // The label and its value may be separated by spaces or line breaks, so the pattern allows
    // either.
    await expect(about.locator('.about-push')).toHaveText(/Push Notifications\s+not set/);
    await expect(about.getByText('Powered By')).toBeVisible();
    // the maker's logo is read out as the name it shows
    await expect(about.getByRole('img', { name: 'VYX Digital', exact: true })).toBeVisible();
    await about.getByText('Send logs to support').click();
    await expect(page).toHaveURL(/\/home\/about\/support$/);
  });

  test('Support refuses an empty message, sends a message and goes back', async ({ page }) => {
    const sent: unknown[] = [];
    // Collects the log requests, so the test can show that the refused empty message sent nothing
    // and that the later one was sent exactly once.
    page.on('request', (r) => {
      if (r.url().endsWith('/vyxQEL_Ondrel_Log')) sent.push(r.url());
    });
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    const support = currentPage(page);
    await expect(support.locator('ion-title')).toHaveText('Support');
    await expect(support.locator('ion-content')).toHaveClass(/app-theme-zuv/);
    await expect(support.getByText('Contact Info (optional)')).toBeVisible();
    await support.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, "Please describe what happened in 'Message'.");
    await pressAlertButton(page, 'OK');
    // This comparison does not retry. It comes after the alert has been seen and closed, when a
    // wrongly sent request would already have been recorded.
    expect(sent).toEqual([]);
    await support.locator('ion-textarea textarea').fill('The timecard\nshows nothing');
    await support.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    await pressAlertButton(page, 'OK');
    // The address still carries the referrer from the menu, so Support returned to the About page
    // it was opened from.
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
    expect(sent).toHaveLength(1);
  });

  test("Support's buttons take the division's colour, as its record pickers do", async ({
    page,
  }) => {
    // Ionic draws a button on an element inside its shadow root, so the colours are read there;
    // the host element's own style would not show them.
    const colour = (button: ReturnType<typeof currentPage>) =>
      button.evaluate((host) => {
        const native = host.shadowRoot?.querySelector('.button-native');
        return native
          ? {
              fill: getComputedStyle(native).backgroundColor,
              edge: getComputedStyle(native).borderColor,
            }
          : undefined;
      });
    for (const set of ['qor', 'zuv'] as const) {
      await signIn(page, set);
      await openMenuEntry(page, 'Timecard Viewer');
      // The timecard search button serves as the reference, so no colour value is written into the
      // test. Submit is compared by its fill, Cancel by its border.
      const search = await colour(currentPage(page).locator('ion-button.record-picker-search'));
      await openMenuEntry(page, 'About');
      await currentPage(page).getByText('Send logs to support').click();
      await expect(page).toHaveURL(/\/home\/about\/support$/);
      const support = currentPage(page);
      const submit = await colour(support.locator('ion-button', { hasText: 'Submit' }));
      const cancel = await colour(support.locator('ion-button', { hasText: 'Cancel' }));
      expect(submit?.fill, `${set} Submit`).toBe(search?.fill);
      expect(cancel?.edge, `${set} Cancel`).toBe(search?.fill);
      // Leaves the app between the two rounds, so the second data set starts from a fresh load and
      // not inside the first one's session.
      await page.goto('about:blank');
    }
  });

  test('a refused support log keeps the message on the page, and Submit sends it again', async ({
    page,
  }) => {
    const LOG = 'vyxQEL_Ondrel_Log';
    await signIn(page, 'qor');
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    const support = currentPage(page);
    await expect(support.locator('ion-title')).toHaveText('Support');
    await support.locator('ion-textarea textarea').fill('The timecard shows nothing');
    // The override is set only once Support is open, just ahead of the Submit that should be
    // refused. The raw "Scheduled downtime" must reach the employee as the maintenance text
    // checked below.
    await answerService(
      page,
      LOG,
      reply(LOG, { success: false, message: { Error: 'Scheduled downtime' } }),
    );
    await support.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(
      page,
      'Failed to submit Ondrel Log',
      'Scheduled maintenance in progress, please try again later.',
    );
    await pressAlertButton(page, 'OK');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/about\/support$/);
    // A refusal must not cost the employee the typed text, because the second Submit sends it
    // without filling the field again.
    await expect(support.locator('ion-textarea textarea')).toHaveValue(
      'The timecard shows nothing',
    );
    // Removes the handlers registered under exactly this pattern, which brings back the service's
    // usual successful reply.
    await page.unroute(`**/assets/mocks/${LOG}`);
    await support.getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    await pressAlertButton(page, 'OK');
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
  });

  test("Support's contact fields offer the phone's own e-mail address and number", async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    const support = currentPage(page);
    for (const [name, attributes] of [
      ['email', { type: 'email', autocomplete: 'email' }],
      ['phone', { type: 'tel', autocomplete: 'tel' }],
    ] as const) {
      // The attributes have to reach the inner input, since that is the element from which the
      // phone picks its keyboard and suggestions.
      const field = support.locator(`ion-input[name="${name}"] input`);
      for (const [attribute, value] of Object.entries(attributes)) {
        await expect(field, `${name} ${attribute}`).toHaveAttribute(attribute, value);
      }
    }
  });

  test('a double tap on Support "Cancel" goes back to About only', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    await expect(page).toHaveURL(/\/home\/about\/support$/);
    // Both clicks run inside one call in the browser, so the second lands before the page can
    // change. Two separate Playwright clicks would leave time for the first to navigate away.
    await currentPage(page)
      .getByRole('button', { name: 'Cancel' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
    // A second step back could take effect a little after the first, so the address is checked
    // again once the page has had time to settle.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home\/about\?referrer=menu$/);
    await expect(currentPage(page).locator('ion-title')).toHaveText('About');
  });
});
