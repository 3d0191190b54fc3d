import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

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

// Pages of the root outlet; tab pages sit in outlets of their own inside such a page.
const ROOT_PAGES =
  'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(ion-router-outlet > .ion-page .ion-page)';

export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator(ROOT_PAGES)).toHaveCount(1);
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .menu-animating'));
}

/** Serious findings and small tap targets of the page shown once it has settled; closes the alerts it opened by itself. */
export async function pageFindings(page: Page, title: string): Promise<string[]> {
  await settled(page);
  // an alert that opens by itself (the week select) is part of what the page shows
  await page
    .locator('ion-alert')
    .first()
    .waitFor({ timeout: 600 })
    .catch(() => undefined);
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
