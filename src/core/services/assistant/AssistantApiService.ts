// The app's one client of the assistant back end: which base address to use (the built-in default, or
// an override honoured only while an administrator allows it), sending a message, resetting a
// conversation. Requests go through the shared REST client, so they carry the sign-in token and its
// 401 ends the session, but they bring their own address and a long reply limit.
import type { AxiosInstance, AxiosResponseHeaders } from 'axios';
import { Env } from '../../../config/Env';
import { ApiClient } from '../../api/ApiClient';
import { AssistantKeys } from '../../api/secureKeys';
import {
  AssistantDecision,
  type AssistantConversationState,
  decodeJsonMap,
  unwrapData,
} from '../../models/AssistantDecision';
import { isJsonMap, type JsonMap } from '../../models/json';
import { platform } from '../../../platform/platform';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import { AssistantApiUrl } from './AssistantApiUrl';

/** How long one attempt waits for the reply; the model may think for a while. */
export const ASSISTANT_REPLY_LIMIT_MS = 120_000;

export interface AssistantApiServiceOptions {
  /** Defaults to the shared REST client's, read at each request. */
  http?: Pick<AxiosInstance, 'request'>;
  /** Defaults to the platform's secure store, read at each use. */
  store?: SecureStore;
  /** Defaults to `Env.assistantServerUrl`. */
  defaultBaseUrl?: string;
  /** Defaults to `ASSISTANT_REPLY_LIMIT_MS`. */
  replyLimitMs?: number;
}

export interface SendMessageArguments {
  appContext: JsonMap;
  conversationState: AssistantConversationState;
  locale: string;
  /** Items with "role" and "content", oldest first. */
  recentMessages: readonly JsonMap[];
  sessionId: string;
  userMessage: string;
}

export class AssistantApiService {
  private static _instance: AssistantApiService | null = null;

  static get instance(): AssistantApiService {
    AssistantApiService._instance ??= new AssistantApiService();
    return AssistantApiService._instance;
  }

  private _runtimeBaseUrl: string | undefined;
  private _adminOverrideEnabled = false;

  constructor(private readonly options: AssistantApiServiceOptions = {}) {}

  private get _storage(): SecureStore {
    return this.options.store ?? platform().secureStore;
  }

  private get http(): Pick<AxiosInstance, 'request'> {
    return this.options.http ?? ApiClient.instance.httpClient;
  }

  /** Turning it off drops the runtime override; the stored one stays for the next administrator. */
  setAdminOverrideEnabled(enabled: boolean): void {
    this._adminOverrideEnabled = enabled;
    if (!enabled) this._runtimeBaseUrl = undefined;
  }

  /** Not validated here: the caller checks the address. */
  setRuntimeBaseUrl(url: string): void {
    if (!this._adminOverrideEnabled) return;
    const normalized = AssistantApiUrl.normalizeBaseUrl(url);
    this._runtimeBaseUrl = normalized === '' ? undefined : normalized;
  }

  clearRuntimeBaseUrl(): void {
    this._runtimeBaseUrl = undefined;
  }

  async savePersistentBaseUrl(url: string): Promise<void> {
    if (!this._adminOverrideEnabled) return;
    const normalized = AssistantApiUrl.normalizeBaseUrl(url);
    if (normalized === '') await this._storage.delete(AssistantKeys.serverUrl);
    else await this._storage.write(AssistantKeys.serverUrl, normalized);
  }

  async clearPersistentBaseUrl(): Promise<void> {
    await this._storage.delete(AssistantKeys.serverUrl);
  }

  async currentBaseUrl(): Promise<string> {
    if (this._adminOverrideEnabled) {
      if (this._runtimeBaseUrl !== undefined) return this._runtimeBaseUrl;
      const stored = await this._storage.read(AssistantKeys.serverUrl);
      if (stored !== null && stored.trim() !== '') return AssistantApiUrl.normalizeBaseUrl(stored);
    }
    return AssistantApiUrl.normalizeBaseUrl(this.options.defaultBaseUrl ?? Env.assistantServerUrl);
  }

  /** The back end's decision on the message; HTTP failures and unreadable decisions reach the caller. */
  async sendMessage(args: SendMessageArguments): Promise<AssistantDecision> {
    const body = await this.post('/message', {
      session_id: args.sessionId,
      user_message: args.userMessage,
      locale: args.locale,
      app_context: args.appContext,
      conversation_state: args.conversationState.toJson(),
      recent_messages: args.recentMessages,
    });
    return AssistantDecision.fromJson(AssistantApiService._unwrapData(body));
  }

  /** The id to use from now on: the back end's, or `sessionId` when it names none. */
  async resetSession(sessionId: string): Promise<string> {
    const body = await this.post('/session/reset', { session_id: sessionId, keep_session_id: false });
    const answer = AssistantApiService._unwrapData(body).session_id;
    const next = answer === undefined || answer === null ? '' : String(answer).trim();
    return next === '' ? sessionId : next;
  }

  async _buildUrl(path: string): Promise<string> {
    return AssistantApiUrl.build(await this.currentBaseUrl(), path);
  }

  private async post(path: string, data: JsonMap): Promise<unknown> {
    const response = await this.http.request<unknown>({
      method: 'POST',
      url: await this._buildUrl(path),
      data,
      timeout: this.options.replyLimitMs ?? ASSISTANT_REPLY_LIMIT_MS,
      sessionPeer: true,
      // Decoded only when the back end labels it JSON; any other body arrives as text.
      responseType: 'text',
      transformResponse: [decodeWhenJson],
    });
    return response.data;
  }

  /** The object under "data" (also as JSON text), else the object itself; a text holding an object; else {}. */
  static _unwrapData(body: unknown): JsonMap {
    if (isJsonMap(body)) return unwrapData(body);
    if (typeof body === 'string') return AssistantApiService._decodeJsonMap(body) ?? {};
    return {};
  }

  static _decodeJsonMap(text: string): JsonMap | undefined {
    return decodeJsonMap(text);
  }
}

function decodeWhenJson(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers.getContentType() ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return data.trim() === '' ? undefined : (JSON.parse(data) as unknown);
  } catch {
    // A body labelled JSON that does not decode is handed on as text, which reads as no decision.
    return data;
  }
}
