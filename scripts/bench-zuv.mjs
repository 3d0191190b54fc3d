// The ZUV package results: search tap to shown results (15 and 500 packages) and the longest
// main-thread task while the 500-row list scrolls to its end, on the served zuv build.
import { spawn, spawnSync } from 'node:child_process';
import { listReply, loadingGone, signIn } from './bench-pick-board.mjs';

const RUNS = 5;
const PKGS = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV';

function packagesReply(count) {
  const rows = Array.from({ length: count }, (_, i) => ({
    ASPA_DESCRIPTION: `L${1 + (i % 6)}-${100 + i} Package ${i}${i % 9 === 0 ? ' (RL)' : ''}`,
    ASPA_RDO_PAIR_CODE: ['SS', 'SM', 'MT', 'TW', 'WT', 'TF', 'FS'][i % 7],
    AVERAGE_REPORT: '06:05A',
    AVERAGE_CLEAR: '14:35P',
    TI_REG_PAY: '40:00',
    TI_NIGHT_DIFF: '00:30',
    EMPL_TITLE: 'TOP',
    ASPA_TYPES: 'REG',
    ASPA_SYS_ID: String(70000 + i),
    PGEM_SENNO: i % 4 === 0 ? String(500 + i) : '',
    EMPL_NAME: i % 4 === 0 ? `EMPLOYEE ${i}` : '',
  }));
  return listReply(PKGS, rows, { LAST_PICKED_SENNO: '611' });
}

const shown = (page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Signs in, opens the pick board and the search page with the package reply of the given size. */
async function openSearch(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const body = JSON.stringify(packagesReply(count));
  await page.route(`**/assets/mocks/${PKGS}`, (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  await signIn(page, baseUrl, '731054');
  await shown(page).locator('ion-menu-button').first().click();
  // the menu's slide starts a moment after the tap: its entries are tapped once it stands still
  await page.waitForFunction(async () => {
    const menu = document.querySelector('ion-menu');
    return !!menu && (await menu.isOpen()) && !menu.classList.contains('menu-animating');
  });
  await page.locator('ion-menu ion-item', { hasText: 'Pick Board' }).first().click();
  await page.locator('app-pick-groups .sub-row.selected-row').waitFor();
  await loadingGone(page);
  await shown(page).locator('.packages-button').click();
  await page.locator('app-search .flag-picked').waitFor();
  await loadingGone(page);
  await shown(page).locator('.flag-picked').click();
  return { context, page };
}

async function timeSearch(browser, baseUrl, count) {
  const { context, page } = await openSearch(browser, baseUrl, count);
  const started = Date.now();
  await shown(page).locator('.search-button').click();
  await page.locator('app-assignment-packages .package-row').first().waitFor();
  await loadingGone(page);
  const elapsed = Date.now() - started;
  return { context, page, elapsed };
}

/** Scrolls the package list to its end; the longest long task and frame gap on the way. */
async function scrollToEnd(page) {
  return page.evaluate(async () => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const viewport = document.querySelector('app-assignment-packages cdk-virtual-scroll-viewport');
    let longestFrame = 0;
    let last = performance.now();
    while (viewport.scrollTop + viewport.clientHeight < viewport.scrollHeight - 1) {
      const before = viewport.scrollTop;
      viewport.scrollTop += 300;
      // a list that no longer moves cannot go further
      if (viewport.scrollTop === before) break;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    const rendered = document.querySelectorAll('app-assignment-packages .package-row').length;
    return { longestTask: Math.max(0, ...tasks), longestFrame, rendered };
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The ZUV bench scenario; `baseUrl` is the address of the served zuv build. */
export async function benchZuv({ browser, baseUrl }) {
  const times = { 15: [], 500: [] };
  let scroll;
  for (const count of [15, 500]) {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, elapsed } = await timeSearch(browser, baseUrl, count);
      times[count].push(elapsed);
      if (count === 500 && run === RUNS - 1) scroll = await scrollToEnd(page);
      await context.close();
    }
  }
  return [
    `ZUV package search, tap on "Search" to shown results (median of ${RUNS}): ` +
      `15 packages ${median(times[15])} ms, 500 packages ${median(times[500])} ms`,
    `ZUV 500-package list scrolled to its end: longest main-thread task ` +
      `${scroll.longestTask > 0 ? Math.round(scroll.longestTask) + ' ms' : 'none over 50 ms'}, ` +
      `longest frame ${Math.round(scroll.longestFrame)} ms, ${scroll.rendered} rows in the page at the end`,
  ];
}

/** Builds the zuv configuration into dist/zuv, serves it and runs `bench` with its address. */
export async function withServedZuvBuild(bench) {
  if (!process.env.BENCH_SKIP_BUILD) {
    const args = [
      'ng',
      'build',
      '--configuration',
      'zuv',
      '--optimization',
      '--output-path',
      'dist/zuv',
    ];
    const build = spawnSync('npx', args, { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The zuv build failed.');
  }
  const port = Number(process.env.BENCH_PORT ?? 4790) + 2;
  const server = spawn('node', ['scripts/serve-dist.mjs', 'dist/zuv/browser', String(port)], {
    stdio: 'ignore',
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  try {
    return await bench(`http://127.0.0.1:${port}/`);
  } finally {
    server.kill();
  }
}
