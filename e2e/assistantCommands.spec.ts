// The assistant carries out commands against the stand-in: a camera's flash goes on, the alerts list
// opens as a page of its own, and deleting every report is asked first; in the light and the dark look.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { screenshotWhenAsked, settled, signIn } from './session';
import { loggedRequests, resetStandIn, type LoggedRequest } from './standIn';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

// Taps, as on a phone: a pointer left over the send button would hold the hint's notice there.
async function ask(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'پیام' }).fill(text);
  await expect(page.getByRole('status')).toBeHidden();
  await page.getByRole('button', { name: 'ارسال' }).tap();
}

const lastAnswer = (page: Page) => page.getByTestId('assistant-entry-assistant').last();

async function requests(request: APIRequestContext, method: string, path: RegExp): Promise<LoggedRequest[]> {
  const all = await loggedRequests(request);
  return all.filter((r) => r.method === method && path.test(r.path));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the assistant turns a flash on, opens the alerts and asks before deleting every report', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();

  // Names no camera, so it is no question about one for the on-device answers; the stand-in takes camera 1.
  await ask(page, 'فلش را روشن کن');
  await expect(lastAnswer(page)).toContainText('انجام شد: فلش دوربین');
  await expect
    .poll(async () => (await requests(request, 'PUT', /\/api\/mobile\/cameras\/1$/)).map((r) => r.body))
    .toEqual([{ flash_enabled: true }]);

  await ask(page, 'هشدارها را نشان بده');
  const list = page.getByRole('region', { name: 'هشدارها' });
  await expect(list.getByTestId(/^alert-card-/).first()).toBeVisible();
  await page.goBack();
  await expect(lastAnswer(page)).toContainText('انجام شد: هشدارها');

  await ask(page, 'حذف همه گزارش‌ها');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تأیید عملیات')).toBeVisible();
  await expect(dialog).toContainText('برای همیشه حذف می‌شوند');
  await screenshotWhenAsked(page, SHOTS, 'assistant-confirm-light');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(lastAnswer(page)).toContainText('عملیات لغو شد.');
  expect(await requests(request, 'DELETE', /\/api\/mobile\/reports$/)).toEqual([]);
  await settled(page);
  await screenshotWhenAsked(page, SHOTS, 'assistant-commands-light');

  // The dark look, which the app reads at start-up; the stored conversation comes back.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.goto('/');
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByTestId('assistant-entry-user')).toHaveCount(3);
  await ask(page, 'حذف همه گزارش‌ها');
  await expect(dialog.getByText('تأیید عملیات')).toBeVisible();
  await screenshotWhenAsked(page, SHOTS, 'assistant-confirm-dark');
  await dialog.getByRole('button', { name: 'تأیید' }).click();
  await expect(lastAnswer(page)).toContainText('انجام شد: گزارش‌ها');
  const [deleted] = await requests(request, 'DELETE', /\/api\/mobile\/reports$/);
  expect((deleted.body as { ids: number[] }).ids.length).toBeGreaterThan(0);
  await screenshotWhenAsked(page, SHOTS, 'assistant-commands-dark');
});

test('a newcomer’s words work, and a mode change through the interval is asked first', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'دستیار' }).click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();

  // An everyday question is answered with how each camera is doing, the offline one included.
  await ask(page, 'دوربین‌ها چطورند؟');
  await expect(lastAnswer(page)).toContainText('انبار');
  await expect(lastAnswer(page)).toContainText('آفلاین');

  await ask(page, 'فلاش دوربین ۳ را خاموش کن');
  await expect(lastAnswer(page)).toContainText('انجام شد: فلش دوربین');
  await expect
    .poll(async () => (await requests(request, 'PUT', /\/api\/mobile\/cameras\/3$/)).map((r) => r.body))
    .toEqual([{ flash_enabled: false }]);

  // Camera 1 is in live mode: "enabled" would switch it to snapshots.
  await ask(
    page,
    '#cmd set_snapshot_interval {"camera_id": 1, "snapshot_interval_ms": 30000, "enabled": true}',
  );
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تأیید عملیات')).toBeVisible();
  await expect(dialog).toContainText('حالت دوربین ۱');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(lastAnswer(page)).toContainText('عملیات لغو شد.');
  expect(await requests(request, 'PUT', /\/api\/mobile\/cameras\/1$/)).toEqual([]);

  // The interval alone is not asked about.
  await ask(page, '#cmd set_snapshot_interval {"camera_id": 1, "snapshot_interval_ms": 30000}');
  await expect(lastAnswer(page)).toContainText('انجام شد');
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await requests(request, 'PUT', /\/api\/mobile\/cameras\/1$/)).map((r) => r.body))
    .toEqual([{ snapshot_interval: 30000 }]);
});
