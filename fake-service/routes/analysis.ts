// Analysis jobs and their results, report counts for a planned job, and the analysis dashboards.
// A created job waits a few seconds, runs for a while on the store's clock, then has results.
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountOf } from '../auth';
import type { RestRoutes } from '../context';
import { jobAlert, type FakeAlert } from '../seed/alerts';
import { alertSources, localDateTime, newJob, reportsInRange, runJob } from '../analysis/jobs';
import type { FakeAnalysisType, FakeJob, FakeResult } from '../analysis/records';
import type { FakeAccount, FakeStore } from '../store';
import { first, httpError, pageNumber, paginate, pathId, publicJson, selfOrigin } from '../common';
import { REPORT_MEDIA_PATH } from './reports';

const JOBS_PER_PAGE = 10;
/**
 * A job's times are measured from its _runsFrom: it waits 3 seconds, then works for 20, so its
 * results can exist 23 seconds after it was created.
 */
const QUEUED_MS = 3_000;
const RUNNING_MS = 20_000;
/**
 * 24 × 60 × 60 × 1000 milliseconds. Windows built from it slide back from the current clock, so "a
 * day" here is the last 24 hours and not a calendar day.
 */
const DAY_MS = 86_400_000;
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

type Store = FakeStore;
type Query = Record<string, unknown>;

// Helpers shared by the analysis, alert and catalogue routes.

/** The address of a stored image, on the address the client reached (never its Host header). */
export function imageUrl(request: FastifyRequest, reportId: number): string {
  return `${selfOrigin(request)}${REPORT_MEDIA_PATH}/${reportId}.jpg`;
}

/**
 * The camera is looked up among the account's own cameras, so a number that is not one of them
 * gives null instead of another account's title. Callers must cope with that null.
 */
export function cameraBrief(store: Store, account: FakeAccount, number: number) {
  const camera = store.camerasOf(account).find((c) => c.camera_number === number);
  return camera
    ? { id: camera.camera_number, title: camera.title, camera_number: camera.camera_number }
    : null;
}

/**
 * A null id matches no type and gives null, so alerts without a type need no check before the
 * call.
 */
export function typeBrief(store: Store, typeId: number | null) {
  const type = store.analysis.types.find((t) => t.id === typeId);
  return type ? { id: type.id, code: type.code, name_fa: type.name_fa, category: type.category } : null;
}

/** Neither acknowledged nor resolved. */
export function isUnreadAlert(alert: FakeAlert): boolean {
  return alert.status !== 'acknowledged' && alert.status !== 'resolved';
}

/**
 * This is not the opposite of isUnreadAlert's test: it names the statuses it accepts, while
 * isUnreadAlert names the two it refuses. A status on neither list would count as unread but not
 * as active.
 */
export function isActiveAlert(alert: FakeAlert): boolean {
  return alert.status === 'pending' || alert.status === 'dispatched' || alert.status === 'delivered';
}

/**
 * Jobs have no timer; they move only when they are read. This advances the jobs of all accounts
 * before picking out the caller's. The filter makes a new array, so sorting newest id first leaves
 * the stored order alone.
 */
function jobsOf(store: Store, account: FakeAccount): FakeJob[] {
  for (const job of store.analysis.jobs) advance(store, job);
  return store.analysis.jobs.filter((j) => j._owner === account.user.id).sort((a, b) => b.id - a.id);
}

/**
 * Another account's job gives the same 404 as an id that does not exist. The job is advanced
 * before it is returned, so callers can act on its status as of now.
 */
function jobOf(store: Store, account: FakeAccount, idText: string): FakeJob {
  const id = pathId(idText);
  const job = store.analysis.jobs.find((j) => j.id === id && j._owner === account.user.id);
  if (!job) throw httpError(404, 'تحلیل یافت نشد.');
  advance(store, job);
  return job;
}

