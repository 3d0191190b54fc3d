/*
 * Translates pick preferences in two directions: the rows of an init reply become a configuration
 * and a preference set, and an edited set becomes the document that is saved. Loading needs
 * fromServerConfig before fromServerPreferences, because the first stores the employee id that the
 * second compares against when it marks entries as taken or as the employee's own. Saving leans on
 * the record keys built while loading: their last word gives back a day name or location id, and
 * the text before the bar gives back a holiday date. The holiday ids live in the pick-board
 * service, which a load refills and a save reads.
 */
import { Injectable, inject } from '@angular/core';
import { text } from '../core/gateway/reply';
import { ServiceError } from '../core/gateway/service-error';
import { substringBefore } from '../core/util/extensions';
import { StringUtils } from '../core/util/string-utils';
import { allSlotsTaken, slotsFrom } from '../pick-board-qor/pick-board-qor.mappers';
import { Id } from '../pick-board-qor/pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor/pick-board-qor.service';
import {
  Row,
  integerOf,
  joinLabel,
  textOf,
  valueOf,
} from '../pick-board-shared/pick-board.mappers';
import {
  CLOSED_EXTRA_LIST_DESCRIPTION,
  CLOSED_EXTRA_LIST_SYS_ID,
  ClosedPackageEntry,
  ClosedPackagePreference,
  HolidayEntry,
  HolidayPreference,
  LooseRunEntry,
  PackagePreference,
  PickPreferenceSet,
  PickPreferencesConfig,
  PreferencePackage,
  PreferencesPayload,
  RunPreference,
  SeniorityFlags,
  SpecialEntry,
  VacationPreferences,
  VacationWeekPreference,
  VacationsEntry,
  holidayExtraPreference,
  holidayOffPreference,
} from './pick-preferences.models';

/**
 * Shared by objectOf, rowsOf and dayIndexOf, so a caller sees the same message whichever part of
 * the reply was malformed.
 */
export const UNREADABLE_PREFERENCES =
  'The server sent preferences that could not be read, please try again later.';

/**
 * The extra tests are needed because typeof also gives 'object' for null and for arrays, and
 * neither can be read as a row.
 */
