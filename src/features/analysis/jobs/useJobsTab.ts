// The job list's state: pages with a generation number, the quiet reload every 30 s, paging on
// scroll, one and several removals, and the selection.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { Generation } from '../../../shared/load/Generation';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { openAnalysisDetail } from '../job_detail/openAnalysisDetail';
import { batchDoneText, JobListTexts as T } from '../analysisTexts';
import { confirmRemoval } from './ConfirmDialog';
import {
  applyPage,
  applyReload,
  canRequestNextPage,
  failPage,
  initialJobPages,
  isNearEnd,
  loadedPageCount,
  reloadsOnTick,
  startPage,
  startRefresh,
  type JobPages,
} from './jobPaging';
import { putBack, removeJob, removeJobs, removalWording, takeOut } from './jobRemoval';
import {
  allSelected,
  enterSelectionMode,
  keepListed,
  noSelection,
  selectAll,
  selectedJobs,
  toggleSelection,
  type JobSelection,
} from './jobSelection';

/**
 * Milliseconds between two ticks of the interval in the effect below. The interval counts from
 * tick to tick, not from the end of a reload.
 */
export const REFRESH_PERIOD_MS = 30_000;
const ERROR_SNACK_MS = 4000;

/** Reachable from the analysis tab. */
export interface JobsTabState {
  /** Reloads from page 1; completes when the reload has ended. */
  refresh(): Promise<void>;
}

