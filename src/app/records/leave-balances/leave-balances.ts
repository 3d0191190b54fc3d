import {
  hasRowList,
  incompleteReply,
  replyElements,
  replyRows,
  ReplyValue,
  ServiceResponse,
} from '../../core/gateway/reply';
import { COMMON } from '../../core/gateway/service-names';

/** A balance as the back end sent it: days as numbers, the overtime offset as "H:MM". */
export type BalanceValue = string | number;

/** The employee's leave balances; a balance whose row is missing stays absent. */
export interface LeaveBalances {
  availableVacationAllowance?: BalanceValue;
  overtimeOffset?: BalanceValue;
  personalLeave?: BalanceValue;
  sickLeave?: BalanceValue;
  vacationLeave?: BalanceValue;
  sickCategory?: BalanceValue;
  slcl?: BalanceValue;
}

type BalanceField = Exclude<keyof LeaveBalances, 'sickCategory' | 'slcl'>;

const FIELD_BY_TYPE: Readonly<Record<string, BalanceField>> = {
  AVA: 'availableVacationAllowance',
  OTO: 'overtimeOffset',
  PLD: 'personalLeave',
  SICKP: 'sickLeave',
  VAC: 'vacationLeave',
};

function passOn(value: ReplyValue): BalanceValue | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The balances of a leave-balances reply; a reply with neither rows nor elements cannot be read. */
export function getParsedLeaveTable(response: ServiceResponse): LeaveBalances {
  const service = COMMON.GET_LEAVE_BALANCES;
  const elements = replyElements(response, service);
  if (!elements && !hasRowList(response, service)) throw incompleteReply(response);
  const balances: LeaveBalances = {};
  for (const row of replyRows(response, service)) {
    const type = row['LVBALS_LETY_ID_0'];
    if (type === null || type === undefined) continue;
    const field = FIELD_BY_TYPE[String(type)];
    if (field) balances[field] = passOn(row['LVBALS_LETY_BAL_0']);
  }
  balances.sickCategory = passOn(elements?.['EMPLOYEES_TI_SICK_CAT_DISP_0']);
  balances.slcl = passOn(elements?.['EMPLOYEES_EMPL_SLCL_INDIC_0']);
  return balances;
}
