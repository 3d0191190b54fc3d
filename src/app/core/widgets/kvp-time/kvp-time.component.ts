import { Component, Input } from '@angular/core';
import { StringUtils } from '../../util/string-utils';
import { KvpPickerBase } from '../kvp-picker-base';

/** Now, rounded: milliseconds to the second, seconds to the minute, then minutes to a quarter (at most 45). */
export function roundToQuarterHour(now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  if (date.getMilliseconds() >= 500) date.setSeconds(date.getSeconds() + 1);
  date.setMilliseconds(0);
  if (date.getSeconds() >= 30) date.setMinutes(date.getMinutes() + 1);
  date.setSeconds(0);
  date.setMinutes(Math.round(Math.min(date.getMinutes(), 45) / 15) * 15);
  return date;
}

/** A time of day in quarter hours on the 24-hour clock, picked in a popup. */
@Component({
  selector: 'kvp-time',
  templateUrl: './kvp-time.component.html',
  styleUrl: '../kvp-field.scss',
  standalone: false,
})
export class KvpTimeComponent extends KvpPickerBase {
  @Input() placeholder = '';

  get shown(): string {
    return this.reportTime ? this.reportTime.substring(11, 16) : '';
  }

  roundToQuarterHour(): Date {
    return roundToQuarterHour();
  }

  protected emptyValue(): string {
    return StringUtils.getLocalISOTimestamp(this.roundToQuarterHour());
  }

  protected emitted(value: string): string {
    return value;
  }
}
