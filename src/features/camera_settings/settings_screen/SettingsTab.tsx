// The device settings tab: title and firmware, operating mode and sending, the snapshot interval, and
// the brightness presets.
import BrightnessMediumRounded from '@mui/icons-material/BrightnessMediumRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TimerRounded from '@mui/icons-material/TimerRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import {
  Box,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import type { Camera } from '../../../core/models/Camera';
import { SettingsTexts as T } from '../cameraSettingsTexts';
import { SwitchRow, _card, _sectionHeader } from '../SettingsParts';
import { INTERVAL_CHOICES, _nearestInterval } from './intervalChoice';
import { _buildPresetSelector } from './PresetSelector';
import type { CameraSettingsView } from './useCameraSettingsScreen';

/**
 * `dir="auto"` takes the direction from the version text itself, so Latin letters and dots keep
 * their order in a right-to-left page. The caller leaves the row out when the firmware is
 * undefined.
 */
function _infoTile({ version }: { version: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '12px' }}>
      <Typography sx={{ fontSize: 13.5, color: 'text.secondary' }}>{T.firmware}</Typography>
      <Typography dir="auto" sx={{ fontSize: 13.5, fontWeight: 600 }}>
        {version}
      </Typography>
    </Box>
  );
}

/**
 * Snapshot mode is tested first because sending depends on it: with the mode off and a stored send
 * flag of true, the text still asks for snapshot mode and does not claim that sending is on.
 */
function sendSubtitle(snapshotEnabled: boolean, sendEnabled: boolean): string {
  if (!snapshotEnabled) return T.snapshotModeFirst;
  return sendEnabled ? T.sendOn : T.sendOff;
}

/**
 * Nothing is sent from here: the inputs call the view's setters, and the new values come back
 * through `view` on the next render. `titleError` acts as a flag; its content is not shown, the
 * helper text is.
 */
export function _buildSettingsTab({ camera, view }: { camera: Camera; view: CameraSettingsView }) {
  const { values } = view;
  // The send switch shows on only when both flags are, the same rule `sentSendFlag` applies on
  // save. The radio group marks the nearest choice for display, so a stored 45000 marks 30000
  // while the form keeps 45000. Radio values arrive as strings, hence `Number(v)`: the string
  // "30000" would never strictly equal a stored 30000 and would count as a change. Hiding the
  // interval section leaves its value in the form.
  return (
    <Box sx={{ px: '16px', pb: '24px' }}>
      <_sectionHeader title={T.basicInfo} icon={<InfoOutlined />} />
      <_card>
        <TextField
          fullWidth
          label={T.titleLabel}
          value={values.title}
          onChange={(e) => view.setTitle(e.target.value)}
          error={view.titleError !== null}
          helperText={view.titleError !== null ? T.titleRequired : undefined}
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        {camera.firmwareVersion !== undefined && <_infoTile version={camera.firmwareVersion} />}
      </_card>

      <_sectionHeader title={T.operatingMode} icon={<TuneRounded />} />
      <_card>
        <SwitchRow
          title={T.snapshotMode}
          subtitle={values.snapshotEnabled ? T.snapshotModeOn : T.snapshotModeOff}
          checked={values.snapshotEnabled}
          onChange={view.setSnapshotEnabled}
        />
        <SwitchRow
          title={T.sendToServer}
          subtitle={sendSubtitle(values.snapshotEnabled, values.snapshotSendEnabled)}
          checked={values.snapshotEnabled && values.snapshotSendEnabled}
          disabled={!values.snapshotEnabled}
          onChange={view.setSnapshotSendEnabled}
        />
      </_card>

      {values.snapshotEnabled && (
        <>
          <_sectionHeader title={T.snapshotInterval} icon={<TimerRounded />} />
          <_card padding="6px 14px">
            <RadioGroup
              aria-label={T.snapshotInterval}
              value={_nearestInterval(values.snapshotInterval)}
              onChange={(_, v) => view.setSnapshotInterval(Number(v))}
            >
              {INTERVAL_CHOICES.map((choice) => (
                <FormControlLabel
                  key={choice.value}
                  value={choice.value}
                  control={<Radio />}
                  label={choice.label}
                />
              ))}
            </RadioGroup>
          </_card>
        </>
      )}

      <_sectionHeader
        title={T.brightness}
        icon={<BrightnessMediumRounded />}
        trailing={view.auto.loading ? <CircularProgress size={14} aria-label={T.brightness} /> : undefined}
      />
      <_buildPresetSelector view={view} />
    </Box>
  );
}