// Moves a created job along: queued, then processing, then completed with results and alerts.
function advance(store: Store, job: FakeJob): void {
  const state = store.analysis;
  // Jobs without _runsFrom stay as they are, and so do jobs in any other status. This makes
  // repeated reads harmless: once a job has left these two statuses, no second set of results or
  // alerts is made for it.
  if (job._runsFrom === undefined || (job.status !== 'pending' && job.status !== 'processing')) return;
  const elapsed = state.clock() - job._runsFrom;
  if (elapsed < QUEUED_MS) return;
  // Times come from _runsFrom and not from the moment of the read, so a job first read a minute
  // late still shows a start 3 seconds after its creation.
  const startedAt = new Date(job._runsFrom + QUEUED_MS).toISOString();
  job.status = 'processing';
  // Assigned only while unset, so later reads keep the first start time.
  job.started_at ??= startedAt;
  job.processing_started_at ??= startedAt;
  // The share of the running time that has passed, capped at 1. At 13 seconds elapsed it is (13000
  // - 3000) / 20000 = 0.5; with 7 reports that gives 3 processed and a progress of 50.
  const done = Math.min(1, (elapsed - QUEUED_MS) / RUNNING_MS);
  if (done < 1) {
    job.processed_reports = Math.floor(job.total_reports * done);
    job.progress_percentage = Math.round(done * 1000) / 10;
    return;
  }
  // A job can go straight from pending to this point if nobody read it in between, so the start
  // fields above are filled in first.
  const finished = new Date(job._runsFrom + QUEUED_MS + RUNNING_MS);
  // runJob has to move the job out of "processing", because nothing below does and the guard at
  // the top relies on it. The counter then moves past the ids handed to these results.
  const results = runJob(job, store.reports, state.nextResultId, finished);
  state.nextResultId += results.length;
  state.results.push(...results);
  for (const source of alertSources(job, results)) {
    // The highest id is looked up again for each alert because the push below changes it. An empty
    // list starts at 1.
    const id = store.alerts.reduce((max, a) => Math.max(max, a.id), 0) + 1;
    store.alerts.push(jobAlert(id, job._owner, source));
  }
}

/** Images the cameras stored between the two times. */
function imageCount(
  store: Store,
  account: FakeAccount,
  cameras: readonly number[],
  from: Date,
  to: Date,
): number {
  return reportsInRange(store.reports, account.user.id, cameras, from.getTime(), to.getTime()).length;
}

// Images of one service used by the account's jobs in the last `windowMs`.
function imagesUsed(store: Store, account: FakeAccount, type: FakeAnalysisType, windowMs: number): number {
  // Usage is found by adding up stored jobs, not kept in a counter. A job counts with its full
  // total from creation, so queued work already takes quota; a cancelled one counts only what it
  // had processed, such as 40 of 100.
  const since = store.analysis.clock() - windowMs;
  return store.analysis.jobs
    .filter((j) => j._owner === account.user.id && j.analysis_type_id === type.id)
    .filter((j) => Date.parse(j.created_at) >= since)
    .reduce((sum, j) => sum + (j.status === 'cancelled' ? j.processed_reports : j.total_reports), 0);
}

/**
 * Seconds are accepted only after hours and minutes, and the anchors refuse a "T" separator or a
 * zone suffix.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "YYYY-MM-DD", optionally with " HH:mm" or " HH:mm:ss", as local time. */
