/*
 * Checks the login page from the outside: what it shows, when a sign-in may start, how typed pass
 * numbers are read and how failures are reported. Most tests fill both fields, start the sign-in
 * and wait either for the address to leave /login or for the "Login Failed" alert. Where a special
 * back-end answer is needed, it is installed before the Login press, since a request already sent
 * would not be affected.
 */
import { answerService, expect, reply, test } from './helpers/test';
import { Page } from '@playwright/test';
import {
  expectAlert,
  loginButton,
  openLogin,
  passField,
  passwordField,
  pressAlertButton,
} from './helpers/app';

test.describe('login page', () => {
  test('a deep start address leads to the login page', async ({ page }) => {
    await page.goto('/home/timecard/picker?referrer=menu');
    // The pattern ends at /login, so the query of the start address must be gone too.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('VYXOndrel');
  });

  test('shows version, environment, links and the built-in welcome message', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('.version-row')).toHaveText('Version unknown');
    await expect(page.getByText('Problems signing in?')).toBeVisible();
    await expect(page.getByText('IT Service Desk:')).toBeVisible();
    await expect(page.locator('.welcome-popover')).toContainText(
      'Passwords must be changed every 90 days',
    );
  });

  test('"Login" stays disabled until both fields are filled', async ({ page }) => {
    await openLogin(page);
    // The pattern matches any value, even an empty one, so this asks whether the attribute is
    // present at all.
    await expect(loginButton(page)).toHaveAttribute('disabled', /.*/);
    await passField(page).fill('482916');
    await expect(loginButton(page)).toHaveAttribute('disabled', /.*/);
    await passwordField(page).fill('x');
    await expect(loginButton(page)).not.toHaveAttribute('disabled', /.*/);
  });

  test("the keyboard's key goes from the pass number to the password, then signs in once", async ({
    page,
  }) => {
    const signIns: string[] = [];
    // Listening starts before the page is opened, so that no request can slip by uncounted.
    page.on('request', (r) => {
      if (r.url().includes('vyxKWO_LoginTicket')) signIns.push(r.url());
    });
    await openLogin(page);
    await passField(page).fill('482916');
    await passField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    await page.keyboard.type('secret');
    await page.keyboard.press('Enter');
    // The second Enter follows at once, while the first sign-in may still be running, and must not
    // send another request.
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/\/login/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A plain expect does not retry, so the count is read after the loading overlay has gone.
    expect(signIns).toHaveLength(1);
  });

  test("the keyboard's key pressed with the last letter of the password signs in", async ({
    page,
  }) => {
    await openLogin(page);
    await passField(page).fill('482916');
    // the letter and the key in one moment, before the Login button can be drawn enabled
    await passwordField(page).evaluate((input: HTMLInputElement) => {
      // Setting `value` from a script fires no event, so the input event is sent by hand.
      // Everything runs in one evaluate, because separate Playwright calls would give the page
      // time to redraw in between.
      input.value = 'secret';
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a seven-character pass number fails after three seconds without a request', async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await openLogin(page);
    await passField(page).fill('4829161');
    await passwordField(page).fill('secret');
    // The clock starts before the click, so the click's own duration can only lengthen the
    // measured time. The bound of 2900 leaves 100 ms of slack below three seconds.
    const started = Date.now();
    await loginButton(page).click();
    await expectAlert(page, 'Login Failed', 'Invalid username/password!');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    expect(requests.filter((u) => u.includes('vyxKWO_LoginTicket'))).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test.describe('a sign-in the back end refuses or never reaches fails, and Login tries again', () => {
    const LOGIN = 'vyxKWO_LoginTicket';
    // Each case holds the test's title, a function that makes the sign-in fail, and the alert text
    // expected from it. In the refused case that text is the app's own, not the back end's
    // message.
    const cases: [string, (page: Page) => Promise<void>, string][] = [
      [
        'refused',
        (page) =>
          answerService(
            page,
            LOGIN,
            reply(LOGIN, {
              success: false,
              message: {
                Error: 'LOGIN output has an empty value',
                PopupMessages: 'Pass no. not found',
              },
            }),
          ),
        'Username does not exist!',
      ],
      [
        'without a connection',
        async (page) => {
          // The request is aborted at once, without any real timeout running out, yet the app
          // shows its timeout text for it.
          await page.route(`**/assets/mocks/${LOGIN}`, (route) =>
            route.abort('internetdisconnected'),
          );
        },
        'Timeout reached (request), please check your internet connection and retry.',
      ],
    ];
    for (const [what, fail, text] of cases) {
      test(what, async ({ page }) => {
        await openLogin(page);
        await fail(page);
        await passField(page).fill('482916');
        await passwordField(page).fill('secret');
        await loginButton(page).click();
        await expectAlert(page, 'Login Failed', text);
        await pressAlertButton(page, 'OK');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        // Removes the handlers registered under this same pattern, without which the second Login
        // would fail again. The fields are not refilled, so that attempt also relies on the form
        // keeping both values.
        await page.unroute(`**/assets/mocks/${LOGIN}`);
        await loginButton(page).click();
        await expect(page).not.toHaveURL(/\/login/);
      });
    }
  });

  test('an unknown environment prefix fails and leaves the bare pass number', async ({ page }) => {
    await openLogin(page);
    // The part before the colon is trimmed and put in lower case, so " UAT " is reported as "uat";
    // the part after it stays in the field as "482916".
    await passField(page).fill(' UAT : 482916');
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    await expectAlert(page, 'Login Failed', 'No such environment: uat');
    await expect(passField(page)).toHaveValue('482916');
  });

  for (const [what, typed] of [
    ['with a blank on each side', ' 482916 '],
    ['in full-width digits', '\uff14\uff18\uff12\uff19\uff11\uff16'],
  ]) {
    test(`a pass number pasted ${what} signs in at once and is remembered as 482916`, async ({
      page,
    }) => {
      await openLogin(page);
      await passField(page).fill(typed);
      await passwordField(page).fill('secret');
      await page.locator('ion-checkbox').click();
      await loginButton(page).click();
      // an unreadable pass number fails after a wait, on this page: leaving it is the quick sign-in
      await expect(page).not.toHaveURL(/\/login/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A full page load discards the form's state, so the number shown next must come from what
      // the app stored, and in its cleaned form rather than as typed.
      await page.goto('/');
      await expect(passField(page)).toHaveValue('482916');
    });
  }

  test('password managers can fill the sign-in, and the pass number is not autocorrected', async ({
    page,
  }) => {
    await openLogin(page);
    for (const [field, attributes] of [
      [passField(page), { autocomplete: 'username', autocorrect: 'off', spellcheck: 'false' }],
      [passwordField(page), { autocomplete: 'current-password', type: 'password' }],
    ] as const) {
      for (const [name, value] of Object.entries(attributes)) {
        // The second argument of expect labels a failure with the attribute's name, as one loop
        // checks them all.
        await expect(field, name).toHaveAttribute(name, value);
      }
    }
  });

  test('a second factor opened in a browser run ends the sign-in once its window is closed', async ({
    page,
    context,
  }) => {
    const elements = { DUO_AUTH_URL: 'https://api-1.duo.test/frame/prompt' };
    await answerService(page, 'vyxKWO_LoginTicket', reply('vyxKWO_LoginTicket', { elements }));
    await openLogin(page);
    await passField(page).fill('482916');
    await passwordField(page).fill('secret');
    // The wait is set up before the click and not awaited yet: awaiting it here would block, and
    // starting it after the click could miss the window.
    const opened = context.waitForEvent('page');
    await loginButton(page).click();
    // Closing the window without completing the prompt has to count as a failed sign-in, not leave
    // the page loading.
    await (await opened).close();
    await expectAlert(page, 'Login Failed', 'Duo authentication failed, please retry');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});
