// The camera a command names as the live view and the recordings take it: the link's view of it first.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import { WsCamera } from '../../../core/models/WsCamera';
import { _cameraFromCommand } from './cameraFromCommand';
import { _cameraIdFromCommand } from './commandReaders';
import type { CommandServices } from './commandServices';

type CameraReader = Pick<CommandServices, 'cameras'>;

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
