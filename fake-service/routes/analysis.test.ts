// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../analysis/jobs';
import type { FakeService } from '../server';
import type { FakeAccount } from '../store';
import { callAs, demo, other, withTwoAccounts } from './twoAccounts';

const standIn = withTwoAccounts();
let service: FakeService;

beforeEach(() => {
  service = standIn();
});

/**
 * Takes the account as its first argument because these tests compare what the owner and a second
 * account get to see.
 */
const call = (account: FakeAccount, method: string, path: string, body?: unknown) =>
  callAs(service, account, method, path, body);

describe('seeded analysis data', () => {
  it('holds jobs in every status and alerts of every severity and status', async () => {
    // Two pages are joined so that a status found on either one counts. Comparing sets ignores
    // order and repeats, but fails on a missing status and on an unexpected one.
    const jobs = [
      ...(await call(demo, 'GET', '/analysis?page=1')).json.data,
      ...(await call(demo, 'GET', '/analysis?page=2')).json.data,
    ];
    expect(new Set(jobs.map((j: { status: string }) => j.status))).toEqual(
      new Set(['pending', 'processing', 'completed', 'failed', 'cancelled']),
    );
    const alerts = [
      ...(await call(demo, 'GET', '/alerts?page=1')).json.data,
      ...(await call(demo, 'GET', '/alerts?page=2')).json.data,
    ];
    expect(new Set(alerts.map((a: { severity: string }) => a.severity))).toEqual(
      new Set(['info', 'warning', 'critical', 'emergency']),
    );
    expect(new Set(alerts.map((a: { status: string }) => a.status))).toEqual(
      new Set(['pending', 'dispatched', 'delivered', 'acknowledged', 'resolved', 'suppressed']),
    );
  });

  it('shows each alert and result on a stored image that is served', async () => {
    const { json } = await call(demo, 'GET', '/alerts/1');
    // The address is fetched exactly as answered and without an Authorization header, so the image
    // must be served to a request that carries no token.
    const image = await fetch(json.data.analysis_result.camera_report.image_url);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    const results = await call(demo, 'GET', '/analysis/6/results');
    expect(results.json.data.every((r: { image_url: string }) => r.image_url.endsWith('.jpg'))).toBe(true);
    // `processed_data` is absent unless the request asks for it with "with_processed_data=1", as
    // the created job's test does.
    expect(results.json.data[0]).not.toHaveProperty('processed_data');
  });

  it.each([
    ['GET', '/analysis/1'],
    ['PATCH', '/analysis/10/cancel'],
    ['GET', '/alerts/1'],
    ['DELETE', '/alerts/1'],
    ['GET', '/cameras/1/analysis-configs'],
    ['PUT', '/cameras/1/analysis-configs/person_detection'],
  ])('another account cannot reach %s %s', async (method, path) => {
    // Only the PUT row needs a body; the other rows send none.
    const answer = await call(other, method, path, method === 'PUT' ? { is_enabled: false } : undefined);
    // The expected answer is 404, so the second account cannot tell an existing id from a missing
    // one.
    expect(answer.status).toBe(404);
  });

  it('another account has no jobs and no alerts of its own', async () => {
    expect((await call(other, 'GET', '/alerts/unread-count')).json).toEqual({ count: 0 });
    expect((await call(other, 'GET', '/analysis')).json.data).toEqual([]);
    expect((await call(other, 'GET', '/alerts')).json).toMatchObject({ data: [], total: 0 });
  });
});

