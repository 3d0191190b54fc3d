import { calendarResultRefusal, packageResultRefusal, timeRangeRefusal } from './pick-board.search';

const tooMany = (count: number): string =>
  `Too many results (${count}), please narrow down your search by adding more filters.`;
const tooManyRuns = (limit: number): string =>
  `Too many results (>${limit}), please narrow down your search by adding more filters.`;

// The QOR board shows up to 1500 results, the ZUV board up to 500.
describe.each([1500, 500])('search results under a limit of %s', (limit) => {
  it.each([
    { count: 0, text: 'No assignment packages found.' },
    { count: 1, text: undefined },
    { count: limit, text: undefined },
    { count: limit + 1, text: tooMany(limit + 1) },
  ])('$count packages: $text', ({ count, text }) => {
    expect(packageResultRefusal(count, limit)).toBe(text);
  });

  const days = (...sizes: number[]): unknown[][] => sizes.map((n) => Array<unknown>(n).fill({}));

  it.each([
    { name: 'seven empty days', lists: days(0, 0, 0, 0, 0, 0, 0), text: 'none' },
    { name: 'seven full days', lists: days(...Array<number>(7).fill(limit)), text: undefined },
    { name: 'one day over', lists: days(0, 3, limit + 1, 0, 0, 0, 0), text: tooManyRuns(limit) },
  ])('$name', ({ lists, text }) => {
    expect(calendarResultRefusal(lists, limit, 'none')).toBe(text);
  });
});

describe('time ranges of a search', () => {
  const query = (
    times: Partial<Record<'reportStart' | 'reportEnd' | 'clearStart' | 'clearEnd', string>>,
  ) => ({
    days: [],
    ...times,
  });

  it.each([
    ['no times', {}, undefined],
    ['a report range', { reportStart: '08:00', reportEnd: '08:00' }, undefined],
    ['a clear range', { clearStart: '14:00', clearEnd: '15:00' }, undefined],
    ['equal clear times', { clearStart: '14:00', clearEnd: '14:00' }, undefined],
    ['only report from', { reportStart: '08:00' }, "Incomplete 'Report Between' range"],
    ['only clear to', { clearEnd: '15:00' }, "Incomplete 'Clear Between' range"],
    [
      'report to before from',
      { reportStart: '08:00', reportEnd: '07:45' },
      "Report Time: 'To' must be higher than 'From",
    ],
    [
      'clear to before from',
      { clearStart: '15:00', clearEnd: '14:45' },
      "Clear Time: 'To' must be higher than 'From",
    ],
  ])('%s: %s', (_name, times, text) => {
    expect(timeRangeRefusal(query(times))).toBe(text);
  });
});
