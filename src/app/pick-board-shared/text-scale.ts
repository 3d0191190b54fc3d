/** The root font size at the phone's usual text size; the long lists' rows are drawn for it. */
const USUAL_ROOT_FONT_PX = 16;

/**
 * How far the phone's text size has grown the root font (1 at the usual size). The rows of the
 * long lists are sized in rem, so the heights their viewports lay out in px grow by the same.
 */
export function textScale(doc: Document = document): number {
  const size = parseFloat(doc.defaultView?.getComputedStyle(doc.documentElement).fontSize ?? '');
  return size > 0 ? size / USUAL_ROOT_FONT_PX : 1;
}
