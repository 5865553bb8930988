// The reports list's state: pages of 30 under four filters, the 30 s refresh of page 1, grid or list,
// selection and the three deletions. Every reply carries the generation of its request: a reload or a
// filter change starts a new one, so a late page never lands in the list that replaced it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ReportService } from '../../core/services/ReportService';
import { useMounted } from '../../shared/hooks/useMounted';
import { Generation } from '../../shared/load/Generation';
import { showSnackBar } from '../../shared/navigation/snackBar';
import { showDeleteConfirmation } from './confirmDelete';
import { useRefreshTimer } from './useRefreshTimer';
import { _hasActiveFilters, NO_FILTERS, type ReportFilterValues } from './reportFilters';
import {
  beginLoad,
  clearedForReload,
  initialListState,
  nearEnd,
  pageArrived,
  pageFailed,
  refreshesOnTick,
  type ReportListState,
} from './reportPaging';
import {
  confirmDeleteText,
  deleteAllText,
  deleteAllTitle,
  deletedManyText,
  ReportsTexts as T,
} from './reportsTexts';

export const REFRESH_PERIOD_MS = 30_000;
const NOTICE_MS = 4000;

export interface ReportsScreenFilters {
  initialHasPersons?: number;
  initialDateFrom?: string;
  initialDateTo?: string;
  initialCameraNumber?: number;
}

/**
 * Absent values become null, the form the filters use for "not set". The ?? operator replaces only
 * null and undefined, so an initialHasPersons of 0 stays 0 and still filters.
 */
function filtersFrom(p: ReportsScreenFilters): ReportFilterValues {
  return {
    hasPersons: p.initialHasPersons ?? null,
    dateFrom: p.initialDateFrom ?? null,
    dateTo: p.initialDateTo ?? null,
    cameraNumber: p.initialCameraNumber ?? null,
  };
}

const notice = (message: string, tone: 'success' | 'error') =>
  showSnackBar({ message, tone, durationMs: NOTICE_MS });

