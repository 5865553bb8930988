// A camera's settings against the stand-in: the quick sheet from a card's gear writes what changed, the
// full settings page renames the camera and changes its interval, the services tab switches a service on
// and saves another's configuration, and the page opened again shows what was stored; in both looks.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { writeSecureValue } from './secureStore';
import { signIn, screenshotWhenAsked } from './session';
import { addFault, control, hubClients, resetStandIn } from './standIn';

/** Screenshots for a look at the screens, when a folder is named. */
const SHOTS = process.env.CAMERA_SETTINGS_SHOTS;
const API = `${E2E_SERVICE_URL}/api/mobile`;

/**
 * Signs in over HTTP, apart from the page's own session, so a test can read what the service
 * stores without going through the screens under test.
 */
async function apiToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API}/auth/login`, {
    data: { phone: '09120000000', password: 'sarnith123', device_id: 'e2e' },
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Reads the camera as the service holds it now. The fields stay `unknown`, so a test compares each
 * with the exact stored value and unit.
 */
async function storedCamera(request: APIRequestContext, token: string, n: number) {
  const answer = await request.get(`${API}/cameras/${n}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { camera: Record<string, unknown> }).camera;
}

const shot = (page: Page, name: string) => screenshotWhenAsked(page, SHOTS, name);

/**
 * The name must match exactly: Playwright otherwise accepts a part of a name, and this word also
 * begins longer button names such as the one for the full settings.
 */
const gear = (page: Page, id: number) =>
  page.getByTestId(`camera-card-${id}`).getByRole('button', { name: 'تنظیمات', exact: true });

/**
 * Goes by way of the quick sheet, so the camera list must be showing with no sheet open. It
 * returns once the page's heading is visible, and callers can use the form at once.
 */
