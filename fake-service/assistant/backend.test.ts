// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';

/**
 * One service serves the whole file; tests change its store and its queue of replies, so it is
 * reset before each of them.
 */
let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(() => service.reset());

/**
 * The default token is read at each call, so it comes from the store as it stands then. Passing
 * null, unlike undefined, does not trigger the default and sends no Authorization header.
 */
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
    // The body is a complete message, so the token is the one thing wrong with the request.
    expect((await post('/message', { session_id: 's', user_message: 'سلام' }, token)).status).toBe(401);
  });

  // The bodies fail in different ways: no user_message, an array where an object belongs, and a
  // reset without its session_id.
  it.each([
    ['/message', { session_id: 's' }],
    ['/message', ['سلام']],
    ['/session/reset', { keep_session_id: true }],
  ])('answers 422 to %s with %o', async (path, body) => {
    const answer = await post(path, body);
    // Comparing status and type as a pair shows both in a single failure.
    expect([answer.status, typeof (await answer.json()).detail]).toEqual([422, 'string']);
  });

  it('keeps the session id on request and makes a new one otherwise', async () => {
    const kept = await (await post('/session/reset', { session_id: 's-1', keep_session_id: true })).json();
    const fresh = await (await post('/session/reset', { session_id: 's-1', keep_session_id: false })).json();
    expect(kept.data.session_id).toBe('s-1');
    expect(fresh.data.session_id).not.toBe('s-1');
  });

  it('labels a text reply as plain text and an object as JSON', async () => {
    // "#text" is a scripted message that draws a plain text reply. The patterns below leave the
    // end of the header open, so a charset may follow the type.
    const text = await post('/message', { session_id: 's', user_message: '#text' });
    const json = await post('/message', { session_id: 's', user_message: 'سلام' });
    expect(text.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(json.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('scripted commands', () => {
  // Keeps only the command of the reply, so the cases below say nothing of the text that goes with
  // it.
  const commandOf = async (text: string) => {
    const body = await (await post('/message', { session_id: 's', user_message: text })).json();
    return body.command as { name: string; params: Record<string, unknown>; confirmation_required?: boolean };
  };

  // The rows also fix how wording is read: the Persian digit ۲ becomes the number 2, a flash
  // request that names no camera goes to camera 1, and the third row is typed with Arabic forms of
  // ye and kaf. "#cmd" takes a command name and its JSON parameters as written.
  it.each([
    ['فلش دوربین ۲ را روشن کن', 'set_camera_flash', { camera_id: 2, enabled: true }],
    ['فلش را خاموش کن', 'set_camera_flash', { camera_id: 1, enabled: false }],
    ['فلاش دوربين ۳ را روشن كن', 'set_camera_flash', { camera_id: 3, enabled: true }],
    ['turn the flash on for camera 2', 'set_camera_flash', { camera_id: 2, enabled: true }],
    ['برو به پروفایل', 'navigate_tab', { tab: 'profile' }],
    ['هشدارها را نشان بده', 'open_alerts', {}],
    ['لرزش اعلان را خاموش کن', 'set_vibration_notifications', { enabled: false }],
    ['تم برنامه را عوض کن', 'toggle_theme_mode', {}],
    ['نسخه برنامه چند است', 'check_app_version', {}],
    ['خروج از حساب', 'logout', {}],
    ['حذف همه تحلیل‌ها', 'delete_all_analysis_jobs', {}],
    ['#cmd open_report_detail {"report_id": 5}', 'open_report_detail', { report_id: 5 }],
  ])('"%s" gives %s', async (text, name, params) => {
    // Compares the whole command, so an extra field such as confirmation_required set to true
    // would fail the case.
    expect(await commandOf(text)).toEqual({ name, params });
  });

  it('names every report of the account when all reports are to go, without asking to confirm', async () => {
    const command = await commandOf('حذف همه گزارش‌ها');
    // The first account is the one whose token post sends by default, so its reports are the ones
    // the command must name.
    const own = service.store.reports.filter((r) => r.owner_id === service.store.accounts[0].user.id);
    expect(command.name).toBe('delete_reports');
    // Both lists are sorted because the order of the ids does not matter. Without a comparator
    // numbers sort as text, 10 before 9, but the same way on both sides.
    expect([...(command.params.report_ids as number[])].sort()).toEqual(own.map((r) => r.id).sort());
    expect(command.confirmation_required).toBeUndefined();
  });

  // Returns the whole reply, for the tests that check its type and wording or that it carries no
  // command.
  const say = async (text: string) =>
    (await (await post('/message', { session_id: 's', user_message: text })).json()) as {
      type: string;
      assistant_message: string;
      command?: unknown;
    };

  // The same question with a zero-width non-joiner, with a space, with the plural joined on, and
  // in English must all give one answer.
  it.each(['دوربین‌ها چطورند؟', 'دوربین ها چطورند', 'دوربینها در چه حالند؟', 'how are my cameras?'])(
    '"%s" is answered with how each camera is doing',
    async (text) => {
      const answer = await say(text);
      expect(answer.type).toBe('chat');
      expect(answer.command).toBeUndefined();
      // The first line sums up, 4 cameras as 3 online and 1 offline, and the rest give one line
      // per camera in number order.
      const lines = answer.assistant_message.split('\n');
      expect(lines[0]).toBe('از ۴ دوربین شما ۳ آنلاین و ۱ آفلاین است.');
      expect(lines.slice(1)).toEqual([
        '• ورودی اصلی (دوربین ۱): آنلاین، پخش زنده، فلش خاموش',
        '• پارکینگ (دوربین ۲): آنلاین، عکس‌برداری، فلش خاموش',
        '• حیاط پشتی (دوربین ۳): آنلاین، پخش زنده، فلش روشن',
        '• انبار (دوربین ۴): آفلاین، پخش زنده، فلش خاموش',
      ]);
    },
  );

  it('answers for one camera when a question names it, and follows the stored state', async () => {
    // Written straight into the running service's store: the flash of camera 2 is reported off in
    // the test above, so "on" here shows that the answer is drawn from the store.
    service.store.cameras.find((c) => c.camera_number === 2)!.flash_enabled = true;
    expect((await say('وضعیت دوربین ۲ چطور است؟')).assistant_message).toBe(
      'پارکینگ (دوربین ۲): آنلاین، عکس‌برداری، فلش روشن',
    );
  });

  it('offers examples instead of an echo for a message it does not know', async () => {
    const answer = await say('یک چیز دیگر');
    // The message must not come back in the answer, which would be a mere echo.
    expect(answer.assistant_message).not.toContain('یک چیز دیگر');
    expect(answer.assistant_message).toContain('«دوربین‌ها چطورند؟»');
  });

  it('answers queued replies first, in order, until a reset', async () => {
    const queued = [
      { type: 'chat', assistant_message: 'اول' },
      { type: 'chat', assistant_message: 'دوم' },
    ];
    // Queues the replies over HTTP through the service's control address, which takes no account
    // token here.
    const control = await fetch(`${service.url}/__control/assistant/replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ replies: queued }),
    });
    expect(control.status).toBe(200);
    // Hides the outer say and returns just the text, which is all the order check needs.
    const say = async () =>
      (await (await post('/message', { session_id: 's', user_message: 'سلام' })).json()).assistant_message;
    // Each await ends before the next call starts, so the requests arrive one by one. Two replies
    // are queued, so the third call gets the usual answer to the greeting.
    expect([await say(), await say(), await say()]).toEqual(['اول', 'دوم', 'سلام! چطور می‌توانم کمک کنم؟']);
  });
});