export function parseDateTime(value: unknown): Date | null {
  const match = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  if (!match) return null;
  // Parts that were not sent become 0, so a date alone means midnight at its start.
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls impossible days over instead of failing: 31 February turns into a day in March.
  // Comparing month and day with the input catches this and gives null.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The common shape of multipart and JSON requests before any check. The fields stay unknown so
 * that validate has to prove each type before using it.
 */
interface JobRequest {
  title: unknown;
  date_from: unknown;
  date_to: unknown;
  analysis_type_id: unknown;
  camera_numbers: unknown;
  traceTargets: { title: unknown; image?: { filename: string; size: number; picture: boolean } }[];
}

// What the service takes as a person's picture: JPEG or PNG, told by the file's first bytes.
const PICTURE_SIGNATURES = [Buffer.from([0xff, 0xd8, 0xff]), Buffer.from([0x89, 0x50, 0x4e, 0x47])];

/**
 * The content type declared by the client plays no part. A file shorter than a signature yields a
 * shorter slice, which is not equal, so an empty file is no picture.
 */
function isPicture(bytes: Buffer): boolean {
  return PICTURE_SIGNATURES.some((signature) => bytes.subarray(0, signature.length).equals(signature));
}

// Indexed multipart fields ("camera_numbers[0]", "trace_targets[1][title]") in index order; a gap is an error.
function indexed<T>(entries: Map<number, T>, field: string): T[] {
  // Once sorted, each index must equal its position: indexes 0 and 2 fail because 2 stands at
  // position 1. The order in which the parts arrived does not matter, and an empty map gives an
  // empty list.
  const items = [...entries.keys()]
    .sort((a, b) => a - b)
    .map((index, position) => {
      if (index !== position) throw httpError(422, `فیلد ${field} ناقص است.`);
      return entries.get(index)!;
    });
  return items;
}

async function multipartJob(request: FastifyRequest): Promise<JobRequest> {
  const fields: Record<string, string> = {};
  const files: Record<string, { filename: string; contentType: string; size: number; picture: boolean }> = {};
  // The log shows every part in the order it came, a file as its name, type and size.
  const parts: Record<string, unknown> = {};
  // Parts arrive as a stream, so each file has to be read in full before the loop can go on to the
  // next part. toBuffer throws when a file exceeds the size limit set at registration.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files[part.fieldname] = {
        filename: part.filename,
        contentType: part.mimetype,
        size: bytes.length,
        picture: isPicture(bytes),
      };
      parts[part.fieldname] = files[part.fieldname];
    } else {
      // A field name sent twice keeps its last value.
      fields[part.fieldname] = String(part.value);
      parts[part.fieldname] = fields[part.fieldname];
    }
  }
  // The bytes themselves are left out of the log.
  if (request.logged) request.logged.body = parts;
  const cameras = new Map<number, number | string>();
  const titles = new Map<number, string>();
  const images = new Map<number, { filename: string; size: number; picture: boolean }>();
  for (const [name, value] of Object.entries(fields)) {
    const camera = /^camera_numbers\[(\d+)\]$/.exec(name);
    // Multipart values are text, while camera numbers are compared as numbers. Digits are
    // converted; other text is kept as it is, so that validate refuses it instead of it silently
    // becoming NaN.
    if (camera) cameras.set(Number(camera[1]), /^\d+$/.test(value) ? Number(value) : value);
    const title = /^trace_targets\[(\d+)\]\[title\]$/.exec(name);
    if (title) titles.set(Number(title[1]), value);
  }
  for (const [name, file] of Object.entries(files)) {
    const image = /^trace_targets\[(\d+)\]\[image\]$/.exec(name);
    if (image) images.set(Number(image[1]), file);
  }
  const typeId = fields['analysis_type_id'];
  // Titles decide how many targets there are. As indexed proves that positions equal the sent
  // indexes, looking images up by position pairs title 1 with image 1. A missing image stays
  // undefined and is reported by validate.
  return {
    title: fields['title'],
    date_from: fields['date_from'],
    date_to: fields['date_to'],
    analysis_type_id: typeId !== undefined && /^\d+$/.test(typeId) ? Number(typeId) : typeId,
    camera_numbers: indexed(cameras, 'camera_numbers'),
    traceTargets: indexed(titles, 'trace_targets').map((title, index) => ({
      title,
      image: images.get(index),
    })),
  };
}

/**
 * Values are passed on unconverted, so an analysis_type_id sent as the text "3" will match no
 * type. With no targets in this form, a person_trace job sent as JSON is refused by validate.
 */
function jsonJob(body: unknown): JobRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw httpError(422, 'بدنه درخواست نامعتبر است.');
  }
  const map = body as Record<string, unknown>;
  return {
    title: map['title'],
    date_from: map['date_from'],
    date_to: map['date_to'],
    analysis_type_id: map['analysis_type_id'],
    camera_numbers: map['camera_numbers'],
    traceTargets: [],
  };
}

interface ValidJob {
  title: string;
  from: Date;
  to: Date;
  type: FakeAnalysisType;
  cameras: number[];
}

