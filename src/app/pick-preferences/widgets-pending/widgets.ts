/*
 * Renders the controls for editing preference lists: a floating add and delete bar, a collapsible
 * group of rows that can be reordered or marked for deletion, and a title line with an edit icon.
 * Owners pass in the data and the callbacks; the components change flags and arrays in place
 * rather than emitting events. Deletion goes through a DeleteProvider, whose isDeleteSpecificMode
 * flag decides which buttons are shown. The bar is given its provider by the owner, while each
 * group creates its own, so selecting in one group leaves the others alone. Sibling groups are
 * tied together by one expandGroups array, in which opening one closes the rest.
 */
import { Component, DoCheck, Input, NgModule, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  add,
  caretDown,
  caretUp,
  createOutline,
  informationCircleOutline,
  trash,
} from 'ionicons/icons';
import { SafeHtmlModule } from '../../core/widgets/safe-html.pipe';
import { SeniorityFlags } from '../pick-preferences.models';
import { PickPreferencesService } from '../pick-preferences.service';
import { DeleteProvider, DeleteTest } from './delete-provider';

/* Stand-ins for the shared list widgets (see delete-provider.ts). */

const none: DeleteTest = () => false;

/**
 * The template has two faces, switched by isDeleteSpecificMode: the round add and delete buttons,
 * or the hint with Cancel and Confirm Delete. Confirming passes the provider's own
 * isToDeleteSpecific as the test, so the marks decide what goes, while the first delete button
 * passes isPickedBySeniority.
 */
@Component({
  selector: 'kvp-add-delete-panel',
  standalone: false,
  template: `
    <ion-fab slot="fixed" vertical="bottom" horizontal="end" class="add-delete-panel">
      @if (!deleteProvider.isDeleteSpecificMode) {
        @if (addCallback) {
          <ion-button
            shape="round"
            color="success"
            class="add-button"
            aria-label="Add"
            (click)="addCallback()"
          >
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        }
        <ion-button
          shape="round"
          color="danger"
          class="delete-button"
          aria-label="Delete"
          (click)="deleteProvider.showDeletePopup('preferences', isPickedBySeniority)"
        >
          <ion-icon slot="icon-only" name="trash"></ion-icon>
        </ion-button>
      } @else {
        <span class="bubble"
          ><ion-icon name="information-circle-outline"></ion-icon> Tap on cells to delete</span
        >
        <ion-button class="cancel-delete" (click)="deleteProvider.onCancelDelete()"
          >Cancel</ion-button
        >
        <ion-button
          color="danger"
          class="confirm-delete"
          (click)="
            deleteProvider.approveDelete(
              'Delete Specific',
              'preferences',
              deleteProvider.isToDeleteSpecific
            )
          "
          >Confirm Delete</ion-button
        >
      }
    </ion-fab>
  `,
})
export class AddDeletePanelComponent {
  /**
   * Left unset, the add button is not rendered at all, which suits a page where nothing can be
   * added.
   */
  @Input() addCallback?: () => void;
  /**
   * Falls back to a test that matches no item, so an owner that binds nothing has no items counted
   * as picked.
   */
  @Input() isPickedBySeniority: DeleteTest = none;
  @Input({ required: true }) deleteProvider!: DeleteProvider;

  constructor() {
    // Icons must be registered before the template can refer to them by name;
    // informationCircleOutline is found there as information-circle-outline.
    addIcons({ add, trash, informationCircleOutline });
  }
}

/**
 * The component is not standalone, so this module has to declare it and import every Ionic element
 * its template uses; pages get the tag by importing the module.
 */
@NgModule({
  imports: [IonFab, IonButton, IonIcon],
  declarations: [AddDeletePanelComponent],
  exports: [AddDeletePanelComponent],
})
export class AddDeletePanelModule {}

/**
 * The template shows label, then runIdentifier, then the row itself. It chooses with ??, so only
 * null or undefined moves on to the next one.
 */
interface Row extends SeniorityFlags {
  label?: string;
  runIdentifier?: string;
}

/**
 * Listing DeleteProvider under providers gives each group instance its own selection mode and
 * marks. The header buttons sit inside the clickable header, so each stops propagation; otherwise
 * the same tap would also fold the group. In selection mode the details buttons and reorder
 * handles disappear and reordering is disabled, leaving a tap on a row to mean marking only.
 */
