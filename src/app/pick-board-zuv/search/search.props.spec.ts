/*
 * Property test that generates ZUV search forms, prepares them as a search would and checks the
 * texts of the request that results. Before the test, a sign-in and an answered list request
 * supply the lists from which the generators draw their entries. Each form then ends in one of
 * three ways: validation stops it, the service refuses it without a request, or a request goes out
 * and its payload is inspected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { ZUV } from '../../core/gateway/service-names';
import { provideCoreTesting, reply, settle, useEnvironment } from '../../core/testing/core-testing';
import { runs } from '../../core/testing/props';
import { exchange, payloadOf, signIn } from '../../pick-board-shared/testing/pick-board-testing';
import { SearchQueryZuv } from '../pick-board-zuv.models';
import { PickBoardZuvService } from '../pick-board-zuv.service';
import { emptyQuery, normalizeTextFields, validateQuery } from './search.form';

/** Search lists whose entries and ids at times hold an apostrophe. */
const LIST_ROWS = [
  { TOUR_ABBREVIATION: 'AM', TOUR_SYS_ID: 11, RDO: 'SS', DISTRICTS_BUUN_BUSD_ID: 'D1' },
  { TOUR_ABBREVIATION: "O'NITE", TOUR_SYS_ID: 12, RDO: "S'M", DISTRICTS_BUUN_BUSD_ID: "D'2" },
  { TOUR_ABBREVIATION: 'PM', TOUR_SYS_ID: "1'3", RDO: 'MT', DISTRICTS_BUUN_BUSD_ID: 'D3' },
].map((row) => ({
  ...row,
  DISTRICTS_BUUN_LONG_DESCRIPTION: 'District',
  ROUTES_BUUN_BUSD_ID: row.DISTRICTS_BUUN_BUSD_ID.replace('D', 'R'),
  ROUTES_BUUN_LONG_DESCRIPTION: 'Road',
  WORKTYPE_PICO_WOTY_ID: row.RDO.replace('S', 'W'),
  WORKTYPE_WOTY_DESCRIPTION: 'Work',
  LOCA_LSDE_ID: row.DISTRICTS_BUUN_BUSD_ID.replace('D', 'L'),
  LOCA_DESCRIPTION: 'Place',
}));

/**
 * Quarter-hour times on one fixed day: h = 7 and m = 15 give 2027-01-01T07:15:00.000. The padding
 * keeps all stamps equally long, so sorting them as text also sorts them by time.
 */
const stamp = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.constantFrom(0, 15, 30, 45))
  .map(([h, m]) => `2027-01-01T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000`);
/**
 * Either both ends are unset or both are set in ascending order. Equal ends can occur; a range
 * with just one end is not generated.
 */
const range = fc.oneof(
  fc.constant<(string | undefined)[]>([undefined, undefined]),
  fc.tuple(stamp, stamp).map((ends) => ends.sort()),
);

describe('ZUV package search on generated forms', () => {
  let service: PickBoardZuvService;
  let lists: Awaited<ReturnType<PickBoardZuvService['getSearchLOVs']>>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    useEnvironment('server');
    await signIn('zuv');
    service = TestBed.inject(PickBoardZuvService);
    // The outer parentheses are required, as a statement that opens with a brace would be parsed
    // as a block.
    ({ result: lists } = await exchange(
      ZUV.YLM_GET_SEARCH_LOVS,
      () => service.getSearchLOVs({ pgpoSysId: '900' }, null),
      reply(ZUV.YLM_GET_SEARCH_LOVS, { rows: LIST_ROWS }),
    ));
  });

  it('sends its texts between apostrophes with none inside, or refuses the search without a request', async () => {
    // Without the nil option fast-check would yield null for a field left out, not undefined.
    const from = (entries: string[]): fc.Arbitrary<string | undefined> =>
      fc.option(fc.constantFrom(...entries), { nil: undefined });
    // Built inside the test because the lists are filled by beforeEach and do not exist yet while
    // describe runs.
    const form = fc.record({
      tour: from(lists.tours),
      rdo: from(lists.rdos),
      workType: from(lists.workTypes),
      district: from(lists.districts),
      route: from(lists.routes.map((r) => r.route)),
      reportLocation: from(lists.locations.map((l) => l.location)),
      clearLocation: from(lists.locations.map((l) => l.location)),
      minRunPay: fc.constantFrom(undefined, '', '0', '7', '12', '123', '١٢', 'x'),
      days: fc.array(fc.boolean(), { minLength: 7, maxLength: 7 }),
      report: range,
      clear: range,
    });
    const http = TestBed.inject(HttpTestingController);
    await fc.assert(
      fc.asyncProperty(form, fc.boolean(), async ({ report, clear, ...fields }, byDay) => {
        const query: SearchQueryZuv = { ...emptyQuery(), ...fields };
        normalizeTextFields(query, {
          reportStart: report[0],
          reportEnd: report[1],
          clearStart: clear[0],
          clearEnd: clear[1],
        });
        // A form that fails validation counts as a passed run, since it is not handed to the
        // service.
        if (validateQuery(query) !== undefined) return;
        const service_ = byDay ? ZUV.YLM_GET_ASSIGNMENTS_CALENDAR : ZUV.YLM_GET_ASSIGNMENT_PACKAGES;
        // Both outcomes become plain values at once, undefined or the error's message, so a
        // refusal cannot surface as an unhandled rejection during settle.
        const pending = (
          byDay
            ? service.getAssignmentsCalendar(query, null)
            : service.getAssignmentPackages(query, null)
        ).then(
          () => undefined,
          (error: Error) => error.message,
        );
        await settle();
        // match also takes the requests it finds off the controller's open list, so the runs,
        // which share one controller, do not see each other's requests.
        const requests = http.match((r) => r.url.endsWith('/' + service_));
        if (requests.length === 0) {
          expect(await pending).toContain('apostrophe');
          return;
        }
        const payload = payloadOf(requests[0]);
        // The reply must be flushed before pending is awaited, or the wait would not end.
        requests[0].flush(reply(service_, { rows: [] }));
        expect(await pending).toBeUndefined();
        for (const [key, value] of payload) {
          // Values that do not open with an apostrophe are skipped. 'AM' passes, while 'O'NITE'
          // would fail on its inner apostrophe.
          if (typeof value === 'string' && value.startsWith("'")) {
            expect(value, key).toMatch(/^'[^']*'$/);
          }
        }
      }),
      runs(200),
    );
  });
});
