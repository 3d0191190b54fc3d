import { expect, test } from '../helpers/test';
import { qorBackend as backend, signInAs } from '../helpers/desktop';

test('desktop: the holiday assignments of a package carry its holiday-pick-day id', async ({
  page,
}) => {
  const requests = await backend(page);
  await signInAs(page, '482916');
  await expect(page).not.toHaveURL(/login/);
  await page.evaluate(() => {
    const state = {
      navigationId: Date.now(),
      assgnPkg: { sysId: '880412', description: 'ND-B9-0412' },
    };
    history.pushState(state, '', '/home/pick-board-qor/holidays');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  });
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: 'Memorial Day' }).click();
  await expect(page.locator('app-holidays .holiday-row').first()).toBeVisible();
  const holidays = requests.find((r) => r.url().endsWith('/vyxYLM_searchPkgs_getHolidays_QOR'));
  expect(JSON.stringify(holidays?.postDataJSON())).toMatch(
    /^\{"p_aspa_sys_id":"880412","meta\.app":/,
  );
  const assignments = requests.find((r) => r.url().endsWith('/vyxYLM_getHolidayAssgns_QOR'));
  const body = assignments?.postDataJSON() as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'p_pgpo_sys_id',
    'p_ti_unho_date',
    'p_ti_hpda_sys_id',
    'meta.app',
  ]);
  expect(body).toMatchObject({
    p_pgpo_sys_id: 'null',
    p_ti_unho_date: "'31-May-27'",
    p_ti_hpda_sys_id: '9411',
  });
});