/** The state is read back synchronously by the handlers, so each value lives in a ref and in state. */
function useMirrored<T>(initial: T) {
  // State changes show only in the next render, while code after an await, or a second event in
  // the same tick, needs the value now; the ref gives it that.
  const ref = useRef(initial);
  const [value, setValue] = useState(initial);
  // The ref is written before the state, so a handler that runs before the next render already
  // sees the new value. T must not be a function type, because React would call such a value as an
  // updater. The empty dependency list keeps this setter the same for the hook's whole life.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

/**
 * onRefreshStats is a dependency of the removal and pull handlers but not of _load or
 * _reloadLoaded, so a caller passing a new function on each render does not restart the timer.
 */
export function useJobsTab(onRefreshStats: () => void) {
  const mounted = useMounted();
  // One counter serves both _load and _reloadLoaded, so a newer request of either kind makes the
  // replies of older ones stale.
  const generation = useRef(new Generation());
  const [pages, pagesRef, setPages] = useMirrored<JobPages>(initialJobPages);
  const [selection, selectionRef, setSelection] = useMirrored<JobSelection>(noSelection);
  const [batching, batchingRef, setBatching] = useMirrored(false);

  // Two modes: a refresh starts a new generation and drops the selection, while a next page joins
  // the running generation, so that a refresh begun meanwhile discards its reply.
  const _load = useCallback(
    async ({ refresh = false }: { refresh?: boolean } = {}) => {
      // A refresh passes this guard whatever the state. For a next page the ref matters: a second
      // scroll event before the next render sees what startPage has just stored.
      if (!refresh && !canRequestNextPage(pagesRef.current)) return;
      const signal = mounted.signal;
      let asked: number;
      if (refresh) {
        asked = generation.current.next();
        setSelection(noSelection);
        setPages(startRefresh(pagesRef.current));
      } else {
        asked = generation.current.current;
        setPages(startPage(pagesRef.current));
      }
      // Checked after the await, for success and failure alike: a late reply must touch neither an
      // unmounted tab nor the list of a newer generation.
      const stillWanted = () => !signal.aborted && generation.current.isCurrent(asked);
      try {
        // nextPage is read after startRefresh or startPage has been stored, so the request follows
        // that new state and not the one the call began with.
        const reply = await new AnalysisService().getJobs(pagesRef.current.nextPage);
        // The ref is read again instead of a copy from before the request, so a row removed while
        // waiting is not brought back by an old snapshot.
        if (stillWanted()) setPages(applyPage(pagesRef.current, reply));
      } catch (error) {
        if (stillWanted()) setPages(failPage(pagesRef.current, error));
      }
    },
    [mounted, pagesRef, setPages, setSelection],
  );

  const refresh = useCallback(() => _load({ refresh: true }), [_load]);

  // Every page loaded so far is read again; the list keeps its length and the selection what is still listed.
  const _reloadLoaded = useCallback(async () => {
    if (!reloadsOnTick(pagesRef.current)) return;
    const signal = mounted.signal;
    // Taking a new generation also retires a next page still in flight, whose reply would
    // otherwise be applied to the replaced list.
    const asked = generation.current.next();
    const count = loadedPageCount(pagesRef.current);
    setPages(startPage(pagesRef.current));
    const service = new AnalysisService();
    const stillWanted = () => !signal.aborted && generation.current.isCurrent(asked);
    try {
      // With count 3 this asks for pages 1, 2 and 3 at once. Promise.all returns them in page
      // order whichever arrives first, and rejects on the first failure, so a partial set is never
      // applied.
      const replies = await Promise.all(Array.from({ length: count }, (_, i) => service.getJobs(i + 1)));
      if (!stillWanted()) return;
      const next = applyReload(replies);
      setPages(next);
      // Runs against the new list, so ids of jobs that have gone do not stay selected.
      setSelection(keepListed(selectionRef.current, next.jobs));
    } catch (error) {
      if (stillWanted()) setPages(failPage(pagesRef.current, error));
    }
  }, [mounted, pagesRef, selectionRef, setPages, setSelection]);

  // Loads the first page and starts the timer. A change of identity in either callback would run
  // the load again and restart the interval, so their dependencies should stay stable.
  useEffect(() => {
    void _load();
    const timer = setInterval(() => void _reloadLoaded(), REFRESH_PERIOD_MS);
    return () => clearInterval(timer);
  }, [_load, _reloadLoaded]);

  const _onScroll = useCallback(
    (offset: number, maxExtent: number) => {
      const current = pagesRef.current;
      // The failure check is here and not in _load: without it, every scroll event near the end
      // could repeat a request that has just failed.
      if (current.failure === null && canRequestNextPage(current) && isNearEnd(offset, maxExtent))
        void _load();
    },
    [_load, pagesRef],
  );

  // The figures are started but not awaited; the returned promise follows the list alone.
  const _onRefresh = useCallback(async () => {
    onRefreshStats();
    await refresh();
  }, [onRefreshStats, refresh]);

  const _openJob = useCallback(
    async (job: AnalysisJob) => {
      const signal = mounted.signal;
      const result = await openAnalysisDetail(job.id);
      if (signal.aborted) return;
      if (result === 'cancelled' || result === 'deleted') {
        showSnackBar({ message: result === 'cancelled' ? T.cancelled : T.deleted, tone: 'success' });
      }
      // Reloads whatever the result was, since the job may have changed while its page was open.
      // As a refresh, this also clears the selection.
      void _load({ refresh: true });
    },
    [_load, mounted],
  );

  const _deleteJob = useCallback(
    async (job: AnalysisJob) => {
      const signal = mounted.signal;
      if (!(await confirmRemoval(removalWording(job), job.title)) || signal.aborted) return;
      // The row leaves the list before the server answers; its index is kept so that a failure can
      // put it back in its place.
      const { jobs, index } = takeOut(pagesRef.current.jobs, job.id);
      setPages({ ...pagesRef.current, jobs });
      try {
        const removal = await removeJob(new AnalysisService(), job);
        if (signal.aborted) return;
        // The notice names what the server did: a queued job is cancelled, not deleted.
        showSnackBar({ message: removal === 'cancel' ? T.cancelled : T.deleted, tone: 'success' });
        onRefreshStats();
      } catch {
        if (signal.aborted) return;
        // Put back into the list as it is now, which a reload or another removal may have changed
        // during the request.
        setPages({ ...pagesRef.current, jobs: putBack(pagesRef.current.jobs, job, index) });
        showSnackBar({ message: T.actionFailed, tone: 'error', durationMs: ERROR_SNACK_MS });
      }
    },
    [mounted, onRefreshStats, pagesRef, setPages],
  );

  const _batchDelete = useCallback(async () => {
    if (selectionRef.current.ids.size === 0 || batchingRef.current) return;
    // The jobs are fixed before the dialog opens, so the number confirmed is the number removed
    // even if the list reloads meanwhile.
    const chosen = selectedJobs(selectionRef.current, pagesRef.current.jobs);
    if (chosen.length === 0) return;
    const signal = mounted.signal;
    if (!(await confirmRemoval('batch', '', chosen.length)) || signal.aborted) return;
    setBatching(true);
    const ids = new Set(chosen.map((j) => j.id));
    setPages({ ...pagesRef.current, jobs: pagesRef.current.jobs.filter((j) => !ids.has(j.id)) });
    setSelection(noSelection);
    // The callback tells removeJobs whether the tab is still mounted.
    const outcome = await removeJobs(new AnalysisService(), chosen, () => !signal.aborted);
    if (signal.aborted) return;
    if (outcome.failure === null) {
      showSnackBar({ message: batchDoneText(outcome.deleted, outcome.cancelled), tone: 'success' });
      onRefreshStats();
    } else {
      showSnackBar({ message: T.batchFailed, tone: 'error', durationMs: ERROR_SNACK_MS });
      // Some of the jobs may already be gone on the server, so the rows are not put back one by
      // one; page 1 is read again, and batching stays true until that ends.
      await _load({ refresh: true });
    }
    if (!signal.aborted) setBatching(false);
  }, [
    _load,
    batchingRef,
    mounted,
    onRefreshStats,
    pagesRef,
    selectionRef,
    setBatching,
    setPages,
    setSelection,
  ]);

  const jobs = pages.jobs;
  return {
    pages,
    selection,
    batching,
    refresh,
    _load,
    _onScroll,
    _onRefresh,
    _openJob,
    _deleteJob,
    _batchDelete,
    _allSelected: allSelected(selection, jobs),
    // These handlers are new on each render but work from the ref, so two calls before a render
    // build on each other.
    _enterSelectionMode: (id: number) => setSelection(enterSelectionMode(selectionRef.current, id)),
    _toggleSelection: (id: number) => setSelection(toggleSelection(selectionRef.current, id)),
    // Covers the rows loaded so far, not jobs on pages that have yet to be read.
    _selectAll: () => setSelection(selectAll(selectionRef.current, pagesRef.current.jobs)),
    _clearSelection: () => setSelection(noSelection),
  };
}
