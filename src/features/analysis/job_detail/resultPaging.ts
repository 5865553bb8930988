// How many result pages one load fetches and whether another load follows, per job kind: trace and
// people-list jobs page through everything they show; other jobs look for frames that raised an alert.
import type { JobKind } from './jobKind';

export const PAGES_PER_LOAD = 3;
/** Other jobs stop a load once this many alert-raising frames are found. */
export const ALERT_RESULTS_PER_LOAD = 10;

/** Whether the running load asks for one more page. */
export function fetchesAnotherPage(
  kind: JobKind,
  state: { pagesFetched: number; hasMore: boolean; pendingAlerts: number },
): boolean {
  if (!state.hasMore || state.pagesFetched >= PAGES_PER_LOAD) return false;
  return kind !== 'other' || state.pendingAlerts < ALERT_RESULTS_PER_LOAD;
}

/** Whether a finished load starts the next one by itself, after the frame. */
export function continuesAfterLoad(
  kind: JobKind,
  state: { hasMore: boolean; alertsFound: number; loadsEverything: boolean },
): boolean {
  if (!state.hasMore) return false;
  if (kind === 'other') return state.alertsFound === 0;
  if (kind === 'trace') return true;
  return state.loadsEverything;
}

/** The server filter value of the current job kind and selection. */
export function _serverFilter(
  kind: JobKind,
  traceFilter: string,
  peopleServerFilter: string | null,
): string | null {
  if (kind === 'trace') return traceFilter;
  if (kind === 'people') return peopleServerFilter;
  return 'alert_only';
}
