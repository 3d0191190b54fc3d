/*
 * Checks the names, descriptions, states and focus that the pages expose to assistive technology,
 * mostly by role queries and accessibility tree snapshots. The tests sign in as the QOR or the ZUV
 * employee, go to a page through the menu or the preference helpers, and compare what is exposed
 * there. Where one rule holds for several pages, a table of cases pairs a function that opens the
 * page with the texts expected, and a loop makes one test of each case. Answers or routes that a
 * test changes are set before sign-in, so they are in force from the first load.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, test } from './helpers/test';
import {
  chooseReliefWeek,
  currentPage,
  onPage,
  openMenu,
  openMenuEntry,
  signIn,
} from './helpers/app';
import { slowAnimations } from './helpers/slow-phone';
import {
  newPreferenceToClosedStep,
  newPreferenceToClosedSummary,
  openHolidayChooser,
  openPreferences,
  openRegularTab,
  openTab,
  onStep,
  settled,
  shownTab,
  toSingleDayResults,
  wizardNext,
} from './helpers/preferences';

// What a screen reader says, read from the accessibility tree the browser hands it.

test.describe('screen reader: pick groups', () => {
  test('the QOR board says which group and which locations are chosen', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Pick Board');
    const view = await onPage(page, 'app-pick-groups');
    // The first location is chosen without a tap. Waiting for it makes sure the board has made its
    // initial choice before the groups are read.
    await expect(view.locator('.location-row').first()).toHaveClass(/selected-row/);
    // The patterns leave the rest of each button's text open. In a template string the double
    // backslash yields a single one, so the pattern holds an escaped slash instead of ending at
    // it.
    await expect(view.locator('ion-list.group-list')).toMatchAriaSnapshot(`
      - list:
        - text: Pick Group
        - listitem:
          - button /Bus Operators - North\\/East Division Selected BO/
        - listitem:
          - button /Bus Operators - South\\/West Division Not selected BO/
        - listitem:
          - button /Bus Operators - Express Service Not selected BO/
    `);
    // One tap on this row chooses all four locations, and the row itself turns to Selected as
    // well. The second tap below takes the whole choice back.
    await view.locator('.select-all-row').click();
    await expect(view.locator('ion-list.location-list')).toMatchAriaSnapshot(`
      - list:
        - text: Location
        - listitem:
          - button "Selected Select All"
        - listitem:
          - button "Selected North Depot - Transportation - Hourly"
        - listitem:
          - button "Selected Harbor Depot - Transportation - Hourly"
        - listitem:
          - button "Selected Eastfield Depot Transportation Hourly"
        - listitem:
          - button "Selected Riverside Depot - Transportation - Hourly"
    `);
    await view.locator('.select-all-row').click();
    await expect(view.getByRole('button', { name: 'Not selected Select All' })).toBeVisible();
    // The pattern is anchored and case-sensitive because a plain string would match part of a name
    // in either case, and "Not selected" would then count as selected.
    await expect(view.getByRole('button', { name: /^Selected/ })).toHaveCount(0);
    // With no location chosen there is nothing to search packages for, so the way on is closed.
    await expect(view.getByRole('button', { name: 'Packages' })).toBeDisabled();
  });

  test('the ZUV board says which group and which subdivision are chosen', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Pick Board');
    const view = await onPage(page, 'app-pick-groups');
    // Index 1 is the second subdivision, Pelham Yard in the snapshot. The tap has to move the
    // choice there, leaving the rows before and after it as Not selected.
    await view.locator('.sub-row').nth(1).click();
    await expect(view.locator('.sub-row').nth(1)).toHaveClass(/selected-row/);
    await expect(view.locator('ion-list.groups')).toMatchAriaSnapshot(`
      - list:
        - text: Pick Group
        - listitem:
          - button /Conductors - A Division Not selected CON/
        - listitem:
          - button /Train Operators - A Division Selected TOP/
        - listitem:
          - button /Train Operators - Yard Service Not selected TOP/
        - listitem:
          - button /Tower Operators Not selected TWR/
        - text: Subdivision
        - listitem:
          - button "Not selected Lenox Terminal - Train Operators"
        - listitem:
          - button "Selected Pelham Yard - Train Operators"
        - listitem:
          - button "Not selected Flatbush Terminal - Train Operators"
    `);
  });
});

test.describe('screen reader: QOR holidays and vacation pools', () => {
  // The button value becomes a CSS class, holiday giving .holiday-button, while the name is what
  // is read aloud. Both the sheet of choices and the closed select have to carry that name.
  for (const { button, tag, name, choice } of [
    {
      button: 'holiday',
      tag: 'app-holidays',
      name: 'Holiday',
      choice: '05/31/2027 - Memorial Day',
    },
    {
      button: 'vacation',
      tag: 'app-vacations',
      name: 'Vacation Pool',
      choice: 'North Depot Bus Operators',
    },
  ]) {
    test(`the ${name} select and its choices are named`, async ({ page }) => {
      await signIn(page, 'qor');
      await openMenuEntry(page, 'Pick Board');
      await currentPage(page).locator(`.${button}-button`).click();
      const view = await onPage(page, tag);
      // the choices open by themselves
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet.getByRole('radio', { name: choice })).toBeVisible();
      await sheet.getByRole('radio', { name: choice }).click();
      // The sheet has to be gone before the select is read. Its name then joins label and choice,
      // as in "Holiday, 05/31/2027 - Memorial Day".
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(view.getByRole('button', { name: `${name}, ${choice}` })).toBeVisible();
    });
  }
});

test.describe('screen reader: Horavel day off requests', () => {
  test('each request is read with its column headers', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).getByRole('button', { name: 'Request Day-Off' }).click();
    const view = await onPage(page, 'app-request-day-off');
    // A snapshot matches when the nodes it lists are found in order, so one request row is enough
    // to show how cells and headers are exposed. The number of rows is checked separately.
    await expect(view.getByRole('table', { name: 'Day Off Requests' })).toMatchAriaSnapshot(`
      - table "Day Off Requests":
        - row "Date Type Status":
          - columnheader "Date"
          - columnheader "Type"
          - columnheader "Status"
        - row "2026-12-14 PLD Approved":
          - cell "2026-12-14"
          - cell "PLD"
          - cell "Approved"
    `);
    // The header row counts too: nine rows are eight requests and one header.
    await expect(view.getByRole('row')).toHaveCount(9);
  });
});

test.describe('screen reader: a page opened or left', () => {
  // The reader's cursor follows the focus: on the new page's header it reads where the employee is.
  const header = (page: Page) => currentPage(page).locator(':scope > ion-header');

  test('the header of the page shown takes the focus, with or without a loading overlay', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await expect(header(page)).toBeFocused();
    await expect(header(page)).toMatchAriaSnapshot(`
      - banner:
        - button "menu"
        - text: Upcoming Pick
    `);
    await openMenuEntry(page, 'Leave Balances');
    await onPage(page, 'app-leave-balances');
    await expect(header(page)).toBeFocused();
    await expect(header(page)).toContainText('Leave Balances');

    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await expect(header(page)).toBeFocused();
    // This page is opened by a button of the board and not from the menu, which makes it one the
    // employee can go back from. The button tapped here is the one that has to hold the focus
    // after the return.
    await currentPage(page).getByRole('button', { name: 'Packages' }).click();
    await onPage(page, 'app-search');
    await expect(header(page)).toBeFocused();
    await expect(header(page)).toContainText('Search Assignments/Pkgs');
    await currentPage(page).getByRole('button', { name: 'back' }).click();
    await onPage(page, 'app-pick-groups');
    // back, the focus is where the employee left it
    await expect(currentPage(page).locator('ion-button.packages-button')).toBeFocused();
  });

  test('a Horavel tile and its way back', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await onPage(page, 'app-horavel');
    await expect(header(page)).toBeFocused();
    await currentPage(page).getByRole('button', { name: 'Vacation in Days' }).click();
    await onPage(page, 'app-vacation-in-days');
    await expect(header(page)).toBeFocused();
    await expect(header(page)).toContainText('Vacation in Days');
    // Leaves by the browser's own history instead of a button on the page, so returning the focus
    // to the tile must not depend on a tap on a back button.
    await page.goBack();
    await onPage(page, 'app-horavel');
    await expect(currentPage(page).getByRole('button', { name: 'Vacation in Days' })).toBeFocused();
  });

  test('a menu page that arrives while the menu still slides out takes the focus too', async ({
    page,
  }) => {
    // an older phone: the page's code comes once the menu has begun to close, before it is gone
    let arrive: () => void = () => undefined;
    // The promise runs its function at once, so arrive is already the real resolver when the route
    // below is set up. The empty function it starts with merely gives the variable a value before
    // that.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Each script is fetched and read as text, because the page's code can be told by its content
    // and not by its file name. The route is set before sign-in so that no script slips past it.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // Only a script holding this page's selector waits, the others pass straight through. Until
      // arrive is called the page cannot open, so leaving out that call would hang the navigation.
      if (body.includes('selectors:[[`app-horavel`]]')) await arrived;
      await route.fulfill({ response, body });
    });
    await signIn(page, 'zuv');
    // the menu keeps the focus within itself only while no other overlay is up
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
    await slowAnimations(page);
    await openMenu(page);
    // Deliberately not awaited here: the event comes only with the tap below, so waiting at this
    // point would never end. The listener has to be registered before the tap, or a quick menu
    // could begin to close unheard.
    const closing = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionWillClose', () => resolve(), { once: true }),
        ),
    );
    await page.locator('ion-menu ion-item', { hasText: 'Horavel' }).click();
    await closing;
    // Lets the page's code through after the menu has begun to close. With the slowed animation
    // the new page then arrives while the menu is still on screen, which is the overlap this test
    // is about.
    arrive();
    await onPage(page, 'app-horavel');
    // The focus is checked once the menu is gone, so a menu that takes the focus back at the end
    // of its closing would make the test fail.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(header(page)).toBeFocused();
    await expect(header(page)).toContainText('Horavel');
  });
});

test.describe('screen reader: daily assignment calendars', () => {
  test('a QOR run is read with its weekday', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await currentPage(page).locator('.packages-button').click();
    const search = await onPage(page, 'app-search');
    // Searching one weekday leaves runs in one column, so each of the three buttons has to start
    // with "Tue". The weekday headings are plain text, and a button read by itself would not tell
    // its day otherwise.
    await search.locator('.day-box .day-label', { hasText: 'Tue' }).click();
    await search.locator('ion-footer .search-button').click();
    const calendar = await onPage(page, 'app-assignments-calendar');
    await expect(calendar.locator('.run-cell')).toHaveCount(3);
    await expect(calendar.locator('.calendar')).toMatchAriaSnapshot(`
      - text: Sun Mon Tue Wed Thu Fri Sat
      - button "Tue B9 130 PM REG"
      - button "Tue B12 131 AM REG"
      - button "Tue B44 132 MID OWL"
    `);
  });

  test('in the special preferences, a run the day holds already says so', async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'special');
    // Looked up from the whole page and evaluated at each use, so the same locator still works
    // after the trip to the search page and back.
    const special = page.locator('app-regular-special');
    // Goes from the special tab to the Sunday calendar and returns its first run. A location has
    // to be in edit mode already, which is why both calls are preceded by a tap on the category's
    // edit button.
    const toSundayCalendar = async () => {
      await special.locator('kvp-add-delete-panel .add-button').click();
      await expect(page).toHaveURL(/pick-board-qor\/search$/);
      await settled(page);
      const search = currentPage(page);
      await search.locator('.day-box .day-label', { hasText: 'Sun' }).click();
      await search.locator('.search-button').last().click();
      await expect(page).toHaveURL(/assignments-calendar$/);
      await settled(page);
      return currentPage(page).locator('.run-cell').first();
    };
    await special.locator('kvp-editable-category .category-edit').first().click();
    let run = await toSundayCalendar();
    // Line breaks and runs of spaces in the markup are reduced to single spaces, as they are in an
    // accessible name. The label is kept from the first visit so that the second one can be
    // compared with the very same run.
    const label = (await run.textContent())?.replace(/\s+/g, ' ').trim() ?? '';
    await expect(run).toHaveAccessibleName(`Sun ${label}`);
    await run.click();
    // Choosing a run asks first what to do with it. The last alert is taken in case an earlier one
    // is still in the document.
    await page.locator('ion-alert').last().locator('button', { hasText: '+Preference' }).click();
    await expect(page).toHaveURL(/regular\/special$/);
    await settled(page);
    await special.locator('kvp-editable-category .category-edit').first().click();
    // The trip is made again because the mark depends on what the day holds: the first visit gave
    // the bare name, and now that the run is a preference the same name ends in "(Already Added)".
    run = await toSundayCalendar();
    await expect(run).toHaveAccessibleName(`Sun ${label} (Already Added)`);
  });

  test('a ZUV run is read with its weekday', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await currentPage(page).locator('.packages-button').click();
    const search = await onPage(page, 'app-search');
    await search.locator('.day-Mon').click();
    await search.locator('.search-button').click();
    const calendar = await onPage(page, 'app-assignments-calendar');
    // Five filled cells and, further down, five buttons starting with "Mon": the two counts have
    // to agree, so that no filled cell lacks a name and no empty one gets it.
    await expect(calendar.locator('.cell.filled')).toHaveCount(5);
    await expect(calendar.getByRole('button', { name: 'Mon L1 R101 AM REG' })).toBeVisible();
    // the empty cells are no buttons
    await expect(calendar.getByRole('button', { name: /^Mon / })).toHaveCount(5);
  });
});

test.describe('screen reader: Horavel medical scheduling and training', () => {
  test('the absence whose details are shown is the current row', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).getByRole('button', { name: 'Medical Scheduling / Training' }).click();
    const view = await onPage(page, 'app-medical-scheduling-training');
    const rows = view.locator('button.absence-row');
    // Waits until the list holds a second row, which the test needs for its tap, before it looks
    // at the initial state.
    await expect(rows.nth(1)).toBeVisible();
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    // Counting the attribute in the whole view shows that one row is current and no other element
    // claims it. The same count after the tap proves that the mark has moved and was not merely
    // added.
    await expect(view.locator('[aria-current]')).toHaveCount(1);
    await rows.nth(1).click();
    await expect(rows.nth(1)).toHaveAttribute('aria-current', 'true');
    await expect(view.locator('[aria-current]')).toHaveCount(1);
  });
});

test.describe('screen reader: popups', () => {
  test('the day off popup and its date popup are named', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).getByRole('button', { name: 'Request Day-Off' }).click();
    await onPage(page, 'app-request-day-off');
    await currentPage(page).getByRole('button', { name: 'Add' }).click();
    // the popup's content is slotted into the dialog, so it is looked up beside it
    const popup = page.locator('ion-modal.kvp-modal.show-modal');
    await expect(page.getByRole('dialog', { name: 'New Day Off Request' })).toBeVisible();
    await popup.getByRole('button', { name: 'Date' }).click();
    await expect(page.getByRole('dialog', { name: 'Date', exact: true })).toBeVisible();
    // Cancels the inner date popup alone. The day off popup beneath it has to stay open and keep
    // its name, which the last check confirms.
    await page.locator('ion-modal.kvp-picker-modal.show-modal .kvp-cancel').click();
    await expect(page.locator('ion-modal.kvp-picker-modal.show-modal')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'New Day Off Request' })).toBeVisible();
  });

  test('the notify popup is named as its heading', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).getByRole('button', { name: 'Sick Notify In/out' }).click();
    await onPage(page, 'app-sick-notify-in-out');
    // Takes whichever of the two buttons comes first, so the test works whether the employee can
    // notify in or out.
    const notify = currentPage(page).locator('ion-button.notify-in, ion-button.notify-out').first();
    const title = ((await notify.textContent()) ?? '').trim();
    // The button's text serves below as the expected name of the popup, so it is checked first. A
    // blank or unrelated text would make the later comparison meaningless.
    expect(title).toMatch(/^Notify (In|Out)$/);
    await notify.click();
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await expect(page.locator('ion-modal .popup-title')).toHaveText(title);
  });

  // the two boards' search pages are reached the same way
  const openBoardSearch = async (page: Page): Promise<void> => {
    await openMenuEntry(page, 'Pick Board');
    await onPage(page, 'app-pick-groups');
    await currentPage(page).locator('.packages-button').click();
    await onPage(page, 'app-search');
  };
  // Each case holds the form's name for the test title, the employee to sign in as, the steps that
  // open the form, and the names of its time fields. The two searches share one opener and differ
  // in the employee.
  const timeFields: [string, 'qor' | 'zuv', (page: Page) => Promise<void>, string[]][] = [
    [
      'QOR search',
      'qor',
      openBoardSearch,
      ['Report between: From', 'Report between: To', 'Clear between: From', 'Clear between: To'],
    ],
    [
      'ZUV search',
      'zuv',
      openBoardSearch,
      ['Report between: From', 'Report between: To', 'Clear between: From', 'Clear between: To'],
    ],
    [
      'OT availability',
      'zuv',
      async (page) => {
        await openMenuEntry(page, 'OT Availability');
        await onPage(page, 'app-availability');
      },
      ['Availability Time From', 'Availability Time To'],
    ],
  ];

  for (const [form, set, open, names] of timeFields) {
    test(`the ${form} time fields and their popups are named by the texts beside and in them`, async ({
      page,
    }) => {
      await signIn(page, set);
      await open(page);
      await settled(page);
      // One locator for whichever time popup is open, so it has to be back to none before the next
      // field is tapped.
      const picker = page.locator('ion-modal.kvp-picker-modal.show-modal');
      // The names go into a pattern unescaped below. That works as long as they hold no characters
      // with a meaning in patterns; a name with parentheses, for instance, would have to be
      // escaped.
      for (const name of names) {
        // The exact name holds only while no time is chosen, because the time becomes part of it
        // afterwards. So each field has to start out unset.
        await currentPage(page).getByRole('button', { name, exact: true }).click();
        await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
        // Accepts the time the popup already stands on. Which time that is does not matter, since
        // the check that follows asks for two digits, a colon and two digits.
        await picker.locator('.kvp-done').click();
        await expect(picker).toHaveCount(0);
        // the time chosen is read after the field's name
        await expect(
          currentPage(page).getByRole('button', { name: new RegExp(`^${name} \\d\\d:\\d\\d$`) }),
        ).toBeVisible();
      }
    });
  }

  test("the wizard's pair popup is named as its title", async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    const summary = await newPreferenceToClosedSummary(page);
    // Positions count from zero and the titles from one, so the second row opens "Details for pair
    // #2".
    await summary.locator('.closed-row').nth(1).locator('.quick-peek').click();
    await expect(page.getByRole('dialog', { name: 'Details for pair #2' })).toBeVisible();
    await expect(page.locator('ion-modal .pair-title')).toHaveText('Details for pair #2');
  });
});

test.describe('screen reader: add-preference wizard', () => {
  test('the step heading says which category is the current one', async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openRegularTab(page, 'packages');
    await newPreferenceToClosedSummary(page);
    const categories = page.locator('app-add-preference .wizard-categories .category');
    // The summary of closed packages belongs to the CLSD category. The value step marks a place in
    // a sequence, and the count below makes sure that no second category carries the attribute.
    await expect(categories.filter({ hasText: 'CLSD' })).toHaveAttribute('aria-current', 'step');
    await expect(page.locator('app-add-preference [aria-current]')).toHaveCount(1);
  });
});

test.describe('screen reader: timecard', () => {
  test('a day whose time is only scheduled says so in its column header', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Timecard Viewer');
    await currentPage(page).locator('ion-button.record-picker-search').click();
    const table = currentPage(page).getByRole('table');
    await expect(table).toBeVisible();
    // the canned flags: Sunday to Tuesday approved, Wednesday to Saturday only scheduled
    for (const day of ['SUN', 'MON', 'TUE'])
      await expect(
        table.getByRole('columnheader', { name: new RegExp(`^\\d\\d/\\d\\d ${day}$`) }),
      ).toHaveCount(1);
    // The word follows the weekday, as in "01/06 WED, Scheduled". The pattern in the loop above
    // ends at the weekday, so an approved day that also said Scheduled would fail there.
    for (const day of ['WED', 'THU', 'FRI', 'SAT'])
      await expect(
        table.getByRole('columnheader', { name: new RegExp(`^\\d\\d/\\d\\d ${day}, Scheduled$`) }),
      ).toHaveCount(1);
    await expect(table.getByRole('columnheader', { name: 'Total' })).toHaveCount(1);
  });
});

test.describe('screen reader: preference marks', () => {
  // Both the service whose answer is replaced and the stem of a key inside that answer, which is
  // this name followed by Elements.
  const INIT = 'vyxNUV_init';
  // An entry counts as granted to the employee when it carries this id, so it has to be the id of
  // the QOR employee who signs in.
  const ME = '30871';
  const GRANTED = 'This preference was granted to you after picking.';
  const SENIOR = 'A senior employee also has this preference in his or her cart.';

  // A field is either a text or a list of further rows, as with the closed packages and loose runs
  // inside a package preference. Reading a nested list therefore needs a cast.
  type Row = Record<string, string | Row[]>;

  /** The canned preferences with entries granted to the employee and wished by seniors too. */
  async function answerMarkedPreferences(page: Page): Promise<void> {
    // The canned answer is copied deeply before it is changed. Writing into the shared object
    // would carry the marks over to other tests that read it in the same process.
    const body = structuredClone(canned(INIT)) as {
      Response: Record<string, { preferences: Record<string, Row[]> }>;
    };
    // These are references into the copy, not copies of their own, so each assignment below
    // changes the body that is sent at the end.
    const { regulars, specials, holidays, vacations } =
      body.Response[INIT + 'Elements'].preferences;
    // ND-B9-0412 and its closed ND-B9-0517 both marks, its loose run B9-301 granted
    Object.assign(regulars[0], {
      PPRE_PGEM_EMPL_SYS_ID: ME,
      PPRE_IS_PREFERENCE_ADDED_BY_SENIOR: 'Y',
    });
    // Index 1 is the second closed entry, since School Closed Extra List comes first. Only the
    // granted mark is added here; the senior mark that the wizard also shows for this package is
    // in the canned data already.
    Object.assign((regulars[0]['closed'] as Row[])[1], { PPCL_PGEM_EMPL_SYS_ID: ME });
    Object.assign((regulars[0]['looseRuns'] as Row[])[0], { PPAS_ASSI_EMPL_SYS_ID: ME });
    // the special B12-121 granted (B9-120 is wished by a senior already)
    Object.assign(specials[0], { PPAS_ASSI_EMPL_SYS_ID: ME });
    // the holiday run B9-205 both marks
    Object.assign(holidays[1], {
      PPHO_ASSI_EMPL_SYS_ID: ME,
      PPHO_IS_PREFERENCE_ADDED_BY_SENIOR: 'Y',
    });
    // the week of 08-AUG-27 granted
    Object.assign(vacations[1], { PPVA_IS_PICKED_BY_ME: 'Y' });
    // The tests call this before signing in, so the marked answer is in place whenever the
    // preferences are first loaded.
    await answerService(page, INIT, body);
  }

  /** Edits the first package preference up to its closed summary (step 4). */
  async function toClosedSummary(page: Page): Promise<Locator> {
    await openRegularTab(page, 'packages');
    await shownTab(page, 'app-regular-packages').locator('.edit-preference').first().click();
    await onStep(page, 'closed-packages-results', 'app-assignment-packages');
    // Next does not lead on directly but asks for confirmation. Answering Yes keeps the package
    // that was taken, which is why the summary still lists it as "3 ND-B12-0533 Picked".
    await wizardNext(page).click();
    // ND-B12-0533 was picked by a senior
    await page.locator('ion-alert').last().locator('button', { hasText: 'Yes' }).click();
    return onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
  }

  // Each case gives a name, the steps from the open preferences to the list, and the snapshot
  // expected of it. The openers return the smallest element that holds the list, so that the
  // snapshot is not matched against the rest of the page.
  const cases: [string, (page: Page) => Promise<Locator>, string][] = [
    [
      'package list',
      async (page) => {
        // The first row shows both marks that were added to the answer. The senior mark of the
        // second row and the Picked of the third come from the canned data and show each mark
        // standing alone.
        await openRegularTab(page, 'packages');
        return shownTab(page, 'app-regular-packages').locator('ion-list');
      },
      `
      - list:
        - listitem:
          - text: 1 ND-B9-0412 ${GRANTED} ${SENIOR} 3 CLSD 1 Picked 2 Wed North Depot
        - listitem:
          - text: 2 HD-B44-0208 ${SENIOR} Harbor Depot
        - listitem:
          - text: 3 ND-B12-0607 School Closed Extra List 1 Sun North Depot Picked
      `,
    ],
    [
      'special runs',
      async (page) => {
        await openRegularTab(page, 'special');
        const special = page.locator('app-regular-special');
        // The grid belongs to the location being edited, so a location has to be opened first. The
        // grid is plain text and not a list, hence a snapshot of one line in which each mark has
        // to follow its own run.
        await special.locator('kvp-editable-category .category-edit').first().click();
        return special.locator('.special-grid');
      },
      `
      - text: Sun Mon B12 121 AM REG ${GRANTED} B9 120 PM REG ${SENIOR} Tue Wed Thu B12 151 AM REG Fri Sat
      `,
    ],
    [
      'holidays',
      async (page) => {
        await openTab(page, 'holiday', 'app-preferences-holiday');
        const group = shownTab(page, 'app-preferences-holiday')
          .locator('kvp-ordered-group')
          .first();
        // The group's list is reached by opening its header. B9-205 is entry 1 of the holidays,
        // counted from zero, and so appears as number 2, with both marks, between two choices that
        // have none.
        await group.locator('.group-header').click();
        return group.locator('ion-list');
      },
      `
      - list:
        - listitem:
          - text: 1 OFF
        - listitem:
          - text: 2 B9-205 ${GRANTED} ${SENIOR}
        - listitem:
          - text: 3 Extra
      `,
    ],
    [
      'holiday taken by a senior',
      async (page) => {
        // Another holiday is needed here because the first group has no run taken by a senior. It
        // is found by its title, so its position among the groups does not matter.
        await openTab(page, 'holiday', 'app-preferences-holiday');
        const group = shownTab(page, 'app-preferences-holiday')
          .locator('kvp-ordered-group')
          .filter({ hasText: 'Independence Day' })
          .first();
        await group.locator('.group-header').click();
        return group.locator('ion-list');
      },
      `
      - list:
        - listitem:
          - text: 1 B12-318 Picked
      `,
    ],
    [
      'special runs taken by a senior',
      async (page) => {
        await openRegularTab(page, 'special');
        const special = page.locator('app-regular-special');
        // The second location this time, where a run has been picked by a senior. The pattern
        // skips the rest of the run's text and requires Picked to come after it.
        await special.locator('kvp-editable-category .category-edit').nth(1).click();
        return special.locator('.special-grid');
      },
      `
      - text: /B9 170 .* Picked/
      `,
    ],
    [
      'vacation weeks',
      async (page) => {
        // Of the four weeks only the second was marked as granted, so the sentence has to stand
        // between its date and "Available Slots" while the other weeks go without it.
        await openTab(page, 'vacation', 'app-preferences-vacation');
        return shownTab(page, 'app-preferences-vacation').locator('ion-list');
      },
      `
      - list:
        - listitem: /04-JUL-27 Available Slots/
        - listitem: /08-AUG-27 ${GRANTED} Available Slots/
        - listitem: /15-AUG-27 Available Slots/
        - listitem: /22-AUG-27 Available Slots/
      `,
    ],
    [
      "wizard's closed packages",
      async (page) => (await toClosedSummary(page)).locator('ion-list'),
      `
      - list:
        - listitem: 1 School Closed Extra List
        - listitem:
          - text: 2 ND-B9-0517 ${GRANTED} ${SENIOR}
        - listitem:
          - text: 3 ND-B12-0533 Picked
      `,
    ],
    [
      "wizard's single-day runs",
      async (page) => {
        // The single-day summary is reached through the closed one, so the returned locator of
        // that step is not needed. The first loose run was granted above; the senior mark on the
        // second is in the canned data.
        await toClosedSummary(page);
        await wizardNext(page).click();
        const single = await onStep(page, 'single-day-summary', 'app-single-day-summary');
        const group = single.locator('kvp-ordered-group').first();
        await group.locator('.group-header').click();
        return group.locator('ion-list');
      },
      `
      - list:
        - listitem:
          - text: 1 B9-301 ${GRANTED}
        - listitem:
          - text: 2 B9-318 ${SENIOR}
      `,
    ],
  ];

  for (const [list, open, snapshot] of cases) {
    test(`${list}: each colour mark is also said in words`, async ({ page }) => {
      // The order matters: the marked answer first, then sign-in, and the opener last, as it
      // starts from the open preferences.
      await answerMarkedPreferences(page);
      await signIn(page, 'qor');
      await openPreferences(page);
      await expect(await open(page)).toMatchAriaSnapshot(snapshot);
    });
  }
});

