import { Component, booleanAttribute, computed, input } from '@angular/core';
import { SeniorityFlags } from '../../pick-preferences.models';
import { marksWording } from '../preference-row';

/**
 * The colour marks of a list entry in words, read by screen readers and never drawn: the entry's
 * yellow highlight, orange font or gray say nothing to those who cannot see them.
 */
@Component({
  selector: 'kvp-seniority-marks',
  template: `@if (wording()) {
    {{ ' ' + wording() }}
  }`,
  styles: `
    :host {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      border: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class SeniorityMarksComponent {
  readonly flags = input<SeniorityFlags | undefined>();

  /** The list shows no Picked label of its own. */
  readonly sayPicked = input(false, { transform: booleanAttribute });

  readonly wording = computed(() => marksWording(this.flags(), this.sayPicked()));
}
