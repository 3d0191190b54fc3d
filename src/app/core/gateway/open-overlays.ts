import { BACK_BUTTON_OVERLAYS } from '../shell/overlays.service';

type Closable = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Closes every overlay on screen (choice lists, questions, popups, loadings) as a tap beside it
 * would: they belong to the pages, not to the page shown next.
 */
export function closeOpenOverlays(root: ParentNode = document): void {
  for (const overlay of Array.from(root.querySelectorAll<Closable>(BACK_BUTTON_OVERLAYS))) {
    if (overlay.classList.contains('overlay-hidden') || typeof overlay.dismiss !== 'function')
      continue;
    void overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
  }
}
