/*
 * Checks by generated forms that the package search sends only well-formed values. Each form goes
 * through normalising, validation and the tour id check in the page's order; a refused form ends
 * there. An accepted one is sent through the real service against a prepared reply, and the
 * captured payload is examined. The generators mix offered entries with odd input, so both
 * outcomes occur.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import fc from 'fast-check';
import { QOR } from '../../core/gateway/service-names';
import { Services } from '../../core/gateway/services';
import { provideCoreTesting, reply, useEnvironment } from '../../core/testing/core-testing';
import { runs } from '../../core/testing/props';
import { exchange, signIn } from '../../pick-board-shared/testing/pick-board-testing';
import { SearchListsQor, SearchQueryQor } from '../pick-board-qor.models';
import { PickBoardQorService } from '../pick-board-qor.service';
import { tourIdRefusal } from '../../pick-board-shared/pick-board.search';
import { emptyQuery, normalizeTextFields, validate } from './search.checks';

/**
 * Two kinds of apostrophe trouble: "O'NITE" has it in the name, which validate() refuses, while
 * "PM" has a harmless name and an apostrophe in its id, which only the later id check gets to see.
 */
const TOUR_ROWS = [
  { TOUR_ABBREVIATION: 'AM', TOUR_SYS_ID: 11 },
  { TOUR_ABBREVIATION: "O'NITE", TOUR_SYS_ID: 12 },
  { TOUR_ABBREVIATION: 'PM', TOUR_SYS_ID: "1'3" },
];
/**
 * The empty first entries stand for no choice. One route carries an apostrophe before its
 * description and another has no description at all.
 */
const LISTS: SearchListsQor = {
  tours: ['', 'AM', "O'NITE", 'PM'],
  routes: ['', 'R1 - Example Road', "R'2 - Quote Lane", 'R3'],
  workTypes: ['', 'W1 - Regular', 'W2 - Shuttle'],
  rdos: ['', 'SS', 'SM'],
};

/** What the employee may have in each field: an offered entry, or anything typed or left behind. */
const choice = (entries: string[]): fc.Arbitrary<string | undefined> =>
  fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...entries) },
    { weight: 1, arbitrary: fc.constantFrom(undefined, ' ', "x'y", 'R1 - Other') },
  );
/**
 * Covers both sides of each pay rule: "0" and "00" become unset, " 12 " is trimmed and accepted,
 * "123", "1.5" and "-3" fail the two-digit pattern. Digits of other scripts exercise the
 * conversion to Latin ones, and the plain numbers run from 0 to 150, past the limit of 99.
 */
const pay: fc.Arbitrary<string | number | undefined> = fc.oneof(
  fc.constantFrom(undefined, '', ' ', '0', '00', '7', ' 12 ', '123', '1.5', '-3', '١٢', '８', 'a'),
  fc.nat(150),
);
/** A time widget's saved stamp: a quarter hour of the 24-hour clock. */
const stamp = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.constantFrom(0, 15, 30, 45))
  .map(([h, m]) => `2027-01-01T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`);
/** A "between" range: mostly none or both ends in order, at times anything. */
const range = fc.oneof(
  { weight: 2, arbitrary: fc.constant<(string | undefined)[]>([undefined, undefined]) },
  { weight: 2, arbitrary: fc.tuple(stamp, stamp).map((ends) => ends.sort()) },
  {
    weight: 1,
    arbitrary: fc.tuple(fc.option(stamp, { nil: undefined }), fc.option(stamp, { nil: undefined })),
  },
);
/**
 * Both pays are generated together in only one case of eight, since two filled pays are refused
 * and would leave little to send. Checked days count here merely as a criterion, because the test
 * calls the package search whatever they say. Ordered ranges can be sorted as text, as the stamps
 * share one date and have padded hours and minutes.
 */
const form = fc.record({
  tour: choice(LISTS.tours),
  route: choice(LISTS.routes),
  workType: choice(LISTS.workTypes),
  rdo: choice(LISTS.rdos),
  pays: fc.oneof(
    { weight: 3, arbitrary: fc.constant([undefined, undefined]) },
    { weight: 2, arbitrary: fc.tuple(pay, fc.constant(undefined)) },
    { weight: 2, arbitrary: fc.tuple(fc.constant(undefined), pay) },
    { weight: 1, arbitrary: fc.tuple(pay, pay) },
  ),
  includeStandby: fc.boolean(),
  includePicked: fc.boolean(),
  days: fc.array(fc.constantFrom(true, false, undefined), { minLength: 7, maxLength: 7 }),
  report: range,
  clear: range,
});

describe('QOR package search on generated forms', () => {
  let service: PickBoardQorService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting(), provideRouter([])] });
    useEnvironment('server');
    await signIn();
    service = TestBed.inject(PickBoardQorService);
  });

  /** A fresh board for each form: the package search is cacheable, so each must reach the back end. */
  function prepare(): void {
    // With a cached reply no request would go out, and there would be no payload to examine. The
    // tour rows are handed over again before the test asks for a tour's id.
    TestBed.inject(Services).clearCache();
    service.setSelectedPick({ sysId: 88 });
    service.setLocations([{ pgpoSysId: '51416' }]);
    service.getToursLOV(TOUR_ROWS);
  }

  it('sends only what it accepted: quoted texts without an inner apostrophe, pays and times as whole numbers', async () => {
    await fc.assert(
      fc.asyncProperty(form, async ({ pays, report, clear, ...fields }) => {
        const query: SearchQueryQor = {
          ...emptyQuery(),
          ...fields,
          minRunPay: pays[0],
          minPackagePay: pays[1],
        };
        // The times are passed separately because normalising overwrites the query's own time
        // fields with them.
        const times = {
          reportStart: report[0],
          reportEnd: report[1],
          clearStart: clear[0],
          clearEnd: clear[1],
        };
        prepare();
        normalizeTextFields(query, times);
        const refusal =
          validate(query, false, LISTS) ??
          tourIdRefusal(query.tour, service.getTourSysId(query.tour));
        // A refused form passes without a request; the property concerns only what is really sent.
        if (refusal !== undefined) return;
        const { payload } = await exchange(
          QOR.YLM_GET_ASSIGNMENT_PACKAGES,
          () => service.getAssignmentPackages(query, null),
          reply(QOR.YLM_GET_ASSIGNMENT_PACKAGES, { rows: [] }),
        );
        // Entries are judged by the shape of the value or the ending of the key, so further quoted
        // texts, times or pays in the payload are covered without being listed.
        for (const [key, value] of payload) {
          if (typeof value === 'string' && value.startsWith("'")) {
            expect(value, key).toMatch(/^'[^']*'$/);
          } else if (key.endsWith('_time')) {
            // Times travel as minutes of the day: the latest generated one, 23:45, is 23 * 60 + 45
            // = 1425, below the 1440 of a full day.
            expect(
              Number.isInteger(value) && (value as number) >= 0 && (value as number) < 1440,
              key,
            ).toBe(true);
          } else if (key.endsWith('_pay')) {
            // Zero must not appear, as an all-zero pay is unset before sending; 99 is the most
            // that two digits allow.
            expect(
              Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 99,
              key,
            ).toBe(true);
          }
        }
        const sent = new Map(payload);
        // Holds because validate() refuses a form with two filled pays, while one such as "12"
        // with "00" passes with the first alone.
        expect(sent.has('p_ti_target_run_pay') && sent.has('p_ti_target_package_pay')).toBe(false);
      }),
      runs(200),
    );
  });
});
