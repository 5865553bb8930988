// The live view of one camera: its pictures over the whole screen, the preset chip and settings in the
// app bar, the link's status pill and the control bar. Layout only; the state is useCameraStreamScreen's.
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FiberManualRecordRounded from '@mui/icons-material/FiberManualRecordRounded';
import FlashOffRounded from '@mui/icons-material/FlashOffRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import VideoLibraryRounded from '@mui/icons-material/VideoLibraryRounded';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import type { WsCamera } from '../../core/models/WsCamera';
import { platform } from '../../platform/platform';
import { AppNavigator } from '../../shared/navigation/AppNavigator';
import { useRoute } from '../../shared/navigation/RouteContext';
import { argb } from '../../shared/theme/color';
import { physicalStyle } from '../../shared/theme/physicalStyle';
import { clampPreset, freshReading, _fmtDuration } from './liveViewRules';
import { LiveColors, PRESETS } from './liveViewLook';
import { LiveViewTexts as T } from './liveViewTexts';
import { _PresetBrightnessSheet } from './PresetBrightnessSheet';
import { StreamPicture, _AppBarPresetChip, _CtrlBtn } from './StreamControls';
import { type CameraStreamDeps, type StreamState, useCameraStreamScreen } from './useCameraStreamScreen';

/**
 * The header is absolutely positioned and pushes nothing down, so whatever sits below it adds this
 * height to its own offset: the status pill starts at 56 + 10 = 66 px and the snapshot banner at
 * 56 + 48 = 104 px.
 */
const APP_BAR_HEIGHT = 56;

export interface CameraStreamScreenProps {
  /**
   * Goes to the hook, which works out the live state from it; the screen itself reads only its
   * name for the title and snapshotEnabled for the banner.
   */
  camera: WsCamera;
  /** Tests hand in fakes. */
  deps?: Partial<CameraStreamDeps>;
}

/**
 * Picks the pill's colour and words from the two link flags, the first match winning. The colour
 * stays an ARGB number rather than a CSS string because the pill draws it at two strengths, full
 * for the dot and text and half for the border.
 */
function statusOf(state: StreamState): { color: number; text: string } {
  // Tested before streaming, so a streaming flag that is still true while the link is down reads
  // as connecting and not as live.
  if (!state.connected) return { color: LiveColors.red, text: T.statusConnecting };
  if (state.streaming) return { color: LiveColors.blue, text: T.statusStreaming };
  return { color: LiveColors.green, text: T.statusConnected };
}

/**
 * The status role makes this a polite live region, so a screen reader announces a change from
 * connecting to streaming without the focus moving here. The dot's colour is not the only signal,
 * since the text changes with it.
 */
function StatusPill({ state }: { state: StreamState }) {
  const { color, text } = statusOf(state);
  return (
    <Box
      role="status"
      data-testid="stream-status"
      sx={{
        position: 'absolute',
        top: APP_BAR_HEIGHT + 10,
        // The right edge whatever the reading direction.
        ...physicalStyle({ right: '12px' }),
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        backgroundColor: argb(LiveColors.black, 0.55),
        border: `1px solid ${argb(color, 0.5)}`,
      }}
    >
      <Box sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: argb(color) }} />
      <Typography sx={{ fontSize: 11, fontWeight: 600, color: argb(color) }}>{text}</Typography>
    </Box>
  );
}

/**
 * Turns the hook's state into views and hands the hook's actions to the buttons; it keeps no state
 * of its own. It has to stay the default export, because index.ts loads the screen lazily and
 * takes the module's default.
 */
export default function CameraStreamScreen({ camera, deps }: CameraStreamScreenProps) {
  const route = useRoute();
  const view = useCameraStreamScreen(camera, deps);
  const { state } = view;
  // Shared by the back arrow and the close button, so both leave in the same way. It only closes
  // the route and sends nothing to the camera from here.
  const _stopAndPop = () => route.close();
  // The preset and the automatic flag are the ones of the render in which the chip was tapped, and
  // the sheet copies them into its own state. The promise is not awaited because the choice comes
  // back through onApply, not as the sheet's result.
  const _showPresetSheet = () => {
    platform().haptics.lightImpact();
    void AppNavigator.showSheet(() => (
      <_PresetBrightnessSheet
        preset={state.preset}
        automatic={state.autoPreset}
        onApply={view._applyPreset}
      />
    ));
  };
  const white = argb(LiveColors.white);
  // The layers are absolutely positioned in this box and paint in the order written, so the
  // picture must come first or it would cover the bars. clampPreset keeps the PRESETS lookup in
  // range: a preset of 9 shows the look at index 2. The reading's age is worked out at render
  // time, so an old one leaves the chip with the first render after it expires. The bdi element
  // keeps a camera name in another script from reordering the text around it, and the control
  // bar's bottom padding grows by the device's safe area.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: argb(LiveColors.black),
      }}
    >
      <StreamPicture picture={view.picture} connected={state.connected} />
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          backgroundColor: argb(LiveColors.black, 0.5),
        }}
      >
        <IconButton aria-label={T.back} onClick={_stopAndPop} sx={{ color: white }}>
          <ArrowForwardRounded />
        </IconButton>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700, color: white }}
        >
          <bdi>{camera.name}</bdi>
        </Typography>
        <_AppBarPresetChip
          look={PRESETS[clampPreset(state.preset)]}
          automatic={state.autoPreset}
          reading={freshReading(state.brightness, state.brightnessAt, view.now())}
          onTap={_showPresetSheet}
        />
        <Tooltip title={T.settings}>
          <IconButton aria-label={T.settings} onClick={() => void view._openSettings()} sx={{ color: white }}>
            <SettingsRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <StatusPill state={state} />
      {camera.snapshotEnabled && (
        <Box sx={{ position: 'absolute', top: APP_BAR_HEIGHT + 48, insetInline: 0, textAlign: 'center' }}>
          <Typography
            component="span"
            sx={{
              display: 'inline-block',
              px: '12px',
              py: '6px',
              fontSize: 12,
              borderRadius: '10px',
              color: argb(LiveColors.amber),
              backgroundColor: argb(LiveColors.black, 0.6),
            }}
          >
            {T.snapshotModeBanner}
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
          pt: '36px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
          background: `linear-gradient(to top, ${argb(LiveColors.black, 0.85)}, transparent)`,
        }}
      >
        <_CtrlBtn
          icon={state.flash ? <FlashOnRounded /> : <FlashOffRounded />}
          label={state.flash ? T.flashTurnOff : T.flashTurnOn}
          color={state.flash ? LiveColors.amber : LiveColors.white}
          onTap={view._toggleFlash}
        />
        <_CtrlBtn
          icon={state.recording ? <StopRounded /> : <FiberManualRecordRounded />}
          label={state.recording ? _fmtDuration(state.recordingDuration) : T.record}
          color={state.recording ? LiveColors.red : LiveColors.white}
          onTap={view._toggleRecording}
        />
        <_CtrlBtn
          icon={<VideoLibraryRounded />}
          label={T.archive}
          color={LiveColors.white}
          onTap={view._openRecordings}
        />
        <_CtrlBtn icon={<CloseRounded />} label={T.close} color={LiveColors.white} onTap={_stopAndPop} />
      </Box>
    </Box>
  );
}
