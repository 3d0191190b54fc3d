/*
 * Runs the desktop build against configuration endpoints and a back end that the tests serve
 * themselves, from start-up through sign-in to an expired session. A test first sets the replies
 * of the primary and, where needed, the secondary configuration address, then the back end, and
 * only then opens the page or signs in. Start-up tests look at the environment row, the welcome
 * message and the exit alert; sign-in tests look at recorded requests and at the alerts that
 * replies lead to. The shared backend helper lets a test override single services and leaves the
 * others with working replies.
 */
import { Page } from '@playwright/test';
import { canned, expect, reply, test } from '../helpers/test';
import {
  QOR_EMPLOYEE,
  currentPage,
  expectAlert,
  loginButton,
  openMenuEntry,
  passField,
  passwordField,
  pressAlertButton,
  pressBackButton,
} from '../helpers/app';
import {
  BackendReply,
  PRIMARY,
  SECONDARY,
  serveBackend,
  serveConfig,
  signInAs,
  signInWithoutPick,
} from '../helpers/desktop';

/**
 * The single server has the type named by defaultEnvType, which the login page shows as (stg). Its
 * index, 7, comes back in the sign-in payload as LOGIN_BLOCK_LISTDB_0.
 */
const CONFIG = {
  defaultEnvType: 'stg',
  passwordResetLink: 'https://reset.vyx.test',
  welcomeMessage_desktop: { title: 'Desk', message: 'Welcome to the desktop', dismissible: true },
  servers: [
    {
      type: 'stg',
      index: '7',
      host: 'backend.vyx.test',
      port: '443',
      androidVersion: '9.0.0',
      iosVersion: '9.0.0',
    },
  ],
};

/** A back end that answers the sign-in with the canned QOR employee (no upcoming pick) and the rest generically. */
function backend(page: Page, answer?: (service: string) => BackendReply | undefined) {
  // A test's own answer comes first; when it returns undefined, the default reply is used. The
  // sign-in has a default of its own, so a test that overrides another service can still sign in.
  // The result gives callers the recorded requests.
  return serveBackend(
    page,
    (service) =>
      answer?.(service) ?? {
        body: service === 'vyxKWO_LoginTicket' ? signInWithoutPick() : reply(service),
      },
  );
}

