// The analysis tab's summary of manually ordered analyses, and what runs after the job form closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isJsonMap, type JsonMap } from '../../core/models/json';
import { AnalysisService } from '../../core/services/AnalysisService';
import { useMounted } from '../../shared/hooks/useMounted';
import { openAnalysisCreate } from './job_create/openAnalysisCreate';
import type { JobsTabState } from './jobs/useJobsTab';

/** The summary's "stats": a map, none when the reply has none; any other value is a failed reply. */
export function statsOfSummary(body: JsonMap): JsonMap | null {
  const stats = body['stats'];
  if (stats === undefined || stats === null) return null;
  if (!isJsonMap(stats)) throw new TypeError('"stats" is not a map');
  return stats;
}

/** A summary figure as the reply wrote it; absent or null is 0. */
export function figureText(stats: JsonMap, key: string): string {
  const value = stats[key];
  return value === undefined || value === null ? '0' : String(value);
}

export function useAnalysisScreen() {
  const mounted = useMounted();
  const [stats, setStats] = useState<JsonMap | null>(null);
  const [statsLoading, setStatsLoading] = useState(true);
  const jobsKey = useRef<JobsTabState>(null);

  const _loadDashboard = useCallback(async () => {
    if (!mounted.current) return;
    const signal = mounted.signal;
    setStatsLoading(true);
    try {
      const next = statsOfSummary(await new AnalysisService().getDashboard());
      if (signal.aborted) return;
      setStats(next);
      setStatsLoading(false);
    } catch {
      if (!signal.aborted) setStatsLoading(false);
    }
  }, [mounted]);

  useEffect(() => {
    void _loadDashboard();
  }, [_loadDashboard]);

  const _openCreate = useCallback(async () => {
    const signal = mounted.signal;
    await openAnalysisCreate();
    if (signal.aborted) return;
    void _loadDashboard();
    void jobsKey.current?.refresh();
  }, [_loadDashboard, mounted]);

  return { stats, statsLoading, jobsKey, _loadDashboard, _openCreate };
}