test.describe('screen reader: the buttons of every preference row', () => {
  // A reader's list of buttons gives each the row it acts on as its description; the name stays.
  const cases: [string, (page: Page) => Promise<Locator>, string, string[]][] = [
    [
      'package list',
      async (page) => {
        await openRegularTab(page, 'packages');
        return shownTab(page, 'app-regular-packages');
      },
      'Edit',
      ['ND-B9-0412', 'HD-B44-0208', 'ND-B12-0607'],
    ],
    [
      'special locations',
      async (page) => {
        await openRegularTab(page, 'special');
        return page.locator('app-regular-special');
      },
      'Edit',
      ['North Depot (3)', 'Harbor Depot (1)'],
    ],
    [
      'holiday group',
      async (page) => {
        await openTab(page, 'holiday', 'app-preferences-holiday');
        // Matches all holiday groups, and the first is then picked both for opening and as the
        // result. Without that, the Details buttons of other groups could be counted in.
        const group = shownTab(page, 'app-preferences-holiday').locator('kvp-ordered-group');
        await group.first().locator('.group-header').click();
        return group.first();
      },
      'Details',
      ['OFF', 'B9-205', 'Extra'],
    ],
    [
      'holiday runs to choose from',
      async (page) => {
        await openTab(page, 'holiday', 'app-preferences-holiday');
        return openHolidayChooser(page);
      },
      'Details',
      ['B9 REG AM', 'B9 REG PM', 'B12 REG AM'],
    ],
    [
      "wizard's closed packages to choose from",
      async (page) => {
        await openRegularTab(page, 'packages');
        // the header's Details is the open package's
        return (await newPreferenceToClosedStep(page)).locator('ion-content');
      },
      'Details',
      ['ND-B9-0517', 'ND-B12-0533', 'ND-B44-0551'],
    ],
    [
      "wizard's closed packages: quick peek",
      async (page) => {
        await openRegularTab(page, 'packages');
        // This summary has two kinds of buttons in each row, Quick Peek and Details. The next case
        // opens the same step for the other kind, since each has to be described by itself.
        return newPreferenceToClosedSummary(page);
      },
      'Quick Peek',
      ['ND-B9-0517', 'ND-B12-0533'],
    ],
    [
      "wizard's closed packages: details",
      async (page) => {
        await openRegularTab(page, 'packages');
        return newPreferenceToClosedSummary(page);
      },
      'Details',
      ['ND-B9-0517', 'ND-B12-0533'],
    ],
    [
      "wizard's single-day runs to choose from",
      async (page) => {
        await openRegularTab(page, 'packages');
        await newPreferenceToClosedSummary(page);
        // The runs to choose from come after the closed packages, so that step has to be completed
        // first, from its summary.
        await wizardNext(page).click();
        return toSingleDayResults(page);
      },
      'Activities',
      ['B9 140 PM REG', 'B12 141 AM REG', 'B44 142 MID OWL'],
    ],
  ];

  for (const [list, open, name, rows] of cases) {
    test(`${list}: each ${name} button is told with its row`, async ({ page }) => {
      await signIn(page, 'qor');
      await openPreferences(page);
      // The search stays within the element the opener returned, and exact leaves out buttons
      // whose longer names merely contain this one.
      const buttons = (await open(page)).getByRole('button', { name, exact: true });
      // Button and row are paired by position: the second button has to be described by the second
      // text. Buttons beyond the texts listed are not looked at.
      for (const [i, row] of rows.entries()) {
        // The row belongs in the description alone. If it were part of the name, a search for the
        // plain button name would no longer find it.
        await expect(buttons.nth(i)).toHaveAccessibleName(name);
        await expect(buttons.nth(i)).toHaveAccessibleDescription(row);
      }
    });
  }

  test("a vacation week's number and date are read apart", async ({ page }) => {
    await signIn(page, 'qor');
    await openPreferences(page);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const list = shownTab(page, 'app-preferences-vacation').locator('ion-list');
    // The space after the number is the point of these patterns. Read together, 1 and 04-JUL-27
    // would sound like 104-JUL-27. Each pattern is anchored at the start, so the number has to
    // come first in its item.
    await expect(list).toMatchAriaSnapshot(`
      - list:
        - listitem: /^1 04-JUL-27 /
        - listitem: /^2 08-AUG-27 /
        - listitem: /^3 15-AUG-27 /
        - listitem: /^4 22-AUG-27 /
    `);
  });
});

