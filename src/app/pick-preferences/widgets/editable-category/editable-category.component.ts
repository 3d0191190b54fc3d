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
  private html = '';
  /** The title as plain text: each category's Edit is read with the category it edits. */
  titleText = '';

  @Input() set title(html: string) {
    this.html = html;
    this.titleText =
      new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
  }
  get title(): string {
    return this.html;
  }

  @Input() editCallback: (() => void) | undefined;

  constructor() {
    addIcons({ create });
  }

  edit(): void {
    this.editCallback?.();
  }
}
