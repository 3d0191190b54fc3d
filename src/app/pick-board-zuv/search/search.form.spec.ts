/*
 * Checks the pure functions behind the search form: which lines and locations are offered for a
 * district and line, how typed criteria are normalised, and which alert a query earns. The cascade
 * tests run on small fixed lists, while the padded-list tests send a raw row through the mapper
 * first, so that mapper and form are checked against each other. The validation tests share one
 * helper that normalises before it validates, the same order the search page uses.
 */
import { SEARCH_ALERTS } from '../../pick-board-shared/pick-board.search';
import { searchListsFrom } from '../pick-board-zuv.mappers';
import { LocationOption, RouteOption, SearchQueryZuv } from '../pick-board-zuv.models';
import {
  LongTimeDisplay,
  NO_CRITERIA,
  RUN_PAY_FORMAT,
  emptyQuery,
  filterLocations,
  filterRoutesByDistrict,
  normalizeTextFields,
  validateQuery,
} from './search.form';

const ROUTES: RouteOption[] = [
  { district: 'D1', route: 'L1 - Broadway Local' },
  { district: 'D1', route: 'L2 - Lenox Express' },
  { district: 'D2', route: 'L5 - Dyre Express' },
];
/**
 * The location 149 is listed under two lines of D2, so a filter that lets both rows through must
 * still offer it once. L2 runs in both districts, which shows whether line and district are
 * applied together.
 */
const LOCATIONS: LocationOption[] = [
  { district: 'D1', route: 'L1', location: '242 - Van Cortlandt' },
  { district: 'D1', route: 'L2', location: '148 - Lenox Terminal' },
  { district: 'D2', route: 'L2', location: '149 - Grand Concourse' },
  { district: 'D2', route: 'L5', location: '149 - Grand Concourse' },
];
/**
 * Builds a widget's time stamp in which "HH:MM" starts at character 11, where the form cuts it
 * out; the day itself plays no part.
 */
const at = (hhmm: string): string => `2026-12-28T${hhmm}:00.000`;

describe('search cascade', () => {
  // An unset district and an empty one both mean no filter. A chosen label is matched by its code,
  // so "D1 - District 1" finds the rows of D1, and an unknown code leaves just the blank entry.
  it.each<[string | undefined, string[]]>([
    [undefined, ['', 'L1 - Broadway Local', 'L2 - Lenox Express', 'L5 - Dyre Express']],
    ['', ['', 'L1 - Broadway Local', 'L2 - Lenox Express', 'L5 - Dyre Express']],
    ['D1 - District 1', ['', 'L1 - Broadway Local', 'L2 - Lenox Express']],
    ['D9 - Nowhere', ['']],
  ])('district %j offers the lines %j', (district, lines) => {
    expect(filterRoutesByDistrict(ROUTES, district)).toEqual(lines);
  });

  // Both filters must hold for a row. L2 alone gives 148 and 149, with D1 it gives 148 only, and
  // D2 with L1 matches no row, so the blank entry remains.
  it.each<[string | undefined, string | undefined, string[]]>([
    [
      undefined,
      undefined,
      ['', '242 - Van Cortlandt', '148 - Lenox Terminal', '149 - Grand Concourse'],
    ],
    ['D1 - District 1', undefined, ['', '242 - Van Cortlandt', '148 - Lenox Terminal']],
    ['D1 - District 1', 'L2 - Lenox Express', ['', '148 - Lenox Terminal']],
    [undefined, 'L2 - Lenox Express', ['', '148 - Lenox Terminal', '149 - Grand Concourse']],
    ['D2 - District 2', 'L1 - Broadway Local', ['']],
  ])('district %j and line %j offer %j', (district, line, labels) => {
    expect(filterLocations(LOCATIONS, district, line)).toEqual(labels);
  });
});

describe('choices of padded lists', () => {
  // fixed-width columns of the lists come padded with blanks
  const { lists } = searchListsFrom([
    {
      DISTRICTS_BUUN_BUSD_ID: 'D1',
      DISTRICTS_BUUN_LONG_DESCRIPTION: 'Upper Lines   ',
      ROUTES_DISTRICT_BUSD_ID: 'D1',
      ROUTES_BUUN_BUSD_ID: 'L1',
      ROUTES_BUUN_LONG_DESCRIPTION: 'Broadway Local  ',
      WORKTYPE_PICO_WOTY_ID: 'REG',
      WORKTYPE_WOTY_DESCRIPTION: 'Regular ',
      RDO: 'SS ',
    },
  ]);

  it.each<['district' | 'route' | 'workType' | 'rdo', string[]]>([
    ['district', lists.districts],
    ['route', filterRoutesByDistrict(lists.routes, undefined)],
    ['workType', lists.workTypes],
    ['rdo', lists.rdos],
  ])('a %s chosen stays one of the choices once a search trims it', (field, offered) => {
    // Index 1, because the line list starts with the blank entry. If a label kept its padding, the
    // trimmed value in the query would no longer equal the choice it came from.
    const chosen = offered[1];
    const query: SearchQueryZuv = { ...emptyQuery(), [field]: chosen };
    normalizeTextFields(query, {});
    expect(query[field]).toBe(chosen);
  });
});

