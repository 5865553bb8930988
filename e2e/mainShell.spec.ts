// The main shell after sign-in: its six tabs, an alert pushed over the camera link as the floating
// notice, a camera going offline as a toast, and a session that expires back to the login screen.
import { expect, test } from '@playwright/test';
import { LOGIN_SUBTITLE, settled, signIn } from './session';
import { control, openHubClients, resetStandIn } from './standIn';

const TABS = ['خانه', 'تصاویر', 'هشدارها', 'چشم هوشمند', 'دستیار', 'پروفایل'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the shell shows its tabs, live alerts and camera changes, and a 401 returns to the login', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(60_000);
  // Notifications allowed, so the permission sheet has nothing to ask in a browser.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(6);
  // Each tab is named by its label; the alerts tab's name starts with its unread count, as it shows.
  for (const [index, label] of TABS.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(label === 'هشدارها' ? /^\d+\+? هشدارها$/ : label);
  }
  await expect(page.getByRole('status', { name: 'اتصال برقرار شد' })).toBeVisible();
  await expect.poll(() => openHubClients(request, 'mobile')).toBe(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/main-shell-home.png' });

  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await expect(page.getByRole('tab', { name: 'هشدارها' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'هشدارها' })).toBeVisible();
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();
  await expect(page.getByRole('status', { name: /اتصال/ })).toHaveCount(0);
  await page.getByRole('tab', { name: 'خانه' }).click();

  // An alert over the camera link: the floating notice, which opens the alert.
  await control(request, '/ws/alert', { kind: 'mobile', record: true, alert: { camera_number: 1 } });
  const notice = page.getByRole('button', { name: /نفر توسط دوربین ورودی اصلی مشاهده شدند/ });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('هشدار');
  await settled(page);
  await page.screenshot({ path: 'test-results/main-shell-alert.png' });
  await expect(page.getByRole('tab', { name: 'هشدارها' }).getByText(/^\d+\+?$/)).toBeVisible();
  await notice.click();
  await expect(page.getByRole('heading', { name: 'جزئیات هشدار' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ورودی اصلی' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();

  // A camera going offline: a toast.
  await control(request, '/ws/camera-online', { cameraId: 2, online: false });
  await expect(page.getByRole('status', { name: 'پارکینگ آفلاین شد' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/main-shell-toast.png' });

  // The session ends on the service: the next request answers 401, and the login screen comes back.
  await control(request, '/faults', { path: '/api/mobile/*', kind: 'status', status: 401 });
  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect.poll(() => openHubClients(request, 'mobile')).toBe(0);
});
