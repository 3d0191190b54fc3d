/*
 * Drives the preferences page against a canned back end and checks the document that Save sends. A
 * test registers the back end first, because signing in waits for the configuration it serves,
 * then opens the preferences and edits them through tabs and wizard steps. The recorded requests
 * go to expectSavedDocument together with the expected set. The constants hold the canned set in
 * pieces, which a test spreads, extends or leaves out to describe its own result.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from '../helpers/test';
import { qorBackend, signInAs } from '../helpers/desktop';
import { currentPage, expectAlert, pressAlertButton } from '../helpers/app';
import {
  fillSingleDayGroup,
  newPreferenceToClosedSummary,
  onStep,
  openPreferences,
  openRegularTab,
  openTab,
  prefsPage,
  settled,
  shownTab,
  wizardNext,
} from '../helpers/preferences';

/**
 * Matched with a leading slash against the end of the request URL, so it must be the full service
 * name.
 */
const SAVE = 'vyxNUV_savePreferences';

/**
 * Needs qorBackend to have run on this page. The saved label at the end proves that the set starts
 * without unsaved changes.
 */
async function signInAndOpenPreferences(page: Page): Promise<void> {
  await signInAs(page, '482916');
  // signInAs returns right after its click, so this wait keeps the menu from being opened while
  // the login page is still there.
  await expect(page).toHaveURL(/\/home\/timecard\/picker\?referrer=menu$/);
  await openPreferences(page);
  await expect(prefsPage(page).locator('.saved-label')).toBeVisible();
}

/** Save, its alert, and the one document sent, compared whole and letter for letter. */
async function expectSavedDocument(
  page: Page,
  requests: Request[],
  document: object,
): Promise<void> {
  await prefsPage(page).locator('.save-button').click();
  await expectAlert(page, 'Preferences successfully saved.');
  await pressAlertButton(page, 'OK');
  await expect(prefsPage(page).locator('.saved-label')).toBeVisible();
  // The list holds the calls to other services too, and it keeps growing while the app runs.
  // Filtering after the success alert makes sure the save is already in it. Preflights are not
  // recorded, so one save counts as one.
  const saves = requests.filter((request) => request.url().endsWith('/' + SAVE));
  expect(saves).toHaveLength(1);
  const body = saves[0].postDataJSON() as Record<string, unknown>;
  // Sorted on both sides, so the order of these three outer members is not checked here, but an
  // extra or missing one fails.
  expect(Object.keys(body).sort()).toEqual(['meta.app', 'p_pick_sys_id', 'p_preferences_json']);
  expect(body['p_pick_sys_id']).toBe('4127');
  const text = String(body['p_preferences_json']);
  // toEqual ignores the order of members, which is why the text is compared as well. An id sent as
  // a number, 4127 for "4127", fails both checks.
  expect(JSON.parse(text)).toEqual(document);
  // the members in the document's own order, ids as texts
  expect(text).toBe(JSON.stringify(document));
}

// The canned set as the back end sent it, member by member.
const PACKAGES = ['880412', '880208', '880607'];
/**
 * A package without closed preferences has no entry: 880208 is in PACKAGES but not here. The value
 * 'xl' stands where an id would and is shown as "School Closed Extra List".
 */
const CLOSED = [
  { openPackage: '880412', closedPackage: 'xl' },
  { openPackage: '880412', closedPackage: '880517' },
  { openPackage: '880412', closedPackage: '880533' },
  { openPackage: '880607', closedPackage: 'xl' },
];
/**
 * The index starts again at 1 for another package or day: 1 and 2 for 880412 on day 4, then 1 for
 * 880607 on day 1.
 */
const LOOSE_RUNS = [
  { package: '880412', dayOfWeek: 4, index: 1, assiSysId: '990412301' },
  { package: '880412', dayOfWeek: 4, index: 2, assiSysId: '990412318' },
  { package: '880607', dayOfWeek: 1, index: 1, assiSysId: '990607112' },
];
/**
 * Kept apart from the Harbor entries, because deleting the Harbor preference must drop those and
 * leave these. Order follows the index and not the id: 990100005 comes before 990100004.
 */
const NORTH_SPECIALS = [
  { location: '51416', dayOfWeek: 2, index: 1, assiSysId: '990100005' },
  { location: '51416', dayOfWeek: 2, index: 2, assiSysId: '990100004' },
  { location: '51416', dayOfWeek: 5, index: 1, assiSysId: '990100013' },
];
const HARBOR_SPECIALS = [{ location: '51417', dayOfWeek: 7, index: 1, assiSysId: '990100019' }];
/**
 * Holiday entries carry no index, so their place in the array is the one thing that tells their
 * order.
 */
