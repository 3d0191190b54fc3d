import { ElementHandle, Locator, Page, expect } from '@playwright/test';
import { canned, useZuvSet } from './test';

export const QOR_EMPLOYEE = { pass: '482916', name: 'Dana M. Whitfield' };
export const ZUV_EMPLOYEE = { pass: '731054', name: 'Luis R. Okafor' };

export function passField(page: Page): Locator {
  return page.locator('ion-input[placeholder="Employee Pass#"] input');
}

export function passwordField(page: Page): Locator {
  return page.locator('ion-input[placeholder="Password"] input');
}

export function loginButton(page: Page): Locator {
  return page.locator('ion-button.login-button');
}

/** Opens the login page and waits until the environment is ready. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('.environment-row')).toHaveText('(mock)');
}

/** Signs in the QOR (default) or the ZUV canned employee and waits for the first page. */
export async function signIn(page: Page, set: 'qor' | 'zuv' = 'qor', pass?: string): Promise<void> {
  if (set === 'zuv') await useZuvSet(page);
  await openLogin(page);
  await passField(page).fill(pass ?? (set === 'zuv' ? ZUV_EMPLOYEE.pass : QOR_EMPLOYEE.pass));
  await passwordField(page).fill('secret');
  await loginButton(page).click();
  await expect(page).not.toHaveURL(/\/login/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Logs out through the side menu's "Logout". */
export async function logout(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item.menu-logout').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Signs in on the login page shown, without reloading the app: its services keep what they hold. */
export async function signInAgain(page: Page, pass: string): Promise<void> {
  await passField(page).fill(pass);
  await passwordField(page).fill('secret');
  await loginButton(page).click();
  await expect(page).not.toHaveURL(/\/login/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export const OTHER_QOR_EMPLOYEE = { pass: '519370', name: 'Priya N. Castellanos' };

/** The canned QOR sign-in reply made another employee's: another pass, name and ticket. */
export function otherEmployeeLogin(): unknown {
  const body = structuredClone(canned('vyxKWO_LoginTicket')) as {
    Response: Record<string, Record<string, unknown>>;
  };
  Object.assign(body.Response['vyxKWO_LoginTicketElements'], {
    KVP_TICKET: 'mock-ticket-qor-8d41e0b3',
    HEADER_PASS_0: OTHER_QOR_EMPLOYEE.pass,
    HEADER_NAME_0: OTHER_QOR_EMPLOYEE.name,
  });
  return body;
}

export {
  OSMARU_HR_MENU,
  OSMARU_MENU,
  QOR_MENU,
  QOR_MENU_NO_PICK,
  ZUV_HR_MENU,
  ZUV_MENU,
} from '../../src/app/core/testing/menu-titles';

/** The side menu's entry titles, in order. */
export async function menuTitles(page: Page): Promise<string[]> {
  await openMenu(page);
  const titles = await page.locator('ion-menu ion-item ion-label').allTextContents();
  return titles.map((t) => t.trim());
}

export async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const settled = () =>
    page.waitForFunction(
      () => !document.querySelector('ion-menu')?.classList.contains('menu-animating'),
    );
  // A menu still sliding open reads as closed; a tap then would hit the hidden menu button.
  await settled();
  if (await menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())) return;
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  await expect(menu.locator('.menu-list')).toBeVisible();
  // The sliding class can come a frame after the list shows: wait for the menu itself to say open.
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
  await settled();
}

/** Opens a side-menu entry by its title (the nth one for the two "Pick Board" entries). */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await openMenu(page);
  await page
    .locator('ion-menu ion-item', {
      has: page.locator('ion-label', { hasText: new RegExp(`^\\s*${escape(title)}\\s*$`) }),
    })
    .first()
    .click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

// Pages of the root outlet; tab pages sit in outlets of their own inside such a page.
export const ROOT_PAGES =
  'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(ion-router-outlet > .ion-page .ion-page)';

/** Waits until the page of the tag is the one page shown (its transition over); returns it. */
export async function onPage(page: Page, tag: string): Promise<Locator> {
  const shown = page.locator(`ion-router-outlet > ${tag}.ion-page:not(.ion-page-hidden)`).last();
  await expect(shown).toBeVisible();
  await expect(page.locator(ROOT_PAGES)).toHaveCount(1);
  return shown;
}

/** The page now shown by the router. */
export function currentPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The open alert, checked for its header (and message when given); returns it for its buttons. */
export async function expectAlert(
  page: Page,
  header: string,
  message?: string | RegExp,
): Promise<Locator> {
  const alert = page.locator('ion-alert').last();
  await expect(alert.locator('.alert-title')).toHaveText(header);
  if (message !== undefined) await expect(alert.locator('.alert-message')).toHaveText(message);
  return alert;
}

/** Waits long enough for a second overlay to have come up, then checks that one alert is open. */
export async function expectOneAlert(page: Page, header: string): Promise<void> {
  await expectAlert(page, header);
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(1);
}

export async function pressAlertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert').last().locator('button', { hasText: text }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Presses the phone's back button as the toolkit does for the hardware button: an "ionBackButton"
 * event collects the handlers, and the one of highest priority runs (it may hand on to the next).
 */
export async function pressBackButton(page: Page): Promise<void> {
  await backButtonAfter(page, null, 0);
}

async function backButtonAfter(
  page: Page,
  tap: ElementHandle<Node> | null,
  ms: number,
): Promise<void> {
  await page.evaluate(
    async ({ tap, ms }) => {
      if (tap) {
        (tap as HTMLElement).click();
        await new Promise((resolve) => setTimeout(resolve, ms));
      }
      type Entry = { priority: number; id: number; handler: (next: () => void) => unknown };
      const entries: Entry[] = [];
      let id = 0;
      const event = new CustomEvent('ionBackButton', {
        bubbles: false,
        detail: {
          register(priority: number, handler: Entry['handler']) {
            entries.push({ priority, handler, id: id++ });
          },
        },
      });
      document.dispatchEvent(event);
      const next = (): void => {
        if (entries.length === 0) return;
        const top = entries.reduce((a, b) => (b.priority >= a.priority ? b : a));
        entries.splice(entries.indexOf(top), 1);
        void top.handler(next);
      };
      next();
    },
    { tap, ms },
  );
}

/**
 * Taps the element, then presses the phone's back button `ms` later, timed in the page (no wait of
 * the driver in between).
 */
export async function tapThenBack(target: Locator, ms: number): Promise<void> {
  await backButtonAfter(target.page(), await target.elementHandle(), ms);
}

/** The payloads the gateway logs for a service from now on, newest last. */
export function loggedPayloads(page: Page, service: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const marker = `Invoking service ${service} with payload: `;
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(marker)) found.push(JSON.parse(text.substring(marker.length)));
  });
  return found;
}

