import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import { ROOT_PAGES, onPage } from './app';
import { expect } from './test';

/**
 * The ceiling of a test that scans page after page: twice the minute and a half such a walk takes
 * once twelve browsers share a busy machine.
 */
export const PAGE_WALK_TIMEOUT_MS = 180_000;

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The serious and critical findings of axe-core on what is on screen now. */
export async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} (${n.failureSummary})`));
}

/** Tap targets on screen smaller than 24 by 24 px (inline links in a sentence are exempt). */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'ion-button, ion-back-button, ion-menu-button, ion-select, ion-checkbox, button, [role="button"]';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]')) continue;
      if (el.parentElement?.closest(selector)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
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

/** Waits until one page is shown, nothing loads and no page or menu is still moving. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator(ROOT_PAGES)).toHaveCount(1);
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .menu-animating'));
}

/** The select of a page that opens by itself a moment after its choices came (VR Preferences' week). */
const SELF_OPENING_SELECT =
  'app-selected-bids.ion-page:not(.ion-page-hidden) ion-select.week-select';
/** Longer, in the page's own time, than that moment. */
const SELF_OPEN_WAIT_MS = 500;

/**
 * Whether the shown page's self-opening select opened: its timer was set as its choices came, so a
 * timer set after them fires after it however slow the machine is, and by then the select is
 * open or its alert on its way.
 */
async function selectOpenedItself(page: Page): Promise<boolean> {
  const select = page.locator(SELF_OPENING_SELECT);
  if ((await select.count()) === 0) return false;
  return select.evaluate(async (el, wait) => {
    if (!el.querySelector('ion-select-option')) return false;
    await new Promise((done) => setTimeout(done, wait));
    // the select draws itself open in the next frame
    await new Promise((done) => requestAnimationFrame(done));
    return el.classList.contains('select-expanded') || document.querySelector('ion-alert') !== null;
  }, SELF_OPEN_WAIT_MS);
}

/** Serious findings and small tap targets of the page shown once it has settled; closes the alerts it opened by itself. */
export async function pageFindings(page: Page, title: string): Promise<string[]> {
  await settled(page);
  // an alert that opens by itself (the week select) is part of what the page shows
  if (await selectOpenedItself(page)) await page.locator('ion-alert').first().waitFor();
  const findings = (await seriousFindings(page)).map((f) => `${title}: ${f}`);
  findings.push(...(await smallTargets(page)).map((f) => `${title}: small target ${f}`));
  const alert = page.locator('ion-alert');
  if ((await alert.count()) > 0) {
    await alert.evaluateAll((alerts) =>
      Promise.all(alerts.map((a) => (a as HTMLIonAlertElement).dismiss())),
    );
  }
  return findings;
}

/** Elements one can tab to and press whose role leaves a screen reader silent about it (a tappable row). */
async function focusablesWithoutRole(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const native = 'a[href], button, input, select, textarea, summary';
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[tabindex]:not([tabindex^="-"])')) {
      if (el.closest('.ion-page-hidden, ion-menu:not(.show-menu), [aria-hidden="true"]')) continue;
      if (el.matches(native) || el.tagName.startsWith('ION-') || el.hasAttribute('role')) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20);
      found.push(
        `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}"`,
      );
    }
    return found;
  });
}

/** Settled, and no popup calendar still drawing its days nor any overlay or slide still moving. */
async function stillAndSettled(page: Page): Promise<void> {
  await settled(page);
  // a calendar in a popup lays out its days only once it has marked itself ready
  await page.waitForFunction(
    () => !document.querySelector('ion-modal.show-modal ion-datetime:not(.datetime-ready)'),
  );
  // overlays and slides move through the animation API; wait until none of them runs
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Serious findings, small tap targets and role-less focusable elements of what is shown once it has settled, under a title. */
export async function findingsOf(page: Page, title: string): Promise<string[]> {
  await stillAndSettled(page);
  // a popup that has just opened still lies under its sliding layer for a moment, and axe
  // then cannot tell the colours behind its texts
  if ((await page.locator('ion-modal.show-modal, ion-alert').count()) > 0) {
    await page.waitForTimeout(1200);
  }
  const findings = (await seriousFindings(page)).map((f) => `${title}: ${f}`);
  findings.push(...(await smallTargets(page)).map((f) => `${title}: small target ${f}`));
  findings.push(
    ...(await focusablesWithoutRole(page)).map((f) => `${title}: focusable without a role ${f}`),
  );
  return findings;
}

/** The page of the tag once it is the one shown and has settled. */
export async function settledOn(page: Page, tag: string): Promise<Locator> {
  const shown = await onPage(page, tag);
  await settled(page);
  return shown;
}
