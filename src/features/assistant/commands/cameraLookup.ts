// The camera a command names: from the service, or first from the live camera list where a screen
// wants the link's view of it.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { Camera } from '../../../core/models/Camera';
import { WsCamera } from '../../../core/models/WsCamera';
import { _cameraIdFromCommand } from './commandReaders';
import type { CommandServices } from './commandServices';

type CameraReader = Pick<CommandServices, 'cameras'>;

/** The service's record of the named camera; none without an id or when the request fails. */
export async function _cameraFromCommand(
  command: AssistantCommand,
  services: CameraReader,
): Promise<Camera | undefined> {
  const id = _cameraIdFromCommand(command);
  if (id === undefined) return undefined;
  try {
    return await services.cameras.getCamera(id);
  } catch {
    return undefined;
  }
}

/** The live list's camera of that number, else one made from the service's record. */
export async function _wsCameraFromCommand(
  command: AssistantCommand,
  services: CameraReader,
  liveCameras: () => readonly WsCamera[],
): Promise<WsCamera | undefined> {
  const id = _cameraIdFromCommand(command);
  if (id === undefined) return undefined;
  const live = liveCameras().find((camera) => camera.id === id);
  if (live) return live;
  const camera = await _cameraFromCommand(command, services);
  if (camera === undefined) return undefined;
  return new WsCamera({
    id: camera.cameraNumber,
    connected: camera.isOnline,
    name: camera.title,
    snapshotEnabled: camera.snapshotEnabled,
    snapshotInterval: camera.snapshotInterval,
    streamQuality: camera.streamQuality,
    preset: camera.cameraPreset,
    autoPresetEnabled: false,
  });
}
