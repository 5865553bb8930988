// The assistant back end: "/api/assistant/message" and "/api/assistant/session/reset" under its own base,
// behind the same bearer token as the REST API.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, UNAUTHENTICATED } from '../auth';
import type { ServiceContext } from '../context';
import { CONTROL_BASE } from '../control';
import { reportsOf } from '../routes/reports';
import type { FakeAccount, FakeStore } from '../store';
import { replyTo, type AssistantWorld, type ScriptedReply } from './script';

/** The stand-in's base address path of the assistant back end. */
export const ASSISTANT_BASE = '/ai-assistant';
const API = `${ASSISTANT_BASE}/api/assistant`;

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unprocessable(reply: FastifyReply, detail: string) {
  return reply.code(422).send({ detail });
}

/** Queues decisions (reply bodies) the back end answers its next messages with, before its script. */
export const ASSISTANT_REPLIES_CONTROL = `${CONTROL_BASE}/assistant/replies`;

/**
 * Both lookups are closures over the store, so nothing is read until a script line calls one, and
 * the result reflects the store at that moment. Without an account they give empty lists.
 */
function worldOf(store: FakeStore, account: FakeAccount | undefined): AssistantWorld {
  return {
    reportIds: () => (account ? reportsOf(store, account).map((r) => r.id) : []),
    // The sort works on the new array that `map` returns, so the store's own camera order stays
    // untouched.
    cameras: () =>
      (account ? store.camerasOf(account) : [])
        .map((c) => ({
          number: c.camera_number,
          title: c.title,
          online: c.is_online,
          snapshot: c.snapshot_enabled,
          flash: c.flash_enabled,
        }))
        .sort((a, b) => a.number - b.number),
  };
}

export function assistantRoutes(app: FastifyInstance, { store }: ServiceContext): void {
  // Registered on `app`, outside the scope below, so that scope's token hook does not run for it.
  app.post(ASSISTANT_REPLIES_CONTROL, async (request, reply) => {
    const body = request.body;
    const replies = isObject(body) ? body.replies : undefined;
    if (!Array.isArray(replies)) return reply.code(422).send({ message: 'replies must be a list' });
    // Entries are appended unchecked to one queue shared by all accounts; an empty list adds
    // nothing, and `queued` counts earlier leftovers too.
    store.assistantReplies.push(...replies);
    return { ok: true, queued: store.assistantReplies.length };
  });

  // Fastify keeps a hook added inside a registered scope to that scope, so the token check covers
  // the two assistant routes and not the rest of `app`.
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const token = bearerToken(request);
      if (!token || !store.accountByToken(token)) return reply.code(401).send(UNAUTHENTICATED);
    });

    scope.post(`${API}/message`, async (request, reply) => {
      const body = request.body;
      if (!isObject(body) || typeof body.session_id !== 'string' || typeof body.user_message !== 'string') {
        return unprocessable(reply, 'session_id and user_message are required texts');
      }
      // This comes after the body check, so a malformed message uses up no queued reply. Testing
      // the length, not the shifted value, lets a queued null or false still count as an answer.
      if (store.assistantReplies.length > 0) return send(reply, { body: store.assistantReplies.shift() });
      // Anything but a plain object becomes {}, because `replyTo` reads `pending_intent` from it
      // directly.
      const state = isObject(body.conversation_state) ? body.conversation_state : {};
      const account = store.accountByToken(bearerToken(request) ?? '');
      return send(
        reply,
        replyTo(
          { sessionId: body.session_id, userMessage: body.user_message, state },
          worldOf(store, account),
        ),
      );
    });

    scope.post(`${API}/session/reset`, async (request, reply) => {
      const body = request.body;
      if (!isObject(body) || typeof body.session_id !== 'string') {
        return unprocessable(reply, 'session_id is a required text');
      }
      // Only a literal true keeps the id: the text "true" or a missing flag yields a fresh UUID.
      const sessionId = body.keep_session_id === true ? body.session_id : randomUUID();
      return reply.send({ data: { session_id: sessionId, reset: true } });
    });
  });
}

async function send(reply: FastifyReply, scripted: ScriptedReply) {
  if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
  const isText = typeof scripted.body === 'string';
  const contentType =
    scripted.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  // Texts go out unquoted, while other bodies are serialized here. For example, "#json-text"
  // supplies already serialized JSON with a plain-text content type, and both reach the client
  // unchanged.
  const payload = isText ? (scripted.body as string) : JSON.stringify(scripted.body);
  return reply
    .code(scripted.status ?? 200)
    .header('content-type', contentType)
    .send(payload);
}
