// The conversation id of one user on one device, kept in the secure store so a restart continues it.
import { AssistantKeys } from '../../api/secureKeys';
import { platform } from '../../../platform/platform';
import type { SecureStore } from '../../../platform/secure_store/SecureStore';

export interface AssistantIdentity {
  userId: number;
  deviceId: string;
}

export interface AssistantSessionServiceOptions {
  /** Defaults to the platform's secure store, read at each use. */
  store?: SecureStore;
  /** Defaults to `crypto.randomUUID`. */
  newId?: () => string;
}

export class AssistantSessionService {
  private static _instance: AssistantSessionService | null = null;

  static get instance(): AssistantSessionService {
    AssistantSessionService._instance ??= new AssistantSessionService();
    return AssistantSessionService._instance;
  }

  constructor(private readonly options: AssistantSessionServiceOptions = {}) {}

  private get store(): SecureStore {
    return this.options.store ?? platform().secureStore;
  }

  private newId(): string {
    return (this.options.newId ?? (() => crypto.randomUUID()))();
  }

  /** The stored id, trimmed; a new one, stored, when none is. */
  async loadOrCreate(identity: AssistantIdentity): Promise<string> {
    const stored = await this.store.read(this._buildKey(identity));
    if (stored !== null && stored.trim() !== '') return stored.trim();
    return this.rotate(identity);
  }

  /** A new id in place of the old one; the old conversation's history stays where it is. */
  async rotate(identity: AssistantIdentity): Promise<string> {
    const id = this.newId();
    await this.store.write(this._buildKey(identity), id);
    return id;
  }

  async save({ conversationId, ...identity }: AssistantIdentity & { conversationId: string }): Promise<void> {
    await this.store.write(this._buildKey(identity), conversationId.trim());
  }

  /** The device id is trimmed only, so a ":" in it stays. */
  _buildKey({ userId, deviceId }: AssistantIdentity): string {
    return [AssistantKeys.conversationId, String(userId), deviceId.trim()].join(':');
  }
}
