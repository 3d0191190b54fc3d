import { Page } from '@playwright/test';

/**
 * An older phone: its page transitions and overlay animations take ten times as long, so replies
 * and timers land in the middle of them.
 */
export async function slowAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

/** An older phone's processor: every piece of work takes `rate` times as long. */
export async function slowProcessor(page: Page, rate = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
