/*
 * Runs the list and text helpers on random input and compares each result with a simpler
 * calculation of the same answer. `moveWithin`, `removeIf` and `setPreserveOrder` change the list
 * they receive and return that same array, so their tests copy the list or work out the expected
 * result before the call.
 */
import fc from 'fast-check';
import { runs } from '../testing/props';
import { format, moveWithin, removeIf, substringBefore } from './extensions';
import { Utils } from './utils';

/** Distinct objects, so that "the same element" means the same object. */
const items = fc
  .array(fc.nat({ max: 9 }), { maxLength: 12 })
  .map((keys) => keys.map((key, at) => ({ key, at })));

describe('list moves', () => {
  it('keep every element exactly once and put the moved one where it was dropped', () => {
    fc.assert(
      fc.property(
        items,
        fc.integer({ min: -3, max: 15 }),
        fc.integer({ min: -3, max: 15 }),
        (list, from, to) => {
          const before = [...list];
          const result = moveWithin(list, from, to);
          expect(result).toBe(list);
          // Equal sets together with an equal length rule out both a lost and a doubled element,
          // since `at` makes each one unique.
          expect(new Set(result)).toEqual(new Set(before));
          expect(result).toHaveLength(before.length);
          // A start outside the list must change nothing. This also covers the empty list, where
          // no start is valid.
          if (from < 0 || from >= before.length) {
            expect(result).toEqual(before);
            return;
          }
          const moved = before[from];
          // The target is clamped and counts positions in the finished list: with four elements, 9
          // means index 3 and -2 means index 0.
          expect(result.indexOf(moved)).toBe(Math.min(Math.max(to, 0), before.length - 1));
          expect(result.filter((e) => e !== moved)).toEqual(before.filter((e) => e !== moved));
        },
      ),
      runs(300),
    );
  });

  it('removeIf takes out just the elements that meet the condition, the others in order', () => {
    fc.assert(
      fc.property(items, fc.nat({ max: 9 }), (list, limit) => {
        // Worked out first, because `removeIf` shortens `list` itself. A limit of 0 removes
        // nothing, as keys start at 0.
        const kept = list.filter((e) => e.key >= limit);
        expect(removeIf(list, (e) => e.key < limit)).toBe(list);
        expect(list).toEqual(kept);
      }),
      runs(200),
    );
  });

  it('setPreserveOrder keeps the old order and objects, drops what went, appends what came once', () => {
    // keys may repeat: a row the back end listed twice, stored or marked twice
    const keyed = fc
      .array(fc.nat({ max: 12 }), { maxLength: 10 })
      .map((keys) => keys.map((key, at) => ({ key, at, from: 'old' })));
    const fresh = fc
      .array(fc.nat({ max: 12 }), { maxLength: 10 })
      .map((keys) => keys.map((key, at) => ({ key, at, from: 'new' })));
    fc.assert(
      fc.property(keyed, fresh, (oldList, newList) => {
        const before = [...oldList];
        const oldKeys = oldList.map((e) => e.key);
        const newKeys = newList.map((e) => e.key);
        const result = Utils.setPreserveOrder(oldList, newList, 'key');
        expect(result).toBe(oldList);
        // Old keys 3, 1, 3 with new keys 1, 3, 5, 5 give old 3, old 1, old 3, new 5: repeats in
        // the old list stay, repeated newcomers go in once. The `from` field shows which list an
        // element came from.
        expect(result).toEqual([
          ...before.filter((e) => newKeys.includes(e.key)),
          ...newList.filter((e, at) => !oldKeys.includes(e.key) && newKeys.indexOf(e.key) === at),
        ]);
      }),
      runs(200),
    );
  });

  it('removing duplicates keeps the first of each, in order', () => {
    fc.assert(
      fc.property(items, (list) => {
        const byKey = Utils.removeDuplicatesByProperty(list, 'key');
        expect(byKey.map((e) => e.key)).toEqual([...new Set(list.map((e) => e.key))]);
        // `find` returns the first match, so `toBe` demands that very object, not a later one or a
        // copy.
        for (const e of byKey) expect(list.find((o) => o.key === e.key)).toBe(e);
        const keys = list.map((e) => e.key);
        expect(Utils.removeDuplicates(keys)).toEqual([...new Set(keys)]);
      }),
      runs(200),
    );
  });
});

describe('text extensions', () => {
  it('format puts each argument in its place once, whatever the argument holds', () => {
    // These arguments look like placeholders or like the special patterns of `String.replace`, and
    // must still come out literally.
    const argument = fc.oneof(
      fc.string({ maxLength: 6 }),
      fc.constantFrom('{0}', '{1}', '$&', "$'", '$1', '<b>'),
    );
    fc.assert(
      fc.property(fc.array(argument, { minLength: 1, maxLength: 4 }), (args) => {
        // Two arguments give "[{0}] [{1}]". With "{1}" and "b" the result must be "[{1}] [b]";
        // filling one place after another would give "[b] [b]".
        const template = args.map((_, i) => `[{${i}}]`).join(' ');
        expect(format(template, ...args)).toBe(args.map((a) => `[${a}]`).join(' '));
      }),
      runs(200),
    );
  });

  it('substringBefore gives the text up to the first separator, or the whole text', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 12 }),
        fc.constantFrom(' - ', '(', '-', ' '),
        (text, sep) => {
          const before = substringBefore(text, sep);
          // The three checks together allow a single answer: no separator inside, a prefix of the
          // text, and either the whole text or directly followed by the separator. "a-b-c" with
          // "-" leaves only "a".
          expect(before.includes(sep)).toBe(false);
          expect(text.startsWith(before)).toBe(true);
          expect(before === text || text.startsWith(before + sep)).toBe(true);
        },
      ),
      runs(200),
    );
  });
});
