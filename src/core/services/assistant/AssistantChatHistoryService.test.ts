/*
 * Runs the chat history service over an in-memory secure store and a fixed clock, both made anew
 * before each test. Tests save through the service and then check either the raw JSON held in
 * `store.values` or the messages read back; the reading cases write raw text under the key first.
 * The session service joins in where the history and the conversation id share one store, to show
 * that neither disturbs the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../../platform/secure_store/MemorySecureStore';
import { AssistantChatHistoryService } from './AssistantChatHistoryService';
import { AssistantSessionService } from './AssistantSessionService';

let store: MemorySecureStore;
let history: AssistantChatHistoryService;

beforeEach(() => {
  store = new MemorySecureStore();
  history = new AssistantChatHistoryService({
    store,
    // `Date.UTC` counts months from 0, so 2 is March and `updated_at` comes out as
    // 2025-03-21T08:30:05.120Z.
    now: () => new Date(Date.UTC(2025, 2, 21, 8, 30, 5, 120)),
  });
});

const conversation = { conversationId: ' a/b‌گفت ', userId: 7, deviceId: ' dev:1 ' };
// "/", the zero-width non-joiner and each Persian letter become "_".
const KEY = 'assistant_chat_history:7:dev_1:a_b____';

/**
 * Even numbers are the user's entries and odd ones the assistant's, so `entry(0)` and `entry(1)`
 * make one exchange.
 */
const entry = (n: number) => ({
  role: n % 2 ? 'assistant' : 'user',
  text: `پیام ${n}`,
  source_text: null,
  force_rtl: true,
  created_at: '2025-03-21T08:30:00.000Z',
});

describe('AssistantChatHistoryService keys', () => {
  it.each([
    ['dev:1', 'dev_1'],
    [' a/b ', 'a_b'],
    ['گفتگو', '_____'],
    ['ok.name_-9', 'ok.name_-9'],
    ['😀', '_'],
  ])('_normalize(%o) is %o', (text, expected) => {
    // The emoji is two UTF-16 units; it becomes a single "_" because the pattern's `u` flag
    // matches whole code points.
    expect(AssistantChatHistoryService._normalize(text)).toBe(expected);
  });

  it('puts "_" for each character other than letters, digits, ".", "_" and "-" in the key', () => {
    expect(history._buildKey(conversation)).toBe(KEY);
  });
});

describe('AssistantChatHistoryService', () => {
  it('stores the history object with the conversation id as given, and reads its messages back', async () => {
    await history.saveMessages({ ...conversation, messages: [entry(0), entry(1)] });
    const stored = JSON.parse(store.values.get(KEY)!);
    // JSON keeps insertion order, so this fixes the order of the written fields as well as their
    // names.
    expect(Object.keys(stored)).toEqual(['version', 'conversation_id', 'updated_at', 'messages']);
    expect(stored).toMatchObject({
      version: 1,
      conversation_id: ' a/b‌گفت ',
      updated_at: '2025-03-21T08:30:05.120Z',
    });
    expect(await history.loadMessages(conversation)).toEqual([entry(0), entry(1)]);
  });

  it('keeps every message however many there are', async () => {
    const messages = Array.from({ length: 600 }, (_, n) => entry(n));
    await history.saveMessages({ ...conversation, messages });
    expect(await history.loadMessages(conversation)).toHaveLength(600);
  });

  it('stores an empty list as an empty history instead of deleting it', async () => {
    await history.saveMessages({ ...conversation, messages: [] });
    expect(JSON.parse(store.values.get(KEY)!).messages).toEqual([]);
  });

  it.each([
    ['nothing', undefined, []],
    ['spaces', '   ', []],
    ['text that is not JSON', '{broken', []],
    ['a bare list of objects', JSON.stringify([{ a: 1 }, { b: 2 }]), [{ a: 1 }, { b: 2 }]],
    ['an object whose "messages" is not a list', JSON.stringify({ messages: { a: 1 } }), []],
    [
      'a list mixing objects, texts and numbers',
      JSON.stringify({ messages: [{ a: 1 }, 'x', 3, null, [1], { b: 2 }] }),
      [{ a: 1 }, { b: 2 }],
    ],
    ['another JSON value', '42', []],
  ])('reads %s as its object entries', async (_name, value, expected) => {
    // The `undefined` row writes nothing, which covers a conversation that was never saved.
    if (value !== undefined) await store.write(KEY, value);
    expect(await history.loadMessages(conversation)).toEqual(expected);
  });

  it('clears one conversation and leaves the conversation id alone', async () => {
    // The two services build different keys from one identity: this one keeps "dev:1", while the
    // history key has "dev_1". Clearing the history must therefore leave exactly this key behind.
    const idKey = new AssistantSessionService({ store })._buildKey(conversation);
    await store.write(idKey, 'c-1');
    await history.saveMessages({ ...conversation, messages: [entry(0)] });
    await history.clearConversation(conversation);
    expect([...store.values.keys()]).toEqual([idKey]);
  });

  it('leaves the old history in the store when the conversation rotates', async () => {
    const sessions = new AssistantSessionService({ store, newId: () => 'c-2' });
    await history.saveMessages({ ...conversation, conversationId: 'c-1', messages: [entry(0)] });
    // Rotating writes only the id "c-2". The history key contains the conversation id, so the new
    // conversation looks under a key not yet written, while the entries of "c-1" stay reachable by
    // the old id.
    const next = await sessions.rotate(conversation);
    expect(await history.loadMessages({ ...conversation, conversationId: next })).toEqual([]);
    expect(await history.loadMessages({ ...conversation, conversationId: 'c-1' })).toEqual([entry(0)]);
  });

  it('lets a failing store reach the caller', async () => {
    store.failWith = new Error('store broken');
    await expect(history.saveMessages({ ...conversation, messages: [] })).rejects.toThrow('store broken');
  });
});
