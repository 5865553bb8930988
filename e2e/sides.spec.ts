// Sides in the right-to-left screens: what the screens place left or right lands there, and a Latin run
// inside a Persian line reads as written.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { signIn } from './session';
import { addFault, resetStandIn } from './standIn';

/**
 * The tests call the service directly under this base, beside the requests the page itself makes.
 */
const API = `${E2E_SERVICE_URL}/api/mobile`;
/**
 * A fixed header, not taken from a login, so a test can prepare data on the service before the
 * page has signed in.
 */
const AUTH = { Authorization: 'Bearer demo-token-0001' };
/**
 * The right-edge checks count from this width: with the 16 px margin, an element flush right must
 * end at 390 - 16 = 374. It has to equal the viewport width the browser runs with.
 */
const WIDTH = 390;

/**
 * An element that is not visible has no box, so the assertion stops the test there and the
 * non-null return holds. The box is measured once, without retries, so callers wait for the
 * content first where it loads late. Its x counts from the viewport's left edge whatever the text
 * direction.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/**
 * Gives the computed value, so lengths come back in px and colours in the browser's own notation.
 * It is read once, without retries.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

/** Where the first and the last character of `run`, within an element's text, are drawn (left edges). */
function drawnAt(locator: Locator, run: string) {
  return locator.evaluate((element, wanted) => {
    // Only text nodes are walked, because a character's position can be measured only inside the
    // node that holds it.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode() as Text | null;
    // Stops at the first text node that holds the whole run. A run split over two nodes is not
    // found and ends in the error below.
    while (node && !node.data.includes(wanted)) node = walker.nextNode() as Text | null;
    if (!node) throw new Error(`no text holds ${wanted}`);
    const start = node.data.indexOf(wanted);
    const at = (index: number) => {
      // A range over one character has that character's own rectangle, so its left edge tells
      // where the browser drew it, whatever its place in the string.
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    };
    // For "#1" these are the left edges of "#" and "1". Drawn as written, the first is the
    // smaller; if the right-to-left line turned the run into "1#", it would be the larger.
    return [at(start), at(start + wanted.length - 1)];
  }, run);
}

/** Which way the chevron in a button points: the side where its tip, midway down, lies. */
function pointsTo(button: Locator) {
  // The button must hold exactly one svg path, since the locator refuses several matches. Points
  // are taken in the path's own coordinates, so a CSS flip of the icon would not show in the
  // result.
  return button.locator('svg path').evaluate((path: SVGPathElement) => {
    const total = path.getTotalLength();
    let tip = path.getPointAtLength(0);
    let low = tip;
    // Walks the outline in 200 equal steps, the last one landing on its end, and keeps the
    // rightmost point in `tip` and the leftmost in `low`.
    for (let i = 1; i <= 200; i++) {
      const p = path.getPointAtLength((total * i) / 200);
      if (p.x > tip.x) tip = p;
      if (p.x < low.x) low = p;
    }
    const box = path.getBBox();
    const middle = box.y + box.height / 2;
    // A chevron's tip lies at half height and its arms end at the top and bottom. With corners
    // (8,4), (16,12), (8,20) the middle is 12: the rightmost point is 0 away from it and the
    // leftmost 8, so the answer is "right".
    return Math.abs(tip.y - middle) < Math.abs(low.y - middle) ? 'right' : 'left';
  });
}

/**
 * Looked up inside one card, since other cards can carry a button of the same name. The exact
 * match keeps out longer names that begin with the same word.
 */
const gear = (page: Page, id: number) =>
  page.getByTestId(`camera-card-${id}`).getByRole('button', { name: 'تنظیمات', exact: true });

/**
 * Needs a page on which signIn has just run. The wait for the camera's name comes first because
 * the cards fill in only after the sign-in has gone through.
 */