/**
 * Checking ok tells TypeScript which half is present, so the job cannot be used before the errors
 * have been ruled out.
 */
type Checked = { ok: true; job: ValidJob } | { ok: false; errors: Record<string, string[]> };

/**
 * Collects the errors of all fields instead of stopping at the first. The order of the checks
 * matters: createJob shows the first error entered as the message of the whole response.
 */
function validate(store: Store, account: FakeAccount, job: JobRequest): Checked {
  const errors: Record<string, string[]> = {};
  const title = typeof job.title === 'string' ? job.title.trim() : '';
  if (title === '' || title.length > 255) errors['title'] = ['عنوان تحلیل الزامی است.'];
  const from = parseDateTime(job.date_from);
  const to = parseDateTime(job.date_to);
  if (!from) errors['date_from'] = ['تاریخ شروع نامعتبر است.'];
  if (!to) errors['date_to'] = ['تاریخ پایان نامعتبر است.'];
  // Compared only when both dates parsed, so this never replaces the message about an unreadable
  // end. Equal times are refused too.
  if (from && to && to <= from) errors['date_to'] = ['تاریخ پایان باید بعد از تاریخ شروع باشد.'];
  // Strict comparison: the id has to be a number by now. A type that exists but does not take
  // requests is treated like an unknown one.
  const type = store.analysis.types.find((t) => t.id === job.analysis_type_id && t.request_enabled);
  if (!type) errors['analysis_type_id'] = ['سرویس تحلیل انتخاب‌شده معتبر نیست.'];
  const own = new Set(store.camerasOf(account).map((c) => c.camera_number));
  const cameras = Array.isArray(job.camera_numbers) ? job.camera_numbers : [];
  // The empty list needs its own test because every() is true for it. A repeated camera shrinks
  // the set, as [3, 3] gives size 1 against length 2, and would otherwise be stored twice in the
  // job.
  if (
    cameras.length === 0 ||
    new Set(cameras).size !== cameras.length ||
    !cameras.every((n) => typeof n === 'number' && own.has(n))
  ) {
    errors['camera_numbers'] = ['دوربین‌های انتخاب‌شده معتبر نیستند.'];
  }
  // With an unknown type this is false, so a request that carries targets then gets an error for
  // the targets as well as for the type.
  const tracing = type?.code === 'person_trace';
  if (tracing && job.traceTargets.length === 0) errors['trace_targets'] = ['دست‌کم یک فرد هدف لازم است.'];
  if (!tracing && job.traceTargets.length > 0) {
    errors['trace_targets'] = ['فقط سرویس ردیابی فرد، فرد هدف می‌پذیرد.'];
  }
  job.traceTargets.forEach((target, index) => {
    if (typeof target.title !== 'string' || target.title.trim() === '') {
      errors[`trace_targets.${index}.title`] = ['نام فرد هدف الزامی است.'];
    }
    if (!target.image || target.image.size === 0) {
      errors[`trace_targets.${index}.image`] = ['تصویر فرد هدف الزامی است.'];
    } else if (!target.image.picture) {
      errors[`trace_targets.${index}.image`] = ['تصویر فرد هدف باید JPEG یا PNG باشد.'];
    }
  });
  // A missing date or type has already entered an error. The extra tests let TypeScript treat the
  // three values as present below.
  if (Object.keys(errors).length > 0 || !from || !to || !type) return { ok: false, errors };
  return { ok: true, job: { title, from, to, type, cameras: cameras as number[] } };
}

