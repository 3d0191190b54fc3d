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
