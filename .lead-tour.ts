/*
 * Photographs the app's home view and then each further tab in Chromium at phone size, first in
 * light and then in dark mode. `run` signs in with a fresh browser, and `rest` holds back each
 * screenshot until the view has stopped moving. The pictures go to the folder given as the first
 * argument, or to a default one, with the mode in their names so that the two runs do not
 * overwrite each other.
 */
import { chromium, type Page } from 'playwright-core';
import { writeSecureValue } from './e2e/secureStore';
const APP = 'http://127.0.0.1:24100';
const out = process.argv[2] ?? '/tmp/lead';
async function rest(page: Page) {
  await page.waitForTimeout(1200);
  // Endless animations, such as a spinner's, are left out, since waiting for them would never
  // finish. After 8 s the wait is given up quietly and the picture is taken as the view stands.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), undefined, { timeout: 8000 }).catch(() => {});
}
async function run(mode: 'light' | 'dark') {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(APP);
  if (mode === 'dark') { await writeSecureValue(page, 'theme_mode', 'dark'); await page.reload(); }
  await page.getByLabel('شماره موبایل').fill('09120000000', { timeout: 20000 });
  await page.getByLabel('رمز عبور', { exact: true }).fill('sarnith123');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.waitForTimeout(4000);
  await page.getByText('بعداً').click({ timeout: 5000 }).catch(() => {});
  await rest(page);
  await page.screenshot({ path: `${out}/${mode}-0-home.png` });
  const tabs = await page.getByRole('tab').all();
  // Starts at 1 because the view after sign-in already has picture 0. With five tabs the light run
  // writes `light-1.png` to `light-4.png`.
  for (let i = 1; i < tabs.length; i++) {
    await tabs[i].click();
    await page.waitForTimeout(2500);
    await rest(page);
    await page.screenshot({ path: `${out}/${mode}-${i}.png` });
  }
  await browser.close();
}
await run('light');
await run('dark');
