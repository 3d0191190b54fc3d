/*
 * Loads the employee's leave balances when the page opens and words them for display. On init a
 * loading overlay goes up and is handed to the service, whose parsed reply replaces the empty
 * balances object. The display helpers work on that object or its values, and as it is never
 * undefined they also work before the reply and after a failure.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoginService } from '../../core/login/login.service';
import { divisionThemeClass, isMenuReferrer, presentLoading } from '../../core/shell/page-context';
import { failedWorkEnder } from '../../core/shell/failed-work';
import { BalanceValue, LeaveBalances } from './leave-balances';
import { LEAVE_BALANCES_FAILED, LeaveBalancesService } from './leave-balances.service';

@Component({
  selector: 'app-leave-balances',
  templateUrl: './leave-balances.page.html',
  styleUrl: './leave-balances.page.scss',
  standalone: false,
})
export class LeaveBalancesPage implements OnInit {
  private readonly leaveBalancesService = inject(LeaveBalancesService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly loginService = inject(LoginService);
  private readonly endFailed = failedWorkEnder();

  readonly fromMenu = isMenuReferrer(inject(ActivatedRoute));
  readonly themeClass = divisionThemeClass(this.loginService);
  balances: LeaveBalances = {};

  async ngOnInit(): Promise<void> {
    const overlay = await presentLoading(this.loadingCtrl);
    try {
      // No dismiss follows here, because the service closes the overlay it is given once the reply
      // is parsed.
      this.balances = await this.leaveBalancesService.getBalances(overlay);
    } catch (error) {
      // the failure alert has been shown; the labels stay without values
      await this.endFailed(overlay, error, LEAVE_BALANCES_FAILED);
    }
  }

  /** A day balance with its unit; nothing while it is unknown. */
  days(value: BalanceValue | undefined): string {
    // Zero is a known balance: 0 gives "0 day(s)", which a plain truthiness test would turn into
    // an empty text.
    return value === undefined || value === '' ? '' : `${value} day(s)`;
  }

  /**
   * Only an exact "Y" counts, so an absent indicator reads "No", also while the balances are still
   * loading.
   */
  get onControlList(): string {
    return this.balances.slcl === 'Y' ? 'Yes' : 'No';
  }
}
