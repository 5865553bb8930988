// The analysis statistics dashboard from the analysis tab: its figures from the stand-in, both tabs, a
// camera's reports opened from its health card, in the light and the dark look.
import { expect, test, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { addFault, resetStandIn } from './standIn';
import { signIn, screenshotWhenAsked } from './session';

/** Screenshots for a look at the screen, when a folder is named. */
const SHOTS = process.env.STATS_DASHBOARD_SHOTS;

/**
 * Without a named folder this does nothing and does not even wait for animations, so no later step
 * may rely on it to let the page settle.
 */
const shot = (page: Page, name: string) => screenshotWhenAsked(page, SHOTS, name);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the statistics dashboard shows both kinds of analysis and opens a camera’s reports', async ({
  page,
  context,
  baseURL,
}) => {
  // A longer limit for the whole test, as single steps in it may already wait up to 15 seconds.
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'داشبورد تحلیل' }).click();

  await expect(page.getByRole('heading', { name: 'داشبورد تحلیل' })).toBeVisible();
  // Both panels are found by their test ids, whichever tab is selected, so each can be checked for
  // being on or off the screen.
  const manual = page.getByTestId('dashboard-manual');
  await expect(manual.getByText('تحلیل انجام شده')).toBeVisible();
  await expect(manual.getByRole('region', { name: 'سلامت دوربین‌ها' })).toContainText('ورودی اصلی');
  await expect(manual.getByRole('region', { name: 'هشدارهای اخیر' })).toBeVisible();
  await shot(page, 'stats-dashboard-light');

  await page.getByRole('tab', { name: /تحلیل خودکار/ }).click();
  const auto = page.getByTestId('dashboard-auto');
  // In the viewport, not merely visible: a panel slid off the side still counts as visible to
  // Playwright.
  await expect(auto.getByText('تحلیل خودکار کل')).toBeInViewport();
  await expect(auto.getByText(/^زمان‌بندی: \d+$/)).toBeVisible();
  await shot(page, 'stats-dashboard-auto-light');

  await page.getByRole('tab', { name: 'درخواست‌های دستی' }).click();
  // Wholly in view: the pager has come to rest on it (the panel off screen takes no taps).
  await expect(manual.getByText('تحلیل انجام شده')).toBeInViewport({ ratio: 1 });
  // Camera 2 is the car park, the name expected in the heading of the reports that open.
  await manual.getByTestId('camera-health-2').click();
  await expect(page.getByRole('heading', { name: /^تصاویر\s+پارکینگ$/ })).toBeVisible();
});

/** A finger pulling the page down from its top, as a touch screen reports it. */
async function pullDown(page: Page, x: number, y: number): Promise<void> {
  // Touch events are sent over the DevTools protocol, which only Chromium-based browsers offer.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Eight moves of 30 px, 240 px in all, so the page sees a steady pull and not a single jump.
  for (let travel = 30; travel <= 240; travel += 30) await touch('touchMove', [{ x, y: y + travel }]);
  // The protocol wants an empty list of points when the touch ends.
  await touch('touchEnd', []);
}

test('a reload from the automatic tab rebuilds the dashboard on that tab, marked and shown', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'داشبورد تحلیل' }).click();
  const autoTab = page.getByRole('tab', { name: /تحلیل خودکار/ });
  const auto = page.getByTestId('dashboard-auto');
  const manual = page.getByTestId('dashboard-manual');
  // Everything below starts from the automatic tab; the reloads must come back to it and not to
  // the manual one.
  await autoTab.click();
  await expect(auto.getByText('تحلیل خودکار کل')).toBeInViewport();

  // Each reload is held back a moment, so the page seen afterwards is the one built afresh.
  const slowReload = () =>
    addFault(request, { method: 'GET', path: '/api/mobile/analysis/dashboard', kind: 'delay', delayMs: 400 });
  // Three ways to reload, each with a name that the checks in the loop give as their message, so a
  // failure tells which way broke. They run in turn on the same page, each starting from the state
  // the one before left.
  const reloads: [string, () => Promise<void>][] = [
    [
      'the refresh button',
      async () => {
        // The delay is set before the click, so the skeleton stays up long enough to be seen.
        await slowReload();
        await page.getByRole('button', { name: 'بارگذاری مجدد', exact: true }).click();
      },
    ],
    [
      'a pull from the page’s top',
      async () => {
        await slowReload();
        // Starts at half the 390 px width and travels from y 300 to 540.
        await pullDown(page, 195, 300);
      },
    ],
    [
      'the retry after a failed load',
      async () => {
        // The load fails first, which brings up the retry button; the delay added after it is
        // meant for the retry's own load.
        await addFault(request, {
          method: 'GET',
          path: '/api/mobile/analysis/dashboard',
          kind: 'status',
          status: 500,
        });
        await page.getByRole('button', { name: 'بارگذاری مجدد', exact: true }).click();
        await slowReload();
        await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      },
    ],
  ];
  for (const [how, reload] of reloads) {
    await reload();
    // The skeleton must be seen before it is expected gone. Otherwise "hidden" would hold at once
    // on the old page and the checks below would look at the dashboard from before the reload.
    await expect(page.getByTestId('dashboard-skeleton'), how).toBeVisible();
    await expect(page.getByTestId('dashboard-skeleton'), how).toBeHidden();
    await expect(autoTab, how).toHaveAttribute('aria-selected', 'true');
    await expect(auto.getByText('تحلیل خودکار کل'), how).toBeInViewport();
    // A marked tab is not enough: the pager could still rest on the manual panel, so that panel
    // must be out of view, and the automatic one must not be hidden from assistive technology.
    await expect(manual.getByText('تحلیل انجام شده'), how).not.toBeInViewport();
    await expect(auto, how).not.toHaveAttribute('aria-hidden', 'true');
  }
  await shot(page, 'stats-dashboard-auto-reloaded-light');
});

test('the statistics dashboard in the dark look', async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  // The main screen must be up before the reload, so that the sign-in has gone through and the
  // page comes back signed in.
  await expect(page.getByRole('tab', { name: 'چشم هوشمند' })).toBeVisible({ timeout: 15_000 });
  // The mode is written straight to the store, which does not tell the running app; the reload
  // makes it start with the dark look.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'داشبورد تحلیل' }).click();
  await expect(page.getByTestId('dashboard-manual').getByText('تحلیل انجام شده')).toBeVisible();
  await shot(page, 'stats-dashboard-dark');
  await page.getByRole('tab', { name: /تحلیل خودکار/ }).click();
  await expect(page.getByTestId('dashboard-auto').getByText('تحلیل خودکار کل')).toBeInViewport();
  await shot(page, 'stats-dashboard-auto-dark');
});
