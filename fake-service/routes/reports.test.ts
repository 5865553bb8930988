// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from '../server';

/**
 * Exercises the report routes over real HTTP against one service started for the whole file.
 * `service.reset()` runs before each test, so deletions and snapshot overrides made by one test do
 * not reach the next. Requests go through `call`, while `service.store` is read directly to get
 * the token and to pick reports whose ids lead to a given result shape.
 */
let service: FakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(() => service.reset());

/**
 * Acts as the first account and parses every answer as JSON, so pictures are fetched directly
 * instead. The content type is sent only with a body, because Fastify refuses an empty body
 * declared as JSON.
 */
async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${service.url}/api/mobile${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${service.store.accounts[0].token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local getters match `dateBound`, which reads texts without a zone as local time; a UTC text
 * would shift the bounds by the offset.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const localSecond = (d: Date) =>
  `${localDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

describe('GET /reports filters', () => {
  it('takes local wall-clock bounds, the upper one covering its whole second or day', async () => {
    const newest = (await call('GET', '/reports?per_page=1')).json.data[0];
    const at = new Date(newest.created_at);
    const second = encodeURIComponent(localSecond(at));
    // Equal bounds still match: a report at 10:00:05.400 lies between 10:00:05.000 inclusive and
    // 10:00:06.000 exclusive.
    const exact = await call('GET', `/reports?date_from=${second}&date_to=${second}`);
    expect(exact.json.data.map((r: { id: number }) => r.id)).toEqual([newest.id]);
    const day = encodeURIComponent(localDay(at));
    const today = await call('GET', `/reports?date_from=${day}&date_to=${day}`);
    expect(today.json.data.map((r: { id: number }) => r.id)).toContain(newest.id);
  });

  // Each query trips a different check. "page=0" is a whole number but below 1, "2025-02-30" fits
  // the pattern but rolls over to 2 March, and the repeated `camera_number` arrives as an array.
  it.each([
    'page=0',
    'per_page=500',
    'camera_number=x',
    'has_persons=2',
    'date_from=2025-02-30',
    'date_to=yesterday',
    'camera_number=1&camera_number=2',
  ])('refuses %s with a 422', async (query) => {
    const { status, json } = await call('GET', `/reports?${query}`);
    expect(status).toBe(422);
    expect(json).toHaveProperty('message');
  });
});

describe('deletions', () => {
  // The outer brackets are argument lists, so the bodies are: no `ids`, an empty list, a text id,
  // and a bare number.
  it.each([[{}], [{ ids: [] }], [{ ids: ['1'] }], [{ ids: 3 }]])(
    'DELETE /reports refuses %j',
    async (body) => {
      expect((await call('DELETE', '/reports', body)).status).toBe(422);
      // The full seeded total shows that the refusal came before anything was removed.
      expect((await call('GET', '/reports')).json.meta.total).toBe(42);
    },
  );

  it('DELETE /reports/all applies the filters of its body', async () => {
    // Counted before deleting. The query's "1" and the body's number 1 pass through the same
    // filter reader, so both select the same reports.
    const withPersons = (await call('GET', '/reports?camera_number=1&has_persons=1')).json.meta.total;
    const { json } = await call('DELETE', '/reports/all', { camera_number: 1, has_persons: 1 });
    expect(json.data.deleted).toBe(withPersons);
    expect(
      (await call('GET', '/reports?camera_number=1')).json.data.every(
        (r: { person_count: number }) => r.person_count === 0,
      ),
    ).toBe(true);
  });

  it('reset restores the seeded reports', async () => {
    // An empty body means no filter, which removes all of the account's reports.
    await call('DELETE', '/reports/all', {});
    service.reset();
    expect((await call('GET', '/reports')).json.meta.total).toBe(42);
  });
});

describe('report pictures', () => {
  it('are served without a token until the report is deleted', async () => {
    const { image_url: url } = (await call('GET', '/reports/5')).json.report;
    // No Authorization header here: `image_url` is absolute and its route asks for no token.
    const image = await fetch(url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect((await image.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    await call('DELETE', '/reports/5');
    expect((await fetch(url)).status).toBe(404);
  });

  // The encoded slash keeps the last path inside one `:file` segment, so it reaches the route and
  // fails the digits-plus-".jpg" pattern.
  it.each(['/media/reports/abc.jpg', '/media/reports/5.png', '/media/reports/..%2Fstore.ts'])(
    '%s is a 404',
    async (path) => {
      expect((await fetch(service.url + path)).status).toBe(404);
    },
  );
});

describe('analysis results and paged faults', () => {
  type Result = { status: string; persons?: unknown[]; processed_data?: Record<string, unknown> };

  it('gives every result shape the analysers write', async () => {
    const results = async (id: number): Promise<Result[]> =>
      (await call('GET', `/reports/${id}`)).json.report.analysis_results;
    const analysed = service.store.reports.filter((r) => r.person_count > 0);
    // Ids divisible by neither 4 nor 3, such as 5, keep `persons` at the top level and get no zone
    // result.
    const root = analysed.find((r) => r.id % 4 !== 0 && r.id % 3 !== 0)!;
    expect((await results(root.id))[0].persons).toHaveLength(root.person_count);
    const nested = analysed.find((r) => r.id % 4 === 0)!;
    const [detection] = await results(nested.id);
    expect(detection.processed_data?.['persons']).toEqual(
      expect.arrayContaining([expect.objectContaining({ bbox: expect.any(Array) })]),
    );
    const zoned = analysed.find((r) => r.id % 3 === 0)!;
    // The zone result is pushed right after the detection, so it stays at index 1 even when a
    // failed face result follows, as with id 21.
    const zone = (await results(zoned.id))[1];
    expect(zone.processed_data?.['intrusions']).toHaveLength(zoned.person_count);
    // The failed entry depends on the analysis and the id, not on persons: id 14 gives a success,
    // then a failure.
    const failed = service.store.reports.find((r) => r.is_analyzed && r.id % 7 === 0)!;
    expect((await results(failed.id)).map((r) => r.status)).toContain('failed');
  });

  it('hits only the page a fault names', async () => {
    // The fault is used up by one matching request, so page 1 passes untouched and the second
    // request for page 2 succeeds.
    service.faults.add({ path: '/api/mobile/reports', kind: 'status', status: 500, query: { page: '2' } });
    expect((await call('GET', '/reports?page=1')).status).toBe(200);
    expect((await call('GET', '/reports?page=2')).status).toBe(500);
    expect((await call('GET', '/reports?page=2')).status).toBe(200);
    // Query values must be texts; `as never` gets the number past the type check so that the
    // runtime check is reached.
    expect(() => service.faults.add({ path: '/x', kind: 'drop', query: { page: 2 } as never })).toThrow(
      /query/,
    );
  });
});

describe('a camera snapshot answer', () => {
  const control = (data: unknown) =>
    fetch(`${service.url}/__control/snapshot-answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    });

  it('takes the keys a test gives until an empty answer or a reset restores the stored one', async () => {
    const stored = (await call('GET', '/cameras/1/snapshot')).json;
    expect(stored.image_url).toMatch(/^http/);
    expect((await control({ cameraNumber: 1, answer: { image_url: null, has_alert: true } })).status).toBe(
      200,
    );
    // The given keys are spread over the stored answer, so `captured_at` and `is_analyzed` keep
    // their values and null counts as a real override.
    expect((await call('GET', '/cameras/1/snapshot')).json).toEqual({
      ...stored,
      image_url: null,
      has_alert: true,
    });
    // An empty answer deletes the camera's override rather than storing an empty one.
    await control({ cameraNumber: 1, answer: {} });
    expect((await call('GET', '/cameras/1/snapshot')).json).toEqual(stored);
    await control({ cameraNumber: 1, answer: { is_analyzed: false } });
    service.reset();
    expect((await call('GET', '/cameras/1/snapshot')).json.is_analyzed).toBe(stored.is_analyzed);
  });

  // The bodies lack a camera number, pass an array (which `typeof` also calls an object), and use
  // a key outside the four allowed.
  it.each([{ answer: {} }, { cameraNumber: 1, answer: [] }, { cameraNumber: 1, answer: { title: 'x' } }])(
    '%j is a 422',
    async (body) => {
      expect((await control(body)).status).toBe(422);
    },
  );
});
