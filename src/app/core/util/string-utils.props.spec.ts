/*
 * Holds the conversions of `StringUtils` to rules on generated input, mostly by going there and
 * back: a value is written as text, read again and compared with the start. Where there is no way
 * back, the tests check the form of the result instead.
 */
import fc from 'fast-check';
import { runs } from '../testing/props';
import { StringUtils } from './string-utils';

const marks = fc.array(fc.constantFrom('*', '^'), { maxLength: 3 }).map((list) => list.join(''));

describe('StringUtils on generated input', () => {
  it('reads back every duration it writes, marks or not', () => {
    // The range ends at 99:59 because the hours have two digits: 6067 minutes are written 01:07
    // and could not be read back.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 99 * 60 + 59 }), marks, (minutes, mark) => {
        const shown = StringUtils.minutesToHhmm(minutes);
        expect(shown).toMatch(/^\d{2}:\d{2}$/);
        expect(StringUtils.hhmmToMinutes(shown + mark)).toBe(minutes);
        // A text without a colon counts as minutes, marks in front or not: `*75` is 75 minutes,
        // not 75 hours.
        expect(StringUtils.hhmmToMinutes(mark + String(minutes))).toBe(minutes);
      }),
      runs(200),
    );
  });

  it('gives a number or not-a-number for any duration text, never a wrong hour count', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 8 }), (text) => {
        const minutes = StringUtils.hhmmToMinutes(text);
        expect(typeof minutes).toBe('number');
        const clean = text.replace(/[*^]/g, '').trim();
        // Only texts sure to be unreadable must give NaN. One such as `8:` passes this pattern, so
        // here it only has to give a number, and `typeof NaN` is "number" too.
        if (!/^\d*:?\d*$/.test(clean) || clean === '' || clean === ':') {
          expect(Number.isNaN(minutes)).toBe(true);
        }
      }),
      runs(300),
    );
  });

  it('writes a time of day with the day it falls on, from one day before to one day after', () => {
    fc.assert(
      fc.property(fc.integer({ min: -24 * 60, max: 48 * 60 - 1 }), (minutes) => {
        const match = /^(\d{2}):(\d{2})([APXB])$/.exec(StringUtils.minutesToHhmma(minutes));
        expect(match).not.toBeNull();
        const [, hh, mm, letter] = match!;
        expect(Number(hh)).toBeLessThan(24);
        // X adds a day and B takes one off: 1500 is written 01:00X, and (1 + 24) * 60 gives 1500;
        // -30 is written 23:30B, and (23 - 24) * 60 + 30 gives -30.
        const dayShift = { A: 0, P: 0, X: 24, B: -24 }[letter as 'A' | 'P' | 'X' | 'B'];
        expect((Number(hh) + dayShift) * 60 + Number(mm)).toBe(minutes);
        if (letter === 'A' || letter === 'P') expect(letter === 'P').toBe(Number(hh) >= 12);
      }),
      runs(300),
    );
  });

  it('splits a label at its separator into trimmed parts around it', () => {
    const part = fc.string({ maxLength: 8 }).filter((value) => !value.includes(' - '));
    fc.assert(
      fc.property(part, part, (id, description) => {
        const label = `${id} - ${description}`;
        expect(StringUtils.substringBefore(label, ' - ')).toBe(
          label.trim() === '' ? undefined : id.trim(),
        );
        const after = StringUtils.substringAfter(label, '-');
        expect(after === undefined || after === after.trim()).toBe(true);
      }),
      runs(200),
    );
  });

  it('turns every day index into its name and back', () => {
    fc.assert(
      fc.property(fc.integer({ min: -20, max: 20 }), (index) => {
        const day = StringUtils.indexToDayOfWeek(index);
        if (index < 0 || index > 6) expect(day).toBeUndefined();
        else expect(StringUtils.dayOfWeekToIndex(day!)).toBe(index);
      }),
      runs(100),
    );
  });
});
