import { StringUtils } from '../../core/util/string-utils';
import { latinDigits } from '../../core/util/typed-text';
import { Utils } from '../../core/util/utils';
import { codeOf } from '../../pick-board-shared/pick-board.mappers';
import {
  LongTimeDisplay,
  SEARCH_ALERTS,
  TIME_FIELDS,
  isSet,
  timeRangeRefusal,
} from '../../pick-board-shared/pick-board.search';
import { LocationOption, RouteOption, SearchQueryZuv } from '../pick-board-zuv.models';

export type { LongTimeDisplay } from '../../pick-board-shared/pick-board.search';

export const NO_CRITERIA = SEARCH_ALERTS.noCriteria;
export const RUN_PAY_FORMAT = SEARCH_ALERTS.runPayFormat;
export const NO_ASSIGNMENTS = 'No assignments found.';

/** A query with seven unticked days and every other criterion unset. */
export function emptyQuery(): SearchQueryZuv {
  return { days: [false, false, false, false, false, false, false] };
}

/** The lines offered: the blank entry, then those of the chosen district (all with none chosen). */
export function filterRoutesByDistrict(
  routes: readonly RouteOption[],
  district: string | undefined,
): string[] {
  const code = codeOf(district);
  return ['', ...routes.filter((r) => !code || r.district === code).map((r) => r.route)];
}

/** The locations offered: the blank entry, then those of the chosen district and line, once each. */
export function filterLocations(
  locations: readonly LocationOption[],
  district: string | undefined,
  line: string | undefined,
): string[] {
  const districtCode = codeOf(district);
  const lineCode = codeOf(line);
  const labels = locations
    .filter(
      (l) => (!districtCode || l.district === districtCode) && (!lineCode || l.route === lineCode),
    )
    .map((l) => l.location);
  return Utils.removeDuplicates(['', ...labels]);
}

/** "HH:MM" of a widget's time stamp (characters 11 to 15); unset when the widget holds no time. */
function hhmmOf(timestamp: string | undefined): string | undefined {
  return timestamp ? timestamp.substring(11, 16) : undefined;
}

/** Trims the text criteria, drops a zero run pay and takes the times from the widgets, in place. */
export function normalizeTextFields(query: SearchQueryZuv, times: LongTimeDisplay): void {
  query.rdo = StringUtils.valueOrUndefined(query.rdo);
  query.district = StringUtils.valueOrUndefined(query.district);
  query.route = StringUtils.valueOrUndefined(query.route);
  query.workType = StringUtils.valueOrUndefined(query.workType);
  // the number pad of some phone languages types its own digits
  const typed = StringUtils.valueOrUndefined(query.minRunPay);
  const pay = typed === undefined ? undefined : latinDigits(typed);
  query.minRunPay = pay === undefined || Number(pay) === 0 ? undefined : pay;
  for (const field of TIME_FIELDS) query[field] = hhmmOf(times[field]);
}

function hasAnyCriterion(query: SearchQueryZuv): boolean {
  const texts = [
    query.tour,
    query.rdo,
    query.workType,
    query.district,
    query.route,
    query.reportLocation,
    query.clearLocation,
  ];
  return (
    texts.some(isSet) ||
    query.includeStandby === true ||
    query.includePicked === true ||
    TIME_FIELDS.some((field) => query[field] !== undefined) ||
    query.minRunPay !== undefined ||
    query.days.some((day) => day === true)
  );
}

/** The first rule a normalised query breaks, as its alert text; none when the query may be sent. */
export function validateQuery(query: SearchQueryZuv): string | undefined {
  if (!hasAnyCriterion(query)) return NO_CRITERIA;
  if (query.minRunPay !== undefined && !/^\d{1,2}$/.test(query.minRunPay)) return RUN_PAY_FORMAT;
  return timeRangeRefusal(query);
}
