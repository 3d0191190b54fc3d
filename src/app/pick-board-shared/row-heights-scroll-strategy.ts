import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Observable, Subject, distinctUntilChanged } from 'rxjs';

/**
 * Virtual scrolling over rows whose heights the page knows in advance (a row grows by known lines,
 * such as the selected row's extra line): only the rows on screen and a margin are rendered.
 */
export class RowHeightsScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange: Observable<number> = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** offsets[i] is the top of row i; the last entry is the total height. */
  private offsets: number[] = [0];
  private heightOf: (index: number) => number = () => 48;

  constructor(private readonly marginPx = 400) {}

  /** Sets how tall each row is, by its index, and lays the rows out again. */
  setHeights(heightOf: (index: number) => number): void {
    this.heightOf = heightOf;
    this.layout();
  }

  /** Lays the rows out again after a row changed its height. */
  refresh(): void {
    this.layout();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.layout();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.render();
  }

  onDataLengthChanged(): void {
    this.layout();
  }

  onContentRendered(): void {
    // Heights are known in advance; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is always set from the layout.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const count = this.offsets.length - 1;
    const at = Math.max(0, Math.min(index, count));
    this.viewport?.scrollToOffset(this.offsets[at], behavior);
  }

  private layout(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = viewport.getDataLength();
    const offsets = new Array<number>(count + 1);
    offsets[0] = 0;
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + this.heightOf(i);
    this.offsets = offsets;
    viewport.setTotalContentSize(offsets[count]);
    this.render();
  }

  /** The row that covers the offset (the last row past the end). */
  private indexAt(offset: number): number {
    let low = 0;
    let high = this.offsets.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return Math.max(0, low);
  }

  private render(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = this.offsets.length - 1;
    if (count === 0) {
      viewport.setRenderedRange({ start: 0, end: 0 });
      viewport.setRenderedContentOffset(0);
      return;
    }
    const top = viewport.measureScrollOffset();
    // Before the first layout the viewport may not know its size yet: render a screenful.
    const size = viewport.getViewportSize() || 1000;
    const start = this.indexAt(Math.max(0, top - this.marginPx));
    const end = Math.min(count, this.indexAt(top + size + this.marginPx) + 1);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(this.offsets[start]);
    this.indexChange.next(this.indexAt(top));
  }
}
