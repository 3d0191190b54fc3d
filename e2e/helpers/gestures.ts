import { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * One finger through the points, as the phone's touch screen sends it: a touch start at the first,
 * a rest of `rest` ms, moves through the others (each split into `steps` moves, `delay` ms apart)
 * and, unless `hold`, an end at the last one.
 */
export async function touchPath(
  page: Page,
  points: Point[],
  {
    steps = 8,
    delay = 16,
    hold = false,
    rest: restAtStart = 0,
  }: { steps?: number; delay?: number; hold?: boolean; rest?: number } = {},
): Promise<void> {
  const session = await cdp(page);
  const [first, ...rest] = points;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: first.x, y: first.y }],
  });
  if (restAtStart) await page.waitForTimeout(restAtStart);
  let from = first;
  for (const to of rest) {
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(delay);
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
        ],
      });
    }
    from = to;
  }
  if (!hold) await touchEnd(page);
}

/** Lifts the finger of a held touch path. */
async function touchEnd(page: Page): Promise<void> {
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** No page, header or overlay is still sliding: a page sliding in takes no swipe. */
async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * A swipe from the screen's left edge, as far as `to` (a share of the screen's width). A cancelled
 * swipe goes out that far, comes back near the edge and is released there slowly.
 */
export async function edgeSwipe(
  page: Page,
  { to = 0.8, cancel = false, y }: { to?: number; cancel?: boolean; y?: number } = {},
): Promise<void> {
  await transitionsDone(page);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const row = y ?? size.height / 2;
  const start = { x: 5, y: row };
  const out = { x: size.width * to, y: row };
  if (!cancel) {
    await touchPath(page, [start, out], { steps: 12 });
  } else {
    await touchPath(page, [start, out, { x: 20, y: row }], { steps: 12, hold: true });
    // resting before the release: no speed left that would carry the page on
    await page.waitForTimeout(300);
    await touchEnd(page);
  }
  // the page finishes sliding on its own after the release
  await page.waitForTimeout(600);
}

/** A drag with a finger from one point to another, resting at the start as a phone user does. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { rest = 150, steps = 16 }: { rest?: number; steps?: number } = {},
): Promise<void> {
  await touchPath(page, [from, to], { steps, hold: true, rest });
  await page.waitForTimeout(rest);
  await touchEnd(page);
}