describe('search validation', () => {
  // Times must come in through the second argument: normalising overwrites the four time fields of
  // the query with what the widgets hold, so a time given among the criteria would be lost.
  function checked(criteria: Partial<SearchQueryZuv>, times: LongTimeDisplay = {}) {
    const query = { ...emptyQuery(), ...criteria };
    normalizeTextFields(query, times);
    return { query, refusal: validateQuery(query) };
  }

  // The rows follow the order of the rules: some criterion first, then the run pay, then the time
  // ranges. A pay of "0" is dropped by normalising and so counts as no criterion, while "123"
  // stays and fails the limit of two digits.
  it.each<[string, Partial<SearchQueryZuv>, LongTimeDisplay, string | undefined]>([
    ['nothing set', {}, {}, NO_CRITERIA],
    ['only blanks and a zero pay', { rdo: '  ', district: '', minRunPay: '0' }, {}, NO_CRITERIA],
    ['only a ticked day', { days: [false, false, true] }, {}, undefined],
    ['a blank tour chosen', { tour: '' }, {}, NO_CRITERIA],
    ['only a tour', { tour: 'AM' }, {}, undefined],
    ['only a clear location', { clearLocation: '242 - 242 St' }, {}, undefined],
    ['only a flag', { includePicked: true }, {}, undefined],
    ['only the standby flag', { includeStandby: true }, {}, undefined],
    ['run pay 12', { minRunPay: '12' }, {}, undefined],
    ['run pay 123', { minRunPay: '123' }, {}, RUN_PAY_FORMAT],
    ['run pay 1.5', { minRunPay: '1.5' }, {}, RUN_PAY_FORMAT],
    ['only report from', {}, { reportStart: at('08:00') }, SEARCH_ALERTS.reportRange],
    ['only report to', {}, { reportEnd: at('08:00') }, SEARCH_ALERTS.reportRange],
    ['equal report times', {}, { reportStart: at('08:00'), reportEnd: at('08:00') }, undefined],
    [
      'report to before from',
      {},
      { reportStart: at('08:00'), reportEnd: at('07:45') },
      SEARCH_ALERTS.reportOrder,
    ],
    ['only clear to', {}, { clearEnd: at('15:00') }, SEARCH_ALERTS.clearRange],
    [
      'clear to before from',
      {},
      { clearStart: at('15:00'), clearEnd: at('14:45') },
      SEARCH_ALERTS.clearOrder,
    ],
    [
      'an incomplete clear range comes before a reversed report range',
      {},
      { reportStart: at('09:00'), reportEnd: at('08:00'), clearStart: at('15:00') },
      SEARCH_ALERTS.clearRange,
    ],
  ])('%s', (_, criteria, times, refusal) => {
    expect(checked(criteria, times).refusal).toBe(refusal);
  });

  // The format rule accepts only the digits 0 to 9, so other digits must be converted first. The
  // last row reads as "00", which is zero and is dropped; the ticked day keeps that query valid
  // without a pay.
  it.each([
    ['\u0668', '8'],
    ['\u06f1\u06f2', '12'],
    [' \uff11\uff10', '10'],
    ['\u0966\u0966', undefined],
  ])('reads the run pay %j of another number pad as %j', (typed, read) => {
    const { query, refusal } = checked({ minRunPay: typed, days: [true] });
    expect([query.minRunPay, refusal]).toEqual([read, undefined]);
  });

  it('keeps the normalised criteria in the query', () => {
    const { query } = checked(
      { rdo: ' SS ', route: '   ', minRunPay: '00', tour: '' },
      { reportStart: at('06:15'), reportEnd: at('07:30') },
    );
    // The tour keeps its empty string because normalising does not touch it, whereas the blank
    // route becomes unset. The pay "00" is numerically zero and goes too.
    expect(query).toMatchObject({
      rdo: 'SS',
      route: undefined,
      minRunPay: undefined,
      tour: '',
      reportStart: '06:15',
      reportEnd: '07:30',
      clearStart: undefined,
    });
  });
});
