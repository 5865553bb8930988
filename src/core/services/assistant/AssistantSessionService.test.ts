/*
 * Checks how a conversation id is created, reused, replaced and saved, over an in-memory store and
 * a queue of two known ids. Because each new id is taken from the front of the queue, the value
 * returned shows how many have been made so far. The stored text is checked directly under `KEY`,
 * where the user and the trimmed device id meet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { AssistantSessionService } from './AssistantSessionService';

let store: MemorySecureStore;
let ids: string[];
let sessions: AssistantSessionService;

beforeEach(() => {
  store = new MemorySecureStore();
  ids = ['id-1', 'id-2'];
  sessions = new AssistantSessionService({ store, newId: () => ids.shift()! });
});

const me = { userId: 7, deviceId: ' dev:a/1 ' };
const KEY = 'assistant_conversation_id:7:dev:a/1';

describe('AssistantSessionService', () => {
  it('keys by user and trimmed device id, keeping a ":" in the device id', () => {
    expect(sessions._buildKey(me)).toBe(KEY);
    expect(sessions._buildKey({ userId: 7, deviceId: 'dev:a/1' })).toBe(KEY);
  });

  it('creates and stores an id once, then loads it trimmed', async () => {
    expect(await sessions.loadOrCreate(me)).toBe('id-1');
    expect(store.values.get(KEY)).toBe('id-1');
    await store.write(KEY, '  back-end-id  ');
    // Had the service made another id here, the answer would be "id-2"; the stored text wins, with
    // its spaces removed on reading.
    expect(await sessions.loadOrCreate(me)).toBe('back-end-id');
  });

  it('replaces a stored id of spaces with a new one', async () => {
    await store.write(KEY, '   ');
    expect(await sessions.loadOrCreate(me)).toBe('id-1');
    expect(store.values.get(KEY)).toBe('id-1');
  });

  it('rotates to a new id and saves a given one trimmed', async () => {
    await sessions.loadOrCreate(me);
    expect(await sessions.rotate(me)).toBe('id-2');
    expect(store.values.get(KEY)).toBe('id-2');
    await sessions.save({ ...me, conversationId: ' from-reset ' });
    expect(store.values.get(KEY)).toBe('from-reset');
  });

  it('makes version 4 UUIDs by default', async () => {
    const id = await new AssistantSessionService({ store }).loadOrCreate(me);
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('lets a failing store reach the caller', async () => {
    store.failWith = new Error('store broken');
    await expect(sessions.loadOrCreate(me)).rejects.toThrow('store broken');
  });
});
