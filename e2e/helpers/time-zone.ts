import { CDPSession, Page } from '@playwright/test';

const sessions = new WeakMap<Page, CDPSession>();

/** Moves the phone to another time zone while the app runs, as a flight or a drive across one does. */
export async function setTimeZone(page: Page, timezoneId: string): Promise<void> {
  // the browser takes a zone from one session only: the page keeps the one it began with
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
}
