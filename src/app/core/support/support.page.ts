import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Services } from '../gateway/services';
import { LoginService } from '../login/login.service';
import { divisionThemeClass, presentLoading } from '../shell/page-context';
import { failedWorkEnder } from '../shell/failed-work';
import { linesAsHtml } from '../util/html';
import { ONDREL_LOG_FAILED, OndrelService } from './ondrel.service';
import { stepBack } from '../shell/wizard-history';

@Component({
  selector: 'support-page',
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  standalone: false,
})
export class SupportPage {
  private readonly ondrelService = inject(OndrelService);
  private readonly services = inject(Services);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly loginService = inject(LoginService);
  private readonly endFailed = failedWorkEnder();

  @ViewChild('messageArea', { read: ElementRef }) private messageArea?: ElementRef<HTMLElement>;

  readonly themeClass = divisionThemeClass(this.loginService);
  email = '';
  phone = '';
  message = '';
  sending = false;
  /** Set once the page goes back: a second tap, or a reply after "Cancel", must not go back again. */
  private leaving = false;

  resize(): void {
    const area = this.messageArea?.nativeElement.querySelector('textarea');
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = area.scrollHeight + 'px';
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    // set before the refusal too, so that a double tap shows one alert
    this.sending = true;
    let loading: HTMLIonLoadingElement | undefined;
    try {
      if (this.message === '') {
        await this.services.showPopup("Please describe what happened in 'Message'.");
        return;
      }
      loading = await presentLoading(this.loadingCtrl);
      const techInfo = await this.ondrelService.getTechInfo();
      const message = linesAsHtml(this.message);
      const sent = this.entries();
      await this.ondrelService.submitOndrelLog(this.email, this.phone, message, techInfo, loading);
      await loading.dismiss();
      await this.services.showPopup('Ondrel Log', 'Successfully submitted.');
      // typed while it was on its way (its overlay closed by the back button): not sent, so kept
      if (this.entries() === sent) this.leave();
    } catch (error) {
      // The gateway has shown the failure; the fields stay for another try.
      await this.endFailed(loading, error, ONDREL_LOG_FAILED);
    } finally {
      this.sending = false;
    }
  }

  private entries(): string {
    return JSON.stringify([this.email, this.phone, this.message]);
  }

  cancel(): void {
    this.leave();
  }

  /** Shown again after a swipe back let go half-way: Cancel and a sent message lead back again. */
  ionViewWillEnter(): void {
    this.leaving = false;
  }

  /** Left by its back button: a reply that lands later must not go back from the page below. */
  ionViewWillLeave(): void {
    this.leaving = true;
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    stepBack(this.navCtrl);
  }
}
