/*
 * Lets the employee act while a reply is held back and its overlay is already closed, then
 * releases the reply and checks what it does to the page. The tests share that order: hold the
 * service, send the request, close the overlay, act, release. They differ in the act: editing a
 * form, opening a picker, leaving the page, tapping Add, switching tabs or opening a field's
 * chooser. The release function returned by holdReply ties the two halves together, so it is
 * created before the tap that sends the request.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, expect, holdReply, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  pressBackButton,
  signIn,
} from './helpers/app';
import { openPreferences, settled, shownTab } from './helpers/preferences';

// The back button closes "Loading..", yet the request goes on: what the employee does meanwhile on
// the page under it must not be undone, doubled or carried onto another page by the late reply.

/** Closes the open "Loading.." with the back button; its request goes on. */
async function closeLoading(page: Page): Promise<void> {
  // Seen first, because a back press sent before the overlay is up would go to the page
  // underneath.
  await expect(page.locator('ion-loading')).toBeVisible();
  await pressBackButton(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
}

/** Signs the ZUV employee in and opens a Horavel tile's page, loaded, with the replies given. */
async function openHoravelTile(
  page: Page,
  tile: string,
  tag: string,
  answers: Record<string, unknown> = {},
): Promise<Locator> {
  await signIn(page, 'zuv');
  // The given replies are routed before the tile is tapped, so the page's first load already gets
  // them. With none given, the canned ones stand.
  for (const [service, body] of Object.entries(answers)) await answerService(page, service, body);
  await openMenuEntry(page, 'Horavel');
  await currentPage(page).locator('button.tile', { hasText: tile }).click();
  const view = await onPage(page, tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return view;
}

test.describe('OT Availability, entries made while a submission is on its way', () => {
  const SUBMIT = 'vyxQEL_SubmitAvailability';
  const form = (page: Page) => currentPage(page);
  const box = (page: Page, label: string) => form(page).locator(`ion-checkbox.box-${label}`);
  const line = (page: Page) => form(page).locator('ion-input[label="Line"] input');

  // Taps Done without turning the wheels, which takes the value the picker offers. Waiting for the
  // modal to go lets the next pick match its own modal.
  async function pick(page: Page, reportType: string): Promise<void> {
    await page.locator(`#${reportType}`).click();
    const modal = page.locator('ion-modal.kvp-picker-modal.show-modal');
    await expect(modal).toBeVisible();
    await modal.locator('ion-button', { hasText: 'Done' }).click();
    await expect(modal).toHaveCount(0);
  }

  test.beforeEach(async ({ page }) => {
    // The date offered by the picker depends on today, so the clock is fixed; the date read back
    // further down is this same 28 December.
    await page.clock.setFixedTime(new Date('2026-12-28T09:07:00'));
  });

  test('stay once it is answered; a form left as sent is cleared', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'OT Availability');
    // The order matters: the edited round leaves "F-7", PM and the date in the form, so the round
    // without edits has something to clear when it expects the fields empty.
    for (const edit of [true, false]) {
      await pick(page, 'availabilityDate');
      await pick(page, 'reportStart');
      await pick(page, 'reportEnd');
      const release = await holdReply(page, SUBMIT);
      await form(page).locator('ion-button.submit-button').click();
      await closeLoading(page);
      if (edit) {
        await line(page).pressSequentially('F-7');
        await box(page, 'PM').click();
      }
      release();
      await expectAlert(page, 'Availability Successfully submitted.');
      await pressAlertButton(page, 'OK');
      // Takes off the route of this round, so that the next one holds the submission anew.
      await page.unroute(`**/assets/mocks/${SUBMIT}`);
      if (edit) {
        await expect(line(page)).toHaveValue('F-7');
        await expect(box(page, 'PM')).toHaveClass(/checkbox-checked/);
        // The date was not among the edits and still stays, so a change in one field keeps this
        // one too.
        await expect(page.locator('#availabilityDate')).toHaveText('28 Dec 2026');
      } else {
        await expect(line(page)).toHaveValue('');
        await expect(box(page, 'PM')).not.toHaveClass(/checkbox-checked/);
        await expect(page.locator('#availabilityDate')).toHaveText('');
      }
    }
  });
});

