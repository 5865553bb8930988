// What the list hands each card.
import type { WsCamera } from '../../../core/models/WsCamera';
import type { CameraCardActions } from '../cardActions';
import type { PictureSlot } from '../../../shared/widgets/pictures/PictureSlot';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';
import type { Theme } from '@mui/material/styles';
import { focusVisibleRing } from '../../../shared/theme/AppTheme';

export interface CameraCardProps {
  camera: WsCamera;
  /** The camera's picture slot; the card listens to it and nothing else re-renders for a picture. */
  frame: PictureSlot;
  flashOn: boolean;
  pending: boolean;
  actions: CameraCardActions;
  /** Position in the shown list, for the staggered entrance. */
  index: number;
}

/**
 * Either card's frame: a group named by the camera, whose tap anywhere opens it. The card's buttons stand
 * beside its open control, not inside it; that control is the camera's name (`cardOpenProps`).
 */
export function cardFrameProps(camera: WsCamera, onTap: (camera: WsCamera) => void) {
  return {
    role: 'group',
    'aria-label': camera.name,
    'data-testid': `camera-card-${camera.id}`,
    onClick: () => onTap(camera),
  } as const;
}

const OPEN_CLASS = 'camera-card-open';

/**
 * The camera's name as a plain-looking button, the keyboard's way to open the camera: its click reaches
 * the frame's tap, and the whole card shows the focus ring.
 */
export const cardOpenProps = { component: 'button', type: 'button', className: OPEN_CLASS } as const;

export const cardOpenSx = {
  display: 'block',
  width: '100%',
  border: 0,
  background: 'none',
  color: 'inherit',
  cursor: 'inherit',
  outline: 'none',
} as const;

/** The focus ring of a card whose name has the keyboard's focus. */
export function cardFocusSx(theme: Theme) {
  return { [`&:has(.${OPEN_CLASS}:focus-visible)`]: focusVisibleRing(theme.app) };
}

/** The card's outline: green while the camera is online. */
export function cardBorder(divider: string, online: boolean): string {
  return `1px solid ${online ? argb(CameraColorValues.online, 0.7) : divider}`;
}
