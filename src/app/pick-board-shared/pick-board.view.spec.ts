/*
 * Checks the two view helpers against tables of inputs and exact outputs: where a calendar label
 * is split and how it is escaped, and which values a pay total counts.
 */
import { calendarCellHtml, payTotal } from './pick-board.view';

describe('calendarCellHtml', () => {
  it.each<[string | null, string]>([
    ['L2 R204 AM REG', '<div class="calendar-run">L2 R204</div> AM REG'],
    ['L2 R204', '<div class="calendar-run"></div>L2 R204'],
    ['DEPT R12 PM RD', '<div class="calendar-run">DEPT R12</div> PM RD'],
    ['<b> x<img src=y> AM', '<div class="calendar-run">&lt;b&gt; x&lt;img</div> src=y&gt; AM'],
    [null, ''],
  ])('%j', (label, html) => {
    expect(calendarCellHtml(label)).toBe(html);
  });
});

describe('payTotal', () => {
  // In the first row 480 and 495 minutes make 975, shown as 16:15; the three empty texts add
  // nothing.
  it.each<[string, (string | undefined)[], string]>([
    ['two work days, an empty text, RDO and Open', ['08:00', '08:15', '', '', ''], '16:15'],
    ['marks ignored, missing fields skipped', ['08:15*', undefined, '^00:45'], '09:00'],
    ['no rows', [], '00:00'],
    ['a whole week past 40 hours', ['08:15', '08:15', '08:15', '08:15', '08:15'], '41:15'],
  ])('%s', (_, values, total) => {
    expect(payTotal(values, (value) => value)).toBe(total);
  });
});
