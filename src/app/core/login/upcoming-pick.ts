/** Shown in place of an empty pick field. */
export const PLACEHOLDER = '-';

/** The employee's next pick, from the sign-in reply. */
export interface UpcomingPick {
  dateTime?: string;
  type?: string;
  description?: string;
  start?: string;
  end?: string;
  effective?: string;
  expiration?: string;
  isEmpty?: boolean;
}

export function isPickEmpty(pick: UpcomingPick): boolean {
  return (
    (pick.dateTime ?? '').startsWith('-') &&
    [pick.type, pick.description, pick.start, pick.end, pick.effective, pick.expiration].every(
      (value) => value === PLACEHOLDER,
    )
  );
}
