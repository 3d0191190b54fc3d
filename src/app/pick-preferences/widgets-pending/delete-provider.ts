/*
 * Deletes items from a list it shares with its owner: a popup offers the ways to delete, a second
 * alert states the number of items, and confirming splices them out of the owner's arrays. The
 * list is either flat or a list of rows, and init has to supply it first. Each way to delete is a
 * test on a position. For picking single items, markDelete collects positions that
 * isToDeleteSpecific then looks up. A confirmed deletion clears the marks before it reports the
 * removed items.
 */
import { Injectable, inject } from '@angular/core';
import { Overlays } from '../../core/shell/overlays.service';

/*
 * Stand-in for the shared list widgets until they are in this branch: same names, inputs and
 * outputs, so that the pages switch by their import paths alone.
 */

export type DeleteTest = (list: readonly unknown[], index: number, row: number) => boolean;

/**
 * A position, not an item, so marks have to be shifted when items move. The row is -1 in a flat
 * list.
 */
interface Mark {
  row: number;
  index: number;
}

@Injectable()
export class DeleteProvider {
  private readonly overlays = inject(Overlays);

  /**
   * Held by reference, so a deletion here changes the caller's list.
   */
  cells: unknown[] = [];
  isDeleteSpecificMode = false;
  isTouchDevice = false;
  selectedCells: Mark[] = [];
  onDeleteCallback?: (deleted: unknown[]) => void;
  notifyDependenciesCallback?: (items: unknown[]) => string;

  /**
   * Leaving out the cells keeps the current list, but leaving out a callback removes the earlier
   * one. Old marks are dropped.
   */
  init(
    cells?: unknown[],
    onDelete?: (deleted: unknown[]) => void,
    notify?: (items: unknown[]) => string,
  ): void {
    this.isDeleteSpecificMode = false;
    this.selectedCells = [];
    if (cells) this.cells = cells;
    this.onDeleteCallback = onDelete;
    this.notifyDependenciesCallback = notify;
  }

  async showDeletePopup(what: string, pickedTest: DeleteTest): Promise<void> {
    await this.overlays.alert({
      header: 'Delete Options',
      buttons: [
        {
          text: 'Select items to delete',
          cssClass: 'popup-button-red',
          handler: () => this.startDeleteSpecific(),
        },
        {
          text: 'Delete items picked by others',
          cssClass: 'popup-button-red',
          handler: () => void this.approveDelete('Delete Picked', what, pickedTest),
        },
        {
          text: 'Delete All',
          cssClass: 'popup-button-red',
          handler: () => void this.approveDelete('Delete All', what, this.isNotEmpty),
        },
      ],
    });
  }

  async approveDelete(header: string, what: string, test: DeleteTest): Promise<void> {
    // Used for the count and the dependency text only. The test runs again on confirming, so the
    // marks it may rely on have to last until then.
    const items = this.getCellsToDelete(test);
    let message = 'Nothing to delete.';
    if (items.length > 0) {
      message = `${items.length} ${what} will be deleted. Continue?`;
      if (this.notifyDependenciesCallback) message += this.notifyDependenciesCallback(items);
    }
    await this.overlays.alert({
      header,
      message,
      buttons: [
        {
          text: 'Confirm',
          cssClass: 'popup-button-normal popup-button-red',
          handler: () => this.deleteAfterConfirm(test),
        },
        { text: 'Cancel', role: 'cancel', cssClass: 'popup-button-normal popup-button-red' },
      ],
    });
  }

  deleteAfterConfirm(test: DeleteTest): void {
    const removed: unknown[] = [];
    const list = this.cells;
    if (this.getNumberOfDimensions(list) === 2) {
      list.forEach((row, r) => {
        const items = row as unknown[];
        // Runs from the end so that a removal does not shift positions still to be tested. If a
        // and c go from a, b, c, they are reported as c, a.
        for (let i = items.length - 1; i >= 0; i--) {
          if (test(list, i, r)) removed.push(...items.splice(i, 1));
        }
      });
    } else {
      for (let i = list.length - 1; i >= 0; i--) {
        if (test(list, i, -1)) removed.push(...list.splice(i, 1));
      }
    }
    // The marked positions are stale after the splices, so they are cleared before the callback
    // runs.
    this.onCancelDelete();
    this.onDeleteCallback?.(removed);
  }

  onCancelDelete(): void {
    this.selectedCells = [];
    this.isDeleteSpecificMode = false;
  }

  startDeleteSpecific(): void {
    this.isDeleteSpecificMode = true;
    this.isTouchDevice = false;
  }

  markDelete(source: 'mouse' | 'touch' = 'mouse', index: number, row = -1): void {
    if (source === 'touch') this.isTouchDevice = true;
    if (!this.isDeleteSpecificMode) return;
    // Browsers may send an emulated mouse event after a touch. Once a touch was seen, mouse calls
    // are ignored, or the second one would take the mark off again.
    if ((source === 'touch') !== this.isTouchDevice) return;
    // Marking the same position twice removes the mark.
    const at = this.selectedCells.findIndex((m) => m.row === row && m.index === index);
    if (at >= 0) this.selectedCells.splice(at, 1);
    else this.selectedCells.push({ row, index });
  }

  /**
   * Answers false outside the select mode and looks at the position only, never at the list.
   */
  readonly isToDeleteSpecific: DeleteTest = (_list, index, row = -1) =>
    this.isDeleteSpecificMode && this.selectedCells.some((m) => m.row === row && m.index === index);

  reorderSelectedCells(from: number, to: number, row: number): void {
    for (const mark of this.selectedCells) {
      // Moving an item from 1 to 3 turns a mark at 1 into 3 and marks at 2 and 3 into 1 and 2; a
      // mark at 0 keeps its index.
      const i = mark.index;
      if (i === from) mark.index = to;
      else if (from < i && i <= to) mark.index = i - 1;
      else if (to <= i && i < from) mark.index = i + 1;
      mark.row = row;
    }
  }

  /**
   * Reads without changing anything and returns the items in list order.
   */
  getCellsToDelete(test: DeleteTest): unknown[] {
    const list = this.cells;
    if (this.getNumberOfDimensions(list) === 2) {
      return list.flatMap((row, r) => (row as unknown[]).filter((_item, i) => test(list, i, r)));
    }
    return list.filter((_item, i) => test(list, i, -1));
  }

  /**
   * Any position in a flat list passes. In a list of rows the index must lie within its row, and a
   * missing row counts as empty.
   */
  readonly isNotEmpty: DeleteTest = (list, index, row) =>
    row < 0 || index < ((list[row] as unknown[] | undefined)?.length ?? 0);

  /**
   * The first element alone decides, so a list that starts with an array must hold arrays
   * throughout. An empty list counts as flat, and a value that is no array gives 0.
   */
  getNumberOfDimensions(list: unknown): number {
    if (!Array.isArray(list)) return 0;
    return Array.isArray(list[0]) ? 2 : 1;
  }
}
