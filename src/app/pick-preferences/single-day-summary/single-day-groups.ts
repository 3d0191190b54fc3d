import { escapeHtml } from '../../core/util/html';
import { StringUtils } from '../../core/util/string-utils';
import { PackageAssignmentQor } from '../../pick-board-qor/pick-board-qor.models';
import { SingleDayGroup } from '../add-preference/add-preference-wizard.models';
import { PackagePreference, RunPreference } from '../pick-preferences.models';

export type SingleDayKey = SingleDayGroup['key'];

/** A single-day group as the page shows it; the ordered group widget opens and closes it. */
export interface SingleDayGroupView extends SingleDayGroup {
  expanded: boolean;
}

/** The days, Sunday first, on which the package has no work: no assignment, or one of class "Open". */
export function openDays(assignments: readonly PackageAssignmentQor[] | undefined): string[] {
  return StringUtils.DAY_OF_WEEK.filter((day) => {
    const first = (assignments ?? []).find((assignment) => assignment.day === day);
    return first === undefined || first.class === 'Open';
  });
}

/** One key per open day of the edited preference's package. */
export function createKeys(preference: PackagePreference): SingleDayKey[] {
  const pkg = preference.package;
  return openDays(preference.packageAssignments).map((day) => ({
    location: preference.location?.description,
    tour: pkg?.tour,
    route: pkg?.route,
    day,
  }));
}

/** The loose-run key ("R1 AM Sun"), or with `title` the group's title HTML. */
export function stringifyKey(key: SingleDayKey, title = false): string {
  const route = key.route ?? '';
  const tour = key.tour ?? '';
  if (!title) return `${route} ${tour} ${key.day}`;
  return `${escapeHtml(route)} ${escapeHtml(tour)} - <span class="highlight">${escapeHtml(key.day)}</span>`;
}

/**
 * The groups of the open days, in day order. Each group's list is the one held in the preference's
 * loose-run map (created when missing), so that editing a group edits the preference.
 */
export function createGroups(preference: PackagePreference): SingleDayGroupView[] {
  const looseRuns = (preference.looseRuns ??= {});
  return createKeys(preference).map((key) => {
    const name = stringifyKey(key);
    const preferences: RunPreference[] = (looseRuns[name] ??= []);
    return { key, name, title: stringifyKey(key, true), preferences, expanded: false };
  });
}

/** The count suffix of a group title. */
export function counter(group: SingleDayGroup): string {
  return ` <span class="lightgray">(${group.preferences.length})</span>`;
}

export function hasEmptyGroup(groups: readonly SingleDayGroup[]): boolean {
  return groups.some((group) => group.preferences.length === 0);
}
