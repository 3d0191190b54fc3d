/*
 * Pins the day-off, notify, holiday accrue/pay and vacation-in-days rules to worked examples, with
 * exact texts and numbers. The rules are called directly with plain values, and the current time
 * is passed in as an argument, so no clock or screen is involved. Several tables fix an order of
 * precedence or a fallback for missing and unreadable input, which makes the choice of rows matter
 * as much as the results. Small builders supply request and holiday rows with defaults, so a case
 * spells out just what differs.
 */
import type { DayOffRequest, HolidayAccruePayRow } from './horavel.models';
import {
  DayOffBalances,
  REPEATED_DATE,
  dayOffBalances,
  dayOffRefusal,
  dayOffWindow,
  makesTooManyConsecutiveDays,
  overtimeOffsetDays,
  statusBadgeColor,
  windowToastText,
  withRequest,
} from './request-day-off/day-off.rules';
import { addressForRequest, numberOr } from './horavel.mapping';
import {
  canSubmitNotify,
  cleanLocation,
  eventReasonText,
  lastStatusText,
  noHistoryText,
  reasonsFor,
  sickDayTypeText,
} from './sick-notify-in-out/notify.rules';
import {
  changesEndNote,
  choicesText,
  rowsToSave,
  splitBirthday,
} from './holidays-accrue-pay/accrue-pay.rules';
import {
  acceptedDigit,
  isBeforeDeadline,
  isDeletion,
  remainingDays,
} from './vacation-in-days/vacation-in-days.rules';

