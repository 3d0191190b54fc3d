/*
 * Checks the timing of loading overlays, the choice of the overlay a back press closes, and the
 * release of the pages after the last overlay. The loading tests run on fake timers, so the delay
 * before showing and the length of a dismissal are exact. The other suites use plain elements that
 * carry just the class, index and methods the code reads, in a detached root or a document of
 * their own.
 */
import { TestBed } from '@angular/core/testing';
import { showPagesAfterLastOverlay } from './overlays-closed';
import { LOADING_DELAY, Overlays, deferPresentation } from './overlays.service';

/**
 * `dismissTakes` stands for the length of the leave animation in ms: the promise of `dismiss`
 * settles only when the timers have advanced that far.
 */
function fakeLoading(dismissTakes = 0) {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), dismissTakes)),
    ),
    remove: vi.fn(),
  };
}

describe('loading overlays', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows none for work that ends before it would appear', async () => {
    const loading = deferPresentation(fakeLoading());
    // One ms short of the delay, at 199 of 200, the timer has not fired and the overlay still
    // waits.
    vi.advanceTimersByTime(LOADING_DELAY - 1);
    await expect(loading.dismiss()).resolves.toBe(true);
    // Removal follows the end of the underlying dismissal, whose timer of 0 ms must run first.
    await vi.runAllTimersAsync();
    expect(loading.present).not.toHaveBeenCalled();
    expect(loading.remove).toHaveBeenCalled();
  });

  it('shows for longer work, and its dismissal does not wait for the animation', async () => {
    const raw = fakeLoading(500);
    const loading = deferPresentation(raw);
    vi.advanceTimersByTime(LOADING_DELAY);
    expect(raw.present).toHaveBeenCalledTimes(1);
    let done = false;
    void loading.dismiss().then(() => (done = true));
    // Only microtasks run here and the clock stands still, so `done` can turn true only if the
    // dismissal does not wait for its 500 ms.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(true);
    expect(raw.remove).not.toHaveBeenCalled();
    // A second dismissal finds the work already done and answers false without calling the
    // underlying one again.
    await expect(loading.dismiss()).resolves.toBe(false);
  });
});

describe('closeTopOverlay', () => {
  function overlay(tag: string, index: number, hidden = false) {
    const el = document.createElement(tag) as HTMLElement & {
      overlayIndex: number;
      dismiss: ReturnType<typeof vi.fn>;
    };
    el.overlayIndex = index;
    el.dismiss = vi.fn(async () => true);
    if (hidden) el.classList.add('overlay-hidden');
    return el;
  }

  it('closes the topmost open overlay whatever its kind, and never a toast', async () => {
    const root = document.createElement('div');
    const modal = overlay('ion-modal', 3);
    const loading = overlay('ion-loading', 2);
    const hidden = overlay('ion-alert', 9, true);
    const toast = overlay('ion-toast', 10);
    // the topmost is neither the first nor the last in the document
    const popover = overlay('ion-popover', 1);
    // Index 9 is faded out and index 10 is a toast, which the selector does not cover; of the open
    // ones, 2, 3 and 1, the modal with 3 wins.
    root.append(loading, modal, hidden, toast, popover);
    const overlays = TestBed.inject(Overlays);
    await expect(overlays.closeTopOverlay(root)).resolves.toBe(true);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(hidden.dismiss).not.toHaveBeenCalled();
    expect(toast.dismiss).not.toHaveBeenCalled();
    // The fake `dismiss` changes nothing on the element, so the class is set by hand to make the
    // next call pass over it.
    modal.classList.add('overlay-hidden');
    await overlays.closeTopOverlay(root);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(popover.dismiss).not.toHaveBeenCalled();
    loading.classList.add('overlay-hidden');
    await overlays.closeTopOverlay(root);
    expect(popover.dismiss).toHaveBeenCalled();
    popover.classList.add('overlay-hidden');
    await expect(overlays.closeTopOverlay(root)).resolves.toBe(false);
  });

  it('takes a loading that waits to show, and only until it is dismissed', async () => {
    // Real timers could reach the delay during the awaits and present the loading.
    vi.useFakeTimers();
    const root = document.createElement('div');
    const dismissed = vi.fn(async (_data?: unknown, _role?: string) => true);
    // `remove` is a mock, so the element stays in the root after its dismissal. The last call
    // below therefore answers false because `pending` was cleared, not because the element is
    // gone.
    const raw = Object.assign(document.createElement('ion-loading'), {
      present: vi.fn(async () => undefined),
      dismiss: dismissed,
      remove: vi.fn(),
    });
    // created by the controller, not shown yet
    raw.classList.add('overlay-hidden');
    root.append(raw);
    // Sets `pending`, which lets `openOverlays` take the loading in spite of its hidden class.
    deferPresentation(raw);
    const overlays = TestBed.inject(Overlays);
    await expect(overlays.closeTopOverlay(root)).resolves.toBe(true);
    expect(dismissed).toHaveBeenCalledWith(undefined, 'backdrop');
    await vi.runAllTimersAsync();
    expect(raw.present).not.toHaveBeenCalled();
    await expect(overlays.closeTopOverlay(root)).resolves.toBe(false);
    vi.useRealTimers();
  });
});

describe('showPagesAfterLastOverlay', () => {
  /** A page shell hidden by two overlays, as the toolkit leaves it when both close at once. */
  function hiddenShell() {
    // A document of its own keeps the listeners added below away from the other tests.
    const doc = document.implementation.createHTMLDocument('shell');
    const app = doc.createElement('ion-app');
    const outlet = doc.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    app.append(outlet);
    const loading = doc.createElement('ion-loading');
    const alert = doc.createElement('ion-alert');
    doc.body.append(app, loading, alert);
    doc.body.classList.add('backdrop-no-scroll');
    showPagesAfterLastOverlay(doc);
    /** The toolkit's last steps of a dismissal: its event, then the element leaves. */
    const gone = async (el: HTMLElement, event: string) => {
      // The listeners sit on the document, so the event must bubble to reach them.
      el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      el.classList.add('overlay-hidden');
      el.remove();
      // Lets the queued release run, which by then finds the element removed; run within the
      // event, it would still count it as shown.
      await Promise.resolve();
    };
    return { doc, outlet, loading, alert, gone };
  }

  it('shows the pages once the last of two overlays closing together has gone', async () => {
    const { doc, outlet, loading, alert, gone } = hiddenShell();
    // the alert is tapped away while the loading still fades out
    await gone(alert, 'ionAlertDidDismiss');
    // The loading is still in the document without its hidden class, so the first release changes
    // nothing.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    await gone(loading, 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves them to the side menu while it is open', async () => {
    const { outlet, loading, alert, gone } = hiddenShell();
    outlet.classList.add('menu-content-open');
    await gone(alert, 'ionAlertDidDismiss');
    await gone(loading, 'ionLoadingDidDismiss');
    // No overlay is left, yet the release stops at the open menu and keeps the attribute.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
