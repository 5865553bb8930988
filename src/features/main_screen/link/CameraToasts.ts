// Camera online/offline toasts: a change of a camera's state since the last list is queued, and the
// toasts are shown one at a time, each 300 ms after the previous one has closed.
import type { WsCamera } from '../../../core/models/WsCamera';

export interface _CameraToast {
  /** The camera's display name. */
  readonly title: string;
  /** The new state. */
  readonly online: boolean;
}

export const TOAST_GAP_MS = 300;

export interface CameraToastsDeps {
  /** Shows one toast and calls `onClosed` once it has closed, for whatever reason. */
  show(toast: _CameraToast, onClosed: () => void): void;
  isMounted(): boolean;
}

export class CameraToasts {
  /** Last known online state per camera id. */
  private readonly _cameraOnline = new Map<number, boolean>();
  private readonly _toastQueue: _CameraToast[] = [];
  private _toastShowing = false;
  private _toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _deps: CameraToastsDeps) {}

  /** `live` is the app-wide camera list, whose names win over the update's own. */
  _onCameraListUpdate(cameras: readonly WsCamera[], live: readonly WsCamera[]): void {
    if (!this._deps.isMounted()) return;
    for (const camera of cameras) {
      const prev = this._cameraOnline.get(camera.id);
      if (prev !== undefined && prev !== camera.connected) {
        const title = live.find((c) => c.id === camera.id)?.name ?? camera.name;
        this._enqueueToast({ title, online: camera.connected });
      }
      this._cameraOnline.set(camera.id, camera.connected);
    }
  }

  /** After a return to the foreground the next list only records states. */
  forgetOnlineStates(): void {
    this._cameraOnline.clear();
  }

  /** Drops what waits; a toast on screen closes by itself and starts nothing once the shell is gone. */
  dispose(): void {
    clearTimeout(this._toastTimer);
    this._toastTimer = undefined;
    this._toastQueue.splice(0);
    this._toastShowing = false;
  }

  _enqueueToast(toast: _CameraToast): void {
    this._toastQueue.push(toast);
    if (!this._toastShowing) this._showNextToast();
  }

  _showNextToast(): void {
    this._toastTimer = undefined;
    const toast = this._toastQueue.shift();
    if (toast === undefined || !this._deps.isMounted()) {
      this._toastShowing = false;
      return;
    }
    this._toastShowing = true;
    this._deps.show(toast, () => {
      if (!this._deps.isMounted()) {
        this._toastShowing = false;
        return;
      }
      this._toastTimer = setTimeout(() => this._showNextToast(), TOAST_GAP_MS);
    });
  }
}