describe('day-off rules', () => {
  // Hours and minutes become eight-hour days to one decimal, halves upward. 4:30 is 270 / 480 =
  // 0.5625, so 0.6. 0:24 is exactly 0.05 and goes up to 0.1, while 0:23 falls to 0. 1:12 is 0.15,
  // which toFixed(1) would turn into 0.1 because of its binary form. Missing or unreadable offsets
  // count as 0.
  it.each([
    ['9:30', 1.2],
    ['0:00', 0],
    ['4:30', 0.6],
    ['8:00', 1],
    ['0:24', 0.1],
    ['0:23', 0],
    ['12:36', 1.6],
    ['1:12', 0.2],
    [undefined, 0],
    ['', 0],
    ['n/a', 0],
  ])('an overtime offset of %s is %s days', (offset, days) => {
    expect(overtimeOffsetDays(offset)).toBe(days);
  });

  // Balances may arrive as numbers or as text, with spaces around them. The second argument is the
  // fallback, here 0, so missing and non-numeric values give no days.
  it.each([
    [22, 22],
    ['0.5', 0.5],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [' 3 ', 3],
  ])('a day balance %j counts as %s', (value, days) => {
    expect(numberOr(value, 0)).toBe(days);
  });

  // The birthday balance is not read from the reply: it is 1 until a BDY request exists, then 0,
  // even if that request was denied. VAC is absent from the input and comes out as 0, and having
  // no balances at all is accepted too.
  it('builds the five balances; any birthday request, whatever its status, uses the birthday', () => {
    const denied: DayOffRequest = { date: '2027-01-05', type: 'BDY', status: 'Denied' };
    expect(
      dayOffBalances(
        { availableVacationAllowance: 5, personalLeave: 0.5, overtimeOffset: '9:30' },
        [denied],
      ),
    ).toEqual({ AVA: 5, BDY: 0, PLD: 0.5, OTO: 1.2, VAC: 0 });
    expect(dayOffBalances(undefined, []).BDY).toBe(1);
  });

  // The first argument gives the far end and the second the near one: from 28 December, +3 is 31
  // December and +20 is 17 January. Month numbers in Date start at 0, so 11 is December. The late
  // and early hours check that the time of day does not shift the dates.
  it('offers the window from today + end to today + start days, across a daylight-saving change', () => {
    expect(dayOffWindow(20, 3, new Date(2026, 11, 28, 23, 30))).toEqual({
      dateMin: '2026-12-31',
      dateMax: '2027-01-17',
    });
    // the spring-forward night of 2027 (US rules) lies inside this window
    expect(dayOffWindow(10, 1, new Date(2027, 2, 8, 0, 15))).toEqual({
      dateMin: '2027-03-09',
      dateMax: '2027-03-18',
    });
    expect(windowToastText(20, 3)).toBe('You may request a day off 3 to 20 days ahead of time');
  });

  const req = (date: string, status = 'Requested', type = 'AVA'): DayOffRequest => ({
    date,
    type,
    status,
  });
  // Mon 2027-03-01 .. Sun 2027-03-14 (the clocks change on 2027-03-14 in the US)
  const monToWed = [req('2027-03-01'), req('2027-03-02', 'Approved'), req('2027-03-03')];
  // A date is refused when it would complete a run of more than three held days. Repeated requests
  // for one date count once, so two entries for 2 March plus the 1st make a run of two. Status
  // matching is case-sensitive here: the lower-case "approved" on 1 March is not counted, which
  // leaves a run of three that may go.
  it.each([
    ['Thursday after three days', monToWed, '2027-03-04', true],
    ['the Sunday before', monToWed, '2027-02-28', true],
    ['Friday, a day apart', monToWed, '2027-03-05', false],
    [
      'Friday after a denied Thursday',
      [...monToWed, req('2027-03-04', 'Denied')],
      '2027-03-05',
      false,
    ],
    [
      'a gap filled',
      [req('2027-03-01'), req('2027-03-02'), req('2027-03-04'), req('2027-03-05')],
      '2027-03-03',
      true,
    ],
    [
      'each date once',
      [req('2027-03-02'), req('2027-03-02'), req('2027-03-03'), req('2027-03-04')],
      '2027-03-01',
      true,
    ],
    ['two apart only', [req('2027-03-02'), req('2027-03-02')], '2027-03-01', false],
    [
      '"approved" in lower case',
      [req('2027-03-01', 'approved'), req('2027-03-02'), req('2027-03-03')],
      '2027-03-04',
      false,
    ],
    [
      'across the clock change',
      [req('2027-03-12'), req('2027-03-13'), req('2027-03-14')],
      '2027-03-15',
      true,
    ],
    [
      'across the month end',
      [req('2027-02-26'), req('2027-02-27'), req('2027-02-28')],
      '2027-03-01',
      true,
    ],
  ])('%s: refused %s', (_name, requests, date, refused) => {
    expect(makesTooManyConsecutiveDays(date, requests)).toBe(refused);
  });

  const balances: DayOffBalances = { AVA: 5, BDY: 0, PLD: 0.5, OTO: 0, VAC: 25 };
  // The refusals are ranked: repeated date, then balance, then consecutive days. The rows overlap
  // on purpose: BDY has no balance in the first one, yet the repeated date is reported, and the
  // second would also make four days in a row, yet the balance is reported. A balance must cover a
  // whole day, so 0.5 is refused. undefined means that nothing stands in the way.
  it.each([
    [
      'a repeated date comes first, denied or not',
      [req('2027-03-04', 'Denied')],
      'BDY',
      REPEATED_DATE,
    ],
    ['then the balance', monToWed, 'BDY', 'Insufficient BDY balance: 0'],
    ['a half day is not enough', [], 'PLD', 'Insufficient PLD balance: 0.5'],
    ['no overtime offset', [], 'OTO', 'Insufficient OTO balance: 0'],
    [
      'then the consecutive days',
      monToWed,
      'AVA',
      'You may not request more than 3 consecutive day offs',
    ],
    ['else it may go', [], 'VAC', undefined],
  ] as const)('%s', (_name, requests, code, text) => {
    expect(dayOffRefusal('2027-03-04', code, requests, balances)).toBe(text);
  });

  it('puts a new request in date order and colours the statuses', () => {
    const list = [req('2027-03-01'), req('2027-03-09')];
    expect(withRequest(list, req('2027-03-04')).map((r) => r.date)).toEqual([
      '2027-03-01',
      '2027-03-04',
      '2027-03-09',
    ]);
    // Unlike the consecutive-day rule, the badge colour ignores case. A status still waiting for
    // an answer gets no colour.
    expect(
      ['approved', 'APPROVED', 'Denied', 'cancelled', 'Requested'].map(statusBadgeColor),
    ).toEqual(['success', 'success', 'danger', 'danger', undefined]);
  });
});

