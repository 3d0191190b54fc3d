import { defineConfig } from '@playwright/test';

/**
 * The servers take three consecutive ports, by default 4700, 4701 and 4702. With
 * reuseExistingServer off, an occupied port fails the run instead of testing whatever already
 * listens there.
 */
const port = Number(process.env['E2E_PORT'] ?? 4700);
const desktopPort = port + 1;
const zuvPort = port + 2;
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
// A phone-sized window with the desktop browser's user agent: a phone's agent would make the app
// fetch its configuration like the installed app does.
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  launchOptions: {
    executablePath: chromium,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  reporter: [['list']],
  // a ceiling for a hung test, not a pace: on a busy machine the longest flows take near 30 s
  timeout: 60_000,
  expect: { timeout: 7_000 },
  use: { trace: 'retain-on-failure', screenshot: 'only-on-failure' },
  projects: [
    {
      name: 'mock',
      testIgnore: /e2e\/(desktop|zuv)\//,
      use: { ...phone, baseURL: `http://127.0.0.1:${port}` },
    },
    {
      name: 'desktop',
      testMatch: /desktop\/.*\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${desktopPort}` },
    },
    {
      name: 'zuv',
      testMatch: /e2e\/zuv\/.*\.spec\.ts/,
      use: { ...phone, baseURL: `http://127.0.0.1:${zuvPort}` },
    },
  ],
  webServer: [
    {
      command: `node scripts/serve-dist.mjs dist/app/browser ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.mjs dist/desktop/browser ${desktopPort}`,
      url: `http://127.0.0.1:${desktopPort}/`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.mjs dist/zuv/browser ${zuvPort}`,
      url: `http://127.0.0.1:${zuvPort}/`,
      reuseExistingServer: false,
    },
  ],
});
