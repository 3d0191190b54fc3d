/*
 * Drives the popups and pages of this area against a fake HTTP back end and checks what they send,
 * show and keep. Components are created in an injection context without their templates, so the
 * tests call the lifecycle hooks and input handlers themselves. A typical test starts an action
 * without awaiting it, catches its request, answers it, and only then awaits the action. Many
 * submit twice at once to show that a double tap has one effect. After each test the HTTP
 * controller fails on any request nobody picked up.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { COMMON, ZUV } from '../core/gateway/service-names';
import { cannedReply } from '../core/testing/canned';
import { reply } from '../core/testing/core-testing';
import { Utils } from '../core/util/utils';
import { LogLevel, LogService } from '../core/log/log.service';
import {
  loadingOverlays,
  navigations,
  overlays,
  setUpRecords,
} from '../records/testing/records-testing';
import { HolidaysAccruePayPage } from './holidays-accrue-pay/holidays-accrue-pay.page';
import type { DayOffRequest, HolidayAccruePayRow } from './horavel.models';
import { HoravelService } from './horavel.service';
import { AddDayOffPopupComponent } from './request-day-off/add-day-off-popup/add-day-off-popup.component';
import { RequestDayOffPage } from './request-day-off/request-day-off.page';
import { NotifyInOutPopupComponent } from './sick-notify-in-out/notify-in-out-popup/notify-in-out-popup.component';
import { SickNotifyInOutPage } from './sick-notify-in-out/sick-notify-in-out.page';
import { VacationInDaysPage } from './vacation-in-days/vacation-in-days.page';
import { MiscellaneousPage } from './miscellaneous/miscellaneous.page';
import { VrPickedJobsPage } from './vr-picked-jobs/vr-picked-jobs.page';
import { HORAVEL_TILES, HoravelPage } from './menu/horavel.page';
import { LEAVE_BALANCES_PAGE } from './request-day-off/request-day-off.page';
import { PAGE_NOT_AVAILABLE } from '../core/shell/page-not-available';

/** A popup as its component sees it, and the modal controller that opens one. */
class FakeModal {
  /**
   * Every dismissal as its data and role, in order; an empty list means that the popup stayed
   * open.
   */
  readonly closes: [unknown, string | undefined][] = [];
  readonly opened: unknown[] = [];
  /** What the popup opened through `create` closes with. */
  result: { data?: unknown; role?: string } = {};

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.closes.push([data, role]);
    return true;
  }

  /**
   * Records the options and returns just the two members that the pages use. The result is read
   * when the page asks for it, so a test sets it before the page opens the popup.
   */
  async create(options: unknown): Promise<unknown> {
    this.opened.push(options);
    return {
      present: async () => undefined,
      onWillDismiss: async () => this.result,
    };
  }
}

/**
 * Creates a component whose two modal tokens both lead to the same fake; every other dependency
 * falls through to the test bed. The test bed must therefore be set up before this is called.
 */
function withModal<T>(modal: FakeModal, make: () => T): T {
  const injector = Injector.create({
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: ModalController, useValue: modal },
    ],
    parent: TestBed.inject(Injector),
  });
  return runInInjectionContext(injector, make);
}

/**
 * Matching takes the requests out of the controller's open list, so a second call returns only
 * what was sent since, and the caller has to answer those it took. The slash keeps a service whose
 * name merely ends the same from matching.
 */
function sent(service: string): TestRequest[] {
  return TestBed.inject(HttpTestingController).match((r) => r.url.endsWith('/' + service));
}

/** The one request sent to the service, once the page or popup has had time to send more. */
async function onlyRequest(service: string): Promise<TestRequest> {
  // Waiting before the look matters: a second request sent a little later would otherwise go
  // unnoticed.
  await idle();
  const requests = sent(service);
  expect(requests).toHaveLength(1);
  return requests[0];
}

