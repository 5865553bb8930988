// A camera's familiar people against the stand-in: reached from the services tab, a person added with a
// photo (scaled down before it leaves), processing until the face is ready, replaced with a new photo and
// name, and deleted; in both looks.
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { writeSecureValue } from './secureStore';
import { control, resetStandIn } from './standIn';

/** Screenshots for a look at the screens, when a folder is named. */
const SHOTS = process.env.FAMILIAR_PEOPLE_SHOTS;
const API = `${E2E_SERVICE_URL}/api/mobile`;
/** 1280 pixels wide: wider than the app sends. */
const PHOTO = readFileSync(new URL('../fake-service/fixtures/ws/picture-1280x720-1.jpg', import.meta.url));

/**
 * Gives the test its own token, so stored people and their images can be checked directly at the
 * service.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API}/auth/login`, {
    data: { phone: '09120000000', password: 'sarnith123', device_id: 'e2e' },
  });
  return ((await answer.json()) as { token: string }).token;
}

interface StoredPerson {
  id: number;
  name: string;
  has_features: boolean;
}

async function storedPeople(request: APIRequestContext, token: string): Promise<StoredPerson[]> {
  const answer = await request.get(`${API}/cameras/2/familiar-people`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: StoredPerson[] }).data;
}

/** The width in a JPEG's start-of-frame header. */
function jpegWidth(bytes: Buffer): number {
  // Skips the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 therefore ends at 20, where the next one starts.
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header. After the marker come the length (2 bytes), the precision
    // (1) and the height (2), which puts the width 7 bytes in.
    if (marker >= 0xc0 && marker <= 0xc3) return bytes.readUInt16BE(at + 7);
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Returns right after the click, without waiting for the main screen; `openFamiliarPeople` does
 * that by waiting for the camera card.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('شماره موبایل').fill('09120000000', { timeout: 15_000 });
  await page.getByLabel('رمز عبور', { exact: true }).fill('sarnith123');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Waits until no animation is running, except those that repeat for ever: a spinner never
  // finishes, and waiting for it would hang until the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Starts from the camera list, after sign-in or a reload, and returns once the people count is
 * shown, so the list has loaded. It looks for the camera's original title, so camera 2 must not be
 * renamed before.
 */
async function openFamiliarPeople(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ', { timeout: 15_000 });
  await page.getByTestId('camera-card-2').getByRole('button', { name: 'تنظیمات', exact: true }).click();
  await page.getByRole('button', { name: 'تنظیمات کامل دوربین' }).click();
  await expect(page.getByRole('heading', { name: 'تنظیمات دوربین' })).toBeVisible();
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  // The button sits on the zone-intrusion card once that service is on.
  const zone = page.getByRole('switch', { name: 'ورود به محدوده ممنوع' });
  // The dark pass comes through here a second time and may find the service already on.
  if (!(await zone.isChecked())) await zone.check();
  await page.getByRole('button', { name: 'افراد آشنا' }).click();
  await expect(page.getByRole('heading', { name: /افراد آشنا\s+پارکینگ/ })).toBeVisible();
  await expect(page.getByTestId('people-count')).toBeVisible({ timeout: 10_000 });
}

async function choosePhoto(page: Page, box: string): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  // The wait is set up before the click and not awaited yet: started afterwards it could miss the
  // event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await expect(page.getByTestId('chosen-photo')).toBeVisible();
}

/**
 * Matches a part of the row's text, so the shorter name used first also finds the row of the
 * longer one that replaces it. Once the person is renamed, the old row has to be looked up by id.
 */
