// One camera's reports: pages of 30, pull to reload page 1, and a refresh every 60 s that brings page 1
// up to date while keeping the pages already scrolled into. Replies carry their request's generation, so
// a next page that was asked for before a refresh never lands in the refreshed grid.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Camera } from '../../../core/models/Camera';
import type { CameraReport } from '../../../core/models/CameraReport';
import { ReportService } from '../../../core/services/ReportService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { Generation } from '../../../shared/load/Generation';
import { appendPage, hasMorePages, mergeFreshFirstPage, nearEnd } from '../reportPaging';
import { useRefreshTimer } from '../useRefreshTimer';

export const CAMERA_REFRESH_PERIOD_MS = 60_000;

/**
 * `requesting` marks a next-page load and `refreshing` a reload of page 1. The two are not true
 * together: `_load` returns if either is set, and `_refresh` clears `requesting` as it sets its
 * own flag.
 */
export interface CameraGridState {
  reports: readonly CameraReport[];
  firstLoad: boolean;
  requesting: boolean;
  refreshing: boolean;
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** A load failed with no report to show. */
  failure: { error: unknown } | null;
}

const initial: CameraGridState = {
  reports: [],
  firstLoad: true,
  requesting: false,
  refreshing: false,
  page: 1,
  hasMore: true,
  failure: null,
};

/**
 * Accepts whole numbers from 1 up and takes the rest as page 1: a missing meta, 0, 2.5 and the
 * string "2" all give 1. The caller adds 1, so the next page asked for is at least 2.
 */
function currentPage(meta: Record<string, unknown> | undefined): number {
  const value = meta?.['current_page'];
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 ? value : 1;
}

export function useCameraReportsScreen(camera: Camera, dateFrom?: string, dateTo?: string) {
  const mounted = useMounted();
  const [state, setState] = useState<CameraGridState>(initial);
  // Mirrors the state for callbacks that run between renders, where the `state` of their closure
  // would be out of date.
  const ref = useRef(state);
  const generation = useRef(new Generation());
  const [columns, setColumns] = useState<2 | 3>(2);

  // Writes the ref first, at once, and then hands the same object to React. Two scroll events
  // before the next render therefore see `requesting` already true, and the second starts no
  // duplicate load. State changes that must be rendered have to go through here.
  const update = useCallback((change: (s: CameraGridState) => CameraGridState) => {
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);

  const fetchPage = useCallback(
    (page: number) =>
      new ReportService().getReports(page, { cameraNumber: camera.cameraNumber, dateFrom, dateTo }),
    [camera.cameraNumber, dateFrom, dateTo],
  );

  // Loads the page in `s.page` and appends it. The page number moves on after a success alone, so
  // after a failure the next attempt asks for the same page.
  const _load = useCallback(async () => {
    const s = ref.current;
    if (s.requesting || s.refreshing) return;
    const signal = mounted.signal;
    // Reads the generation without advancing it; `_refresh` and the unmount cleanup are what
    // advance it and thereby outdate this request.
    const ticket = generation.current.current;
    update((x) => ({ ...x, requesting: true }));
    try {
      const answer = await fetchPage(s.page);
      // An outdated reply leaves without touching the flags, because whatever outdated it has
      // already reset them and they may now belong to a newer request.
      if (signal.aborted || !generation.current.isCurrent(ticket)) return;
      update((x) => ({
        ...x,
        reports: appendPage(x.reports, answer.data),
        hasMore: hasMorePages(answer.meta),
        firstLoad: false,
        requesting: false,
        failure: null,
        page: x.page + 1,
      }));
    } catch (error) {
      // With reports on screen the error is dropped and the grid stays; scrolling near the end
      // tries again.
      if (signal.aborted || !generation.current.isCurrent(ticket)) return;
      update((x) => ({
        ...x,
        firstLoad: false,
        requesting: false,
        failure: x.reports.length === 0 ? { error } : null,
      }));
    }
  }, [mounted, fetchPage, update]);

  /** `keepPages`: the timer's refresh, which keeps the later pages loaded. */
  const _refresh = useCallback(
    async ({ keepPages = false }: { keepPages?: boolean } = {}) => {
      if (ref.current.refreshing) return;
      const signal = mounted.signal;
      // Advancing the generation outdates a next-page load still under way. Its reply will return
      // early and not clear `requesting`, so the update below clears it.
      const ticket = generation.current.next();
      const before = ref.current;
      // `page` is the next page to ask for, so 2 means that just page 1 is loaded and can simply
      // be replaced. At 4, pages 1 to 3 are loaded: the timer's refresh merges the fresh page 1
      // into them and leaves `page` at 4 and `hasMore` as it was.
      const deeper = keepPages && before.page > 2;
      update((x) => ({
        ...x,
        refreshing: true,
        requesting: false,
        ...(deeper ? {} : { page: 1, hasMore: true }),
      }));
      try {
        const answer = await fetchPage(1);
        if (signal.aborted || !generation.current.isCurrent(ticket)) return;
        update((x) =>
          deeper
            ? {
                ...x,
                reports: mergeFreshFirstPage(x.reports, answer.data),
                refreshing: false,
                firstLoad: false,
                failure: null,
              }
            : {
                ...x,
                reports: answer.data,
                hasMore: hasMorePages(answer.meta),
                page: currentPage(answer.meta) + 1,
                refreshing: false,
                firstLoad: false,
                failure: null,
              },
        );
      } catch (error) {
        if (signal.aborted || !generation.current.isCurrent(ticket)) return;
        update((x) => ({
          ...x,
          refreshing: false,
          firstLoad: false,
          failure: x.reports.length === 0 ? { error } : null,
        }));
      }
    },
    [mounted, fetchPage, update],
  );

  // Scroll events come in quick succession, so the flags are read from the ref and not from the
  // rendered state.
  const onScroll = useCallback(
    (offset: number, maxOffset: number) => {
      const s = ref.current;
      if (s.hasMore && !s.requesting && !s.refreshing && s.failure === null && nearEnd(offset, maxOffset)) {
        void _load();
      }
    },
    [_load],
  );

  useRefreshTimer(CAMERA_REFRESH_PERIOD_MS, () => void _refresh({ keepPages: true }));

  // Runs again when `_load` changes, which happens when the camera's number or a date bound does.
  // The cleanup must clear both flags: the ref outlives it, and a flag left true would make the
  // next `_load` return at once, with the old reply already outdated.
  useEffect(() => {
    const requests = generation.current;
    void _load();
    return () => {
      // Requests of this mount are dropped; a remount starts its own.
      requests.next();
      ref.current = { ...ref.current, requesting: false, refreshing: false };
    };
  }, [_load]);

  return {
    state,
    columns,
    toggleColumns: () => setColumns((c) => (c === 2 ? 3 : 2)),
    _load,
    _refresh,
    onScroll,
  };
}
