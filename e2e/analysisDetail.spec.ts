// The job detail: a finished people-list job's results, its filters, one frame full screen and the
// archive of a filter saved as a download.
import { expect, test, type Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import { mkdirSync, readFileSync } from 'node:fs';
import { writeSecureValue } from './secureStore';
import { control, resetStandIn } from './standIn';
import { signIn } from './session';

/**
 * Setting SHOTS_DIR redirects the screenshots; `??` falls back to the default folder only when the
 * variable is unset.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // `recursive` also makes the call succeed when the folder already exists, as it does from the
  // second test on.
  mkdirSync(SHOTS, { recursive: true });
});

/** The range card's own width decides: a card 359 wide stacks the two tiles, 360 puts them side by side. */
async function expectRangeTilesSideBySideFrom360(page: Page): Promise<void> {
  // The card is the direct parent of the tiles' container, and `> *` takes direct children only,
  // so elements nested inside a tile are never measured by mistake.
  const tiles = page.getByTestId('range-tiles');
  const card = tiles.locator('..');
  const [from, to] = [tiles.locator('> *').first(), tiles.locator('> *').last()];
  // The two widths sit on either side of the switch: 359 must stack, 360 must not. Each pass
  // overwrites the card's inline width, and the last one, 360px, stays on the page afterwards.
  for (const [width, sideBySide] of [
    [359, false],
    [360, true],
  ] as const) {
    await card.evaluate((el, w) => {
      (el as HTMLElement).style.width = `${w}px`;
    }, width);
    // Confirms that the forced width really took effect before anything is measured; a card held
    // to another width by its surroundings would fail here and not in the tile comparison.
    await expect(card).toHaveJSProperty('clientWidth', width);
    const [a, b] = [await from.boundingBox(), await to.boundingBox()];
    // Tiles in one row share their top edge, with less than a pixel allowed for rounding. A tile
    // that isn't visible has a null box and counts as not side by side.
    expect(a !== null && b !== null && Math.abs(a.y - b.y) < 1, `tiles side by side at ${width}`).toBe(
      sideBySide,
    );
  }
}

// Registers one test per look; the scheme goes into the title and the screenshot names, so the two
// runs don't overwrite each other's pictures.
for (const scheme of ['light', 'dark'] as const) {
  test(`a finished job's results are filtered, shown full screen and archived (${scheme})`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await signIn(page);
    // The tab being visible shows that sign-in has finished before the theme is stored. The reload
    // is needed because the app reads the theme at start-up.
    if (scheme === 'dark') {
      await expect(page.getByRole('tab', { name: 'چشم هوشمند' })).toBeVisible({ timeout: 15_000 });
      await writeSecureValue(page, 'theme_mode', 'dark');
      await page.reload();
    }
    await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
    await page.getByRole('button', { name: /فهرست افراد ورودی اصلی - چهار روز/ }).click();

    await expect(page.getByRole('heading', { name: 'نتایج افراد' })).toBeVisible();
    // This filter is expected to be the pressed one as soon as the job opens, without a tap.
    const detected = page.getByRole('button', { name: /^دارای تشخیص \d+$/ });
    await expect(detected).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-testid^="result-card-"] img').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail-people-${scheme}.png`, fullPage: true });

    // The anchors matter: the archive button's name also contains these words, and a looser
    // pattern would match both buttons and make the click fail.
    await page.getByRole('button', { name: /^بدون تشخیص \d+$/ }).click();
    await expect(page.getByRole('button', { name: /^بدون تشخیص \d+$/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('[data-testid^="result-card-"]').first()).toBeVisible();

    await page.getByRole('button', { name: 'نمایش تمام صفحه' }).first().click();
    await expect(page.getByRole('heading', { name: /فریم #/ })).toBeVisible();
    await expect(page.getByTestId('zoom-view').locator('img')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail-fullscreen-${scheme}.png` });
    await page.getByRole('button', { name: 'بازگشت' }).click();

    // The wait is started before the click and awaited after it, so a download that begins at once
    // isn't missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /دانلود فایل فشرده بدون تشخیص/ }).click({ timeout: 30_000 });
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^analysis_\d+_empty\.zip$/);
    // `path()` resolves once the download is complete. The archive is then unpacked in memory into
    // an object keyed by entry name, so the keys are the file names, the first being something
    // like `0001_17.jpg`.
    const entries = Object.keys(unzipSync(readFileSync(await file.path())));
    expect(entries).toHaveLength(5);
    expect(entries[0]).toMatch(/^0001_\d+\.jpg$/);
    await expect(page.getByRole('button', { name: /محل فایل فشرده بدون تشخیص/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'باز کردن' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/detail-archive-${scheme}.png` });
    // Runs last because it leaves the card at a fixed width, which would show in the screenshots.
    await expectRangeTilesSideBySideFrom360(page);
  });
}

test('a trace job offers its people as filters, alert frames are paged and a running job shows its progress', async ({
  page,
  context,
  baseURL,
  request,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await page.getByRole('button', { name: /ردیابی پیمانکار در حیاط پشتی/ }).click();
  await expect(page.getByText('فیلتر نتایج')).toBeVisible();
  // Anchored only at the start, so whatever follows the person's description in the button's name
  // doesn't matter.
  const target = page.getByRole('button', { name: /^پیمانکار با جلیقه نارنجی/ });
  await target.click();
  await expect(target).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/detail-trace-light.png`, fullPage: true });
  await page.getByRole('button', { name: 'بازگشت' }).click();

  // Two results a page: the alert frames lie several pages apart.
  await control(request, '/results-page-size', { size: 2 });
  await page.getByRole('button', { name: /بررسی تصاویر قدیمی پارکینگ و حیاط پشتی/ }).click();
  await expect(page.getByRole('heading', { name: 'تصاویر با شناسایی' })).toBeVisible();
  // With two results a page and the alert frames pages apart, these two cards can't both come from
  // one page: the screen has to go on through the pages to collect them.
  await expect(page.locator('[data-testid^="result-card-"]')).toHaveCount(2);
  await expect(page.locator('[data-testid^="result-card-"] img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-alerts-light.png`, fullPage: true });
  await page.getByRole('button', { name: 'بازگشت' }).click();

  await page.getByRole('button', { name: /تشخیص افراد پارکینگ/ }).click();
  // The cancel button is only looked for, never pressed, so the job is still running when the
  // screenshot is taken.
  await expect(page.getByRole('button', { name: 'لغو تحلیل' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail-processing-light.png` });
});
