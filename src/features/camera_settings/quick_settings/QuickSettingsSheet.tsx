// The quick settings sheet of one camera: preset, flash, snapshot mode, sending and interval, and the
// schedule panel. It only collects values: it closes with the result, or with nothing when dismissed.
import AutoModeRounded from '@mui/icons-material/AutoModeRounded';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import NightsStayRounded from '@mui/icons-material/NightsStayRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import { Box, Button, ButtonBase, Slider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Camera } from '../../../core/models/Camera';
import type { WsCamera } from '../../../core/models/WsCamera';
import { useMounted } from '../../../shared/hooks/useMounted';
import { routeTitleId, useRoute } from '../../../shared/navigation/RouteContext';
import { argb } from '../../../shared/theme/color';
import { SettingsColors } from '../cameraSettingsLook';
import { PresetTexts, AutoPresetTexts, QuickTexts as T } from '../cameraSettingsTexts';
import { AmberNotice, SwitchRow, _card, choiceSx } from '../SettingsParts';
import { type QuickSheetState, initialSheet, quickBefore, sheetResult } from './quickSettings';
import { ScheduleFilters } from './ScheduleFilters';
import { useSheetDrag } from '../useSheetDrag';

/**
 * Edits a private copy of one camera's quick settings and hands it back through the route. The
 * props and the camera give the starting state, each control merges a small patch into it, and the
 * two buttons at the bottom close the route with a result built from that state. Dragging the
 * header down closes it without a value, so the edits are dropped. The schedule panel works on the
 * same state through the same patch function, which is why it can be hidden and shown without
 * losing choices.
 */
export interface SettingsSheetProps {
  camera: WsCamera;
  cameraPreset: number;
  flashEnabled: boolean;
  autoPresetEnabled: boolean;
}

/**
 * Index -1 marks the automatic choice. It serves as a key and a test (below zero) only, and is not
 * stored as the preset: tapping that tile sets the autoPreset flag instead.
 */
const PRESETS: readonly { index: number; label: string; icon: ReactNode }[] = [
  { index: 0, label: PresetTexts[0].label, icon: <LightModeRounded /> },
  { index: 1, label: PresetTexts[1].label, icon: <WbSunnyRounded /> },
  { index: 2, label: PresetTexts[2].label, icon: <NightsStayRounded /> },
  { index: -1, label: AutoPresetTexts.label, icon: <AutoModeRounded /> },
];

function _sectionLabel({ caption }: { caption: string }) {
  return (
    <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: 'text.secondary', mt: '16px', mb: '8px' }}>
      {caption}
    </Typography>
  );
}

/**
 * Snapshot mode is checked first because sending depends on it: with the mode off the line asks
 * for the mode, even if sending is still on in the state. The switch beside it follows the same
 * rule, showing off and disabled while keeping the stored choice, so turning the mode on again
 * brings the earlier sending choice back.
 */
function sendLine(state: QuickSheetState): string {
  if (!state.snapshotEnabled) return T.snapshotModeFirst;
  return state.snapshotSendEnabled ? T.sendOn : T.sendOff;
}

/**
 * Both closing buttons send the same state and differ only in the flag given to sheetResult: false
 * for apply, true for going on to the full settings. The amber notice compares the edited snapshot
 * mode with the camera's own, so it disappears when the user switches back. The interval slider is
 * limited to 5 to 300 seconds in steps of 5, and is drawn only while snapshot mode is on.
 */
