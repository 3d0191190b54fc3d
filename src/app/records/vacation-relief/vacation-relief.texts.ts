import { daysUntilDeadline } from './vacation-relief.mapping';

export const VR_WEEKS_FAILED = 'Failed to load vacation relief weeks';
export const NOT_VR_EMPLOYEE_ERROR = 'Please enter a valid vacation relief pass number';
export const NOT_VR_EMPLOYEE_TEXT = 'Available only for VR employees';
export const OPEN_BIDS_PAGE = '/home/vr-preferences/open-bids';
export const VR_PICKED_JOBS_PAGE = '/home/horavel/vr-picked-jobs';

/** The days left as the page keeps them: a whole number as text, the empty text when unknown. */
export function daysLeftText(deadline: string, now: Date = new Date()): string {
  const days = daysUntilDeadline(deadline, now);
  return days === undefined ? '' : String(days);
}

/** The week select's choice after the start; a passed deadline reads as closed, not as today. */
export function deadlineChoiceText(daysLeft: string): string {
  if (daysLeft === '') return 'Deadline unknown';
  const days = Number(daysLeft);
  if (days > 0) return `Deadline in ${days} days`;
  return days === 0 ? 'Deadline today' : 'Bids closed';
}

/** The header's subtitle; none when the deadline is unknown. */
export function bidsCloseText(daysLeft: string): string | undefined {
  if (daysLeft === '') return undefined;
  const days = Number(daysLeft);
  if (days > 0) return `Bids close in ${days} days`;
  return days === 0 ? 'Bids close today' : 'Bids closed';
}

/** A bid's weekend or holiday job as "line-run", or nothing when it has neither. */
export function lineRun(line: string | undefined, run: string | undefined): string {
  return line || run ? `${line ?? ''}-${run ?? ''}` : '';
}