// The image quotas of the service: per request, then the last day, then the last week.
function quotaRefusal(store: Store, account: FakeAccount, type: FakeAnalysisType, count: number) {
  // A limit of null means that the quota does not apply.
  const {
    max_images_per_request: perRequest,
    max_images_per_day: perDay,
    max_images_per_week: perWeek,
  } = type.limits;
  // Reaching a limit exactly is allowed. This refusal is a 422 with its reason inside errors,
  // while the two below are 429 with the reason at the top level of the body.
  if (perRequest !== null && count > perRequest) {
    return {
      status: 422,
      body: {
        message: `این سرویس حداکثر ${perRequest} تصویر در هر درخواست را می‌پذیرد.`,
        errors: { reason: 'image_limit_per_request', limit: perRequest },
      },
    };
  }
  // The new images are added to those already used: with a limit of 100 and 80 used, 20 more pass
  // and 21 are refused.
  if (perDay !== null && imagesUsed(store, account, type, DAY_MS) + count > perDay) {
    return {
      status: 429,
      body: { message: 'سهمیه روزانه این سرویس تمام شده است.', reason: 'image_limit_daily', limit: perDay },
    };
  }
  if (perWeek !== null && imagesUsed(store, account, type, 7 * DAY_MS) + count > perWeek) {
    return {
      status: 429,
      body: { message: 'سهمیه هفتگی این سرویس تمام شده است.', reason: 'image_limit_weekly', limit: perWeek },
    };
  }
  return null;
}

/**
 * Everything that can refuse the request runs before the store is touched, so a refused request
 * takes no job id and leaves no job behind. The images are counted after validation because the
 * count needs proven dates and cameras.
 */
async function createJob(store: Store, request: FastifyRequest, reply: FastifyReply) {
  const account = accountOf(request);
  const asked = request.isMultipart() ? await multipartJob(request) : jsonJob(request.body);
  const checked = validate(store, account, asked);
  if (!checked.ok) {
    return reply.code(422).send({ message: Object.values(checked.errors)[0][0], errors: checked.errors });
  }
  const { title, from, to, type, cameras } = checked.job;
  const count = imageCount(store, account, cameras, from, to);
  // A job without images is refused here, reported under date_from because the form has no field
  // for the count.
  if (count === 0) {
    const message = 'در بازه انتخاب‌شده تصویری از این دوربین‌ها وجود ندارد.';
    return reply.code(422).send({ message, errors: { date_from: [message] } });
  }
  const refused = quotaRefusal(store, account, type, count);
  if (refused) return reply.code(refused.status).send(refused.body);
  const state = store.analysis;
  const now = state.clock();
  const id = state.nextJobId++;
  const job = newJob({
    id,
    title,
    camera_ids: cameras,
    date_from: localDateTime(from),
    date_to: localDateTime(to),
    total_reports: count,
    _owner: account.user.id,
    type,
    createdAt: new Date(now),
    traceTargets: asked.traceTargets.map((target) => String(target.title).trim()),
  });
  // Starts the job's course: without this value advance would leave the job pending for good. It
  // is the same moment as createdAt.
  job._runsFrom = now;
  state.jobs.push(job);
  return reply.code(201).send({ message: 'درخواست تحلیل ثبت شد.', job: publicJson(job) });
}

/**
 * Tests behind the results filter; "detected" is also used for the people summary. For
 * person_trace, "empty" goes by matches and not by persons seen, so a picture with three strangers
 * and no match is empty.
 */
const FILTERS: Record<string, (result: FakeResult, job: FakeJob) => boolean> = {
  all: () => true,
  alert_only: (r) => r.alert_triggered,
  detected: (r) => r.status === 'success' && r.person_count > 0,
  empty: (r, job) =>
    job.analysis_type_code === 'person_trace' ? (r.trace_match_count ?? 0) === 0 : r.person_count === 0,
};

/**
 * For jobs with _anonymousTargets only the title and image path of each target are given, without
 * the other fields such as an id. jobJson sends an empty list for these jobs, so the results' meta
 * is where their targets appear.
 */
function metaTargets(job: FakeJob) {
  return job._anonymousTargets
    ? job.trace_targets.map(({ title, image_path }) => ({ title, image_path }))
    : job.trace_targets;
}

function jobJson(job: FakeJob) {
  return { ...publicJson(job), ...(job._anonymousTargets ? { trace_targets: [] } : {}) };
}

