// @vitest-environment node
// Over real loopback HTTP against the stand-in, so axios's Node adapter does the sending.
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultRule } from '../../../fake-service/faults';
import { localDateTime } from '../../../fake-service/analysis/jobs';
import type { FakeService } from '../../../fake-service/server';
import { failureOf, standInReplies, testHttpClient, withStandIn } from '../../test-support/standIn';
import { platformFakes } from '../../platform/testing';
import { httpErrorKind, httpResponseData, httpStatus } from '../api/httpErrors';
import { AnalysisTraceTarget } from '../models/AnalysisJob';
import { AnalysisService } from './AnalysisService';
import { ImageLimitException } from './ImageLimitException';

const standIn = withStandIn();
let service: FakeService;
/**
 * Milliseconds the service takes as the current time. Expiry is tested by adding to it instead of
 * waiting; in tests that leave it alone, time stands still.
 */
let clock: number;

beforeEach(() => {
  service = standIn();
  clock = 1_000_000;
});

const REST = '/api/mobile';

/**
 * Makes a new service at every call. A test that depends on something kept between calls, such as
 * the cached catalogue, must hold on to one instance.
 */
function analysis(): AnalysisService {
  return new AnalysisService(testHttpClient(), { now: () => clock });
}

const { answerOnce, lastRequest } = standInReplies(standIn);

// A period over all seeded images.
// One moment per test, so a second boundary between sending and checking cannot fail a comparison.
let testStart = Date.now();
beforeEach(() => {
  testStart = Date.now();
});
/**
 * Five days of 86,400,000 ms before the test's moment. These are functions because `testStart` is
 * set anew before each test; plain constants would keep the value from when the module loaded.
 */
const since = () => localDateTime(new Date(testStart - 5 * 86_400_000));
const until = () => localDateTime(new Date(testStart));

/**
 * Counts by camera alone and ignores dates, which is right only while the period above covers
 * every seeded image.
 */
const imagesOf = (cameras: number[]) =>
  service.store.reports.filter((r) => cameras.includes(r.camera_number)).length;

describe('jobs and results', () => {
  it('pages through the jobs with the paging object as sent', async () => {
    const first = await analysis().getJobs(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${REST}/analysis`, query: { page: '1' } });
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 });
    const second = await analysis().getJobs(2);
    // Statuses are collected over both pages, so neither page has to show all five. The two
    // lengths must also add up to the stored total, in keeping with a `last_page` of 2.
    const statuses = new Set([...first.data, ...second.data].map((job) => job.status));
    expect(statuses).toEqual(new Set(['pending', 'processing', 'completed', 'failed', 'cancelled']));
    expect(first.data.length + second.data.length).toBe(service.store.analysis.jobs.length);
  });

  it('reads one job with its trace targets and summaries', async () => {
    // Found by its number of trace targets and not by a fixed id. The seeded jobs must keep one
    // with exactly two targets, or the test stops when it reads `traced.id`.
    const traced = service.store.analysis.jobs.find((j) => j.trace_targets.length === 2)!;
    const job = await analysis().getJob(traced.id);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${REST}/analysis/${traced.id}` });
    expect(job.isPersonTrace && job.isCompleted).toBe(true);
    expect(job.traceTargets.map((t) => t.title)).toEqual(traced.trace_targets.map((t) => t.title));
    expect(job.traceMatchCount).toBe(traced.trace_summary!.trace_match_count);
  });

  // The last column is what the filter adds to the query. For null that is nothing: the key must
  // be left out, not sent empty.
  it.each<[string, string | null, Record<string, string>]>([
    ['no filter', null, {}],
    ['a filter', 'detected', { filter: 'detected' }],
  ])('asks for results with %s, processed data and the page', async (_name, filter, extra) => {
    const people = service.store.analysis.jobs.find(
      (j) => j.analysis_type_code === 'people_list' && j.id === 6,
    )!;
    const page = await analysis().getResults(people.id, filter, 1);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${REST}/analysis/${people.id}/results`,
      query: { page: '1', with_processed_data: '1', ...extra },
    });
    // The match above would let additional keys through, so the full set of names is compared too.
    // This is what shows that a null filter sends no `filter` key; sorting makes the order
    // irrelevant.
    expect(Object.keys(lastRequest().query).sort()).toEqual(
      ['page', 'with_processed_data', ...Object.keys(extra)].sort(),
    );
    expect(page.meta).toMatchObject({ current_page: 1, people_summary: expect.any(Object) });
    expect(page.data.length).toBeGreaterThan(0);
    if (filter === 'detected') expect(page.data.every((r) => r.personBoxes.length > 0)).toBe(true);
  });

  it('cancels with PATCH and no body, and deletes with DELETE', async () => {
    const running = service.store.analysis.jobs.find((j) => j.status === 'processing')!;
    const client = analysis();
    // One job goes through the whole sequence: it is cancelled, read back as cancelled, deleted,
    // and then answers 404. Reading it back has to come before the deletion.
    await client.cancelJob(running.id);
    expect(lastRequest()).toMatchObject({ method: 'PATCH', path: `${REST}/analysis/${running.id}/cancel` });
    expect(lastRequest().body).toBeUndefined();
    expect((await client.getJob(running.id)).isCancelled).toBe(true);
    await client.deleteJob(running.id);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${REST}/analysis/${running.id}` });
    const error = await failureOf(client.getJob(running.id));
    expect(httpStatus(error)).toBe(404);
  });
});

