/** What the search forms of both boards share. */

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

export function tooManyPackages(count: number): string {
  return `Too many results (${count}), please narrow down your search by adding more filters.`;
}

export function tooManyRuns(limit: number): string {
  return `Too many results (>${limit}), please narrow down your search by adding more filters.`;
}