const row = (page: Page, name: string) => page.getByTestId(/^person-row-/).filter({ hasText: name });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a familiar person is added with a photo, processed, replaced and deleted', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const token = await apiToken(request);
  await signIn(page);
  await openFamiliarPeople(page);
  await expect(page.getByTestId('people-count')).toHaveText('2 از 30 فرد');
  await expect(page.locator('[data-photo="shown"]')).toHaveCount(2, { timeout: 10_000 });
  await shot(page, 'list-light');

  await page.getByRole('button', { name: 'افزودن فرد' }).click();
  await page.getByLabel('نام فرد').fill('پویا رستمی');
  await choosePhoto(page, 'انتخاب تصویر چهره');
  await shot(page, 'add-light');
  // Exact, because the button that opened this form has a longer name containing the same word.
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  await expect(page.getByText('فرد اضافه شد — پردازش ویژگی‌های چهره در جریان است')).toBeVisible();
  await expect(row(page, 'پویا رستمی')).toContainText('در پردازش');
  await expect(page.getByText('در حال پردازش', { exact: true })).toBeVisible();
  await shot(page, 'processing-light');

  // The screen reloads by itself until the face is ready.
  await expect(row(page, 'پویا رستمی')).toContainText('شناسایی شد', { timeout: 20_000 });
  await expect(page.getByText('در حال پردازش', { exact: true })).toBeHidden();
  // The id is kept beyond the image request: it later shows that the old entry itself is gone.
  const added = (await storedPeople(request, token)).find((p) => p.name === 'پویا رستمی')!;
  const image = await request.get(`${API}/cameras/2/familiar-people/${added.id}/image`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Measured on the image read back from the service, so it shows what was really sent: the 1280
  // pixel photo arrives 1024 wide.
  expect(jpegWidth(await image.body())).toBe(1024);

  // Replaced: a new entry with the new name, the old one gone.
  await row(page, 'پویا رستمی').click();
  await expect(page.getByText('چهره شناسایی شد')).toBeVisible();
  await shot(page, 'detail-light');
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await page.getByLabel('نام فرد').fill('پویا رستمی‌نژاد');
  await choosePhoto(page, 'انتخاب تصویر چهره جدید');
  await shot(page, 'edit-light');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  // The replacement is expected at the top of the list. Waiting for it here also lets the save
  // finish before the stored names are read.
  await expect(page.getByTestId(/^person-row-/).first()).toContainText('پویا رستمی‌نژاد');
  await expect(page.getByTestId(`person-row-${added.id}`)).toHaveCount(0);
  const names = (await storedPeople(request, token)).map((p) => p.name);
  expect(names).toContain('پویا رستمی‌نژاد');
  // On an array `toContain` compares whole elements, so the new name, which begins with the old
  // one, does not count as a match.
  expect(names).not.toContain('پویا رستمی');

  // Deleted from its sheet, after the question.
  await row(page, 'پویا رستمی‌نژاد').click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('آیا از حذف "پویا رستمی‌نژاد" مطمئن هستید؟')).toBeVisible();
  // The person's sheet has a delete button of the same name, so `last()` takes the later one, in
  // the question opened over it.
  await page.getByRole('dialog').getByRole('button', { name: 'حذف', exact: true }).last().click();
  await expect(row(page, 'پویا رستمی‌نژاد')).toHaveCount(0);
  // Back at the starting count: the replacement left no extra entry behind, and the delete took
  // only one.
  await expect(page.getByTestId('people-count')).toHaveText('2 از 30 فرد');
  expect((await storedPeople(request, token)).map((p) => p.name)).not.toContain('پویا رستمی‌نژاد');

  if (!SHOTS) return;
  // The dark look, with a camera at its limit.
  await control(request, '/familiar-people', { cameraNumber: 2, count: 30 });
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await openFamiliarPeople(page);
  // With 30 people the add button gives the limit as its name and cannot be pressed.
  await expect(page.getByRole('button', { name: 'حداکثر ۳۰ نفر' })).toBeDisabled();
  await shot(page, 'full-dark');
  await row(page, 'حسین محمدی').click();
  await expect(page.getByText('چهره شناسایی شد')).toBeVisible();
  await shot(page, 'detail-dark');
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await shot(page, 'edit-dark');
  await page.getByRole('button', { name: 'بستن' }).click();
  await control(request, '/familiar-people', { cameraNumber: 2, count: 0 });
});
