/*
 * Checks that a control the toolkit returned the focus to ends up with its own tabindex and
 * without a stale mark. `leaveAndReturn` plays the toolkit's part on elements put into the test
 * document, and moving the focus to another button triggers the restoring. The handlers sit on the
 * document and are installed once for the whole suite, so emptying the body between tests leaves
 * them in place.
 */
import { keepReturnedFocusTabbable } from './returned-focus';

describe('keepReturnedFocusTabbable', () => {
  beforeAll(() => keepReturnedFocusTabbable());

  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** What the toolkit does: marks the control as its page is left, then focuses it on return. */
  async function leaveAndReturn(control: HTMLElement): Promise<void> {
    control.setAttribute('ion-last-focus', 'true');
    // The observer reports in a microtask, so this wait lets it note the control's own tabindex;
    // without it the -1 set next would be noted as the original.
    await Promise.resolve();
    control.tabIndex = -1;
    control.focus();
  }

  it.each([
    ['a button without a tabindex', '<button class="control">Details</button>', null],
    ['a row made focusable', '<div class="control" role="button" tabindex="0">Row</div>', '0'],
  ])('%s gets its tabindex back once the focus moves on', async (_name, html, tabindex) => {
    document.body.innerHTML = `${html}<button class="next">Next</button>`;
    const control = document.querySelector<HTMLElement>('.control')!;
    await leaveAndReturn(control);
    expect(document.activeElement).toBe(control);
    expect(control.hasAttribute('ion-last-focus')).toBe(false);
    document.querySelector<HTMLElement>('.next')!.focus();
    expect(control.getAttribute('tabindex')).toBe(tabindex);
  });

  it('a control left again before the focus moved gets its own tabindex back after the next return', async () => {
    document.body.innerHTML =
      '<div class="control" role="button" tabindex="0">Row</div><button class="next">Next</button>';
    const control = document.querySelector<HTMLElement>('.control')!;
    const next = document.querySelector<HTMLElement>('.next')!;
    await leaveAndReturn(control);
    // Enter on it at once: the page is left again from the control it returned to
    control.setAttribute('ion-last-focus', 'true');
    // The mark is noted while the control still carries the toolkit's -1: the observer takes the
    // '0' kept since the first return instead, so the second return ends on '0' too.
    await Promise.resolve();
    next.focus();
    control.tabIndex = -1;
    control.focus();
    next.focus();
    expect(control.getAttribute('tabindex')).toBe('0');
  });

  it('a toolkit button returned to as its host hands the focus to its own button, so Enter works', async () => {
    document.body.innerHTML = '<span class="host">Details</span>';
    const host = document.querySelector<HTMLElement>('.host')!;
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).appendChild(inner);
    document.body.insertAdjacentHTML('beforeend', '<button class="next">Next</button>');
    await leaveAndReturn(host);
    // The inner button is focused from a queued microtask, after the host's own `focusin` has been
    // handled.
    await Promise.resolve();
    expect(host.shadowRoot!.activeElement).toBe(inner);
    document.querySelector<HTMLElement>('.next')!.focus();
    expect(host.hasAttribute('tabindex')).toBe(false);
  });

  it('a later return from another control does not find the old mark', async () => {
    document.body.innerHTML = '<button class="first">1</button><button class="second">2</button>';
    const first = document.querySelector<HTMLElement>('.first')!;
    await leaveAndReturn(first);
    first.blur();
    expect(document.querySelectorAll('[ion-last-focus]')).toHaveLength(0);
  });

  it('a page shown again with a hidden step ahead gives the focus to the mark shown, the step keeps its own', async () => {
    document.body.innerHTML =
      '<div class="page"><div class="step" style="display: none"><button class="old">Add</button></div>' +
      '<div class="step"><button class="details">Details</button></div></div>';
    const [page, old, details] = ['.page', '.old', '.details'].map((selector) =>
      document.querySelector<HTMLElement>(selector)!,
    );
    // the test document lays nothing out: the step shown is the one with a layout parent
    Object.defineProperty(details, 'offsetParent', { get: () => page });
    for (const control of [old, details]) control.setAttribute('ion-last-focus', 'true');
    // the toolkit's own choice, just after the event: the first mark, if it is shown
    let chosen: Element | null = null;
    page.addEventListener('ionViewDidEnter', () => {
      void Promise.resolve().then(() => (chosen = page.querySelector('[ion-last-focus]')));
    });
    // The event does not bubble, but the capturing listener on the document still gets it, and
    // before the page's own listener, so the hidden mark is gone when the choice is made.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // Fires after the timer that puts the hidden mark back, as that one was set first with the
    // same delay.
    await new Promise((resolve) => setTimeout(resolve));
    expect(chosen).toBe(details);
    expect(old.hasAttribute('ion-last-focus')).toBe(true);
  });
});
