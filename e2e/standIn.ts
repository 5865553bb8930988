// The stand-in's control endpoints and its sign-in, as the browser tests drive them.
import { expect, type APIRequestContext } from '@playwright/test';
import { E2E_SERVICE_URL } from './ports';

export const DEMO_PHONE = '09120000000';
export const DEMO_PASSWORD = 'sarnith123';

export interface HubClient {
  kind: string | null;
  open: boolean;
  closeCode: number | null;
  /** What the client has sent the hub, oldest first, each as it went over the socket. */
  commands: string[];
}

/** Clears faults and the request log and restores the seed. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(`${E2E_SERVICE_URL}/__control/reset`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** The requests the stand-in has answered since its last reset, oldest first. */
export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const answer = await request.get(`${E2E_SERVICE_URL}/__control/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** POSTs `data` to the control endpoint `path` ("/ws/alert", ...) and gives its JSON answer. */
export async function control(
  request: APIRequestContext,
  path: string,
  data: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const answer = await request.post(`${E2E_SERVICE_URL}/__control${path}`, { data });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, unknown>;
}

/** GETs the control endpoint `path` ("/ws/cameras/1", "/camera-setup") and gives its JSON answer. */
export async function controlState<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${E2E_SERVICE_URL}/__control${path}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${E2E_SERVICE_URL}/__control/faults`, { data: fault });
  expect(answer.status()).toBe(201);
}

/** Every hub socket the stand-in holds a record of, oldest first. */
export async function hubClients(request: APIRequestContext): Promise<HubClient[]> {
  return (await controlState<{ clients: HubClient[] }>(request, '/ws/clients')).clients;
}

/** How many open hub sockets of the client kind `kind` ("mobile", "alert_service") there are. */
export async function openHubClients(request: APIRequestContext, kind: string): Promise<number> {
  return (await hubClients(request)).filter((c) => c.kind === kind && c.open).length;
}

/** Signs the demo account in over the REST API, as a device named `deviceId`. */
export async function signInDemo(
  request: APIRequestContext,
  deviceId: string,
): Promise<{ token: string; ws_token: string }> {
  const login = await request.post(`${E2E_SERVICE_URL}/api/mobile/auth/login`, {
    data: { phone: DEMO_PHONE, password: DEMO_PASSWORD, device_id: deviceId },
  });
  return (await login.json()) as { token: string; ws_token: string };
}
