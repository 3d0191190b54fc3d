/** The side menu's titles by kind of employee, as unit and browser tests expect them (no Logout). */

/** The records every employee may open. */
const RECORDS: readonly string[] = [
  'Timecard Viewer',
  'Scheduled Assignment(s)',
  'Leave Balances',
  'Picked Jobs',
  'Scheduled Vacation Week(s)',
];

/** A QOR employee without an upcoming pick. */
export const QOR_MENU_NO_PICK: readonly string[] = [
  'Timecard Viewer',
  'Scheduled Assignment(s)',
  'Leave Balances',
  'Picked Jobs',
  'Picked Holidays',
  'Scheduled Vacation Week(s)',
  'Quota Absences',
  'Pick Board',
  'Pick Preferences',
  'About',
];

/** A QOR employee with an upcoming pick. */
export const QOR_MENU: readonly string[] = ['Upcoming Pick', ...QOR_MENU_NO_PICK];

/** A ZUV employee of OSMARU, of a class other than HR. */
export const OSMARU_MENU: readonly string[] = [...RECORDS, 'Horavel', 'About'];

/** A ZUV employee of OSMARU and of class HR. */
export const OSMARU_HR_MENU: readonly string[] = [...RECORDS, 'VR Preferences', 'Horavel', 'About'];

/** A ZUV employee outside OSMARU, of a class other than HR. */
export const ZUV_MENU: readonly string[] = [
  ...RECORDS,
  'OT Availability',
  'Pick Board',
  'Horavel',
  'About',
];

/** A ZUV employee outside OSMARU and of class HR. */
export const ZUV_HR_MENU: readonly string[] = [
  ...RECORDS,
  'OT Availability',
  'VR Preferences',
  'Pick Board',
  'Horavel',
  'About',
];
