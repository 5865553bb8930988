// Which alert groups matter for the user: those of the analyses enabled on their cameras, else those
// of every catalogue service that can run on a camera.
import type { AnalysisService } from '../../../core/services/AnalysisService';
import type { CameraService } from '../../../core/services/CameraService';
import { _groupForCode, type AlertGroupId } from './alertGroups';

export interface GroupSources {
  analysis: Pick<AnalysisService, 'getAnalysisServices' | 'getCameraAnalysisConfigs'>;
  cameras: Pick<CameraService, 'getCameras'>;
}

/** Never fails: without the camera list or the catalogue the set is empty, and every group shows. */
export async function _loadEnabledGroups({ analysis, cameras }: GroupSources): Promise<Set<AlertGroupId>> {
  try {
    const [cameraList, catalog] = await Promise.all([cameras.getCameras(), analysis.getAnalysisServices()]);
    const codeById = new Map<number, string>();
    const catalogGroups = new Set<AlertGroupId>();
    for (const service of catalog.allServices) {
      codeById.set(service.id, service.code);
      const group = service.cameraEnabled ? _groupForCode(service.code) : undefined;
      if (group !== undefined) catalogGroups.add(group);
    }
    if (cameraList.length === 0) return catalogGroups;

    const configLists = await Promise.all(
      cameraList.map((camera) => analysis.getCameraAnalysisConfigs(camera.cameraNumber).catch(() => [])),
    );
    const configured = new Set<AlertGroupId>();
    for (const config of configLists.flat()) {
      if (!config.isEnabled) continue;
      const embedded = config.analysisType?.code;
      const code = embedded ? embedded : (codeById.get(config.analysisTypeId) ?? '');
      const group = _groupForCode(code);
      if (group !== undefined) configured.add(group);
    }
    return configured.size > 0 ? configured : catalogGroups;
  } catch {
    return new Set();
  }
}
