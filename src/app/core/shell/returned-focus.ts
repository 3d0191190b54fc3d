/** The toolkit's mark on the control that had the focus when its page was left. */
const LAST_FOCUS = 'ion-last-focus';

/**
 * Coming back to a page, the toolkit puts the focus back on the control that opened the next one,
 * but it makes that control untabbable to do so (tabindex -1) and never drops its mark: the
 * control could no longer be reached by Tab, and a later return from another control could land
 * on this old one. The control gets its own tabindex back once the focus moves on, and the mark
 * goes once it has served.
 */
export function keepReturnedFocusTabbable(root: Document = document): void {
  const tabindexBefore = new WeakMap<Element, string | null>();
  new MutationObserver((records) => {
    for (const { target } of records) {
      if (target instanceof Element && target.hasAttribute(LAST_FOCUS))
        tabindexBefore.set(target, target.getAttribute('tabindex'));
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
      if (tabindex === control.getAttribute('tabindex')) return;
      // kept until the focus moves on: dropped now, it would take the focus from the control
      control.addEventListener(
        'focusout',
        () => {
          if (tabindex === null) control.removeAttribute('tabindex');
          else control.setAttribute('tabindex', tabindex);
        },
        { once: true },
      );
    },
    true,
  );
}
