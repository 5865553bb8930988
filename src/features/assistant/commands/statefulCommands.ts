// Routes a camera or data command to its routine by the command's own name.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import {
  _saveCameraSettings,
  _setAutoPreset,
  _setCameraFlash,
  _setCameraMode,
  _setCameraPreset,
  _setCameraStreamQuality,
  _setSnapshotInterval,
} from './cameraCommands';
import { type CommandOutcome, CommandTexts, notRun } from './commandOutcome';
import { _ownName } from './commandReaders';
import type { CommandRoutine, CommandServices } from './commandServices';
import {
  _acknowledgeAlert,
  _acknowledgeAllAlerts,
  _captureBaseline,
  _deleteAlert,
  _deleteAllAlerts,
  _deleteAllAnalysisJobs,
  _deleteAnalysisJob,
  _deleteReport,
  _resolveAlert,
  _toggleAnalysisService,
} from './dataCommands';

/**
 * The keys must be spelled the way _ownName returns a name, since the lookup is an exact match.
 * Some names share one routine: set_camera_mode and set_camera_snapshot both run _setCameraMode,
 * delete_report and delete_reports both run _deleteReport, and cancel_analysis_job runs the same
 * routine as delete_analysis_job. A name added here also appears in STATEFUL_COMMAND_NAMES, which
 * is built from these keys.
 */
const ROUTINES: ReadonlyMap<string, CommandRoutine> = new Map([
  ['set_camera_flash', _setCameraFlash],
  ['save_camera_settings', _saveCameraSettings],
  ['set_camera_mode', _setCameraMode],
  ['set_camera_snapshot', _setCameraMode],
  ['set_camera_preset', _setCameraPreset],
  ['set_auto_preset', _setAutoPreset],
  ['set_camera_stream_quality', _setCameraStreamQuality],
  ['set_snapshot_interval', _setSnapshotInterval],
  ['toggle_analysis_service', _toggleAnalysisService],
  ['capture_baseline', _captureBaseline],
  ['acknowledge_alert', _acknowledgeAlert],
  ['resolve_alert', _resolveAlert],
  ['delete_alert', _deleteAlert],
  ['acknowledge_all_alerts', _acknowledgeAllAlerts],
  ['delete_all_alerts', _deleteAllAlerts],
  ['delete_report', _deleteReport],
  ['delete_reports', _deleteReport],
  ['cancel_analysis_job', _deleteAnalysisJob],
  ['delete_analysis_job', _deleteAnalysisJob],
  ['delete_all_analysis_jobs', _deleteAllAnalysisJobs],
]);

/** The camera and data command names this routes, trimmed and lower-cased. */
export const STATEFUL_COMMAND_NAMES: readonly string[] = [...ROUTINES.keys()];

/**
 * Hands the whole command, not just its parameters, to the routine found. A name without a routine
 * is answered with a resolved "not run" outcome rather than a rejection. Nothing is caught here,
 * so an error from a routine reaches the caller.
 */
export function _applyStatefulCommand(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const routine = ROUTINES.get(_ownName(command));
  return routine === undefined
    ? Promise.resolve(notRun(CommandTexts.unknownCommand))
    : routine(command, services);
}
