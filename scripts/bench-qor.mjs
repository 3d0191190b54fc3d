// QOR package results: search tap to shown rows for 15 and 1,500 packages, and the longest
// main-thread task while the 1,500-row list scrolls to its end.
import { listReply, signIn } from './bench-pick-board.mjs';

/**
 * The name serves both as the last segment of the mocked URL and as the prefix of the reply's
 * keys, so listReply and the code reading the reply must be given the same one.
 */
const SERVICE = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
const RESULTS = '/home/pick-board-qor/assignment-packages';
/**
 * An odd count gives the median a true middle: index 2 of five sorted times.
 */
const RUNS = 5;

/**
 * Rows differ by their index: number 1499 gets 'ND-B60-1499', type N, tour MID and days off FS.
 * The index at the end of the identifier later shows whether scrolling reached the last row.
 */
function packagesReply(count) {
  const rows = Array.from({ length: count }, (_, i) => ({
    ASPA_IDENTIFIER: `ND-B${(i % 60) + 1}-${String(i).padStart(4, '0')}`,
    ASPA_TYPE_1: i % 7 === 0 ? 'B' : 'N',
    TOUR_ABBREVIATION: ['AM', 'PM', 'SWG', 'MID'][i % 4],
    ASPA_RDO_PAIR_CODE: ['SS', 'SM', 'FS'][i % 3],
    LINE_BUUN_BUSD_ID: `B${(i % 60) + 1}`,
    AVERAGE_REPORT: '13:05P',
    AVERAGE_CLEAR: '21:41P',
    TI_REG_PAY: '34:24',
    TI_NIGHT_DIFF: '01:24',
    EMPL_TITLE: 'BO',
    ASPA_TYPES: 'North Depot',
    ASPA_SYS_ID: String(900000 + i),
  }));
  return listReply(SERVICE, rows, { LAST_PICKED_SENNO: '1164' });
}

/** The search's round trip and the results page: reply read, rows mapped, page opened with them. */
async function searchToRows(page, expected) {
  // The function runs inside the browser page and cannot see this module's constants, so they are
  // passed in as an argument.
  return page.evaluate(
    async ({ service, results, expected }) => {
      const started = performance.now();
      const reply = await (await fetch(`assets/mocks/${service}`, { cache: 'no-store' })).json();
      const rows = reply.Response[`${service}TableArray`][`${service}ArrayItem`];
      // These keys are what the results page receives through the history entry.
      const packages = rows.map((row) => ({
        description: row.ASPA_IDENTIFIER,
        type: row.ASPA_TYPE_1,
        tour: row.TOUR_ABBREVIATION,
        rdo: row.ASPA_RDO_PAIR_CODE,
        route: row.LINE_BUUN_BUSD_ID,
        report: row.AVERAGE_REPORT,
        clear: row.AVERAGE_CLEAR,
        regular: row.TI_REG_PAY,
        ndiff: row.TI_NIGHT_DIFF,
        title: row.EMPL_TITLE,
        depot: row.ASPA_TYPES,
        sysId: row.ASPA_SYS_ID,
      }));
      const seniority = reply.Response[`${service}Elements`].LAST_PICKED_SENNO;
      // the entry belongs to the session shown, as the router's own entries do
      const { ondrelSession } = history.state ?? {};
      history.pushState(
        { navigationId: 10000 + expected, ondrelSession, packages, seniority },
        '',
        results,
      );
      // pushState fires no popstate event of its own; without this one the router would not notice
      // the new entry.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      await new Promise((resolve, reject) => {
        const check = () => {
          // Takes the last match, as an outlet can hold more than one page. The wait ends with the
          // first row in a page that is not hidden, or fails after 10 seconds.
          const page = [...document.querySelectorAll('app-assignment-packages')].pop();
          const shown = page?.querySelectorAll('.package-row').length ?? 0;
          if (shown > 0 && !page.closest('.ion-page-hidden')) resolve();
          else if (performance.now() - started > 10_000) reject(new Error('no results shown'));
          else requestAnimationFrame(check);
        };
        check();
      });
      return performance.now() - started;
    },
    { service: SERVICE, results: RESULTS, expected },
  );
}

async function measureOpen(browser, baseUrl, count) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    // A fresh context for each run, so that no cache or session carries over from the run before.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signIn(page, baseUrl, '482916');
    await page.route(`**/assets/mocks/${SERVICE}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(packagesReply(count)),
      }),
    );
    times.push(await searchToRows(page, count));
    await context.close();
  }
  // The comparator is needed because sort() compares as text by default. Times of 130, 95, 110,
  // 102 and 240 give 110.
  return [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

async function measureScroll(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, baseUrl, '482916');
  await page.route(`**/assets/mocks/${SERVICE}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(packagesReply(1500)) }),
  );
  await searchToRows(page, 1500);
  const result = await page.evaluate(async () => {
    const viewport = [
      ...document.querySelectorAll('app-assignment-packages cdk-virtual-scroll-viewport'),
    ].pop();
    // Long task entries exist only for tasks over 50 ms, so a result of 0 means that none was that
    // long.
    let longest = 0;
    let longestGap = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    await new Promise((resolve) => {
      let last = performance.now();
      // Moves 300 pixels per frame and keeps the longest time between two frames. The browser
      // clamps scrollTop at the end, which is why an unchanged value stops the loop; the 1 pixel
      // of slack covers fractional positions.
      const step = () => {
        const now = performance.now();
        longestGap = Math.max(longestGap, now - last);
        last = now;
        const before = viewport.scrollTop;
        viewport.scrollTop += 300;
        // a list that no longer moves has reached its end, or cannot scroll: either way, stop
        if (
          viewport.scrollTop === before ||
          viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1
        ) {
          // Leaves time for the last entries to reach the observer before it is disconnected.
          setTimeout(resolve, 300);
        } else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    // The virtual scroll viewport keeps only the rows near the visible part in the page, so this
    // count stays far below 1,500.
    const rows = viewport.querySelectorAll('.package-row');
    return {
      longest,
      longestGap,
      rendered: rows.length,
      last: rows[rows.length - 1]?.textContent ?? '',
    };
  });
  await context.close();
  return result;
}

/** Returns the lines to print. */
export async function benchQor({ browser, baseUrl }) {
  // The measurements run one after another, so that they do not compete for the processor. Times
  // of 200 and 300 ms would give a ratio of 1.50, within the goal of 2.
  const small = await measureOpen(browser, baseUrl, 15);
  const large = await measureOpen(browser, baseUrl, 1500);
  const scroll = await measureScroll(browser, baseUrl);
  return [
    `QOR package results, search tap to shown rows (median of ${RUNS}): 15 packages ${small.toFixed(0)} ms, 1,500 packages ${large.toFixed(0)} ms (ratio ${(large / small).toFixed(2)}, goal within 2)`,
    `QOR package results, scrolling 1,500 rows to the end: longest main-thread task ${scroll.longest.toFixed(0)} ms (goal under 50 ms), longest frame gap ${scroll.longestGap.toFixed(0)} ms, ${scroll.rendered} rows in the page at the end${scroll.last.includes('1499') ? ', last row reached' : ''}`,
  ];
}
