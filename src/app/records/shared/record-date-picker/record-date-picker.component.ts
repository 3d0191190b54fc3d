import { Component, EventEmitter, Input, Output } from '@angular/core';
import { recordDateBounds, todayIsoDate, toValidRecordDate } from '../record-dates';

/**
 * The inline date wheels of the record pickers (month, day, year): they start at today and offer
 * 1 January eight years back through 31 December of next year. Every change is made an existing
 * day first, then emitted as "YYYY-MM-DD" through `dateChange`.
 *
 * Usage: `<kvp-record-date-picker [date]="date" (dateChange)="onDateChange($event)">`
 * (import `RecordDatePickerModule`).
 */
@Component({
  selector: 'kvp-record-date-picker',
  templateUrl: './record-date-picker.component.html',
  styleUrl: './record-date-picker.component.scss',
  standalone: false,
})
export class RecordDatePickerComponent {
  readonly bounds = recordDateBounds();

  /** The chosen day, "YYYY-MM-DD"; today until the page sets another. */
  value = todayIsoDate();

  @Input() set date(date: string | null | undefined) {
    if (date) this.value = toValidRecordDate(date) ?? this.value;
  }

  @Output() readonly dateChange = new EventEmitter<string>();

  onChange(raw: string | string[] | null | undefined): void {
    const text = Array.isArray(raw) ? raw[0] : raw;
    if (!text) return;
    const value = toValidRecordDate(text);
    if (!value) return;
    this.value = value;
    this.dateChange.emit(value);
  }
}
