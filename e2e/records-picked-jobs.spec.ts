/*
 * Checks picked jobs from the picker, which offers a current and a future pick, to the viewer,
 * which shows one slide per package. Three kinds of request are involved: the pick dates on
 * opening the picker, the packages on pressing a pick, and the jobs of a slide once it is shown.
 * The tests fail each of them in turn and check what stays on screen, and they count requests to
 * prove that loaded jobs are kept and a disabled pick asks for nothing. A replaced reply has to be
 * set before the step that sends its request.
 */
import { answerService, expect, reply, test } from './helpers/test';
import { currentPage, expectAlert, openMenuEntry, pressAlertButton, signIn } from './helpers/app';
import { countRequests } from './helpers/records';

/**
 * The service behind a slide's table of jobs. It is counted in one test and failed, then restored,
 * in another.
 */
const DETAILS = 'vyxQEL_PickedJobs_CurrentPick_Details';

test.describe('picked jobs', () => {
  test('a QOR employee browses the current pick slide by slide', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    const picker = currentPage(page);
    await expect(picker.getByText('Select Pick Dates')).toBeVisible();
    await expect(picker.locator('ion-button.pick-current')).toHaveText('09/06/2026 - 03/06/2027');
    await expect(picker.getByText('Future Pick')).toBeVisible();
    await expect(picker.locator('ion-button.pick-future')).toHaveText('03/07/2027 - 09/04/2027');
    // Counting starts before the click, since the first slide asks for its jobs right after it.
    // The returned function gives the count so far.
    const details = countRequests(page, DETAILS);
    await picker.locator('ion-button.pick-current').click();

    await expect(page).toHaveURL(/\/home\/picked-jobs\/viewer$/);
    const viewer = currentPage(page);
    const slides = viewer.locator('swiper-slide');
    await expect(slides).toHaveCount(2);
    const first = slides.nth(0);
    await expect(first.locator('.package-name')).toHaveText('ND-B9-0204 - NORTH DEPOT');
    // the package's empty effective date is the pick's
    await expect(first.locator('.package-date').first()).toHaveText('Effective Date: 09/06/2026');
    await expect(first.locator('.package-assignments')).toHaveText('Assignments');
    await expect(first.locator('thead tr > *')).toHaveText([
      '',
      'Run No.',
      'Rept.',
      'Clear',
      'Pay Hrs.',
      'Night Diff.',
    ]);
    await expect(first.locator('tbody tr')).toHaveCount(7);
    // The day name is included through th, so the six values line up with the six headings above;
    // a day off has a dash in its last four columns.
    await expect(first.locator('tbody tr').first().locator('th, td')).toHaveText([
      'Sun',
      'RDO',
      '-',
      '-',
      '-',
      '-',
    ]);
    // the second slide is built only once it is shown
    await expect(slides.nth(1).locator('.package-name')).toHaveCount(0);
    // This is a plain read that does not wait, so it comes after the seven rows, which prove that
    // the reply arrived. One request for two slides shows that the hidden slide has not asked yet.
    expect(details()).toBe(1);

    await viewer.locator('.swiper-button-next').click();
    await expect(slides.nth(1).locator('.package-name')).toHaveText('ND-B9-0587 - NORTH DEPOT');
    await expect(slides.nth(1).locator('.package-date').last()).toHaveText(
      'Expiration Date: 03/06/2027',
    );
    await expect(slides.nth(1).locator('tbody tr')).toHaveCount(7);
    // One request for each slide shown so far: 1 + 1 = 2.
    expect(details()).toBe(2);

    // Going back to a loaded slide must reuse its jobs. The waits for the active bullet and the
    // end of loading give a repeated request time to be counted before the total is read as still
    // 2.
    await viewer.locator('.swiper-pagination-bullet').first().click();
    await expect(viewer.locator('.swiper-pagination-bullet').first()).toHaveClass(
      /swiper-pagination-bullet-active/,
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(details()).toBe(2);
    await expect(
      viewer.getByText(
        'Note: Restricted employees should refer to Scheduled Assignments for current work assignments.',
      ),
    ).toBeVisible();
  });

  test('the future pick opens its own packages', async ({ page }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    await currentPage(page).locator('ion-button.pick-future').click();
    const first = currentPage(page).locator('swiper-slide').first();
    await expect(first.locator('.package-name')).toHaveText('ND-Q36-0701 - NORTH DEPOT');
    // Indexes start at 0 and include the day name, so this is the fifth row's Clear column.
    await expect(first.locator('tbody tr').nth(4).locator('th, td').nth(3)).toHaveText('00:02X');
  });

  test('a ZUV employee sees the report location and no night differential', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Picked Jobs');
    const picker = currentPage(page);
    await expect(picker.locator('ion-button.pick-current')).toHaveText('06/21/2026 - 01/09/2027');
    await expect(picker.getByText('Future Pick')).toHaveCount(0);
    await picker.locator('ion-button.pick-current').click();
    const first = currentPage(page).locator('swiper-slide').first();
    await expect(first.locator('thead tr > *')).toHaveText([
      '',
      'Run No.',
      'Rept.',
      'Loc',
      'Clear',
      'Pay Hrs.',
    ]);
    // With Loc added after Rept., index 3 is the location here, while for a QOR employee it is
    // Clear.
    await expect(first.locator('tbody tr').nth(2).locator('th, td').nth(3)).toHaveText('STILLWELL');
    await expect(currentPage(page).locator('ion-content')).toHaveClass(/app-theme-zuv/);
  });

  test('failed pick dates leave the current button disabled and no future pick', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await answerService(page, 'vyxQEL_PickedJobs_Dates', 'down', 500);
    await openMenuEntry(page, 'Picked Jobs');
    await expectAlert(page, 'Failed to load Picked Jobs dates');
    await pressAlertButton(page, 'OK');
    const picker = currentPage(page);
    // The pattern matches any value, even an empty one, so only the presence of the attribute is
    // checked.
    await expect(picker.locator('ion-button.pick-current')).toHaveAttribute('disabled', /.*/);
    await expect(picker.locator('ion-button.pick-current')).toHaveText('-');
    await expect(picker.locator('ion-button.pick-future')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a pick without its end date shows a disabled button and asks for nothing', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    // Both picks come with a start but an empty end, so each label stops after the dash, such as
    // 09/06/2026 -, and neither pick can be opened.
    await answerService(
      page,
      'vyxQEL_PickedJobs_Dates',
      reply('vyxQEL_PickedJobs_Dates', {
        rows: ['Current Pick', 'Future Pick'].map((kind) => ({
          PICKS_PICK_TIME_0: kind,
          PICKS_REG_SUBP_EFFECTIVE_DATE_0: kind === 'Current Pick' ? '09/06/2026' : '03/07/2027',
          PICKS_REG_SUBP_EXPIRATION_DATE_0: '',
        })),
      }),
    );
    const slides = countRequests(page, 'vyxQEL_PickedJobs_CurrentPick_Slides');
    await openMenuEntry(page, 'Picked Jobs');
    const picker = currentPage(page);
    for (const [button, label] of [
      ['pick-current', '09/06/2026 -'],
      ['pick-future', '03/07/2027 -'],
    ]) {
      await expect(picker.locator(`ion-button.${button}`)).toHaveText(label);
      await expect(picker.locator(`ion-button.${button}`)).toHaveAttribute('disabled', /.*/);
    }
    // A normal click would wait for the button to become enabled and time out. Forcing it skips
    // that wait, so the test can show that pressing the disabled button neither leaves the picker
    // nor asks for slides.
    await picker.locator('ion-button.pick-current').click({ force: true });
    await expect(page).toHaveURL(/\/home\/picked-jobs\/picker\?referrer=menu$/);
    expect(slides()).toBe(0);
  });

  // One test per row: the current pick gets a reply with status 200 that lacks its packages, the
  // future pick gets a plain 500. Both must end in an alert titled with the pick. The const
  // assertion keeps each row a tuple, so every name has its own type.
  for (const [pick, what, service, body, status, title] of [
    [
      'current',
      'cannot be read',
      'vyxQEL_PickedJobs_CurrentPick_Slides',
      reply('vyxQEL_PickedJobs_CurrentPick_Slides', { elements: {} }),
      200,
      'Failed to current Picked Job',
    ],
    [
      'future',
      'fail to load',
      'vyxQEL_PickedJobs_FuturePick_Slides',
      'down',
      500,
      'Failed to future Picked Job',
    ],
  ] as const) {
    test(`${pick} packages that ${what} alert with the pick and keep the picker`, async ({
      page,
    }) => {
      await signIn(page, 'qor');
      await answerService(page, service, body, status);
      await openMenuEntry(page, 'Picked Jobs');
      await currentPage(page).locator(`ion-button.pick-${pick}`).click();
      await expectAlert(page, title);
      await pressAlertButton(page, 'OK');
      await expect(page).toHaveURL(/\/home\/picked-jobs\/picker\?referrer=menu$/);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Removes the replaced reply by its address pattern, which must equal the one it was
      // registered with. The second press then shows that the picker still works after a failure.
      await page.unroute(`**/assets/mocks/${service}`);
      await currentPage(page).locator(`ion-button.pick-${pick}`).click();
      await expect(
        currentPage(page).locator('swiper-slide').first().locator('.package-name'),
      ).toBeVisible();
    });
  }

  test('a slide whose jobs failed keeps its headings and loads again when shown', async ({
    page,
  }) => {
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    // Set only after the picker is open, as the jobs are first asked for when a slide is shown.
    await answerService(page, DETAILS, 'down', 500);
    await currentPage(page).locator('ion-button.pick-current').click();
    await expectAlert(page, 'Failed to check for Current Picked Jobs');
    await pressAlertButton(page, 'OK');
    const viewer = currentPage(page);
    const first = viewer.locator('swiper-slide').first();
    // The package name does not depend on the jobs reply, so the heading stands although the table
    // has no rows.
    await expect(first.locator('.package-name')).toHaveText('ND-B9-0204 - NORTH DEPOT');
    await expect(first.locator('tbody tr')).toHaveCount(0);

    await page.unroute('**/assets/mocks/' + DETAILS);
    await viewer.locator('.swiper-button-next').click();
    await expect(viewer.locator('swiper-slide').nth(1).locator('tbody tr')).toHaveCount(7);
    // The first slide has no jobs from its failed load, so showing it again sends a new request. A
    // slide that loaded well would not ask twice.
    await viewer.locator('.swiper-button-prev').click();
    await expect(first.locator('tbody tr')).toHaveCount(7);
  });

  test('slides whose code did not come say so, the first package still shown', async ({ page }) => {
    // the carousel's code never arrives: the link dropped each time it was on its way
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      // The pattern matches every chunk, so each one is fetched and its text searched. Only a
      // chunk naming the carousel's active-slide class is dropped; the rest are passed on as they
      // came.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('swiper-slide-active')) await route.abort('internetdisconnected');
      else await route.fulfill({ response, body });
    });
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Picked Jobs');
    await currentPage(page).locator('ion-button.pick-current').click();
    // The text is a property of the toast element, so it is read as one; last() takes the newest
    // if several are open.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty(
      'message',
      'The app could not load this page. Please check your internet connection and restart the app.',
    );
    // Without the carousel's code, swiper-slide is just an unknown element, and a browser still
    // renders the content of those.
    const first = currentPage(page).locator('swiper-slide').first();
    await expect(first.locator('.package-name')).toHaveText('ND-B9-0204 - NORTH DEPOT');
  });
});