async function openFullSettings(page: Page, id: number): Promise<void> {
  await gear(page, id).click();
  await page.getByRole('button', { name: 'تنظیمات کامل دوربین' }).click();
  await expect(page.getByRole('heading', { name: 'تنظیمات دوربین' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the quick sheet and the settings page store a camera settings and show them again', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // Granted before sign-in, so the shell has no notification permission left to ask for with a
  // sheet over the cards.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const token = await apiToken(request);
  // A quality beyond what the camera takes comes back from the quick sheet within range.
  await request.put(`${API}/cameras/2`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { stream_quality: 100 },
  });
  // Sign-in comes after the direct write, so the app's first load of camera 2 follows the quality
  // of 100.
  await signIn(page);
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ', { timeout: 15_000 });

  await gear(page, 2).click();
  await expect(page.getByText('فاصله بین عکس‌ها:')).toBeVisible();
  await page.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }).click();
  await shot(page, 'quick-light');
  await page.getByRole('button', { name: 'اعمال تنظیمات' }).scrollIntoViewIfNeeded();
  await shot(page, 'quick-schedule-light');
  // No quality was chosen in the sheet, so the 63 expected next is what applying it makes of the
  // 100 written above.
  await page.getByRole('button', { name: 'اعمال تنظیمات' }).click();
  // The click returns before the write has reached the service, hence the polling rather than a
  // single read.
  await expect.poll(async () => (await storedCamera(request, token, 2)).stream_quality).toBe(63);
  await expect(page.getByRole('status', { name: 'تنظیمات اعمال شد' })).toBeVisible();

  await openFullSettings(page, 2);
  await page.getByLabel('عنوان دوربین').fill('پارکینگ شمالی');
  await page.getByRole('radio', { name: '۱۰ ثانیه' }).check();
  await shot(page, 'settings-light');
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).click();
  // This notice marks the save as done. The single read after it relies on that and does not poll.
  await expect(page.getByRole('status').filter({ hasText: 'تنظیمات ذخیره شد' })).toBeVisible();
  const renamed = await storedCamera(request, token, 2);
  expect(renamed.title).toBe('پارکینگ شمالی');
  // The screen offers seconds and the service stores milliseconds: the 10 second choice becomes
  // 10000.
  expect(renamed.snapshot_interval).toBe(10000);

  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await page.getByRole('switch', { name: 'تشخیص آتش و دود' }).check();
  await expect(page.getByRole('switch', { name: 'تشخیص آتش و دود' })).toBeChecked();
  await shot(page, 'services-light');
  await page.getByTestId('service-card-1').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  await page.getByRole('radio', { name: 'بازه زمانی (ثانیه)' }).check();
  const value = page.getByLabel('بازه (ثانیه، حداقل ۶۰)');
  // One below the minimum of 60, to try the boundary itself. The refusal leaves the form open, and
  // the same field is filled again below.
  await value.fill('59');
  // The settings page has a save button of the same name, and a locator with two matches fails on
  // click. `last()` takes the later one in the document, that of the opened configuration.
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).last().click();
  await expect(page.getByRole('alert')).toHaveText('بازه زمانی باید حداقل ۶۰ ثانیه باشد');
  // The spaces around the number must not matter: 120 seconds are accepted and the card then reads
  // every 2 minutes.
  await value.fill(' 120 ');
  await page.getByRole('checkbox', { name: 'پیامک' }).check();
  await shot(page, 'config-light');
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).last().click();
  await expect(page.getByTestId('service-card-1')).toContainText('هر 2 دقیقه');

  // Opened again from the list, the page reads what was stored.
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ شمالی');
  // Opening the page anew makes the checks below read loaded values, not what the earlier form
  // still held.
  await openFullSettings(page, 2);
  await expect(page.getByLabel('عنوان دوربین')).toHaveValue('پارکینگ شمالی');
  await expect(page.getByRole('radio', { name: '۱۰ ثانیه' })).toBeChecked();
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await expect(page.getByRole('switch', { name: 'تشخیص آتش و دود' })).toBeChecked();
  await expect(page.getByTestId('service-card-1')).toContainText('هر 2 دقیقه');

  // What follows only takes pictures of the dark look, so a run without a folder ends here with
  // its checks done.
  if (!SHOTS) return;
  // The look is written to storage behind the running app, and the reload makes the app start with
  // it.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await expect(page.getByTestId('camera-card-2')).toBeVisible({ timeout: 15_000 });
  await gear(page, 2).click();
  await page.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }).click();
  await shot(page, 'quick-dark');
  // The quick sheet is already open here, so the step goes on from it; `openFullSettings` would
  // first click the gear behind it.
  await page.getByRole('button', { name: 'تنظیمات کامل دوربین' }).click();
  await expect(page.getByRole('heading', { name: 'تنظیمات دوربین' })).toBeVisible();
  await shot(page, 'settings-dark');
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await expect(page.getByTestId('service-card-1')).toBeVisible();
  await shot(page, 'services-dark');
  await page.getByTestId('service-card-1').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  await shot(page, 'config-dark');
});

