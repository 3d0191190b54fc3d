import { buildPayload } from '../pick-board-shared/pick-board.mappers';
import {
  SEARCH_MAX_RESULTS,
  calendarPayloadEntries,
  cleanRdos,
  isRedLine,
  notesHtml,
  packageAssignmentFrom,
  packagePayloadEntries,
  searchListsFrom,
  workProgramActivityFrom,
  workProgramFrom,
} from './pick-board-zuv.mappers';
import { SearchQueryZuv } from './pick-board-zuv.models';

const NONE = [false, false, false, false, false, false, false];
/**
 * "MID" is missing on purpose: the tour cases further down use it as an abbreviation without an
 * id.
 */
const TOURS = new Map<string, string>([
  ['AM', '31'],
  ['PM', '32'],
]);

function query(criteria: Partial<SearchQueryZuv> = {}): SearchQueryZuv {
  // The copy keeps a case from changing the shared NONE array; criteria come last, so a case's own
  // days replace the blank week.
  return { days: [...NONE], ...criteria };
}

/**
 * The undefined Wednesday must count as unticked, because dayFlag accepts only true. The times
 * become minutes after midnight: 08:15 is 8 * 60 + 15 = 495.
 */
const FULL = query({
  days: [true, false, true, undefined, false, false, true],
  tour: 'PM',
  rdo: 'SS',
  workType: 'REG - Regular',
  district: 'A1 - District 1',
  route: 'L2 - Lenox Express',
  reportStart: '06:00',
  reportEnd: '08:15',
  clearStart: '14:00',
  clearEnd: '16:30',
  reportLocation: '148 - 148 St Lenox Terminal',
  clearLocation: '149 - 149 St Grand Concourse',
  minRunPay: '7',
  includeStandby: true,
  includePicked: true,
});

describe('calendar payload', () => {
  // The RDO pair, run pay and standby flag of FULL have no key in this request. In the second case
  // the days array stops after Monday, so the five missing days are read as undefined and sent as
  // 9. A blank tour is sent as two quotes, while an unset work type loses its key altogether.
  it.each<[string, SearchQueryZuv, [string, unknown][]]>([
    [
      'every criterion',
      FULL,
      [
        ['TI_TARGET_TOUR_ABBREVIATION', "'PM'"],
        ['ti_target_woty_id', "'REG'"],
        ['ti_target_district_line', "'A1'"],
        ['ti_target_line', "'L2'"],
        ['TI_RPT_FR_TIME', 360],
        ['TI_RPT_TO_TIME', 495],
        ['TI_CLR_FR_TIME', 840],
        ['TI_CLR_TO_TIME', 990],
        ['TI_RPT_LOCA_LSDE_ID', "'148'"],
        ['TI_CLR_LOCA_LSDE_ID', "'149'"],
        ['cb_sun', 1],
        ['cb_mon', 9],
        ['cb_tue', 3],
        ['cb_wed', 9],
        ['cb_thu', 9],
        ['cb_fri', 9],
        ['cb_sat', 7],
        ['cb_picked_packages', "'Y'"],
        ['pick_sys_id', '5310'],
        ['pgpo_sys_id', '72011'],
      ],
    ],
    [
      'only Monday, blank tour, a label without " - "',
      query({ days: [false, true], tour: '', district: 'A1' }),
      [
        ['TI_TARGET_TOUR_ABBREVIATION', "''"],
        ['ti_target_district_line', "''"],
        ['TI_RPT_FR_TIME', 0],
        ['TI_RPT_TO_TIME', 0],
        ['TI_CLR_FR_TIME', 0],
        ['TI_CLR_TO_TIME', 0],
        ['cb_sun', 9],
        ['cb_mon', 2],
        ['cb_tue', 9],
        ['cb_wed', 9],
        ['cb_thu', 9],
        ['cb_fri', 9],
        ['cb_sat', 9],
        ['cb_picked_packages', "'N'"],
        ['pick_sys_id', '5310'],
        ['pgpo_sys_id', '72011'],
      ],
    ],
  ])('%s', (_, q, expected) => {
    // Comparing entry arrays makes the key order count; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(buildPayload(calendarPayloadEntries(q, '5310', '72011')))).toEqual(
      expected,
    );
  });
});