describe('creating a job', () => {
  it('sends JSON with the camera numbers as a list when there are no trace targets', async () => {
    const job = await analysis().createJob(6, [1, 2], since(), until(), 'فهرست افراد هفته', []);
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${REST}/analysis` });
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(sent.body).toEqual({
      title: 'فهرست افراد هفته',
      date_from: since(),
      date_to: until(),
      analysis_type_id: 6,
      camera_numbers: [1, 2],
    });
    // `toEqual` pays no attention to key order, so the names are compared once more as a list,
    // which fixes the order in which the fields are sent.
    expect(Object.keys(sent.body as object)).toEqual([
      'title',
      'date_from',
      'date_to',
      'analysis_type_id',
      'camera_numbers',
    ]);
    expect(job.isPending).toBe(true);
    expect(job.isPeopleList).toBe(true);
    expect(job.totalReports).toBe(imagesOf([1, 2]));
  });

  it('sends a multipart form with indexed fields and each target picture under its file name', async () => {
    // The pictures must exist in the platform's files before the job is created, since a target
    // carries only a path. They are given different lengths, 3 and 4 bytes, so the sizes received
    // tell them apart.
    const files = platformFakes().files;
    await files.createDir('/data/picks');
    await files.writeFile('/data/picks/guest.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    await files.writeFile('/data/picks/driver.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const targets = [
      new AnalysisTraceTarget({ title: 'مهمان', imagePath: '/data/picks/guest.jpg' }),
      new AnalysisTraceTarget({ title: 'راننده', imagePath: '/data/picks/driver.png' }),
    ];
    const job = await analysis().createJob(7, [1, 3], since(), until(), 'ردیابی مهمان', targets);
    const sent = lastRequest();
    // The boundary has to be in the header, as the receiver cannot split the form into its fields
    // without it.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A form has no lists or nested objects, so the position goes into the field name. The shared
    // index is what ties a target's title to its picture: `trace_targets[1][title]` belongs with
    // `trace_targets[1][image]`.
    expect(Object.keys(sent.body as object)).toEqual([
      'title',
      'date_from',
      'date_to',
      'analysis_type_id',
      'camera_numbers[0]',
      'camera_numbers[1]',
      'trace_targets[0][title]',
      'trace_targets[0][image]',
      'trace_targets[1][title]',
      'trace_targets[1][image]',
    ]);
    // Form values arrive as text, so the type is '7' here where the JSON request carried a number.
    // The file name is the last part of the path, and the sizes are the 3 and 4 bytes written
    // above.
    expect(sent.body).toMatchObject({
      title: 'ردیابی مهمان',
      analysis_type_id: '7',
      'camera_numbers[0]': '1',
      'camera_numbers[1]': '3',
      'trace_targets[0][title]': 'مهمان',
      'trace_targets[0][image]': { filename: 'guest.jpg', size: 3 },
      'trace_targets[1][title]': 'راننده',
      'trace_targets[1][image]': { filename: 'driver.png', size: 4 },
    });
    expect(job.isPersonTrace).toBe(true);
    expect(job.traceTargets.map((t) => t.title)).toEqual(['مهمان', 'راننده']);
  });

  it('sends nothing when a target picture cannot be read', async () => {
    const targets = [new AnalysisTraceTarget({ title: 'مهمان', imagePath: '/data/missing.jpg' })];
    // Nothing was written at this path, so reading the picture fails while the form is still being
    // put together. The error names the file, and the empty request log shows that no job was
    // started with a target missing.
    const error = await failureOf(analysis().createJob(7, [1], since(), until(), 'ردیابی', targets));
    expect((error as Error).message).toMatch(/missing\.jpg/);
    expect(service.requests()).toEqual([]);
  });

  // Each row holds the status, the body, and the expected kind, limit and message. Reason and
  // limit may each stand inside `errors` or at the top level, even apart from one another, as in
  // the row with limit 40. A missing limit counts as 0; 12000.9 is cut to 12000 and shown as
  // 12,000.
  it.each<[number, unknown, string, number, string]>([
    [
      429,
      { errors: { reason: 'image_limit_daily', limit: 200 } },
      'daily',
      200,
      'محدودیت روزانه 200 تصویر برای این سرویس تمام شده.',
    ],
    [422, { reason: 'image_limit_weekly' }, 'weekly', 0, 'محدودیت هفتگی 0 تصویر برای این سرویس تمام شده.'],
    [
      422,
      { message: 'سقف', errors: { reason: 'image_limit_per_request', limit: 12000.9 } },
      'per_request',
      12000,
      'این سرویس حداکثر 12,000 تصویر در هر درخواست مجاز است.',
    ],
    [
      429,
      { reason: 'image_limit_per_request', limit: 500 },
      'per_request',
      500,
      'این سرویس حداکثر 500 تصویر در هر درخواست مجاز است.',
    ],
    [
      422,
      { errors: { reason: 'image_limit_daily' }, limit: 40 },
      'daily',
      40,
      'محدودیت روزانه 40 تصویر برای این سرویس تمام شده.',
    ],
    [
      429,
      { errors: {}, reason: 'image_limit_weekly', limit: 1500 },
      'weekly',
      1500,
      'محدودیت هفتگی 1,500 تصویر برای این سرویس تمام شده.',
    ],
  ])('a %d refusal %j is an image quota', async (status, body, kind, limit, message) => {
    answerOnce('POST', '/analysis', body, status);
    const error = await failureOf(analysis().createJob(6, [1], since(), until(), 'تحلیل', []));
    expect(error).toBeInstanceOf(ImageLimitException);
    expect(error).toMatchObject({ kind, limit });
    expect((error as ImageLimitException).userMessage).toBe(message);
  });

  it('the stand-in refuses a job beyond the service quotas', async () => {
    const people = service.store.analysis.types.find((t) => t.code === 'people_list')!;
    people.limits.max_images_per_request = 3;
    const perRequest = await failureOf(analysis().createJob(6, [1], since(), until(), 'تحلیل', []));
    expect(perRequest).toMatchObject({ kind: 'per_request', limit: 3 });

    // The cap per request is lifted here; left at 3 it would still apply to this larger request.
    // Only the daily cap of 20 remains to refuse it.
    people.limits = { max_images_per_request: null, max_images_per_day: 20, max_images_per_week: null };
    const daily = await failureOf(analysis().createJob(6, [1, 2], since(), until(), 'تحلیل', []));
    expect(daily).toMatchObject({ kind: 'daily', limit: 20 });
    expect(service.requests().map((r) => r.method)).toEqual(['POST', 'POST']);
  });

  // Answers that come close to a quota refusal but must not be turned into one. The reason alone
  // is not enough: `image_limit_daily` with status 403 stays an HTTP error. Neither is the status
  // alone, as the 422 rows with other content show.
  it.each<[string, number, unknown]>([
    ['another reason', 422, { reason: 'camera_offline', limit: 3 }],
    ['a validation refusal', 422, { message: 'عنوان', errors: { title: ['عنوان الزامی است.'] } }],
    ['a quota reason with another status', 403, { reason: 'image_limit_daily' }],
    ['a body that is not an object', 429, ['image_limit_daily']],
    ['a server error', 500, { message: 'Server Error.' }],
  ])('%s reaches the caller as the HTTP error', async (_name, status, body) => {
    answerOnce('POST', '/analysis', body, status);
    const error = await failureOf(analysis().createJob(6, [1], since(), until(), 'تحلیل', []));
    expect(axios.isAxiosError(error)).toBe(true);
    expect(httpStatus(error)).toBe(status);
    // The body has to survive untouched, because callers take the server's validation texts from
    // it.
    expect(httpResponseData(error)).toEqual(body);
  });

  it('a real validation refusal of the stand-in passes through too', async () => {
    // Camera 99 and the blank title break two rules at once, so one answer carries errors for both
    // fields. The blank title also shows that the service sends it on and leaves the judgement to
    // the server.
    const error = await failureOf(analysis().createJob(6, [99], since(), until(), '  ', []));
    expect(httpStatus(error)).toBe(422);
    expect(httpResponseData(error)).toMatchObject({
      errors: { title: expect.any(Array), camera_numbers: expect.any(Array) },
    });
  });

  // A list in place of the `errors` object, or a reason that is a number or a boolean, is not
  // passed over as an unknown reason. The call then fails with a type error in place of the HTTP
  // error, unlike a body that is itself a list, which passes through.
  it.each([[{ errors: ['image_limit_daily'] }], [{ errors: { reason: 7 } }], [{ reason: true }]])(
    'a quota refusal of the wrong shape %j is a type error',
    async (body) => {
      answerOnce('POST', '/analysis', body, 429);
      const error = await failureOf(analysis().createJob(6, [1], since(), until(), 'تحلیل', []));
      expect(error).toBeInstanceOf(TypeError);
    },
  );
});

describe('report counts and dashboards', () => {
  it('sends the camera numbers as a repeated "camera_numbers[]" key, and the type only when given', async () => {
    const client = analysis();
    const counted = await client.getReportCount(6, [1, 2], since(), until());
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: `${REST}/analysis/report-count`,
      query: { 'camera_numbers[]': ['1', '2'], date_from: since(), date_to: until(), analysis_type_id: '6' },
    });
    expect(counted['total_reports']).toBe(imagesOf([1, 2]));
    await client.getReportCount(null, [3], since(), until());
    expect(lastRequest().query).toEqual({ 'camera_numbers[]': '3', date_from: since(), date_to: until() });
  });

  it('reads the analysis dashboard without a query, and the manual one with "trigger_type"', async () => {
    const client = analysis();
    const dashboard = await client.getAnalysisDashboard();
    expect(lastRequest()).toMatchObject({ path: `${REST}/analysis/dashboard`, query: {} });
    expect(dashboard.cameraHealth.map((c) => c.title)).toEqual([
      'ورودی اصلی',
      'پارکینگ',
      'حیاط پشتی',
      'انبار',
    ]);
    expect(dashboard.recentAutoAlerts.length).toBeGreaterThan(0);
    expect(dashboard.stats.totalJobsMonth).toBe(service.store.analysis.jobs.length);
    // Both dashboards come from the same path, and `trigger_type` is what tells them apart. The
    // first is read into a model, while this one is handed over with the server's own key names,
    // hence `total_jobs_all`.
    const manual = await client.getDashboard();
    expect(lastRequest()).toMatchObject({
      path: `${REST}/analysis/dashboard`,
      query: { trigger_type: 'manual' },
    });
    expect(manual['stats']).toMatchObject({ total_jobs_all: service.store.analysis.jobs.length });
  });
});

describe('services catalogue', () => {
  // The number of logged requests at this path is what tells a cached catalogue from one fetched
  // again.
  const catalogueRequests = () => service.requests().filter((r) => r.path === `${REST}/analysis-services`);

  it('is kept by one instance for 300 s from the start of its request', async () => {
    const client = analysis();
    const catalogue = await client.getAnalysisServices();
    expect(catalogue.categories.map((c) => c.label)).toEqual(['امنیت', 'ایمنی', 'افراد', 'عملیات']);
    // At 299,999 ms the entry is 1 ms short of its 300 s, and the very same object comes back. One
    // more millisecond makes exactly 300,000, which already counts as expired, so a second request
    // is sent.
    clock += 299_999;
    expect(await client.getAnalysisServices()).toBe(catalogue);
    expect(catalogueRequests()).toHaveLength(1);
    clock += 1;
    expect(await client.getAnalysisServices()).not.toBe(catalogue);
    expect(catalogueRequests()).toHaveLength(2);
  });

  it('is asked for again by a new instance, and a failure leaves the cache empty', async () => {
    // Fills the cache of an instance that is then let go; the client made below must not profit
    // from it.
    await analysis().getAnalysisServices();
    answerOnce(undefined, '/analysis-services', { message: 'Server Error.' }, 500);
    const client = analysis();
    expect(httpStatus(await failureOf(client.getAnalysisServices()))).toBe(500);
    await client.getAnalysisServices();
    // One request by the first instance, one that failed and one after the failure make three. Had
    // the failure been kept as a result, the last call would have sent nothing and the count would
    // be two.
    expect(catalogueRequests()).toHaveLength(3);
  });
});

describe('analysis types', () => {
  it('are read outside the REST base, with the token, from the loose stored form', async () => {
    const types = await analysis().getAnalysisTypes();
    // The path lacks the `/mobile` part of `REST`, so the service has to step outside its usual
    // base while still sending the account's token.
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/analysis-types',
      authorization: `Bearer ${service.store.accounts[0].token}`,
    });
    expect(types.map((t) => t.code)).toEqual(service.store.analysis.types.map((t) => t.code));
    const trace = types.find((t) => t.code === 'person_trace')!;
    expect(trace).toMatchObject({ nameFa: 'ردیابی فرد', requestEnabled: true, cameraEnabled: false });
    expect(trace.limits.maxImagesPerRequest).toBe(300);
  });

  const fire = { id: 4, code: 'fire_smoke', name_fa: 'تشخیص آتش و دود' };
  const fall = { id: 5, code: 'fall_detection' };

  // JSON text is accepted at three levels: for the whole of `data`, for one list, or for one item.
  // A blank list adds nothing, but an item that is no object, such as 3, still yields a type, with
  // an empty code. When `data` cannot be read as an object, the result is an empty list and not an
  // error.
  it.each<[string, unknown, string[]]>([
    ['an object of lists', { data: { safety: [fire, fall] } }, ['fire_smoke', 'fall_detection']],
    [
      'JSON text of an object',
      { data: JSON.stringify({ safety: [fire], people: [fall] }) },
      ['fire_smoke', 'fall_detection'],
    ],
    ['lists as JSON text', { data: { safety: JSON.stringify([fire]), other: ' ' } }, ['fire_smoke']],
    ['items as JSON text', { data: { safety: [JSON.stringify(fire), 3] } }, ['fire_smoke', '']],
    ['a number', { data: 5 }, []],
    ['text that is not JSON', { data: '{safety' }, []],
    ['no object at all', ['x'], []],
  ])('"data" as %s', async (_name, body, codes) => {
    // A fault rule with status 200 swaps the body of an otherwise successful answer. Its path is
    // written out in full because it lies outside `REST`.
    service.faults.add({ path: '/api/analysis-types', kind: 'status', status: 200, body });
    const types = await analysis().getAnalysisTypes();
    expect(types.map((t) => t.code)).toEqual(codes);
  });
});

describe('camera analysis settings', () => {
  it('lists a camera’s settings and sends an update unchanged', async () => {
    const client = analysis();
    const configs = await client.getCameraAnalysisConfigs(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${REST}/cameras/1/analysis-configs` });
    expect(configs.map((c) => c.analysisType?.code)).toEqual(['person_detection', 'zone_intrusion']);
    // The keys are already in the server's form and are compared whole further down, so the
    // service may neither rename nor drop one. The null matters too: `toEqual` tells it from a
    // missing key.
    const fields = {
      is_enabled: true,
      alert_config: { telegram: false, sms: true, in_app: true, fcm_push: false },
      threshold_config: { confidence: 0.6 },
      schedule_active_hours: null,
    };
    const saved = await client.updateCameraAnalysisConfig(3, 'fall_detection', fields);
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: `${REST}/cameras/3/analysis-configs/fall_detection`,
    });
    expect(lastRequest().body).toEqual(fields);
    expect(saved).toMatchObject({ isEnabled: true, confidenceThreshold: 0.6 });
    expect(saved.alertConfig.toJson()).toEqual(fields.alert_config);
  });

  it('sends a type code as one path segment, and never sends a code that cannot be one', async () => {
    const client = analysis();
    // A slash is escaped, or it would begin a new path segment. Three dots are an ordinary name
    // and stay as they are. In a code that already looks escaped, the percent sign is escaped
    // again, so `%2E` travels as `%252E` and decodes to the same text and not to a dot.
    for (const [code, path] of [
      ['a/b', 'a%2Fb'],
      ['...', '...'],
      ['%2E%2E', '%252E%252E'],
    ]) {
      // The stand-in knows none of these types; what matters is the address it was asked for.
      await client.updateCameraAnalysisConfig(1, code, { is_enabled: true }).catch(() => undefined);
      expect(lastRequest()).toMatchObject({
        method: 'PUT',
        path: `${REST}/cameras/1/analysis-configs/${path}`,
      });
    }
    const before = service.requests().length;
    // URL parsing removes the segments `.` and `..`, even when written as `%2E`, so escaping
    // cannot keep them and the request would go to another address. Both methods that put a code
    // into the path therefore refuse these two, and the unchanged request count shows that they do
    // so before sending.
    for (const code of ['.', '..']) {
      expect(
        await failureOf(client.updateCameraAnalysisConfig(1, code, { is_enabled: true })),
      ).toBeInstanceOf(TypeError);
      expect(await failureOf(client.captureBaseline(1, code))).toBeInstanceOf(TypeError);
    }
    expect(service.requests().length).toBe(before);
  });

  it('captures a baseline with notes as the body, or with no body', async () => {
    const client = analysis();
    await client.captureBaseline(2, 'scene_change');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `${REST}/cameras/2/analysis-baseline/scene_change`,
    });
    // Without notes the body is missing altogether; an empty object would fail here.
    expect(lastRequest().body).toBeUndefined();
    await client.captureBaseline(2, 'scene_change', { notes: 'پارکینگ خالی' });
    expect(lastRequest().body).toEqual({ notes: 'پارکینگ خالی' });
    const offline = await failureOf(client.captureBaseline(4, 'scene_change'));
    expect(httpStatus(offline)).toBe(422);
  });
});

