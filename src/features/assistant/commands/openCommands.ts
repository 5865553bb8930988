// The commands that open a screen of the app with start values taken from the command. Each waits
// until the opened screen closes, so the answer appears when the user is back in the assistant.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { Camera } from '../../../core/models/Camera';
import type { WsCamera } from '../../../core/models/WsCamera';
import { _cameraFromCommand } from './cameraFromCommand';
import type { CommandEnvironment } from './commandEnvironment';
import { type CommandOutcome, notRun, RAN } from './commandOutcome';
import {
  _cameraIdFromCommand,
  _dateRangeFromCommand,
  _dateTimeFromCommand,
  _intFromDynamic,
  _intListFromCommand,
  _param,
  _timeOfDayFromCommand,
} from './commandReaders';
import { _latestAlert } from './dataCommands';
import { DispatcherTexts as T } from './dispatcherTexts';
import { _wsCameraFromCommand } from './wsCameraFromCommand';

/**
 * An opener must return a promise even when it refuses early, so those that are not async
 * functions wrap the refusal in Promise.resolve.
 */
type Opener = (command: AssistantCommand, env: CommandEnvironment) => Promise<CommandOutcome>;

/**
 * Keeps undefined as it is; converting it would hand the screen the word 'undefined' as a start
 * value.
 */
const textOf = (value: unknown): string | undefined => (value === undefined ? undefined : String(value));

/** Runs `open` and reports it ran; nothing opens for a screen that went away, and nothing is said. */
async function opened(env: CommandEnvironment, open: () => Promise<unknown>): Promise<CommandOutcome> {
  // Tested right before opening, after any camera or alert lookup the opener had to wait for,
  // because the assistant's screen may have gone away during that wait.
  if (!env.mounted()) return notRun('');
  await open();
  return RAN;
}

export const _openAnalysisCreate: Opener = (command, env) => {
  const p = command.params;
  // The type code is preferred, and the general type is read only when no code is given. The
  // numeric type id is passed separately below, so the form can receive both an id and a hint.
  const hint = textOf(
    _param(p, 'analysis_type_code', 'analysisTypeCode') ?? _param(p, 'analysis_type', 'analysisType'),
  );
  return opened(env, () =>
    env.open.analysisCreate({
      initialCameraNumbers: _intListFromCommand(_param(p, 'camera_ids', 'cameraIds', 'cameras')),
      initialAnalysisTypeId: _intFromDynamic(_param(p, 'analysis_type_id', 'analysisTypeId')),
      initialAnalysisTypeHint: hint,
      initialDateFrom: _dateTimeFromCommand(_param(p, 'date_from', 'dateFrom')),
      initialDateTo: _dateTimeFromCommand(_param(p, 'date_to', 'dateTo')),
      initialTimeFrom: _timeOfDayFromCommand(_param(p, 'time_from', 'timeFrom')),
      initialTimeTo: _timeOfDayFromCommand(_param(p, 'time_to', 'timeTo')),
      initialTitle: textOf(_param(p, 'title')),
    }),
  );
};

export const _openAlerts: Opener = (command, env) => {
  const p = command.params;
  // The range may be undefined as a whole, or have just one end. The optional reads below then
  // leave the missing bound undefined and the list opens without it.
  const range = _dateRangeFromCommand(p);
  return opened(env, () =>
    env.open.alerts({
      // Passed on as sent: the list's own filter decides what they mean.
      initialSeverity: textOf(_param(p, 'severity')),
      initialStatus: textOf(_param(p, 'status')),
      initialCameraId: _cameraIdFromCommand(command),
      initialDateFrom: range?.from,
      initialDateTo: range?.to,
    }),
  );
};

export const _openReports: Opener = (command, env) => {
  const p = command.params;
  const range = _dateRangeFromCommand(p);
  return opened(env, () =>
    env.open.reports({
      // The reports list filters by camera number only; a "camera_id" is not read here.
      initialCameraNumber: _intFromDynamic(_param(p, 'camera_number', 'cameraNumber')),
      initialHasPersons: _intFromDynamic(_param(p, 'has_persons', 'hasPersons')),
      initialDateFrom: range?.from,
      initialDateTo: range?.to,
    }),
  );
};

export const _openNotificationSettings: Opener = (_command, env) =>
  opened(env, () => env.open.notificationSettings());

export const _openAnalysisDashboard: Opener = (_command, env) =>
  opened(env, () => env.open.analysisDashboard());

