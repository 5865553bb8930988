// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(() => service.reset());

const post = (path: string, body: unknown, token: string | null = service.store.accounts[0].token) =>
  fetch(`${service.url}/ai-assistant/api/assistant${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('the assistant back end', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('answers 401 for %s', async (_name, token) => {
    expect((await post('/message', { session_id: 's', user_message: 'سلام' }, token)).status).toBe(401);
  });

  it.each([
    ['/message', { session_id: 's' }],
    ['/message', ['سلام']],
    ['/session/reset', { keep_session_id: true }],
  ])('answers 422 to %s with %o', async (path, body) => {
    const answer = await post(path, body);
    expect([answer.status, typeof (await answer.json()).detail]).toEqual([422, 'string']);
  });

  it('keeps the session id on request and makes a new one otherwise', async () => {
    const kept = await (await post('/session/reset', { session_id: 's-1', keep_session_id: true })).json();
    const fresh = await (await post('/session/reset', { session_id: 's-1', keep_session_id: false })).json();
    expect(kept.data.session_id).toBe('s-1');
    expect(fresh.data.session_id).not.toBe('s-1');
  });

  it('labels a text reply as plain text and an object as JSON', async () => {
    const text = await post('/message', { session_id: 's', user_message: '#text' });
    const json = await post('/message', { session_id: 's', user_message: 'سلام' });
    expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(json.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