describe('alerts', () => {
  it('builds "meta" from the top-level paging keys, and takes a "meta" object as sent', async () => {
    const client = analysis();
    const first = await client.getAlerts(1);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: `${REST}/alerts`, query: { page: '1' } });
    // The exact comparison limits the built `meta` to these four keys, whatever else stands at the
    // top level of the answer.
    expect(first.meta).toEqual({
      current_page: 1,
      last_page: 2,
      per_page: 20,
      total: service.store.alerts.length,
    });
    expect(first.data).toHaveLength(20);

    // `per_page` and `total` are absent from this answer and fall back to 20 and 0, while the 2
    // and 5 that were sent are kept.
    answerOnce(undefined, '/alerts', { data: [], current_page: 2, last_page: 5 });
    expect((await client.getAlerts(2)).meta).toEqual({
      current_page: 2,
      last_page: 5,
      per_page: 20,
      total: 0,
    });
    // A `meta` object that was sent gets no such defaults: it gains neither `per_page` nor
    // `total`, and its additional `path` is kept.
    answerOnce(undefined, '/alerts', { data: [], meta: { current_page: 3, last_page: 3, path: '/alerts' } });
    expect((await client.getAlerts(3)).meta).toEqual({ current_page: 3, last_page: 3, path: '/alerts' });
  });

  it('sends each filter only when given', async () => {
    const [dateFrom, dateTo] = [since(), until()];
    const filters = { severity: 'critical', status: 'resolved', cameraId: 1, dateFrom, dateTo };
    const page = await analysis().getAlerts(1, filters);
    expect(lastRequest().query).toEqual({
      page: '1',
      severity: 'critical',
      status: 'resolved',
      camera_id: '1',
      date_from: dateFrom,
      date_to: dateTo,
    });
    // Checked first, because `every` is also true for an empty page and would then prove nothing
    // about the filters.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((a) => a.isCritical && a.isResolved && a.cameraId === 1)).toBe(true);
    // One filter on its own: the exact comparison shows that the other four leave no empty keys
    // behind.
    await analysis().getAlerts(1, { severity: 'emergency' });
    expect(lastRequest().query).toEqual({ page: '1', severity: 'emergency' });
  });

  it.each<[string, (alert: object) => unknown]>([
    ['under "data"', (alert) => ({ data: alert })],
    ['as the whole answer', (alert) => alert],
    ['as the whole answer when "data" is not an object', (alert) => ({ ...alert, data: [1] })],
  ])('reads one alert %s', async (_name, wrap) => {
    // In the last case the alert's fields stand beside a `data` that is a list. Only an object
    // under `data` is unwrapped, so the alert is still read from the top level.
    answerOnce(
      undefined,
      '/alerts/7',
      wrap({ id: 7, title: '<b>دود</b> &amp; آتش ', severity: 'emergency' }),
    );
    const alert = await analysis().getAlert(7);
    // The title is turned into plain text on reading: the tags are gone, `&amp;` has become `&`,
    // and the space at the end is trimmed.
    expect(alert).toMatchObject({ id: 7, title: 'دود & آتش', severity: 'emergency' });
  });

  it('acknowledges and resolves with PUT and no body, and counts what is unread', async () => {
    const client = analysis();
    const unread = await client.getAlertsUnreadCount();
    // Two alerts are dealt with below, so more than two are needed for some to be left when all
    // are acknowledged at the end.
    expect(unread).toBeGreaterThan(2);
    // Both are taken from one page before either is changed, so they are two different alerts that
    // are still pending.
    const [first, second] = (await client.getAlerts(1, { status: 'pending' })).data;
    await client.acknowledgeAlert(first.id);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${REST}/alerts/${first.id}/acknowledge` });
    expect(lastRequest().body).toBeUndefined();
    await client.resolveAlert(second.id);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${REST}/alerts/${second.id}/resolve` });
    expect((await client.getAlert(second.id)).isResolved).toBe(true);
    // Acknowledging and resolving each take one alert off the unread count, so a resolved alert
    // need not be acknowledged first.
    expect(await client.getAlertsUnreadCount()).toBe(unread - 2);
    await client.acknowledgeAllAlerts();
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: `${REST}/alerts/acknowledge-all` });
    expect(await client.getAlertsUnreadCount()).toBe(0);
  });

  it('deletes one, a batch by "ids", and all', async () => {
    const client = analysis();
    const total = service.store.alerts.length;
    await client.deleteAlert(3);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${REST}/alerts/3` });
    // These ids leave out 3, which is already deleted, so the total checked below falls by 1 + 2 =
    // 3. They travel in the body of the DELETE request, not in its address.
    await client.batchDeleteAlerts([1, 2]);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: `${REST}/alerts/batch`,
      body: { ids: [1, 2] },
    });
    expect((await client.getAlerts(1)).meta?.['total']).toBe(total - 3);
    await client.deleteAllAlerts();
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${REST}/alerts/all` });
    expect((await client.getAlerts(1)).data).toEqual([]);
  });
});

