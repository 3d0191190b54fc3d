import { Page, Request } from '@playwright/test';
import { canned, expect, test } from '../helpers/test';
import { loginButton, passField, passwordField } from '../helpers/app';

const PRIMARY = 'https://config-primary.vyx-transit.invalid/prod/vyx_getEnvironments**';
const BACKEND = 'https://backend.vyx.test:443/Kestrix/Macro/ExecMacro/';
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};
const CONFIG = {
  defaultEnvType: 'stg',
  servers: [{ type: 'stg', index: '7', host: 'backend.vyx.test', port: '443' }],
};

/** Configuration and a back end that answers every service with its canned reply. */
async function backend(page: Page): Promise<Request[]> {
  await page.route(PRIMARY, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: CORS })
      : route.fulfill({
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify(CONFIG),
        }),
  );
  const seen: Request[] = [];
  await page.route(BACKEND + '*', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    seen.push(request);
    const service = new URL(request.url()).pathname.split('/').pop() ?? '';
    const body = structuredClone(canned(service)) as {
      Response: Record<string, Record<string, unknown>>;
    };
    if (service === 'vyxKWO_LoginTicket') {
      const elements = body.Response['vyxKWO_LoginTicketElements'];
      for (const key of Object.keys(elements))
        if (key.startsWith('PICK_DATES_')) elements[key] = '';
    }
    await route.fulfill({
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
  return seen;
}

test('desktop: the holiday assignments of a package carry its holiday-pick-day id', async ({
  page,
}) => {
  const requests = await backend(page);
  await page.goto('/');
  await expect(page.locator('.environment-row')).toHaveText('(stg)');
  await passField(page).fill('482916');
  await passwordField(page).fill('pa55');
  await loginButton(page).click();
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
