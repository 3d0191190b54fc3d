import { Directive, inject, input } from '@angular/core';
import { DeleteProvider } from './delete-provider';
import { markByKey } from './preference-row';

/**
 * A list row's content in the delete mode: while the mode is on, it is a focus stop that Enter or
 * Space marks as a tap does; otherwise it is plain content.
 */
@Directive({
  selector: '[kvpDeleteMarkable]',
  host: {
    '[class.delete-markable]': 'inMode',
    '[attr.tabindex]': 'inMode ? 0 : null',
    '[attr.role]': "inMode ? 'button' : null",
    '[attr.aria-pressed]': 'inMode ? markedForDelete() : null',
    '(keydown.enter)': 'mark($event)',
    '(keydown.space)': 'mark($event)',
  },
})
export class DeleteMarkableDirective {
  private readonly deleteProvider = inject(DeleteProvider);

  /** The row's place in its list. */
  readonly kvpDeleteMarkable = input.required<number>();

  readonly markedForDelete = input(false);

  get inMode(): boolean {
    return this.deleteProvider.isDeleteSpecificMode;
  }

  mark(event: Event): void {
    markByKey(event, this.deleteProvider, this.kvpDeleteMarkable());
  }
}
