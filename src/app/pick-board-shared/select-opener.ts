/** A moment for the page to draw the choices that just arrived. */
const OPEN_DELAY = 250;

/**
 * Opens a page's select a moment after its choices arrived, and only while the page is shown: a
 * select opening as the page slides out (slowly, on a slow phone) would stay over the next page.
 */
export class SelectOpener {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = true;

  openSoon(open: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.shown) open();
    }, OPEN_DELAY);
  }

  /** From the page's will-enter. */
  entered(): void {
    this.shown = true;
  }

  /** From the page's will-leave and its destroy. */
  leaving(): void {
    this.shown = false;
    clearTimeout(this.timer);
  }
}
