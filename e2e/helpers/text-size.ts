import { Locator, Page, expect } from '@playwright/test';

/** The narrowest phone still in use, held upright. */
export const NARROW = { width: 320, height: 568 };

/**
 * The phone's text size, as the toolkit's iOS look takes it: through the root font size, which
 * every rem of the toolkit and the app follows.
 */
export async function useTextSize(page: Page, percent: number): Promise<void> {
  await page.addInitScript((size) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `html { font-size: ${size}% !important; }`;
      document.head.appendChild(style);
    });
  }, percent);
}

/**
 * Where the element is cut off by a box that clips it without letting the employee scroll, or by
 * the screen; a box that scrolls sideways or up and down makes what lies in it reachable, so the
 * check goes on with that box itself. Empty when the element can be seen whole.
 */
async function cutOff(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const found: string[] = [];
    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    // a box that clips its own text (a label ending in "…"), in the page or in its shadow part
    const label = element.shadowRoot?.querySelectorAll('[part~="label"], [part~="label"] *') ?? [];
    for (const own of [element, ...Array.from(label)]) {
      const style = getComputedStyle(own);
      if (clips(style.overflowX) && own.scrollWidth > own.clientWidth + 1)
        found.push('sideways by its own box');
    }
    // the text may spill out of its own box (a line that cannot wrap): what clips it cuts the text
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const spilt = text.width > 0 && text.height > 0;
    let [left, right, top, bottom] = spilt
      ? [
          Math.min(box.left, text.left),
          Math.max(box.right, text.right),
          Math.min(box.top, text.top),
          Math.max(box.bottom, text.bottom),
        ]
      : [box.left, box.right, box.top, box.bottom];
    for (let node = parentOf(element); node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      if (style.display === 'contents') continue;
      const frame = node.getBoundingClientRect();
      const name = node.tagName.toLowerCase() + (node.className ? `.${node.className}` : '');
      if (scrolls(style.overflowX)) [left, right] = [frame.left, frame.right];
      else if (clips(style.overflowX) && (left < frame.left - 1 || right > frame.right + 1))
        found.push(`sideways by ${name}`);
      if (scrolls(style.overflowY)) [top, bottom] = [frame.top, frame.bottom];
      else if (clips(style.overflowY) && (top < frame.top - 1 || bottom > frame.bottom + 1))
        found.push(`up or down by ${name}`);
    }
    if (left < -1 || right > window.innerWidth + 1) found.push('sideways by the screen');
    return found;
  });
}

/** Each element of the locator can be seen whole, or scrolled to. */
export async function expectNothingCut(targets: Locator): Promise<void> {
  await expect(targets.first()).toBeVisible();
  const faults: string[] = [];
  for (const target of await targets.all()) {
    const text =
      ((await target.textContent()) ?? '').trim().slice(0, 40) ||
      (await target.evaluate((e) => e.tagName.toLowerCase()));
    for (const fault of await cutOff(target)) faults.push(`"${text}" cut ${fault}`);
  }
  expect(faults).toEqual([]);
}

/**
 * The texts of each row that stand (partly) above or below the row or a box in it: a row, or a
 * line of it, too low for its text, so that the text is cut off or runs into the next line.
 */
export async function textsCutByRows(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((elements) => {
    const found: string[] = [];
    const range = document.createRange();
    const outside = (box: DOMRect, frame: DOMRect) =>
      box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
    for (const row of elements) {
      const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.height === 0) continue;
        let cut = outside(box, row.getBoundingClientRect());
        // a box of the row lower than its text (a fixed height or line height) lets it spill over
        for (let inner = node.parentElement; inner && inner !== row; inner = inner.parentElement)
          if (outside(box, inner.getBoundingClientRect())) cut = true;
        if (cut) found.push(text);
      }
    }
    return found;
  });
}

/** The texts of the rows set smaller than the size given, in px: texts that did not grow. */
export async function textsSmallerThan(rows: Locator, px: number): Promise<string[]> {
  return rows.evaluateAll(
    (elements, least) =>
      elements.flatMap((row) => {
        const found: string[] = [];
        const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          const text = node.textContent?.trim();
          const size =
            node.parentElement && parseFloat(getComputedStyle(node.parentElement).fontSize);
          if (text && size && size < least) found.push(`${text} (${size}px)`);
        }
        return found;
      }),
    px,
  );
}

/**
 * The text spacing a reader may set for every element (line height 1.5, paragraphs 2 em apart,
 * letters 0.12 em and words 0.16 em apart), as the usual bookmarklet sets it.
 */
export async function useTextSpacing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent =
        '* { line-height: 1.5 !important; letter-spacing: 0.12em !important;' +
        ' word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
      document.head.appendChild(style);
    });
  });
}

/** How a header title is cut: wider than its box, or lines of it outside the toolbar. */
export async function titleCut(title: Locator): Promise<string[]> {
  return title.evaluate((host) => {
    const cut: string[] = [];
    const box = host.shadowRoot?.querySelector('.toolbar-title');
    const bar = host.closest('ion-toolbar')?.getBoundingClientRect();
    if (!box || !bar) return ['not laid out'];
    if (box.scrollWidth > box.clientWidth + 1) cut.push('sideways');
    for (const line of Array.from(host.querySelectorAll('div'))) {
      const drawn = line.getBoundingClientRect();
      if (drawn.top < bar.top - 1 || drawn.bottom > bar.bottom + 1)
        cut.push(`"${line.textContent?.trim()}" outside the toolbar`);
    }
    return cut;
  });
}
