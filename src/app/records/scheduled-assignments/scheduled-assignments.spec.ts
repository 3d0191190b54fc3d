/*
 * Tests the schedule mapping with fixed clocks, then the service against Angular's HTTP test
 * backend. The service tests share a signed-in user and one mock overlay, both set up before each
 * test. Each of them starts the request, answers it by hand and only then awaits the result, an
 * order they depend on because nothing else answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { COMMON } from '../../core/gateway/service-names';
import { LoginService } from '../../core/login/login.service';
import { Overlays } from '../../core/shell/overlays.service';
import { cannedReply } from '../../core/testing/canned';
import {
  FakeOverlays,
  answer,
  provideCoreTesting,
  reply,
  useEnvironment,
} from '../../core/testing/core-testing';
import {
  ScheduledAssignment,
  controlDate,
  rowDate,
  scheduledAssignmentFrom,
  sortIntoDays,
} from './scheduled-assignments.mapping';
import {
  NO_SCHEDULE_DAYS,
  SCHEDULED_ASSIGNMENTS_FAILED,
  ScheduledAssignmentsService,
} from './scheduled-assignments.service';

const S = COMMON.GET_SCHEDULED_ASSIGNMENTS;

describe('schedule dates', () => {
  // Months count from 0, so 1 is February and 11 December. The two New Year clocks stand two and a
  // half hours apart, on either side of midnight.
  const feb = new Date(2023, 1, 22, 9, 30);
  const newYearsEve = new Date(2026, 11, 31, 22, 0);
  const newYearsDay = new Date(2027, 0, 1, 0, 30);

  // The year digits are not read; nearness decides. On 1 January 2027 the day 12/31 lies 364 days
  // ahead in 2027 but one day back in 2026, so 2026 wins. "0230" rolls over into March and is
  // refused, and "12" lacks the four digits needed.
  it.each([
    ['022223', 'feb', '02/22/2023'],
    ['022323', 'feb', '02/23/2023'],
    ['123126', 'newYearsEve', '12/31/2026'],
    ['010127', 'newYearsEve', '01/01/2027'],
    ['123126', 'newYearsDay', '12/31/2026'],
    ['0230', 'feb', ''],
    ['', 'feb', ''],
    ['12', 'feb', ''],
  ] as const)('control date "%s" on %s gives "%s"', (value, now, expected) => {
    // The table holds the clock's key rather than the `Date`, so the test name prints "feb"
    // instead of a long date.
    expect(controlDate(value, { feb, newYearsEve, newYearsDay }[now])).toBe(expected);
  });

  // One-digit months are accepted. A value with no numbers after the hyphens, a missing field and
  // month 13 all give the empty date.
  it.each([
    ['Wed--02/22', 'feb', '02/22/2023'],
    ['Thu--2/23', 'feb', '02/23/2023'],
    ['Fri--01/01', 'newYearsEve', '01/01/2027'],
    ['Thu--12/31', 'newYearsDay', '12/31/2026'],
    ['Wed--', 'feb', ''],
    [undefined, 'feb', ''],
    ['Mon--13/40', 'feb', ''],
  ] as const)('row date "%s" on %s gives "%s"', (value, now, expected) => {
    expect(rowDate(value, { feb, newYearsEve, newYearsDay }[now])).toBe(expected);
  });
});

describe('schedule table', () => {
  // `extra` is spread last, so a test can override any default field of the row.
  const row = (date: string, extra: Record<string, string> = {}) =>
    scheduledAssignmentFrom(
      {
        RUNS_TI_ASSI_DATE_0: date,
        RUNS_TI_LINLOC_0: 'B41',
        RUNS_TI_RUNS_NUMBER_0: '412',
        ...extra,
      },
      new Date(2023, 1, 22),
    );

  it('shows "Abs" as the line of an absence, whatever its line', () => {
    expect(row('Wed--02/22', { RUNS_TI_DURATION_0: 'Abs' }).line).toBe('Abs');
    expect(row('Wed--02/22', { RUNS_TI_DURATION_0: '08:00' }).line).toBe('B41');
  });

  it('sorts rows into today and tomorrow in reply order and drops other days and unreadable dates', () => {
    // Run 3 falls on another day and run 4 has no date, so both must vanish; runs 1 and 5 share
    // today and must keep their order.
    const rows: ScheduledAssignment[] = [
      row('Wed--02/22', { RUNS_TI_RUNS_NUMBER_0: '1' }),
      row('Thu--02/23', { RUNS_TI_RUNS_NUMBER_0: '2' }),
      row('Fri--02/24', { RUNS_TI_RUNS_NUMBER_0: '3' }),
      row('', { RUNS_TI_RUNS_NUMBER_0: '4' }),
      row('Wed--02/22', { RUNS_TI_RUNS_NUMBER_0: '5' }),
    ];
    const days = sortIntoDays(rows, '02/22/2023', '02/23/2023');
    expect(days.todaySchedules.map((a) => a.run)).toEqual(['1', '5']);
    expect(days.tomorrowSchedules.map((a) => a.run)).toEqual(['2']);
  });
});

describe('ScheduledAssignmentsService', () => {
  let service: ScheduledAssignmentsService;
  let http: HttpTestingController;
  const overlay = { dismiss: vi.fn() };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    service = TestBed.inject(ScheduledAssignmentsService);
    http = TestBed.inject(HttpTestingController);
    // The mock is shared by all tests of the group, so calls from an earlier test have to be
    // cleared.
    overlay.dismiss.mockReset();
    useEnvironment('server');
    // The login is started, its request answered, and only then awaited; awaiting it first would
    // wait for an answer that has not been given. The service needs this user for the server index
    // it sends.
    const signedIn = TestBed.inject(LoginService).login('482916', 'pw');
    answer(COMMON.LOGIN, cannedReply(COMMON.LOGIN));
    await signedIn;
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody answered or expected.
    http.verify();
    vi.useRealTimers();
  });

  it('sends only the server index and delivers both days of the canned reply', async () => {
    // Only `Date` is faked, so real timers keep running while the promises settle. The set day
    // decides which year the reply's dates get.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 8));
    const pending = service.getScheduledAsssignments(overlay);
    const request = http.expectOne((r) => r.url.endsWith('/' + S));
    // The whole body is compared, so any further field would fail. The service's own payload has
    // only the server index; `meta.app` is added after it.
    expect(request.request.body).toEqual({
      LOGIN_BLOCK_LISTDB_0: '3',
      'meta.app': expect.any(String),
    });
    request.flush(cannedReply(S) as object);
    const result = await pending;
    expect(result.today).toBe('12/28/2026');
    expect(result.tommorow).toBe('12/29/2026');
    const days = sortIntoDays(result.assignments, result.today, result.tommorow);
    expect(days.todaySchedules.length).toBeGreaterThan(1);
    expect(days.tomorrowSchedules.length).toBeGreaterThan(1);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it("puts the ZUV set's New Year's Day into the next year", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Seen from this day, 01/01 is one day ahead in 2027 and 364 days back in 2026.
    vi.setSystemTime(new Date(2026, 11, 31, 8));
    const pending = service.getScheduledAsssignments(overlay);
    answer(S, cannedReply(S, 'zuv'));
    const result = await pending;
    expect([result.today, result.tommorow]).toEqual(['12/31/2026', '01/01/2027']);
    const days = sortIntoDays(result.assignments, result.today, result.tommorow);
    expect(days.tomorrowSchedules.map((a) => a.goNo)).toContain('GO-2620');
  });

  // The refusal's own wording must be replaced by the maintenance text. The other two cases show
  // that both days are required: one date alone is refused like none.
  it.each([
    [
      'a refused request',
      reply(S, { success: false, message: { Error: 'Scheduled downtime' } }),
      'Scheduled maintenance in progress, please try again later.',
    ],
    [
      'a reply without its dates',
      reply(S, { rows: [{ RUNS_TI_ASSI_DATE_0: 'Wed--02/22' }] }),
      NO_SCHEDULE_DAYS,
    ],
    [
      'a reply with the first of its dates only',
      reply(S, {
        elements: { CONTROL_TI_FROM_DATE_0: '022226' },
        rows: [{ RUNS_TI_ASSI_DATE_0: 'Wed--02/22' }],
      }),
      NO_SCHEDULE_DAYS,
    ],
  ])('reports %s under its title and closes the overlay', async (_case, body, text) => {
    const pending = service.getScheduledAsssignments(overlay);
    answer(S, body);
    await expect(pending).rejects.toThrow(text);
    const alert = (TestBed.inject(Overlays) as FakeOverlays).lastAlert();
    expect(alert).toEqual({ header: SCHEDULED_ASSIGNMENTS_FAILED, message: text });
    // Waits because the overlay may close a little after the promise has been rejected.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
  });
});
