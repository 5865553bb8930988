// The chat entries of one conversation, kept in the secure store as one JSON value. The store does not
// look inside the entries and keeps as many as it is given.
import { AssistantKeys } from '../../api/secureKeys';
import { isJsonMap, type JsonMap } from '../../models/json';
import { platform } from '../../../platform/platform';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';
import type { AssistantIdentity } from './AssistantSessionService';

export interface AssistantConversationKey extends AssistantIdentity {
  conversationId: string;
}

export interface AssistantChatHistoryServiceOptions {
  /** Defaults to the platform's secure store, read at each use. */
  store?: SecureStore;
  /** Defaults to the system clock. */
  now?: () => Date;
}

const HISTORY_VERSION = 1;

export class AssistantChatHistoryService {
  private static _instance: AssistantChatHistoryService | null = null;

  static get instance(): AssistantChatHistoryService {
    AssistantChatHistoryService._instance ??= new AssistantChatHistoryService();
    return AssistantChatHistoryService._instance;
  }

  constructor(private readonly options: AssistantChatHistoryServiceOptions = {}) {}

  private get store(): SecureStore {
    return this.options.store ?? platform().secureStore;
  }

  /** The stored entries that are objects, oldest first; a value of any other shape reads as none. */
  async loadMessages(key: AssistantConversationKey): Promise<JsonMap[]> {
    const stored = await this.store.read(this._buildKey(key));
    if (stored === null || stored.trim() === '') return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      return [];
    }
    // A bare list is accepted as a history too.
    const items = isJsonMap(decoded) ? decoded.messages : decoded;
    return Array.isArray(items) ? items.filter(isJsonMap) : [];
  }

  /** Rewrites the whole history; an empty list is stored as such, not deleted. */
  async saveMessages({
    messages,
    ...key
  }: AssistantConversationKey & { messages: readonly JsonMap[] }): Promise<void> {
    const history = {
      version: HISTORY_VERSION,
      conversation_id: key.conversationId,
      updated_at: (this.options.now?.() ?? new Date()).toISOString(),
      messages,
    };
    await this.store.write(this._buildKey(key), JSON.stringify(history));
  }

  /** Deletes this conversation's history; the conversation id stays. */
  async clearConversation(key: AssistantConversationKey): Promise<void> {
    await this.store.delete(this._buildKey(key));
  }

  _buildKey({ conversationId, userId, deviceId }: AssistantConversationKey): string {
    return [
      AssistantKeys.chatHistory,
      String(userId),
      AssistantChatHistoryService._normalize(deviceId),
      AssistantChatHistoryService._normalize(conversationId),
    ].join(':');
  }

  /** Trimmed, with one "_" for every character other than ASCII letters, digits, ".", "_" and "-". */
  static _normalize(text: string): string {
    return text.trim().replace(/[^A-Za-z0-9._-]/gu, '_');
  }
}