async function openServicesTab(page: Page): Promise<void> {
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ', { timeout: 15_000 });
  await gear(page, 2).click();
  await page.getByRole('button', { name: 'تنظیمات کامل دوربین' }).click();
  await expect(page.getByRole('heading', { name: 'تنظیمات دوربین' })).toBeVisible();
  // The main screen has a tab of this same name, so last() picks the one that comes later in the
  // document, in the camera's settings.
  await page.getByRole('tab', { name: 'چشم هوشمند' }).last().click();
}

// The reset keeps faults and saved settings of one test from reaching the next. The permission is
// granted before any page opens, so no notification set-up sheet covers the controls.
test.beforeEach(async ({ request, context, baseURL }) => {
  await resetStandIn(request);
  await context.grantPermissions(['notifications'], { origin: baseURL });
});

test('the assistant: delete at the top left, the link at the top right, bubbles by their avatars', async ({
  page,
  request,
}) => {
  // The signed-in user is an administrator, so the link and the address tag show.
  const user = (await (await request.get(`${API}/user`, { headers: AUTH })).json()) as Record<string, never>;
  // Replaces the service's answer with the same user in the admin role, leaving the other fields
  // as they were. It must be in place before the sign-in, and 100 uses cover repeated reads of the
  // user.
  await addFault(request, {
    method: 'GET',
    path: '/api/mobile/user',
    kind: 'status',
    status: 200,
    times: 100,
    body: { ...user, user: { ...(user.user as object), role: 'admin' } },
  });
  await signIn(page);
  await page.getByRole('tab', { name: 'دستیار' }).click();
  const remove = await box(page.getByRole('button', { name: 'حذف گفتگو' }));
  const link = await box(page.getByRole('button', { name: 'تنظیم آدرس API دستیار' }));
  // With precision 0 the check passes when the difference is under half a pixel, which leaves room
  // for fractional layout.
  expect(remove.x).toBeCloseTo(16, 0);
  expect(remove.x + remove.width).toBeLessThan(link.x);
  expect(link.x + link.width).toBeCloseTo(WIDTH - 16, 0);
  // The address tag is aligned right.
  const tag = await box(page.getByTestId('assistant-base-url'));
  expect(tag.x + tag.width).toBeCloseTo(WIDTH - 16, 0);

  const field = page.getByRole('textbox', { name: 'پیام' });
  // The hint hugs the right edge of the empty field.
  expect(await style(field, 'direction')).toBe('rtl');
  // Under the right-to-left direction checked just before, "start" means right, so either value
  // puts the hint on the right.
  expect(await style(field, 'text-align')).toMatch(/^(start|right)$/);

  // The buttons' gradients run from the top left corner.
  expect(await style(page.getByRole('button', { name: 'ارسال' }), 'background-image')).toMatch(
    /^linear-gradient\(to right bottom/,
  );

  // Long enough to wrap inside the bubble; the alignment check at the end is about wrapped lines.
  const question = 'سلام، لطفاً وضعیت دوربین پارکینگ و ورودی را بگو و اگر هشداری هست خبر بده';
  await field.fill(question);
  await page.getByRole('button', { name: 'ارسال' }).click();
  // The locator is resolved anew on each try, so the check below waits until the newest assistant
  // entry speaks of the camera.
  const answer = page.getByTestId('assistant-entry-assistant').last();
  await expect(answer).toContainText('دوربین');

  const asked = page.getByTestId('assistant-entry-user').first();
  // In both kinds of entry the avatar is the first child and the bubble the second; only the sides
  // they are drawn on differ.
  const [userAvatar, userBubble] = [asked.locator(':scope > *').nth(0), asked.locator(':scope > *').nth(1)];
  const [assistantAvatar, assistantBubble] = [
    answer.locator(':scope > *').nth(0),
    answer.locator(':scope > *').nth(1),
  ];
  // The user's entry at the right edge with its avatar to the right, the assistant's at the left.
  const ua = await box(userAvatar);
  const ub = await box(userBubble);
  expect(ua.x + ua.width).toBeCloseTo(WIDTH - 16, 0);
  expect(ub.x + ub.width).toBeLessThan(ua.x);
  const aa = await box(assistantAvatar);
  const ab = await box(assistantBubble);
  expect(aa.x).toBeCloseTo(16, 0);
  expect(ab.x).toBeGreaterThan(aa.x + aa.width);
  // The tight bottom corner is the one toward the avatar.
  expect(await style(userBubble, 'border-bottom-right-radius')).toBe('10px');
  // The far corner keeps the full 24 px in both bubbles, while the tight one is 10 px for the user
  // and 6 px for the assistant.
  expect(await style(userBubble, 'border-bottom-left-radius')).toBe('24px');
  expect(await style(assistantBubble, 'border-bottom-left-radius')).toBe('6px');
  expect(await style(assistantBubble, 'border-bottom-right-radius')).toBe('24px');
  // Wrapped Persian lines are right-aligned.
  expect(await style(userBubble.getByText(question), 'text-align')).toBe('right');
});

test('the quick sheet runs the days of the month from the right, as the weekdays', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('camera-card-2')).toContainText('پارکینگ', { timeout: 15_000 });
  await gear(page, 2).click();
  await page.getByRole('button', { name: 'تنظیمات زمانی بیشتر' }).click();
  // Without the exact match, "1" would also find 10 to 19, 21 and 31.
  const day = (n: number) => box(page.getByRole('button', { name: String(n), exact: true }));
  const [first, seventh, eighth] = [await day(1), await day(7), await day(8)];
  // Seven days make a row: day 1 stands right of day 7, and day 8 opens the next row straight
  // below day 1.
  expect(first.x).toBeGreaterThan(seventh.x);
  expect(eighth.y).toBeGreaterThan(first.y);
  expect(eighth.x).toBeCloseTo(first.x, 0);
  // Exact, because the Persian name of Saturday is also the ending of Sunday's and of other
  // weekdays' names.
  const saturday = await box(page.getByRole('button', { name: 'شنبه', exact: true }));
  const sunday = await box(page.getByRole('button', { name: 'یکشنبه', exact: true }));
  expect(saturday.x).toBeGreaterThan(sunday.x);
});

