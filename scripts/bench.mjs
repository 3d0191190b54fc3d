// Builds the app and a blank Ionic starter, then measures both in headless Chromium by the same
// method: the scripts and styles the browser fetches before "Login" shows (gzip), and the time to it.
// Scenario modules take { browser, baseUrl } and return printable lines: one import, one call each.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildStarter } from './bench-starter.mjs';
import { ensureChromium } from './chromium.mjs';
import { benchTaps } from './bench-taps.mjs';
import { benchQor } from './bench-qor.mjs';
import { benchZuv, withServedZuvBuild } from './bench-zuv.mjs';

const APP_ROOT = 'dist/app/browser';
/**
 * The app is served on 4790 by default and the starter on 4791. The zuv server reads the same
 * variable and adds 2, so three consecutive ports must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4790);
const STARTER_PORT = PORT + 1;
const RUNS = 5;
const GOAL = 1.25;

// BENCH_SKIP_BUILD reuses the existing app build, and the zuv one later on. The starter is rebuilt
// either way.
if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('npm', ['run', '--silent', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const starterRoot = buildStarter();

const servers = [
  spawn('node', ['scripts/serve-dist.mjs', APP_ROOT, String(PORT)], { stdio: 'ignore' }),
  spawn('node', ['scripts/serve-dist.mjs', starterRoot, String(STARTER_PORT)], { stdio: 'ignore' }),
];
// spawn returns before the servers listen, so this pause gives them time to open their ports.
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipCache = new Map();
/**
 * Compresses the built file from disk, so the figure does not depend on how the server sends it.
 * The cache spares repeated work, as the cold loads mostly fetch the same files. The root is part
 * of the key because both builds can hold a file at the same path.
 */
function gzipOf(root, path) {
  const key = `${root}${path}`;
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(readFileSync(join(root, path))).length);
  return gzipCache.get(key);
}

/** One cold load: the scripts and styles requested until "Login" shows, and the time it took. */
async function coldLoad(baseUrl, root) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // A set, so a file requested twice counts once.
  const fetched = new Set();
  page.on('request', (request) => {
    if (!['script', 'stylesheet'].includes(request.resourceType())) return;
    const url = new URL(request.url());
    // url.origin has no trailing slash, so baseUrl must not have one either, or nothing would
    // match and the size would be 0.
    if (url.origin === baseUrl) fetched.add(url.pathname);
  });
  const started = Date.now();
  await page.goto(`${baseUrl}/`);
  // Ionic adds the hydrated class once the component has rendered, so the bare tag in the markup
  // does not end the measurement early.
  await page.locator('ion-button.login-button.hydrated', { hasText: 'Login' }).waitFor();
  const ms = Date.now() - started;
  const files = [...fetched];
  await context.close();
  return {
    ms,
    files: files.length,
    gzip: files.reduce((sum, file) => sum + gzipOf(root, file), 0),
  };
}

/** Tap on an enabled "Login" to the first page, in the app. */
async function signInTime(baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/`);
  await page.locator('ion-input[placeholder="Employee Pass#"] input').fill('482916');
  await page.locator('ion-input[placeholder="Password"] input').fill('secret');
  await page.locator('ion-button.login-button:not([disabled])').waitFor();
  // The clock starts only after the button is enabled, which leaves typing and form validation
  // out.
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
  const ms = Date.now() - tapped;
  await context.close();
  return ms;
}

/**
 * The results are collected here and printed after the cleanup, so they are not scattered among
 * the build output.
 */
const lines = [];
const print = (more) => lines.push(...more);
try {
  const appUrl = `http://127.0.0.1:${PORT}`;
  const starterUrl = `http://127.0.0.1:${STARTER_PORT}`;
  const app = [];
  const starter = [];
  const toFirstPage = [];
  // alternate the two, so that both meet the same machine load
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldLoad(appUrl, APP_ROOT));
    starter.push(await coldLoad(starterUrl, starterRoot));
    toFirstPage.push(await signInTime(appUrl));
  }
  // Each figure gets its own median, so the size and the time shown may come from different loads.
  const figures = (loads) => ({
    gzip: median(loads.map((l) => l.gzip)),
    files: median(loads.map((l) => l.files)),
    ms: median(loads.map((l) => l.ms)),
  });
  const a = figures(app);
  const s = figures(starter);
  const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  print([
    `First download (gzip of the scripts and styles fetched before "Login" shows, median of ${RUNS} cold loads):`,
    `  app ${kB(a.gzip)} (${a.files} files), blank Ionic starter ${kB(s.gzip)} (${s.files} files): ${(a.gzip / s.gzip).toFixed(2)} x (goal: within ${GOAL.toFixed(2)} x)`,
    `Navigation to "Login" shown (median of ${RUNS} cold loads):`,
    `  app ${a.ms} ms, blank Ionic starter ${s.ms} ms: ${(a.ms / s.ms).toFixed(2)} x (goal: within ${GOAL.toFixed(2)} x)`,
    `Tap on "Login" to the first page (median of ${RUNS}): ${median(toFirstPage)} ms`,
  ]);
  print(await benchTaps({ browser, baseUrl: appUrl }));
  print(await benchQor({ browser, baseUrl: appUrl }));
  // The zuv build runs last, after the other measurements, so its load on the machine cannot slow
  // them.
  print(await withServedZuvBuild((baseUrl) => benchZuv({ browser, baseUrl })));
} finally {
  // Runs after a failed scenario too. Server processes left alive would hold their ports and keep
  // this script from exiting.
  await browser.close();
  for (const server of servers) server.kill();
}
console.log(lines.join('\n'));
