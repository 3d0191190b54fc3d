/*
 * Takes a title and an optional callback from its owner; edit runs the callback, or does nothing
 * when none is set, and no other state is kept.
 */
import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

/** A header line with a title and an edit icon. */
@Component({
  selector: 'kvp-editable-category',
  templateUrl: './editable-category.component.html',
  styleUrl: './editable-category.component.scss',
  standalone: false,
})
export class EditableCategoryComponent {
  @Input() title = '';
  @Input() editCallback: (() => void) | undefined;

  constructor() {
    addIcons({ create });
  }

  edit(): void {
    this.editCallback?.();
  }
}
