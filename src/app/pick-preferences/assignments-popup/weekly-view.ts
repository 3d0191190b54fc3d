import { StringUtils } from '../../core/util/string-utils';
import { PackageAssignmentQor } from '../../pick-board-qor/pick-board-qor.models';

export const OPEN_MISSING = 'Open/ Missing';

/** Seven cell texts, Sunday first: "Open"/"RDO", else report and clear; a missing day by row. */
export function toWeeklyView(
  assignments: readonly PackageAssignmentQor[] | undefined,
  isOpenPackage: boolean,
): string[] {
  return StringUtils.DAY_OF_WEEK.map((day) => {
    const assignment = (assignments ?? []).find((candidate) => candidate.day === day);
    if (!assignment) return isOpenPackage ? OPEN_MISSING : '';
    if (assignment.class === 'Open' || assignment.class === 'RDO') return assignment.class;
    return `${assignment.report ?? ''} ${assignment.clear ?? ''}`;
  });
}

/** The colour of a cell: open days red, days off orange, work (and empty cells) green. */
export function formatCell(cell: string): 'red' | 'orange' | 'green' {
  if (cell === 'Open' || cell === OPEN_MISSING) return 'red';
  if (cell === 'RDO') return 'orange';
  return 'green';
}
