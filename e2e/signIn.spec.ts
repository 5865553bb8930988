// The whole sign-in road: the splash's checks, the login screen, the main screen, and a later start
// with the stored sign-in.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readSecureValue, writeSecureValue } from './secureStore';
import { addFault, DEMO_PASSWORD, DEMO_PHONE, resetStandIn, signInDemo } from './standIn';

/**
 * Shown on the splash but on neither the login nor the main screen, so its coming and going marks
 * when the splash is up.
 */
const TAGLINE = 'سیستم هوشمند نظارت تصویری';
const LOGIN_SUBTITLE = 'ورود به حساب کاربری';
const WRONG_CREDENTIALS = 'شماره موبایل یا رمز عبور اشتباه است';

/** Holds the splash's network probe a moment, so the splash stays long enough to be seen. */
function slowProbe(request: APIRequestContext): Promise<void> {
  // Must be set before the page load it is to slow, which is why the first test sets it again
  // ahead of its reload.
  return addFault(request, { method: 'HEAD', path: '/', kind: 'delay', delayMs: 1500 });
}

/** Waits until every entrance animation on the page has played out, so a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  // Endless animations are let through, since they stay "running" for good and the wait would
  // never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Expects the login screen to be open already. fill replaces what a field holds, so it can be
 * called again after a refused attempt.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByLabel('شماره موبایل').fill(DEMO_PHONE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  // Clears faults left by an earlier test, such as a 401 or a delay that was never used up.
  await resetStandIn(request);
});

test('a fresh start goes from the splash to the login screen, and the right password to the main screen; a reload stays signed in', async ({
  page,
  request,
}) => {
  await slowProbe(request);
  await page.goto('/');
  await expect(page.getByText(TAGLINE)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/sign-in-splash.png' });

  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  await expect(page.getByText(TAGLINE)).toBeHidden();

  await signIn(page, 'wrong-password');
  await expect(page.getByRole('alert')).toHaveText(WRONG_CREDENTIALS);
  await settled(page);
  await page.screenshot({ path: 'test-results/sign-in-wrong-password.png' });
  // Read only after the alert has shown, when the refusal has been handled, so an empty store here
  // means the failed attempt left no token.
  expect(await readSecureValue(page, 'auth_token')).toBeNull();

  await signIn(page, DEMO_PASSWORD);
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeHidden();
  await expect(page.getByLabel('رمز عبور', { exact: true })).toBeHidden();
  // Polled, because the token's write to the store may finish a little after the login screen has
  // gone.
  await expect.poll(() => readSecureValue(page, 'auth_token')).not.toBeNull();
  await settled(page);
  await page.screenshot({ path: 'test-results/sign-in-main.png' });

  // A later start: the splash checks the stored sign-in and opens the main screen, not the login.
  await slowProbe(request);
  await page.reload();
  await expect(page.getByText(TAGLINE)).toBeVisible();
  // The splash has to go first: while it is up the login text is absent too, and the next check
  // would pass without telling anything.
  await expect(page.getByText(TAGLINE)).toBeHidden();
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeHidden();
  expect(await readSecureValue(page, 'auth_token')).not.toBeNull();
});

test('Enter in the password field submits the login form', async ({ page, context, baseURL }) => {
  // Notifications allowed, so no set-up sheet stands over the shell.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Listening starts before the page opens, so messages from the first load are caught as well.
  // Every console message is kept and the wanted kind is picked out at the end.
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));
  await page.goto('/');
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  await page.getByLabel('شماره موبایل').fill(DEMO_PHONE);
  const password = page.getByLabel('رمز عبور', { exact: true });
  await password.fill(DEMO_PASSWORD);
  await password.press('Enter');
  // Attached is enough here: the tab's presence shows that the main screen was built.
  await expect(page.getByRole('tab', { name: 'خانه' })).toBeAttached();
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeHidden();
  // Chrome logs this message for a password field outside a form element, so an empty list means
  // the field sits in a real form.
  expect(warnings.filter((text) => /not contained in a form/i.test(text))).toEqual([]);
});

test('a stored sign-in that the service refuses with 401 is forgotten and the login screen opens', async ({
  page,
  request,
}) => {
  // Gets a token from the service itself, so the stored value is a genuine sign-in and the 401
  // comes from the fault set below.
  const { token } = await signInDemo(request, 'e2e-sign-in');
  await page.goto('/');
  // The page must be open before the write, because the secure store is an IndexedDB database
  // belonging to the page's origin.
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  await writeSecureValue(page, 'auth_token', token);

  // Set after the first load and before the reload, so it meets the start that finds the stored
  // token.
  await addFault(request, { method: 'GET', path: '/api/mobile/user', kind: 'status', status: 401 });
  await page.reload();
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  // Polled, because the removal may end after the login screen has appeared.
  await expect.poll(() => readSecureValue(page, 'auth_token')).toBeNull();
});

test('an invalid recovery field shows the red error outline, like the other sign-in fields', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText(LOGIN_SUBTITLE)).toBeVisible();
  await page.getByRole('button', { name: 'فراموشی رمز عبور؟' }).click();
  // Picks the main region by the recovery form's instruction, so the phone field found in it is
  // not the login screen's field of the same label.
  const form = page.getByRole('main').filter({ hasText: 'شماره موبایل خود را وارد کنید' });
  const field = form.getByLabel('شماره موبایل');
  const outline = form.locator('.MuiOutlinedInput-root fieldset');
  // Grey at rest, then violet with focus and red once invalid. Each check retries, so a colour
  // transition has time to finish.
  await expect(outline).toHaveCSS('border-top-color', 'rgb(203, 213, 225)');
  await field.focus();
  await expect(outline).toHaveCSS('border-top-color', 'rgb(138, 43, 226)');
  // Sent with the field still empty, which brings up the "required" message.
  await page.getByRole('button', { name: 'ارسال کد' }).click();
  await expect(page.getByText('شماره موبایل الزامی است')).toBeVisible();
  await expect(outline).toHaveCSS('border-top-color', 'rgb(239, 68, 68)');
  // Focus alone turned the outline violet before; on an invalid field the red must win over it.
  await field.focus();
  await expect(outline).toHaveCSS('border-top-color', 'rgb(239, 68, 68)');
  await page.screenshot({ path: 'test-results/recovery-invalid-field.png' });
});
