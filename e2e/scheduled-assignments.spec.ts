/*
 * Checks the scheduled assignments of today and tomorrow, from the picker's two buttons to a
 * viewer with one slide per assignment and a switch between the days. Most steps go through
 * openDay, while slides and slideText read the carousel on the current page. Tests cover the turn
 * of the year, a day without work, a narrow phone, and bad replies, which must leave the picker
 * open. The last test watches the scripts being loaded, to prove that the carousel's code arrives
 * once and ahead of its first use.
 */
import { Page } from '@playwright/test';
import { answerService, expect, reply, test } from './helpers/test';
import {
  currentPage,
  expectAlert,
  onPage,
  openMenuEntry,
  pressAlertButton,
  signIn,
} from './helpers/app';
import { expectTitleClear } from './helpers/records';

const SERVICE = 'vyxQEL_ScheduledAssignments';

/**
 * Needs a signed-in page and a good reply, since it ends by waiting for the viewer. Tests that
 * expect a failure or stop at the picker do these steps themselves.
 */
async function openDay(page: Page, day: 'Today' | 'Tomorrow'): Promise<void> {
  await openMenuEntry(page, 'Scheduled Assignment(s)');
  await onPage(page, 'app-scheduled-assignments-picker');
  await currentPage(page).getByRole('button', { name: day, exact: true }).click();
  await onPage(page, 'app-scheduled-assignments-viewer');
}

/**
 * Takes the current page anew on each call, so the same helper serves before and after a change of
 * page or day.
 */
const slides = (page: Page) => currentPage(page).locator('swiper-slide');
const slideText = (page: Page, index: number) => slides(page).nth(index).locator('.assignment');

