import { Component, Input } from '@angular/core';
import { StringUtils } from '../../util/string-utils';
import { KvpPickerBase } from '../kvp-picker-base';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date between two bounds ("YYYY-MM-DD"), picked in a popup calendar. */
@Component({
  selector: 'kvp-date',
  templateUrl: './kvp-date.component.html',
  styleUrl: '../kvp-field.scss',
  standalone: false,
})
export class KvpDateComponent extends KvpPickerBase {
  @Input() minDate: string | undefined;
  @Input() maxDate: string | undefined;

  /** "dd MMM yyyy" in English. */
  get shown(): string {
    const value = this.reportTime;
    if (!value || value.length < 10) return '';
    // "2027-01-04" gives "04 Jan 2027": month 01 becomes index 0 of MONTHS.
    return `${value.substring(8, 10)} ${MONTHS[Number(value.substring(5, 7)) - 1]} ${value.substring(0, 4)}`;
  }

  /** The calendar pulls a date outside the bounds onto the nearest bound: such a date is never taken. */
  protected override accepts(value: string): boolean {
    const date = value.substring(0, 10);
    return (!this.minDate || date >= this.minDate) && (!this.maxDate || date <= this.maxDate);
  }

  protected emptyValue(): string {
    if (this.minDate) {
      const [year, month, day] = this.minDate.split('-').map(Number);
      // Built from its parts the day is local midnight; parsing "YYYY-MM-DD" directly would mean
      // UTC midnight, which is the previous day in zones behind UTC.
      return StringUtils.getLocalISOTimestamp(new Date(year, month - 1, day));
    }
    return StringUtils.getLocalISOTimestamp(new Date());
  }

  protected emitted(value: string): string {
    return value.substring(0, 10);
  }
}