const MEMORIAL_NORTH = [
  { pihoSysId: '7301', location: '51416', assiSysId: 'off' },
  { pihoSysId: '7301', location: '51416', assiSysId: '991001' },
  { pihoSysId: '7301', location: '51416', assiSysId: 'xl' },
];
const INDEPENDENCE_NORTH = [
  { pihoSysId: '7303', location: '51416', assiSysId: '991003' },
  { pihoSysId: '7303', location: '51416', assiSysId: 'off' },
];
const MEMORIAL_HARBOR = [{ pihoSysId: '7301', location: '51417', assiSysId: 'xl' }];
const WEEKS = ['04-JUL-27', '08-AUG-27', '15-AUG-27', '22-AUG-27'];
/**
 * Both members hold the text 'undefined', not the value. JSON.stringify would leave out a member
 * whose value is undefined, and the letter-for-letter comparison would then fail.
 */
const vacations = (weeks: string[]) => ({
  weeksUse: 'undefined',
  weeksCashout: 'undefined',
  weeks,
});

test.describe('saving pick preferences', () => {
  test('Save sends the whole preference set as one document', async ({ page }) => {
    const saves = await qorBackend(page);
    await signInAndOpenPreferences(page);
    // The holiday tab adds empty lists: Save is offered, the document stays the same.
    await openTab(page, 'holiday', 'app-preferences-holiday');
    // Waits until the tab has built its groups, so that Save runs with the empty lists in place.
    // The document has entries for three pairs of holiday and location, fewer than the six groups.
    await expect(page.locator('app-preferences-holiday kvp-ordered-group')).toHaveCount(6);
    await expectSavedDocument(page, saves, {
      pick: '4127',
      packages: PACKAGES,
      closed: CLOSED,
      looseRuns: LOOSE_RUNS,
      specials: [...NORTH_SPECIALS, ...HARBOR_SPECIALS],
      holidays: [...MEMORIAL_NORTH, ...INDEPENDENCE_NORTH, ...MEMORIAL_HARBOR],
      vacations: vacations(WEEKS),
    });
  });

  test('a complete run: a new package through every wizard step, holiday work, a vacation week, Save', async ({
    page,
  }) => {
    // Covers the whole test, whose many page changes each wait for a URL and for the loading
    // overlay to go.
    test.setTimeout(90_000);
    const saves = await qorBackend(page);
    await signInAndOpenPreferences(page);

    await openRegularTab(page, 'packages');
    // Ends on the closed packages summary with ND-B9-0418 as the open package. One more Next leads
    // to the single-day summary, where fillSingleDayGroup expects to start.
    await newPreferenceToClosedSummary(page);
    await wizardNext(page).click();
    // The order of the labels decides the saved index: the B9 run becomes index 1 and the B12 run
    // index 2. The title names the first run and counts both, and its Wed is dayOfWeek 4 in the
    // document.
    const single = await fillSingleDayGroup(page, ['B9 140 PM REG', 'B12 141 AM REG']);
    await expect(single.locator('kvp-ordered-group .group-title')).toContainText('B9 PM - Wed (2)');
    await wizardNext(page).click();
    await expect(page).toHaveURL(/preferences\/regular\/packages$/);
    // An array given to toHaveText checks number and order too, so the new preference must come
    // last, as 880418 does in the saved packages.
    await expect(
      shownTab(page, 'app-regular-packages').locator('.package-row .package-description'),
    ).toHaveText(['ND-B9-0412', 'HD-B44-0208', 'ND-B12-0607', 'ND-B9-0418']);

    // holiday work at North Depot on Memorial Day: Extra no more, B9-231 added
    await openTab(page, 'holiday', 'app-preferences-holiday');
    const memorial = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group').first();
    await memorial.locator('.group-header').click();
    await memorial.locator('.group-add').click();
    await expect(page).toHaveURL(/pick-board-qor\/holidays$/);
    await settled(page);
    // The anchored pattern picks the row whose whole text is Extra; a plain string would also
    // match longer texts containing it. The row is already chosen, so the click takes 'xl' out.
    await currentPage(page)
      .locator('.holiday-row', { hasText: /^\s*Extra\s*$/ })
      .click();
    // This row was not chosen before, so its click adds 991002 behind 'off' and 991001.
    await currentPage(page).locator('.holiday-row', { hasText: 'Off: 25' }).click();
    await currentPage(page).locator('.confirm-button').click();
    await expect(page).toHaveURL(/preferences\/holiday$/);
    await settled(page);

    // a vacation week more, one less
    await openTab(page, 'vacation', 'app-preferences-vacation');
    await shownTab(page, 'app-preferences-vacation')
      .locator('kvp-add-delete-panel .add-button')
      .click();
    await expect(page).toHaveURL(/pick-board-qor\/vacations$/);
    await settled(page);
    // A click toggles a week: 07-MAR-27 is new and gets added, while 15-AUG-27 is in WEEKS and
    // gets removed. The added week goes to the end of the saved list, not to its place by date.
    await currentPage(page).locator('.week-row', { hasText: '07-MAR-27' }).click();
    await currentPage(page).locator('.week-row', { hasText: '15-AUG-27' }).click();
    await currentPage(page).locator('.confirm-button').click();
    await expect(page).toHaveURL(/preferences\/vacation$/);
    await settled(page);

    await expectSavedDocument(page, saves, {
      pick: '4127',
      packages: [...PACKAGES, '880418'],
      closed: [
        ...CLOSED,
        { openPackage: '880418', closedPackage: '880517' },
        { openPackage: '880418', closedPackage: '880533' },
      ],
      looseRuns: [
        ...LOOSE_RUNS,
        { package: '880418', dayOfWeek: 4, index: 1, assiSysId: '990100010' },
        { package: '880418', dayOfWeek: 4, index: 2, assiSysId: '990100011' },
      ],
      specials: [...NORTH_SPECIALS, ...HARBOR_SPECIALS],
      holidays: [
        { pihoSysId: '7301', location: '51416', assiSysId: 'off' },
        { pihoSysId: '7301', location: '51416', assiSysId: '991001' },
        { pihoSysId: '7301', location: '51416', assiSysId: '991002' },
        ...INDEPENDENCE_NORTH,
        ...MEMORIAL_HARBOR,
      ],
      vacations: vacations(['04-JUL-27', '08-AUG-27', '22-AUG-27', '07-MAR-27']),
    });
  });

  test('an edited preference and a deleted one, with its location’s specials and holidays', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const saves = await qorBackend(page);
    await signInAndOpenPreferences(page);
    await openRegularTab(page, 'packages');
    // A locator is looked up again at each use, so rows follows the list through the edit and the
    // deletion.
    const rows = shownTab(page, 'app-regular-packages').locator('.package-row');

    // edit: the closed packages without the one a senior took, with ND-B44-0551 instead
    await rows.first().locator('.edit-preference').click();
    // Editing enters the wizard at the closed packages, past the location and package steps.
    const closed = await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    await expect(page.locator('app-add-preference ion-header ion-title').first()).toHaveText(
      'Edit Preference',
    );
    await expect(page.locator('ion-toast').last()).toContainText(
      'Note: To change your selected package/location, please create a new preference.',
    );
    // Several rows carry this text here, and a click on more than one match would throw, so the
    // second is named. The click deselects 880533; the next one appends 880551.
    await closed.locator('.closed-row', { hasText: 'ND-B12-0533' }).nth(1).click();
    await closed.locator('.closed-row', { hasText: 'ND-B44-0551' }).click();
    await wizardNext(page).click();
    await expectAlert(
      page,
      'Picked Packages',
      'Closed package preferences that were picked will be removed. Continue?',
    );
    await pressAlertButton(page, 'Yes');
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    await expect(summary.locator('.closed-row .description')).toHaveText([
      'School Closed Extra List',
      'ND-B9-0517',
      'ND-B44-0551',
    ]);
    // The single-day step is passed without a change, which is why LOOSE_RUNS is expected whole
    // below.
    await wizardNext(page).click();
    await onStep(page, 'single-day-summary', 'app-single-day-summary');
    await wizardNext(page).click();
    await expect(page).toHaveURL(/preferences\/regular\/packages$/);
    // The extra list counts as one of the three, beside 880517 and 880551.
    await expect(rows.first().locator('.closed-count')).toHaveText('3 CLSD');

    // delete the only preference at Harbor Depot
    await shownTab(page, 'app-regular-packages')
      .locator('kvp-add-delete-panel .delete-button')
      .click();
    await page.locator('ion-alert').last().locator('button', { hasText: 'Select items' }).click();
    // The second row is 880208, the second id in PACKAGES.
    await rows.nth(1).click();
    await shownTab(page, 'app-regular-packages').locator('.confirm-delete').click();
    const alert = await expectAlert(page, 'Delete Specific');
    await expect(alert.locator('.alert-message li')).toHaveText([
      'Harbor Depot - Transportation - Hourly',
    ]);
    await pressAlertButton(page, 'Confirm');
    await expect(rows).toHaveCount(2);

    // Location 51417 loses its special and its holiday entry along with the package, though
    // neither was touched by hand. Entries of 51416 and the vacation weeks stay.
    await expectSavedDocument(page, saves, {
      pick: '4127',
      packages: ['880412', '880607'],
      closed: [
        { openPackage: '880412', closedPackage: 'xl' },
        { openPackage: '880412', closedPackage: '880517' },
        { openPackage: '880412', closedPackage: '880551' },
        { openPackage: '880607', closedPackage: 'xl' },
      ],
      looseRuns: LOOSE_RUNS,
      specials: NORTH_SPECIALS,
      holidays: [...MEMORIAL_NORTH, ...INDEPENDENCE_NORTH],
      vacations: vacations(WEEKS),
    });
  });
});
