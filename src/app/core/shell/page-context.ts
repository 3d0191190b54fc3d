import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ServiceError, errorText } from '../gateway/service-error';
import { Dismissible, Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { LoginService } from '../login/login.service';
import { deferPresentation } from './overlays.service';

/** Opened from the side menu (or as the first page after sign-in): the page shows the menu button. */
export function isMenuReferrer(route: ActivatedRoute): boolean {
  return route.snapshot.queryParamMap.get('referrer') === 'menu';
}

/** The style class of a signed-in page's content, by the employee's division. */
export function divisionThemeClass(loginService: LoginService): 'app-theme-qor' | 'app-theme-zuv' {
  return loginService.isQORUser() ? 'app-theme-qor' : 'app-theme-zuv';
}

/**
 * The app's loading overlay ("Loading..", "Saving..", "Clearing.."). It shows once the work has
 * lasted `LOADING_DELAY` ms, and its dismissal does not wait for the closing animation.
 */
export async function presentLoading(
  loadingCtrl: LoadingController,
  message = 'Loading..',
): Promise<HTMLIonLoadingElement> {
  const loading = await loadingCtrl.create({ message, spinner: 'bubbles' });
  return deferPresentation(loading);
}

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
