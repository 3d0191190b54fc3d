import { Directive, output } from '@angular/core';

/**
 * Content that acts as a button (a list row, a link without an address): a tap, Enter or Space
 * presses it. Space is kept from scrolling the page as well.
 */
@Directive({
  selector: '[kvpPress]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'kvpPress.emit()',
    '(keydown.enter)': 'kvpPress.emit()',
    '(keydown.space)': '$event.preventDefault(); kvpPress.emit()',
  },
})
export class PressDirective {
  readonly kvpPress = output<void>();
}
