/*
 * Shows the user's day-off requests and opens the popup that adds one. Requests and leave balances
 * load side by side, and the page counts as loaded when both are there; one failure leaves it
 * empty. Adding needs both, because the popup checks its choice against them. A confirmed request
 * is merged into the list held here, without a reload.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { firstFailureOnly } from '../../core/gateway/first-failure';
import { errorText } from '../../core/gateway/service-error';
import { LogService } from '../../core/log/log.service';
import { pageOpener } from '../../core/shell/open-forward';
import { presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import type { LeaveBalances } from '../../records/leave-balances/leave-balances';
import { LeaveBalancesService } from '../../records/leave-balances/leave-balances.service';
import type { DayOffRequest } from '../horavel.models';
import { HORAVEL_FAILED, HoravelService } from '../horavel.service';
import {
  AddDayOffPopupComponent,
  DAY_OFF_POPUP_TITLE,
} from './add-day-off-popup/add-day-off-popup.component';
import { StatusBadge, dayOffBalances, statusBadgeColor, withRequest } from './day-off.rules';

export const LEAVE_BALANCES_PAGE = '/home/leave-balances';

interface DayOffHolder {
  requests?: DayOffRequest[];
  balances?: LeaveBalances;
  changes_start?: number;
  changes_end?: number;
}

@Component({
  selector: 'app-request-day-off',
  templateUrl: './request-day-off.page.html',
  styleUrl: './request-day-off.page.scss',
  standalone: false,
})
export class RequestDayOffPage implements OnInit, OnDestroy {
  private readonly horavel = inject(HoravelService);
  private readonly leaveBalances = inject(LeaveBalancesService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly openPage = pageOpener();
  private readonly logService = inject(LogService);
  private readonly endFailed = failedWorkEnder();

  /**
   * Replaced as a whole, so requests and balances appear together after loading.
   */
  holder: DayOffHolder = {};
  private adding = false;
  /**
   * Set while the popup is being created or is open.
   */
  private alive = true;

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** Both loads succeeded. */
  get loaded(): boolean {
    // Tests for undefined, so an empty request list still counts as loaded.
    return this.holder.requests !== undefined && this.holder.balances !== undefined;
  }

  get showCancelNote(): boolean {
    // A setting that is missing or 0 hides the note.
    return this.holder.changes_start !== undefined && this.holder.changes_start !== 0;
  }

  badge(status: string): StatusBadge {
    return statusBadgeColor(status);
  }

  async init(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    // the page is given up at the first failed load: the other one's failure is not told again
    const mayTell = firstFailureOnly();
    try {
      // Both loads share the one mayTell, which is why it is created before them. The wait ends at
      // the first rejection, though the other load runs on.
      const [requests, balances] = await Promise.all([
        this.horavel.getDayOffRequests(undefined, mayTell),
        this.leaveBalances.getBalances(undefined, mayTell),
      ]);
      // Comes before the check below: the overlay lies above the page and must go even when the
      // page has been left.
      await overlay.dismiss();
      if (!this.alive) return;
      const config = this.horavel.getConfig();
      this.holder = {
        requests,
        balances,
        changes_start: config.day_off_changes_start,
        changes_end: config.day_off_changes_end,
      };
    } catch (error) {
      await this.endFailed(overlay, error, HORAVEL_FAILED.DAY_OFF_GET);
      // the failing load has shown its alert; the page shows neither list nor notice
      await overlay.dismiss();
    }
  }

  viewLeaveBalances(): void {
    void this.openPage(LEAVE_BALANCES_PAGE);
  }

  async add(): Promise<void> {
    const requests = this.holder.requests;
    // A tap before loading has finished, or while a popup is open, does nothing.
    if (!this.loaded || !requests || this.adding) return;
    this.adding = true;
    try {
      // Balances are worked out anew for each popup, so earlier additions count: once a birthday
      // request is on the list, the birthday balance is 0 instead of 1.
      const modal = await this.modalCtrl.create({
        component: AddDayOffPopupComponent,
        componentProps: { requests, balances: dayOffBalances(this.holder.balances, requests) },
        cssClass: 'kvp-modal',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': DAY_OFF_POPUP_TITLE },
      });
      await modal.present();
      // Resolves when the popup begins to close, so the list is up to date before the closing
      // animation ends.
      const { data, role } = await modal.onWillDismiss<DayOffRequest>();
      if (role === 'confirm' && data && this.holder.requests) {
        // The merge builds a new array in date order: 10 May added to 3 and 20 May lands between
        // them. The array that the popup was given stays unchanged.
        this.holder = { ...this.holder, requests: withRequest(this.holder.requests, data) };
      }
    } catch (error) {
      this.logService.error(`Cannot open the day-off popup: ${errorText(error)}`);
    } finally {
      // Reached after the popup has closed or failed to open, so the button works again in both
      // cases.
      this.adding = false;
    }
  }
}
