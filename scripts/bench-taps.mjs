// Taps in the signed-in app: timecard Search to the settled viewer, against About from the menu.
const RUNS = 5;
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function waitShown(page, tag) {
  await page.waitForFunction(
    (tag) => {
      const shown = [
        ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
      ];
      return (
        shown.length === 1 &&
        shown[0].tagName.toLowerCase() === tag &&
        !shown[0].classList.contains('ion-page-invisible') &&
        !document.querySelector('ion-loading') &&
        !document.querySelector('.menu-animating, ion-menu.show-menu')
      );
    },
    tag,
    { polling: 'raf' },
  );
}

/** Opens the menu and waits for it to stand still: its slide starts a moment after the tap. */
async function openMenu(page) {
  await page.locator(`${SHOWN} ion-menu-button`).last().click();
  await page.locator('ion-menu .menu-list').waitFor();
  await page.waitForFunction(
    async () => {
      const menu = document.querySelector('ion-menu');
      return !!menu && (await menu.isOpen()) && !menu.classList.contains('menu-animating');
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Taps, and times from the tap's arrival in the page to `settled` (the test driver's own waits left out). */
async function timeTap(page, target, settled) {
  await page.evaluate(() => {
    window.__tappedAt = undefined;
    document.addEventListener('click', () => (window.__tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  await settled();
  return page.evaluate(() => Math.round(performance.now() - window.__tappedAt));
}

const menuEntry = (page, title) => page.locator('ion-menu ion-item', { hasText: title }).first();

/** Signs in the canned QOR employee; every figure comes from this one signed-in page. */
async function signIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.locator('ion-input[placeholder="Employee Pass#"] input').fill('482916');
  await page.locator('ion-input[placeholder="Password"] input').fill('secret');
  await page.locator('ion-button.login-button:not([disabled])').click();
  await page.waitForURL(/\/home\//);
  await waitShown(page, 'app-upcoming-pick');
}

export async function benchTaps({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const search = [];
  const about = [];
  try {
    await signIn(page, baseUrl);
    // one round unmeasured, so that both sides run with their code loaded
    for (let run = -1; run < RUNS; run++) {
      await openMenu(page);
      await menuEntry(page, 'Timecard Viewer').click();
      await waitShown(page, 'app-timecard-picker');
      const searched = await timeTap(
        page,
        page.locator(`${SHOWN} ion-button.record-picker-search`),
        async () => {
          await page.waitForURL(/\/home\/timecard\/viewer/);
          await waitShown(page, 'app-timecard-viewer');
          await page.locator(`${SHOWN} .timecard-table`).waitFor();
        },
      );
      if (run >= 0) search.push(searched);

      await openMenu(page);
      const opened = await timeTap(page, menuEntry(page, 'About'), async () => {
        await page.waitForURL(/\/home\/about/);
        await waitShown(page, 'app-about');
      });
      if (run >= 0) about.push(opened);
    }
  } finally {
    await context.close();
  }
  const ratio = median(search) / median(about);
  return [
    `Tap on timecard "Search" to the settled viewer (median of ${RUNS}): ${median(search)} ms`,
    `Tap on "About" in the menu to the settled page (median of ${RUNS}): ${median(about)} ms`,
    `  Search against About: ${ratio.toFixed(2)} x (goal: within 1.30 x)`,
  ];
}