export const _openAnalysisDetail: Opener = (command, env) => {
  const id = _intFromDynamic(_param(command.params, 'job_id', 'jobId'));
  // Only undefined is refused, so an id of 0 would still be passed on. The refusal comes before
  // the mounted test, so a bad id is answered with its own message.
  if (id === undefined) return Promise.resolve(notRun(T.badJobId));
  return opened(env, () => env.open.analysisDetail(id));
};

export const _openReportDetail: Opener = (command, env) => {
  const id = _intFromDynamic(_param(command.params, 'report_id', 'reportId'));
  if (id === undefined) return Promise.resolve(notRun(T.badReportId));
  return opened(env, () => env.open.reportDetail(id));
};

/** The named alert, else the newest one. */
export const _openAlertDetail: Opener = async (command, env) => {
  // An id that cannot be read as a number is treated like a missing one, so the command falls back
  // to the newest alert instead of being refused.
  const id = _intFromDynamic(_param(command.params, 'alert_id', 'alertId'));
  if (id !== undefined) return opened(env, () => env.open.alertDetail(id));
  const newest = await _latestAlert(env.services);
  if (newest === undefined) return notRun(T.noAlert);
  return opened(env, () => env.open.alertDetail(newest.id));
};

/** The camera the command names, or why there is none. */
async function namedCamera<C>(
  command: AssistantCommand,
  find: () => Promise<C | undefined>,
): Promise<C | CommandOutcome> {
  // Separates two failures: no camera named in the command, and a named camera that could not be
  // found. Passing the search as a function means no lookup is started in the first case.
  if (_cameraIdFromCommand(command) === undefined) return notRun(T.noCameraNamed);
  return (await find()) ?? notRun(T.cameraNotOpened);
}

/**
 * Tells a refusal from a camera by the presence of a 'ran' field. A camera model that gained a
 * field of that name would be mistaken for an outcome and its screen would not open.
 */
const isOutcome = (value: unknown): value is CommandOutcome =>
  typeof value === 'object' && value !== null && 'ran' in value;

/**
 * Builds an opener for screens that need a WsCamera. The search gets the live cameras as well as
 * the services, and a refusal is returned unchanged without opening anything.
 */
function liveCameraOpener(open: (env: CommandEnvironment, camera: WsCamera) => Promise<unknown>): Opener {
  return async (command, env) => {
    const camera = await namedCamera(command, () =>
      _wsCameraFromCommand(command, env.services, env.liveCameras),
    );
    return isOutcome(camera) ? camera : opened(env, () => open(env, camera));
  };
}

/**
 * Follows the same path for screens that take a Camera, which is looked up through the services
 * alone. The two builders stay apart because their camera types differ.
 */
function storedCameraOpener(open: (env: CommandEnvironment, camera: Camera) => Promise<unknown>): Opener {
  return async (command, env) => {
    const camera = await namedCamera(command, () => _cameraFromCommand(command, env.services));
    return isOutcome(camera) ? camera : opened(env, () => open(env, camera));
  };
}

/**
 * The builder runs once, when the module loads. The camera search and the mounted test happen anew
 * each time the resulting opener is called.
 */
export const _openCameraRecordings = liveCameraOpener((env, camera) => env.open.cameraRecordings(camera));
export const _openCameraStream = liveCameraOpener((env, camera) => env.open.cameraStream(camera));
export const _openCameraSettings = storedCameraOpener((env, camera) => env.open.cameraSettings(camera));
export const _openCameraSnapshot = storedCameraOpener((env, camera) => env.open.cameraSnapshot(camera));

/**
 * Written out instead of using storedCameraOpener, because the callback there receives only the
 * environment and the camera, while this screen also needs the dates from the command.
 */
export const _openCameraReports: Opener = async (command, env) => {
  const camera = await namedCamera(command, () => _cameraFromCommand(command, env.services));
  if (isOutcome(camera)) return camera;
  // An end left open is no bound at all.
  const range = _dateRangeFromCommand(command.params);
  return opened(env, () => env.open.cameraReports(camera, { dateFrom: range?.from, dateTo: range?.to }));
};

/**
 * Takes nothing from the command, so the mounted test in 'opened' is the only thing that can stop
 * it from trying to open the sheet.
 */
export const _openProvisioningSheet: Opener = (_command, env) =>
  opened(env, () => env.open.provisioningSheet());
