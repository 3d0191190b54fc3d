import { fromIsoDate, toMMDDYY } from '../shared/record-dates';
import { ReplyRecord, text } from '../../core/gateway/reply';
import { parseDate } from '../../core/util/dates';
import { addCalendarDays } from '../../core/util/utils';

/** One listed vacation; dates "MM/DD/YYYY" or "-". */
export interface ScheduledVacation {
  startDate: string;
  endDate: string;
  status: 'Approved' | 'N/A';
}

export interface VacationDetail {
  absenceType1: string;
  absenceType2: string;
  natureOfAbsence: string;
  vacCode: string;
  comments: string;
}

const VACATION_TYPES: readonly string[] = ['VAC', 'VACR', 'VACS'];
const NONE = '-';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function mmddyyyy(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/** The picker's value (an ISO text or "YYYY-MM-DD") as a local calendar date. */
export function fromDateOf(value: string): Date | undefined {
  return fromIsoDate(value);
}

/** A reply date "MM/DD/YYYY" as a local date. */
function replyDate(value: unknown): Date | undefined {
  return parseDate(text(value), 'MM/DD/YYYY');
}

/** Vacations of the three vacation types that are not over before `from`, in reply order. */
export function scheduledVacationsFrom(
  rows: readonly ReplyRecord[],
  from: Date,
): ScheduledVacation[] {
  const vacations: ScheduledVacation[] = [];
  for (const row of rows) {
    const type = text(row['ABSE_LIST_ABSE_ABTY_ID_0']) || NONE;
    if (!VACATION_TYPES.includes(type)) continue;
    const start = replyDate(row['ABSE_LIST_ABSE_START_DATE_0']);
    const resume = replyDate(row['ABSE_LIST_ABSE_RESUME_DATE_0']);
    const startsLater = start !== undefined && start.getTime() >= from.getTime();
    const resumesLater = resume !== undefined && resume.getTime() >= from.getTime();
    if (!startsLater && !resumesLater) continue;
    const end = resume && addCalendarDays(resume, -1);
    vacations.push({
      startDate: text(row['ABSE_LIST_ABSE_START_DATE_0']) || NONE,
      endDate: end ? mmddyyyy(end) : NONE,
      status: text(row['ABSE_LIST_ABSE_APPROVAL_CODE_0']) === 'A' ? 'Approved' : 'N/A',
    });
  }
  return vacations;
}

/** The start date as the details service takes it ("MMDDYY"); none when it cannot be read. */
export function detailsStartDate(startDate: string): string | undefined {
  const date = replyDate(startDate);
  return date && toMMDDYY(date);
}

/** "0, Current" gives "Current"; a code without ", " stays as it is. */
export function vacCodeOf(payCode: string): string {
  const at = payCode.indexOf(', ');
  return at < 0 ? payCode : payCode.substring(at + 2);
}

export function vacationDetailFrom(elements: ReplyRecord): VacationDetail {
  return {
    absenceType1: text(elements['ABSENCES_ABSE_ABTY_ID_0']),
    absenceType2: text(elements['ABSENCES_DI_ABSE_TYPE_0']),
    natureOfAbsence: text(elements['ABSENCES_ABSE_NATURE_OF_ABSENCE_0']),
    vacCode: vacCodeOf(text(elements['ABSENCES_ABSE_PAY_CODE_0'])),
    comments: text(elements['ABSENCES_ABSE_EXTERNAL_COMMENTS_0']),
  };
}
