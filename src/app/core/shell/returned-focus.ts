/** The toolkit's mark on the control that had the focus when its page was left. */
const LAST_FOCUS = 'ion-last-focus';

/**
 * Coming back to a page, the toolkit puts the focus back on the control that opened the next one,
 * but it makes that control untabbable to do so (tabindex -1) and never drops its mark: the
 * control could no longer be reached by Tab, and a later return from another control could land
 * on this old one. The control gets its own tabindex back once the focus moves on, and the mark
 * goes once it has served. A toolkit button gets the focus on the button it draws, where keys work.
 */
export function keepReturnedFocusTabbable(root: Document = document): void {
  const tabindexBefore = new WeakMap<Element, string | null>();
  /** Controls still focused since a return, whose own tabindex comes back when the focus moves on. */
  const restoring = new WeakMap<Element, string | null>();
  new MutationObserver((records) => {
    for (const { target } of records) {
      if (!(target instanceof Element) || !target.hasAttribute(LAST_FOCUS)) continue;
      // left again from the control it returned to: the -1 there is still the toolkit's
      const own = restoring.has(target) ? restoring.get(target) : target.getAttribute('tabindex');
      tabindexBefore.set(target, own ?? null);
    }
  }).observe(root, { subtree: true, attributes: true, attributeFilter: [LAST_FOCUS] });
  root.addEventListener(
    'focusin',
    (event) => {
      const control = event.target;
      if (!(control instanceof Element) || !control.hasAttribute(LAST_FOCUS)) return;
      control.removeAttribute(LAST_FOCUS);
      if (!tabindexBefore.has(control)) return;
      const tabindex = tabindexBefore.get(control) ?? null;
      tabindexBefore.delete(control);
      const restore = (): void => {
        restoring.delete(control);
        if (tabindex === null) control.removeAttribute('tabindex');
        else control.setAttribute('tabindex', tabindex);
      };
      // kept until the focus moves on: dropped now, it would take the focus from the control
      if (tabindex !== control.getAttribute('tabindex')) {
        restoring.set(control, tabindex);
        control.addEventListener('focusout', restore, { once: true });
      }
      // A toolkit button focused as its host takes no key: Enter reaches only the button inside.
      // Once the toolkit's own focusing is over, as a focus moved within it does not hold.
      const inner = control.shadowRoot?.querySelector<HTMLElement>('button, a[href]');
      if (inner) queueMicrotask(() => inner.focus({ preventScroll: true }));
    },
    true,
  );
  // A page that holds pages of its own (the wizard's steps) keeps the marks of steps now hidden,
  // and the toolkit tries only the first mark of the page it shows again: a hidden one ahead of
  // the control shown sent the focus to the header. The hidden marks step aside until it is done;
  // they serve again when their own step comes back. The toolkit focuses just after this event.
  root.addEventListener(
    'ionViewDidEnter',
    (event) => {
      const page = event.target;
      if (!(page instanceof Element)) return;
      const marks = Array.from(page.querySelectorAll<HTMLElement>(`[${LAST_FOCUS}]`));
      if (marks.length < 2 || marks[0].offsetParent !== null) return;
      if (!marks.some((mark) => mark.offsetParent !== null)) return;
      const hidden = marks.filter((mark) => mark.offsetParent === null);
      for (const mark of hidden) mark.removeAttribute(LAST_FOCUS);
      setTimeout(() => {
        for (const mark of hidden) mark.setAttribute(LAST_FOCUS, 'true');
      });
    },
    true,
  );
}
