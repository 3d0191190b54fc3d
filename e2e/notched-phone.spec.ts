/*
 * Emulates a phone with a notch and a home indicator and checks that content stays out of those
 * screen edges without leaving room for them twice. Tests set the screen size and the insets
 * together, walk to a page and ask `intoInsets` which sides a part reaches into, an empty list
 * meaning none. Where bars are stacked, the gap above a bar's label is measured instead, to catch
 * the notch height being added again further down. The last group fills one day column of a
 * calendar and compares its cells with the floating button.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, expect, test } from './helpers/test';
import { currentPage, onPage, openLogin, openMenu, openMenuEntry, signIn } from './helpers/app';
import { settledOn } from './helpers/axe';
import { longReply } from './helpers/lists';
import {
  Insets,
  NOTCHED_SIDEWAYS,
  NOTCHED_UPRIGHT,
  emulateInsets,
  intoInsets,
} from './helpers/phone-setup';
import {
  newPreferenceToClosedStep,
  onStep,
  openPreferences,
  openRegularTab,
  openTab,
  prefsPage,
  shownTab,
  wizardNext,
} from './helpers/preferences';

const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

/**
 * Size and insets describe one way of holding the phone and have to change together. It may be
 * called again in the middle of a test to turn the phone.
 */
async function holdPhone(page: Page, screen: typeof UPRIGHT, insets: Insets): Promise<void> {
  await page.setViewportSize(screen);
  await emulateInsets(page, insets);
}

/** Held upright, signed in as the QOR employee, on the packages tab of the preferences. */
async function uprightOnPackages(page: Page): Promise<void> {
  await holdPhone(page, UPRIGHT, NOTCHED_UPRIGHT);
  await signIn(page, 'qor');
  await openPreferences(page);
  await openRegularTab(page, 'packages');
}

/** How far below its bar's top the first `part` in the bar starts. */
function gapBelowTop(bar: Locator, part: string): Promise<number> {
  // The callback runs in the browser and can't see the test's variables, so the selector is passed
  // in as an argument. A label at 108 in a bar that starts at 100 gives 8. If nothing matches,
  // reading the box throws and the test fails.
  return bar.evaluate((toolbar, selector) => {
    const first = toolbar.querySelector(selector)!.getBoundingClientRect();
    return first.top - toolbar.getBoundingClientRect().top;
  }, part);
}

/** From the pick board's groups, the calendar of the runs of the search's `day` box. */
async function openDayCalendar(page: Page, day: string): Promise<Locator> {
  // `day` is a complete selector rather than a day name, since the boards mark up their day boxes
  // differently. Each step waits for its page to settle before the next click.
  await openMenuEntry(page, 'Pick Board');
  await settledOn(page, 'app-pick-groups');
  await currentPage(page).locator('ion-footer .packages-button').click();
  const search = await settledOn(page, 'app-search');
  await search.locator(day).first().click();
  await search.locator('ion-button.search-button').click();
  return settledOn(page, 'app-assignments-calendar');
}

