// The dashboard's camera list against the stand-in's hub: the merged cameras with their counts, the stored
// picture of a snapshot-mode camera, live pictures drawn into the cards, a camera going offline and its
// pill following, a camera refusing a command, and both layouts in the light and the dark look.
import { expect, test, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';
import { control, resetStandIn } from './standIn';
import { signIn } from './session';

/** Screenshots for a look at the screen, when a folder is named. */
const SHOTS = process.env.CAMERA_LIST_SHOTS;

const card = (page: Page, id: number) => page.getByTestId(`camera-card-${id}`);
const picture = (page: Page, id: number) => card(page, id).locator('canvas');
const filter = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.getByRole('heading', { name: 'دوربین‌ها' }).evaluate((h) => h.scrollIntoView());
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the camera list merges the cameras, draws their pictures and follows them', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signIn(page);

  await expect(page.getByRole('heading', { name: 'دوربین‌ها' })).toBeVisible({ timeout: 15_000 });
  for (const [id, name] of [
    [1, 'ورودی اصلی'],
    [2, 'پارکینگ'],
    [3, 'حیاط پشتی'],
    [4, 'انبار'],
  ] as const)
    await expect(card(page, id)).toContainText(name);
  await expect(filter(page, 'همه')).toHaveText(/4/);
  await expect(filter(page, 'آنلاین')).toHaveText(/3/);
  await expect(filter(page, 'آفلاین')).toHaveText(/1/);
  await expect(card(page, 2)).toContainText('عکس');
  await expect(card(page, 1)).toContainText('پخش زنده');
  // The snapshot-mode camera shows the picture the service stored for it, fetched with the token.
  await expect(picture(page, 2)).toHaveAttribute('data-picture', 'shown');
  await expect(picture(page, 1)).toHaveAttribute('data-picture', 'none');

  // Live pictures flow into the live-mode cameras' cards.
  await control(request, '/ws/streaming', { on: true, kind: 'mobile' });
  await expect(picture(page, 1)).toHaveAttribute('data-picture', 'shown');
  await expect(picture(page, 3)).toHaveAttribute('data-picture', 'shown');
  await expect(picture(page, 4)).toHaveAttribute('data-picture', 'none');
  await shot(page, 'grid-light');

  // A camera goes offline: its pill follows, its picture goes and the counts change.
  await control(request, '/ws/camera-online', { cameraId: 3, online: false });
  await expect(card(page, 3)).toContainText('آفلاین');
  await expect(picture(page, 3)).toHaveAttribute('data-picture', 'none');
  await expect(filter(page, 'آنلاین')).toHaveText(/2/);
  await filter(page, 'آفلاین').click();
  await expect(card(page, 1)).toHaveCount(0);
  await expect(card(page, 3)).toBeVisible();
  await filter(page, 'همه').click();

  // A camera that comes online gets its stored settings pushed; a refusal is shown in red.
  await control(request, '/ws/command-failures', { command: 'camera_preset', cameraId: 4 });
  await control(request, '/ws/camera-online', { cameraId: 4, online: true });
  await expect(page.getByText('خطای آزمایشی دوربین')).toBeVisible();
  await expect(card(page, 4)).toContainText('آنلاین');

  await page.getByRole('button', { name: 'نمای فهرستی' }).click();
  await expect(card(page, 1)).toContainText('حالت پخش زنده');
  await expect(card(page, 2)).toContainText('حالت عکس');
  await expect(picture(page, 1)).toHaveAttribute('data-picture', 'shown');
  await shot(page, 'list-light');

  // The dark look, after a reload: the session and the link come back.
  await writeSecureValue(page, 'theme_mode', 'dark');
  await page.reload();
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
  await control(request, '/ws/camera-online', { cameraId: 3, online: true });
  await control(request, '/ws/streaming', { on: true, kind: 'mobile' });
  await expect(picture(page, 1)).toHaveAttribute('data-picture', 'shown');
  await shot(page, 'grid-dark');
  await page.getByRole('button', { name: 'نمای فهرستی' }).click();
  await expect(picture(page, 3)).toHaveAttribute('data-picture', 'shown');
  await shot(page, 'list-dark');
});