function resultFilter(filter: string | undefined): (result: FakeResult, job: FakeJob) => boolean {
  // No filter at all means the same as "all".
  if (filter === undefined) return FILTERS['all'];
  const target = /^target:(.+)$/.exec(filter);
  // Keeps results with at least one hit on the given target; a result without trace_hits never
  // matches.
  if (target) return (r) => (r.trace_hits ?? []).some((hit) => hit.target_id === target[1]);
  // Object.hasOwn keeps inherited names such as "toString" from being taken for a filter.
  if (!Object.hasOwn(FILTERS, filter)) throw httpError(422, 'فیلتر نتایج نامعتبر است.');
  return FILTERS[filter];
}

/** The same stand-in under its other loopback name: another origin for the client. */
function otherLoopbackOrigin(url: string): string {
  const parsed = new URL(url);
  // Only the host name is switched; port and path stay, so the same server answers.
  parsed.hostname = parsed.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return parsed.href;
}

/**
 * job_id is dropped from the answer, and processed_data is sent only on request.
 */
function resultJson(request: FastifyRequest, job: FakeJob, result: FakeResult, withProcessedData: boolean) {
  const { job_id: _job, processed_data: processedData, ...rest } = result;
  const own = imageUrl(request, result.report_id);
  // With _secondOriginImages, results whose id is divisible by 4 (4, 8, 12) get their image
  // address on the other origin, so one page can mix both.
  return {
    ...rest,
    image_url: job._secondOriginImages && result.id % 4 === 0 ? otherLoopbackOrigin(own) : own,
    ...(withProcessedData ? { processed_data: processedData } : {}),
  };
}

// Jobs of the last 30 days, so the figures do not depend on the day of the month.
function recent(jobs: readonly FakeJob[], now: number): FakeJob[] {
  return jobs.filter((j) => Date.parse(j.created_at) >= now - 30 * DAY_MS);
}

/**
 * Percentage with one decimal among completed and failed jobs; the other statuses do not count.
 * Two completed and one failed give round(666.67) / 10 = 66.7. The early return avoids dividing by
 * zero.
 */
function successRate(jobs: readonly FakeJob[]): number {
  const finished = jobs.filter((j) => j.status === 'completed' || j.status === 'failed');
  if (finished.length === 0) return 0;
  return Math.round((finished.filter((j) => j.status === 'completed').length / finished.length) * 1000) / 10;
}

/**
 * Adds what was really processed, so a running job counts only its progress so far. The quota sum
 * in imagesUsed takes full totals instead.
 */
const imagesOf = (jobs: readonly FakeJob[]) => jobs.reduce((sum, j) => sum + j.processed_reports, 0);