describe('package payload', () => {
  // Here the tour travels as an id, "PM" becoming '32', so a blank tour has nothing to look up and
  // its key disappears. An unset run pay stays in the payload as null, unlike an undefined value.
  it.each<[string, SearchQueryZuv, [string, unknown][]]>([
    [
      'every criterion',
      FULL,
      [
        ['p_pick_sys_id', '5310'],
        ['p_pigr_sys_id', '8202'],
        ['p_cb_picked_packages_indic', "'Y'"],
        ['p_cb_include_standby_type', "'Y'"],
        ['p_ti_district_busd', "'A1'"],
        ['p_ti_target_line', "'L2'"],
        ['p_ti_tour_sys_id', "'32'"],
        ['p_ti_target_woty_id', "'REG'"],
        ['p_ti_rpt_fr_time', 360],
        ['p_ti_rpt_to_time', 495],
        ['p_ti_clr_fr_time', 840],
        ['p_ti_clr_to_time', 990],
        ['p_ti_target_rdo', "'SS'"],
        ['p_pgpo_sys_id', '72011'],
        ['p_ti_rpt_loca_lsde_id', "'148'"],
        ['p_ti_clr_loca_lsde_id', "'149'"],
        ['p_ti_target_run_pay', 7],
      ],
    ],
    [
      'nothing but the flags; blank tour left out; run pay null',
      query({ tour: '' }),
      [
        ['p_pick_sys_id', '5310'],
        ['p_pigr_sys_id', '8202'],
        ['p_cb_picked_packages_indic', "'N'"],
        ['p_cb_include_standby_type', "'N'"],
        ['p_ti_rpt_fr_time', 0],
        ['p_ti_rpt_to_time', 0],
        ['p_ti_clr_fr_time', 0],
        ['p_ti_clr_to_time', 0],
        ['p_pgpo_sys_id', '72011'],
        ['p_ti_target_run_pay', null],
      ],
    ],
  ])('%s', (_, q, expected) => {
    const entries = packagePayloadEntries(q, '5310', '8202', '72011', TOURS);
    expect(Object.entries(buildPayload(entries))).toEqual(expected);
  });

  it.each([
    [undefined, false, undefined],
    ['', false, "''"],
    ['MID', false, "'MID'"],
    ['AM', true, "'AM'"],
  ])('the tour %j sends a tour id: %s; the day search sends %j', (tour, sent, abbreviation) => {
    const payload = buildPayload(packagePayloadEntries(query({ tour }), 1, 2, 3, TOURS));
    expect('p_ti_tour_sys_id' in payload).toBe(sent);
    const calendar = buildPayload(calendarPayloadEntries(query({ tour }), 1, 3));
    expect('TI_TARGET_TOUR_ABBREVIATION' in calendar).toBe(abbreviation !== undefined);
    expect(calendar['TI_TARGET_TOUR_ABBREVIATION']).toBe(abbreviation);
  });

  it.each([
    [true, false, "'Y'", "'N'"],
    [false, true, "'N'", "'Y'"],
  ])(
    'picked packages %s and standby %s send %s for the picked packages and %s for standby',
    (includePicked, includeStandby, picked, standby) => {
      const q = query({ includePicked, includeStandby });
      expect(buildPayload(calendarPayloadEntries(q, 1, 3))['cb_picked_packages']).toBe(picked);
      const payload = buildPayload(packagePayloadEntries(q, 1, 2, 3, TOURS));
      expect([payload['p_cb_picked_packages_indic'], payload['p_cb_include_standby_type']]).toEqual(
        [picked, standby],
      );
    },
  );
});

