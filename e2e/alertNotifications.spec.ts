// The background alert service in the browser: its worker keeps its own socket to the stand-in's hub
// and turns a pushed alert into a system notification shown through the service worker.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { control, openHubClients, resetStandIn, signInDemo } from './standIn';
import { writeSecureValue } from './secureStore';

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  payload: unknown;
}

/** The notifications the app's service worker shows with this tag. */
function shown(page: Page, tag: string): Promise<ShownNotification[]> {
  return page.evaluate(async (wanted) => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications({ tag: wanted });
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      payload: (n.data as { payload?: unknown } | null)?.payload,
    }));
  }, tag);
}

async function pushAlert(request: APIRequestContext, alert: Record<string, unknown>): Promise<number> {
  const { message, sent } = (await control(request, '/ws/alert', { alert, kind: 'alert_service' })) as {
    message: { alert_id: number };
    sent: number;
  };
  expect(sent).toBe(1);
  return message.alert_id;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an alert pushed while the app is in the background becomes notification 1001; a newer one replaces it', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const { ws_token: wsToken } = await signInDemo(request, 'e2e-alerts');

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  await writeSecureValue(page, 'ws_token', wsToken);
  await writeSecureValue(page, 'server_url', E2E_SERVICE_URL);

  // What the main screen does: start the service paused with the token, and resume it once the app
  // is in the background. The test-build hook drives it here, so the worker is seen on its own.
  await page.waitForFunction(() => '__sarnithAlertService' in globalThis);
  await page.evaluate(async (token) => {
    type Controls = {
      start(): Promise<void>;
      pauseWs(): void;
      resumeWs(): void;
      sendToken(token: string): void;
    };
    const controls = (globalThis as unknown as { __sarnithAlertService: Controls }).__sarnithAlertService;
    await controls.start();
    controls.pauseWs();
    controls.sendToken(token);
    controls.resumeWs();
  }, wsToken);

  await expect.poll(() => openHubClients(request, 'alert_service')).toBe(1);
  await expect
    .poll(async () => (await shown(page, '889')).map((n) => n.body))
    .toEqual(['🟢 متصل — در حال پایش دوربین‌ها']);

  const first = await pushAlert(request, {
    severity: 'warning',
    type_code: 'fire_smoke',
    camera_name: 'انبار',
  });
  await expect
    .poll(() => shown(page, '1001'))
    .toEqual([
      {
        title: '⚠️ هشدار — انبار',
        body: 'آتش یا دود توسط دوربین انبار شناسایی شد',
        tag: '1001',
        payload: `alert:${first}`,
      },
    ]);

  const second = await pushAlert(request, {
    severity: 'emergency',
    type_code: 'elderly_fall',
    camera_name: 'اتاق',
  });
  expect(second).not.toBe(first);
  await expect
    .poll(() => shown(page, '1001'))
    .toEqual([
      {
        title: '🚨 هشدار اضطراری — اتاق',
        body: 'زمین خوردن سالمند توسط دوربین اتاق تشخیص داده شد',
        tag: '1001',
        payload: `alert:${second}`,
      },
    ]);
});
