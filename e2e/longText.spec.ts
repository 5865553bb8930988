// A service text of 10,000 characters without a space, with markup in it, on an alert's detail: the text
// wraps as text, and the page stays at the phone's width.
import { expect, test } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { screenshotWhenAsked, signIn } from './session';
import { addFault, resetStandIn, signInDemo } from './standIn';

const API = `${E2E_SERVICE_URL}/api/mobile`;
/**
 * One unit is about 36 characters, so 400 repeats come to roughly 14,400 and the slice sets the
 * final length to 10,000. The tags and the entity are there to show up as typed.
 */
const LONG = '<b>دوربین</b>&amp;ورودی‌اصلیEntrance'.repeat(400).slice(0, 10_000);

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("an alert whose camera and analysis names run 10,000 characters keeps the detail at the phone's width", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const { token } = await signInDemo(request, 'e2e-long-text');
  const headers = { Authorization: `Bearer ${token}` };
  // The first listed alert is the one altered, so the list must not be empty after the reset.
  const list = (await (await request.get(`${API}/alerts`, { headers })).json()) as { data: { id: number }[] };
  const id = list.data[0].id;
  const detail = (await (await request.get(`${API}/alerts/${id}`, { headers })).json()) as {
    data: Record<string, unknown>;
  };
  // The real detail is the base and the later keys override it. Inside camera only the title
  // changes, while analysis_type is replaced whole.
  const alert = {
    ...detail.data,
    analysis_type_id: 1,
    camera: { ...(detail.data.camera as object), title: LONG },
    analysis_type: { code: 'person_detection', name_fa: LONG },
  };
  // Added only after the real detail has been read, because this fault answers the same GET path,
  // and before the page opens the alert. Status 200 makes it a normal answer with the altered
  // body.
  await addFault(request, {
    method: 'GET',
    path: `/api/mobile/alerts/${id}`,
    kind: 'status',
    status: 200,
    body: { data: alert },
    times: 5,
  });

  await signIn(page);
  await page.getByRole('tab', { name: 'هشدارها' }).click();
  await page.getByTestId(`alert-card-${id}`).click();
  // The name has to contain the literal tags and entity. Parsed as markup, they would drop out of
  // the name and nothing would match.
  const title = page.getByRole('heading', { level: 2, name: LONG });
  await expect(title).toBeVisible();

  // An unbroken string that fails to wrap widens the document's scrollWidth even where the
  // overflow is out of view.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  const box = (await title.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Wrapped over many lines, not cut, and the camera icon beside it keeps its size.
  expect(box.height).toBeGreaterThan(1000);
  // SVG elements have their own namespace, so a plain svg step in XPath would not match;
  // local-name() does.
  const icon = (await title.locator('xpath=preceding-sibling::*[local-name()="svg"]').boundingBox())!;
  expect(icon.width).toBeGreaterThanOrEqual(29);
  // Index 1 is the second exact match, so the text has to appear in at least two places, as it was
  // put in both the camera title and the analysis name.
  await expect(page.getByText(LONG, { exact: true }).nth(1)).toBeVisible();
  await expect(page.getByRole('main').locator('b')).toHaveCount(0);
  await screenshotWhenAsked(page, process.env.SHOTS_DIR, 'alert-detail-long-title');
});
