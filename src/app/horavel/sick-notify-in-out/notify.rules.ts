/*
 * Holds the rules and texts of the sick notices as plain functions without state, shared by the
 * popup and the page. The popup takes its reasons, the location cleaning and the submit condition
 * from here; the page takes its status and history texts.
 */
import type { NotifyInOutStatus, NotifyReason } from '../horavel.models';

export const LOCATION_MAX_LENGTH = 150;
export const LOCATION_TOO_LONG = `The location may hold at most ${LOCATION_MAX_LENGTH} characters.`;

/**
 * The two flags say in which direction a reason is offered; 'other' is the one offered in both.
 */
export const REASONS: readonly { label: string; value: NotifyReason; in: boolean; out: boolean }[] =
  [
    { label: 'Home', value: 'home', in: true, out: false },
    { label: 'Doctor', value: 'doctor', in: false, out: true },
    { label: 'Pharmacy', value: 'pharmacy', in: false, out: true },
    { label: 'Other', value: 'other', in: true, out: true },
  ];

export function reasonsFor(isIn: boolean): { label: string; value: NotifyReason }[] {
  // The flags are dropped from the result. In gives Home and Other; out gives Doctor, Pharmacy and
  // Other.
  return REASONS.filter((reason) => (isIn ? reason.in : reason.out)).map(({ label, value }) => ({
    label,
    value,
  }));
}

/** Letters, digits, blank, apostrophe, hyphen, comma and line ends stay; runs of blanks become one. */
export function cleanLocation(location: string): string {
  // phone keyboards type a curly apostrophe and dictation puts no-break spaces between words:
  // dropped, "O’Neil" and "5th Ave" would lose them
  return location
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u00a0\u2007\u202f]/g, ' ')
    .replace(/[^A-Za-z0-9 ',\r\n-]/g, '')
    .replace(/ {2,}/g, ' ');
}

export function canSubmitNotify(
  reason: NotifyReason | undefined,
  location: string | undefined,
): boolean {
  if (!reason) return false;
  // Only 'other' needs a location. Blanks alone count as text here, so the popup trims and checks
  // once more on submitting.
  return reason !== 'other' || (location ?? '') !== '';
}

export function sickDayTypeText(status: NotifyInOutStatus): string {
  return status.absenceType ? `${status.absenceType} day` : 'N/A';
}

export function lastStatusText(status: NotifyInOutStatus): string {
  // The history must arrive newest first, as nothing here sorts it.
  const newest = status.history[0];
  if (!newest) return 'N/A';
  return newest.isCheckedIn ? 'Notified In' : 'Notified Out';
}

export function noHistoryText(threshold: number): string {
  return `No history in the last ${threshold} days.`;
}

export function eventReasonText(reason: string, address: string): string {
  // The match is exact, capital letter included; other reasons are shown without the address.
  return reason === 'Other' ? `Other: ${address}` : reason;
}
