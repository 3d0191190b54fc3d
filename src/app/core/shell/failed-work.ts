import { inject } from '@angular/core';
import { ServiceError, errorText } from '../gateway/service-error';
import { Dismissible, Services } from '../gateway/services';
import { LogService } from '../log/log.service';

// Kept apart from the page context, which the login page loads before the gateway is needed.
/** Ends a page's failed work; `title` is the alert title of the action's service failures. */
export type FailedWorkEnd = (
  overlay: Dismissible | null | undefined,
  error: unknown,
  title?: string,
) => Promise<void>;

/** Told when the app's own code failed: the server is not to blame, and a second try may pass. */
export const APP_FAULT = 'Something went wrong in the app, please try again.';

/**
 * A page's work under its loading overlay has failed. A failure its service reported (a
 * `ServiceError`) has been told and closes the overlay; any other is a fault of the app's own code,
 * which would leave the overlay up for good and the employee without a word: it is logged, the
 * overlay closed and the employee told.
 */
export async function endFailedWork(
  overlay: Dismissible | null | undefined,
  error: unknown,
  logService: LogService,
  services: Services,
  title?: string,
): Promise<void> {
  if (error instanceof ServiceError) return;
  logService.error('Unexpected failure: ' + errorText(error));
  void overlay?.dismiss();
  const [header, message] = title ? [title, APP_FAULT] : [APP_FAULT];
  await services.showPopup(header, message).catch(() => undefined);
}

/** `endFailedWork` with the page's own services, for a page created in an injection context. */
export function failedWorkEnder(): FailedWorkEnd {
  const logService = inject(LogService);
  const services = inject(Services);
  return (overlay, error, title) => endFailedWork(overlay, error, logService, services, title);
}
