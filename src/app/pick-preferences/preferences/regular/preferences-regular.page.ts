import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { errorText } from '../../../core/gateway/service-error';
import { LogService } from '../../../core/log/log.service';
import { REGULAR_PACKAGES_URL, REGULAR_TAB_URL } from '../preferences.texts';
import { watchTabEntry } from '../tab-entry';

/** The regular tab: the package list and the special preferences as two sub-tabs. */
@Component({
  selector: 'app-preferences-regular',
  templateUrl: './preferences-regular.page.html',
  standalone: false,
})
export class PreferencesRegularPage {
  private readonly navCtrl = inject(NavController);
  private readonly logService = inject(LogService);

  constructor() {
    // The wizard comes back to the tab's own address.
    watchTabEntry(REGULAR_TAB_URL, () => this.ionViewWillEnter());
  }

  /**
   * The package list comes first on every entry, also on the wizard's return. It takes the tab's
   * place in the browser's history: an entry of the tab alone would lead here again on every step
   * back, and the browser's Back could never leave the tab.
   */
  ionViewWillEnter(): void {
    this.navCtrl
      .navigateRoot(REGULAR_PACKAGES_URL, { state: {}, animated: false, replaceUrl: true })
      .catch((error: unknown) => this.logService.error(errorText(error)));
  }
}
