import { StringUtils } from '../../core/util/string-utils';
import { PackageAssignmentQor } from '../pick-board-qor.models';

/** The week's total of one pay field, "HH:MM"; empty or absent values count 0. */
export function sumDurations(
  assignments: readonly PackageAssignmentQor[],
  field: 'regular' | 'ndiff',
): string {
  let minutes = 0;
  for (const assignment of assignments) {
    const value = assignment[field];
    if (value == null || value.trim() === '') continue;
    const read = StringUtils.hhmmToMinutes(value);
    if (Number.isFinite(read)) minutes += read;
  }
  return StringUtils.minutesToHhmm(minutes);
}

/** An "RDO" or "Open" day has no run to open. */
export function isWorkDay(assignment: PackageAssignmentQor): boolean {
  return assignment.class !== 'RDO' && assignment.class !== 'Open';
}
