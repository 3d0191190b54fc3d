/*
 * Checks that with forced colours active the timecard's approved, scheduled and summary cells
 * still look different from one another, and that the legend's three chips do too. Each element's
 * look is reduced to one string of computed style; three strings go into a Set, whose size drops
 * below 3 as soon as two are alike.
 */
import { Locator } from '@playwright/test';
import { expect, test } from './helpers/test';
import { currentPage, openMenuEntry, signIn } from './helpers/app';
import { pickWheelDate } from './helpers/records';

/** What tells an element apart once forced colours have replaced the page's own colours. */
function look(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    const style = getComputedStyle(el);
    // The border style counts as well as the colours, so two elements that end up with the same
    // forced colours still differ when, say, one border is solid and the other dashed.
    return [style.backgroundColor, style.color, style.borderLeftStyle].join(' ');
  });
}

test.describe('high contrast (forced colours)', () => {
  test('the timecard still tells approved, scheduled and summary cells apart, as its legend does', async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    // the canned week of 12/27 has Wednesday to Saturday scheduled
    await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
    await signIn(page, 'qor');
    await openMenuEntry(page, 'Timecard Viewer');
    await pickWheelDate(page, { year: 2026, month: 'December', day: 30 });
    await currentPage(page).locator('ion-button', { hasText: 'Search' }).click();
    await expect(page).toHaveURL(/\/home\/timecard\/viewer$/);
    const viewer = currentPage(page);
    const regular = viewer.locator('tbody').first().locator('tr.timecard-values td');
    await expect(regular.nth(1)).toHaveText('08:00');
    await expect(regular.nth(3)).toHaveClass(/scheduled/);
    await expect(regular.last()).toHaveClass(/summary/);

    const cells = [
      await look(regular.nth(1)),
      await look(regular.nth(3)),
      await look(regular.last()),
    ];
    // The joined looks are the failure message, so a failing run prints the styles that coincided.
    expect(new Set(cells).size, cells.join(' / ')).toBe(3);
    const legend = viewer.locator('.timecard-legend');
    const chips = [
      await look(legend.locator('.legend-approved')),
      await look(legend.locator('.legend-scheduled')),
      await look(legend.locator('.legend-summary')),
    ];
    expect(new Set(chips).size, chips.join(' / ')).toBe(3);
  });
});
