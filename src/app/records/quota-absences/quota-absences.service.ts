import { Injectable, inject } from '@angular/core';
import { ReplyRecord, ServiceResponse, replyRows, text } from '../../core/gateway/reply';
import { COMMON } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';

export const QUOTA_ABSENCES_FAILED = 'Failed to check for Quota Absences';
/** The navigation-state key under which the picker hands the list to the viewer. */
export const QUOTA_ABSENCES_STATE_KEY = 'quotaAbsences';

/** One day of the quota-absence list. */
export interface QuotaAbsence {
  qdate: string;
  qtype: string;
  quota: string;
  requested: string;
  /** The employee's place among the requests; often empty. */
  position: string;
}

export function quotaAbsenceFrom(row: ReplyRecord): QuotaAbsence {
  return {
    qdate: text(row['QUOTA_ABSE_W_DATE_0']),
    qtype: text(row['QUOTA_ABSE_CAT_TYPE_0']),
    quota: text(row['QUOTA_ABSE_QUOTA_0']),
    requested: text(row['QUOTA_ABSE_REQUESTED_0']),
    position: text(row['QUOTA_ABSE_EMPLS_SERIAL_NO_0']),
  };
}

/** A reply without a row list is a day list without quotas. */
export function getParsedQuotaAbsencesTable(response: ServiceResponse): QuotaAbsence[] {
  return replyRows(response, COMMON.GET_QUOTA_ABSENCES).map(quotaAbsenceFrom);
}

/** For each day from a date, the quota of absences, the requests and the employee's place. */
@Injectable({ providedIn: 'root' })
export class QuotaAbsencesService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);

  /** `date` is "MMDDYY"; closes the overlay once the list is built. */
  async getQuotaAbsences(date: string, overlay?: Dismissible | null): Promise<QuotaAbsence[]> {
    this.logService.info('Getting Quota Absences.');
    try {
      const response = await this.services.call(COMMON.GET_QUOTA_ABSENCES, {
        LOGIN_BLOCK_TI_DATE_0: date,
      });
      const list = getParsedQuotaAbsencesTable(response);
      await overlay?.dismiss();
      return list;
    } catch (error) {
      return this.services.showError(overlay, QUOTA_ABSENCES_FAILED, error);
    }
  }
}