describe('a created job', () => {
  it('waits, runs on the store clock, then has results and one alert per camera', async () => {
    let now = Date.now();
    // The store's clock reads the variable on each call, so the test moves time by adding to
    // `now`, without real waiting. It is set before the job is created, so that the job starts on
    // the same clock.
    service.store.analysis.clock = () => now;
    const body = {
      title: 'تشخیص افراد همه دوربین‌ها',
      date_from: localDateTime(new Date(now - 5 * 86_400_000)),
      date_to: localDateTime(new Date(now)),
      analysis_type_id: 1,
      camera_numbers: [1, 2, 3],
    };
    const created = await call(demo, 'POST', '/analysis', body);
    expect(created.status).toBe(201);
    const id = created.json.job.id;
    const total = created.json.job.total_reports;
    // The job asks for cameras 1 to 3 over five days, yet this counts every stored image not on
    // camera 4. The two agree only while the seed keeps these images inside that period and has
    // none on further cameras.
    expect(total).toBe(service.store.reports.filter((r) => r.camera_number !== 4).length);
    // Taken after creation but before the clock moves, so the difference below is what the run
    // itself added.
    const alertsBefore = service.store.alerts.length;

    // At 13 seconds the job must be half done. The processed count is rounded down, so a total of
    // 25 images would show 12.
    now += 13_000;
    const running = (await call(demo, 'GET', `/analysis/${id}`)).json.job;
    expect(running).toMatchObject({ status: 'processing', progress_percentage: 50 });
    expect(running.processed_reports).toBe(Math.floor(total / 2));

    // Together with the first step this is 23 seconds after creation, when the job must be
    // complete.
    now += 10_000;
    const done = (await call(demo, 'GET', `/analysis/${id}`)).json.job;
    expect(done).toMatchObject({ status: 'completed', processed_reports: total, progress_percentage: 100 });
    const results = await call(
      demo,
      'GET',
      `/analysis/${id}/results?filter=alert_only&with_processed_data=1`,
    );
    // Several alerting images of one camera count once: results on cameras 1, 1 and 3 give a set
    // of size 2, so the job must report 2 and the store must have gained 2 alerts.
    const alerted = new Set(results.json.data.map((r: { camera_number: number }) => r.camera_number));
    expect(done.alert_count).toBe(alerted.size);
    expect(service.store.alerts.length - alertsBefore).toBe(alerted.size);
    expect(results.json.data[0].processed_data.intrusions.length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty title', { title: ' ' }, 'title'],
    ['a camera of nobody', { camera_numbers: [1, 9] }, 'camera_numbers'],
    ['a period backwards', { date_from: '2025-02-02 10:00:00', date_to: '2025-02-01 10:00:00' }, 'date_to'],
    ['a service not offered as a job', { analysis_type_id: 4 }, 'analysis_type_id'],
    ['a person trace without targets', { analysis_type_id: 7 }, 'trace_targets'],
  ])('is refused with %s', async (_name, change, field) => {
    // Each row's change is spread last, so it replaces or adds just the fields it names and leaves
    // the others valid.
    const body = {
      title: 'تحلیل',
      date_from: '2025-01-01 00:00:00',
      date_to: localDateTime(new Date()),
      analysis_type_id: 6,
      camera_numbers: [1],
      ...change,
    };
    const answer = await call(demo, 'POST', '/analysis', body);
    expect(answer.status).toBe(422);
    // Checks only that the named field has an error, not its wording or whether other fields have
    // one too.
    expect(answer.json.errors).toHaveProperty(field);
  });
});

describe('image counts and quotas of a planned job', () => {
  // A local date-time text for so many days before now; `since(0)` is the present moment.
  const since = (days: number) => localDateTime(new Date(Date.now() - days * 86_400_000));
  const count = async (query: string) =>
    (await call(demo, 'GET', `/analysis/report-count?${query}`)).json as {
      total_reports: number;
      cameras: { camera_number: number; total_reports: number }[];
    };

  it('counts the stored images per range and per camera', async () => {
    const wide = await count(
      `date_from=${since(30)}&date_to=${since(0)}&camera_numbers[]=1&camera_numbers[]=2`,
    );
    // Counts straight from the store without looking at dates, so the comparison holds only while
    // the seeded images lie within the last 30 days.
    const stored = (n: number) => service.store.reports.filter((r) => r.camera_number === n).length;
    // The array must have exactly these two cameras in the order they were asked for, while
    // `objectContaining` allows further keys on each.
    expect(wide.cameras).toEqual([
      expect.objectContaining({ camera_number: 1, total_reports: stored(1) }),
      expect.objectContaining({ camera_number: 2, total_reports: stored(2) }),
    ]);
    expect(wide.total_reports).toBe(stored(1) + stored(2));
    // A whole day without stored images must answer a total of 0, not an error.
    const none = await count(`date_from=2020-01-01 00:00:00&date_to=2020-01-01 23:59:59&camera_numbers[]=1`);
    expect(none.total_reports).toBe(0);
  });

  // The rows differ in shape as well as status: the limit per request answers 422 with its reason
  // under "errors", the daily and weekly ones answer 429 with the reason at the top level.
  it.each([
    [
      'per request',
      { max_images_per_request: 1 },
      422,
      { errors: { reason: 'image_limit_per_request', limit: 1 } },
    ],
    ['per day', { max_images_per_day: 1 }, 429, { reason: 'image_limit_daily', limit: 1 }],
    ['per week', { max_images_per_week: 1 }, 429, { reason: 'image_limit_weekly', limit: 1 }],
  ])('refuses a job over the quota %s', async (_name, limits, status, reason) => {
    // This is the service's own object, so changing it here takes effect on the next request. Its
    // id must match the `analysis_type_id` sent below.
    const type = service.store.analysis.types.find((t) => t.id === 6)!;
    // All three limits are written, with the row's own last, so an earlier value of another limit
    // cannot cause the refusal.
    type.limits = {
      max_images_per_request: null,
      max_images_per_day: null,
      max_images_per_week: null,
      ...limits,
    };
    // The period and the two cameras must cover more than one stored image, or a limit of 1 would
    // not be exceeded.
    const body = {
      title: 'تحلیل',
      date_from: since(30),
      date_to: since(0),
      analysis_type_id: 6,
      camera_numbers: [1, 2],
    };
    const answer = await call(demo, 'POST', '/analysis', body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(reason);
  });

  it('takes a person trace as a multipart form, and only JPEG or PNG pictures', async () => {
    const send = (picture: Uint8Array) => {
      const form = new FormData();
      form.append('title', 'ردیابی');
      form.append('date_from', since(30));
      form.append('date_to', since(0));
      form.append('analysis_type_id', '7');
      form.append('camera_numbers[0]', '1');
      form.append('trace_targets[0][title]', 'فرد 1');
      // Both uploads carry the same .jpg name, so the refusal of the second one has to come from
      // its content.
      form.append('trace_targets[0][image]', new Blob([picture.slice()]), 'face.jpg');
      // No Content-Type is set because `fetch` writes the multipart header itself, with the
      // boundary it generated; a header set by hand would lack that boundary.
      return fetch(`${service.url}/api/mobile/analysis`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${demo.token}` },
        body: form,
      });
    };
    const jpeg = await send(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
    expect(jpeg.status).toBe(201);
    expect((await jpeg.json()).job.trace_targets).toEqual([expect.objectContaining({ title: 'فرد 1' })]);
    const text = await send(new TextEncoder().encode('not a picture'));
    expect(text.status).toBe(422);
    // The key itself contains dots, so it is passed as an array; a plain text would be read as a
    // path through nested objects.
    expect((await text.json()).errors).toHaveProperty(['trace_targets.0.image']);
  });
});
