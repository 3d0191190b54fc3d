/*
 * Pins down the text, list, date and number helpers by example, largely in tables whose rows hold
 * an input and its expected result. Several list helpers change the list they are given, so those
 * tests look at the list afterwards or compare by identity. Expected dates are built from local
 * year, month and day, with months counted from 0, so 6 is July.
 */
import { StringUtils } from './string-utils';
import { Utils } from './utils';
import { capitalize, format, moveWithin, removeIf, substringBefore } from './extensions';
import { cannedReply } from '../testing/canned';
import { parseDate } from './dates';
import { escapeHtml, linesAsHtml } from './html';
import { decimalDifference } from './numbers';

describe('StringUtils', () => {
  // The rows hold functions instead of results, so a call runs inside its own test and an
  // exception fails that row alone.
  it.each([
    ['quote', () => StringUtils.quote('a b'), "'a b'"],
    ['quote of none', () => StringUtils.quote(undefined), undefined],
    ['day 0', () => StringUtils.indexToDayOfWeek(0), 'Sun'],
    ['day 7', () => StringUtils.indexToDayOfWeek(7), undefined],
    ['Sat index', () => StringUtils.dayOfWeekToIndex('Sat'), 6],
    ['sat index (case)', () => StringUtils.dayOfWeekToIndex('sat'), -1],
    [
      'before of holiday key',
      () => StringUtils.substringBefore('12/25/2024 - Christmas', ' - '),
      '12/25/2024',
    ],
    ['before without separator', () => StringUtils.substringBefore('Christmas', ' - '), ''],
    ['before of blanks', () => StringUtils.substringBefore('   ', ' - '), undefined],
    ['after', () => StringUtils.substringAfter(' 12 - Depot A ', '-'), 'Depot A'],
    ['after without separator', () => StringUtils.substringAfter(' Depot ', '-'), 'Depot'],
    ['after a leading separator', () => StringUtils.substringAfter('-Depot', '-'), 'Depot'],
    ['after of blanks', () => StringUtils.substringAfter('   ', '-'), undefined],
    ['valueOrUndefined', () => StringUtils.valueOrUndefined('  x '), 'x'],
    ['valueOrUndefined of blanks', () => StringUtils.valueOrUndefined('  '), undefined],
    ['valueOrUndefined of null', () => StringUtils.valueOrUndefined(null), undefined],
    ['numberOrUndefined', () => StringUtils.numberOrUndefined(' 42 '), 42],
    ['numberOrUndefined of blanks', () => StringUtils.numberOrUndefined('  '), undefined],
    ['hhmm with mark', () => StringUtils.hhmmToMinutes('8:30*'), 510],
    ['hhmm with caret', () => StringUtils.hhmmToMinutes('12:05^'), 725],
    ['hhmm of none', () => StringUtils.hhmmToMinutes(undefined), 0],
    ['hhmm bare minutes', () => StringUtils.hhmmToMinutes('45'), 45],
    ['minutesToHhmm', () => StringUtils.minutesToHhmm(605), '10:05'],
    ['minutesToHhmm past 100 hours', () => StringUtils.minutesToHhmm(101 * 60 + 7), '01:07'],
    ['hhmma afternoon', () => StringUtils.minutesToHhmma(870), '14:30P'],
    ['hhmma next day', () => StringUtils.minutesToHhmma(1500), '01:00X'],
    ['hhmma midnight of the next day', () => StringUtils.minutesToHhmma(1440), '00:00X'],
    ['hhmma previous day', () => StringUtils.minutesToHhmma(-30), '23:30B'],
    ['hhmma morning', () => StringUtils.minutesToHhmma(5), '00:05A'],
    ['hhmma noon', () => StringUtils.minutesToHhmma(720), '12:00P'],
    ['ddMMMyy', () => StringUtils.mmddyyyyToddMMMyy('12/25/2023'), '25-Dec-23'],
    [
      'local ISO',
      () => StringUtils.getLocalISOTimestamp(new Date(2024, 6, 4, 10, 45)),
      '2024-07-04T10:45:00.000',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // A row such as 02/30/2024 has a month and a day in range, yet no such day exists; a plain
  // `Date` would roll it over to March 1.
  it.each([
    ['12/25/2023', '25-Dec-23'],
    ['01/01/2024', '01-Jan-24'],
    ['', undefined],
    ['   ', undefined],
    ['not a date', undefined],
    ['12/2023', undefined],
    ['13/01/2024', undefined],
    ['02/30/2024', undefined],
    ['00/10/2024', undefined],
    ['2024-12-25', undefined],
    [null, undefined],
  ])('mmddyyyyToddMMMyy of %j is %j, never a text of "undefined"', (text, expected) => {
    expect(StringUtils.mmddyyyyToddMMMyy(text)).toBe(expected);
  });

  it('reads an unreadable duration as not-a-number', () => {
    expect(StringUtils.hhmmToMinutes('abc')).toBeNaN();
    // `Number('')` is 0, so a plain conversion would read `8:` as 480 minutes. `Number('1e2')` is
    // 100, which is why the next text must be refused as well.
    expect(StringUtils.hhmmToMinutes('8:')).toBeNaN();
    expect(StringUtils.hhmmToMinutes('1e2')).toBeNaN();
    expect(StringUtils.numberOrUndefined('x1')).toBeNaN();
  });
});

describe('Utils', () => {
  // Zero is a value, as text and as number: a fallback chosen by falsiness would replace the
  // number 0 with the dash.
  it.each([
    ['empty text', '', '-'],
    ['null', null, '-'],
    ['absent', undefined, '-'],
    ['the text 0', '0', '0'],
    ['the number 0', 0, 0],
  ])('default of %s', (_name, value, expected) => {
    expect(Utils.default(value, '-')).toBe(expected);
  });

  it('turns an impossible day into the last day of the month', () => {
    // The day is lowered from 31 through 30 and 29 to 28, the first that stays in February.
    expect(Utils.stringToValidDate('2023-02-31')).toEqual(new Date(2023, 1, 28));
    // Slashes separate as hyphens do, and the time yields further numbers that are ignored. 2024
    // is a leap year, so lowering stops at 29.
    expect(Utils.stringToValidDate('2024/02/30T00:00')).toEqual(new Date(2024, 1, 29));
    // Day 0 is raised to 1; a plain `Date` would go back to June 30.
    expect(Utils.stringToValidDate('2024-07-00')).toEqual(new Date(2024, 6, 1));
  });

  // Unlike `stringToValidDate`, this one never lowers a day: 2023-02-29 gives none. A time after
  // "T" is cut off first, so 2024-02-29T23:59:00 still gives 022924.
  it.each([
    ['2024-07-04', '070424'],
    ['2024-02-29T23:59:00', '022924'],
    ['', undefined],
    ['not a date', undefined],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['07/04/2024', undefined],
    [undefined, undefined],
  ])('getMMDDYY of %j is %j', (text, expected) => {
    expect(Utils.getMMDDYY(text)).toBe(expected);
  });

  // `2024-07` splits into two numbers and leaves the day undefined, while `2024-13-05` has all
  // three but a month out of range.
  it.each(['', 'not a date', '2024-13-05', '2024-07', undefined])(
    'stringToValidDate of %j is none',
    (text) => {
      expect(Utils.stringToValidDate(text)).toBeUndefined();
    },
  );

  it('formats dates', () => {
    expect(Utils.getMMDDYY('2024-07-04T10:00:00')).toBe('070424');
    expect(Utils.toISODate(new Date(2024, 0, 9))).toBe('2024-01-09');
  });

  it('keeps the old order and objects, drops what is gone and appends what is new', () => {
    // Held in variables because the new list below has other objects with the same keys, and the
    // result must keep these.
    const a = { k: 'A' };
    const c = { k: 'C' };
    const old = [a, { k: 'B' }, c];
    const result = Utils.setPreserveOrder(old, [{ k: 'C' }, { k: 'D' }, { k: 'A' }], 'k');
    // The old list itself comes back, changed in place: B is taken out, A stays before C although
    // the new list names C first, and D goes to the end.
    expect(result).toBe(old);
    expect(result.map((e) => e.k)).toEqual(['A', 'C', 'D']);
    expect(result[0]).toBe(a);
    expect(Utils.setPreserveOrder(undefined, [c], 'k')).toEqual([c]);
  });

  it('answers selection questions, absent lists included', () => {
    const list = [{ id: 1 }, { id: 2, selected: true }, { id: 3, selected: true }];
    expect(Utils.getSelection(list)?.id).toBe(2);
    expect(Utils.getSelections(list).map((e) => e.id)).toEqual([2, 3]);
    expect(Utils.hasSelection(undefined)).toBe(false);
    expect(Utils.hasSelection([{ id: 1, selected: false }])).toBe(false);
    expect(Utils.getSelections(null)).toEqual([]);
    // The second argument is an index, not an id: 2 spares the element with id 3. The call only
    // takes marks away, so an unmarked element at that index would stay unmarked.
    Utils.uncheckOthers(list, 2);
    expect(list.map((e) => !!e.selected)).toEqual([false, false, true]);
    // Marks are taken away as well as set: id 3 loses its mark because it is not among the chosen.
    Utils.selectExisting(list, [{ id: 1 }], 'id');
    expect(list.map((e) => !!e.selected)).toEqual([true, false, false]);
  });

  it('removes duplicates by value and by property', () => {
    const x = { p: 1 };
    // Both `x` are the same object. `indexOf` compares by strict equality, so two separate objects
    // with equal content would both stay.
    expect(Utils.removeDuplicates([1, 2, 1, x, x])).toEqual([1, 2, x]);
    // The first element of a key wins, so "a" stays and "b" goes.
    expect(
      Utils.removeDuplicatesByProperty(
        [
          { p: 1, n: 'a' },
          { p: 1, n: 'b' },
          { p: 2, n: 'c' },
        ],
        'p',
      ).map((e) => e.n),
    ).toEqual(['a', 'c']);
    expect(Utils.containsByProperty([{ p: 1 }], { p: 1 }, 'p')).toBe(true);
    expect(Utils.containsByProperty([{ p: 2 }, { p: 1 }], { p: 1 }, 'p')).toBe(true);
    expect(Utils.containsByProperty([], { p: 1 }, 'p')).toBe(false);
  });

  it('takes an id sent as a number for the same id sent as text', () => {
    // The stored ids are text and the listed ones numbers; keys are compared as text, so 991003
    // meets "991003".
    const stored: { id: string | number }[] = [{ id: '991001' }, { id: '991003' }];
    const list = [
      { id: 991003, selected: false },
      { id: 991002, selected: true },
    ];
    Utils.selectExisting(list, stored, 'id');
    expect(list.map((e) => e.selected)).toEqual([true, false]);
    // Both new keys are already in the old list, so nothing is added or dropped, and the stored
    // objects keep their order and their ids as text.
    const kept = Utils.setPreserveOrder(stored, [{ id: 991003 }, { id: 991001 }], 'id');
    expect(kept).toEqual([{ id: '991001' }, { id: '991003' }]);
    expect(Utils.containsByProperty([{ id: '7' }], { id: 7 }, 'id')).toBe(true);
    expect(
      Utils.removeDuplicatesByProperty<{ id: string | number }>([{ id: '7' }, { id: 7 }], 'id'),
    ).toEqual([{ id: '7' }]);
  });
});

describe('text and list extensions', () => {
  it('formats placeholders in order', () => {
    expect(
      format(
        'You are now notified <b>{0}</b> for <b>{1}</b>!<br/><br/>Confirmation: {2}',
        'in',
        '01/02/2025',
        'C-17',
      ),
    ).toBe('You are now notified <b>in</b> for <b>01/02/2025</b>!<br/><br/>Confirmation: C-17');
    // A placeholder without argument stays visible instead of turning into the text "undefined".
    expect(format('{0} and {1}', 'a')).toBe('a and {1}');
  });

  it('capitalizes, cuts before a separator and removes in place', () => {
    expect(capitalize('depot')).toBe('Depot');
    expect(capitalize('')).toBe('');
    expect(substringBefore('North - Depot', ' - ')).toBe('North');
    // `StringUtils.substringBefore` differs here: without a separator it gives an empty text, so
    // the two can't be exchanged.
    expect(substringBefore('North', ' - ')).toBe('North');
    const list = [1, 2, 3, 4];
    removeIf(list, (n) => n % 2 === 0);
    expect(list).toEqual([1, 3]);
  });

  // The target counts in the list after the element is taken out. Moving 0 to 2 leaves two
  // elements and inserts at the end; a target of 9 is lowered to 2. A source of 5 lies outside the
  // list, so nothing moves.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [5, 0, ['a', 'b', 'c']],
  ])('moves the element at %i to %i in place', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveWithin(list, from, to)).toBe(list);
    expect(list).toEqual(expected);
  });
});

