/*
 * Checks how quota-absence replies become a list and how a Search on the picker ends: in the
 * viewer, in a toast when the viewer cannot be opened, or in an alert when the request fails. Each
 * picker test starts getList, answers its request and then awaits it.
 */
import { TestBed } from '@angular/core/testing';
import { COMMON } from '../../core/gateway/service-names';
import { PAGE_NOT_AVAILABLE } from '../../core/shell/page-not-available';
import { reply } from '../../core/testing/core-testing';
import {
  afterAlertDelay,
  awaitRequest,
  loadingOverlays,
  navigations,
  overlays,
  setUpRecords,
} from '../testing/records-testing';
import { QuotaAbsencesPickerPage } from './picker/quota-absences-picker.page';
import { getParsedQuotaAbsencesTable } from './quota-absences.service';

const QA = COMMON.GET_QUOTA_ABSENCES;
/**
 * The quota and the requests are numbers and the position is null, so the mapping must turn them
 * into '12', '9' and ''.
 */
const ROW = {
  QUOTA_ABSE_W_DATE_0: '12/28/2026',
  QUOTA_ABSE_CAT_TYPE_0: 'VAC, PLD',
  QUOTA_ABSE_QUOTA_0: 12,
  QUOTA_ABSE_REQUESTED_0: 9,
  QUOTA_ABSE_EMPLS_SERIAL_NO_0: null,
};

describe('quota absences', () => {
  it('maps each day in reply order; a reply without rows is an empty list', () => {
    expect(getParsedQuotaAbsencesTable(reply(QA, { rows: [ROW] }).Response!)).toEqual([
      { qdate: '12/28/2026', qtype: 'VAC, PLD', quota: '12', requested: '9', position: '' },
    ]);
    expect(getParsedQuotaAbsencesTable(reply(QA, { elements: {} }).Response!)).toEqual([]);
  });

  describe('picker', () => {
    let page: QuotaAbsencesPickerPage;

    beforeEach(async () => {
      await setUpRecords();
      page = TestBed.runInInjectionContext(() => new QuotaAbsencesPickerPage());
    });

    it('Search sends only the date and opens the viewer with the list', async () => {
      page.onDateChange('2027-01-04');
      const search = page.getList();
      const request = await awaitRequest(QA);
      // Compared exactly: the date goes out as month, day and two-digit year, with no other field
      // but the app's own.
      expect(request.request.body).toEqual({
        LOGIN_BLOCK_TI_DATE_0: '010427',
        'meta.app': 'VYXOndrel,TX-QOR-100482',
      });
      request.flush(reply(QA, { elements: {} }));
      await search;
      expect(navigations().calls).toContainEqual([
        'forward',
        { url: 'home/quota-absences/viewer', options: { state: { quotaAbsences: [] } } },
      ]);
      expect(loadingOverlays()[0].dismissed).toBe(1);
    });

    it('tells of a viewer whose code did not come, and opens it at the next Search', async () => {
      // Only the first navigation fails. It bypasses the fake's own method and so is not recorded,
      // which is why the calls are still empty after round one.
      vi.spyOn(navigations(), 'navigateForward').mockRejectedValueOnce(
        new TypeError('Failed to fetch dynamically imported module'),
      );
      // No date is set, so the picker must start with one. Round two also shows that a failed
      // opening does not leave the picker blocked.
      for (const round of [1, 2]) {
        const search = page.getList();
        (await awaitRequest(QA)).flush(reply(QA, { elements: {} }));
        await search;
        if (round === 1) {
          expect(overlays().toasts.at(-1)?.message).toBe(PAGE_NOT_AVAILABLE);
          expect(navigations().calls).toEqual([]);
        }
      }
      expect(navigations().calls.map(([, call]) => (call as { url: string }).url)).toEqual([
        'home/quota-absences/viewer',
      ]);
    });

    it('a failed Search alerts and stays', async () => {
      const search = page.getList();
      (await awaitRequest(QA)).flush('down', { status: 500, statusText: 'Server Error' });
      // Resolves despite the failure, because the picker deals with the error itself.
      await search;
      expect(overlays().lastAlert().header).toBe('Failed to check for Quota Absences');
      expect(navigations().calls).toEqual([]);
      // On failure the overlay is checked after the alert delay; on success it is already closed
      // when getList ends.
      await afterAlertDelay();
      expect(loadingOverlays()[0].dismissed).toBe(1);
    });
  });
});
