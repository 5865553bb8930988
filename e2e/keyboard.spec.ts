// The app with the keyboard alone: signing in, reaching the alerts tab, opening an alert and coming
// back to its row with the focus on it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE, resetStandIn } from './standIn';
import { LOGIN_SUBTITLE } from './session';

/** Presses Tab until `target` has the focus; a page has fewer stops than the limit. */
async function tabTo(page: Page, target: Locator, limit = 120): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`no Tab stop reached ${target.toString()}`);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('signs in, opens an alert and comes back to its row with the keyboard alone', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.goto('/');
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible({ timeout: 15_000 });

  await tabTo(page, page.getByLabel('شماره موبایل'));
  await page.keyboard.type(DEMO_PHONE);
  await tabTo(page, page.getByLabel('رمز عبور', { exact: true }));
  await page.keyboard.type(DEMO_PASSWORD);
  const submit = page.getByRole('button', { name: 'ورود', exact: true });
  await tabTo(page, submit);
  await page.keyboard.press('Enter');

  const alertsTab = page.getByRole('tab', { name: /هشدارها$/ });
  await expect(alertsTab).toBeVisible({ timeout: 15_000 });
  // The unread count is part of the tab's name, as it shows.
  await expect(alertsTab).toHaveAccessibleName(/^\d+\+? هشدارها$/);
  await tabTo(page, alertsTab);
  await page.keyboard.press('Enter');
  await expect(alertsTab).toHaveAttribute('aria-selected', 'true');

  const row = page
    .getByRole('region', { name: 'هشدارها' })
    .getByTestId(/^alert-card-/)
    .first();
  await tabTo(page, row);
  const rowId = await row.getAttribute('data-testid');
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { name: 'جزئیات هشدار', level: 1 });
  await expect(title).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'بازگشت' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(rowId as string)).toBeFocused();
});