describe('escapeHtml', () => {
  it('makes back-end text read as text in HTML, in either kind of quotes', () => {
    // All five characters are replaced in a single pass, so the ampersands of entities just
    // written are not escaped again: `R&D` gives `R&amp;D`, not `R&amp;amp;D`.
    expect(escapeHtml(`<b onclick='x'>"R&D"</b>`)).toBe(
      '&lt;b onclick=&#39;x&#39;&gt;&quot;R&amp;D&quot;&lt;/b&gt;',
    );
  });
});

describe('linesAsHtml', () => {
  // Escaping has to come before the line breaks, or the `<br/>` would be escaped too. A CR LF pair
  // is taken as one line end and gives one break.
  it.each([
    ['Line one\nLine two', 'Line one<br/>Line two'],
    ['a\r\nb\nc', 'a<br/>b<br/>c'],
    ['one\r\ntwo\r\nthree', 'one<br/>two<br/>three'],
    ['<b>bold</b> & "quoted"', '&lt;b&gt;bold&lt;/b&gt; &amp; &quot;quoted&quot;'],
    ['', ''],
  ])('%j gives %j', (lines, html) => {
    expect(linesAsHtml(lines)).toBe(html);
  });
});

describe('parseDate', () => {
  // The pattern must fit and the day must exist, but month names are read in any case, as "dec"
  // and "NOV" show.
  it.each<[string, string, Date | undefined]>([
    ['12/27/2026', 'MM/DD/YYYY', new Date(2026, 11, 27)],
    ['27-dec-26', 'DD-MMM-YY', new Date(2026, 11, 27)],
    ['05-NOV-2026', 'DD-MMM-YYYY', new Date(2026, 10, 5)],
    ['02/30/2027', 'MM/DD/YYYY', undefined],
    ['13/01/2027', 'MM/DD/YYYY', undefined],
    ['2027-01-04', 'MM/DD/YYYY', undefined],
  ])('reads %s by %s strictly', (value, pattern, expected) => {
    expect(parseDate(value, pattern)).toEqual(expected);
  });
});

describe('decimalDifference', () => {
  // balances and weeks both may carry decimals: the result keeps the finer of the two
  it.each([
    [12.3, 10, 2.3],
    [10.75, 2.5, 8.25],
    [0.3, 0.1, 0.2],
    [25, 10, 15],
    [2.5, 7.5, -5],
  ])('%s less %s gives %s', (from, less, expected) => {
    // `toBe` allows no tolerance, so a binary remainder fails the row: 0.3 - 0.1 is
    // 0.19999999999999998 until it is rounded to one decimal. For 10.75 less 2.5 the finer figure
    // has two decimals, so 8.25 keeps both.
    expect(decimalDifference(from, less)).toBe(expected);
  });
});

describe('canned replies', () => {
  it('are readable in tests', () => {
    // Only the presence of `Response` is checked, so the reply's content may change without
    // failing this test.
    expect(cannedReply('vyxKWO_LoginTicket')).toHaveProperty('Response');
  });
});