describe('failures', () => {
  const job = { id: 1, title: 'تحلیل', status: 'completed' };

  it.each<[string, () => Promise<unknown>, string]>([
    ['jobs', () => analysis().getJobs(1), '/analysis'],
    ['results', () => analysis().getResults(1, null, 1), '/analysis/1/results'],
    ['alerts', () => analysis().getAlerts(1), '/alerts'],
    ['camera settings', () => analysis().getCameraAnalysisConfigs(1), '/cameras/1/analysis-configs'],
  ])('one malformed item fails the whole list of %s', async (_name, call, path) => {
    // A well-formed item stands before one with text for an id and a number for a title. The bad
    // item must not be dropped quietly to return a shorter list; the whole call fails.
    answerOnce(undefined, path, { data: [job, { id: 'two', title: 5 }], meta: {} });
    expect(await failureOf(call())).toBeInstanceOf(TypeError);
  });

  it.each<[string, Omit<FaultRule, 'path'>, (error: unknown) => void]>([
    [
      'a 404',
      { kind: 'status', status: 404, body: { message: 'تحلیل یافت نشد.' } },
      (error) => {
        expect(httpStatus(error)).toBe(404);
        expect(httpResponseData(error)).toEqual({ message: 'تحلیل یافت نشد.' });
      },
    ],
    [
      'two dropped connections',
      { kind: 'drop', times: 2 },
      (error) => {
        // A dropped connection brings no answer and so no status, which is why the kind of error
        // is checked. The rule covers two connections, so a single repeated attempt would be
        // dropped as well.
        expect(httpErrorKind(error)).toBe('connectionError');
      },
    ],
  ])('%s reaches the caller as the HTTP error', async (_name, fault, check) => {
    // The rows leave the path out, as their type requires, and it is added here so that both
    // faults hit the same request.
    service.faults.add({ ...fault, path: `${REST}/analysis/1` });
    const error = await failureOf(analysis().getJob(1));
    expect(axios.isAxiosError(error)).toBe(true);
    check(error);
  });
});
