import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, test } from '../helpers/test';
import { currentPage, openMenuEntry, signIn, ZUV_EMPLOYEE } from '../helpers/app';

type Row = Record<string, string>;
const HOLIDAY_ASSIGNMENTS = 'vyxYLM_getHolidayAssgns';

/** The canned ZUV reply of a list service with its rows repeated to the given count, made unique. */
function longReply(service: string, count: number, unique: (row: Row, i: number) => Row): unknown {
  const body = structuredClone(canned(service, 'zuv')) as {
    Response: Record<string, Record<string, Row[]>>;
  };
  const table = `${service}TableArray`;
  const sample = body.Response[table][`${service}ArrayItem`];
  const rows = Array.from({ length: count }, (_, i) => unique({ ...sample[i % sample.length] }, i));
  body.Response[table] = { [`${service}ArrayItem`]: rows };
  return body;
}

/** The row is on screen, not cut off by the bottom of the screen. */
async function expectWhollyOnScreen(page: Page, row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  const box = await row.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  if (!box) throw new Error('row not laid out');
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

test.describe('long lists of the ZUV board', () => {
  test('a holiday with 1,500 open runs renders only those on screen; the last one opens', async ({
    page,
  }) => {
    await answerService(
      page,
      HOLIDAY_ASSIGNMENTS,
      longReply(HOLIDAY_ASSIGNMENTS, 1500, (row, i) => ({ ...row, LINE_ROUTE: `L${1000 + i}` })),
    );
    await signIn(page, 'qor', ZUV_EMPLOYEE.pass);
    await openMenuEntry(page, 'Pick Board');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await currentPage(page).locator('.holiday-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.locator('.alert-radio-button').first().click();
    await alert.locator('.alert-button-group button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const view = currentPage(page);
    const rows = view.locator('.assignment-row');
    await expect(rows.first()).toContainText('L1000');
    expect(await rows.count()).toBeLessThan(100);

    await view
      .locator('cdk-virtual-scroll-viewport')
      .evaluate((el: HTMLElement) => el.scrollTo({ top: el.scrollHeight }));
    const last = rows.filter({ hasText: 'L2499' });
    await expectWhollyOnScreen(page, last);
    expect(await rows.count()).toBeLessThan(100);
    await page.screenshot({ path: 'test-results/long-zuv-holidays-end.png' });
    await last.click();
    await expect(
      page.locator('ion-router-outlet > app-work-program.ion-page:not(.ion-page-hidden)'),
    ).toBeVisible();
  });
});
