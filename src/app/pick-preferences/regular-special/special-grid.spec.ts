/*
 * Checks the rules of the special-run grid in two groups. The first calls the plain helpers
 * directly: week entries, titles, cell colours with the marks that go with them, and moves within
 * a day list. The second drives press, release and drop through a hand-run timer queue and reads
 * the outcome from a log of strings. Each gesture test feeds its events, flushes the queue and
 * then compares the log, so both what was called and in which order are checked.
 */
import { RunPreference } from '../pick-preferences.models';
import {
  DropEvent,
  GESTURE_DELAY,
  SpecialGestures,
  SpecialMap,
  countSpecials,
  ensureSpecialEntries,
  cellMarks,
  formatCell,
  locationTitle,
  moveRun,
} from './special-grid';

const run = (label: string, flags: Partial<RunPreference> = {}): RunPreference => ({
  assiSysId: label,
  label,
  ...flags,
});

describe('special grid', () => {
  it('creates a seven-day entry for a location without one and keeps existing ones', () => {
    const kept = [[run('a')], [], [], [], [], [], []];
    const map: SpecialMap = { 'North Depot 51416': kept };
    ensureSpecialEntries(map, [
      { description: 'North Depot', pgpoSysId: '51416' },
      { description: 'Harbor Depot', pgpoSysId: 51470 },
    ]);
    // `toBe` compares identity: the existing week must stay the same array, not be replaced by an
    // equal one.
    expect(map['North Depot 51416']).toBe(kept);
    // A string and a numeric `pgpoSysId` both end up as text in the key, after the description and
    // a space.
    expect(map['Harbor Depot 51470']).toEqual([[], [], [], [], [], [], []]);
    expect(countSpecials(map['North Depot 51416'])).toBe(1);
    expect(countSpecials(undefined)).toBe(0);
  });

  it('titles a location by its short name and count, escaped', () => {
    expect(locationTitle({ description: 'North Depot', shortDescription: 'ND<1>' }, 3)).toBe(
      '<span class="turquoise">ND&lt;1&gt;</span> <span class="lightgray">(3)</span>',
    );
  });

  // Columns after the name: flags, selection mode, marked, expected colour. The first row shows
  // red winning over gray; the second shows that in the selection mode the senior preference is
  // ignored, so gray is reached.
  it.each([
    ['marked in the selection mode', { isPickedBySeniority: true }, true, true, 'red'],
    [
      'picked by others in the selection mode',
      { isPickedBySeniority: true, isPreferredBySeniority: true },
      true,
      false,
      'gray',
    ],
    ['granted in the selection mode', { isPickedByMe: true }, true, false, 'yellow'],
    [
      'preferred by a senior outside the mode',
      { isPreferredBySeniority: true },
      false,
      false,
      'senior-pref-assignment',
    ],
    ['picked by others outside the mode', { isPickedBySeniority: true }, false, false, 'gray'],
    ['granted outside the mode', { isPickedByMe: true }, false, false, 'yellow'],
    ['plain', {}, false, false, 'green'],
  ])('colours a cell %s', (_name, flags, selectionMode, marked, colour) => {
    expect(formatCell(run('B9 301 PM BO', flags), { selectionMode, marked })).toBe(
      `<div class="special-assignment ${colour}">B9 301 PM BO</div>`,
    );
  });

  it.each([
    ['granted', { isPickedByMe: true }, false, [false, true, false]],
    ['preferred by a senior', { isPreferredBySeniority: true }, false, [false, false, true]],
    // one colour per cell: the orange wins over the yellow
    [
      'granted, preferred by a senior',
      { isPickedByMe: true, isPreferredBySeniority: true },
      false,
      [false, false, true],
    ],
    // the selection mode draws no orange
    [
      'preferred by a senior in the selection mode',
      { isPreferredBySeniority: true },
      true,
      [false, false, false],
    ],
    [
      'picked by others',
      { isPickedBySeniority: true, isPickedByMe: true },
      false,
      [true, false, false],
    ],
    ['plain', {}, false, [false, false, false]],
  ])(
    'words the marks a %s cell shows',
    (_name, flags, selectionMode, [picked, granted, senior]) => {
      // The marks are derived from the one colour of the cell, so at most one of the three is
      // true.
      expect(cellMarks(run('B9 301 PM BO', flags), { selectionMode, marked: false })).toEqual({
        isPickedBySeniority: picked,
        isPickedByMe: granted,
        isPreferredBySeniority: senior,
      });
    },
  );

  it('words no marks for a cell without label', () => {
    expect(
      cellMarks({ label: '', isPickedByMe: true }, { selectionMode: false, marked: false }),
    ).toEqual({});
  });

  it('shows nothing for a run without label and escapes labels', () => {
    const marks = { selectionMode: false, marked: false };
    expect(formatCell({ label: '' }, marks)).toBe('');
    expect(formatCell(undefined, marks)).toBe('');
    expect(formatCell(run('<img src=x>'), marks)).toContain('&lt;img src=x&gt;');
  });

  // The target index counts in the list after the run is taken out: for 0 to 2, removing a leaves
  // b, c, and inserting at 2 puts a last. Target 5 is out of range and changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
  ])('moves a run from %i to %i', (from, to, expected) => {
    const list = [run('a'), run('b'), run('c')];
    moveRun(list, from, to);
    expect(list.map((r) => r.label)).toEqual(expected);
  });
});

