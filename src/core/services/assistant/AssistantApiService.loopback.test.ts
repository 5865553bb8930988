// @vitest-environment node
// Over real loopback HTTP against the stand-in's assistant back end, through the shared REST client.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeService } from '../../../../fake-service/server';
import { platformFakes } from '../../../platform/testing';
import { failureOf, storeValues, withStandIn } from '../../../test-support/standIn';
import { ApiClient } from '../../api/ApiClient';
import { httpErrorKind, httpResponseData, httpStatus } from '../../api/httpErrors';
import { AssistantConversationState } from '../../models/AssistantDecision';
import { AssistantApiService } from './AssistantApiService';

const standIn = withStandIn();
let service: FakeService;
let client: ApiClient;
let sessionExpired: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  service = standIn();
  client = ApiClient._internal({ timeoutMs: 2000, retryDelayMs: 10 });
  sessionExpired = vi.fn<() => void>();
  client.onSessionExpired = sessionExpired;
});

const assistant = (replyLimitMs = 2000) =>
  new AssistantApiService({
    http: client.httpClient,
    defaultBaseUrl: `${service.url}/ai-assistant/`,
    replyLimitMs,
  });

const send = (userMessage: string, state = AssistantConversationState.empty, api = assistant()) =>
  api.sendMessage({
    appContext: { cameras: [] },
    conversationState: state,
    locale: 'fa-IR',
    recentMessages: [{ role: 'user', content: userMessage }],
    sessionId: 'session-1',
    userMessage,
  });

const lastRequest = () => service.requests().at(-1)!;

describe('sendMessage', () => {
  it('posts the message body in order with the sign-in token and reads the decision', async () => {
    const decision = await send('گزارش‌های امروز');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/ai-assistant/api/assistant/message',
      authorization: `Bearer ${service.store.accounts[0].token}`,
      contentType: expect.stringContaining('application/json'),
    });
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'session_id',
      'user_message',
      'locale',
      'app_context',
      'conversation_state',
      'recent_messages',
    ]);
    expect(lastRequest().body).toMatchObject({
      session_id: 'session-1',
      conversation_state: { pending_intent: null, missing_slots: [], collected_slots: {}, context: {} },
      recent_messages: [{ role: 'user', content: 'گزارش‌های امروز' }],
    });
    expect([decision.type, decision.intent, decision.command?.name]).toEqual([
      'execute',
      'open_reports',
      'open_reports',
    ]);
  });

  it.each([
    ['a chat answer', 'سلام', ['chat', 'greeting', 'سلام! چطور می‌توانم کمک کنم؟', undefined]],
    ['a "data" text', '#data-text', ['chat', 'unknown', 'پاسخ درون متن data', undefined]],
    ['the raw model output', '#raw', ['execute', 'open_alerts', undefined, 'open_alerts']],
    ['a JSON list', '#list', ['unknown', 'unknown', undefined, undefined]],
    ['a plain text body', '#text', ['unknown', 'unknown', undefined, undefined]],
    [
      'JSON text labelled as plain text',
      '#json-text',
      ['chat', 'unknown', 'شیء JSON با برچسب متن', undefined],
    ],
    ['type "unknown"', '#unknown', ['unknown', 'unknown', undefined, undefined]],
  ])('reads %s', async (_name, message, expected) => {
    const decision = await send(message);
    expect([decision.type, decision.intent, decision.assistantMessage, decision.command?.name]).toEqual(
      expected,
    );
  });

  it('reads a command that needs confirmation, and a flash command given its state', async () => {
    const confirm = (await send('حذف همه هشدارها')).command!;
    expect([confirm.name, confirm.confirmationRequired, confirm.confirmationMessage]).toEqual([
      'delete_all_alerts',
      true,
      'همه هشدارها حذف شوند؟ این کار برگشت‌پذیر نیست.',
    ]);
    expect((await send('#flash')).command!.params).toEqual({
      camera_id: 1,
      flash_state: 'off',
      enabled: false,
    });
  });

  it('asks for a missing slot and carries on with the echoed state', async () => {
    const question = await send('افراد آشنا را نشان بده');
    expect([question.type, question.needsClarification, question.state.missingSlots]).toEqual([
      'ask_user',
      true,
      ['camera_id'],
    ]);
    const answer = await send('دوربین ۲', question.state);
    expect(lastRequest().body).toMatchObject({
      conversation_state: { pending_intent: 'load_familiar_people' },
    });
    expect([answer.type, answer.command?.name, answer.command?.params]).toEqual([
      'execute',
      'load_familiar_people',
      { camera_id: 2 },
    ]);
  });

  it('fails with a TypeError for a slot list that is not a list', async () => {
    expect(await failureOf(send('#bad-slots'))).toBeInstanceOf(TypeError);
  });

  it('sends the token to the assistant also when it lives apart from the account server', async () => {
    await storeValues({ server_url: 'https://account.example' });
    await send('سلام');
    expect(lastRequest().authorization).toBe(`Bearer ${service.store.accounts[0].token}`);
  });
});

