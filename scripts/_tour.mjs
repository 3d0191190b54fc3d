/*
 * Signs in to an app already served on port 4810 and saves screenshots of the menu pages named on
 * the command line. The first argument labels the images and, when it is zuv, also swaps mock
 * replies. The entries after it run in order on one page, so each one starts where the previous
 * one ended.
 */
import { chromium } from '@playwright/test';
import fs from 'node:fs';
const base = 'http://127.0.0.1:4810';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
const set = process.argv[2] || 'qor';
const entries = process.argv.slice(3);
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1.5 });
page.on('pageerror', e => console.log('pageerror:', e.message));
page.on('console', m => { if (m.type() === 'error' && !m.text().includes('Push')) console.log('console.error:', m.text().slice(0,200)); });
// Registered before the first navigation, so that sign-in gets these replies too. A service
// without a file here falls back to the served mock.
if (set === 'zuv') {
  await page.route('**/assets/mocks/*', async (route) => {
    const service = new URL(route.request().url()).pathname.split('/').pop();
    const f = '/work/main/src/assets/mocks-zuv/' + service;
    if (fs.existsSync(f)) await route.fulfill({ contentType: 'application/json', body: fs.readFileSync(f, 'utf8') });
    else await route.fallback();
  });
}
await page.goto(base + '/');
await page.locator('ion-input[placeholder="Employee Pass#"] input').fill('1');
await page.locator('ion-input[placeholder="Password"] input').fill('x');
await page.locator('ion-button.login-button').click();
await page.waitForURL(/home/); await page.waitForTimeout(1500);
await page.screenshot({ path: `/tmp/shots/${set}-first.png` });
const cur = () => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
for (const entry of entries) {
  // With the set qor, "About>Version" opens About, saves qor-about.png, taps Version and saves
  // qor-about-1.png.
  const [title, ...clicks] = entry.split('>');
  await cur().locator('ion-menu-button').first().click();
  await page.waitForTimeout(700);
  await page.locator('ion-menu ion-item', { hasText: title }).first().click();
  await page.waitForTimeout(1500);
  const slug = title.replace(/[^a-z]/gi, '').toLowerCase();
  await page.screenshot({ path: `/tmp/shots/${set}-${slug}.png` });
  let i = 0;
  for (const c of clicks) {
    await cur().getByText(c, { exact: false }).first().click();
    await page.waitForTimeout(1800);
    await page.screenshot({ path: `/tmp/shots/${set}-${slug}-${++i}.png` });
  }
}
await browser.close();
