/*
 * Shows the user's current sick notice status with its history and opens the popup for a new
 * notice in or out. The status comes from the service when the page starts. After a confirmed
 * notice, the reply carried back by the popup takes its place, so no second load is needed. A
 * failed load leaves the page empty.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { errorText } from '../../core/gateway/service-error';
import { LogService } from '../../core/log/log.service';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { NotifyInOutStatus } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';
import {
  NotifyInOutPopupComponent,
  notifyPopupTitle,
} from './notify-in-out-popup/notify-in-out-popup.component';
import { eventReasonText, lastStatusText, noHistoryText, sickDayTypeText } from './notify.rules';

@Component({
  selector: 'app-sick-notify-in-out',
  templateUrl: './sick-notify-in-out.page.html',
  styleUrl: './sick-notify-in-out.page.scss',
  standalone: false,
})
export class SickNotifyInOutPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly logService = inject(LogService);
  private readonly endFailed = failedWorkEnder();

  /**
   * Templates reach class members only, so the imported text functions are exposed as fields.
   */
  readonly sickDayType = sickDayTypeText;
  readonly lastStatus = lastStatusText;
  readonly noHistory = noHistoryText;
  readonly eventReason = eventReasonText;

  /**
   * Undefined until a load or a confirmed notice has delivered a status; replaced as a whole, not
   * patched.
   */
  holder: NotifyInOutStatus | undefined;
  private opening = false;
  private alive = true;

  constructor() {
    addIcons({ warningOutline });
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      // The overlay is handed to the service, and on success this method does not dismiss it
      // itself.
      const status = await this.horavel.getNotifyInOut(overlay);
      // A reply that comes after the page was left is ignored.
      if (this.alive) this.holder = status;
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.NOTIFY_GET);
      // the failure has been shown; the page stays empty
    }
  }

  async openNotifyPopup(isIn: boolean): Promise<void> {
    // Both directions share the flag, so a quick tap on the other one cannot stack a second popup.
    if (this.opening) return;
    this.opening = true;
    try {
      // A tap beside the popup does not close it, and the accessible name is the same text as its
      // heading.
      const modal = await this.modalCtrl.create({
        component: NotifyInOutPopupComponent,
        componentProps: { isIn },
        cssClass: 'kvp-modal',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': notifyPopupTitle(isIn) },
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<{ response: NotifyInOutStatus }>();
      // Cancelling or the back button brings another role, and the status shown stays as it was.
      if (role === 'confirm' && data?.response) this.holder = data.response;
    } catch (error) {
      this.logService.error(`Cannot open the notify popup: ${errorText(error)}`);
    } finally {
      // The wait for the popup lies inside the try block, so the flag holds until it closes and is
      // also cleared when opening fails.
      this.opening = false;
    }
  }
}