test('the services tab shows a cron text as written', async ({ page, request }) => {
  // Saved over the API before the page signs in, so the tab loads the cron schedule from the
  // service.
  const saved = await request.put(`${API}/cameras/2/analysis-configs/person_detection`, {
    headers: AUTH,
    data: { is_enabled: true, schedule_type: 'cron', schedule_value: '0 */2 * * *' },
  });
  expect(saved.ok()).toBe(true);
  await signIn(page);
  await openServicesTab(page);
  const label = page.getByTestId('service-card-1').getByText('0 */2 * * *');
  await expect(label).toBeVisible();
  // The text is made of digits, signs and spaces, with no letter to fix its direction, so a
  // right-to-left line could reorder it. Its leading "0" must be drawn left of its final "*".
  const [first, last] = await drawnAt(label, '0 */2 * * *');
  expect(first).toBeLessThan(last);
});

test('a familiar person: an empty name field hints from the right, and a swipe follows the finger', async ({
  page,
}) => {
  await signIn(page);
  await openServicesTab(page);
  const zone = page.getByRole('switch', { name: 'ورود به محدوده ممنوع' });
  // The switch is touched only when it is off, so it ends up on whatever state it was loaded in.
  if (!(await zone.isChecked())) await zone.check();
  await page.getByRole('button', { name: 'افراد آشنا' }).click();
  await expect(page.getByTestId('people-count')).toBeVisible({ timeout: 10_000 });

  // The row swipes from its end (the left) toward its start: the tile moves right with the finger.
  const tile = page
    .getByTestId(/^person-row-/)
    .first()
    .getByRole('button')
    .first();
  const before = await box(tile);
  // The press starts 40 px inside the tile and moves 40 px to the right in four steps of 10. The
  // tile has to follow by more than 20 px, not the full 40, which leaves room for travel spent
  // before the swipe takes hold.
  await page.mouse.move(before.x + 40, before.y + before.height / 2);
  await page.mouse.down();
  await page.mouse.move(before.x + 80, before.y + before.height / 2, { steps: 4 });
  expect((await box(tile)).x).toBeGreaterThan(before.x + 20);
  // The finger goes back to where it started before it lifts, so the swipe ends with no net travel
  // and the next step finds the row at rest.
  await page.mouse.move(before.x + 40, before.y + before.height / 2, { steps: 4 });
  await page.mouse.up();

  await page.getByRole('button', { name: 'افزودن فرد' }).click();
  const name = page.getByLabel('نام فرد');
  expect(await style(name, 'direction')).toBe('rtl');
  // A Latin name still reads left to right once typed.
  await name.fill('Sara');
  expect(await style(name, 'direction')).toBe('ltr');
});

