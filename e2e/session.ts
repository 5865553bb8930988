// Steps the browser tests share: the stand-in's controls, signing in as the demo account, and waiting
// for the page to come to rest before a screenshot.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';

export const PHONE = '09120000000';
export const PASSWORD = 'sarnith123';
export const LOGIN_SUBTITLE = 'ورود به حساب کاربری';

export async function control(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const answer = await request.post(`${E2E_SERVICE_URL}/__control${path}`, { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** Until every finite animation on the page has played out, so a screenshot shows the screen at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('شماره موبایل').fill(PHONE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}
