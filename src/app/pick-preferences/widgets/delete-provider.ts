import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core/components';
import { Overlays } from '../../core/shell/overlays.service';
import { HtmlSanitizer } from '../../core/widgets/html-sanitizer';

/** A delete test: whether the item at (index, row) of the list is to go; row is -1 in a one-level list. */
export type DeleteTest = (list: readonly unknown[], index: number, row: number) => boolean;

/** Where a tap came from; a tap may be reported both ways. */
export type MarkSource = 'mouse' | 'touch';

/** A mark of the selection mode; row is -1 in a one-level list. */
export interface DeleteMark {
  row: number;
  index: number;
}

const DELETE_OPTIONS_HEADER = 'Delete Options';
export const DELETE_SPECIFIC_HEADER = 'Delete Specific';
const NOTHING_TO_DELETE = 'Nothing to delete.';

/**
 * The deletion dialogue over one list (one-level) or a list of rows (two-level). Provided per page
 * module and per ordered group, so each owner has its own selection mode.
 */
@Injectable()
export class DeleteProvider {
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(HtmlSanitizer);

  cells: unknown[] = [];
  isDeleteSpecificMode = false;
  isTouchDevice = false;
  selectedCells: DeleteMark[] = [];
  onDeleteCallback: ((removed: unknown[]) => void) | undefined;
  notifyDependenciesCallback: ((toDelete: unknown[]) => string) | undefined;

  /** One dialogue at a time: a second tap while the first alert is being built does nothing. */
  private opening = false;

  init(
    cells?: unknown[],
    onDelete?: (removed: unknown[]) => void,
    notifyDependencies?: (toDelete: unknown[]) => string,
  ): void {
    this.isDeleteSpecificMode = false;
    this.selectedCells = [];
    if (cells) this.cells = cells;
    this.onDeleteCallback = onDelete;
    this.notifyDependenciesCallback = notifyDependencies;
  }

  async showDeletePopup(what: string, pickedTest: DeleteTest): Promise<void> {
    const cssClass = 'popup-button-red';
    await this.present({
      header: DELETE_OPTIONS_HEADER,
      buttons: [
        { text: 'Select items to delete', cssClass, handler: () => this.startDeleteSpecific() },
        {
          text: 'Delete items picked by others',
          cssClass,
          handler: () => void this.approveDelete('Delete Picked', what, pickedTest),
        },
        {
          text: 'Delete All',
          cssClass,
          handler: () => void this.approveDelete('Delete All', what, this.isNotEmpty),
        },
      ],
    });
  }

  async approveDelete(header: string, what: string, test: DeleteTest): Promise<void> {
    const toDelete = this.getCellsToDelete(test);
    let message = NOTHING_TO_DELETE;
    if (toDelete.length > 0) {
      message = `${toDelete.length} ${what} will be deleted. Continue?`;
      if (this.notifyDependenciesCallback) message += this.notifyDependenciesCallback(toDelete);
    }
    const cssClass = 'popup-button-normal popup-button-red';
    await this.present({
      header,
      message: await this.sanitizer.forAlert(message),
      buttons: [
        { text: 'Confirm', cssClass, handler: () => this.deleteAfterConfirm(test) },
        { text: 'Cancel', role: 'cancel', cssClass },
      ],
    });
  }

  deleteAfterConfirm(test: DeleteTest): void {
    const removed: unknown[] = [];
    const cells = this.cells;
    if (this.getNumberOfDimensions(cells) === 2) {
      cells.forEach((row, r) => {
        if (!Array.isArray(row)) return;
        for (let i = row.length - 1; i >= 0; i--) {
          if (test(cells, i, r)) removed.push(...row.splice(i, 1));
        }
      });
    } else {
      for (let i = cells.length - 1; i >= 0; i--) {
        if (test(cells, i, -1)) removed.push(...cells.splice(i, 1));
      }
    }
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

  /** Toggles a mark; a tap reported as touch and as mouse toggles once (the first touch wins). */
  markDelete(source: MarkSource = 'mouse', index: number, row = -1): void {
    if (source === 'touch') this.isTouchDevice = true;
    if (!this.isDeleteSpecificMode) return;
    if ((source === 'touch') !== this.isTouchDevice) return;
    const at = this.selectedCells.findIndex((mark) => mark.index === index && mark.row === row);
    if (row >= 0) {
      if (at >= 0) this.selectedCells.splice(at, 1);
      else this.selectedCells.push({ row, index });
    } else if (at >= 0) {
      this.selectedCells = this.selectedCells.filter((mark) => mark.index !== index);
    } else {
      this.selectedCells.push({ row: -1, index });
    }
  }

  /** A key press is no pointer report: it toggles once, whichever kind of tap the mode counts. */
  markDeleteByKey(index: number, row = -1): void {
    this.markDelete(this.isTouchDevice ? 'touch' : 'mouse', index, row);
  }

  readonly isToDeleteSpecific: DeleteTest = (_list, index, row = -1) =>
    this.isDeleteSpecificMode &&
    this.selectedCells.some((mark) => mark.index === index && mark.row === row);

  readonly isNotEmpty: DeleteTest = (list, index, row) => {
    if (row < 0) return true;
    const cells = list[row];
    return Array.isArray(cells) && index < cells.length;
  };

  /** Renumbers the marks after an item of the row moved from one index to another. */
  reorderSelectedCells(from: number, to: number, row: number): void {
    for (const mark of this.selectedCells) {
      const i = mark.index;
      if (i === from) mark.index = to;
      else if (from < i && i <= to) mark.index = i - 1;
      else if (to <= i && i < from) mark.index = i + 1;
      mark.row = row;
    }
  }

  getCellsToDelete(test: DeleteTest): unknown[] {
    const cells = this.cells;
    if (this.getNumberOfDimensions(cells) === 2) {
      return cells.flatMap((row, r) =>
        Array.isArray(row) ? row.filter((_item, i) => test(cells, i, r)) : [],
      );
    }
    return cells.filter((_item, i) => test(cells, i, -1));
  }

  /** 1 for a list of items (or an empty list), 2 for a list of rows, 0 for no list. */
  getNumberOfDimensions(list: unknown): number {
    let dimensions = 0;
    let level: unknown = list;
    while (Array.isArray(level)) {
      dimensions++;
      level = level[0];
    }
    return Math.min(dimensions, 2);
  }

  private async present(options: {
    header: string;
    message?: Awaited<ReturnType<HtmlSanitizer['forAlert']>>;
    buttons: AlertButton[];
  }): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.overlays.alert(options);
    } finally {
      this.opening = false;
    }
  }
}
