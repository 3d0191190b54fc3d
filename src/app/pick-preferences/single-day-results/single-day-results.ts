import { CalendarAssignment, Id } from '../../pick-board-qor/pick-board-qor.models';
import { RunPreference } from '../pick-preferences.models';

function key(id: Id | undefined): string {
  return id === undefined ? '' : String(id);
}

/** Marks the rows whose run is already in the group, unmarks the others. */
export function markExisting(
  rows: readonly CalendarAssignment[],
  groupRuns: readonly RunPreference[],
): void {
  const inGroup = new Set(groupRuns.map((run) => key(run.assiSysId)));
  for (const row of rows) row.selected = inGroup.has(key(row.assiSysId));
}

/**
 * Brings the group in line with the rows, in row order: a marked row not yet in the group is
 * appended, an unmarked row's runs leave the group; runs that are not among the rows stay put. A
 * run listed twice is chosen while any of its rows is marked, whichever of them comes first.
 */
export function mergeMarkedRuns(
  rows: readonly CalendarAssignment[],
  groupRuns: RunPreference[],
): void {
  const marked = new Set(rows.filter((row) => row.selected).map((row) => key(row.assiSysId)));
  for (const row of rows) {
    const id = key(row.assiSysId);
    if (row.selected) {
      if (!groupRuns.some((run) => key(run.assiSysId) === id)) groupRuns.push(withoutMark(row));
    } else if (!marked.has(id)) {
      for (let i = groupRuns.length - 1; i >= 0; i--) {
        if (key(groupRuns[i].assiSysId) === id) groupRuns.splice(i, 1);
      }
    }
  }
}

/** The run as a preference: the row's mark belongs to this page, not to the saved set. */
function withoutMark(row: CalendarAssignment): RunPreference {
  const run: RunPreference = { ...row };
  delete run.selected;
  return run;
}