test.describe('screen reader: vacation-relief bids', () => {
  test('each Remove bid button is told with its bid', async ({ page }) => {
    // Set before sign-in, so that the weeks offered for choice do not shift with the real date.
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    await chooseReliefWeek(page);
    await settled(page);
    const remove = currentPage(page).getByRole('button', { name: 'Remove bid', exact: true });
    // The count is fixed first because the loop looks at three positions and would not notice a
    // further button without a check of its own.
    await expect(remove).toHaveCount(3);
    for (const [i, bid] of [
      '1047 E Jamaica Nights',
      '1041 A 207 Yard Days',
      '1039 B Concourse Days',
    ].entries())
      await expect(remove.nth(i)).toHaveAccessibleDescription(bid);
  });
});

test.describe('screen reader: picked jobs', () => {
  // The constant assertion keeps qor and zuv as exact values, which signing in asks for, instead
  // of widening them to any string. It also makes the header lists read-only.
  for (const [set, headers] of [
    ['qor', ['Run No.', 'Rept.', 'Clear', 'Pay Hrs.', 'Night Diff.']],
    ['zuv', ['Run No.', 'Rept.', 'Loc', 'Clear', 'Pay Hrs.']],
  ] as const) {
    test(`${set.toUpperCase()}: the untitled day column has no empty column header`, async ({
      page,
    }) => {
      await signIn(page, set);
      await openMenuEntry(page, 'Picked Jobs');
      await currentPage(page).locator('ion-button.pick-current').click();
      const table = currentPage(page).locator('swiper-slide').first().getByRole('table');
      // Row 0 holds the headers, so row 1 is the first with data. Waiting for it avoids judging a
      // table that is still being filled.
      await expect(table.getByRole('row').nth(1)).toBeVisible();
      // A list of texts has to match in number as well as in order. A header cell for the day
      // column, even an empty one, would make six where five are expected. The spread turns the
      // read-only list into an ordinary array.
      await expect(table.getByRole('columnheader')).toHaveText([...headers]);
    });
  }
});

test.describe('screen reader: Horavel holiday accrue or pay', () => {
  test("each holiday's Pay and Accrue are a group named by the holiday", async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');
    await currentPage(page).getByRole('button', { name: 'Holiday Accrue/Pay' }).click();
    const view = await onPage(page, 'app-holidays-accrue-pay');
    // Six groups in all, of which three are looked at more closely below.
    await expect(view.getByRole('radiogroup')).toHaveCount(6);
    for (const holiday of ["New Year's Day", 'Memorial Day', 'Birthday']) {
      // Exact, so that Birthday does not also match a longer holiday name that contains the word.
      // Pay and Accrue are then searched inside the group, because the same two choices occur once
      // per holiday and could not be told apart in the whole view.
      const group = view.getByRole('radiogroup', { name: holiday, exact: true });
      await expect(group.getByRole('radio', { name: 'Pay' })).toBeVisible();
      await expect(group.getByRole('radio', { name: 'Accrue' })).toBeVisible();
    }
  });
});
