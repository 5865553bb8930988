// The images the cameras sent (reports): paged and filtered lists, one report, deletions, a camera's latest
// picture, and the image files themselves (`reportMediaRoutes`, outside the REST base and without a token,
// as the app loads them).
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { accountOf } from '../auth';
import type { RestRoutes, ServiceContext } from '../context';
import { fixtureImage } from '../fixtures/fixtures';
import type { FakeReport } from '../seed/reports';
import type { FakeAccount, FakeStore } from '../store';
import { httpError, ownCamera, pathId, selfOrigin } from '../common';

export const REPORT_MEDIA_PATH = '/media/reports';

const DEFAULT_PER_PAGE = 30;
const MAX_PER_PAGE = 100;

type JsonObject = Record<string, unknown>;

function imageUrl(origin: string, report: FakeReport): string {
  return `${origin}${REPORT_MEDIA_PATH}/${report.id}.jpg`;
}

/** The fixture pictures' size, for the analysers that report boxes in pixels. */
const PICTURE = { width: 320, height: 180 };

const round3 = (value: number) => Math.round(value * 1000) / 1000;

// The service's analysers each write their persons in their own shape; the seeded reports show them all,
// picked by the report's id so the same report always looks the same.
function analysisResults(report: FakeReport, url: string): JsonObject[] {
  const { analysis } = report;
  if (!analysis) return [];
  const common = {
    report_id: report.id,
    image_url: url,
    analyzer_version: analysis.analyzer_version,
    created_at: analysis.created_at,
  };
  const persons = analysis.persons;
  const detection: JsonObject = {
    id: analysis.id,
    ...common,
    status: 'success',
    analysis_type: { code: 'person_detection', name_fa: 'تشخیص افراد' },
    confidence_score: analysis.confidence_score,
    alert_triggered: analysis.alert_triggered,
    person_count: persons.length,
  };
  if (report.id % 4 === 0) {
    // Boxes as [x1, y1, x2, y2] fractions inside the processed data.
    detection['processed_data'] = {
      person_count: persons.length,
      persons: persons.map((p) => ({
        bbox: [p.bbox.x1, p.bbox.y1, p.bbox.x2, p.bbox.y2],
        confidence: p.confidence,
        person_id: p.person_id,
      })),
    };
  } else {
    detection['persons'] = structuredClone(persons);
  }
  const results = [detection];
  if (report.id % 3 === 0 && persons.length > 0) {
    // A zone analyser: intrusions with boxes in pixels of the picture.
    results.push({
      id: analysis.id + 100_000,
      ...common,
      status: 'success',
      analysis_name: 'ورود به محدوده ممنوع',
      alert_triggered: true,
      confidence_score: null,
      processed_data: {
        person_count: persons.length,
        intrusions: persons.map((p) => ({
          entity_type: 'person',
          confidence: p.confidence,
          bbox: {
            x1: round3(p.bbox.x1 * PICTURE.width),
            y1: round3(p.bbox.y1 * PICTURE.height),
            x2: round3(p.bbox.x2 * PICTURE.width),
            y2: round3(p.bbox.y2 * PICTURE.height),
          },
        })),
      },
    });
  }
  if (report.id % 7 === 0) {
    results.push({
      id: analysis.id + 200_000,
      ...common,
      status: 'failed',
      analysis_type: { code: 'face_recognition', name_fa: 'تشخیص چهره' },
      alert_triggered: false,
      confidence_score: null,
      processed_data: { error: 'model timeout' },
    });
  }
  return results;
}

function reportJson(store: FakeStore, report: FakeReport, origin: string): JsonObject {
  const camera = store.cameras.find(
    (c) => c.camera_number === report.camera_number && c.owner_id === report.owner_id,
  );
  const url = imageUrl(origin, report);
  return {
    id: report.id,
    camera_number: report.camera_number,
    camera_title: camera?.title ?? null,
    document_name: report.document_name,
    image_url: url,
    is_analyzed: report.is_analyzed,
    has_alert: report.has_alert,
    person_count: report.person_count,
    created_at: report.created_at,
    analysis_results: analysisResults(report, url),
  };
}

