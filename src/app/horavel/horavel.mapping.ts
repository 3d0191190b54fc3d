/*
 * Translates between the back end's records and the app's models, in both directions. Replies go
 * through row mappers that turn each field into text, a number with a fallback or a yes/no flag,
 * and the mappers of whole replies apply them to every row. The payload builders go the other way
 * and produce the exact words and keys that are sent. The functions keep no state and leave their
 * arguments unchanged.
 */
import { ReplyRecord, text } from '../core/gateway/reply';
import { linesAsHtml } from '../core/util/html';
import { capitalize } from '../core/util/extensions';
import type { PickedJobRow } from '../records/picked-jobs/picked-job-row';
import {
  DayOffRequest,
  HolidayAccruePayRow,
  MedicalAbsence,
  MiscellaneousSection,
  NotifyInOutEvent,
  NotifyInOutStatus,
  NotifyReason,
  VacationInDaysBalance,
  VrPickedJobsWeek,
} from './horavel.models';

/** A back-end number; an empty, absent or unreadable value gives the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  const raw = text(value).trim();
  // Checked before the conversion because Number('') is 0, which would hide the fallback. "12"
  // gives 12, while "12a" gives NaN and so the fallback.
  if (raw === '') return fallback;
  const number = Number(raw);
  return Number.isFinite(number) ? number : fallback;
}

export function mapDayOffRequest(row: ReplyRecord): DayOffRequest {
  return {
    date: text(row['REQUEST_DATE']),
    type: text(row['ABSENCE_TYPE']),
    status: text(row['STATUS']),
  };
}

export function mapNotifyEvent(row: ReplyRecord): NotifyInOutEvent {
  return {
    timestamp: text(row['INOUT_TIME']),
    isCheckedIn: text(row['IVLO_ACTION']) === 'Checked_In',
    reason: capitalize(text(row['IVLO_DESTINATION']).toLowerCase()),
    address: text(row['SICK_LOCATION']),
  };
}

/** Total: absent or unreadable values become defaults, so a recorded notification is never lost to its reply. */
export function mapNotifyGetResponse(
  elements: ReplyRecord | undefined,
  rows: readonly ReplyRecord[],
): NotifyInOutStatus {
  // Without elements each field below falls to its default: no absence type, both actions disabled
  // and a threshold of 0.
  const values = elements ?? {};
  const type = text(values['p_absence_type']);
  return {
    absenceType: type === 'P' ? 'Partial' : type === 'F' ? 'Full' : undefined,
    notifyInEnabled: text(values['p_allow_sick_in']) === 'Y',
    notifyOutEnabled: text(values['p_allow_sick_out']) === 'Y',
    historyThreshold: numberOr(values['p_history_threshold'], 0),
    history: rows.map(mapNotifyEvent),
  };
}

/**
 * An unreadable id becomes NaN, which equals no number, so such a row can never pass for the
 * birthday row with its -1. An empty choice means undecided.
 */
export function mapAccruePayRow(row: ReplyRecord): HolidayAccruePayRow {
  return {
    description: text(row['HOLI_DESCRIPTION']),
    unhoSysId: numberOr(row['UNHO_SYS_ID'], NaN),
    date: text(row['UNHO_DATE']),
    accrueOrPay: text(row['ACCRUEPAY']),
    canEdit: text(row['CANEDIT']) === 'Y',
  };
}

export function mapVacationInDays(elements: ReplyRecord): VacationInDaysBalance {
  return {
    weeksInDays: numberOr(elements['weeks_in_days'], 0),
    maxWeeksAllowed: numberOr(elements['max_weeks_allowed'], 0),
    balanceInDays: numberOr(elements['balance_in_days'], 0),
    changesEnd: text(elements['p_changes_end']),
  };
}

/** Comments are escaped before the app adds its own line breaks. */
export function commentsHtml(comments: unknown): string {
  return linesAsHtml(text(comments));
}

