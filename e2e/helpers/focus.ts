import { Locator, Page } from '@playwright/test';
import { canned } from './test';

type Row = Record<string, unknown>;

/** The canned preferences with the first package preferences repeated to the given count. */
export function manyPackagePreferences(count: number): unknown {
  const body = structuredClone(canned('vyxNUV_init')) as {
    Response: { vyxNUV_initElements: { preferences: { regulars: Row[] } } };
  };
  const preferences = body.Response.vyxNUV_initElements.preferences;
  const sample = preferences.regulars;
  preferences.regulars = Array.from({ length: count }, (_, i) => ({
    ...sample[i % sample.length],
    PPRE_ASPA_SYS_ID: String(900100 + i),
    PPRE_ASPA_IDENTIFIER: `ND-B9-09${String(i).padStart(2, '0')}`,
  }));
  return body;
}

/** The canned bids of a week with its first three repeated to the given count. */
export function manyBids(count: number): unknown {
  const service = 'vyxQEL_VR_GetCurrentPreferences';
  const body = structuredClone(canned(service)) as {
    Response: Record<string, Record<string, Row[]>>;
  };
  const table = body.Response[`${service}TableArray`];
  const rows = table[`${service}ArrayItem`];
  const bids = Array.from({ length: count }, (_, i) => ({
    ...rows[i % 3],
    VACATION_RELIEF_PREFERENCES_VRPR_PREFERENCE_0: String(2000 + i),
    VACATION_RELIEF_PREFERENCES_VRPR_RANK_0: String(i + 1),
  }));
  // the reply's closing empty row stays last
  table[`${service}ArrayItem`] = [...bids, rows[rows.length - 1]];
  return body;
}

/**
 * Tabs through the page from its start and names every focused control that the floating element
 * covers, wholly or in part, with how much of it stays in sight.
 */
export async function coveredStops(page: Page, floating: Locator, tabs: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const cover = await floating.elementHandle();
  const covered: string[] = [];
  for (let i = 0; i < tabs; i++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate((over) => {
      let focused: Element | null = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      if (!focused || !over) return null;
      const root = focused.getRootNode();
      const control = root instanceof ShadowRoot ? root.host : focused;
      // the floating buttons themselves, and the scrolling boxes around them
      if (over.contains(control) || control.contains(over)) return null;
      const box = focused.getBoundingClientRect();
      const top = over.getBoundingClientRect();
      const across = Math.min(box.right, top.right) - Math.max(box.left, top.left);
      const down = Math.min(box.bottom, top.bottom) - Math.max(box.top, top.top);
      if (across <= 0 || down <= 0) return null;
      const name =
        focused.getAttribute('aria-label') ?? control.getAttribute('aria-label') ?? control.tagName;
      return `${name} (${Math.round(box.height - down)} of ${Math.round(box.height)} px in sight)`;
    }, cover);
    if (found) covered.push(found);
  }
  return covered;
}
