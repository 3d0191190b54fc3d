/*
 * Feeds a table of failing answers to the sign-in, two menu pages and the support log, and checks
 * the words the employee reads for each. Every test keeps a `row` variable that the backend
 * callback reads when a request comes in, so assigning it switches the answer for the next
 * request. While it is undefined the normal reply goes out, which is how each test ends: the same
 * action must succeed after all the failures. The recorded requests are then searched for traces
 * of the failed replies.
 */
import { Page, Request, Route } from '@playwright/test';
import { expect, reply, test } from '../helpers/test';
import {
  currentPage,
  expectAlert,
  loginButton,
  openMenuEntry,
  pressAlertButton,
} from '../helpers/app';
import {
  CORS,
  fillLogin,
  qorBackendFailing,
  sent,
  signInAs,
  writeToSupport,
} from '../helpers/desktop';

const NO_ANSWER = 'Timeout reached (request), please check your internet connection and retry.';
const PAGE = '<html><body><h1>Error</h1></body></html>';
const inWords = (line: string): string =>
  `The server could not handle the request (HTTP ${line}), please try again later.`;

/** One answer the link or a server in front of the back end gives instead of the reply. */
interface Answer {
  /**
   * Passed to expect as its message, so a failure inside a loop tells which row caused it.
   */
  name: string;
  answer: (route: Route, service: string) => Promise<void>;
  text: string;
}

/**
 * The phrase goes into the name and the expected text only; it is not handed to fulfill. With a
 * retry-after header the name becomes "429 Too Many Requests retry-after"; without headers, trim
 * removes the blank left at the end.
 */
const status = (code: number, phrase: string, headers: Record<string, string> = {}): Answer => ({
  name: `${code} ${phrase} ${Object.keys(headers).join(' ')}`.trim(),
  // The CORS headers let the page read the status. Without them the browser would report a plain
  // network failure and the text would be the no-answer one.
  answer: (route) =>
    route.fulfill({
      status: code,
      headers: { ...CORS, ...headers },
      contentType: 'text/html',
      body: PAGE,
    }),
  text: inWords(`${code} ${phrase}`),
});

/**
 * Status 429 is listed with and without retry-after because the header must not change the text.
 * The first row is also the one whose alert is photographed in the sign-in test.
 */
const ANSWERS: Answer[] = [
  status(400, 'Bad Request'),
  status(404, 'Not Found'),
  status(405, 'Method Not Allowed'),
  status(408, 'Request Timeout'),
  status(409, 'Conflict'),
  status(413, 'Payload Too Large'),
  status(415, 'Unsupported Media Type'),
  status(429, 'Too Many Requests'),
  status(429, 'Too Many Requests', { 'retry-after': '30' }),
  status(500, 'Internal Server Error'),
  status(501, 'Not Implemented'),
  status(505, 'HTTP Version Not Supported'),
  {
    name: "a 500 carrying the back end's reply, with a ticket and a transaction id",
    // Here the body is a readable reply, so the expected text comes from its error and not from
    // the HTTP status. Its ticket and transaction id are the values expectNothingTaken searches
    // for.
    answer: (route, service) =>
      route.fulfill({
        status: 500,
        headers: CORS,
        contentType: 'application/json',
        body: JSON.stringify(
          reply(service, {
            success: false,
            message: {
              Error: 'Connection wait time exceeded',
              ticket: 'T-500',
              transactionId: 'TX-500',
            },
          }),
        ),
      }),
    text: 'No connection to QEL, please try again later.',
  },
  { name: 'no answer at all', answer: (route) => route.abort('failed'), text: NO_ANSWER },
  {
    name: 'blocked on its way',
    // A different abort reason, but a page sees the same network error for both, hence the same
    // text.
    answer: (route) => route.abort('blockedbyclient'),
    text: NO_ANSWER,
  },
];

/** The QOR back end; the service is answered by the row `failing()` names. Returns its requests. */
function backendWith(
  page: Page,
  service: string,
  failing: () => Answer | undefined,
): Promise<Request[]> {
  // Binds the service name, which a row needs to build a reply in that service's shape.
  return qorBackendFailing(page, service, failing, (route, row) => row.answer(route, service));
}

