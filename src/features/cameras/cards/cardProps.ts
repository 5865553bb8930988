// What the list hands each card.
import type { WsCamera } from '../../../core/models/WsCamera';
import type { CameraCardActions } from '../cardActions';
import type { PictureSlot } from '../../../shared/widgets/pictures/PictureSlot';
import { argb } from '../../../shared/theme/color';
import { CameraColorValues } from '../camerasLook';
import type { KeyboardEvent } from 'react';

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

/** What makes either card a button that opens its camera: role, name, test id, tap and Enter or Space. */
export function cardButtonProps(camera: WsCamera, onTap: (camera: WsCamera) => void) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': camera.name,
    'data-testid': `camera-card-${camera.id}`,
    onClick: () => onTap(camera),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') onTap(camera);
    },
  } as const;
}

/** The card's outline: green while the camera is online. */
export function cardBorder(divider: string, online: boolean): string {
  return `1px solid ${online ? argb(CameraColorValues.online, 0.7) : divider}`;
}
