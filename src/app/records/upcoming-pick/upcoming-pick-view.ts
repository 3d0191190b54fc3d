/*
 * Turns an UpcomingPick record into display texts in one pure step, replacing absent or empty
 * values so that a page can bind the result without checks.
 */
import { NO_PICK_DATE_TIME, UpcomingPick } from '../../core/login/user-profile';

const PLACEHOLDER = '-';

/** The texts of the upcoming-pick page. */
export interface UpcomingPickView {
  dateTime: string;
  /** The pick type in parentheses; empty when the type is "-". */
  typeNote: string;
  description: string;
  start: string;
  end: string;
  effective: string;
  expiration: string;
}

export function upcomingPickView(pick: UpcomingPick): UpcomingPickView {
  const shown = (value: string | undefined): string =>
    value === undefined || value === '' ? PLACEHOLDER : value;
  // An absent type becomes "-" first and then loses its note just as a recorded "-" does; "GEN"
  // gives "(GEN)".
  const type = shown(pick.type);
  return {
    dateTime: pick.dateTime ? pick.dateTime : NO_PICK_DATE_TIME,
    typeNote: type === PLACEHOLDER ? '' : `(${type})`,
    description: shown(pick.description),
    start: shown(pick.start),
    end: shown(pick.end),
    effective: shown(pick.effective),
    expiration: shown(pick.expiration),
  };
}
