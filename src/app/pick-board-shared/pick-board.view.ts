import { text } from '../core/gateway/reply';
import { escapeHtml } from '../core/util/html';
import { StringUtils } from '../core/util/string-utils';

/**
 * The HTML of a calendar cell: the label up to its second blank in the green block, the rest after
 * it; a label with fewer than two blanks gets an empty block. The label is escaped, so the block is
 * the cell's only markup.
 */
export function calendarCellHtml(label: string | null | undefined): string {
  if (label == null || label === '') return '';
  const first = label.indexOf(' ');
  const second = first < 0 ? -1 : label.indexOf(' ', first + 1);
  const head = second < 0 ? '' : label.substring(0, second);
  const rest = second < 0 ? label : label.substring(second);
  return `<div class="calendar-run">${escapeHtml(head)}</div>${escapeHtml(rest)}`;
}

/** The seven day lists, Sunday first, of a calendar handed over in a navigation state; a missing day is empty. */
export function calendarLists<T>(value: unknown): T[][] {
  const lists = Array.isArray(value) ? value : [];
  return Array.from({ length: 7 }, (_, day) =>
    Array.isArray(lists[day]) ? (lists[day] as T[]) : [],
  );
}

/** A calendar run as a screen reader reads it: first its weekday, which the grid shows only as a column. */
export function calendarCellName(day: string, label: string | null | undefined): string | null {
  if (label == null || label === '') return null;
  return `${day} ${label}`;
}

/**
 * The sum of an "HH:MM" field over the rows as "HH:MM": marks "*" and "^" ignored, an empty text
 * counting 0, a row without the field (or with an unreadable time) skipped.
 */
export function payTotal<T>(
  rows: readonly T[],
  field: (row: T) => string | null | undefined,
): string {
  let minutes = 0;
  for (const row of rows) {
    const value = field(row);
    if (value == null) continue;
    const added = value.trim() === '' ? 0 : StringUtils.hhmmToMinutes(value);
    if (Number.isFinite(added)) minutes += added;
  }
  return StringUtils.minutesToHhmm(minutes);
}

/** An "RDO" or "Open" day of a package's week has no run to open. */
export function isWorkDay(assignment: { class?: string }): boolean {
  return assignment.class !== 'RDO' && assignment.class !== 'Open';
}

/** A row's key in a virtual list: its id and its place, since a reply may repeat an id. */
export function rowKey(id: unknown, index: number): string {
  return `${text(id)}#${index}`;
}
