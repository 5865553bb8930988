// A camera's memory-card recordings, opened from its live view: the card and the sessions the stand-in
// holds, a part downloaded over the camera link, saved in the app's folder and offered as a download,
// then deleted on the card; in the light and the dark look.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { control, controlState, resetStandIn } from './standIn';
import { signIn, screenshotWhenAsked } from './session';

/** Screenshots for a look at the screen, when a folder is named. */
const SHOTS = process.env.RECORDINGS_SHOTS;

const shot = (page: Page, name: string) => screenshotWhenAsked(page, SHOTS, name);

/** The files on camera 1's card, as the stand-in holds them. */
async function cardFiles(request: APIRequestContext): Promise<string[]> {
  const camera = await controlState<{ card: { files: { name: string }[] } }>(request, '/ws/cameras/1');
  return camera.card.files.map((f) => f.name);
}

async function openRecordings(page: Page): Promise<void> {
  await page.getByTestId('camera-card-1').getByText('ورودی اصلی').click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'آرشیو' }).click();
  await expect(page.getByRole('heading', { name: 'ضبط تصویر' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('recordings are listed, downloaded, saved and deleted on the card', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const files = await cardFiles(request);
  expect(files.length).toBeGreaterThan(2);
  await signIn(page);
  await openRecordings(page);

  await expect(page.getByText('متصل', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: `ویدیوهای ذخیره‌شده (${files.length})` })).toBeVisible();
  const first = page.getByTestId(`video-file-${files[0]}`);
  await expect(first).toContainText('بخش 1');
  await shot(page, 'recordings-light');

  // Small chunks, so the bar is seen moving.
  await control(request, '/ws/downloads', { chunkBytes: 16 * 1024 });
  await first.getByRole('button', { name: 'دانلود' }).click();
  await expect(page.getByTestId('download-bar')).toBeVisible();
  await expect(page.getByRole('status')).toContainText(`ذخیره شد: ${files[0]}`, { timeout: 20_000 });
  await expect(page.getByTestId('download-bar')).toBeHidden();
  await shot(page, 'recordings-saved-light');

  const offered = page.waitForEvent('download');
  await first.getByRole('button', { name: 'باز کردن' }).click();
  const download = await offered;
  expect(download.suggestedFilename()).toBe(files[0]);

  // Leaving and coming back: the saved copy is still marked.
  await page.getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByRole('button', { name: 'آرشیو' }).click();
  await expect(
    page.getByTestId(`video-file-${files[0]}`).getByRole('button', { name: 'باز کردن' }),
  ).toBeVisible();

  const second = page.getByTestId(`video-file-${files[1]}`);
  await second.getByRole('button', { name: 'حذف' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف ویدیو' });
  await expect(dialog).toContainText(`${files[1]} حذف شود؟`);
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(second).toBeHidden();
  await expect(page.getByRole('heading', { name: `ویدیوهای ذخیره‌شده (${files.length - 1})` })).toBeVisible();
  expect(await cardFiles(request)).not.toContain(files[1]);
});

test('the recordings screen in the dark look', async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await expect(page.getByTestId('camera-card-1')).toBeVisible({ timeout: 15_000 });
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await openRecordings(page);
  await expect(page.getByText('متصل', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^ویدیوهای ذخیره‌شده \(\d+\)$/ })).toBeVisible();
  await shot(page, 'recordings-dark');
});
