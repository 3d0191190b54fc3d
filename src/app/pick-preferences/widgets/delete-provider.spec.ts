/*
 * Checks the delete dialogue end to end against a fake overlay service. Most of the specs bind a
 * list with init, then mark cells or press a recorded alert's button, which runs the provider's
 * own handler, and finally look at the list, the marks and the mode. Deletion splices the array
 * that was handed in, so the specs keep a reference to it and read the result there. The last
 * specs cover the helpers around a row: moving within an array, style classes and the wording of
 * colour marks.
 */
import { TestBed } from '@angular/core/testing';
import { moveWithin } from '../../core/util/extensions';
import { Overlays } from '../../core/shell/overlays.service';
import { FakeOverlays, provideCoreTesting } from '../../core/testing/core-testing';
import { DeleteProvider, DeleteTest } from './delete-provider';
import { HIGHLIGHTS_LEGEND } from '../help/help-texts';
import { marksWording, rowClasses } from './preference-row';

interface Item {
  id: string;
  isPickedBySeniority?: boolean;
}

const item = (id: string, picked = false): Item => ({ id, isPickedBySeniority: picked });
const ids = (list: unknown[]): string[] => list.map((entry) => (entry as Item).id);
/**
 * Mirrors how the provider calls a test: row -1 means the index points straight into the list,
 * while any other row picks the inner array first.
 */
const picked: DeleteTest = (list, index, row) =>
  ((row < 0 ? list[index] : (list[row] as Item[])[index]) as Item).isPickedBySeniority === true;