/** Nothing of a failed answer travels on: the ticket is the sign-in's, no transaction id is its. */
function expectNothingTaken(requests: Request[]): void {
  for (const request of requests) {
    // The ticket travels as Basic credentials, so it has to be looked for in its base64 form; the
    // plain text would never match. A request without the header counts as an empty string and
    // passes.
    expect(request.headers()['authorization'] ?? '').not.toContain(btoa('ticket:T-500'));
    expect(request.postData() ?? '').not.toContain('TX-500');
  }
}

test.describe('HTTP statuses and failed links', () => {
  // Triples the timeout, since each test walks the whole table in one go.
  test.slow();

  test('the sign-in: each fails in words on the login page and can be tried again', async ({
    page,
  }) => {
    let row: Answer | undefined;
    const requests = await backendWith(page, 'vyxKWO_LoginTicket', () => row);
    await fillLogin(page, '482916');
    // Assigns the outer variable instead of declaring a new one. With `const row` here the
    // callback would still see undefined and the backend would answer normally.
    for (row of ANSWERS) {
      await loginButton(page).click();
      await expectAlert(page, 'Login Failed', row.text);
      if (row === ANSWERS[0]) await page.screenshot({ path: '/tmp/http-status-login.png' });
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
      await expect(page, row.name).toHaveURL(/\/login$/);
    }
    // One request per attempt over the whole recording: no silent retry, and nothing else sent
    // while signed out.
    expect(requests).toHaveLength(ANSWERS.length);
    row = undefined;
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home\/timecard\/picker/);
    await openMenuEntry(page, 'Leave Balances');
    await expect(currentPage(page).locator('.balance-oto')).not.toHaveText('');
    // Skips the 15 failed sign-ins and the good one, 16 in all, leaving the requests made with the
    // new ticket.
    const after = requests.slice(ANSWERS.length + 1);
    // Without this an empty list would let the loop below pass unchecked.
    expect(after.length).toBeGreaterThan(0);
    for (const request of after)
      expect(request.headers()['authorization']).toBe(
        'Basic ' + btoa('ticket:mock-ticket-qor-5f2c9a71'),
      );
    expectNothingTaken(requests);
  });

  // a cached read and one that is always sent
  for (const [entry, service, title, content, shown] of [
    [
      'Leave Balances',
      'vyxQEL_LeaveBalances',
      'Failed to check for Leave Balances',
      '.balance-oto',
      /\d/,
    ],
    [
      'Picked Holidays',
      'vyxQEL_pickedHolidays',
      'Failed to load Picked Holidays',
      'table',
      /Veterans/,
    ],
  ] as const) {
    // Registered once per tuple when the file loads, so the menu entry has to be part of the title
    // to keep the names distinct.
    test(`${entry}: each fails in words, none is kept, the next good reply is shown`, async ({
      page,
    }) => {
      let row: Answer | undefined;
      const requests = await backendWith(page, service, () => row);
      await signInAs(page, '482916');
      await expect(page).toHaveURL(/timecard\/picker/);
      const asked = () => sent(requests, service).length;
      for (row of ANSWERS) {
        await openMenuEntry(page, entry);
        await expectAlert(page, title, row.text);
        await pressAlertButton(page, 'OK');
        await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
        // Leaves the page so that the next round opens it afresh and asks again.
        await openMenuEntry(page, 'About');
      }
      // If a failed answer had been cached, a later opening would not have asked and the count
      // would fall short.
      expect(asked()).toBe(ANSWERS.length);
      row = undefined;
      await openMenuEntry(page, entry);
      await expect(currentPage(page).locator(content)).toHaveText(shown);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(asked()).toBe(ANSWERS.length + 1);
      expectNothingTaken(requests);
    });
  }

  test('the support log: each fails in words and keeps the message, none reads as sent', async ({
    page,
  }) => {
    const service = 'vyxQEL_Ondrel_Log';
    let row: Answer | undefined;
    const requests = await backendWith(page, service, () => row);
    const message = await writeToSupport(page, 'The timecard shows no hours');
    for (row of ANSWERS) {
      await currentPage(page).getByRole('button', { name: 'Submit' }).click();
      await expectAlert(page, 'Failed to submit Ondrel Log', row.text);
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-loading'), row.name).toHaveCount(0);
      // The text is written once before the loop, so each retry, and the good submit at the end,
      // relies on the field being kept.
      await expect(message, row.name).toHaveValue('The timecard shows no hours');
    }
    row = undefined;
    await currentPage(page).getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Ondrel Log', 'Successfully submitted.');
    expectNothingTaken(requests);
  });
});
