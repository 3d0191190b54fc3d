import { StringUtils } from '../../core/util/string-utils';
import { latinDigits } from '../../core/util/typed-text';
import { codeOf } from '../../pick-board-shared/pick-board.mappers';
import {
  LongTimeDisplay,
  SEARCH_ALERTS,
  TIME_FIELDS,
  apostropheRefusal,
  timeRangeRefusal,
} from '../../pick-board-shared/pick-board.search';
import { SearchListsQor, SearchQueryQor } from '../pick-board-qor.models';

export type { LongTimeDisplay } from '../../pick-board-shared/pick-board.search';

export const SEARCH_TEXTS = {
  ...SEARCH_ALERTS,
  packagePayFormat: "Min package pay format must be 'hh'",
  bothPays: 'Search for both Run and Package Pay is not allowed',
  noSingleDay: 'At least one single day must be checked.',
  noAssignments: 'No assignment found.',
} as const;

/** The choice lists that a criterion must come from, with the field's name for the texts. */
const LISTED: readonly {
  key: 'tour' | 'rdo' | 'workType' | 'route';
  list: keyof SearchListsQor;
  name: string;
}[] = [
  { key: 'tour', list: 'tours', name: 'Tour' },
  { key: 'rdo', list: 'rdos', name: 'RDO' },
  { key: 'workType', list: 'workTypes', name: 'Work type' },
  { key: 'route', list: 'routes', name: 'Route/Line' },
];

/** Criteria of a fresh form: seven unset day flags and nothing else. */
export function emptyQuery(): SearchQueryQor {
  return { days: [undefined, undefined, undefined, undefined, undefined, undefined, undefined] };
}

function isBlank(value: string | number | null | undefined): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

function payOrUnset(value: string | number | undefined): string | number | undefined {
  if (isBlank(value)) return undefined;
  // the number pad of some phone languages types its own digits
  const text = latinDigits(String(value).trim());
  return /^0+$/.test(text) ? undefined : text;
}

/** "HH:MM" of a widget's local time stamp; the empty text without one. */
function hhmmOf(stamp: string | undefined): string {
  return stamp ? stamp.substring(11, 16) : '';
}

/** The first step of a search: trimmed texts, no zero pays, the widgets' times as "HH:MM". */
export function normalizeTextFields(query: SearchQueryQor, times: LongTimeDisplay): void {
  query.rdo = StringUtils.valueOrUndefined(query.rdo);
  query.route = StringUtils.valueOrUndefined(query.route);
  query.workType = StringUtils.valueOrUndefined(query.workType);
  query.minRunPay = payOrUnset(query.minRunPay);
  query.minPackagePay = payOrUnset(query.minPackagePay);
  for (const field of TIME_FIELDS) query[field] = hhmmOf(times[field]);
}

export function isAnyDaySelected(query: SearchQueryQor): boolean {
  return query.days.some((day) => day === true);
}

export function hasAnyCriteria(query: SearchQueryQor): boolean {
  return (
    isAnyDaySelected(query) ||
    query.special === true ||
    query.includeStandby === true ||
    query.includePicked === true ||
    [query.tour, query.rdo, query.workType, query.route].some((value) => !isBlank(value)) ||
    TIME_FIELDS.some((field) => !isBlank(query[field])) ||
    !isBlank(query.minRunPay) ||
    !isBlank(query.minPackagePay)
  );
}

const PAY = /^\d{1,2}$/;

/**
 * The checks of a normalised search, in order; the text of the first that fails, or nothing.
 * Choices travel between apostrophes, so one that is not among the offered entries, or holds an
 * apostrophe, is refused rather than sent.
 */
export function validate(
  query: SearchQueryQor,
  isSpecial: boolean,
  lists: SearchListsQor,
): string | undefined {
  if (!hasAnyCriteria(query)) return SEARCH_TEXTS.noCriteria;
  if (!isBlank(query.minRunPay) && !PAY.test(String(query.minRunPay)))
    return SEARCH_TEXTS.runPayFormat;
  if (!isBlank(query.minPackagePay) && !PAY.test(String(query.minPackagePay)))
    return SEARCH_TEXTS.packagePayFormat;
  if (!isBlank(query.minRunPay) && !isBlank(query.minPackagePay)) return SEARCH_TEXTS.bothPays;
  const timeRefusal = timeRangeRefusal(query);
  if (timeRefusal) return timeRefusal;
  if (isSpecial && !isAnyDaySelected(query)) return SEARCH_TEXTS.noSingleDay;
  return refusedChoice(query, lists);
}

/** A choice that cannot be sent: not one of its list's entries, or holding an apostrophe. */
function refusedChoice(query: SearchQueryQor, lists: SearchListsQor): string | undefined {
  for (const { key, list, name } of LISTED) {
    const value = query[key];
    if (isBlank(value) || value === undefined) continue;
    // RDO, route and work type go out trimmed, while their lists keep the blanks they came with.
    if (!lists[list].some((entry) => entry.trim() === value.trim()))
      return `The ${name} "${value}" is not one of the offered choices.`;
    const sent = key === 'route' || key === 'workType' ? (codeOf(value) ?? '') : value;
    if (sent.includes("'")) return apostropheRefusal(value, name);
  }
  return undefined;
}

/** The route entry whose code is exactly the group's route ("R1" never gives "R10 - ..."). */
export function presetRoute(
  routes: readonly string[],
  route: string | undefined,
): string | undefined {
  if (isBlank(route) || route === undefined) return undefined;
  const wanted = route.trim();
  return routes.find(
    (entry) => entry !== '' && (codeOf(entry) === wanted || entry.trim() === wanted),
  );
}
