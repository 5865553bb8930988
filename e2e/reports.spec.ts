// The images tab against the stand-in: filter the reports, open one and see its person boxes, save its
// image, and delete a report after confirming.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { loggedRequests, resetStandIn } from './standIn';
import { signIn } from './session';

/**
 * The exact path keeps only list requests; those for a single report have a longer path and fall
 * away. The test reads the last entry as the latest filter sent.
 */
async function reportRequests(request: APIRequestContext) {
  const requests = await loggedRequests(request);
  return requests.filter((r) => r.method === 'GET' && r.path === '/api/mobile/reports');
}

// The first test deletes a report, so without a reset the fixed totals expected here would depend
// on which tests ran before.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('filters the reports, opens one with its person boxes, saves its image and deletes a report', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'تصاویر' }).click();
  await expect(page.getByText('42 تصویر')).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر' }).click();
  const sheet = page.getByRole('dialog', { name: 'فیلتر تصاویر' });
  await sheet.getByRole('button', { name: 'ورودی اصلی' }).click();
  await sheet.getByRole('button', { name: 'با تشخیص' }).click();
  await sheet.getByRole('button', { name: 'اعمال فیلتر' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'حذف فیلترها' })).toBeVisible();
  // Polled because the click returns before the request is sure to be logged. With no entry yet
  // the query is undefined and the poll tries again. Query values are compared as strings, and
  // extra parameters are allowed.
  await expect
    .poll(async () => (await reportRequests(request)).at(-1)?.query)
    .toMatchObject({
      page: '1',
      per_page: '30',
      camera_number: '1',
      has_persons: '1',
    });
  const tiles = page.locator('[data-testid^="report-tile-"]');
  await expect(tiles.first()).toBeVisible();
  // count() does not wait, so it relies on the visible first tile above. The number is the
  // baseline for the checks after coming back and after the delete.
  const filteredTotal = await tiles.count();
  await page.screenshot({ path: 'test-results/reports-filtered.png' });

  // The detail of the newest report with persons.
  const firstTile = tiles.first();
  // The id is the last dash-separated part: report-tile-57 gives 57. It is needed later for the
  // name of the downloaded file.
  const reportId = Number((await firstTile.getAttribute('data-testid'))?.split('-').pop());
  await firstTile.click();
  await expect(page.getByRole('heading', { name: 'جزئیات تصویر' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'نفر شناسایی شد' })).toBeVisible();
  const overlay = page.getByTestId('person-overlay').first();
  await overlay.scrollIntoViewIfNeeded();
  const box = overlay.getByTestId('person-box-1');
  // Only presence is asked of the box element itself; its size and place are measured on the first
  // div inside it.
  await expect(box).toBeAttached();
  // The box sits inside the image's frame, where the picture shows the person.
  const frame = (await overlay.boundingBox())!;
  const outline = (await box.locator('div').first().boundingBox())!;
  // One pixel of slack on each side absorbs rounding: with a frame at x 16 and 358 wide, the
  // outline may run from 15 to 375. Only the horizontal position is compared.
  expect(outline.x).toBeGreaterThanOrEqual(frame.x - 1);
  expect(outline.x + outline.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  // A collapsed outline would pass both edge checks, so a minimum width is asked as well.
  expect(outline.width).toBeGreaterThan(10);
  await page.screenshot({ path: 'test-results/reports-detail.png' });

  await page.evaluate(() => window.scrollTo(0, 0));
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود تصویر' }).click();
  // Backslashes are doubled because the pattern is built from a template string. Report 57 must
  // give 57_camera1_, eight digits, an underscore, six digits and .jpg.
  expect((await download).suggestedFilename()).toMatch(
    new RegExp(`^${reportId}_camera1_\\d{8}_\\d{6}\\.jpg$`),
  );
  await expect(page.getByText('تصویر ذخیره شد')).toBeVisible();
  await expect(page.getByRole('button', { name: 'باز کردن فایل' })).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Coming back must keep the filter and the same tiles, or the count would differ.
  await expect(tiles).toHaveCount(filteredTotal);

  // Long press selects; deleting asks first and removes the tile once the server has answered.
  const doomed = tiles.nth(1);
  // The locator is looked up afresh on each use, so after the delete nth(1) would point to the
  // next tile. The stored test id still names the deleted one.
  const doomedId = await doomed.getAttribute('data-testid');
  const where = (await doomed.boundingBox())!;
  // The mouse works in viewport coordinates and does not scroll, unlike a locator's click, so the
  // tile's centre must already be on screen.
  await page.mouse.move(where.x + where.width / 2, where.y + where.height / 2);
  // The button stays down until the selection count appears, so the press lasts as long as the app
  // needs without a fixed delay.
  await page.mouse.down();
  await expect(page.getByText('1 انتخاب شد')).toBeVisible();
  await page.mouse.up();
  await page.getByRole('button', { name: 'حذف انتخاب‌شده‌ها' }).click();
  await expect(page.getByText('آیا از حذف این تصویر اطمینان دارید؟')).toBeVisible();
  // Names match by substring unless exact is set, and other buttons on this screen have names
  // containing the same word.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('1 تصویر حذف شد')).toBeVisible();
  await expect(page.getByTestId(doomedId!)).toHaveCount(0);
  await expect(tiles).toHaveCount(filteredTotal - 1);
});

test('a camera notification opens that camera’s reports grid, whose tiles open their report', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  // The goto below loads the app anew, so the signed-in shell has to be up first.
  await expect(page.getByRole('tab', { name: 'تصاویر' })).toBeVisible({ timeout: 15_000 });
  // A tapped notification of camera 1 launches the app with its payload.
  await page.goto('/?notification=1');
  await expect(page.getByRole('heading', { name: 'تصاویر ورودی اصلی' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('14 تصویر')).toBeVisible();
  // The button's name tells the layout it switches to: after choosing three columns it offers two.
  await page.getByRole('button', { name: 'نمایش ۳ ستونه' }).click();
  await expect(page.getByRole('button', { name: 'نمایش ۲ ستونه' })).toBeVisible();
  await page.locator('[data-testid^="camera-report-"]').first().click();
  await expect(page.getByRole('heading', { name: 'جزئیات تصویر' })).toBeVisible();
  // Limited to the main that holds the detail heading, so the camera's name in another main cannot
  // satisfy the check.
  const detail = page.locator('main').filter({ has: page.getByRole('heading', { name: 'جزئیات تصویر' }) });
  await expect(detail.getByText('ورودی اصلی', { exact: true })).toBeVisible();
});
