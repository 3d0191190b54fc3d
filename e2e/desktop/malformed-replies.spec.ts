/*
 * Feeds replies that are broken, or merely unusual, to the configuration load, the sign-in, a
 * cached list and the support log. FAILING rows must end in an alert and leave nothing behind;
 * READABLE rows must work like a normal reply. answerWith turns a row into the actual response,
 * while textOf and configStatusOf derive the expected alert from the same row. As the routes read
 * `row` at request time, each loop assigns the outer variable before it triggers the next request.
 */
import { Route } from '@playwright/test';
import { expect, test } from '../helpers/test';
import {
  currentPage,
  expectAlert,
  logout,
  openMenuEntry,
  passField,
  passwordField,
  loginButton,
  pressAlertButton,
} from '../helpers/app';
import {
  BACKEND,
  CONFIG,
  CORS,
  PRIMARY,
  SECONDARY,
  fillLogin,
  qorBackendFailing,
  sent,
  signInAs,
  writeToSupport,
} from '../helpers/desktop';

const UNREADABLE = 'The server sent an answer that could not be read, please try again later.';
const INCOMPLETE = 'The server sent an incomplete answer, please try again later.';
const NO_ANSWER = 'Timeout reached (request), please check your internet connection and retry.';
const PORTAL = '<!DOCTYPE html><html><body><form>Hotel Wi-Fi: log in</form></body></html>';

/** One reply as phones meet them in the field; `good` is the JSON text the back end would send. */
interface Malformed {
  /**
   * Fields a row leaves out fall back in answerWith to status 200, application/json and an empty
   * body.
   */
  name: string;
  status?: number;
  contentType?: string;
  body?: (good: string) => string;
  /** A captive portal sends the request on to its own page (no CORS there). */
  redirect?: boolean;
  /** What the employee reads under a data request's title, given its address; none: it succeeds. */
  text?: (url: string) => string;
  /** The status the configuration's exit alert names; none: the configuration is taken. */
  configStatus?: number;
}

/**
 * Returns a function because a row's `text` is called with the address; this one needs only the
 * status, for example "(HTTP 502 Bad Gateway)".
 */
const failure = (status: number, phrase: string) => () =>
  `The server could not handle the request (HTTP ${status} ${phrase}), please try again later.`;

/**
 * Rows without `text` expect the unreadable message. That includes null, 42 and "done", which are
 * valid JSON but no reply object; the list and the extra wrapper count as incomplete instead.
 */
const FAILING: Malformed[] = [
  { name: "a captive portal's login page", contentType: 'text/html', body: () => PORTAL },
  { name: 'a redirect to a captive portal', status: 302, redirect: true, text: () => NO_ANSWER },
  { name: "a proxy's page sent as 203", status: 203, contentType: 'text/html', body: () => PORTAL },
  {
    name: "a load balancer's 502 page",
    status: 502,
    contentType: 'text/html',
    // The same page as in the first row, but with an error status the text names the status and
    // not the unreadable body.
    body: () => PORTAL,
    text: failure(502, 'Bad Gateway'),
  },
  {
    name: 'a plain-text 503',
    status: 503,
    contentType: 'text/plain',
    body: () => 'Service Unavailable',
    text: failure(503, 'Service Unavailable'),
  },
  { name: 'an empty 504', status: 504, body: () => '', text: failure(504, 'Gateway Timeout') },
  { name: 'a reply cut off mid-way', body: (good) => good.slice(0, 80) },
  { name: 'an empty body', body: () => '' },
  { name: 'no content', status: 204, configStatus: 200 },
  { name: 'null', body: () => 'null' },
  { name: 'a number', body: () => '42' },
  { name: 'a text', body: () => '"done"' },
  { name: 'a list holding the reply', body: (good) => `[${good}]`, text: () => INCOMPLETE },
  {
    name: 'the reply wrapped once more',
    // A valid object whose expected parts sit one level too deep, so it parses and still lacks
    // what the app looks for.
    body: (good) => `{"Response":${good}}`,
    text: () => INCOMPLETE,
  },
];

/**
 * Content type must not decide whether a reply is taken. The byte-order mark matters because
 * JSON.parse rejects a leading U+FEFF, so it has to be gone before parsing.
 */
const READABLE: Malformed[] = [
  { name: 'a byte-order mark before the JSON', body: (good) => '\uFEFF' + good },
  { name: 'the JSON sent as text/html', contentType: 'text/html', body: (good) => good },
  { name: 'the JSON sent as text/plain', contentType: 'text/plain', body: (good) => good },
];

/** The text a failing row shows for a data request (unreadable unless the row says otherwise). */
function textOf(row: Malformed, url: string): string {
  return row.text?.(url) ?? UNREADABLE;
}

/** The exit alert's status for a failing row: the HTTP status, 0 when no answer came at all. */
function configStatusOf(row: Malformed): number {
  // The row's own value wins: the 204 row is expected as 200. A redirect gives 0 despite its 302,
  // the 503 row gives 503, and a cut-off reply with no status gives 200.
  return row.configStatus ?? (row.redirect ? 0 : (row.status ?? 200));
}

