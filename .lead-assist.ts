/*
 * Drives the app in Chromium at phone size through a short talk on the assistant tab and saves
 * three screenshots per theme. `run` owns one browser for each mode: it signs in, opens the tab,
 * sends its messages through `ask` and presses the confirm button where one appears. The app must
 * already be answering at `APP`. The script asserts nothing, so the pictures are its whole result.
 */
import { chromium, type Page } from 'playwright-core';
import { writeSecureValue } from './e2e/secureStore';
const APP = 'http://127.0.0.1:24100';
/**
 * The step ends after a fixed pause, not on a reply: an answer that takes longer than 2.5 s is not
 * yet in a screenshot taken right after.
 */
async function ask(page: Page, text: string) {
  const box = page.getByPlaceholder(/پیام یا فرمان/);
  await box.fill(text);
  await box.press('Enter');
  await page.waitForTimeout(2500);
}
async function run(mode: 'light' | 'dark') {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Installed before the page's own scripts, and again on reload. Functions sent to the page may
  // carry `__name` calls added by the TypeScript runner; without this identity function they would
  // throw there.
  await page.addInitScript('window.__name = (f) => f');
  await page.goto(APP);
  // The theme is stored through the loaded page, so the reload is what lets the app start with it.
  // The light run stores nothing and takes the app's default.
  if (mode === 'dark') { await writeSecureValue(page, 'theme_mode', 'dark'); await page.reload(); }
  await page.getByLabel('شماره موبایل').fill('09120000000', { timeout: 20000 });
  await page.getByLabel('رمز عبور', { exact: true }).fill('sarnith123');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.waitForTimeout(4000);
  await page.getByText('بعداً').click({ timeout: 5000 }).catch(() => {});
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await page.waitForTimeout(2000);
  await ask(page, 'فلش دوربین ۲ روشنه؟');
  await ask(page, 'فلش دوربین ۲ را روشن کن');
  await page.screenshot({ path: `/tmp/lead/assist-${mode}-1.png` });
  await ask(page, '#cmd set_camera_mode {"camera_id": 2, "mode": "snapshot"}');
  await page.screenshot({ path: `/tmp/lead/assist-${mode}-2.png` });
  // A missing button is only logged, so the remaining pictures are still taken.
  await page.getByRole('button', { name: 'تأیید' }).click({ timeout: 5000 }).catch((e) => console.log('no confirm', String(e).slice(0, 100)));
  await page.waitForTimeout(3000);
  await ask(page, '#cmd set_camera_mode {"camera_id": 2, "mode": "foo"}');
  await page.getByRole('button', { name: 'تأیید' }).click({ timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(5000);
  await page.screenshot({ path: `/tmp/lead/assist-${mode}-3.png` });
  await browser.close();
}
await run('light');
await run('dark');
