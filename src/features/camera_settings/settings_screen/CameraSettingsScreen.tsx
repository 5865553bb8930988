// The full settings page of one camera: the status line of the last save, the restart banner, the two
// tabs (device settings, analysis services) and the save button under the first.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  IconButton,
  Tab,
  Tabs,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { Camera } from '../../../core/models/Camera';
import { useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { SettingsColors } from '../cameraSettingsLook';
import { SettingsTexts as T } from '../cameraSettingsTexts';
import { AmberNotice } from '../SettingsParts';
import { _buildAnalysisTab } from '../services_tab/AnalysisServicesTab';
import {
  type ServicesClientFactory,
  defaultServicesClient,
  useAnalysisServices,
} from '../services_tab/useAnalysisServices';
import { _buildSettingsTab } from './SettingsTab';
import { type CameraSettingsDeps, useCameraSettingsScreen } from './useCameraSettingsScreen';

export interface CameraSettingsScreenProps {
  /**
   * Seeds the form on the first render; later renders read only its number, firmware version and
   * stored snapshot mode again, so refilling the form takes a fresh mount.
   */
  camera: Camera;
  /** Tests hand in fakes. */
  deps?: Partial<CameraSettingsDeps> & { services?: ServicesClientFactory };
}

/**
 * Both hooks run here, above the tabs, so switching tabs keeps unsaved edits and a running save.
 * The tab bodies and the save button are called as plain functions, not rendered as components: a
 * hook inside one would join this component's hook order and break it when the tab changes.
 */
export function CameraSettingsScreen({ camera, deps = {} }: CameraSettingsScreenProps) {
  const route = useRoute();
  // The default `{}` is a new object on every render, which does no harm because the hook merges
  // its overrides on the first render only.
  const view = useCameraSettingsScreen(camera, deps);
  // The arrow makes useState keep the factory itself; a function passed directly would be called
  // as the initializer and its result stored instead.
  const [servicesClient] = useState(() => deps.services ?? defaultServicesClient);
  const services = useAnalysisServices(camera.cameraNumber, servicesClient);
  const [tab, setTab] = useState(0);
  // The status line and the banner sit outside the tab body, so the result of a save stays visible
  // on both tabs. The analysis tab gets the form's snapshot switch, unsaved changes included, not
  // the stored one.
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={T.back} onClick={() => route.close()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography variant="h6" component="h1">
            {T.title}
          </Typography>
        </Toolbar>
        {view.status && (
          <Box
            role="status"
            sx={{
              px: '16px',
              py: '8px',
              fontSize: 13,
              fontWeight: 600,
              color: argb(view.status.isError ? SettingsColors.red : SettingsColors.green),
              backgroundColor: argb(view.status.isError ? SettingsColors.red : SettingsColors.green, 0.1),
            }}
          >
            {view.status.message}
          </Box>
        )}
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth">
          <Tab label={T.settingsTab} />
          <Tab label={T.analysisTab} />
        </Tabs>
      </AppBar>
      {view.restartBanner && (
        <Box sx={{ px: '16px', pt: '12px' }}>
          <_showRestartBanner onClose={view.hideRestartBanner} />
        </Box>
      )}
      <Box sx={{ flex: 1 }}>
        {tab === 0
          ? _buildSettingsTab({ camera, view })
          : _buildAnalysisTab({ camera, services, snapshotEnabled: view.values.snapshotEnabled })}
      </Box>
      {tab === 0 && _buildSaveButton({ saving: view.saving, onSave: () => void view._save() })}
    </Box>
  );
}

/**
 * Closing clears the flag and nothing else; a later save can raise the banner again.
 */
function _showRestartBanner({ onClose }: { onClose: () => void }) {
  return (
    <AmberNotice text={T.restart}>
      <Button variant="text" onClick={onClose} sx={{ minWidth: 0, py: 0, color: argb(SettingsColors.amber) }}>
        {T.ok}
      </Button>
    </AmberNotice>
  );
}

/**
 * While saving, the button loses its click handler instead of being disabled, so it keeps its
 * colour and focus. The spinner carries the save text as its label because the visible text is
 * gone then.
 */
function _buildSaveButton({ saving, onSave }: { saving: boolean; onSave: () => void }) {
  return (
    <Box sx={{ position: 'sticky', bottom: 0, p: '12px 16px 16px', bgcolor: 'background.default' }}>
      <Button variant="contained" onClick={saving ? undefined : onSave} aria-busy={saving}>
        {saving ? <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={T.save} /> : T.save}
      </Button>
    </Box>
  );
}
