import {
  AssignmentPackageBase,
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

/** One subdivision (population) of a pick group. */
export type Subdivision = Population;

/** A line of the search form, with the district it belongs to. */
export interface RouteOption {
  district?: string;
  /** "id - description". */
  route: string;
}

/** A location of the search form, with its district and line ids. */
export interface LocationOption {
  district?: string;
  route?: string;
  /** "id - description". */
  location: string;
}

/** The six lists of the search form; tours, districts, work types and RDOs begin with the blank entry. */
export interface SearchListsZuv {
  tours: string[];
  districts: string[];
  routes: RouteOption[];
  workTypes: string[];
  rdos: string[];
  locations: LocationOption[];
}

/** The criteria of the search form. */
export interface SearchQueryZuv extends SearchQueryBase {
  district?: string;
  reportLocation?: string;
  clearLocation?: string;
  /** Hours, one or two digits. */
  minRunPay?: string;
}

export interface AssignmentPackageZuv extends AssignmentPackageBase {
  description?: string;
  /** The employee who picked the package; empty texts when nobody has. */
  employeeSeniority?: string;
  employeeName?: string;
}

export interface PackageSearchResultZuv {
  /** Seniority number of the employee who picked last. */
  seniority?: Id;
  packages: AssignmentPackageZuv[];
}

export interface PackageAssignmentZuv extends PackageAssignmentBase {
  reportLoc?: string;
  clearLoc?: string;
}

export interface PackageWeekZuv {
  assignments: PackageAssignmentZuv[];
}

export type HolidayAssignmentZuv = HolidayAssignmentBase;

export type VacationWeekZuv = VacationWeekBase;

export interface WorkProgramActivity {
  detail?: string;
  start?: string;
  end?: string;
  duration?: string;
  location?: string;
}

/** One run's header, pay, notes and activities. */
export interface WorkProgram {
  day?: string;
  runId?: string;
  title?: string;
  tour?: string;
  report?: string;
  clear?: string;
  radio?: string;
  regular?: string;
  ndiff?: string;
  /** Escaped text with HTML line breaks; absent when there are none. */
  notes?: string;
  activities: WorkProgramActivity[];
}
