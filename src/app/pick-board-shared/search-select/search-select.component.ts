import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

/**
 * One choice list of a search form, picked in an alert. The host takes no box of its own, so the
 * select sits in the page's item as if written there.
 */
@Component({
  selector: 'kvp-search-select',
  templateUrl: './search-select.component.html',
  styleUrl: './search-select.component.scss',
  imports: [IonSelect, IonSelectOption],
})
export class SearchSelectComponent {
  @Input({ required: true }) selectClass!: string;
  @Input({ required: true }) label!: string;
  /** The alert's header. */
  @Input({ required: true }) header!: string;
  @Input() labelPlacement: 'start' | 'stacked' = 'start';
  @Input() options: readonly string[] | undefined;
  @Input() value: string | undefined;
  @Input() disabled = false;
  @Output() readonly chosen = new EventEmitter<unknown>();
}
