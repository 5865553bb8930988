// The services a command routine works through; the assistant screen hands in the real ones, tests fakes.
import type { AssistantCommand } from '../../../core/models/AssistantDecision';
import type { AnalysisService } from '../../../core/services/AnalysisService';
import type { CameraService } from '../../../core/services/CameraService';
import type { FamiliarPeopleService } from '../../../core/services/FamiliarPeopleService';
import type { ReportService } from '../../../core/services/ReportService';
import type { CameraStreamService } from '../../../core/websocket/CameraStreamService';
import type { CommandOutcome } from './commandOutcome';

/** The camera-link commands the assistant sends; none waits for an answer, and a link that is down drops them. */
export type CameraLinkCommands = Pick<
  CameraStreamService,
  | 'isConnected'
  | 'toggleFlash'
  | 'updateSnapshotSettings'
  | 'setCameraPreset'
  | 'setAutoPreset'
  | 'updateVideoSettings'
  | 'requestVideoStream'
>;

export interface CommandServices {
  cameras: Pick<CameraService, 'getCamera' | 'updateCamera'>;
  /** Read when a routine starts: the link client is replaced on sign-out. */
  link: () => CameraLinkCommands;
  /** The flash state per camera as the link last reported it, where it has. */
  flashStates?: () => ReadonlyMap<number, boolean>;
  analysis: Pick<
    AnalysisService,
    | 'getAlerts'
    | 'acknowledgeAlert'
    | 'resolveAlert'
    | 'deleteAlert'
    | 'acknowledgeAllAlerts'
    | 'deleteAllAlerts'
    | 'getJobs'
    | 'cancelJob'
    | 'deleteJob'
    | 'getCameraAnalysisConfigs'
    | 'updateCameraAnalysisConfig'
    | 'captureBaseline'
  >;
  reports: Pick<ReportService, 'deleteReport' | 'deleteReports'>;
  people: Pick<FamiliarPeopleService, 'getPeople' | 'deletePerson'>;
}

/** A camera or data command routine as the dispatcher calls it. */
export type CommandRoutine = (
  command: AssistantCommand,
  services: CommandServices,
) => Promise<CommandOutcome>;
