/*
 * Checks that a list of day assignments becomes seven cell texts, Sunday first, and that each text
 * gets its colour. One unsorted week with gaps feeds the row tests.
 */
import { PackageAssignmentQor } from '../../pick-board-qor/pick-board-qor.models';
import { OPEN_MISSING, formatCell, toWeeklyView } from './weekly-view';

/**
 * Monday occurs twice and the lookup takes the first match, so the work entry shows and the later
 * Open does not.
 */
const week: PackageAssignmentQor[] = [
  { day: 'Sun', class: 'RDO' },
  { day: 'Mon', class: 'Work', report: '13:05P', clear: '21:41P' },
  { day: 'Wed', class: 'Open' },
  { day: 'Mon', class: 'Open' },
];

describe('assignments pair popup rows', () => {
  it('shows day off, work and open days; a missing day by the row it is in', () => {
    const cells = ['RDO', '13:05P 21:41P'];
    expect(toWeeklyView(week, true)).toEqual([
      ...cells,
      OPEN_MISSING,
      'Open',
      OPEN_MISSING,
      OPEN_MISSING,
      OPEN_MISSING,
    ]);
    expect(toWeeklyView(week, false)).toEqual([...cells, '', 'Open', '', '', '']);
    expect(toWeeklyView(undefined, false)).toEqual(['', '', '', '', '', '', '']);
  });

  it.each([
    ['Open', 'red'],
    [OPEN_MISSING, 'red'],
    ['RDO', 'orange'],
    ['13:05P 21:41P', 'green'],
    ['', 'green'],
  ])('colours "%s" %s', (cell, colour) => {
    expect(formatCell(cell)).toBe(colour);
  });
});
