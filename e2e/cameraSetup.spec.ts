// Camera set-up in the browser: the browser build has no Wi-Fi control and ends at the error view for a
// platform without it; with the stand-in's simulated Wi-Fi switched on, the whole automatic run and a
// manual set-up go through to the camera coming online.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { addFault, control, controlState, DEMO_PASSWORD, DEMO_PHONE, resetStandIn } from './standIn';

/** Screenshots of every step, when a folder is named. */
const SHOTS = process.env.CAMERA_SETUP_SHOTS;

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('شماره موبایل').fill(DEMO_PHONE, { timeout: 15_000 });
  await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('button', { name: 'اسکن و راه‌اندازی' })).toBeVisible({ timeout: 15_000 });
}

async function setAir(request: APIRequestContext, data: Record<string, unknown>) {
  await control(request, '/camera-setup', data);
}

async function airForms(request: APIRequestContext): Promise<number> {
  return (await controlState<{ forms: number }>(request, '/camera-setup')).forms;
}

/** Signs in and shows the app in the given look. */
async function signInWithLook(page: Page, look: 'light' | 'dark'): Promise<void> {
  await signIn(page);
  if (look === 'dark') {
    await writeSecureValue(page, 'theme_mode', 'dark');
    await page.reload();
  }
}

/** Where an element's text itself is drawn, not its box. */
const textBox = (locator: Locator) =>
  locator.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'راه‌اندازی دوربین جدید' });

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'اسکن و راه‌اندازی' }).click({ timeout: 15_000 });
  await expect(sheet(page)).toBeVisible();
}

