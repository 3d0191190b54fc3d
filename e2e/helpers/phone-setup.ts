import { Locator, Page } from '@playwright/test';

/** Screen edges that the phone keeps for itself (notch, status bar, home indicator), in CSS px. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A notched phone held upright: the notch with the status bar above, the home indicator below. */
export const NOTCHED_UPRIGHT: Insets = { top: 47, bottom: 34, left: 0, right: 0 };
/** The same phone turned sideways: the notch on one side (both sides are kept), the indicator below. */
export const NOTCHED_SIDEWAYS: Insets = { top: 0, bottom: 21, left: 47, right: 47 };

/** Makes the browser report the insets as the phone's web view does (`env(safe-area-inset-*)`). */
export async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** Which edges of the screen's kept areas the element reaches into ("top 16", ...); none when clear. */
export function intoInsets(element: Locator, insets: Insets): Promise<string[]> {
  return element.evaluate((el, ins) => {
    const box = el.getBoundingClientRect();
    const found: string[] = [];
    if (box.top < ins.top - 0.5) found.push(`top ${Math.round(box.top)}`);
    if (box.bottom > innerHeight - ins.bottom + 0.5)
      found.push(`bottom ${Math.round(innerHeight - box.bottom)}`);
    if (box.left < ins.left - 0.5) found.push(`left ${Math.round(box.left)}`);
    if (box.right > innerWidth - ins.right + 0.5)
      found.push(`right ${Math.round(innerWidth - box.right)}`);
    return found;
  }, insets);
}
