import { CDPSession, expect, Page, Request } from '@playwright/test';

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

interface Conditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

// One session per page: the link of another session would not be the page's.
const links = new WeakMap<Page, { cdp: CDPSession; conditions: Conditions }>();

async function linkOf(page: Page): Promise<{ cdp: CDPSession; conditions: Conditions }> {
  let link = links.get(page);
  if (!link) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    link = { cdp, conditions: { latency: 0, downloadThroughput: -1, uploadThroughput: -1 } };
    links.set(page, link);
  }
  return link;
}

/** A mobile link: every request of the page waits `latency` and shares `kBPerSecond`. */
export async function slowLink(page: Page, { latency, kBPerSecond }: Link): Promise<void> {
  const link = await linkOf(page);
  const throughput = kBPerSecond * 1024;
  link.conditions = { latency, downloadThroughput: throughput, uploadThroughput: throughput };
  await link.cdp.send('Network.emulateNetworkConditions', { ...link.conditions, offline: false });
}

/** Drops the page's link (as a tunnel would) until `restore` brings it back as it was. */
export async function dropLink(page: Page): Promise<{ restore: () => Promise<void> }> {
  const { cdp, conditions } = await linkOf(page);
  await cdp.send('Network.emulateNetworkConditions', { ...conditions, offline: true });
  return {
    restore: async () => {
      await cdp.send('Network.emulateNetworkConditions', { ...conditions, offline: false });
    },
  };
}

/**
 * Follows the pages' code on its way; `settled` waits until none is, the imports of the modules
 * that came last included.
 */
export function pageCode(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  const isCode = (request: Request): boolean =>
    /\/chunk-[^/]+\.js$/.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (isCode(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    settled: async () => {
      await expect
        .poll(async () => {
          if (open.size) return open.size;
          // a module asks for its own imports once it is read, a task after it came
          await page.evaluate(() => new Promise((done) => setTimeout(done)));
          return open.size;
        })
        .toBe(0);
    },
  };
}
