// What the list hands each card.
import type { WsCamera } from '../../../core/models/WsCamera';
import type { CameraCardActions } from '../cardActions';
import type { PictureSlot } from '../../../shared/widgets/pictures/PictureSlot';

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
