// The camera a command names, as the service has it now.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { Camera } from '../../../core/models/Camera';
import { _cameraIdFromCommand } from './commandReaders';
import type { CommandServices } from './commandServices';

/** Undefined without a camera id or when the camera cannot be read: openers then open nothing. */
export async function _cameraFromCommand(
  command: AssistantCommand,
  services: Pick<CommandServices, 'cameras'>,
): Promise<Camera | undefined> {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return undefined;
  try {
    return await services.cameras.getCamera(cameraId);
  } catch {
    return undefined;
  }
}
