// The job detail's state and handlers: the job read with its polling, the results pages per job kind,
// the filters, the archives per filter, and the delete or cancel action.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { AnalysisJob, AnalysisTraceTarget } from '../../../core/models/AnalysisJob';
import type { AnalysisResult } from '../../../core/models/AnalysisResult';
import { isJsonMap } from '../../../core/models/json';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { platform } from '../../../platform/platform';
import { useMounted } from '../../../shared/hooks/useMounted';
import { Generation } from '../../../shared/load/Generation';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { confirmDetailRemoval } from './DetailDialog';
import { DetailTexts as T } from './detailTexts';
import { archiveFilename } from './export/archiveNames';
import { archivableResults, buildFilterArchive } from './export/buildFilterArchive';
import { _openFileLocation, showArchiveSaved, showErrorNotice } from './export/exportNotices';
import {
  _saveGroupZip,
  archiveIsCurrent,
  existingFilterZips,
  fetchResultBytes,
  type SavedArchive,
} from './export/savedFiles';
import { jobKindOf, type JobKind } from './jobKind';
import {
  _computeUniqueResults,
  _resultsForFilter,
  PEOPLE_FILTER_LOOKS,
  peopleChipCount,
  type _PeopleFilter,
} from './peopleFilters';
import { _serverFilter, continuesAfterLoad, fetchesAnotherPage } from './resultPaging';
import {
  _resolvedTraceTargets,
  _sameTraceTargets,
  _traceResultsForFilter,
  resolveTraceTargets,
  TRACE_ALL,
} from './traceTargets';

/**
 * The delay runs from the end of one read to the start of the next, since the timer is armed only
 * after the reply; a slow read pushes the next poll back.
 */
export const POLL_INTERVAL_MS = 5000;
/** Polling stops once a job has been seen running for longer than this. */
export const POLL_CAP_MS = 600_000;

/**
 * Handed to route.close after the service call has succeeded; a failed call leaves the screen
 * open.
 */
export type AnalysisDetailResult = 'deleted' | 'cancelled';

/**
 * One mutable object for the life of the mount. Handlers write to it in place, so a change becomes
 * visible only when a rebuild follows.
 */
interface DetailState {
  _job: AnalysisJob | undefined;
  _loading: boolean;
  _error: unknown;
  /** A read failed while a job was on show; the next one is on its way. */
  _pollFailed: boolean;
  /**
   * Set by the first read that finds the job pending or processing, and kept through failed reads
   * and rechecks so that the cap covers the whole wait.
   */
  _pollStartedAt: number | undefined;
  _timedOut: boolean;
  /**
   * The pages loaded so far for the selected filter, in page order. It is replaced by a new array,
   * not pushed to, so a list taken earlier stays as it was.
   */
  _results: AnalysisResult[];
  _alertResults: AnalysisResult[];
  /**
   * Alert frames found by the load in progress. They move to _alertResults when it ends, so the
   * grid grows once per load and not once per page.
   */
  _pendingAlertResults: AnalysisResult[];
  /**
   * The next page to ask for, not the last one received.
   */
  _page: number;
  _hasMore: boolean;
  _loadingResults: boolean;
  /**
   * Undefined means it must be computed again; any change to _results has to clear it.
   */
  _uniqueCache: AnalysisResult[] | undefined;
  _peopleFilter: _PeopleFilter;
  _traceFilter: string;
  _traceTargets: AnalysisTraceTarget[];
  _detectedCount: number | undefined;
  _emptyCount: number | undefined;
  _analyzerVersion: string | undefined;
  _deleting: boolean;
  _zipFilter: _PeopleFilter | undefined;
  _savedZips: Map<_PeopleFilter, SavedArchive>;
}

/**
 * Returns fresh arrays and a fresh Map on each call. useRef keeps the object of the first render
 * and ignores the later ones.
 */
