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

export interface Link {
  /** Round trip of each request, in ms. */
  latency: number;
  /** What arrives per second, in kB (up and down alike). */
  kBPerSecond: number;
}

/** A mobile link: every request of the page waits `latency` and shares `kBPerSecond`. */
export async function slowLink(page: Page, link: Link): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const throughput = link.kBPerSecond * 1024;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latency,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
}

/** Drops the page's link (as a tunnel would) until `restore` is called. */
export async function dropLink(page: Page): Promise<{ restore: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const conditions = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  await cdp.send('Network.emulateNetworkConditions', { ...conditions, offline: true });
  return {
    restore: async () => {
      await cdp.send('Network.emulateNetworkConditions', { ...conditions, offline: false });
    },
  };
}