test('the job form: "#1" reads as written, and the date picker arrows point outward', async ({
  page,
  request,
}) => {
  const now = new Date();
  // Cuts the ISO form after the seconds and puts a space for the "T", so a time part of
  // T08:30:00.000Z becomes " 08:30:00". The time stays in UTC.
  const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
  // The job covers the last 24 hours (86,400,000 ms) and is created before the sign-in, so the
  // list already holds it when the tab opens.
  const created = await request.post(`${API}/analysis`, {
    headers: AUTH,
    data: {
      title: '6 دی 1405 · شب · #1',
      date_from: text(new Date(now.getTime() - 86_400_000)),
      date_to: text(now),
      analysis_type_id: 1,
      camera_numbers: [1],
    },
  });
  expect(created.ok()).toBe(true);
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  const title = page.getByText(/· شب ·/).first();
  await expect(title).toBeVisible();
  // "#" and "1" are neighbours in the string, so this compares two adjacent characters.
  const [sign, one] = await drawnAt(title, '#1');
  expect(sign).toBeLessThan(one);

  await page.getByRole('button', { name: /تحلیل جدید/ }).click();
  await expect(page.getByRole('heading', { name: 'تحلیل جدید' })).toBeVisible();
  const hint = await page.getByRole('textbox', { name: 'عنوان تحلیل' }).getAttribute('placeholder');
  // A placeholder is an attribute and not a text node, so drawnAt cannot measure it. Instead the
  // number must stand between U+2066 and U+2069, the marks that isolate a left-to-right run.
  expect(hint).toMatch(/\u2066#\d+\u2069$/);

  await page.getByRole('button', { name: /از تاریخ/ }).click();
  const next = page.getByRole('button', { name: 'ماه بعد' });
  const previous = page.getByRole('button', { name: 'ماه قبل' });
  expect((await box(next)).x).toBeGreaterThan((await box(previous)).x);
  expect(await pointsTo(next)).toBe('right');
  expect(await pointsTo(previous)).toBe('left');
});

test("a job's result card keeps its buttons in the picture's top right corner", async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'چشم هوشمند' }).click();
  await page.getByRole('button', { name: /فهرست افراد ورودی اصلی - چهار روز/ }).click();
  const card = page.locator('[data-testid^="result-card-"]').first();
  // Waits for the picture before measuring, so the card's box is taken with its image in place.
  await expect(card.locator('img')).toBeVisible();
  const frame = await box(card);
  // First the save button, at the corner, then the full-screen button beside it.
  const save = await box(card.getByRole('button', { name: /^ذخیره/ }));
  const expand = await box(card.getByRole('button', { name: 'نمایش تمام صفحه' }));
  // The gap between the two right edges: a card ending at 374 and a button ending at 366 give 8,
  // which is under the 12 px allowed.
  expect(frame.x + frame.width - (save.x + save.width)).toBeLessThan(12);
  expect(save.y - frame.y).toBeLessThan(12);
  expect(expand.x + expand.width).toBeLessThan(save.x);
});
