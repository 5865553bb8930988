// "/mobile-auth": the web side's single sign-on page, outside the REST base. It checks the sign-in token
// and sends the browser on only to a page of this site; the two pages it leads to are stubs.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';

export const MOBILE_AUTH_PATH = '/mobile-auth';
export const WEB_PAGES: Readonly<Record<string, string>> = {
  '/user/profile/edit': 'ویرایش پروفایل',
  '/user/telegram/link': 'اتصال به تلگرام',
};

/** A path on this site: one leading "/", no scheme, host or backslash, so it cannot leave the site. */
export function isSitePath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !value.startsWith('//') &&
    ![...value].some((c) => c === '\\' || c.charCodeAt(0) < 0x20)
  );
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(reply: FastifyReply, status: number, title: string, extraHead = '') {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">${extraHead}` +
        `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1></body></html>`,
    );
}

type Query = { Querystring: Record<string, unknown> };

export function mobileAuthRoute(app: FastifyInstance, { store }: ServiceContext): void {
  app.get<Query>(MOBILE_AUTH_PATH, async (request, reply) => {
    const { token, redirect } = request.query;
    if (typeof token !== 'string' || store.accountByToken(token) === undefined) {
      return page(reply, 401, 'ورود ناموفق بود');
    }
    if (!isSitePath(redirect)) return page(reply, 400, 'آدرس بازگشت نامعتبر است');
    return reply
      .header('Referrer-Policy', 'no-referrer')
      .header('Cache-Control', 'no-store')
      .redirect(redirect, 302);
  });
  for (const [path, title] of Object.entries(WEB_PAGES)) {
    app.get(path, async (_request, reply) => page(reply, 200, title));
  }
}