function initialState(): DetailState {
  return {
    _job: undefined,
    _loading: true,
    _error: undefined,
    _pollFailed: false,
    _pollStartedAt: undefined,
    _timedOut: false,
    _results: [],
    _alertResults: [],
    _pendingAlertResults: [],
    _page: 1,
    _hasMore: true,
    _loadingResults: false,
    _uniqueCache: undefined,
    _peopleFilter: 'detected',
    _traceFilter: TRACE_ALL,
    _traceTargets: [],
    _detectedCount: undefined,
    _emptyCount: undefined,
    _analyzerVersion: undefined,
    _deleting: false,
    _zipFilter: undefined,
    _savedZips: new Map(),
  };
}

/**
 * 4.7 becomes 4, while "4", NaN or a missing value gives undefined, which leaves the count open
 * for a later reply to fill.
 */
function countOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The archive actions of one people-list chip. */
export interface ChipArchive {
  /**
   * A missing handler means the action is not offered at the moment.
   */
  onDownload?: () => void;
  downloading: boolean;
  onOpen?: () => void;
}

/**
 * Expects the same jobId for the whole mount, since the first read is started once. That read
 * leads to polling while the job runs, or to the results load once it is completed; the filters
 * restart the load.
 */
export function useAnalysisDetailScreen(jobId: number) {
  const mounted = useMounted();
  const route = useRoute();
  // Held in a ref because timers and awaited replies continue in closures of earlier renders and
  // must still see current values.
  const s = useRef<DetailState>(initialState()).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const generation = useRef(new Generation()).current;
  const open = () => mounted.current;
  // The patch is applied even after unmount; only the re-render is skipped then.
  const set = (patch: Partial<DetailState>) => {
    Object.assign(s, patch);
    if (open()) rebuild();
  };

  const kind = (): JobKind => jobKindOf(s._job);

  const _uniqueResults = (): AnalysisResult[] => {
    s._uniqueCache ??= _computeUniqueResults(s._results);
    return s._uniqueCache;
  };

  const resultsForFilter = (filter: _PeopleFilter) =>
    _resultsForFilter(filter, s._results, filter === 'unique' ? _uniqueResults() : [], s._job);

  const _visibleResults = (): readonly AnalysisResult[] => {
    switch (kind()) {
      case 'trace':
        return _traceResultsForFilter(s._traceFilter, s._results);
      case 'people':
        return resultsForFilter(s._peopleFilter);
      case 'other':
        return s._alertResults;
    }
  };

  // Lets the browser draw what has been loaded before more work starts. Mounting is checked inside
  // the callback because the screen may close before the frame comes.
  const afterFrame = (run: () => void) => requestAnimationFrame(() => open() && run());

  // Fetches pages in a run until the paging rule stops it, then shows the alerts found and may
  // schedule another run. Without refresh it continues at _page; with refresh it begins again at
  // page 1 for the current filter.
  const _loadResults = async ({ refresh = false }: { refresh?: boolean } = {}): Promise<void> => {
    // A refresh replaces whatever load runs: its replies belong to the old selection.
    if (s._loadingResults && !refresh) return;
    if (refresh) {
      // Makes the running load stale. That load then returns without touching the state, so its
      // loading flag has to be reset here.
      generation.next();
      s._page = 1;
      s._hasMore = true;
      s._pendingAlertResults = [];
      set({ _results: [], _alertResults: [], _uniqueCache: undefined, _loadingResults: false });
    }
    if (!s._hasMore) return;
    // Taken after the possible step above, so this run counts as current until the next refresh.
    const asked = generation.current;
    const current = () => open() && generation.isCurrent(asked);
    set({ _loadingResults: true });
    const jobKind = kind();
    let pagesFetched = 0;
    try {
      // pagesFetched counts this run only, so every run starts with a new allowance even when
      // _page is already far on.
      while (
        fetchesAnotherPage(jobKind, {
          pagesFetched,
          hasMore: s._hasMore,
          pendingAlerts: s._pendingAlertResults.length,
        })
      ) {
        const filter = _serverFilter(
          jobKind,
          s._traceFilter,
          PEOPLE_FILTER_LOOKS[s._peopleFilter].serverFilter,
        );
        const reply = await new AnalysisService().getResults(jobId, filter, s._page);
        // Checked before any write, since the filter may have changed or the screen closed during
        // the wait.
        if (!current()) return;
        const meta = reply.meta;
        // Thrown before _page advances, so the failed page is not skipped.
        if (!isJsonMap(meta)) throw new TypeError('results without meta');
        pagesFetched += 1;
        s._results = [...s._results, ...reply.data];
        s._uniqueCache = undefined;
        // Only the first usable counts are kept. Replies for other filters do not overwrite them,
        // so the chips hold steady.
        if (jobKind === 'people' && s._page === 1 && isJsonMap(meta['people_summary'])) {
          s._detectedCount ??= countOf(meta['people_summary']['detected_count']);
          s._emptyCount ??= countOf(meta['people_summary']['empty_count']);
        }
        if (jobKind === 'trace') {
          const resolved = resolveTraceTargets(meta, s._job, s._results);
          // An empty answer does not wipe known targets, and an equal list keeps its old array.
          if (resolved.length > 0 && !_sameTraceTargets(s._traceTargets, resolved))
            s._traceTargets = resolved;
        }
        s._analyzerVersion ??= reply.data.find((r) => r.analyzerVersion !== undefined)?.analyzerVersion;
        if (jobKind === 'other') s._pendingAlertResults.push(...reply.data.filter((r) => r.alertTriggered));
        // Page 2 of 3 leaves more, page 3 of 3 does not. A missing number becomes NaN, which
        // compares as false and ends the paging.
        s._hasMore = Number(meta['current_page']) < Number(meta['last_page']);
        s._page += 1;
        rebuild();
      }
    } catch {
      if (!current()) return;
      // Nothing is said; the same page is asked for again at the next trigger.
      if (jobKind === 'other') moveAlertsOnShow();
      set({ _loadingResults: false });
      return;
    }
    if (!current()) return;
    const found = jobKind === 'other' ? moveAlertsOnShow() : 0;
    set({ _loadingResults: false });
    // These two filters load through to the last page without scrolling; onLastCellShown leaves
    // them out for the same reason.
    const loadsEverything = s._peopleFilter === 'unique' || s._peopleFilter === 'unidentified';
    if (continuesAfterLoad(jobKind, { hasMore: s._hasMore, alertsFound: found, loadsEverything })) {
      afterFrame(() => void _loadResults());
    }
  };

  const moveAlertsOnShow = (): number => {
    const n = s._pendingAlertResults.length;
    s._alertResults = [...s._alertResults, ...s._pendingAlertResults];
    s._pendingAlertResults = [];
    return n;
  };

  // Clearing first keeps at most one poll pending, also when a recheck and a poll both finish with
  // a running job.
  const armPoll = () => {
    clearTimeout(pollTimer.current);
    if (!open()) return;
    pollTimer.current = setTimeout(() => void _load(), POLL_INTERVAL_MS);
  };

  // Serves the first read, the polls and the recheck alike. Each read decides by the job's status
  // whether another is armed.
  const _load = async (): Promise<void> => {
    try {
      const job = await new AnalysisService().getJob(jobId);
      if (!open()) return;
      set({
        _job: job,
        _traceTargets: job.traceTargets.length > 0 ? [...job.traceTargets] : s._traceTargets,
        _loading: false,
        _error: undefined,
        _pollFailed: false,
      });
      // Results already loaded are left in place, so reading a completed job again does not throw
      // the user back to page 1.
      if (job.isCompleted && s._results.length === 0) void _loadResults({ refresh: true });
      if (job.isProcessing || job.isPending) {
        s._pollStartedAt ??= Date.now();
        // The comparison is strict: at exactly 600000 ms one more poll is armed, at 605000 ms
        // polling stops.
        if (Date.now() - s._pollStartedAt > POLL_CAP_MS) {
          clearTimeout(pollTimer.current);
          set({ _timedOut: true });
          return;
        }
        armPoll();
      } else {
        clearTimeout(pollTimer.current);
        // A job that is seen running again later gets the full time cap anew.
        s._pollStartedAt = undefined;
      }
    } catch (error) {
      if (!open()) return;
      // With a job on show a failed read is said and tried again, within the same time cap; past the
      // cap polling stops as after a successful read, with the banner that offers the one re-read.
      const polling = s._job !== undefined && s._pollStartedAt !== undefined;
      // Needs a job on show and a known polling start, so a failure of the very first read is
      // reported without a retry.
      const retries = polling && Date.now() - s._pollStartedAt! <= POLL_CAP_MS;
      set({
        _loading: false,
        _error: error,
        _pollFailed: retries,
        ...(polling && !retries && { _timedOut: true }),
      });
      if (retries) armPoll();
    }
  };

  // The polling start is left as it is, so past the cap this makes one read and no new series.
  const recheck = () => {
    set({ _timedOut: false });
    void _load();
  };

  const selectPeopleFilter = (filter: _PeopleFilter) => {
    if (filter === s._peopleFilter) return;
    // The filter must be stored before the load starts, because the request takes its server
    // filter from the state.
    set({ _peopleFilter: filter, _uniqueCache: undefined });
    void _loadResults({ refresh: true });
  };

  const selectTraceFilter = (filter: string) => {
    if (filter === s._traceFilter) return;
    set({ _traceFilter: filter });
    void _loadResults({ refresh: true });
  };

  /** The last grid cell asks for more, after the frame. */
  const onLastCellShown = () => {
    // Checked here to avoid a needless frame; _loadResults checks again, as a load may have begun
    // in between.
    if (!s._hasMore || s._loadingResults) return;
    if (kind() === 'people' && (s._peopleFilter === 'unique' || s._peopleFilter === 'unidentified')) return;
    afterFrame(() => void _loadResults());
  };

  // Asks for confirmation, then cancels or deletes. The _deleting flag blocks a second call and is
  // reset only on failure, since success closes the screen.
  const _deleteJob = async () => {
    const job = s._job;
    if (!job || s._deleting) return;
    const processing = job.isProcessing;
    if (!(await confirmDetailRemoval(processing))) return;
    if (!open()) return;
    set({ _deleting: true });
    // The dialog is told only whether the job is processing, but a pending job is cancelled as
    // well.
    const cancels = job.isProcessing || job.isPending;
    try {
      const service = new AnalysisService();
      if (cancels) await service.cancelJob(jobId);
      else await service.deleteJob(jobId);
      // What was cancelled is reported as cancelled, whatever the dialog's wording.
      if (open()) route.close((cancels ? 'cancelled' : 'deleted') satisfies AnalysisDetailResult);
    } catch {
      if (!open()) return;
      set({ _deleting: false });
      showSnackBar({ message: T.actionFailed, tone: 'error', durationMs: 4000 });
    }
  };

  const _checkExistingFilterZips = async () => {
    try {
      for await (const [filter, saved] of existingFilterZips(jobId)) {
        if (!open()) return;
        // The Map is changed in place, so each archive found needs its own rebuild to show up.
        s._savedZips.set(filter, saved);
        rebuild();
      }
    } catch {
      // Nothing found is nothing offered.
    }
  };

  /** Every page of the selected filter is here. */
  const complete = () => !s._hasMore && !s._loadingResults;

  const archiveIds = (filter: _PeopleFilter) => archivableResults(resultsForFilter(filter)).map((r) => r.id);

  // Unique and unidentified are counted from the loaded frames, so their numbers can change as
  // pages arrive. The others come from the job and the summary counts, with 0 until the job is
  // read.
  const chipCount = (filter: _PeopleFilter): number =>
    filter === 'unique' || filter === 'unidentified'
      ? resultsForFilter(filter).length
      : s._job
        ? peopleChipCount(filter, s._job, { detectedCount: s._detectedCount, emptyCount: s._emptyCount })
        : 0;

  const _downloadFilterZip = async (filter: _PeopleFilter) => {
    // Taken once before the build, so a filter change or a later page does not alter what goes
    // into this archive.
    const results = resultsForFilter(filter);
    // One build at a time for all chips together, because _zipFilter holds a single filter.
    if (archivableResults(results).length === 0 || s._zipFilter !== undefined) return;
    set({ _zipFilter: filter });
    const name = archiveFilename(jobId, filter);
    try {
      const outcome = await buildFilterArchive(results, {
        fetchBytes: fetchResultBytes,
        builder: platform().archiveBuilder,
        save: (bytes, included) => _saveGroupZip(bytes, name, included),
        stillWanted: open,
      });
      if (!open()) return;
      // A null outcome has no path to record, so the chip is released without a notice.
      if (outcome === null) {
        set({ _zipFilter: undefined });
        return;
      }
      // The included ids are stored with the path so that chipArchive can tell later whether the
      // archive still matches.
      s._savedZips.set(filter, { path: outcome.path, included: outcome.included });
      set({ _zipFilter: undefined });
      showArchiveSaved(outcome.path, outcome.missing);
    } catch {
      if (!open()) return;
      set({ _zipFilter: undefined });
      showErrorNotice(T.groupFailed);
    }
  };

  /**
   * The selected chip offers its archive once every page is here; a saved archive is opened instead
   * while it still holds exactly the filter's images.
   */
  const chipArchive = (filter: _PeopleFilter): ChipArchive => {
    const saved = s._savedZips.get(filter);
    const selected = filter === s._peopleFilter;
    // Judged only for the selected filter with all pages loaded, since _results holds no other
    // filter's frames and a partial list would make a good archive look outdated.
    const stale =
      saved !== undefined && selected && complete() && !archiveIsCurrent(saved, archiveIds(filter));
    const canBuild =
      selected &&
      complete() &&
      chipCount(filter) > 0 &&
      archiveIds(filter).length > 0 &&
      s._zipFilter === undefined;
    // Open and download exclude each other. An archive of frames 1 and 2 is opened while the
    // filter holds just those; once frame 3 belongs to it, the download is offered instead.
    return {
      downloading: s._zipFilter === filter,
      onOpen: saved && !stale ? () => _openFileLocation(saved.path) : undefined,
      onDownload:
        canBuild && (saved === undefined || stale) ? () => void _downloadFilterZip(filter) : undefined,
    };
  };

  const start = useCallback(() => {
    void _load();
    void _checkExistingFilterZips();
    // The handlers read the state object; they are made once with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    start();
    // Stops a waiting poll. A read still under way ends at its mounted check and arms nothing.
    return () => clearTimeout(pollTimer.current);
  }, [start]);

  // state is the same object on every render, so a memo or effect that depends on it would not
  // notice changes; depend on its fields instead.
  return {
    state: s as Readonly<DetailState>,
    kind: kind(),
    visibleResults: _visibleResults(),
    resolvedTraceTargets: _resolvedTraceTargets(s._traceTargets, s._job, s._results),
    // Counts only the frames loaded under the current server filter, not those on pages still to
    // come.
    traceCount: (filter: string) => _traceResultsForFilter(filter, s._results).length,
    chipCount,
    chipArchive,
    _load,
    recheck,
    _deleteJob,
    selectPeopleFilter,
    selectTraceFilter,
    onLastCellShown,
  };
}

export type AnalysisDetail = ReturnType<typeof useAnalysisDetailScreen>;
