/*
 * Checks with random package lists that deleting some packages affects just the locations that
 * lose their last one. The expected locations are worked out here from the generated list and then
 * compared with deletedLocations and with the keys that removeDependentPreferences deletes.
 */
import fc from 'fast-check';
import { text } from '../../../../core/gateway/reply';
import { runs } from '../../../../core/testing/props';
import { PackagePreference } from '../../../pick-preferences.models';
import { deletedLocations, removeDependentPreferences } from './package-list';

/**
 * Ids mix numbers and strings, and 5 is also the end of 15: a key match without the space before
 * the id would delete 'Depot 5 15' along with 'Route 5'.
 */
const LOCATIONS = [
  { description: 'North Depot', pgpoSysId: 51416 },
  { description: 'Harbor Depot', pgpoSysId: '51417' },
  { description: 'Depot 5', pgpoSysId: 15 },
  { description: 'Route', pgpoSysId: 5 },
];

describe('deleting package preferences', () => {
  it('names, and clears the specials and holidays of, just the locations left without a package', () => {
    // Draws up to eight places among four locations, so repeats are common, then one delete mark
    // per place; chain is needed to give both arrays the same length.
    const list = fc.array(fc.nat(LOCATIONS.length - 1), { maxLength: 8 }).chain((places) =>
      fc.tuple(
        fc.constant(
          places.map((p, i): PackagePreference => ({
            location: LOCATIONS[p],
            package: { sysId: i },
          })),
        ),
        fc.array(fc.boolean(), { minLength: places.length, maxLength: places.length }),
      ),
    );
    fc.assert(
      fc.property(list, ([all, marks]) => {
        const toDelete = all.filter((_, i) => marks[i]);
        const remaining = all.filter((_, i) => !marks[i]);
        const left = new Set(remaining.map((p) => text(p.location?.pgpoSysId)));
        // With places [0, 0, 1] and marks [true, false, true], North keeps a package and only
        // Harbor is emptied.
        const emptied = LOCATIONS.filter(
          (l) => all.some((p) => p.location === l) && !left.has(text(l.pgpoSysId)),
        );
        // in the order of the list
        emptied.sort(
          (a, b) => all.findIndex((p) => p.location === a) - all.findIndex((p) => p.location === b),
        );
        expect(deletedLocations(all, toDelete)).toEqual(emptied);

        const key = (l: (typeof LOCATIONS)[number]): string => `${l.description} ${l.pgpoSysId}`;
        const specials = Object.fromEntries(LOCATIONS.map((l) => [key(l), [[]]]));
        const holidays = Object.fromEntries(LOCATIONS.map((l) => [`25-DEC-27 | ${key(l)}`, []]));
        // Deletes keys from both maps in place, which is why they are built anew for each
        // generated list.
        const gone = removeDependentPreferences(remaining, toDelete, [specials, holidays]);
        // The ids come back in the order of the removed items, not of the list, so both sides are
        // sorted first.
        expect([...gone].sort()).toEqual(emptied.map((l) => text(l.pgpoSysId)).sort());
        // Covers locations that never had a package too; their keys must stay.
        for (const l of LOCATIONS) {
          const kept = !emptied.includes(l);
          expect(key(l) in specials, key(l)).toBe(kept);
          expect(`25-DEC-27 | ${key(l)}` in holidays).toBe(kept);
        }
      }),
      runs(200),
    );
  });
});