export function mapMedicalAbsence(row: ReplyRecord): MedicalAbsence {
  return {
    type: text(row['ABSE_ABTY_ID']),
    start: text(row['ABSE_START_DATE_TIME']),
    resume: text(row['ABSE_RESUME_DATE_TIME']),
    calDays: text(row['ABSE_CALL_DAYS']),
    natureOfAbsence: text(row['ABSE_NATURE_OF_ABSENCE']),
    comments: commentsHtml(row['ABSE_EXTERNAL_COMMENTS']),
  };
}

export function mapMiscellaneousSection(row: ReplyRecord): MiscellaneousSection {
  return {
    title: text(row['MMCO_TITLE']),
    content: text(row['MMCO_CONTENT']),
    isMyPortal: text(row['MMCO_MYPORTAL_INDIC']) === 'Y',
  };
}

const NO_RUN_CLASSES = ['RDO', 'Open'];

/** A day of a picked relief week: "RDO" and "Open" days have no run; other empty cells read "-". */
export function mapVrJobRow(row: ReplyRecord): PickedJobRow {
  const day = text(row['ASSI_DAY_OF_WEEK_NAME']);
  const assiClass = text(row['ASSI_CLASS']);
  // The class itself goes into the run column, so an "RDO" day reads "RDO" followed by blanks and
  // not by dashes.
  if (NO_RUN_CLASSES.includes(assiClass)) {
    return { day, runNo: assiClass, rept: '', loc: '', clear: '', payHours: '', nightDiff: '' };
  }
  const cell = (field: string): string => text(row[field]) || '-';
  return {
    day,
    runNo: cell('RUNS_IDENTIFIER'),
    rept: cell('REPORT_TIME'),
    loc: cell('REPORT_LOC'),
    clear: cell('CLEAR_TIME'),
    payHours: cell('RUN_PAY_REG'),
    nightDiff: cell('NITE_DIFF'),
  };
}

export function mapVrPickedJobsWeek(
  elements: ReplyRecord,
  rows: readonly ReplyRecord[],
): VrPickedJobsWeek {
  const error = text(elements['p_return_text']);
  // A return text is taken as the reason why there are no jobs; the rows are then not read.
  if (error !== '') return { error };
  return {
    packageName: text(elements['p_aspa_desc']),
    effectiveDate: text(elements['p_eff_date']),
    expirationDate: text(elements['p_exp_date']),
    jobs: rows.map(mapVrJobRow),
  };
}

/** The location as it travels: apostrophes doubled, CR LF pairs as LF, trimmed. */
export function addressForRequest(location: string): string {
  // Apply this once per request: a second pass would double the apostrophes again, turning
  // "O''Hare" into "O''''Hare".
  return location.replace(/'/g, "''").replace(/\r\n/g, '\n').trim();
}

export function notifyPayload(
  isIn: boolean,
  reason: NotifyReason,
  address: string | undefined,
): Record<string, string> {
  // The words differ in form and have to stay so: "Checked_In" has an underscore and "CheckedOut"
  // none, and "Home" keeps its small letters while "doctor" travels as "DOCTOR".
  const payload: Record<string, string> = {
    p_in_action: isIn ? 'Checked_In' : 'CheckedOut',
    p_in_reason: reason === 'home' ? 'Home' : reason.toUpperCase(),
  };
  // Other reasons send no address key at all, even if a location was typed.
  if (reason === 'other') payload['p_in_address'] = addressForRequest(address ?? '');
  return payload;
}

/**
 * Sends the rows exactly as given and in their order; leaving out the locked ones is the caller's
 * task. The spelling of the keys is part of the request.
 */
export function accruePayPayload(rows: readonly HolidayAccruePayRow[]): {
  p_json: { holidayacrruepay: { unho_sys_id: number; unho_date: string; accruepay: string }[] };
} {
  return {
    p_json: {
      holidayacrruepay: rows.map((row) => ({
        unho_sys_id: row.unhoSysId,
        unho_date: row.date,
        accruepay: row.accrueOrPay,
      })),
    },
  };
}
