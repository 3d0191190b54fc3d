import {
  AssignmentPackageBase,
  CalendarAssignment,
  HolidayAssignmentBase,
  Id,
  PackageAssignmentBase,
  Population,
  SearchQueryBase,
  VacationWeekBase,
} from '../pick-board-shared/pick-board.models';

export type {
  CalendarAssignment,
  Id,
  Pick,
  PickGroup,
} from '../pick-board-shared/pick-board.models';

/** The feature that the shared QOR pick-board pages run for. */
export enum PickBoardContext {
  PICK_BOARD = 0,
  PICK_PREFERENCES = 1,
}

/** One location (population) of a pick group. */
export interface PickLocation extends Population {
  shortDescription?: string;
}

/** The choice lists of the search form; each begins with the empty choice. */
export interface SearchListsQor {
  tours: string[];
  routes: string[];
  workTypes: string[];
  rdos: string[];
}

/** The criteria of the search form. */
export interface SearchQueryQor extends SearchQueryBase {
  special?: boolean;
  /** Hours, one or two digits. */
  minPackagePay?: string | number;
  minRunPay?: string | number;
}

/** A work package. */
export interface AssignmentPackageQor extends AssignmentPackageBase {
  description?: string;
  /** "N" open, "B" both, "C" closed, or another closed-package type code. */
  type?: string;
  tour?: string;
  route?: string;
  /** The open package comes with one fixed closed package. */
  isBundled?: boolean;
}

export interface PackageSearchResult {
  /** Seniority number of the last employee who picked. */
  seniority?: Id;
  packages: AssignmentPackageQor[];
}

export type PackageAssignmentQor = PackageAssignmentBase;

/** One package's week, one assignment per day. */
export interface PackageWeekQor {
  assignments: PackageAssignmentQor[];
}

export interface RunActivity {
  /** Activity code. */
  type?: string;
  /** "HH:MMa", the letter telling the day. */
  start?: string;
  end?: string;
  location?: string;
}

/** The header of one run with its activities. */
export interface ActivitiesResponse {
  day?: string;
  runId?: string;
  tour?: string;
  report?: string;
  clear?: string;
  job?: string;
  activities?: RunActivity[];
  /** Total regular pay of the run, "HH:MM" with a trailing mark as received. */
  regular?: string;
  ndiff?: string;
  /** Job title code of the run. */
  title?: string;
}

/** One holiday of the pick or of a package. */
export interface PickHoliday {
  /** Such as "01-JAN-23". */
  unhoDate?: string;
  hpdaSysId?: Id;
  /** The date as MM/DD/YYYY, " - " and the holiday's name. */
  title?: string;
}

export interface HolidayAssignmentQor extends HolidayAssignmentBase {
  regular?: string;
  ndiff?: string;
}

export interface VacationWeekQor extends VacationWeekBase {
  vaweSysId?: Id;
}

/** One week with its available slots per location. */
export interface VacationWeekAvailability {
  weekStart?: string;
  /** Free slots per location, as texts; unset when the reply gives none. */
  slotsArray?: string[];
  /** No slot left at any location. */
  isPickedBySeniority?: boolean;
  selected?: boolean;
}

/** A run whose activities can be shown: a calendar run or a single-day preference. */
export type CalendarRun = Omit<CalendarAssignment, 'label'> & { label?: string };

/** A holiday assignment or a holiday preference; header fields that it lacks stay unset. */
export interface HolidayRun {
  day?: string;
  runIdentifier?: string;
  tour?: string;
  report?: string;
  clear?: string;
  job?: string;
  runSysId?: Id;
}
