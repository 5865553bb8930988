// The account's alerts: pages with filters, the unread count, one alert, and the actions on them.
// Pages carry their paging keys at the top level, without "meta", as the real service does here.
import type { FastifyRequest } from 'fastify';
import { accountOf } from '../auth';
import type { RestRoutes } from '../context';
import type { FakeAlert } from '../seed/alerts';
import type { FakeAccount, FakeStore } from '../store';
import { first, httpError, pageNumber, paginate, pathId, publicJson } from '../common';
import { cameraBrief, imageUrl, isUnreadAlert, parseDateTime, typeBrief } from './analysis';

const ALERTS_PER_PAGE = 20;
const SEVERITIES = new Set(['info', 'warning', 'critical', 'emergency']);
const STATUSES = new Set(['pending', 'dispatched', 'delivered', 'acknowledged', 'resolved', 'suppressed']);

function alertsOf(store: FakeStore, account: FakeAccount): FakeAlert[] {
  return store.alerts
    .filter((a) => a.user_id === account.user.id)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id);
}

function alertOf(store: FakeStore, account: FakeAccount, idText: string): FakeAlert {
  const id = pathId(idText);
  const alert = store.alerts.find((a) => a.id === id && a.user_id === account.user.id);
  if (!alert) throw httpError(404, 'هشدار یافت نشد.');
  return alert;
}

// The alert with its camera, its analysis type and the address of its image.
function alertJson(request: FastifyRequest, store: FakeStore, alert: FakeAlert) {
  const result = alert.analysis_result;
  const report = result?.camera_report;
  return {
    ...publicJson(alert),
    camera: cameraBrief(store, accountOf(request), alert.camera_id),
    analysis_type: typeBrief(store, alert.analysis_type_id),
    analysis_result: result && {
      ...result,
      camera_report: report ? { ...report, image_url: imageUrl(request, report.id) } : null,
    },
  };
}

type Keep = (alert: FakeAlert) => boolean;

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
    const camera = pathId(cameraText);
    if (camera === undefined) throw httpError(422, 'شماره دوربین نامعتبر است.');
    keep.push((a) => a.camera_id === camera);
  }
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
    keep.push((a) => (after ? Date.parse(a.created_at) >= limit : Date.parse(a.created_at) <= limit));
  }
  return keep;
}

function idsOf(request: FastifyRequest): number[] {
  const ids = (request.body as { ids?: unknown } | undefined)?.ids;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id) && id > 0)) {
    throw httpError(422, 'فهرست شناسه‌ها نامعتبر است.');
  }
  return ids as number[];
}

export const alertsRoutes: RestRoutes = (app, { store }) => {
  app.get('/alerts', async (request) => {
    const account = accountOf(request);
    const keep = filtersOf(request.query as Record<string, unknown>);
    const matching = alertsOf(store, account).filter((a) => keep.every((k) => k(a)));
    const { items, meta } = paginate(matching, pageNumber(request), ALERTS_PER_PAGE);
    return { data: items.map((a) => alertJson(request, store, a)), ...meta };
  });

  app.get('/alerts/unread-count', async (request) => ({
    count: alertsOf(store, accountOf(request)).filter(isUnreadAlert).length,
  }));

  app.put('/alerts/acknowledge-all', async (request) => {
    const account = accountOf(request);
    const now = new Date().toISOString();
    const unread = alertsOf(store, account).filter(isUnreadAlert);
    for (const alert of unread) acknowledge(alert, account, now);
    return { message: 'همه هشدارها خوانده شدند.', count: unread.length };
  });

  app.delete('/alerts/all', async (request) => {
    const account = accountOf(request);
    const before = store.alerts.length;
    store.alerts = store.alerts.filter((a) => a.user_id !== account.user.id);
    return { message: 'همه هشدارها حذف شدند.', deleted: before - store.alerts.length };
  });

  app.delete('/alerts/batch', async (request) => {
    const account = accountOf(request);
    const ids = new Set(idsOf(request));
    const before = store.alerts.length;
    store.alerts = store.alerts.filter((a) => a.user_id !== account.user.id || !ids.has(a.id));
    return { message: 'هشدارهای انتخاب‌شده حذف شدند.', deleted: before - store.alerts.length };
  });

  app.get<{ Params: { id: string } }>('/alerts/:id', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    return { data: alertJson(request, store, alert) };
  });

  app.delete<{ Params: { id: string } }>('/alerts/:id', async (request) => {
    const alert = alertOf(store, accountOf(request), request.params.id);
    store.alerts = store.alerts.filter((a) => a !== alert);
    return { message: 'هشدار حذف شد.' };
  });

  app.put<{ Params: { id: string } }>('/alerts/:id/acknowledge', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    if (isUnreadAlert(alert)) acknowledge(alert, account, new Date().toISOString());
    return { message: 'هشدار خوانده شد.', data: alertJson(request, store, alert) };
  });

  app.put<{ Params: { id: string } }>('/alerts/:id/resolve', async (request) => {
    const account = accountOf(request);
    const alert = alertOf(store, account, request.params.id);
    if (alert.status !== 'resolved') {
      const now = new Date().toISOString();
      if (isUnreadAlert(alert)) acknowledge(alert, account, now);
      alert.status = 'resolved';
      alert.resolved_at = now;
      alert.updated_at = now;
    }
    return { message: 'هشدار برطرف شد.', data: alertJson(request, store, alert) };
  });
};

function acknowledge(alert: FakeAlert, account: FakeAccount, at: string): void {
  alert.status = 'acknowledged';
  alert.acknowledged_at = at;
  alert.acknowledged_by = account.user.id;
  alert.updated_at = at;
}