/** Scrolls the side menu to its end, where its last entry must still be clear of the indicator. */
async function scrollMenuToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and `evaluate` awaits the returned promise, so the
  // menu is at its end when this returns.
  await page
    .locator('ion-menu ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('a notched phone with a home indicator', () => {
  for (const [held, screen, insets] of [
    ['upright', UPRIGHT, NOTCHED_UPRIGHT],
    ['sideways', SIDEWAYS, NOTCHED_SIDEWAYS],
  ] as const) {
    test(`held ${held}, the side menu keeps its header and its last entry clear`, async ({
      page,
    }) => {
      await holdPhone(page, screen, insets);
      await signIn(page, 'qor');
      await openMenu(page);
      const menu = page.locator('ion-menu');
      // polled: the menu may still be sliding in
      for (const part of ['.menu-logo', '.menu-header p >> nth=1', '.expiry-note'])
        await expect
          .poll(() => intoInsets(menu.locator(part), insets), { message: part })
          .toEqual([]);
      // the entries keep clear of the notch once, not once for the menu and once for the entry
      const entry = menu.locator('.menu-logout ion-label');
      // The limit allows one left inset plus less than 32 px for the entry's own spacing. With an
      // inset of 50 the label must start before 82; counting the inset twice would put it at 100
      // or more.
      await expect
        .poll(() => entry.evaluate((el) => el.getBoundingClientRect().left))
        .toBeLessThan(insets.left + 32);
      // On a low screen the last entry may lie below the fold, so its distance from the indicator
      // means something only once the menu is scrolled down.
      await scrollMenuToEnd(page);
      await expect
        .poll(() => intoInsets(menu.locator('.menu-logout ion-label'), insets))
        .toEqual([]);
    });
  }

  test("turned sideways, a page's own table and card keep clear of the notch", async ({ page }) => {
    await holdPhone(page, SIDEWAYS, NOTCHED_SIDEWAYS);
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Holidays');
    const holidays = await onPage(page, 'app-picked-holidays-viewer');
    // The checks below read positions once, so the table has to have cells first.
    await expect(holidays.locator('td').first()).toBeVisible();
    // The first and last cells of a row are the ones nearest the two sides, where the notch lies
    // when the phone is turned.
    for (const part of ['th >> nth=0', 'th >> nth=-1', 'td >> nth=0', 'td >> nth=-1', 'h2'])
      expect(await intoInsets(holidays.locator(part), NOTCHED_SIDEWAYS), part).toEqual([]);
  });

  test('turned sideways, the preference tabs and their pages keep clear of the notch', async ({
    page,
  }) => {
    await holdPhone(page, SIDEWAYS, NOTCHED_SIDEWAYS);
    await signIn(page, 'qor');
    await openPreferences(page);
    const overview = shownTab(page, 'app-preferences-overview');
    // the sides alone: the page's end lies below the screen until scrolled to
    const sides = { ...NOTCHED_SIDEWAYS, top: -1e4, bottom: -1e4 };
    // An inset of -10,000 moves the top and bottom limits far outside the screen, leaving left and
    // right as the sides that can be reported.
    for (const part of ['.caption >> nth=0', '.message >> nth=0', '.note'])
      expect(await intoInsets(overview.locator(part), sides), part).toEqual([]);
    const tabs = prefsPage(page).locator('ion-tab-bar ion-tab-button ion-label');
    // The outermost tabs are nearest the sides. They are held to the full insets, unlike the
    // page's texts above.
    for (const tab of [tabs.first(), tabs.last()])
      expect(await intoInsets(tab, NOTCHED_SIDEWAYS)).toEqual([]);
  });

  test('turned sideways, a picker scrolled to its end keeps "Search" above the indicator', async ({
    page,
  }) => {
    await holdPhone(page, SIDEWAYS, NOTCHED_SIDEWAYS);
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Scheduled Vacation Week(s)');
    const picker = await onPage(page, 'app-scheduled-vacation-weeks-picker');
    await picker
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // Checked after the jump to the end, the position in which the button comes closest to the
    // indicator.
    expect(await intoInsets(picker.locator('ion-button.search-button'), NOTCHED_SIDEWAYS)).toEqual(
      [],
    );
  });

  test('turned sideways, the welcome message stays clear of the notch', async ({ page }) => {
    await holdPhone(page, SIDEWAYS, NOTCHED_SIDEWAYS);
    // The welcome message appears on the login page, so this test doesn't sign in.
    await openLogin(page);
    const welcome = page.locator('.welcome-popover');
    await expect(welcome).toBeVisible();
    expect(await intoInsets(welcome, NOTCHED_SIDEWAYS)).toEqual([]);
  });

  test('the preference tab bars sit right below the header, without a second notch gap', async ({
    page,
  }) => {
    await uprightOnPackages(page);
    const prefs = prefsPage(page);
    // Edges are rounded because layout can place them on fractions of a pixel: 99.6 and 100.4 both
    // become 100 and count as touching.
    const bottomOf = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    const topOf = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // `evaluate` waits for an element to exist but not to be visible, and a hidden one measures as
    // 0.
    await expect(prefs.locator('ion-header')).toBeVisible();
    const headerBottom = await bottomOf('app-preferences > ion-header');
    expect(await topOf('app-preferences ion-tab-bar')).toBe(headerBottom);
    // the tabs' labels start near the bar's top, not the notch's height below it
    const tabs = prefs.locator('ion-tab-bar').first();
    // A second notch gap would add the whole top inset, so half of it separates the two cases.
    // With an inset of 40, a label 8 px down passes and one 48 px down fails.
    expect(await gapBelowTop(tabs, 'ion-tab-button ion-label')).toBeLessThan(
      NOTCHED_UPRIGHT.top / 2,
    );
    const regularBar = page.locator('app-preferences-regular ion-tab-bar');
    // The bars are checked as a chain: the header's bottom is the outer bar's top, and the outer
    // bar's bottom is the nested bar's top. `first()` takes the earliest match in document order,
    // which has to be the outer bar.
    const outerBottom = await bottomOf('app-preferences ion-tab-bar');
    expect(await regularBar.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(
      outerBottom,
    );
    expect(await gapBelowTop(regularBar, 'ion-tab-button ion-label')).toBeLessThan(
      NOTCHED_UPRIGHT.top / 2,
    );
  });

  test('the floating add and delete buttons of the preference lists stay above the indicator', async ({
    page,
  }) => {
    await uprightOnPackages(page);
    const packages = shownTab(page, 'app-regular-packages');
    // The button's selector is passed as the message, so a failure tells which of the two reached
    // into an inset.
    for (const button of ['.add-button', '.delete-button'])
      expect(
        await intoInsets(packages.locator(`kvp-add-delete-panel ${button}`), NOTCHED_UPRIGHT),
        button,
      ).toEqual([]);
    await openTab(page, 'vacation', 'app-preferences-vacation');
    const vacation = shownTab(page, 'app-preferences-vacation');
    expect(
      await intoInsets(vacation.locator('kvp-add-delete-panel .add-button'), NOTCHED_UPRIGHT),
    ).toEqual([]);
  });

  test('the pick board\'s floating "New Search" stays above the indicator', async ({ page }) => {
    await holdPhone(page, UPRIGHT, NOTCHED_UPRIGHT);
    await signIn(page, 'qor');
    const calendar = await openDayCalendar(page, '.day-box .day-label >> text=Tue');
    expect(
      await intoInsets(calendar.locator('ion-fab .new-search-button'), NOTCHED_UPRIGHT),
    ).toEqual([]);
  });

  test("the wizard's steps keep clear of the notch once, below the wizard's own header", async ({
    page,
  }) => {
    await uprightOnPackages(page);
    const closed = await newPreferenceToClosedStep(page);
    // the step's heading bar sits below the wizard's header: no second notch gap above its title
    expect(await gapBelowTop(closed.locator('ion-header ion-toolbar'), 'ion-title')).toBeLessThan(
      NOTCHED_UPRIGHT.top / 2,
    );
    await closed.locator('.closed-row', { hasText: 'ND-B9-0517' }).click();
    await wizardNext(page).click();
    const summary = await onStep(page, 'closed-packages-summary', 'app-closed-packages-summary');
    // The phone is turned while the summary is already open, so the step has to adapt to new
    // insets without being reopened. The checks are polled because the new layout may take a
    // moment.
    await holdPhone(page, SIDEWAYS, NOTCHED_SIDEWAYS);
    for (const part of ['.step-title', '.closed-row .description', 'kvp-add-delete-panel button'])
      await expect
        .poll(() => intoInsets(summary.locator(part).first(), NOTCHED_SIDEWAYS), { message: part })
        .toEqual([]);
  });
});