describe('special grid gestures', () => {
  let timers: (() => void)[];
  let calls: string[];
  let selectionMode: boolean;
  let gestures: SpecialGestures;

  // Runs what is queued so far without waiting. The queue is swapped first, so a callback that
  // schedules another leaves it for the next flush.
  const flush = (): void => {
    const due = timers;
    timers = [];
    due.forEach((run) => run());
  };
  // `complete` writes to the log. The `reorder` stub below doesn't call it, so a complete entry
  // comes from the gestures class itself.
  const drop = (from: number, to: number): DropEvent => ({
    detail: { from, to, complete: () => calls.push(`complete ${from}->${to}`) },
  });

  beforeEach(() => {
    timers = [];
    calls = [];
    selectionMode = false;
    gestures = new SpecialGestures(
      {
        // Read at call time, so a test can switch the mode after the gestures were built.
        isSelectionMode: () => selectionMode,
        reorder: (event, day) =>
          calls.push(`reorder ${day} ${event.detail.from}->${event.detail.to}`),
        mark: (day, index) => calls.push(`mark ${day} ${index}`),
        open: (day, index) => calls.push(`open ${day} ${index}`),
      },
      (run, ms) => {
        expect(ms).toBe(GESTURE_DELAY);
        timers.push(run);
      },
    );
  });

  // The limit is inclusive and works in both directions. At 4 px nothing is scheduled, so the
  // flush finds an empty queue.
  it.each([
    [3, ['open 2 1']],
    [-3, ['open 2 1']],
    [4, []],
  ])('a release %i px from its press opens the run only within 3 px', (dy, expected) => {
    gestures.press(100);
    gestures.release(100 + dy, 2, 1);
    flush();
    expect(calls).toEqual(expected);
  });

  it.each([false, true])(
    'a drag whose release passes for a tap only reorders (selection mode %s)',
    (mode) => {
      selectionMode = mode;
      gestures.press(100);
      gestures.release(101, 3, 0);
      // Release and drop have each queued a callback by now. The first to run finds the pending
      // drop, reorders and clears both the drop and the tap, so the second has nothing left to do,
      // in either mode.
      gestures.drop(drop(0, 2), 3);
      flush();
      expect(calls).toEqual(['reorder 3 0->2']);
    },
  );

  it('a drag that ends in its place is no reorder: the tap it also was counts', () => {
    gestures.press(100);
    gestures.release(100, 4, 0);
    // Completed at once, before the flush, which is why complete comes first in the log. No drop
    // is left pending, so the release's callback opens the run.
    gestures.drop(drop(0, 0), 4);
    flush();
    expect(calls).toEqual(['complete 0->0', 'open 4 0']);
  });

  it('in the selection mode a tap marks once and opens nothing', () => {
    selectionMode = true;
    gestures.press(50);
    gestures.release(50, 6, 8);
    flush();
    expect(calls).toEqual(['mark 6 8']);
  });

  it('a release without a press does nothing; reset drops a pending drop', () => {
    gestures.release(10, 0, 0);
    gestures.drop(drop(1, 0), 0);
    // The drop's callback is still queued after the reset; it runs in the flush but finds neither
    // a drop nor a tap.
    gestures.reset();
    flush();
    expect(calls).toEqual(['complete 1->0']);
  });
});