describe('notify rules', () => {
  // Characters outside the allowed set are dropped, not replaced, so "é" vanishes. The spaces left
  // around a dropped "&" then shrink to one. Curly apostrophes and special spaces have to be
  // converted before the dropping, or "5th Ave" typed with a no-break space would become "5thAve".
  // Line ends survive this step; addressForRequest removes them later.
  it.each([
    ['Main St & 5th', 'Main St 5th'],
    ['Home!', 'Home'],
    ["O'Neil-Smith, Apt 4\r\nBack door", "O'Neil-Smith, Apt 4\r\nBack door"],
    ['a    b', 'a b'],
    ['<script>x</script>', 'scriptxscript'],
    ['Café №5', 'Caf 5'],
    ['O\u2019Neil \u2018Clinic\u2019', "O'Neil 'Clinic'"],
    ['5th\u00a0Ave\u202fNorth\u2007Gate', '5th Ave North Gate'],
    ['Main\u00a0 St', 'Main St'],
  ])('the location %j is cleaned to %j', (typed, cleaned) => {
    expect(cleanLocation(typed)).toBe(cleaned);
  });

  it('sends the cleaned location with apostrophes doubled, line ends joined and trimmed', () => {
    expect(addressForRequest(cleanLocation("  Mom's place\r\n"))).toBe("Mom''s place");
  });

  // Submit needs a reason, and "other" needs a location as well, because that reason says nothing
  // by itself. "doctor" goes through without one.
  it('offers the reasons by direction and enables Submit only with what it needs', () => {
    expect(reasonsFor(true).map((r) => r.label)).toEqual(['Home', 'Other']);
    expect(reasonsFor(false).map((r) => r.label)).toEqual(['Doctor', 'Pharmacy', 'Other']);
    expect(canSubmitNotify(undefined, 'x')).toBe(false);
    expect(canSubmitNotify('other', '')).toBe(false);
    expect(canSubmitNotify('other', 'Downtown')).toBe(true);
    expect(canSubmitNotify('doctor', undefined)).toBe(true);
  });

  it('reads the status texts', () => {
    const event = (isCheckedIn: boolean) => ({
      timestamp: '',
      isCheckedIn,
      reason: 'Home',
      address: '',
    });
    const status = { notifyInEnabled: true, notifyOutEnabled: false, historyThreshold: 4 };
    expect(lastStatusText({ ...status, history: [] })).toBe('N/A');
    // The first history entry is taken as the latest, so the list must come newest first: here the
    // check-out stands before the check-in and decides the text.
    expect(lastStatusText({ ...status, history: [event(false), event(true)] })).toBe(
      'Notified Out',
    );
    expect(sickDayTypeText({ ...status, history: [], absenceType: 'Partial' })).toBe('Partial day');
    expect(sickDayTypeText({ ...status, history: [] })).toBe('N/A');
    expect(eventReasonText('Other', 'Library')).toBe('Other: Library');
    expect(eventReasonText('Doctor', '')).toBe('Doctor');
    expect(noHistoryText(4)).toBe('No history in the last 4 days.');
  });
});