test('a service’s weekday limit opens on Monday to Friday, filled as chosen, and stores them', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const token = await apiToken(request);
  await signIn(page);
  await expect(page.getByTestId('camera-card-2')).toBeVisible({ timeout: 15_000 });
  await openFullSettings(page, 2);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await page.getByTestId('service-card-1').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  await page.getByRole('radio', { name: 'بازه زمانی (ثانیه)' }).check();
  await page.getByRole('switch', { name: 'محدودیت روز هفته' }).check();

  // Searches are kept to the opened sheet, so pressed buttons of the page behind it cannot slip
  // into the list of days.
  const sheet = page.getByRole('presentation');
  // An array makes this check the number and order too: exactly these five days are pressed, and
  // Saturday and Sunday are not.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText([
    'دوشنبه',
    'سه‌شنبه',
    'چهارشنبه',
    'پنج‌شنبه',
    'جمعه',
  ]);
  // Reads the colours as the browser computes them, the fill from the chip and the text from its
  // inner label. The exact name matters: the word for Saturday is also the ending of the names of
  // Monday and other days.
  const look = (day: string) =>
    sheet.getByRole('button', { name: day, exact: true }).evaluate((chip) => ({
      fill: getComputedStyle(chip).backgroundColor,
      text: getComputedStyle(chip.querySelector('.MuiChip-label')!).color,
    }));
  // Polled because a chip's fill can still be changing towards its final colour when first read.
  await expect.poll(() => look('دوشنبه')).toEqual({ fill: 'rgb(138, 43, 226)', text: 'rgb(255, 255, 255)' });
  expect((await look('شنبه')).fill).not.toBe('rgb(138, 43, 226)');
  await shot(page, 'config-weekdays-light');

  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).last().click();
  // The sheet closes after the save, so waiting for that keeps the read below from running ahead
  // of the write.
  await expect(sheet).toBeHidden();
  const answer = await request.get(`${API}/cameras/2/analysis-configs`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as {
    data: { analysis_type: { code: string }; schedule_active_days: number[] | null }[];
  };
  // Picked by code, not by place in the list. If it is missing, the optional access gives
  // undefined and the comparison below fails.
  const person = data.find((config) => config.analysis_type.code === 'person_detection');
  // Days are stored as numbers with Monday as 1, so Monday to Friday is 1 to 5.
  expect(person?.schedule_active_days).toEqual([1, 2, 3, 4, 5]);
});

test('a camera that never reports its automatic preset keeps it, and refused writes say why', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Switched off before sign-in, so the page gets no auto-preset answer from its first question
  // on.
  await control(request, '/ws/auto-preset-answers', { on: false });
  await addFault(request, {
    method: 'PUT',
    path: '/api/mobile/cameras/2/analysis-configs/person_detection',
    kind: 'status',
    status: 422,
    body: { error: 'تنظیمات این سرویس قفل است' },
  });
  await addFault(request, {
    method: 'POST',
    path: '/api/mobile/cameras/2/analysis-baseline/scene_change',
    kind: 'status',
    status: 500,
  });
  await signIn(page);
  await expect(page.getByTestId('camera-card-2')).toBeVisible({ timeout: 15_000 });
  await openFullSettings(page, 2);
  // The wait for the camera's answer ends after 5 s.
  await expect(page.getByRole('progressbar', { name: 'روشنایی تصویر' })).toBeHidden({ timeout: 8000 });
  // Saved while the automatic preset is still unknown; the commands read below show whether the
  // save sent a value for it.
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'تنظیمات ذخیره شد' })).toBeVisible();
  const mobile = (await hubClients(request)).filter((c) => c.kind === 'mobile');
  const autoPreset = mobile.flatMap((c) => c.commands).filter((c) => c.includes('set_auto_preset'));
  // `every` is true for an empty list, so this first proves that the command was sent at all.
  expect(autoPreset.length).toBeGreaterThan(0);
  // No command carries `enabled`, so the app asked about the preset but never set it, and the
  // camera keeps its own.
  expect(autoPreset.every((c) => !c.includes('enabled'))).toBe(true);

  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await page.getByTestId('service-card-1').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  await page.getByRole('button', { name: 'ذخیره تنظیمات' }).last().click();
  // The planted 422 has a message in its body, and that text is what the user sees.
  await expect(page.getByRole('alert')).toHaveText('تنظیمات این سرویس قفل است');
  // The refused configuration stays open and has to be closed before the switches behind it can be
  // used.
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('switch', { name: 'تغییر صحنه' }).check();
  await page.getByTestId('service-card-3').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  await page.getByRole('button', { name: 'ثبت تصویر پایه' }).click();
  // The planted 500 was given no message, so here the app shows its own text.
  await expect(page.getByRole('alert')).toHaveText('خطا در ثبت تصویر پایه');
});
