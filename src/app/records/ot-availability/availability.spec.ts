/*
 * Tests the overtime availability feature at three levels: the payload function alone, the service
 * against a mocked HTTP backend, and the page with its submit flow. The payload and service tests
 * start from the same minimal record, while the page tests enter equal values through widget
 * events. Requests are answered by hand, so a test decides what happens while a submission is
 * still open, and leftover requests fail the service and page tests.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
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
import { setUpRecords } from '../testing/records-testing';
import { OtAvailability, availabilityPayload } from './availability.mapping';
import { AVAILABILITY_SUBMITTED, AvailabilityPage } from './availability.page';
import { AvailabilityService, SUBMIT_AVAILABILITY_FAILED } from './availability.service';

const K = 'COVID_OT_PREFERENCES_COPR_';
const required: OtAvailability = { date: '2027-01-04', from: '06:00', to: '14:15' };

describe('availability payload', () => {
  // Comparing entries rather than objects checks the key order too, and shows that untouched
  // fields are absent instead of undefined.
  it('sends only the index, the date as MM/DD/YYYY and the two times when nothing else was touched', () => {
    expect(Object.entries(availabilityPayload('3', required))).toEqual([
      ['LOGIN_BLOCK_LISTDB_0', '3'],
      [K + 'DATE_0', '01/04/2027'],
      [K + 'FROM_TIME_0', '06:00'],
      [K + 'TO_TIME_0', '14:15'],
    ]);
  });

  // The table pins the pairs that cannot be derived from the label: boroughQJ goes out as ZQ and
  // boroughZX as JZ, while the other boroughs keep their own code.
  it.each([
    ['tourAM', K + 'TOUR_PREFERENCE_AM_0'],
    ['tourPM', K + 'TOUR_PREFERENCE_PM_0'],
    ['tourMID', K + 'TOUR_PREFERENCE_MID_0'],
    ['boroughQJ', K + 'BORO_PREFERENCE_ZQ_0'],
    ['boroughVJ', K + 'BORO_PREFERENCE_VJ_0'],
    ['boroughXZ', K + 'BORO_PREFERENCE_XZ_0'],
    ['boroughZX', K + 'BORO_PREFERENCE_JZ_0'],
    ['boroughQX', K + 'BORO_PREFERENCE_QX_0'],
  ] as const)('a ticked %s goes as %s = true, an unticked one as false', (field, key) => {
    expect(availabilityPayload('3', { ...required, [field]: true })[key]).toBe(true);
    // False must arrive as a value: only undefined means untouched.
    expect(availabilityPayload('3', { ...required, [field]: false })[key]).toBe(false);
  });

  // The record is built in another order than the expected keys, so the test passes only if the
  // order comes from the key table and not from the object.
  it("keeps the back end's key order with every field set, emptied texts included", () => {
    const all: OtAvailability = {
      ...required,
      comments: '',
      boroughQX: true,
      boroughVJ: false,
      boroughXZ: true,
      boroughZX: true,
      boroughQJ: true,
      line: '',
      tourMID: false,
      tourPM: true,
      tourAM: true,
    };
    expect(Object.keys(availabilityPayload('3', all))).toEqual([
      'LOGIN_BLOCK_LISTDB_0',
      K + 'DATE_0',
      K + 'TOUR_PREFERENCE_AM_0',
      K + 'TOUR_PREFERENCE_PM_0',
      K + 'TOUR_PREFERENCE_MID_0',
      K + 'LINE_0',
      K + 'FROM_TIME_0',
      K + 'TO_TIME_0',
      K + 'BORO_PREFERENCE_ZQ_0',
      K + 'BORO_PREFERENCE_JZ_0',
      K + 'BORO_PREFERENCE_XZ_0',
      K + 'BORO_PREFERENCE_VJ_0',
      K + 'BORO_PREFERENCE_QX_0',
      K + 'COMMENTS_0',
    ]);
    // An emptied text is still a touched field and is sent as "".
    expect(availabilityPayload('3', all)[K + 'LINE_0']).toBe('');
  });
});

describe('AvailabilityService', () => {
  let http: HttpTestingController;
  const overlay = { dismiss: vi.fn() };

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideCoreTesting()] });
    http = TestBed.inject(HttpTestingController);
    useEnvironment('server');
    // The login is started but not awaited yet, since it cannot finish until the next line answers
    // its request. Awaiting it here would hang the setup.
    const signedIn = TestBed.inject(LoginService).login('731054', 'pw');
    answer(COMMON.LOGIN, cannedReply(COMMON.LOGIN, 'zuv'));
    await signedIn;
  });

  // Fails a test that leaves a request unmatched, such as an unexpected second submission.
  afterEach(() => http.verify());

  it('submits the record and completes with the reply', async () => {
    const pending = TestBed.inject(AvailabilityService).submit(
      { ...required, tourAM: true },
      overlay,
    );
    // No await stands between the submit call and this check, so the service has to issue its
    // request within the same turn. Matching on the ending keeps the test independent of the base
    // address.
    const request = http.expectOne((r) => r.url.endsWith('/' + COMMON.SUBMIT_AVAILABILITY));
    expect(request.request.body[K + 'TOUR_PREFERENCE_AM_0']).toBe(true);
    request.flush(cannedReply(COMMON.SUBMIT_AVAILABILITY) as object);
    await expect(pending).resolves.toBeDefined();
  });

  // The expected text joins Error, PopupMessages and StatusBarMessages with "|", and an absent
  // part leaves its separator: an Error alone ends in "||". The semicolon after "Record not saved"
  // stays, while the one closing the status bar text "FRM-40100;" is gone.
  it.each([
    [
      { Error: 'ORA-20104: Availability already on file', PopupMessages: 'Record not saved;' },
      'ORA-20104: Availability already on file|Record not saved;|',
    ],
    [{ Error: 'ORA-20001: Date is in the past' }, 'ORA-20001: Date is in the past||'],
    [
      { Error: 'Line not valid', PopupMessages: '', StatusBarMessages: 'FRM-40100;' },
      'Line not valid||FRM-40100',
    ],
  ])(
    "shows a refusal %j as the gateway's detailed text, separators included",
    async (message, shown) => {
      const pending = TestBed.inject(AvailabilityService).submit(required, overlay);
      answer(
        COMMON.SUBMIT_AVAILABILITY,
        reply(COMMON.SUBMIT_AVAILABILITY, { success: false, message }),
      );
      // Awaiting the rejection first ensures that the failure has been handled before the last
      // alert is read.
      await expect(pending).rejects.toThrow(shown);
      expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert()).toEqual({
        header: SUBMIT_AVAILABILITY_FAILED,
        message: shown,
      });
    },
  );
});

describe('AvailabilityPage', () => {
  beforeEach(() => setUpRecords('zuv'));

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A page ready to submit. It is built inside an injection context because its fields call
  // inject, and no template is rendered. The three events supply just what canSubmit asks for.
  function filledIn(): AvailabilityPage {
    const page = TestBed.runInInjectionContext(() => new AvailabilityPage());
    page.onAppDateTime({ type: 'availabilityDate', time: '2027-01-04' });
    page.onAppDateTime({ type: 'reportStart', time: '2027-01-04T06:00:00' });
    page.onAppDateTime({ type: 'reportEnd', time: '2027-01-04T14:15:00' });
    return page;
  }

  /** Every submission sent while the page works. */
  async function submissions(): Promise<TestRequest[]> {
    const http = TestBed.inject(HttpTestingController);
    const sent: TestRequest[] = [];
    // Keeps collecting for 20 rounds instead of stopping at the first hit, so that a late second
    // submission is caught as well. The zero timeout lets pending promises run between rounds, and
    // match, unlike expectOne, accepts finding nothing.
    for (let round = 0; round < 20; round++) {
      sent.push(...http.match((r) => r.url.endsWith('/' + COMMON.SUBMIT_AVAILABILITY)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return sent;
  }

  it('offers the days from today to 31 December of next year, as of the day it opened', () => {
    vi.useFakeTimers();
    try {
      // Months count from 0, so this is 31 December 2026, 23:30. The clock then passes midnight
      // before the limits are read: if they were worked out on reading, they would be 2027-01-01
      // and 2028-12-31.
      vi.setSystemTime(new Date(2026, 11, 31, 23, 30));
      const page = TestBed.runInInjectionContext(() => new AvailabilityPage());
      vi.setSystemTime(new Date(2027, 0, 1, 0, 30));
      expect([page.dateMin, page.dateMax]).toEqual(['2026-12-31', '2027-12-31']);
    } finally {
      // Real timers must come back even after a failed expectation, because submissions waits on
      // setTimeout and would hang with fake ones.
      vi.useRealTimers();
    }
  });

  it('submits once for two quick taps and clears the form once it is saved', async () => {
    const page = filledIn();
    page.setFlag('tourAM', true);
    const submitted = page.submit();
    // The second tap comes while the first call is still waiting. Its promise is dropped on
    // purpose, as it sends nothing.
    void page.submit();
    const sent = await submissions();
    expect(sent).toHaveLength(1);
    // The time is cut out of the full stamp 2027-01-04T06:00:00.
    expect(sent[0].request.body[K + 'FROM_TIME_0']).toBe('06:00');
    sent[0].flush(cannedReply(COMMON.SUBMIT_AVAILABILITY) as object);
    await submitted;
    // The record also held the copied date and times, so an empty object shows that those went
    // too.
    expect(page.availability).toEqual({});
    expect(page.canSubmit).toBe(false);
    expect((TestBed.inject(Overlays) as FakeOverlays).lastAlert().header).toBe(
      AVAILABILITY_SUBMITTED,
    );
  });

  it('keeps what was entered while the submission was on its way', async () => {
    const page = filledIn();
    const submitted = page.submit();
    const [request] = await submissions();
    // The request is already out, so this comment is not in it. The form's text now differs from
    // the snapshot and clearing is skipped.
    page.availability.comments = 'after the tap';
    request.flush(cannedReply(COMMON.SUBMIT_AVAILABILITY) as object);
    await submitted;
    expect(page.availability.comments).toBe('after the tap');
    // The widgets' values survive along with the comment, so the form can be submitted again.
    expect(page.canSubmit).toBe(true);
  });
});
