// The background alert service in the browser: its worker keeps its own socket to the stand-in's hub
// and turns a pushed alert into a system notification shown through the service worker.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';
import { writeSecureValue } from './secureStore';

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  payload: unknown;
}

interface HubClient {
  kind: string | null;
  open: boolean;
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

async function openAlertServiceClients(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${E2E_SERVICE_URL}/__control/ws/clients`);
  const { clients } = (await answer.json()) as { clients: HubClient[] };
  return clients.filter((c) => c.kind === 'alert_service' && c.open).length;
}

async function pushAlert(request: APIRequestContext, alert: Record<string, unknown>): Promise<number> {
  const answer = await request.post(`${E2E_SERVICE_URL}/__control/ws/alert`, {
    data: { alert, kind: 'alert_service' },
  });
  const { message, sent } = (await answer.json()) as { message: { alert_id: number }; sent: number };
  expect(sent).toBe(1);
  return message.alert_id;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${E2E_SERVICE_URL}/__control/reset`);
});

test('an alert pushed while the app is in the background becomes notification 1001; a newer one replaces it', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
  const login = await request.post(`${E2E_SERVICE_URL}/api/mobile/auth/login`, {
    data: { phone: '09120000000', password: 'sarnith123', device_id: 'e2e-alerts' },
  });
  const { ws_token: wsToken } = (await login.json()) as { ws_token: string };

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarnith' })).toBeVisible();
  await writeSecureValue(page, 'ws_token', wsToken);
  await writeSecureValue(page, 'server_url', E2E_SERVICE_URL);

  // What the main screen does: start the service paused with the token, and resume it once the app
  // is in the background. The main screen does not exist yet, so the test-build hook drives it.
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

  await expect.poll(() => openAlertServiceClients(request)).toBe(1);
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
