/*
 * Tests the search form's path from typed values to a refusal text or undefined, plus the route
 * preset and the result limit. Most cases run through one helper that fills an empty query,
 * normalises it in place together with the widget times, and then validates it. That order
 * matters: validation relies on trimmed texts, dropped zero pays and times already cut to hours
 * and minutes. The lists passed along decide which choices count as offered.
 */
import { PickBoardQorService } from '../pick-board-qor.service';
import { SearchListsQor, SearchQueryQor } from '../pick-board-qor.models';
import {
  LongTimeDisplay,
  SEARCH_TEXTS,
  emptyQuery,
  normalizeTextFields,
  presetRoute,
  validate,
} from './search.checks';

/**
 * Entries read as code, dash, description. R10 stands before R1 so that a prefix match would find
 * the wrong route, and apostrophes occur in some codes and in some descriptions, because the two
 * are judged differently.
 */
const LISTS: SearchListsQor = {
  tours: ['', 'AM', 'PM'],
  routes: [
    '',
    'R10 - Riverside Loop',
    'R1 - Example Road',
    "O'H - O'Hare Shuttle",
    "R7 - St. Mary's Road",
  ],
  workTypes: ['', 'REG - Regular', "OW'L - Owl", "NT - Nite Owl's Run"],
  rdos: ['', 'SS', 'SM', "S'M"],
};

/** A widget time stamp at the given "HH:MM". */
const at = (hhmm: string): string => `2027-01-14T${hhmm}:00`;

/** Lists whose entries came with the blanks a padded column leaves around them. */
const PADDED_LISTS: SearchListsQor = {
  tours: ['', 'PM '],
  routes: ['', 'R1 - Example Road  '],
  workTypes: ['', ' REG - Regular '],
  rdos: ['', 'SS  '],
};

/**
 * Table rows that leave out times, special or lists pass undefined here, which makes the defaults
 * apply. A fresh query is built per call, since normalizeTextFields writes into it.
 */
function checked(
  criteria: Partial<SearchQueryQor>,
  times: LongTimeDisplay = {},
  special = false,
  lists = LISTS,
) {
  const query: SearchQueryQor = { ...emptyQuery(), ...criteria };
  normalizeTextFields(query, times);
  return validate(query, special, lists);
}

/**
 * A ticked day is a sufficient criterion by itself, so the cases with half a time range cannot be
 * answered by the noCriteria text instead.
 */
const MON: Partial<SearchQueryQor> = { days: [false, true] };

