// The analysis tab: a person-trace job ordered with a picture from the gallery, then followed in the
// list as the stand-in queues, runs and finishes it.
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { signIn } from './session';
import { resetStandIn } from './standIn';

const FACE = fileURLToPath(new URL('../fake-service/fixtures/faces/face-1.jpg', import.meta.url));
const SHOTS = 'test-results';

/** Until the page's transitions have played out (a sheet sliding in moves under a tap). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Opens the job and comes back, which reloads the list. */
async function reopenList(page: Page): Promise<void> {
  await page.getByRole('button', { name: /ردیابی آزمون/ }).click();
  await page.getByRole('button', { name: 'بازگشت' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a person-trace job with a picture is ordered, listed and followed to its end', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await expect(page.getByRole('group', { name: 'کل درخواست‌ها' })).toContainText('11');

  await page.getByRole('button', { name: /تحلیل جدید/ }).click();
  await expect(page.getByRole('heading', { name: 'تحلیل جدید' })).toBeVisible();
  await page.getByLabel('عنوان تحلیل').fill('ردیابی آزمون');
  await page.getByText('هفته گذشته', { exact: true }).click();
  await page.getByRole('button', { name: /^نوع تحلیل:/ }).click();
  await expect(page.getByRole('option', { name: /ردیابی فرد/ })).toBeVisible();
  await settled(page);
  await page.getByRole('option', { name: /ردیابی فرد/ }).click();
  await expect(page.getByRole('heading', { name: 'افراد هدف' })).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'فرد 1: انتخاب تصویر' }).click();
  await (await chooser).setFiles(FACE);
  await expect(page.getByRole('img', { name: 'فرد 1' })).toBeVisible();
  await expect(page.getByLabel('فرد 1 عنوان اختیاری')).toHaveValue('فرد 1');
  await expect(page.getByText(/تصویر در این بازه زمانی موجود است/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/analysis-create.png`, fullPage: true });
  await page.getByRole('button', { name: 'ایجاد تحلیل' }).click();

  // Back on the tab, the new job heads the list, queued or already running.
  const card = page.getByRole('button', { name: /ردیابی آزمون/ });
  await expect(card).toContainText(/در انتظار|در پردازش/);
  await expect(page.getByRole('group', { name: 'کل درخواست‌ها' })).toContainText('12');
  await expect(async () => {
    await reopenList(page);
    await expect(card).toContainText('در پردازش', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(card.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/analysis-running.png` });
  await expect(async () => {
    await reopenList(page);
    await expect(card).toContainText('تکمیل شده', { timeout: 1000 });
  }).toPass({ timeout: 40_000 });
});