function isObject(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object member of the reply; empty when absent. */
function objectOf(value: unknown, required = false): Row {
  if (isObject(value)) return value;
  // Even a required member may be absent or null; it fails only when something is there that is
  // not an object, such as a string or an array.
  if (required && value !== undefined && value !== null) {
    throw new ServiceError(UNREADABLE_PREFERENCES);
  }
  // Without the required flag a malformed member also ends here, so its fields simply read as
  // absent.
  return {};
}

/** A row list of the reply; empty when absent. A list that cannot be read fails the whole load. */
function rowsOf(value: unknown): Row[] {
  if (value === undefined || value === null) return [];
  // A value that is not an array is taken as a list of one, so a lone row object still loads; a
  // lone string becomes a one-item list and fails the check below.
  const rows: unknown[] = Array.isArray(value) ? value : [value];
  if (!rows.every(isObject)) throw new ServiceError(UNREADABLE_PREFERENCES);
  return rows as Row[];
}

/** The day list index (0 = Sunday) of a day number 1 to 7; any other value fails the load. */
function dayIndexOf(value: unknown): number {
  const day = integerOf(value);
  if (day === undefined || day < 1 || day > 7) throw new ServiceError(UNREADABLE_PREFERENCES);
  // Day 1 becomes index 0 and day 7 becomes index 6, which keeps the result inside both the day
  // name table and the seven lists of a special.
  return day - 1;
}

/** Unset for an absent, empty or unreadable figure. */
function figureOf(value: unknown): number | undefined {
  // NaN is turned into undefined as well, so no caller has to tell two kinds of missing figure
  // apart.
  const figure = StringUtils.numberOrUndefined(text(value));
  return figure === undefined || Number.isNaN(figure) ? undefined : figure;
}

/**
 * Takes what follows the last blank: "North Depot 51416" gives "51416". Without a blank
 * lastIndexOf returns -1, so the substring starts at 0 and the whole key comes back.
 */
function lastWord(key: string): string {
  return key.substring(key.lastIndexOf(' ') + 1);
}

/** Maps the preferences between the back end's rows and the app's records, both ways. */
@Injectable({ providedIn: 'root' })
export class PickPreferencesConverter {
  private readonly pickBoardQorService = inject(PickBoardQorService);

  /**
   * Written by fromServerConfig and read by flags. While it is unset no entry can be recognised as
   * the employee's own, so entries holding an employee id count as taken by somebody else.
   */
  private myEmployeeSysId: Id | undefined;

  /** The configuration of the init reply's Elements; remembers the employee's own id. */
  fromServerConfig(elements: Row): PickPreferencesConfig {
    // Neither member is required here: a malformed one reads as empty instead of failing the
    // configuration.
    const accessLogic = objectOf(elements['accessLogic']);
    const config = objectOf(elements['config']);
    const status = textOf(elements, 'STATUS');
    this.myEmployeeSysId = valueOf(elements, 'employee_sys_id');
    // The limits and maxLocations are left unset rather than read from the reply. A missing status
    // counts as enabled, while any status that begins with the disabled prefix, such as
    // PICK_PREFERENCES_DISABLED_FOR_DEPOT, switches preferences off. Messages are split at
    // semicolons and blank pieces dropped, so "A; ;B" yields "A" and "B".
    return {
      limit_regularPackages: undefined,
      limit_regularClosed: undefined,
      limit_looseRuns: undefined,
      limit_holidayPreferences: undefined,
      limit_vacationPreferences: undefined,
      limit_specials: undefined,
      specials_includeStandbyReliefEnabled: true,
      specials_rdoEnabled: true,
      maxLocations: undefined,
      isPickPreferencesEnabled: !(status ?? '').startsWith('PICK_PREFERENCES_DISABLED'),
      isConsolidatedPick:
        text(accessLogic['PICK_SYSTEM_INDIC']) === 'Y' &&
        text(elements['PICK_LD_PICK_CODE']) === 'C',
      currently_picking: text(accessLogic['AL_p_currently_picking']),
      picking_time: text(accessLogic['AL_p_my_picking_time']),
      editing_start: text(accessLogic['AL_p_editing_start']),
      editing_end: text(accessLogic['AL_p_editing_end']),
      messages: text(accessLogic['AL_PPPE_MESSAGES'])
        .split(';')
        .filter((message) => message.trim() !== ''),
      vacations_totalDays: figureOf(config['CONFIG_VACATIONS_TOTALDAYS']),
      vacations_weeksUse: figureOf(config['CONFIG_VACATIONS_WEEKSUSE']),
      vacations_weeksCashout: figureOf(config['CONFIG_VACATIONS_WEEKSCASHOUT']),
      status,
    };
  }

  /**
   * The set of the init reply's Elements. The holidays, which replace the pick-holiday map, come
   * after every list that can fail, so a reply that cannot be read changes nothing.
   */
  fromServerPreferences(elements: Row): PickPreferenceSet {
    const preferences = objectOf(elements['preferences'], true);
    // Checked this early although the weeks are mapped last: a malformed vacation list has to
    // throw before fromServerHolidays touches the shared holiday map.
    const vacations = rowsOf(preferences['vacations']);
    const packages = this.fromServerPackages(preferences['regulars']);
    // The order of the properties matters, since they are evaluated from top to bottom: specials
    // can still throw, so they must stay above holidays.
    const set: PickPreferenceSet = {
      pick: {
        sysId: valueOf(elements, 'PICK_SYS_ID'),
        description: textOf(elements, 'PICK_DESCRIPTION'),
      },
      packages,
      specials: this.fromServerSpecials(preferences['specials']),
      holidays: this.fromServerHolidays(preferences['holidays']),
      vacations: { weeks: this.fromServerVacationWeeks(vacations) },
    };
    // Short descriptions are not in the rows; they are looked up by the long description and
    // written into the location objects already held by the set.
    for (const preference of packages) {
      if (preference.location) {
        preference.location.shortDescription = this.pickBoardQorService.getLocationShortDescription(
          preference.location.description,
        );
      }
    }
    return set;
  }

  /** Regular rows in order, up to the first whose package id is empty. */
  fromServerPackages(rows: unknown): PackagePreference[] {
    const preferences: PackagePreference[] = [];
    for (const row of rowsOf(rows)) {
      // This ends the list instead of skipping a row, so rows after the first empty id are dropped
      // even if they carry an id themselves.
      if (text(valueOf(row, 'PPRE_ASPA_SYS_ID')) === '') break;
      // Built ahead of the preference because the loose runs need its route and tour for their
      // keys.
      const assignmentPackage: PreferencePackage = {
        description: textOf(row, 'PPRE_ASPA_IDENTIFIER'),
        type: textOf(row, 'PPRE_ASPA_TYPE'),
        tour: textOf(row, 'PPRE_TOUR_ABBREVIATION'),
        route: textOf(row, 'PPRE_LINE_BUUN_BUSD_ID'),
        sysId: valueOf(row, 'PPRE_ASPA_SYS_ID'),
        ...this.flags(row['PPRE_IS_PREFERENCE_ADDED_BY_SENIOR'], row['PPRE_PGEM_EMPL_SYS_ID']),
      };
      preferences.push({
        pickGroup: {
          description: textOf(row, 'PPRE_PIGR_DESCRIPTION'),
          pgSysId: valueOf(row, 'PPRE_PIGR_SYS_ID'),
        },
        location: {
          description: textOf(row, 'PPRE_BUUN_LONG_DESCRIPTION'),
          pgpoSysId: valueOf(row, 'PPRE_PGPO_SYS_ID'),
        },
        package: assignmentPackage,
        closedPackages: this.fromServerClosedPackages(row['closed']),
        looseRuns: this.fromServerLooseRuns(row['looseRuns'], assignmentPackage),
      });
    }
    return preferences;
  }

  fromServerClosedPackages(rows: unknown): ClosedPackagePreference[] {
    return rowsOf(rows).map((row) => {
      // The extra list has no package id of its own in the row; it gets the fixed id "xl", which
      // toServerClosedPackages later sends back unchanged.
      const isExtraList = text(valueOf(row, 'PPCL_XL')) === 'Y';
      return {
        sysId: isExtraList ? CLOSED_EXTRA_LIST_SYS_ID : valueOf(row, 'PPCL_ASPA_SYS_ID'),
        description: isExtraList
          ? CLOSED_EXTRA_LIST_DESCRIPTION
          : textOf(row, 'PPCL_ASPA_IDENTIFIER'),
        ...this.flags(row['PPCL_IS_PREFERENCE_ADDED_BY_SENIOR'], row['PPCL_PGEM_EMPL_SYS_ID']),
      };
    });
  }

  /** Loose runs under the keys route, tour and day name of their package, in row order. */
  fromServerLooseRuns(
    rows: unknown,
    assignmentPackage: PreferencePackage,
  ): Record<string, RunPreference[]> {
    const looseRuns: Record<string, RunPreference[]> = {};
    for (const row of rowsOf(rows)) {
      const dayIndex = dayIndexOf(row['PPAS_DAY_OF_WEEK']);
      // The day name has to stay the last part, because toServerLooseRuns recovers the day from
      // the last word of this key.
      const key = joinLabel(
        assignmentPackage.route,
        assignmentPackage.tour,
        StringUtils.DAY_OF_WEEK[dayIndex],
      );
      // The first run of a key creates its list and later ones are appended, so row order becomes
      // the rank that is numbered again on saving.
      (looseRuns[key] ??= []).push({
        ...this.runFrom(row, dayIndex),
        label: text(valueOf(row, 'PPAS_RUNS_IDENTIFIER')),
        buunId: textOf(row, 'PPAS_BUUN_BUSD_ID'),
        ...this.flags(row['PPAS_IS_PREFERENCE_ADDED_BY_SENIOR'], row['PPAS_ASSI_EMPL_SYS_ID']),
      });
    }
    return looseRuns;
  }

  /** Specials under the key location description, blank, location id; seven day lists each. */
  fromServerSpecials(rows: unknown): Record<string, RunPreference[][]> {
    const specials: Record<string, RunPreference[][]> = {};
    for (const row of rowsOf(rows)) {
      const dayIndex = dayIndexOf(row['PPAS_DAY_OF_WEEK']);
      const key = joinLabel(row['PPAS_BUUN_LONG_DESCRIPTION'], row['PPAS_PGPO_SYS_ID']);
      // All seven lists are created with the first row of a location, so days without a run hold
      // an empty list rather than a gap.
      const days = (specials[key] ??= [[], [], [], [], [], [], []]);
      days[dayIndex].push({
        ...this.runFrom(row, dayIndex),
        label: joinLabel(
          row['PPAS_BUUN_BUSD_ID'],
          row['PPAS_RUNS_NUMBER'],
          row['PPAS_TOUR_ABBREVIATION'],
          row['PPAS_RUNS_WOTY_ID'],
        ),
        buunId: textOf(row, 'PPAS_RUN_BUUN_BUSD_ID'),
        ...this.flags(row['PPAS_IS_PREFERENCE_ADDED_BY_SENIOR'], row['PPAS_ASSI_EMPL_SYS_ID']),
      });
    }
    return specials;
  }

  /** Holiday entries by holiday key; replaces the pick-holiday map unless the list is missing. */
  fromServerHolidays(rows: unknown): Record<string, HolidayPreference[]> {
    const holidays: Record<string, HolidayPreference[]> = {};
    // Returning here leaves the former holiday ids in place. An empty list, by contrast, goes on
    // and replaces them with an empty map.
    if (rows === undefined || rows === null) return holidays;
    const pihoSysIds = new Map<string, Id>();
    for (const row of rowsOf(rows)) {
      const date = text(valueOf(row, 'PPHO_UNHO_DATE'));
      const location = joinLabel(row['PPHO_BUUN_LONG_DESCRIPTION'], row['PPHO_PGPO_SYS_ID']);
      // The list is created before the type is looked at, so a row of a type other than F, X or A
      // still leaves its key with an empty list. A key reads like "31-MAY-27 | North Depot 51416".
      const entries = (holidays[`${date.toUpperCase()} | ${location}`] ??= []);
      const pihoSysId = valueOf(row, 'PPHO_PIHO_SYS_ID');
      // When several rows share a date, the last one with an id wins.
      if (date !== '' && pihoSysId !== undefined) pihoSysIds.set(date, pihoSysId);
      switch (text(valueOf(row, 'PPHO_PREFERENCE_TYPE'))) {
        case 'F':
          entries.push(holidayOffPreference());
          break;
        case 'X':
          entries.push(holidayExtraPreference());
          break;
        case 'A':
          entries.push({
            assiSysId: valueOf(row, 'PPHO_ASSI_SYS_ID'),
            runIdentifier: textOf(row, 'PPHO_RUNS_IDENTIFIER'),
            runSysId: valueOf(row, 'PPHO_RUN_SYS_ID'),
            ...this.flags(row['PPHO_IS_PREFERENCE_ADDED_BY_SENIOR'], row['PPHO_ASSI_EMPL_SYS_ID']),
          });
          break;
      }
    }
    // Handed over only after the loop, so a list that rowsOf rejects leaves the earlier ids
    // untouched.
    this.pickBoardQorService.setHolidayPihoSysIds(pihoSysIds);
    return holidays;
  }

  fromServerVacationWeeks(rows: unknown): VacationWeekPreference[] {
    // Weeks do not go through flags: whether seniority took one follows from its slots, and
    // whether it is the employee's own from a separate Y marker.
    return rowsOf(rows).map((row) => {
      const slotsArray = slotsFrom(textOf(row, 'PPVA_VAWE_SLOTS_AVAILABLE_CSV'));
      return {
        weekStart: textOf(row, 'PPVA_VAWE_START_DATE_OF_WEEK'),
        slotsArray,
        isPickedBySeniority: allSlotsTaken(slotsArray),
        isPickedByMe: text(valueOf(row, 'PPVA_IS_PICKED_BY_ME')) === 'Y',
      };
    });
  }

  /** The save document of a set. */
  toServerPreferences(set: PickPreferenceSet): PreferencesPayload {
    // The pick id comes from the pick selected on the board, not from set.pick. Packages carry no
    // index, so their position in the array is their rank.
    return {
      pick: this.pickBoardQorService.getSelectedPick()?.sysId,
      packages: (set.packages ?? []).map((preference) => preference.package?.sysId),
      closed: this.toServerClosedPackages(set),
      looseRuns: this.toServerLooseRuns(set),
      specials: this.toServerSpecials(set.specials),
      holidays: this.toServerHolidays(set.holidays),
      vacations: this.toServerVacations(set.vacations),
    };
  }

  toServerClosedPackages(set: PickPreferenceSet): ClosedPackageEntry[] {
    // Flattens to one pair per closed package: an open package 880412 with "xl" and 880517 gives
    // two entries, both naming 880412, in ranked order.
    return (set.packages ?? []).flatMap((preference) =>
      (preference.closedPackages ?? []).map((closed) => ({
        openPackage: preference.package?.sysId,
        closedPackage: closed.sysId,
      })),
    );
  }

  toServerLooseRuns(set: PickPreferenceSet): LooseRunEntry[] {
    const entries: LooseRunEntry[] = [];
    for (const preference of set.packages ?? []) {
      for (const [key, runs] of Object.entries(preference.looseRuns ?? {})) {
        // Adding 1 turns the zero-based index back into the day number from 1 to 7 that the rows
        // use.
        const dayOfWeek = 1 + StringUtils.dayOfWeekToIndex(lastWord(key));
        let index = 1;
        for (const run of runs ?? []) {
          entries.push({
            package: preference.package?.sysId,
            dayOfWeek,
            index: index++,
            assiSysId: run.assiSysId,
          });
        }
      }
    }
    return entries;
  }

  toServerSpecials(specials: PickPreferenceSet['specials']): SpecialEntry[] {
    const entries: SpecialEntry[] = [];
    for (const [key, days] of Object.entries(specials ?? {})) {
      for (let day = 0; day < 7; day++) {
        // Restarts for each day, so ranks count from 1 within one location and day. A missing day
        // list adds no entries.
        let index = 1;
        for (const run of days?.[day] ?? []) {
          entries.push({
            location: lastWord(key),
            dayOfWeek: day + 1,
            index: index++,
            assiSysId: run.assiSysId,
          });
        }
      }
    }
    return entries;
  }

  toServerHolidays(holidays: PickPreferenceSet['holidays']): HolidayEntry[] {
    const entries: HolidayEntry[] = [];
    for (const [key, list] of Object.entries(holidays ?? {})) {
      // The key "31-MAY-27 | North Depot 51416" is cut to "31-MAY-27" for the lookup, and its last
      // word, 51416, becomes the location.
      const pihoSysId = this.pickBoardQorService.getPihoSysIdByHoliday(substringBefore(key, ' |'));
      for (const holiday of list ?? []) {
        // Without a known id the property is left out altogether. Day-off and extra-list wishes
        // travel as the assiSysId values "off" and "xl".
        entries.push({
          ...(pihoSysId === undefined ? {} : { pihoSysId }),
          location: lastWord(key),
          assiSysId: holiday.assiSysId,
        });
      }
    }
    return entries;
  }

  toServerVacations(vacations: VacationPreferences | undefined): VacationsEntry {
    // Both figures go out as the literal text "undefined", the one value their type admits; the
    // set contributes just the start dates of the weeks.
    return {
      weeksUse: 'undefined',
      weeksCashout: 'undefined',
      weeks: (vacations?.weeks ?? []).map((week) => week.weekStart),
    };
  }

  /** The fields that loose runs and specials share. */
  private runFrom(row: Row, dayIndex: number): Omit<RunPreference, 'label'> {
    return {
      assiSysId: valueOf(row, 'PPAS_ASSI_SYS_ID'),
      runSysId: valueOf(row, 'PPAS_RUNS_SYS_ID'),
      day: dayIndex + 1,
      runId: textOf(row, 'PPAS_RUNS_IDENTIFIER'),
      tour: textOf(row, 'PPAS_TOUR_ABBREVIATION'),
      report: textOf(row, 'PPAS_REPORT'),
      clear: textOf(row, 'PPAS_CLEAR'),
      rnum: textOf(row, 'PPAS_RUNS_NUMBER'),
    };
  }

  /** Taken: an employee id that is not the employee's own. */
  private flags(addedBySenior: unknown, employeeSysId: unknown): SeniorityFlags {
    // Both ids are compared as text, so the comparison does not depend on the type in which either
    // was sent.
    const employee = text(employeeSysId);
    const me = text(this.myEmployeeSysId);
    const taken = employee !== '' && employee !== me;
    // With own id 100, a row of employee 200 marked Y is picked by seniority and no longer merely
    // preferred; the same row without an employee id is preferred only; one of employee 100 is
    // picked by me.
    return {
      isPreferredBySeniority: text(addedBySenior) === 'Y' && !taken,
      isPickedBySeniority: taken,
      isPickedByMe: employee !== '' && employee === me,
    };
  }
}
