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

export { reply } from '../../src/app/core/testing/reply-builder';
