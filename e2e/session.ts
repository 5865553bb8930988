// Page steps the browser tests share: signing in as the demo account through the login screen, and
// waiting for the page to come to rest before a screenshot.
import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from './standIn';

export const LOGIN_SUBTITLE = 'ورود به حساب کاربری';

/** Until every finite animation on the page has played out, so a screenshot shows the screen at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** A screenshot at rest into `folder`, when the run names one (a look at the screen, not an assertion). */
export async function screenshotWhenAsked(
  page: Page,
  folder: string | undefined,
  name: string,
): Promise<void> {
  if (!folder) return;
  await settled(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('شماره موبایل').fill(DEMO_PHONE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}
