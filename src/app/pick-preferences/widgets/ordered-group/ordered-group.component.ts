/*
 * Runs one collapsible group whose rows array and accordion records belong to the parent. Deleting
 * and reordering change that array in place, so the parent sees the result without an output
 * event. Taps are passed to the group's own DeleteProvider, which holds the marks and the
 * selection mode, while the open state lives in the shared records so that opening one group can
 * close its siblings.
 */
import { Component, DoCheck, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { caretDown, caretUp, create, informationCircleOutline, trash } from 'ionicons/icons';
import { moveWithin } from '../../../core/util/extensions';
import { SeniorityFlags } from '../../pick-preferences.models';
import { PickPreferencesService } from '../../pick-preferences.service';
import { DELETE_SPECIFIC_HEADER, DeleteProvider, DeleteTest } from '../delete-provider';
import { flagsOf, markSourceOf, rowClasses } from '../preference-row';

/** A page's group record: the accordion flag. */
export interface ExpandableGroup {
  expanded?: boolean;
}

/** One collapsible group of an ordered list, with its own add, delete, reorder and details controls. */
@Component({
  selector: 'kvp-ordered-group',
  templateUrl: './ordered-group.component.html',
  styleUrl: './ordered-group.component.scss',
  standalone: false,
  providers: [DeleteProvider],
})
export class OrderedGroupComponent implements OnChanges, DoCheck {
  /**
   * DeleteMarkableDirective instances inside this template inject this same provider, so key
   * presses and pointer taps share one set of marks.
   */
  readonly deleteProvider = inject(DeleteProvider);
  private readonly pickPreferences = inject(PickPreferencesService);

  @Input() title = '';
  @Input({ required: true }) rows!: unknown[];
  @Input() addCallback: (() => void) | undefined;
  @Input() detailsCallback: ((index: number) => void) | undefined;
  @Input({ required: true }) isPickedBySeniority!: DeleteTest;
  /**
   * Shared by sibling groups: toggleExpand writes to the other records as well as its own.
   */
  @Input() expandGroups: ExpandableGroup[] | undefined;
  @Input() expandIndex = 0;

  constructor() {
    addIcons({ caretDown, caretUp, create, trash, informationCircleOutline });
  }

  /**
   * Only a new array reference gets here; splices and moves within the array do not. Binding a new
   * array also drops the marks and ends the selection mode.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['rows']) this.deleteProvider.init(this.rows);
  }

  /** A group closed by a sibling leaves the selection mode, so that it can be opened again. */
  ngDoCheck(): void {
    // A sibling changes a flag inside the shared array, which alters no input reference, so
    // ngOnChanges would miss it. Left in selection mode, the group would ignore header taps.
    if (!this.isExpanded() && this.deleteProvider.isDeleteSpecificMode) {
      this.deleteProvider.onCancelDelete();
    }
  }

  isExpanded(): boolean {
    return this.expandGroups?.[this.expandIndex]?.expanded === true;
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  get inSelection(): boolean {
    return this.deleteProvider.isDeleteSpecificMode;
  }

  /**
   * Opening first closes every record, this one included, and the flip then opens this one.
   * Closing touches no sibling, and a missing record does nothing.
   */
  toggleExpand(): void {
    const groups = this.expandGroups;
    const group = groups?.[this.expandIndex];
    if (!groups || !group) return;
    if (!group.expanded) for (const other of groups) other.expanded = false;
    group.expanded = !group.expanded;
  }

  onHeaderTap(): void {
    if (this.inSelection) return;
    this.toggleExpand();
  }

  /**
   * Stopping the event keeps an enclosing element's handler, such as a header toggle, from acting
   * on the same tap.
   */
  add(event: Event): void {
    event.stopPropagation();
    this.addCallback?.();
  }

  showDeletePopup(event: Event): void {
    event.stopPropagation();
    void this.deleteProvider.showDeletePopup('preferences', this.isPickedBySeniority);
  }

  cancelDelete(event: Event): void {
    event.stopPropagation();
    this.deleteProvider.onCancelDelete();
  }

  /**
   * The test runs again when Confirm is pressed, so the marks have to stay in place until then.
   */
  confirmDelete(event: Event): void {
    event.stopPropagation();
    void this.deleteProvider.approveDelete(
      DELETE_SPECIFIC_HEADER,
      'preferences',
      this.deleteProvider.isToDeleteSpecific,
    );
  }

  details(index: number): void {
    this.detailsCallback?.(index);
  }

  onRowPointerUp(event: PointerEvent, index: number): void {
    this.deleteProvider.markDelete(markSourceOf(event), index);
  }

  /**
   * The array is reordered here, not by Ionic, since complete gets no list. Keeping the same array
   * also avoids a fresh init.
   */
  onReorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    event.detail.complete();
    moveWithin(this.rows, from, to);
  }

  /**
   * Empty strings are skipped: an empty label with runIdentifier 'R1' gives 'R1'. Anything without
   * usable text falls back to String.
   */
  rowText(item: unknown): string {
    if (typeof item === 'object' && item !== null) {
      const { label, runIdentifier } = item as { label?: unknown; runIdentifier?: unknown };
      if (typeof label === 'string' && label !== '') return label;
      if (typeof runIdentifier === 'string' && runIdentifier !== '') return runIdentifier;
    }
    return String(item);
  }

  isMarked(index: number): boolean {
    return this.deleteProvider.isToDeleteSpecific(this.rows, index, -1);
  }

  /**
   * Inside the method the bare name means the imported function, so this is no recursion.
   */
  rowClasses(item: unknown, index: number): string[] {
    return rowClasses(flagsOf(item), this.isMarked(index));
  }

  marks(item: unknown): SeniorityFlags {
    return flagsOf(item);
  }

  textClasses(item: unknown): Record<string, boolean> {
    const flags = flagsOf(item);
    return {
      'picked-assignment': flags.isPickedBySeniority === true,
      'granted-assignment': flags.isPickedByMe === true,
      'senior-pref-package': flags.isPreferredBySeniority === true,
    };
  }
}
