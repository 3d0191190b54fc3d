import { Injectable, inject } from '@angular/core';
import { alwaysTell } from '../../core/gateway/first-failure';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';
import { LoginService } from '../../core/login/login.service';
import { LeaveBalances, getParsedLeaveTable } from './leave-balances';

export const LEAVE_BALANCES_FAILED = 'Failed to check for Leave Balances';

/** The employee's leave balances; also read by the Horavel day-off page. */
@Injectable({ providedIn: 'root' })
export class LeaveBalancesService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);
  private readonly loginService = inject(LoginService);

  /**
   * The overlay is optional: when given it is closed here (or by the failure alert). `mayTell`
   * says whether a failure is told (false once the load it belongs to has failed).
   */
  async getBalances(overlay?: Dismissible | null, mayTell = alwaysTell): Promise<LeaveBalances> {
    this.logService.info('Getting Leave Balances...');
    try {
      const response = await this.services.call(COMMON.GET_LEAVE_BALANCES, {
        LOGIN_BLOCK_LISTDB_0: this.loginService.getCurrentUser().envIndex,
      });
      const balances = getParsedLeaveTable(response);
      await overlay?.dismiss();
      return balances;
    } catch (error) {
      return this.services.showError(overlay, LEAVE_BALANCES_FAILED, error, mayTell());
    }
  }
}
