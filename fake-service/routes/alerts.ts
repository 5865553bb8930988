// The account's alerts: pages with filters, the unread count, one alert, and the actions on them.
// Pages carry their paging keys at the top level, without "meta", as the real service does here;
// `alertsControl` lets tests change that, the page size, a wait per page and the images' origin.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountOf } from '../auth';
import type { RestRoutes, ServiceContext } from '../context';
import { generatedAlerts, type FakeAlert, type FakeAlertListing } from '../seed/alerts';
import type { FakeAccount, FakeStore } from '../store';
import { first, httpError, pageNumber, paginate, pathId, publicJson } from '../common';
import { cameraBrief, imageUrl, isUnreadAlert, parseDateTime, typeBrief } from './analysis';
import { REPORT_MEDIA_PATH } from './reports';

export const ALERTS_CONTROL = '/__control/alerts';

const SEVERITIES = new Set(['info', 'warning', 'critical', 'emergency']);
const STATUSES = new Set(['pending', 'dispatched', 'delivered', 'acknowledged', 'resolved', 'suppressed']);

function alertsOf(store: FakeStore, account: FakeAccount): FakeAlert[] {
  // `filter` makes a new array, so the in-place `sort` leaves the store's order alone. The alerts
  // in it are still the store's own objects, and changes to them are kept. Equal creation times
  // fall back to the higher id first, which keeps pages stable.
  return store.alerts
    .filter((a) => a.user_id === account.user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

function alertOf(store: FakeStore, account: FakeAccount, idText: string): FakeAlert {
  const id = pathId(idText);
  // An alert of another account gets the same 404 as an id that does not exist. An id text that
  // `pathId` turns into undefined matches nothing and ends there too.
  const alert = store.alerts.find((a) => a.id === id && a.user_id === account.user.id);
  if (!alert) throw httpError(404, 'هشدار یافت نشد.');
  return alert;
}

// The alert with its camera, its analysis type and the address of its image.
function alertJson(request: FastifyRequest, { store, mirrorOrigin }: ServiceContext, alert: FakeAlert) {
  const result = alert.analysis_result;
  const report = result?.camera_report;
  // The mirror is used only when the control asks for it and a mirror origin is known; otherwise
  // the address comes from the service itself.
  const addressOf = (id: number) =>
    store.alertListing.imageOrigin === 'mirror' && mirrorOrigin
      ? `${mirrorOrigin}${REPORT_MEDIA_PATH}/${id}.jpg`
      : imageUrl(request, id);
  // The alert's own fields are spread first so that the keys after them win. An alert without a
  // result keeps its empty value, and a result without a report gets `camera_report: null`.
  return {
    ...publicJson(alert),
    camera: cameraBrief(store, accountOf(request), alert.camera_id),
    analysis_type: typeBrief(store, alert.analysis_type_id),
    analysis_result: result && {
      ...result,
      camera_report: report ? { ...report, image_url: addressOf(report.id) } : null,
    },
  };
}

type Keep = (alert: FakeAlert) => boolean;

/**
 * Turns the query into tests that an alert must all pass; without filters the list is empty and
 * every alert stays. The first unusable value throws a 422.
 */
function filtersOf(query: Record<string, unknown>): Keep[] {
  const keep: Keep[] = [];
  const severity = first(query['severity']);
  if (severity !== undefined) {
    if (!SEVERITIES.has(severity)) throw httpError(422, 'شدت هشدار نامعتبر است.');
    keep.push((a) => a.severity === severity);
  }
  const status = first(query['status']);
  if (status !== undefined) {
    if (!STATUSES.has(status)) throw httpError(422, 'وضعیت هشدار نامعتبر است.');
    keep.push((a) => a.status === status);
  }
  const cameraText = first(query['camera_id']);
  if (cameraText !== undefined) {
    // Parsed to a number because the filter compares strictly with the numeric `camera_id`; the
    // raw text would never match.
    const camera = pathId(cameraText);
    if (camera === undefined) throw httpError(422, 'شماره دوربین نامعتبر است.');
    keep.push((a) => a.camera_id === camera);
  }
  // The flag tells the lower bound (true) from the upper one (false), so both share the same
  // parsing and the same refusal.
  for (const [key, after] of [
    ['date_from', true],
    ['date_to', false],
  ] as const) {
    const text = first(query[key]);
    if (text === undefined) continue;
    const bound = parseDateTime(text);
    if (!bound) throw httpError(422, 'تاریخ نامعتبر است.');
    // A bare date as the upper bound covers that whole day.
    const limit = !after && !text.includes(' ') ? bound.getTime() + 86_399_999 : bound.getTime();
    // Both bounds are inclusive. A `date_to` of "2025-01-31" moves 86,399,999 ms on from midnight,
    // to 23:59:59.999, while "2025-01-31 10:00:00" contains a space and is used as it stands.
    keep.push((a) => (after ? Date.parse(a.created_at) >= limit : Date.parse(a.created_at) <= limit));
  }
  return keep;
}

function idsOf(request: FastifyRequest): number[] {
  // The optional access lets a request without a body reach the 422 below. Duplicate ids pass the
  // check, since the caller puts them in a Set.
  const ids = (request.body as { ids?: unknown } | undefined)?.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id) && id > 0)) {
    throw httpError(422, 'فهرست شناسه‌ها نامعتبر است.');
  }
  return ids as number[];
}

