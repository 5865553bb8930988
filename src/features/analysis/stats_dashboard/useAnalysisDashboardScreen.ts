// The dashboard's one request, and what the screen opens from its figures.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Camera } from '../../../core/models/Camera';
import type {
  AnalysisDashboardResponse,
  DashboardCameraHealth,
} from '../../../core/models/AnalysisDashboard';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { Generation } from '../../../shared/load/Generation';
import { failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { openAlertDetail, openAlertsScreen } from '../../alerts';
import { openCameraReports } from '../../reports';

export interface DashboardDeps {
  /**
   * A factory narrowed to the one method used, so a test can supply a small object in place of the
   * whole service.
   */
  service: () => Pick<AnalysisService, 'getAnalysisDashboard'>;
  openAlerts: () => void;
  openAlert: (id: number) => void;
  openCamera: (camera: Camera) => void;
}

/**
 * A module constant keeps its identity between renders. `_load` depends on `deps`, so an object
 * created anew in each render would start a new request every time.
 */
const appDeps: DashboardDeps = {
  service: () => new AnalysisService(),
  openAlerts: () => void openAlertsScreen(),
  openAlert: (id) => void openAlertDetail(id),
  openCamera: (camera) => void openCameraReports(camera),
};

/** The camera a health row stands for: its number, title and online flag, snapshot mode off. */
export function cameraOfHealthRow(row: DashboardCameraHealth): Camera {
  return new Camera({
    cameraNumber: row.cameraNumber,
    title: row.title,
    isOnline: row.isOnline,
    snapshotEnabled: false,
  });
}

/**
 * Keeps two states: `load` follows the current request, while `response` holds the last success
 * and survives both a reload and a failed one.
 */
export function useAnalysisDashboardScreen(deps: DashboardDeps = appDeps) {
  const mounted = useMounted();
  const [load, setLoad] = useState<LoadState<AnalysisDashboardResponse>>(loading);
  // The last response stays while a reload runs: the second tab's count pill keeps showing it.
  const [response, setResponse] = useState<AnalysisDashboardResponse | null>(null);
  const generation = useRef(new Generation());

  const _load = useCallback(async () => {
    const signal = mounted.signal;
    if (signal.aborted) return;
    // Each load takes a new number. If a second load starts while the first is pending, the first
    // one's late answer no longer matches and is dropped.
    const mine = generation.current.next();
    setLoad(loading);
    try {
      const next = await deps.service().getAnalysisDashboard();
      if (signal.aborted || !generation.current.isCurrent(mine)) return;
      setResponse(next);
      setLoad(ready(next));
    } catch (error) {
      // The same check guards failures, so an outdated error cannot replace a newer result. Errors
      // end up in the state and are not rethrown, so `_load` resolves either way.
      if (signal.aborted || !generation.current.isCurrent(mine)) return;
      setLoad(failed(error));
    }
  }, [deps, mounted]);

  // Loads on mount, and again if `deps` changes, since that creates a new `_load`.
  useEffect(() => {
    void _load();
  }, [_load]);

  const _openCamera = useCallback(
    (row: DashboardCameraHealth) => deps.openCamera(cameraOfHealthRow(row)),
    [deps],
  );

  return {
    load,
    response,
    _load,
    _openCamera,
    _openAlert: deps.openAlert,
    _openAlerts: deps.openAlerts,
  };
}
