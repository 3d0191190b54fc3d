/** What the search forms of both boards share. */

import { StringUtils } from '../core/util/string-utils';
import { isComposingKey } from '../core/util/typed-text';
import { SearchQueryBase } from './pick-board.models';

/** The time stamps last saved by the four time widgets, by their `reportType`. */
export interface LongTimeDisplay {
  reportStart?: string;
  reportEnd?: string;
  clearStart?: string;
  clearEnd?: string;
}

export type TimeField = keyof LongTimeDisplay;
export const TIME_FIELDS: readonly TimeField[] = [
  'reportStart',
  'reportEnd',
  'clearStart',
  'clearEnd',
];

/** Whether a widget's saved time belongs to one of the four time fields. */
export function isTimeField(type: string): type is TimeField {
  return (TIME_FIELDS as readonly string[]).includes(type);
}

/** The alerts of a search that both boards word alike. */
export const SEARCH_ALERTS = {
  noCriteria: 'At least one criteria must be entered.',
  runPayFormat: "Min run pay format must be 'hh'",
  reportRange: "Incomplete 'Report Between' range",
  clearRange: "Incomplete 'Clear Between' range",
  reportOrder: "Report Time: 'To' must be higher than 'From",
  clearOrder: "Clear Time: 'To' must be higher than 'From",
  noPackages: 'No assignment packages found.',
} as const;

/** The refusal of a package result, none found or more than the board shows; nothing when it can be shown. */
export function packageResultRefusal(count: number, limit: number): string | undefined {
  if (count === 0) return SEARCH_ALERTS.noPackages;
  if (count > limit) {
    return `Too many results (${count}), please narrow down your search by adding more filters.`;
  }
  return undefined;
}

/**
 * The refusal of a single-day result, each day's list measured on its own; nothing when it can be
 * shown. The boards word the empty result differently.
 */
export function calendarResultRefusal(
  lists: readonly (readonly unknown[])[],
  limit: number,
  noneFound: string,
): string | undefined {
  if (lists.every((list) => list.length === 0)) return noneFound;
  if (lists.some((list) => list.length > limit)) {
    return `Too many results (>${limit}), please narrow down your search by adding more filters.`;
  }
  return undefined;
}

/** A text criterion that is given: not unset, not blank. */
export function isSet(value: string | undefined): boolean {
  return value !== undefined && value.trim() !== '';
}

/**
 * The checks of a normalised query's two time ranges, in order: each range is set at both ends or
 * at neither, and its "To" lies not before its "From" (equal times pass).
 */
export function timeRangeRefusal(query: SearchQueryBase): string | undefined {
  const minutes = (time: string | undefined): number => StringUtils.hhmmToMinutes(time);
  const { reportStart, reportEnd, clearStart, clearEnd } = query;
  if (isSet(reportStart) !== isSet(reportEnd)) return SEARCH_ALERTS.reportRange;
  if (isSet(clearStart) !== isSet(clearEnd)) return SEARCH_ALERTS.clearRange;
  if (isSet(reportStart) && minutes(reportEnd) < minutes(reportStart))
    return SEARCH_ALERTS.reportOrder;
  if (isSet(clearStart) && minutes(clearEnd) < minutes(clearStart)) return SEARCH_ALERTS.clearOrder;
  return undefined;
}

/** Told when a value that travels between single quotes holds one itself; `name` says what it is. */
export function apostropheRefusal(value: string, name?: string): string {
  const what = name === undefined ? `"${value}"` : `The ${name} "${value}"`;
  return `${what} cannot be searched because it contains an apostrophe (').`;
}

/** The package search sends the tour as its id between apostrophes: an id holding one is refused. */
export function tourIdRefusal(
  tour: string | undefined,
  id: string | number | undefined,
): string | undefined {
  if (tour === undefined || id === undefined || !String(id).includes("'")) return undefined;
  return `The Tour "${tour}" cannot be searched because its code contains an apostrophe (').`;
}

/** The keyboard's Search key in a pay field: the keyboard goes down, then the form is searched. */
export function searchFromKey(event: Event, search: () => Promise<void>): void {
  if (isComposingKey(event)) return;
  event.preventDefault();
  if (event.target instanceof HTMLElement) event.target.blur();
  void search();
}