/** Signed in to a board, its package search, settled. */
export async function openBoardSearch(page: Page, board: 'qor' | 'zuv'): Promise<Locator> {
  await signIn(page, board);
  await openMenuEntry(page, 'Pick Board');
  await onPage(page, 'app-pick-groups');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await currentPage(page).locator('ion-footer .packages-button').click();
  const search = await onPage(page, 'app-search');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return search;
}

/** From a signed-in page: Horavel's Sick Notify In/out, with its Notify Out popup open. */
export async function openNotifyOut(page: Page): Promise<Locator> {
  await openMenuEntry(page, 'Horavel');
  await onPage(page, 'app-horavel');
  await currentPage(page).locator('button.tile', { hasText: 'Sick Notify In/out' }).click();
  const notify = await onPage(page, 'app-sick-notify-in-out');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await notify.locator('ion-button.notify-out').click();
  return page.locator('ion-modal.kvp-modal.show-modal').first();
}

/** The pay fields of both boards' search pages that take the keyboard's Search key. */
export const PAY_FIELDS = [
  {
    board: 'qor',
    field: '.run-pay input',
    service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR',
  },
  {
    board: 'qor',
    field: '.package-pay input',
    service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_QOR',
  },
  {
    board: 'zuv',
    field: '.input-run-pay input',
    service: 'vyxYLM_searchPkgs_getAssgnPkgs_Combined_ZUV',
  },
] as const;

/** Chooses a week in the select that VR Preferences opens by itself. */
export async function chooseReliefWeek(page: Page, start = '01/10/2027'): Promise<void> {
  const weeks = page.locator('ion-alert.select-alert');
  await weeks.locator('button.alert-radio-button', { hasText: start }).click();
  await weeks.locator('button', { hasText: 'OK' }).click();
}
