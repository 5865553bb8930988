import { expect, test, type Page } from '@playwright/test';
import { writeSecureValue } from './secureStore';

const DARK_BACKGROUND = 'rgb(7, 11, 20)';

// Samples the page's background on every animation frame from the very first one.
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: { background: string; hasContent: boolean }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const sample = () => {
      const root = document.getElementById('root');
      const html = getComputedStyle(document.documentElement).backgroundColor;
      const body = document.body ? getComputedStyle(document.body).backgroundColor : 'rgba(0, 0, 0, 0)';
      frames.push({
        background: body === 'rgba(0, 0, 0, 0)' ? html : body,
        // The launch view is static HTML; the app has drawn once something else stands in the root.
        hasContent: !!root?.firstElementChild && !root.firstElementChild.classList.contains('launch'),
      });
      if (frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function frames(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __frames: { background: string; hasContent: boolean }[] }).__frames,
  );
}

test('opens right to left in Persian with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  await expect(page).toHaveTitle('Sarnith');
  expect(
    await page.evaluate(() => [
      document.dir,
      document.documentElement.lang,
      getComputedStyle(document.body).direction,
    ]),
  ).toEqual(['rtl', 'fa', 'rtl']);
  await page.screenshot({ path: 'test-results/startup-light.png' });
});

test('a stored dark mode gives a dark first frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  await writeSecureValue(page, 'theme_mode', 'dark');

  await recordFrames(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  const firstRun = await frames(page);
  // The first frame with the app drawn is already dark.
  expect(firstRun.find((f) => f.hasContent)?.background).toBe(DARK_BACKGROUND);

  // The app keeps a plain copy of the mode for the launch view: from then on every frame is dark.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  const secondRun = await frames(page);
  expect(secondRun.length).toBeGreaterThan(0);
  expect(secondRun.every((f) => f.background === DARK_BACKGROUND)).toBe(true);
  await page.screenshot({ path: 'test-results/startup-dark.png' });
});

test('the login screen finds its styles in the page, in both looks, and inserts none of its own', async ({
  page,
}) => {
  // The style engine's sheets of component styles (not its page-wide ones): the one the page brings,
  // then any it adds at run time.
  const styleSheets = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')]
        .map((s) => ({
          keyAndNames: (s.dataset.emotion ?? '').split(' '),
          rules: s.sheet?.cssRules.length ?? 0,
        }))
        .filter((s) => s.keyAndNames[0] === 'muirtl')
        .map((s) => ({ names: s.keyAndNames.length - 1, rules: s.rules })),
    );
  for (const mode of ['light', 'dark']) {
    if (mode === 'dark') await writeSecureValue(page, 'theme_mode', 'dark');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    const sheets = await styleSheets();
    expect(sheets).toHaveLength(1);
    expect(sheets[0].names).toBeGreaterThan(10);
    expect(sheets[0].rules).toBeGreaterThan(sheets[0].names);
  }
});