test.describe('Request Day-Off, the popup during its submission', () => {
  const ADD = 'vyxHVQ_RequestDayOff_add';
  const popup = (page: Page) => page.locator('ion-modal.kvp-modal.show-modal').first();
  const picker = (page: Page) => page.locator('ion-modal.kvp-picker-modal.show-modal');

  test('the reply closes the popup, not the date picker opened over it, and lists the request', async ({
    page,
  }) => {
    // none of the canned requests, whose fixed dates would, some days, fill the first date offered
    const GET_ALL = 'vyxHVQ_RequestDayOff_getAll';
    const requests = { p_changes_start: 30, p_changes_end: 2, p_return_code: 0, p_return_text: '' };
    const dayOff = await openHoravelTile(page, 'Request Day-Off', 'app-request-day-off', {
      [GET_ALL]: reply(GET_ALL, { elements: requests, rows: [] }),
    });
    // count() does not wait, but openHoravelTile has already seen the loading go. The number is
    // used again at the end, where exactly one more row is expected.
    const before = await dayOff.locator('.request-date').count();
    await dayOff.locator('ion-button.add-button').click();
    await page.locator('#add-dayoff-date').click();
    await picker(page).locator('ion-button', { hasText: 'Done' }).click();
    await expect(picker(page)).toHaveCount(0);
    await popup(page).locator('ion-radio', { hasText: 'Accrued Holiday' }).click();
    const release = await holdReply(page, ADD);
    await popup(page).locator('ion-button.submit-button').click();
    await closeLoading(page);
    // The popup is still open behind the closed overlay, so its date field can be tapped; this
    // puts a second modal on top just before the reply lands.
    await page.locator('#add-dayoff-date').click();
    await expect(picker(page)).toBeVisible();
    release();
    await expectAlert(page, 'Saved');
    await pressAlertButton(page, 'OK');
    // no popup is left to file the same request a second time
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await expect(dayOff.locator('.request-date')).toHaveCount(before + 1);
  });
});

