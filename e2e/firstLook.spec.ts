// What a new user sees first in the shell: the permission banner beside the tabs, not over them; the
// last lines of a tab clear of the link chip and the tab bar; a selection pill as wide as its label; on a
// phone with a camera cut-out and a gesture bar, the system insets kept clear once each.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled } from './session';
import { DEMO_PASSWORD, DEMO_PHONE, resetStandIn } from './standIn';

const TABS = ['خانه', 'تصاویر', 'هشدارها', 'چشم هوشمند', 'دستیار', 'پروفایل'];

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'the element is laid out').not.toBeNull();
  return found as Box;
}

const bottomOf = (b: Box) => b.y + b.height;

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

/** A phone's camera cut-out and its gesture bar, in CSS pixels. */
const CUT_OUT = 47;
const GESTURE_BAR = 34;

/** Sets the system insets Chromium reports to the page (`env(safe-area-inset-*)`). */
async function insetsOf(page: Page): Promise<(insets: { top: number; bottom: number }) => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  return async ({ top, bottom }) => {
    await session.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, right: 0 },
    });
  };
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

test('on a phone with a cut-out the banner clears it, and the tabs below it do not clear it again', async ({
  page,
}) => {
  const setInsets = await insetsOf(page);
  const banner = await signInWithBanner(page);
  const title = async (label: string) => {
    await page.getByRole('tab', { name: label }).click();
    const heading = page.getByRole('tabpanel', { name: label }).getByRole('heading', { level: 1 });
    await expect(heading).toBeVisible();
    return box(heading);
  };

  // How far below the banner each tab's title stands on a phone without a cut-out.
  const belowBanner = new Map<string, number>();
  for (const label of TABS) belowBanner.set(label, (await title(label)).y - bottomOf(await box(banner)));

  await setInsets({ top: CUT_OUT, bottom: 0 });
  expect((await box(banner)).y, 'the banner below the cut-out').toBeGreaterThanOrEqual(CUT_OUT);
  for (const label of TABS) {
    const gap = (await title(label)).y - bottomOf(await box(banner));
    expect(gap, `no band of the cut-out's height between the banner and ${label}`).toBeCloseTo(
      belowBanner.get(label)!,
      0,
    );
  }
  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await page.screenshot({ path: 'test-results/first-look-cut-out-banner.png' });

  // Without the banner each tab's own header keeps clear of the cut-out.
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(banner).toBeHidden();
  for (const label of TABS) {
    expect((await title(label)).y, `the title of ${label} below the cut-out`).toBeGreaterThanOrEqual(CUT_OUT);
  }
});

test('a notice stands its offset above the gesture bar, clear of the tab bar', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const setInsets = await insetsOf(page);
  await signInWithBanner(page);
  await page.getByRole('tab', { name: 'پروفایل' }).click();
  const viewportHeight = page.viewportSize()!.height;
  /** The copy notice's distance from the bottom of the screen. */
  const noticeRise = async () => {
    await page.getByRole('tabpanel', { name: 'پروفایل' }).getByText('کپی', { exact: true }).first().click();
    const notice = page.getByRole('status').filter({ hasText: /کپی شد/ });
    await expect(notice).toBeVisible();
    await settled(page);
    const placed = await box(notice);
    expect(bottomOf(placed), 'the notice above the tab bar').toBeLessThanOrEqual(
      (await box(page.getByRole('tablist', { name: 'زبانه‌های اصلی' }))).y,
    );
    return viewportHeight - bottomOf(placed);
  };

  const plain = await noticeRise();
  await setInsets({ top: 0, bottom: GESTURE_BAR });
  expect(await noticeRise()).toBeCloseTo(plain + GESTURE_BAR, 0);
});
