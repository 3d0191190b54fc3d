/*
 * Checks leave balances at two levels: first the pure mapping from a reply to a record, then the
 * service with its request, overlay and failure alert. The mapping tests build replies in memory,
 * while the service tests catch the HTTP request and answer it by hand. A service call is
 * therefore started without awaiting it, the request is flushed, and only then is the result
 * awaited.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { COMMON } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';
import { reply, settle } from '../../core/testing/core-testing';
import { INCOMPLETE_REPLY } from '../../core/gateway/reply';
import {
  FakeOverlay,
  afterAlertDelay,
  overlays,
  pending,
  setUpRecords,
} from '../testing/records-testing';
import { getParsedLeaveTable } from './leave-balances';
import { LeaveBalancesService } from './leave-balances.service';

const LB = COMMON.GET_LEAVE_BALANCES;
/**
 * Builds one reply row; the value is unknown and the type may be undefined, so that tests can also
 * form irregular rows.
 */
const balance = (type: string | undefined, value: unknown) => ({
  LVBALS_LETY_ID_0: type,
  LVBALS_LETY_BAL_0: value,
});

describe('leave balances mapping', () => {
  it('passes each balance on as received, by its type id', () => {
    const response = reply(LB, {
      rows: [
        balance('AVA', 22),
        balance('OTO', '9:30'),
        balance('PLD', 1),
        balance('SICKP', 94.5),
        balance('VAC', 25),
      ],
      elements: { EMPLOYEES_TI_SICK_CAT_DISP_0: 'A - Excellent', EMPLOYEES_EMPL_SLCL_INDIC_0: 'Y' },
    }).Response!;
    expect(getParsedLeaveTable(response)).toEqual({
      availableVacationAllowance: 22,
      overtimeOffset: '9:30',
      personalLeave: 1,
      sickLeave: 94.5,
      vacationLeave: 25,
      sickCategory: 'A - Excellent',
      slcl: 'Y',
    });
  });

  // VAC arrives as 20 and then 21, so the second assignment leaves 21. BDY has no entry in the
  // type table and the row with an undefined type is skipped, so neither adds a field.
  it('ignores other types and rows without a type; a later row of a type wins', () => {
    const response = reply(LB, {
      rows: [balance('VAC', 20), balance('BDY', 1), balance(undefined, 7), balance('VAC', 21)],
      elements: {},
    }).Response!;
    // toEqual treats an undefined property like an absent one, so the two undefined entries
    // document the result rather than require the keys.
    expect(getParsedLeaveTable(response)).toEqual({
      vacationLeave: 21,
      sickCategory: undefined,
      slcl: undefined,
    });
  });

  // Either half alone is enough to build a record; the incomplete-reply error is reserved for a
  // reply that lacks both.
  it('shows what it can of a reply without rows or elements, and fails on one without both', () => {
    expect(getParsedLeaveTable(reply(LB, { rows: [balance('PLD', 2)] }).Response!)).toMatchObject({
      personalLeave: 2,
    });
    expect(() => getParsedLeaveTable(reply(LB).Response!)).toThrow(INCOMPLETE_REPLY);
  });

  it.each(['qor', 'zuv'] as const)('reads the %s canned balances', (set) => {
    const balances = getParsedLeaveTable(
      (cannedReply(LB, set) as { Response: Record<string, unknown> }).Response,
    );
    // sickCategory and slcl are assigned even when their elements are missing, so this catches
    // canned data without them. A missing balance row leaves no key and would pass unnoticed.
    expect(Object.values(balances).every((value) => value !== undefined)).toBe(true);
  });
});

describe('LeaveBalancesService', () => {
  let service: LeaveBalancesService;

  beforeEach(async () => {
    await setUpRecords();
    service = TestBed.inject(LeaveBalancesService);
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the server index and closes the given overlay once the record is built', async () => {
    const overlay = new FakeOverlay();
    const loaded = service.getBalances(overlay);
    await settle();
    const request = pending(LB);
    // getBalances passes only the index; the meta.app entry is added on the way out by the
    // gateway.
    expect(request.request.body).toEqual({
      LOGIN_BLOCK_LISTDB_0: '3',
      'meta.app': 'VYXOndrel,TX-QOR-100482',
    });
    request.flush(reply(LB, { rows: [balance('VAC', 25)], elements: {} }));
    expect((await loaded).vacationLeave).toBe(25);
    expect(overlay.dismissed).toBe(1);
  });

  it.each([
    ['a failed request', (body: unknown) => body, 'Server Error'],
    ['a reply without rows and elements', () => reply(LB), INCOMPLETE_REPLY],
  ])(
    '%s alerts "Failed to check for Leave Balances", also without an overlay',
    async (_name, _b, text) => {
      const loaded = service.getBalances();
      await settle();
      // The expected text picks the answer: an HTTP 500 for the failed request, or a reply that
      // arrives but cannot be read.
      if (text === INCOMPLETE_REPLY) pending(LB).flush(reply(LB));
      else pending(LB).flush('down', { status: 500, statusText: 'Server Error' });
      await expect(loaded).rejects.toThrow();
      expect(overlays().lastAlert().header).toBe('Failed to check for Leave Balances');
      expect(overlays().lastAlert().message).toContain(text);
      await afterAlertDelay();
    },
  );
});
