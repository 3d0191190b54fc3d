/*
 * Walks the running app page by page and collects accessibility findings as readable strings,
 * which the tests then compare with an empty list. Two collectors supply them: an axe-core run
 * limited to WCAG tags, and a size check evaluated inside the browser. Both look at whatever is on
 * screen at that moment, so the page has to settle first. The menu and tile tests gather findings
 * over many pages before asserting, so one run reports the problems of the whole walk.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, openLogin, openMenuEntry, signIn } from './helpers/app';

/**
 * A tag names the version that introduced a rule, not a cumulative level, so the older tags have
 * to be listed beside the newest one.
 */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical findings of axe-core on what is on screen now. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  // One string per offending element rather than per rule: a rule broken by three buttons gives
  // three entries, and the failed comparison with [] prints where they are.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary})`));
}

/** Tap targets on screen smaller than 24 by 24 px (inline links in a sentence are exempt). */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of this module, which is why the
  // selector is declared inside it.
  return page.evaluate(() => {
    const selector =
      'ion-button, ion-back-button, ion-menu-button, ion-select, ion-checkbox, button, [role="button"]';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // Ionic keeps earlier pages in the DOM under a hidden class, and a closed menu stays there
      // too; without this skip their controls would be measured although nobody can tap them.
      if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]')) continue;
      // The search starts at the parent because closest() also tests the element itself. A button
      // nested in an ion-checkbox is thereby skipped, and the outer control is what gets measured.
      if (el.parentElement?.closest(selector)) continue;
      const box = el.getBoundingClientRect();
      // An empty box means the element is not rendered, so it is no target at all.
      if (box.width === 0 || box.height === 0) continue;
      // Either side is enough to fail: 40x20 is reported, 24x24 passes. The comparison uses the
      // unrounded size, so 23.6 fails although the message prints 24.
      if (box.width < 24 || box.height < 24) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20);
        small.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

// Pages of the root outlet; tab pages sit in outlets of their own inside such a page.
const ROOT_PAGES =
  'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(ion-router-outlet > .ion-page .ion-page)';

/**
 * During a page transition two root pages are visible at once, so a count of exactly one shows
 * that the change is over. Measuring earlier could mix two pages or catch a control in
 * mid-animation.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator(ROOT_PAGES)).toHaveCount(1);
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .menu-animating'));
}

/** Serious findings and small tap targets of the page shown once it has settled; closes the alerts it opened by itself. */
async function pageFindings(page: Page, title: string): Promise<string[]> {
  await settled(page);
  // an alert that opens by itself (the week select) is part of what the page shows
  await page
    .locator('ion-alert')
    .first()
    .waitFor({ timeout: 600 })
    .catch(() => undefined);
  // Both collectors run before the alert is dismissed, so the alert's own buttons and text are
  // included.
  const findings = (await seriousFindings(page)).map((f) => `${title}: ${f}`);
  findings.push(...(await smallTargets(page)).map((f) => `${title}: small target ${f}`));
  const alert = page.locator('ion-alert');
  if ((await alert.count()) > 0) {
    // The dismissals are awaited in the browser, so the overlay does not cover the menu when the
    // caller moves on.
    await alert.evaluateAll((alerts) =>
      Promise.all(alerts.map((a) => (a as HTMLIonAlertElement).dismiss())),
    );
  }
  return findings;
}

test.describe('accessibility (WCAG 2.2 AA, axe-core)', () => {
  test('the login page has no serious finding', async ({ page }) => {
    await openLogin(page);
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });

  for (const set of ['qor', 'zuv'] as const) {
    test(`every page the ${set.toUpperCase()} menu reaches has no serious finding`, async ({
      page,
    }) => {
      // Pages are visited one after another in a single test, and one without an alert costs 600
      // ms of waiting besides the axe run.
      test.setTimeout(90_000);
      await signIn(page, set);
      // The closed menu's items are attached but not visible. Waiting for the first matters
      // because allTextContents() does not wait and could return an empty list, which would make
      // the loop pass without visiting a page.
      await expect(page.locator('ion-menu ion-item').first()).toBeAttached();
      const titles = (await page.locator('ion-menu ion-item ion-label').allTextContents())
        .map((title) => title.trim())
        .filter((title) => title !== 'Logout');
      const findings: string[] = [];
      for (const title of titles) {
        await openMenuEntry(page, title);
        // the entry of the page already shown leaves the menu open
        await page.waitForFunction(() => !document.querySelector('ion-menu.menu-animating'));
        // Closing without animation leaves no moving menu behind; an open one would be scanned
        // along with the page.
        await page.locator('ion-menu').evaluate(async (menu) => {
          const m = menu as HTMLIonMenuElement;
          if (await m.isOpen()) await m.close(false);
        });
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        findings.push(...(await pageFindings(page, title)));
      }
      expect(findings).toEqual([]);
    });
  }
});

test.describe('pages one tap below the menu (WCAG 2.2 AA, axe-core)', () => {
  test('every Horavel tile opens a page without a serious finding', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    const tiles = currentPage(page).locator('button.tile');
    await expect(tiles.first()).toBeVisible();
    const labels = (await tiles.allTextContents()).map((label) => label.trim());
    const findings: string[] = [];
    for (let i = 0; i < labels.length; i++) {
      await settled(page);
      // The tile is looked up again by position on each round, because the walk has left the menu
      // page and come back since the labels were read.
      await currentPage(page).locator('button.tile').nth(i).click();
      await expect(currentPage(page).locator('app-horavel')).toHaveCount(0);
      findings.push(...(await pageFindings(page, labels[i])));
      await page.goBack();
      await expect(page.locator('#main-content > app-horavel')).toBeVisible();
    }
    expect(findings).toEqual([]);
  });

  for (const set of ['qor', 'zuv'] as const) {
    test(`the ${set.toUpperCase()} pick board's search page has no serious finding`, async ({
      page,
    }) => {
      await signIn(page, set);
      await openMenuEntry(page, 'Pick Board');
      await settled(page);
      await currentPage(page).locator('.packages-button').click();
      await expect(page.locator('#main-content > app-search')).toBeVisible();
      expect(await pageFindings(page, 'Search')).toEqual([]);
    });
  }
});

test.describe('tap targets on the record viewers', () => {
  test('week and day steps, back buttons and row icons are at least 24 by 24 px', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Timecard Viewer');
    await currentPage(page).locator('ion-button.record-picker-search').click();
    await expect(currentPage(page).locator('.timecard-table')).toBeVisible();
    await settled(page);
    const found = (await smallTargets(page)).map((f) => `timecard: ${f}`);
    expect(await seriousFindings(page)).toEqual([]);

    await openMenuEntry(page, 'Scheduled Assignment(s)');
    await currentPage(page).locator('ion-button.today-button').click();
    await expect(currentPage(page).locator('ion-button.show-tomorrow')).toBeVisible();
    await settled(page);
    found.push(...(await smallTargets(page)).map((f) => `assignments: ${f}`));
    expect(found).toEqual([]);
  });

  test('the ranked bids of a week', async ({ page }) => {
    // The clock is fixed before sign-in so that the app starts with this date and the week picked
    // below does not depend on the day the test runs.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    const weeks = page.locator('ion-alert.select-alert');
    await weeks.locator('button.alert-radio-button', { hasText: '01/10/2027' }).click();
    await weeks.locator('button', { hasText: 'OK' }).click();
    await expect(currentPage(page).locator('.bid-row').first()).toBeVisible();
    await settled(page);
    expect(await smallTargets(page)).toEqual([]);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
