// Who may open the camera link: a known application key and an account's link token (or its sign-in
// token, which the app falls back to when it holds no link token). A refusal is an
// HTTP answer before the upgrade, so the client's handshake fails and no socket ever opens.
import type { FakeAccount, FakeStore } from '../store';
import type { HubSettings } from './settings';

export type Handshake =
  | { ok: true; account: FakeAccount; appKey: string; kind: string | null }
  | { ok: false; status: number; message: string };

export function checkHandshake(
  params: { key?: string; token?: string },
  query: Record<string, unknown>,
  store: FakeStore,
  settings: HubSettings,
): Handshake {
  if (settings.refusals.remaining > 0) {
    settings.refusals.remaining -= 1;
    return { ok: false, status: settings.refusals.status, message: 'Handshake refused.' };
  }
  const appKey = params.key ?? '';
  if (!settings.appKeys.has(appKey)) return { ok: false, status: 403, message: 'Unknown application key.' };
  const token = params.token;
  const account = token ? store.accounts.find((a) => a.wsToken === token || a.token === token) : undefined;
  if (!account) return { ok: false, status: 401, message: 'Unauthenticated.' };
  const kind = typeof query.type === 'string' ? query.type : null;
  return { ok: true, account, appKey, kind };
}
