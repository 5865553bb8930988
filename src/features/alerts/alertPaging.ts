// The paged list of alerts as pure steps: a reload from page 1, the guard before a page request, and a
// page's reply or failure. The screen pairs them with a generation number that drops stale replies.
import type { AnalysisAlert } from '../../core/models/AnalysisAlert';
import type { JsonMap } from '../../core/models/json';

export interface AlertPaging {
  /** In the order the pages delivered them; never sorted here. */
  readonly alerts: readonly AnalysisAlert[];
  /** The page the next request asks for. */
  readonly page: number;
  readonly hasMore: boolean;
  /** A reload from page 1 runs. */
  readonly loading: boolean;
  /** A page request is in flight. */
  readonly loadingMore: boolean;
  /** The failure of the last page request, boxed so that any thrown value fits; cleared by a reload. */
  readonly failure: { readonly error: unknown } | null;
}

export const initialPaging: AlertPaging = {
  alerts: [],
  page: 1,
  hasMore: true,
  loading: true,
  loadingMore: false,
  failure: null,
};

export function reloadStarted(): AlertPaging {
  return { ...initialPaging };
}

/** Whether a page request may start: more pages exist and none is in flight. */
export function canRequestPage(paging: AlertPaging): boolean {
  return paging.hasMore && !paging.loadingMore;
}

function pageNumber(meta: JsonMap | undefined, key: string): number {
  const value = meta?.[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 1;
}

/** Whether the reply's paging object names a later page; absent numbers count as 1. */
export function hasLaterPage(meta: JsonMap | undefined): boolean {
  return pageNumber(meta, 'current_page') < pageNumber(meta, 'last_page');
}

export function pageArrived<T extends AlertPaging>(
  paging: T,
  reply: { data: readonly AnalysisAlert[]; meta: JsonMap | undefined },
): T {
  return {
    ...paging,
    alerts: [...paging.alerts, ...reply.data],
    hasMore: hasLaterPage(reply.meta),
    page: paging.page + 1,
    loading: false,
    loadingMore: false,
  };
}

/** A failed page keeps what is shown and `hasMore`, so the next scroll asks for the same page again. */
export function pageFailed<T extends AlertPaging>(paging: T, error: unknown): T {
  return { ...paging, loading: false, loadingMore: false, failure: { error } };
}

/** The list with the entry of `alert.id` replaced, or unchanged when it is gone. */
export function replaceAlert(
  alerts: readonly AnalysisAlert[],
  alert: AnalysisAlert,
): readonly AnalysisAlert[] {
  const index = alerts.findIndex((a) => a.id === alert.id);
  if (index < 0) return alerts;
  const next = [...alerts];
  next[index] = alert;
  return next;
}
