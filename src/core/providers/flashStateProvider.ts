import { useStore } from 'zustand';
import type { CameraStreamService } from '../websocket/CameraStreamService';
import { Notifier, notifierProvider } from './invalidatable';
import { wsServiceProvider } from './wsServiceProvider';

/** Camera id to whether its flash is on, for the cameras the link reported. */
export type FlashState = ReadonlyMap<number, boolean>;

const emptyFlashState = (): FlashState => new Map();

/** The flash state per camera from the link's flash reports; every report publishes a new map. */
export class CameraFlashStateNotifier extends Notifier<FlashState> {
  constructor(
    service: Pick<CameraStreamService, 'flashUpdatedStream'>,
    onChange?: (state: FlashState) => void,
  ) {
    super(emptyFlashState(), onChange);
    this._subscriptions.push(
      service.flashUpdatedStream.subscribe((event) =>
        this._setState(new Map(this.state).set(event.cameraId, event.enabled)),
      ),
    );
  }
}

export const flashStateProvider = notifierProvider(
  wsServiceProvider,
  emptyFlashState,
  (service, onChange) => new CameraFlashStateNotifier(service, onChange),
);

/** Whether the camera's flash is on as the link last reported; undefined until it reports one. */
export function useFlashOn(cameraId: number): boolean | undefined {
  flashStateProvider.read();
  return useStore(flashStateProvider.store, ({ state }) => state.get(cameraId));
}
