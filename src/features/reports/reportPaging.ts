// Paging of the report lists: what a page request may start, and how a reply or a failure changes the
// list. Replies are matched to their request by a generation number in the hooks, so these rules only
// ever see replies that are still wanted.
import type { JsonMap } from '../../core/models/json';
import type { CameraReport } from '../../core/models/CameraReport';
import type { PagedList } from '../../core/services/ReportService';

export interface ReportListState {
  /** Every page loaded so far, in the order received. */
  reports: readonly CameraReport[];
  /** A load that replaces the whole list is running with nothing to show: placeholders. */
  firstLoad: boolean;
  requesting: boolean;
  /** The last request for a page after the first failed. */
  pageError: boolean;
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** The server's total for the current filters, as of the last load. */
  total: number;
  /** A load failed with no report to show: the failure view replaces the list. */
  failure: { error: unknown } | null;
}

export const initialListState: ReportListState = {
  reports: [],
  firstLoad: true,
  requesting: false,
  pageError: false,
  page: 1,
  hasMore: true,
  total: 0,
  failure: null,
};

function metaInt(meta: JsonMap | undefined, key: string): number | undefined {
  const value = meta?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function hasMorePages(meta: JsonMap | undefined): boolean {
  const current = metaInt(meta, 'current_page');
  const last = metaInt(meta, 'last_page');
  return current !== undefined && last !== undefined && current < last;
}

export function metaTotal(meta: JsonMap | undefined): number {
  return metaInt(meta, 'total') ?? 0;
}

/** `incoming` after `current`, without the reports `current` already holds (pages shift as images arrive). */
export function appendPage(current: readonly CameraReport[], incoming: readonly CameraReport[]) {
  const known = new Set(current.map((r) => r.id));
  return [...current, ...incoming.filter((r) => !known.has(r.id))];
}

/**
 * A fresh first page in front of the pages already scrolled into: the loaded reports after the last one
 * the fresh page also holds stay, so a refresh neither loses the later pages nor shows a report twice.
 * A fresh page that shares nothing with the list (a burst of new images) keeps every shown report.
 */
export function mergeFreshFirstPage(current: readonly CameraReport[], fresh: readonly CameraReport[]) {
  if (fresh.length === 0) return [];
  const freshIds = new Set(fresh.map((r) => r.id));
  let cut = current.length - 1;
  while (cut >= 0 && !freshIds.has(current[cut].id)) cut -= 1;
  return [...fresh, ...current.slice(cut + 1)];
}

/** The list as a request starts, or null when a next page may not start now. */
export function beginLoad(s: ReportListState, refresh: boolean): ReportListState | null {
  if (!refresh && (s.requesting || !s.hasMore)) return null;
  return refresh
    ? { ...s, page: 1, hasMore: true, requesting: true, pageError: false }
    : { ...s, requesting: true, pageError: false };
}

/** Starting over for other filters, or after everything shown was deleted: the old rows go at once. */
export function clearedForReload(s: ReportListState): ReportListState {
  return { ...s, reports: [], firstLoad: true, failure: null, total: s.total };
}

export function pageArrived(
  s: ReportListState,
  refresh: boolean,
  page: PagedList<CameraReport>,
): ReportListState {
  return {
    ...s,
    reports: refresh ? page.data : appendPage(s.reports, page.data),
    hasMore: hasMorePages(page.meta),
    total: metaTotal(page.meta),
    firstLoad: false,
    requesting: false,
    pageError: false,
    failure: null,
    page: s.page + 1,
  };
}

export function pageFailed(s: ReportListState, refresh: boolean, error: unknown): ReportListState {
  const next = { ...s, firstLoad: false, requesting: false };
  if (s.reports.length === 0) return { ...next, failure: { error } };
  return refresh ? next : { ...next, pageError: true };
}

/** The 30 s refresh brings page 1 up to date while page 1 is all the list shows (or it failed). */
export function refreshesOnTick(s: ReportListState, selectionMode: boolean): boolean {
  return !selectionMode && !s.firstLoad && s.page <= 2;
}

/** Close enough to the end of the scroll range to ask for the next page. */
export const PAGE_AHEAD_PX = 300;

export function nearEnd(offset: number, maxOffset: number): boolean {
  return offset >= maxOffset - PAGE_AHEAD_PX;
}
