/*
 * Checks where the keyboard focus starts again after a page change, and when an element counts as
 * gone from the document. The first suite builds a small outlet with a page leaving, a hidden page
 * and the page shown, then moves the focus and looks at the events the shown page receives. The
 * second removes an ancestor of the watched element.
 */
import { restartFocusOnShownPage, whenDetached } from './focus-start';

describe('restartFocusOnShownPage', () => {
  let leaving: HTMLElement;
  let shown: HTMLElement;
  let alertButton: HTMLButtonElement;
  let pageButton: HTMLButtonElement;
  let leavingInput: HTMLInputElement;

  beforeEach(() => {
    // The page leaving has no hidden class, so only the argument passed to
    // `restartFocusOnShownPage` rules it out. The alert sits outside the outlet, as a focus that
    // must be left alone.
    document.body.innerHTML = `
      <div id="main-content">
        <div class="ion-page leaving"><input class="leaving-input" /></div>
        <div class="ion-page ion-page-hidden"></div>
        <div class="ion-page shown"><button class="page-button">Menu</button></div>
      </div>
      <div class="alert"><button class="alert-button">OK</button></div>`;
    leaving = document.querySelector<HTMLElement>('.leaving')!;
    shown = document.querySelector<HTMLElement>('.shown')!;
    alertButton = document.querySelector<HTMLButtonElement>('.alert-button')!;
    pageButton = document.querySelector<HTMLButtonElement>('.page-button')!;
    leavingInput = document.querySelector<HTMLInputElement>('.leaving-input')!;
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['nothing', () => undefined, true],
    ['a field of the page leaving', () => leavingInput.focus(), true],
    ['an alert', () => alertButton.focus(), false],
    ['a control of the page shown', () => pageButton.focus(), false],
  ])('with the focus on %s, restarts at the page shown: %s', (_name, focus, restarts) => {
    focus();
    const before = document.activeElement;
    const visits: string[] = [];
    shown.addEventListener('focus', () => visits.push('focus'));
    shown.addEventListener('blur', () => visits.push('blur'));
    restartFocusOnShownPage(leaving);
    // The page is focused and blurred at once, which leaves the body as the active element; the
    // events are the only trace of the visit.
    expect(visits).toEqual(restarts ? ['focus', 'blur'] : []);
    expect(document.activeElement).toBe(restarts ? document.body : before);
    // the page takes no Tab stop of its own
    expect(shown.hasAttribute('tabindex')).toBe(false);
  });
});

describe('whenDetached', () => {
  it('waits until the element has left the document, however deep it sat', async () => {
    document.body.innerHTML = '<div class="app"><div class="overlay"></div></div>';
    const app = document.querySelector('.app')!;
    const overlay = document.querySelector('.overlay')!;
    let gone = false;
    void whenDetached(overlay).then(() => (gone = true));
    document.body.append(document.createElement('p'));
    await Promise.resolve();
    expect(gone).toBe(false);
    // The overlay itself stays a child of `app`, so only a check of its connection to the
    // document, not of its parent, notices this removal.
    app.remove();
    await vi.waitFor(() => expect(gone).toBe(true));
    await expect(whenDetached(overlay)).resolves.toBeUndefined();
  });
});
