/*
 * Checks on a screen 740 wide and 360 high that two Horavel popups, and the picker opened from the
 * first of them, can be scrolled until their own buttons lie wholly in view. The single test signs
 * in, opens a tile and its popup, and polls where each button lies in the browser. Each popup is
 * closed before the test moves on, because the popup locator takes the first open one and would
 * otherwise find the one left behind.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, onPage, openMenuEntry, signIn } from './helpers/app';

/** The phone turned sideways: the smaller of the usual landscape screens. */
const TURNED = { width: 740, height: 360 };

const popup = (page: Page) => page.locator('ion-modal.kvp-modal.show-modal').first();
const picker = (page: Page) => page.locator('ion-modal.kvp-picker-modal.show-modal');

/**
 * Brings the button into view as the employee would by scrolling its popup, then tells whether it
 * lies whole inside the popup's frame and the screen (a disabled button takes no taps to test by).
 */
async function reachable(button: Locator): Promise<boolean> {
  return button.evaluate((host) => {
    host.scrollIntoView({ block: 'nearest' });
    const box = host.getBoundingClientRect();
    const frame = host.closest('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    const shown = frame?.getBoundingClientRect();
    // Without a frame the answer is false. The frame has half a pixel of slack for fractional
    // layout: if it ends at 340, a button ending at 340.4 passes and one ending at 341 fails. The
    // screen edges have no slack.
    return (
      !!shown &&
      box.top >= shown.top - 0.5 &&
      box.bottom <= shown.bottom + 0.5 &&
      box.top >= 0 &&
      box.bottom <= window.innerHeight
    );
  });
}

async function openHoravelTile(page: Page, label: string, tag: string): Promise<void> {
  await onPage(page, 'app-horavel');
  await currentPage(page).locator('button.tile', { hasText: label }).click();
  await onPage(page, tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The reachable check compares boxes only and would not notice a toast lying over a button, but a
 * later click would be blocked by it.
 */
async function noToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('the phone turned sideways', () => {
  test('Horavel popups taller than the screen scroll to their own buttons', async ({ page }) => {
    await page.setViewportSize(TURNED);
    await signIn(page, 'zuv');
    await openMenuEntry(page, 'Horavel');

    await openHoravelTile(page, 'Request Day-Off', 'app-request-day-off');
    await page.locator('ion-button.add-button').click();
    await expect(popup(page)).toBeVisible();
    await noToast(page);
    // Polled because the popup may still be moving into place; each try scrolls the button again.
    for (const name of ['submit-button', 'cancel-button']) {
      await expect
        .poll(() => reachable(popup(page).locator(`ion-button.${name}`)), { message: name })
        .toBe(true);
    }
    await page.locator('#add-dayoff-date').click();
    await expect(picker(page)).toBeVisible();
    for (const name of ['kvp-cancel', 'kvp-done']) {
      await expect
        .poll(() => reachable(picker(page).locator(`ion-button.${name}`)), { message: name })
        .toBe(true);
    }
    await picker(page).locator('ion-button.kvp-done').click();
    await expect(picker(page)).toHaveCount(0);
    await popup(page).locator('ion-button.cancel-button').click();
    // Matches without show-modal, so it waits until the element itself is gone and not merely
    // hidden.
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);

    await page.goBack();
    await openHoravelTile(page, 'Sick Notify In/out', 'app-sick-notify-in-out');
    await page.locator('ion-button.notify-out').click();
    await popup(page).locator('ion-radio', { hasText: 'Other' }).click();
    await popup(page).locator('ion-textarea textarea').fill('Downtown clinic');
    for (const name of ['submit-button', 'cancel-button']) {
      await expect
        .poll(() => reachable(popup(page).locator(`ion-button.${name}`)), { message: name })
        .toBe(true);
    }
    await popup(page).locator('ion-button.cancel-button').click();
    await expect(page.locator('ion-modal.kvp-modal')).toHaveCount(0);
  });
});