/** The set-up sheet with the stand-in playing Wi-Fi, access points and cameras. */
async function openSimulatedSheet(page: Page, request: APIRequestContext, look: 'light' | 'dark') {
  await setAir(request, { enabled: true });
  await signInWithLook(page, look);
  await openSheet(page);
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(450); // the views fade in
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function fillForm(page: Page, password: string, confirm = password): Promise<void> {
  await sheet(page).getByLabel('رمز WiFi', { exact: true }).fill(password);
  await sheet(page).getByLabel('تکرار رمز WiFi').fill(confirm);
}

test.beforeEach(async ({ request, context, baseURL }) => {
  await resetStandIn(request);
  // Nothing left for the shell's permission sheet to ask.
  await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
});

for (const look of ['light', 'dark'] as const) {
  test(`the browser build checks the form and ends at the missing Wi-Fi control (${look})`, async ({
    page,
  }) => {
    await signInWithLook(page, look);
    await openSheet(page);
    await expect(sheet(page).getByText('متصل به WiFi نیستید')).toBeVisible();
    const start = sheet(page).getByRole('button', { name: 'جستجو و راه‌اندازی دوربین' });
    await start.click();
    await expect(page.getByText('لطفاً نام شبکه WiFi را وارد کنید')).toBeVisible();

    await sheet(page).getByLabel('نام شبکه WiFi').fill('Home');
    await fillForm(page, 'secret', 'secreT');
    await expect(sheet(page).getByText('رمز یکسان نیست')).toBeVisible();
    await shot(page, `form-mismatch-${look}`);
    await start.click();
    await expect(page.getByText('رمز WiFi و تکرار آن یکسان نیستند')).toBeVisible();

    await fillForm(page, 'secret');
    await expect(sheet(page).getByText('رمز یکسان نیست')).toBeHidden();
    await shot(page, `form-${look}`);
    await start.click();
    await expect(sheet(page).getByText('راه‌اندازی ناموفق')).toBeVisible();
    await expect(sheet(page).getByRole('alert')).toContainText('فقط روی Android در دسترس است');
    await expect(sheet(page).getByTestId('raw-error-text')).toContainText(
      'Camera provisioning is supported on Android only',
    );
    // The raw text is Latin: it starts at the left edge of its box.
    const raw = sheet(page).getByTestId('raw-error-text');
    const [rawBox, rawText] = [await raw.boundingBox(), await textBox(raw)];
    expect(rawText.left - rawBox!.x).toBeLessThan(2);
    await shot(page, `error-browser-${look}`);

    // Back to the form, which kept what was typed.
    await sheet(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(sheet(page).getByLabel('نام شبکه WiFi')).toHaveValue('Home');
  });
}

for (const look of ['light', 'dark'] as const) {
  test(`with the simulated Wi-Fi on, the automatic run sets up the new camera and leaves the app (${look})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openSimulatedSheet(page, request, look);
    // the phone's network fills the name in
    await expect(sheet(page).getByLabel('نام شبکه WiFi')).toHaveValue('MyHome');
    await expect(sheet(page).getByText('متصل به WiFi نیستید')).toBeHidden();
    await fillForm(page, 'home-pass');
    await sheet(page).getByRole('button', { name: 'جستجو و راه‌اندازی دوربین' }).click();
    await expect(sheet(page).getByText('در حال جستجوی دوربین های جدید ...')).toBeVisible();
    await shot(page, `provisioning-scanning-${look}`);
    await expect(sheet(page).getByTestId('phase-connecting')).toHaveAttribute('data-status', 'inProgress', {
      timeout: 15_000,
    });
    await shot(page, `provisioning-connecting-${look}`);
    await expect(sheet(page).getByTestId('phase-rebooting')).toHaveAttribute('data-status', 'inProgress', {
      timeout: 20_000,
    });
    await shot(page, `provisioning-rebooting-${look}`);
    await expect(sheet(page).getByText('راه‌اندازی موفق!')).toBeVisible({ timeout: 30_000 });
    await shot(page, `done-${look}`);
    expect(await airForms(request)).toBe(1);
    // The app leaves (a tab starts afresh) 2 s later, on the stored camera-link settings.
    await page.waitForEvent('load', { timeout: 10_000 });
  });

  test(`manual set-up: strangers are never offered, the home network is refused, the camera network is sent to (${look})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await openSimulatedSheet(page, request, look);
    await fillForm(page, 'home-pass');
    // The account's camera list fails once: the error view offers manual set-up.
    await addFault(request, { method: 'GET', path: '/api/mobile/cameras', kind: 'status', status: 500 });
    await sheet(page).getByRole('button', { name: 'جستجو و راه‌اندازی دوربین' }).click();
    await expect(sheet(page).getByText('راه‌اندازی ناموفق')).toBeVisible({ timeout: 20_000 });
    await shot(page, `error-server-${look}`);
    await sheet(page).getByRole('button', { name: 'راه‌اندازی دستی' }).click();
    await expect(sheet(page).getByText('در حال جستجوی دوربین‌های جدید...')).toBeVisible();
    await shot(page, `manual-loading-${look}`);
    await expect(sheet(page).getByText('ضربه بزنید — دوربین #4')).toBeVisible({ timeout: 20_000 });
    await expect(sheet(page).getByTestId('ap-row-CAM-7F3A')).toContainText(
      'متعلق به دوربین‌های جدید حساب شما نیست',
    );
    await expect(sheet(page).getByTestId('ap-row-CAM-7F3A').getByRole('button')).toHaveCount(0);
    // A network's name ends at the right, in line with the Persian line below it.
    const row = sheet(page).getByTestId('ap-row-CAM-4');
    const [name, line] = [await textBox(row.getByText('CAM-4')), await textBox(row.getByText(/ضربه بزنید/))];
    expect(Math.abs(name.right - line.right)).toBeLessThan(2);
    await shot(page, `manual-list-${look}`);

    await sheet(page).getByTestId('ap-row-CAM-4').getByRole('button').click();
    await expect(sheet(page).getByText('اتصال دستی به دوربین')).toBeVisible();
    await expect(sheet(page).getByText('در انتظار اتصال... (2ث)')).toBeVisible({ timeout: 5_000 });
    await shot(page, `manual-connecting-${look}`);
    // Still on the home network: "I am on it" is refused.
    await sheet(page).getByRole('button', { name: 'متصل شدم — ادامه' }).click();
    await expect(page.getByText('گوشی هنوز به شبکه "MyHome" متصل است')).toBeVisible();
    expect(await airForms(request)).toBe(0);

    // The user joins the camera's network in the phone's settings: the polling sees it and sends.
    await setAir(request, { enabled: true, phoneNetwork: 'CAM-4' });
    await expect(sheet(page).getByText('در حال ارسال اطلاعات...')).toBeVisible({ timeout: 10_000 });
    await shot(page, `manual-sending-${look}`);
    await expect(sheet(page).getByText('راه‌اندازی موفق!')).toBeVisible({ timeout: 30_000 });
    await shot(page, `done-manual-${look}`);
    expect(await airForms(request)).toBe(1);
  });
}
