/*
 * Tests the two functions that link the result rows with a day's group. `markExisting` sets the
 * row marks from the group, and `mergeMarkedRuns` carries the marks back into it. The group is
 * compared as a list of ids, because its order is the rank of the runs.
 */
import { CalendarAssignment } from '../../pick-board-qor/pick-board-qor.models';
import { RunPreference } from '../pick-preferences.models';
import { markExisting, mergeMarkedRuns } from './single-day-results';

const row = (assiSysId: string | number, selected = false): CalendarAssignment => ({
  assiSysId,
  label: `B9 ${assiSysId} PM BO`,
  day: 4,
  selected,
});
const ids = (runs: RunPreference[]): unknown[] => runs.map((r) => r.assiSysId);

describe('single-day results', () => {
  it('marks the rows already in the group, also when the ids differ in type', () => {
    // Row 1 starts marked and stays so, row 2 gains its mark from the group, and row 3 has no run
    // there.
    const rows = [row(1, true), row('2'), row('3')];
    markExisting(rows, [
      { assiSysId: '2', label: 'x' },
      { assiSysId: 1, label: 'y' },
    ]);
    expect(rows.map((r) => r.selected)).toEqual([true, true, false]);
  });

  // In the last case the first row of a is unmarked, yet the second is marked, so a is neither
  // removed nor appended again and keeps its place before x.
  it.each([
    {
      name: 'appends newly marked rows after the existing runs, in result order',
      group: ['a'],
      rows: [row('c', true), row('a', true), row('b', true)],
      expected: ['a', 'c', 'b'],
    },
    {
      name: 'removes an unmarked row from the group, every copy of it',
      group: ['a', 'b', 'a'],
      rows: [row('a'), row('b', true)],
      expected: ['b'],
    },
    {
      name: 'leaves runs that are not among the rows where they are',
      group: ['x', 'a', 'y'],
      rows: [row('a'), row('z', true)],
      expected: ['x', 'y', 'z'],
    },
    {
      name: 'appends a row listed twice once',
      group: [],
      rows: [row('a', true), row('a', true)],
      expected: ['a'],
    },
    {
      name: 'adds a run listed twice when the first of its rows is the one marked',
      group: [],
      rows: [row('a', true), row('a')],
      expected: ['a'],
    },
    {
      name: 'keeps the rank of a stored run listed twice when one of its rows stays marked',
      group: ['a', 'x'],
      rows: [row('a'), row('a', true)],
      expected: ['a', 'x'],
    },
  ])('$name', ({ group, rows, expected }) => {
    const runs: RunPreference[] = group.map((id) => ({ assiSysId: id, label: id }));
    // The merge edits the array in place and returns nothing, so `runs` itself is checked.
    mergeMarkedRuns(rows, runs);
    expect(ids(runs)).toEqual(expected);
  });

  it('stores the run without the page mark', () => {
    const runs: RunPreference[] = [];
    mergeMarkedRuns([row('a', true)], runs);
    // The other row fields, such as the day, are copied along; a leftover `selected: true` would
    // fail the comparison.
    expect(runs[0]).toEqual({ assiSysId: 'a', label: 'B9 a PM BO', day: 4 });
  });
});
