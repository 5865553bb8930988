// Code that comes in on demand, when its download fails: the error view with its retry, and a retry
// that really fetches the file again, in the built app.
import { expect, test, type Page, type Route } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { signIn } from './session';
import { resetStandIn, signInDemo } from './standIn';

const RETRY = 'تلاش مجدد';
const SERVER_DOWN = 'سرور در دسترس نیست';

/** The main screen is in: it asks for its permissions first, and its tab bar stands behind. */
async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'تنظیمات دریافت هشدار' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'بعداً' }).click();
  await expect(page.getByRole('tab', { name: 'هشدارها' })).toBeVisible();
}

/** Fails the file's downloads while `blocked()` holds; records every address asked for. */
async function blockFile(page: Page, file: RegExp, blocked: (url: URL) => boolean): Promise<string[]> {
  const asked: string[] = [];
  await page.route(file, (route: Route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    return blocked(url) ? route.abort() : route.continue();
  });
  return asked;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the main screen whose code failed to download comes with a tap on retry once the file is there', async ({
  page,
}) => {
  let offline = true;
  const asked = await blockFile(page, /\/assets\/MainScreen-[^/]*\.js/, () => offline);
  await signIn(page);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();

  offline = false;
  const before = asked.length;
  await retry.click();
  await expectMainScreen(page);
  expect(asked.length).toBeGreaterThan(before);
});

test('a retry asks the network again where the failed address itself never loads again', async ({ page }) => {
  // As an engine that remembers a module whose download failed answers every later import of that
  // address: the address itself stays failed, only a new one reaches the network.
  let offline = true;
  const asked = await blockFile(
    page,
    /\/assets\/MainScreen-[^/]*\.js/,
    (url) => offline || url.search === '',
  );
  await signIn(page);
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();

  offline = false;
  await retry.click();
  await expectMainScreen(page);
  expect(asked.at(-1)).toMatch(/\?retry=\d+$/);
  // Once in, the screen's code is not fetched again when the main screen is drawn again.
  const count = asked.length;
  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await page.getByRole('tab', { name: 'خانه' }).click();
  expect(asked.length).toBe(count);
});

test('the splash offers its retry when the failure view’s own code cannot be fetched', async ({
  page,
  request,
}) => {
  const { token } = await signInDemo(request, 'code-download');
  await page.goto('/');
  await writeSecureValue(page, 'auth_token', token);

  let offline = true;
  await blockFile(page, /\/assets\/splashToolkitParts-[^/]*\.js/, () => offline);
  await page.route(/\/api\/mobile\/user$/, (route) => (offline ? route.abort() : route.continue()));
  await page.reload();
  await expect(page.getByRole('alert')).toContainText(SERVER_DOWN, { timeout: 15_000 });
  const retry = page.getByRole('button', { name: RETRY });
  await expect(retry).toBeVisible();

  offline = false;
  await retry.click();
  await expectMainScreen(page);
});
