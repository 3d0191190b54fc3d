import { Locator, Page, Request, Route } from '@playwright/test';
import { canned, expect, reply } from './test';
import {
  QOR_EMPLOYEE,
  currentPage,
  loginButton,
  openMenuEntry,
  passField,
  passwordField,
} from './app';

/** The desktop build's configuration endpoints and the back end the test configuration names. */
export const PRIMARY = 'https://config-primary.vyx-transit.invalid/prod/vyx_getEnvironments**';
export const SECONDARY = 'https://config-secondary.vyx-transit.invalid/prod/vyx_getEnvironments**';
export const BACKEND = 'https://backend.vyx.test:443/Kestrix/Macro/ExecMacro/';
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};
export const CONFIG = {
  defaultEnvType: 'stg',
  servers: [{ type: 'stg', index: '7', host: 'backend.vyx.test', port: '443' }],
};

export interface BackendReply {
  status?: number;
  body: unknown;
}

/** Answers a cross-origin request: preflights with their headers alone, the rest as JSON. */
async function answer(route: Route, json: () => BackendReply): Promise<void> {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const { status = 200, body } = json();
  await route.fulfill({
    status,
    headers: CORS,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });
}

/** The service a back-end request calls: the last step of its address. */
function serviceOf(request: Request): string {
  return new URL(request.url()).pathname.split('/').pop() ?? '';
}

/** Serves a configuration endpoint (preflights included); returns every request it saw. */
export async function serveConfig(
  page: Page,
  url = PRIMARY,
  body: unknown = CONFIG,
  status = 200,
): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(url, async (route) => {
    seen.push(route.request());
    await answer(route, () => ({ status, body }));
  });
  return seen;
}

/** Serves the back end: every service is answered by `respond`; returns the requests (no preflights). */
export async function serveBackend(
  page: Page,
  respond: (service: string, request: Request) => BackendReply,
): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(BACKEND + '*', async (route) => {
    const request = route.request();
    if (request.method() !== 'OPTIONS') seen.push(request);
    await answer(route, () => respond(serviceOf(request), request));
  });
  return seen;
}

/** The canned reply of the set, or a generic success where the set has none. */
export function cannedOrGeneric(service: string, set: 'qor' | 'zuv' = 'qor'): unknown {
  try {
    return canned(service, set);
  } catch {
    return reply(service);
  }
}

/** The canned QOR sign-in without an upcoming pick, so no pick reminder stands in the way. */
export function signInWithoutPick(): unknown {
  const login = canned('vyxKWO_LoginTicket') as {
    Response: Record<string, Record<string, unknown>>;
  };
  const elements = login.Response['vyxKWO_LoginTicketElements'];
  for (const key of Object.keys(elements)) if (key.startsWith('PICK_DATES_')) elements[key] = '';
  return login;
}

/** Configuration and a back end answering from the QOR canned set; the sign-in without a pick. */
export async function qorBackend(page: Page): Promise<Request[]> {
  await serveConfig(page);
  return serveBackend(page, (service) => ({
    body: service === 'vyxKWO_LoginTicket' ? signInWithoutPick() : cannedOrGeneric(service),
  }));
}

/**
 * Configuration and the back end of `qorBackend`, but `service` is answered by `answerRow` while
 * `current()` gives a row, handed the JSON text the canned set would have sent. Returns every
 * request (no preflights).
 */
export async function qorBackendFailing<Row>(
  page: Page,
  service: string,
  current: () => Row | undefined,
  answerRow: (route: Route, row: Row, good: string) => Promise<void>,
): Promise<Request[]> {
  await serveConfig(page);
  const seen: Request[] = [];
  await page.route(BACKEND + '*', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    seen.push(request);
    const name = serviceOf(request);
    const body = name === 'vyxKWO_LoginTicket' ? signInWithoutPick() : canned(name);
    const row = current();
    if (name === service && row !== undefined) return answerRow(route, row, JSON.stringify(body));
    await answer(route, () => ({ body }));
  });
  return seen;
}

/** Configuration and a back end answering from the ZUV canned set. */
export async function zuvBackend(page: Page): Promise<Request[]> {
  await serveConfig(page);
  return serveBackend(page, (service) => ({ body: cannedOrGeneric(service, 'zuv') }));
}

/** Opens the login page once the configuration is in and fills in the pass number and password. */
export async function fillLogin(page: Page, pass: string, password = 'pa55'): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.environment-row')).toHaveText('(stg)');
  await passField(page).fill(pass);
  await passwordField(page).fill(password);
}

/** Opens the login page once the configuration is in and signs in with the pass number. */
export async function signInAs(page: Page, pass: string, password = 'pa55'): Promise<void> {
  await fillLogin(page, pass, password);
  await loginButton(page).click();
}

/** Signs in as the QOR employee and writes `text` as a message to support; returns its field. */
export async function writeToSupport(page: Page, text: string): Promise<Locator> {
  await signInAs(page, QOR_EMPLOYEE.pass);
  await expect(page).toHaveURL(/timecard\/picker/);
  await openMenuEntry(page, 'About');
  await currentPage(page).getByText('Send logs to support').click();
  const message = currentPage(page).locator('ion-textarea textarea');
  await message.fill(text);
  return message;
}

/** The payloads sent to the service, oldest first. */
export function sent(requests: Request[], service: string): Record<string, unknown>[] {
  return requests.filter((r) => r.url().endsWith('/' + service)).map((r) => r.postDataJSON());
}

/** The payload of the newest request for the service, in its key order. */
export function payloadOf(requests: Request[], service: string): [string, unknown][] {
  return Object.entries(sent(requests, service).at(-1) ?? {});
}
