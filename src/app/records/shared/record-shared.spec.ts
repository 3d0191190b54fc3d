/*
 * Checks helpers shared by the record pages: date bounds and conversions, the memory of slides
 * already shown, and the test for populated job rows. All are called directly, without Angular's
 * test bed, and dates are passed in so that no result depends on today.
 */
import { isPopulated } from '../picked-jobs/picked-job-row';
import {
  fromIsoDate,
  fromMMDDYY,
  recordDateBounds,
  toMMDDYY,
  toValidRecordDate,
} from './record-dates';
import { ShownSlides } from './slide-carousel/slide-carousel.component';

describe('record date wheels', () => {
  it('offer 1 January eight years back through 31 December of next year', () => {
    expect(recordDateBounds(new Date(2025, 5, 15))).toEqual({
      min: '2017-01-01',
      max: '2026-12-31',
    });
  });

  // A day past the month's end becomes its last day, so the leap year 2028 gives 29 February; a
  // time is dropped.
  it.each([
    ['2027-02-31', '2027-02-28'],
    ['2028-02-30', '2028-02-29'],
    ['2026-04-31T09:15:00', '2026-04-30'],
    ['2026-12-28', '2026-12-28'],
  ])('make %s the existing day %s', (value, expected) => {
    expect(toValidRecordDate(value)).toBe(expected);
  });

  it('write and read "MMDDYY" as local calendar days', () => {
    // Late evening shows that local date parts are used: in zones behind UTC a conversion to UTC
    // would give the 29th.
    expect(toMMDDYY(new Date(2026, 11, 28, 23, 30))).toBe('122826');
    expect(fromMMDDYY('010327')).toEqual(new Date(2027, 0, 3));
    // `Date` rolls 31 February 2027 over to 3 March; the month no longer matches, so the text is
    // refused.
    expect(fromMMDDYY('023127')).toBeUndefined();
    // a month past December would roll into the next year
    expect(fromMMDDYY('130127')).toBeUndefined();
    expect(fromMMDDYY('01/03/27')).toBeUndefined();
    expect(fromIsoDate('2026-12-28')).toEqual(new Date(2026, 11, 28));
    expect(fromIsoDate('2027-02-29')).toBeUndefined();
    expect(fromIsoDate('2026-13-01')).toBeUndefined();
    expect(fromIsoDate('garbage')).toBeUndefined();
  });
});

describe('slide carousel', () => {
  it('builds a slide the first time it shows only', () => {
    const shown = new ShownSlides();
    expect(shown.show(0)).toBe(true);
    expect(shown.show(1)).toBe(true);
    // False tells the caller that the slide's content already exists.
    expect(shown.show(0)).toBe(false);
    expect([shown.has(0), shown.has(1), shown.has(2)]).toEqual([true, true, false]);
  });
});

describe('picked job rows', () => {
  const row = {
    day: 'Sun',
    runNo: '12',
    rept: '-',
    loc: '-',
    clear: '-',
    payHours: '-',
    nightDiff: '-',
  };

  it.each([
    ['no rows', [], false],
    ['Horavel rows', [row], false],
    ['rows of the picked-jobs service', [{ ...row, populated: true }], true],
  ])('%s: populated %s', (_name, rows, expected) => {
    expect(isPopulated(rows)).toBe(expected);
  });
});
