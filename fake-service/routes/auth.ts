// Sign-in, registration, password recovery and sign-out. An account this instance does not hold but
// knows of (`store.federation`) gets a "redirect" answer naming the server that holds it.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, UNAUTHENTICATED } from '../auth';
import { bodyOf, textOf } from '../common';
import type { RestRoutes } from '../context';
import type { FakeAccount, FakeStore } from '../store';

/** The code every "/auth/forgot" issues; tests read it from `store.resetCodes` as well. */
export const RESET_CODE = '123456';

/**
 * Eleven ASCII digits starting with 09, so 09000000000 passes, while a +98 prefix, spaces or
 * Persian digits fail.
 */
const PHONE = /^09\d{9}$/;
const MIN_PASSWORD = 8;

/**
 * One text for an unknown phone and for a wrong password, so the answer does not tell which of the
 * two it was.
 */
export const WRONG_CREDENTIALS = 'شماره موبایل یا رمز عبور اشتباه است';

type Body = Record<string, unknown>;
/**
 * Field name to message. Insertion order matters, because `refuse` uses the first entry as the
 * top-level message.
 */
type Problems = Record<string, string>;

/** 422 in the service's validation format, or nothing when there is no problem. */
function refuse(reply: FastifyReply, problems: Problems): FastifyReply | null {
  // A non-null result means the 422 has already been sent, so the handler must return at once. `{
  // phone: 'x' }` goes out as message 'x' with errors `{ phone: ['x'] }`.
  const fields = Object.keys(problems);
  if (fields.length === 0) return null;
  const errors = Object.fromEntries(fields.map((f) => [f, [problems[f]]]));
  return reply.code(422).send({ message: problems[fields[0]], errors });
}

/**
 * An empty object means no problem, which lets callers spread the result into a larger set or pass
 * it straight to `refuse`.
 */
function phoneProblem(phone: string): Problems {
  return PHONE.test(phone) ? {} : { phone: 'شماره موبایل معتبر نیست' };
}

/**
 * Reports one problem at most: the confirmation is compared only once the password is long enough.
 */
function passwordProblems(body: Body): Problems {
  const password = textOf(body, 'password');
  if (password.length < MIN_PASSWORD) return { password: 'رمز عبور باید حداقل ۸ کاراکتر باشد' };
  if (password !== textOf(body, 'password_confirmation')) {
    return { password_confirmation: 'تکرار رمز عبور با رمز عبور یکسان نیست' };
  }
  return {};
}

/** The "redirect" answer for an account held elsewhere, or null when this instance answers itself. */
function redirectOf(store: FakeStore, phone: string): { redirect: true; server_url: string } | null {
  const serverUrl = store.federation[phone];
  return serverUrl === undefined ? null : { redirect: true, server_url: serverUrl };
}

/**
 * Login and registration share this body, so a new account is signed in without a second request.
 */
function signedIn(request: FastifyRequest, store: FakeStore, account: FakeAccount) {
  return {
    token: account.token,
    ws_token: account.wsToken,
    // The address the client reached this instance by.
    server_url: `${request.protocol}://${request.host}`,
    server_id: store.serverId,
    user: account.user,
  };
}

export const authRoutes: RestRoutes = (app, { store }) => {
  app.post('/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = textOf(body, 'phone');
    // Every missing field is collected before answering. With all three missing, `errors` lists
    // them all and the message is the one for the phone.
    const problems: Problems = {};
    if (phone === '') problems.phone = 'شماره موبایل الزامی است';
    if (textOf(body, 'password') === '') problems.password = 'رمز عبور الزامی است';
    if (textOf(body, 'device_id') === '') problems.device_id = 'شناسه دستگاه الزامی است';
    if (refuse(reply, problems)) return reply;
    // Comes before the local lookup and the password check: a phone listed in `federation` is
    // redirected whatever password was sent.
    const redirect = redirectOf(store, phone);
    if (redirect) return redirect;
    const account = store.accountByPhone(phone);
    if (!account || account.password !== body.password) {
      return reply.code(401).send({ message: WRONG_CREDENTIALS });
    }
    return signedIn(request, store, account);
  });

  app.post('/auth/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const name = textOf(body, 'name').trim();
    const phone = textOf(body, 'phone');
    // A phone held by another server also counts as taken, so registration refuses it with a 422
    // instead of redirecting.
    const taken = store.accountByPhone(phone) !== undefined || redirectOf(store, phone) !== null;
    const problems: Problems = {
      ...(name === '' ? { name: 'نام الزامی است' } : {}),
      ...(taken ? { phone: 'این شماره موبایل قبلاً ثبت شده است' } : phoneProblem(phone)),
      ...passwordProblems(body),
    };
    if (refuse(reply, problems)) return reply;
    // One above the highest id in use: ids 1 and 2 give 3. The leading 0 makes an empty list give
    // 1 rather than minus infinity.
    const id = Math.max(0, ...store.accounts.map((a) => a.user.id)) + 1;
    // Both tokens are built from the server id and the new account id, so they are predictable and
    // differ between accounts of one store.
    const account: FakeAccount = {
      user: {
        id,
        name,
        phone,
        email: null,
        avatar: null,
        role: 'user',
        active: true,
        last_login_at: null,
        telegram_linked: false,
        telegram_username: null,
      },
      password: textOf(body, 'password'),
      token: `${store.serverId}-token-${id}`,
      wsToken: `${store.serverId}-ws-token-${id}`,
    };
    store.accounts.push(account);
    return reply.code(201).send(signedIn(request, store, account));
  });

  app.post('/auth/forgot', async (request, reply) => {
    const phone = textOf(bodyOf(request.body), 'phone');
    if (refuse(reply, phoneProblem(phone))) return reply;
    const redirect = redirectOf(store, phone);
    if (redirect) return redirect;
    if (!store.accountByPhone(phone)) {
      return reply.code(404).send({ message: 'کاربری با این شماره موبایل پیدا نشد' });
    }
    // Keyed by phone, so asking again overwrites the entry and a phone has one pending code at
    // most.
    store.resetCodes.set(phone, RESET_CODE);
    return { message: 'کد بازیابی ارسال شد' };
  });

  app.post('/auth/reset', async (request, reply) => {
    const body = bodyOf(request.body);
    const phone = textOf(body, 'phone');
    if (refuse(reply, phoneProblem(phone))) return reply;
    const redirect = redirectOf(store, phone);
    if (redirect) return redirect;
    const account = store.accountByPhone(phone);
    const code = store.resetCodes.get(phone);
    // The `undefined` test is needed: with no code issued and no `token` in the body, both sides
    // would be undefined and compare equal. All three failures share one answer.
    if (!account || code === undefined || code !== body.token) {
      return reply.code(422).send({
        message: 'کد بازیابی نامعتبر است',
        errors: { token: ['کد بازیابی نامعتبر است'] },
      });
    }
    // Checked after the code, which stays stored on refusal, so the client can retry with the same
    // code and a better password.
    if (refuse(reply, passwordProblems(body))) return reply;
    account.password = textOf(body, 'password');
    // A code works once; another reset needs a new "/auth/forgot".
    store.resetCodes.delete(phone);
    return { message: 'رمز عبور تغییر کرد' };
  });

  // "/auth/*" is public, so sign-out checks its token itself.
  app.post('/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !store.accountByToken(token)) return reply.code(401).send(UNAUTHENTICATED);
    return { message: 'خروج انجام شد' };
  });
};
