// The buttons of a camera card: mode (a spinner while a change waits for the camera), flash and settings.
// A tap on them does not reach the card's own tap.
import FlashlightOffRounded from '@mui/icons-material/FlashlightOffRounded';
import FlashlightOnRounded from '@mui/icons-material/FlashlightOnRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { Box, CircularProgress, IconButton } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { CameraColors } from '../camerasLook';
import { CamerasTexts } from '../camerasTexts';

/**
 * Where a button stands: 'overlay' is for buttons on top of a picture, with a dark translucent
 * ground that doesn't depend on the theme, and 'plain' is for buttons on the card's surface, whose
 * ground follows the light or dark theme.
 */
export type ButtonLook = 'overlay' | 'plain';

/**
 * The shared shell of the mode, flash and settings buttons: it fixes the size and ground, and
 * keeps a press from reaching the card. The icon is passed as children, and its colour is chosen
 * by the caller.
 */
function SquareButton({
  label,
  look,
  onPress,
  children,
  pressed,
}: {
  /**
   * The button shows just an icon, so this text is its accessible name.
   */
  label: string;
  look: ButtonLook;
  onPress: () => void;
  children: ReactNode;
  /**
   * Left undefined by buttons that aren't on/off switches; React then leaves aria-pressed out, and
   * a screen reader announces an ordinary button.
   */
  pressed?: boolean;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      size="small"
      onClick={(event: MouseEvent) => {
        // The card's frame opens the camera on any click that bubbles up to it, so without this a
        // press on the flash button would also open the camera. It runs before onPress, so the
        // click stays here even if the callback throws.
        event.stopPropagation();
        onPress();
      }}
      sx={(theme) => ({
        width: 30,
        height: 30,
        borderRadius: '9px',
        backgroundColor:
          look === 'overlay'
            ? 'rgba(0, 0, 0, 0.45)'
            : theme.palette.mode === 'dark'
              ? 'rgba(255, 255, 255, 0.06)'
              : 'rgba(15, 23, 42, 0.05)',
        '&:hover': { backgroundColor: look === 'overlay' ? 'rgba(0, 0, 0, 0.6)' : undefined },
      })}
    >
      {children}
    </IconButton>
  );
}

// The neutral icon colour: light over a picture, the theme's muted text elsewhere.
const neutral = (look: ButtonLook) =>
  look === 'overlay' ? 'rgba(255, 255, 255, 0.85)' : CameraColors.offline;

/**
 * Shows the camera's mode and asks for the other one when pressed. It holds no state itself: the
 * icon changes once snapshotMode arrives with a new value from above.
 */
export function ModeButton(props: {
  snapshotMode: boolean;
  pending: boolean;
  look: ButtonLook;
  onToggleMode: () => void;
}) {
  // While a change is pending the spinner takes the button's place, so a second change can't be
  // requested from here. Its box is 30 by 30 like SquareButton, which keeps the neighbouring
  // buttons from shifting when the two are swapped.
  if (props.pending)
    return (
      <Box
        role="progressbar"
        aria-label={CamerasTexts.modePending}
        sx={{ width: 30, height: 30, display: 'grid', placeItems: 'center' }}
      >
        <CircularProgress size={16} thickness={5} sx={{ color: CameraColors.amber }} />
      </Box>
    );
  // The icon stands for the current mode, not for the one a press leads to. The accent colour
  // marks snapshot mode; live mode takes the neutral colour of the look.
  const Icon = props.snapshotMode ? PhotoCameraRounded : VideocamRounded;
  return (
    <SquareButton label={CamerasTexts.toggleMode} look={props.look} onPress={props.onToggleMode}>
      <Icon sx={{ fontSize: 17, color: props.snapshotMode ? CameraColors.accent : neutral(props.look) }} />
    </SquareButton>
  );
}

/**
 * The caller receives the wanted state rather than a bare toggle: with flashOn true a press calls
 * onFlash(false), with flashOn false it calls onFlash(true).
 */
export function FlashButton(props: { flashOn: boolean; look: ButtonLook; onFlash: (on: boolean) => void }) {
  // The icon shows the present state, while the label names what a press will do. The text under
  // the key flashOn therefore reads "turn the flash off", and the choice of label below is not
  // inverted.
  const Icon = props.flashOn ? FlashlightOnRounded : FlashlightOffRounded;
  return (
    <SquareButton
      label={props.flashOn ? CamerasTexts.flashOn : CamerasTexts.flashOff}
      pressed={props.flashOn}
      look={props.look}
      onPress={() => props.onFlash(!props.flashOn)}
    >
      <Icon sx={{ fontSize: 17, color: props.flashOn ? CameraColors.amber : neutral(props.look) }} />
    </SquareButton>
  );
}

/**
 * Has no state to show, so its icon keeps the neutral colour of the look and pressed is left out.
 */
export function SettingsButton(props: { look: ButtonLook; onSettings: () => void }) {
  return (
    <SquareButton label={CamerasTexts.settings} look={props.look} onPress={props.onSettings}>
      <SettingsRounded sx={{ fontSize: 17, color: neutral(props.look) }} />
    </SquareButton>
  );
}

/**
 * The callbacks carry no camera: the card binds its own camera into them before passing them on.
 */
export interface CardControlsProps {
  flashOn: boolean;
  snapshotMode: boolean;
  pending: boolean;
  onFlash: (on: boolean) => void;
  onToggleMode: () => void;
  onSettings: () => void;
}

/** The three buttons at the foot of a grid tile, aligned to the end. */
export function _CardControls(props: CardControlsProps) {
  // The look is fixed to 'overlay' because a grid tile lays this row over its picture. The list
  // row places the same three buttons itself with the 'plain' look.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '6px' }}>
      <ModeButton
        snapshotMode={props.snapshotMode}
        pending={props.pending}
        look="overlay"
        onToggleMode={props.onToggleMode}
      />
      <FlashButton flashOn={props.flashOn} look="overlay" onFlash={props.onFlash} />
      <SettingsButton look="overlay" onSettings={props.onSettings} />
    </Box>
  );
}
