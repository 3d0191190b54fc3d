/*
 * Exercises the pure helper functions behind the preference tabs, with no page, injector or
 * request involved. Tables of inputs go through it.each for the status bubble, the all-taken flag,
 * the vacation day figure, the row keys and the toast, while longer cases follow slots, holiday
 * groups and keys step by step. The helpers that build markup are compared as exact strings, so
 * escaping and spacing are part of what is checked. Only the RowKeys case depends on order,
 * because one instance is asked again and again while its list changes.
 */
import { PickLocation } from '../../pick-board-qor/pick-board-qor.models';
import { PickPreferencesConfig } from '../pick-preferences.models';
import {
  counterHtml,
  createKeys,
  highlightLocationHtml,
  placeholderEntryToast,
  RowKeys,
  repeatKey,
} from './holiday/holiday-groups';
import { allTaken, statusBubbleFor } from './overview/overview-status';
import {
  individualDays,
  locationsInOrder,
  refreshSlots,
  slotsByLocationsHtml,
} from './vacation/vacation-figures';

/**
 * The id is a string here and a number in HARBOR, so the helpers have to order both forms
 * together.
 */
const NORTH: PickLocation = { shortDescription: 'North Depot', pgpoSysId: '51416' };
/**
 * The angle brackets in the name make any missing HTML escaping show up in the expected strings.
 */
const HARBOR: PickLocation = { shortDescription: 'Harbor <Depot>', pgpoSysId: 51417 };

