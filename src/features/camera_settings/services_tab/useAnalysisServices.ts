// The services tab's state: the catalogue and this camera's service configs, their load, and the on/off
// switch of each service, which shows the new state only once the server stored it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnalysisServiceCatalog, AnalysisType } from '../../../core/models/AnalysisType';
import type { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import { AnalysisService } from '../../../core/services/AnalysisService';
import { useMounted } from '../../../shared/hooks/useMounted';
import { Generation } from '../../../shared/load/Generation';
import { dataOf, failed, loading, ready, type LoadState } from '../../../shared/load/LoadState';
import { showSnackBar } from '../../../shared/navigation/snackBar';
import { ServicesTexts as T } from '../cameraSettingsTexts';
import { configsByType } from './serviceList';

/**
 * Only the calls the settings need, so a test can pass a small fake in place of the full service.
 */
export type ServicesClient = Pick<
  AnalysisService,
  'getAnalysisServices' | 'getCameraAnalysisConfigs' | 'updateCameraAnalysisConfig' | 'captureBaseline'
>;

/** A new service object per load, so its catalogue memory never answers a second load. */
export type ServicesClientFactory = () => ServicesClient;

export const defaultServicesClient: ServicesClientFactory = () => new AnalysisService();

interface LoadedServices {
  readonly catalog: AnalysisServiceCatalog;
  readonly configs: ReadonlyMap<number, CameraAnalysisConfig>;
}

/**
 * One shared empty map, so the view gets the same object on each render until configs are loaded.
 */
const NO_CONFIGS: ReadonlyMap<number, CameraAnalysisConfig> = new Map();

/**
 * The client factory must keep its identity between renders. The load depends on it, so a factory
 * created inline on each render would start a new load each time.
 */
export function useAnalysisServices(cameraNumber: number, client: ServicesClientFactory) {
  const mounted = useMounted();
  // Created once through the state initialiser, so all loads of this hook draw their numbers from
  // the same counter.
  const [generation] = useState(() => new Generation());
  const [load, setLoad] = useState<LoadState<LoadedServices>>(loading);
  const [_togglingServices, setToggling] = useState<ReadonlySet<string>>(new Set());
  // Read by a second tap before the first tap's render.
  const toggling = useRef(new Set<string>());

  // Serves both the first load and the retry. A changed camera number or client makes a new
  // callback, and the effect below then runs it.
  const _loadAnalysisData = useCallback(async () => {
    const signal = mounted.signal;
    const n = generation.next();
    setLoad(loading);
    try {
      const service = client();
      // Both asked at once; a failure of either fails the load, and neither rejection is left unheard.
      const [catalog, configs] = await Promise.all([
        service.getAnalysisServices(),
        service.getCameraAnalysisConfigs(cameraNumber),
      ]);
      // If the camera changes while load 1 is waiting, load 2 takes the next number, and a late
      // reply to load 1 is dropped here instead of showing the wrong camera's configs.
      if (signal.aborted || !generation.isCurrent(n)) return;
      setLoad(ready({ catalog, configs: configsByType(configs) }));
    } catch (error) {
      // An outdated failure must not cover the newer load's result either.
      if (signal.aborted || !generation.isCurrent(n)) return;
      setLoad(failed(error));
    }
  }, [mounted, generation, client, cameraNumber]);

  useEffect(() => {
    void _loadAnalysisData();
  }, [_loadAnalysisData]);

  // Copies the map rather than changing it, so React sees a new value. Outside the ready state
  // there is no map to update and the call changes nothing.
  const storeConfig = useCallback((typeId: number, config: CameraAnalysisConfig) => {
    setLoad((l) =>
      l.status === 'ready' ? ready({ ...l.data, configs: new Map(l.data.configs).set(typeId, config) }) : l,
    );
  }, []);

  // Clears the ref and the state together. A code left in the ref would block later taps, one left
  // in the state would keep the spinner.
  const withoutCode = (code: string) => {
    toggling.current.delete(code);
    setToggling((codes) => {
      const next = new Set(codes);
      next.delete(code);
      return next;
    });
  };

  // Services switch independently, one request at a time for each code. The server's returned
  // config is stored, not the requested value.
  const _toggleService = async (type: AnalysisType, enabled: boolean) => {
    if (toggling.current.has(type.code)) return;
    toggling.current.add(type.code);
    const signal = mounted.signal;
    setToggling((codes) => new Set(codes).add(type.code));
    try {
      const config = await client().updateCameraAnalysisConfig(cameraNumber, type.code, {
        is_enabled: enabled,
      });
      if (signal.aborted) return;
      // Stored before the code is released, so the switch doesn't come back in its old position.
      storeConfig(type.id, config);
      withoutCode(type.code);
    } catch {
      // After unmount the failure stays silent, with no notice over another screen.
      if (signal.aborted) return;
      withoutCode(type.code);
      showSnackBar({ message: T.toggleFailed, tone: 'error', durationMs: 4000 });
    }
  };

  const loaded = dataOf(load);
  return {
    _analysisLoading: load.status === 'loading',
    _analysisCatalog: loaded?.catalog ?? null,
    _analysisConfigs: loaded?.configs ?? NO_CONFIGS,
    _analysisError: load.status === 'failed' ? T.loadFailed : null,
    _togglingServices,
    _loadAnalysisData,
    _toggleService,
    storeConfig,
  };
}

export type AnalysisServicesView = ReturnType<typeof useAnalysisServices>;
