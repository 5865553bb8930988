import { useStore } from 'zustand';
import type { Camera } from '../models/Camera';
import { WsCamera } from '../models/WsCamera';
import { CameraService } from '../services/CameraService';
import { withLinkStatus, withSnapshotStatus } from '../websocket/CameraState';
import type { CameraStreamService } from '../websocket/CameraStreamService';
import type { SnapshotReceivedEvent, SnapshotStatusEvent } from '../websocket/events';
import { Notifier, notifierProvider } from './invalidatable';
import { wsServiceProvider } from './wsServiceProvider';

export type CameraList = readonly WsCamera[];

type CameraLink = Pick<
  CameraStreamService,
  'cameraListStream' | 'snapshotStatusStream' | 'snapshotReceivedStream'
>;

export interface CameraListOptions {
  /** Told every new list. */
  onChange?: (cameras: CameraList) => void;
  /** Made at each REST load, as services are. */
  cameraService?: () => Pick<CameraService, 'getCameras'>;
}

const emptyList = (): CameraList => Object.freeze([]);

/**
 * The app-wide camera list: the link's cameras merged with the REST list. Records are immutable: a
 * changed camera is a new record in a new array, an unchanged one keeps its identity.
 * Cameras are never removed while the notifier lives.
 */
export class CameraListNotifier extends Notifier<CameraList> {
  private readonly _cameraService: () => Pick<CameraService, 'getCameras'>;

  constructor(
    private readonly _service: CameraLink,
    options: CameraListOptions = {},
  ) {
    super(emptyList(), options.onChange);
    this._cameraService = options.cameraService ?? (() => new CameraService());
    this._subscribeToWs();
  }

  /** Merges the account's REST cameras into the list current when the answer arrives; fails silently. */
  async loadFromRest(): Promise<void> {
    let cameras: Camera[];
    try {
      cameras = await this._cameraService().getCameras();
    } catch {
      return; // The list keeps what the link delivered.
    }
    // A notifier disposed meanwhile (sign-out) publishes nothing.
    this._setState(mergeRestCameras(this.state, cameras));
  }

  private _subscribeToWs(): void {
    const service = this._service;
    this._subscriptions.push(
      service.cameraListStream.subscribe((cameras) => this._setState(_mergeWsStatus(this.state, cameras))),
      service.snapshotStatusStream.subscribe((event) => this._onSnapshotStatus(event)),
      service.snapshotReceivedStream.subscribe((event) => this._onSnapshotReceived(event)),
    );
  }

  private _onSnapshotStatus(event: SnapshotStatusEvent): void {
    const position = this.state.findIndex((c) => c.id === event.cameraId);
    if (position < 0) return;
    this._setState(replaced(this.state, position, withSnapshotStatus(this.state[position], event)));
  }

  private _onSnapshotReceived(event: SnapshotReceivedEvent): void {
    const position = this.state.findIndex((c) => c.id === event.cameraId);
    const camera = this.state[position];
    if (camera === undefined || (camera.connected && camera.snapshotEnabled)) return;
    this._setState(
      replaced(this.state, position, camera.copyWith({ connected: true, snapshotEnabled: true })),
    );
  }
}

// A new list with `camera` at `position`.
function replaced(list: CameraList, position: number, camera: WsCamera): CameraList {
  const next = [...list];
  next[position] = camera;
  return Object.freeze(next);
}

/**
 * The link's camera list merged into `current`: listed cameras take the link's state but keep their name,
 * preset and automatic preset; new ones are appended as the link gave them. A non-empty link list
 * marks every camera it lacks as not connected.
 */
export function _mergeWsStatus(current: CameraList, socketList: readonly WsCamera[]): CameraList {
  const result = [...current];
  const index = new Map<number, number>();
  result.forEach((camera, position) => index.set(camera.id, position));
  const seen = new Set<number>();
  for (const camera of socketList) {
    seen.add(camera.id);
    const position = index.get(camera.id);
    if (position === undefined) {
      // Indexed at once, so an id repeated in one list is merged, not listed twice.
      index.set(camera.id, result.length);
      result.push(camera);
    } else {
      result[position] = withLinkStatus(result[position], camera);
    }
  }
  if (socketList.length > 0) {
    result.forEach((camera, position) => {
      if (!seen.has(camera.id)) result[position] = camera.copyWith({ connected: false });
    });
  }
  return Object.freeze(result);
}

/**
 * The REST cameras merged into `current`: listed cameras take the REST name and settings, and become
 * connected when REST says online (REST never clears it); the others are appended.
 */
export function mergeRestCameras(current: CameraList, cameras: readonly Camera[]): CameraList {
  const result = [...current];
  for (const rest of cameras) {
    const position = result.findIndex((camera) => camera.id === rest.cameraNumber);
    const listed = result[position];
    if (listed === undefined) {
      result.push(
        new WsCamera({
          id: rest.cameraNumber,
          connected: rest.isOnline,
          name: rest.title,
          snapshotEnabled: rest.snapshotEnabled,
          snapshotSendEnabled: rest.snapshotSendEnabled,
          snapshotInterval: rest.snapshotInterval,
          streamQuality: rest.streamQuality,
          preset: rest.cameraPreset,
        }),
      );
      continue;
    }
    result[position] = listed.copyWith({
      name: rest.title,
      snapshotInterval: rest.snapshotInterval,
      snapshotSendEnabled: rest.snapshotSendEnabled,
      streamQuality: rest.streamQuality,
      connected: listed.connected || rest.isOnline,
    });
  }
  return Object.freeze(result);
}

/**
 * The merged camera list of the current client. Sign-out invalidates it (then the client): the list is
 * emptied at once, so the next account never sees the previous one's cameras.
 */
export const cameraListProvider = notifierProvider(
  wsServiceProvider,
  emptyList,
  (service, onChange) => new CameraListNotifier(service, { onChange }),
);

/**
 * The camera list, or what `selector` takes of it, for a component; re-renders when that changes. A
 * selector must return a stable value (a count, a record), not a new array.
 */
export function useCameraList(): CameraList;
export function useCameraList<U>(selector: (cameras: CameraList) => U): U;
export function useCameraList<U>(selector?: (cameras: CameraList) => U): U | CameraList {
  cameraListProvider.read();
  return useStore(cameraListProvider.store, ({ state }) => (selector ? selector(state) : state));
}