function dashboard(store: Store, account: FakeAccount, triggerType: string | undefined) {
  const now = store.analysis.clock();
  // Has to come before the alerts are read: advancing the jobs may finish some of them and add
  // their alerts to the store.
  const jobs = jobsOf(store, account);
  const month = recent(jobs, now);
  const alerts = store.alerts
    .filter((a) => a.user_id === account.user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  const activeAlerts = alerts.filter(isActiveAlert).length;
  // "manual" gets a smaller answer with stats alone. Leaving the type out gives the full
  // dashboard, and other values are refused.
  if (triggerType === 'manual') {
    return {
      stats: {
        total_jobs_month: month.length,
        ai_analyses_used_month: imagesOf(month),
        total_jobs_all: jobs.length,
        ai_analyses_used_all: imagesOf(jobs),
        active_alerts: activeAlerts,
        success_rate: successRate(month),
      },
    };
  }
  if (triggerType !== undefined) throw httpError(422, 'نوع اجرای تحلیل نامعتبر است.');
  // An account may have no record of automatic runs; the figures below then fall back to 0.
  const auto = store.analysis.autoRuns.find((r) => r._owner === account.user.id);
  const breakdown: Record<string, number> = {};
  for (const job of month) breakdown[job.analysis_category] = (breakdown[job.analysis_category] ?? 0) + 1;
  const brief = (alert: (typeof alerts)[number]) => ({
    id: alert.id,
    severity: alert.severity,
    status: alert.status,
    analysis_type: typeBrief(store, alert.analysis_type_id),
    camera: cameraBrief(store, account, alert.camera_id),
    created_at: alert.created_at,
  });
  // Only completed automatic runs are added to the analyses used. Math.max(1, …) keeps a record
  // with no runs at a rate of 0 instead of NaN. As alerts are sorted newest first, find gives a
  // camera's latest alert for last_analyzed.
  return {
    stats: {
      total_jobs_month: month.length,
      active_alerts: activeAlerts,
      success_rate: successRate(month),
      ai_analyses_used: imagesOf(month) + (auto?.completed_jobs ?? 0),
    },
    auto_stats: {
      total_jobs_month: (auto?.completed_jobs ?? 0) + (auto?.failed_jobs ?? 0),
      completed_jobs: auto?.completed_jobs ?? 0,
      failed_jobs: auto?.failed_jobs ?? 0,
      success_rate: auto
        ? Math.round((auto.completed_jobs / Math.max(1, auto.completed_jobs + auto.failed_jobs)) * 1000) / 10
        : 0,
      realtime_count: auto?.realtime_count ?? 0,
      scheduled_count: auto?.scheduled_count ?? 0,
    },
    category_breakdown: breakdown,
    camera_health: store.camerasOf(account).map((camera) => ({
      id: camera.camera_number,
      title: camera.title,
      camera_number: camera.camera_number,
      is_online: camera.is_online,
      last_analyzed: alerts.find((a) => a.camera_id === camera.camera_number)?.created_at ?? null,
    })),
    recent_alerts: alerts
      .filter((a) => a._manual)
      .slice(0, 5)
      .map(brief),
    recent_auto_alerts: alerts
      .filter((a) => !a._manual)
      .slice(0, 5)
      .map(brief),
  };
}

function cameraNumbersOf(query: Query): number[] {
  const raw = query['camera_numbers[]'];
  // The query parser gives a string for one value and an array for a repeated key. Both become a
  // list, and a missing key becomes an empty one.
  const values = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  return values.map((value) => {
    const number = pathId(String(value));
    if (number === undefined) throw httpError(422, 'شماره دوربین نامعتبر است.');
    return number;
  });
}

function reportCount(store: Store, account: FakeAccount, query: Query) {
  const from = parseDateTime(first(query['date_from']));
  const to = parseDateTime(first(query['date_to']));
  if (!from || !to) throw httpError(422, 'بازه زمانی نامعتبر است.');
  const cameras = cameraNumbersOf(query);
  const own = store.camerasOf(account);
  // The empty list is tested separately, as every() would accept it. Later the title lookup relies
  // on each number being one of the account's cameras.
  if (cameras.length === 0 || !cameras.every((n) => own.some((c) => c.camera_number === n))) {
    throw httpError(422, 'دوربین‌های انتخاب‌شده معتبر نیستند.');
  }
  const typeText = first(query['analysis_type_id']);
  const typeId = typeText === undefined ? undefined : pathId(typeText);
  const type = typeId === undefined ? undefined : store.analysis.types.find((t) => t.id === typeId);
  // Leaving the type out is fine and only omits limits and usage. A type that was sent but is
  // unreadable or unknown is an error.
  if (typeText !== undefined && !type) throw httpError(422, 'سرویس تحلیل انتخاب‌شده معتبر نیست.');
  // Each camera is counted by itself and the total is the sum, so the parts and the total always
  // agree.
  const perCamera = cameras.map((n) => ({
    camera_number: n,
    title: own.find((c) => c.camera_number === n)!.title,
    total_reports: imageCount(store, account, [n], from, to),
  }));
  return {
    total_reports: perCamera.reduce((sum, c) => sum + c.total_reports, 0),
    cameras: perCamera,
    ...(type
      ? {
          limits: type.limits,
          used_today: imagesUsed(store, account, type, DAY_MS),
          used_this_week: imagesUsed(store, account, type, 7 * DAY_MS),
        }
      : {}),
  };
}

export const RESULTS_PAGE_SIZE_CONTROL = '/__control/results-page-size';

/** POST `RESULTS_PAGE_SIZE_CONTROL` {"size"}: results per page until a reset (the seed has 20). */
export function resultsPageSizeControl(app: FastifyInstance, store: Store): void {
  app.post(RESULTS_PAGE_SIZE_CONTROL, async (request, reply) => {
    // A missing body is treated as an empty object, so it gets the 422 below instead of a crash.
    const size = ((request.body ?? {}) as Record<string, unknown>).size;
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 1)
      return reply.code(422).send({ message: '"size" must be a whole number from 1' });
    // Held in the store, so it applies to the results of all accounts from the next request on.
    store.analysis.resultsPerPage = size;
    return { ok: true };
  });
}

