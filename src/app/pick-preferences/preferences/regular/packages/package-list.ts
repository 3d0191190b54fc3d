import { escapeHtml } from '../../../../core/util/html';
import { Utils } from '../../../../core/util/utils';
import { text } from '../../../../core/gateway/reply';
import { PickLocation } from '../../../../pick-board-qor/pick-board-qor.models';
import {
  ClosedPackagePreference,
  PackagePreference,
  SeniorityFlags,
} from '../../../pick-preferences.models';

const ENTRY_GAP = ' &nbsp;&nbsp;&nbsp;&nbsp;';

function pickedCount(entries: readonly { isPickedBySeniority?: boolean }[]): number {
  return entries.filter((entry) => entry.isPickedBySeniority === true).length;
}

function countEntry(body: string, n: number, k: number): string {
  let entry = n > 0 && k === n ? `<span class="picked-package">${body}</span>` : body;
  if (k > 0) entry += `<span class="picked-label">${k} Picked</span>`;
  return entry;
}

/** The "CLSD" line of a preference with several closed packages. */
export function closedCountAndPickedLabel(closed: readonly ClosedPackagePreference[]): string {
  const n = closed.length;
  return countEntry(`${n} CLSD`, n, pickedCount(closed));
}

/** The loose-run line: per key its run count and day word; empty without keys. */
export function looseRunsCountAndPickedLabel(
  looseRuns: Readonly<Record<string, readonly SeniorityFlags[]>> | undefined,
): string {
  let line = '';
  for (const [key, runs] of Object.entries(looseRuns ?? {})) {
    const day = escapeHtml(key.substring(key.lastIndexOf(' ') + 1));
    const n = runs?.length ?? 0;
    line += countEntry(`${n} ${day}`, n, pickedCount(runs ?? [])) + ENTRY_GAP;
  }
  return line.trim();
}

function locationId(location: PickLocation | undefined): string {
  return text(location?.pgpoSysId);
}

/** The locations that would have no package preference left once the items are gone. */
export function deletedLocations(
  all: readonly PackagePreference[],
  toDelete: readonly PackagePreference[],
): PickLocation[] {
  const remaining = all.map((preference) => locationId(preference.location));
  for (const item of toDelete) {
    const at = remaining.indexOf(locationId(item.location));
    if (at >= 0) remaining.splice(at, 1);
  }
  const locations = all
    .map((preference) => preference.location)
    .filter((location): location is PickLocation => location !== undefined);
  return Utils.removeDuplicatesByProperty(locations, 'pgpoSysId').filter(
    (location) => !remaining.includes(locationId(location)),
  );
}

/** The warning appended to the confirmation when locations lose their last package preference. */
export function dependenciesWarning(locations: readonly PickLocation[]): string {
  if (locations.length === 0) return '';
  const items = locations
    .map((location) => `<li>${escapeHtml(text(location.description))}</li>`)
    .join('');
  return (
    '<br/><br/><b class="red">Warning!</b> You are about to delete all package preferences for the following locations:' +
    `<br/><ul>${items}</ul><br/>` +
    'Any <b>Special</b> or <b>Holiday</b> preferences for these locations will be deleted as well.'
  );
}

/**
 * Removes the special and holiday keys of the locations that the removal left without package
 * preference; returns the ids of those locations.
 */
export function removeDependentPreferences(
  remaining: readonly PackagePreference[],
  removed: readonly PackagePreference[],
  maps: readonly Record<string, unknown>[],
): string[] {
  const inUse = new Set(remaining.map((preference) => locationId(preference.location)));
  const gone = [...new Set(removed.map((preference) => locationId(preference.location)))].filter(
    (id) => id !== '' && !inUse.has(id),
  );
  for (const map of maps) {
    for (const key of Object.keys(map)) {
      if (gone.some((id) => key.endsWith(' ' + id))) delete map[key];
    }
  }
  return gone;
}
