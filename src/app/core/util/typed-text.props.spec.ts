/*
 * Checks the clean-up of typed and pasted text on generated input. Both tests start from a known
 * text, alter it with other digits or invisible marks, and expect the helpers to bring the known
 * text back.
 */
import fc from 'fast-check';
import { runs } from '../testing/props';
import { latinDigits, withoutFormatMarks } from './typed-text';

const ZEROS = [0x30, 0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0xff10];

describe('typed text on generated input', () => {
  it('reads a number typed in any of the phone digit sets as the same number', () => {
    fc.assert(
      fc.property(fc.nat(), fc.constantFrom(...ZEROS), (n, zero) => {
        // The digits of a set follow one another, so the zero plus the value gives the digit:
        // 0x0660 + 7 is 0x0667.
        const typed = [...String(n)].map((d) => String.fromCharCode(zero + Number(d))).join('');
        expect(latinDigits(typed)).toBe(String(n));
        expect(latinDigits(`A${typed}-`)).toBe(`A${n}-`);
      }),
      runs(200),
    );
  });

  it('changes nothing in a text without those digits and drops only format marks', () => {
    const mark = fc.constantFrom('\u200e', '\u200f', '\u200b', '\u2066', '\u2069', '\ufeff');
    const plain = fc
      .string({ maxLength: 12 })
      .filter((value) => withoutFormatMarks(value) === value);
    fc.assert(
      fc.property(plain, fc.array(fc.tuple(fc.nat(), mark), { maxLength: 4 }), (text, inserts) => {
        expect(latinDigits(text)).toBe(text);
        let pasted = text;
        for (const [at, m] of inserts) {
          // The modulo allows the end as a position too: 7 in a text of three characters gives 7 %
          // 4 = 3.
          const i = at % (pasted.length + 1);
          pasted = pasted.slice(0, i) + m + pasted.slice(i);
        }
        expect(withoutFormatMarks(pasted)).toBe(text);
      }),
      runs(200),
    );
  });
});
