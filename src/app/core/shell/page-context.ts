import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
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
