/*
 * Tabs through a long list of package preferences on a desktop viewport and expects no focused
 * stop to be covered by the floating panel of add and delete buttons.
 */
import { expect, test } from '../helpers/test';
import {
  cannedOrGeneric,
  serveBackend,
  serveConfig,
  signInAs,
  signInWithoutPick,
} from '../helpers/desktop';
import { coveredStops, manyPackagePreferences } from '../helpers/focus';
import { openPreferences, openRegularTab, shownTab } from '../helpers/preferences';

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

test("a package preference's Edit button reached by Tab is not left under the add and delete buttons", async ({
  page,
}) => {
  // The same 14 is given to coveredStops below, so list length and number of stops have to change
  // together.
  const preferences = manyPackagePreferences(14);
  await serveConfig(page);
  // Two services get replies of their own, the sign-in and the preferences; the rest fall back to
  // cannedOrGeneric.
  await serveBackend(page, (service) => ({
    body:
      service === 'vyxKWO_LoginTicket'
        ? signInWithoutPick()
        : service === 'vyxNUV_init'
          ? preferences
          : cannedOrGeneric(service),
  }));
  await signInAs(page, '482916');
  await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  await openPreferences(page);
  await openRegularTab(page, 'packages');
  const panel = shownTab(page, 'app-regular-packages').locator(
    'kvp-add-delete-panel .panel-buttons',
  );
  await expect(panel).toBeVisible();
  expect(await coveredStops(page, panel, 14)).toEqual([]);
  await page.screenshot({ path: 'test-results/wcag22-desktop-edit-clear.png' });
});