export const alertsRoutes: RestRoutes = (app, context) => {
  const { store } = context;
  app.get('/alerts', async (request) => {
    const account = accountOf(request);
    // Filters are parsed before the configured wait, so a bad value is refused at once.
    const keep = filtersOf(request.query as Record<string, unknown>);
    const page = pageNumber(request);
    const listing = store.alertListing;
    // A page without an entry gives undefined and, like an entry of 0, causes no wait.
    const wait = listing.pageDelays[page];
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    // Filtered after the wait, so a page shows the alerts as they are when it is answered.
    const matching = alertsOf(store, account).filter((a) => keep.every((k) => k(a)));
    const { items, meta } = paginate(matching, page, listing.perPage);
    const data = items.map((a) => alertJson(request, context, a));
    // The paging setting decides only the shape: under "meta", left out for "none", or spread next
    // to "data" for "top". The items are the same in all three.
    if (listing.paging === 'meta') return { data, meta };
    if (listing.paging === 'none') return { data };
    return { data, ...meta };
  });

  app.get('/alerts/unread-count', async (request) => ({
    count: alertsOf(store, accountOf(request)).filter(isUnreadAlert).length,
  }));

  app.put('/alerts/acknowledge-all', async (request) => {
    const account = accountOf(request);
    // One timestamp is taken for the whole run, so all alerts acknowledged by this request carry
    // the same time.
    const now = new Date().toISOString();
    const unread = alertsOf(store, account).filter(isUnreadAlert);
    for (const alert of unread) acknowledge(alert, account, now);
    return { message: 'همه هشدارها خوانده شدند.', count: unread.length };
  });

  // The router prefers fixed segments over parameters, so "all" and "batch" are not taken for an
  // id by the "/alerts/:id" route.
  app.delete('/alerts/all', async (request) => {
    const account = accountOf(request);
    const before = store.alerts.length;
    // The store gets a new array here, so other code must read `store.alerts` afresh and not hold
    // on to an earlier reference.
    store.alerts = store.alerts.filter((a) => a.user_id !== account.user.id);
    return { message: 'همه هشدارها حذف شدند.', deleted: before - store.alerts.length };
  });

  app.delete('/alerts/batch', async (request) => {
    const account = accountOf(request);
    const ids = new Set(idsOf(request));
    const before = store.alerts.length;
    // Ids that are unknown or belong to another account are skipped silently, and the count shows
    // only what went: [1, 2, 999] with no alert 999 answers 2.
    store.alerts = store.alerts.filter((a) => a.user_id !== account.user.id || !ids.has(a.id));
    return { message: 'هشدارهای انتخاب‌شده حذف شدند.', deleted: before - store.alerts.length };
  });

  app.get<{ Params: { id: string } }>('/alerts/:id', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    return { data: alertJson(request, context, alert) };
  });

  app.delete<{ Params: { id: string } }>('/alerts/:id', async (request) => {
    const alert = alertOf(store, accountOf(request), request.params.id);
    // Compared by identity, which works because `alertOf` returns the store's own object; it has
    // already checked the owner.
    store.alerts = store.alerts.filter((a) => a !== alert);
    return { message: 'هشدار حذف شد.' };
  });

  app.put<{ Params: { id: string } }>('/alerts/:id/acknowledge', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    // An alert that is no longer unread keeps its first acknowledgement time and account, so
    // repeating the request changes nothing.
    if (isUnreadAlert(alert)) acknowledge(alert, account, new Date().toISOString());
    return { message: 'هشدار خوانده شد.', data: alertJson(request, context, alert) };
  });

  app.put<{ Params: { id: string } }>('/alerts/:id/resolve', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    // Resolving again leaves `resolved_at` at its first value and still answers with the alert.
    if (alert.status !== 'resolved') {
      const now = new Date().toISOString();
      // This must come before the status is set: `acknowledge` writes "acknowledged", which would
      // otherwise overwrite "resolved". A directly resolved alert thus also records who
      // acknowledged it and when.
      if (isUnreadAlert(alert)) acknowledge(alert, account, now);
      alert.status = 'resolved';
      alert.resolved_at = now;
      alert.updated_at = now;
    }
    return { message: 'هشدار برطرف شد.', data: alertJson(request, context, alert) };
  });
};