/** Lets the requests, their replies and the alerts (whose sanitiser loads late) run. */
async function idle(): Promise<void> {
  // Ten short waits in real time, since each step may start the next one only after a timer or a
  // promise. With faked timers this would never finish.
  for (let round = 0; round < 10; round++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * An expired sign-in, which closes a popup; the server error below leaves it open for another try.
 */
const EXPIRED = { status: 401, statusText: 'Unauthorized' };

function loggedErrors(): string[] {
  return TestBed.inject(LogService)
    .logMessages.filter((entry) => entry.logLevel === LogLevel.ERROR)
    .map((entry) => entry.message);
}
const DOWN = { status: 500, statusText: 'Server Error' };

describe('Horavel popups', () => {
  let modal: FakeModal;

  beforeEach(async () => {
    await setUpRecords('zuv');
    modal = new FakeModal();
  });

  // Fails the test if a request was sent that no expectation took, which catches surplus sends.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('new day-off request', () => {
    let popup: AddDayOffPopupComponent;

    beforeEach(() => {
      // Filled in as a load of the day-off list would do, and before ngOnInit, which works out the
      // date range. The "start" is the far end of the window and the "end" the near one.
      const config = TestBed.inject(HoravelService).getConfig();
      config.day_off_changes_start = 20;
      config.day_off_changes_end = 3;
      popup = withModal(modal, () => new AddDayOffPopupComponent());
      // A denied request still blocks its date, as the refusal below shows.
      popup.requests = [{ date: '2027-03-01', type: 'AVA', status: 'Denied' }];
      popup.balances = { AVA: 5, BDY: 1, PLD: 0.5, OTO: 0, VAC: 25 };
      popup.ngOnInit();
    });

    function choose(date: string, type: string): void {
      popup.onAppDateTime({ time: date, type: 'add-dayoff-date' });
      popup.onTypeChange(type);
    }

    it('offers the dates from today + end to today + start days and says so', () => {
      // Built from the calendar parts so that days past the end of a month roll over: the 30th of
      // January plus 3 is the 2nd of February.
      const today = new Date();
      const after = (days: number) =>
        Utils.toISODate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
      expect([popup.dateMin, popup.dateMax]).toEqual([after(3), after(20)]);
      expect(overlays().toasts.at(-1)?.message).toBe(
        'You may request a day off 3 to 20 days ahead of time',
      );
    });

    it.each([
      ['a date already asked for', '2027-03-01', 'VAC', 'You already requested this date'],
      ['a type without a whole day', '2027-03-10', 'PLD', 'Insufficient PLD balance: 0.5'],
    ])('refuses %s in a toast and sends nothing', async (_case, date, type, text) => {
      choose(date, type);
      await popup.submit();
      // A balance of 0.5 is more than nothing but less than the one day a request needs.
      expect(overlays().toasts.at(-1)?.message).toBe(text);
      expect(sent(ZUV.HVQ_REQUEST_DAY_OFF_ADD)).toHaveLength(0);
      expect(modal.closes).toEqual([]);
    });

    it('refuses a double tap on a refused date in one toast; once it is up, a tap refuses again', async () => {
      choose('2027-03-01', 'VAC');
      // Opening the popup has already shown its toast about the date range, so only those after
      // this count belong to the refusals.
      const shown = overlays().toasts.length;
      await Promise.all([popup.submit(), popup.submit()]);
      expect(
        overlays()
          .toasts.slice(shown)
          .map((toast) => toast.message),
      ).toEqual(['You already requested this date']);
      await popup.submit();
      // One for the double tap and one for the later single tap.
      expect(overlays().toasts).toHaveLength(shown + 2);
      expect(sent(ZUV.HVQ_REQUEST_DAY_OFF_ADD)).toHaveLength(0);
    });

    it('a tap with another choice while a refusal comes up is not lost', async () => {
      choose('2027-03-10', 'PLD');
      // Left unawaited on purpose: the choice has to change while the first refusal is still
      // coming up. The second tap then carries a new choice and must not be dropped as a repeat.
      const first = popup.submit();
      popup.onTypeChange('VAC');
      const second = popup.submit();
      await first;
      const request = await onlyRequest(ZUV.HVQ_REQUEST_DAY_OFF_ADD);
      expect(request.request.body).toMatchObject({ p_date: '2027-03-10', p_type: 'VAC' });
      request.flush(reply(ZUV.HVQ_REQUEST_DAY_OFF_ADD, { elements: { p_confirmation: '52' } }));
      await second;
      // The last toast is still the refusal of the first tap; the second one was sent without any.
      expect(overlays().toasts.at(-1)?.message).toBe('Insufficient PLD balance: 0.5');
    });

    it('sends a double tap once, shows the confirmation as text and closes with the request', async () => {
      choose('2027-03-10', 'VAC');
      const taps = [popup.submit(), popup.submit()];
      const request = await onlyRequest(ZUV.HVQ_REQUEST_DAY_OFF_ADD);
      expect(request.request.body).toMatchObject({ p_date: '2027-03-10', p_type: 'VAC' });
      // The confirmation carries markup so that the alert can be seen to show it as text.
      request.flush(
        reply(ZUV.HVQ_REQUEST_DAY_OFF_ADD, { elements: { p_confirmation: '51<img src=x>' } }),
      );
      await Promise.all(taps);
      // The alert comes up only after its sanitiser has loaded, later than the two taps settle.
      await idle();
      // The first request was taken above, so anything found here would be a second send.
      expect(sent(ZUV.HVQ_REQUEST_DAY_OFF_ADD)).toHaveLength(0);
      expect(overlays().lastAlert().header).toBe('Saved');
      expect(overlays().lastAlert().message).toMatch(
        /^Day Off Request for 2027-03-10 was successfully submitted!.*Confirmation: 51&lt;img src=x&gt;$/,
      );
      // The reply holds only a confirmation, so the popup itself puts together the request, with
      // its status, that the page will add.
      expect(modal.closes).toEqual([
        [{ date: '2027-03-10', type: 'VAC', status: 'Requested' }, 'confirm'],
      ]);
    });

    it('closes "Saving..", keeps the popup for another try and logs a fault of the request itself', async () => {
      choose('2027-03-10', 'VAC');
      // Throws at once instead of sending, so the failure has no HTTP status and arises after
      // "Saving.." was put up.
      vi.spyOn(TestBed.inject(HoravelService), 'addDayOffRequest').mockImplementation(() => {
        throw new TypeError("Cannot read properties of undefined (reading 'passId')");
      });
      await popup.submit();
      // One overlay, dismissed exactly once.
      expect(loadingOverlays().map((overlay) => overlay.dismissed)).toEqual([1]);
      expect(modal.closes).toEqual([]);
      expect(popup.canSubmit).toBe(true);
      expect(loggedErrors()).toContain(
        "Unexpected failure: Cannot read properties of undefined (reading 'passId')",
      );
    });

    it.each([
      ['an expired sign-in closes the popup', EXPIRED, [[undefined, undefined]]],
      ['another failure keeps it open for another try', DOWN, []],
    ])('%s', async (_case, status, closes) => {
      choose('2027-03-10', 'VAC');
      const submitting = popup.submit();
      // The request must be answered before the submit is awaited, which otherwise would never
      // settle.
      (await onlyRequest(ZUV.HVQ_REQUEST_DAY_OFF_ADD)).flush('no', status);
      await submitting;
      expect(overlays().lastAlert().header).toBe('Failed to submit Day Off Request');
      // The expired sign-in closes without data or role, so the page has nothing to add.
      expect(modal.closes).toEqual(closes);
      // The choices survive both failures.
      expect(popup.holder).toEqual({ date: '2027-03-10', type: 'VAC' });
      expect(popup.canSubmit).toBe(true);
    });
  });

  describe('notify in or out', () => {
    let popup: NotifyInOutPopupComponent;

    beforeEach(() => {
      popup = withModal(modal, () => new NotifyInOutPopupComponent());
      popup.isIn = false;
    });

    it('refuses a location of blanks only without a word: the field empties', async () => {
      popup.onReasonChange('other');
      popup.onLocationInput('   ');
      await popup.submit();
      expect(sent(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).toHaveLength(0);
      // The blanks are trimmed away, and the empty field then switches the button off, which is
      // the only sign the user gets.
      expect(popup.holder.location).toBe('');
      expect(popup.canSubmit).toBe(false);
    });

    it('refuses a location of more than 150 characters in a toast', async () => {
      popup.onReasonChange('other');
      // One character over the limit; 150 further down is the longest that is sent.
      popup.onLocationInput('a'.repeat(151));
      await popup.submit();
      expect(sent(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).toHaveLength(0);
      expect(overlays().toasts.at(-1)?.message).toBe(
        'The location may hold at most 150 characters.',
      );
      popup.onLocationInput('a'.repeat(150));
      const submitting = popup.submit();
      // That the request exists is the point here; the error reply only lets the submit come to
      // its end.
      (await onlyRequest(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).flush('no', DOWN);
      await submitting;
    });

    it('refuses a double tap on an over-long location in one toast', async () => {
      popup.onReasonChange('other');
      popup.onLocationInput('a'.repeat(151));
      await Promise.all([popup.submit(), popup.submit()]);
      // Compared with the whole list, since this popup shows no toast when it opens.
      expect(overlays().toasts.map((toast) => toast.message)).toEqual([
        'The location may hold at most 150 characters.',
      ]);
      expect(sent(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).toHaveLength(0);
      expect(popup.canSubmit).toBe(true);
    });

    it('cleans a pasted location, sends a double tap once and closes with the new status', async () => {
      popup.onReasonChange('other');
      // The ampersand and the exclamation mark go, and the two blanks left around the ampersand
      // become one: "Main St 5th".
      popup.onLocationInput('Main St & 5th!');
      const taps = [popup.submit(), popup.submit()];
      const request = await onlyRequest(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED);
      expect(request.request.body).toMatchObject({
        p_in_action: 'CheckedOut',
        p_in_reason: 'OTHER',
        p_in_address: 'Main St 5th',
      });
      // A single reply brings both the confirmation and the new status, so no second load follows.
      request.flush(
        reply(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED, {
          elements: { p_confirmation: '4410' },
          rows: [{ INOUT_TIME: '2027-01-02 09:00:00', IVLO_ACTION: 'CheckedOut' }],
        }),
      );
      await Promise.all(taps);
      await idle();
      expect(sent(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).toHaveLength(0);
      expect(modal.closes).toHaveLength(1);
      const [data, role] = modal.closes[0];
      expect(role).toBe('confirm');
      // The row of the reply has become the history that the popup hands to its page.
      expect((data as { response: { history: unknown[] } }).response.history).toHaveLength(1);
    });

    it.each([
      ['an expired sign-in closes the popup', EXPIRED, [[undefined, 'cancel']]],
      ['another failure keeps it open with its choices', DOWN, []],
    ])('%s', async (_case, status, closes) => {
      popup.onReasonChange('doctor');
      const submitting = popup.submit();
      (await onlyRequest(ZUV.HVQ_NOTIFY_INOUT_ADD_GET_COMBINED)).flush('no', status);
      await submitting;
      expect(overlays().lastAlert().header).toBe('Failed to submit Notify In/Out request');
      // Here the expired sign-in closes with the role "cancel", which the page treats as no
      // change.
      expect(modal.closes).toEqual(closes);
      expect(popup.canSubmit).toBe(true);
    });
  });
});

describe('Horavel pages', () => {
  beforeEach(() => setUpRecords('zuv'));

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('holiday accrue/pay', () => {
    let page: HolidaysAccruePayPage;
    // The month comes from the length of the id: "11" and "-1" give February, "123" gives March.
    const row = (id: string, name: string, choice: string, canEdit: string) => ({
      HOLI_DESCRIPTION: name,
      UNHO_SYS_ID: id,
      UNHO_DATE: `2027-0${id.length}-01`,
      ACCRUEPAY: choice,
      CANEDIT: canEdit,
    });

    beforeEach(async () => {
      page = TestBed.runInInjectionContext(() => new HolidaysAccruePayPage());
      page.ngOnInit();
      // The birthday arrives in the middle so that its move to the end can be seen. New Year is
      // locked and Labor Day undecided, which makes the saved text "PAY,,ACCRUE".
      (await onlyRequest(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET)).flush(
        reply(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_GET, {
          elements: { p_changes_end: 4 },
          rows: [
            row('11', 'New Year', 'PAY', 'N'),
            row('-1', 'Birthday', 'ACCRUE', 'Y'),
            row('123', 'Labor Day', '', 'Y'),
          ],
        }),
      );
      await idle();
    });

    // Returns the page's own row object, so writing to it changes the page. The cast hides a name
    // that was not found, which then fails at its first use.
    const rowNamed = (name: string): HolidayAccruePayRow =>
      [...(page.holidays ?? []), ...(page.birthday ? [page.birthday] : [])].find(
        (r) => r.description === name,
      ) as HolidayAccruePayRow;

    it('refuses an editable holiday left undecided, once for a double tap', async () => {
      expect(page.note).toBe('Changes can be made up to 4 days before the holiday');
      // Changing the birthday makes the page dirty, which Save needs; the undecided Labor Day is
      // then what gets it refused.
      page.choose(rowNamed('Birthday'), 'PAY');
      expect(page.canSave).toBe(true);
      const alerts = overlays().alerts.length;
      await Promise.all([page.submit(), page.submit()]);
      await idle();
      // Two taps, one more alert.
      expect(overlays().alerts).toHaveLength(alerts + 1);
      expect(overlays().lastAlert().message).toBe('Please choose acrrue/pay for all rows.');
      expect(sent(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE)).toHaveLength(0);
    });

    it('sends the editable rows once, the birthday last, and is clean after the save', async () => {
      // New Year is locked, so this choice is ignored; below it is neither sent nor changed.
      page.choose(rowNamed('New Year'), 'ACCRUE');
      page.choose(rowNamed('Labor Day'), 'PAY');
      const taps = [page.submit(), page.submit()];
      const request = await onlyRequest(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE);
      // Labor Day comes first and the birthday last, although they arrived the other way round.
      expect(request.request.body['p_json']).toEqual({
        holidayacrruepay: [
          { unho_sys_id: 123, unho_date: '2027-03-01', accruepay: 'PAY' },
          { unho_sys_id: -1, unho_date: '2027-02-01', accruepay: 'ACCRUE' },
        ],
      });
      request.flush(
        reply(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE, { elements: { p_confirmation: '9<b>' } }),
      );
      await Promise.all(taps);
      await idle();
      expect(sent(ZUV.HVQ_HOLIDAY_ACCRUE_PAY_SAVE)).toHaveLength(0);
      expect(rowNamed('New Year').accrueOrPay).toBe('PAY');
      expect(page.isDirty).toBe(false);
      // The app's own line breaks stay markup, while the tag inside the confirmation is escaped to
      // text.
      expect(overlays().lastAlert()).toEqual({
        header: 'Saved',
        message: 'Holidays accrue/pay were successfully submitted!<br><br>Confirmation: 9&lt;b&gt;',
      });
    });

    it('asks before unsaved choices are left, and leaves at once without them', async () => {
      page.choose(rowNamed('Labor Day'), 'PAY');
      await page.back();
      expect(overlays().lastAlert().header).toBe('Discard Changes');
      // The question alone does not leave the page; only its "Discard" button does.
      expect(navigations().calls).toEqual([]);
      overlays().pressAlertButton('Discard');
      expect(navigations().calls).toEqual([['back', undefined]]);
      // back to the saved choices: nothing to lose
      rowNamed('Labor Day').accrueOrPay = '';
      const alerts = overlays().alerts.length;
      await page.back();
      expect(overlays().alerts).toHaveLength(alerts);
      // The second step back came without a question, because the choices match the saved text
      // again.
      expect(navigations().calls).toHaveLength(2);
    });
  });

  describe('vacation in days', () => {
    let page: VacationInDaysPage;

    // Makes a new page for each call, so one test can load first with a deadline ahead and then
    // with one that has passed.
    async function load(changesEnd: string): Promise<void> {
      page = TestBed.runInInjectionContext(() => new VacationInDaysPage());
      page.ngOnInit();
      (await onlyRequest(ZUV.HVQ_VACATION_IN_DAYS_GET)).flush(
        reply(ZUV.HVQ_VACATION_IN_DAYS_GET, {
          elements: {
            weeks_in_days: '1',
            max_weeks_allowed: '2',
            balance_in_days: '25',
            p_changes_end: changesEnd,
          },
        }),
      );
      await idle();
    }

    it('saves a changed number once, as a number, and is clean after the save', async () => {
      await load('2099-12-31 23:59:59');
      // Each week taken as days uses 5 of the balance: 25 - 5 = 20 for one week and 25 - 10 = 15
      // for two.
      expect([page.canSave, page.remaining]).toEqual([false, 20]);
      page.onWeeksInDaysInput('2');
      expect([page.canSave, page.remaining]).toEqual([true, 15]);
      const taps = [page.save(), page.save()];
      const request = await onlyRequest(ZUV.HVQ_VACATION_IN_DAYS_SAVE);
      // The field delivers the text "2", but the request carries a number.
      expect(request.request.body['p_weeks_in_days']).toBe(2);
      request.flush(
        reply(ZUV.HVQ_VACATION_IN_DAYS_SAVE, { elements: { p_confirmation: '88<b>' } }),
      );
      await Promise.all(taps);
      await idle();
      expect(sent(ZUV.HVQ_VACATION_IN_DAYS_SAVE)).toHaveLength(0);
      // The saved number is the new starting point, so there is nothing left to save.
      expect(page.canSave).toBe(false);
      expect(overlays().lastAlert().message).toBe(
        'Vacation in Days was successfully submitted!<br><br>Confirmation: 88&lt;b&gt;',
      );
    });

    it('closes "Saving.." and lets Save try again after a fault of the save itself', async () => {
      await load('2099-12-31 23:59:59');
      page.onWeeksInDaysInput('2');
      // Rejects with a bare string, so the failure handling must also cope with something that is
      // no Error object.
      vi.spyOn(TestBed.inject(HoravelService), 'saveVacationInDays').mockRejectedValue('broken');
      await page.save();
      // The overlay of the load and that of the save, each dismissed once.
      expect(loadingOverlays().map((overlay) => overlay.dismissed)).toEqual([1, 1]);
      expect(page.canSave).toBe(true);
      expect(loggedErrors()).toContain('Unexpected failure: broken');
    });

    it('refuses a digit above the maximum and keeps the number; after the deadline nothing saves', async () => {
      await load('2099-12-31 23:59:59');
      page.onWeeksInDaysInput('3');
      await idle();
      expect(overlays().toasts.at(-1)?.message).toBe('Enter a digit between 0 and 2');
      // The refused 3 leaves the loaded 1 in place.
      expect(page.holder?.weeksInDays).toBe(1);
      await load('2020-01-01 00:00:00');
      // An allowed number that would enable Save before the deadline.
      page.onWeeksInDaysInput('2');
      expect(page.canSave).toBe(false);
    });
  });

  describe('day-off requests', () => {
    let modal: FakeModal;
    let page: RequestDayOffPage;

    async function load(requests: 'ok' | 'down'): Promise<void> {
      modal = new FakeModal();
      page = withModal(modal, () => new RequestDayOffPage());
      page.ngOnInit();
      // The page asks for the requests and the balances without waiting for either, so both are
      // open here and can be answered in any order.
      const list = await onlyRequest(ZUV.HVQ_REQUEST_DAY_OFF_GET);
      const balances = await onlyRequest(COMMON.GET_LEAVE_BALANCES);
      balances.flush(cannedReply(COMMON.GET_LEAVE_BALANCES, 'zuv') as object);
      if (requests === 'down') list.flush('no', DOWN);
      else
        list.flush(
          reply(ZUV.HVQ_REQUEST_DAY_OFF_GET, {
            elements: { p_changes_start: 20, p_changes_end: 3 },
            rows: [
              { REQUEST_DATE: '2027-03-09', ABSENCE_TYPE: 'AVA', STATUS: 'Requested' },
              { REQUEST_DATE: '2027-03-01', ABSENCE_TYPE: 'BDY', STATUS: 'Denied' },
            ],
          }),
        );
      await idle();
    }

    it('puts the added request in date order; a popup closed otherwise adds nothing', async () => {
      await load('ok');
      expect([page.loaded, page.showCancelNote]).toEqual([true, true]);
      // a window that starts today has nothing to cancel by telephone
      page.holder = { ...page.holder, changes_start: 0 };
      expect(page.showCancelNote).toBe(false);
      page.holder = { ...page.holder, changes_start: 20 };
      modal.result = { role: 'cancel' };
      await page.add();
      // Still the two loaded requests: the cancelled popup added none.
      expect(page.holder.requests).toHaveLength(2);
      const added: DayOffRequest = { date: '2027-03-04', type: 'VAC', status: 'Requested' };
      modal.result = { data: added, role: 'confirm' };
      // The second call comes while the first is still under way and must open nothing.
      await Promise.all([page.add(), page.add()]);
      // One popup from the cancelled round and one from the double tap.
      expect(modal.opened).toHaveLength(2);
      // The loaded rows came latest first; the list is in rising order with the new date between
      // them.
      expect(page.holder.requests?.map((r) => r.date)).toEqual([
        '2027-03-01',
        '2027-03-04',
        '2027-03-09',
      ]);
      const props = (modal.opened[0] as { componentProps: { balances: { BDY: number } } })
        .componentProps;
      expect(props.balances.BDY).toBe(0);
    });

    it('after a failed load shows nothing and opens no popup', async () => {
      await load('down');
      expect(page.loaded).toBe(false);
      expect(overlays().lastAlert().header).toBe('Failed to load Day Off Requests');
      // Without a loaded list the popup would have no dates to check against, so nothing opens.
      await page.add();
      expect(modal.opened).toEqual([]);
    });
  });

  it('the sick notify page shows the status a confirmed popup brings, and opens one popup for a double tap', async () => {
    const modal = new FakeModal();
    const page = withModal(modal, () => new SickNotifyInOutPage());
    page.ngOnInit();
    (await onlyRequest(ZUV.HVQ_NOTIFY_INOUT_GET)).flush(
      reply(ZUV.HVQ_NOTIFY_INOUT_GET, { elements: { p_allow_sick_in: 'Y' } }),
    );
    await idle();
    // Kept for a comparison by identity: a cancelled popup must leave the very same object in
    // place.
    const before = page.holder;
    modal.result = { role: 'cancel' };
    await page.openNotifyPopup(true);
    expect(page.holder).toBe(before);
    const response = { ...before, history: [] };
    modal.result = { data: { response }, role: 'confirm' };
    await Promise.all([page.openNotifyPopup(true), page.openNotifyPopup(true)]);
    expect(modal.opened).toHaveLength(2);
    // The page takes over the popup's response object itself and sends no request for the status,
    // which the check after each test would catch.
    expect(page.holder).toBe(response);
  });
});

describe('Horavel information pages', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each case brings its tap as a function, because the page can be created only after the test
  // has set up its injector. Every tap creates a page anew.
  it.each<[string, string, () => Promise<void>]>([
    [
      'a menu tile',
      HORAVEL_TILES[0].url,
      () => TestBed.runInInjectionContext(() => new HoravelPage()).open(HORAVEL_TILES[0]),
    ],
    [
      "the day-off page's balances link",
      LEAVE_BALANCES_PAGE,
      async () => {
        withModal(new FakeModal(), () => new RequestDayOffPage()).viewLeaveBalances();
        // The link's handler returns no promise to await, so the navigation gets time to run.
        await idle();
      },
    ],
  ])('%s whose page did not come tells so and opens it at the next tap', async (_c, url, tap) => {
    await setUpRecords('zuv');
    // Only the first navigation fails, in the way a page whose code could not be fetched does;
    // later ones reach the recording fake again.
    vi.spyOn(navigations(), 'navigateForward').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    await tap();
    expect(overlays().toasts.map((toast) => toast.message)).toEqual([PAGE_NOT_AVAILABLE]);
    await tap();
    const opened = navigations().calls.map(([kind, call]) => [kind, (call as { url: string }).url]);
    // The failed attempt never reached the recorder, so one entry stands for the second tap.
    expect(opened).toEqual([['forward', url]]);
  });

  it.each([
    ['true', 'My VYX Portal', ['Portal links']],
    ['false', 'Miscellaneous Requests', ['Payroll', 'Timekeeping']],
  ])('isMyPortal %s is titled %j and keeps the sections of its kind', async (flag, title, kept) => {
    // The setup stands in each test of this group because the flag has to be in place before the
    // page is created.
    await setUpRecords('zuv', { isMyPortal: flag });
    const page = TestBed.runInInjectionContext(() => new MiscellaneousPage());
    page.ngOnInit();
    (await onlyRequest(ZUV.HVQ_MISCELLANEOUS_INIT)).flush(
      reply(ZUV.HVQ_MISCELLANEOUS_INIT, {
        rows: [
          { MMCO_TITLE: 'Payroll', MMCO_MYPORTAL_INDIC: 'N' },
          { MMCO_TITLE: 'Portal links', MMCO_MYPORTAL_INDIC: 'Y' },
          { MMCO_TITLE: 'Timekeeping', MMCO_MYPORTAL_INDIC: '' },
        ],
      }),
    );
    await idle();
    expect(page.title).toBe(title);
    // An empty indicator counts like "N": "Timekeeping" stays with the ordinary sections.
    expect(page.sections?.map((s) => s.title)).toEqual(kept);
  });

  it.each([
    ['different texts', 'No VR jobs picked', 'Not a VR employee', undefined],
    ['the same text', 'Not a VR employee', 'Not a VR employee', 'Not a VR employee'],
    ['a text and jobs', 'Not a VR employee', '', undefined],
  ])(
    'the relief weeks with %s show the current week first; a shared text replaces them',
    async (_case, current, next, common) => {
      await setUpRecords('zuv');
      const page = TestBed.runInInjectionContext(() => new VrPickedJobsPage());
      page.ngOnInit();
      await idle();
      const requests = sent(ZUV.HVQ_VR_PICKED_JOBS_GET);
      // One request for the current week and one for the next, both sent before either is
      // answered.
      expect(requests).toHaveLength(2);
      for (const request of requests) {
        // The weeks are told apart by what the request asks for, so the order in which they were
        // sent does not matter.
        const isNext = request.request.body['p_in_vac_week'] === 'N';
        const text = isNext ? next : current;
        request.flush(
          reply(ZUV.HVQ_VR_PICKED_JOBS_GET, {
            elements: { p_return_text: text, p_aspa_desc: isNext ? 'VR 13' : 'VR 12' },
          }),
        );
      }
      await idle();
      // A week shows its text if it has one and its package name otherwise; the empty text of the
      // third case leads to "VR 13".
      expect(page.slides?.map((week) => week.error ?? week.packageName)).toEqual([
        current,
        next || 'VR 13',
      ]);
      // A shared text exists only if both weeks report the same one; a week with jobs rules it
      // out.
      expect([page.currentIndex, page.commonError]).toEqual([0, common]);
    },
  );
});