export function useReportsScreen(initial: ReportsScreenFilters) {
  const mounted = useMounted();
  const [list, setList] = useState<ReportListState>(initialListState);
  // The newest list, readable before React renders again. Callbacks test and build on this ref;
  // the state copy exists for rendering.
  const listRef = useRef(list);
  // The initial filters are read on the first render only; later changes to the argument have no
  // effect here.
  const [filters, setFiltersState] = useState<ReportFilterValues>(() => filtersFrom(initial));
  const filtersRef = useRef(filters);
  const [gridLayout, setGridLayout] = useState(true);
  const [selectionMode, setSelectionMode] = useState(false);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set());
  const selectionRef = useRef(false);
  const generation = useRef(new Generation());

  // Every change to the list goes through here, ref first, so the two copies cannot drift apart.
  const update = useCallback((next: ReportListState) => {
    listRef.current = next;
    setList(next);
  }, []);

  // Loads the first page again (refresh) or the next one. It reads list and filters through refs,
  // which keeps its identity stable when they change; the mount effect depends on that and would
  // otherwise reload on each change.
  const _load = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      const started = beginLoad(listRef.current, refresh);
      // Leaves before a ticket is drawn, so a load that may not begin does not invalidate one
      // already under way.
      if (started === null) return;
      const signal = mounted.signal;
      // A refresh opens a new generation, while a further page joins the current one. If page 2 is
      // pending when a filter changes, its ticket is no longer current and its reply is dropped.
      const ticket = refresh ? generation.current.next() : generation.current.current;
      // Published before the await, so a scroll event during the request is judged against the
      // started state.
      update(started);
      const { hasPersons, dateFrom, dateTo, cameraNumber } = filtersRef.current;
      try {
        const page = await new ReportService().getReports(started.page, {
          hasPersons,
          dateFrom,
          dateTo,
          cameraNumber,
        });
        if (signal.aborted || !generation.current.isCurrent(ticket)) return;
        // The ref is read again after the await, because rows may have been deleted while the
        // request ran; building on the earlier state would bring them back.
        update(pageArrived(listRef.current, refresh, page));
      } catch (error) {
        if (signal.aborted || !generation.current.isCurrent(ticket)) return;
        update(pageFailed(listRef.current, refresh, error));
      }
    },
    [mounted, update],
  );

  const _onScroll = useCallback(
    (offset: number, maxOffset: number) => {
      const s = listRef.current;
      // A recorded failure also stops paging, so scrolling near the end does not repeat a failing
      // request.
      if (s.hasMore && !s.requesting && !s.firstLoad && s.failure === null && nearEnd(offset, maxOffset)) {
        void _load();
      }
    },
    [_load],
  );

  useRefreshTimer(REFRESH_PERIOD_MS, () => {
    if (refreshesOnTick(listRef.current, selectionRef.current)) void _load({ refresh: true });
  });

  useEffect(() => {
    void _load({ refresh: true });
  }, [_load]);

  // Sets mode and ids together; the ref lets the refresh tick see the new mode before the next
  // render.
  const setSelection = useCallback((mode: boolean, ids: ReadonlySet<number>) => {
    selectionRef.current = mode;
    setSelectionMode(mode);
    setSelectedIds(ids);
  }, []);

  const _enterSelectMode = useCallback((id: number) => setSelection(true, new Set([id])), [setSelection]);

  const _toggleSelect = useCallback(
    (id: number) => {
      const next = new Set(selectedIds);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      // Deselecting the last row also ends selection mode.
      setSelection(next.size > 0, next);
    },
    [selectedIds, setSelection],
  );

  const _exitSelectMode = useCallback(() => setSelection(false, new Set()), [setSelection]);

  // Works on loaded rows, not on the total. With 30 loaded and 3 selected it selects all 30, and a
  // second call clears them; if another 30 arrive in between, that call selects 60.
  const _selectAll = useCallback(() => {
    const reports = listRef.current.reports;
    if (selectedIds.size === reports.length) setSelection(false, new Set());
    else setSelection(true, new Set([...selectedIds, ...reports.map((r) => r.id)]));
  }, [selectedIds, setSelection]);

  const _confirmDelete = useCallback(
    (count: number) =>
      showDeleteConfirmation({
        title: T.deleteTitle,
        text: confirmDeleteText(count),
        confirmLabel: T.delete,
      }),
    [],
  );

  const removeRows = useCallback(
    (ids: ReadonlySet<number>) => {
      const s = listRef.current;
      update({ ...s, reports: s.reports.filter((r) => !ids.has(r.id)) });
    },
    [update],
  );

  const _deleteSingle = useCallback(
    async (id: number) => {
      // Taken before the dialog and tested after each await. Leaving the screen during the request
      // does not undo the deletion; it only skips the list update and the notice.
      const signal = mounted.signal;
      if (!(await _confirmDelete(1)) || signal.aborted) return;
      try {
        await new ReportService().deleteReport(id);
      } catch {
        if (!signal.aborted) notice(T.deleteFailed, 'error');
        return;
      }
      if (signal.aborted) return;
      removeRows(new Set([id]));
      notice(T.deleted, 'success');
    },
    [mounted, _confirmDelete, removeRows],
  );

  const _deleteSelected = useCallback(async () => {
    // One snapshot serves the question, the request and the row removal, even if the selection
    // changes meanwhile. On failure the selection stays, so the user can try again.
    const ids = [...selectedIds];
    const signal = mounted.signal;
    if (!(await _confirmDelete(ids.length)) || signal.aborted) return;
    try {
      await new ReportService().deleteReports(ids);
    } catch {
      if (!signal.aborted) notice(T.deleteManyFailed, 'error');
      return;
    }
    if (signal.aborted) return;
    removeRows(new Set(ids));
    setSelection(false, new Set());
    notice(deletedManyText(ids.length), 'success');
  }, [mounted, selectedIds, _confirmDelete, removeRows, setSelection]);

  // Clearing comes first, since _load starts from whatever the ref holds.
  const _reloadFromScratch = useCallback(() => {
    update(clearedForReload(listRef.current));
    void _load({ refresh: true });
  }, [_load, update]);

  const _deleteAll = useCallback(async () => {
    const signal = mounted.signal;
    // Fixed before the dialog opens, so the deletion uses the same filters the title was chosen
    // for.
    const current = filtersRef.current;
    const ok = await showDeleteConfirmation({
      title: deleteAllTitle(_hasActiveFilters(current)),
      text: deleteAllText(listRef.current.total),
      confirmLabel: T.deleteAll,
    });
    if (!ok || signal.aborted) return;
    try {
      await new ReportService().deleteAllFiltered(
        current.cameraNumber,
        current.dateFrom,
        current.dateTo,
        current.hasPersons,
      );
    } catch {
      if (!signal.aborted) notice(T.deleteManyFailed, 'error');
      return;
    }
    if (signal.aborted) return;
    // The deletion can cover rows that were never loaded, so the list is fetched anew instead of
    // filtered locally.
    _reloadFromScratch();
    notice(T.allDeleted, 'success');
  }, [mounted, _reloadFromScratch]);

  const applyFilters = useCallback(
    (next: ReportFilterValues) => {
      // The ref must change before the reload: _load reads it at once, ahead of the render that
      // setFiltersState causes.
      filtersRef.current = next;
      setFiltersState(next);
      _reloadFromScratch();
    },
    [_reloadFromScratch],
  );

  const _clearFilters = useCallback(() => applyFilters(NO_FILTERS), [applyFilters]);

  return {
    list,
    filters,
    gridLayout,
    toggleLayout: () => setGridLayout((g) => !g),
    selectionMode,
    selectedIds,
    _load,
    _onScroll,
    _enterSelectMode,
    _toggleSelect,
    _exitSelectMode,
    _selectAll,
    _deleteSingle,
    _deleteSelected,
    _deleteAll,
    _clearFilters,
    applyFilters,
  };
}

/**
 * Derived from the hook's return value, so it follows any change made there.
 */
export type ReportsScreenModel = ReturnType<typeof useReportsScreen>;
