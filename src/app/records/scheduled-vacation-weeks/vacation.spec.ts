/*
 * Tests the vacation feature at three levels: the mapping functions with hand-built rows, the
 * service against a fake HTTP backend, and the viewer page as a plain class without its template.
 * The service tests share one rhythm: start the load without awaiting it, answer the request it
 * opened, then await the result. Awaiting first would hang, since nothing else answers the
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { COMMON, QOR } from '../../core/gateway/service-names';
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
import { setUpRecords } from '../testing/records-testing';
import {
  ScheduledVacation,
  detailsStartDate,
  fromDateOf,
  scheduledVacationsFrom,
  vacCodeOf,
} from './vacation.mapping';
import { ScheduledVacationWeeksViewerQORPage } from './viewer-qor/scheduled-vacation-weeks-viewer-qor.page';
import { VACATIONS_FAILED, VACATION_DETAILS_FAILED, VacationService } from './vacation.service';

const LIST = QOR.GET_SCHEDULED_VACATION_WEEKS;
const DETAILS = QOR.GET_SCHEDULED_VACATION_DETAILS;

describe('vacation list filter', () => {
  // Month 4 is May, so this is local midnight of 10 May 2026. Reply dates are compared with it by
  // `>=`, so a row dated 05/10/2026 itself still counts.
  const from = new Date(2026, 4, 10);
  const row = (type: string | undefined, start: string, resume: string, code?: string) => ({
    ABSE_LIST_ABSE_ABTY_ID_0: type,
    ABSE_LIST_ABSE_START_DATE_0: start,
    ABSE_LIST_ABSE_RESUME_DATE_0: resume,
    ABSE_LIST_ABSE_APPROVAL_CODE_0: code,
  });

  // The filter looks at the start and resume dates, not at the end date: the first row is listed
  // because it resumes on 05/10, though its last day, 05/09, is already before `from`. Without a
  // resume date there is no end to work out, and the row stays only if its start is late enough.
  it.each([
    ['a VAC resuming on the from-date', row('VAC', '05/03/2026', '05/10/2026'), '05/09/2026'],
    ['a VACR resuming later', row('VACR', '05/03/2026', '05/12/2026'), '05/11/2026'],
    ['a VACS starting later', row('VACS', '06/01/2026', '06/08/2026'), '06/07/2026'],
    ['a VAC without resume date starting later', row('VAC', '06/01/2026', ''), '-'],
    ['a VAC without resume date starting on the from-date', row('VAC', '05/10/2026', ''), '-'],
    ['a VAC ending across the new year', row('VAC', '12/27/2026', '01/01/2027'), '12/31/2026'],
  ])('lists %s with its end date the day before it resumes', (_case, vacation, end) => {
    expect(scheduledVacationsFrom([vacation], from).map((v) => v.endDate)).toEqual([end]);
  });

  // Each row fails in its own way: 05/09 is one day short of 05/10, SICK is not among the vacation
  // types, a missing type turns into "-" which is not among them either, and two empty dates leave
  // nothing to compare.
  it.each([
    ['a VAC resuming the day before', row('VAC', '05/02/2026', '05/09/2026')],
    ['another absence type', row('SICK', '06/01/2026', '06/03/2026')],
    ['a row without type', row(undefined, '06/01/2026', '06/03/2026')],
    ['a row without dates', row('VAC', '', '')],
  ])('leaves out %s', (_case, vacation) => {
    expect(scheduledVacationsFrom([vacation], from)).toEqual([]);
  });

  it('shows a missing start date as "-"', () => {
    // The resume date alone keeps this row. With no approval code given, the status falls to
    // 'N/A'.
    expect(scheduledVacationsFrom([row('VAC', '', '05/12/2026')], from)).toEqual([
      { startDate: '-', endDate: '05/11/2026', status: 'N/A' },
    ]);
  });

  it.each([
    ['A', 'Approved'],
    ['P', 'N/A'],
    [undefined, 'N/A'],
  ])('shows approval code %s as %s', (code, status) => {
    expect(
      scheduledVacationsFrom([row('VAC', '06/01/2026', '06/08/2026', code)], from)[0].status,
    ).toBe(status);
  });

  it('reads the picker value as a local calendar date, ISO or plain', () => {
    expect(fromDateOf('2026-05-10')).toEqual(from);
    // Only the leading YYYY-MM-DD is used, so a time late in the evening cannot push the day
    // forward.
    expect(fromDateOf('2026-05-10T23:30:00')).toEqual(from);
    expect(fromDateOf('')).toBeUndefined();
  });

  // The cut is made at the first ", " only: in "2, Prior year, carried" it is found at 1, the text
  // from 3 on is kept, and the later comma survives.
  it.each([
    ['0, Current', 'Current'],
    ['2, Prior year, carried', 'Prior year, carried'],
    ['Current', 'Current'],
  ])('shows the pay code %s as %s', (code, shown) => {
    expect(vacCodeOf(code)).toBe(shown);
  });

  it('sends a start date as MMDDYY, and none for an unreadable one', () => {
    expect(detailsStartDate('01/03/2027')).toBe('010327');
    // "-" is what the list shows for a missing start date, so such a row yields no date to request
    // details with.
    expect(detailsStartDate('-')).toBeUndefined();
  });
});

describe('VacationService', () => {
  let service: VacationService;
  let http: HttpTestingController;
  let overlays: FakeOverlays;
  const overlay = { dismiss: vi.fn() };

  // The service reads `envIndex` from the current user, so a login must be complete before each
  // test. The login is started, answered and only then awaited, as its request has to be open when
  // `answer` runs. The overlay is shared by the tests, hence the reset of its recorded calls.
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    service = TestBed.inject(VacationService);
    http = TestBed.inject(HttpTestingController);
    overlays = TestBed.inject(Overlays) as FakeOverlays;
    overlay.dismiss.mockReset();
    useEnvironment('server');
    const signedIn = TestBed.inject(LoginService).login('482916', 'pw');
    answer(COMMON.LOGIN, cannedReply(COMMON.LOGIN));
    await signedIn;
  });

  // Fails a test that leaves a request unanswered, which also catches loads sent by mistake.
  afterEach(() => http.verify());

  it('lists the canned vacations of each vacation type from the chosen date, sending only the server index', async () => {
    const pending = service.getVacations('2026-12-28', overlay);
    const request = http.expectOne((r) => r.url.endsWith('/' + LIST));
    // The exact match proves that the chosen date stays out of the request.
    expect(request.request.body).toEqual({
      LOGIN_BLOCK_LISTDB_0: '3',
      'meta.app': expect.any(String),
    });
    request.flush(cannedReply(LIST) as object);
    const vacations = await pending;
    expect(vacations.map((v) => v.startDate)).toEqual([
      '01/24/2027',
      '02/14/2027',
      '04/11/2027',
      '07/18/2027',
      '08/22/2027',
    ]);
    // The end date is the day before the resume date, so 01/30/2027 comes from a row resuming on
    // 01/31/2027.
    expect(vacations[0]).toEqual({
      startDate: '01/24/2027',
      endDate: '01/30/2027',
      status: 'Approved',
    });
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('gives an empty list for a reply without rows', async () => {
    const pending = service.getVacations('2026-12-28', overlay);
    answer(LIST, reply(LIST, { elements: {} }));
    await expect(pending).resolves.toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('reports a failed list under its title', async () => {
    const pending = service.getVacations('2026-12-28', overlay);
    answer(
      LIST,
      reply(LIST, { success: false, message: { Error: 'Connection wait time exceeded' } }),
    );
    // This server text is replaced by a readable one on its way to the caller, while the ORA text
    // in the details test below comes through unchanged.
    await expect(pending).rejects.toThrow('No connection to QEL, please try again later.');
    expect(overlays.lastAlert().header).toBe(VACATIONS_FAILED);
  });

  it('loads details with the roles, the start date and the server index, in that order', async () => {
    const pending = service.getVacationDetails('122726', overlay);
    const request = http.expectOne((r) => r.url.endsWith('/' + DETAILS));
    // Comparing entries checks the order of the fields too; `toEqual` on the object itself would
    // ignore it.
    expect(Object.entries(request.request.body)).toEqual([
      ['LOV_USER_ROLES', '1'],
      ['EMPLOYEES_START_DATE_0', '122726'],
      ['LOGIN_BLOCK_LISTDB_0', '3'],
      ['meta.app', expect.any(String)],
    ]);
    request.flush(cannedReply(DETAILS) as object);
    await expect(pending).resolves.toEqual({
      absenceType1: 'VAC',
      absenceType2: 'Vacation Week',
      natureOfAbsence: 'Picked vacation week',
      vacCode: 'Current',
      comments: 'Approved at the pick',
    });
  });

  it('gives no details for a reply without elements, and reports a failure under its title', async () => {
    const empty = service.getVacationDetails('122726', overlay);
    answer(DETAILS, reply(DETAILS));
    await expect(empty).resolves.toBeUndefined();
    const failed = service.getVacationDetails('122726', overlay);
    answer(
      DETAILS,
      reply(DETAILS, { success: false, message: { Error: 'ORA-01403: no data found' } }),
    );
    await expect(failed).rejects.toThrow('ORA-01403: no data found');
    expect(overlays.lastAlert().header).toBe(VACATION_DETAILS_FAILED);
  });
});

describe('ScheduledVacationWeeksViewerQORPage', () => {
  const vacations: ScheduledVacation[] = [
    { startDate: '12/27/2026', endDate: '01/02/2027', status: 'Approved' },
    { startDate: '04/11/2027', endDate: '04/17/2027', status: 'N/A' },
  ];

  beforeEach(async () => {
    // The page reads its list while it is being constructed, so the history state must be filled
    // before a page is made.
    history.replaceState({ vacations }, '');
    await setUpRecords('qor');
  });

  // The history outlives a test, so the list is removed to keep it from later ones.
  afterEach(() => history.replaceState(null, ''));

  /** Fails every open details request; gives their number. */
  async function failAll(): Promise<number> {
    // `getDetails` awaits the loading overlay before it sends, so right after a tap no request is
    // open yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // `match` accepts no request or several, where `expectOne` would throw, so the caller can
    // check the number.
    const sent = TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/' + DETAILS));
    const refused = reply(DETAILS, {
      success: false,
      message: { Error: 'ORA-01403: no data found' },
    });
    for (const request of sent) request.flush(refused);
    return sent.length;
  }

  it('a double tap on a row loads its details once; a later tap tries again', async () => {
    // The fields call `inject`, which needs an injection context. Built this way the page never
    // runs `ngOnInit`, so the automatic load of row 0 does not disturb the counts.
    const page = TestBed.runInInjectionContext(() => new ScheduledVacationWeeksViewerQORPage());
    // The first call marks row 1 as loading before its first `await`, so the second returns at
    // once without a request.
    const taps = [page.getDetails(1), page.getDetails(1)];
    expect(await failAll()).toBe(1);
    await Promise.all(taps);
    expect(page.detailsGap).toBe('failed');
    // A new request goes out only because the failed load has released the row.
    const again = page.getDetails(1);
    expect(await failAll()).toBe(1);
    await again;
  });
});