/**
 * Changes the given object in place, so it must be the store's own alert and not a copy. It does
 * not check the current status; callers do that first.
 */
function acknowledge(alert: FakeAlert, account: FakeAccount, at: string): void {
  alert.status = 'acknowledged';
  alert.acknowledged_at = at;
  alert.acknowledged_by = account.user.id;
  alert.updated_at = at;
}

/**
 * Typed as sets of unknown so that `has` accepts a raw body value before it is known to be a text.
 */
const PAGINGS: ReadonlySet<unknown> = new Set(['top', 'meta', 'none']);
const ORIGINS: ReadonlySet<unknown> = new Set(['service', 'mirror']);

/** The listing after the changes a control body asks for, or a reason it cannot be used. */
function changedListing(current: FakeAlertListing, body: Record<string, unknown>): FakeAlertListing | string {
  // Changes go to a copy, so a body refused halfway leaves the current listing untouched:
  // {"paging": "meta", "perPage": 0} sets the paging on the copy, then returns the reason.
  const next = structuredClone(current);
  if (body.paging !== undefined) {
    if (!PAGINGS.has(body.paging)) return 'paging must be "top", "meta" or "none"';
    next.paging = body.paging as FakeAlertListing['paging'];
  }
  if (body.perPage !== undefined) {
    if (!Number.isInteger(body.perPage) || (body.perPage as number) < 1)
      return 'perPage must be a whole number above 0';
    next.perPage = body.perPage as number;
  }
  if (body.pageDelays !== undefined) {
    const delays = body.pageDelays;
    if (typeof delays !== 'object' || delays === null || Array.isArray(delays))
      return 'pageDelays must map pages to milliseconds';
    // The map is replaced as a whole, not merged: after {2: 300}, sending {3: 100} leaves a wait
    // on page 3 only, and {} removes all waits.
    next.pageDelays = {};
    for (const [page, ms] of Object.entries(delays)) {
      // Keys arrive as texts and must be digits only, so "x" and "-1" are refused; a wait of 0 is
      // accepted.
      if (!/^\d+$/.test(page) || typeof ms !== 'number' || !(ms >= 0))
        return 'pageDelays must map pages to milliseconds';
      next.pageDelays[Number(page)] = ms;
    }
  }
  if (body.imageOrigin !== undefined) {
    if (!ORIGINS.has(body.imageOrigin)) return 'imageOrigin must be "service" or "mirror"';
    next.imageOrigin = body.imageOrigin as FakeAlertListing['imageOrigin'];
  }
  return next;
}

/**
 * POST `ALERTS_CONTROL` with any of "paging", "perPage", "pageDelays" ({page: ms}), "imageOrigin", and
 * "generate" (that many more alerts for "userId", default 1); answers the listing and the alert count.
 */
export function alertsControl(app: FastifyInstance, store: FakeStore): void {
  app.post(ALERTS_CONTROL, async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(422).send({ message: 'the body must be a JSON object' });
    }
    const fields = body as Record<string, unknown>;
    const listing = changedListing(store.alertListing, fields);
    if (typeof listing === 'string') return reply.code(422).send({ message: listing });
    // Null counts as absent for both fields: nothing is generated, and the user is 1.
    const generate = fields.generate ?? 0;
    const userId = fields.userId ?? 1;
    // The last check before anything is stored, so a refused body changes neither the listing nor
    // the alerts.
    if (!Number.isInteger(generate) || (generate as number) < 0 || !Number.isInteger(userId)) {
      return reply.code(422).send({ message: 'generate and userId must be whole numbers' });
    }
    store.alertListing = listing;
    addGeneratedAlerts(store, generate as number, userId as number);
    return { ok: true, listing, alerts: store.alerts.length };
  });
}

/** `count` more alerts for `userId` (see `generatedAlerts`). */
export function addGeneratedAlerts(store: FakeStore, count: number, userId = 1): void {
  // The highest id over all accounts. The leading 0 covers an empty store, where `Math.max`
  // without arguments would give -Infinity.
  const lastId = Math.max(0, ...store.alerts.map((a) => a.id));
  store.alerts.push(...generatedAlerts(count, lastId, userId, new Date()));
}
