// The assistant's commands on the user's data at the service: alerts, reports, analysis jobs, a camera's
// analysis services and familiar people, and the newest alert for the alert-detail opener.
import type { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import { int, isJsonMap } from '../../../core/models/json';
import { parseIsoDateTime } from '../../../shared/format/isoDateTime';
import type { FamiliarPeopleScreenProps } from '../../familiar_people';
import { _cameraFromCommand } from './cameraFromCommand';
import { type CommandOutcome, CommandTexts, notRun, RAN } from './commandOutcome';
import {
  _boolFromCommand,
  _cameraIdFromCommand,
  _intFromDynamic,
  _intListFromCommand,
  _ownName,
  _param,
} from './commandReaders';
import type { CommandRoutine, CommandServices } from './commandServices';

const ALERT_ID = ['alert_id', 'alertId'];
const JOB_ID = ['job_id', 'jobId'];
const PERSON_ID = ['person_id', 'personId', 'target_person_id', 'targetPersonId'];

/** Runs `act` on the id the command names under `keys`; without one nothing is done. */
async function withId(
  command: AssistantCommand,
  keys: readonly string[],
  act: (id: number) => Promise<unknown>,
): Promise<CommandOutcome> {
  const id = _intFromDynamic(_param(command.params, ...keys));
  if (id === undefined) return notRun(CommandTexts.missingId);
  await act(id);
  return RAN;
}

/** A command on the one alert its "alert_id" names. */
function oneAlert(act: (analysis: CommandServices['analysis'], id: number) => Promise<void>): CommandRoutine {
  return (command, services) => withId(command, ALERT_ID, (id) => act(services.analysis, id));
}

export const _acknowledgeAlert: CommandRoutine = oneAlert((analysis, id) => analysis.acknowledgeAlert(id));
export const _resolveAlert: CommandRoutine = oneAlert((analysis, id) => analysis.resolveAlert(id));
export const _deleteAlert: CommandRoutine = oneAlert((analysis, id) => analysis.deleteAlert(id));

/** A command on every alert of the account; it takes no parameters. */
function allAlerts(act: (analysis: CommandServices['analysis']) => Promise<void>): CommandRoutine {
  return async (_command, services) => {
    await act(services.analysis);
    return RAN;
  };
}

export const _acknowledgeAllAlerts: CommandRoutine = allAlerts((analysis) => analysis.acknowledgeAllAlerts());
export const _deleteAllAlerts: CommandRoutine = allAlerts((analysis) => analysis.deleteAllAlerts());

/** "delete_report" deletes one report; "delete_reports" the listed ones in one request. */
export async function _deleteReport(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  if (_ownName(command) !== 'delete_reports') {
    return withId(command, ['report_id', 'reportId'], (id) => services.reports.deleteReport(id));
  }
  const ids = _intListFromCommand(_param(command.params, 'report_ids', 'reportIds'));
  if (ids.length === 0) return notRun(CommandTexts.missingId);
  await services.reports.deleteReports(ids);
  return RAN;
}

/** "cancel_analysis_job" cancels the job; "delete_analysis_job" deletes it whatever its status. */
export function _deleteAnalysisJob(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const cancel = _ownName(command) === 'cancel_analysis_job';
  return withId(command, JOB_ID, (id) =>
    cancel ? services.analysis.cancelJob(id) : services.analysis.deleteJob(id),
  );
}

/** The ids of every job, page after page up to the last page the server names, each id once. */
export async function _loadAllAnalysisJobIds(services: Pick<CommandServices, 'analysis'>): Promise<number[]> {
  const ids = new Set<number>();
  for (let page = 1; ; page++) {
    const { data, meta } = await services.analysis.getJobs(page);
    for (const job of data) ids.add(job.id);
    // An empty page ends the list whatever the paging says, so a wrong last page cannot keep us reading.
    if (data.length === 0) break;
    const lastPage = isJsonMap(meta) ? _intFromDynamic(_param(meta, 'last_page', 'lastPage')) : undefined;
    if (lastPage === undefined || page >= lastPage) break;
  }
  return [...ids];
}

/** Deletes every job one after another; a failure leaves the rest in place. */
export async function _deleteAllAnalysisJobs(
  _command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const ids = await _loadAllAnalysisJobIds(services);
  if (ids.length === 0) return notRun(CommandTexts.nothingToDo);
  for (const id of ids) await services.analysis.deleteJob(id);
  return RAN;
}

/** The camera and the analysis service code the command names, or why it cannot run. */
function cameraService(command: AssistantCommand): { cameraId: number; code: string } | CommandOutcome {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  const raw = _param(command.params, 'service_code');
  const code = raw === undefined ? '' : String(raw);
  if (code === '') return notRun(CommandTexts.noServiceCode);
  return { cameraId, code };
}

/** Switches one analysis service of a camera; an absent "enabled" switches it off. */
export async function _toggleAnalysisService(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const target = cameraService(command);
  if ('ran' in target) return target;
  const isEnabled = _boolFromCommand(_param(command.params, 'enabled'));
  await services.analysis.updateCameraAnalysisConfig(target.cameraId, target.code, { is_enabled: isEnabled });
  return RAN;
}

export async function _captureBaseline(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const target = cameraService(command);
  if ('ran' in target) return target;
  const notes = _param(command.params, 'notes');
  await services.analysis.captureBaseline(
    target.cameraId,
    target.code,
    notes === undefined ? {} : { notes: String(notes) },
  );
  return RAN;
}

export async function _deleteFamiliarPerson(
  command: AssistantCommand,
  services: CommandServices,
): Promise<CommandOutcome> {
  const cameraId = _cameraIdFromCommand(command);
  if (cameraId === undefined) return notRun(CommandTexts.noCamera);
  return withId(command, PERSON_ID, (personId) => services.people.deletePerson(cameraId, personId));
}

/** What the familiar-people opener needs of the assistant screen. */
export interface FamiliarPeopleOpenerDeps {
  /** Pushes the screen and resolves when the user closes it. */
  openFamiliarPeople: (props: FamiliarPeopleScreenProps) => Promise<void>;
  mounted: () => boolean;
}

type StartValues = Pick<
  FamiliarPeopleScreenProps,
  'initialAction' | 'initialImageSource' | 'initialEditMode'
>;

const START_VALUES: ReadonlyMap<string, StartValues> = new Map<string, StartValues>([
  ['load_familiar_people', { initialAction: 'load', initialEditMode: false }],
  ['refresh_familiar_people', { initialAction: 'refresh', initialEditMode: false }],
  ['poll_familiar_people_processing', { initialAction: 'pollProcessing', initialEditMode: false }],
  ['add_familiar_person', { initialAction: 'addPerson', initialEditMode: false }],
  ['open_add_person_sheet', { initialAction: 'openAddSheet', initialEditMode: false }],
  ['view_familiar_person_detail', { initialAction: 'viewDetail', initialEditMode: false }],
  ['open_person_detail_sheet', { initialAction: 'openDetailSheet', initialEditMode: false }],
  ['edit_familiar_person', { initialAction: 'editPerson', initialEditMode: true }],
  ['replace_familiar_person', { initialAction: 'replacePerson', initialEditMode: true }],
  [
    'pick_person_image_from_camera',
    { initialAction: 'pickImageFromCamera', initialImageSource: 'camera', initialEditMode: false },
  ],
  [
    'pick_person_image_from_gallery',
    { initialAction: 'pickImageFromGallery', initialImageSource: 'gallery', initialEditMode: false },
  ],
]);

/** Opens the camera's familiar people with the action the command's own name asks for; resolves when closed. */
export async function _openFamiliarPeople(
  command: AssistantCommand,
  services: CommandServices,
  deps: FamiliarPeopleOpenerDeps,
): Promise<CommandOutcome> {
  if (_cameraIdFromCommand(command) === undefined) return notRun(CommandTexts.noCamera);
  const camera = await _cameraFromCommand(command, services);
  if (camera === undefined) return notRun(CommandTexts.cameraNotFound);
  // The answer of a screen that went away is dropped, so it says nothing.
  if (!deps.mounted()) return notRun('');
  const personName = _param(command.params, 'person_name', 'personName');
  await deps.openFamiliarPeople({
    cameraNumber: camera.cameraNumber,
    cameraTitle: camera.title,
    ...(START_VALUES.get(_ownName(command)) ?? { initialEditMode: false }),
    initialPersonId: _intFromDynamic(_param(command.params, ...PERSON_ID)),
    initialPersonName: personName === undefined ? undefined : String(personName),
  });
  return RAN;
}

function timeOf(alert: AnalysisAlert): number | undefined {
  return parseIsoDateTime(alert.createdAt ?? alert.updatedAt ?? '')?.getTime();
}

/** Newest first: alerts with a time before those without, and the larger id first where that is all. */
export function _compareAlertsByRecency(a: AnalysisAlert, b: AnalysisAlert): number {
  const timeA = timeOf(a);
  const timeB = timeOf(b);
  if (timeA !== undefined && timeB !== undefined && timeA !== timeB) return timeB - timeA;
  if (timeA !== undefined && timeB === undefined) return -1;
  if (timeA === undefined && timeB !== undefined) return 1;
  return b.id - a.id;
}

/** The newest alert of the first and the last page (no page between is read); undefined on any failure. */
export async function _latestAlert(
  services: Pick<CommandServices, 'analysis'>,
): Promise<AnalysisAlert | undefined> {
  try {
    const first = await services.analysis.getAlerts(1);
    const alerts = [...first.data];
    const lastPage = (first.meta && int(first.meta, 'last_page')) ?? 1;
    if (lastPage > 1) alerts.push(...(await services.analysis.getAlerts(lastPage)).data);
    return alerts.sort(_compareAlertsByRecency)[0];
  } catch {
    return undefined;
  }
}
