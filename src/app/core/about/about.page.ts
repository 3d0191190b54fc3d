/*
 * Shows the app's version, environment and push notification consent, and lets the employee change
 * that consent or open the support page. The consent lives in PushNotificationsService; the page
 * derives its text from it and keeps only a flag against overlapping taps.
 */
import { Component, computed, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { EnvSwitcher } from '../env/env-switcher.service';
import { errorText } from '../gateway/service-error';
import { Services } from '../gateway/services';
import { LogService } from '../log/log.service';
import { LoginService } from '../login/login.service';
import { pageOpener } from '../shell/open-forward';
import { divisionThemeClass } from '../shell/page-context';
import { PushNotificationsService } from '../push/push-notifications.service';

export const PUSH_CHANGE_FAILED = 'The setting could not be changed, please try again.';
const SUPPORT_PAGE = 'home/about/support';

@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage {
  private readonly envSwitcher = inject(EnvSwitcher);
  private readonly loginService = inject(LoginService);
  private readonly pushNotificationsService = inject(PushNotificationsService);
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly open = pageOpener();

  /**
   * Fields are initialised in order, so the injected services must stay above the lines that use
   * them.
   */
  readonly themeClass = divisionThemeClass(this.loginService);
  readonly version = this.envSwitcher.getVersion();
  readonly environmentType = this.envSwitcher.getCurrentEnv()?.type;
  readonly productWebSite = environment.productWebSite;
  private asking = false;
  readonly pushState = computed(() =>
    this.isPushNotificationsEnabled(this.pushNotificationsService.consent()),
  );

  /**
   * The value read is not used here: the page shows the service's consent() through pushState. A
   * failed read is only logged.
   */
  ionViewWillEnter(): void {
    void this.pushNotificationsService
      .isEnabled()
      .catch((error: unknown) =>
        this.logService.error(
          'Push Notifications: the consent could not be read: ' + errorText(error),
        ),
      );
  }

  isPushNotificationsEnabled(
    consent = this.pushNotificationsService.consent(),
  ): 'enabled' | 'disabled' | 'not set' {
    // Anything but the two stored texts, such as no value yet, counts as 'not set'.
    if (consent === 'true') return 'enabled';
    return consent === 'false' ? 'disabled' : 'not set';
  }

  sendErrorReport(): void {
    void this.open(SUPPORT_PAGE);
  }

  async togglePushNotifications(): Promise<void> {
    // a second tap before the question shows would ask it twice
    if (this.asking) return;
    this.asking = true;
    try {
      // The old answer is cleared before asking again; if that fails, the question is skipped and
      // the popup appears instead.
      await this.pushNotificationsService.reset();
      await this.pushNotificationsService.askConsentAndInit();
    } catch (error) {
      this.logService.error(
        'Push Notifications: the consent could not be changed: ' + errorText(error),
      );
      // A popup that fails as well is ignored, so the call does not reject.
      await this.services
        .showPopup('Push Notifications', PUSH_CHANGE_FAILED)
        .catch(() => undefined);
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would block later taps.
      this.asking = false;
    }
  }
}