test.describe('Holiday Accrue/Pay, leaving during a save', () => {
  const SAVE = 'vyxHVQ_HolidayAccruePay_save';

  test('the back button of the page waits for the save, so "Discard" never meets choices on their way', async ({
    page,
  }) => {
    const holidays = await openHoravelTile(page, 'Holiday Accrue/Pay', 'app-holidays-accrue-pay');
    const rows = holidays.locator('.holiday-row');
    // Row numbers count from zero, so the third, fourth and sixth holidays get a choice.
    for (const [row, choice] of [
      [2, 'Pay'],
      [3, 'Accrue'],
      [5, 'Pay'],
    ] as const)
      await rows.nth(row).locator('ion-radio', { hasText: choice }).click();
    const back = holidays.locator('ion-button.back-button');
    const release = await holdReply(page, SAVE);
    await holidays.locator('ion-button.save-button').click();
    await closeLoading(page);
    // Closing the overlay does not free the button: it stays disabled until the save is answered.
    await expect(back).toHaveAttribute('disabled', /.*/);
    // force skips Playwright's own wait for an enabled button, which would otherwise run into the
    // timeout here.
    await back.click({ force: true });
    // toHaveCount(0) passes at once when no alert is up, so an alert on its way gets 300 ms to
    // show itself first.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    release();
    await expectAlert(page, 'Saved');
    await pressAlertButton(page, 'OK');
    await expect(back).not.toHaveAttribute('disabled', /.*/);
    await back.click();
    await onPage(page, 'app-horavel');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

const WEEKS = 'vyxNUV_vacWeeks';

/** The vacation tab opened with its weeks held and their "Loading.." closed; releases them. */
async function vacationTabWhileWeeksLoad(page: Page): Promise<() => void> {
  await signIn(page);
  await openPreferences(page);
  // The hold comes before the tab is tapped; the caller gets the release function and decides when
  // the weeks arrive.
  const release = await holdReply(page, WEEKS);
  await page.locator('app-preferences ion-tab-bar ion-tab-button[tab="vacation"]').first().click();
  await closeLoading(page);
  return release;
}

test.describe('taps after the back button closed "Loading.."', () => {
  test("the vacation tab's Add, tapped while the weeks load, opens the chooser with them", async ({
    page,
  }) => {
    const release = await vacationTabWhileWeeksLoad(page);
    const add = shownTab(page, 'app-preferences-vacation').locator(
      'kvp-add-delete-panel .add-button',
    );
    await add.click();
    // the weeks still on their way are waited for under "Loading.."
    await expect(page.locator('ion-loading')).toBeVisible();
    // With the weeks held, the address must not change yet; without this line a chooser opened too
    // early would go unseen.
    await expect(page).not.toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    release();
    await expect(page).toHaveURL(/\/home\/pick-board-qor\/vacations$/);
    await settled(page);
    await expect(currentPage(page).locator('.week-row')).toHaveCount(26);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/vacation$/);
  });

  test('the chooser waited for opens not once another tab is shown', async ({ page }) => {
    const release = await vacationTabWhileWeeksLoad(page);
    await shownTab(page, 'app-preferences-vacation')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    // A second overlay, raised by the Add tap this time; the first was closed in the helper.
    await closeLoading(page);
    await page
      .locator('app-preferences ion-tab-bar ion-tab-button[tab="overview"]')
      .first()
      .click();
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
    // Set up before the release, since waitForResponse sees just the responses that come after the
    // call.
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + WEEKS));
    release();
    // the weeks have come; the chooser they would open has had its moment
    await answered;
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/home\/pick-preferences\/preferences\/overview/);
    await expect(shownTab(page, 'app-preferences-overview')).toBeVisible();
  });
});

test.describe('a package search answered after its "Loading.." was closed', () => {
  const PACKAGES = 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR';
  // The two fields open different kinds of overlay, so a case names how to find the overlay and
  // how to read the field's value.
  const cases: {
    name: string;
    overlay: string;
    field: string;
    /** What the field shows. */
    read: (field: Locator) => Promise<unknown>;
  }[] = [
    {
      name: 'time popup',
      overlay: 'ion-modal.kvp-picker-modal',
      field: '#reportStart',
      read: (field) => field.textContent(),
    },
    {
      name: 'choice list',
      overlay: 'ion-alert.select-alert',
      field: 'ion-select.tour-select',
      read: (field) => field.evaluate((select) => (select as HTMLIonSelectElement).value ?? null),
    },
  ];
  for (const { name, overlay, field, read } of cases) {
    test(`closes the form's ${name} as its results open, without a choice`, async ({ page }) => {
      await signIn(page);
      await openMenuEntry(page, 'Pick Board');
      await onPage(page, 'app-pick-groups');
      await currentPage(page).locator('.packages-button').click();
      const search = await onPage(page, 'app-search');
      await settled(page);
      await search.locator('.standby-item .box-label').click();
      // Read before the chooser opens and again after returning from the results; equal values
      // show that closing the chooser made no choice.
      const before = await read(search.locator(field));
      const release = await holdReply(page, PACKAGES);
      await search.locator('ion-footer .search-button').click();
      await closeLoading(page);
      await search.locator(field).click();
      // An overlay may stay in the page after closing, marked overlay-hidden, so such ones are
      // left out. The locator is looked up anew at each check.
      const shown = page.locator(`${overlay}:not(.overlay-hidden)`);
      await expect(shown).toBeVisible();
      release();
      await onPage(page, 'app-assignment-packages');
      // over the results its Done or OK would change the form left behind, unseen
      await expect(shown).toHaveCount(0);
      await pressBackButton(page);
      await onPage(page, 'app-search');
      expect(await read(search.locator(field))).toEqual(before);
    });
  }
});