describe('failures', () => {
  it.each([
    ['#404', 404, { detail: 'Not Found' }],
    ['#429', 429, { detail: { message: 'Rate limit exceeded', retry_after_seconds: 120 } }],
    ['#503', 503, { detail: 'مدل زبانی موقتاً در دسترس نیست.' }],
  ])('hands the caller the HTTP error of %s with its decoded body', async (message, status, body) => {
    const error = await failureOf(send(message));
    expect([httpStatus(error), httpResponseData(error)]).toEqual([status, body]);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('takes the session-expiry path on a 401 of the back end', async () => {
    const error = await failureOf(send('#401'));
    expect([httpStatus(error), httpResponseData(error)]).toEqual([
      401,
      { detail: 'توکن دستیار نامعتبر است.' },
    ]);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('answers 401 without a token, which also ends the session', async () => {
    await platformFakes().secureStore.delete('auth_token');
    const error = await failureOf(send('سلام'));
    expect(httpStatus(error)).toBe(401);
    expect(lastRequest().authorization).toBeUndefined();
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('waits for a slow reply within the limit', async () => {
    expect((await send('#slow')).assistantMessage).toBe('پاسخ با تأخیر رسید.');
  });

  // Once its body is out, a POST is not sent again: the back end may already have acted on it.
  it('gives up on a slow reply after the limit, without sending the message again', async () => {
    const error = await failureOf(send('#slow', AssistantConversationState.empty, assistant(300)));
    expect(httpErrorKind(error)).toBe('receiveTimeout');
    const attempts = service.requests().filter((r) => r.path === '/ai-assistant/api/assistant/message');
    expect(attempts).toHaveLength(1);
    expect(attempts[0].authorization).toBe(`Bearer ${service.store.accounts[0].token}`);
  });

  it('a connection dropped after the message went out fails without sending it again', async () => {
    service.faults.add({ path: '/ai-assistant/api/assistant/message', kind: 'drop', delayMs: 100 });
    expect(httpErrorKind(await failureOf(send('سلام')))).toBe('connectionError');
    expect(service.requests().filter((r) => r.path === '/ai-assistant/api/assistant/message')).toHaveLength(
      1,
    );
  });
});

describe('resetSession', () => {
  const resetPath = '/ai-assistant/api/assistant/session/reset';

  it("posts the id without keeping it and returns the back end's new id", async () => {
    const next = await assistant().resetSession('session-1');
    expect(lastRequest()).toMatchObject({
      path: resetPath,
      body: { session_id: 'session-1', keep_session_id: false },
    });
    expect(next).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['a "data" object with a padded id', { data: { session_id: '  s-2  ' } }, 's-2'],
    ['a blank id', { session_id: '   ' }, 'session-1'],
    ['no id', { ok: true }, 'session-1'],
    ['a list', [{ session_id: 's-3' }], 'session-1'],
  ])('reads %s', async (_name, body, expected) => {
    service.faults.add({ path: resetPath, kind: 'status', status: 200, body });
    expect(await assistant().resetSession('session-1')).toBe(expected);
  });

  it('fails with the HTTP error', async () => {
    service.faults.add({ path: resetPath, kind: 'status', status: 503 });
    expect(httpStatus(await failureOf(assistant().resetSession('session-1')))).toBe(503);
  });
});
