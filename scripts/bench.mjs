// Builds the app and prints the first download and the start-up times on the mock environment.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from './chromium.mjs';
import { benchQor } from './bench-qor.mjs';
import { benchZuv, withServedZuvBuild } from './bench-zuv.mjs';

const ROOT = 'dist/app/browser';
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const RUNS = 5;
// gzip of what index.html loads in a blank Ionic starter built with the same packages.
const BLANK_STARTER_GZIP = 130 * 1024;

if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let gzip = 0;
for (const file of new Set(files)) gzip += gzipSync(readFileSync(join(ROOT, file))).length;

const server = spawn('node', ['scripts/serve-dist.mjs', ROOT, String(PORT)], { stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 500));
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ],
});

const toLogin = [];
const toFirstPage = [];
let zuvLines = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.locator('ion-input[placeholder="Employee Pass#"] input').fill('482916');
    await page.locator('ion-input[placeholder="Password"] input').fill('secret');
    await page.locator('ion-button.login-button:not([disabled])').waitFor();
    toLogin.push(Date.now() - started);
    const tapped = Date.now();
    await page.locator('ion-button.login-button').click();
    await page.waitForURL(/\/home\//);
    await page
      .locator('ion-loading')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content')
      .last()
      .waitFor();
    toFirstPage.push(Date.now() - tapped);
    await context.close();
  }
  for (const line of await benchQor({ browser, baseUrl: `http://127.0.0.1:${PORT}` }))
    console.log(line);
  zuvLines = await withServedZuvBuild((baseUrl) => benchZuv({ browser, baseUrl }));
} finally {
  await browser.close();
  server.kill();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`Initial download (gzip of what index.html loads): ${(gzip / 1024).toFixed(1)} kB`);
console.log(
  `  ${(gzip / BLANK_STARTER_GZIP).toFixed(2)} x a blank Ionic starter (${BLANK_STARTER_GZIP / 1024} kB)`,
);
console.log(
  `Navigation to an enabled "Login" (median of ${RUNS} cold loads): ${median(toLogin)} ms`,
);
console.log(`Tap on "Login" to the first page (median of ${RUNS}): ${median(toFirstPage)} ms`);
for (const line of zuvLines) console.log(line);
