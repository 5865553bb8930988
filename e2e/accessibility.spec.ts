// The main screens and sheets checked with axe in both looks: no serious or critical finding other
// than colour contrast, whose colours are the looks' own (their count is printed, not failed).
import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { writeSecureValue } from './secureStore';
import { resetStandIn } from './standIn';
import { settled, signIn } from './session';

/**
 * Read once as text, because it is injected into the page rather than imported here. An ES module
 * has no `require` of its own, so `createRequire` resolves the package from this file's location.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** Screenshots of every checked screen, when a folder is named (a look at the screens, not an assertion). */
const SHOTS = process.env.A11Y_SHOTS;

/**
 * One broken rule on one screen, flattened to plain text so that the failed assertion at the end
 * prints enough to find the element.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  help: string;
}

/**
 * Just the part of axe's result that is read here. `impact` can be null, which the filter in
 * `check` skips along with the milder levels.
 */
interface AxeRun {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: string[]; html: string }[];
  }[];
}

class Audit {
  /**
   * Collected over all screens instead of asserted on each, so one run reports the findings of the
   * whole walk.
   */
  readonly findings: Finding[] = [];
  contrast = 0;

  constructor(
    private readonly page: Page,
    private readonly look: string,
  ) {}

  /** Runs axe on what the page shows now, as the screen `name`. */
  async check(name: string): Promise<void> {
    const page = this.page;
    // Open and close animations done, so axe sees the screen at rest.
    await settled(page);
    // Every run of characters other than a-z becomes one dash: "quick settings sheet, times" in
    // the light look is saved as `light-quick-settings-sheet-times.png`.
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${this.look}-${name.replace(/[^a-z]+/g, '-')}.png` });
    // The script lives on the page's `window`: it survives moves inside the app but is gone after
    // a full page load, so its presence is tested at each check.
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
    const run = (await page.evaluate(() =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<unknown> } }).axe.run(
        document,
        { resultTypes: ['violations'] },
      ),
    )) as AxeRun;
    for (const v of run.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      // Counts elements, not rules: one contrast violation with seven nodes adds 7. It comes after
      // the impact filter, so milder contrast findings are not in the count.
      if (v.id === 'color-contrast') {
        this.contrast += v.nodes.length;
        continue;
      }
      this.findings.push({
        screen: `${name} (${this.look})`,
        rule: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
        help: v.help,
      });
    }
  }
}

/**
 * `first()` is needed because Playwright refuses to click a locator that matches more than one
 * element.
 */
const back = (page: Page) => page.getByRole('button', { name: 'بازگشت' }).first().click();
const close = (page: Page) => page.keyboard.press('Escape');

/**
 * One continuous walk: each step starts on the screen the step before left open, so every `back`
 * and `close` matters to all that follows. The expectations before the checks wait for the new
 * screen; without them axe could examine the one being left.
 */
async function visit(page: Page, audit: Audit): Promise<void> {
  // A pattern, so the name may be just a part of the tab's accessible name.
  const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });

  // Home and its camera sheets.
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ', { timeout: 15_000 });
  await audit.check('home');
  await page.getByRole('button', { name: 'نمای فهرستی' }).click();
  await audit.check('home list');
  // Pressed a second time to undo the first press, so the next steps start from the view that home
  // opened with.
  await page.getByRole('button', { name: 'نمای فهرستی' }).click();
  // Names match as substrings by default, and this word also begins longer button names used
  // below; `exact` keeps those out.
  await page.getByTestId('camera-card-2').getByRole('button', { name: 'تنظیمات', exact: true }).click();
  await expect(page.getByText('فاصله بین عکس‌ها:')).toBeVisible();
  await audit.check('quick settings sheet');
  await page.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }).click();
  await page.getByRole('button', { name: 'شنبه', exact: true }).scrollIntoViewIfNeeded();
  await audit.check('quick settings sheet, times');
  await page.getByRole('button', { name: 'تنظیمات کامل دوربین' }).click();
  await expect(page.getByRole('heading', { name: 'تنظیمات دوربین' })).toBeVisible();
  await audit.check('camera settings');
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  const zone = page.getByRole('switch', { name: 'ورود به محدوده ممنوع' });
  // Leaves the service on whichever state it started in, so the audit sees the same screen each
  // time.
  if (!(await zone.isChecked())) await zone.check();
  await audit.check('camera settings, services');
  await page.getByTestId('service-card-1').getByRole('button', { name: 'تنظیمات اعلان' }).click();
  // More than one save button may be in the page while the sheet is open; the last in document
  // order is taken.
  await expect(page.getByRole('button', { name: 'ذخیره تنظیمات' }).last()).toBeVisible();
  await audit.check('service notification sheet');
  await close(page);
  await page.getByRole('button', { name: 'افراد آشنا' }).click();
  await expect(page.getByTestId('people-count')).toBeVisible({ timeout: 10_000 });
  await audit.check('familiar people');
  await page.getByRole('button', { name: 'افزودن فرد' }).click();
  await expect(page.getByLabel('نام فرد')).toBeVisible();
  await audit.check('add person sheet');
  await close(page);
  // Two steps back: from the familiar people to the camera's settings, then to home, where the
  // next button is.
  await back(page);
  await back(page);

  await page.getByRole('button', { name: 'اسکن و راه‌اندازی' }).click();
  await expect(page.getByRole('dialog', { name: 'راه‌اندازی دوربین جدید' })).toBeVisible();
  await audit.check('camera set-up sheet');
  await close(page);

  // A live camera and its preset sheet.
  await page.getByTestId('camera-card-1').getByText('ورودی اصلی').click();
  await expect(page.getByRole('heading', { name: 'ورودی اصلی' })).toBeVisible();
  await audit.check('live view');
  await page.getByTestId('preset-chip').click();
  await expect(page.getByTestId('preset-sheet')).toBeVisible();
  await audit.check('preset sheet');
  await close(page);
  await back(page);

  // Pictures and their filter sheet, one picture full screen.
  await tab('تصاویر').click();
  await expect(page.getByRole('button', { name: 'فیلتر' })).toBeVisible();
  await audit.check('pictures');
  await page.getByRole('button', { name: 'فیلتر' }).click();
  await expect(page.getByRole('dialog', { name: 'فیلتر تصاویر' })).toBeVisible();
  await audit.check('report filter sheet');
  await close(page);

  // Alerts, one alert, its picture full screen.
  await tab('هشدارها').click();
  // Looked up as a region because the tab carries the same words.
  const list = page.getByRole('region', { name: 'هشدارها' });
  await expect(list.getByTestId(/^alert-card-/).first()).toBeVisible();
  await audit.check('alerts');
  await list
    .getByTestId(/^alert-card-/)
    .filter({ hasText: 'ورود به محدوده ممنوع' })
    .first()
    .click();
  // Waits for the alert's picture, so the detail is not examined before it has one.
  await expect(page.getByRole('main').locator('img')).toBeVisible();
  await audit.check('alert detail');
  await page.getByRole('button', { name: 'بزرگ‌نمایی' }).click();
  await audit.check('image viewer');
  // Escape leaves the full-screen picture; the step back after it leaves the alert itself.
  await close(page);
  await back(page);

  // Analysis, a job, the statistics dashboard.
  await tab('چشم هوشمند').click();
  await expect(page.getByRole('button', { name: 'داشبورد تحلیل' })).toBeVisible();
  await audit.check('analysis');
  await page.getByRole('button', { name: /فهرست افراد ورودی اصلی - چهار روز/ }).click();
  await expect(page.getByRole('heading', { name: 'نتایج افراد' })).toBeVisible();
  await audit.check('job detail');
  await back(page);
  await page.getByRole('button', { name: 'داشبورد تحلیل' }).click();
  await expect(page.getByTestId('dashboard-manual').getByText('تحلیل انجام شده')).toBeVisible();
  await audit.check('statistics dashboard');
  await back(page);

  await tab('دستیار').click();
  await expect(page.getByText('گفتگو را شروع کن')).toBeVisible();
  await audit.check('assistant');
  await tab('پروفایل').click();
  await expect(page.getByText('از این دستگاه خارج شوید')).toBeVisible();
  await audit.check('profile');
}

test.beforeEach(async ({ request }) => {
  // Runs before each look's test, so what the walk changes, such as the switch it turns on, is not
  // carried from one look into the other.
  await resetStandIn(request);
});

for (const look of ['light', 'dark'] as const) {
  test(`the main screens and sheets have no serious finding (${look})`, async ({
    page,
    context,
    baseURL,
  }) => {
    // The whole walk is a single test, far longer than Playwright's default limit of 30 seconds
    // allows.
    test.setTimeout(180_000);
    await context.grantPermissions(['notifications', 'geolocation'], { origin: baseURL });
    const audit = new Audit(page, look);
    // The look is stored in the page's own storage, which can be reached only once a page of the
    // app's origin is open. Hence a first load to write it, and the load below for the app to
    // start with it.
    if (look === 'dark') {
      await page.goto('/');
      await writeSecureValue(page, 'theme_mode', 'dark');
    }
    await page.goto('/');
    await expect(page.getByLabel('شماره موبایل')).toBeVisible({ timeout: 15_000 });
    await audit.check('login');
    await signIn(page);
    await visit(page, audit);
    // Printed before the assertion, so the count shows even when the test then fails.
    console.log(`axe (${look}): colour contrast findings: ${audit.contrast}`);
    expect(audit.findings).toEqual([]);
  });
}