test.describe('scheduled assignments', () => {
  test("QOR: today's run and overtime piece, then tomorrow's run and absence, and the 2 PM note", async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'qor');
    await openDay(page, 'Today');
    const viewer = currentPage(page);
    await expect(viewer.locator('.day-name')).toHaveText('Today');
    await expect(viewer.locator('.day-date')).toHaveText('Dec 28, 2026');
    // The viewer offers a switch to the other day only: show-today is absent on today, and
    // show-tomorrow on tomorrow.
    await expect(viewer.locator('.show-today')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(2);
    await expect(slideText(page, 0)).toContainText('L/L: B9');
    await expect(slideText(page, 0)).toContainText('Run #: 1204');
    await expect(slideText(page, 0)).toContainText('Report Location: North Depot');
    await expect(slideText(page, 0)).toContainText('Report Time: 05:42A');
    await expect(slideText(page, 0)).toContainText('Schd. End Time: 14:10P');
    await expect(slideText(page, 0)).toContainText('Job #: J-204417');
    // This assignment has no G.O, so the label is left out as well and not shown with an empty
    // value.
    await expect(slideText(page, 0)).not.toContainText('G.O #:');
    await expect(viewer.getByText('Note: Work displayed is not set until 2PM')).toBeVisible();

    await viewer.locator('.show-tomorrow').click();
    await expect(viewer.locator('.day-name')).toHaveText('Tomorrow');
    await expect(viewer.locator('.day-date')).toHaveText('Dec 29, 2026');
    await expect(viewer.locator('.show-tomorrow')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(2);
    // The absence is on the second slide, which is brought up through its pagination button before
    // its text is read.
    await viewer.getByRole('button', { name: 'Go to slide 2' }).click();
    await expect(slideText(page, 1)).toContainText('L/L: Abs');

    await viewer.locator('.show-today').click();
    await expect(viewer.locator('.day-date')).toHaveText('Dec 28, 2026');
    await expect(slides(page)).toHaveCount(2);
  });

  test("ZUV on New Year's Eve: tomorrow is 1 January of the next year, with G.O and comments", async ({
    page,
  }) => {
    // The day after 31 December 2026 must change day, month and year together, giving Jan 1, 2027.
    await page.clock.setFixedTime(new Date('2026-12-31T10:00:00'));
    await signIn(page, 'zuv');
    await openDay(page, 'Tomorrow');
    const viewer = currentPage(page);
    await expect(viewer.locator('.day-date')).toHaveText('Jan 1, 2027');
    await expect(slides(page)).toHaveCount(1);
    await expect(slideText(page, 0)).toContainText('Run #: T42');
    await expect(slideText(page, 0)).toContainText('G.O #:');
    await expect(slideText(page, 0)).toContainText('Comments: Holiday schedule');
    // The 2PM note belongs to the QOR employee's page; a ZUV employee gets a different one.
    await expect(viewer.getByText('Note: Work displayed is not set until 2PM')).toHaveCount(0);
    await expect(viewer.getByText('Note: If an assignment does not appear')).toBeVisible();

    await viewer.locator('.show-today').click();
    await expect(viewer.locator('.day-date')).toHaveText('Dec 31, 2026');
    await expect(slideText(page, 0)).toContainText('G.O #: GO-2611');
  });

  test('a day without assignments says so, and rows of other days are not shown', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    // The days come from this reply and not from the clock, which is left alone here: 030426 makes
    // today 4 March 2026 and 030526 makes tomorrow 5 March. Run 77, dated 03/04, belongs to today.
    // Run 78, dated 03/06, fits neither day, and run 79 has no date, so tomorrow is empty and
    // today has one slide.
    await answerService(
      page,
      SERVICE,
      reply(SERVICE, {
        elements: { CONTROL_TI_FROM_DATE_0: '030426', CONTROL_TI_TO_DATE_0: '030526' },
        rows: [
          {
            RUNS_TI_ASSI_DATE_0: 'Wed--03/04',
            RUNS_TI_RUNS_NUMBER_0: '77',
            RUNS_TI_DURATION_0: '08:00',
          },
          {
            RUNS_TI_ASSI_DATE_0: 'Fri--03/06',
            RUNS_TI_RUNS_NUMBER_0: '78',
            RUNS_TI_DURATION_0: '08:00',
          },
          { RUNS_TI_RUNS_NUMBER_0: '79' },
        ],
      }),
    );
    await openDay(page, 'Tomorrow');
    await expect(currentPage(page).getByText('No assignments.')).toBeVisible();
    // On an empty day the carousel is not drawn at all, rather than drawn without slides.
    await expect(currentPage(page).locator('kvp-slide-carousel')).toHaveCount(0);
    await currentPage(page).locator('.show-today').click();
    await expect(slides(page)).toHaveCount(1);
    await expect(slideText(page, 0)).toContainText('Run #: 77');
  });

  test('the title stands whole on a 360 px phone, on the picker and the viewer', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Scheduled Assignment(s)');
    await onPage(page, 'app-scheduled-assignments-picker');
    await expectTitleClear(page);
    await currentPage(page).getByRole('button', { name: 'Today', exact: true }).click();
    await onPage(page, 'app-scheduled-assignments-viewer');
    await expectTitleClear(page);
  });

  test.describe('failures keep the picker', () => {
    // In the first case the reply itself says that it failed, and the alert shows the app's own
    // wording instead of the server's message. In the second there are rows but no from and to
    // dates, so the app cannot tell which rows are today's.
    const cases = [
      {
        name: 'a refused request',
        body: reply(SERVICE, {
          success: false,
          message: { Error: 'Connection wait time exceeded' },
        }),
        text: 'No connection to QEL, please try again later.',
      },
      {
        name: 'a reply without its days',
        body: reply(SERVICE, { rows: [{ RUNS_TI_ASSI_DATE_0: 'Mon--12/28' }] }),
        text: 'The server sent no days for the scheduled assignments, please try again later.',
      },
    ];
    for (const { name, body, text } of cases) {
      test(name, async ({ page }) => {
        await signIn(page, 'qor');
        // The service is asked only when a day is pressed, so the picker opens normally and the
        // failure comes with the button.
        await answerService(page, SERVICE, body);
        await openMenuEntry(page, 'Scheduled Assignment(s)');
        await onPage(page, 'app-scheduled-assignments-picker');
        await currentPage(page).getByRole('button', { name: 'Today', exact: true }).click();
        await expectAlert(page, 'Failed to load Scheduled Assignments', text);
        await pressAlertButton(page, 'OK');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // The alert is closed and loading has ended by now, so finding the picker here means that
        // the viewer was not opened late.
        await onPage(page, 'app-scheduled-assignments-picker');
      });
    }
  });
});

test.describe("the slides' code", () => {
  test('comes with the idle preloading, so the first day opened fetches it no more', async ({
    page,
  }) => {
    // Filled from the moment the listener is added, which is before signing in, so scripts fetched
    // during the app's start are counted too.
    const slidesCode: string[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      // Reading a body can fail, for instance when the page has moved on. Such a response counts
      // as empty, so the listener does not end in an unhandled rejection.
      const body = await response.text().catch(() => '');
      // swiper's own code, not a page that shows its elements
      if (body.includes('slideNext')) slidesCode.push(response.url());
    });
    // Nothing but signing in happens before the count is polled, so a fetch seen there comes from
    // preloading. Its long timeout leaves room for the browser to become idle.
    await signIn(page, 'qor');
    // no page with slides opened yet
    await expect.poll(() => slidesCode.length, { timeout: 20_000 }).toBe(1);
    await openDay(page, 'Today');
    // Waiting for the carousel's own button shows that its code is running, so a second fetch
    // would already be in the list when the length is read.
    await expect(currentPage(page).locator('swiper-container .swiper-button-next')).toBeVisible();
    expect(slidesCode).toHaveLength(1);
  });
});