@Component({
  selector: 'kvp-ordered-group',
  standalone: false,
  providers: [DeleteProvider],
  template: `
    <div class="group-header" role="button" (click)="toggleExpand()">
      <ion-icon [name]="isExpanded() ? 'caret-up' : 'caret-down'"></ion-icon>
      <span class="group-title" [innerHTML]="title | safeHtml"></span>
      @if (isExpanded() && canEdit() && !provider.isDeleteSpecificMode) {
        <ion-button
          size="small"
          class="group-add"
          aria-label="Add"
          (click)="$event.stopPropagation(); addCallback?.()"
          >+</ion-button
        >
        <ion-button
          size="small"
          class="group-delete"
          aria-label="Delete"
          (click)="
            $event.stopPropagation(); provider.showDeletePopup('preferences', isPickedBySeniority)
          "
          ><ion-icon name="trash"></ion-icon
        ></ion-button>
      }
      @if (isExpanded() && provider.isDeleteSpecificMode) {
        <ion-button size="small" (click)="$event.stopPropagation(); provider.onCancelDelete()"
          >Cancel</ion-button
        >
        <ion-button
          size="small"
          color="danger"
          (click)="
            $event.stopPropagation();
            provider.approveDelete('Delete Specific', 'preferences', provider.isToDeleteSpecific)
          "
          >Confirm Delete</ion-button
        >
      }
      @if (!isExpanded()) {
        <ion-icon name="create-outline"></ion-icon>
      }
    </div>
    @if (isExpanded()) {
      @if (rows.length === 0) {
        <p class="group-empty">(empty)</p>
      } @else {
        <ion-list>
          <ion-reorder-group
            [disabled]="!canEdit() || provider.isDeleteSpecificMode"
            (ionReorderEnd)="reorder($event)"
          >
            @for (row of rows; track row; let i = $index) {
              <ion-item
                class="group-row"
                [class.marked-for-delete]="provider.isToDeleteSpecific(rows, i, -1)"
                (pointerup)="provider.markDelete('mouse', i)"
              >
                <span>{{ i + 1 }}. {{ row.label ?? row.runIdentifier ?? row }}</span>
                @if (!provider.isDeleteSpecificMode) {
                  <ion-button
                    slot="end"
                    fill="clear"
                    class="group-details"
                    aria-label="Details"
                    (click)="detailsCallback?.(i)"
                    ><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon
                  ></ion-button>
                }
                @if (canEdit() && !provider.isDeleteSpecificMode) {
                  <ion-reorder slot="end"></ion-reorder>
                }
              </ion-item>
            }
          </ion-reorder-group>
        </ion-list>
      }
    }
  `,
})
export class OrderedGroupComponent implements OnInit, DoCheck {
  private readonly pickPreferences = inject(PickPreferencesService);
  readonly provider = inject(DeleteProvider);

  @Input() title = '';
  /**
   * Reordering splices this very array, so whoever else holds it sees the new order without an
   * output event.
   */
  @Input() rows: Row[] = [];
  @Input() addCallback?: () => void;
  @Input() detailsCallback?: (index: number) => void;
  @Input() isPickedBySeniority: DeleteTest = none;
  /**
   * Shared by sibling groups, each finding its own record through expandIndex. Without the array,
   * or with no record at that index, the group stays closed and cannot be toggled.
   */
  @Input() expandGroups?: { expanded?: boolean }[];
  @Input() expandIndex = 0;

  constructor() {
    addIcons({ caretDown, caretUp, createOutline, trash, informationCircleOutline });
  }

  /**
   * Runs here and not in the constructor because inputs are not yet set there.
   */
  ngOnInit(): void {
    this.provider.init(this.rows);
  }

  /**
   * Siblings change the expanded flags inside the shared array, which leaves the input reference
   * unchanged, so the state is checked on every change detection pass instead.
   */
  ngDoCheck(): void {
    // A group closed by a sibling leaves the selection mode, so that it can open again.
    if (this.provider.isDeleteSpecificMode && !this.isExpanded()) this.provider.onCancelDelete();
  }

  canEdit(): boolean {
    return this.pickPreferences.canEdit();
  }

  isExpanded(): boolean {
    return this.expandGroups?.[this.expandIndex]?.expanded === true;
  }

  toggleExpand(): void {
    // Folding is refused during a selection, so the Cancel and Confirm Delete buttons cannot
    // vanish under a stray header tap.
    if (this.provider.isDeleteSpecificMode || !this.expandGroups) return;
    const group = this.expandGroups[this.expandIndex];
    if (!group) return;
    // Opening clears every flag first, this group's included, and the next line then sets its own.
    // With flags [true, false] and index 1 the result is [false, true]. Closing skips the loop and
    // touches only this group.
    if (!group.expanded) for (const other of this.expandGroups) other.expanded = false;
    group.expanded = !group.expanded;
  }

  /**
   * The target index counts in the list after removal: moving 0 to 2 in [a, b, c, d] first gives
   * [b, c, d] and then [b, c, a, d].
   */
  reorder(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    const [row] = this.rows.splice(from, 1);
    this.rows.splice(to, 0, row);
    // Ends the Ionic gesture without letting it move the element itself; the template's loop
    // tracks rows by identity and redraws them from the changed array. Skipping the call would
    // leave the reorder unfinished.
    event.detail.complete(false);
  }
}

/**
 * SafeHtmlModule supplies the safeHtml pipe that the title binding needs; the rest are the Ionic
 * elements of the group's template.
 */
@NgModule({
  imports: [SafeHtmlModule, IonButton, IonIcon, IonList, IonItem, IonReorderGroup, IonReorder],
  declarations: [OrderedGroupComponent],
  exports: [OrderedGroupComponent],
})
export class OrderedGroupModule {}

/**
 * Only the icon reacts to a tap, not the title beside it.
 */
@Component({
  selector: 'kvp-editable-category',
  standalone: false,
  template: `
    <div class="editable-category">
      <span class="category-title" [innerHTML]="title | safeHtml"></span>
      <ion-icon
        name="create-outline"
        role="button"
        aria-label="Edit"
        class="category-edit"
        (click)="editCallback?.()"
      ></ion-icon>
    </div>
  `,
})
export class EditableCategoryComponent {
  @Input() title = '';
  /**
   * Optional: without it a tap on the icon does nothing.
   */
  @Input() editCallback?: () => void;

  constructor() {
    addIcons({ createOutline });
  }
}

@NgModule({
  imports: [SafeHtmlModule, IonIcon],
  declarations: [EditableCategoryComponent],
  exports: [EditableCategoryComponent],
})
export class EditableCategoryModule {}
