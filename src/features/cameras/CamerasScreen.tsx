// The camera list embedded in the dashboard: heading with stream-all and the set-up scan chip, the counts
// bar, the set-up banner and the body. Layout only; the state is useCamerasScreen's.
import { Box } from '@mui/material';
import { useImperativeHandle, type Ref } from 'react';
import { cameraCounts } from './cameraListMerge';
import { CamerasBody } from './list_view/CamerasBody';
import { CamerasHeader } from './list_view/CamerasHeader';
import { _buildSetupBanner } from './list_view/SetupBanner';
import { StatsBar } from './list_view/StatsBar';
import { type CameraListActionDeps, useCameraListActions } from './useCameraListActions';
import { type CamerasScreenDeps, useCamerasScreen } from './useCamerasScreen';

/** What the dashboard's key is typed by; nothing is read through it. */
export type CamerasScreenState = Record<string, never>;

export interface CamerasScreenProps {
  /** Set by its only creator, the dashboard; read by nothing. */
  embedded: boolean;
  ref?: Ref<CamerasScreenState>;
  /** Tests hand in fakes. */
  deps?: Partial<CamerasScreenDeps>;
  actionDeps?: Partial<CameraListActionDeps>;
}

export function CamerasScreen({ ref, deps, actionDeps }: CamerasScreenProps) {
  useImperativeHandle(ref, () => ({}), []);
  const view = useCamerasScreen(deps);
  const actions = useCameraListActions(view, actionDeps);
  const { model } = view;
  const hasCameras = model.cameras.length > 0;
  const bannerShown = view._setupCameraCount > 0 && !view._setupBannerDismissed;
  return (
    <Box component="section" sx={{ pt: '20px' }}>
      <CamerasHeader
        showStreamAll={model.wsConnected && hasCameras}
        streamAllActive={model.streamAllActive}
        onStreamAll={actions._toggleStreamAll}
        scanning={view._scanning}
        scanHighlighted={bannerShown}
        onScan={actions._openProvisioning}
      />
      {hasCameras && (
        <StatsBar
          counts={cameraCounts(model.cameras)}
          filter={view._filter}
          gridView={view._gridView}
          onFilter={view.setFilter}
          onGridView={view.setGridView}
        />
      )}
      {bannerShown &&
        _buildSetupBanner({
          count: view._setupCameraCount,
          onSetup: () => {
            view.dismissSetupBanner();
            actions._openProvisioning();
          },
          onClose: view.dismissSetupBanner,
        })}
      <CamerasBody
        model={model}
        filtered={view._filteredCameras}
        filter={view._filter}
        gridView={view._gridView}
        slots={view.slots}
        actions={actions}
        onShowAll={() => view.setFilter('all')}
        onSetup={actions._openProvisioning}
      />
    </Box>
  );
}
