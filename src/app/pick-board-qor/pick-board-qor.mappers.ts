import { substringBefore } from '../core/util/extensions';
import { StringUtils } from '../core/util/string-utils';
import {
  Row,
  assignmentPackageBaseFrom,
  choiceList,
  holidayAssignmentBaseFrom,
  idLabel,
  integerOf,
  packageAssignmentBaseFrom,
  populationFrom,
  textOf,
  valueOf,
  vacationWeekBaseFrom,
} from '../pick-board-shared/pick-board.mappers';
import {
  AssignmentPackageQor,
  HolidayAssignmentQor,
  PackageAssignmentQor,
  PickHoliday,
  PickLocation,
  RunActivity,
  VacationWeekAvailability,
  VacationWeekQor,
} from './pick-board-qor.models';

/** The largest search result that the search page shows: packages, or runs on one day. */
export const SEARCH_MAX_RESULTS = 1500;

/** "North Depot - Transportation - Hourly" gives "North Depot". */
export function getLocationShortDescription(description: string | null | undefined): string {
  const head = substringBefore(substringBefore(description ?? '', ' Transportation'), ' Hourly');
  return head.replace(/[-\s]+$/, '');
}

export function locationFrom(row: Row): PickLocation {
  const population = populationFrom(row);
  return {
    shortDescription: getLocationShortDescription(population.description),
    ...population,
  };
}

export function routesFrom(rows: readonly Row[]): string[] {
  return choiceList(rows, 'ROUTES_BUUN_BUSD_ID', (row) =>
    idLabel(row, 'ROUTES_BUUN_BUSD_ID', 'ROUTES_BUUN_LONG_DESCRIPTION'),
  );
}

export function assignmentPackageFrom(row: Row): AssignmentPackageQor {
  return {
    description: textOf(row, 'ASPA_IDENTIFIER'),
    type: textOf(row, 'ASPA_TYPE_1'),
    tour: textOf(row, 'TOUR_ABBREVIATION'),
    route: textOf(row, 'LINE_BUUN_BUSD_ID'),
    ...assignmentPackageBaseFrom(row),
  };
}

/** Package rows (package search or closed packages) in row order. */
export function mapAssignmentPackages(rows: readonly Row[]): AssignmentPackageQor[] {
  return rows.map(assignmentPackageFrom);
}

export function packageAssignmentFrom(row: Row): PackageAssignmentQor {
  return packageAssignmentBaseFrom(row);
}

/** Start and end written as "HH:MMa"; left unset when the reply's minutes cannot be read. */
export function runActivityFrom(row: Row): RunActivity {
  const start = integerOf(row['ACTI_START_TIME']);
  const duration = integerOf(row['ACTI_DURATION']);
  return {
    type: textOf(row, 'ACTI_ACTY_ID'),
    start: start === undefined ? undefined : StringUtils.minutesToHhmma(start),
    end:
      start === undefined || duration === undefined
        ? undefined
        : StringUtils.minutesToHhmma(start + duration),
    location: textOf(row, 'LOCA_LSDE_ID'),
  };
}

export function pickHolidayFrom(row: Row): PickHoliday {
  return {
    unhoDate: textOf(row, 'UNHO_DATE'),
    hpdaSysId: valueOf(row, 'HPDA_SYS_ID'),
    title: textOf(row, 'PICK_HOLIDAYS'),
  };
}

export function holidayAssignmentFrom(row: Row): HolidayAssignmentQor {
  return {
    ...holidayAssignmentBaseFrom(row),
    regular: textOf(row, 'RUN_PAY_REG'),
    ndiff: textOf(row, 'NITE_DIFF'),
  };
}

export function vacationWeekFrom(row: Row): VacationWeekQor {
  return { vaweSysId: valueOf(row, 'VAWE_SYS_ID'), ...vacationWeekBaseFrom(row) };
}

/** Free slots per location from a text such as "45,46"; unset for an empty text. */
export function slotsFrom(csv: string | undefined): string[] | undefined {
  return csv === undefined || csv === '' ? undefined : csv.split(',');
}

/** No slot left anywhere: the slots exist and each reads the number 0. */
export function allSlotsTaken(slots: readonly string[] | undefined): boolean {
  return slots !== undefined && slots.every((slot) => slot.trim() !== '' && Number(slot) === 0);
}

export function vacationWeekAvailabilityFrom(row: Row): VacationWeekAvailability {
  const slotsArray = slotsFrom(textOf(row, 'AVAILABLE_SLOTS'));
  return {
    weekStart: textOf(row, 'VAWE_START_DATE_OF_WEEK'),
    slotsArray,
    isPickedBySeniority: allSlotsTaken(slotsArray),
  };
}

/**
 * The date of a holiday title ("MM/DD/YYYY - name") as the holiday-assignments request takes it,
 * "DD-Mon-YY"; a date part in another form is sent as it stands.
 */
export function holidayDateOf(title: string | null | undefined): string | undefined {
  if (title == null) return undefined;
  const date = substringBefore(title, ' - ').trim();
  return StringUtils.mmddyyyyToddMMMyy(date) ?? date;
}
