import { canned, expect, reply, test } from '../helpers/test';
import { expectAlert, openMenuEntry, pressAlertButton } from '../helpers/app';
import { sent, serveBackend, serveConfig, signInAs, signInWithoutPick } from '../helpers/desktop';

const KNOWN = [
  'vyxNUV_init',
  'vyxYLM_getHolidays_QOR',
  'vyxNUV_vacWeeks',
  'vyxNUV_savePreferences',
];

test('Save sends the whole preference set as one document', async ({ page }) => {
  await serveConfig(page);
  const requests = await serveBackend(page, (service) => ({
    body:
      service === 'vyxKWO_LoginTicket'
        ? signInWithoutPick()
        : KNOWN.includes(service)
          ? canned(service)
          : reply(service),
  }));
  await signInAs(page, '482916');
  await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  await openMenuEntry(page, 'Pick Preferences');
  const prefs = page.locator('app-preferences');
  await expect(prefs.locator('.saved-label')).toBeVisible();
  // The holiday tab adds empty lists: Save is offered, the document stays the same.
  await prefs.locator('ion-tab-button[tab="holiday"]').first().click();
  await expect(page.locator('app-preferences-holiday kvp-ordered-group')).toHaveCount(6);
  await prefs.locator('.save-button').click();
  await expectAlert(page, 'Preferences successfully saved.');
  await pressAlertButton(page, 'OK');
  await expect(prefs.locator('.saved-label')).toBeVisible();
  const saves = sent(requests, 'vyxNUV_savePreferences');
  expect(saves).toHaveLength(1);
  const body = saves[0];
  expect(body['p_pick_sys_id']).toBe('4127');
  expect(body['p_preferences_json']).toBe(
    JSON.stringify({
      pick: '4127',
      packages: ['880412', '880208', '880607'],
      closed: [
        { openPackage: '880412', closedPackage: 'xl' },
        { openPackage: '880412', closedPackage: '880517' },
        { openPackage: '880412', closedPackage: '880533' },
        { openPackage: '880607', closedPackage: 'xl' },
      ],
      looseRuns: [
        { package: '880412', dayOfWeek: 4, index: 1, assiSysId: '990412301' },
        { package: '880412', dayOfWeek: 4, index: 2, assiSysId: '990412318' },
        { package: '880607', dayOfWeek: 1, index: 1, assiSysId: '990607112' },
      ],
      specials: [
        { location: '51416', dayOfWeek: 2, index: 1, assiSysId: '990100005' },
        { location: '51416', dayOfWeek: 2, index: 2, assiSysId: '990100004' },
        { location: '51416', dayOfWeek: 5, index: 1, assiSysId: '990100013' },
        { location: '51417', dayOfWeek: 7, index: 1, assiSysId: '990100019' },
      ],
      holidays: [
        { pihoSysId: '7301', location: '51416', assiSysId: 'off' },
        { pihoSysId: '7301', location: '51416', assiSysId: '991001' },
        { pihoSysId: '7301', location: '51416', assiSysId: 'xl' },
        { pihoSysId: '7303', location: '51416', assiSysId: '991003' },
        { pihoSysId: '7303', location: '51416', assiSysId: 'off' },
        { pihoSysId: '7301', location: '51417', assiSysId: 'xl' },
      ],
      vacations: {
        weeksUse: 'undefined',
        weeksCashout: 'undefined',
        weeks: ['04-JUL-27', '08-AUG-27', '15-AUG-27', '22-AUG-27'],
      },
    }),
  );
});
