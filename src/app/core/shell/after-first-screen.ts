// What the shell sets up once the first screen is drawn, fetched as one file.
import { watchOverlaysClosed } from './overlays-closed';
import { keepReturnedFocusTabbable } from './returned-focus';
import { guardSwipeBack } from './swipe-back';

export function setUpAfterFirstScreen(
  outlet: HTMLIonRouterOutletElement | undefined,
  inWizard: () => boolean,
): void {
  watchOverlaysClosed();
  keepReturnedFocusTabbable();
  if (outlet) guardSwipeBack(outlet, inWizard);
}