describe('holiday accrue/pay rules', () => {
  // Math.abs lets the birthday id -1 give a valid day, "01". Ids need to stay within one digit,
  // since the day is padded with a fixed zero.
  const row = (id: number, choice: string, canEdit = true): HolidayAccruePayRow => ({
    description: `H${id}`,
    unhoSysId: id,
    date: `2027-01-0${Math.abs(id)}`,
    accrueOrPay: choice,
    canEdit,
  });

  it('takes the first -1 row as the birthday, wherever it stands', () => {
    const { holidays, birthday } = splitBirthday([row(1, 'PAY'), row(-1, ''), row(2, 'ACCRUE')]);
    expect(holidays.map((h) => h.unhoSysId)).toEqual([1, 2]);
    expect(birthday?.unhoSysId).toBe(-1);
  });

  // Choices are joined by commas in row order, the birthday last. An unset choice keeps its empty
  // place, so 'PAY,,ACCRUE' has three entries. A missing list and an empty list read differently,
  // and so do a missing birthday and one without a choice.
  it.each([
    [[row(1, 'PAY'), row(2, '')], row(-1, 'ACCRUE'), 'PAY,,ACCRUE'],
    [[row(1, 'PAY')], undefined, 'PAY,no_birthday'],
    [undefined, undefined, 'no_holidays,no_birthday'],
    [[], row(-1, ''), ','],
  ])('the choices %j / %j read %j', (holidays, birthday, text) => {
    expect(choicesText(holidays, birthday)).toBe(text);
  });

  // The rows are changed in place, so the saved state has to be kept as text; a reference to the
  // same rows would change along with them and never look dirty. Going back to the old choice
  // makes the form unchanged again.
  it('is dirty only while the choices differ from the saved ones', () => {
    const holidays = [row(1, ''), row(2, 'PAY')];
    const saved = choicesText(holidays, undefined);
    holidays[0].accrueOrPay = 'PAY';
    expect(choicesText(holidays, undefined)).not.toBe(saved);
    holidays[0].accrueOrPay = '';
    expect(choicesText(holidays, undefined)).toBe(saved);
  });

  it('saves the editable rows only, the birthday last', () => {
    const rows = rowsToSave(
      [row(1, 'PAY', false), row(2, 'ACCRUE'), row(3, 'PAY')],
      row(-1, 'PAY'),
    );
    expect(rows.map((r) => r.unhoSysId)).toEqual([2, 3, -1]);
  });

  // Zero, empty and missing windows give no note, whether they come as numbers or as text.
  it.each([
    [4, 'Changes can be made up to 4 days before the holiday'],
    ['4', 'Changes can be made up to 4 days before the holiday'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the window %j gives the note %j', (value, note) => {
    expect(changesEndNote(value)).toBe(note);
  });
});

describe('vacation-in-days rules', () => {
  // An entry must be a single digit from 0 to the maximum. "12" is refused even when 12 is
  // allowed, because it has two digits. Digits of other scripts count by their value: the
  // Arabic-Indic 2 is accepted as 2, the Persian 3 exceeds a maximum of 2, and the full-width 9
  // fits under 12.
  it.each([
    ['0', 2, 0],
    ['2', 2, 2],
    ['3', 2, undefined],
    ['a', 2, undefined],
    ['12', 12, undefined],
    ['9', 12, 9],
    ['', 2, undefined],
    [null, 2, undefined],
    ['\u0662', 2, 2],
    ['\u06f3', 2, undefined],
    ['\uff19', 12, 9],
    ['\u0967\u0968', 12, undefined],
  ])('the entry %j with a maximum of %s is accepted as %s', (entry, max, digit) => {
    expect(acceptedDigit(entry, max)).toBe(digit);
  });

  // These are the inputType names that browsers give to input events; a deletion carries no digit
  // to check, so it has to be told apart from typing and pasting.
  it.each([
    ['deleteContentBackward', true],
    ['deleteContentForward', true],
    ['insertText', false],
    ['insertFromPaste', false],
  ])('an entry of the kind %s goes through as a deletion: %s', (inputType, deletion) => {
    expect(isDeletion(inputType)).toBe(deletion);
  });

  // Each week costs five days, and the result may go below zero: 8 - 10 = -2. Plain subtraction
  // gives 2.3000000000000007 for 12.3 - 10, so the exact comparison holds only with rounding.
  it.each([
    [25, 2, 15],
    [25, 0, 25],
    [8, 2, -2],
    [12.3, 2, 2.3],
    [10.2, 1, 5.2],
    [7.1, 2, -2.9],
    [10, 2, 0],
  ])('a balance of %s with %s weeks leaves %s days', (balance, weeks, left) => {
    expect(remainingDays(balance, weeks)).toBe(left);
  });

  // Deadlines are read as local time and need both date and time. One that is empty, impossible or
  // without a time counts as passed, even though 5 January lies after the given 1 January. In US
  // zones the clock jumps from 2:00 to 3:00 on 14 March 2027, so 1:59 is one real minute before
  // that deadline.
  it.each([
    ['2027-01-05 11:30:00', new Date(2027, 0, 5, 11, 29), true],
    ['2027-01-05 11:30:00', new Date(2027, 0, 5, 11, 31), false],
    ['2027-03-14 03:00:00', new Date(2027, 2, 14, 1, 59), true],
    ['', new Date(2027, 0, 1), false],
    ['2027-13-40 99:00:00', new Date(2027, 0, 1), false],
    ['2027-01-05', new Date(2027, 0, 1), false],
  ])('the deadline %j at %s still lies ahead: %s', (deadline, now, ahead) => {
    expect(isBeforeDeadline(deadline, now)).toBe(ahead);
  });
});
