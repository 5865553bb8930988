// The heading row: the title, the stream-all button (with a link and cameras) and the set-up scan chip.
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues, ControlTransition } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';

/**
 * Keeps no state: `active` picks the colour, icon and text and reaches screen readers through
 * `aria-pressed`. A tap calls the same `onTap` in both cases, so the caller decides between start
 * and stop, and the look changes only once a new `active` is passed in.
 */
export function _StreamAllBtn({ active, onTap }: { active: boolean; onTap: () => void }) {
  // One numeric colour serves the text at full strength, the fill at 0.12 and the border at 0.3,
  // so the three stay in step when the state flips.
  const color = active ? CameraColorValues.streaming : CameraColorValues.accent;
  const Icon = active ? StopRounded : PlayArrowRounded;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={active}
      sx={{
        gap: '4px',
        px: '10px',
        height: 32,
        borderRadius: '10px',
        fontSize: 12,
        fontWeight: 700,
        fontFamily: 'inherit',
        color: argb(color),
        backgroundColor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.3)}`,
        transition: ControlTransition.streamAll,
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      {active ? CamerasTexts.streamStop : CamerasTexts.streamAll}
    </ButtonBase>
  );
}

/**
 * Takes no taps while `scanning`: the handler is dropped and the button disabled, so a second scan
 * can't be started from here. The disabled style repeats the colour so that the running chip keeps
 * its tint, and the spinner inherits it.
 */
export function ScanChip(props: { scanning: boolean; highlighted: boolean; onTap: () => void }) {
  // Highlighting changes just the colour, independent of `scanning`, so a running scan can be
  // amber as well.
  const color = props.highlighted ? CameraColorValues.amber : CameraColorValues.accent;
  return (
    <ButtonBase
      onClick={props.scanning ? undefined : props.onTap}
      disabled={props.scanning}
      sx={{
        gap: '5px',
        px: '10px',
        height: 32,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 600,
        fontFamily: 'inherit',
        color: argb(color),
        backgroundColor: argb(color, 0.12),
        border: `1px solid ${argb(color, 0.35)}`,
        transition: ControlTransition.scanChip,
        '&.Mui-disabled': { color: argb(color) },
      }}
    >
      {props.scanning ? (
        <CircularProgress size={13} thickness={5} sx={{ color: 'inherit' }} />
      ) : (
        <RadarRounded sx={{ fontSize: 17 }} />
      )}
      {props.scanning ? CamerasTexts.scanning : CamerasTexts.scanAndSetup}
    </ButtonBase>
  );
}

export interface CamerasHeaderProps {
  /**
   * False leaves the button out instead of disabling it; the title's `flex: 1` keeps the chip at
   * the row's end either way.
   */
  showStreamAll: boolean;
  streamAllActive: boolean;
  onStreamAll: () => void;
  scanning: boolean;
  scanHighlighted: boolean;
  onScan: () => void;
}

export function CamerasHeader(props: CamerasHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', mb: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, flex: 1 }}>
        {CamerasTexts.heading}
      </Typography>
      {props.showStreamAll && <_StreamAllBtn active={props.streamAllActive} onTap={props.onStreamAll} />}
      <ScanChip scanning={props.scanning} highlighted={props.scanHighlighted} onTap={props.onScan} />
    </Box>
  );
}
