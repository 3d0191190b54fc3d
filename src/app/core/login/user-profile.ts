import { ReplyRecord, text } from '../gateway/reply';
import { PLACEHOLDER, UpcomingPick, isPickEmpty } from './upcoming-pick';

export { isPickEmpty } from './upcoming-pick';
export type { UpcomingPick } from './upcoming-pick';

/**
 * Must start with '-': isPickEmpty recognises a missing date by that first character.
 */
export const NO_PICK_DATE_TIME = '- No Date / Time -';

/** The signed-in employee. */
export interface UserProfile {
  userName?: string;
  passId?: string;
  fullName?: string;
  businessUnit?: string;
  /**
   * Filled from the 'division' element; HEADER_DEPARTMENT_0 goes only into businessUnit.
   */
  dept: string;
  subdivision?: string;
  title?: string;
  class?: string;
  seniority?: string;
  expiry?: Date;
  upcomingPick: UpcomingPick;
  hasUpcomingMedical?: boolean;
  envIndex?: string;
}

/** Before any sign-in and after logout: only an empty pick and the division "QOR". */
export function initialUserProfile(): UserProfile {
  return { upcomingPick: {}, dept: 'QOR' };
}

/** A field of only blanks is as empty as a missing one. */
function orPlaceholder(value: unknown, placeholder = PLACEHOLDER): string {
  const found = text(value);
  return found.trim() === '' ? placeholder : found;
}

/**
 * A code that decides what the employee may open (division, subdivision, title class): padded with
 * blanks or in lower case it is still the same code.
 */
function codeFrom(value: unknown): string {
  return text(value).trim().toUpperCase();
}

function upcomingPickFrom(elements: ReplyRecord): UpcomingPick {
  const pick: UpcomingPick = {
    dateTime: orPlaceholder(elements['PICK_DATES_PICK_DATETIME_0'], NO_PICK_DATE_TIME),
    type: orPlaceholder(elements['PICK_DATES_PICK_TYPE_0']),
    description: orPlaceholder(elements['PICK_DATES_PICK_DESCRIPTION_0']),
    start: orPlaceholder(elements['PICK_DATES_PIPE_START_DATE_0']),
    end: orPlaceholder(elements['PICK_DATES_PIPE_END_DATE_0']),
    effective: orPlaceholder(elements['PICK_DATES_SUBP_EFFECTIVE_DATE_0']),
    expiration: orPlaceholder(elements['PICK_DATES_SUBP_EXPIRATION_DATE_0']),
  };
  pick.isEmpty = isPickEmpty(pick);
  return pick;
}

/** Department, "%", title class, then the server's suffix when it has one. */
export function businessUnitFrom(elements: ReplyRecord, deptSuffix: string | undefined): string {
  return (
    text(elements['HEADER_DEPARTMENT_0']) +
    '%' +
    text(elements['HEADER_TITLE_CLASS_0']) +
    (deptSuffix ?? '')
  );
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** "DD-MMM-YYYY" (month in any letter case) to a local date; none when empty or unreadable. */
function parseExpiry(value: string): Date | undefined {
  const match = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(value.trim());
  if (!match) return undefined;
  const month = MONTHS.indexOf(match[2].toUpperCase());
  const day = Number(match[1]);
  const date = new Date(Number(match[3]), month, day);
  return month < 0 || date.getDate() !== day ? undefined : date;
}

/** Builds the record from the sign-in Elements; the ticket is handled by the caller. */
export function userProfileFrom(
  userName: string,
  elements: ReplyRecord,
  server: { index?: string; deptSuffix?: string } | undefined,
): UserProfile {
  const profile: UserProfile = {
    userName,
    passId: text(elements['HEADER_PASS_0']),
    fullName: text(elements['HEADER_NAME_0']),
    businessUnit: businessUnitFrom(elements, server?.deptSuffix),
    dept: codeFrom(elements['division']),
    subdivision: codeFrom(elements['subdivision']),
    title: text(elements['HEADER_TITLE_0']),
    class: codeFrom(elements['HEADER_TITLE_CLASS_0']),
    seniority: text(elements['HEADER_SENIORITY_NUMBER_0']),
    expiry: parseExpiry(text(elements['HEADER_PWD_EXPIRATION_DATE_0'])),
    upcomingPick: upcomingPickFrom(elements),
    hasUpcomingMedical: codeFrom(elements['has_upcoming_medical']) === 'Y',
  };
  if (server) profile.envIndex = server.index;
  return profile;
}
