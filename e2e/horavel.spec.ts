/*
 * Drives the Horavel section end to end against canned replies: its medical, day-off, sick-notify,
 * holiday, vacation, picked-jobs and information pages, with their saves, refusals and failed
 * loads. A test usually signs in, lays a reply of its own over a service, opens the page through
 * its tile and checks what is shown and which payloads went out. The order matters, because
 * Playwright asks the newest route handler first and the reply must be in place before the page
 * asks for it. Expected dates come from `now`, which is set anew and pinned in the browser before
 * each test.
 */
import { Locator, Page } from '@playwright/test';
import { answerService, canned, expect, holdReply, reply, test, useZuvSet } from './helpers/test';
import {
  currentPage,
  expectAlert,
  loggedPayloads,
  loginButton,
  menuTitles,
  openLogin,
  openMenuEntry,
  passField,
  passwordField,
  pressAlertButton,
  pressBackButton,
  signIn,
  ZUV_EMPLOYEE,
} from './helpers/app';

/**
 * These names serve twice: as the last part of the address under assets/mocks that the route
 * helpers match, and as the prefix of keys inside a reply, such as LOGIN + 'Elements' or MISC +
 * 'TableArray'.
 */
const LOGIN = 'vyxKWO_LoginTicket';
const DAY_OFF_GET = 'vyxHVQ_RequestDayOff_getAll';
const DAY_OFF_ADD = 'vyxHVQ_RequestDayOff_add';
const BALANCES = 'vyxQEL_LeaveBalances';
const NOTIFY_GET = 'vyxHVQ_NotifyInOut_getAll';
const NOTIFY_ADD = 'vyxHVQ_NotifyInOut_addAndGet_Combined';
const ACCRUE_SAVE = 'vyxHVQ_HolidayAccruePay_save';
const VID_GET = 'vyxHVQ_VacationInDays_get';
const VID_SAVE = 'vyxHVQ_VacationInDays_save';
const MISC = 'vyxHVQ_Miscellaneous_getAll';
const VR = 'vyxHVQ_VRPickedJobs_getAll';
const ACCRUE_GET = 'vyxHVQ_HolidayAccruePay_getAll';
const MEDICAL = 'vyxHVQ_MedicalScheduling_getAll';

/**
 * The test's own now. The browser's clock is pinned to it, so a test that runs across midnight
 * reads one and the same today in its expectations and in the app.
 */
let now = new Date();

