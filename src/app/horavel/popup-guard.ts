import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Keeps the calling popup open against the back button while `busy` holds. A submission's reply
 * that arrived after its popup had gone would reach no page: the request would be on record, yet
 * missing from the list or status shown. The back button closes a popup with the role
 * "backdrop"; the popup's own closes pass. Call from a constructor; shown as a page, it does nothing.
 */
export function keepOpenWhile(busy: () => boolean): void {
  const modal = inject(IonModalToken, { optional: true });
  if (modal) {
    modal.canDismiss = (_data?: unknown, role?: string) =>
      Promise.resolve(role !== 'backdrop' || !busy());
  }
}