test.describe('desktop build', () => {
  test('falls back to the second configuration endpoint and shows its environment', async ({
    page,
  }) => {
    // The first endpoint fails with status 500, so the environment shown below can only come from
    // the second.
    const first = await serveConfig(page, PRIMARY, { message: 'boom' }, 500);
    const second = await serveConfig(page, SECONDARY, CONFIG);
    await page.goto('/');
    await expect(page.locator('.environment-row')).toHaveText('(stg)');
    await expect(page.locator('.version-row')).toHaveText('Version 2.4.1-Desktop');
    await expect(page.locator('.welcome-popover')).toContainText('Welcome to the desktop');
    // Picks the GET explicitly, as the list may hold requests with other methods for the same
    // address.
    const firstGet = first.find((r) => r.method() === 'GET');
    expect(firstGet?.url()).toContain('version=2.4.1-Desktop');
    expect(firstGet?.headers()['x-api-key']).toMatch(/^PLACEHOLDER/);
    expect(second.some((r) => r.method() === 'GET')).toBe(true);
    // a desktop version never compares, so no update is offered
    await expect(page.locator('.update-button')).toHaveCount(0);
  });

  test('a welcome message whose version bounds are written as numbers still lets the employee sign in', async ({
    page,
  }) => {
    const welcomeMessage_desktop = { message: 'Numbered bounds', fromVersion: 2, toVersion: 3 };
    // The test's welcome message has to come after the spread, or the one in CONFIG would replace
    // it.
    await serveConfig(page, PRIMARY, { ...CONFIG, welcomeMessage_desktop });
    await page.goto('/');
    await expect(page.locator('.environment-row')).toHaveText('(stg)');
    await expect(page.locator('.welcome-popover')).toContainText('Numbered bounds');
    await passField(page).fill(QOR_EMPLOYEE.pass);
    await passwordField(page).fill('secret');
    // The pattern matches any value, so this checks that the attribute is absent altogether. With
    // both fields filled, the button must be usable in spite of the numeric bounds.
    await expect(loginButton(page)).not.toHaveAttribute('disabled', /.*/);
  });

  test('ends in the exit alert when neither endpoint gives servers', async ({ page }) => {
    // Both endpoints answer successfully but list no servers, which is why the alert below reports
    // status 200 and not an error status.
    await serveConfig(page, PRIMARY, { defaultEnvType: 'stg' });
    await serveConfig(page, SECONDARY, { defaultEnvType: 'stg' });
    await page.goto('/');
    await expectAlert(
      page,
      'Failed to init environment',
      'Please try again later or update the app (status: 200).',
    );
    await expect(page.locator('ion-alert button')).toHaveText(['Exit']);
    await expect(loginButton(page)).toHaveAttribute('disabled', /.*/);
  });

  test('the back button and Escape do not take the exit alert away', async ({ page }) => {
    await serveConfig(page, PRIMARY, { defaultEnvType: 'stg' });
    await serveConfig(page, SECONDARY, { defaultEnvType: 'stg' });
    await page.goto('/');
    await expectAlert(page, 'Failed to init environment');
    for (const press of [() => pressBackButton(page), () => page.keyboard.press('Escape')]) {
      await press();
      // The alert is on screen before the key is pressed, so checking at once would pass even if
      // it were about to close. The pause lets a dismissal take effect first.
      await page.waitForTimeout(500);
      await expectAlert(
        page,
        'Failed to init environment',
        'Please try again later or update the app (status: 200).',
      );
    }
    await expect(page.locator('ion-alert button')).toHaveText(['Exit']);
  });

  test('"Exit" in a window that cannot be closed keeps the reason on screen', async ({ page }) => {
    await serveConfig(page, PRIMARY, { defaultEnvType: 'stg' });
    await serveConfig(page, SECONDARY, { defaultEnvType: 'stg' });
    await page.goto('/');
    await expectAlert(page, 'Failed to init environment');
    await page.locator('ion-alert button', { hasText: 'Exit' }).click();
    // Waits so that the check sees the state after Exit has been handled; the full text, and not
    // only the title, must still be there.
    await page.waitForTimeout(500);
    await expectAlert(
      page,
      'Failed to init environment',
      'Please try again later or update the app (status: 200).',
    );
  });

  test('started without a connection, "Exit" starts afresh once it is back and the employee signs in', async ({
    page,
  }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    await backend(page);
    let connected = false;
    // Playwright tries the route added last first, so these handlers stand in front of the ones
    // set up by serveConfig. While connected is false they abort the request; once it is true,
    // fallback hands it on to the served configuration. The flag is read at each request, so
    // changing it later is enough.
    for (const url of [PRIMARY, SECONDARY])
      await page.route(url, (route) =>
        connected ? route.fallback() : route.abort('internetdisconnected'),
      );
    await page.goto('/');
    await expectAlert(
      page,
      'Failed to init environment',
      'Please check your internet connection, try again later or update the app (status: 0).',
    );
    // Has to be set before Exit is clicked, because the fresh start asks for the configuration
    // again straight away.
    connected = true;
    await page.locator('ion-alert button', { hasText: 'Exit' }).click();
    await expect(page.locator('.environment-row')).toHaveText('(stg)');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await signInAs(page, '482916');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  });

  test('signs in with the payload and headers, and carries the transaction id in later requests', async ({
    page,
  }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    const requests = await backend(page);
    await signInAs(page, '482916');
    await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
    const signIn = requests.find((r) => r.url().endsWith('/vyxKWO_LoginTicket'));
    expect(signIn?.method()).toBe('POST');
    const headers = signIn?.headers() ?? {};
    expect(headers['content-type']).toBe('application/json');
    expect(headers['kvp-no-challenge']).toBe('true');
    // There is no ticket yet at sign-in, so no authorization header may be sent. The later log
    // request must have one, built from the ticket.
    expect(headers['authorization']).toBeUndefined();
    // Compares the whole body, so an added or missing field fails the test as well as a wrong
    // value.
    expect(signIn?.postDataJSON()).toEqual({
      LOGIN_BLOCK_TI_PASS_0: '482916',
      LOGIN_BLOCK_TI_SOCSEC_0: 'pa55',
      LOGIN_BLOCK_LISTDB_0: '7',
      Version: '2.4.1-Desktop',
      Platform: 'Ondrel',
      DEVICE_APPVERSION_0: '2.4.1-Desktop',
      'meta.app': 'VYXOndrel',
    });
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    await currentPage(page).locator('ion-textarea textarea').fill('hello');
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    const log = requests.find((r) => r.url().endsWith('/vyxQEL_Ondrel_Log'));
    // After the sign-in the same field carries the app name, a comma and the transaction id, where
    // the sign-in request had the app name alone.
    expect(log?.postDataJSON()['meta.app']).toBe('VYXOndrel,TX-QOR-100482');
    expect(log?.headers()['authorization']).toBe(
      'Basic ' + Buffer.from('ticket:mock-ticket-qor-5f2c9a71').toString('base64'),
    );
  });

  test('a 403 reply shows the expired-session text and returns to the login page', async ({
    page,
  }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    // Only the log service answers 403; for the others the callback returns undefined and the
    // default replies let the employee get as far as the form.
    await backend(page, (service) =>
      service === 'vyxQEL_Ondrel_Log' ? { status: 403, body: {} } : undefined,
    );
    await signInAs(page, '482916');
    await expect(page).toHaveURL(/timecard\/picker/);
    await openMenuEntry(page, 'About');
    await currentPage(page).getByText('Send logs to support').click();
    await currentPage(page).locator('ion-textarea textarea').fill('hello');
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expectAlert(
      page,
      'Failed to submit Ondrel Log',
      'Your session has Expired. You must login again to continue using the app.',
    );
    // The alert has to be confirmed first; the login page is expected after that.
    await pressAlertButton(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
  });

  test("after an expired session the browser's back button reopens none of the employee's pages", async ({
    page,
  }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    // Balances get real content so that there is an employee's page to go back to, while the dates
    // of the picked jobs answer 403 and end the session on the next page.
    await backend(page, (service) =>
      service === 'vyxQEL_PickedJobs_Dates'
        ? { status: 403, body: {} }
        : service === 'vyxQEL_LeaveBalances'
          ? { body: canned(service) }
          : undefined,
    );
    await signInAs(page, '482916');
    await expect(page).toHaveURL(/timecard\/picker/);
    await openMenuEntry(page, 'Leave Balances');
    // The text must have been seen once; otherwise its absence at the end would prove nothing.
    await expect(currentPage(page).getByText('Sick Category:')).toBeVisible();
    await openMenuEntry(page, 'Picked Jobs');
    await expectAlert(
      page,
      'Failed to load Picked Jobs dates',
      'Your session has Expired. You must login again to continue using the app.',
    );
    await pressAlertButton(page, 'OK');
    await expect(page).toHaveURL(/\/login$/);
    // two steps back is the balances page, whose reply the cache still holds
    // the step back has been taken once the page hears of it: only then can the address tell
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // The listener is added before the history moves, so the event cannot be missed, and the
          // promise keeps the test waiting until it arrives.
          addEventListener('popstate', () => resolve(), { once: true });
          history.go(-2);
        }),
    );
    await expect(page).toHaveURL(/\/login$/);
    // A count of zero means the page is not in the DOM at all, not even hidden behind the login
    // page.
    await expect(page.getByText('Sick Category:')).toHaveCount(0);
  });

  test('a detailed sign-in failure reads as the employee expects', async ({ page }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    // The failure is in the body, with success set to false, while the HTTP status stays 200. The
    // alert must show the app's own wording in place of the texts in the reply.
    await backend(page, (service) =>
      service === 'vyxKWO_LoginTicket'
        ? {
            status: 200,
            body: reply(service, {
              success: false,
              message: {
                Error: 'LOGIN output has an empty value',
                PopupMessages: 'Pass no. not found',
              },
            }),
          }
        : undefined,
    );
    await signInAs(page, '999999');
    await expectAlert(page, 'Login Failed', 'Username does not exist!');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a second-factor address that is a script is neither framed nor run', async ({ page }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    await backend(page, (service) => {
      if (service !== 'vyxKWO_LoginTicket') return undefined;
      // If this address were run as a script, it would set a data attribute on the body. The last
      // check reads that attribute, and undefined means that it was never set.
      const elements = { DUO_AUTH_URL: "javascript:parent.document.body.dataset.taken='yes'" };
      return { status: 200, body: reply(service, { elements }) };
    });
    await signInAs(page, '482916', 'secret');
    await expectAlert(page, 'Login Failed', 'Duo authentication failed, please retry');
    await expect(page.locator('#duo-iframe')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.dataset['taken'])).toBeUndefined();
  });

  test('the second-factor frame can be left with "Cancel", which fails the sign-in', async ({
    page,
  }) => {
    await serveConfig(page, PRIMARY, CONFIG);
    await backend(page, (service) => {
      // Returning undefined leaves the other services to the default replies of backend; only the
      // sign-in reply points to a second-factor page.
      if (service !== 'vyxKWO_LoginTicket') return undefined;
      const elements = { DUO_AUTH_URL: 'https://api-1.duo.test/frame/prompt' };
      return { status: 200, body: reply(service, { elements }) };
    });
    await signInAs(page, '482916', 'secret');
    // The frame has to be up before Cancel is used, so that its absence at the end shows it was
    // removed.
    await expect(page.locator('#duo-iframe')).toBeVisible();
    const cancel = page.locator('#duo-cancel');
    await expect(cancel).toHaveText('Cancel');
    await page.screenshot({ path: '/tmp/hard-a-duo.png' });
    await cancel.click();
    // Leaving the frame ends with the same alert as a refused address, and neither the frame nor
    // the loading overlay may stay behind to block another try.
    await expectAlert(page, 'Login Failed', 'Duo authentication failed, please retry');
    await expect(page.locator('#duo-iframe')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
