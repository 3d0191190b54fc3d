/*
 * Checks that the board's and the preferences' ordering of locations follow the same rule, and
 * that slotLines pairs slots with the ordered locations by position. Ids are generated as numbers
 * and as digit texts, since both forms must sort alike.
 */
import fc from 'fast-check';
import { runs } from '../../core/testing/props';
import { locationsInOrder } from '../../pick-preferences/preferences/vacation/vacation-figures';
import { PickLocation } from '../pick-board-qor.models';
import { locationsBySysId, slotLines } from './slot-lines';

/** Locations in use with distinct ids, sent as numbers or as digit texts. */
const locations = fc
  .uniqueArray(fc.integer({ min: 1, max: 99_999 }), { maxLength: 6 })
  .chain((ids) =>
    fc.tuple(
      ...ids.map((id) =>
        fc.boolean().map((asText): PickLocation => ({
          pgpoSysId: asText ? String(id) : id,
          shortDescription: `Depot ${id}`,
        })),
      ),
    ),
  );

describe('slot lines of a vacation week', () => {
  it.each([
    ['the board', locationsBySysId],
    ['the preferences', locationsInOrder],
  ])(
    'on %s name the locations by their id as a number, whatever order they came in',
    (_where, order) => {
      fc.assert(
        fc.property(
          locations.chain((list) =>
            fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
          ),
          ([sent, reordered]) => {
            // The copy reveals an ordering function that sorts its argument in place.
            const before = [...sent];
            const ordered = order(sent);
            expect(sent).toEqual(before);
            expect(order(reordered)).toEqual(ordered);
            const ids = ordered.map((l) => Number(l.pgpoSysId));
            // The comparison is numeric on purpose: as text, "10" would come before "9".
            expect(ids).toEqual([...ids].sort((a, b) => a - b));
            // Each position gets its own slot, "40", "41" and so on, so a shifted or swapped
            // pairing shows up.
            const slots = ordered.map((_, i) => String(40 + i));
            const lines = slotLines({ slotsArray: slots }, ordered);
            expect(lines.map((line) => line.location)).toEqual(
              ordered.map((l) => l.shortDescription),
            );
            expect(lines.map((line) => line.slot)).toEqual(slots);
          },
        ),
        runs(200),
      );
    },
  );
});