describe('cleanRdos', () => {
  const PREFIX = 'Available RDO pairs for highlighted package:';
  it.each([
    [`${PREFIX}   SS - 1 ,${' '.repeat(10)}SM - 1 , `, 'SS - 1, SM - 1'],
    [PREFIX, ''],
    [`  ${PREFIX}  `, ''],
    [`${PREFIX} TW - 3,,`, 'TW - 3'],
    [`${PREFIX} SS - 1,  SM - 1`, 'SS - 1, SM - 1'],
    ['SS - 2', 'SS - 2'],
    ['', ''],
  ])('%j cleans to %j', (text, cleaned) => {
    expect(cleanRdos(text)).toBe(cleaned);
  });
});

describe('notesHtml', () => {
  it.each<[string | undefined, string | undefined]>([
    ['one\r\ntwo\n<b>', 'one<br/>two<br/>&lt;b&gt;'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (notes, html) => {
    expect(notesHtml(notes)).toBe(html);
  });
});

describe('records', () => {
  it.each<[string, unknown, object]>([
    [
      'a line keeps its own district, whatever the location columns of its row hold',
      searchListsFrom([
        {
          ROUTES_BUUN_BUSD_ID: 'L1',
          ROUTES_BUUN_LONG_DESCRIPTION: 'Broadway',
          ROUTES_DISTRICT_BUSD_ID: 'A1',
          LOCA_DISTRICT_BUSD_ID: 'B7',
          LOCA_LINE_BUSD_ID: 'L9',
        },
      ]).lists.routes,
      [{ district: 'A1', route: 'L1 - Broadway' }],
    ],
    [
      "a package day's report and clear locations",
      packageAssignmentFrom({ REPORT_LOC: '242', CLEAR_LOC: '148', REPORT_TIME: '05:42A' }),
      { reportLoc: '242', clearLoc: '148', report: '05:42A' },
    ],
    [
      'an activity',
      workProgramActivityFrom({
        ADET_DESCRIPTION: 'Sign on',
        ARRIVAL_TIME: '05:42A',
        DEPARTURE_TIME: '05:57A',
        DURATION: '00:15',
        LOCATION: '242 St',
      }),
      { detail: 'Sign on', start: '05:42A', end: '05:57A', duration: '00:15', location: '242 St' },
    ],
    [
      'a work-program header sent as one object',
      workProgramFrom({ HEADER: { RUNS_IDENT: 'L1-R101', TOUR: 'AM', CLR: '14:12P' } }, [], true),
      { runId: 'L1-R101', tour: 'AM', clear: '14:12P' },
    ],
    [
      'a work-program header sent as flat fields',
      workProgramFrom(
        {
          'HEADER.ASSI_DAY_OF_WEEK_NAME': 'Tue',
          'HEADER.RUNS_IDENT': 'L1-R101',
          'HEADER.TITL_ABBREVIATION': 'TO',
          'HEADER.TOUR': 'AM',
          'HEADER.REP': '05:42A',
          'HEADER.CLR': '14:12P',
        },
        [],
        true,
      ),
      { day: 'Tue', runId: 'L1-R101', title: 'TO', tour: 'AM', report: '05:42A', clear: '14:12P' },
    ],
  ])('%s', (_, record, expected) => {
    expect(record).toMatchObject(expected);
  });
});

describe('limits and marks', () => {
  it('shows search results up to 500', () => {
    expect(SEARCH_MAX_RESULTS).toBe(500);
  });

  // The brackets decide: a bare "RL" at the end of a description does not mark a red line.
  it.each([
    ['L3-318 Flatbush (RL)', true],
    ['L3-318 Flatbush (RED LINE)', true],
    ['L4-415 Utica Yard RL', false],
    [undefined, false],
  ])('%j is red: %s', (description, red) => {
    expect(isRedLine(description)).toBe(red);
  });
});
