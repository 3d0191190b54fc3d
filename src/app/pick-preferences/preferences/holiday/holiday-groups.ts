import { text } from '../../../core/gateway/reply';
import { escapeHtml } from '../../../core/util/html';
import { PickLocation } from '../../../pick-board-qor/pick-board-qor.models';
import { HolidayKey, HolidayPreference } from '../../pick-preferences.models';

/** The lightgray counter " (n/limit)" of a list. */
export function counterHtml(count: number, limit: number | undefined): string {
  const ofLimit = limit === undefined || !Number.isFinite(limit) ? '' : `/${limit}`;
  return `<span class="lightgray"> (${count}${ofLimit})</span>`;
}

/** The toast of an "off" or "extra" entry: toasts render HTML, so its back-end name is escaped. */
export function placeholderEntryToast(runIdentifier: unknown): string {
  return `${escapeHtml(text(runIdentifier))} preference`;
}

/** The location line of a holiday group's title. */
export function highlightLocationHtml(location: PickLocation): string {
  return `<br/><span class="turquoise holiday-location">${escapeHtml(text(location.shortDescription))}</span>`;
}

/** The pairs (holiday, location): each holiday in order, at every location in priority order. */
export function createKeys(
  holidays: readonly string[],
  locations: readonly PickLocation[],
): HolidayKey[] {
  return holidays.flatMap((holiday) => locations.map((location) => ({ holiday, location })));
}

/** The set's list under a key, put there empty when it had none. */
export function holidayListFor(
  map: Record<string, HolidayPreference[]>,
  keyText: string,
): HolidayPreference[] {
  return (map[keyText] ??= []);
}

/** A row's key: its own key and how often that key came before it, so a repeated one stays unique. */
export function repeatKey<T>(
  list: readonly T[],
  index: number,
  keyOf: (item: T) => string,
): string {
  const own = keyOf(list[index]);
  let before = 0;
  for (let i = 0; i < index; i++) if (keyOf(list[i]) === own) before++;
  return `${own}#${before}`;
}

/**
 * Row keys for a reorderable list whose rows may repeat a value (a week stored twice): each row
 * keeps its key while it is in the list, so a dragged row's key goes with it, and rows that take
 * the place of others (the set read anew, in place or not) get the keys their like had (value,
 * then the first repeat count free), so nothing is redrawn.
 */
export class RowKeys<T extends object> {
  private readonly keys = new WeakMap<T, string>();

  constructor(
    private readonly list: () => readonly T[],
    private readonly valueOf: (item: T) => string,
  ) {}

  of(item: T): string {
    if (!this.keys.has(item)) this.assign(this.list());
    return this.keys.get(item) ?? this.valueOf(item);
  }

  /** Rows gone from the list keep their keys: the list's diff still asks for them. */
  private assign(list: readonly T[]): void {
    const used = new Set<string>();
    const fresh: T[] = [];
    for (const item of list) {
      const key = this.keys.get(item);
      if (key === undefined || used.has(key)) fresh.push(item);
      else used.add(key);
    }
    for (const item of fresh) {
      const value = this.valueOf(item);
      let repeat = 0;
      while (used.has(`${value}#${repeat}`)) repeat++;
      used.add(`${value}#${repeat}`);
      this.keys.set(item, `${value}#${repeat}`);
    }
  }
}
