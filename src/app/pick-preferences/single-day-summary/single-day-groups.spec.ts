/*
 * Tests how a package's week turns into groups of single-day runs: which days are open, how a
 * group is named and titled, and how its list is tied to the preference. The fixtures build a
 * preference from a short week, and the tests then change the lists to see the effect on both
 * sides.
 */
import { PackageAssignmentQor } from '../../pick-board-qor/pick-board-qor.models';
import { PackagePreference, RunPreference } from '../pick-preferences.models';
import { counter, createGroups, hasEmptyGroup, openDays, stringifyKey } from './single-day-groups';

/**
 * Work by default; of the classes, just "Open" makes a listed day open, so a day off of class
 * "RDO" does not.
 */
const day = (name: string, cls = 'Work'): PackageAssignmentQor => ({ day: name, class: cls });
const run = (assiSysId: string): RunPreference => ({ assiSysId, label: `B9 ${assiSysId} PM BO` });

function preference(week: PackageAssignmentQor[]): PackagePreference {
  // Route B9 and tour PM give loose-run keys such as "B9 PM Wed".
  return {
    location: { description: 'North Depot', pgpoSysId: '51416' },
    package: { description: 'ND-B9-0412', type: 'N', tour: 'PM', route: 'B9', sysId: '880412' },
    packageAssignments: week,
  };
}

describe('single-day groups', () => {
  it.each([
    [
      'a day of class "Open" and a missing day',
      [day('Sun', 'RDO'), day('Mon'), day('Tue'), day('Wed', 'Open'), day('Thu'), day('Fri')],
      ['Wed', 'Sat'],
    ],
    [
      'work on all seven days',
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((d) => day(d)),
      [],
    ],
    ['no week at all', [], ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    [
      'a day listed twice: the first entry counts',
      [day('Mon'), day('Mon', 'Open')],
      ['Sun', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ],
  ])('finds the open days with %s', (_name, week, expected) => {
    expect(openDays(week)).toEqual(expected);
  });

  it('names each group by route, tour and day and titles it with the day highlighted', () => {
    const key = { route: 'R1', tour: 'AM', day: 'Sun' };
    expect(stringifyKey(key)).toBe('R1 AM Sun');
    // Just the title form carries markup, so only there are route, tour and day escaped; the plain
    // form serves as a map key.
    expect(stringifyKey(key, true)).toBe('R1 AM - <span class="highlight">Sun</span>');
    expect(stringifyKey({ route: '<b>', tour: 'AM', day: 'Sun' }, true)).toContain('&lt;b&gt;');
  });

  it('shares the loose-run lists of the preference, creating the missing ones and keeping others', () => {
    const pref = preference([
      day('Sun', 'RDO'),
      day('Mon'),
      day('Tue'),
      day('Wed', 'Open'),
      day('Thu'),
      day('Fri'),
      day('Sat', 'RDO'),
    ]);
    const existing = [run('990412301')];
    // The B12 list matches no open day of this package: it gets no group but must stay in the map.
    pref.looseRuns = { 'B9 PM Wed': existing, 'B12 AM Mon': [run('1')] };
    const groups = createGroups(pref);
    expect(groups.map((g) => g.name)).toEqual(['B9 PM Wed']);
    // The same array, not a copy: edits to the group have to reach the preference.
    expect(groups[0].preferences).toBe(existing);
    expect(groups[0].key).toEqual({ location: 'North Depot', tour: 'PM', route: 'B9', day: 'Wed' });
    expect(groups[0].title).toBe('B9 PM - <span class="highlight">Wed</span>');
    expect(Object.keys(pref.looseRuns)).toEqual(['B9 PM Wed', 'B12 AM Mon']);

    const fresh = preference([day('Mon')]);
    const freshGroups = createGroups(fresh);
    // Only Monday is worked, so six days are open and Sunday comes first.
    expect(freshGroups).toHaveLength(6);
    freshGroups[0].preferences.push(run('7'));
    expect(fresh.looseRuns?.['B9 PM Sun']).toEqual([run('7')]);
    expect(freshGroups.every((g) => !g.expanded)).toBe(true);
  });

  it('counts the runs of a group and finds an empty one', () => {
    // Sunday and Saturday are missing from this week, which gives exactly two groups.
    const groups = createGroups(
      preference([day('Mon'), day('Tue'), day('Wed'), day('Thu'), day('Fri')]),
    );
    groups[0].preferences.push(run('1'), run('2'));
    expect(counter(groups[0])).toBe(' <span class="lightgray">(2)</span>');
    expect(counter(groups[1])).toBe(' <span class="lightgray">(0)</span>');
    expect(hasEmptyGroup(groups)).toBe(true);
    groups[1].preferences.push(run('3'));
    expect(hasEmptyGroup(groups)).toBe(false);
    expect(hasEmptyGroup([])).toBe(false);
  });
});
