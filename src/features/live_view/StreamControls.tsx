// The live view's smaller views: the app bar's preset chip, a control-bar button, and the picture area.
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, ButtonBase, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { BrightnessEvent } from '../../core/websocket/events';
import { argb } from '../../shared/theme/color';
import type { PictureSlot } from '../../shared/widgets/pictures/PictureSlot';
import { usePictureCanvas } from '../../shared/widgets/pictures/usePictureCanvas';
import { AUTO_PRESET, ConditionColors, LiveColors, LiveMotion, type PresetLook } from './liveViewLook';
import { LiveViewTexts as T } from './liveViewTexts';

export interface AppBarPresetChipProps {
  /**
   * Used only while automatic is off; otherwise the chip shows AUTO_PRESET in its place.
   */
  look: PresetLook;
  automatic: boolean;
  /** A fresh reading, or none. */
  reading: BrightnessEvent | undefined;
  onTap: () => void;
}

/**
 * Two independent choices meet here: automatic decides the icon, label, tint and glow, while the
 * reading decides the dot and the number. A chip in automatic mode can therefore still show that
 * there is no reading.
 */
export function _AppBarPresetChip({ look, automatic, reading, onTap }: AppBarPresetChipProps) {
  const { Icon } = automatic ? AUTO_PRESET : look;
  const label = automatic ? AUTO_PRESET.label : look.label;
  const tint = automatic ? argb(LiveColors.accent) : argb(LiveColors.white);
  // Colours both the dot and the number: by light condition when there is a reading, faint white
  // when there is none.
  const valueColor = reading ? argb(ConditionColors[reading.condition]) : argb(LiveColors.white, 0.35);
  // Tests the reading object and not its number, so a brightness of 0 shows as 0 and not as the
  // dash.
  const value = reading ? reading.brightness : T.noReading;
  // The aria-label stands in for the visible texts, so it has to repeat the label and the value; a
  // new piece of text in the chip is not read out unless it is added there too. With preset 0 and
  // a reading of 80 it holds the indoor label, the word for brightness, 80 and then the tooltip's
  // text.
  return (
    <Tooltip title={T.presetTooltip}>
      <ButtonBase
        onClick={onTap}
        // What it shows, then what it opens.
        aria-label={`${label} ${T.brightness} ${value}، ${T.presetTooltip}`}
        data-testid="preset-chip"
        sx={{
          flexDirection: 'column',
          alignItems: 'stretch',
          px: '10px',
          py: '3px',
          mx: '4px',
          borderRadius: '12px',
          fontFamily: 'inherit',
          transition: LiveMotion.chip,
          border: `1px solid ${automatic ? argb(LiveColors.accent, 0.6) : argb(LiveColors.white, 0.2)}`,
          background: automatic
            ? `linear-gradient(135deg, ${argb(LiveColors.accentDeep, 0.45)}, ${argb(LiveColors.accent, 0.25)})`
            : argb(LiveColors.white, 0.08),
          boxShadow: automatic ? `0 0 12px ${argb(LiveColors.accent, 0.45)}` : 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: tint }}>
          <Icon sx={{ fontSize: 15 }} />
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: tint }}>{label}</Typography>
        </Box>
        {/* Spaces between the flex items keep the shown words apart for a reader and take no room. */}{' '}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: valueColor }} />
          <Typography sx={{ fontSize: 10, color: argb(LiveColors.white, 0.7) }}>
            {T.brightness}
          </Typography>{' '}
          <Typography
            data-testid="brightness-value"
            sx={{ fontSize: 10, fontWeight: 700, color: valueColor }}
          >
            {value}
          </Typography>
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

export interface CtrlBtnProps {
  icon: ReactNode;
  /**
   * Serves as tooltip, accessible name and visible caption at once. The record button passes the
   * running time here while recording, so its accessible name changes along with the time.
   */
  label: string;
  /**
   * An ARGB number, not a CSS string, since the button derives its fill (0.14), hover fill (0.22)
   * and border (0.35) from it by opacity.
   */
  color: number;
  onTap: () => void;
}

/**
 * The caption under the button is hidden from screen readers because the button already carries
 * the same words as its name; otherwise they would be read twice. The fixed minimum width of 64 px
 * keeps short captions from narrowing a button's column.
 */
export function _CtrlBtn({ icon, label, color, onTap }: CtrlBtnProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px', minWidth: 64 }}>
      <Tooltip title={label}>
        <IconButton
          aria-label={label}
          onClick={onTap}
          sx={{
            width: 54,
            height: 54,
            color: argb(color),
            backgroundColor: argb(color, 0.14),
            border: `1px solid ${argb(color, 0.35)}`,
            '&:hover': { backgroundColor: argb(color, 0.22) },
          }}
        >
          {icon}
        </IconButton>
      </Tooltip>
      <Typography aria-hidden sx={{ fontSize: 11, color: argb(color), fontWeight: 600 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The picture fitted whole into the area; before the first, what the link is doing. */
export function StreamPicture({ picture, connected }: { picture: PictureSlot; connected: boolean }) {
  // The hook gets the slot and gives back the ref for the canvas, together with whether there is a
  // picture to show; this view does no drawing itself.
  const { canvas, hasPicture } = usePictureCanvas(picture, 'contain');
  // The canvas stays mounted and is hidden by visibility, so the ref remains attached and the
  // element keeps its layout size before the first picture; display none would leave it without a
  // box. The overlay depends on hasPicture first and on connected only after that. While there is
  // a picture, a lost link leaves it on the screen without the link-down message, and the status
  // pill is what tells the user.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        component="canvas"
        ref={canvas}
        data-testid="live-picture"
        data-picture={hasPicture ? 'shown' : 'none'}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          visibility: hasPicture ? 'visible' : 'hidden',
        }}
      />
      {!hasPicture && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '12px',
            color: argb(LiveColors.white, 0.75),
          }}
        >
          {connected ? (
            <>
              <CircularProgress aria-label={T.connecting} sx={{ color: argb(LiveColors.accent) }} />
              <Typography sx={{ fontSize: 14 }}>{T.connecting}</Typography>
            </>
          ) : (
            <>
              <WifiOffRounded sx={{ fontSize: 48, color: argb(LiveColors.red) }} />
              <Typography sx={{ fontSize: 15, fontWeight: 700, color: argb(LiveColors.white) }}>
                {T.linkDown}
              </Typography>
              <Typography sx={{ fontSize: 13 }}>{T.waitingForLink}</Typography>
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
