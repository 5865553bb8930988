// What a camera card's controls do, handed to every card as one stable object so that a card re-renders
// only when its own camera, picture slot, flash or pending state changes.
import type { WsCamera } from '../../core/models/WsCamera';

export interface CameraCardActions {
  /** The card's tap: opens the camera. */
  onTap(camera: WsCamera): void;
  /** The flash button, with the new flash state. */
  onFlash(camera: WsCamera, on: boolean): void;
  onToggleMode(camera: WsCamera): void;
  /** The gear: the quick settings. */
  onSettings(camera: WsCamera): void;
}

/** The header's and the empty views' actions. */
export interface CameraListActions extends CameraCardActions {
  _toggleStreamAll(): void;
  /** The scan chip, the banner's button and the empty view's button. */
  _openProvisioning(): void;
}
