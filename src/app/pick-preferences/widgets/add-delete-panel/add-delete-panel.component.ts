/*
 * Passes taps on to the page: adding calls the optional callback, while deleting, cancelling and
 * confirming go to the provider the page hands in. The panel keeps no selection state itself.
 */
import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, informationCircle, trash } from 'ionicons/icons';
import { DELETE_SPECIFIC_HEADER, DeleteProvider, DeleteTest } from '../delete-provider';

/** The floating add and delete buttons of a page, bound to the page's delete provider. */
@Component({
  selector: 'kvp-add-delete-panel',
  templateUrl: './add-delete-panel.component.html',
  styleUrl: './add-delete-panel.component.scss',
  standalone: false,
})
export class AddDeletePanelComponent {
  @Input() addCallback: (() => void) | undefined;
  @Input({ required: true }) isPickedBySeniority!: DeleteTest;
  @Input({ required: true }) deleteProvider!: DeleteProvider;

  constructor() {
    addIcons({ add, trash, informationCircle });
  }

  add(): void {
    this.addCallback?.();
  }

  showDeletePopup(): void {
    void this.deleteProvider.showDeletePopup('preferences', this.isPickedBySeniority);
  }

  cancel(): void {
    this.deleteProvider.onCancelDelete();
  }

  /**
   * The test is an arrow property, so it stays bound to the provider when passed on; it runs once
   * to count and again when the user confirms.
   */
  confirm(): void {
    void this.deleteProvider.approveDelete(
      DELETE_SPECIFIC_HEADER,
      'preferences',
      this.deleteProvider.isToDeleteSpecific,
    );
  }
}