describe('DeleteProvider', () => {
  let provider: DeleteProvider;
  let overlays: FakeOverlays;

  // A new provider for each spec keeps marks, mode and the touch flag from leaking between them.
  // The cast holds because the core testing providers supply the fake under the Overlays token.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), DeleteProvider] });
    provider = TestBed.inject(DeleteProvider);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
  });

  // The level is found by following first elements only, so an empty first row still counts as a
  // row: its own first element is undefined and the walk stops at 2. A string is no array and
  // gives 0.
  it.each([
    ['an empty list', [], 1],
    ['a list of items', [item('a')], 1],
    ['a list of rows', [[item('a')], []], 2],
    ['a list whose first row is empty', [[], [item('a')]], 2],
    ['no list', 'x', 0],
  ])('counts %s as of level %s', (_name, list, level) => {
    expect(provider.getNumberOfDimensions(list)).toBe(level);
  });

  it('offers the three delete options, each in red and without a cancel button', async () => {
    provider.init([item('a')]);
    await provider.showDeletePopup('preferences', picked);
    const alert = overlays.alerts.at(-1);
    expect(alert?.header).toBe('Delete Options');
    // The array must match in length too, so a fourth button, such as a cancel, would fail here.
    expect(alert?.buttons).toEqual([
      expect.objectContaining({ text: 'Select items to delete', cssClass: 'popup-button-red' }),
      expect.objectContaining({
        text: 'Delete items picked by others',
        cssClass: 'popup-button-red',
      }),
      expect.objectContaining({ text: 'Delete All', cssClass: 'popup-button-red' }),
    ]);
    overlays.pressAlertButton('Select items to delete');
    expect(provider.isDeleteSpecificMode).toBe(true);
  });

  interface Case {
    name: string;
    /**
     * A factory, because a deletion empties or shortens the arrays in place and a shared literal
     * would reach the next run already changed.
     */
    cells: () => unknown[];
    option: 'Delete items picked by others' | 'Delete All' | 'marked';
    /**
     * Pairs of row and index, with row -1 for a one-level list; markDelete takes the index first,
     * so the loop below swaps them.
     */
    marks?: [number, number][];
    header: string;
    message: string;
    left: unknown;
    /**
     * Ids in the order they are spliced out: rows from first to last, but each row from its end.
     */
    removed: string[];
  }

  const cases: Case[] = [
    {
      name: 'all of a one-level list',
      // Going from index 2 down to 0 means a splice never shifts an item still to be tested, hence
      // c, b, a.
      cells: () => [item('a'), item('b', true), item('c')],
      option: 'Delete All',
      header: 'Delete All',
      message: '3 preferences will be deleted. Continue?',
      left: [],
      removed: ['c', 'b', 'a'],
    },
    {
      name: 'the picked items of a one-level list, one item still in the plural',
      cells: () => [item('a'), item('b', true), item('c')],
      option: 'Delete items picked by others',
      header: 'Delete Picked',
      message: '1 preferences will be deleted. Continue?',
      left: ['a', 'c'],
      removed: ['b'],
    },
    {
      name: 'picked items of a list without any',
      // Confirm is offered even for an empty selection, and the callback then receives an empty
      // array.
      cells: () => [item('a'), item('c')],
      option: 'Delete items picked by others',
      header: 'Delete Picked',
      message: 'Nothing to delete.',
      left: ['a', 'c'],
      removed: [],
    },
    {
      name: 'the marked items of a one-level list',
      // Index 3 goes before index 1: taking out d leaves b at index 1, so the second mark still
      // fits.
      cells: () => [item('a'), item('b'), item('c'), item('d')],
      option: 'marked',
      marks: [
        [-1, 3],
        [-1, 1],
      ],
      header: 'Delete Specific',
      message: '2 preferences will be deleted. Continue?',
      left: ['a', 'c'],
      removed: ['d', 'b'],
    },
    {
      name: 'the marked items of a two-level list, past the seventh item of a row',
      // Marks match on row and index together: row 1 loses m8 and then m2, and row 3 loses t0. The
      // empty row 2 stays, so later row numbers remain valid.
      cells: () => [
        [item('s0')],
        Array.from({ length: 9 }, (_v, i) => item('m' + i)),
        [],
        [item('t0'), item('t1')],
      ],
      option: 'marked',
      marks: [
        [1, 8],
        [1, 2],
        [3, 0],
      ],
      header: 'Delete Specific',
      message: '3 preferences will be deleted. Continue?',
      left: [['s0'], ['m0', 'm1', 'm3', 'm4', 'm5', 'm6', 'm7'], [], ['t1']],
      removed: ['m8', 'm2', 't0'],
    },
    {
      name: 'all of a two-level list whose first row is empty',
      // The empty first row still makes the list two-level. The rows themselves survive as empty
      // arrays; only their items are removed.
      cells: () => [[], [item('a'), item('b')], [item('c')]],
      option: 'Delete All',
      header: 'Delete All',
      message: '3 preferences will be deleted. Continue?',
      left: [[], [], []],
      removed: ['b', 'a', 'c'],
    },
  ];

  it.each(cases)('deletes $name', async (c) => {
    const cells = c.cells();
    const removed: unknown[][] = [];
    // Collects one array per callback call, so comparing with a single-entry list below also
    // proves that the callback ran exactly once.
    provider.init(cells, (gone) => removed.push(gone));
    if (c.option === 'marked') {
      provider.startDeleteSpecific();
      for (const [row, index] of c.marks ?? []) provider.markDelete('mouse', index, row);
      await provider.approveDelete('Delete Specific', 'preferences', provider.isToDeleteSpecific);
    } else {
      await provider.showDeletePopup('preferences', picked);
      overlays.pressAlertButton(c.option);
      // The option's handler starts approveDelete without handing back its promise, so the spec
      // polls until the second alert is recorded.
      await vi.waitFor(() => expect(overlays.alerts.length).toBe(2));
    }
    expect(overlays.lastAlert()).toEqual({ header: c.header, message: c.message });
    overlays.pressAlertButton('Confirm');
    // Reads the array given to init rather than the provider's field, which shows that the owner's
    // own list was changed.
    const left = cells.map((entry) => (Array.isArray(entry) ? ids(entry) : (entry as Item).id));
    expect(left).toEqual(c.left);
    expect(removed.map(ids)).toEqual([c.removed]);
    expect(provider.isDeleteSpecificMode).toBe(false);
    expect(provider.selectedCells).toEqual([]);
  });

  // The dependants callback runs while the confirmation is being built, before anything is
  // deleted, and its text joins the message ahead of sanitizing.
  it('appends the dependants text only when something goes', async () => {
    const cells = [item('a'), item('b')];
    const notified: unknown[][] = [];
    provider.init(cells, undefined, (toDelete) => {
      notified.push(toDelete);
      return '<br/><b>Also the specials.</b>';
    });
    await provider.approveDelete('Delete Picked', 'preferences', picked);
    expect(overlays.lastAlert().message).toBe('Nothing to delete.');
    await provider.approveDelete('Delete All', 'preferences', provider.isNotEmpty);
    expect(overlays.lastAlert().message).toBe(
      '2 preferences will be deleted. Continue?<br><b>Also the specials.</b>',
    );
    // One entry only: the first approval found no picked item and skipped the callback. The entry
    // is a filtered copy that equals the list by content.
    expect(notified).toEqual([cells]);
  });

  // Cancel has a role but no handler, so closing the alert leaves marks and mode alone; only
  // onCancelDelete clears them.
  it('keeps the marks when the confirmation is cancelled and drops them on the owner cancel', async () => {
    provider.init([item('a'), item('b')]);
    provider.startDeleteSpecific();
    provider.markDelete('mouse', 1);
    await provider.approveDelete('Delete Specific', 'preferences', provider.isToDeleteSpecific);
    expect(overlays.alerts.at(-1)?.buttons).toEqual([
      expect.objectContaining({
        text: 'Confirm',
        cssClass: 'popup-button-normal popup-button-red',
      }),
      expect.objectContaining({ text: 'Cancel', role: 'cancel' }),
    ]);
    expect(provider.isToDeleteSpecific(provider.cells, 1, -1)).toBe(true);
    provider.onCancelDelete();
    expect(provider.isDeleteSpecificMode).toBe(false);
    expect(provider.isToDeleteSpecific(provider.cells, 1, -1)).toBe(false);
  });

  // Confirming still ends the mode and calls the owner, so an owner must cope with an empty array.
  it('reports an empty removal when a confirmed selection found nothing', async () => {
    const removed: unknown[][] = [];
    provider.init([item('a')], (gone) => removed.push(gone));
    provider.startDeleteSpecific();
    await provider.approveDelete('Delete Specific', 'preferences', provider.isToDeleteSpecific);
    expect(overlays.lastAlert().message).toBe('Nothing to delete.');
    overlays.pressAlertButton('Confirm');
    expect(removed).toEqual([[]]);
    expect(provider.isDeleteSpecificMode).toBe(false);
  });

  // The first touch makes the mode count touch reports only. For touch, mouse, touch, mouse the
  // marks go on, ignored, off, ignored, which ends unmarked.
  it.each([
    ['mouse reports alone', ['mouse'], true],
    ['a tap reported as touch and as mouse', ['touch', 'mouse'], true],
    ['two mouse reports', ['mouse', 'mouse'], false],
    ['two touch taps', ['touch', 'mouse', 'touch', 'mouse'], false],
  ] as const)('marking: %s', (_name, reports, marked) => {
    provider.init([item('a')]);
    provider.startDeleteSpecific();
    for (const source of reports) provider.markDelete(source, 0);
    expect(provider.isToDeleteSpecific(provider.cells, 0, -1)).toBe(marked);
  });

  // A key press borrows the source the mode currently counts, so it is never filtered out as a
  // duplicate. After a mouse click on 0, keys on 1 and 0 add the second mark and remove the first,
  // leaving 1.
  it.each([
    ['before any tap', [], [0], [[0]]],
    ['after a touch tap', ['touch', 'mouse'], [1], [[0], [1]]],
    ['after a mouse click', ['mouse'], [1, 0], [[1]]],
    ['twice on one item', [], [1, 1], []],
  ] as const)('a key press marks %s', (_name, taps, keyed, marks) => {
    provider.init([item('a'), item('b')]);
    provider.startDeleteSpecific();
    for (const source of taps) provider.markDelete(source, 0);
    for (const index of keyed) provider.markDeleteByKey(index);
    expect(provider.selectedCells.map((mark) => [mark.index])).toEqual(marks);
  });

  // The same index in different rows gives separate marks: the second key press on row 0 takes
  // back the touch mark and leaves c in row 1.
  it('a key press marks a cell of a two-level list by its row', () => {
    provider.init([[item('a')], [item('b'), item('c')]]);
    provider.startDeleteSpecific();
    provider.markDelete('touch', 0, 0);
    provider.markDeleteByKey(1, 1);
    expect(provider.getCellsToDelete(provider.isToDeleteSpecific)).toEqual([item('a'), item('c')]);
    provider.markDeleteByKey(0, 0);
    expect(provider.getCellsToDelete(provider.isToDeleteSpecific)).toEqual([item('c')]);
  });

  // The early touch sets the touch flag although it marks nothing. Starting the mode resets that
  // flag; otherwise the mouse report that follows would be dropped.
  it('ignores marks outside the selection mode and starts each mode on mouse reports', () => {
    provider.init([item('a'), item('b')]);
    provider.markDelete('touch', 0);
    expect(provider.selectedCells).toEqual([]);
    provider.startDeleteSpecific();
    provider.markDelete('mouse', 1);
    expect(provider.isToDeleteSpecific(provider.cells, 1, -1)).toBe(true);
    // Toggling a cell of row 2 on and off must leave the one-level mark, whose row is -1,
    // untouched.
    provider.markDelete('mouse', 0, 2);
    provider.markDelete('mouse', 0, 2);
    expect(provider.selectedCells).toEqual([{ row: -1, index: 1 }]);
  });

  // Marks follow their items. Moving 1 to 3 sends mark 1 to 3 and pulls 2 and 3 back by one, while
  // 0 and 4 lie outside the range and stay.
  it.each([
    ['down the list', 1, 3, [0, 1, 2, 3, 4], [0, 3, 1, 2, 4]],
    ['up the list', 3, 0, [0, 1, 2, 3, 4], [1, 2, 3, 0, 4]],
    ['onto itself', 2, 2, [0, 2, 4], [0, 2, 4]],
  ])('renumbers the marks after a move %s', (_name, from, to, before, after) => {
    provider.init([]);
    provider.selectedCells = before.map((index) => ({ row: 4, index }));
    provider.reorderSelectedCells(from, to, 5);
    expect(provider.selectedCells).toEqual(after.map((index) => ({ row: 5, index })));
  });

  it('moves an item within the very list, so every holder sees the new order', () => {
    const list = ['a', 'b', 'c', 'd'];
    const holder = { list };
    // The target index applies after the item has been taken out: without a the list is b, c, d,
    // and inserting at 2 gives b, c, a, d.
    moveWithin(list, 0, 2);
    expect(holder.list).toEqual(['b', 'c', 'a', 'd']);
    moveWithin(list, 3, 0);
    expect(holder.list).toEqual(['d', 'b', 'c', 'a']);
  });

  // A delete mark drops the picked or granted background class but keeps the no-background one, so
  // marked-for-delete does not compete with another background.
  it.each([
    [{ isPickedBySeniority: true }, false, ['picked-item-no-background', 'picked-item-background']],
    [{ isPickedBySeniority: true }, true, ['picked-item-no-background', 'marked-for-delete']],
    [{ isPickedByMe: true }, false, ['granted-item-no-background', 'granted-item-background']],
    [{ isPreferredBySeniority: true }, false, ['senior-pref-item-no-background']],
    [{}, true, ['marked-for-delete']],
  ])('row classes of %o, marked %s', (flags, marked, classes) => {
    expect(rowClasses(flags, marked)).toEqual(classes);
  });

  const granted = 'This preference was granted to you after picking.';
  const senior = 'A senior employee also has this preference in his or her cart.';

  // Several meanings are joined by a space, granted first. Picked by others stays empty because
  // the second argument is left at false.
  it.each([
    ['granted', { isPickedByMe: true }, granted],
    ['also wished by a senior', { isPreferredBySeniority: true }, senior],
    ['both', { isPickedByMe: true, isPreferredBySeniority: true }, `${granted} ${senior}`],
    // gray has its own words (Picked)
    ['picked by others', { isPickedBySeniority: true }, ''],
    ['unmarked', {}, ''],
    ['without flags', undefined, ''],
  ])('says the colour marks of an entry %s in words', (_name, flags, wording) => {
    expect(marksWording(flags)).toBe(wording);
  });

  // With the second argument true, a picked entry returns the single word at once, before the
  // other flags are looked at.
  it.each([
    ['picked by others', { isPickedBySeniority: true }, 'Picked'],
    ['granted', { isPickedByMe: true }, granted],
    ['unmarked', {}, ''],
  ])('where no label says Picked, words an entry %s', (_name, flags, wording) => {
    expect(marksWording(flags, true)).toBe(wording);
  });

  // Case is ignored because marksWording capitalises the first letter of each meaning, which may
  // stand mid-sentence in the legend.
  it('words the marks as the legend does', () => {
    const legend = HIGHLIGHTS_LEGEND.toLowerCase();
    for (const sentence of [granted, senior]) expect(legend).toContain(sentence.toLowerCase());
  });
});