export const analysisRoutes: RestRoutes = (app, { store }) => {
  app.get('/analysis', async (request) => {
    const page = paginate(jobsOf(store, accountOf(request)), pageNumber(request), JOBS_PER_PAGE);
    return { data: page.items.map(jobJson), meta: page.meta };
  });

  // Multipart only for job creation, as the real service takes the trace targets' pictures there.
  void app.register(async (scope) => {
    // The plugin attaches to this scope, which gives createJob's request isMultipart() and
    // parts(). The limits are 10 MiB for a file and 20 files for a request.
    await scope.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 20 } });
    scope.post('/analysis', (request, reply) => createJob(store, request, reply));
  });

  // Fastify prefers fixed paths to parameters, so "report-count" and "dashboard" are not taken for
  // an :id.
  app.get('/analysis/report-count', async (request) =>
    reportCount(store, accountOf(request), request.query as Query),
  );

  app.get('/analysis/dashboard', async (request) =>
    dashboard(store, accountOf(request), first((request.query as Query)['trigger_type'])),
  );

  app.get<{ Params: { id: string } }>('/analysis/:id', async (request) => ({
    job: jobJson(jobOf(store, accountOf(request), request.params.id)),
  }));

  app.delete<{ Params: { id: string } }>('/analysis/:id', async (request) => {
    const job = jobOf(store, accountOf(request), request.params.id);
    const state = store.analysis;
    // Both lists are replaced by new arrays, so other code should read them through the store and
    // not hold on to an old one. Results are tied to their job by job_id alone and have to be
    // removed with it.
    state.jobs = state.jobs.filter((j) => j !== job);
    state.results = state.results.filter((r) => r.job_id !== job.id);
    return { message: 'تحلیل حذف شد.' };
  });

  app.patch<{ Params: { id: string } }>('/analysis/:id/cancel', async (request) => {
    // jobOf advances the job first, so one whose running time has passed is already finished here
    // and can no longer be cancelled.
    const job = jobOf(store, accountOf(request), request.params.id);
    if (job.status !== 'pending' && job.status !== 'processing') {
      throw httpError(422, 'این تحلیل دیگر قابل لغو نیست.');
    }
    // This status stops advance, which freezes processed_reports at its present value; imagesUsed
    // counts just that number from now on.
    job.status = 'cancelled';
    job.processing_finished_at = new Date(store.analysis.clock()).toISOString();
    return { message: 'تحلیل لغو شد.', job: publicJson(job) };
  });

  app.get<{ Params: { id: string } }>('/analysis/:id/results', async (request) => {
    const job = jobOf(store, accountOf(request), request.params.id);
    const query = request.query as Query;
    const keep = resultFilter(first(query['filter']));
    // All results of the job are kept apart from the filtered page, because the people summary
    // covers the whole job whatever filter is chosen. With 12 results and 5 detected it says 5 and
    // 7 on each page.
    const all = store.analysis.results.filter((r) => r.job_id === job.id);
    const page = paginate(
      all.filter((r) => keep(r, job)),
      pageNumber(request),
      store.analysis.resultsPerPage,
    );
    const withProcessedData = first(query['with_processed_data']) === '1';
    const detected = all.filter((r) => FILTERS['detected'](r, job)).length;
    return {
      data: page.items.map((r) => resultJson(request, job, r, withProcessedData)),
      meta: {
        ...page.meta,
        ...(job.analysis_type_code === 'people_list'
          ? { people_summary: { detected_count: detected, empty_count: all.length - detected } }
          : {}),
        ...(job.analysis_type_code === 'person_trace' ? { trace_targets: metaTargets(job) } : {}),
      },
    };
  });
};
