/*
 * Drives the picked holidays viewer from initialization through to selection. Each test gets a
 * page whose load is already under way, answers the pending request and then awaits the load. The
 * outcomes covered are a full list, an unreadable reply and an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { QOR } from '../../core/gateway/service-names';
import { cannedReply } from '../../core/testing/canned';
import { reply } from '../../core/testing/core-testing';
import { INCOMPLETE_REPLY } from '../../core/gateway/reply';
import {
  afterAlertDelay,
  awaitRequest,
  loadingOverlays,
  overlays,
  setUpRecords,
} from '../testing/records-testing';
import { PickedHolidaysViewerPage } from './viewer/picked-holidays-viewer.page';

const PH = QOR.GET_PICKED_HOLIDAYS;

describe('PickedHolidaysViewerPage', () => {
  let page: PickedHolidaysViewerPage;
  let opened: Promise<void>;

  beforeEach(async () => {
    await setUpRecords();
    // The page is built without a template, and the injection context lets inject() work during
    // construction.
    page = TestBed.runInInjectionContext(() => new PickedHolidaysViewerPage());
    // Kept as a promise, not awaited, because the load cannot finish until a test flushes its
    // request.
    opened = page.ngOnInit();
  });

  it('loads with an empty payload and shows the first holiday', async () => {
    const request = await awaitRequest(PH);
    expect(request.request.body).toEqual({ 'meta.app': 'VYXOndrel,TX-QOR-100482' });
    request.flush(cannedReply(PH) as object);
    await opened;
    expect(page.pickedHolidays?.length).toBeGreaterThan(3);
    expect(page.selected).toEqual(page.pickedHolidays?.[0]);
    expect(page.selected?.date).toBe('11-NOV-26');
    page.select(1);
    expect(page.selected?.holiday).toBe('Thanksgiving Day');
    expect(loadingOverlays()[0].dismissed).toBe(1);
  });

  // Unlike leave balances, this reply needs both halves; either one missing makes it unreadable.
  it.each([
    ['without rows', reply(PH, { elements: { PICK_SYS_ID: 1 } })],
    ['without elements', reply(PH, { rows: [] })],
  ])('a reply %s fails with the alert and shows nothing', async (_name, body) => {
    (await awaitRequest(PH)).flush(body);
    // Resolves even though the load failed, so the page handles the error itself.
    await opened;
    expect(overlays().lastAlert()).toEqual({
      header: 'Failed to load Picked Holidays',
      message: INCOMPLETE_REPLY,
    });
    expect(page.pickedHolidays).toBeUndefined();
    await afterAlertDelay();
    expect(loadingOverlays()[0].dismissed).toBe(1);
  });

  it('an empty list is a list (the page says none were found)', async () => {
    (await awaitRequest(PH)).flush(reply(PH, { rows: [], elements: { PICK_SYS_ID: 7 } }));
    await opened;
    // An empty array means loaded with nothing found, while undefined, as in the failure test,
    // means no list was loaded.
    expect(page.pickedHolidays).toEqual([]);
    expect(page.selected).toBeUndefined();
  });
});