export function SettingsSheet({ camera, cameraPreset, flashEnabled, autoPresetEnabled }: SettingsSheetProps) {
  const route = useRoute();
  const mounted = useMounted();
  // The initializer runs on the first render only, so a camera update that arrives while the sheet
  // is open does not overwrite what the user has changed.
  const [state, setState] = useState<QuickSheetState>(() =>
    initialSheet(
      quickBefore(camera, { preset: cameraPreset, flash: flashEnabled, autoPreset: autoPresetEnabled }),
    ),
  );
  const [showFilters, setShowFilters] = useState(false);
  // Fixed for the life of the sheet, so the grid of days keeps its length across renders.
  const [monthLength] = useState(() => Camera.defaultSnapshotScheduleActiveDates().length);
  // Merges into the latest state, so a patch that arrives after a wait, such as a picked hour,
  // keeps edits made in the meantime. Fields left out of the patch stay as they are; a set in a
  // patch replaces the old set whole.
  const change = (patch: Partial<QuickSheetState>) => setState((s) => ({ ...s, ...patch }));
  // Closing without a value is what tells the opener that the sheet was dismissed.
  const drag = useSheetDrag(() => route.close(), { grows: false });
  const accent = argb(SettingsColors.accent);
  return (
    <Box sx={{ px: '16px', pb: '20px', overflowY: 'auto' }}>
      {/* Dragged down, the sheet is dismissed. */}
      <Box {...drag.handlers} sx={{ touchAction: 'none', cursor: 'grab', pb: '4px' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', my: '10px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <TuneRounded sx={{ color: accent }} />
          <Box>
            <Typography
              component="h2"
              id={routeTitleId(route.key)}
              dir="auto"
              sx={{ fontSize: 16, fontWeight: 700 }}
            >
              {camera.name}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{T.caption}</Typography>
          </Box>
        </Box>
      </Box>

      <_sectionLabel caption={T.brightness} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {PRESETS.map((p) => {
          // At most one tile is lit. With preset 1 and autoPreset true, only the automatic tile is
          // selected; tapping preset 2 then clears the flag and stores 2 in one patch. Choosing
          // automatic leaves the stored preset number alone.
          const selected = p.index < 0 ? state.autoPreset : !state.autoPreset && state.preset === p.index;
          return (
            <ButtonBase
              key={p.index}
              aria-pressed={selected}
              aria-label={p.label}
              onClick={() =>
                change(p.index < 0 ? { autoPreset: true } : { autoPreset: false, preset: p.index })
              }
              sx={{
                flex: 1,
                flexDirection: 'column',
                gap: '4px',
                py: '10px',
                borderRadius: '14px',
                transition: 'all 180ms',
                ...choiceSx(selected),
              }}
            >
              {p.icon}
              <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: 'inherit' }}>{p.label}</Typography>
            </ButtonBase>
          );
        })}
      </Box>

      <_sectionLabel caption={T.light} />
      <_card padding="4px 14px">
        <SwitchRow title={T.flash} checked={state.flash} onChange={(on) => change({ flash: on })} />
      </_card>

      <_sectionLabel caption={T.snapshot} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {state.snapshotEnabled !== camera.snapshotEnabled && (
          <AmberNotice text={state.snapshotEnabled ? T.turningOn : T.turningOff} />
        )}
        <_card padding="4px 14px">
          <SwitchRow
            title={T.snapshotMode}
            checked={state.snapshotEnabled}
            onChange={(on) => change({ snapshotEnabled: on })}
          />
          <SwitchRow
            title={T.sendToServer}
            subtitle={sendLine(state)}
            checked={state.snapshotEnabled && state.snapshotSendEnabled}
            disabled={!state.snapshotEnabled}
            onChange={(on) => change({ snapshotSendEnabled: on })}
          />
          {state.snapshotEnabled && (
            <Box sx={{ pt: '4px' }}>
              <Typography sx={{ fontSize: 13.5 }}>
                {T.interval} <b>{`${Math.round(state.intervalSec)}${T.seconds}`}</b>
              </Typography>
              <Slider
                value={state.intervalSec}
                min={5}
                max={300}
                step={5}
                onChange={(_, v) => change({ intervalSec: v as number })}
                slotProps={{ input: { 'aria-label': T.interval } }}
              />
            </Box>
          )}
        </_card>
      </Box>

      <Button variant="text" onClick={() => setShowFilters((s) => !s)} sx={{ mt: '8px' }}>
        {showFilters ? T.closeTiming : T.moreTiming}
      </Button>
      {showFilters && (
        <ScheduleFilters
          state={state}
          change={change}
          shown={() => mounted.current}
          monthLength={monthLength}
        />
      )}

      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '16px' }}>
        <Button variant="contained" onClick={() => route.close(sheetResult(state, false))}>
          {T.apply}
        </Button>
        <Button variant="outlined" onClick={() => route.close(sheetResult(state, true))}>
          {T.fullSettings}
        </Button>
      </Box>
    </Box>
  );
}

/** The specified name of the sheet. */
export const _SettingsSheet = SettingsSheet;
