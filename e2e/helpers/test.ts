import { test as base, expect, Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every test page: only the app's own server may be reached; the rest of the network is cut off. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    await use(page);
    // The app goes on after the last step (pages preload): a handler still at work on one of its
    // requests ends with the test, instead of failing it once the page has closed under it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

export { expect };

const MOCKS = join(__dirname, '..', '..', 'src', 'assets');

/** The canned reply of a set, read from the source tree (the ZUV set falls back to the shared files). */
export function canned(service: string, set: 'qor' | 'zuv' = 'qor'): unknown {
  const zuv = join(MOCKS, 'mocks-zuv', service);
  const file = set === 'zuv' && existsSync(zuv) ? zuv : join(MOCKS, 'mocks', service);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Serves the ZUV employee's canned set at the usual addresses. */
export async function useZuvSet(page: Page): Promise<void> {
  await page.route('**/assets/mocks/*', async (route) => {
    const service = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const zuv = join(MOCKS, 'mocks-zuv', service);
    if (existsSync(zuv))
      await route.fulfill({ contentType: 'application/json', body: readFileSync(zuv, 'utf8') });
    else await route.fallback();
  });
}

/** Answers one service of the mock environment with the given reply (a fixture for errors and edge cases). */
export async function answerService(
  page: Page,
  service: string,
  body: unknown,
  status = 200,
): Promise<void> {
  await page.route(`**/assets/mocks/${service}`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

/**
 * Holds the replies of one service until the returned function is called; then answers with the
 * given reply, or as it would have without the hold.
 */
export async function holdReply(page: Page, service: string, body?: unknown): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/assets/mocks/${service}`, async (route) => {
    await released;
    if (body === undefined) return route.fallback();
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) });
  });
  return release;
}

export { reply } from '../../src/app/core/testing/reply-builder';
