// What a new user sees first in the shell: the permission banner beside the tabs, not over them; the
// last lines of a tab clear of the link chip and the tab bar; a selection pill as wide as its label.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE, resetStandIn } from './standIn';

const TABS = ['خانه', 'تصاویر', 'هشدارها', 'چشم هوشمند', 'دستیار', 'پروفایل'];

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found as Box;
}

const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Signed in with notifications not yet allowed: the set-up sheet is put off, the banner stays. */
async function signInWithBanner(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByLabel('شماره موبایل').fill(DEMO_PHONE);
  await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByRole('button', { name: 'بعداً' }).click();
  const banner = page.getByText(/مجوزهای لازم اعطا نشده/).locator('..');
  await expect(banner).toBeVisible();
  return banner;
}

/** Scrolls every scroller of a tab to its end. */
async function scrollToEnd(panel: Locator): Promise<void> {
  await panel.evaluate((root) => {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
  });
}

/**
 * The alerts list asks for more at its end and shows only the rows near the screen: scrolled to its end
 * until every page is in and its last row is in the page.
 */
async function scrollToLastAlert(panel: Locator): Promise<void> {
  const lastRow = panel.getByRole('listitem').last();
  await expect
    .poll(async () => {
      await scrollToEnd(panel);
      const place = await lastRow.getAttribute('aria-posinset');
      const size = await lastRow.getAttribute('aria-setsize');
      const loading = await panel.getByRole('progressbar').count();
      // On screen: no page is left below it (rows past the screen's end are only its near neighbours).
      const row = await lastRow.boundingBox();
      const onScreen = row !== null && row.y + row.height <= (panel.page().viewportSize()?.height ?? 0);
      return loading === 0 && place !== null && place === size && onScreen;
    })
    .toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the permission banner stands above every tab and covers none of its title or buttons', async ({
  page,
}) => {
  const banner = await signInWithBanner(page);
  for (const label of TABS) {
    await page.getByRole('tab', { name: label }).click();
    const panel = page.getByRole('tabpanel', { name: label });
    const title = panel.getByRole('heading', { level: 1 });
    await expect(title).toBeVisible();
    expect(intersect(await box(banner), await box(title)), `the banner over the title of ${label}`).toBe(
      false,
    );
  }
  const edit = page
    .getByRole('tabpanel', { name: 'پروفایل' })
    .getByRole('button', { name: 'ویرایش', exact: true });
  expect(intersect(await box(banner), await box(edit))).toBe(false);
  await page.screenshot({ path: 'test-results/first-look-banner.png' });
});

test('a tab’s last lines scroll clear of the link chip, and the tab pill fits its label', async ({
  page,
}) => {
  await signInWithBanner(page);
  const chip = page.getByRole('status', { name: /اتصال/ });

  const lastLines: [string, (panel: Locator) => Locator][] = [
    ['هشدارها', (panel) => panel.getByRole('listitem').last()],
    ['پروفایل', (panel) => panel.getByText('از این دستگاه خارج شوید')],
  ];
  for (const [label, last] of lastLines) {
    await page.getByRole('tab', { name: label }).click();
    const panel = page.getByRole('tabpanel', { name: label });
    await expect(last(panel)).toBeAttached();
    await scrollToEnd(panel);
    if (label === 'هشدارها') await scrollToLastAlert(panel);
    const line = await box(last(panel));
    expect(line.y + line.height, `the end of ${label} above the chip`).toBeLessThanOrEqual(
      (await box(chip)).y,
    );
  }

  // Still on the profile: its row chips stand as far in from the card's edge as the other rows' chevrons.
  const profile = page.getByRole('tabpanel', { name: 'پروفایل' });
  const chevron = await box(
    profile
      .getByRole('button', { name: /^ویرایش پروفایل/ })
      .locator('svg')
      .last(),
  );
  for (const name of ['کپی', 'اتصال']) {
    const rowChip = await box(profile.getByText(name, { exact: true }));
    expect(Math.abs(rowChip.x - chevron.x), `the "${name}" chip in line with the chevrons`).toBeLessThan(2);
  }

  const longest = page.getByRole('tab', { name: 'چشم هوشمند' });
  await longest.click();
  const label = await box(longest.getByText('چشم هوشمند'));
  await expect
    .poll(async () => {
      const pill = await box(page.getByTestId('tab-pill'));
      return pill.x <= label.x && pill.x + pill.width >= label.x + label.width;
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/first-look-pill.png' });
});
