import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DatetimeSaveEvent } from '../../core/widgets/datetime-save-event';
import { KvpTimeModule } from '../../core/widgets/kvp-time/kvp-time.module';
import { LongTimeDisplay, TimeField } from '../pick-board.search';

/**
 * The "From" and "To" time fields of a search form's range. The host is the page's flex row, so
 * the page styles it by the class it gives.
 */
@Component({
  selector: 'kvp-time-range',
  templateUrl: './time-range.component.html',
  imports: [KvpTimeModule],
})
export class TimeRangeComponent {
  @Input({ required: true }) from!: TimeField;
  @Input({ required: true }) to!: TimeField;
  @Input({ required: true }) times!: LongTimeDisplay;
  /** The range's label beside the fields: each field and its popup are named by it and by From or To. */
  @Input({ required: true }) label!: string;
  @Output() readonly saved = new EventEmitter<DatetimeSaveEvent>();
}