describe('search checks', () => {
  // The number n appears in the test title only; rows with 0 cover the checks against the offered
  // lists. A pay of '0' and a days array holding nothing but false both count as nothing entered.
  // Times are compared within one day, so 22:00 to 02:00 is refused as reversed. For list values,
  // being offered is tested before the apostrophe: P'M is in no list and gets the "not one of"
  // text, while S'M is offered and is refused for its apostrophe.
  it.each([
    { n: 1, name: 'nothing entered', criteria: {}, text: SEARCH_TEXTS.noCriteria },
    {
      n: 1,
      name: 'only blanks',
      criteria: { rdo: '  ', route: '', minRunPay: '0', tour: ' ' },
      text: SEARCH_TEXTS.noCriteria,
    },
    {
      n: 1,
      name: 'a day ticked and unticked again',
      criteria: { days: [false, false] },
      text: SEARCH_TEXTS.noCriteria,
    },
    {
      n: 2,
      name: 'run pay 7.5',
      criteria: { minRunPay: '7.5' },
      text: "Min run pay format must be 'hh'",
    },
    {
      n: 3,
      name: 'package pay 123',
      criteria: { minPackagePay: '123' },
      text: "Min package pay format must be 'hh'",
    },
    {
      n: 4,
      name: 'both pays',
      criteria: { minRunPay: '8', minPackagePay: '40' },
      text: 'Search for both Run and Package Pay is not allowed',
    },
    {
      n: 5,
      name: 'report From only',
      criteria: MON,
      times: { reportStart: at('07:00') },
      text: "Incomplete 'Report Between' range",
    },
    {
      n: 5,
      name: 'report To only',
      criteria: MON,
      times: { reportEnd: at('07:00') },
      text: "Incomplete 'Report Between' range",
    },
    {
      n: 6,
      name: 'clear From only',
      criteria: MON,
      times: { clearStart: at('15:00') },
      text: "Incomplete 'Clear Between' range",
    },
    {
      n: 7,
      name: 'report To before From',
      criteria: {},
      times: { reportStart: at('10:00'), reportEnd: at('09:45') },
      text: "Report Time: 'To' must be higher than 'From",
    },
    {
      n: 7,
      name: 'a report range over midnight',
      criteria: {},
      times: { reportStart: at('22:00'), reportEnd: at('02:00') },
      text: "Report Time: 'To' must be higher than 'From",
    },
    {
      n: 8,
      name: 'clear To before From',
      criteria: {},
      times: { clearStart: at('18:15'), clearEnd: at('18:00') },
      text: "Clear Time: 'To' must be higher than 'From",
    },
    {
      n: 9,
      name: 'special mode without a day',
      criteria: { special: true },
      special: true,
      text: 'At least one single day must be checked.',
    },
    {
      n: 0,
      name: 'a route not offered',
      criteria: { route: 'Z9 - Nowhere' },
      text: 'The Route/Line "Z9 - Nowhere" is not one of the offered choices.',
    },
    {
      n: 0,
      name: 'a route code with an apostrophe',
      criteria: { route: "O'H - O'Hare Shuttle" },
      text: `The Route/Line "O'H - O'Hare Shuttle" cannot be searched because it contains an apostrophe (').`,
    },
    {
      n: 0,
      name: 'a work type code with an apostrophe',
      criteria: { workType: "OW'L - Owl" },
      text: `The Work type "OW'L - Owl" cannot be searched because it contains an apostrophe (').`,
    },
    {
      n: 0,
      name: 'a tour not offered',
      criteria: { tour: "P'M" },
      text: `The Tour "P'M" is not one of the offered choices.`,
    },
    {
      n: 0,
      name: 'an offered RDO with an apostrophe',
      criteria: { rdo: "S'M" },
      text: `The RDO "S'M" cannot be searched because it contains an apostrophe (').`,
    },
  ])('check $n, $name', ({ criteria, times, special, text }) => {
    expect(checked(criteria, times, special)).toBe(text);
  });

  // These rows mark the edges of the refusals above. Equal From and To are accepted, since only an
  // earlier To is refused. A package pay of '0' is dropped by the normalising step, so it does not
  // clash with a run pay of 8. An apostrophe in a description does no harm, whereas one in the
  // code part is refused.
  it.each([
    { name: 'a day alone', criteria: MON },
    { name: 'the standby box alone', criteria: { includeStandby: true } },
    {
      name: 'equal report times',
      criteria: {},
      times: { reportStart: at('10:00'), reportEnd: at('10:00') },
    },
    { name: 'a run pay of two digits', criteria: { minRunPay: '08' } },
    { name: 'a package pay of 0 with a run pay', criteria: { minRunPay: '8', minPackagePay: '0' } },
    { name: 'the empty tour with a day', criteria: { ...MON, tour: '' } },
    {
      name: 'offered choices',
      criteria: { tour: 'PM', route: 'R1 - Example Road', workType: 'REG - Regular', rdo: 'SS' },
    },
    { name: 'special mode with a day', criteria: { ...MON, special: true }, special: true },
    {
      name: 'a route and a work type whose descriptions alone hold an apostrophe (the codes go out)',
      criteria: { route: "R7 - St. Mary's Road", workType: "NT - Nite Owl's Run" },
    },
    {
      name: 'choices of lists whose entries carry blanks (the trimmed RDO, route and work type)',
      criteria: {
        tour: 'PM ',
        route: 'R1 - Example Road  ',
        workType: ' REG - Regular ',
        rdo: 'SS  ',
      },
      lists: PADDED_LISTS,
    },
  ])('passes: $name', ({ criteria, times, special, lists }) => {
    // With the padded lists, the query holds 'SS' after trimming while the entry is still 'SS  ',
    // so the comparison has to disregard blanks around the entries.
    expect(checked(criteria, times, special, lists)).toBeUndefined();
  });

  // The escapes are decimal digits of other scripts: Arabic-Indic 8, Extended Arabic-Indic 12,
  // full-width 40, and Devanagari 00 and 8. They must become ASCII digits before the format check.
  // In the last row 00 then counts as zero and is dropped, which leaves the run pay as the sole
  // pay and avoids the refusal of both.
  it.each([
    { typed: { minRunPay: '\u0668' }, read: { minRunPay: '8' } },
    { typed: { minRunPay: '\u06f1\u06f2' }, read: { minRunPay: '12' } },
    { typed: { minPackagePay: ' \uff14\uff10' }, read: { minPackagePay: '40' } },
    {
      typed: { minPackagePay: '\u0966\u0966', minRunPay: '\u096e' },
      read: { minPackagePay: undefined, minRunPay: '8' },
    },
  ])('reads the pay $typed of another number pad as $read', ({ typed, read }) => {
    const query: SearchQueryQor = { ...emptyQuery(), ...typed };
    normalizeTextFields(query, {});
    expect(query).toMatchObject(read);
    expect(validate(query, false, LISTS)).toBeUndefined();
  });

  it("normalises texts, zero pays and the widgets' times", () => {
    const query: SearchQueryQor = {
      ...emptyQuery(),
      rdo: ' SS ',
      route: '   ',
      workType: 'REG - Regular ',
      minRunPay: '0',
      minPackagePay: ' 40 ',
    };
    // Both report stamps are reduced to their HH:MM part. The clear times are not given and end as
    // empty strings, whereas blank texts and zero pays end as undefined, so the two kinds of "not
    // set" differ.
    normalizeTextFields(query, { reportStart: at('06:15'), reportEnd: at('09:30') });
    expect(query).toMatchObject({
      rdo: 'SS',
      route: undefined,
      workType: 'REG - Regular',
      minRunPay: undefined,
      minPackagePay: '40',
      reportStart: '06:15',
      reportEnd: '09:30',
      clearStart: '',
      clearEnd: '',
    });
  });
});

describe('search result limits', () => {
  // Fixes the number itself, so changing the limit in the service also means changing this
  // expectation.
  it("the limit is the service's", () => {
    expect(PickBoardQorService.SEARCH_MAX_RESULTS).toBe(1500);
  });
});

describe('step-6 route preset', () => {
  // The whole code before the dash has to match: R1 must skip the earlier R10 entry, and R alone
  // finds nothing although several entries start with it. An empty route gives undefined, not the
  // empty entry that heads the list.
  it.each([
    { route: 'R1', entry: 'R1 - Example Road' },
    { route: 'R10', entry: 'R10 - Riverside Loop' },
    { route: 'R', entry: undefined },
    { route: 'B9', entry: undefined },
    { route: '', entry: undefined },
  ])('$route gives $entry', ({ route, entry }) => {
    expect(presetRoute(LISTS.routes, route)).toBe(entry);
  });
});