/** Saturday's runs of a day calendar, the column under the floating button, more than a screen holds. */
function saturdayRuns(service: string, set: 'qor' | 'zuv'): unknown {
  // Sixty rows numbered R500 to R559 share one day code and so fill a single column. `set` chooses
  // which canned reply the rows are modelled on, as the two boards use different services.
  return longReply(
    service,
    60,
    (row, i) => ({
      ...row,
      ASSI_SYS_ID: String(960000 + i),
      RNUM: `R${500 + i}`,
      ASSI_DAY_OF_WEEK_CODE: '7',
    }),
    set,
  );
}

test.describe('the floating "New Search" of a day calendar', () => {
  // Both boards run through the same test; what differs is the sign-in, the service, the day box
  // to tick and the selector of a filled cell.
  for (const [board, set, service, day, run] of [
    [
      'QOR',
      'qor',
      'vyxYLM_searchAssgn_getCalendar',
      '.day-box .day-label >> text=Sat',
      '.run-cell',
    ],
    ['ZUV', 'zuv', 'vyxYLM_searchAssgn_getCalendar_ZUV', '.day-Sat', '.cell.filled'],
  ] as const) {
    test(`${board}: scrolled to its end, the calendar's last runs lie clear of it`, async ({
      page,
    }) => {
      await holdPhone(page, UPRIGHT, NOTCHED_UPRIGHT);
      await signIn(page, set);
      // after the sign-in, whose canned set would answer in its place
      await answerService(page, service, saturdayRuns(service, set));
      const calendar = await openDayCalendar(page, day);
      const fab = calendar.locator('ion-fab .new-search-button');
      await expect(fab).toBeVisible();
      // The browser cuts the target back to the furthest possible position, so the full scroll
      // height leads to the end.
      await calendar
        .locator('cdk-virtual-scroll-viewport')
        .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The viewport renders rows as they come into view. R559 (500 + 59) must be there before the
      // cells are collected, because `evaluateAll` doesn't wait.
      await expect(calendar.locator(run, { hasText: 'R559' })).toBeVisible();
      // Returns the texts of the covered cells, so a failure names the runs under the button.
      const covered = await calendar.locator(run).evaluateAll(
        (cells, fabBox) => {
          return cells
            .filter((cell) => {
              const box = cell.getBoundingClientRect();
              // Two boxes overlap when they do so both across and down; edges that merely touch
              // don't count. With a button at 250–380 across and 700–740 down, a cell at 280–330
              // and 690–720 is covered, while one at 640–690 down is clear.
              return (
                box.left < fabBox.right &&
                box.right > fabBox.left &&
                box.top < fabBox.bottom &&
                box.bottom > fabBox.top
              );
            })
            .map((cell) => cell.textContent?.trim() ?? '');
        },
        await fab.evaluate((el) => {
          // The four numbers are copied into a plain object so that they survive the trip from the
          // browser to the test and back as an argument.
          const { left, right, top, bottom } = el.getBoundingClientRect();
          return { left, right, top, bottom };
        }),
      );
      expect(covered).toEqual([]);
    });
  }
});
