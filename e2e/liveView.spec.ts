// A live camera opened from the list: its pictures, its preset changed through the sheet, the stream
// stopped on closing; then a snapshot-mode camera with its stored picture and a snapshot on request.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { control, hubClients, resetStandIn } from './standIn';
import { signIn, screenshotWhenAsked } from './session';

/** Screenshots for a look at the screens, when a folder is named. */
const SHOTS = process.env.LIVE_VIEW_SHOTS;

/** The commands the app's camera link has sent, decoded. */
async function commands(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const app = (await hubClients(request)).filter((c) => c.kind === 'mobile').at(-1);
  return (app?.commands ?? []).map((c) => JSON.parse(c) as Record<string, unknown>);
}

const card = (page: Page, id: number) => page.getByTestId(`camera-card-${id}`);

const shot = (page: Page, name: string) => screenshotWhenAsked(page, SHOTS, name);

/** Opens the live camera 1 from the list and waits for its pictures. */
async function openLive(page: Page): Promise<void> {
  await card(page, 1).getByText('ورودی اصلی').click();
  await expect(page.getByRole('heading', { name: 'ورودی اصلی' })).toBeVisible();
  await expect(page.getByTestId('live-picture')).toHaveAttribute('data-picture', 'shown', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('stream-status')).toHaveText('پخش زنده');
}

/** Opens the snapshot camera 2 and waits for its stored picture. */
async function openSnapshot(page: Page): Promise<void> {
  await card(page, 2).getByText('پارکینگ').click();
  await expect(page.getByRole('heading', { name: 'پارکینگ' })).toBeVisible();
  await expect(page.getByTestId('snapshot-status')).toContainText('ذخیره‌شده');
  await expect(page.getByRole('main').locator('img')).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a live camera streams, takes a preset and stops on closing; a snapshot camera shows its pictures', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await expect(card(page, 1)).toContainText('ورودی اصلی', { timeout: 15_000 });

  await openLive(page);
  // The camera's brightness reading, asked for on opening.
  await expect(page.getByTestId('brightness-value')).toHaveText('142');
  await shot(page, 'live-light');

  await page.getByTestId('preset-chip').click();
  await expect(page.getByTestId('preset-sheet')).toBeVisible();
  await shot(page, 'preset-sheet-light');
  await page.getByRole('button', { name: 'شب' }).click();
  await expect(page.getByTestId('preset-sheet')).toHaveCount(0);
  await expect(page.getByTestId('preset-chip')).toContainText('شب');
  await expect
    .poll(async () => (await commands(request)).map((c) => c.command))
    .toEqual(expect.arrayContaining(['set_auto_preset', 'camera_preset']));
  expect((await commands(request)).find((c) => c.command === 'camera_preset')).toMatchObject({
    cameraId: 1,
    preset: 2,
  });

  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(card(page, 1)).toBeVisible();
  await expect
    .poll(async () => (await commands(request)).map((c) => c.command).at(-1))
    .toBe('stop_video_stream');

  await control(request, '/snapshot-answer', { cameraNumber: 2, answer: { has_alert: true } });
  await openSnapshot(page);
  await expect(page.getByTestId('snapshot-status')).toContainText('هشدار شناسایی شد');
  await shot(page, 'snapshot-stored-light');
  await page.getByRole('button', { name: 'عکس فوری' }).click();
  await expect(page.getByTestId('snapshot-status')).toContainText('آخرین بروزرسانی: همین الان');
  await expect(page.getByTestId('snapshot-status')).toContainText('زنده');
  await shot(page, 'snapshot-live-light');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // The dark look, after a reload.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await openLive(page);
  await shot(page, 'live-dark');
  await page.getByTestId('preset-chip').click();
  await expect(page.getByTestId('preset-sheet')).toBeVisible();
  await shot(page, 'preset-sheet-dark');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'بستن' }).click();
  await openSnapshot(page);
  await shot(page, 'snapshot-stored-dark');
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // The list's mode switch asks first; cancelling sends nothing.
  await card(page, 1).getByRole('button', { name: 'تغییر حالت' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'دوربین «ورودی اصلی» از حالت پخش زنده به حالت عکس‌برداری (Snapshot) تغییر می‌کند.',
  );
  await shot(page, 'mode-dialog-dark');
  await dialog.getByRole('button', { name: 'انصراف' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await commands(request)).filter((c) => c.command === 'snapshot_settings')).toEqual([]);
});
