// What the shell sets up once the first screen is drawn, fetched as one file.
import { watchOverlaysClosed } from './overlays-closed';
import { keepReturnedFocusTabbable } from './returned-focus';
import { guardSwipeBack } from './swipe-back';

export function setUpAfterFirstScreen(
  outlet: HTMLIonRouterOutletElement | undefined,
  inWizard: () => boolean,
): void {
  // A failed request's alert often tells of a dropped link, when its code could no longer come, and
  // the browser never asks again for code it failed to fetch: it comes now.
  void import('@ionic/angular/alert-controller').catch(() => undefined);
  void import('dompurify').catch(() => undefined);
  watchOverlaysClosed();
  keepReturnedFocusTabbable();
  if (outlet) guardSwipeBack(outlet, inWizard);
}
