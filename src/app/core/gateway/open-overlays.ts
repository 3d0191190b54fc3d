import { openOverlays } from '../shell/overlays.service';

/**
 * Closes every overlay on screen (choice lists, questions, popups, loadings) as a tap beside it
 * would: they belong to the pages, not to the page shown next.
 */
export function closeOpenOverlays(root: ParentNode = document): void {
  for (const overlay of openOverlays(root))
    void overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
}
