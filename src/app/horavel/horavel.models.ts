import type { PickedJobRow } from '../records/picked-jobs/picked-job-row';

/** The change windows that the last loads reported; kept across logouts, overwritten by each load. */
export interface HoravelConfig {
  /** Days before a holiday up to which its pay-or-accrue choice may change, as received. */
  accrue_pay_changes_end?: string | number;
  /** Days from today to the farthest date a day off may be requested for. */
  day_off_changes_start?: number;
  /** Days from today to the nearest date a day off may be requested for. */
  day_off_changes_end?: number;
}

export interface DayOffRequest {
  /** "YYYY-MM-DD" */
  date: string;
  /** "AVA", "BDY", "PLD", "OTO" or "VAC" */
  type: string;
  /** The back end's word, such as "Requested", "Approved" or "Denied". */
  status: string;
}

export interface NotifyInOutEvent {
  /** "YYYY-MM-DD HH:mm:ss", shown as received. */
  timestamp: string;
  isCheckedIn: boolean;
  /** "Home", "Doctor", "Pharmacy" or "Other". */
  reason: string;
  /** The location of an "Other" event. */
  address: string;
}

export interface NotifyInOutStatus {
  absenceType?: 'Partial' | 'Full';
  notifyInEnabled: boolean;
  notifyOutEnabled: boolean;
  historyThreshold: number;
  /** Newest first. */
  history: NotifyInOutEvent[];
}

export interface HolidayAccruePayRow {
  description: string;
  /** -1 marks the employee's birthday. */
  unhoSysId: number;
  /** "YYYY-MM-DD" */
  date: string;
  accrueOrPay: string;
  canEdit: boolean;
}

export interface VacationInDaysBalance {
  /** Weeks taken as single days; none while the field is empty. */
  weeksInDays: number | undefined;
  maxWeeksAllowed: number;
  balanceInDays: number;
  /** Deadline, local time "YYYY-MM-DD HH:mm:ss", as received. */
  changesEnd: string;
}

export interface MedicalAbsence {
  type: string;
  start: string;
  resume: string;
  calDays: string;
  natureOfAbsence: string;
  /** Escaped text with its line breaks as "<br/>", ready to be shown as HTML. */
  comments: string;
}

export interface MiscellaneousSection {
  title: string;
  /** Back-end HTML, shown only through the sanitiser. */
  content: string;
  isMyPortal: boolean;
}

/** The picked vacation-relief jobs of one week, or the back end's reason why there are none. */
export interface VrPickedJobsWeek {
  error?: string;
  packageName?: string;
  effectiveDate?: string;
  expirationDate?: string;
  jobs?: PickedJobRow[];
}

/** The reasons of a notify popup, as it hands them to the service. */
export type NotifyReason = 'home' | 'doctor' | 'pharmacy' | 'other';