interface ReportFilters {
  cameraNumber?: number;
  /** Epoch milliseconds, inclusive. */
  from?: number;
  /** Epoch milliseconds, exclusive. */
  until?: number;
  hasPersons?: boolean;
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A whole number from a query text or a JSON body; absent or empty gives undefined; anything else is a 422. */
function wholeNumber(source: JsonObject, key: string): number | undefined {
  const value = source[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw httpError(422, `مقدار «${key}» باید یک عدد صحیح باشد.`);
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const ZONED_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A bound from "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" in the server's local time (the
 * app sends wall-clock texts), or an ISO text with a zone. An upper bound covers its whole day, minute or
 * second.
 */
function dateBound(source: JsonObject, key: string, upper: boolean): number | undefined {
  const value = source[key];
  if (isAbsent(value)) return undefined;
  const invalid = httpError(422, `«${key}» تاریخ معتبری نیست.`);
  if (typeof value !== 'string') throw invalid;
  if (ZONED_DATE_TIME.test(value)) {
    const at = Date.parse(value);
    if (Number.isNaN(at)) throw invalid;
    return upper ? at + 1 : at;
  }
  const m = LOCAL_DATE_TIME.exec(value);
  if (!m) throw invalid;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!fits) throw invalid;
  if (!upper) return date.getTime();
  if (m[4] === undefined) return new Date(year, month - 1, day + 1).getTime();
  return date.getTime() + (m[6] === undefined ? 60_000 : 1000);
}

function readFilters(source: JsonObject): ReportFilters {
  const hasPersons = source['has_persons'];
  let persons: boolean | undefined;
  if (typeof hasPersons === 'boolean') persons = hasPersons;
  else {
    const flag = wholeNumber(source, 'has_persons');
    if (flag !== undefined && flag > 1) throw httpError(422, 'مقدار «has_persons» باید ۰ یا ۱ باشد.');
    persons = flag === undefined ? undefined : flag === 1;
  }
  return {
    cameraNumber: wholeNumber(source, 'camera_number'),
    from: dateBound(source, 'date_from', false),
    until: dateBound(source, 'date_to', true),
    hasPersons: persons,
  };
}

// "has_persons" 0 keeps the images without a person found, those never analysed included.
function matches(report: FakeReport, filters: ReportFilters): boolean {
  const at = Date.parse(report.created_at);
  return (
    (filters.cameraNumber === undefined || report.camera_number === filters.cameraNumber) &&
    (filters.from === undefined || at >= filters.from) &&
    (filters.until === undefined || at < filters.until) &&
    (filters.hasPersons === undefined || report.person_count > 0 === filters.hasPersons)
  );
}

/** The account's reports, newest first. */
export function reportsOf(store: FakeStore, account: FakeAccount): FakeReport[] {
  return store.reports
    .filter((r) => r.owner_id === account.user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

function ownReport(store: FakeStore, request: FastifyRequest): FakeReport {
  const account = accountOf(request);
  const id = pathId((request.params as { id?: string }).id);
  const report = store.reports.find((r) => r.id === id && r.owner_id === account.user.id);
  if (!report) throw httpError(404, 'گزارش پیدا نشد.');
  return report;
}

function bodyObject(body: unknown): JsonObject {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw httpError(422, 'بدنه درخواست باید یک شیء JSON باشد.');
  }
  return body as JsonObject;
}

function remove(store: FakeStore, doomed: ReadonlySet<FakeReport>): number {
  store.reports = store.reports.filter((r) => !doomed.has(r));
  return doomed.size;
}

export const reportRoutes: RestRoutes = (app, { store }) => {
  app.get('/reports', async (request) => {
    const query = request.query as JsonObject;
    const filters = readFilters(query);
    const page = wholeNumber(query, 'page') ?? 1;
    const perPage = wholeNumber(query, 'per_page') ?? DEFAULT_PER_PAGE;
    if (page < 1) throw httpError(422, 'مقدار «page» باید دست‌کم ۱ باشد.');
    if (perPage < 1 || perPage > MAX_PER_PAGE) {
      throw httpError(422, `مقدار «per_page» باید بین ۱ و ${MAX_PER_PAGE} باشد.`);
    }
    const found = reportsOf(store, accountOf(request)).filter((r) => matches(r, filters));
    const start = (page - 1) * perPage;
    const items = found.slice(start, start + perPage);
    const origin = selfOrigin(request);
    return {
      data: items.map((r) => reportJson(store, r, origin)),
      meta: {
        current_page: page,
        from: items.length ? start + 1 : null,
        last_page: Math.max(1, Math.ceil(found.length / perPage)),
        per_page: perPage,
        to: items.length ? start + items.length : null,
        total: found.length,
      },
    };
  });

  app.get('/reports/:id', async (request) => ({
    report: reportJson(store, ownReport(store, request), selfOrigin(request)),
  }));

  app.delete('/reports/:id', async (request) => {
    remove(store, new Set([ownReport(store, request)]));
    return { message: 'گزارش حذف شد.' };
  });

  app.delete('/reports', async (request) => {
    const ids = bodyObject(request.body)['ids'];
    const valid =
      Array.isArray(ids) &&
      ids.length > 0 &&
      ids.every((id) => typeof id === 'number' && Number.isInteger(id));
    if (!valid) throw httpError(422, 'فهرست «ids» باید شناسه‌های گزارش‌ها باشد.');
    const wanted = new Set(ids as number[]);
    const doomed = new Set(reportsOf(store, accountOf(request)).filter((r) => wanted.has(r.id)));
    const deleted = remove(store, doomed);
    return { message: `${deleted} گزارش حذف شد.`, data: { deleted } };
  });

  // No filter at all deletes every report of the account.
  app.delete('/reports/all', async (request) => {
    const filters = readFilters(bodyObject(request.body));
    const doomed = new Set(reportsOf(store, accountOf(request)).filter((r) => matches(r, filters)));
    const deleted = remove(store, doomed);
    return { message: `${deleted} گزارش حذف شد.`, data: { deleted } };
  });

  // A camera's latest stored picture; a test may replace any of its keys.
  app.get('/cameras/:n/snapshot', async (request) => {
    const camera = ownCamera(store, request);
    const latest = reportsOf(store, accountOf(request)).find((r) => r.camera_number === camera.camera_number);
    return {
      camera_number: camera.camera_number,
      image_url: latest ? imageUrl(selfOrigin(request), latest) : null,
      captured_at: latest?.created_at ?? null,
      has_alert: latest?.has_alert ?? null,
      is_analyzed: latest?.is_analyzed ?? null,
      ...store.snapshotAnswers.get(camera.camera_number),
    };
  });
};

export const SNAPSHOT_ANSWER_CONTROL = '/__control/snapshot-answer';
const SNAPSHOT_KEYS = ['image_url', 'captured_at', 'has_alert', 'is_analyzed'] as const;

/**
 * POST `SNAPSHOT_ANSWER_CONTROL` {"cameraNumber", "answer": {...}}: from then on the camera's snapshot
 * answer takes these keys ("image_url", "captured_at", "has_alert", "is_analyzed"; null or absent keys
 * included), until the next one or a reset. An empty "answer" restores the stored one.
 */
export function snapshotAnswerControl(app: FastifyInstance, store: FakeStore): void {
  app.post(SNAPSHOT_ANSWER_CONTROL, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const answer = body.answer;
    const cameraNumber = body.cameraNumber;
    if (typeof cameraNumber !== 'number' || !Number.isInteger(cameraNumber))
      return reply.code(422).send({ message: '"cameraNumber" must be an integer' });
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return reply.code(422).send({ message: '"answer" must be a JSON object' });
    const unknown = Object.keys(answer).find((key) => !(SNAPSHOT_KEYS as readonly string[]).includes(key));
    if (unknown) return reply.code(422).send({ message: `"${unknown}" is not a snapshot key` });
    if (Object.keys(answer).length === 0) store.snapshotAnswers.delete(cameraNumber);
    else store.snapshotAnswers.set(cameraNumber, { ...answer });
    return { ok: true };
  });
}

/** The report pictures under "/media/reports/{id}.jpg"; a deleted report's picture is gone too. */
export const reportMediaRoutes: FastifyPluginAsync<ServiceContext> = async (app, { store }) => {
  app.get(`${REPORT_MEDIA_PATH}/:file`, async (request, reply) => {
    const match = /^(\d{1,15})\.jpg$/.exec((request.params as { file: string }).file);
    const report = match ? store.reports.find((r) => r.id === Number(match[1])) : undefined;
    if (!report) throw httpError(404, 'تصویر پیدا نشد.');
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'private, max-age=3600')
      .send(fixtureImage(report.image));
  });
};
