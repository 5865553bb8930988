// The alerts tab end to end: an alert pushed by the stand-in leads to its detail, is resolved there,
// and the list and the tab bar's unread badge follow; screenshots of the list and the detail in the
// light and the dark look.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { settled, signIn } from './session';
import { control, resetStandIn } from './standIn';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

function unreadBadge(page: Page): Locator {
  return page.getByRole('tab', { name: 'هشدارها' }).getByText(/^\d+\+?$/);
}

async function unreadCount(page: Page): Promise<number> {
  return Number((await unreadBadge(page).textContent())?.replace('+', ''));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a pushed alert opens to its detail, is resolved there, and the list and its badge follow', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await expect(page.getByRole('tab')).toHaveCount(6);

  const pushed = await control(request, '/ws/alert', {
    kind: 'mobile',
    record: true,
    alert: { camera_number: 1, title: '[AI] <b>شناسایی فرد</b> &amp; ورود' },
  });
  const alertId = (pushed.message as { alert_id: number }).alert_id;
  await expect(unreadBadge(page)).toBeVisible();

  await page.getByRole('tab', { name: 'هشدارها' }).click();
  const list = page.getByRole('region', { name: 'هشدارها' });
  const row = list.getByTestId(`alert-card-${alertId}`);
  // The title is plain text: its tags are gone and none of it became markup.
  await expect(row.getByRole('heading', { name: 'شناسایی فرد & ورود' })).toBeVisible();
  await expect(row.locator('b')).toHaveCount(0);
  await expect(row).toHaveAttribute('data-status', 'pending');
  await expect.poll(() => unreadCount(page)).toBeGreaterThan(1);
  const unreadBefore = await unreadCount(page);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/alerts-list-light.png` });

  await row.click();
  await expect(page.getByRole('heading', { name: 'جزئیات هشدار' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ورودی اصلی' })).toBeVisible();
  await expect(page.getByTestId('alert-status-mark')).toHaveAttribute('data-status', 'acknowledged');
  await page.getByRole('button', { name: 'برطرف شد' }).click();
  await expect(page.getByText('هشدار برطرف شد')).toBeVisible();
  await expect(page.getByTestId('alert-status-mark')).toHaveAttribute('data-status', 'resolved');
  await expect(page.getByRole('button', { name: 'برطرف شد' })).toHaveCount(0);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(row).toHaveAttribute('data-status', 'resolved');
  await expect(page.getByText('هشدار برطرف شد')).toBeHidden();
  await expect.poll(() => unreadCount(page)).toBe(unreadBefore - 1);

  // An alert with an image, for the detail's screenshots.
  const withImage = list
    .getByTestId(/^alert-card-/)
    .filter({ hasText: 'ورود به محدوده ممنوع' })
    .first();
  await withImage.click();
  await expect(page.getByRole('heading', { name: 'تصویر اصلی' })).toBeVisible();
  await expect(page.getByText('دقت تشخیص')).toBeVisible();
  await expect(page.getByRole('main').locator('img')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/alert-detail-light.png` });

  // The same two screens in the dark look, which the app reads at start-up.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.goto('/');
  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await expect(list.getByTestId(`alert-card-${alertId}`)).toHaveAttribute('data-status', 'resolved');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/alerts-list-dark.png` });
  await list
    .getByTestId(/^alert-card-/)
    .filter({ hasText: 'ورود به محدوده ممنوع' })
    .first()
    .click();
  await expect(page.getByRole('main').locator('img')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/alert-detail-dark.png` });
});
