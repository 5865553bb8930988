// Fake services for the command routines: every REST call and camera-link command lands, in order, in one log.
import { AnalysisAlert } from '../../../core/models/AnalysisAlert';
import { AnalysisJob } from '../../../core/models/AnalysisJob';
import { AssistantCommand } from '../../../core/models/AssistantDecision';
import { Camera, type CameraInit } from '../../../core/models/Camera';
import { CameraAnalysisConfig } from '../../../core/models/CameraAnalysisConfig';
import type { JsonMap } from '../../../core/models/json';
import type { PagedList } from '../../../core/services/ReportService';
import type { CameraLinkCommands, CommandServices } from './commandServices';

export type Call = [string, ...unknown[]];

export interface FakeCommandWorld {
  services: CommandServices;
  /** REST calls by their service method's name, camera-link commands as "link.<name>". */
  calls: Call[];
  cameras: Map<number, Camera>;
  /** Page n of the jobs list is `jobPages[n - 1]`; a missing page fails. */
  jobPages: PagedList<AnalysisJob>[];
  alertPages: PagedList<AnalysisAlert>[];
  /** Method names (as logged) that fail after being logged. */
  failing: Set<string>;
}

export function camera(init: Partial<CameraInit> & { cameraNumber: number }): Camera {
  return new Camera({
    title: `دوربین ${init.cameraNumber}`,
    isOnline: true,
    snapshotEnabled: false,
    ...init,
  });
}

export function command(name: string, params: JsonMap = {}): AssistantCommand {
  return new AssistantCommand({ name, params });
}

export function jobsPage(ids: readonly number[], meta?: JsonMap): PagedList<AnalysisJob> {
  return {
    data: ids.map((id) => AnalysisJob.fromJson({ id, title: `تحلیل ${id}`, status: 'completed' })),
    meta,
  };
}

export function alert(id: number, times: { created_at?: string; updated_at?: string } = {}): AnalysisAlert {
  return AnalysisAlert.fromJson({ id, ...times });
}

export function fakeCommandWorld(cameras: readonly Camera[] = []): FakeCommandWorld {
  const calls: Call[] = [];
  const failing = new Set<string>();
  const world: FakeCommandWorld = {
    calls,
    cameras: new Map(cameras.map((c) => [c.cameraNumber, c])),
    jobPages: [],
    alertPages: [],
    failing,
    services: undefined as unknown as CommandServices,
  };
  const log = (name: string, ...args: unknown[]): void => {
    calls.push([name, ...args]);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  // A REST call: logged, then answered (or failed) on a later turn of the event loop.
  const rest =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    async (...args: A): Promise<R> => {
      await Promise.resolve();
      log(name, ...args);
      return answer(...args);
    };
  const cameraOf = (n: number): Camera => {
    const found = world.cameras.get(n);
    if (found === undefined) throw new Error(`no camera ${n}`);
    return found;
  };
  const page = <T>(pages: PagedList<T>[], n: number): PagedList<T> => {
    const found = pages[n - 1];
    if (found === undefined) throw new Error(`no page ${n}`);
    return found;
  };
  const none = () => undefined;
  const link: CameraLinkCommands = {
    toggleFlash: (...args) => log('link.toggleFlash', ...args),
    updateSnapshotSettings: (...args) => log('link.updateSnapshotSettings', ...args),
    setCameraPreset: (...args) => log('link.setCameraPreset', ...args),
    setAutoPreset: (...args) => log('link.setAutoPreset', ...args),
    updateVideoSettings: (...args) => log('link.updateVideoSettings', ...args),
    requestVideoStream: () => log('link.requestVideoStream'),
  };
  world.services = {
    cameras: {
      getCamera: rest('getCamera', cameraOf),
      updateCamera: rest('updateCamera', (n: number) => cameraOf(n)),
    },
    link: () => link,
    analysis: {
      getAlerts: rest('getAlerts', (n: number) => page(world.alertPages, n)),
      acknowledgeAlert: rest('acknowledgeAlert', none),
      resolveAlert: rest('resolveAlert', none),
      deleteAlert: rest('deleteAlert', none),
      acknowledgeAllAlerts: rest('acknowledgeAllAlerts', none),
      deleteAllAlerts: rest('deleteAllAlerts', none),
      getJobs: rest('getJobs', (n: number) => page(world.jobPages, n)),
      cancelJob: rest('cancelJob', none),
      deleteJob: rest('deleteJob', none),
      getCameraAnalysisConfigs: rest('getCameraAnalysisConfigs', () => []),
      updateCameraAnalysisConfig: rest(
        'updateCameraAnalysisConfig',
        () => new CameraAnalysisConfig({ id: 1, analysisTypeId: 1 }),
      ),
      captureBaseline: rest('captureBaseline', none),
    },
    reports: {
      deleteReport: rest('deleteReport', none),
      deleteReports: rest('deleteReports', none),
    },
    people: {
      getPeople: rest('getPeople', () => []),
      deletePerson: rest('deletePerson', none),
    },
  };
  return world;
}
