/*
 * Checks that the elements of the sign-in reply decide which page an employee sees first and which
 * menu is offered. signInReply edits a copy of the canned reply, a table pairs such edits with the
 * expected address and menu, and one generated test per row signs in and compares. A last test
 * signs a second employee in after a first one in the same browser, then steps back through the
 * history. The reply has to be replaced before the login button is pressed.
 */
import { answerService, canned, expect, test } from './helpers/test';
import {
  OSMARU_HR_MENU,
  OSMARU_MENU,
  QOR_MENU,
  QOR_MENU_NO_PICK,
  ZUV_EMPLOYEE,
  ZUV_MENU,
  currentPage,
  loginButton,
  logout,
  menuTitles,
  openLogin,
  openMenuEntry,
  passField,
  passwordField,
  signIn,
  signInAgain,
} from './helpers/app';

/** The canned QOR sign-in with some elements of another employee (undefined leaves one out). */
function signInReply(elements: Record<string, string | undefined>): unknown {
  // Edits go to a clone, so one row's changes cannot reach the next through the object canned
  // hands out.
  const body = structuredClone(canned('vyxKWO_LoginTicket')) as {
    Response: Record<string, Record<string, unknown>>;
  };
  const sent = body.Response['vyxKWO_LoginTicketElements'];
  // undefined removes the key, while a blank or an empty string is sent as it is; the app meets
  // these as different input.
  for (const [key, value] of Object.entries(elements))
    if (value === undefined) delete sent[key];
    else sent[key] = value;
  return body;
}

/**
 * Pick fields without content in three forms: a single blank, an empty string and a missing key.
 * All must read as no pick, which leads to the timecard page.
 */
const NO_PICK = {
  PICK_DATES_PICK_DATETIME_0: ' ',
  PICK_DATES_PICK_TYPE_0: ' ',
  PICK_DATES_PICK_DESCRIPTION_0: '',
  PICK_DATES_PIPE_START_DATE_0: undefined,
  PICK_DATES_PIPE_END_DATE_0: '',
  PICK_DATES_SUBP_EFFECTIVE_DATE_0: '',
  PICK_DATES_SUBP_EXPIRATION_DATE_0: '',
};
const TIMECARD = /\/home\/timecard\/picker\?referrer=menu$/;

/**
 * Each row holds the test name, the edits to the reply, the first address and the menu without its
 * 'Logout' entry, which the test appends.
 */
const EMPLOYEES: [string, Record<string, string | undefined>, RegExp, readonly string[]][] = [
  ['QOR padded with a blank', { division: 'QOR ' }, /\/home\/upcoming-pick\?/, QOR_MENU],
  ['QOR in lower case', { division: 'qor' }, /\/home\/upcoming-pick\?/, QOR_MENU],
  ['QOR whose pick fields are blanks', NO_PICK, TIMECARD, QOR_MENU_NO_PICK],
  [
    'ZUV of OSMARU padded with a blank',
    { division: 'ZUV', subdivision: 'OSMARU ' },
    TIMECARD,
    OSMARU_MENU,
  ],
  [
    'ZUV of OSMARU in lower case',
    { division: 'ZUV', subdivision: 'osmaru' },
    TIMECARD,
    OSMARU_MENU,
  ],
  [
    'ZUV of OSMARU, class HR padded with a blank',
    { division: 'ZUV', subdivision: 'OSMARU', HEADER_TITLE_CLASS_0: ' HR' },
    TIMECARD,
    OSMARU_HR_MENU,
  ],
  ['ZUV without a subdivision', { division: 'ZUV', subdivision: undefined }, TIMECARD, ZUV_MENU],
  ['without a division (ZUV)', { division: undefined }, TIMECARD, ZUV_MENU],
  [
    'ZUV with a medical appointment padded with a blank',
    { division: 'ZUV', has_upcoming_medical: 'Y ' },
    /\/home\/horavel\/medical-scheduling-training\?referrer=menu$/,
    ZUV_MENU,
  ],
];

test.describe('what the sign-in record lets the employee open', () => {
  for (const [name, elements, firstPage, menu] of EMPLOYEES) {
    test(`${name}: first page and menu`, async ({ page }) => {
      await answerService(page, 'vyxKWO_LoginTicket', signInReply(elements));
      const medical = 'vyxHVQ_MedicalScheduling_getAll';
      await answerService(page, medical, canned(medical, 'zuv'));
      await openLogin(page);
      await passField(page).fill('482916');
      await passwordField(page).fill('secret');
      await loginButton(page).click();
      await expect(page).toHaveURL(firstPage);
      // The comparison is ordered and complete, so an extra, missing or moved entry fails.
      expect(await menuTitles(page)).toEqual([...menu, 'Logout']);
    });
  }
});

test('an OSMARU employee after a QOR one gets neither the QOR menu nor the QOR pages of the history', async ({
  page,
}) => {
  await signIn(page, 'qor');
  await openMenuEntry(page, 'Pick Preferences');
  await expect(currentPage(page).getByText('My Seniority')).toBeVisible();
  // Right after a page opens it is the newest entry, so the length marks its place. If it is 4
  // here and 7 later, go(-3) returns to the preferences.
  const preferencesEntry = await page.evaluate(() => history.length);
  await openMenuEntry(page, 'Quota Absences');
  await logout(page);
  // Set after the logout, so the first sign-in still got the QOR reply.
  await answerService(
    page,
    'vyxKWO_LoginTicket',
    signInReply({ division: 'ZUV', subdivision: 'OSMARU', ...NO_PICK }),
  );
  await signInAgain(page, ZUV_EMPLOYEE.pass);
  expect(await menuTitles(page)).toEqual([...OSMARU_MENU, 'Logout']);
  const sent: string[] = [];
  // Listening starts after the second sign-in has loaded its data, so a request recorded here
  // comes from the step back.
  page.on('request', (request) => {
    if (request.url().includes('/assets/mocks/')) sent.push(request.url());
  });
  const now = await page.evaluate(() => history.length);
  await page.evaluate((steps) => history.go(steps), preferencesEntry - now);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-preferences')).toHaveCount(0);
  expect(sent).toEqual([]);
});
