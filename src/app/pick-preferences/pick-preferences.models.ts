import {
  AssignmentPackageQor,
  CalendarAssignment,
  HolidayAssignmentQor,
  Id,
  PackageAssignmentQor,
  Pick,
  PickGroup,
  PickLocation,
  VacationWeekAvailability,
} from '../pick-board-qor/pick-board-qor.models';

/** The configuration and access state that come with the preferences; empty before the first load. */
export interface PickPreferencesConfig {
  limit_regularPackages?: number;
  limit_regularClosed?: number;
  limit_looseRuns?: number;
  limit_holidayPreferences?: number;
  limit_vacationPreferences?: number;
  limit_specials?: number;
  specials_includeStandbyReliefEnabled?: boolean;
  specials_rdoEnabled?: boolean;
  maxLocations?: number;
  isPickPreferencesEnabled?: boolean;
  isConsolidatedPick?: boolean;
  /** Seniority now picking. */
  currently_picking?: string;
  /** The employee's own picking date and time, as sent. */
  picking_time?: string;
  editing_start?: string;
  editing_end?: string;
  /** Notices about the pick; may hold simple HTML. */
  messages?: string[];
  vacations_totalDays?: number;
  vacations_weeksUse?: number;
  vacations_weeksCashout?: number;
  status?: string;
}

/** How an entry stands against the wishes and picks of more senior employees. */
export interface SeniorityFlags {
  /** Taken by another (more senior) employee. */
  isPickedBySeniority?: boolean;
  /** Granted to the employee after the pick. */
  isPickedByMe?: boolean;
  /** Also wished by a more senior employee. */
  isPreferredBySeniority?: boolean;
}

/** The package of a preference: loaded ones carry description, type, tour, route and sysId. */
export interface PreferencePackage extends AssignmentPackageQor, SeniorityFlags {}

/** A ranked closed package; "xl" is the school-closed extra list. */
export interface ClosedPackagePreference extends AssignmentPackageQor, SeniorityFlags {}

/** A single-day run: a loose run of a package, or a special. */
export interface RunPreference extends CalendarAssignment, SeniorityFlags {}

/** Holiday work; "off" and "xl" are the OFF and Extra entries. */
export interface HolidayPreference extends HolidayAssignmentQor, SeniorityFlags {}

export interface VacationWeekPreference extends VacationWeekAvailability {
  isPickedByMe?: boolean;
}

/** One regular preference: an open package with its ranked closed packages and loose runs. */
export interface PackagePreference {
  pickGroup?: PickGroup;
  location?: PickLocation;
  package?: PreferencePackage;
  closedPackages?: ClosedPackagePreference[];
  /** Loose-run key (route, tour, day name) to its ranked runs. */
  looseRuns?: Record<string, RunPreference[]>;
  /** The open package's week, set while the wizard edits the preference. */
  packageAssignments?: PackageAssignmentQor[];
}

export interface VacationPreferences {
  weeks?: VacationWeekPreference[];
}

/** All wishes of the employee for one pick; every list in priority order. */
export interface PickPreferenceSet {
  pick: Pick;
  packages?: PackagePreference[];
  /** Special key to exactly seven day lists, Sunday first. */
  specials?: Record<string, RunPreference[][]>;
  /** Holiday key to its ranked entries. */
  holidays?: Record<string, HolidayPreference[]>;
  vacations?: VacationPreferences;
}

/** A holiday at a location: the holiday's title ("MM/DD/YYYY - name") and the location. */
export interface HolidayKey {
  holiday: string;
  location: PickLocation;
}

export interface ClosedPackageEntry {
  openPackage?: Id;
  closedPackage?: Id;
}

export interface LooseRunEntry {
  package?: Id;
  dayOfWeek: number;
  index: number;
  assiSysId?: Id;
}

export interface SpecialEntry {
  location: string;
  dayOfWeek: number;
  index: number;
  assiSysId?: Id;
}

export interface HolidayEntry {
  pihoSysId?: Id;
  location: string;
  assiSysId?: Id;
}

export interface VacationsEntry {
  weeksUse: 'undefined';
  weeksCashout: 'undefined';
  weeks: (string | undefined)[];
}

/** The save document, sent as JSON text. */
export interface PreferencesPayload {
  pick?: Id;
  packages: (Id | undefined)[];
  closed: ClosedPackageEntry[];
  looseRuns: LooseRunEntry[];
  specials: SpecialEntry[];
  holidays: HolidayEntry[];
  vacations: VacationsEntry;
}

export const CLOSED_EXTRA_LIST_SYS_ID = 'xl';
export const CLOSED_EXTRA_LIST_DESCRIPTION = 'School Closed Extra List';

/** The school-closed extra list among the closed packages. */
const CLOSED_EXTRA_LIST_PACKAGE: Readonly<ClosedPackagePreference> = {
  sysId: CLOSED_EXTRA_LIST_SYS_ID,
  description: CLOSED_EXTRA_LIST_DESCRIPTION,
};

/** Holiday wish: work on the extra list. */
const HOLIDAY_EXTRA_PREFERENCE: Readonly<HolidayPreference> = {
  assiSysId: 'xl',
  runIdentifier: 'Extra',
};

/** Holiday wish: the day off. */
const HOLIDAY_OFF_PREFERENCE: Readonly<HolidayPreference> = {
  assiSysId: 'off',
  runIdentifier: 'OFF',
};

/*
 * Lists hold copies of the shared entries, so that marking one in a list (selected) never marks it
 * in every other list.
 */
export function closedExtraListPackage(): ClosedPackagePreference {
  return { ...CLOSED_EXTRA_LIST_PACKAGE };
}

export function holidayExtraPreference(): HolidayPreference {
  return { ...HOLIDAY_EXTRA_PREFERENCE };
}

export function holidayOffPreference(): HolidayPreference {
  return { ...HOLIDAY_OFF_PREFERENCE };
}
