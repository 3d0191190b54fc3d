/*
 * Tests the mapping functions directly, then the service against a mocked HTTP back end. A service
 * test starts an operation, lets it reach its request with `settle`, answers that pending request
 * and only then awaits the result; awaiting first would hang, as nothing would have answered.
 * Alerts are read from the shared `overlays()` record, where "Saved" alerts may arrive late
 * because the service does not wait for them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZUV } from '../core/gateway/service-names';
import { INCOMPLETE_REPLY, ReplyRecord } from '../core/gateway/reply';
import { cannedReply } from '../core/testing/canned';
import { reply, settle } from '../core/testing/core-testing';
import {
  FakeOverlay,
  afterAlertDelay,
  overlays,
  pending,
  setUpRecords,
} from '../records/testing/records-testing';
import {
  accruePayPayload,
  commentsHtml,
  mapAccruePayRow,
  mapMedicalAbsence,
  mapMiscellaneousSection,
  mapNotifyEvent,
  mapNotifyGetResponse,
  mapVacationInDays,
  mapVrJobRow,
  mapVrPickedJobsWeek,
  notifyPayload,
} from './horavel.mapping';
import { LoginService } from '../core/login/login.service';
import { LogService } from '../core/log/log.service';
import { Services } from '../core/gateway/services';
import { HoravelService } from './horavel.service';

// These functions take plain records and return plain objects, so no test bed is set up here.
describe('Horavel mapping', () => {
  // Exactly "F" and "P" are known codes; an empty, unknown or absent one gives undefined, not a
  // guess.
  it.each([
    ['F', 'Full'],
    ['P', 'Partial'],
    ['', undefined],
    ['X', undefined],
    [undefined, undefined],
  ])('sick-day type %s gives %s', (code, type) => {
    expect(mapNotifyGetResponse({ p_absence_type: code }, []).absenceType).toBe(type);
  });

  // Just a capital "Y" switches a flag on. The same value goes into both flags, so one case covers
  // in and out.
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['', false],
  ])('an allow flag %s reads %s', (flag, on) => {
    const status = mapNotifyGetResponse({ p_allow_sick_in: flag, p_allow_sick_out: flag }, []);
    expect([status.notifyInEnabled, status.notifyOutEnabled]).toEqual([on, on]);
  });

  // Both spellings, "CheckedOut" and "Checked_Out", must read as out. The reason is recased
  // whatever the input case, so "HOME" gives "Home" and "pharmacy" gives "Pharmacy", and an absent
  // destination gives an empty text.
  it.each([
    [{ IVLO_ACTION: 'Checked_In', IVLO_DESTINATION: 'HOME' }, true, 'Home'],
    [{ IVLO_ACTION: 'CheckedOut', IVLO_DESTINATION: 'DOCTOR' }, false, 'Doctor'],
    [{ IVLO_ACTION: 'Checked_Out', IVLO_DESTINATION: 'pharmacy' }, false, 'Pharmacy'],
    [{ IVLO_ACTION: 'Checked_In', IVLO_DESTINATION: 'OTHER' }, true, 'Other'],
    [{ IVLO_ACTION: 'Checked_In' }, true, ''],
  ])('a history row %o is checked in %s with the reason %s', (row, checkedIn, reason) => {
    expect(mapNotifyEvent(row as ReplyRecord)).toMatchObject({ isCheckedIn: checkedIn, reason });
  });

  // Digits as text become a number; empty, unreadable and absent values all fall back to 0.
  it.each([
    ['4', 4],
    [7, 7],
    ['', 0],
    ['four', 0],
    [undefined, 0],
  ])(
    'the history threshold %s gives %s, and a reply without values maps to defaults',
    (value, days) => {
      expect(mapNotifyGetResponse({ p_history_threshold: value }, []).historyThreshold).toBe(days);
      // This check does not depend on the case. It pins the full default status that
      // `addNotifyInOut` relies on when a reply carries no values.
      expect(mapNotifyGetResponse(undefined, [])).toEqual({
        absenceType: undefined,
        notifyInEnabled: false,
        notifyOutEnabled: false,
        historyThreshold: 0,
        history: [],
      });
    },
  );

  // A complete working day; the cases below replace its class and blank out single cells.
  const work = {
    ASSI_DAY_OF_WEEK_NAME: 'Tue',
    ASSI_CLASS: 'REG',
    RUNS_IDENTIFIER: 'T42',
    REPORT_TIME: '06:12A',
    REPORT_LOC: 'CI YD',
    CLEAR_TIME: '14:32P',
    RUN_PAY_REG: '08:20',
    NITE_DIFF: '00:00',
  };
  // "RDO" and "Open" take the place of the run number and empty the other cells, even though the
  // row carries times. The match is case-sensitive: "rdo" is shown as a working day. On a working
  // day an empty or absent cell becomes "-".
  it.each([
    ['RDO', work, ['Tue', 'RDO', '', '', '', '', '']],
    ['Open', work, ['Tue', 'Open', '', '', '', '', '']],
    ['REG', work, ['Tue', 'T42', '06:12A', 'CI YD', '14:32P', '08:20', '00:00']],
    ['rdo', work, ['Tue', 'T42', '06:12A', 'CI YD', '14:32P', '08:20', '00:00']],
    [
      'REG',
      { ...work, REPORT_LOC: '', NITE_DIFF: undefined },
      ['Tue', 'T42', '06:12A', '-', '14:32P', '08:20', '-'],
    ],
  ])('a job row of class %s', (assiClass, row, cells) => {
    // The class comes after the spread, so it overrides the one in the row.
    const job = mapVrJobRow({ ...row, ASSI_CLASS: assiClass });
    expect([job.day, job.runNo, job.rept, job.loc, job.clear, job.payHours, job.nightDiff]).toEqual(
      cells,
    );
    // The mapping leaves this field unset.
    expect(job.populated).toBeUndefined();
  });

  it('a relief week with a return text holds the text only, whatever rows came', () => {
    const rows = Array.from({ length: 7 }, () => work);
    // `toEqual` on the whole object shows that the seven rows are dropped and no `jobs` list is
    // left beside the text.
    expect(mapVrPickedJobsWeek({ p_return_text: 'No VR jobs picked' }, rows)).toEqual({
      error: 'No VR jobs picked',
    });
    // An empty return text does not count as one, so the same rows now give a full week.
    expect(
      mapVrPickedJobsWeek(
        {
          p_return_text: '',
          p_aspa_desc: 'VR 12',
          p_eff_date: '2026-12-27',
          p_exp_date: '2027-01-02',
        },
        rows,
      ),
    ).toMatchObject({
      packageName: 'VR 12',
      effectiveDate: '2026-12-27',
      expirationDate: '2027-01-02',
      jobs: { length: 7 },
    });
  });

  // Values meant for display must come through unchanged: the address, the section's markup and
  // the day count, which stays the text "7".
  it('keeps the location of an event and the HTML of a section, and reads an absence', () => {
    expect(
      mapNotifyEvent({
        INOUT_TIME: '2027-01-02 09:00:00',
        IVLO_ACTION: 'CheckedOut',
        IVLO_DESTINATION: 'OTHER',
        SICK_LOCATION: 'Public library',
      }),
    ).toEqual({
      timestamp: '2027-01-02 09:00:00',
      isCheckedIn: false,
      reason: 'Other',
      address: 'Public library',
    });
    const content = '<p>Call <a href="tel:5551234">555-1234</a></p>';
    // No portal flag is given here, and its absence reads as false.
    expect(mapMiscellaneousSection({ MMCO_TITLE: 'Payroll', MMCO_CONTENT: content })).toEqual({
      title: 'Payroll',
      content,
      isMyPortal: false,
    });
    expect(
      mapMedicalAbsence({
        ABSE_ABTY_ID: 'MED',
        ABSE_START_DATE_TIME: '2026-12-01 07:00',
        ABSE_RESUME_DATE_TIME: '2026-12-08',
        ABSE_CALL_DAYS: '7',
        ABSE_NATURE_OF_ABSENCE: 'Knee',
        ABSE_EXTERNAL_COMMENTS: 'Bring forms',
      }),
    ).toEqual({
      type: 'MED',
      start: '2026-12-01 07:00',
      resume: '2026-12-08',
      calDays: '7',
      natureOfAbsence: 'Knee',
      comments: 'Bring forms',
    });
  });

  // An empty id becomes NaN and not 0, so it cannot pass for a real id; `toMatchObject` treats NaN
  // as equal to NaN. An absent maximum becomes 0, the value that allows no weeks.
  it('reads an unreadable holiday id as none, and an absent edit flag or maximum as no leave', () => {
    expect(mapAccruePayRow({ UNHO_SYS_ID: '', CANEDIT: '' })).toMatchObject({
      unhoSysId: NaN,
      canEdit: false,
    });
    expect(mapVacationInDays({ balance_in_days: '25' }).maxWeeksAllowed).toBe(0);
  });

  // The comment's own tags end up escaped while the line break becomes real markup, so escaping
  // has to come before the break is inserted. A carriage return with its line feed gives one
  // break, not two.
  it.each([
    ['<b>Bring</b> ID\r\n& forms', '&lt;b&gt;Bring&lt;/b&gt; ID<br/>&amp; forms'],
    [undefined, ''],
  ])('a comment %j becomes %j', (comment, html) => {
    expect(commentsHtml(comment)).toBe(html);
  });

  // As with the allow flags, nothing but "Y" counts as yes.
  it.each([
    ['Y', true],
    ['N', false],
    ['', false],
  ])('a miscellaneous section flagged %j belongs to the portal: %s', (flag, portal) => {
    expect(mapMiscellaneousSection({ MMCO_MYPORTAL_INDIC: flag }).isMyPortal).toBe(portal);
  });

  it('reads holiday rows and the vacation balance, empty weeks giving 0 and the deadline kept as text', () => {
    // The id "-1" must survive as the number -1: a negative id is a readable one, unlike the empty
    // id above. An empty choice stays empty, meaning nothing has been chosen yet.
    expect(
      mapAccruePayRow({
        HOLI_DESCRIPTION: 'Birthday',
        UNHO_SYS_ID: '-1',
        UNHO_DATE: '2027-03-14',
        ACCRUEPAY: '',
        CANEDIT: 'Y',
      }),
    ).toEqual({
      description: 'Birthday',
      unhoSysId: -1,
      date: '2027-03-14',
      accrueOrPay: '',
      canEdit: true,
    });
    // Numbers arrive as text or as numbers and both end as numbers: "2" gives 2, 25 stays 25, and
    // empty weeks give 0.
    expect(
      mapVacationInDays({
        weeks_in_days: '',
        max_weeks_allowed: '2',
        balance_in_days: 25,
        p_changes_end: '2025-05-24 11:30:00',
      }),
    ).toEqual({
      weeksInDays: 0,
      maxWeeksAllowed: 2,
      balanceInDays: 25,
      changesEnd: '2025-05-24 11:30:00',
    });
  });

  // The two directions differ in form: in sends "Checked_In" with "Home", out sends "CheckedOut"
  // with the reason in capitals. The address goes along just for out with "other"; the "x" of the
  // first two cases is dropped. There it is trimmed, its line ends become single line feeds and
  // its single quote is doubled.
  it.each([
    [true, 'home', 'x', { p_in_action: 'Checked_In', p_in_reason: 'Home' }],
    [false, 'doctor', 'x', { p_in_action: 'CheckedOut', p_in_reason: 'DOCTOR' }],
    [false, 'pharmacy', undefined, { p_in_action: 'CheckedOut', p_in_reason: 'PHARMACY' }],
    [
      false,
      'other',
      "  O'Neil Clinic\r\n2nd floor\r\n",
      {
        p_in_action: 'CheckedOut',
        p_in_reason: 'OTHER',
        p_in_address: "O''Neil Clinic\n2nd floor",
      },
    ],
  ] as const)('notify %s for %s sends %o', (isIn, reason, address, payload) => {
    expect(notifyPayload(isIn, reason, address)).toEqual(payload);
  });

  // The key `holidayacrruepay` is spelled the way it is sent, so it must not be corrected on one
  // side alone. Id 2 before id 1 shows that the rows are not sorted, and neither the description
  // nor the edit flag is sent.
  it("sends the holiday choices as an object under the back end's key, in the given order", () => {
    // The id doubles as the day of the date, so it has to be a single digit: 2 gives "2027-01-02".
    const row = (id: number, choice: string) => ({
      description: '',
      unhoSysId: id,
      date: `2027-01-0${id}`,
      accrueOrPay: choice,
      canEdit: true,
    });
    expect(accruePayPayload([row(2, 'PAY'), row(1, 'ACCRUE')])).toEqual({
      p_json: {
        holidayacrruepay: [
          { unho_sys_id: 2, unho_date: '2027-01-02', accruepay: 'PAY' },
          { unho_sys_id: 1, unho_date: '2027-01-01', accruepay: 'ACCRUE' },
        ],
      },
    });
  });

  // The cases come from the service names themselves, so a new name with this prefix fails here
  // until it has a canned reply. Names ending in "_delete" are left out.
  it.each(
    Object.values(ZUV).filter((name) => name.startsWith('vyxHVQ_') && !name.endsWith('_delete')),
  )('the ZUV set has a canned reply for %s', (service) => {
    const canned = cannedReply(service, 'zuv') as { success: boolean; Response: object };
    expect(canned.success).toBe(true);
    // The payload of a reply sits under the service name followed by "Message".
    expect(Object.keys(canned.Response)).toContain(service + 'Message');
  });
});

/** The sanitiser loads with the first alert: waits until an alert is shown. */
async function alertShown(): Promise<void> {
  // Polls for at most 200 rounds of 10 ms, about two seconds, then returns even without an alert,
  // leaving the caller's assertion to fail. It returns at once if an alert is already recorded, so
  // it can wait only for the first one of a test.
  for (let round = 0; round < 200 && overlays().alerts.length === 0; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settle();
}

describe('HoravelService', () => {
  let service: HoravelService;

  beforeEach(async () => {
    // The setup must come before the injection, because the service takes its collaborators from
    // the test bed as it is built.
    await setUpRecords('zuv');
    service = TestBed.inject(HoravelService);
  });

  // Fails a test that leaves a request unanswered, which also catches calls nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The two windows are stored differently: the day-off bounds are parsed, so "20" becomes 20,
  // while the accrue/pay end keeps its type and stays "4".
  it('stores the day-off window as numbers and the accrue/pay window as received', async () => {
    const overlay = new FakeOverlay();
    const loading = service.getDayOffRequests(overlay);
    await settle();
    const request = pending(ZUV.HVQ_REQUEST_DAY_OFF_GET);
    // The load adds no parameters of its own; the one key comes from the gateway.
    expect(Object.keys(request.request.body)).toEqual(['meta.app']);
    request.flush(
      reply(ZUV.HVQ_REQUEST_DAY_OFF_GET, {
        elements: { p_changes_start: '20', p_changes_end: 3 },
        rows: [{ REQUEST_DATE: '2027-01-04', ABSENCE_TYPE: 'AVA', STATUS: 'Requested' }],
      }),
    );
    expect(await loading).toEqual([{ date: '2027-01-04', type: 'AVA', status: 'Requested' }]);
    // Exactly one dismissal: a successful load closes its overlay once.
    expect(overlay.dismissed).toBe(1);
    const accrue = service.getAccruePay();
    await settle();
    // Neither overlay nor rows this time: the load still succeeds, with an empty list.
    pending(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET).flush(
      reply(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET, { elements: { p_changes_end: '4' } }),
    );
    expect(await accrue).toEqual([]);
    expect(service.getConfig()).toEqual({
      day_off_changes_start: 20,
      day_off_changes_end: 3,
      accrue_pay_changes_end: '4',
    });
  });

  it('sends the weeks in days as a number and the day-off request with its keys', async () => {
    const saving = service.saveVacationInDays(2);
    await settle();
    const save = pending(ZUV.HVQ_VACATION_IN_DAYS_SAVE);
    expect(save.request.body['p_weeks_in_days']).toBe(2);
    save.flush(reply(ZUV.HVQ_VACATION_IN_DAYS_SAVE, { elements: { p_confirmation: 8812205 } }));
    // The confirmation keeps the type it came in, a number here and a text for the day-off request
    // below.
    expect(await saving).toBe(8812205);
    const adding = service.addDayOffRequest('2027-01-07', 'PLD');
    await settle();
    const add = pending(ZUV.HVQ_REQUEST_DAY_OFF_ADD);
    expect(add.request.body).toMatchObject({ p_date: '2027-01-07', p_type: 'PLD' });
    add.flush(reply(ZUV.HVQ_REQUEST_DAY_OFF_ADD, { elements: { p_confirmation: '5120447' } }));
    expect(await adding).toBe('5120447');
  });

  it('a notification whose reply lacks its values still confirms once and reports no failure', async () => {
    const notifying = service.addNotifyInOut(false, 'doctor', undefined, new FakeOverlay());
    await settle();
    // An answer with neither values nor rows, the barest one that still counts as a success.
    pending(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED).flush(
      reply(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED),
    );
    const status = await notifying;
    await alertShown();
    expect(status.history).toEqual([]);
    // One alert in all, headed "Saved", proves that no failure alert came with it.
    expect(overlays().alerts).toHaveLength(1);
    expect(overlays().lastAlert().header).toBe('Saved');
  });

  it('confirms a save under "Saved" with its text and the escaped confirmation; a failing alert is logged', async () => {
    service.confirmSaved('Done!<br/><br/>Confirmation: ', '5<b>');
    await alertShown();
    // The break tags come back without their slash because the message has been through the
    // sanitiser, while the confirmation's tag shows as escaped text.
    expect(overlays().lastAlert()).toEqual({
      header: 'Saved',
      message: 'Done!<br><br>Confirmation: 5&lt;b&gt;',
    });
    // Rejects the next popup only. `confirmSaved` returns nothing to await, so the log is the one
    // place where this failure can be seen.
    vi.spyOn(TestBed.inject(Services), 'showPopup').mockRejectedValueOnce(new Error('no alert'));
    service.confirmSaved('Done!<br/><br/>Confirmation: ', 6);
    // `alertShown` would not wait here, as the first alert is still recorded.
    await settle();
    expect(TestBed.inject(LogService).getLogsAsString(1000)).toContain('no alert');
  });

  it('confirms a notification with the action, the reason and the escaped confirmation', async () => {
    const notifying = service.addNotifyInOut(true, 'home', undefined);
    await settle();
    pending(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED).flush(
      reply(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED, {
        elements: { p_confirmation: '77<i>', p_allow_sick_out: 'Y' },
        rows: [
          {
            INOUT_TIME: '2026-12-28 11:15:36',
            IVLO_ACTION: 'Checked_In',
            IVLO_DESTINATION: 'HOME',
          },
        ],
      }),
    );
    // The status is ready before the alert is, hence the separate wait for the alert.
    const status = await notifying;
    await alertShown();
    expect(status.notifyOutEnabled).toBe(true);
    expect(status.history[0].isCheckedIn).toBe(true);
    expect(overlays().lastAlert().message).toBe(
      'You are now notified <b>in</b> for <b>home</b>!<br><br>Confirmation: 77&lt;i&gt;',
    );
  });

  // These loads insist on values in the reply, so a successful answer without them must still
  // reject and be alerted under the load's own title.
  it.each([
    ['getNotifyInOut', ZUV.HVQ_NOTIFY_INOUT_GET, 'Failed to load Notify In/Out status'],
    ['getVacationInDays', ZUV.HVQ_VACATION_IN_DAYS_GET, 'Failed to load Weeks In Days'],
    ['getDayOffRequests', ZUV.HVQ_REQUEST_DAY_OFF_GET, 'Failed to load Day Off Requests'],
  ] as const)(
    '%s fails with its title on a reply without values',
    async (operation, name, title) => {
      const overlay = new FakeOverlay();
      const loading = service[operation](overlay);
      await settle();
      pending(name).flush(reply(name));
      await expect(loading).rejects.toThrow(INCOMPLETE_REPLY);
      expect(overlays().lastAlert().header).toBe(title);
      await afterAlertDelay();
      // More than zero, not exactly one: the overlay is closed before the mapping and passed on
      // again to the failure path.
      expect(overlay.dismissed).toBeGreaterThan(0);
    },
  );

  // One unreadable bound is enough to refuse the reply, even though the end of 3 is valid.
  it('refuses a day-off reply without its request window', async () => {
    const loading = service.getDayOffRequests();
    await settle();
    pending(ZUV.HVQ_REQUEST_DAY_OFF_GET).flush(
      reply(ZUV.HVQ_REQUEST_DAY_OFF_GET, { elements: { p_changes_start: '', p_changes_end: 3 } }),
    );
    await expect(loading).rejects.toThrow(INCOMPLETE_REPLY);
    expect(overlays().lastAlert().header).toBe('Failed to load Day Off Requests');
    // The valid end must not be stored either, as both bounds are checked before the first write.
    expect(service.getConfig().day_off_changes_end).toBeUndefined();
  });

  // Pairs each operation with its service and its alert title. The failure is an HTTP 500, because
  // several of these operations accept a reply without values.
  it.each<[string, string, (horavel: HoravelService) => Promise<unknown>, string]>([
    [
      'getAccruePay',
      ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET,
      (horavel) => horavel.getAccruePay(),
      'Failed to load Holiday Accrue/Pay',
    ],
    [
      'saveAccruePay',
      ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE,
      (horavel) => horavel.saveAccruePay([]),
      'Failed to submit Holiday Accrue/Pay',
    ],
    [
      'addDayOffRequest',
      ZUV.HVQ_REQUEST_DAY_OFF_ADD,
      (horavel) => horavel.addDayOffRequest('2027-01-07', 'PLD'),
      'Failed to submit Day Off Request',
    ],
    [
      'saveVacationInDays',
      ZUV.HVQ_VACATION_IN_DAYS_SAVE,
      (horavel) => horavel.saveVacationInDays(1),
      'Failed to submit Vacation In Days',
    ],
    [
      'getMedicalScheduling',
      ZUV.HVQ_MEDICAL_SCHEDULING_GET,
      (horavel) => horavel.getMedicalScheduling(),
      'Failed to load Medical Scheduling',
    ],
    [
      'initMiscellaneous',
      ZUV.HVQ_MISCELLANEOUS_INIT,
      (horavel) => horavel.initMiscellaneous(),
      'Failed to load Miscellaneous',
    ],
    [
      'addNotifyInOut',
      ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED,
      (horavel) => horavel.addNotifyInOut(true, 'home', undefined),
      'Failed to submit Notify In/Out request',
    ],
  ])('%s calls its service and names its failure', async (_operation, name, call, title) => {
    const loading = call(service);
    await settle();
    // `pending` looks the request up by service name, so an operation that called another service
    // would fail here.
    pending(name).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(loading).rejects.toThrow();
    expect(overlays().lastAlert().header).toBe(title);
  });

  // The code sent and the wording of the title both come from `isNext`; testing them together
  // keeps them from drifting apart.
  it.each([
    [false, 'C', 'Failed to load VR Picked Jobs for current week'],
    [true, 'N', 'Failed to load VR Picked Jobs for next week'],
  ])(
    'the relief week (next: %s) sends "%s" and names its week on failure',
    async (isNext, code, title) => {
      const loading = service.getVRPickedJobs(isNext);
      await settle();
      const request = pending(ZUV.HVQ_VR_PICKED_JOBS_GET);
      expect(request.request.body['p_in_vac_week']).toBe(code);
      request.flush('down', { status: 500, statusText: 'Server Error' });
      await expect(loading).rejects.toThrow();
      expect(overlays().lastAlert().header).toBe(title);
    },
  );

  it('keeps the config across a logout', async () => {
    // Writes through the returned object, which works because `getConfig` hands out the live one.
    service.getConfig().day_off_changes_start = 12;
    await TestBed.inject(LoginService).asShellSession().end();
    // Injects the service again to show that the logout left both the root instance and its values
    // in place.
    expect(TestBed.inject(HoravelService).getConfig().day_off_changes_start).toBe(12);
  });
});