/** A local date "YYYY-MM-DD" some calendar days from today. */
function dayFromToday(days: number): string {
  // The Date constructor carries an overflowing day into the next month or year, so 30 January
  // plus 3 gives 2 or 1 February or so by the calendar. Adding to the day, not to the
  // milliseconds, keeps the result right across a clock change, when a day is not 24 hours long.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local time stamp "YYYY-MM-DD HH:mm:ss" some minutes from now. */
function stampFromNow(minutes: number): string {
  // Unlike dayFromToday this adds elapsed time: 60 * 24 * 30 minutes give a stamp 30 days ahead,
  // and -1 gives one that passed a minute ago. The vacation deadline is built from both.
  const at = new Date(now.getTime() + minutes * 60_000);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/**
 * Waits until the page is the visible one and no loading overlay is left, so that the next tap
 * reaches the page. The locator returned is looked up again at each use, not bound to the element
 * found here.
 */
async function onPage(page: Page, tag: string): Promise<Locator> {
  // The outlet can keep earlier pages in the DOM with the class ion-page-hidden; without the
  // :not() a tag could match a page that lies underneath.
  const shown = page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shown;
}

async function openSection(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Horavel');
  return onPage(page, 'app-horavel');
}

/**
 * Goes through the side menu each time, so it can be called from a page the menu can be reached
 * from. It waits for the loaded page, which is why tests that expect an alert during the load
 * click the tile themselves and look at the alert first.
 */
async function openTile(page: Page, label: string, tag: string): Promise<Locator> {
  const menu = await openSection(page);
  // A string in hasText matches any part of the text and ignores case, so a label may be shorter
  // than the tile's, but it must fit one tile: a click on a locator with two matches fails.
  await menu.locator('button.tile', { hasText: label }).click();
  return onPage(page, tag);
}

/**
 * Several toasts can be in the DOM at once, an old one still fading while the next comes up. The
 * filter picks those with the text and last() the newest of them, which keeps the check to one
 * element.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeVisible();
}

/**
 * A function, so it works for whichever page a test holds. The class show-modal limits it to a
 * popup that is presented, and the date picker, which carries kvp-picker-modal, is addressed
 * separately in pickFirstDate.
 */
const popup = (page: Page) => page.locator('ion-modal.kvp-modal.show-modal').first();

/** Confirms the popup's date field on its first offered date. */
async function pickFirstDate(page: Page): Promise<void> {
  // No day is tapped: Done takes the date on which the calendar stands when it opens. With a
  // window from 3 to 20 days ahead that is today plus 3.
  await page.locator('#add-dayoff-date').click();
  const picker = page.locator('ion-modal.kvp-picker-modal.show-modal');
  await expect(picker).toBeVisible();
  await picker.locator('ion-button', { hasText: 'Done' }).click();
  // The picker lies over the popup, so the next tap on a radio or on Submit has to wait until it
  // is gone.
  await expect(picker).toHaveCount(0);
}

/**
 * Written the way getComputedStyle reports colours, since the tests compare the strings as they
 * are.
 */
const GREEN = 'rgb(46, 125, 50)';
const WHITE = 'rgb(255, 255, 255)';

/** The colours in which a button's native element is drawn. */
async function nativeColours(button: Locator): Promise<{ color: string; background: string }> {
  // The toolkit draws the button inside its shadow root, so the host's own style would not tell
  // the colours seen. A missing inner element yields empty strings, which match neither constant
  // and so fail the comparison instead of passing unnoticed.
  return button.evaluate((host) => {
    const native = host.shadowRoot?.querySelector('.button-native');
    const style = native ? getComputedStyle(native) : undefined;
    return { color: style?.color ?? '', background: style?.backgroundColor ?? '' };
  });
}

async function chooseRadio(scope: Locator, label: string | RegExp): Promise<void> {
  await scope.locator('ion-radio', { hasText: label }).click();
}

/**
 * Builds the reply that lists day-off requests. `start` is the farthest day that may be requested
 * and `end` the nearest, both counted from today: the defaults 20 and 3 are announced in the popup
 * as "3 to 20 days ahead of time". Rows get the ids 100, 101 and so on in the order given.
 */
function dayOffReply(rows: { date: string; type: string; status: string }[], start = 20, end = 3) {
  return reply(DAY_OFF_GET, {
    elements: { p_changes_start: start, p_changes_end: end, p_return_code: 0, p_return_text: '' },
    rows: rows.map((row, i) => ({
      RQDO_SYS_ID: 100 + i,
      REQUEST_DATE: row.date,
      ABSENCE_TYPE: row.type,
      STATUS: row.status,
    })),
  });
}

/**
 * Day-off requests around today in place of the canned ones, whose fixed dates would, some days,
 * fill the first date the popup offers: one birthday request (its balance reads 0), none in reach.
 */
function requestsAwayFromToday(page: Page): Promise<void> {
  // The window here runs from 2 to 30 days ahead, so the first offered date is today plus 2. The
  // rows lie at -14 and +12 days, neither on that date nor next to it, so neither the repeat rule
  // nor the rule on consecutive days can get in the way.
  return answerService(
    page,
    DAY_OFF_GET,
    dayOffReply(
      [
        { date: dayFromToday(-14), type: 'PLD', status: 'Approved' },
        { date: dayFromToday(12), type: 'BDY', status: 'Cancelled' },
      ],
      30,
      2,
    ),
  );
}

test.describe('Horavel', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the clock is pinned and before the test body runs, because dayFromToday and
    // stampFromNow read it when called. A date computed while the tests are being declared would
    // use the older value.
    now = new Date();
    // setFixedTime freezes what Date reports but leaves timers running, so toasts still time out
    // and animations still end.
    await page.clock.setFixedTime(now);
  });

  test('an employee with an upcoming medical appointment lands on the medical page with the menu', async ({
    page,
  }) => {
    const login = structuredClone(canned(LOGIN, 'zuv')) as {
      Response: Record<string, Record<string, unknown>>;
    };
    // This one flag is the difference from the usual account, and it decides the page on which the
    // sign-in ends.
    login.Response[LOGIN + 'Elements']['has_upcoming_medical'] = 'Y';
    await useZuvSet(page);
    // Added after useZuvSet so that it is asked first: the login gets the changed reply, and the
    // other services go on to the ZUV set. In the reverse order the set's own login file, if there
    // is one, would answer instead.
    await answerService(page, LOGIN, login);
    await openLogin(page);
    await passField(page).fill(ZUV_EMPLOYEE.pass);
    await passwordField(page).fill('secret');
    await loginButton(page).click();
    // Arriving from the sign-in adds referrer=menu to the address, and the page then shows the
    // menu button in place of a back button. The next test opens the same page through its tile,
    // without the parameter, and finds the two the other way round.
    await expect(page).toHaveURL(/\/home\/horavel\/medical-scheduling-training\?referrer=menu$/);
    const medical = await onPage(page, 'app-medical-scheduling-training');
    await expect(medical.locator('ion-title')).toHaveText('Medical Scheduling/Training');
    await expect(medical.locator('ion-menu-button')).toBeVisible();
    await expect(medical.locator('ion-back-button')).toHaveCount(0);
    const rows = medical.locator('.absence-rows .absence-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toHaveClass(/selected/);
    await expect(medical.locator('.detail-nature')).toHaveText('Annual medical examination');
    // each label stands apart from its value
    await expect(medical.locator('.absence-details p')).toHaveText([
      'Start: 2027-01-06 08:00',
      'Resume: 2027-01-06',
      'Cal Days: 1',
      'Type: MEDX',
      'Nature of absence: Annual medical examination',
      'Comments:',
    ]);
    // the comment's two lines, its ampersand shown as text
    const comments = medical.locator('.detail-comments');
    await expect(comments.locator('br')).toHaveCount(1);
    await expect(comments).toContainText('Bring photo ID & your current medication list.');
    await rows.nth(2).click();
    await expect(rows.nth(2)).toHaveClass(/selected/);
    await expect(medical.locator('.detail-nature')).toHaveText('Follow-up visit');
    await expect(medical.locator('.detail-cal-days')).toHaveText('1');
    expect(await menuTitles(page)).toContain('Horavel');
  });

  test('the section menu shows its eight tiles and opens the medical page with a back button', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    const menu = await openSection(page);
    await expect(menu.locator('ion-title')).toHaveText('Horavel');
    await expect(menu.locator('ion-content')).toHaveClass(/app-theme-zuv/);
    // With an array, toHaveText demands exactly these tiles in this order, so an added, missing or
    // moved tile fails. The medical label is a pattern because its words may be split by any white
    // space, or by none.
    await expect(menu.locator('button.tile')).toHaveText([
      'Request Day-Off',
      'Sick Notify In/out',
      /Medical\s*Scheduling \/ Training/,
      'Holiday Accrue/Pay',
      'Vacation in Days',
      'VR Picked Jobs',
      'Miscellaneous Timekeeping/Payroll Requests',
      'My VYX Portal',
    ]);
    await menu.locator('button.tile', { hasText: 'Medical' }).click();
    const medical = await onPage(page, 'app-medical-scheduling-training');
    // The $ rules out a query: through the tile the address carries no referrer, which goes with
    // the back button checked next.
    await expect(page).toHaveURL(/\/home\/horavel\/medical-scheduling-training$/);
    await expect(medical.locator('ion-back-button')).toBeVisible();
    await expect(medical.locator('ion-menu-button')).toHaveCount(0);
  });

  test('a tile, or the balances link, whose page did not come says so; the other pages still open', async ({
    page,
  }) => {
    // the code of these two pages never arrives: the link dropped each time it was on its way
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      // The file names of the chunks do not tell which page they hold, so each chunk is fetched
      // first and its text searched. Those that hold neither page are passed on with the text
      // already read.
      const response = await route.fetch();
      const body = await response.text();
      // The tag is looked for in backticks, the way the served code quotes a component's selector.
      // Were it quoted otherwise, nothing would be aborted, both pages would open and the toast
      // checks below would fail.
      if (body.includes('`app-vacation-in-days`') || body.includes('`app-leave-balances`')) {
        await route.abort('internetdisconnected');
      } else await route.fulfill({ response, body });
    });
    await signIn(page, 'zuv');
    const menu = await openSection(page);
    // Within this test the name hides the toast helper. The locator is resolved at each check, so
    // it follows whichever toast is the newest then.
    const toast = page.locator('ion-toast').last();
    await menu.locator('button.tile', { hasText: 'Vacation in Days' }).click();
    await expect(toast).toHaveJSProperty('message', 'This page is not available yet.');
    // The DOM gives the tag name of an HTML element in capitals. The check shows that the failed
    // tile left the section menu in place.
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HORAVEL');
    // Both failures raise the same message, so the first toast has to be gone before the second
    // tap; otherwise the later check could be met by the old toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await menu.locator('button.tile', { hasText: 'Request Day-Off' }).click();
    const dayOff = await onPage(page, 'app-request-day-off');
    await dayOff.locator('.balances-button').click();
    await expect(toast).toHaveJSProperty('message', 'This page is not available yet.');
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-REQUEST-DAY-OFF');
  });

  test('the information pages show their own sections, sanitised, one panel open at a time', async ({
    page,
  }) => {
    const misc = structuredClone(canned(MISC, 'zuv')) as {
      Response: Record<string, { [k: string]: Record<string, unknown>[] }>;
    };
    // The added section has an empty MMCO_MYPORTAL_INDIC, which puts it on the requests page: it
    // is listed last there, while the portal page, fed by the same reply, shows two sections
    // without it.
    misc.Response[MISC + 'TableArray'][MISC + 'ArrayItem'].push({
      MMCO_TITLE: 'Unsafe',
      MMCO_CONTENT:
        '<p onclick="window.hacked=1">Call <a href="tel:+15550100">555-0100</a></p><script>window.hacked=2</script><img src=x onerror="window.hacked=3">',
      MMCO_MYPORTAL_INDIC: '',
    });
    await signIn(page, 'zuv');
    // Placed before the first information page opens; both tiles below then read this reply.
    await answerService(page, MISC, misc);
    const portal = await openTile(page, 'My VYX Portal', 'app-miscellaneous');
    await expect(portal.locator('ion-title')).toHaveText('My VYX Portal');
    await expect(portal.locator('.section-title')).toHaveText([
      'My VYX Portal',
      'Portal Password Reset',
    ]);
    await page.goBack();
    const requests = await openTile(
      page,
      'Miscellaneous Timekeeping/Payroll Requests',
      'app-miscellaneous',
    );
    await expect(requests.locator('ion-title')).toHaveText('Miscellaneous Requests');
    // on a narrow phone the title takes two lines rather than being cut
    await page.setViewportSize({ width: 360, height: 780 });
    // A scroll size larger than the client size means that text does not fit. Width and height are
    // both looked at, since a second line could be lost below the box; 1 px is allowed for
    // rounding. A missing box counts as cut, so the check cannot pass for want of a title.
    const cut = await requests.locator('ion-title').evaluate((host) => {
      const box = host.shadowRoot?.querySelector('.toolbar-title');
      return (
        !box || box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1
      );
    });
    expect(cut).toBe(false);
    await expect(requests.locator('.section-title')).toHaveText([
      'Payroll Questions',
      'Timekeeping Corrections',
      'Direct Deposit Changes',
      'Unsafe',
    ]);
    // Finds a section's body through the accordion that contains the title. It is a function of
    // the title because the test goes back to the same bodies after opening others, to see that
    // they have closed.
    const body = (title: string) =>
      requests.locator('ion-accordion', { hasText: title }).locator('.section-body');
    await expect(body('Payroll Questions')).not.toBeVisible();
    await requests.locator('.section-title', { hasText: 'Payroll Questions' }).click();
    await expect(body('Payroll Questions')).toBeVisible();
    await expect(body('Payroll Questions').locator('a[href="tel:+15550142200"]')).toBeVisible();
    await requests.locator('.section-title', { hasText: 'Direct Deposit Changes' }).click();
    await expect(body('Direct Deposit Changes').locator('td')).toHaveCount(4);
    // The first panel was not tapped again: opening another one closed it.
    await expect(body('Payroll Questions')).not.toBeVisible();
    await requests.locator('.section-title', { hasText: 'Unsafe' }).click();
    const unsafe = body('Unsafe');
    await expect(unsafe.locator('a[href="tel:+15550100"]')).toBeVisible();
    // The markup is checked as well as the effect, because a script element inserted as HTML does
    // not run and a click handler waits for a tap; either could remain without setting the
    // variable.
    expect(await unsafe.innerHTML()).not.toMatch(/onclick|onerror|<script/);
    // The image's error handler would run without a tap, as its source does not load, and would
    // set the value to 3. An undefined value shows that none of the three assignments ran.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  });

  test('a back-end link into the app itself is plain text; a web link opens a window of its own', async ({
    page,
  }) => {
    const misc = structuredClone(canned(MISC, 'zuv')) as {
      Response: Record<string, { [k: string]: Record<string, unknown>[] }>;
    };
    // Four forms that a browser resolves against the page: a host without a scheme counts as a
    // relative path, then come a path from the root, a fragment and an address that borrows the
    // page's scheme.
    const inApp = [
      'www.vyx-transit.example/pay',
      '/home/about',
      '#rules',
      '//vyx-transit.example/pay',
    ];
    misc.Response[MISC + 'TableArray'][MISC + 'ArrayItem'].push({
      MMCO_TITLE: 'Links',
      MMCO_CONTENT:
        inApp.map((href, k) => `<a href="${href}" target="_self">in ${k}</a> `).join('') +
        '<a href="https://portal.vyx-transit.example/pay?a=1&amp;b=2" target="_top">web</a> ' +
        '<a href="mailto:payroll@vyx-transit.example?subject=Pay%20question">mail</a>',
      MMCO_MYPORTAL_INDIC: '',
    });
    await signIn(page, 'zuv');
    await answerService(page, MISC, misc);
    const requests = await openTile(
      page,
      'Miscellaneous Timekeeping/Payroll Requests',
      'app-miscellaneous',
    );
    await requests.locator('.section-title', { hasText: 'Links' }).click();
    const links = requests.locator('ion-accordion', { hasText: 'Links' }).locator('a');
    const address = page.url();
    // A mark on the window is lost when the document is loaded again, so it reveals a reload that
    // ends at the very address it started from, which the comparison of addresses alone would
    // miss.
    await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
    for (let k = 0; k < inApp.length; k++) {
      const link = links.filter({ hasText: `in ${k}` });
      // The second argument of expect becomes the failure message, so a failing run names the
      // address that kept its href.
      await expect(link, inApp[k]).not.toHaveAttribute('href');
      await link.click();
    }
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MISCELLANEOUS');
    const web = links.filter({ hasText: 'web' });
    // The reply writes the ampersand as &amp; inside the attribute; parsed, it is a plain &, which
    // the address must still hold after the clean-up of the markup.
    await expect(web).toHaveAttribute('href', 'https://portal.vyx-transit.example/pay?a=1&b=2');
    // The reply asked for _top, which would have replaced the app. The target is rewritten to
    // _blank, and noopener keeps the new window without a handle on the app's.
    await expect(web).toHaveAttribute('target', '_blank');
    await expect(web).toHaveAttribute('rel', /noopener/);
    // Set on the context, since a route on the page would not cover the window the link opens.
    // Being newer than the handler of the test fixture that aborts requests to other hosts, it is
    // asked first and answers this one.
    await page
      .context()
      .route('https://portal.vyx-transit.example/**', (route) => route.fulfill({ body: 'portal' }));
    // The wait starts before the click and is awaited after it, because the popup event could
    // otherwise pass before anyone listens.
    const opened = page.waitForEvent('popup');
    await web.click();
    expect((await opened).url()).toBe('https://portal.vyx-transit.example/pay?a=1&b=2');
    expect(page.url()).toBe(address);
    await requests.screenshot({ path: '/tmp/res-links/links-section.png' });
    await expect(links.filter({ hasText: 'mail' })).toHaveAttribute(
      'href',
      'mailto:payroll@vyx-transit.example?subject=Pay%20question',
    );
  });

  test.describe('day-off requests', () => {
    // Days counted from the first one that may be requested under the default window: D(0) is
    // today plus 3, D(-1) the day before it. It is a function so that it reads `now` inside the
    // test and not while the tests are declared.
    const D = (offset: number) => dayFromToday(3 + offset);

    test('lists the requests with their badges and refuses a repeated date, a missing balance and a fourth day in a row', async ({
      page,
    }) => {
      // AVA, PLD and VAC fill D(1) to D(3), so a request for the first offered date, D(0), would
      // make four days in a row. The denied and the cancelled row lie farther off and are there
      // for their badges.
      let rows = [
        { date: D(1), type: 'AVA', status: 'Requested' },
        { date: D(2), type: 'PLD', status: 'Approved' },
        { date: D(3), type: 'VAC', status: 'Requested' },
        { date: D(9), type: 'BDY', status: 'Denied' },
        { date: D(12), type: 'OTO', status: 'CANCELLED' },
      ];
      const sent = loggedPayloads(page, DAY_OFF_ADD);
      await signIn(page, 'zuv');
      // The handler builds its reply from `rows` at the time of the request, so assigning a new
      // list further down changes what the next load gets, without a second route.
      await page.route(`**/assets/mocks/${DAY_OFF_GET}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(dayOffReply(rows)) }),
      );
      let dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await expect(dayOff.locator('ion-title')).toHaveText('Day Off Requests');
      await expect(dayOff.locator('.cancel-note')).toHaveText(
        'To cancel a day off request, please call the DWK.',
      );
      await expect(dayOff.locator('.request-date')).toHaveText(rows.map((r) => r.date));
      // Approved is drawn as success, denied and cancelled as danger, the latter although this row
      // spells its status in capitals. A request still open has no colour attribute at all.
      await expect(dayOff.locator('ion-badge').nth(1)).toHaveAttribute('color', 'success');
      await expect(dayOff.locator('ion-badge').nth(3)).toHaveAttribute('color', 'danger');
      await expect(dayOff.locator('ion-badge').nth(4)).toHaveAttribute('color', 'danger');
      await expect(dayOff.locator('ion-badge').nth(0)).not.toHaveAttribute('color', /.+/);

      await page.locator('ion-button.add-button').click();
      await expect(popup(page)).toBeVisible();
      await toast(page, 'You may request a day off 3 to 20 days ahead of time');
      await expect(popup(page).locator('ion-radio')).toHaveText([
        'Accrued Holiday\u00a0(5)',
        'Birthday\u00a0(0)',
        'Personal Leave Day\u00a0(3)',
        'Overtime Offset\u00a0(0.6)',
        'Vacation in Days\u00a0(25)',
      ]);
      // Reused for the second popup below: the locator looks the button up anew each time, so it
      // survives the closing of the first one.
      const submit = popup(page).locator('ion-button.submit-button');
      await expect(submit).toHaveAttribute('disabled', /.*/);
      await pickFirstDate(page);
      await expect(page.locator('#add-dayoff-date')).not.toHaveText('');
      // From here each choice meets a different refusal while the date stays the same and the
      // popup stays open. A birthday has a balance of 0, and 0.6 of overtime offset does not cover
      // a whole day either.
      await chooseRadio(popup(page), 'Birthday');
      await submit.click();
      await toast(page, 'Insufficient BDY balance: 0');
      await chooseRadio(popup(page), 'Overtime Offset');
      await submit.click();
      await toast(page, 'Insufficient OTO balance: 0.6');
      // The balance of 5 is enough, so the request reaches the rule on consecutive days: D(0) to
      // D(3) would be 4, one more than the 3 allowed.
      await chooseRadio(popup(page), 'Accrued Holiday');
      await submit.click();
      await toast(page, 'You may not request more than 3 consecutive day offs');
      await popup(page).locator('ion-button.cancel-button').click();
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);

      // the same date, now denied, is refused as a repeat
      rows = [{ date: D(0), type: 'AVA', status: 'Denied' }];
      await page.goBack();
      // Opening the page again makes it load the list again, now with the single denied row.
      dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await expect(dayOff.locator('.request-date')).toHaveText([D(0)]);
      await page.locator('ion-button.add-button').click();
      await pickFirstDate(page);
      await chooseRadio(popup(page), 'Personal Leave Day');
      await submit.click();
      await toast(page, 'You already requested this date');
      await expect(popup(page)).toBeVisible();
      // Covers both popups: the four refusals were decided in the app, before any save request was
      // made.
      expect(sent).toEqual([]);
    });

    test('the popup opens and closes without the toolkit reporting a misuse', async ({ page }) => {
      const reports: string[] = [];
      // The listener is attached before the sign-in, so a message from any step up to the closing
      // of the popup is caught. Messages without the toolkit's prefix are ignored.
      page.on('console', (message) => {
        if (message.text().startsWith('[Ionic')) reports.push(message.text());
      });
      await signIn(page, 'zuv');
      await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await page.locator('ion-button.add-button').click();
      await expect(popup(page)).toBeVisible();
      await popup(page).locator('ion-button.cancel-button').click();
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
      expect(reports).toEqual([]);
    });

    test('a double tap on Submit shows a refusal in one toast and sends nothing', async ({
      page,
    }) => {
      const sent = loggedPayloads(page, DAY_OFF_ADD);
      await signIn(page, 'zuv');
      // Keeps the first offered date free, so that the refusal which follows can come from the
      // birthday balance alone.
      await requestsAwayFromToday(page);
      await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await page.locator('ion-button.add-button').click();
      await expect(popup(page)).toBeVisible();
      await pickFirstDate(page);
      await chooseRadio(popup(page), 'Birthday');
      await popup(page).locator('ion-button.submit-button').dblclick();
      const refusals = page.locator('ion-toast').filter({ hasText: 'Insufficient BDY balance: 0' });
      await expect(refusals.first()).toBeVisible();
      // the second tap had its chance to raise another
      await page.waitForTimeout(500);
      // counted at once: a retrying count would wait for the toasts to time out
      expect(await refusals.count()).toBe(1);
      await expect(popup(page)).toBeVisible();
      expect(sent).toEqual([]);
    });

    test('files a request: the confirmation, the new row in date order; a refused save keeps the popup', async ({
      page,
    }) => {
      // D(0) is free and lies between the two rows, so the new request has a place to be sorted
      // into. Together with the approved D(-1) it makes two days in a row, within the limit of 3.
      const rows = [
        { date: D(-1), type: 'AVA', status: 'Approved' },
        { date: D(5), type: 'PLD', status: 'Requested' },
      ];
      const sent = loggedPayloads(page, DAY_OFF_ADD);
      await signIn(page, 'zuv');
      await answerService(page, DAY_OFF_GET, dayOffReply(rows, 20, 3));
      // The refusal carries its reason in PopupMessages, and that text is what the alert shows,
      // not the text in Error.
      await answerService(
        page,
        DAY_OFF_ADD,
        reply(DAY_OFF_ADD, {
          success: false,
          message: {
            Error: "'PopupMessages' output",
            PopupMessages: 'Quota for this date is full',
          },
        }),
      );
      const dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await page.locator('ion-button.add-button').click();
      await pickFirstDate(page);
      await chooseRadio(popup(page), 'Accrued Holiday');
      await popup(page).locator('ion-button.submit-button').click();
      await expectAlert(page, 'Failed to submit Day Off Request', 'Quota for this date is full');
      await pressAlertButton(page, 'OK');
      await expect(popup(page)).toBeVisible();
      // The radio group still holds AVA, so the user can submit again without choosing anew; the
      // second Submit below relies on it.
      await expect(popup(page).locator('ion-radio-group')).toHaveJSProperty('value', 'AVA');
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // Takes away the refusal only. The next request for the same service goes on to whatever
      // would have answered it before, here a success with its confirmation number.
      await page.unroute(`**/assets/mocks/${DAY_OFF_ADD}`);
      await popup(page).locator('ion-button.submit-button').click();
      await expectAlert(
        page,
        'Saved',
        `Day Off Request for ${D(0)} was successfully submitted!Confirmation: 5120447`,
      );
      // The line breaks leave no trace in the text compared above, where the confirmation follows
      // the exclamation mark directly, so they are counted on their own.
      await expect(page.locator('ion-alert .alert-message br')).toHaveCount(2);
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
      // The list had D(-1) and D(5); the filed date appears between them rather than at the end.
      await expect(dayOff.locator('.request-date')).toHaveText([D(-1), D(0), D(5)]);
      await expect(dayOff.locator('.request-status').nth(1)).toHaveText('Requested');
      // Both tries went out, the refused one and the saved one. The second proves that the date
      // and type kept in the popup were sent.
      expect(sent).toHaveLength(2);
      expect(sent[1]).toMatchObject({ p_date: D(0), p_type: 'AVA' });
    });

    test("on New Year's Eve the calendar opens on January of the next year and the request files between the years", async ({
      page,
    }) => {
      // Replaces the time pinned in beforeEach, but for the browser alone: `now` keeps the real
      // time. That is why this test writes its dates out and uses neither D nor dayFromToday.
      await page.clock.setFixedTime(new Date(2026, 11, 31, 23, 59));
      const rows = [
        { date: '2026-12-31', type: 'VAC', status: 'Approved' },
        { date: '2027-01-04', type: 'AVA', status: 'Requested' },
      ];
      const sent = loggedPayloads(page, DAY_OFF_ADD);
      await signIn(page, 'zuv');
      // Counted from 31 December the window of 2 to 30 days runs from 2 January to 30 January, so
      // the month in which today lies offers no day at all.
      await answerService(page, DAY_OFF_GET, dayOffReply(rows, 30, 2));
      const dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await page.locator('ion-button.add-button').click();
      await page.locator('#add-dayoff-date').click();
      const calendar = page.locator('ion-modal.kvp-picker-modal.show-modal ion-datetime');
      await expect(calendar.locator('.calendar-month-year')).toHaveText(/January 2027/);
      // The day buttons are in the calendar's shadow root. Those not disabled are read as year and
      // day, so the first must be 2027-2 and the last 2027-30, the two bounds of the window.
      const offered = await calendar.evaluate((el) =>
        Array.from(
          el.shadowRoot?.querySelectorAll('.calendar-day[data-month]:not([disabled])') ?? [],
        ).map((day) => day.getAttribute('data-year') + '-' + day.getAttribute('data-day')),
      );
      expect(offered[0]).toBe('2027-2');
      expect(offered.at(-1)).toBe('2027-30');
      await page.locator('ion-modal.kvp-picker-modal ion-button', { hasText: 'Done' }).click();
      await expect(page.locator('#add-dayoff-date')).toHaveText('02 Jan 2027');
      await chooseRadio(popup(page), 'Accrued Holiday');
      await popup(page).locator('ion-button.submit-button').click();
      await expectAlert(page, 'Saved');
      await pressAlertButton(page, 'OK');
      await expect(dayOff.locator('.request-date')).toHaveText([
        '2026-12-31',
        '2027-01-02',
        '2027-01-04',
      ]);
      // The field shows the date as 02 Jan 2027, yet the payload carries it in the form year,
      // month, day.
      expect(sent).toEqual([expect.objectContaining({ p_date: '2027-01-02', p_type: 'AVA' })]);
    });

    test('a window that holds no day takes no date: the calendar would pull one onto its bound', async ({
      page,
    }) => {
      await signIn(page, 'zuv');
      // from 2 days ahead to today: the nearest day lies beyond the farthest
      await answerService(page, DAY_OFF_GET, dayOffReply([], 0, 2));
      await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await page.locator('ion-button.add-button').click();
      await expect(popup(page)).toBeVisible();
      // Done is tapped as usual, but here there is no date to take, and the field must stay empty.
      await pickFirstDate(page);
      await expect(page.locator('#add-dayoff-date')).toHaveText('');
      await chooseRadio(popup(page), 'Accrued Holiday');
      // A type is chosen by now, so the missing date alone keeps Submit off.
      await expect(popup(page).locator('ion-button.submit-button')).toHaveAttribute(
        'disabled',
        /.*/,
      );
    });

    test('an empty list invites to add; a failed balance load leaves the page empty with the add button off', async ({
      page,
    }) => {
      await signIn(page, 'zuv');
      // The window of this reply holds no day, as in the test before, yet the add button must stay
      // on: it depends on the load having worked, not on there being a date to offer.
      await answerService(page, DAY_OFF_GET, dayOffReply([], 0, 2));
      let dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
      await expect(dayOff.locator('.no-requests')).toContainText('No requests.');
      await expect(dayOff.locator('.no-requests')).toContainText(
        "Click on the 'Add' button below to add.",
      );
      await expect(dayOff.locator('.cancel-note')).toHaveCount(0);
      await expect(page.locator('ion-button.add-button')).not.toHaveAttribute('disabled', /.*/);
      // the bottom bar is light: its buttons must not take the dark header's white
      expect(await nativeColours(dayOff.locator('ion-button.balances-button'))).toMatchObject({
        color: GREEN,
      });
      expect(await nativeColours(dayOff.locator('ion-button.add-button'))).toEqual({
        color: WHITE,
        background: GREEN,
      });
      await page.goBack();
      // A string body is sent as it is, so this is a bare server error and not a reply with a
      // message in it. The list of requests still loads; the balances alone are missing.
      await answerService(page, BALANCES, 'down', 500);
      await openSection(page);
      // The tile is clicked directly, as the alert has to be answered before the page is looked
      // at.
      await currentPage(page).locator('button.tile', { hasText: 'Request Day-Off' }).click();
      await expectAlert(page, 'Failed to check for Leave Balances');
      await pressAlertButton(page, 'OK');
      dayOff = await onPage(page, 'app-request-day-off');
      // An empty list and a failed load must not look alike: the invitation to add is shown for
      // the first and is absent here.
      await expect(dayOff.locator('.no-requests')).toHaveCount(0);
      await expect(dayOff.locator('.requests')).toHaveCount(0);
      await expect(dayOff.locator('ion-button.add-button')).toHaveAttribute('disabled', /.*/);
      await dayOff.locator('ion-button.balances-button').click();
      await onPage(page, 'app-leave-balances');
    });
  });

  test('sick notify: the status and history, a notify out for "Other" with its cleaned location and the refreshed status', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, NOTIFY_ADD);
    await signIn(page, 'zuv');
    const added = structuredClone(canned(NOTIFY_ADD, 'zuv')) as {
      Response: Record<string, { [k: string]: Record<string, unknown>[] }>;
    };
    // Replaces the first entry of the reply to the save. The page takes its last status and the
    // top of its history from that reply, so this entry is what the checks at the end of the test
    // expect to see.
    added.Response[NOTIFY_ADD + 'TableArray'][NOTIFY_ADD + 'ArrayItem'][0] = {
      INOUT_TIME: '2026-12-28 11:15:36',
      IVLO_ACTION: 'CheckedOut',
      IVLO_DESTINATION: 'OTHER',
      SICK_LOCATION: "O''Neil Clinic, 5th Ave",
    };
    await answerService(page, NOTIFY_ADD, added);
    const notify = await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await expect(notify.locator('.sick-day-type')).toHaveText('Sick day type :\u00a0Full day');
    await expect(notify.locator('.last-status')).toHaveText('Last Status :\u00a0Notified In');
    await expect(notify.locator('.history-event')).toHaveCount(5);
    await expect(notify.locator('.event-reason').nth(1)).toHaveText(
      "Other: Sister's apartment, 41 Elm Street, 2nd floor",
    );
    await expect(notify.locator('.event-reason').nth(2)).toHaveText('Doctor');

    await notify.locator('ion-button.notify-out').click();
    await expect(popup(page).locator('.popup-title')).toHaveText('Notify Out');
    await expect(popup(page).locator('ion-radio')).toHaveText(['Doctor', 'Pharmacy', 'Other']);
    const submit = popup(page).locator('ion-button.submit-button');
    await expect(submit).toHaveAttribute('disabled', /.*/);
    await chooseRadio(popup(page), 'Other');
    // Choosing a reason is enough for the others, but "Other" also needs a location.
    await expect(submit).toHaveAttribute('disabled', /.*/);
    const area = popup(page).locator('ion-textarea textarea');
    // Typed key by key, so the filter works on each input. It drops the ampersand and the
    // exclamation mark, and the two spaces left around the ampersand become one.
    await area.pressSequentially("O'Neil & Clinic! 5th Ave");
    await expect(area).toHaveValue("O'Neil Clinic 5th Ave");
    // a pasted text passes the same filter on submission
    await area.fill('   ');
    // Blanks alone still leave Submit enabled, so the tap is possible; the submission then trims
    // the text to nothing, empties the field and switches the button off instead of sending.
    await submit.click();
    await expect(area).toHaveValue('');
    await expect(submit).toHaveAttribute('disabled', /.*/);
    // Traced to the payload below: the outer blanks go, the angle brackets are dropped and leave
    // the b, the comma stays and the apostrophe is doubled.
    await area.fill("  O'Neil Clinic, 5th Ave <b>");
    await submit.click();
    await expectAlert(page, 'Saved', 'You are now notified out for other!Confirmation: 7730918');
    await pressAlertButton(page, 'OK');
    // The list has one entry, so the attempt with blanks made no request.
    expect(sent).toEqual([
      expect.objectContaining({
        p_in_action: 'CheckedOut',
        p_in_reason: 'OTHER',
        p_in_address: "O''Neil Clinic, 5th Ave b",
      }),
    ]);
    await expect(notify.locator('.last-status')).toHaveText('Last Status :\u00a0Notified Out');
    // The location is shown as the reply gives it, with the doubled apostrophe; the page does not
    // undo the doubling.
    await expect(notify.locator('.event-reason').first()).toHaveText(
      "Other: O''Neil Clinic, 5th Ave",
    );
  });

  test('sick notify in for "Home" sends no address; disallowed buttons and an empty history say so', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, NOTIFY_ADD);
    await signIn(page, 'zuv');
    const notify = await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await notify.locator('ion-button.notify-in').click();
    await expect(popup(page).locator('ion-radio')).toHaveText(['Home', 'Other']);
    // A location is typed under "Other" before the choice moves to "Home", so the test shows that
    // text left behind by an earlier choice is not sent along.
    await chooseRadio(popup(page), 'Other');
    await popup(page).locator('ion-textarea textarea').fill('Downtown');
    await chooseRadio(popup(page), 'Home');
    await popup(page).locator('ion-button.submit-button').click();
    await expectAlert(page, 'Saved', 'You are now notified in for home!Confirmation: 7730918');
    await pressAlertButton(page, 'OK');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ p_in_action: 'Checked_In', p_in_reason: 'Home' });
    expect(sent[0]).not.toHaveProperty('p_in_address');

    // Nothing is allowed and there are no rows. The empty absence type must show as N/A, and the
    // threshold of 4 must turn up in the sentence about the empty history.
    await answerService(
      page,
      NOTIFY_GET,
      reply(NOTIFY_GET, {
        elements: {
          p_absence_type: '',
          p_allow_sick_in: 'N',
          p_allow_sick_out: 'N',
          p_history_threshold: '4',
        },
      }),
    );
    // The page has to be left and opened again, since it reads the new status while loading.
    await page.goBack();
    const empty = await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await expect(empty.locator('.sick-day-type')).toHaveText('Sick day type :\u00a0N/A');
    await expect(empty.locator('.last-status')).toHaveText('Last Status :\u00a0N/A');
    await expect(empty.locator('.notify-disallowed')).toHaveText(
      'Notify In / Notify Out are disallowed at this time',
    );
    await expect(empty.locator('ion-button.notify-in, ion-button.notify-out')).toHaveCount(0);
    await expect(empty.locator('.no-history')).toHaveText('No history in the last 4 days.');
  });

  test('the back button during a submission leaves the popup open for its reply', async ({
    page,
  }) => {
    await signIn(page, 'zuv');
    for (const service of [DAY_OFF_ADD, NOTIFY_ADD]) {
      const body = JSON.stringify(canned(service, 'zuv'));
      // The answer is held back for 1.5 seconds, which keeps the request under way while the back
      // button is pressed twice. Timers run in the test process here, untouched by the pinned
      // browser clock.
      await page.route(`**/assets/mocks/${service}`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fulfill({ contentType: 'application/json', body });
      });
    }
    // the first press closes the loading overlay, the second one would close the popup
    const pressBackTwiceWhileSaving = async (): Promise<void> => {
      // Waiting for the overlay makes sure that the save has begun and that the first press has
      // something to close.
      await expect(page.locator('ion-loading')).toBeVisible();
      await pressBackButton(page);
      // Only once the overlay is gone does the next press concern the popup; pressed too early, it
      // could be spent on the overlay again.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await pressBackButton(page);
      await expect(popup(page)).toBeVisible();
      // with the loading overlay gone, Cancel would close the popup just the same
      await expect(popup(page).locator('ion-button.cancel-button')).toHaveAttribute('disabled');
    };

    const submitPastTheBackButton = async () => {
      // The steps must stay together: the presses fall between the tap on Submit and the reply,
      // and the "Saved" alert then proves that the popup was still there to receive it.
      await popup(page).locator('ion-button.submit-button').click();
      await pressBackTwiceWhileSaving();
      await expectAlert(page, 'Saved');
      await pressAlertButton(page, 'OK');
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
    };

    // One request 10 days ahead leaves the first offered date, today plus 3, free. The saved row
    // must later stand before it.
    await answerService(
      page,
      DAY_OFF_GET,
      dayOffReply([{ date: dayFromToday(10), type: 'AVA', status: 'Requested' }]),
    );
    const dayOff = await openTile(page, 'Request Day-Off', 'app-request-day-off');
    await page.locator('ion-button.add-button').click();
    await pickFirstDate(page);
    await chooseRadio(popup(page), 'Accrued Holiday');
    await submitPastTheBackButton();
    await expect(dayOff.locator('.request-date')).toHaveText([dayFromToday(3), dayFromToday(10)]);

    await page.goBack();
    const notify = await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await notify.locator('ion-button.notify-out').click();
    await chooseRadio(popup(page), 'Doctor');
    await submitPastTheBackButton();
    await expect(notify.locator('.last-status')).toHaveText('Last Status :\u00a0Notified Out');
    // The canned history has 5 entries, as the sick-notify test counts them, and the saved event
    // makes 6.
    await expect(notify.locator('.history-event')).toHaveCount(6);
    // with nothing on its way, the back button closes the popup as before
    await notify.locator('ion-button.notify-in').click();
    await expect(popup(page)).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
  });

  // Makes one test for each service that saves from a popup. `open` brings the popup to the point
  // where Submit can be tapped; the title is both part of the test's name and the alert expected.
  for (const { title, service, tile, tag, open } of [
    {
      title: 'Failed to submit Day Off Request',
      service: DAY_OFF_ADD,
      tile: 'Request Day-Off',
      tag: 'app-request-day-off',
      open: async (page: Page) => {
        await page.locator('ion-button.add-button').click();
        await pickFirstDate(page);
        await chooseRadio(popup(page), 'Accrued Holiday');
      },
    },
    {
      title: 'Failed to submit Notify In/Out request',
      service: NOTIFY_ADD,
      tile: 'Sick Notify In/out',
      tag: 'app-sick-notify-in-out',
      open: async (page: Page) => {
        await page.locator('ion-button.notify-in').click();
        await chooseRadio(popup(page), 'Home');
      },
    },
  ]) {
    test(`an expired sign-in closes the popup: ${title}`, async ({ page }) => {
      await signIn(page, 'zuv');
      // Needed for the day-off case, where the first offered date must pass the checks in the app
      // so that the request is really made.
      await requestsAwayFromToday(page);
      // The refusal is laid on the save alone, so the page loads normally and the sign-in expires
      // at the moment of submitting.
      await answerService(page, service, 'expired', 401);
      await openTile(page, tile, tag);
      await open(page);
      await popup(page).locator('ion-button.submit-button').click();
      await expectAlert(page, title);
      // The alert has not been answered yet: the app goes to the login page and closes the popup
      // without waiting for OK.
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
    });
  }

  test('holiday accrue/pay: fixed and open rows, the undecided refusal, the save and "Discard Changes"', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, ACCRUE_SAVE);
    await signIn(page, 'zuv');
    const holidays = await openTile(page, 'Holiday Accrue/Pay', 'app-holidays-accrue-pay');
    const rows = holidays.locator('.holiday-row');
    await expect(holidays.locator('.holiday-description')).toHaveText([
      "New Year's Day",
      'Martin Luther King Jr. Day',
      "Lincoln's Birthday",
      "Washington's Birthday",
      'Memorial Day',
      'Birthday',
    ]);
    await expect(rows.last()).toHaveClass(/birthday-row/);
    await expect(holidays.locator('.changes-note')).toHaveText(
      'Changes can be made up to 4 days before the holiday',
    );
    // The first row shows a decision that can no longer be changed, the second one an open row.
    // The fixed row is also missing from the payload checked below.
    await expect(rows.first().locator('ion-radio-group')).toHaveJSProperty('value', 'ACCRUE');
    await expect(rows.first().locator('ion-radio').first()).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(rows.nth(1).locator('ion-radio').first()).not.toHaveClass(/radio-disabled/);
    const save = holidays.locator('ion-button.save-button');
    await expect(save).toHaveAttribute('disabled', /.*/);

    // One change is enough to switch Save on, but the fourth and the sixth row are still
    // undecided, so saving is refused with an alert and nothing is sent.
    await chooseRadio(rows.nth(2), 'Pay');
    await expect(save).not.toHaveAttribute('disabled', /.*/);
    // a double tap asks once
    await save.dblclick();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Please choose acrrue/pay for all rows.',
    );
    await pressAlertButton(page, 'OK');
    expect(sent).toEqual([]);

    await chooseRadio(rows.nth(3), 'Accrue');
    await chooseRadio(rows.nth(5), 'Pay');
    await save.click();
    await expectAlert(
      page,
      'Saved',
      'Holidays accrue/pay were successfully submitted!Confirmation: 6604182',
    );
    await pressAlertButton(page, 'OK');
    await expect(save).toHaveAttribute('disabled', /.*/);
    // The payload holds the five open rows, including two this test did not touch: 3102 goes out
    // as PAY and 3105 as ACCRUE. The birthday has no holiday id of its own and is sent with -1.
    expect(sent[0]['p_json']).toEqual({
      holidayacrruepay: [
        { unho_sys_id: 3102, unho_date: '2027-01-18', accruepay: 'PAY' },
        { unho_sys_id: 3103, unho_date: '2027-02-12', accruepay: 'PAY' },
        { unho_sys_id: 3104, unho_date: '2027-02-15', accruepay: 'ACCRUE' },
        { unho_sys_id: 3105, unho_date: '2027-05-31', accruepay: 'ACCRUE' },
        { unho_sys_id: -1, unho_date: '2027-03-14', accruepay: 'PAY' },
      ],
    });

    // After the save there was nothing to lose. This new change makes the page ask before it is
    // left.
    await chooseRadio(rows.nth(1), 'Accrue');
    await holidays.locator('ion-button.back-button').dblclick();
    await expectAlert(
      page,
      'Discard Changes',
      'Unsaved changes will be discarded when you navigate to another screen. Continue?',
    );
    // Cancel must leave the page as it is with the change still pending, which is why the next tap
    // on the back button asks again.
    await pressAlertButton(page, 'Cancel');
    await expect(holidays).toBeVisible();
    await holidays.locator('ion-button.back-button').click();
    await pressAlertButton(page, 'Discard');
    await onPage(page, 'app-horavel');
  });

  test('holiday accrue/pay: a choice changed while the save was under way stays to be saved', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, ACCRUE_SAVE);
    await signIn(page, 'zuv');
    // Without a body the held request is passed on after release() and gets its ordinary answer.
    // The hold must be in place before Save is tapped.
    const release = await holdReply(page, ACCRUE_SAVE);
    const holidays = await openTile(page, 'Holiday Accrue/Pay', 'app-holidays-accrue-pay');
    const rows = holidays.locator('.holiday-row');
    const save = holidays.locator('ion-button.save-button');
    await chooseRadio(rows.nth(2), 'Pay');
    await chooseRadio(rows.nth(3), 'Accrue');
    await chooseRadio(rows.nth(5), 'Pay');
    await save.click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // Closes the loading overlay while the request goes on, which opens the page to further
    // changes during the save.
    await pressBackButton(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The birthday went out as Pay a moment ago and is now Accrue, so the reply about to be
    // released confirms a choice the page no longer shows.
    await chooseRadio(rows.nth(5), 'Accrue');
    release();
    await expectAlert(
      page,
      'Saved',
      'Holidays accrue/pay were successfully submitted!Confirmation: 6604182',
    );
    await pressAlertButton(page, 'OK');
    expect(sent).toHaveLength(1);
    const saved = (sent[0]['p_json'] as { holidayacrruepay: { accruepay: string }[] })
      .holidayacrruepay;
    // The birthday is the last entry of the payload. It was built when Save was tapped, so the
    // later change must not show in it.
    expect(saved.at(-1)?.accruepay).toBe('PAY');
    // the birthday went out as Pay: Accrue is still to be saved
    await expect(save).not.toHaveAttribute('disabled', /.*/);
    await holidays.locator('ion-button.back-button').click();
    await expectAlert(page, 'Discard Changes');
  });

  test('vacation in days: the single-digit rule, Remaining, the save; a passed deadline locks the field', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, VID_SAVE);
    // Builds the balance reply with the deadline as the one varying part. The counts are strings,
    // as the service sends them, although the page calculates with them.
    const balance = (deadline: string) =>
      reply(VID_GET, {
        elements: {
          weeks_in_days: '1',
          max_weeks_allowed: '2',
          balance_in_days: '25',
          p_changes_end: deadline,
        },
      });
    await signIn(page, 'zuv');
    await answerService(page, VID_GET, balance(stampFromNow(60 * 24 * 30)));
    const vacation = await openTile(page, 'Vacation in Days', 'app-vacation-in-days');
    await expect(vacation.locator('.vacation-note').first()).toHaveText(
      'Enter the amount of vacation weeks to use:',
    );
    // One week selected is worth 5 days, so 25 - 1 * 5 leaves 20. With 2 weeks entered further
    // down it is 25 - 2 * 5 = 15.
    await expect(vacation.locator('.balance')).toHaveText('25 days');
    await expect(vacation.locator('.remaining')).toHaveText('20 days');
    await expect(vacation).toContainText(
      'You are entitled to select up to 2 vacation weeks in days.',
    );
    await expect(vacation).toContainText('(1 vacation week = 5 days)');
    const save = vacation.locator('ion-button.save-button');
    const field = vacation.locator('ion-input.weeks-field input');
    await expect(save).toHaveAttribute('disabled', /.*/);
    // The 3 is above the maximum of 2 from the reply, so the key is refused and the old digit
    // stays.
    await field.press('3');
    await toast(page, 'Enter a digit between 0 and 2');
    await expect(field).toHaveValue('1');
    // An empty field is accepted while typing, but it is no number of weeks: Remaining disappears
    // and Save stays off.
    await field.press('Backspace');
    await expect(field).toHaveValue('');
    await expect(vacation.locator('.remaining')).toHaveCount(0);
    await expect(save).toHaveAttribute('disabled', /.*/);
    await field.press('2');
    await expect(field).toHaveValue('2');
    await expect(vacation.locator('.remaining')).toHaveText('15 days');
    // An allowed digit replaces the one already there. Were it appended, the field would read 21.
    await field.press('1');
    await expect(field).toHaveValue('1');
    await field.press('2');
    // Puts in two characters at once, as a paste does, without key presses. The single-digit rule
    // has to hold on this way in too, and the field keeps its 2.
    await page.keyboard.insertText('12');
    await toast(page, 'Enter a digit between 0 and 2');
    await expect(field).toHaveValue('2');
    await save.click();
    await expectAlert(
      page,
      'Saved',
      'Vacation in Days was successfully submitted!Confirmation: 8812205',
    );
    await pressAlertButton(page, 'OK');
    await expect(save).toHaveAttribute('disabled', /.*/);
    expect(sent).toHaveLength(1);
    // toBe compares without conversion, so this also proves that the typed text was turned into a
    // number before sending.
    expect(sent[0]['p_weeks_in_days']).toBe(2);

    // A deadline one minute past. This handler is newer than the one set at the start of the test,
    // so it answers when the page is opened again.
    await answerService(page, VID_GET, balance(stampFromNow(-1)));
    await page.goBack();
    const closed = await openTile(page, 'Vacation in Days', 'app-vacation-in-days');
    await expect(closed.locator('.changes-closed')).toHaveText('Changes are not allowed anymore');
    await expect(closed.locator('ion-input.weeks-field')).toHaveAttribute('disabled', /.*/);
    await expect(closed.locator('ion-button.save-button')).toHaveAttribute('disabled', /.*/);
  });

  test('vacation in days: a digit of an Arabic phone pad counts as that digit and is saved as a number', async ({
    page,
  }) => {
    const sent = loggedPayloads(page, VID_SAVE);
    await signIn(page, 'zuv');
    await answerService(
      page,
      VID_GET,
      reply(VID_GET, {
        elements: {
          weeks_in_days: '0',
          max_weeks_allowed: '2',
          balance_in_days: '25',
          p_changes_end: stampFromNow(60 * 24 * 30),
        },
      }),
    );
    const vacation = await openTile(page, 'Vacation in Days', 'app-vacation-in-days');
    const field = vacation.locator('ion-input.weeks-field input');
    await field.focus();
    await page.keyboard.press('Backspace');
    await page.keyboard.insertText('\u0662');
    await expect(field).toHaveValue('2');
    await expect(vacation.locator('.remaining')).toHaveText('15 days');
    await vacation.locator('ion-button.save-button').click();
    await expectAlert(
      page,
      'Saved',
      'Vacation in Days was successfully submitted!Confirmation: 8812205',
    );
    // A list with the number 2, not the string and not the original character, and with one entry,
    // as Save was tapped once.
    expect(sent.map((payload) => payload['p_weeks_in_days'])).toEqual([2]);
  });

  test('VR picked jobs: both weeks with their rows, the week buttons; the same text for both weeks replaces the carousel', async ({
    page,
  }) => {
    // Both weeks get the same three rows and differ in name and dates: a day off, an open day and
    // a run with an empty report location, one for each way a row can be drawn here.
    const week = (name: string, day: string) =>
      reply(VR, {
        elements: { p_aspa_desc: name, p_eff_date: day, p_exp_date: day, p_return_text: '' },
        rows: [
          { ASSI_DAY_OF_WEEK_NAME: 'Sun', ASSI_CLASS: 'RDO' },
          { ASSI_DAY_OF_WEEK_NAME: 'Mon', ASSI_CLASS: 'Open' },
          {
            ASSI_DAY_OF_WEEK_NAME: 'Tue',
            ASSI_CLASS: 'REG',
            RUNS_IDENTIFIER: 'T42',
            REPORT_TIME: '06:12A',
            REPORT_LOC: '',
            CLEAR_TIME: '14:32P',
            RUN_PAY_REG: '08:20',
          },
        ],
      });
    // the canned-reply requests carry no payload: the current week is asked first
    let answers: unknown[] = [
      week('VR 12 - This Week', dayFromToday(0)),
      week('VR 14 - Next Week', dayFromToday(7)),
    ];
    await signIn(page, 'zuv');
    let served = 0;
    // Even requests get the first answer and odd ones the second. The handler reads both variables
    // at each request, so the test can change the answers and set the count back to 0 later on.
    await page.route(`**/assets/mocks/${VR}`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(answers[served++ % 2]),
      }),
    );
    const vr = await openTile(page, 'VR Picked Jobs', 'app-vr-picked-jobs');
    const slides = vr.locator('swiper-slide');
    await expect(slides).toHaveCount(2);
    const first = slides.nth(0);
    await expect(first.locator('.week-package')).toHaveText('VR 12 - This Week');
    await expect(first.locator('.next-week')).toHaveText('Next Week >');
    await expect(first.locator('.current-week')).toHaveCount(0);
    await expect(first.locator('tbody tr')).toHaveCount(3);
    await expect(first.locator('tbody tr').nth(0).locator('th, td').nth(1)).toHaveText('RDO');
    // Given a string, toHaveClass compares the whole class attribute, so this cell may carry no
    // class besides run-rdo.
    await expect(first.locator('tbody tr').nth(0).locator('th, td').nth(1)).toHaveClass('run-rdo');
    // A class of Open leaves the run cell blank instead of showing the word.
    await expect(first.locator('tbody tr').nth(1).locator('th, td').nth(1)).toHaveText('');
    // The third row shows its run number, not its class, and a dash stands for the empty report
    // location.
    await expect(first.locator('tbody tr').nth(2).locator('th, td')).toHaveText([
      'Tue',
      'T42',
      '06:12A',
      '-',
      '14:32P',
      '08:20',
    ]);
    await first.locator('.next-week').click();
    const second = slides.nth(1);
    await expect(second.locator('.week-package')).toHaveText('VR 14 - Next Week');
    await expect(second.locator('.current-week')).toBeVisible();
    await expect(second.locator('.next-week')).toHaveCount(0);
    await expect(second).toContainText(`Effective Date: ${dayFromToday(7)}`);

    const none = reply(VR, { elements: { p_return_text: 'No VR jobs picked' } });
    // The same reply for both weeks: the page then shows its text once, marked "(both weeks)",
    // instead of two slides that say the same.
    answers = [none, none];
    served = 0;
    await page.goBack();
    const empty = await openTile(page, 'VR Picked Jobs', 'app-vr-picked-jobs');
    await expect(empty.locator('.common-error')).toContainText('No VR jobs picked');
    await expect(empty.locator('.common-error')).toContainText('(both weeks)');
    await expect(empty.locator('kvp-slide-carousel')).toHaveCount(0);
  });

  test('the vacation-relief page links to the picked relief jobs', async ({ page }) => {
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'VR Preferences');
    await onPage(page, 'app-selected-bids');
    const weeks = page.locator('ion-alert.select-alert');
    await expect(weeks).toBeVisible();
    // The page opens with a choice of weeks lying over it. It has to be dismissed and gone before
    // the button underneath can be tapped.
    await weeks.locator('button', { hasText: 'Cancel' }).click();
    await expect(weeks).toHaveCount(0);
    await currentPage(page).locator('ion-button.picked-jobs-button').click();
    await onPage(page, 'app-vr-picked-jobs');
  });

  test('the typed fields show where to type: the notify location and the weeks in days', async ({
    page,
  }) => {
    // Tells whether a visible line is drawn at the top of the field's host element. Style and
    // width are both needed, since neither alone makes a border appear.
    const framed = (field: Locator): Promise<boolean> =>
      field.evaluate((host) => {
        const style = getComputedStyle(host);
        return parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none';
      });
    await signIn(page, 'zuv');
    const notify = await openTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await notify.locator('ion-button.notify-out').click();
    await chooseRadio(popup(page), 'Other');
    // framed() reads the style once and does not retry as a locator check does, so it is polled
    // until the field is drawn with its border.
    await expect.poll(() => framed(popup(page).locator('ion-textarea.location'))).toBe(true);
    await popup(page).locator('ion-button.cancel-button').click();
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);

    await page.goBack();
    await onPage(page, 'app-horavel');
    await currentPage(page).locator('button.tile', { hasText: 'Vacation in Days' }).click();
    const vacation = await onPage(page, 'app-vacation-in-days');
    await expect.poll(() => framed(vacation.locator('ion-input.weeks-field'))).toBe(true);
  });

  test('a failed load of one week leaves the page empty after its alert', async ({ page }) => {
    await signIn(page, 'zuv');
    let served = 0;
    await page.route(`**/assets/mocks/${VR}`, (route) =>
      served++ === 1
        ? route.fulfill({ status: 500, body: 'down' })
        : route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify(canned(VR, 'zuv')),
          }),
    );
    await openSection(page);
    await currentPage(page).locator('button.tile', { hasText: 'VR Picked Jobs' }).click();
    await expectAlert(page, 'Failed to load VR Picked Jobs for next week');
    await pressAlertButton(page, 'OK');
    const vr = await onPage(page, 'app-vr-picked-jobs');
    // The week that did load is not shown alone: neither the carousel nor the message that
    // replaces it is there.
    await expect(vr.locator('kvp-slide-carousel, .common-error')).toHaveCount(0);
  });

  test.describe('a page of two loads is given up at the first failure: the later one tells nothing over the next page', () => {
    // Each case gives the tile, the service that fails at once, the service that fails late and
    // the alert expected. For the picked jobs both are the same service, asked once for each week,
    // so the title may name either week.
    const cases = [
      ['VR Picked Jobs', VR, VR, /^Failed to load VR Picked Jobs for (current|next) week$/],
      ['Request Day-Off', BALANCES, DAY_OFF_GET, 'Failed to check for Leave Balances'],
      ['Request Day-Off', DAY_OFF_GET, BALANCES, 'Failed to load Day Off Requests'],
    ] as const;
    for (const [tile, failing, late, title] of cases) {
      test(`${tile}: ${failing} fails, then ${late}`, async ({ page }) => {
        await signIn(page, 'zuv');
        let release: () => void = () => undefined;
        // The function given to a Promise runs immediately, so `release` is already the real one
        // when the handlers are set. The same holds for `lateFailed` below.
        const released = new Promise<void>((resolve) => (release = resolve));
        let lateFailed: () => void = () => undefined;
        const lateServed = new Promise<void>((resolve) => (lateFailed = resolve));
        let first = true;
        // True once, for the first request of the failing service. When both loads use the same
        // service, the second request finds `first` false and becomes the late one.
        const fail = (url: string): boolean => {
          const now = first && url.endsWith('/' + failing);
          if (now) first = false;
          return now;
        };
        // The Set removes the double entry of the picked jobs, so that service gets a single
        // handler.
        for (const service of new Set([failing, late])) {
          await page.route(`**/assets/mocks/${service}`, async (route) => {
            if (fail(route.request().url())) return route.fulfill({ status: 500, body: 'down' });
            // Holds the second load until the test has left the page; then it fails too, and
            // lateFailed() lets the test know that the answer was given.
            await released;
            await route.fulfill({ status: 500, body: 'down' });
            lateFailed();
          });
        }
        await openSection(page);
        await currentPage(page).locator('button.tile', { hasText: tile }).click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText(title);
        await pressAlertButton(page, 'OK');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.goBack();
        await onPage(page, 'app-horavel');
        // Released only now, with the section menu on screen, since the point is what a late
        // failure does over another page.
        release();
        await lateServed;
        // The check for no alert would pass at once, before an alert had time to come up. The
        // pause gives the late failure its chance to show one.
        await page.waitForTimeout(700);
        await expect(alert).toHaveCount(0);
      });
    }
  });

  test.describe('a refused load leaves the page empty, its back button and the menu at work', () => {
    // The labels may be parts of a tile's text, as with "Medical". The service MISC is listed
    // twice because two tiles open the same page component with it.
    const cases = [
      [DAY_OFF_GET, 'Request Day-Off', 'app-request-day-off', 'Failed to load Day Off Requests'],
      [
        NOTIFY_GET,
        'Sick Notify In/out',
        'app-sick-notify-in-out',
        'Failed to load Notify In/Out status',
      ],
      [
        ACCRUE_GET,
        'Holiday Accrue/Pay',
        'app-holidays-accrue-pay',
        'Failed to load Holiday Accrue/Pay',
      ],
      [VID_GET, 'Vacation in Days', 'app-vacation-in-days', 'Failed to load Weeks In Days'],
      [MEDICAL, 'Medical', 'app-medical-scheduling-training', 'Failed to load Medical Scheduling'],
      [MISC, 'Miscellaneous', 'app-miscellaneous', 'Failed to load Miscellaneous'],
      [MISC, 'My VYX Portal', 'app-miscellaneous', 'Failed to load Miscellaneous'],
    ] as const;
    for (const [service, tile, tag, title] of cases) {
      test(`${tile}: "${title}"`, async ({ page }) => {
        await signIn(page, 'zuv');
        await answerService(
          page,
          service,
          reply(service, { success: false, message: { Error: 'Scheduled downtime' } }),
        );
        await openSection(page);
        await currentPage(page).locator('button.tile', { hasText: tile }).click();
        await expectAlert(
          page,
          title,
          'Scheduled maintenance in progress, please try again later.',
        );
        await pressAlertButton(page, 'OK');
        const shown = await onPage(page, tag);
        await expect(shown.locator('ion-content')).toHaveText('');
        const save = shown.locator('ion-button.save-button');
        // Some of these pages have no Save button. The count is taken at once, which is enough
        // because onPage has already waited for the page.
        if ((await save.count()) > 0) await expect(save).toHaveAttribute('disabled', /.*/);
        // A page has either the toolkit's back button or one of its own. The click fails if both
        // are found, so exactly one must be in the header.
        await shown
          .locator('ion-header ion-back-button, ion-header ion-button.back-button')
          .click();
        await onPage(page, 'app-horavel');
        expect(await menuTitles(page)).toContain('Horavel');
      });
    }
  });

  test.describe('a refused save keeps the choices and "Save" for another try', () => {
    // `change` makes an edit that can be saved, `kept` checks that it is still there after the
    // refusal, and `saved` is the start of the message after the second try.
    const cases: {
      service: string;
      tile: string;
      tag: string;
      title: string;
      change: (shown: Locator) => Promise<void>;
      kept: (shown: Locator) => Promise<void>;
      saved: RegExp;
      setup?: (page: Page) => Promise<void>;
    }[] = [
      {
        service: ACCRUE_SAVE,
        tile: 'Holiday Accrue/Pay',
        tag: 'app-holidays-accrue-pay',
        title: 'Failed to submit Holiday Accrue/Pay',
        change: async (shown) => {
          const rows = shown.locator('.holiday-row');
          // These three rows are the undecided ones, so all of them must be chosen; otherwise the
          // app would refuse before any request was made.
          await chooseRadio(rows.nth(2), 'Pay');
          await chooseRadio(rows.nth(3), 'Accrue');
          await chooseRadio(rows.nth(5), 'Pay');
        },
        kept: (shown) =>
          expect(shown.locator('.holiday-row').nth(5).locator('ion-radio-group')).toHaveJSProperty(
            'value',
            'PAY',
          ),
        saved: /^Holidays accrue\/pay were successfully submitted!/,
      },
      {
        service: VID_SAVE,
        tile: 'Vacation in Days',
        tag: 'app-vacation-in-days',
        title: 'Failed to submit Vacation In Days',
        change: async (shown) => {
          const field = shown.locator('ion-input.weeks-field input');
          // The field starts with the 1 from the reply in `setup`; it is emptied first and then
          // given a 2, still within the maximum.
          await field.press('Backspace');
          await field.press('2');
        },
        kept: (shown) => expect(shown.locator('ion-input.weeks-field input')).toHaveValue('2'),
        saved: /^Vacation in Days was successfully submitted!/,
        // a deadline ahead, so that the field takes a change
        setup: (page) =>
          answerService(
            page,
            VID_GET,
            reply(VID_GET, {
              elements: {
                weeks_in_days: '1',
                max_weeks_allowed: '2',
                balance_in_days: '25',
                p_changes_end: stampFromNow(60 * 24 * 30),
              },
            }),
          ),
      },
    ];
    for (const { service, tile, tag, title, change, kept, saved, setup } of cases) {
      test(`${tile}: "${title}"`, async ({ page }) => {
        await setup?.(page);
        await signIn(page, 'zuv');
        const shown = await openTile(page, tile, tag);
        await change(shown);
        // Laid over the save after the page has loaded and the change is made, so the refusal
        // meets the save and nothing before it.
        await answerService(
          page,
          service,
          reply(service, { success: false, message: { Error: 'Scheduled downtime' } }),
        );
        const save = shown.locator('ion-button.save-button');
        await save.click();
        await expectAlert(
          page,
          title,
          'Scheduled maintenance in progress, please try again later.',
        );
        await pressAlertButton(page, 'OK');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await kept(shown);
        // Save staying on is what allows the second try: the refused change must still count as
        // unsaved.
        await expect(save).not.toHaveAttribute('disabled', /.*/);
        // With the refusal gone the same tap succeeds, without the choices being made again.
        await page.unroute(`**/assets/mocks/${service}`);
        await save.click();
        await expectAlert(page, 'Saved', saved);
        await pressAlertButton(page, 'OK');
        // After the success there is nothing left to save, so the button goes off, in contrast to
        // the refusal above.
        await expect(save).toHaveAttribute('disabled', /.*/);
      });
    }
  });
});