/** Answers with the row; the redirect goes to the app's own server, which is no CORS partner. */
async function answerWith(route: Route, row: Malformed, good: string): Promise<void> {
  if (row.redirect) {
    // test.info() works only while a test is running, which holds here because routes are hit
    // during one. The relative path needs the project's baseURL to resolve.
    const portal = new URL('/portal/login', test.info().project.use.baseURL).href;
    // The redirect itself carries CORS headers, but its target does not, so the browser blocks the
    // follow-up and the page sees a network failure rather than a 302.
    return route.fulfill({ status: 302, headers: { ...CORS, location: portal } });
  }
  await route.fulfill({
    status: row.status ?? 200,
    headers: CORS,
    contentType: row.contentType ?? 'application/json',
    body: row.body?.(good) ?? '',
  });
}

function addressOf(service: string): string {
  // the browser names the address without the default port
  return BACKEND.replace(':443/', '/') + service;
}

test.describe('replies that are not the back end JSON', () => {
  test.slow();

  test('the configuration: each ends in the exit alert with its status, a readable one is taken', async ({
    page,
  }) => {
    // Starts on a real row because answerWith cannot take undefined, and this test has no
    // normal-reply state.
    let row: Malformed = FAILING[0];
    // Both addresses answer with the same row, so neither can supply a good configuration while a
    // failing one is on.
    for (const endpoint of [PRIMARY, SECONDARY]) {
      // Preflight requests are always let through; otherwise the browser would stop there and the
      // row would never reach the real request.
      await page.route(endpoint, (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fulfill({ status: 204, headers: CORS })
          : answerWith(route, row, JSON.stringify(CONFIG)),
      );
    }
    for (row of FAILING) {
      // Loads the app anew for each row, because the configuration is fetched at start.
      await page.goto('/');
      // The text must end with the status in brackets and a full stop, for example "(status:
      // 502).".
      await expect(page.locator('.alert-message'), row.name).toHaveText(
        new RegExp(`\\(status: ${configStatusOf(row)}\\)\\.$`),
      );
      // The environment still reads as loading, so nothing of the failed answer was taken.
      await expect(page.locator('.environment-row'), row.name).toHaveText('Loading...');
    }
    for (row of READABLE) {
      await page.goto('/');
      await expect(page.locator('.environment-row'), row.name).toHaveText('(stg)');
      await expect(page.locator('ion-alert'), row.name).toHaveCount(0);
    }
  });

  test('the sign-in: each fails with its text and can be tried again, a readable one signs in', async ({
    page,
  }) => {
    let row: Malformed | undefined = FAILING[0];
    await qorBackendFailing(page, 'vyxKWO_LoginTicket', () => row, answerWith);
    await fillLogin(page, '482916');
    for (row of FAILING) {
      await loginButton(page).click();
      await expectAlert(page, 'Login Failed', textOf(row, addressOf('vyxKWO_LoginTicket')));
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
      await expect(page, row.name).toHaveURL(/\/login$/);
    }
    for (row of READABLE) {
      // The first readable row finds the login page left by the failures; later rows start signed
      // in and have to log out first.
      if (!page.url().endsWith('/login')) await logout(page);
      // Both fields are filled for every row, as the login form may come back empty after a
      // logout.
      await passField(page).fill('482916');
      await passwordField(page).fill('pa55');
      await loginButton(page).click();
      await expect(page, row.name).toHaveURL(/\/home\/timecard\/picker/);
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
    }
  });

  test('a cached list: each fails with its text, none is kept, the next readable reply is', async ({
    page,
  }) => {
    const service = 'vyxQEL_LeaveBalances';
    let row: Malformed | undefined;
    const requests = await qorBackendFailing(page, service, () => row, answerWith);
    await signInAs(page, '482916');
    await expect(page).toHaveURL(/timecard\/picker/);
    for (row of FAILING) {
      await openMenuEntry(page, 'Leave Balances');
      await expectAlert(
        page,
        'Failed to check for Leave Balances',
        textOf(row, addressOf(service)),
      );
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
      // The balance stays blank, so no part of the broken reply is displayed beside the alert.
      await expect(currentPage(page).locator('.balance-oto'), row.name).toHaveText('');
      await openMenuEntry(page, 'About');
    }
    // All 14 rows caused a request of their own; a row kept in the cache would have answered the
    // next opening and lowered the count.
    expect(sent(requests, service)).toHaveLength(FAILING.length);
    row = undefined;
    await openMenuEntry(page, 'Leave Balances');
    await expect(currentPage(page).locator('.balance-oto')).not.toHaveText('');
    // Leaving and returning opens the list a second time. The cached reply must serve it, so the
    // total stays at 15 instead of reaching 16.
    await openMenuEntry(page, 'About');
    await openMenuEntry(page, 'Leave Balances');
    await expect(currentPage(page).locator('.balance-oto')).not.toHaveText('');
    // the good reply was kept, and only that one
    expect(sent(requests, service)).toHaveLength(FAILING.length + 1);
  });

  test('the support log: each fails with its text and keeps the message, none reads as sent', async ({
    page,
  }) => {
    const service = 'vyxQEL_Ondrel_Log';
    let row: Malformed | undefined;
    await qorBackendFailing(page, service, () => row, answerWith);
    const message = await writeToSupport(page, 'The timecard shows no hours');
    for (row of FAILING) {
      await currentPage(page).getByRole('button', { name: 'Submit' }).click();
      await expectAlert(page, 'Failed to submit Ondrel Log', textOf(row, addressOf(service)));
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
      // Still on the support page: a failed submit must not navigate away as if the message had
      // gone out.
      await expect(page, row.name).toHaveURL(/\/home\/about\/support$/);
      await expect(message, row.name).toHaveValue('The timecard shows no hours');
    }
    // From here on the normal reply goes out, and the submit below reuses the text that survived
    // the failures.
    row = undefined;
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
  });
});