describe('preference tabs', () => {
  // Each row gives the status, whether editing is allowed, and the kind and text of the bubble;
  // the disabled status expects neither.
  it.each([
    ['TOO_EARLY', false, 'error', 'Too early to submit your preferences'],
    ['CAN_EDIT', true, 'info', 'You <b>can</b> edit your preferences'],
    ['CANNOT_EDIT', false, 'warning', 'Locked for changes'],
    ['PICK_DELAY', true, 'info', 'Pick Delay: editing is allowed'],
    ['TOO_LATE', false, 'error', 'You <b>cannot</b> edit your preferences anymore'],
    ['ALREADY_PICKED', false, 'important', 'You have been assigned!'],
    ['PICK_PREFERENCES_DISABLED', false, undefined, undefined],
  ])('status %s (editable %s) shows the %s bubble', (status, canEdit, kind, text) => {
    const bubble = statusBubbleFor(status, canEdit);
    // Optional chaining lets the disabled row pass when no bubble comes back at all.
    expect(bubble?.kind).toBe(kind);
    expect(bubble?.text).toBe(text);
  });

  // An empty list must give false, where a bare Array.every would give true, and an undefined
  // entry counts as not taken.
  it.each([
    [[], false],
    [[{ isPickedBySeniority: true }, undefined], false],
    [[{ isPickedBySeniority: true }, { isPickedBySeniority: true }], true],
  ])('all taken: %o is %s', (entries, taken) => {
    expect(allTaken(entries)).toBe(taken);
  });

  // The valid rows work out as total days minus five per week used or cashed out: 25 - 5 * (3 + 0)
  // = 10, and 25 - 5 * (0 + 1) = 20. Zero weeks is a valid figure, but an unset, negative, NaN or
  // infinite one gives undefined.
  it.each<[string, PickPreferencesConfig, number | undefined]>([
    [
      'all figures',
      { vacations_totalDays: 25, vacations_weeksUse: 3, vacations_weeksCashout: 0 },
      10,
    ],
    [
      'a total with tenths',
      { vacations_totalDays: 22.3, vacations_weeksUse: 2, vacations_weeksCashout: 1 },
      7.3,
    ],
    [
      'no weeks to use',
      { vacations_totalDays: 25, vacations_weeksUse: 0, vacations_weeksCashout: 1 },
      20,
    ],
    ['weeks to use unset', { vacations_totalDays: 25, vacations_weeksCashout: 0 }, undefined],
    [
      'negative weeks to use',
      { vacations_totalDays: 25, vacations_weeksUse: -1, vacations_weeksCashout: 0 },
      undefined,
    ],
    [
      'a negative cash-out',
      { vacations_totalDays: 25, vacations_weeksUse: 3, vacations_weeksCashout: -1 },
      undefined,
    ],
    ['total days unset', { vacations_weeksUse: 3, vacations_weeksCashout: 0 }, undefined],
    [
      'a figure not a number',
      { vacations_totalDays: NaN, vacations_weeksUse: 3, vacations_weeksCashout: 0 },
      undefined,
    ],
    [
      'an infinite figure',
      { vacations_totalDays: 25, vacations_weeksUse: Infinity, vacations_weeksCashout: 0 },
      undefined,
    ],
  ])('individual days with %s', (_name, config, days) => {
    // The comparison is exact, so the row with tenths needs a rounded result: plain floating point
    // gives 22.3 - 15 = 7.300000000000001, not 7.3.
    expect(individualDays(config)).toBe(days);
  });

  it('lists the slots by location id, whatever the priority order, and N/A without slots', () => {
    // HARBOR goes in first so that only sorting by id, 51416 before 51417, can produce the
    // expected order.
    const ordered = locationsInOrder([HARBOR, NORTH]);
    expect(ordered).toEqual([NORTH, HARBOR]);
    // The second week carries old slots of its own, to show that they are not used once fresh
    // slots have been read.
    const weeks = [{ weekStart: '04-JUL-27' }, { weekStart: '11-JUL-27', slotsArray: ['9', '9'] }];
    const slots = refreshSlots(weeks, [{ weekStart: '04-JUL-27', slotsArray: ['45', '46'] }]);
    // Slots pair with locations by position: '45' goes to the lowest id and '46' to the next, so
    // an unsorted list would give each depot the other's number.
    expect(slotsByLocationsHtml(slots.get('04-JUL-27'), ordered)).toBe(
      '<span class="turquoise">North Depot</span> - 45<br/><span class="turquoise">Harbor &lt;Depot&gt;</span> - 46',
    );
    // The fresh list has no entry for this week, so it has no slots, even though the loaded week
    // still holds ['9', '9'].
    expect(slots.get('11-JUL-27')).toBeUndefined();
    expect(slotsByLocationsHtml(slots.get('11-JUL-27'), ordered)).toBe('N/A');
    // the set's own weeks stay as loaded
    expect(weeks).toEqual([
      { weekStart: '04-JUL-27' },
      { weekStart: '11-JUL-27', slotsArray: ['9', '9'] },
    ]);
  });

  // The number after # counts the equal values earlier in the list, so the third 'A' becomes
  // 'A#2'. Empty values are numbered in the same way.
  it.each([
    [
      ['A', 'B', 'C'],
      ['A#0', 'B#0', 'C#0'],
    ],
    [
      ['A', 'B', 'A', 'A'],
      ['A#0', 'B#0', 'A#1', 'A#2'],
    ],
    [
      ['', ''],
      ['#0', '#1'],
    ],
  ])('keys the rows %j apart, repeats too', (own, keys) => {
    expect(own.map((_, i) => repeatKey(own, i, (k) => k))).toEqual(keys);
  });

  it('keys a week stored twice apart; a dragged row keeps its key, a reload gets the same keys', () => {
    let weeks = ['04-JUL-27', '11-JUL-27', '04-JUL-27'].map((weekStart) => ({ weekStart }));
    // The list is passed as a function because the variable is reassigned further down; a captured
    // array would go stale.
    const keys = new RowKeys(
      () => weeks,
      (week) => week.weekStart,
    );
    const shown = () => weeks.map((week) => keys.of(week));
    // These references are kept so that keys can still be asked for after the rows have left the
    // list.
    const [first, , repeat] = weeks;
    expect(shown()).toEqual(['04-JUL-27#0', '11-JUL-27#0', '04-JUL-27#1']);
    // Reversing in place moves the same objects, so each takes its key along and '#1' now comes
    // before '#0'. The week pushed next is a new object and gets the next free number,
    // '11-JUL-27#1'.
    weeks.reverse();
    weeks.push({ weekStart: '11-JUL-27' });
    expect(shown()).toEqual(['04-JUL-27#1', '11-JUL-27#0', '04-JUL-27#0', '11-JUL-27#1']);
    expect([keys.of(first), keys.of(repeat)]).toEqual(['04-JUL-27#0', '04-JUL-27#1']);
    // read anew, in place or as a new list: the same keys again
    weeks.splice(
      0,
      weeks.length,
      ...['04-JUL-27', '11-JUL-27'].map((weekStart) => ({ weekStart })),
    );
    // Numbering starts at #0 again for the new objects, although rows no longer in the list still
    // hold those same keys.
    expect(shown()).toEqual(['04-JUL-27#0', '11-JUL-27#0']);
    // the rows gone keep theirs: the list's diff asks for the keys of the rows it showed
    expect([keys.of(first), keys.of(repeat)]).toEqual(['04-JUL-27#0', '04-JUL-27#1']);
    // This replaces the array itself, where the step before only replaced its contents.
    weeks = ['04-JUL-27', '04-JUL-27'].map((weekStart) => ({ weekStart }));
    expect(shown()).toEqual(['04-JUL-27#0', '04-JUL-27#1']);
  });

  it('builds a holiday group per holiday and location, holiday first', () => {
    expect(createKeys(['A', 'B'], [NORTH, HARBOR])).toEqual([
      { holiday: 'A', location: NORTH },
      { holiday: 'A', location: HARBOR },
      { holiday: 'B', location: NORTH },
      { holiday: 'B', location: HARBOR },
    ]);
    // Without holidays there are no pairs, whatever the locations.
    expect(createKeys([], [NORTH])).toEqual([]);
    expect(counterHtml(2, 5)).toBe('<span class="lightgray"> (2/5)</span>');
    // With an undefined total the slash and second figure are dropped, and a count of zero is
    // still shown.
    expect(counterHtml(0, undefined)).toBe('<span class="lightgray"> (0)</span>');
    expect(highlightLocationHtml(HARBOR)).toBe(
      '<br/><span class="turquoise holiday-location">Harbor &lt;Depot&gt;</span>',
    );
  });

  // The second row has markup and an ampersand in the name; both must come out as entities, with
  // only the word after it added.
  it.each([
    ['OFF', 'OFF preference'],
    ['<b>OFF</b> & more', '&lt;b&gt;OFF&lt;/b&gt; &amp; more preference'],
  ])('the toast of the placeholder entry %s reads its name as text', (name, toast) => {
    expect(placeholderEntryToast(name)).toBe(toast);
  });
});
