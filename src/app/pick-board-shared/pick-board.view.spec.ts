import { calendarCellHtml, calendarLists, payTotal } from './pick-board.view';

describe('calendarCellHtml', () => {
  it.each<[string | null, string]>([
    ['L2 R204 AM REG', '<div class="calendar-run">L2 R204</div> AM REG'],
    ['L2 R204', '<div class="calendar-run"></div>L2 R204'],
    ['L2', '<div class="calendar-run"></div>L2'],
    ['DEPT R12 PM RD', '<div class="calendar-run">DEPT R12</div> PM RD'],
    ['<b> x<img src=y> AM', '<div class="calendar-run">&lt;b&gt; x&lt;img</div> src=y&gt; AM'],
    [null, ''],
    ['', ''],
  ])('%j', (label, html) => {
    expect(calendarCellHtml(label)).toBe(html);
  });
});

describe('calendarLists', () => {
  const run = { label: 'L1 R101 AM REG' };
  it.each<[string, unknown, number[]]>([
    ['no state', undefined, [0, 0, 0, 0, 0, 0, 0]],
    ['two days handed over', [[], [run, run]], [0, 2, 0, 0, 0, 0, 0]],
    ['a day that is no list', [[run], 'x', null, {}], [1, 0, 0, 0, 0, 0, 0]],
    ['more than seven days', Array.from({ length: 9 }, () => [run]), [1, 1, 1, 1, 1, 1, 1]],
    ['no list at all', { 0: [run] }, [0, 0, 0, 0, 0, 0, 0]],
  ])('%s', (_, state, sizes) => {
    expect(calendarLists(state).map((day) => day.length)).toEqual(sizes);
  });
});

describe('payTotal', () => {
  it.each<[string, (string | undefined)[], string]>([
    ['two work days, an empty text, RDO and Open', ['08:00', '08:15', '', '', ''], '16:15'],
    ['marks ignored, missing fields skipped', ['08:15*', undefined, '^00:45'], '09:00'],
    ['no rows', [], '00:00'],
    ['an unreadable time skipped', ['08:00', 'n/a', '8:x'], '08:00'],
    ['a whole week past 40 hours', ['08:15', '08:15', '08:15', '08:15', '08:15'], '41:15'],
  ])('%s', (_, values, total) => {
    expect(payTotal(values, (value) => value)).toBe(total);
  });
});
