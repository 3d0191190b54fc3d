/** Records that both pick boards share. */

/** An id as the back end sent it: text or number. */
export type Id = string | number;

/** The current pick. */
export interface Pick {
  description?: string;
  sysId?: Id;
  /** "Consolidated" lets one employee pick across several locations. */
  type?: string;
}

export interface PickGroup {
  description?: string;
  /** Job title code that the group picks. */
  title?: string;
  /** A text on the last employee who picked. */
  lastPick?: string;
  pgSysId?: Id;
  selected?: boolean;
}

/** One population (location or subdivision) of a pick group. */
export interface Population {
  description?: string;
  title?: string;
  pgpoSysId?: Id;
  selected?: boolean;
}

/** The criteria of the search form that both boards read alike. */
export interface SearchQueryBase {
  /** Seven flags, Sunday first; a day counts as ticked only when its flag is true. */
  days: (boolean | undefined)[];
  tour?: string;
  rdo?: string;
  workType?: string;
  route?: string;
  /** "HH:MM", or unset or the empty text when not set. */
  reportStart?: string;
  reportEnd?: string;
  clearStart?: string;
  clearEnd?: string;
  includeStandby?: boolean;
  includePicked?: boolean;
}

/** One run of the single-day search. */
export interface CalendarAssignment {
  assiSysId?: Id;
  /** Line, run number, tour and work type joined by single blanks. */
  label: string;
  buunId?: string;
  /** 1 = Sunday to 7 = Saturday. */
  day?: number;
  runSysId?: Id;
  runId?: string;
  rnum?: string;
  tour?: string;
  report?: string;
  clear?: string;
  selected?: boolean;
}

/** The columns shared by the package rows of both boards. */
export interface AssignmentPackageBase {
  /** The package's pair of regular days off, such as "SS". */
  rdo?: string;
  report?: string;
  clear?: string;
  /** Weekly regular pay, "HH:MM". */
  regular?: string;
  /** Weekly night differential, "HH:MM". */
  ndiff?: string;
  title?: string;
  depot?: string;
  sysId?: Id;
  selected?: boolean;
}

/** The columns shared by the holiday-assignment rows of both boards. */
export interface HolidayAssignmentBase {
  assiSysId?: Id;
  buunSysId?: Id;
  runSysId?: Id;
  runIdentifier?: string;
  day?: string;
  title?: string;
  /** Holiday pool. */
  desc?: string;
  route?: string;
  /** Work type. */
  woty?: string;
  tour?: string;
  report?: string;
  clear?: string;
  job?: string;
  workCount?: Id;
  xlCount?: Id;
  dayoffCount?: Id;
  selected?: boolean;
}

/** The columns shared by the day-of-week rows of a package on both boards. */
export interface PackageAssignmentBase {
  /** "Work", "Open" or "RDO". */
  class?: string;
  /** "Sun" to "Sat". */
  day?: string;
  title?: string;
  tour?: string;
  job?: string;
  runId?: string;
  runSysId?: Id;
  report?: string;
  clear?: string;
  regular?: string;
  ndiff?: string;
}

/** One week of a vacation pool, as both boards read it. */
export interface VacationWeekBase {
  /** Such as "31-DEC-23". */
  weekStart?: string;
  /** Slots still available in the week. */
  slots?: Id;
}
