import { Injectable, inject } from '@angular/core';
import {
  hasRowList,
  INCOMPLETE_REPLY,
  ReplyRecord,
  replyRows,
  requireElements,
  ServiceResponse,
  text,
} from '../../core/gateway/reply';
import { ServiceError } from '../../core/gateway/service-error';
import { QOR } from '../../core/gateway/service-names';
import { Dismissible, Services } from '../../core/gateway/services';
import { LogService } from '../../core/log/log.service';

export const PICKED_HOLIDAYS_FAILED = 'Failed to load Picked Holidays';

/** One holiday the employee picked in the current pick. */
export interface PickedHoliday {
  /** Such as 01-JAN-27. */
  date: string;
  class: string;
  holiday: string;
  runIdentifier: string;
  report: string;
  loc: string;
  clear: string;
  /** Service note, may be empty. */
  serv: string;
}

export function pickedHolidayFrom(row: ReplyRecord): PickedHoliday {
  return {
    date: text(row['ASSI_DATE']),
    class: text(row['ASSI_CLASS']),
    holiday: text(row['HOLIDAY']),
    runIdentifier: text(row['RUNS_IDENTIFIER']),
    report: text(row['PPAS_REPORT']),
    loc: text(row['LOCATION']),
    clear: text(row['PPAS_CLEAR']),
    serv: text(row['SERV']),
  };
}

/** The picked holidays of a reply with the pick's id; a reply without its rows or elements cannot be read. */
function getParsedPickedHolidays(response: ServiceResponse): {
  pickSysId: string;
  holidays: PickedHoliday[];
} {
  const service = QOR.GET_PICKED_HOLIDAYS;
  const elements = requireElements(response, service);
  if (!hasRowList(response, service)) throw new ServiceError(INCOMPLETE_REPLY);
  return {
    pickSysId: text(elements['PICK_SYS_ID']),
    holidays: replyRows(response, service).map(pickedHolidayFrom),
  };
}

/** The holidays the QOR employee picked, with the run worked on each. */
@Injectable({ providedIn: 'root' })
export class PickedHolidayService {
  private readonly services = inject(Services);
  private readonly logService = inject(LogService);

  /** The caller closes the overlay on success; the failure alert closes it otherwise. */
  async getPickedHolidays(overlay?: Dismissible | null): Promise<PickedHoliday[]> {
    this.logService.info('Getting picked holidays...');
    try {
      const response = await this.services.call(QOR.GET_PICKED_HOLIDAYS, {});
      const { pickSysId, holidays } = getParsedPickedHolidays(response);
      this.logService.info(`Got ${holidays.length} picked holidays for pick ${pickSysId}`);
      return holidays;
    } catch (error) {
      return this.services.showError(overlay, PICKED_HOLIDAYS_FAILED, error);
    }
  }
}
