// The job list's pages: which page comes next, whether more exist, and how a reply changes the list.
// Every reply carries the generation it was asked in; a refresh starts a new one, so a page asked for
// before it can never be appended to the fresh list.
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import type { PagedList } from '../../../core/services/ReportService';

/** Paging asks for the next page once the list is scrolled to within this distance of its end. */
export const NEAR_END_PX = 200;

export interface JobPages {
  readonly jobs: readonly AnalysisJob[];
  /** The page the next request asks for. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  /** A page request is in flight. */
  readonly requesting: boolean;
  /** Nothing has been loaded yet. */
  readonly firstLoad: boolean;
  /** A load failed with no job to show: the failure view replaces the list. */
  readonly failure: { readonly error: unknown } | null;
}

export const initialJobPages: JobPages = {
  jobs: [],
  nextPage: 1,
  hasMore: true,
  requesting: false,
  firstLoad: true,
  failure: null,
};

/** A page whose "meta" is not a map is a failed request. */
export function hasMorePages(meta: unknown): boolean {
  if (typeof meta !== 'object' || meta === null || Array.isArray(meta)) {
    throw new TypeError('the jobs answer has no "meta" map');
  }
  const { current_page: current, last_page: last } = meta as Record<string, unknown>;
  return typeof current === 'number' && typeof last === 'number' && current < last;
}

export function canRequestNextPage(pages: JobPages): boolean {
  return !pages.requesting && pages.hasMore;
}

export function isNearEnd(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - NEAR_END_PX;
}

/** A refresh from page 1: the list stays until the reply replaces it. */
export function startRefresh(pages: JobPages): JobPages {
  return { ...pages, nextPage: 1, hasMore: true, requesting: true };
}

export function startPage(pages: JobPages): JobPages {
  return { ...pages, requesting: true };
}

/** A reply to the request for `pages.nextPage`; page 1 replaces the list, any other appends. */
export function applyPage(pages: JobPages, reply: PagedList<AnalysisJob>): JobPages {
  const more = hasMorePages(reply.meta);
  return {
    jobs: pages.nextPage === 1 ? reply.data : [...pages.jobs, ...reply.data],
    nextPage: pages.nextPage + 1,
    hasMore: more,
    requesting: false,
    firstLoad: false,
    failure: null,
  };
}

/**
 * A failed request keeps the jobs shown and the page asked for, so the same page is asked for again
 * next time. With no job to show it is the failure view, never the empty list: an answer that could
 * not be read says nothing about how many jobs there are.
 */
export function failPage(pages: JobPages, error: unknown): JobPages {
  const next = { ...pages, requesting: false, firstLoad: false };
  return pages.jobs.length === 0 ? { ...next, failure: { error } } : next;
}

/**
 * The quiet periodic reload waits while a request is out: it would make that request's answer stale,
 * and a service that takes longer than the period to answer would then never be heard from.
 */
export function reloadsOnTick(pages: JobPages): boolean {
  return !pages.requesting;
}

/**
 * The quiet periodic refresh: pages 1 to n (the n already loaded) read again, in order, replace the list.
 * A job that moved to a later page while they were read appears once, where it was first seen.
 */
export function applyReload(replies: readonly PagedList<AnalysisJob>[]): JobPages {
  const seen = new Set<number>();
  const jobs: AnalysisJob[] = [];
  for (const reply of replies) {
    for (const job of reply.data) {
      if (seen.has(job.id)) continue;
      seen.add(job.id);
      jobs.push(job);
    }
  }
  const last = replies[replies.length - 1];
  return {
    jobs,
    nextPage: replies.length + 1,
    hasMore: last === undefined ? true : hasMorePages(last.meta),
    requesting: false,
    firstLoad: false,
    failure: null,
  };
}

/** How many pages the list holds now (at least 1). */
export function loadedPageCount(pages: JobPages): number {
  return Math.max(1, pages.nextPage - 1);
}
